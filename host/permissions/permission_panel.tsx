import { type ReactNode, useSyncExternalStore } from 'react';
import { Section } from '../ui/fields';
import {
  HOST_PERMISSION_STATUSES,
  HOST_PERMISSIONS,
  type HostPermissionStatus,
  isHostPermissionStatus,
  type SimPermissions,
  simPermissions,
} from './permission_model';

const PROMPT_ANSWERS: { status: HostPermissionStatus; label: string }[] = [
  { status: 'granted', label: 'Allow' },
  { status: 'denied', label: 'Deny' },
  { status: 'permanentlyDenied', label: "Deny, don't ask again" },
];

/** The tester's controls of the simulated phone's permissions, and the system prompts to answer. */
export function PermissionPanel({ model = simPermissions }: { model?: SimPermissions }): ReactNode {
  useSyncExternalStore((l) => model.subscribe(l), model.getVersion, model.getVersion);
  const prompts = model.pendingPrompts();
  return (
    // A prompt opens the section, as the system's prompt covers the phone's screen.
    <Section title="Permissions" testId="permission-panel" open={prompts.length > 0 || undefined}>
      {HOST_PERMISSIONS.map((permission) => (
        <label key={permission} className="field">
          <span>{permission}</span>
          <select
            data-testid={`permission-${permission}`}
            value={model.status(permission)}
            onChange={(e) => {
              if (isHostPermissionStatus(e.target.value)) model.setStatus(permission, e.target.value);
            }}
          >
            {HOST_PERMISSION_STATUSES.map((s) => (
              <option key={s} value={s}>
                {s}
              </option>
            ))}
          </select>
        </label>
      ))}
      {prompts.map((prompt) => (
        <div key={prompt.id} role="alertdialog" aria-label={`System prompt: ${prompt.permission}`}>
          <p>The module asks for {prompt.permission}.</p>
          {PROMPT_ANSWERS.map((a) => (
            <button key={a.status} type="button" onClick={() => model.answerPrompt(prompt.id, a.status)}>
              {a.label}
            </button>
          ))}
        </div>
      ))}
    </Section>
  );
}
