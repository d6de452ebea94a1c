// The search screen's tables: its nine result tabs and its four quick-start
// shortcuts. Their labels are looked up once, as this module loads: the
// translations module chooses the interface language while it loads, and it
// loads before this one (it is imported here), so the labels are in that language.
import type { ComponentType } from 'react';

import type { IntegerRangeInput } from '../../api/types.generated';
import { SEARCH_TAB_KEYS, type SearchTabKey } from '../../core/navigation/routes';
import { t } from '../../translations';
import { SearchAll } from './SearchAll';
import {
  SearchAudiobooks,
  SearchConferences,
  SearchMusic,
  SearchPersons,
  SearchSequences,
  SearchSponsors,
  SearchStories,
  SearchTeachings,
} from './searchKinds';

export type SearchTab = Readonly<{ key: SearchTabKey; component: ComponentType; label: string }>;

const TAB_PARTS: Readonly<Record<SearchTabKey, Omit<SearchTab, 'key'>>> = {
  SearchAll: { component: SearchAll, label: t('All') },
  SearchPresenters: { component: SearchPersons, label: t('Presenters') },
  SearchTeachings: { component: SearchTeachings, label: t('Teachings') },
  SearchSeries: { component: SearchSequences, label: t('Series') },
  SearchAudiobooks: { component: SearchAudiobooks, label: t('Audiobooks') },
  SearchSponsors: { component: SearchSponsors, label: t('Sponsors') },
  SearchConferences: { component: SearchConferences, label: t('Conferences') },
  SearchMusic: { component: SearchMusic, label: t('Music') },
  SearchStories: { component: SearchStories, label: t('Stories') },
};

/** The result tabs in bar order; a tab's index is its key's place in `SEARCH_TAB_KEYS`. */
export const SEARCH_TABS: readonly SearchTab[] = SEARCH_TAB_KEYS.map((key) => ({
  key,
  ...TAB_PARTS[key],
}));

export type QuickStartFilter = Readonly<{
  title: string;
  duration: Readonly<
    Required<Pick<IntegerRangeInput, 'greaterThanOrEqualTo' | 'lessThanOrEqualTo'>>
  >;
}>;

/** Durations in seconds, both bounds inclusive; null leaves a side open. */
export const QUICK_START_FILTERS: readonly QuickStartFilter[] = [
  { title: t('<20m'), duration: { greaterThanOrEqualTo: null, lessThanOrEqualTo: 1200 } },
  { title: t('20-40m'), duration: { greaterThanOrEqualTo: 1200, lessThanOrEqualTo: 2400 } },
  { title: t('40-60m'), duration: { greaterThanOrEqualTo: 2400, lessThanOrEqualTo: 3600 } },
  { title: t('>60m'), duration: { greaterThanOrEqualTo: 3600, lessThanOrEqualTo: null } },
];
