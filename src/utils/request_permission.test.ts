/*
 * Plays a host and a user against `requestPermission`, then checks its answer, the order of its
 * calls to the host and the dialogs it opens. `permissionHost` keeps one permission in memory:
 * prompts and the settings page change its status, and status, prompt and settings calls are
 * written to `events`. A spy stands in for the question dialog, records it and replies with
 * `dialogAnswer`. The host link and that answer have to be set before `requestPermission` is
 * called. The last group runs on fake time with a host that holds back its replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformIdentityForTests } from '../common/platform_device_info';
import { type ChannelValue, MemoryHost, useHostLinkForTests } from '../platform/channels';
import { PlatformChannel } from '../platform/host_platform';
import { logger } from '../platform/logger';
import { PermissionChannel, type PermissionStatus } from '../platform/permissions';
import { sleep } from '../platform/timers';
import { Dialogs } from './dialogs';
import { requestPermission } from './request_permission';

/**
 * Written out here instead of imported, so a changed channel name makes the tests that expect a
 * page event fail.
 */
const JUMP = 'dev.panel.relay.LumaweaveAppApi.jumpPlatformPage';

/**
 * Converts one level only, so a nested reply needs a call of its own for each inner map.
 */
function map(o: Record<string, ChannelValue>): Map<ChannelValue, ChannelValue> {
  return new Map(Object.entries(o));
}

/**
 * A host that holds one permission: its status, the answers the user gives to the system's prompts, and
 * what the user does on the settings page.
 */
function permissionHost(
  platform: 'android' | 'ios' | 'other',
  start: PermissionStatus,
  promptAnswers: PermissionStatus[] = [],
  onSettingsPage: PermissionStatus | undefined = undefined,
  /** How long the host holds its reply on each channel, as a user who takes their time. */
  holdMs: Partial<Record<string, number>> = {},
) {
  const host = new MemoryHost();
  // The reply of a held channel comes only after its time (fake time), as from a user taking their time.
  const answer = (channel: string, reply: (value: ChannelValue) => ChannelValue) =>
    host.handle(channel, (value) => {
      // The reply is worked out at once and only its delivery waits, so the status and the events
      // have already changed while the caller is still waiting.
      const result = reply(value);
      const ms = holdMs[channel];
      return ms ? sleep(ms).then(() => result) : result;
    });
  // Shared by the handlers below: a prompt or the settings page changes it, and the next status
  // question reports the new value.
  let status = start;
  const events: string[] = [];
  const device =
    platform === 'android'
      ? map({ model: 'Pixel 7', release: '14', sdkInt: 34, codename: 'REL' })
      : platform === 'ios'
        ? map({ model: 'iPhone15,2', systemVersion: '17.5' })
        : null;
  // The identity question leaves no event, so the expected lists hold permission and settings
  // calls only.
  answer(PlatformChannel.identity, () => map({ result: map({ platform, device }) }));
  answer(PermissionChannel.status, () => {
    events.push(`status:${status}`);
    return map({ result: status });
  });
  answer(PermissionChannel.request, () => {
    // The system prompts only for a permission it has not settled for good.
    if (status === 'denied' || status === 'undetermined') {
      // Takes the next scripted answer out of the caller's array; when none is left the status
      // stays as it was.
      status = promptAnswers.shift() ?? status;
      // Written after the change, so `prompt:denied` names the user's answer and not the status
      // before it.
      events.push(`prompt:${status}`);
    } else {
      // A request for a settled permission shows no prompt. No expected list contains this event,
      // so such a request would fail the tests that compare events.
      events.push('request');
    }
    return map({ result: status });
  });
  answer(JUMP, (value) => {
    events.push(`page:${String((value as Map<string, ChannelValue>).get('action'))}`);
    // Without a scripted outcome the user comes back from the page with the status unchanged.
    if (onSettingsPage) status = onSettingsPage;
    return map({ result: map({ code: 0, message: null, content: null }) });
  });
  return { host, events };
}

/**
 * What the user answers to the question: true for the yes button, false for Cancel, undefined for
 * a dismissal. The spy reads it when the dialog opens, so a test can still change it after the
 * setup.
 */
let dialogAnswer: boolean | undefined;
let dialogs: { text: unknown; title: string; yes?: string }[];

beforeEach(() => {
  logger.setConsoleOutput(false);
  logger.clear();
  // The tests switch between systems, so an identity read in one must not carry over into the
  // next.
  resetPlatformIdentityForTests();
  dialogs = [];
  dialogAnswer = true;
  vi.spyOn(Dialogs, 'showWidgetDialog').mockImplementation((content, _context, title, options) => {
    dialogs.push({ text: content, title, yes: options?.yesBtnTxt });
    return Promise.resolve(dialogAnswer);
  });
});

const TEXT = 'The microphone lets the lights follow the sound.';

describe('requestPermission on Android', () => {
  // The event lists fix the order of calls on Android. A prompt's answer is used without another
  // status question, but after "Go to setting" the status is read again: denied leads to a second
  // prompt, permanently denied to the settings page. The status is read once more on return from
  // that page, and this last reading decides the result.
  it.each([
    {
      case: 'granted already: true at once, no dialog, no prompt',
      start: 'granted' as const,
      prompts: [],
      settings: undefined,
      answer: true,
      result: true,
      events: ['status:granted'],
      asked: false,
    },
    {
      case: 'granted at the first prompt',
      start: 'undetermined' as const,
      prompts: ['granted' as const],
      settings: undefined,
      answer: true,
      result: true,
      events: ['status:undetermined', 'prompt:granted'],
      asked: false,
    },
    {
      case: 'refused, then granted at the prompt after "Go to setting"',
      start: 'undetermined' as const,
      prompts: ['denied' as const, 'granted' as const],
      settings: undefined,
      answer: true,
      result: true,
      events: ['status:undetermined', 'prompt:denied', 'status:denied', 'prompt:granted'],
      asked: true,
    },
    {
      case: 'permanently denied: "Go to setting" opens the host page, granted there',
      start: 'permanentlyDenied' as const,
      prompts: [],
      settings: 'granted' as const,
      answer: true,
      result: true,
      events: [
        'status:permanentlyDenied',
        'status:permanentlyDenied',
        'page:page_set_permission',
        'status:granted',
      ],
      asked: true,
    },
    {
      case: 'permanently denied: back from the host page without granting',
      start: 'permanentlyDenied' as const,
      prompts: [],
      settings: undefined,
      answer: true,
      result: false,
      events: [
        'status:permanentlyDenied',
        'status:permanentlyDenied',
        'page:page_set_permission',
        'status:permanentlyDenied',
      ],
      asked: true,
    },
    {
      case: 'refused, and the question cancelled',
      start: 'denied' as const,
      prompts: ['denied' as const],
      settings: undefined,
      answer: false,
      result: false,
      events: ['status:denied', 'prompt:denied'],
      asked: true,
    },
    {
      case: 'permanently denied, and the question dismissed',
      start: 'permanentlyDenied' as const,
      prompts: [],
      settings: 'granted' as const,
      answer: undefined,
      result: false,
      events: ['status:permanentlyDenied'],
      asked: true,
    },
  ])('$case', async ({ start, prompts, settings, answer, result, events, asked }) => {
    // The prompts are copied because the host removes each answer as it uses it, which would
    // otherwise empty the array in the table.
    const host = permissionHost('android', start, [...prompts], settings);
    useHostLinkForTests(host.host.link);
    dialogAnswer = answer;
    await expect(requestPermission('microphone', null, TEXT)).resolves.toBe(result);
    expect(host.events).toEqual(events);
    // One entry at most: the question is not repeated, even when the user comes back without
    // granting.
    expect(dialogs).toEqual(asked ? [{ text: TEXT, title: 'Access Request', yes: 'Go to setting' }] : []);
  });
});

describe('requestPermission on iOS', () => {
  // Unlike on Android, the status is read again after the first prompt, and a plain denied leads
  // to the settings page instead of another prompt. Opening that page gives false without waiting
  // for what the user does there. Only a permission still undetermined is prompted for a second
  // time.
  it.each([
    {
      case: 'granted already: true at once, no dialog',
      start: 'granted' as const,
      prompts: [],
      answer: true,
      result: true,
      events: ['status:granted'],
      asked: false,
    },
    {
      case: 'granted at the first prompt, read again after the prompt',
      start: 'undetermined' as const,
      prompts: ['granted' as const],
      answer: true,
      result: true,
      events: ['status:undetermined', 'prompt:granted', 'status:granted'],
      asked: false,
    },
    {
      case: 'prompt left unanswered, then granted at the prompt after "Go to setting"',
      start: 'undetermined' as const,
      prompts: ['undetermined' as const, 'granted' as const],
      answer: true,
      result: true,
      events: [
        'status:undetermined',
        'prompt:undetermined',
        'status:undetermined',
        'status:undetermined',
        'prompt:granted',
      ],
      asked: true,
    },
    {
      case: 'refused at the prompt: "Go to setting" opens the host page and gives false at once',
      start: 'undetermined' as const,
      prompts: ['denied' as const],
      answer: true,
      result: false,
      events: [
        'status:undetermined',
        'prompt:denied',
        'status:denied',
        'status:denied',
        'page:page_set_permission',
      ],
      asked: true,
    },
    {
      case: 'denied before: "Go to setting" opens the host page and gives false',
      start: 'denied' as const,
      prompts: [],
      answer: true,
      result: false,
      events: ['status:denied', 'status:denied', 'page:page_set_permission'],
      asked: true,
    },
    {
      case: 'reported as permanently denied: the same as denied',
      start: 'permanentlyDenied' as const,
      prompts: [],
      answer: true,
      result: false,
      events: ['status:permanentlyDenied', 'status:permanentlyDenied', 'page:page_set_permission'],
      asked: true,
    },
    {
      case: 'restricted, and the question cancelled: no host page',
      start: 'restricted' as const,
      prompts: [],
      answer: false,
      result: false,
      events: ['status:restricted', 'status:restricted'],
      asked: true,
    },
  ])('$case', async ({ start, prompts, answer, result, events, asked }) => {
    const host = permissionHost('ios', start, [...prompts]);
    useHostLinkForTests(host.host.link);
    dialogAnswer = answer;
    await expect(requestPermission('camera', null, TEXT)).resolves.toBe(result);
    // The host page is opened without waiting for its answer.
    await vi.waitFor(() => expect(host.events).toEqual(events));
    expect(dialogs.length).toBe(asked ? 1 : 0);
  });
});

describe('requestPermission elsewhere', () => {
  it('on another system shows the hint and gives false', async () => {
    const hint = vi.spyOn(Dialogs, 'showHintDialog').mockResolvedValue(undefined);
    // The permission is granted here, so the false below comes from the system and not from the
    // status.
    const host = permissionHost('other', 'granted');
    useHostLinkForTests(host.host.link);
    await expect(requestPermission('camera', null, TEXT)).resolves.toBe(false);
    expect(hint).toHaveBeenCalledWith('Tips', 'The system is not supported', null);
    // The permission channels are not even asked on an unsupported system.
    expect(host.events).toEqual([]);
  });

  it('a host that does not answer the permission channels reads as not granted, and is logged', async () => {
    // Only the identity channel gets a handler, so the failure comes from the first permission
    // call.
    const host = new MemoryHost();
    host.handle(PlatformChannel.identity, () =>
      map({
        result: map({
          platform: 'android',
          device: map({ model: null, release: null, sdkInt: null, codename: null }),
        }),
      }),
    );
    useHostLinkForTests(host.link);
    await expect(requestPermission('storage', null, TEXT)).resolves.toBe(false);
    expect(logger.recent()).toContain(
      'permission storage request failed: Unable to establish connection on channel.',
    );
  });

  it('a status the host should not send reads as not granted, and is logged', async () => {
    const host = new MemoryHost();
    host.handle(PlatformChannel.identity, () =>
      map({ result: map({ platform: 'ios', device: map({ model: null, systemVersion: null }) }) }),
    );
    // A well-formed reply with a word that is not a known status, so it is the value that is
    // rejected.
    host.handle(PermissionChannel.status, () => map({ result: 'maybe' }));
    useHostLinkForTests(host.link);
    await expect(requestPermission('storage', null, TEXT)).resolves.toBe(false);
    // A failed status question ends the request; the user is not asked about it.
    expect(dialogs).toEqual([]);
    expect(
      logger.recent().some((l) => l.startsWith('permission storage request failed: permission status')),
    ).toBe(true);
  });
});

describe('waits for the user', () => {
  afterEach(() => vi.useRealTimers());

  // The prompt, the settings page and the host's pages wait as long as the user takes; the status
  // question keeps its time-out. iOS opens its settings page without waiting for it, so only the log
  // tells whether its late answer was taken for a failure.
  const cases = [
    {
      system: 'android',
      step: 'prompt',
      start: 'undetermined',
      channel: PermissionChannel.request,
      result: true,
    },
    { system: 'android', step: 'settings page', start: 'permanentlyDenied', channel: JUMP, result: true },
    {
      system: 'ios',
      step: 'prompt',
      start: 'undetermined',
      channel: PermissionChannel.request,
      result: true,
    },
    { system: 'ios', step: 'settings page', start: 'denied', channel: JUMP, result: false },
  ] as const;
  // Each of the four cases runs with each of the three delays, which makes twelve tests.
  it.each(cases.flatMap((c) => [3_000, 20_000, 60_000].map((holdMs) => ({ ...c, holdMs }))))(
    '$system, $step, held $holdMs ms',
    async ({ system, start, channel, result, holdMs }) => {
      // Has to come before the request, so that the host's delay and the code's own time-outs run
      // on the same fake clock.
      vi.useFakeTimers();
      // Only the channel under test is slow. Prompt and settings page would both grant, so a false
      // on Android would mean that the late reply was dropped.
      const host = permissionHost(system, start, ['granted'], 'granted', { [channel]: holdMs });
      useHostLinkForTests(host.host.link);
      // Not awaited yet: the request cannot finish until the clock is moved on below.
      const asked = requestPermission('camera', null, TEXT);
      await vi.advanceTimersByTimeAsync(holdMs + 1_000);
      await expect(asked).resolves.toBe(result);
      // The iOS settings page gives false either way, so there only a missing failure line shows
      // that the late reply was accepted.
      expect(logger.recent().filter((l) => l.includes('failed'))).toEqual([]);
    },
  );

  it('the status question still ends after its time-out', async () => {
    vi.useFakeTimers();
    // The status would be granted, but its reply comes after 20 seconds.
    const host = permissionHost('android', 'granted', [], undefined, { [PermissionChannel.status]: 20_000 });
    useHostLinkForTests(host.host.link);
    const asked = requestPermission('camera', null, TEXT);
    // Runs past the moment of the reply. Had the caller still been waiting at 20 seconds it would
    // have answered true, so false shows that it gave up earlier.
    await vi.advanceTimersByTimeAsync(21_000);
    await expect(asked).resolves.toBe(false);
    expect(logger.recent()).toContain(
      'permission camera request failed: Unable to establish connection on channel.',
    );
  });
});
