// The choices of the saved-items filter bar and the query variables each one
// stands for. Labels are looked up once, when the tables are built.
import type {
  FavoritableCatalogEntityType,
  FavoritesSortableField,
  GetLibraryDataQueryVariables,
  IntegerRangeInput,
  Language,
  OrderByDirection,
  RecordingContentType,
  RecordingViewerPlaybackStatus,
} from '../../api/types.generated';
import { t, type TranslationKey } from '../../translations';

/** One row of a filter bar section: its shown label and the value it sets. */
export type FilterOption = Readonly<{ label: string; value: string }>;

const options = (rows: readonly (readonly [TranslationKey, string])[]): readonly FilterOption[] =>
  rows.map(([key, value]) => ({ label: t(key), value }));

export const SORT_OPTIONS = options([
  ['Newest to Oldest', 'new'],
  ['Oldest to Newest', 'old'],
  ['A to Z', 'a'],
  ['Z to A', 'z'],
]);

export const SORT_BY_MAP: Readonly<
  Record<string, { sortField: FavoritesSortableField; sortDirection: OrderByDirection }>
> = {
  new: { sortField: 'FAVORITED_AT', sortDirection: 'DESC' },
  old: { sortField: 'FAVORITED_AT', sortDirection: 'ASC' },
  a: { sortField: 'ENTITY_TITLE', sortDirection: 'ASC' },
  z: { sortField: 'ENTITY_TITLE', sortDirection: 'DESC' },
};

export const CONTENT_TYPE_OPTIONS = options([
  ['libraryNav__contentType-all', ''],
  ['libraryNav__contentType-people', 'people'],
  ['libraryNav__contentType-conferences', 'conferences'],
  ['libraryNav__contentType-series', 'series'],
  ['libraryNav__contentType-sponsors', 'sponsors'],
  ['libraryNav__contentType-teachings', 'teachings'],
  ['libraryNav__contentType-music', 'music'],
  ['libraryNav__contentType-audiobooks', 'audiobooks'],
  ['libraryNav__contentType-stories', 'stories'],
]);

export const CONTENT_TYPE_MAP: Readonly<Record<string, FavoritableCatalogEntityType[]>> = {
  people: ['PERSON'],
  conferences: ['COLLECTION'],
  series: ['SEQUENCE'],
  sponsors: ['SPONSOR'],
};

export const RECORDING_CONTENT_TYPE_MAP: Readonly<Record<string, RecordingContentType>> = {
  teachings: 'SERMON',
  music: 'MUSIC_TRACK',
  audiobooks: 'AUDIOBOOK_TRACK',
  stories: 'STORY',
};

export const PLAYBACK_STATUS_OPTIONS = options([
  ['libraryNav__playbackStatus-all', ''],
  ['libraryNav__playbackStatus-unstarted', 'unstarted'],
  ['libraryNav__playbackStatus-started', 'started'],
  ['libraryNav__playbackStatus-finished', 'finished'],
]);

export const PLAYBACK_STATUS_MAP: Readonly<Record<string, RecordingViewerPlaybackStatus>> = {
  unstarted: 'UNSTARTED',
  started: 'STARTED',
  finished: 'FINISHED',
};

export const MEDIA_TYPE_OPTIONS = options([
  ['libraryNav__mediaType-all', ''],
  ['libraryNav__mediaType-video', 'video'],
  ['libraryNav__mediaType-audio', 'audio'],
]);

export const MEDIA_TYPE_MAP: Readonly<Record<string, boolean>> = { video: true, audio: false };

export const DURATION_OPTIONS = options([
  ['libraryNav__duration-all', ''],
  ['libraryNav__duration-short', '15'],
  ['libraryNav__duration-medium', '30'],
  ['libraryNav__duration-long', '45'],
  ['libraryNav__duration-xlong', '60'],
]);

// Both bounds exclusive: a recording of exactly 30 minutes is in no range.
const range = (greaterThan: number, lessThan: number | null): IntegerRangeInput => ({
  greaterThan,
  greaterThanOrEqualTo: null,
  lessThan,
  lessThanOrEqualTo: null,
});

export const DURATION_MAP: Readonly<Record<string, IntegerRangeInput>> = {
  '15': range(900, 1800),
  '30': range(1800, 2700),
  '45': range(2700, 3600),
  '60': range(3600, null),
};

/** The five values of the saved-items screen. */
export type LibraryFilters = {
  sortBy: string;
  contentType: string;
  playbackStatus: string;
  mediaType: string;
  duration: string;
};

export const DEFAULT_FILTERS: LibraryFilters = {
  sortBy: 'new',
  contentType: '',
  playbackStatus: '',
  mediaType: '',
  duration: '',
};

// Own keys only: a value such as "constructor" must not reach the prototype.
function own<V>(map: Readonly<Record<string, V>>, key: string): V | null {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key]! : null;
}

/** The variables of the saved-items query, every filter spelled out (null for none). */
export function libraryVariables(
  filters: LibraryFilters,
  language: Language,
): GetLibraryDataQueryVariables {
  const sort = own(SORT_BY_MAP, filters.sortBy) ?? SORT_BY_MAP.new!;
  const hasVideo = own(MEDIA_TYPE_MAP, filters.mediaType);
  return {
    language,
    groupSequences: true,
    sortField: sort.sortField,
    sortDirection: sort.sortDirection,
    hasVideo: typeof hasVideo === 'boolean' ? hasVideo : null,
    recordingContentType: own(RECORDING_CONTENT_TYPE_MAP, filters.contentType),
    recordingDuration: own(DURATION_MAP, filters.duration),
    types: own(CONTENT_TYPE_MAP, filters.contentType),
    viewerPlaybackStatus: own(PLAYBACK_STATUS_MAP, filters.playbackStatus),
  };
}

/** Any of the four filters holds a value (the sort does not count). */
export const filtersApplied = (filters: LibraryFilters): boolean =>
  !!(filters.contentType || filters.mediaType || filters.playbackStatus || filters.duration);
