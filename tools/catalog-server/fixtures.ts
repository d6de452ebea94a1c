/*
 * Builds the whole fixture catalog once, while the module loads: rows written here are joined with
 * rows spread in from the topic modules into one plain array per kind. catalog.ts then indexes
 * most of those arrays by id and groups the recordings by series and collection, so a row has to
 * be in its array before that happens. Links point one way, from a recording or series up to its
 * parent, and the lists going down are worked out from the recordings. The favorites, history and
 * playlists at the end seed the one listener account in createState. Array order matters, because
 * a list asked for without a known sort key keeps it.
 */
import { recording, sequence } from './fixtures/make';
import { recordingPageAttachments, recordingPageRecordings } from './fixtures/recording';
import type {
  CollectionContentType,
  Language,
  RecordingContentType,
  SequenceContentType,
} from '../../src/api/enums';
import { bibleCollections, bibleRecordings, bibleSequences } from './fixtures/bible';
import * as blog from './fixtures/blog';
import * as browse from './fixtures/browse';
import * as details from './fixtures/details';
import * as search from './fixtures/search';
import * as video from './fixtures/video';
import * as library from './fixtures/library';
import * as people from './fixtures/people';
import * as ministry from './fixtures/ministry';

export * from './fixtures/auth';
export * from './fixtures/long';

// A small, made-up catalog for the stand-in server: every name, title and text
// here is invented. Ids are numeric text, unique within each type, so the app's
// routes can turn them into numbers. Relations are held as ids; the resolvers
// follow them.

export type EntityKind = 'Recording' | 'Sequence' | 'Collection' | 'Person' | 'Sponsor';

/**
 * The row that the other kinds hang on: which recordings a series, collection, sponsor or person
 * holds, how many there are, their downloads and their newest date are all worked out from these
 * fields. Changing one id here therefore moves the recording between lists without any edit to the
 * parent's row.
 */
export interface RecordingFixture {
  /**
   * More than a label: recordingsOf chooses its branch by this value, and isFavorite joins it to
   * the id, giving a key such as `Recording:1001`.
   */
  __typename: 'Recording';
  /**
   * Key of the lookup map, where a later row with the same id replaces an earlier one although
   * both stay in the array. The ID sort turns it into a number, so '999' comes before '1001'; as
   * text it would come after.
   */
  id: string;
  /**
   * The letter index takes the first character as it stands, with no article skipped, so 'The
   * Light That Shines in Darkness' is filed under T. Title sorting also keeps the article, but
   * ignores case.
   */
  title: string;
  contentType: RecordingContentType;
  /**
   * languagesOf returns just this value for a recording. It also feeds the languages of persons
   * and sponsors, which have no language of their own.
   */
  language: Language;
  /** Seconds. */
  duration: number;
  /**
   * Full UTC timestamp, compared as text, so rows must share one format for text order to be time
   * order. Recordings have no createdAt, which makes this the value behind CREATED_AT as well as
   * PUBLISHED_AT and UPDATED_AT.
   */
  publishDate: string;
  /**
   * Null sorts as empty text under RECORDED_AT: first when ascending, last when descending. The
   * Bible chapters built in this file are such rows.
   */
  recordingDate: string | null;
  description: string;
  /**
   * Ids of Person rows. An id with no matching person is dropped by lookupAll without an error, so
   * a typing mistake shows up as a missing presenter.
   */
  speakerIds: string[];
  /**
   * Kept apart from the speakers so that a role can be asked for. Recording 1031 has speaker 404
   * and writer 403: SPEAKER gives 404, WRITER gives 403, and no role gives both, with duplicates
   * removed.
   */
  writerIds: string[];
  /**
   * Null for a recording that stands alone. Grouping skips it then, and the sequenceId filter
   * treats it as 0, so asking for 0 lists the recordings outside any series.
   */
  sequenceId: string | null;
  /**
   * Place within the series, counted from 1 in the rows below. Parts are sorted by it, not by
   * array position, which is why tracks 1044 and 1045 can sit far below 1041 to 1043 and still
   * play fourth and fifth. Null counts as 0 and would come first.
   */
  sequenceIndex: number | null;
  /**
   * Has to be set even when the series already names the collection: a collection's recordings are
   * grouped by this field alone and never through the series. Parts 1001 to 1003 repeat the 301 of
   * series 201 for that reason.
   */
  collectionId: string | null;
  /**
   * Cannot be null, but nothing checks that the sponsor exists. With an unknown id the
   * SPONSOR_TITLE key becomes empty text, and the recording appears under no sponsor.
   */
  sponsorId: string;
  /**
   * Sorts recordings directly and is added up for their parents: parts 1001, 1002 and 1003 bring
   * 1840 + 1320 + 990 = 4150 to series 201 under RECORDING_DOWNLOADS_ALL_TIME.
   */
  downloads: number;
  /**
   * As a sort key true counts as 1 and false as 0, so featured rows lead when descending and ties
   * keep their array order.
   */
  featured: boolean;
  imageId: string | null;
  transcript: string | null;
  /**
   * The Bible chapters below pass null outright; rows that leave the year out take whatever
   * recording() fills in.
   */
  copyrightYear: number | null;
  /**
   * File names that match keys of attachmentTexts at the end of the file. Recording 1001 names
   * 'walking-in-the-light-notes.txt', so the two spellings must change together.
   */
  attachments: string[];
  /** The distribution agreement lacks its sponsor or its licence; absent, it has both. */
  agreement?: 'withoutSponsor' | 'withoutLicense';
  /** Whether it is also filmed: then it has video files. */
  hasVideo?: boolean;
  /** The served video file (under media/) of a filmed recording; else a made-up address. */
  videoFile?: string;
  /** False for a recording with video only: it has no audio files. */
  hasAudio?: boolean;
}

/**
 * Holds no list of its parts. They are the recordings whose sequenceId equals this id, so a series
 * is empty until a recording points at it, and its RECORDING_COUNT is then 0.
 */
export interface SequenceFixture {
  __typename: 'Sequence';
  id: string;
  /**
   * Searching trims and lowercases the term and looks for it anywhere in the title, so ' lamplight
   * ' finds both seasons of Lamplight Stories.
   */
  title: string;
  contentType: SequenceContentType;
  /**
   * Taken as the series' one language without looking at its parts. Series 208 and its recordings
   * 1010 and 1011 each say SPANISH, which keeps the language filter consistent between the two
   * lists.
   */
  language: Language;
  summary: string;
  description: string;
  /**
   * A day without a time, unlike createdAt. Rows for series that do not belong to dated events
   * leave both dates out.
   */
  startDate: string | null;
  endDate: string | null;
  /**
   * Places the series itself in a collection and does nothing for its recordings, which carry
   * their own collectionId. Null matches a collectionId filter of 0.
   */
  collectionId: string | null;
  sponsorId: string;
  featured: boolean;
  imageId: string | null;
  /**
   * Read by the CREATED_AT sort. A series has no publishDate, so sorting by the age of its
   * teaching goes through RECORDING_PUBLISHED_AT, which takes the newest date among its parts.
   */
  createdAt: string;
}

/**
 * A parent of both series and recordings, each of which names it by id. Its recordings are read
 * straight from their own collectionId, so one that belongs to no series, such as 1006 in
 * collection 301, is still found.
 */
export interface CollectionFixture {
  __typename: 'Collection';
  id: string;
  title: string;
  contentType: CollectionContentType;
  language: Language;
  description: string;
  location: string | null;
  /**
   * Day-only text, null for collections that are not events, such as the audio Bible 303. A
   * one-day event gives the same day twice, as 308 does.
   */
  startDate: string | null;
  endDate: string | null;
  sponsorId: string;
  imageId: string | null;
  createdAt: string;
}

/**
 * Has no language field, so languagesOf gathers the languages of the recordings the person speaks
 * in or wrote. Person 407 counts as Spanish through 1010 and 1011, and a person without recordings
 * would match no language at all.
 */
export interface PersonFixture {
  __typename: 'Person';
  id: string;
  givenName: string;
  /**
   * Decides the letter index for persons and leads the NAME key: Daniel Okafor is filed under O
   * and sorted as 'okafor daniel'.
   */
  surname: string;
  /**
   * The text that search looks through, since a person has no title. Accents are not folded, so
   * 'jonas' does not find 'Jonás Herrera' while 'herrera' does.
   */
  name: string;
  summary: string;
  description: string;
  website: string | null;
  featured: boolean;
  imageId: string | null;
  createdAt: string;
}

/**
 * Like a person, it has no language and takes the languages of its recordings, so a new sponsor
 * stays out of language-filtered lists until a recording names it.
 */
export interface SponsorFixture {
  __typename: 'Sponsor';
  id: string;
  title: string;
  summary: string;
  description: string;
  location: string | null;
  website: string | null;
  featured: boolean;
  imageId: string | null;
  createdAt: string;
}

/**
 * The one kind here that lists its own contents. recordingsOf has no branch for it and returns an
 * empty list, so sort keys worked out from recordings give 0 or empty text for a topic.
 */
export interface TopicFixture {
  __typename: 'Topic';
  id: string;
  title: string;
  summary: string;
  language: Language;
  /** Higher comes first when ordered by FEATURED descending. */
  featured: number;
  /**
   * The kind has to travel with the id because ids are unique only within a type. It is also the
   * name of the lookup map to search, so ['Sequence', '202'] can be resolved without guessing.
   */
  items: [kind: 'Recording' | 'Sequence', id: string][];
}

/**
 * Has publishDate but no createdAt, so CREATED_AT and PUBLISHED_AT order posts the same way.
 */
export interface BlogPostFixture {
  __typename: 'BlogPost';
  id: string;
  title: string;
  /**
   * May be null, as in post 702, so a reader of this field needs to cope with a post that has only
   * a title and body.
   */
  teaser: string | null;
  body: string;
  language: Language;
  publishDate: string;
  readingDuration: number;
  imageId: string | null;
}

/**
 * Not among the maps that lookup searches, so a testimony is reached through its list and not by
 * kind and id.
 */
export interface TestimonyFixture {
  __typename: 'Testimony';
  id: string;
  author: string;
  body: string;
  language: Language;
  /**
   * The key for WRITTEN_DATE. The other date sorts read fields a testimony lacks and would leave
   * the array order unchanged.
   */
  writtenDate: string;
}

/**
 * Also the shape an Account holds for its playlists. The account owns the list, so the row carries
 * no user id.
 */
export interface PlaylistFixture {
  __typename: 'UserPlaylist';
  id: string;
  title: string;
  summary: string;
  language: Language;
  createdAt: string;
  /**
   * The order is the listener's own, not sorted by id or date: playlist 851 runs 1002, 1041, 1006.
   */
  recordingIds: string[];
}

/**
 * Password, favorites and progress are not here but on the Account around it. Ids start at 9001
 * for the listener, while createState begins sign-ups at 24900, which keeps new accounts clear of
 * that id.
 */
export interface UserFixture {
  __typename: 'User';
  id: string;
  email: string;
  givenName: string | null;
  surname: string | null;
  language: Language;
}

/**
 * createState flattens a row to the map entry `Kind:id` with createdAt as its value. The kind must
 * therefore be spelled exactly like the entity's __typename, or isFavorite will not find it.
 */
export interface FavoriteFixture {
  kind: EntityKind;
  id: string;
  createdAt: string;
}

/**
 * One row is split in two by createState: recording id and fraction go into the progress map,
 * recording id and time into the history list. A recording should appear once, because for a
 * repeated id the progress map keeps the fraction of the later, and so older, row.
 */
export interface HistoryFixture {
  recordingId: string;
  /**
   * createState keeps the rows in the order given and does not sort by this time, so a new row has
   * to be put in its place by hand.
   */
  createdAt: string;
  /** Fraction of the duration, 0 to 1. */
  positionPercentage: number;
}

/** Where the ministry's web pages live; only used to build share links. */
export const SITE_URL = 'https://www.ondravel.org';

/** Audio renditions of every recording, in kbit/s. */
export const BITRATES = [96, 48, 16] as const;

/**
 * The summary is HTML here, whereas the sponsors' summaries below are plain text and keep their
 * markup in the description.
 */
export const LICENSE = {
  id: '1',
  title: 'Free distribution',
  summary:
    '<p>This recording may be copied and shared freely for non-commercial use, provided it is not altered and this notice is kept.</p>',
};

/**
 * The spread-in rows follow the four written here. Since the sort is stable, sponsors that tie on
 * a key such as FEATURED keep this order.
 */
export const sponsors: SponsorFixture[] = [
  {
    __typename: 'Sponsor',
    id: '501',
    title: 'Cedar Hill Fellowship',
    summary: 'A congregation in the hill country sharing its Sunday teaching.',
    description:
      '<p>Cedar Hill Fellowship records its services and retreats so that anyone can listen.</p>',
    location: 'Asheville, North Carolina',
    website: 'https://cedarhill.example.org',
    featured: true,
    imageId: 'sponsor-501',
    createdAt: '2019-04-02T12:00:00Z',
  },
  {
    __typename: 'Sponsor',
    id: '502',
    title: 'Lantern Bible Media',
    summary: 'Readings of Scripture and Christian classics.',
    description: '<p>Lantern Bible Media produces audio Bibles and narrated books.</p>',
    location: 'Lancaster, Pennsylvania',
    website: 'https://lantern.example.org',
    featured: true,
    imageId: 'sponsor-502',
    createdAt: '2020-09-15T12:00:00Z',
  },
  {
    __typename: 'Sponsor',
    id: '503',
    title: 'Harvest Road Ministries',
    summary: 'Stories and songs for families.',
    description:
      '<p>Harvest Road Ministries writes stories and Scripture songs for children and their parents.</p>',
    location: 'Bend, Oregon',
    website: null,
    featured: true,
    imageId: null,
    createdAt: '2021-02-11T12:00:00Z',
  },
  {
    __typename: 'Sponsor',
    id: '504',
    title: 'Iglesia Puerta Abierta',
    summary: 'Enseñanza bíblica en español.',
    description: '<p>Una iglesia local que comparte sus predicaciones.</p>',
    location: 'Valencia, España',
    website: 'https://puertaabierta.example.org',
    featured: false,
    imageId: 'sponsor-504',
    createdAt: '2022-06-01T12:00:00Z',
  },
  ...browse.browseSponsors,
  ...search.searchSponsors,
  ...people.sponsors,
];

/**
 * Fills in the fields most persons share, then spreads the options last so that they win: 403
 * turns featured off and 408 sets its image to null. The name and description are built from the
 * arguments before that, so passing a different givenName or summary in the options would not
 * change them. The summary is placed inside HTML as it is, so it must already be valid there. The
 * shared createdAt makes these persons tie under CREATED_AT unless a row overrides it.
 */
const person = (
  id: string,
  givenName: string,
  surname: string,
  summary: string,
  options: Partial<PersonFixture> = {},
): PersonFixture => ({
  __typename: 'Person',
  id,
  givenName,
  surname,
  name: `${givenName} ${surname}`,
  summary,
  description: `<p>${summary}</p>`,
  website: null,
  featured: true,
  imageId: `person-${id}`,
  createdAt: '2020-01-01T12:00:00Z',
  ...options,
});

/**
 * Recordings refer to these ids as speakers and writers, so removing a person also means clearing
 * the id from those lists. Person 403 is named as a writer in the rows below, not as a speaker,
 * and still gets a list of recordings because both roles count.
 */
export const persons: PersonFixture[] = [
  person('401', 'Daniel', 'Okafor', 'Pastor of Cedar Hill Fellowship.', {
    website: 'https://cedarhill.example.org/daniel',
  }),
  person('402', 'Miriam', 'Castellanos', 'Bible teacher and author of study guides.'),
  person('403', 'Thomas', 'Ellery', 'Writer of allegories for young readers.', { featured: false }),
  person('404', 'Ruth', 'Ashdown', 'Narrator of audiobooks and Scripture readings.'),
  person('405', 'Samuel', 'Brightwater', 'Songwriter who sets the Psalms to music.'),
  person('406', 'Eleanor', 'Pryce', 'Storyteller for children and families.'),
  person('407', 'Jonás', 'Herrera', 'Pastor de la Iglesia Puerta Abierta.', { featured: false }),
  person('408', 'Abigail', 'Mensah', 'Conference speaker on suffering and hope.', {
    imageId: null,
  }),
  // Enough presenters with English teaching for the Discover presenter
  // carousel to hold several pages of four (fifteen with the presenter of fixtures/people.ts: three full, one of three).
  person('409', 'Grace', 'Whitfield', 'Speaks on faith and daily work.'),
  person('410', 'Caleb', 'Norrington', 'Rural pastor and gardener.'),
  person('411', 'Naomi', 'Adeyemi', 'Hospital chaplain who writes on lament.'),
  person('412', 'Peter', 'Lindqvist', 'Teacher of the Old Testament narratives.'),
  person('413', 'Lydia', 'Foster', 'Counsellor and retreat leader.'),
  person('414', 'Isaac', 'Moreland', 'Missionary speaker, long years in the field.'),
  person('415', 'Hazel', 'Quinlan', 'Storyteller who writes for the very young.'),
  ...people.persons,
];

/**
 * Series and recordings below point at these ids, and nothing checks the links when the module
 * loads. An id without a row leaves COLLECTION_TITLE empty for the entries that name it, so they
 * sort first when ascending.
 */
export const collections: CollectionFixture[] = [
  {
    __typename: 'Collection',
    id: '301',
    title: 'Abiding Hope Conference 2024',
    contentType: 'CONFERENCE',
    language: 'ENGLISH',
    description: '<p>Three days of teaching on hope that holds in every season.</p>',
    location: 'Asheville, North Carolina',
    startDate: '2024-03-08',
    endDate: '2024-03-10',
    sponsorId: '501',
    imageId: 'collection-301',
    createdAt: '2024-03-11T12:00:00Z',
  },
  {
    __typename: 'Collection',
    id: '302',
    title: 'Rooted in Grace Winter Retreat',
    contentType: 'CONFERENCE',
    language: 'ENGLISH',
    description: '<p>A weekend retreat on rest, grace and renewal.</p>',
    location: 'Black Mountain, North Carolina',
    startDate: '2023-01-20',
    endDate: '2023-01-22',
    sponsorId: '501',
    imageId: null,
    createdAt: '2023-01-23T12:00:00Z',
  },
  {
    __typename: 'Collection',
    id: '303',
    title: 'Heritage Audio Bible',
    contentType: 'BIBLE_VERSION',
    language: 'ENGLISH',
    description: '<p>The Scriptures read aloud, book by book.</p>',
    location: null,
    startDate: null,
    endDate: null,
    sponsorId: '502',
    imageId: 'collection-303',
    createdAt: '2021-05-01T12:00:00Z',
  },
  {
    __typename: 'Collection',
    id: '304',
    title: 'Lamplight Stories',
    contentType: 'STORY_PROGRAM',
    language: 'ENGLISH',
    description: '<p>Bedtime stories about courage, kindness and faith.</p>',
    location: null,
    startDate: null,
    endDate: null,
    sponsorId: '503',
    imageId: 'collection-304',
    createdAt: '2024-01-25T12:00:00Z',
  },
  {
    __typename: 'Collection',
    id: '305',
    title: 'Psalms in Song',
    contentType: 'MUSIC_SERIES',
    language: 'ENGLISH',
    description: '<p>Scripture songs drawn from the Psalms.</p>',
    location: null,
    startDate: null,
    endDate: null,
    sponsorId: '503',
    imageId: 'collection-305',
    createdAt: '2023-09-01T12:00:00Z',
  },
  {
    __typename: 'Collection',
    id: '306',
    title: 'Pilgrim Classics',
    contentType: 'AUDIOBOOK_SERIES',
    language: 'ENGLISH',
    description: '<p>Narrated Christian fiction for the whole family.</p>',
    location: null,
    startDate: null,
    endDate: null,
    sponsorId: '502',
    imageId: null,
    createdAt: '2022-11-01T12:00:00Z',
  },
  {
    __typename: 'Collection',
    id: '307',
    title: 'Living Waters Family Camp 2024',
    contentType: 'CONFERENCE',
    language: 'ENGLISH',
    description: '<p>A week of teaching by the lake for families of every size.</p>',
    location: 'Lake Junaluska, North Carolina',
    startDate: '2024-07-22',
    endDate: '2024-07-28',
    sponsorId: '501',
    imageId: 'collection-307',
    createdAt: '2024-07-30T12:00:00Z',
  },
  {
    __typename: 'Collection',
    id: '308',
    title: 'Word and Wonder Pastors’ Day 2022',
    contentType: 'CONFERENCE',
    language: 'ENGLISH',
    description: '<p>One day of encouragement for those who preach every week.</p>',
    location: 'Greenville, South Carolina',
    startDate: '2022-10-14',
    endDate: '2022-10-14',
    sponsorId: '501',
    imageId: null,
    createdAt: '2022-10-15T12:00:00Z',
  },
  ...details.collections,
  ...bibleCollections,
  ...browse.browseCollections,
  ...search.searchCollections,
  ...people.collections,
];

/**
 * The three Bible books built by map get their creation day from their position: Exodus is
 * 2021-05-03, Matthew 05-04 and John 05-05, following Genesis and Psalms on the 1st and 2nd. The
 * day is written as a 0 plus one digit, which holds for up to seven rows; an eighth would give
 * '2021-05-010'. The `as const` keeps each row a fixed triple, so that destructuring yields
 * strings of known position.
 */
export const sequences: SequenceFixture[] = [
  sequence(
    '201',
    'SERIES',
    'Walking in the Light',
    'What it means to live honestly before God &amp; one another.',
    {
      collectionId: '301',
      sponsorId: '501',
      startDate: '2024-03-08',
      endDate: '2024-03-10',
      createdAt: '2024-03-08T12:00:00Z',
    },
  ),
  sequence(
    '202',
    'SERIES',
    'Letters to the Churches',
    'Short studies in the letters to seven congregations.',
    {
      sponsorId: '501',
      startDate: '2024-05-05',
      endDate: '2024-05-12',
      createdAt: '2024-05-05T12:00:00Z',
    },
  ),
  sequence(
    '203',
    'AUDIOBOOK',
    'The Lantern and the Road',
    'An allegory of a traveller who carries a small light home.',
    {
      collectionId: '306',
      sponsorId: '502',
      featured: true,
      createdAt: '2022-11-05T12:00:00Z',
    },
  ),
  sequence(
    '204',
    'STORY_SEASON',
    'Lamplight Stories: Season One',
    'Six-minute stories for the end of the day.',
    {
      collectionId: '304',
      sponsorId: '503',
      createdAt: '2024-02-01T12:00:00Z',
    },
  ),
  sequence(
    '205',
    'MUSIC_ALBUM',
    'Songs for the Morning Watch',
    'Quiet songs from the Psalms for the start of the day.',
    {
      collectionId: '305',
      sponsorId: '503',
      featured: true,
      createdAt: '2023-09-10T12:00:00Z',
    },
  ),
  sequence('206', 'BIBLE_BOOK', 'Genesis', 'The book of beginnings.', {
    collectionId: '303',
    sponsorId: '502',
    featured: true,
    imageId: null,
    createdAt: '2021-05-01T12:00:00Z',
  }),
  sequence('207', 'BIBLE_BOOK', 'Psalms', 'Songs and prayers of God’s people.', {
    collectionId: '303',
    sponsorId: '502',
    featured: true,
    imageId: null,
    createdAt: '2021-05-02T12:00:00Z',
  }),
  sequence('208', 'SERIES', 'Firmes en la fe', 'Una serie sobre la perseverancia.', {
    language: 'SPANISH',
    sponsorId: '504',
    createdAt: '2024-04-07T12:00:00Z',
  }),
  sequence(
    '209',
    'STORY_SEASON',
    'Lamplight Stories: Season Two',
    'More stories for the end of the day.',
    { collectionId: '304', sponsorId: '503', createdAt: '2024-08-01T12:00:00Z' },
  ),
  sequence('210', 'STORY_SEASON', 'Tales from the Orchard', 'Stories of a family and its trees.', {
    sponsorId: '503',
    createdAt: '2023-10-01T12:00:00Z',
  }),
  sequence('211', 'AUDIOBOOK', 'The Quiet Harbor', 'A fisherman’s year of waiting and trust.', {
    collectionId: '306',
    sponsorId: '502',
    featured: true,
    createdAt: '2023-03-01T12:00:00Z',
  }),
  sequence(
    '212',
    'AUDIOBOOK',
    'Letters from a Mountain Village',
    'A young teacher writes home from the hills.',
    { collectionId: '306', sponsorId: '502', featured: true, createdAt: '2023-06-01T12:00:00Z' },
  ),
  ...(
    [
      ['213', 'Exodus', 'The book of deliverance.'],
      ['214', 'Matthew', 'The gospel of the King.'],
      ['215', 'John', 'That you may believe.'],
    ] as const
  ).map(([id, title, summary], index) =>
    sequence(id, 'BIBLE_BOOK', title, summary, {
      collectionId: '303',
      sponsorId: '502',
      featured: true,
      imageId: null,
      createdAt: `2021-05-0${3 + index}T12:00:00Z`,
    }),
  ),
  ...details.sequences,
  ...bibleSequences,
  ...browse.browseSequences,
  ...search.searchSequences,
  ...people.sequences,
];

/**
 * Several rows are computed. Genesis 2 gets id 1052, 300 + 2 * 20 = 340 seconds and 400 - 2 = 398
 * downloads; the last of the newer sermons, 1017 at index 5, gets 1800 + 5 * 240 = 3000 seconds
 * and 150 + 5 * 35 = 325 downloads. The chapter number is appended to the id, so adding chapters
 * must not run into ids already used. This array alone feeds the relations of collections,
 * sponsors and persons; the separate long recordings join it just for lookups by id and for the
 * parts of a series.
 */
export const recordings: RecordingFixture[] = [
  recording('1001', 'SERMON', 'The Light That Shines in Darkness', {
    sequenceId: '201',
    sequenceIndex: 1,
    collectionId: '301',
    sponsorId: '501',
    speakerIds: ['401'],
    publishDate: '2024-03-08T19:00:00Z',
    duration: 2460,
    downloads: 1840,
    featured: true,
    imageId: 'recording-1001',
    attachments: ['walking-in-the-light-notes.txt'],
    transcript:
      'Good evening. Tonight we begin with a simple picture: a candle carried into a dark room. The room does not argue with the light; it simply yields to it.',
  }),
  recording('1002', 'SERMON', 'Walking as Children of Light', {
    sequenceId: '201',
    sequenceIndex: 2,
    collectionId: '301',
    sponsorId: '501',
    speakerIds: ['401'],
    publishDate: '2024-03-09T19:00:00Z',
    duration: 2715,
    downloads: 1320,
  }),
  recording('1003', 'SERMON', 'Fellowship in the Light', {
    sequenceId: '201',
    sequenceIndex: 3,
    collectionId: '301',
    sponsorId: '501',
    speakerIds: ['401'],
    publishDate: '2024-03-10T19:00:00Z',
    duration: 2290,
    downloads: 990,
  }),
  recording('1004', 'SERMON', 'Returning to Our First Love', {
    sequenceId: '202',
    sequenceIndex: 1,
    sponsorId: '501',
    speakerIds: ['402'],
    publishDate: '2024-05-05T15:00:00Z',
    duration: 1980,
    downloads: 760,
  }),
  recording('1005', 'SERMON', 'Faithful Under Pressure', {
    sequenceId: '202',
    sequenceIndex: 2,
    sponsorId: '501',
    speakerIds: ['402'],
    publishDate: '2024-05-12T15:00:00Z',
    duration: 2105,
    downloads: 1150,
  }),
  recording('1006', 'SERMON', 'Hope That Does Not Disappoint', {
    collectionId: '301',
    sponsorId: '501',
    speakerIds: ['408'],
    publishDate: '2024-03-09T14:00:00Z',
    duration: 3120,
    downloads: 2210,
    featured: true,
    transcript:
      'Hope is not a mood. It is a settled expectation that rests on a promise already kept.',
  }),
  recording('1007', 'SERMON', 'Rest for the Weary', {
    collectionId: '302',
    sponsorId: '501',
    speakerIds: ['401'],
    publishDate: '2023-01-21T16:00:00Z',
    duration: 2840,
    downloads: 640,
  }),
  recording('1008', 'SERMON', 'Bread for Today', {
    sponsorId: '501',
    speakerIds: ['402'],
    publishDate: '2024-06-02T15:00:00Z',
    duration: 1500,
    downloads: 480,
  }),
  recording('1009', 'SERMON', 'Grace in Ordinary Days', {
    sponsorId: '501',
    speakerIds: ['401'],
    publishDate: '2024-07-14T15:00:00Z',
    duration: 3700,
    downloads: 300,
    featured: true,
  }),
  recording('1010', 'SERMON', 'Arraigados en Cristo', {
    language: 'SPANISH',
    sequenceId: '208',
    sequenceIndex: 1,
    sponsorId: '504',
    speakerIds: ['407'],
    publishDate: '2024-04-07T11:00:00Z',
    duration: 2400,
    downloads: 210,
  }),
  recording('1011', 'SERMON', 'La fe que persevera', {
    language: 'SPANISH',
    sequenceId: '208',
    sequenceIndex: 2,
    sponsorId: '504',
    speakerIds: ['407'],
    publishDate: '2024-04-14T11:00:00Z',
    duration: 2550,
    downloads: 180,
  }),
  recording('1021', 'STORY', 'The Lighthouse Keeper’s Lamp', {
    sequenceId: '204',
    sequenceIndex: 1,
    collectionId: '304',
    sponsorId: '503',
    speakerIds: ['406'],
    publishDate: '2024-02-01T18:00:00Z',
    duration: 900,
    downloads: 530,
  }),
  recording('1022', 'STORY', 'A Coat for Winter', {
    sequenceId: '204',
    sequenceIndex: 2,
    collectionId: '304',
    sponsorId: '503',
    speakerIds: ['406'],
    publishDate: '2024-02-08T18:00:00Z',
    duration: 840,
    downloads: 410,
  }),
  recording('1023', 'STORY', 'The Boy Who Shared His Lunch', {
    sequenceId: '204',
    sequenceIndex: 3,
    collectionId: '304',
    sponsorId: '503',
    speakerIds: ['406'],
    publishDate: '2024-02-15T18:00:00Z',
    duration: 780,
    downloads: 620,
  }),
  recording('1031', 'AUDIOBOOK_TRACK', 'Chapter 1: The Gate at Dawn', {
    sequenceId: '203',
    sequenceIndex: 1,
    collectionId: '306',
    sponsorId: '502',
    speakerIds: ['404'],
    writerIds: ['403'],
    publishDate: '2022-11-05T12:00:00Z',
    duration: 1860,
    downloads: 890,
  }),
  recording('1032', 'AUDIOBOOK_TRACK', 'Chapter 2: The Hill of Difficulty', {
    sequenceId: '203',
    sequenceIndex: 2,
    collectionId: '306',
    sponsorId: '502',
    speakerIds: ['404'],
    writerIds: ['403'],
    publishDate: '2022-11-05T12:00:00Z',
    duration: 2020,
    downloads: 700,
  }),
  recording('1033', 'AUDIOBOOK_TRACK', 'Chapter 3: The House by the River', {
    sequenceId: '203',
    sequenceIndex: 3,
    collectionId: '306',
    sponsorId: '502',
    speakerIds: ['404'],
    writerIds: ['403'],
    publishDate: '2022-11-05T12:00:00Z',
    duration: 1945,
    downloads: 655,
  }),
  recording('1041', 'MUSIC_TRACK', 'Morning Has Come', {
    sequenceId: '205',
    sequenceIndex: 1,
    collectionId: '305',
    sponsorId: '503',
    speakerIds: ['405'],
    publishDate: '2023-09-10T12:00:00Z',
    duration: 214,
    downloads: 1500,
    featured: true,
  }),
  recording('1042', 'MUSIC_TRACK', 'The Lord Is My Keeper', {
    sequenceId: '205',
    sequenceIndex: 2,
    collectionId: '305',
    sponsorId: '503',
    speakerIds: ['405'],
    publishDate: '2023-09-10T12:00:00Z',
    duration: 248,
    downloads: 1710,
    featured: true,
  }),
  recording('1043', 'MUSIC_TRACK', 'Steadfast Love', {
    sequenceId: '205',
    sequenceIndex: 3,
    collectionId: '305',
    sponsorId: '503',
    speakerIds: ['405'],
    publishDate: '2023-09-10T12:00:00Z',
    duration: 231,
    downloads: 980,
  }),
  ...[1, 2, 3].map((chapter) =>
    recording(`105${chapter}`, 'BIBLE_CHAPTER', `Genesis ${chapter}`, {
      sequenceId: '206',
      sequenceIndex: chapter,
      collectionId: '303',
      sponsorId: '502',
      speakerIds: ['404'],
      publishDate: '2021-05-01T12:00:00Z',
      recordingDate: null,
      duration: 300 + chapter * 20,
      downloads: 400 - chapter,
      copyrightYear: null,
    }),
  ),
  ...[1, 2].map((chapter) =>
    recording(`106${chapter}`, 'BIBLE_CHAPTER', `Psalm ${chapter}`, {
      sequenceId: '207',
      sequenceIndex: chapter,
      collectionId: '303',
      sponsorId: '502',
      speakerIds: ['404'],
      publishDate: '2021-05-02T12:00:00Z',
      recordingDate: null,
      duration: 70 + chapter * 15,
      downloads: 350 - chapter,
      copyrightYear: null,
    }),
  ),
  // Newer sermons, one by each of the later presenters, so that Discover's
  // recent and trending carousels hold five full pages of three.
  ...(
    [
      ['1012', 'Salt and Light at Work', '409', '2024-08-04', true, null],
      ['1013', 'The Patience of the Farmer', '410', '2024-08-18', false, '307'],
      ['1014', 'Songs in the Night', '411', '2024-09-01', true, null],
      ['1015', 'A Table in the Wilderness', '412', '2024-09-15', false, '308'],
      ['1016', 'The Shepherd Who Seeks', '413', '2024-10-06', false, null],
      ['1017', 'Strength for the Journey', '414', '2024-10-20', false, null],
    ] as const
  ).map(([id, title, speaker, day, featured, collectionId], index) =>
    recording(id, 'SERMON', title, {
      collectionId,
      sponsorId: '501',
      speakerIds: [speaker],
      publishDate: `${day}T15:00:00Z`,
      duration: 1800 + index * 240,
      downloads: 150 + index * 35,
      featured,
    }),
  ),
  recording('1024', 'STORY', 'The Lantern on the Stair', {
    sequenceId: '209',
    sequenceIndex: 1,
    collectionId: '304',
    sponsorId: '503',
    speakerIds: ['406'],
    publishDate: '2024-08-01T18:00:00Z',
    duration: 870,
    downloads: 260,
  }),
  recording('1025', 'STORY', 'Two Sparrows', {
    sequenceId: '209',
    sequenceIndex: 2,
    collectionId: '304',
    sponsorId: '503',
    speakerIds: ['415'],
    publishDate: '2024-08-08T18:00:00Z',
    duration: 810,
    downloads: 240,
  }),
  recording('1026', 'STORY', 'The Apple That Waited', {
    sequenceId: '210',
    sequenceIndex: 1,
    sponsorId: '503',
    speakerIds: ['415'],
    publishDate: '2023-10-01T18:00:00Z',
    duration: 760,
    downloads: 330,
  }),
  recording('1034', 'AUDIOBOOK_TRACK', 'Chapter 1: Nets at First Light', {
    sequenceId: '211',
    sequenceIndex: 1,
    collectionId: '306',
    sponsorId: '502',
    speakerIds: ['404'],
    writerIds: ['403'],
    publishDate: '2023-03-01T12:00:00Z',
    duration: 1720,
    downloads: 420,
  }),
  recording('1035', 'AUDIOBOOK_TRACK', 'Letter 1: Arrival', {
    sequenceId: '212',
    sequenceIndex: 1,
    collectionId: '306',
    sponsorId: '502',
    speakerIds: ['404'],
    publishDate: '2023-06-01T12:00:00Z',
    duration: 1540,
    downloads: 380,
  }),
  recording('1044', 'MUSIC_TRACK', 'Unless the Lord Builds', {
    sequenceId: '205',
    sequenceIndex: 4,
    collectionId: '305',
    sponsorId: '503',
    speakerIds: ['405'],
    publishDate: '2023-09-10T12:00:00Z',
    duration: 196,
    downloads: 870,
  }),
  recording('1045', 'MUSIC_TRACK', 'As the Deer', {
    sequenceId: '205',
    sequenceIndex: 5,
    collectionId: '305',
    sponsorId: '503',
    speakerIds: ['405'],
    publishDate: '2023-09-10T12:00:00Z',
    duration: 222,
    downloads: 760,
  }),
  ...(
    [
      ['1071', '213', 'Exodus 1'],
      ['1081', '214', 'Matthew 1'],
      ['1091', '215', 'John 1'],
    ] as const
  ).map(([id, sequenceId, title]) =>
    recording(id, 'BIBLE_CHAPTER', title, {
      sequenceId,
      sequenceIndex: 1,
      collectionId: '303',
      sponsorId: '502',
      speakerIds: ['404'],
      publishDate: '2021-05-03T12:00:00Z',
      recordingDate: null,
      duration: 360,
      downloads: 200,
      copyrightYear: null,
    }),
  ),
  ...recordingPageRecordings,
  ...details.recordings,
  ...bibleRecordings,
  ...browse.browseRecordings,
  ...search.searchRecordings,
  ...video.recordings,
  ...people.recordings,
];

/**
 * Sorted by FEATURED descending, the topics written here come out as 606, 601, 602, 603, 605, 604:
 * 603 and 605 tie at 1 and keep their array order. The isFeatured filter reduces the number to
 * true or false, so 604 with 0 is the one of these that does not count as featured.
 */
export const topics: TopicFixture[] = [
  {
    __typename: 'Topic',
    id: '601',
    title: 'Prayer',
    summary: 'Learning to speak with God &amp; to listen in return.',
    language: 'ENGLISH',
    featured: 3,
    items: [
      ['Sequence', '202'],
      ['Recording', '1008'],
      ['Sequence', '207'],
    ],
  },
  {
    __typename: 'Topic',
    id: '602',
    title: 'Hope in Hard Times',
    summary: 'Teaching for seasons of loss, waiting and weariness.',
    language: 'ENGLISH',
    featured: 2,
    items: [
      ['Recording', '1006'],
      ['Sequence', '201'],
      ['Recording', '1007'],
    ],
  },
  {
    __typename: 'Topic',
    id: '603',
    title: 'Family Life',
    summary: 'Faith at the kitchen table.',
    language: 'ENGLISH',
    featured: 1,
    items: [
      ['Sequence', '204'],
      ['Recording', '1009'],
    ],
  },
  {
    __typename: 'Topic',
    id: '604',
    title: 'Worship',
    summary: 'Songs and teaching on praise.',
    language: 'ENGLISH',
    featured: 0,
    items: [['Sequence', '205']],
  },
  {
    __typename: 'Topic',
    id: '605',
    title: 'Perseverancia',
    summary: 'Seguir adelante con fe.',
    language: 'SPANISH',
    featured: 1,
    items: [['Sequence', '208']],
  },
  {
    __typename: 'Topic',
    id: '606',
    title: 'Forgiveness',
    summary: 'Receiving mercy and passing it on.',
    language: 'ENGLISH',
    featured: 4,
    items: [
      ['Recording', '1016'],
      ['Recording', '1004'],
    ],
  },
  ...browse.browseTopics,
];

/**
 * Posts from the blog module come first and so lead a list asked for without an order. The five
 * written here run from newest to oldest, but the joined array is not sorted, so a list that needs
 * newest first has to ask for it. Post 701 links to recording 1001 with the address and title
 * written out in its body; a change to SITE_URL or to that recording does not reach it.
 */
export const blogPosts: BlogPostFixture[] = [
  ...blog.blogPosts,
  {
    __typename: 'BlogPost',
    id: '701',
    title: 'Five Habits for Listening Well',
    teaser: 'Small practices that help a sermon stay with you through the week.',
    body: '<p>Listening is a skill. Here are five habits our listeners have shared with us.</p><ol><li>Listen with a notebook.</li><li>Read the passage first.</li><li>Pause and pray.</li><li>Talk about it with a friend.</li><li>Listen again.</li></ol><p>Start with <a href="https://www.ondravel.org/en/teachings/1001">The Light That Shines in Darkness</a>.</p>',
    language: 'ENGLISH',
    publishDate: '2024-06-10T09:00:00Z',
    readingDuration: 240,
    imageId: 'blog-701',
  },
  {
    __typename: 'BlogPost',
    id: '702',
    title: 'Why We Record Every Sunday',
    teaser: null,
    body: '<p>A short history of how a small recording table became a library.</p>',
    language: 'ENGLISH',
    publishDate: '2024-04-22T09:00:00Z',
    readingDuration: 170,
    imageId: 'blog-702',
  },
  {
    __typename: 'BlogPost',
    id: '703',
    title: 'Listening Together as a Family',
    teaser: 'Ideas for sharing stories and songs around the table.',
    body: '<p>Stories and Scripture songs make good companions for a family meal.</p>',
    language: 'ENGLISH',
    publishDate: '2024-03-18T09:00:00Z',
    readingDuration: 200,
    imageId: 'blog-703',
  },
  {
    __typename: 'BlogPost',
    id: '704',
    title: 'What Our Narrators Do Before They Read',
    teaser: 'A morning in the recording booth.',
    body: '<p>Before a single chapter is read, our narrators read the whole book twice.</p>',
    language: 'ENGLISH',
    publishDate: '2024-02-05T09:00:00Z',
    readingDuration: 320,
    imageId: null,
  },
  {
    __typename: 'BlogPost',
    id: '705',
    title: 'A Year of Conferences',
    teaser: 'Looking back on the gatherings we recorded.',
    body: '<p>From winter retreats to summer camps, here is what we heard.</p>',
    language: 'ENGLISH',
    publishDate: '2023-12-28T09:00:00Z',
    readingDuration: 45,
    imageId: 'blog-705',
  },
  ...browse.browseBlogPosts,
];

/**
 * Bodies are HTML with entities, so 801 has `&amp;` where the reader should see an ampersand. Its
 * time of 23:40 UTC falls on 30 May there but already on 31 May one hour further east, so the day
 * shown depends on the time zone used.
 */
export const testimonies: TestimonyFixture[] = [
  {
    __typename: 'Testimony',
    id: '801',
    author: 'Priya, Ohio',
    body: '<p>I listen on the drive to my night shift. It has become the quietest &amp; best part of my day.</p>',
    language: 'ENGLISH',
    writtenDate: '2024-05-30T23:40:00Z',
  },
  {
    __typename: 'Testimony',
    id: '802',
    author: 'Marcus, Nairobi',
    body: '<p>Our small group uses the series on the letters to the churches every week.</p>',
    language: 'ENGLISH',
    writtenDate: '2024-04-18T08:15:00Z',
  },
  {
    __typename: 'Testimony',
    id: '803',
    author: 'Lena, Hamburg',
    body: '<p>The Bible readings helped my father, who can no longer read small print.</p>',
    language: 'ENGLISH',
    writtenDate: '2024-02-02T17:00:00Z',
  },
  ...ministry.ministryTestimonies,
];

/** The one account the server knows from the start. */
export const FIXTURE_USER: UserFixture = {
  __typename: 'User',
  id: '9001',
  email: 'listener@example.org',
  givenName: 'Hannah',
  surname: 'Marsh',
  language: 'ENGLISH',
};

/** Sent back by `login` and accepted in the x-od-session header. */
export const FIXTURE_SESSION_TOKEN = 'fixture-session-9001';

/** Used when CATALOG_FIXTURE_PASSWORD is not set. */
export const DEFAULT_FIXTURE_PASSWORD = 'quiet-harbor-42';

/**
 * Given to the listener account alone; accounts made by sign-up begin with none. The rows cover
 * all five kinds, so a favorites list has to handle mixed entities, and each id should exist under
 * its kind. A repeated kind and id would collapse into one map entry that keeps the later row's
 * date.
 */
export const fixtureFavorites: FavoriteFixture[] = [
  { kind: 'Recording', id: '1001', createdAt: '2024-06-20T08:00:00Z' },
  { kind: 'Recording', id: '1002', createdAt: '2024-06-18T08:00:00Z' },
  { kind: 'Sequence', id: '204', createdAt: '2024-06-15T08:00:00Z' },
  { kind: 'Recording', id: '1006', createdAt: '2024-06-12T08:00:00Z' },
  { kind: 'Collection', id: '301', createdAt: '2024-06-10T08:00:00Z' },
  { kind: 'Person', id: '402', createdAt: '2024-06-05T08:00:00Z' },
  { kind: 'Sponsor', id: '503', createdAt: '2024-06-01T08:00:00Z' },
  { kind: 'Recording', id: '1041', createdAt: '2024-05-28T08:00:00Z' },
  ...library.libraryFavorites,
];

/** Newest first. One entry is nearly finished and one finished. */
export const fixtureHistory: HistoryFixture[] = [
  { recordingId: '1002', createdAt: '2024-06-21T07:30:00Z', positionPercentage: 0.42 },
  { recordingId: '1021', createdAt: '2024-06-20T19:10:00Z', positionPercentage: 0.18 },
  { recordingId: '1005', createdAt: '2024-06-19T07:30:00Z', positionPercentage: 0.995 },
  { recordingId: '1031', createdAt: '2024-06-18T21:00:00Z', positionPercentage: 1 },
  { recordingId: '1007', createdAt: '2024-06-17T07:30:00Z', positionPercentage: 0.65 },
];

/**
 * The seeded listener's playlists, newest first. They overlap with the other seeds on purpose of
 * nothing but shared ids: 1002 is also a favorite and in the history, so one recording can show
 * all three states. The empty summary of 852 is a valid value, distinct from null, which the type
 * does not allow.
 */
export const fixturePlaylists: PlaylistFixture[] = [
  {
    __typename: 'UserPlaylist',
    id: '851',
    title: 'Morning Commute',
    summary: 'Something for the drive.',
    language: 'ENGLISH',
    createdAt: '2024-06-01T06:45:00Z',
    recordingIds: ['1002', '1041', '1006'],
  },
  {
    __typename: 'UserPlaylist',
    id: '852',
    title: 'Sunday Preparation',
    summary: '',
    language: 'ENGLISH',
    createdAt: '2024-05-20T20:00:00Z',
    recordingIds: ['1004', '1005'],
  },
];

/** Study notes served as attachments, by file name. */
export const attachmentTexts: Record<string, string> = {
  ...recordingPageAttachments,
  'walking-in-the-light-notes.txt':
    'Walking in the Light: study notes\n\n1. Read the passage twice.\n2. Where is light contrasted with darkness?\n3. What does fellowship require of us?\n',
};
