/*
 * Answers the fields of a GraphQL schema from fixture records and the signed-in account.
 * `attachResolvers` puts the tables onto the schema once, and `fieldResolver` serves the fields
 * that have no entry there, reading the parent record and filling gaps with an empty value. Query
 * fields look up records or page through lists, and the type tables follow ids in those records to
 * related ones. What depends on the viewer comes from `ctx.viewer`, whose favorites, progress and
 * history the mutations change in place, so a later query for that account sees the result.
 */
import {
  GraphQLError,
  defaultFieldResolver,
  getNamedType,
  isEnumType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  type GraphQLFieldResolver,
  type GraphQLOutputType,
  type GraphQLSchema,
} from 'graphql';

import {
  REFUSED_CONTACT_EMAIL,
  SORT_KEYS,
  asItems,
  audioFileName,
  connection,
  inRange,
  initialOf,
  isFavorite,
  languagesOf,
  latest,
  list,
  lookup,
  lookupAll,
  ordered,
  personsOf,
  recordingsOf,
  sum,
  text,
  videoSize,
  wavSize,
  withLongLists,
  addAccount,
  deleteAccount,
  signIn,
  type Account,
  type Args,
  type Context,
  type Item,
  type Range,
} from './catalog';
import * as fx from './fixtures';
import type { EntityKind, SequenceFixture } from './fixtures';

// Resolvers over the fixture catalog. Fixture records are answered as they are;
// these tables add relations, viewer-dependent flags, lists and the mutations.

type Resolver = GraphQLFieldResolver<never, Context, never>;

/**
 * An image is passed on as a bare id; the `Image.url` resolver builds the address from it. A
 * record without a string id answers null.
 */
const image = (id: unknown): Item | null => (typeof id === 'string' ? { id } : null);
/**
 * The order of the arguments is the order of preference: the first entity that has an `imageId`
 * wins, and null entities are skipped.
 */
const firstImage = (...entities: (Item | null)[]): Item | null =>
  image(entities.find((entity) => entity?.imageId)?.imageId);

/**
 * Keyed by the record's `__typename`, so a type that uses `shareUrl` needs an entry here. A
 * Sequence with id 201 gets a link ending in `/en/series/201`.
 */
const SHARE_PATHS: Record<string, string> = {
  Recording: 'teachings',
  Sequence: 'series',
  Collection: 'conferences',
  Person: 'presenters',
  Sponsor: 'sponsors',
  BlogPost: 'blog',
};
const shareUrl = (entity: Item): string =>
  `${fx.SITE_URL}/en/${SHARE_PATHS[text(entity.__typename)]}/${text(entity.id)}`;

// A web site kept as a path is a page of this server: a browser opening it stays on loopback.
const website = (entity: Item, _args: Args, ctx: Context): string | null => {
  const address = typeof entity.website === 'string' ? entity.website : null;
  return address?.startsWith('/') ? `${ctx.baseUrl}${address}` : address;
};

// Fields every favoritable entity answers alike.
const catalogFields = {
  image: (entity: Item) => image(entity.imageId),
  shareUrl,
  viewerHasFavorited: (entity: Item, _args: Args, ctx: Context) => isFavorite(ctx, entity),
};
const sponsorOf = (entity: Item): Item | null => lookup('Sponsor', entity.sponsorId);
const collectionOf = (entity: Item): Item | null => lookup('Collection', entity.collectionId);

/**
 * The test is fixed when the table is built, but the sequences are fetched per request, because
 * `withLongLists` needs the request's context.
 */
const sequencesOf =
  (test: (s: SequenceFixture) => boolean) =>
  (_parent: Item, ctx: Context): readonly object[] =>
    (withLongLists(ctx, 'sequences', fx.sequences) as SequenceFixture[]).filter(test);

/**
 * Counts only entities offered in the given language. Initials B, A, B give A 1 and B 2; a letter
 * without entities is left out rather than listed with 0.
 */
function letterCounts(entities: Item[], language: unknown): Item[] {
  const counts = new Map<string, number>();
  for (const entity of entities.filter((e) => languagesOf(e).includes(language))) {
    const letter = initialOf(entity);
    counts.set(letter, (counts.get(letter) ?? 0) + 1);
  }
  return [...counts]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([letter, count]) => ({ letter, count }));
}
/**
 * For fields that make no sense without an account: a guest gets a GraphQL error with a code here,
 * whereas `me` answers null.
 */
const viewerAccount = (ctx: Context): Account => {
  if (!ctx.viewer)
    throw new GraphQLError('Not signed in', { extensions: { code: 'UNAUTHENTICATED' } });
  return ctx.viewer;
};

/**
 * Works in three steps: favorite keys become records, recordings are grouped under their sequence
 * if asked, and the filters run on the grouped result. The entries come back unsorted; the caller
 * sorts them afterwards, which matters because grouping can still change an entry's date.
 */
function favoriteEntries(account: Account, args: Args, ctx: Context): Item[] {
  const entries = [...account.favorites].flatMap(([key, createdAt]) => {
    // Keys have the form "Kind:id", as `setFavorite` writes them. A favorite whose record cannot
    // be found is dropped silently.
    const [kind, id] = key.split(':') as [EntityKind, string];
    const entity = lookup(kind, id);
    return entity ? [{ createdAt, entity }] : [];
  });
  // Favorited recordings of a sequence the listener has not favorited come as
  // one entry of that sequence, dated by its newest favorite.
  const grouped = new Map<string, Item>();
  const listed = entries.flatMap((entry) => {
    const sequenceId = text(entry.entity.sequenceId);
    if (!args.groupSequences || entry.entity.__typename !== 'Recording' || !sequenceId)
      return [entry];
    // When the sequence itself is a favorite, its saved recordings stay as entries of their own
    // beside it.
    if (account.favorites.has(`Sequence:${sequenceId}`)) return [entry];
    // The first recording puts the group into the list; later ones add nothing but change that
    // same object. Two parts saved on 1 March and 5 March give one entry dated 5 March, at the
    // place of the first.
    const known = grouped.get(sequenceId);
    if (known) {
      known.createdAt = latest([text(known.createdAt), entry.createdAt]);
      return [];
    }
    // The assertion relies on the fixture: a recording's `sequenceId` has to name an existing
    // sequence.
    const group = { createdAt: entry.createdAt, entity: lookup('Sequence', sequenceId)! };
    grouped.set(sequenceId, group);
    return [group];
  });
  // Null or undefined means no restriction, while an empty array lets nothing through. The names
  // are compared in upper case and after grouping, so a grouped recording counts as SEQUENCE, not
  // as RECORDING.
  const types = args.types as string[] | null | undefined;
  // Takes in the recordings of the whole sequence, saved or not, unlike `recordingsIn` below.
  const recordingKinds = (entity: Item): unknown[] =>
    recordingsOf(entity).map((r) => r.contentType);
  // The recordings an entry stands for, which the recording filters look at:
  // itself; a saved sequence's parts; a grouped sequence's saved parts. Other
  // entities stand for none, so a recording filter leaves them out.
  const recordingsIn = (entity: Item): Item[] => {
    if (entity.__typename === 'Recording') return [entity];
    if (entity.__typename !== 'Sequence') return [];
    const parts = asItems(recordingsOf(entity));
    // A grouped entry carries no mark of its own. That its sequence is missing from the favorites
    // is what tells it from a saved one.
    return account.favorites.has(`Sequence:${text(entity.id)}`)
      ? parts
      : parts.filter((r) => account.favorites.has(`Recording:${text(r.id)}`));
  };
  // The absence of a record decides, not the number: a stored position of 0 counts as STARTED, and
  // 1 as FINISHED.
  const status = (recording: Item): string => {
    const position = account.progress.get(text(recording.id));
    if (position === undefined) return 'UNSTARTED';
    return position >= 1 ? 'FINISHED' : 'STARTED';
  };
  // An entry must pass every filter given; null or undefined switches one off, so `hasVideo:
  // false` still filters. For a sequence, one matching recording is enough per filter, and
  // different recordings may satisfy different filters: one part with video and another that is
  // finished pass both together.
  return listed.filter(
    ({ entity }) =>
      languagesOf(entity).includes(args.language) &&
      (!types || types.includes(text(entity.__typename).toUpperCase())) &&
      (args.recordingContentType == null ||
        (['Recording', 'Sequence'].includes(text(entity.__typename)) &&
          recordingKinds(entity).includes(args.recordingContentType))) &&
      (args.hasVideo == null ||
        recordingsIn(entity).some((r) => (r.hasVideo === true) === args.hasVideo)) &&
      (args.viewerPlaybackStatus == null ||
        recordingsIn(entity).some((r) => status(r) === args.viewerPlaybackStatus)) &&
      (args.recordingDuration == null ||
        recordingsIn(entity).some((r) =>
          inRange(Number(r.duration), args.recordingDuration as Range),
        )),
  );
}

/**
 * Builds the resolver for one kind and one direction. A guest or an unknown id gets `success:
 * false` instead of a GraphQL error.
 */
function setFavorite(kind: EntityKind, favorite: boolean) {
  return (_root: unknown, args: { id: unknown }, ctx: Context): Item => {
    const entity = lookup(kind, args.id);
    if (!ctx.viewer || !entity) return { success: false };
    // The id is taken from the record, not from the argument, so the key has the same form as the
    // ones looked up elsewhere.
    const key = `${kind}:${text(entity.id)}`;
    // Both directions can be repeated without harm. Removing a missing favorite still succeeds,
    // and saving one again keeps its first date, so it does not jump to the top of a list sorted
    // by date.
    if (!favorite) ctx.viewer.favorites.delete(key);
    else if (!ctx.viewer.favorites.has(key))
      ctx.viewer.favorites.set(key, new Date().toISOString());
    return { success: true };
  };
}

/**
 * Shares its shape with `refused`: either a user with no errors, or no user with a message. A
 * refusal is therefore ordinary data, which the client finds in the payload and not among the
 * GraphQL errors.
 */
const authenticated = (account: Account, sessionToken: string): Item => ({
  authenticatedUser: { sessionToken, user: account.user },
  errors: [],
});
const refused = (message: string): Item => ({ authenticatedUser: null, errors: [{ message }] });

const KINDS: EntityKind[] = ['Collection', 'Person', 'Recording', 'Sequence', 'Sponsor'];

export const resolvers: Record<string, Record<string, Resolver>> = {
  Query: {
    // The token is the one this request came with; asking for `me` does not issue a new one.
    me: (_root: unknown, _args: Args, ctx: Context) =>
      ctx.viewer ? { sessionToken: ctx.session, user: ctx.viewer.user } : null,
    blogPost: (_root: unknown, args: Args) => lookup('BlogPost', args.id),
    collection: (_root: unknown, args: Args) => lookup('Collection', args.id),
    person: (_root: unknown, args: Args) => lookup('Person', args.id),
    recording: (_root: unknown, args: Args) => lookup('Recording', args.id),
    sequence: (_root: unknown, args: Args) => lookup('Sequence', args.id),
    sponsor: (_root: unknown, args: Args) => lookup('Sponsor', args.id),
    topic: (_root: unknown, args: Args) => lookup('Topic', args.id),
    audiobooks: list(sequencesOf((s) => s.contentType === 'AUDIOBOOK')),
    musicAlbums: list(sequencesOf((s) => s.contentType === 'MUSIC_ALBUM')),
    serieses: list(sequencesOf((s) => s.contentType === 'SERIES')),
    storySeasons: list(sequencesOf((s) => s.contentType === 'STORY_SEASON')),
    sequences: list((_root, ctx) => withLongLists(ctx, 'sequences', fx.sequences)),
    featuredSequences: list(sequencesOf((s) => s.featured)),
    collections: list(() => fx.collections),
    conferences: list(() => fx.collections.filter((c) => c.contentType === 'CONFERENCE')),
    recordings: list((_root, ctx) => withLongLists(ctx, 'recordings', fx.recordings)),
    featuredRecordings: list(() => fx.recordings.filter((r) => r.featured)),
    websiteRecentRecordings: list(() =>
      ordered(asItems(fx.recordings), [{ field: 'PUBLISHED_AT', direction: 'DESC' }]),
    ),
    popularRecordings: list(
      () => ordered(asItems(fx.recordings), [{ field: 'DOWNLOADS_ALL_TIME', direction: 'DESC' }]),
      (recording) => ({ recording, weight: recording.downloads }),
    ),
    persons: list((_root, ctx) => withLongLists(ctx, 'persons', fx.persons)),
    featuredPersons: list(() => fx.persons.filter((p) => p.featured)),
    popularPersons: list(
      () =>
        ordered(asItems(fx.persons), [
          { field: 'RECORDING_DOWNLOADS_ALL_TIME', direction: 'DESC' },
        ]),
      (person) => ({ person, weight: SORT_KEYS.RECORDING_DOWNLOADS_ALL_TIME!(person) }),
    ),
    personLetterCounts: (_root: unknown, args: Args) =>
      letterCounts(asItems(fx.persons), args.language),
    sponsors: list(() => fx.sponsors),
    featuredSponsors: list(() => fx.sponsors.filter((s) => s.featured)),
    sponsorLetterCounts: (_root: unknown, args: Args) =>
      letterCounts(asItems(fx.sponsors), args.language),
    topics: list(() => fx.topics),
    blogPosts: list(() => fx.blogPosts),
    testimonies: list(() => fx.testimonies),
  },

  Recording: {
    ...catalogFields,
    sequence: (r: Item) => lookup('Sequence', r.sequenceId),
    collection: collectionOf,
    sponsor: sponsorOf,
    persons: (r: Item, args: Args) => personsOf(r, args.role),
    // Falls back from the recording to its sequence, collection and sponsor, and last to a fixed
    // id, which becomes an image address like any other.
    imageWithFallback: (r: Item) =>
      firstImage(r, lookup('Sequence', r.sequenceId), collectionOf(r), sponsorOf(r)) ??
      image('recording-default'),
    // Only an explicit `false` removes the audio; a record without the flag gets one file per
    // bitrate. The size depends on the bitrate alone, so recordings of different duration report
    // the same sizes.
    audioFiles: (r: Item, _args: Args, ctx: Context) =>
      (r.hasAudio === false ? [] : fx.BITRATES).map((bitrate) => {
        const filename = audioFileName(text(r.id), bitrate);
        return {
          id: `${text(r.id)}-${bitrate}`,
          bitrate,
          filename,
          filesize: String(wavSize(bitrate)),
          mimeType: 'audio/wav',
          url: `${ctx.baseUrl}/media/${filename}`,
        };
      }),
    // Three cases: a named `videoFile` gives a webm entry with its looked-up size; `hasVideo`
    // without a file gives an mp4 entry with a derived name and a fixed size; anything else gives
    // an empty list. Recording 7 in the second case is called `recording-7-720p.mp4`.
    videoFiles: (r: Item, _args: Args, ctx: Context) =>
      typeof r.videoFile === 'string'
        ? [
            {
              id: `${text(r.id)}-video`,
              bitrate: 80,
              container: 'webm',
              filename: r.videoFile,
              filesize: String(videoSize(r.videoFile)),
              url: `${ctx.baseUrl}/media/${r.videoFile}`,
              logUrl: null,
            },
          ]
        : r.hasVideo === true
          ? [
              {
                id: `${text(r.id)}-video`,
                bitrate: 720,
                container: 'mp4',
                filename: `recording-${text(r.id)}-720p.mp4`,
                filesize: '52428800',
                url: `${ctx.baseUrl}/media/recording-${text(r.id)}-720p.mp4`,
                logUrl: null,
              },
            ]
          : [],
    // Expects an array on the record, empty when there are no attachments; a missing one would
    // throw here.
    attachments: (r: Item, _args: Args, ctx: Context) =>
      (r.attachments as string[]).map((filename) => ({
        id: `${text(r.id)}-${filename}`,
        filename,
        url: `${ctx.baseUrl}/media/${filename}`,
      })),
    transcript: (r: Item) => (r.transcript == null ? null : { id: r.id, text: r.transcript }),
    // The fixture's `agreement` value chooses which part is null, so an agreement without a
    // sponsor and one without a license can both be answered. A Bible chapter has no agreement at
    // all.
    distributionAgreement: (r: Item) =>
      r.contentType === 'BIBLE_CHAPTER'
        ? null
        : {
            id: r.sponsorId,
            title: 'Distribution agreement',
            sponsor: r.agreement === 'withoutSponsor' ? null : lookup('Sponsor', r.sponsorId),
            license: r.agreement === 'withoutLicense' ? null : fx.LICENSE,
          },
    isDownloadAllowed: () => true,
    // Compares with undefined so that a stored position of 0 still counts as a session. Guests and
    // unplayed recordings get null.
    viewerPlaybackSession: (r: Item, _args: Args, ctx: Context) => {
      const position = ctx.viewer?.progress.get(text(r.id));
      return position === undefined ? null : { positionPercentage: position };
    },
  },

  Sequence: {
    ...catalogFields,
    collection: collectionOf,
    sponsor: sponsorOf,
    duration: (s: Item) => sum(recordingsOf(s).map((r) => r.duration)),
    persons: list((s, _ctx, args) => personsOf(s, args.role)),
    recordings: list((s) => recordingsOf(s)),
    // The mean position over the sequence's recordings, as a fraction from 0 to 1, where an
    // unplayed one counts as 0: parts at 0.5 and unplayed give (0.5 + 0) / 2 = 0.25. The length
    // check avoids dividing by zero.
    viewerPlaybackCompletedPercentage: (s: Item, _args: Args, ctx: Context) => {
      const parts = recordingsOf(s);
      return parts.length
        ? sum(parts.map((r) => ctx.viewer?.progress.get(r.id) ?? 0)) / parts.length
        : 0;
    },
  },

  Collection: {
    ...catalogFields,
    sponsor: sponsorOf,
    imageWithFallback: (c: Item) => firstImage(c, sponsorOf(c)) ?? image('collection-default'),
    duration: (c: Item) => sum(recordingsOf(c).map((r) => r.duration)),
    persons: list((c, _ctx, args) => personsOf(c, args.role)),
    sequences: list((c) => fx.sequences.filter((s) => s.collectionId === c.id)),
    recordings: list((c) => recordingsOf(c)),
  },

  Person: {
    ...catalogFields,
    website,
    imageWithFallback: (p: Item) => image(p.imageId ?? 'person-default'),
    recordings: list((p) => recordingsOf(p)),
  },

  Sponsor: {
    ...catalogFields,
    website,
    imageWithFallback: (s: Item) => image(s.imageId ?? 'sponsor-default'),
    collections: list((s) => fx.collections.filter((c) => c.sponsorId === s.id)),
    sequences: list((s) => fx.sequences.filter((q) => q.sponsorId === s.id)),
    recordings: list((s) => recordingsOf(s)),
  },

  Topic: {
    items: list((t) =>
      (t.items as [EntityKind, string][]).map(([kind, id]) => ({ entity: lookup(kind, id) })),
    ),
  },

  BlogPost: {
    // Bodies name the stand-in's own pages as "{{server}}".
    body: (post: Item, _args: Args, ctx: Context) =>
      text(post.body).replaceAll('{{server}}', ctx.baseUrl),
    image: (post: Item) => image(post.imageId),
    shareUrl,
  },

  Image: {
    // The crop is added only when it differs from DEFAULT. `person-default` at size 200 gives
    // `/images/person-default.svg?size=200`.
    url: (img: Item, args: { size: number; cropMode?: string }, ctx: Context) =>
      `${ctx.baseUrl}/images/${text(img.id)}.svg?size=${args.size}` +
      (args.cropMode && args.cropMode !== 'DEFAULT' ? `&crop=${args.cropMode.toLowerCase()}` : ''),
  },

  // Only the viewer's own user is reachable, through `me`.
  User: {
    // Joins the account's history with its progress. A recording without a stored position counts
    // as 0, thus as incomplete; only position 1 is left out when incomplete ones are asked for.
    downloadHistory: (_user: unknown, args: Args, ctx: Context) => {
      const account = viewerAccount(ctx);
      const entries = account.history.flatMap(({ recordingId, createdAt }) => {
        const recording = lookup('Recording', recordingId);
        const position = account.progress.get(recordingId) ?? 0;
        const keep =
          recording &&
          recording.language === args.language &&
          (!args.hasIncompletePlaybackSession || position < 1);
        return keep ? [{ createdAt, recording }] : [];
      });
      return connection(ordered(entries, args.orderBy), args, ctx.pageSize);
    },
    // Filtering and sorting come before paging, so a page is cut from the finished list and not
    // sorted within itself.
    favorites: (_user: unknown, args: Args, ctx: Context) =>
      connection(
        ordered(favoriteEntries(viewerAccount(ctx), args, ctx), args.orderBy),
        args,
        ctx.pageSize,
      ),
    playlists: list((_user, ctx) => viewerAccount(ctx).playlists),
    // Searches the viewer's playlists alone, so the id of another account's playlist answers null.
    playlist: (_user: unknown, args: Args, ctx: Context) =>
      viewerAccount(ctx).playlists.find((p) => p.id === String(args.id)) ?? null,
  },

  UserPlaylist: {
    recordings: list((p) => lookupAll('Recording', p.recordingIds as string[])),
  },

  Mutation: {
    login: (
      _root: unknown,
      { input }: { input: { email: string; password: string } },
      ctx: Context,
    ) => {
      const account = ctx.state.accounts.find(
        (a) => a.user.email.toLowerCase() === input.email.trim().toLowerCase(),
      );
      // The address is matched without regard to case or outer spaces, the password exactly. An
      // unknown address and a wrong password get the same answer.
      return account && account.password === input.password
        ? authenticated(account, signIn(ctx.state, account))
        : refused('Invalid username or password.');
    },
    signup: (_root: unknown, { input }: { input: Record<string, string | null> }, ctx: Context) => {
      const email = text(input.email).trim();
      if (!email.includes('@') || !input.password)
        return refused('Enter an e-mail address and a password.');
      // Compared in lower case, so two addresses that differ only in case cannot both sign up. The
      // account itself keeps the spelling that was entered.
      if (ctx.state.accounts.some((a) => a.user.email.toLowerCase() === email.toLowerCase())) {
        return refused('Email exists.');
      }
      const account = addAccount(
        ctx.state,
        { email, givenName: input.givenName ?? null, surname: input.surname ?? null },
        input.password,
      );
      return authenticated(account, signIn(ctx.state, account));
    },
    // Only what the fixture's outside services issued opens an account: the
    // token must be the one issued for that very id.
    loginSocial: (
      _root: unknown,
      { input }: { input: Record<string, string | null> },
      ctx: Context,
    ) => {
      const identity = fx.SOCIAL_IDENTITIES.find(
        (i) =>
          i.socialName === input.socialName &&
          i.socialId === input.socialId &&
          i.socialToken === input.socialToken,
      );
      // An identity whose user has no account is refused in the same way as an unknown identity.
      const account = identity && ctx.state.accounts.find((a) => a.user.id === identity.userId);
      if (!account) return refused('Unable to sign in with this service.');
      // Apple hands over the names once; an account without names keeps them.
      if (account.user.givenName == null && input.givenName)
        account.user.givenName = input.givenName;
      if (account.user.surname == null && input.surname) account.user.surname = input.surname;
      return authenticated(account, signIn(ctx.state, account));
    },
    updateMyProfile: (
      _root: unknown,
      { input }: { input: Record<string, string | null> },
      ctx: Context,
    ) => {
      const account = ctx.viewer;
      if (!account) return refused('Not signed in.');
      // An address belongs to one account only.
      const email = text(input.email).trim().toLowerCase();
      // Leaving out the account itself lets a profile form send the unchanged address back. This
      // check runs before the first assignment, so a refused update changes nothing.
      if (
        email &&
        ctx.state.accounts.some((a) => a !== account && a.user.email.toLowerCase() === email)
      )
        return refused('Email exists.');
      // An omitted field keeps its value. An empty address or password is ignored too, while a
      // name may be set to an empty string, because names are tested against null only.
      if (input.email) account.user.email = input.email;
      if (input.givenName != null) account.user.givenName = input.givenName;
      if (input.surname != null) account.user.surname = input.surname;
      if (input.password) account.password = input.password;
      // The current session goes on; a new address or password does not issue another token.
      return authenticated(account, ctx.session ?? '');
    },
    userDelete: (_root: unknown, args: Args, ctx: Context) => {
      // A viewer can delete only their own account: the id sent must be that of the signed-in
      // user.
      if (!ctx.viewer || ctx.viewer.user.id !== String(args.userId)) {
        return { success: false, errors: [{ message: 'Not allowed.' }] };
      }
      deleteAccount(ctx.state, ctx.viewer);
      return { success: true, errors: [] };
    },
    pageContactSubmit: (
      _root: unknown,
      { input }: { input: Record<string, string> },
      ctx: Context,
    ) => {
      const email = text(input.email);
      if (!email.includes('@') || text(input.body).trim().length === 0) return { success: false };
      // One fixed address gets the same failure as incomplete input, and no message is stored for
      // it.
      if (email === REFUSED_CONTACT_EMAIL) return { success: false };
      ctx.state.messages.push({
        recipient: text(input.recipient),
        language: text(input.language),
        givenName: text(input.givenName),
        surname: text(input.surname),
        email,
        body: text(input.body),
      });
      return { success: true };
    },
    ...Object.fromEntries(
      KINDS.flatMap((kind) => {
        // Lowers the first letter to form the field names: `Recording` gives `recordingFavorite`
        // and `recordingUnfavorite`. A kind added to `KINDS` needs both mutations in the schema,
        // or `attachResolvers` throws.
        const field = kind.charAt(0).toLowerCase() + kind.slice(1);
        return [
          [`${field}Favorite`, setFavorite(kind, true)],
          [`${field}Unfavorite`, setFavorite(kind, false)],
        ];
      }),
    ),
    recordingPlaybackSessionAdvance: (
      _root: unknown,
      args: { recordingId: string; input: { positionPercentage: number } },
      ctx: Context,
    ) => {
      const account = viewerAccount(ctx);
      const recording = lookup('Recording', args.recordingId);
      if (!recording) throw new GraphQLError(`No recording ${args.recordingId}`);
      const id = text(recording.id);
      // Kept within 0 to 1: 1.2 is stored as 1 and -0.1 as 0. The new position replaces the old
      // one even when it is lower, so a finished recording can become a started one again.
      account.progress.set(id, Math.min(1, Math.max(0, args.input.positionPercentage)));
      // The recording moves to the front with a new date and its older entry is removed, so the
      // history holds it once.
      account.history = [
        { recordingId: id, createdAt: new Date().toISOString() },
        ...account.history.filter((entry) => entry.recordingId !== id),
      ];
      return { recording };
    },
  },
};

/** Puts the resolver tables onto the schema's fields; a name the schema lacks is a mistake. */
export function attachResolvers(schema: GraphQLSchema): void {
  // Changes the given schema in place. The checks turn a misspelled type or field into an error at
  // start-up; otherwise the resolver would sit unused and the field would answer a default.
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    if (!isObjectType(type)) throw new Error(`No object type ${typeName} in the schema`);
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const field = type.getFields()[fieldName];
      if (!field) throw new Error(`No field ${typeName}.${fieldName} in the schema`);
      field.resolve = resolve as GraphQLFieldResolver<unknown, unknown>;
    }
  }
}

// What a field answers when the fixture holds nothing for it: null where the
// schema allows it, else an empty value of its type, so an unfilled field never
// fails a whole answer.
const SCALAR_DEFAULTS: Record<string, unknown> = { Boolean: false, Int: 0, Float: 0 };

/**
 * Examples: a nullable field gives null, `[String!]!` an empty list, `Int!` 0, and `String!` or
 * `ID!` an empty string. A required enum takes its first declared value.
 */
function emptyValue(type: GraphQLOutputType): unknown {
  if (!isNonNullType(type)) return null;
  const inner = type.ofType;
  if (isListType(inner)) return [];
  const named = getNamedType(inner);
  if (isEnumType(named)) return named.getValues()[0]?.value ?? null;
  if (isScalarType(named)) return SCALAR_DEFAULTS[named.name] ?? '';
  // Has to come before the object case, so that a list field gets a real empty connection and not
  // a bare object.
  if (named.name.endsWith('Connection')) return connection([], {});
  // The fields of the empty object are resolved in turn, and those without a resolver of their own
  // come back through `fieldResolver` and are filled by the same rules.
  return isObjectType(named) ? {} : null;
}

/**
 * Only undefined is replaced. A null, 0 or false held by the record is a real answer and passes
 * through unchanged.
 */
export const fieldResolver: GraphQLFieldResolver<unknown, Context> = (source, args, ctx, info) => {
  const value: unknown = defaultFieldResolver(source, args, ctx, info);
  return value === undefined ? emptyValue(info.returnType) : value;
};
