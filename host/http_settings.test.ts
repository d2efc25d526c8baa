/*
 * Checks both outcomes of a settings call: four non-empty strings come back unchanged under
 * `result`, and a failed load turns into an `unavailable` error reply. The real loader is passed
 * in as a callback and only the fetch beneath it is faked, so field checks and error wrapping run
 * together.
 */
import { describe, expect, it } from 'vitest';
import { answerHttpSettingsCall, loadLocalHttpSettings } from './http_settings';

const settings = {
  appKey: 'Ab123',
  signingSecret: 'Cd4567',
  webServerBaseUrl: 'http://127.0.0.1:4470',
  uploadServerBaseUrl: 'http://127.0.0.1:4473/music',
};

const serving = (body: unknown, status = 200) =>
  (async () => new Response(JSON.stringify(body), { status })) as unknown as typeof fetch;

describe('the simulated host answers the settings channel', () => {
  it('with the settings the dev server hands out', async () => {
    const reply = await answerHttpSettingsCall(() => loadLocalHttpSettings(serving(settings)));
    expect(reply).toEqual({ result: settings });
  });

  // The empty string counts as missing, while status 404 fails before the body is looked at.
  it.each([
    ['a missing field', serving({ ...settings, signingSecret: '' }), /signingSecret is missing/],
    ['no local servers', serving({ error: 'none' }, 404), /status 404/],
  ])('with an error reply for %s', async (_name, fetchImpl, message) => {
    const reply = await answerHttpSettingsCall(() => loadLocalHttpSettings(fetchImpl));
    expect(reply).toMatchObject({ error: { code: 'unavailable', message: expect.stringMatching(message) } });
  });
});
