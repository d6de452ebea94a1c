// The per-kind result tabs of the search screen, from one table: each is an
// endless list of one kind of hit for the submitted term, under its header.
import type { DocumentNode } from 'graphql';
import { useMemo } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import {
  GetSearchAudiobooksDocument,
  GetSearchCollectionsDocument,
  GetSearchMusicDocument,
  GetSearchPersonsDocument,
  GetSearchSequencesDocument,
  GetSearchSponsorsDocument,
  GetSearchStoriesDocument,
  GetSearchTeachingsDocument,
} from '../../api';
import type { PersonCardFragment } from '../../api/types.generated';
import { CardCatalogEntity, type CatalogEntity } from '../../components/cards/CardCatalogEntity';
import type { LoadingType } from '../../components/cards/LoadingCard';
import { PersonCard } from '../../components/cards/PersonCard';
import { RecordingCardCompact } from '../../components/cards/RecordingCardCompact';
import type { CardRecording } from '../../components/cards/recordingTypes';
import { Header } from '../../components/Header';
import { InfiniteList } from '../../components/InfiniteList';
import { useContentLanguageContext } from '../../core/state/contentLanguage';
import { COLORS } from '../../core/theme';
import { t, type TranslationKey } from '../../translations';
import { useSearchContext } from './searchContext';

/**
 * Rows take items of different types. With `never` as the item type, all of them fit one table, at
 * the price that the compiler does not check whether a query's nodes suit the row beside it.
 */
type Row = ComponentType<{ item: never }>;

/** A presenter hit reads "Ann Lee", in the overview and in its tab alike. */
export function PersonHit({ item }: { item: PersonCardFragment }): React.JSX.Element {
  return <PersonCard person={item} givenNameFirst />;
}

/**
 * Adapts the list's `item` prop to the `recording` prop of the card. Only the Teachings tab uses
 * it: the overview draws its teachings with `EntityHit`.
 */
function TeachingHit({ item }: { item: CardRecording }): React.JSX.Element {
  return <RecordingCardCompact recording={item} />;
}

/**
 * The row of six of the eight kinds below, and of every overview section except the presenters.
 */
export function EntityHit({ item }: { item: CatalogEntity }): React.JSX.Element | null {
  return <CardCatalogEntity item={item} />;
}

/**
 * What one tab needs to fill `InfiniteList`. `connectionPath` has to name a connection that
 * `query` returns, and as it is a plain string, the compiler does not check this.
 */
export type SearchKind = Readonly<{
  header: TranslationKey;
  query: DocumentNode;
  connectionPath: string;
  RenderItem: Row;
  loadingType: LoadingType;
}>;

/**
 * The keys are names of components, not of tabs: `SearchPersons` serves the tab
 * `SearchPresenters`, and `SearchSequences` the tab `SearchSeries`. Several kinds share a
 * connection path, such as 'sequences' for series and audiobooks, and differ by their query.
 * `satisfies` checks each entry while `as const` keeps the exact keys for `SearchKindName`.
 */
export const SEARCH_KINDS = {
  SearchPersons: {
    header: 'Presenters',
    query: GetSearchPersonsDocument,
    connectionPath: 'persons',
    RenderItem: PersonHit as Row,
    loadingType: 'PERSON',
  },
  SearchTeachings: {
    header: 'Teachings',
    query: GetSearchTeachingsDocument,
    connectionPath: 'recordings',
    RenderItem: TeachingHit as Row,
    loadingType: 'SERMON',
  },
  SearchSequences: {
    header: 'Series',
    query: GetSearchSequencesDocument,
    connectionPath: 'sequences',
    RenderItem: EntityHit as Row,
    loadingType: 'SEQUENCE',
  },
  SearchAudiobooks: {
    header: 'Audiobooks',
    query: GetSearchAudiobooksDocument,
    connectionPath: 'sequences',
    RenderItem: EntityHit as Row,
    loadingType: 'SEQUENCE',
  },
  SearchSponsors: {
    header: 'Sponsors',
    query: GetSearchSponsorsDocument,
    connectionPath: 'sponsors',
    RenderItem: EntityHit as Row,
    loadingType: 'SPONSOR',
  },
  SearchConferences: {
    header: 'Conferences',
    query: GetSearchCollectionsDocument,
    connectionPath: 'collections',
    RenderItem: EntityHit as Row,
    loadingType: 'COLLECTION',
  },
  // The tab is labelled "Music"; its hits are single songs.
  SearchMusic: {
    header: 'Scripture Songs',
    query: GetSearchMusicDocument,
    connectionPath: 'recordings',
    RenderItem: EntityHit as Row,
    loadingType: 'MUSIC_TRACK',
  },
  SearchStories: {
    header: 'Stories',
    query: GetSearchStoriesDocument,
    connectionPath: 'recordings',
    RenderItem: EntityHit as Row,
    loadingType: 'STORY',
  },
} as const satisfies Record<string, SearchKind>;

export type SearchKindName = keyof typeof SEARCH_KINDS;

/**
 * Only an undefined id falls back to the position; any other value, 0 included, is turned into
 * text and used as the key.
 */
const hitKey = (node: { id?: unknown }, index: number): string =>
  node.id === undefined ? String(index) : String(node.id);

/**
 * Builds the component of one kind, which closes over its table entry and takes term and language
 * from context, so it needs no props. Call it at module level only: a call during render would
 * give a new component type each time, and React would remount the list and lose its state.
 */
function makeSearchKindTab(name: SearchKindName): ComponentType<object> {
  // The annotation widens the entry from its literal types to the common shape, so the code below
  // is the same for every name.
  const kind: SearchKind = SEARCH_KINDS[name];
  function SearchKindTab(): React.JSX.Element {
    const { term } = useSearchContext();
    const { language } = useContentLanguageContext();
    // The term travels only as a variable, never inside the document.
    const variables = useMemo(() => ({ language, term, afterCursor: null }), [language, term]);
    // The empty dependency list holds because `kind` is fixed for this component and the interface
    // language is chosen once, at load. The header thus stays the same element through redraws.
    const header = useMemo(() => <Header title={t(kind.header)} color={COLORS.RED} />, []);
    return (
      <InfiniteList<{ id?: unknown }>
        query={kind.query}
        variables={variables}
        connectionPath={kind.connectionPath}
        RenderItem={kind.RenderItem as ComponentType<{ item: { id?: unknown } }>}
        keyExtractor={hitKey}
        loadingType={kind.loadingType}
        header={header}
        backgroundColor={COLORS.WHITE}
        style={styles.list}
      />
    );
  }
  // Without this, all eight components would carry the name `SearchKindTab`. The test of the tab
  // table tells them apart by it.
  SearchKindTab.displayName = name;
  return SearchKindTab;
}

/**
 * These calls run as the module loads, so they must stay below `SEARCH_KINDS`, which the factory
 * reads at once. `styles` may follow them because it is read only at render.
 */
export const SearchPersons = makeSearchKindTab('SearchPersons');
export const SearchTeachings = makeSearchKindTab('SearchTeachings');
export const SearchSequences = makeSearchKindTab('SearchSequences');
export const SearchAudiobooks = makeSearchKindTab('SearchAudiobooks');
export const SearchSponsors = makeSearchKindTab('SearchSponsors');
export const SearchConferences = makeSearchKindTab('SearchConferences');
export const SearchMusic = makeSearchKindTab('SearchMusic');
export const SearchStories = makeSearchKindTab('SearchStories');

const styles = StyleSheet.create({
  list: { backgroundColor: COLORS.WHITE },
});
