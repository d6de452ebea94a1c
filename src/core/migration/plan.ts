// What the migration will carry over, decided from the legacy record alone. Planning
// never touches a store and never throws: legacy data that cannot be read is
// reported and left out, so that only a failing store can stop a start.
import type { Language } from '../../api/enums';
import { Bitrates, languageOfCode } from '../constants';
import type { Bitrate } from '../constants';
import type { PlaybackTrack } from '../playback/track';
import type { SessionUser } from '../state/user';
import { buildDownloadRecords } from './downloads';
import type { MigratedDownload, SkipReport } from './downloads';
import { decodeMember, isRecord, trackWithoutHeaders } from './legacyRecord';
import type { JsonRecord } from './legacyRecord';

export type UserPlan =
  /** A readable user record with its session token: stored, and the login page skipped. */
  | { readonly kind: 'set'; readonly user: SessionUser }
  /** The legacy record said nobody was signed in. */
  | { readonly kind: 'clear' }
  /**
   * A user record without a token: either never usable, or one whose token an
   * earlier run already moved to protected storage before it was cut short. The
   * stored user is kept as it is.
   */
  | { readonly kind: 'keep' };

export interface MigrationPlan {
  /** Every legacy recording, in the order the download list gets them; absent without a legacy list. */
  downloads?: MigratedDownload[];
  rate?: number;
  /** The queue without headers, with its first track's id as text. */
  queue?: { tracks: PlaybackTrack[]; currentTrackId: string };
  contentLanguage?: Language;
  bitRate?: Bitrate;
  user?: UserPlan;
}

/** A short, token-free description of a value that was not taken. */
export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return value.length <= 8 ? JSON.stringify(value) : 'a long text';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return typeof value;
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value.length > 0) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The decoded member when it is a record; a member that is there but unreadable is reported. */
function recordMember(root: JsonRecord, name: string, report: SkipReport): JsonRecord | undefined {
  const member = decodeMember(root, name);
  if (member.kind === 'absent') return undefined;
  if (member.kind === 'present' && isRecord(member.content)) return member.content;
  report(`legacy ${name} is not a readable record`);
  return undefined;
}

function planDownloads(root: JsonRecord, report: SkipReport): MigratedDownload[] | undefined {
  const lists = recordMember(root, 'lists', report);
  if (lists === undefined || !('downloads' in lists)) return undefined;
  return buildDownloadRecords(lists.downloads, report);
}

function planPlayback(root: JsonRecord, report: SkipReport): Pick<MigrationPlan, 'rate' | 'queue'> {
  const playback = recordMember(root, 'playback', report);
  if (playback === undefined) return {};
  const plan: Pick<MigrationPlan, 'rate' | 'queue'> = {};

  const { rate } = playback;
  if (typeof rate === 'number' && Number.isFinite(rate) && rate > 0) plan.rate = rate;
  else if (rate !== undefined && rate !== null && rate !== 0)
    report('legacy playback rate not taken', describe(rate));

  const { tracks } = playback;
  if (Array.isArray(tracks)) {
    // Headers held the session token; the stored queue never carries them.
    const kept = tracks
      .filter((track): track is JsonRecord => isRecord(track) && idText(track.id) !== undefined)
      .map(trackWithoutHeaders);
    if (kept.length < tracks.length)
      report('legacy tracks without an id left out', tracks.length - kept.length);
    const first = kept[0];
    if (first !== undefined) {
      plan.queue = {
        tracks: kept as unknown as PlaybackTrack[],
        currentTrackId: idText(first.id) ?? '',
      };
    }
  } else if (tracks !== undefined && tracks !== null) {
    report('legacy tracks are not a list', describe(tracks));
  }
  return plan;
}

function planSettings(
  root: JsonRecord,
  report: SkipReport,
): Pick<MigrationPlan, 'contentLanguage' | 'bitRate'> {
  const settings = recordMember(root, 'settings', report);
  if (settings === undefined) return {};
  const plan: Pick<MigrationPlan, 'contentLanguage' | 'bitRate'> = {};

  if ('language' in settings) {
    const language =
      typeof settings.language === 'string' ? languageOfCode(settings.language) : undefined;
    if (language !== undefined) plan.contentLanguage = language;
    else report('legacy language has no content language', describe(settings.language));
  }
  if ('bitRate' in settings) {
    // Only one of the offered choices, as its text; the previous generation also
    // stored them as numbers (96, 48, 16). Anything else would be a setting the
    // quality choice cannot show.
    const { bitRate } = settings;
    const text =
      typeof bitRate === 'number' && Number.isInteger(bitRate) ? String(bitRate) : bitRate;
    if (typeof text === 'string' && (Bitrates as readonly string[]).includes(text))
      plan.bitRate = text as Bitrate;
    else report('legacy bit rate not taken', describe(bitRate));
  }
  return plan;
}

function planUser(root: JsonRecord, report: SkipReport): UserPlan | undefined {
  const member = decodeMember(root, 'user');
  if (member.kind === 'absent') return undefined;
  if (member.kind === 'malformed') {
    report('legacy user is not readable');
    return undefined;
  }
  const { content } = member;
  if (content === null) return { kind: 'clear' };
  if (!isRecord(content)) {
    report('legacy user is not a record', describe(content));
    return undefined;
  }
  if (typeof content.sessionToken === 'string' && content.sessionToken.length > 0) {
    return { kind: 'set', user: content as SessionUser };
  }
  report('legacy user without a session token');
  return { kind: 'keep' };
}

/** Runs one part of the plan; a fault in it leaves that part out instead of failing the start. */
function guarded<T>(part: string, report: SkipReport, plan: () => T): T | undefined {
  try {
    return plan();
  } catch (error) {
    report(
      `legacy ${part} could not be read`,
      error instanceof Error ? error.message : String(error),
    );
    return undefined;
  }
}

export function planMigration(root: JsonRecord, report: SkipReport): MigrationPlan {
  const downloads = guarded('downloads', report, () => planDownloads(root, report));
  const playback = guarded('playback', report, () => planPlayback(root, report));
  const settings = guarded('settings', report, () => planSettings(root, report));
  const user = guarded('user', report, () => planUser(root, report));
  return {
    ...(downloads !== undefined ? { downloads } : {}),
    ...playback,
    ...settings,
    ...(user !== undefined ? { user } : {}),
  };
}
