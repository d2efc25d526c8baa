/*
 * Runs the real page definition, with its effect and reducer, against a fake host that answers
 * request frames from a prepared list. Each test opens the page, which sends the first query by
 * itself, then checks the state, the toasts, the progress card and the calls the host received.
 * The dialog is answered by popping a real navigator, while the progress card is replaced by a
 * recorder. Both helpers must be awaited in order: the page has to leave its loading state before
 * the clearing starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../common/constants';
import { ProgressDialog } from '../../custom/progress_dialog';
import type { ChannelValue } from '../../platform/channels';
import { createPageStore, type PageStore } from '../../platform/framework';
import { AppNavigator, NavigatorKey } from '../../platform/navigator';
import { setOverlayNavigatorKey } from '../../view/overlay_navigator';
import { toast } from '../../platform/toast';
import { relayChannel } from '../../relays';
import { fakeHost } from '../../testing/fake_host';
import { Dialogs } from '../../utils/dialogs';
import { RemoteControlActionCreator as C } from './action';
import { RemoteControlPage } from './page';
import type { RemoteControlState } from './state';

const REQUEST = relayChannel('LumaweaveAppApi', 'sendRequestCommandForResult');
/**
 * This frame and the next are lookup keys in the form the fake host builds: uppercase hex, two
 * digits a byte, no separators. If a command's bytes change, the lookup misses and the host
 * answers null.
 */
const INQUIRY = '2B2C2D84';
const CLEAR = '2AFFFF01FFFFFF00000000000000F016';

/**
 * Builds a host reply inside its "result" envelope. A refusal is a non-zero code with a message; a
 * plain null instead of this map stands for no answer.
 */
const result = (code: number, message: string | null, content: string | null): ChannelValue =>
  new Map([
    [
      'result',
      new Map<string, ChannelValue>([
        ['code', code],
        ['message', message],
        ['content', content],
      ]),
    ],
  ]);

let host: ReturnType<typeof fakeHost>;
/**
 * The order in which the progress card was shown and hidden during one test.
 */
let card: string[];
let nav: AppNavigator;

beforeEach(() => {
  host = fakeHost();
  card = [];
  // The spies sit on the prototype because the effect creates its own ProgressDialog, which a test
  // cannot reach.
  vi.spyOn(ProgressDialog.prototype, 'showNoMask').mockImplementation(() => {
    card.push('show');
    return Promise.resolve(true);
  });
  vi.spyOn(ProgressDialog.prototype, 'hide').mockImplementation(() => {
    card.push('hide');
    return Promise.resolve(true);
  });
  // The clearing effect returns early without a navigator, so a real one is installed for its
  // confirmation dialog.
  nav = new AppNavigator(() => ({ element: null }));
  nav.resetTo('remoteControlPage');
  Constants.navigatorKey.currentState = nav;
  setOverlayNavigatorKey(Constants.navigatorKey);
});
// Detaches the navigator and installs a fresh key, so that a later test cannot reach this test's
// routes.
afterEach(() => {
  Constants.navigatorKey.currentState = null;
  setOverlayNavigatorKey(new NavigatorKey());
});

/** The page on a local lamp whose answers to the query and the clearing come from `answers`, in order. */
async function open(answers: Record<string, ChannelValue[]>): Promise<PageStore<RemoteControlState>> {
  host.host.handle(REQUEST, (value) => {
    // Padding keeps single-digit bytes two characters wide: 1 becomes "01", not "1", and the keys
    // stay aligned.
    const frame = [...(host.field(value, 'cmdData') as Uint8Array)]
      .map((b) => b.toString(16).toUpperCase().padStart(2, '0'))
      .join('');
    // Each request uses up one answer for its frame. An unknown frame or an exhausted list yields
    // null, the same as no answer.
    return answers[frame]?.shift() ?? null;
  });
  // Creating the store starts the first query, so the handler above has to be registered before
  // it.
  const store = createPageStore(RemoteControlPage, {
    deviceInfo: { macAddress: 'AA:01', deviceType: 16, connectionStatus: 1 },
    title: 'Porch',
  });
  await vi.waitFor(() => expect(store.getState().loadStatus).not.toBe('loading'));
  return store;
}

/** Starts the clearing and confirms it in the dialog. */
async function clear(store: PageStore<RemoteControlState>): Promise<void> {
  // Not awaited yet: the dispatch settles only after the dialog is answered, so waiting here would
  // block the pop below.
  const done = store.dispatch(C.onClearCode());
  await vi.waitFor(() => expect(nav.getRoutes().map((r) => r.name)).toContain('clear pairing'));
  nav.pop(true);
  // This covers the confirmation only. The effect starts the clearing without awaiting it, so
  // callers still have to wait for its results.
  await done;
}

describe('clearing the pairings', () => {
  // Whatever the host answers, the card closes and the page shows only what the device reported.
  it.each([
    ['the clearing is refused', [result(3, 'Busy', null)], [], ['result:Busy'], 2],
    ['the clearing gets no answer', [null], [], ['The Operation Failed'], 2],
    [
      'the second query is refused',
      [result(0, null, '2A01')],
      [result(5, 'Offline', null)],
      ['stateResult:Offline'],
      2,
    ],
    [
      'the second query is unreadable: the pairings are cleared, so nothing is reported',
      [result(0, null, '2A01')],
      [result(0, null, '2B03')],
      [],
      2,
    ],
    ['it succeeds', [result(0, null, '2A01')], [result(0, null, '2B0300000000')], [], 0],
  ])('%s', async (_name, cleared, queried, toasts, count) => {
    const hint = vi.spyOn(Dialogs, 'showHintDialog').mockResolvedValue(undefined);
    // The opening query takes the first answer and the re-read after the clearing takes the next.
    // The page starts at 2 pairings, so a final 2 means it was left as it was.
    const store = await open({ [INQUIRY]: [result(0, null, '2B0300020000'), ...queried], [CLEAR]: cleared });
    expect(store.getState().bindingCount).toBe(2);
    await clear(store);
    // Exact equality proves one show followed by one hide, also for the outcomes that return
    // early.
    await vi.waitFor(() => expect(card).toEqual(['show', 'hide']));
    await vi.waitFor(() => expect(store.getState().bindingCount).toBe(count));
    expect(toast.visible()).toEqual(toasts);
    // Only the successful case ends with 0 pairings, so the hint is expected once there and not at
    // all otherwise.
    expect(hint).toHaveBeenCalledTimes(count === 0 ? 1 : 0);
  });

  it('cancelling the confirmation sends nothing', async () => {
    const store = await open({ [INQUIRY]: [result(0, null, '2B0300020000')] });
    const done = store.dispatch(C.onClearCode());
    await vi.waitFor(() => expect(nav.getRoutes().map((r) => r.name)).toContain('clear pairing'));
    nav.pop(false);
    await done;
    // The single call is the opening query; neither a clearing frame nor a second query followed.
    expect(host.callsOn(REQUEST)).toHaveLength(1);
  });
});

describe('the query at opening', () => {
  // A refusal shows the host's own message. With no answer the request throws, and the effect
  // passes on the error's text.
  it.each([
    ['a refused query', result(7, 'Device busy', null), 'Device busy'],
    ['no answer', null, 'Unable to establish connection on channel.'],
  ])('%s shows the failure view with its text', async (_name, answer, text) => {
    const store = await open({ [INQUIRY]: [answer as ChannelValue] });
    expect(store.getState()).toMatchObject({ loadStatus: 'loadFailure', failureMessage: text });
  });

  // The search for the mode gives -1, which the reducer raises to 0; the count of 4 is still taken
  // over.
  it('a mode it does not know selects the first row', async () => {
    const store = await open({ [INQUIRY]: [result(0, null, '2B0700040000')] });
    expect(store.getState()).toMatchObject({ loadStatus: 'loadSuccess', currentIndex: 0, bindingCount: 4 });
  });
});
