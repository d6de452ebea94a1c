// The server schema's enumerations. Code names a member by its key; only the
// value text is ever sent, stored or compared. Every key is derived from its
// value by one rule (enums.test.ts holds it), never chosen by hand.
// Each table and the union of its values share one name, on purpose.
/* eslint-disable @typescript-eslint/no-redeclare */

export const BibleReferenceBook = {
  Acts: 'ACTS',
  Amos: 'AMOS',
  Colossians: 'COLOSSIANS',
  Daniel: 'DANIEL',
  Deuteronomy: 'DEUTERONOMY',
  Ecclesiastes: 'ECCLESIASTES',
  Ephesians: 'EPHESIANS',
  Esther: 'ESTHER',
  Exodus: 'EXODUS',
  Ezekiel: 'EZEKIEL',
  Ezra: 'EZRA',
  FirstChronicles: 'FIRST_CHRONICLES',
  FirstCorinthians: 'FIRST_CORINTHIANS',
  FirstJohn: 'FIRST_JOHN',
  FirstKings: 'FIRST_KINGS',
  FirstPeter: 'FIRST_PETER',
  FirstSamuel: 'FIRST_SAMUEL',
  FirstThessalonians: 'FIRST_THESSALONIANS',
  FirstTimothy: 'FIRST_TIMOTHY',
  Galatians: 'GALATIANS',
  Genesis: 'GENESIS',
  Habakkuk: 'HABAKKUK',
  Haggai: 'HAGGAI',
  Hebrews: 'HEBREWS',
  Hosea: 'HOSEA',
  Isaiah: 'ISAIAH',
  James: 'JAMES',
  Jeremiah: 'JEREMIAH',
  Job: 'JOB',
  Joel: 'JOEL',
  John: 'JOHN',
  Jonah: 'JONAH',
  Joshua: 'JOSHUA',
  Jude: 'JUDE',
  Judges: 'JUDGES',
  Lamentations: 'LAMENTATIONS',
  Leviticus: 'LEVITICUS',
  Luke: 'LUKE',
  Malachi: 'MALACHI',
  Mark: 'MARK',
  Matthew: 'MATTHEW',
  Micah: 'MICAH',
  Nahum: 'NAHUM',
  Nehemiah: 'NEHEMIAH',
  Numbers: 'NUMBERS',
  Obadiah: 'OBADIAH',
  Philemon: 'PHILEMON',
  Philippians: 'PHILIPPIANS',
  Proverbs: 'PROVERBS',
  Psalms: 'PSALMS',
  Revelation: 'REVELATION',
  Romans: 'ROMANS',
  Ruth: 'RUTH',
  SecondChronicles: 'SECOND_CHRONICLES',
  SecondCorinthians: 'SECOND_CORINTHIANS',
  SecondJohn: 'SECOND_JOHN',
  SecondKings: 'SECOND_KINGS',
  SecondPeter: 'SECOND_PETER',
  SecondSamuel: 'SECOND_SAMUEL',
  SecondThessalonians: 'SECOND_THESSALONIANS',
  SecondTimothy: 'SECOND_TIMOTHY',
  SongOfSolomon: 'SONG_OF_SOLOMON',
  ThirdJohn: 'THIRD_JOHN',
  Titus: 'TITUS',
  Zechariah: 'ZECHARIAH',
  Zephaniah: 'ZEPHANIAH',
} as const;
/**
 * Reads the table's type, takes its keys, and indexes back into it, which leaves the union of the
 * 66 value texts. It hangs on the as const above: without that, each property would widen to
 * string and so would this type. Types and values live in separate namespaces, so
 * BibleReferenceBook means the union in a type position and the table in an expression. Both
 * BibleReferenceBook.FirstJohn and the plain literal 'FIRST_JOHN' fit the union; the key text
 * 'FirstJohn' does not. A member added to the table joins the union with no edit here.
 */
export type BibleReferenceBook = (typeof BibleReferenceBook)[keyof typeof BibleReferenceBook];

/**
 * With one member the derived type is the single literal 'PUBLISHED_AT'. CREATED_AT, which 18
 * other tables hold, is a compile error here.
 */
export const BlogPostSortableField = {
  PublishedAt: 'PUBLISHED_AT',
} as const;
/**
 * The typeof and keyof here work on types alone, so this alias is erased and adds nothing to the
 * running module.
 */
export type BlogPostSortableField =
  (typeof BlogPostSortableField)[keyof typeof BlogPostSortableField];

/**
 * Holds the five values of FavoritableCatalogEntityType plus DISTRIBUTION_AGREEMENT and LICENSE. A
 * favoritable type can therefore be passed where this one is expected, but the reverse needs a
 * check that rules out those two.
 */
export const CatalogEntityType = {
  Collection: 'COLLECTION',
  DistributionAgreement: 'DISTRIBUTION_AGREEMENT',
  License: 'LICENSE',
  Person: 'PERSON',
  Recording: 'RECORDING',
  Sequence: 'SEQUENCE',
  Sponsor: 'SPONSOR',
} as const;
export type CatalogEntityType = (typeof CatalogEntityType)[keyof typeof CatalogEntityType];

/**
 * The only member is CREATED_AT, the same set as UserDownloadHistorySortableField. The unions are
 * compared by their text, so the compiler accepts either type in place of the other.
 */
export const CatalogHistoryItemSortableField = {
  CreatedAt: 'CREATED_AT',
} as const;
export type CatalogHistoryItemSortableField =
  (typeof CatalogHistoryItemSortableField)[keyof typeof CatalogHistoryItemSortableField];

/**
 * The screening values form a grid: CONTENT, LEGAL and TECHNICAL, each with AVAILABLE and FLAG,
 * and each area has a CHECKOUT value too. A change to how one area is handled usually has two
 * siblings to look at. Word forms are mixed, ARCHIVE and UNARCHIVE beside CREATED, DELETED and
 * UPDATED, so take a member from the table and don't infer its spelling from a neighbour.
 */
export const CatalogHistoryItemType = {
  Archive: 'ARCHIVE',
  CheckoutContent: 'CHECKOUT_CONTENT',
  CheckoutLegal: 'CHECKOUT_LEGAL',
  CheckoutTechnical: 'CHECKOUT_TECHNICAL',
  Created: 'CREATED',
  Deleted: 'DELETED',
  EncodingError: 'ENCODING_ERROR',
  FileUploaded: 'FILE_UPLOADED',
  Hidden: 'HIDDEN',
  InternalComment: 'INTERNAL_COMMENT',
  MediaReleaseSubmit: 'MEDIA_RELEASE_SUBMIT',
  RecordingScreeningCleared: 'RECORDING_SCREENING_CLEARED',
  ScreeningContentAvailable: 'SCREENING_CONTENT_AVAILABLE',
  ScreeningContentFlag: 'SCREENING_CONTENT_FLAG',
  ScreeningLegalAvailable: 'SCREENING_LEGAL_AVAILABLE',
  ScreeningLegalFlag: 'SCREENING_LEGAL_FLAG',
  ScreeningTechnicalAvailable: 'SCREENING_TECHNICAL_AVAILABLE',
  ScreeningTechnicalFlag: 'SCREENING_TECHNICAL_FLAG',
  SystemError: 'SYSTEM_ERROR',
  Unarchive: 'UNARCHIVE',
  Updated: 'UPDATED',
} as const;
/**
 * A switch over this type can be made exhaustive by assigning the leftover value to never. A
 * member added to the table then shows up as a compile error wherever it isn't handled.
 */
export type CatalogHistoryItemType =
  (typeof CatalogHistoryItemType)[keyof typeof CatalogHistoryItemType];

/**
 * Shares no text with CatalogHistoryItemType: COMMENTS is a filter, INTERNAL_COMMENT an item type.
 * Comparing the two directly can't match, so choosing items by filter needs an explicit mapping.
 * No member stands for an unfiltered view.
 */
export const CatalogHistoryItemViewFilter = {
  Comments: 'COMMENTS',
  Logs: 'LOGS',
  Mentions: 'MENTIONS',
  Stickies: 'STICKIES',
} as const;
export type CatalogHistoryItemViewFilter =
  (typeof CatalogHistoryItemViewFilter)[keyof typeof CatalogHistoryItemViewFilter];

/**
 * One of three content type tables, with SequenceContentType and RecordingContentType. The three
 * have no value in common, so a content type's text alone tells which table it came from:
 * STORY_PROGRAM belongs here, STORY_SEASON to sequences and STORY to recordings.
 */
export const CollectionContentType = {
  AudiobookSeries: 'AUDIOBOOK_SERIES',
  BibleVersion: 'BIBLE_VERSION',
  Conference: 'CONFERENCE',
  MusicSeries: 'MUSIC_SERIES',
  StoryProgram: 'STORY_PROGRAM',
} as const;
/**
 * Four of the five values are also in MediaReleaseFormEntityContentType. BIBLE_VERSION is the
 * exception, and it keeps this type from being assignable to that one.
 */
export type CollectionContentType =
  (typeof CollectionContentType)[keyof typeof CollectionContentType];

/**
 * The same five values as SequenceSortableField and SponsorsSortableField. The compiler can't tell
 * the three types apart, so a field picked from the wrong table passes unnoticed until one of the
 * sets changes.
 */
export const CollectionsSortableField = {
  CreatedAt: 'CREATED_AT',
  Id: 'ID',
  RecordingCount: 'RECORDING_COUNT',
  RecordingPublishedAt: 'RECORDING_PUBLISHED_AT',
  Title: 'TITLE',
} as const;
/**
 * The date of a collection itself is CREATED_AT; RECORDING_PUBLISHED_AT names a recording's date.
 * Plain PUBLISHED_AT isn't a member, though RecordingsSortableField and BlogPostSortableField have
 * it.
 */
export type CollectionsSortableField =
  (typeof CollectionsSortableField)[keyof typeof CollectionsSortableField];

/**
 * The same three values as LicensesSortableField and UserPlaylistsSortableField. They are kept as
 * separate tables, so a value added to one doesn't widen what the other two accept.
 */
export const DistributionAgreementsSortableField = {
  CreatedAt: 'CREATED_AT',
  Id: 'ID',
  Title: 'TITLE',
} as const;
export type DistributionAgreementsSortableField =
  (typeof DistributionAgreementsSortableField)[keyof typeof DistributionAgreementsSortableField];

/**
 * Has INDEX where many of its sibling tables have ID. A shared default of ID would not compile
 * against this type; CREATED_AT and TITLE would.
 */
export const FaqsSortableField = {
  CreatedAt: 'CREATED_AT',
  Index: 'INDEX',
  Title: 'TITLE',
} as const;
export type FaqsSortableField = (typeof FaqsSortableField)[keyof typeof FaqsSortableField];

/**
 * CatalogEntityType without DISTRIBUTION_AGREEMENT and LICENSE. The list is written out rather
 * than derived from the larger table, so adding a value there leaves this one as it is.
 */
export const FavoritableCatalogEntityType = {
  Collection: 'COLLECTION',
  Person: 'PERSON',
  Recording: 'RECORDING',
  Sequence: 'SEQUENCE',
  Sponsor: 'SPONSOR',
} as const;
/**
 * A CatalogEntityType value has to be narrowed before it fits here.
 * Object.values(FavoritableCatalogEntityType) gives the five texts to test against at run time,
 * since the type itself no longer exists then.
 */
export type FavoritableCatalogEntityType =
  (typeof FavoritableCatalogEntityType)[keyof typeof FavoritableCatalogEntityType];

/**
 * Uses its own names throughout: ENTITY_TITLE and not TITLE, FAVORITED_AT and not CREATED_AT.
 * Neither value occurs in another table, so no sort field from elsewhere fits this type.
 */
export const FavoritesSortableField = {
  EntityTitle: 'ENTITY_TITLE',
  FavoritedAt: 'FAVORITED_AT',
} as const;
export type FavoritesSortableField =
  (typeof FavoritesSortableField)[keyof typeof FavoritesSortableField];

/**
 * Overlaps CatalogEntityType in COLLECTION, LICENSE, PERSON, SEQUENCE and SPONSOR, but neither
 * contains the other. AVATAR, NEWS and SITE are only here, while RECORDING and
 * DISTRIBUTION_AGREEMENT are missing, so an entity type can't simply be passed on as an image
 * container.
 */
export const ImageContainer = {
  Avatar: 'AVATAR',
  Collection: 'COLLECTION',
  License: 'LICENSE',
  News: 'NEWS',
  Person: 'PERSON',
  Sequence: 'SEQUENCE',
  Site: 'SITE',
  Sponsor: 'SPONSOR',
} as const;
/**
 * For the five shared texts the compiler does accept a value narrowed from CatalogEntityType,
 * because it compares literals and not the tables they were written in.
 */
export type ImageContainer = (typeof ImageContainer)[keyof typeof ImageContainer];

/**
 * Default is an ordinary member whose text is DEFAULT. It is a different thing from leaving a
 * value undefined, and code that tests for absence won't catch it.
 */
export const ImageCropMode = {
  Default: 'DEFAULT',
  MaxSize: 'MAX_SIZE',
} as const;
export type ImageCropMode = (typeof ImageCropMode)[keyof typeof ImageCropMode];

/**
 * Much shorter than UserLanguage and not a subset of it: seven of the eight values are in both,
 * but NORDIC is only here. Neither type is assignable to the other, so a conversion must decide
 * what NORDIC becomes and what to do with a user language such as KOREAN that has no match here.
 */
export const Language = {
  Chinese: 'CHINESE',
  English: 'ENGLISH',
  French: 'FRENCH',
  German: 'GERMAN',
  Japanese: 'JAPANESE',
  Nordic: 'NORDIC',
  Russian: 'RUSSIAN',
  Spanish: 'SPANISH',
} as const;
export type Language = (typeof Language)[keyof typeof Language];

/**
 * Matches DistributionAgreementsSortableField value for value. MediaReleaseFormSortableField holds
 * these three and TYPE as well, so a value of this type fits there but not the other way round.
 */
export const LicensesSortableField = {
  CreatedAt: 'CREATED_AT',
  Id: 'ID',
  Title: 'TITLE',
} as const;
export type LicensesSortableField =
  (typeof LicensesSortableField)[keyof typeof LicensesSortableField];

/**
 * The digit rule shows most here. M4A is cut after the 4 into M4 and A, so its key keeps both
 * capitals and equals its value; MP4 isn't cut and becomes Mp4. The values are upper case with no
 * leading dot, so a file extension such as mp4 has to be converted before it is compared.
 */
export const MediaFileContainer = {
  Doc: 'DOC',
  Docx: 'DOCX',
  Flv: 'FLV',
  Jpg: 'JPG',
  Key: 'KEY',
  M3U8Ios: 'M3U8_IOS',
  M3U8Web: 'M3U8_WEB',
  M4A: 'M4A',
  M4V: 'M4V',
  Mov: 'MOV',
  Mp3: 'MP3',
  Mp4: 'MP4',
  Odp: 'ODP',
  Odt: 'ODT',
  Pages: 'PAGES',
  Pdf: 'PDF',
  Png: 'PNG',
  Ppt: 'PPT',
  Pptx: 'PPTX',
  Wav: 'WAV',
  Wma: 'WMA',
  Wmv: 'WMV',
} as const;
/**
 * M3U8 is split into M3U8_IOS and M3U8_WEB, with no plain M3U8 member. Code that asks whether a
 * container is a playlist of that format has to test for both.
 */
export type MediaFileContainer = (typeof MediaFileContainer)[keyof typeof MediaFileContainer];

/**
 * These values don't name a file format. A request type and a MediaFileContainer share no text, so
 * swapping the two arguments of a call typed with both is a compile error.
 */
export const MediaFileRequestType = {
  Download: 'DOWNLOAD',
  Rss: 'RSS',
  Stream: 'STREAM',
} as const;
export type MediaFileRequestType = (typeof MediaFileRequestType)[keyof typeof MediaFileRequestType];

/**
 * Differs from RecordingTranscriptionStatus in one value: QUEUED here, REQUESTED there. The other
 * four texts are the same, so code shared by both must treat that one state separately.
 */
export const MediaFileTranscodingStatus = {
  Complete: 'COMPLETE',
  Failed: 'FAILED',
  Processing: 'PROCESSING',
  Queued: 'QUEUED',
  Unstarted: 'UNSTARTED',
} as const;
/**
 * Value order puts COMPLETE first and UNSTARTED last. An index into
 * Object.values(MediaFileTranscodingStatus) is therefore no measure of progress; compare members
 * for equality.
 */
export type MediaFileTranscodingStatus =
  (typeof MediaFileTranscodingStatus)[keyof typeof MediaFileTranscodingStatus];

/**
 * A subset of MediaFilesSortableField, which adds FILESIZE. A value of this type fits the larger
 * one, but a field chosen for media files may not be valid here.
 */
export const MediaFileUploadsSortableField = {
  CreatedAt: 'CREATED_AT',
  Filename: 'FILENAME',
} as const;
export type MediaFileUploadsSortableField =
  (typeof MediaFileUploadsSortableField)[keyof typeof MediaFileUploadsSortableField];

/**
 * Declared after the uploads table because the names are in code unit order too, and the capital U
 * of MediaFileUploads comes before the small s of MediaFiles.
 */
export const MediaFilesSortableField = {
  CreatedAt: 'CREATED_AT',
  Filename: 'FILENAME',
  Filesize: 'FILESIZE',
} as const;
/**
 * FILENAME and FILESIZE are each a single word in the value, so their keys are Filename and
 * Filesize. The spellings FileName and FileSize do not exist on the table.
 */
export type MediaFilesSortableField =
  (typeof MediaFilesSortableField)[keyof typeof MediaFilesSortableField];

/**
 * Gathers values from the three content type tables, four from each: AUDIOBOOK_SERIES, CONFERENCE,
 * MUSIC_SERIES and STORY_PROGRAM from collections; AUDIOBOOK, MUSIC_ALBUM, SERIES and STORY_SEASON
 * from sequences; AUDIOBOOK_TRACK, MUSIC_TRACK, SERMON and STORY from recordings. What each of
 * those tables has and this one lacks is its Bible value: BIBLE_VERSION, BIBLE_BOOK or
 * BIBLE_CHAPTER.
 */
export const MediaReleaseFormEntityContentType = {
  Audiobook: 'AUDIOBOOK',
  AudiobookSeries: 'AUDIOBOOK_SERIES',
  AudiobookTrack: 'AUDIOBOOK_TRACK',
  Conference: 'CONFERENCE',
  MusicAlbum: 'MUSIC_ALBUM',
  MusicSeries: 'MUSIC_SERIES',
  MusicTrack: 'MUSIC_TRACK',
  Series: 'SERIES',
  Sermon: 'SERMON',
  Story: 'STORY',
  StoryProgram: 'STORY_PROGRAM',
  StorySeason: 'STORY_SEASON',
} as const;
/**
 * Because of the three missing Bible values, a collection, sequence or recording content type must
 * be narrowed before it can be used as this type. In the other direction, a value such as SERMON
 * has to be sorted back to its own table.
 */
export type MediaReleaseFormEntityContentType =
  (typeof MediaReleaseFormEntityContentType)[keyof typeof MediaReleaseFormEntityContentType];

/**
 * The only sort table with TYPE. A sort choice carried over from another list therefore can't ask
 * for it, while CREATED_AT, ID and TITLE carry over to several siblings.
 */
export const MediaReleaseFormSortableField = {
  CreatedAt: 'CREATED_AT',
  Id: 'ID',
  Title: 'TITLE',
  Type: 'TYPE',
} as const;
export type MediaReleaseFormSortableField =
  (typeof MediaReleaseFormSortableField)[keyof typeof MediaReleaseFormSortableField];

/**
 * Close to FavoritableCatalogEntityType, with MASTER in place of PERSON. The four shared texts
 * make a mix-up easy to miss, since only those two values tell the types apart.
 */
export const MediaReleaseFormType = {
  Collection: 'COLLECTION',
  Master: 'MASTER',
  Recording: 'RECORDING',
  Sequence: 'SEQUENCE',
  Sponsor: 'SPONSOR',
} as const;
/**
 * MASTER appears in no other table, so code that maps this type to a CatalogEntityType needs a
 * branch of its own for it; the remaining four texts exist in both.
 */
export type MediaReleaseFormType = (typeof MediaReleaseFormType)[keyof typeof MediaReleaseFormType];

/**
 * Has no TITLE or NAME. A person's name is split into GIVEN_NAME and SURNAME, and ordering by one
 * says nothing about the other.
 */
export const MediaReleaseSortableField = {
  CreatedAt: 'CREATED_AT',
  GivenName: 'GIVEN_NAME',
  Id: 'ID',
  Surname: 'SURNAME',
} as const;
/**
 * Not to be confused with MediaReleaseFormSortableField, whose name differs by one word. They
 * share only CREATED_AT and ID.
 */
export type MediaReleaseSortableField =
  (typeof MediaReleaseSortableField)[keyof typeof MediaReleaseSortableField];

/**
 * Value order puts IMMEDIATE between DAILY and MONTHLY, and WEEKLY last. A list meant to run from
 * most to least frequent has to state its own order, since Object.values(NotificationFrequency)
 * won't give it.
 */
export const NotificationFrequency = {
  Daily: 'DAILY',
  Immediate: 'IMMEDIATE',
  Monthly: 'MONTHLY',
  Weekly: 'WEEKLY',
} as const;
export type NotificationFrequency =
  (typeof NotificationFrequency)[keyof typeof NotificationFrequency];

/**
 * Kept apart from the sort field tables: a field says what to order by, this says which way. The
 * texts are upper case, so 'asc' and 'desc' are not members and fail to compile.
 */
export const OrderByDirection = {
  Asc: 'ASC',
  Desc: 'DESC',
} as const;
/**
 * The union has two members, so ruling out ASC leaves DESC and the compiler narrows accordingly.
 */
export type OrderByDirection = (typeof OrderByDirection)[keyof typeof OrderByDirection];

/**
 * GENERAL and TECHNICAL also occur in RecordingScreeningIssueCategory. Because the unions overlap,
 * the compiler allows a comparison between the two types even though they come from unrelated
 * tables.
 */
export const PageContactRecipient = {
  General: 'GENERAL',
  Technical: 'TECHNICAL',
  Testimony: 'TESTIMONY',
} as const;
export type PageContactRecipient = (typeof PageContactRecipient)[keyof typeof PageContactRecipient];

/**
 * SPIRIT_OF_OD is a different text from SPIRIT_OF_ONDRAVEL in RecordingScreeningIssueCategory.
 * Their keys differ in the same way, SpiritOfOd and SpiritOfOndravel, and neither value can stand
 * in for the other.
 */
export const PageType = {
  About: 'ABOUT',
  Blog: 'BLOG',
  Custom: 'CUSTOM',
  Legal: 'LEGAL',
  Privacy: 'PRIVACY',
  SpiritOfOd: 'SPIRIT_OF_OD',
  Team: 'TEAM',
  TermsOfUse: 'TERMS_OF_USE',
  Testimonials: 'TESTIMONIALS',
} as const;
/**
 * The rule capitalises short words as well, so TERMS_OF_USE is reached as PageType.TermsOfUse,
 * with a capital O.
 */
export type PageType = (typeof PageType)[keyof typeof PageType];

/**
 * Has SLUG and no ID, unlike many of its siblings. A default sort by ID that works for those
 * tables is rejected here.
 */
export const PagesSortableField = {
  CreatedAt: 'CREATED_AT',
  Slug: 'SLUG',
  Title: 'TITLE',
} as const;
export type PagesSortableField = (typeof PagesSortableField)[keyof typeof PagesSortableField];

/**
 * The name ends in Field like the sort tables, but these seven values are roles, and none of them
 * is in PersonsSortableField. A role is not something the persons sort type accepts.
 */
export const PersonsRoleField = {
  Artist: 'ARTIST',
  Author: 'AUTHOR',
  Composer: 'COMPOSER',
  Narrator: 'NARRATOR',
  Speaker: 'SPEAKER',
  Translator: 'TRANSLATOR',
  Writer: 'WRITER',
} as const;
/**
 * The values are singular, such as SPEAKER, and each is a separate literal. A person with two
 * roles needs an array of this type, as the union describes one value at a time.
 */
export type PersonsRoleField = (typeof PersonsRoleField)[keyof typeof PersonsRoleField];

/**
 * Orders by NAME where collections, sequences and sponsors use TITLE. The download total is spelt
 * RECORDING_DOWNLOADS_ALL_TIME here, but DOWNLOADS_ALL_TIME in RecordingsSortableField, so the two
 * are not interchangeable.
 */
export const PersonsSortableField = {
  CreatedAt: 'CREATED_AT',
  Id: 'ID',
  Name: 'NAME',
  RecordingCount: 'RECORDING_COUNT',
  RecordingDownloadsAllTime: 'RECORDING_DOWNLOADS_ALL_TIME',
  RecordingPublishedAt: 'RECORDING_PUBLISHED_AT',
} as const;
export type PersonsSortableField = (typeof PersonsSortableField)[keyof typeof PersonsSortableField];

/**
 * Uses APPROVE and REJECT where the status tables say APPROVED and REJECTED. It has no value in
 * common with RecordingContentScreeningStatus, so a recommendation must be mapped before it is
 * compared with a content status. PENDING, however, is also a value of the legal and technical
 * statuses.
 */
export const RecordingContentScreeningEvaluationRecommendation = {
  Approve: 'APPROVE',
  NeedsEditing: 'NEEDS_EDITING',
  Pending: 'PENDING',
  Reject: 'REJECT',
} as const;
/**
 * Stays derived from the table despite its length. Writing the four literals out by hand would let
 * the type and the table drift apart.
 */
export type RecordingContentScreeningEvaluationRecommendation =
  (typeof RecordingContentScreeningEvaluationRecommendation)[keyof typeof RecordingContentScreeningEvaluationRecommendation];

/**
 * The largest of the three screening status tables. It has no plain PENDING: waiting is split into
 * PENDING_CONSENSUS, PENDING_EVALUATIONS and PENDING_REEVALUATION, and two more values end in
 * PENDING_AUTHORIZATION. A test against PENDING that works for legal and technical screening does
 * not compile here.
 */
export const RecordingContentScreeningStatus = {
  AdminOverride: 'ADMIN_OVERRIDE',
  Approved: 'APPROVED',
  ApprovedPendingAuthorization: 'APPROVED_PENDING_AUTHORIZATION',
  PendingConsensus: 'PENDING_CONSENSUS',
  PendingEvaluations: 'PENDING_EVALUATIONS',
  PendingReevaluation: 'PENDING_REEVALUATION',
  Preapproved: 'PREAPPROVED',
  PreapprovedPendingAuthorization: 'PREAPPROVED_PENDING_AUTHORIZATION',
  Rejected: 'REJECTED',
  Unevaluated: 'UNEVALUATED',
} as const;
/**
 * A prefix test is risky on these texts: startsWith('APPROVED') accepts both APPROVED and
 * APPROVED_PENDING_AUTHORIZATION. Name the wanted members one by one instead.
 */
export type RecordingContentScreeningStatus =
  (typeof RecordingContentScreeningStatus)[keyof typeof RecordingContentScreeningStatus];

/**
 * SERMON and STORY stand alone, while the other three values name a part of something larger. The
 * matching wholes, AUDIOBOOK, BIBLE_BOOK and MUSIC_ALBUM, are in SequenceContentType.
 */
export const RecordingContentType = {
  AudiobookTrack: 'AUDIOBOOK_TRACK',
  BibleChapter: 'BIBLE_CHAPTER',
  MusicTrack: 'MUSIC_TRACK',
  Sermon: 'SERMON',
  Story: 'STORY',
} as const;
/**
 * SERMON is also a value of MediaReleaseFormEntityContentType, and those are the two tables in
 * which the count test expects to find it. Using the same text in a third table would fail that
 * test.
 */
export type RecordingContentType = (typeof RecordingContentType)[keyof typeof RecordingContentType];

/**
 * Holds the six technical statuses plus PREAPPROVED. Six of its seven values are also content
 * statuses; PENDING is the one that is not.
 */
export const RecordingLegalScreeningStatus = {
  AdminOverride: 'ADMIN_OVERRIDE',
  Approved: 'APPROVED',
  Pending: 'PENDING',
  PendingReevaluation: 'PENDING_REEVALUATION',
  Preapproved: 'PREAPPROVED',
  Rejected: 'REJECTED',
  Unevaluated: 'UNEVALUATED',
} as const;
/**
 * A technical status is assignable to this type because its values are a subset. A function
 * written for legal statuses will therefore take one without complaint.
 */
export type RecordingLegalScreeningStatus =
  (typeof RecordingLegalScreeningStatus)[keyof typeof RecordingLegalScreeningStatus];

/**
 * A single member, so the type is the literal 'UNSTARTED'. Comparing it with STARTED or FINISHED,
 * which RecordingViewerPlaybackStatus has, is a compile error because the two sides can't overlap.
 */
export const RecordingPlaybackSessionStatus = {
  Unstarted: 'UNSTARTED',
} as const;
/**
 * Still written as a lookup although it yields one literal, so a second member in the table would
 * widen it with no edit here.
 */
export type RecordingPlaybackSessionStatus =
  (typeof RecordingPlaybackSessionStatus)[keyof typeof RecordingPlaybackSessionStatus];

/**
 * The three values happen to run from best to worst in text order. That doesn't survive growth: a
 * HIGH member would have to stand before HIGHEST, since a shorter text sorts ahead of a longer one
 * that begins with it.
 */
export const RecordingQuality = {
  Highest: 'HIGHEST',
  Low: 'LOW',
  Lowest: 'LOWEST',
} as const;
/**
 * There is no HIGH or MEDIUM, so a quality setting with more steps has to be folded into these
 * three.
 */
export type RecordingQuality = (typeof RecordingQuality)[keyof typeof RecordingQuality];

/**
 * ASSIGNED_VIEWER and ASSIGNED_NON_VIEWER divide the assigned cases, and there is no plain
 * ASSIGNED. Covering both kinds of assignment takes two values.
 */
export const RecordingScreeningContentViewFilter = {
  AssignedNonViewer: 'ASSIGNED_NON_VIEWER',
  AssignedViewer: 'ASSIGNED_VIEWER',
  Unassigned: 'UNASSIGNED',
} as const;
export type RecordingScreeningContentViewFilter =
  (typeof RecordingScreeningContentViewFilter)[keyof typeof RecordingScreeningContentViewFilter];

/**
 * SPIRIT_OF_ONDRAVEL becomes SpiritOfOndravel: the rule capitalises at underscores only and never
 * looks for words inside a piece. This exact pair is pinned by a row in the key test.
 */
export const RecordingScreeningIssueCategory = {
  General: 'GENERAL',
  SpiritOfOndravel: 'SPIRIT_OF_ONDRAVEL',
  Technical: 'TECHNICAL',
} as const;
export type RecordingScreeningIssueCategory =
  (typeof RecordingScreeningIssueCategory)[keyof typeof RecordingScreeningIssueCategory];

/**
 * Shares no text with RecordingScreeningIssueCategory, so a target and a category passed in the
 * wrong order are caught at compile time. There is no member for both tracks together.
 */
export const RecordingScreeningIssueTarget = {
  Audio: 'AUDIO',
  Video: 'VIDEO',
} as const;
export type RecordingScreeningIssueTarget =
  (typeof RecordingScreeningIssueTarget)[keyof typeof RecordingScreeningIssueTarget];

/**
 * CREATED_AT and ID are the whole set, so an issue list can't be ordered by its category or target
 * through this type. Both values also fit the many larger sort types that contain them.
 */
export const RecordingScreeningIssuesSortableField = {
  CreatedAt: 'CREATED_AT',
  Id: 'ID',
} as const;
export type RecordingScreeningIssuesSortableField =
  (typeof RecordingScreeningIssuesSortableField)[keyof typeof RecordingScreeningIssuesSortableField];

/**
 * RECORDING is a screening method here but an entity or form type in CatalogEntityType,
 * FavoritableCatalogEntityType and MediaReleaseFormType. The text is the same in all four, so the
 * meaning comes from the field that holds it and not from the value.
 */
export const RecordingScreeningMethod = {
  Live: 'LIVE',
  Recording: 'RECORDING',
  ThirdPartyInfo: 'THIRD_PARTY_INFO',
  Transcript: 'TRANSCRIPT',
} as const;
/**
 * Since the compiler sees only the text, CatalogEntityType.Recording is accepted as a screening
 * method. Taking the member from this table keeps the intent readable.
 */
export type RecordingScreeningMethod =
  (typeof RecordingScreeningMethod)[keyof typeof RecordingScreeningMethod];

/**
 * Value order isn't the order of a workflow: PUBLISHED comes before SCHEDULING and SCREENING.
 * Don't compare stages with less-than or by position; test for the stages wanted, or write the
 * sequence down where it is needed.
 */
export const RecordingStage = {
  Draft: 'DRAFT',
  Published: 'PUBLISHED',
  Scheduling: 'SCHEDULING',
  Screening: 'SCREENING',
  Withdrawn: 'WITHDRAWN',
} as const;
export type RecordingStage = (typeof RecordingStage)[keyof typeof RecordingStage];

/**
 * The legal statuses without PREAPPROVED. Code shared by both kinds of screening can be typed with
 * the legal union, but a value coming back from it must exclude PREAPPROVED before it counts as
 * technical.
 */
export const RecordingTechnicalScreeningStatus = {
  AdminOverride: 'ADMIN_OVERRIDE',
  Approved: 'APPROVED',
  Pending: 'PENDING',
  PendingReevaluation: 'PENDING_REEVALUATION',
  Rejected: 'REJECTED',
  Unevaluated: 'UNEVALUATED',
} as const;
/**
 * UNEVALUATED and PENDING are separate values, as are PENDING and PENDING_REEVALUATION. Treating
 * them as one waiting state is a choice for the caller and has to list all three.
 */
export type RecordingTechnicalScreeningStatus =
  (typeof RecordingTechnicalScreeningStatus)[keyof typeof RecordingTechnicalScreeningStatus];

/**
 * REQUESTED takes the place that QUEUED has in MediaFileTranscodingStatus. FAILED and COMPLETE are
 * spelt alike in both, so one check can serve for whether work has ended.
 */
export const RecordingTranscriptionStatus = {
  Complete: 'COMPLETE',
  Failed: 'FAILED',
  Processing: 'PROCESSING',
  Requested: 'REQUESTED',
  Unstarted: 'UNSTARTED',
} as const;
/**
 * UNSTARTED is spelt alike in four tables: this one, MediaFileTranscodingStatus,
 * RecordingPlaybackSessionStatus and RecordingViewerPlaybackStatus. The tests hold that number, so
 * adding it to another table means changing the expected count.
 */
export type RecordingTranscriptionStatus =
  (typeof RecordingTranscriptionStatus)[keyof typeof RecordingTranscriptionStatus];

/**
 * Value order puts FINISHED first and UNSTARTED last, the reverse of how playback moves. A
 * progress display needs its own ordering.
 */
export const RecordingViewerPlaybackStatus = {
  Finished: 'FINISHED',
  Started: 'STARTED',
  Unstarted: 'UNSTARTED',
} as const;
/**
 * STARTED is contained in UNSTARTED, so a substring test such as includes('STARTED') matches both.
 * Compare the whole value.
 */
export type RecordingViewerPlaybackStatus =
  (typeof RecordingViewerPlaybackStatus)[keyof typeof RecordingViewerPlaybackStatus];

/**
 * The widest sort table, with ten values. COLLECTION_TITLE, SEQUENCE_TITLE and SPONSOR_TITLE are
 * separate from TITLE, and each is its own literal. Dates drop the prefix used elsewhere:
 * PUBLISHED_AT here, RECORDING_PUBLISHED_AT for collections, persons, sequences and sponsors.
 */
export const RecordingsSortableField = {
  CollectionTitle: 'COLLECTION_TITLE',
  CreatedAt: 'CREATED_AT',
  DownloadsAllTime: 'DOWNLOADS_ALL_TIME',
  Id: 'ID',
  PublishedAt: 'PUBLISHED_AT',
  RecordedAt: 'RECORDED_AT',
  SequenceTitle: 'SEQUENCE_TITLE',
  SponsorTitle: 'SPONSOR_TITLE',
  Title: 'TITLE',
  UpdatedAt: 'UPDATED_AT',
} as const;
/**
 * Contains the three values of LicensesSortableField, so that type fits here.
 * CollectionsSortableField doesn't, because RECORDING_COUNT and RECORDING_PUBLISHED_AT are
 * missing.
 */
export type RecordingsSortableField =
  (typeof RecordingsSortableField)[keyof typeof RecordingsSortableField];

/**
 * SERIES on its own is a sequence type, while AUDIOBOOK_SERIES and MUSIC_SERIES are collection
 * types. The shared word doesn't place them in one table, so a test for texts ending in SERIES
 * would mix the two levels.
 */
export const SequenceContentType = {
  Audiobook: 'AUDIOBOOK',
  BibleBook: 'BIBLE_BOOK',
  MusicAlbum: 'MUSIC_ALBUM',
  Series: 'SERIES',
  StorySeason: 'STORY_SEASON',
} as const;
/**
 * BIBLE_BOOK is the only value here without a counterpart in MediaReleaseFormEntityContentType,
 * and it alone blocks assignment to that type.
 */
export type SequenceContentType = (typeof SequenceContentType)[keyof typeof SequenceContentType];

/**
 * Named in the singular, unlike CollectionsSortableField and SponsorsSortableField, which hold the
 * same values. Code that builds a table name from a plural would miss this one.
 */
export const SequenceSortableField = {
  CreatedAt: 'CREATED_AT',
  Id: 'ID',
  RecordingCount: 'RECORDING_COUNT',
  RecordingPublishedAt: 'RECORDING_PUBLISHED_AT',
  Title: 'TITLE',
} as const;
export type SequenceSortableField =
  (typeof SequenceSortableField)[keyof typeof SequenceSortableField];

/**
 * RECORDING_COUNT and RECORDING_PUBLISHED_AT are found together in four tables: collections,
 * persons, sequences and sponsors. A control offering both can serve these four, provided it uses
 * NAME for persons and TITLE for the rest.
 */
export const SponsorsSortableField = {
  CreatedAt: 'CREATED_AT',
  Id: 'ID',
  RecordingCount: 'RECORDING_COUNT',
  RecordingPublishedAt: 'RECORDING_PUBLISHED_AT',
  Title: 'TITLE',
} as const;
export type SponsorsSortableField =
  (typeof SponsorsSortableField)[keyof typeof SponsorsSortableField];

/**
 * Offers neither ID nor CREATED_AT, so there is no field here that identifies a single tag for
 * certain to act as a tie-break. SERMON_COUNT is found in this table alone.
 */
export const TagsSortableField = {
  Name: 'NAME',
  RecordingCount: 'RECORDING_COUNT',
  SermonCount: 'SERMON_COUNT',
} as const;
/**
 * A tag is ordered by NAME, like a person and unlike a topic, which has TITLE.
 */
export type TagsSortableField = (typeof TagsSortableField)[keyof typeof TagsSortableField];

/**
 * The value ends in DATE and not in AT, the ending of the other date fields, so its key is
 * WrittenDate. It is the sole member, and the type accepts nothing else.
 */
export const TestimoniesSortableField = {
  WrittenDate: 'WRITTEN_DATE',
} as const;
export type TestimoniesSortableField =
  (typeof TestimoniesSortableField)[keyof typeof TestimoniesSortableField];

// tz database names (zones beside their backward links), spelt by the server
// with every '/' and '-' as '_'. Sorted by value, so keys are not in order.
export const Timezone = {
  AfricaAbidjan: 'AFRICA_ABIDJAN',
  AfricaAccra: 'AFRICA_ACCRA',
  AfricaAddisAbaba: 'AFRICA_ADDIS_ABABA',
  AfricaAlgiers: 'AFRICA_ALGIERS',
  AfricaAsmara: 'AFRICA_ASMARA',
  AfricaAsmera: 'AFRICA_ASMERA',
  AfricaBamako: 'AFRICA_BAMAKO',
  AfricaBangui: 'AFRICA_BANGUI',
  AfricaBanjul: 'AFRICA_BANJUL',
  AfricaBissau: 'AFRICA_BISSAU',
  AfricaBlantyre: 'AFRICA_BLANTYRE',
  AfricaBrazzaville: 'AFRICA_BRAZZAVILLE',
  AfricaBujumbura: 'AFRICA_BUJUMBURA',
  AfricaCairo: 'AFRICA_CAIRO',
  AfricaCasablanca: 'AFRICA_CASABLANCA',
  AfricaCeuta: 'AFRICA_CEUTA',
  AfricaConakry: 'AFRICA_CONAKRY',
  AfricaDakar: 'AFRICA_DAKAR',
  AfricaDarEsSalaam: 'AFRICA_DAR_ES_SALAAM',
  AfricaDjibouti: 'AFRICA_DJIBOUTI',
  AfricaDouala: 'AFRICA_DOUALA',
  AfricaElAaiun: 'AFRICA_EL_AAIUN',
  AfricaFreetown: 'AFRICA_FREETOWN',
  AfricaGaborone: 'AFRICA_GABORONE',
  AfricaHarare: 'AFRICA_HARARE',
  AfricaJohannesburg: 'AFRICA_JOHANNESBURG',
  AfricaJuba: 'AFRICA_JUBA',
  AfricaKampala: 'AFRICA_KAMPALA',
  AfricaKhartoum: 'AFRICA_KHARTOUM',
  AfricaKigali: 'AFRICA_KIGALI',
  AfricaKinshasa: 'AFRICA_KINSHASA',
  AfricaLagos: 'AFRICA_LAGOS',
  AfricaLibreville: 'AFRICA_LIBREVILLE',
  AfricaLome: 'AFRICA_LOME',
  AfricaLuanda: 'AFRICA_LUANDA',
  AfricaLubumbashi: 'AFRICA_LUBUMBASHI',
  AfricaLusaka: 'AFRICA_LUSAKA',
  AfricaMalabo: 'AFRICA_MALABO',
  AfricaMaputo: 'AFRICA_MAPUTO',
  AfricaMaseru: 'AFRICA_MASERU',
  AfricaMbabane: 'AFRICA_MBABANE',
  AfricaMogadishu: 'AFRICA_MOGADISHU',
  AfricaMonrovia: 'AFRICA_MONROVIA',
  AfricaNairobi: 'AFRICA_NAIROBI',
  AfricaNdjamena: 'AFRICA_NDJAMENA',
  AfricaNiamey: 'AFRICA_NIAMEY',
  AfricaNouakchott: 'AFRICA_NOUAKCHOTT',
  AfricaOuagadougou: 'AFRICA_OUAGADOUGOU',
  AfricaPortoNovo: 'AFRICA_PORTO_NOVO',
  AfricaSaoTome: 'AFRICA_SAO_TOME',
  AfricaTimbuktu: 'AFRICA_TIMBUKTU',
  AfricaTripoli: 'AFRICA_TRIPOLI',
  AfricaTunis: 'AFRICA_TUNIS',
  AfricaWindhoek: 'AFRICA_WINDHOEK',
  AmericaAdak: 'AMERICA_ADAK',
  AmericaAnchorage: 'AMERICA_ANCHORAGE',
  AmericaAnguilla: 'AMERICA_ANGUILLA',
  AmericaAntigua: 'AMERICA_ANTIGUA',
  AmericaAraguaina: 'AMERICA_ARAGUAINA',
  AmericaArgentinaBuenosAires: 'AMERICA_ARGENTINA_BUENOS_AIRES',
  AmericaArgentinaCatamarca: 'AMERICA_ARGENTINA_CATAMARCA',
  AmericaArgentinaComodrivadavia: 'AMERICA_ARGENTINA_COMODRIVADAVIA',
  AmericaArgentinaCordoba: 'AMERICA_ARGENTINA_CORDOBA',
  AmericaArgentinaJujuy: 'AMERICA_ARGENTINA_JUJUY',
  AmericaArgentinaLaRioja: 'AMERICA_ARGENTINA_LA_RIOJA',
  AmericaArgentinaMendoza: 'AMERICA_ARGENTINA_MENDOZA',
  AmericaArgentinaRioGallegos: 'AMERICA_ARGENTINA_RIO_GALLEGOS',
  AmericaArgentinaSalta: 'AMERICA_ARGENTINA_SALTA',
  AmericaArgentinaSanJuan: 'AMERICA_ARGENTINA_SAN_JUAN',
  AmericaArgentinaSanLuis: 'AMERICA_ARGENTINA_SAN_LUIS',
  AmericaArgentinaTucuman: 'AMERICA_ARGENTINA_TUCUMAN',
  AmericaArgentinaUshuaia: 'AMERICA_ARGENTINA_USHUAIA',
  AmericaAruba: 'AMERICA_ARUBA',
  AmericaAsuncion: 'AMERICA_ASUNCION',
  AmericaAtikokan: 'AMERICA_ATIKOKAN',
  AmericaAtka: 'AMERICA_ATKA',
  AmericaBahia: 'AMERICA_BAHIA',
  AmericaBahiaBanderas: 'AMERICA_BAHIA_BANDERAS',
  AmericaBarbados: 'AMERICA_BARBADOS',
  AmericaBelem: 'AMERICA_BELEM',
  AmericaBelize: 'AMERICA_BELIZE',
  AmericaBlancSablon: 'AMERICA_BLANC_SABLON',
  AmericaBoaVista: 'AMERICA_BOA_VISTA',
  AmericaBogota: 'AMERICA_BOGOTA',
  AmericaBoise: 'AMERICA_BOISE',
  AmericaBuenosAires: 'AMERICA_BUENOS_AIRES',
  AmericaCambridgeBay: 'AMERICA_CAMBRIDGE_BAY',
  AmericaCampoGrande: 'AMERICA_CAMPO_GRANDE',
  AmericaCancun: 'AMERICA_CANCUN',
  AmericaCaracas: 'AMERICA_CARACAS',
  AmericaCatamarca: 'AMERICA_CATAMARCA',
  AmericaCayenne: 'AMERICA_CAYENNE',
  AmericaCayman: 'AMERICA_CAYMAN',
  AmericaChicago: 'AMERICA_CHICAGO',
  AmericaChihuahua: 'AMERICA_CHIHUAHUA',
  AmericaCoralHarbour: 'AMERICA_CORAL_HARBOUR',
  AmericaCordoba: 'AMERICA_CORDOBA',
  AmericaCostaRica: 'AMERICA_COSTA_RICA',
  AmericaCreston: 'AMERICA_CRESTON',
  AmericaCuiaba: 'AMERICA_CUIABA',
  AmericaCuracao: 'AMERICA_CURACAO',
  AmericaDanmarkshavn: 'AMERICA_DANMARKSHAVN',
  AmericaDawson: 'AMERICA_DAWSON',
  AmericaDawsonCreek: 'AMERICA_DAWSON_CREEK',
  AmericaDenver: 'AMERICA_DENVER',
  AmericaDetroit: 'AMERICA_DETROIT',
  AmericaDominica: 'AMERICA_DOMINICA',
  AmericaEdmonton: 'AMERICA_EDMONTON',
  AmericaEirunepe: 'AMERICA_EIRUNEPE',
  AmericaElSalvador: 'AMERICA_EL_SALVADOR',
  AmericaEnsenada: 'AMERICA_ENSENADA',
  AmericaFortaleza: 'AMERICA_FORTALEZA',
  AmericaFortNelson: 'AMERICA_FORT_NELSON',
  AmericaFortWayne: 'AMERICA_FORT_WAYNE',
  AmericaGlaceBay: 'AMERICA_GLACE_BAY',
  AmericaGodthab: 'AMERICA_GODTHAB',
  AmericaGooseBay: 'AMERICA_GOOSE_BAY',
  AmericaGrandTurk: 'AMERICA_GRAND_TURK',
  AmericaGrenada: 'AMERICA_GRENADA',
  AmericaGuadeloupe: 'AMERICA_GUADELOUPE',
  AmericaGuatemala: 'AMERICA_GUATEMALA',
  AmericaGuayaquil: 'AMERICA_GUAYAQUIL',
  AmericaGuyana: 'AMERICA_GUYANA',
  AmericaHalifax: 'AMERICA_HALIFAX',
  AmericaHavana: 'AMERICA_HAVANA',
  AmericaHermosillo: 'AMERICA_HERMOSILLO',
  AmericaIndianapolis: 'AMERICA_INDIANAPOLIS',
  AmericaIndianaIndianapolis: 'AMERICA_INDIANA_INDIANAPOLIS',
  AmericaIndianaKnox: 'AMERICA_INDIANA_KNOX',
  AmericaIndianaMarengo: 'AMERICA_INDIANA_MARENGO',
  AmericaIndianaPetersburg: 'AMERICA_INDIANA_PETERSBURG',
  AmericaIndianaTellCity: 'AMERICA_INDIANA_TELL_CITY',
  AmericaIndianaVevay: 'AMERICA_INDIANA_VEVAY',
  AmericaIndianaVincennes: 'AMERICA_INDIANA_VINCENNES',
  AmericaIndianaWinamac: 'AMERICA_INDIANA_WINAMAC',
  AmericaInuvik: 'AMERICA_INUVIK',
  AmericaIqaluit: 'AMERICA_IQALUIT',
  AmericaJamaica: 'AMERICA_JAMAICA',
  AmericaJujuy: 'AMERICA_JUJUY',
  AmericaJuneau: 'AMERICA_JUNEAU',
  AmericaKentuckyLouisville: 'AMERICA_KENTUCKY_LOUISVILLE',
  AmericaKentuckyMonticello: 'AMERICA_KENTUCKY_MONTICELLO',
  AmericaKnoxIn: 'AMERICA_KNOX_IN',
  AmericaKralendijk: 'AMERICA_KRALENDIJK',
  AmericaLaPaz: 'AMERICA_LA_PAZ',
  AmericaLima: 'AMERICA_LIMA',
  AmericaLosAngeles: 'AMERICA_LOS_ANGELES',
  AmericaLouisville: 'AMERICA_LOUISVILLE',
  AmericaLowerPrinces: 'AMERICA_LOWER_PRINCES',
  AmericaMaceio: 'AMERICA_MACEIO',
  AmericaManagua: 'AMERICA_MANAGUA',
  AmericaManaus: 'AMERICA_MANAUS',
  AmericaMarigot: 'AMERICA_MARIGOT',
  AmericaMartinique: 'AMERICA_MARTINIQUE',
  AmericaMatamoros: 'AMERICA_MATAMOROS',
  AmericaMazatlan: 'AMERICA_MAZATLAN',
  AmericaMendoza: 'AMERICA_MENDOZA',
  AmericaMenominee: 'AMERICA_MENOMINEE',
  AmericaMerida: 'AMERICA_MERIDA',
  AmericaMetlakatla: 'AMERICA_METLAKATLA',
  AmericaMexicoCity: 'AMERICA_MEXICO_CITY',
  AmericaMiquelon: 'AMERICA_MIQUELON',
  AmericaMoncton: 'AMERICA_MONCTON',
  AmericaMonterrey: 'AMERICA_MONTERREY',
  AmericaMontevideo: 'AMERICA_MONTEVIDEO',
  AmericaMontreal: 'AMERICA_MONTREAL',
  AmericaMontserrat: 'AMERICA_MONTSERRAT',
  AmericaNassau: 'AMERICA_NASSAU',
  AmericaNewYork: 'AMERICA_NEW_YORK',
  AmericaNipigon: 'AMERICA_NIPIGON',
  AmericaNome: 'AMERICA_NOME',
  AmericaNoronha: 'AMERICA_NORONHA',
  AmericaNorthDakotaBeulah: 'AMERICA_NORTH_DAKOTA_BEULAH',
  AmericaNorthDakotaCenter: 'AMERICA_NORTH_DAKOTA_CENTER',
  AmericaNorthDakotaNewSalem: 'AMERICA_NORTH_DAKOTA_NEW_SALEM',
  AmericaNuuk: 'AMERICA_NUUK',
  AmericaOjinaga: 'AMERICA_OJINAGA',
  AmericaPanama: 'AMERICA_PANAMA',
  AmericaPangnirtung: 'AMERICA_PANGNIRTUNG',
  AmericaParamaribo: 'AMERICA_PARAMARIBO',
  AmericaPhoenix: 'AMERICA_PHOENIX',
  AmericaPortoAcre: 'AMERICA_PORTO_ACRE',
  AmericaPortoVelho: 'AMERICA_PORTO_VELHO',
  AmericaPortAuPrince: 'AMERICA_PORT_AU_PRINCE',
  AmericaPortOfSpain: 'AMERICA_PORT_OF_SPAIN',
  AmericaPuertoRico: 'AMERICA_PUERTO_RICO',
  AmericaPuntaArenas: 'AMERICA_PUNTA_ARENAS',
  AmericaRainyRiver: 'AMERICA_RAINY_RIVER',
  AmericaRankinInlet: 'AMERICA_RANKIN_INLET',
  AmericaRecife: 'AMERICA_RECIFE',
  AmericaRegina: 'AMERICA_REGINA',
  AmericaResolute: 'AMERICA_RESOLUTE',
  AmericaRioBranco: 'AMERICA_RIO_BRANCO',
  AmericaRosario: 'AMERICA_ROSARIO',
  AmericaSantarem: 'AMERICA_SANTAREM',
  AmericaSantaIsabel: 'AMERICA_SANTA_ISABEL',
  AmericaSantiago: 'AMERICA_SANTIAGO',
  AmericaSantoDomingo: 'AMERICA_SANTO_DOMINGO',
  AmericaSaoPaulo: 'AMERICA_SAO_PAULO',
  AmericaScoresbysund: 'AMERICA_SCORESBYSUND',
  AmericaShiprock: 'AMERICA_SHIPROCK',
  AmericaSitka: 'AMERICA_SITKA',
  AmericaStBarthelemy: 'AMERICA_ST_BARTHELEMY',
  AmericaStJohns: 'AMERICA_ST_JOHNS',
  AmericaStKitts: 'AMERICA_ST_KITTS',
  AmericaStLucia: 'AMERICA_ST_LUCIA',
  AmericaStThomas: 'AMERICA_ST_THOMAS',
  AmericaStVincent: 'AMERICA_ST_VINCENT',
  AmericaSwiftCurrent: 'AMERICA_SWIFT_CURRENT',
  AmericaTegucigalpa: 'AMERICA_TEGUCIGALPA',
  AmericaThule: 'AMERICA_THULE',
  AmericaThunderBay: 'AMERICA_THUNDER_BAY',
  AmericaTijuana: 'AMERICA_TIJUANA',
  AmericaToronto: 'AMERICA_TORONTO',
  AmericaTortola: 'AMERICA_TORTOLA',
  AmericaVancouver: 'AMERICA_VANCOUVER',
  AmericaVirgin: 'AMERICA_VIRGIN',
  AmericaWhitehorse: 'AMERICA_WHITEHORSE',
  AmericaWinnipeg: 'AMERICA_WINNIPEG',
  AmericaYakutat: 'AMERICA_YAKUTAT',
  AmericaYellowknife: 'AMERICA_YELLOWKNIFE',
  AntarcticaCasey: 'ANTARCTICA_CASEY',
  AntarcticaDavis: 'ANTARCTICA_DAVIS',
  AntarcticaDumontdurville: 'ANTARCTICA_DUMONTDURVILLE',
  AntarcticaMacquarie: 'ANTARCTICA_MACQUARIE',
  AntarcticaMawson: 'ANTARCTICA_MAWSON',
  AntarcticaMcmurdo: 'ANTARCTICA_MCMURDO',
  AntarcticaPalmer: 'ANTARCTICA_PALMER',
  AntarcticaRothera: 'ANTARCTICA_ROTHERA',
  AntarcticaSouthPole: 'ANTARCTICA_SOUTH_POLE',
  AntarcticaSyowa: 'ANTARCTICA_SYOWA',
  AntarcticaTroll: 'ANTARCTICA_TROLL',
  AntarcticaVostok: 'ANTARCTICA_VOSTOK',
  ArcticLongyearbyen: 'ARCTIC_LONGYEARBYEN',
  AsiaAden: 'ASIA_ADEN',
  AsiaAlmaty: 'ASIA_ALMATY',
  AsiaAmman: 'ASIA_AMMAN',
  AsiaAnadyr: 'ASIA_ANADYR',
  AsiaAqtau: 'ASIA_AQTAU',
  AsiaAqtobe: 'ASIA_AQTOBE',
  AsiaAshgabat: 'ASIA_ASHGABAT',
  AsiaAshkhabad: 'ASIA_ASHKHABAD',
  AsiaAtyrau: 'ASIA_ATYRAU',
  AsiaBaghdad: 'ASIA_BAGHDAD',
  AsiaBahrain: 'ASIA_BAHRAIN',
  AsiaBaku: 'ASIA_BAKU',
  AsiaBangkok: 'ASIA_BANGKOK',
  AsiaBarnaul: 'ASIA_BARNAUL',
  AsiaBeirut: 'ASIA_BEIRUT',
  AsiaBishkek: 'ASIA_BISHKEK',
  AsiaBrunei: 'ASIA_BRUNEI',
  AsiaCalcutta: 'ASIA_CALCUTTA',
  AsiaChita: 'ASIA_CHITA',
  AsiaChoibalsan: 'ASIA_CHOIBALSAN',
  AsiaChongqing: 'ASIA_CHONGQING',
  AsiaChungking: 'ASIA_CHUNGKING',
  AsiaColombo: 'ASIA_COLOMBO',
  AsiaDacca: 'ASIA_DACCA',
  AsiaDamascus: 'ASIA_DAMASCUS',
  AsiaDhaka: 'ASIA_DHAKA',
  AsiaDili: 'ASIA_DILI',
  AsiaDubai: 'ASIA_DUBAI',
  AsiaDushanbe: 'ASIA_DUSHANBE',
  AsiaFamagusta: 'ASIA_FAMAGUSTA',
  AsiaGaza: 'ASIA_GAZA',
  AsiaHarbin: 'ASIA_HARBIN',
  AsiaHebron: 'ASIA_HEBRON',
  AsiaHongKong: 'ASIA_HONG_KONG',
  AsiaHovd: 'ASIA_HOVD',
  AsiaHoChiMinh: 'ASIA_HO_CHI_MINH',
  AsiaIrkutsk: 'ASIA_IRKUTSK',
  AsiaIstanbul: 'ASIA_ISTANBUL',
  AsiaJakarta: 'ASIA_JAKARTA',
  AsiaJayapura: 'ASIA_JAYAPURA',
  AsiaJerusalem: 'ASIA_JERUSALEM',
  AsiaKabul: 'ASIA_KABUL',
  AsiaKamchatka: 'ASIA_KAMCHATKA',
  AsiaKarachi: 'ASIA_KARACHI',
  AsiaKashgar: 'ASIA_KASHGAR',
  AsiaKathmandu: 'ASIA_KATHMANDU',
  AsiaKatmandu: 'ASIA_KATMANDU',
  AsiaKhandyga: 'ASIA_KHANDYGA',
  AsiaKolkata: 'ASIA_KOLKATA',
  AsiaKrasnoyarsk: 'ASIA_KRASNOYARSK',
  AsiaKualaLumpur: 'ASIA_KUALA_LUMPUR',
  AsiaKuching: 'ASIA_KUCHING',
  AsiaKuwait: 'ASIA_KUWAIT',
  AsiaMacao: 'ASIA_MACAO',
  AsiaMacau: 'ASIA_MACAU',
  AsiaMagadan: 'ASIA_MAGADAN',
  AsiaMakassar: 'ASIA_MAKASSAR',
  AsiaManila: 'ASIA_MANILA',
  AsiaMuscat: 'ASIA_MUSCAT',
  AsiaNicosia: 'ASIA_NICOSIA',
  AsiaNovokuznetsk: 'ASIA_NOVOKUZNETSK',
  AsiaNovosibirsk: 'ASIA_NOVOSIBIRSK',
  AsiaOmsk: 'ASIA_OMSK',
  AsiaOral: 'ASIA_ORAL',
  AsiaPhnomPenh: 'ASIA_PHNOM_PENH',
  AsiaPontianak: 'ASIA_PONTIANAK',
  AsiaPyongyang: 'ASIA_PYONGYANG',
  AsiaQatar: 'ASIA_QATAR',
  AsiaQostanay: 'ASIA_QOSTANAY',
  AsiaQyzylorda: 'ASIA_QYZYLORDA',
  AsiaRangoon: 'ASIA_RANGOON',
  AsiaRiyadh: 'ASIA_RIYADH',
  AsiaSaigon: 'ASIA_SAIGON',
  AsiaSakhalin: 'ASIA_SAKHALIN',
  AsiaSamarkand: 'ASIA_SAMARKAND',
  AsiaSeoul: 'ASIA_SEOUL',
  AsiaShanghai: 'ASIA_SHANGHAI',
  AsiaSingapore: 'ASIA_SINGAPORE',
  AsiaSrednekolymsk: 'ASIA_SREDNEKOLYMSK',
  AsiaTaipei: 'ASIA_TAIPEI',
  AsiaTashkent: 'ASIA_TASHKENT',
  AsiaTbilisi: 'ASIA_TBILISI',
  AsiaTehran: 'ASIA_TEHRAN',
  AsiaTelAviv: 'ASIA_TEL_AVIV',
  AsiaThimbu: 'ASIA_THIMBU',
  AsiaThimphu: 'ASIA_THIMPHU',
  AsiaTokyo: 'ASIA_TOKYO',
  AsiaTomsk: 'ASIA_TOMSK',
  AsiaUjungPandang: 'ASIA_UJUNG_PANDANG',
  AsiaUlaanbaatar: 'ASIA_ULAANBAATAR',
  AsiaUlanBator: 'ASIA_ULAN_BATOR',
  AsiaUrumqi: 'ASIA_URUMQI',
  AsiaUstNera: 'ASIA_UST_NERA',
  AsiaVientiane: 'ASIA_VIENTIANE',
  AsiaVladivostok: 'ASIA_VLADIVOSTOK',
  AsiaYakutsk: 'ASIA_YAKUTSK',
  AsiaYangon: 'ASIA_YANGON',
  AsiaYekaterinburg: 'ASIA_YEKATERINBURG',
  AsiaYerevan: 'ASIA_YEREVAN',
  AtlanticAzores: 'ATLANTIC_AZORES',
  AtlanticBermuda: 'ATLANTIC_BERMUDA',
  AtlanticCanary: 'ATLANTIC_CANARY',
  AtlanticCapeVerde: 'ATLANTIC_CAPE_VERDE',
  AtlanticFaeroe: 'ATLANTIC_FAEROE',
  AtlanticFaroe: 'ATLANTIC_FAROE',
  AtlanticJanMayen: 'ATLANTIC_JAN_MAYEN',
  AtlanticMadeira: 'ATLANTIC_MADEIRA',
  AtlanticReykjavik: 'ATLANTIC_REYKJAVIK',
  AtlanticSouthGeorgia: 'ATLANTIC_SOUTH_GEORGIA',
  AtlanticStanley: 'ATLANTIC_STANLEY',
  AtlanticStHelena: 'ATLANTIC_ST_HELENA',
  AustraliaAct: 'AUSTRALIA_ACT',
  AustraliaAdelaide: 'AUSTRALIA_ADELAIDE',
  AustraliaBrisbane: 'AUSTRALIA_BRISBANE',
  AustraliaBrokenHill: 'AUSTRALIA_BROKEN_HILL',
  AustraliaCanberra: 'AUSTRALIA_CANBERRA',
  AustraliaCurrie: 'AUSTRALIA_CURRIE',
  AustraliaDarwin: 'AUSTRALIA_DARWIN',
  AustraliaEucla: 'AUSTRALIA_EUCLA',
  AustraliaHobart: 'AUSTRALIA_HOBART',
  AustraliaLhi: 'AUSTRALIA_LHI',
  AustraliaLindeman: 'AUSTRALIA_LINDEMAN',
  AustraliaLordHowe: 'AUSTRALIA_LORD_HOWE',
  AustraliaMelbourne: 'AUSTRALIA_MELBOURNE',
  AustraliaNorth: 'AUSTRALIA_NORTH',
  AustraliaNsw: 'AUSTRALIA_NSW',
  AustraliaPerth: 'AUSTRALIA_PERTH',
  AustraliaQueensland: 'AUSTRALIA_QUEENSLAND',
  AustraliaSouth: 'AUSTRALIA_SOUTH',
  AustraliaSydney: 'AUSTRALIA_SYDNEY',
  AustraliaTasmania: 'AUSTRALIA_TASMANIA',
  AustraliaVictoria: 'AUSTRALIA_VICTORIA',
  AustraliaWest: 'AUSTRALIA_WEST',
  AustraliaYancowinna: 'AUSTRALIA_YANCOWINNA',
  BrazilAcre: 'BRAZIL_ACRE',
  BrazilDenoronha: 'BRAZIL_DENORONHA',
  BrazilEast: 'BRAZIL_EAST',
  BrazilWest: 'BRAZIL_WEST',
  CanadaAtlantic: 'CANADA_ATLANTIC',
  CanadaCentral: 'CANADA_CENTRAL',
  CanadaEastern: 'CANADA_EASTERN',
  CanadaMountain: 'CANADA_MOUNTAIN',
  CanadaNewfoundland: 'CANADA_NEWFOUNDLAND',
  CanadaPacific: 'CANADA_PACIFIC',
  CanadaSaskatchewan: 'CANADA_SASKATCHEWAN',
  CanadaYukon: 'CANADA_YUKON',
  ChileContinental: 'CHILE_CONTINENTAL',
  ChileEasterisland: 'CHILE_EASTERISLAND',
  EtcGreenwich: 'ETC_GREENWICH',
  EtcUct: 'ETC_UCT',
  EtcUniversal: 'ETC_UNIVERSAL',
  EtcUtc: 'ETC_UTC',
  EtcZulu: 'ETC_ZULU',
  EuropeAmsterdam: 'EUROPE_AMSTERDAM',
  EuropeAndorra: 'EUROPE_ANDORRA',
  EuropeAstrakhan: 'EUROPE_ASTRAKHAN',
  EuropeAthens: 'EUROPE_ATHENS',
  EuropeBelfast: 'EUROPE_BELFAST',
  EuropeBelgrade: 'EUROPE_BELGRADE',
  EuropeBerlin: 'EUROPE_BERLIN',
  EuropeBratislava: 'EUROPE_BRATISLAVA',
  EuropeBrussels: 'EUROPE_BRUSSELS',
  EuropeBucharest: 'EUROPE_BUCHAREST',
  EuropeBudapest: 'EUROPE_BUDAPEST',
  EuropeBusingen: 'EUROPE_BUSINGEN',
  EuropeChisinau: 'EUROPE_CHISINAU',
  EuropeCopenhagen: 'EUROPE_COPENHAGEN',
  EuropeDublin: 'EUROPE_DUBLIN',
  EuropeGibraltar: 'EUROPE_GIBRALTAR',
  EuropeGuernsey: 'EUROPE_GUERNSEY',
  EuropeHelsinki: 'EUROPE_HELSINKI',
  EuropeIsleOfMan: 'EUROPE_ISLE_OF_MAN',
  EuropeIstanbul: 'EUROPE_ISTANBUL',
  EuropeJersey: 'EUROPE_JERSEY',
  EuropeKaliningrad: 'EUROPE_KALININGRAD',
  EuropeKiev: 'EUROPE_KIEV',
  EuropeKirov: 'EUROPE_KIROV',
  EuropeKyiv: 'EUROPE_KYIV',
  EuropeLisbon: 'EUROPE_LISBON',
  EuropeLjubljana: 'EUROPE_LJUBLJANA',
  EuropeLondon: 'EUROPE_LONDON',
  EuropeLuxembourg: 'EUROPE_LUXEMBOURG',
  EuropeMadrid: 'EUROPE_MADRID',
  EuropeMalta: 'EUROPE_MALTA',
  EuropeMariehamn: 'EUROPE_MARIEHAMN',
  EuropeMinsk: 'EUROPE_MINSK',
  EuropeMonaco: 'EUROPE_MONACO',
  EuropeMoscow: 'EUROPE_MOSCOW',
  EuropeNicosia: 'EUROPE_NICOSIA',
  EuropeOslo: 'EUROPE_OSLO',
  EuropeParis: 'EUROPE_PARIS',
  EuropePodgorica: 'EUROPE_PODGORICA',
  EuropePrague: 'EUROPE_PRAGUE',
  EuropeRiga: 'EUROPE_RIGA',
  EuropeRome: 'EUROPE_ROME',
  EuropeSamara: 'EUROPE_SAMARA',
  EuropeSanMarino: 'EUROPE_SAN_MARINO',
  EuropeSarajevo: 'EUROPE_SARAJEVO',
  EuropeSaratov: 'EUROPE_SARATOV',
  EuropeSimferopol: 'EUROPE_SIMFEROPOL',
  EuropeSkopje: 'EUROPE_SKOPJE',
  EuropeSofia: 'EUROPE_SOFIA',
  EuropeStockholm: 'EUROPE_STOCKHOLM',
  EuropeTallinn: 'EUROPE_TALLINN',
  EuropeTirane: 'EUROPE_TIRANE',
  EuropeTiraspol: 'EUROPE_TIRASPOL',
  EuropeUlyanovsk: 'EUROPE_ULYANOVSK',
  EuropeUzhgorod: 'EUROPE_UZHGOROD',
  EuropeVaduz: 'EUROPE_VADUZ',
  EuropeVatican: 'EUROPE_VATICAN',
  EuropeVienna: 'EUROPE_VIENNA',
  EuropeVilnius: 'EUROPE_VILNIUS',
  EuropeVolgograd: 'EUROPE_VOLGOGRAD',
  EuropeWarsaw: 'EUROPE_WARSAW',
  EuropeZagreb: 'EUROPE_ZAGREB',
  EuropeZaporozhye: 'EUROPE_ZAPOROZHYE',
  EuropeZurich: 'EUROPE_ZURICH',
  IndianAntananarivo: 'INDIAN_ANTANANARIVO',
  IndianChagos: 'INDIAN_CHAGOS',
  IndianChristmas: 'INDIAN_CHRISTMAS',
  IndianCocos: 'INDIAN_COCOS',
  IndianComoro: 'INDIAN_COMORO',
  IndianKerguelen: 'INDIAN_KERGUELEN',
  IndianMahe: 'INDIAN_MAHE',
  IndianMaldives: 'INDIAN_MALDIVES',
  IndianMauritius: 'INDIAN_MAURITIUS',
  IndianMayotte: 'INDIAN_MAYOTTE',
  IndianReunion: 'INDIAN_REUNION',
  MexicoBajanorte: 'MEXICO_BAJANORTE',
  MexicoBajasur: 'MEXICO_BAJASUR',
  MexicoGeneral: 'MEXICO_GENERAL',
  PacificApia: 'PACIFIC_APIA',
  PacificAuckland: 'PACIFIC_AUCKLAND',
  PacificBougainville: 'PACIFIC_BOUGAINVILLE',
  PacificChatham: 'PACIFIC_CHATHAM',
  PacificChuuk: 'PACIFIC_CHUUK',
  PacificEaster: 'PACIFIC_EASTER',
  PacificEfate: 'PACIFIC_EFATE',
  PacificEnderbury: 'PACIFIC_ENDERBURY',
  PacificFakaofo: 'PACIFIC_FAKAOFO',
  PacificFiji: 'PACIFIC_FIJI',
  PacificFunafuti: 'PACIFIC_FUNAFUTI',
  PacificGalapagos: 'PACIFIC_GALAPAGOS',
  PacificGambier: 'PACIFIC_GAMBIER',
  PacificGuadalcanal: 'PACIFIC_GUADALCANAL',
  PacificGuam: 'PACIFIC_GUAM',
  PacificHonolulu: 'PACIFIC_HONOLULU',
  PacificJohnston: 'PACIFIC_JOHNSTON',
  PacificKanton: 'PACIFIC_KANTON',
  PacificKiritimati: 'PACIFIC_KIRITIMATI',
  PacificKosrae: 'PACIFIC_KOSRAE',
  PacificKwajalein: 'PACIFIC_KWAJALEIN',
  PacificMajuro: 'PACIFIC_MAJURO',
  PacificMarquesas: 'PACIFIC_MARQUESAS',
  PacificMidway: 'PACIFIC_MIDWAY',
  PacificNauru: 'PACIFIC_NAURU',
  PacificNiue: 'PACIFIC_NIUE',
  PacificNorfolk: 'PACIFIC_NORFOLK',
  PacificNoumea: 'PACIFIC_NOUMEA',
  PacificPagoPago: 'PACIFIC_PAGO_PAGO',
  PacificPalau: 'PACIFIC_PALAU',
  PacificPitcairn: 'PACIFIC_PITCAIRN',
  PacificPohnpei: 'PACIFIC_POHNPEI',
  PacificPonape: 'PACIFIC_PONAPE',
  PacificPortMoresby: 'PACIFIC_PORT_MORESBY',
  PacificRarotonga: 'PACIFIC_RAROTONGA',
  PacificSaipan: 'PACIFIC_SAIPAN',
  PacificSamoa: 'PACIFIC_SAMOA',
  PacificTahiti: 'PACIFIC_TAHITI',
  PacificTarawa: 'PACIFIC_TARAWA',
  PacificTongatapu: 'PACIFIC_TONGATAPU',
  PacificTruk: 'PACIFIC_TRUK',
  PacificWake: 'PACIFIC_WAKE',
  PacificWallis: 'PACIFIC_WALLIS',
  PacificYap: 'PACIFIC_YAP',
  UsAlaska: 'US_ALASKA',
  UsAleutian: 'US_ALEUTIAN',
  UsArizona: 'US_ARIZONA',
  UsCentral: 'US_CENTRAL',
  UsEastern: 'US_EASTERN',
  UsEastIndiana: 'US_EAST_INDIANA',
  UsHawaii: 'US_HAWAII',
  UsIndianaStarke: 'US_INDIANA_STARKE',
  UsMichigan: 'US_MICHIGAN',
  UsMountain: 'US_MOUNTAIN',
  UsPacific: 'US_PACIFIC',
  UsSamoa: 'US_SAMOA',
} as const;
/**
 * These texts are not IANA identifiers and can't be handed to Intl as they are. Nor can a replace
 * turn them back, because three marks became one: AMERICA_NEW_YORK is America/New_York,
 * AMERICA_PORT_AU_PRINCE is America/Port-au-Prince and AMERICA_INDIANA_KNOX is
 * America/Indiana/Knox. A conversion needs a lookup table. Old and new names for one place are
 * separate members, such as EUROPE_KIEV and EUROPE_KYIV, so equal text is a stricter test than
 * equal zone.
 */
export type Timezone = (typeof Timezone)[keyof typeof Timezone];

/**
 * FEATURED appears in no other table. ID and TITLE are common to many, so a sort chosen for topics
 * carries over to another list only when it isn't FEATURED.
 */
export const TopicsSortableField = {
  Featured: 'FEATURED',
  Id: 'ID',
  Title: 'TITLE',
} as const;
/**
 * CREATED_AT is missing here, which makes it unsuitable as a default shared across all the sort
 * types.
 */
export type TopicsSortableField = (typeof TopicsSortableField)[keyof typeof TopicsSortableField];

/**
 * A one-value table whose text equals that of CatalogHistoryItemSortableField. A field for the
 * title of a downloaded item is not offered, so such an ordering can't be expressed with this
 * type.
 */
export const UserDownloadHistorySortableField = {
  CreatedAt: 'CREATED_AT',
} as const;
export type UserDownloadHistorySortableField =
  (typeof UserDownloadHistorySortableField)[keyof typeof UserDownloadHistorySortableField];

/**
 * A separate, longer list than Language, with 53 values. Related names are members in their own
 * right: FILIPINO, PHILIPPINE and TAGALOG all appear, as do BOKMAL and NORWEGIAN. Equality treats
 * each as distinct, so grouping them takes explicit code.
 */
export const UserLanguage = {
  Abkhazian: 'ABKHAZIAN',
  Afrikaans: 'AFRIKAANS',
  Akan: 'AKAN',
  Amharic: 'AMHARIC',
  Bokmal: 'BOKMAL',
  Burmese: 'BURMESE',
  Cebuano: 'CEBUANO',
  Chinese: 'CHINESE',
  Croatian: 'CROATIAN',
  Czech: 'CZECH',
  Danish: 'DANISH',
  Dinka: 'DINKA',
  Dutch: 'DUTCH',
  English: 'ENGLISH',
  Erzya: 'ERZYA',
  Filipino: 'FILIPINO',
  Finnish: 'FINNISH',
  French: 'FRENCH',
  German: 'GERMAN',
  Greek: 'GREEK',
  Haitian: 'HAITIAN',
  Hebrew: 'HEBREW',
  Hindi: 'HINDI',
  Hungarian: 'HUNGARIAN',
  Indonesian: 'INDONESIAN',
  Italian: 'ITALIAN',
  Japanese: 'JAPANESE',
  Kikuyu: 'KIKUYU',
  Korean: 'KOREAN',
  Latvian: 'LATVIAN',
  Luo: 'LUO',
  Malay: 'MALAY',
  Mongolian: 'MONGOLIAN',
  Nepali: 'NEPALI',
  Norwegian: 'NORWEGIAN',
  Philippine: 'PHILIPPINE',
  Polish: 'POLISH',
  Portuguese: 'PORTUGUESE',
  Romanian: 'ROMANIAN',
  Russian: 'RUSSIAN',
  Samoan: 'SAMOAN',
  Shan: 'SHAN',
  Shona: 'SHONA',
  Slovenian: 'SLOVENIAN',
  Spanish: 'SPANISH',
  Swahili: 'SWAHILI',
  Swedish: 'SWEDISH',
  Tagalog: 'TAGALOG',
  Tamil: 'TAMIL',
  Tswana: 'TSWANA',
  Twi: 'TWI',
  Xhosa: 'XHOSA',
  Zulu: 'ZULU',
} as const;
/**
 * The values are English names in capitals, not language codes. A browser locale such as en-US has
 * to be mapped to ENGLISH before it fits this type.
 */
export type UserLanguage = (typeof UserLanguage)[keyof typeof UserLanguage];

/**
 * The third table with exactly CREATED_AT, ID and TITLE, beside licenses and distribution
 * agreements. Adding a value to this one alone would end the assignability from here to the other
 * two.
 */
export const UserPlaylistsSortableField = {
  CreatedAt: 'CREATED_AT',
  Id: 'ID',
  Title: 'TITLE',
} as const;
export type UserPlaylistsSortableField =
  (typeof UserPlaylistsSortableField)[keyof typeof UserPlaylistsSortableField];

/**
 * MEDIAMANAGER has no underscore, so the rule sees one piece and the key is Mediamanager, not
 * MediaManager. The three screener roles are separate values, CONTENT_SCREENER, LEGAL_SCREENER and
 * TECHNICAL_SCREENER, so a check for screeners in general must name all three.
 */
export const UserRole = {
  Administration: 'ADMINISTRATION',
  Communications: 'COMMUNICATIONS',
  ContentScreener: 'CONTENT_SCREENER',
  Editor: 'EDITOR',
  Equipment: 'EQUIPMENT',
  LegalScreener: 'LEGAL_SCREENER',
  Mediamanager: 'MEDIAMANAGER',
  Stats: 'STATS',
  TechnicalScreener: 'TECHNICAL_SCREENER',
} as const;
/**
 * The order of the table carries no rank. ADMINISTRATION is first only because its text sorts
 * first, so a role can't be weighed against another by position.
 */
export type UserRole = (typeof UserRole)[keyof typeof UserRole];

/**
 * Values are upper case, so a provider id written in lower case, such as google, must be converted
 * before it is compared.
 */
export const UserSocialServiceName = {
  Apple: 'APPLE',
  Facebook: 'FACEBOOK',
  Google: 'GOOGLE',
} as const;
/**
 * Like the other unions, this one is gone at run time. Text arriving from outside has to be tested
 * against the table's values before it is treated as this type.
 */
export type UserSocialServiceName =
  (typeof UserSocialServiceName)[keyof typeof UserSocialServiceName];

/**
 * EMAIL is found in this table alone, and there is no NAME or SURNAME here. A sort by name taken
 * from persons or media releases doesn't fit this type.
 */
export const UsersSortableField = {
  CreatedAt: 'CREATED_AT',
  Email: 'EMAIL',
  Id: 'ID',
} as const;
/**
 * CREATED_AT and ID are the part shared with RecordingScreeningIssuesSortableField, so that whole
 * type is assignable here, while EMAIL prevents the reverse.
 */
export type UsersSortableField = (typeof UsersSortableField)[keyof typeof UsersSortableField];
