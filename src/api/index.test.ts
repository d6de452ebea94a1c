/*
 * Pins the public exports of the api index: how many there are, how documents are named, and which
 * fragment definitions each operation carries. The exports are sorted once at load into operations
 * and fragments by name suffix, and the tests read those shared lists. They rely on a document's
 * own definition coming first and the carried fragments after it. The counts are exact, so adding
 * or removing an export or a spread means updating them.
 */
import { Kind, type DefinitionNode, type DocumentNode } from 'graphql';

import * as api from './index';

/**
 * typeDefs is ruled out by name before the kind check, so it lands among the remaining exports
 * even if it is a parsed document itself.
 */
const documents = Object.entries(api).filter(
  (entry): entry is [string, DocumentNode] =>
    entry[0] !== 'typeDefs' &&
    typeof entry[1] === 'object' &&
    (entry[1] as { kind?: unknown }).kind === Kind.DOCUMENT,
);
/**
 * The two suffixes cannot overlap, since a name ending in FragmentDoc does not end in Document.
 */
const operations = documents.filter(([name]) => name.endsWith('Document'));
const fragmentDocs = documents.filter(([name]) => name.endsWith('FragmentDoc'));
const byName = new Map(documents);

const definitionName = (definition: DefinitionNode): string =>
  'name' in definition && definition.name ? definition.name.value : '';
/**
 * Skips the first definition, which is the document's own. An unknown export name throws here
 * instead of yielding an empty list.
 */
const carried = (exportName: string): string[] =>
  byName.get(exportName)!.definitions.slice(1).map(definitionName);
/**
 * Raises only the first letter: getLibraryData gives GetLibraryDataDocument, and profile gives
 * ProfileFragmentDoc.
 */
const exportNameOf = (definition: DefinitionNode, suffix: string): string => {
  const name = definitionName(definition);
  return name.charAt(0).toUpperCase() + name.slice(1) + suffix;
};

describe('the export surface', () => {
  test('164 values: 76 operations, 26 fragments, the enumerations and typeDefs', () => {
    expect(operations).toHaveLength(76);
    expect(fragmentDocs).toHaveLength(26);
    // The sums must close: 164 − 76 − 26 = 62, so a document export with neither suffix would fail
    // here.
    const rest = Object.keys(api).filter((name) => !byName.has(name));
    expect(rest).toContain('typeDefs');
    expect(rest).toHaveLength(62);
    expect(Object.keys(api)).toHaveLength(164);
  });

  test('each document is named after its own definition', () => {
    for (const [name, document] of operations) {
      const [own] = document.definitions;
      expect(own!.kind).toBe(Kind.OPERATION_DEFINITION);
      expect(exportNameOf(own!, 'Document')).toBe(name);
    }
    for (const [name, document] of fragmentDocs) {
      expect(document.definitions).toHaveLength(1);
      expect(document.definitions[0]!.kind).toBe(Kind.FRAGMENT_DEFINITION);
      expect(exportNameOf(document.definitions[0]!, 'FragmentDoc')).toBe(name);
    }
  });

  test('58 queries and 18 mutations; 34 names sent with a capital, 42 without', () => {
    const own = operations.map(([, document]) => document.definitions[0]!);
    const types = own.map((definition) =>
      definition.kind === Kind.OPERATION_DEFINITION ? definition.operation : 'none',
    );
    expect(types.filter((type) => type === 'query')).toHaveLength(58);
    expect(types.filter((type) => type === 'mutation')).toHaveLength(18);
    const capitalised = own.map(definitionName).filter((name) => /^[A-Z]/.test(name));
    expect(capitalised).toHaveLength(34);
  });

  // The naming test above capitalises before comparing, so it cannot notice a first letter
  // changing case. These pairs fix the exact name for both styles.
  test.each([
    ['GetDiscoverDocument', 'GetDiscover'],
    ['GetLibraryDataDocument', 'getLibraryData'],
    ['GetLibraryHistoryDocument', 'getLibraryHistory'],
    ['GetAudiobibleVersionsDataDocument', 'GetAudiobibleVersionsData'],
    ['GetOnPlaybackUpdateDocument', 'GetOnPlaybackUpdate'],
    ['LoginDocument', 'login'],
    ['RecordingPlaybackProgressSetDocument', 'recordingPlaybackProgressSet'],
  ])('%s is sent as %s', (exportName, sent) => {
    expect(definitionName(byName.get(exportName)!.definitions[0]!)).toBe(sent);
  });
});

describe('carried fragments', () => {
  // SponsorLockup comes last because RecordingNonSequenceCard spreads the track first, and the
  // track's own two lockups are visited before the walk returns.
  const recordingCardChain = [
    'RecordingCard',
    'RecordingCardInSequence',
    'RecordingNonSequenceCard',
    'RecordingForTrack',
    'SequenceHatLockup',
    'PersonLockup',
    'SponsorLockup',
  ];

  // A fragment appears only where it is first reached. In the library list the recording chain has
  // already brought PersonLockup, so SequenceCard adds just itself, giving 2 + 7 + 5 = 14 entries.
  test.each<[string, string[]]>([
    [
      'GetBrowseListLazyDocument',
      [
        'SequenceCard',
        'PersonLockup',
        'CollectionCard',
        'SponsorCard',
        'RecordingCard',
        'RecordingCardInSequence',
        'RecordingNonSequenceCard',
        'RecordingForTrack',
        'SequenceHatLockup',
        'SponsorLockup',
      ],
    ],
    [
      'GetRecordingDetailDocument',
      [
        'PersonLockup',
        'RecordingForTrack',
        'SequenceHatLockup',
        'SiblingList',
        'RecordingAttributesList',
      ],
    ],
    [
      'GetLibraryDataDocument',
      [
        'FavoriteCard',
        'CatalogEntityCard',
        ...recordingCardChain,
        'SequenceCard',
        'RecordingStackCard',
        'CollectionCard',
        'SponsorCard',
        'PersonCard',
      ],
    ],
    ['GetTrendingTeachingsDocument', recordingCardChain],
  ])('%s carries its fragments once each, in depth-first order', (exportName, expected) => {
    expect(carried(exportName)).toEqual(expected);
  });

  test('54 operations carry 250 definitions in all; 22 carry none', () => {
    const counts = operations.map(([name]) => carried(name).length);
    expect(counts.filter((count) => count > 0)).toHaveLength(54);
    expect(counts.reduce((sum, count) => sum + count, 0)).toBe(250);
    // No operation may carry more than the library query, whose 14 fragments are listed above.
    expect(Math.max(...counts)).toBe(carried('GetLibraryDataDocument').length);
  });

  test('every carried definition is the fragment document’s own, never a copy that drifted', () => {
    const fragmentByName = new Map(
      fragmentDocs.map(([, document]) => [
        definitionName(document.definitions[0]!),
        document.definitions[0],
      ]),
    );
    for (const [name] of operations) {
      const definitions = byName.get(name)!.definitions.slice(1);
      // A repeated name would shrink the set below the number of definitions.
      expect(new Set(definitions.map(definitionName)).size).toBe(definitions.length);
      for (const definition of definitions) {
        // toBe compares object identity, so an equal but separate copy fails, as does a name with
        // no exported fragment.
        expect(definition).toBe(fragmentByName.get(definitionName(definition)));
      }
    }
  });
});
