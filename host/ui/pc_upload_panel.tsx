import { useState } from 'react';
import { LOCAL_SERVERS_API } from '../http_settings';
import { Section } from './fields';
import { useHost } from './use_host';

/**
 * A song uploaded from a PC, as a person at a computer does it: the file goes to the upload page whose
 * address the PC import page shows, through the upload server, and the page lists it at its next poll.
 */
export function PcUploadPanel() {
  const sim = useHost();
  const [note, setNote] = useState('Open the PC import page first: it asks the server for the address.');
  const upload = async (file: File) => {
    const server = sim.httpSettings?.uploadServerBaseUrl ?? 'upload';
    const asked = await fetch(`${LOCAL_SERVERS_API}/upload-address?server=${encodeURIComponent(server)}`);
    const { url } = (await asked.json()) as { url: string | null };
    if (!url) {
      setNote('No upload address yet: open the PC import page first.');
      return;
    }
    const sent = await fetch(`${url}?name=${encodeURIComponent(file.name)}`, { method: 'POST', body: file });
    setNote(sent.ok ? `Uploaded ${file.name} to ${url}` : `The upload failed: status ${sent.status}`);
  };
  return (
    <Section title="Upload a song (as a PC)" testId="pc-upload-panel">
      <label className="field wide">
        Song file
        <input
          type="file"
          accept="audio/*"
          data-testid="pc-upload-file"
          onChange={(e) => {
            const file = e.target.files?.[0];
            e.target.value = '';
            if (file) upload(file).catch((error: unknown) => setNote(`The upload failed: ${String(error)}`));
          }}
        />
      </label>
      <p className="note" role="status" data-testid="pc-upload-note">
        {note}
      </p>
    </Section>
  );
}
