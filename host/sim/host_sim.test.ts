/*
 * Drives a simulated host through `receive`, the entry point the bridge uses, and checks what it
 * posts back. Each case sends encoded call envelopes, then reads the posted replies, the notes in
 * the host's log or the state of its devices. Replies are posted before `call` returns unless they
 * are held, switched off or waiting for the user, so most cases need no awaiting. Answer modes,
 * holds, song marks and received frames live on the host, which is why every test gets a new one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  decodeHostValue,
  describeHostValue,
  encodeHostValue,
  type HostValue,
  hostValueOf,
} from '../codec/host_codec';
import { CHANNEL } from '../channels/channel_table';
import { type HostEnvelope, HostSim } from './host_sim';

const str = (v: string): HostValue => ({ t: 'string', v });

describe('HostSim', () => {
  let sim: HostSim;
  let sent: HostEnvelope[];
  beforeEach(() => {
    sim = new HostSim();
    sent = [];
    // Without a poster the host would only log its replies as not delivered, and `sent` would stay
    // empty.
    sim.setPoster((e) => sent.push(e));
  });

  const call = (channel: string, value: HostValue, id = 1) =>
    sim.receive({ kind: 'call', id, channel, data: encodeHostValue(value) });
  // Reads the newest envelope only, so it must be called before another call is made.
  const lastReply = () => describeHostValue(decodeHostValue(sent.at(-1)?.data ?? null));
  // Takes the oldest call logged on the channel, not the latest.
  const notesOf = (channel: string) =>
    sim.log.filter((e) => e.channel === channel && e.kind === 'call')[0]?.notes;

  it('notes keys out of order and a double where an integer belongs, and refuses the request', () => {
    const request: HostValue = {
      t: 'map',
      v: [
        [str('deviceType'), { t: 'float64', v: 16 }],
        [str('macAddressList'), { t: 'list', v: [str('A4:CF:12:10:00:01')] }],
        [str('cmdData'), { t: 'bytes', v: Uint8Array.of(1) }],
      ],
    };
    // The keys are all present but in the wrong order, and 16 is sent as a float64: two separate
    // notes are expected from one request.
    call(CHANNEL.sendLocal, request);
    expect(notesOf(CHANNEL.sendLocal)).toEqual([
      'CommandDataMessage: keys ["deviceType","macAddressList","cmdData"], expected ["macAddressList","deviceType","cmdData"]',
      'CommandDataMessage.deviceType: expected int, got float64',
    ]);
    expect(lastReply()).toMatch(/^\{error: \{code: "bad-request"/);
    // A refused request must not reach a device, even though its address list and bytes are
    // readable.
    expect(sim.devices[0]?.frames).toEqual([]);
  });

  it('delivers local frames only to local devices and remote frames to every online device; a remote send that misses one fails', () => {
    // Relies on the default group's order: a local device, one reachable only remotely, and one
    // offline.
    const [local, remote, offline] = sim.devices.map((d) => d.macAddress);
    const command = (path: string) =>
      hostValueOf({
        macAddressList: [local, remote, offline],
        deviceType: 16,
        cmdData: Uint8Array.of(path.length),
      });
    // The byte sent is the length of the path's name, so 05 marks the local send and 06 the remote
    // one in the frames below.
    call(CHANNEL.sendLocal, command('local'), 1);
    call(CHANNEL.sendRemote, command('remote'), 2);
    expect(sim.devices.map((d) => d.frames.map((f) => `${f.path} ${f.hex}`))).toEqual([
      ['local 05', 'remote 06'],
      ['remote 06'],
      [],
    ]);
    // The failure reports the offline device alone; the two online ones have already received the
    // frame.
    expect(lastReply()).toBe('{result: {code: 2, message: "The device is offline.", content: null}}');
    call(
      CHANNEL.sendRemote,
      hostValueOf({ macAddressList: [local, remote], deviceType: 16, cmdData: Uint8Array.of(1) }),
      3,
    );
    expect(lastReply()).toBe('{result: {code: 0, message: null, content: null}}');
  });

  it('answers per mode, holds replies until released, and refuses a failure code where there is no result', () => {
    sim.setAnswerMode(CHANNEL.getUserInfo, { kind: 'error', code: 'E', message: 'm' });
    call(CHANNEL.getUserInfo, { t: 'null' }, 1);
    expect(lastReply()).toBe('{error: {code: "E", message: "m", details: null}}');

    sim.setAnswerMode(CHANNEL.getUserInfo, { kind: 'none' });
    call(CHANNEL.getUserInfo, { t: 'null' }, 2);
    // Still the one reply from the error mode before: call 2 got no answer at all.
    expect(sent).toHaveLength(1);

    sim.setAnswerMode(CHANNEL.getUserInfo, { kind: 'success' });
    sim.setHolding(CHANNEL.getUserInfo, true);
    // Held replies keep their call id, so the release below must answer call 3.
    call(CHANNEL.getUserInfo, { t: 'null' }, 3);
    expect(sent).toHaveLength(1);
    expect(sim.releaseHeld()).toBe(1);
    expect(sent.at(-1)?.id).toBe(3);

    // The failure mode needs a channel whose result carries a code, and this one has none.
    expect(() => sim.setAnswerMode(CHANNEL.play, { kind: 'failure', code: 1, message: 'x' })).toThrow();
  });

  it('lists its songs as the phone describes them, without its own audio files', () => {
    call(CHANNEL.getMusics, { t: 'null' } as HostValue);
    const reply = lastReply();
    expect(reply).toContain('Morning Walk');
    expect(reply).toContain('Slow River');
    // `file` is the host's own address for the audio and must not leak into the list the module
    // gets.
    expect(reply).not.toContain('/host-api/songs');
  });

  it('opens a song unless the tester marked it unplayable; imported songs play but are not listed', () => {
    const open = (url: string) => {
      call(CHANNEL.setDataSource, hostValueOf({ url }));
      return lastReply();
    };
    expect(open('content://media/audio/101')).toContain('true');
    // The mark changes only whether the song opens; the last check of this test makes sure the
    // flag stays out of the list.
    sim.setSongUnplayable('content://media/audio/101', true);
    expect(open('content://media/audio/101')).toContain('false');
    // Goes into the separate imported list, which is searched when opening but not when listing.
    sim.importedSongs.push({
      uid: 'abc123',
      isDRM: false,
      url: '/docs/musics/a.mp3',
      name: 'Imported',
      duration: 0,
      singer: '',
    });
    expect(open('/docs/musics/a.mp3')).toContain('true');
    call(CHANNEL.getMusics, { t: 'null' } as HostValue);
    expect(lastReply()).not.toContain('Imported');
    expect(lastReply()).not.toContain('unplayable');
  });

  it('answers the settings page only when the user comes back from it; other host pages at once', async () => {
    const jump = (action: string, id: number) =>
      call(CHANNEL.jumpPlatformPage, hostValueOf({ action, data: '' }), id);
    jump('page_open_DRM_url', 1);
    expect(sent.map((e) => e.id)).toEqual([1]);
    jump('page_set_permission', 2);
    expect(sim.settingsPageOpen).toBe(true);
    // Lets waiting promise callbacks run, so the missing reply shows that the host is really
    // waiting for the user.
    await Promise.resolve();
    expect(sent.map((e) => e.id)).toEqual([1]);
    sim.closeSettingsPage();
    // Closing the page resolves a promise, and the reply goes out in its callback, not inside
    // `closeSettingsPage` itself.
    await Promise.resolve();
    expect(sent.map((e) => e.id)).toEqual([1, 2]);
    expect(sim.settingsPageOpen).toBe(false);
  });

  it('answers null on a channel it does not know', () => {
    call('dev.panel.relay.Nobody.nothing', { t: 'null' });
    // The reply is still sent, with null data, so the module's call completes instead of hanging.
    expect(sent.at(-1)?.data).toBeNull();
    expect(notesOf('dev.panel.relay.Nobody.nothing')).toEqual(['no handler on this channel']);
  });
});
