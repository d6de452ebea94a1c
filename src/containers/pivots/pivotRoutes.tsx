// The ten see-all routes, one row each: the frame, the document, the extra
// variables, where the connection lies in the answer, the card, the
// placeholders and the fixed title.
import type { OperationVariables } from '@apollo/client';
import type { ComponentType } from 'react';

import {
  GetCollectionPersonsDocument,
  GetCollectionRecordingsDocument,
  GetCollectionSequencesDocument,
  GetPersonAppearsDocument,
  GetPersonRecentDocument,
  GetPersonSequencesDocument,
  GetPersonTopDocument,
  GetSponsorCollectionsDocument,
  GetSponsorRecordingsDocument,
  GetSponsorSequencesDocument,
} from '../../api';
import type { GetPersonAppearsQuery } from '../../api/types.generated';
import { CollectionCard, type CardCollection } from '../../components/cards/CollectionCard';
import { listNodesOf } from '../../components/drawableNodes';
import type { LoadingType } from '../../components/cards/LoadingCard';
import type { Language } from '../../api/enums';
import { useContentLanguageContext } from '../../core/state/contentLanguage';
import {
  CollectionPivot,
  PersonPivot,
  SponsorPivot,
  type PivotFrameProps,
  type PivotRouteParams,
} from './PivotFrame';

/**
 * Taken from the generated query type by index, so the card's item follows whatever the document
 * selects for a node.
 */
type AppearsNode = GetPersonAppearsQuery['collections']['edges'][number]['node'];

/** A collection the presenter appears in, with the (at most two) series of his it holds. */
function AppearsCard({ item }: { item: AppearsNode }): React.JSX.Element {
  // The cast quiets the compiler about differences between the query's node and the card's own
  // type, so check the document's selection when CollectionCard starts to read another field.
  return (
    <CollectionCard collection={item as CardCollection} sequences={listNodesOf(item.sequences)} />
  );
}

/**
 * These strings are the keys of PIVOT_ROUTES and the components' display names. A name added here
 * does not compile until the table has a row for it.
 */
export type PivotRouteName =
  | 'CollectionPersons'
  | 'CollectionRecordings'
  | 'CollectionSequences'
  | 'PersonAppears'
  | 'PersonRecent'
  | 'PersonSequences'
  | 'PersonTop'
  | 'SponsorCollections'
  | 'SponsorRecordings'
  | 'SponsorSequences';

/**
 * pivotRoute takes out frame and variables and hands every other field to the frame as a prop, so
 * a field added here reaches the frame under the same name.
 */
export type PivotRouteSpec = Readonly<{
  frame: ComponentType<PivotFrameProps>;
  query: PivotFrameProps['query'];
  /** Extra variables: the content language where the list is filtered by it. */
  variables?: (language: Language) => OperationVariables;
  /**
   * Dotted path from the root of the answer: 'person.recordings' lies under the parent, while
   * 'collections' and 'sequences' of the two language-filtered person routes lie at the root.
   */
  connectionPath: string;
  /**
   * With never as the item, one table can hold cards for different node types. The price is that
   * the compiler does not check that a card suits the nodes found at connectionPath.
   */
  RenderItem?: ComponentType<{ item: never }>;
  /**
   * When a row leaves this out, the prop is not passed at all and the choice falls to the code
   * that receives it.
   */
  loadingType?: LoadingType;
  title: string;
}>;

/**
 * withLanguage('FRENCH') gives { language: 'FRENCH' }. The parent's id is not added here, since it
 * travels to the frame in the route's params.
 */
const withLanguage = (language: Language): OperationVariables => ({ language });

/**
 * The Record type demands a row for each name. PersonRecent and PersonTop read the same path and
 * differ in their document, so the path alone does not identify a list. The table must stand above
 * the pivotRoute calls, which read it while the module loads.
 */
export const PIVOT_ROUTES: Readonly<Record<PivotRouteName, PivotRouteSpec>> = {
  CollectionPersons: {
    frame: CollectionPivot,
    query: GetCollectionPersonsDocument,
    connectionPath: 'collection.persons',
    loadingType: 'PERSON',
    title: 'All Presenters',
  },
  CollectionRecordings: {
    frame: CollectionPivot,
    query: GetCollectionRecordingsDocument,
    connectionPath: 'collection.recordings',
    title: 'All Teachings',
  },
  CollectionSequences: {
    frame: CollectionPivot,
    query: GetCollectionSequencesDocument,
    connectionPath: 'collection.sequences',
    loadingType: 'SEQUENCE',
    title: 'All Series',
  },
  PersonAppears: {
    frame: PersonPivot,
    query: GetPersonAppearsDocument,
    variables: withLanguage,
    connectionPath: 'collections',
    RenderItem: AppearsCard as ComponentType<{ item: never }>,
    title: 'All Also Appears In',
  },
  PersonRecent: {
    frame: PersonPivot,
    query: GetPersonRecentDocument,
    connectionPath: 'person.recordings',
    title: 'All Recent',
  },
  PersonSequences: {
    frame: PersonPivot,
    query: GetPersonSequencesDocument,
    variables: withLanguage,
    connectionPath: 'sequences',
    loadingType: 'SEQUENCE',
    title: 'All Series',
  },
  PersonTop: {
    frame: PersonPivot,
    query: GetPersonTopDocument,
    connectionPath: 'person.recordings',
    title: 'All Most Listened',
  },
  SponsorCollections: {
    frame: SponsorPivot,
    query: GetSponsorCollectionsDocument,
    connectionPath: 'sponsor.collections',
    loadingType: 'COLLECTION',
    title: 'All Conferences',
  },
  SponsorRecordings: {
    frame: SponsorPivot,
    query: GetSponsorRecordingsDocument,
    connectionPath: 'sponsor.recordings',
    title: 'All Individual Recordings',
  },
  SponsorSequences: {
    frame: SponsorPivot,
    query: GetSponsorSequencesDocument,
    connectionPath: 'sponsor.sequences',
    loadingType: 'SEQUENCE',
    title: 'All Series',
  },
};

export type PivotRouteProps = { route: { params?: PivotRouteParams }; navigation?: unknown };

/**
 * Builds one route component from its row. It must be called at module level: a component made
 * anew during drawing would be a new type to React, which would unmount the page and lose its
 * state.
 */
function pivotRoute(name: PivotRouteName): (props: PivotRouteProps) => React.JSX.Element {
  // Renamed with a capital because JSX takes a lower-case tag for a built-in element. variables is
  // kept apart since it is a function still to be called with the language; the remaining fields
  // are ready as props.
  const { frame: Frame, variables, ...inputs } = PIVOT_ROUTES[name];
  function PivotRoute(props: PivotRouteProps): React.JSX.Element {
    // Read on every drawing: a new content language asks the first page again.
    const { language } = useContentLanguageContext();
    // Later props win, so the row's values override anything of the same name in the props from
    // navigation. In English, PersonSequences passes { language: 'ENGLISH' }; PersonTop has no
    // function and passes undefined.
    return <Frame {...props} {...inputs} variables={variables?.(language)} />;
  }
  // Without this, all ten would appear as PivotRoute in React's tools and warnings.
  PivotRoute.displayName = name;
  return PivotRoute;
}

/**
 * Each call runs once, at load, so these components keep the same identity for as long as the app
 * runs.
 */
export const CollectionPersons = pivotRoute('CollectionPersons');
export const CollectionRecordings = pivotRoute('CollectionRecordings');
export const CollectionSequences = pivotRoute('CollectionSequences');
export const PersonAppears = pivotRoute('PersonAppears');
export const PersonRecent = pivotRoute('PersonRecent');
export const PersonSequences = pivotRoute('PersonSequences');
export const PersonTop = pivotRoute('PersonTop');
export const SponsorCollections = pivotRoute('SponsorCollections');
export const SponsorRecordings = pivotRoute('SponsorRecordings');
export const SponsorSequences = pivotRoute('SponsorSequences');
