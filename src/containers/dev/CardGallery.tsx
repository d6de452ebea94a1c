// Development only: every kind of catalog card drawn from made-up records on
// one scrolling page, for screenshots and visual review. It needs what every
// screen has around it (the GraphQL client, the playback state, a stack), and
// it loads nothing: its pictures are inlined.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Heading4Sans } from '../../components/atoms/Heading4Sans';
import { BlogPostCard } from '../../components/cards/BlogPostCard';
import { CardCatalogEntity } from '../../components/cards/CardCatalogEntity';
import {
  fixtureBlogPostCard,
  fixtureCollection,
  fixturePart,
  fixturePerson,
  fixturePersonCard,
  fixturePlaylistCard,
  fixtureRecording,
  fixtureSequenceCard,
  fixtureSponsorCard,
  fixtureTopicCard,
  type FixtureSequence,
} from '../../components/cards/cardFixtures';
import { CollectionCard } from '../../components/cards/CollectionCard';
import { PersonCard } from '../../components/cards/PersonCard';
import { PersonQuadCard } from '../../components/cards/PersonQuadCard';
import { PlaylistCard } from '../../components/cards/PlaylistCard';
import { RecordingCard } from '../../components/cards/RecordingCard';
import { RecordingSet } from '../../components/cards/RecordingSet';
import { SequenceCard } from '../../components/cards/SequenceCard';
import { SponsorCard } from '../../components/cards/SponsorCard';
import { TopicCard } from '../../components/cards/TopicCard';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { COLORS } from '../../core/theme';

/**
 * The milliseconds in 24 hours: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Counts back in whole 24-hour steps from the present moment and returns a UTC timestamp, so
 * daysAgo(3) lies 259,200,000 ms in the past. The constants below call it while the module loads:
 * their dates keep the same age from one launch to the next, but do not move on while the app
 * stays open.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

/**
 * Shared by the sermon in RECORDINGS and by Joel and Amos in SET, so these parts belong to one
 * sequence record. An edit here reaches all three.
 */
const PROPHETS: FixtureSequence = { id: 'g-prophets', title: 'The Minor Prophets', size: 12 };
/**
 * The content type is given at both levels: the sequence is a STORY_SEASON, while the part made
 * from it in RECORDINGS is a STORY. The audiobook, music and Bible entries are paired in the same
 * way, so a changed type here needs its counterpart changed there.
 */
const PARABLES: FixtureSequence = {
  id: 'g-parables',
  title: 'Stories Jesus Told',
  contentType: 'STORY_SEASON',
  size: 8,
};
/**
 * The sequence card g-s2 bears the same title but is built separately under its own id, so an edit
 * to one leaves the other as it was. The same holds for the story season and the music album.
 */
const PILGRIM: FixtureSequence = {
  id: 'g-pilgrim',
  title: 'A Pilgrim’s Journey',
  contentType: 'AUDIOBOOK',
  size: 30,
};
const HYMNS: FixtureSequence = {
  id: 'g-hymns',
  title: 'Hymns of the Morning',
  contentType: 'MUSIC_ALBUM',
  size: 10,
};
/**
 * The collection title is passed here for the book and again for the chapter in RECORDINGS; keep
 * the two equal, or the book and its chapter will name different versions.
 */
const JOHN: FixtureSequence = {
  id: 'g-john',
  title: 'John',
  contentType: 'BIBLE_BOOK',
  collectionTitle: 'King James Version',
  size: 21,
};

const TWO_SPEAKERS = [fixturePerson('g1', 'Ann Lee'), fixturePerson('g2', 'Benedict Oduya')];

/**
 * Drawn in the order written, since Object.entries keeps the insertion order of such names, and
 * each name doubles as the React key. The sermon, solo and story entries are also picked by name
 * for the slim cards, the sets and a playlist, so renaming one means changing those uses too. The
 * entries differ in what they carry: the sermon has two speakers and progress of 0.4, the solo
 * recording has both download flags and no sequence passed, and the bare one has no sponsor,
 * speakers or date and a duration of 0.
 */
const RECORDINGS = {
  sermon: fixturePart(PROPHETS, 5, {
    title: 'Hosea: The Love That Would Not Let Go of a Wandering People',
    persons: TWO_SPEAKERS,
    publishDate: daysAgo(3),
    positionPercentage: 0.4,
  }),
  story: fixturePart(PARABLES, 2, {
    title: 'The Lost Coin',
    contentType: 'STORY',
    publishDate: daysAgo(12),
  }),
  audiobook: fixturePart(PILGRIM, 7, {
    title: 'Chapter 7: The Slough',
    contentType: 'AUDIOBOOK_TRACK',
    isAudioDownloaded: true,
  }),
  music: fixturePart(HYMNS, 3, {
    title: 'Great Is Thy Faithfulness',
    contentType: 'MUSIC_TRACK',
    viewerHasFavorited: true,
  }),
  chapter: fixturePart(JOHN, 3, {
    title: 'John 3',
    contentType: 'BIBLE_CHAPTER',
    collectionTitle: 'King James Version',
  }),
  solo: fixtureRecording({
    id: 'g-solo',
    title: 'A Word for the New Year',
    sponsorTitle: 'Hillside Fellowship',
    publishDate: daysAgo(40),
    isAudioDownloaded: true,
    isVideoDownloaded: true,
  }),
  bare: fixtureRecording({
    id: 'g-bare',
    title: 'An evening without a home',
    sponsorTitle: null,
    persons: [],
    publishDate: null,
    duration: 0,
  }),
};

/**
 * The order matters: two parts of PROPHETS, one of PARABLES, then PROPHETS again, so a sequence
 * returns after an interruption. The full-bleed section takes slice(0, 3), which leaves Amos out
 * and ends on the story. Inserting an entry near the front changes what both sections show.
 */
const SET = [
  RECORDINGS.sermon,
  fixturePart(PROPHETS, 6, { title: 'Joel', publishDate: daysAgo(1) }),
  RECORDINGS.story,
  fixturePart(PROPHETS, 7, { title: 'Amos', publishDate: daysAgo(20) }),
];

/**
 * Only these two books are handed to the collection card whose record states 66 sequences, so
 * there the stated count and the supplied list differ.
 */
const BOOKS = [
  fixtureSequenceCard({ id: 'g-b1', title: 'Genesis', contentType: 'BIBLE_BOOK', count: 50 }),
  fixtureSequenceCard({ id: 'g-b2', title: 'Exodus', contentType: 'BIBLE_BOOK', count: 40 }),
];

/**
 * The ids serve as React keys in the sequence section and must stay unique. The first entry is
 * also the single sequence under the Winter Retreat collection, so reordering the list changes
 * that card as well. Romans passes an empty summary, and the entries without a count leave it to
 * the fixture.
 */
const SEQUENCES = [
  fixtureSequenceCard({ id: 'g-s1', title: 'Letters to the Churches', completion: 0.3 }),
  fixtureSequenceCard({
    id: 'g-s2',
    title: 'A Pilgrim’s Journey',
    contentType: 'AUDIOBOOK',
    writers: [fixturePerson('g3', 'John Bunyan')],
  }),
  fixtureSequenceCard({ id: 'g-s3', title: 'Stories Jesus Told', contentType: 'STORY_SEASON' }),
  fixtureSequenceCard({
    id: 'g-s4',
    title: 'Hymns of the Morning',
    contentType: 'MUSIC_ALBUM',
    viewerHasFavorited: true,
  }),
  fixtureSequenceCard({
    id: 'g-s5',
    title: 'Romans',
    contentType: 'BIBLE_BOOK',
    collectionTitle: 'New King James Version',
    count: 16,
    summary: '',
  }),
];

/**
 * Positions matter here: the first two people are drawn alone, the second with the given name
 * first and without a picture, and the quad card is drawn once with all four and once with the
 * first three. Dan Ko, with his empty summary, therefore appears only in the full quad.
 */
const PEOPLE = [
  fixturePersonCard({ id: 'g-p1', givenName: 'Ann', surname: 'Lee' }),
  fixturePersonCard({ id: 'g-p2', givenName: 'Benedict', surname: 'Oduya', imageUrl: null }),
  fixturePersonCard({ id: 'g-p3', givenName: 'Clara', surname: 'Mendes-Whitfield' }),
  fixturePersonCard({ id: 'g-p4', givenName: 'Dan', surname: 'Ko', summary: '' }),
];

/**
 * Three different kinds of record go through the same CardCatalogEntity, which gets nothing but
 * the item to tell them apart. The collection has 0 sequences and 25 recordings, the opposite case
 * to the Bible version with its 66 sequences.
 */
const MIXED = [
  fixtureCollection({ id: 'g-m1', title: 'Autumn Retreat', sequences: 0, recordings: 25 }),
  fixtureSponsorCard({ id: 'g-m2', title: 'Valley Church Radio Ministries International' }),
  fixtureTopicCard({ id: 'g-m3' }),
];

/**
 * Puts a heading over whatever cards it is given and leaves the space below them, so a new kind of
 * card needs only another Section in the page.
 */
function Section({ title, children }: { title: string; children: ReactNode }): React.JSX.Element {
  return (
    <View style={styles.section}>
      <Heading4Sans>{title}</Heading4Sans>
      {children}
    </View>
  );
}

/**
 * Holds no state and takes no props. The shared records are built once at module load, while those
 * written inline are built anew on every render. The slices are copies, so the shared arrays stay
 * whole for the other sections.
 */
export function CardGallery(): React.JSX.Element {
  // A plain ScrollView mounts all its children at once, so cards below the visible part are
  // rendered too, and an error thrown by one of them is not put off until it is scrolled to.
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      <ScrollView contentContainerStyle={styles.page}>
        <Section title="Recording cards">
          {Object.entries(RECORDINGS).map(([key, recording]) => (
            <RecordingCard key={key} recording={recording} />
          ))}
        </Section>
        <Section title="Recording cards, slim">
          <RecordingCard recording={RECORDINGS.sermon} slim />
          <RecordingCard recording={RECORDINGS.solo} slim slimHorizontal />
          <RecordingCard recording={RECORDINGS.story} slim slimHorizontal hideDates />
        </Section>
        <Section title="Recording set">
          <RecordingSet recordings={SET} />
        </Section>
        <Section title="Recording set, full bleed">
          <RecordingSet recordings={SET.slice(0, 3)} fullBleed />
        </Section>
        <Section title="Collection cards">
          <CollectionCard collection={fixtureCollection({ title: 'Spring Camp Meeting 2026' })} />
          <CollectionCard
            collection={fixtureCollection({
              id: 'g-kjv',
              title: 'King James Version',
              contentType: 'BIBLE_VERSION',
              sequences: 66,
            })}
            sequences={BOOKS}
          />
          <CollectionCard
            collection={fixtureCollection({ title: 'Winter Retreat', imageUrl: '' })}
            sequences={SEQUENCES.slice(0, 1)}
          />
          <CollectionCard collection={fixtureCollection({ title: 'Slim card' })} slim />
        </Section>
        <Section title="Sequence cards">
          {SEQUENCES.map((sequence) => (
            <SequenceCard key={sequence.id} sequence={sequence} />
          ))}
        </Section>
        <Section title="Presenters">
          <PersonCard person={PEOPLE[0]} />
          <PersonCard person={PEOPLE[1]} givenNameFirst />
          <PersonQuadCard people={PEOPLE} />
          <PersonQuadCard people={PEOPLE.slice(0, 3)} />
        </Section>
        <Section title="Sponsors">
          <SponsorCard sponsor={fixtureSponsorCard()} />
          <SponsorCard
            sponsor={fixtureSponsorCard({
              id: 'g-sp2',
              title: 'A Sponsor With a Very Long Name That Runs On Past Two Lines',
              imageUrl: null,
              viewerHasFavorited: true,
            })}
          />
        </Section>
        <Section title="Topic">
          <TopicCard topic={fixtureTopicCard()} />
        </Section>
        <Section title="Playlists">
          <PlaylistCard
            item={fixturePlaylistCard({
              recordings: [RECORDINGS.sermon, RECORDINGS.solo],
              count: 14,
            })}
          />
          <PlaylistCard item={fixturePlaylistCard({ id: 'g-l2', title: 'Empty for now' })} />
        </Section>
        <Section title="Blog">
          <BlogPostCard item={fixtureBlogPostCard()} />
        </Section>
        <Section title="Any entity">
          {MIXED.map((item) => (
            <CardCatalogEntity key={item.id} item={item} />
          ))}
        </Section>
      </ScrollView>
    </SafeAreaWrapper>
  );
}

/**
 * The page padding belongs to the scrolled content, so the top and bottom space moves with the
 * cards. Its 24 at either side surrounds each section, the full-bleed set included.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingVertical: 16 },
  section: { marginBottom: 24 },
});
