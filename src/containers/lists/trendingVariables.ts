// The trending list's variables, built field by field from its route: the route
// record never reaches the query as it is.
import { RecordingPlaybackSessionStatus } from '../../api/enums';
import type { GetTrendingTeachingsQueryVariables, Language } from '../../api/types.generated';
import type { RecordingTrendingListParams } from '../../core/navigation/routes';

/** No further page is asked once the list holds this many teachings. */
export const TRENDING_MAX_ITEMS = 24;

// A bound that is no whole number leaves its side open.
const bound = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

const STATUSES: ReadonlySet<unknown> = new Set(Object.values(RecordingPlaybackSessionStatus));
const status = (value: unknown): RecordingPlaybackSessionStatus | null =>
  STATUSES.has(value) ? (value as RecordingPlaybackSessionStatus) : null;

export function trendingVariables(
  params: RecordingTrendingListParams | undefined,
  language: Language,
): GetTrendingTeachingsQueryVariables {
  const duration = params?.duration;
  return {
    language,
    afterCursor: null,
    duration:
      duration && typeof duration === 'object'
        ? {
            greaterThan: null,
            lessThan: null,
            greaterThanOrEqualTo: bound(duration.greaterThanOrEqualTo),
            lessThanOrEqualTo: bound(duration.lessThanOrEqualTo),
          }
        : null,
    viewerPlaybackSessionStatus: status(params?.viewerPlaybackSessionStatus),
  };
}
