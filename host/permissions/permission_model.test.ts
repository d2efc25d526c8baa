/*
 * Runs permission calls straight against a model, without simulator or codec, and compares the
 * plain reply envelopes. A request has two paths: an unsettled status leaves the promise pending
 * until the prompt is answered, while a settled one resolves without a prompt. Every test builds
 * its own model, whose permissions start as `undetermined`.
 */
import { describe, expect, it } from 'vitest';
import { answerPermissionCall, PERMISSION_CHANNEL } from './permission_channels';
import { SimPermissions } from './permission_model';

describe('simulated permissions', () => {
  it('reports the status the tester set', async () => {
    const model = new SimPermissions();
    expect(await answerPermissionCall(model, PERMISSION_CHANNEL.status, { permission: 'camera' })).toEqual({
      result: 'undetermined',
    });
    model.setStatus('camera', 'restricted');
    expect(await answerPermissionCall(model, PERMISSION_CHANNEL.status, { permission: 'camera' })).toEqual({
      result: 'restricted',
    });
  });

  it('a request of an unsettled permission waits for the tester to answer the prompt', async () => {
    const model = new SimPermissions();
    // Not awaited here: the promise settles only after `answerPrompt`, so awaiting it first would
    // hang the test. The prompt is already there on the next line because the call reaches
    // `model.request` synchronously.
    const reply = answerPermissionCall(model, PERMISSION_CHANNEL.request, { permission: 'microphone' });
    const [prompt] = model.pendingPrompts();
    expect(prompt?.permission).toBe('microphone');
    expect(model.answerPrompt(prompt?.id ?? 0, 'granted')).toBe(true);
    await expect(reply).resolves.toEqual({ result: 'granted' });
    // The answer is also stored as the status, so another request would now resolve without a
    // prompt.
    expect(model.status('microphone')).toBe('granted');
    expect(model.pendingPrompts()).toEqual([]);
  });

  it.each(['granted', 'permanentlyDenied', 'restricted'] as const)(
    'a request of a %s permission is answered at once, without a prompt',
    async (status) => {
      const model = new SimPermissions();
      model.setStatus('storage', status);
      await expect(
        answerPermissionCall(model, PERMISSION_CHANNEL.request, { permission: 'storage' }),
      ).resolves.toEqual({ result: status });
      expect(model.pendingPrompts()).toEqual([]);
    },
  );

  it('a request for an unknown permission gets an error reply', async () => {
    const reply = await answerPermissionCall(new SimPermissions(), PERMISSION_CHANNEL.status, {
      permission: 'gps',
    });
    expect(reply).toEqual({
      error: { code: 'bad-request', message: 'unknown permission gps', details: null },
    });
  });
});
