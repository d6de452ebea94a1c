// The end-of-sermon prompts: donate, review the app, share the message. At most
// one shows in any 24 hours, in the last 45 s of a sermon, the first one the
// listener has not taken (or whose taking has lapsed) in the order below.
import { Linking, Platform, Share } from 'react-native';

import { showAlert } from '../alert';
import { logEvent } from '../analytics';
import { ContentTypes } from '../constants';
import { log, logError } from '../log';
import { keyValueStore } from '../storage/keyValue';
import type { KeyValueStore } from '../storage/keyValue';
import { t } from '../../translations';
import type { TranslationKey } from '../../translations';
import { APP_STORE_REVIEW_URL, DONATE_URL, PLAY_STORE_URL, PLAY_STORE_WEB_URL } from './settings';

export const PROMPTS_KEY = 'prompts';

export const PromptNames = { donate: 'donate', review: 'leave_review', share: 'share' } as const;
export type PromptName = (typeof PromptNames)[keyof typeof PromptNames];

export interface Prompt {
  name: PromptName;
  /** How long after its last showing a taken prompt may be offered again, in ms; 0 = never. */
  renew: number;
  /** When it was last shown or taken, in ms since the epoch; 0 = never. */
  executed: number;
  /** The listener took its action. */
  confirmed: boolean;
}

export const DAY_MS = 86400000;

export const DEFAULT_PROMPTS: readonly Prompt[] = [
  { name: PromptNames.donate, renew: 15768000000, executed: 0, confirmed: false },
  { name: PromptNames.review, renew: 0, executed: 0, confirmed: false },
  { name: PromptNames.share, renew: DAY_MS, executed: 0, confirmed: false },
];

/** The last stretch of a sermon in which a prompt may show, in seconds. */
export const PROMPT_WINDOW_SECONDS = 45;

type PromptTrack = { contentType?: unknown; shareUrl?: unknown };

const open = async (url: string): Promise<void> => {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logError('Unable to open the page', url, error);
  }
};

const reviewPage = (): string => {
  if (Platform.OS === 'ios') return APP_STORE_REVIEW_URL;
  return Platform.OS === 'android' ? PLAY_STORE_URL : PLAY_STORE_WEB_URL;
};

const PROMPT_TEXTS: Record<
  PromptName,
  { message: TranslationKey; button: TranslationKey; act: (track: PromptTrack) => Promise<void> }
> = {
  donate: { message: 'donate_copy', button: 'donate_now', act: () => open(DONATE_URL) },
  leave_review: { message: 'enjoying_od', button: 'leave_a_review', act: () => open(reviewPage()) },
  share: {
    message: 'have_you_been_blessed',
    button: 'share_this_message',
    act: async (track) => {
      const text = t('share_this_blessing_with_you.');
      const shareUrl = typeof track.shareUrl === 'string' && track.shareUrl ? track.shareUrl : '';
      try {
        await Share.share({ message: shareUrl ? `${text} ${shareUrl}` : text });
      } catch (error) {
        logError('Unable to share', error);
      }
    },
  },
};

const NAMES = new Set<string>(Object.values(PromptNames));

function isPrompt(value: unknown): value is Prompt {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  const time = (n: unknown): boolean => typeof n === 'number' && Number.isFinite(n) && n >= 0;
  return (
    typeof entry.name === 'string' &&
    NAMES.has(entry.name) &&
    time(entry.renew) &&
    time(entry.executed) &&
    typeof entry.confirmed === 'boolean'
  );
}

/** A stored list, when it is one: well-formed records of known, distinct prompts. */
export function parsePrompts(text: string | null): Prompt[] | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || value.length === 0 || !value.every(isPrompt)) return undefined;
  if (new Set(value.map((prompt) => prompt.name)).size !== value.length) return undefined;
  return value.map((prompt) => ({ ...prompt }));
}

function writePrompts(store: KeyValueStore, prompts: readonly Prompt[]): void {
  store.setItem(PROMPTS_KEY, JSON.stringify(prompts)).catch((error: unknown) => {
    logError('Unable to save a stored value', PROMPTS_KEY, error);
  });
}

/** The stored list; nothing stored, or anything but a valid list, is replaced by the defaults. */
export async function readPrompts(store: KeyValueStore = keyValueStore): Promise<Prompt[]> {
  const stored = parsePrompts(await store.getItem(PROMPTS_KEY));
  if (stored) return stored;
  const defaults = DEFAULT_PROMPTS.map((prompt) => ({ ...prompt }));
  writePrompts(store, defaults);
  return defaults;
}

/** Marks `name` as shown now (or taken, when `confirmed`) and stores the whole list. */
export function updatePrompts(
  prompts: readonly Prompt[],
  name: PromptName,
  confirmed: boolean,
  store: KeyValueStore = keyValueStore,
): Prompt[] {
  const now = Date.now();
  const next = prompts.map((prompt) =>
    prompt.name === name ? { ...prompt, executed: now, confirmed } : prompt,
  );
  writePrompts(store, next);
  return next;
}

/** Shows the prompt with a cancel and an action button; the action marks it taken. */
export function showPromptMessage(
  prompt: Prompt,
  prompts: readonly Prompt[],
  track: PromptTrack,
  store: KeyValueStore = keyValueStore,
): void {
  const texts = PROMPT_TEXTS[prompt.name];
  const shown = updatePrompts(prompts, prompt.name, false, store);
  showAlert('', t(texts.message), [
    { text: t('Cancel'), style: 'cancel' },
    {
      text: t(texts.button),
      onPress: () => {
        void texts.act(track);
        updatePrompts(shown, prompt.name, true, store);
        void logEvent(prompt.name);
      },
    },
  ]);
}

/** Whether a prompt may show for this track at this point of it. */
export function isInPromptWindow(track: PromptTrack, position: number, duration: number): boolean {
  return (
    track.contentType === ContentTypes.sermon &&
    duration > 0 &&
    position + PROMPT_WINDOW_SECONDS >= duration
  );
}

/**
 * One round of the prompt check for the given track and progress: shows the
 * first prompt not taken, unless one was shown or taken in the last 24 hours.
 */
export async function checkPrompts(
  track: PromptTrack,
  position: number,
  duration: number,
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  if (!isInPromptWindow(track, position, duration)) return;
  const stored = await readPrompts(store);
  const now = Date.now();
  // Lapsed prompts are offered again; this is stored with the next showing.
  const prompts = stored.map((prompt) =>
    prompt.renew > 0 && now >= prompt.executed + prompt.renew
      ? { ...prompt, confirmed: false }
      : prompt,
  );
  const recent = prompts.some((prompt) => {
    log('currentTime and el.executed + frequency', now, prompt.executed + DAY_MS);
    return now < prompt.executed + DAY_MS;
  });
  log('prompts data', prompts, recent);
  if (recent) return;
  const next = prompts.find((prompt) => !prompt.confirmed);
  if (next) showPromptMessage(next, prompts, track, store);
}
