// The one builder of share requests. Every share button (a recording, a
// collection, a series, a presenter, a sponsor) hands the share sheet the same
// form; the callers differ only in the analytics event, its fields, the name in
// the title and the mail text of the iOS sheet. Pure: no platform, no sheet.
import type { AnalyticsFields } from '../analytics';
import { recordsOf } from '../formatters';
import { t } from '../../translations';

/** Every share title is the entity's name followed by this. */
export const SHARE_TITLE_SUFFIX = ' – Ondravel';

/** The iOS sheet takes one per-activity item source; every other platform a flat request. */
export type SharePlatform = 'ios' | 'android' | 'web' | 'windows' | 'macos';

export type ShareActivityItem = { readonly type: 'text' | 'url'; readonly content: string };

export type ShareActivityItemSource = {
  readonly placeholderItem: ShareActivityItem;
  readonly item: { readonly default: ShareActivityItem; readonly mail: ShareActivityItem };
  readonly subject: { readonly default: string };
  readonly linkMetadata: {
    readonly originalUrl: string;
    readonly url: string;
    readonly title: string;
  };
};

/** What the share sheet is opened with. */
export type SharePayload =
  | { readonly activityItemSources: readonly [ShareActivityItemSource] }
  | {
      readonly url: string;
      readonly message: string;
      readonly title: string;
      readonly subject: string;
    };

type Presenter = { readonly name?: string | null };

/** The fields each caller's entity brings; partial cache answers may lack any of them. */
export type ShareSubjects = {
  readonly recording: {
    readonly id: string | number;
    readonly title?: string | null;
    readonly contentType?: string | null;
    readonly shareUrl?: string | null;
    readonly presenters?: readonly Presenter[] | null;
  };
  readonly collection: {
    readonly id: string | number;
    readonly title?: string | null;
    readonly contentType?: string | null;
    readonly shareUrl?: string | null;
  };
  readonly series: {
    readonly id: string | number;
    readonly title?: string | null;
    readonly contentType?: string | null;
    readonly shareUrl?: string | null;
  };
  readonly presenter: {
    readonly id: string | number;
    readonly name?: string | null;
    readonly shareUrl?: string | null;
  };
  readonly sponsor: {
    readonly id: string | number;
    readonly title?: string | null;
    readonly shareUrl?: string | null;
  };
};

export type ShareCaller = keyof ShareSubjects;

type CallerRule<S> = {
  readonly event: string;
  readonly fields: (subject: S) => AnalyticsFields;
  readonly name: (subject: S) => string;
  /** The mail body of the iOS sheet, given the share address. */
  readonly mailText: (subject: S, address: string) => string;
};

const typeAndId = (subject: {
  readonly id: string | number;
  readonly contentType?: string | null;
}): AnalyticsFields => ({ content_type: subject.contentType ?? null, item_id: subject.id });

const nameThenAddress = (name: string, address: string): string => `${name}\n\n${address}`;

/** What each share button puts into the common form. */
export const SHARE_CALLERS: { readonly [C in ShareCaller]: CallerRule<ShareSubjects[C]> } = {
  recording: {
    event: 'share',
    fields: typeAndId,
    name: (recording) => recording.title ?? '',
    mailText: (recording, address) => {
      const presenters = recordsOf(recording.presenters)
        .map((person) => (typeof person.name === 'string' ? person.name : ''))
        .join(', ');
      return nameThenAddress(`${recording.title ?? ''} – ${presenters}`, address);
    },
  },
  collection: {
    event: 'shareCollection',
    fields: typeAndId,
    name: (collection) => collection.title ?? '',
    mailText: (collection, address) => nameThenAddress(collection.title ?? '', address),
  },
  series: {
    event: 'shareSequence',
    fields: typeAndId,
    name: (sequence) => sequence.title ?? '',
    mailText: (sequence, address) => nameThenAddress(sequence.title ?? '', address),
  },
  presenter: {
    event: 'sharePerson',
    fields: (person) => ({ item_id: person.id }),
    name: (person) => person.name ?? '',
    mailText: (person, address) => nameThenAddress(person.name ?? '', address),
  },
  sponsor: {
    event: 'shareSponsor',
    fields: (sponsor) => ({ item_id: sponsor.id }),
    name: (sponsor) => sponsor.title ?? '',
    mailText: (sponsor, address) => nameThenAddress(sponsor.title ?? '', address),
  },
};

export type ShareRequest = {
  readonly event: { readonly name: string; readonly fields: AnalyticsFields };
  readonly payload: SharePayload;
};

/** The analytics event and the sheet request of one share press. */
export function buildShareRequest<C extends ShareCaller>(
  caller: C,
  subject: ShareSubjects[C],
  platform: SharePlatform,
): ShareRequest {
  const rule = SHARE_CALLERS[caller] as CallerRule<ShareSubjects[C]>;
  const title = `${rule.name(subject)}${SHARE_TITLE_SUFFIX}`;
  // The server's address as sent: the app neither builds nor changes it.
  const address = subject.shareUrl ?? '';
  const payload: SharePayload =
    platform === 'ios'
      ? {
          activityItemSources: [
            {
              placeholderItem: { type: 'text', content: title },
              item: {
                default: { type: 'url', content: address },
                mail: { type: 'text', content: rule.mailText(subject, address) },
              },
              subject: { default: title },
              linkMetadata: { originalUrl: address, url: address, title },
            },
          ],
        }
      : { url: address, message: t('share_this_blessing_with_you.'), title, subject: title };
  return { event: { name: rule.event, fields: rule.fields(subject) }, payload };
}
