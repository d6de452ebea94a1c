// The end-of-sermon prompts, through the playback service's 10 s check, with a
// fake clock, the fake media player and the real key-value store stand-in.
import { Linking, Share } from 'react-native';

import { showAlert } from '../alert';
import type { AlertButton } from '../alert';
import { clearRecordedAnalytics, recordedAnalytics } from '../analytics';
import { DONATE_URL } from '../config';
import { fakeMedia } from '../media/fakePlayer';
import { setLogSink } from '../log';
import { keyValueStore } from '../storage/keyValue';
import { t } from '../../translations';
import { DAY_MS, DEFAULT_PROMPTS, PROMPTS_KEY } from './prompts';
import type { Prompt } from './prompts';
import { eventHandler, stopPlaybackService } from './service';
import { playbackContextValue as playback } from './state';
import { cacheOnlyClient, makeTrack } from './testTracks';
import { setGraphQLClient } from './values';

jest.mock('../media/player', () => jest.requireActual('../media/fakePlayer'));
// Nothing is drawn: each alert is kept as a call whose arguments are the title, the message and
// the buttons, which the helpers below read by position.
jest.mock('../alert', () => ({ showAlert: jest.fn() }));

/**
 * The fake clock starts at this instant, so the stored `executed` times can be checked to the
 * millisecond.
 */
const START = new Date('2025-03-01T12:00:00Z').getTime();
const HOUR = 3600000;
const shown = jest.mocked(showAlert);

/**
 * Gives null when nothing is stored.
 */
const storedPrompts = async (): Promise<Prompt[]> =>
  JSON.parse((await keyValueStore.getItem(PROMPTS_KEY)) ?? 'null') as Prompt[];
/**
 * Lays the given fields over the defaults by position (donate, leave_review, share). A shorter
 * list leaves the rest at their defaults, so two entries leave share untouched.
 */
const store = (prompts: readonly Partial<Prompt>[]): Promise<void> =>
  keyValueStore.setItem(
    PROMPTS_KEY,
    JSON.stringify(DEFAULT_PROMPTS.map((prompt, i) => ({ ...prompt, ...prompts[i] }))),
  );
/** The message of every prompt shown so far. */
const messages = (): unknown[] => shown.mock.calls.map((call) => call[1]);
/**
 * Button 0 cancels and button 1 acts. Without an argument the latest alert is answered.
 */
const pressAction = (call = shown.mock.calls.length - 1): void => {
  const buttons = shown.mock.calls[call]?.[2] as AlertButton[];
  buttons[1].onPress?.();
};
/** Lets the clock reach `at` and the next check run there. */
const checkAt = async (at: number): Promise<void> => {
  // Moving the clock fires no timer by itself. The 10 s after it let the check run, so it sees a
  // time up to 10 s later than `at`.
  jest.setSystemTime(at);
  await jest.advanceTimersByTimeAsync(10000);
};

/** Plays a recording of 1000 s and puts the player `left` seconds before its end. */
async function playing(contentType: string, left: number, fields: object = {}): Promise<void> {
  const track = makeTrack('1', { duration: 1000, contentType, ...fields } as never);
  await playback.play([track], undefined, true);
  // Lets the service handle the start of playback, and so start its check, before the player is
  // moved. The first check then falls 10 s after this point.
  await jest.advanceTimersByTimeAsync(0);
  // With 30 s left the player stands at 970 of 1000. The fake player does not move with the clock,
  // so the distance to the end stays the same however long a test waits.
  fakeMedia.seekTo(1000 - left);
}

beforeAll(() => {
  setLogSink(() => undefined);
});
afterAll(() => {
  setLogSink(null);
});

beforeEach(async () => {
  // The fake clock comes before the service, whose check must run on it; the stored prompts are
  // removed so that each test starts without a record.
  jest.useFakeTimers({ now: START });
  fakeMedia.reset();
  shown.mockClear();
  clearRecordedAnalytics();
  await keyValueStore.removeItem(PROMPTS_KEY);
  setGraphQLClient(cacheOnlyClient());
  playback.stopAfterEachMessage(false);
  await eventHandler(playback);
});

afterEach(() => {
  // Stopped while the fake clock is still in place, since the service's timer belongs to it.
  stopPlaybackService();
  jest.useRealTimers();
});

// The story is within the 45 s and fails on its type alone; the sermon has the right type and
// fails on its distance alone.
test.each([
  ['a story near its end', 'STORY', 30],
  ['a sermon more than 45 s before its end', 'SERMON', 60],
])('%s shows no prompt', async (_case, contentType, left) => {
  await playing(contentType, left);
  // Time for three checks, not just the first.
  await jest.advanceTimersByTimeAsync(30000);
  expect(shown).not.toHaveBeenCalled();
});

test('a sermon in its last 45 s stores the defaults and asks for a gift first', async () => {
  await playing('SERMON', 30);
  // One millisecond short of the first check; the next step completes the 10 s.
  await jest.advanceTimersByTimeAsync(9999);
  expect(shown).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(messages()).toEqual([t('donate_copy')]);
  const [title, , buttons] = shown.mock.calls[0];
  expect(title).toBe('');
  expect((buttons as AlertButton[]).map((button) => [button.text, button.style])).toEqual([
    [t('Cancel'), 'cancel'],
    [t('donate_now'), undefined],
  ]);
  // Only the prompt that was shown gets a time. The other two are stored as they are by default,
  // so they remain to be offered.
  expect(await storedPrompts()).toEqual([
    { ...DEFAULT_PROMPTS[0], executed: START + 10000 },
    DEFAULT_PROMPTS[1],
    DEFAULT_PROMPTS[2],
  ]);
});

test('a prompt left unanswered comes back after 24 hours, and not before', async () => {
  await playing('SERMON', 30);
  await jest.advanceTimersByTimeAsync(10000);
  const first = START + 10000;
  // 23 hours after the first alert a check does run, and shows nothing.
  await checkAt(first + 23 * HOUR);
  expect(shown).toHaveBeenCalledTimes(1);
  await checkAt(first + DAY_MS);
  expect(shown).toHaveBeenCalledTimes(2);
  // Nobody pressed a button, so donate is not confirmed and keeps its place before the others.
  expect(messages()[1]).toBe(messages()[0]);
});

test('taking a prompt runs its action, marks it and logs it; the next is offered a day later', async () => {
  // Stubbed, so the address is recorded and not opened.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await playing('SERMON', 30);
  await jest.advanceTimersByTimeAsync(10000);
  pressAction();
  expect(openURL).toHaveBeenCalledWith(DONATE_URL);
  // The clock has not moved since the alert, so `executed` is the same whether showing or taking
  // the prompt wrote it last.
  expect((await storedPrompts())[0]).toMatchObject({ confirmed: true, executed: START + 10000 });
  expect(recordedAnalytics()).toContainEqual({ kind: 'event', name: 'donate', fields: {} });
  // Donate is now confirmed and passed over, which brings up the second prompt once the day has
  // gone by.
  await checkAt(START + 10000 + DAY_MS);
  expect(messages()[1]).toBe(t('enjoying_od'));
});

test('with donate and review taken, share is offered once a day', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  // Two days back: longer than the daily pause between prompts, yet far too recent for donate to
  // be offered again.
  const longAgo = START - 2 * DAY_MS;
  await store([
    { executed: longAgo, confirmed: true },
    { executed: longAgo, confirmed: true },
  ]);
  await playing('SERMON', 30, { shareUrl: 'https://www.ondravel.org/en/teachings/1' });
  await jest.advanceTimersByTimeAsync(10000);
  expect(messages()).toEqual([t('have_you_been_blessed')]);
  pressAction();
  expect(share).toHaveBeenCalledWith({
    message: `${t('share_this_blessing_with_you.')} https://www.ondravel.org/en/teachings/1`,
  });
  // Half a day later share is not repeated, although the sermon is still in its last 45 s.
  await checkAt(START + 12 * HOUR);
  expect(shown).toHaveBeenCalledTimes(1);
  // Taken a day ago, share counts as not taken again.
  await checkAt(START + 10000 + DAY_MS);
  expect(messages()).toEqual([messages()[0], messages()[0]]);
});

// 15768000000 ms are 182.5 days of 86400000 ms. Less one hour, donate lapses at START + 1 h: it is
// still taken at the first check, 10 s after START, and open again at the second, a day later.
test('donate is offered again 182.5 days after it was taken', async () => {
  await store([
    { executed: START - 15768000000 + HOUR, confirmed: true },
    { executed: START - 2 * DAY_MS, confirmed: true },
    { executed: START - 2 * DAY_MS, confirmed: true },
  ]);
  await playing('SERMON', 30);
  await jest.advanceTimersByTimeAsync(10000);
  // Share was taken two days ago: it is offered again before donate has lapsed.
  expect(messages()).toEqual([t('have_you_been_blessed')]);
  // The 20 s on top put the check past a full day after the first alert, which came at START + 10
  // s. Donate and share are both open by then, and donate comes first.
  await checkAt(START + DAY_MS + 20000);
  expect(messages()[1]).toBe(t('donate_copy'));
});

// The first text fails to parse; the others parse but have the wrong shape: an object, a name that
// is not among the prompts, and a `renew` that is not a number.
test.each([
  ['text that is not JSON', '{not json'],
  ['a record that is not a list', '{"name":"donate"}'],
  [
    'a list with an unknown prompt',
    '[{"name":"rate_us","renew":0,"executed":0,"confirmed":false}]',
  ],
  [
    'a list with a malformed entry',
    '[{"name":"donate","renew":"soon","executed":0,"confirmed":false}]',
  ],
])('a stored prompts record holding %s is replaced by the defaults', async (_case, text) => {
  await keyValueStore.setItem(PROMPTS_KEY, text);
  await playing('SERMON', 30);
  await jest.advanceTimersByTimeAsync(10000);
  expect(messages()).toEqual([t('donate_copy')]);
  // The whole list is written anew, in the default order, and nothing of the old record is kept.
  expect((await storedPrompts()).map((prompt) => prompt.name)).toEqual([
    'donate',
    'leave_review',
    'share',
  ]);
});

test('one check runs however many times playing is reported, and none while paused', async () => {
  // 120 s before the end is outside the 45 s, so the check runs without showing anything while the
  // timers are counted.
  await playing('SERMON', 120);
  const timers = jest.getTimerCount();
  fakeMedia.emit('playback-state', { state: 'playing' });
  fakeMedia.emit('playback-state', { state: 'playing' });
  await jest.advanceTimersByTimeAsync(0);
  // The count is compared with the one taken just after the start, so a second check started by a
  // repeated report would show as one timer more.
  expect(jest.getTimerCount()).toBe(timers);
  fakeMedia.pause();
  await jest.advanceTimersByTimeAsync(0);
  // Exactly one timer fewer: the check is stopped by the pause, not left running idle.
  expect(jest.getTimerCount()).toBe(timers - 1);
  // 20 s before the end, where a running check would ask for a gift within 10 s. Three such
  // periods pass in silence.
  fakeMedia.seekTo(980);
  await jest.advanceTimersByTimeAsync(30000);
  expect(shown).not.toHaveBeenCalled();
});
