/*
 * Drives the permission channels from outside: an encoded call goes into a real simulator, the
 * installed responder consults a real permission model, and the posted reply envelope is decoded
 * and compared. Every test gets a new simulator, model and envelope list, so prompts and replies
 * do not carry over. Replies come after asynchronous work, so the tests poll for them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeHostValue, encodeHostValue, hostValueOf, plainOf } from '../codec/host_codec';
import { type HostEnvelope, HostSim } from '../sim/host_sim';
import { installPermissionChannels } from './install_permissions';
import { PERMISSION_CHANNEL } from './permission_channels';
import { SimPermissions } from './permission_model';

describe('the host answers the permission channels', () => {
  let sim: HostSim;
  let model: SimPermissions;
  let sent: HostEnvelope[];
  beforeEach(() => {
    sim = new HostSim();
    model = new SimPermissions();
    sent = [];
    sim.setPoster((e) => sent.push(e));
    installPermissionChannels(sim, model);
  });

  const call = (channel: string, value: unknown, id: number) =>
    sim.receive({ kind: 'call', id, channel, data: encodeHostValue(hostValueOf(value)) });
  // Undefined means that no reply with this id has been posted yet, which lets a test assert that
  // a call is still waiting.
  const reply = (id: number) => {
    const envelope = sent.find((e) => e.kind === 'reply' && e.id === id);
    return envelope ? plainOf(decodeHostValue(envelope.data)) : undefined;
  };

  it('reports the status, and answers a request when the tester has answered the prompt', async () => {
    model.setStatus('camera', 'denied');
    call(PERMISSION_CHANNEL.status, { permission: 'camera' }, 1);
    await vi.waitFor(() => expect(reply(1)).toEqual({ result: 'denied' }));

    call(PERMISSION_CHANNEL.request, { permission: 'camera' }, 2);
    await Promise.resolve();
    expect(reply(2)).toBeUndefined();
    // `denied` may be asked again, so the request opened a prompt instead of returning the status.
    // Prompt ids start at 1, so the fallback 0 matches none.
    const [prompt] = model.pendingPrompts();
    model.answerPrompt(prompt?.id ?? 0, 'permanentlyDenied');
    await vi.waitFor(() => expect(reply(2)).toEqual({ result: 'permanentlyDenied' }));
    expect(sim.log.filter((e) => e.channel === PERMISSION_CHANNEL.request).map((e) => e.kind)).toEqual([
      'call',
      'reply',
    ]);
  });

  it('answers a request it cannot serve with an error', async () => {
    call(PERMISSION_CHANNEL.status, { permission: 'location' }, 3);
    await vi.waitFor(() =>
      expect(reply(3)).toEqual({
        error: { code: 'bad-request', message: 'unknown permission location', details: null },
      }),
    );
  });
});
