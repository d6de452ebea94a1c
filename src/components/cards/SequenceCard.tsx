// The card of a sequence: a series, audiobook, story season, music album or
// Bible book, in the colours of its content type.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SequenceCardFragment } from '../../api/types.generated';
import { formatDuration } from '../../core/formatters';
import {
  COLORS,
  getSequenceColorScheme,
  getSequenceHeadingStylesForContentType,
} from '../../core/theme';
import { t } from '../../translations';
import { HEADING_LINE_HEIGHT, Heading2 } from '../atoms/Heading2';
import { Heading6 } from '../atoms/Heading6';
import { SansText } from '../atoms/SansText';
import { useSequenceFavorite } from '../favorites/favorites';
import { listNodesOf } from '../drawableNodes';
import { PersonLockup } from '../PersonLockup';
import { decodeEntities } from '../richText/parseHtml';
import { SequenceTypeLockup } from '../typeLockups';
import { CatalogCard } from './CatalogCard';
import { CONTROLS, numericId, PASSIVE, usePushRoute, useWhenDeclared } from './CardFace';
import { EdgeFade } from './EdgeFade';
import { FavoriteToggle } from './FavoriteToggle';
import { ProgressBarMini } from './ProgressBarMini';

export type CardSequence = SequenceCardFragment;

/**
 * One heading line high. Being a module constant, it hands `EdgeFade` the same object on each
 * render.
 */
const LAST_LINE = { height: HEADING_LINE_HEIGHT } as const;

/**
 * The memoised card compares these by reference, so a `sequence` changed in place is not redrawn;
 * pass a new object instead.
 */
export type SequenceCardProps = {
  sequence: CardSequence;
  /** Small person lockups. */
  slim?: boolean;
};

/**
 * The viewer's completion as a fraction of the whole, or undefined when there
 * is none to show. The server's value is read as a fraction up to 1 and as a
 * percentage above it, so the bar is right under either scale.
 */
export function sequenceCompletion(value: number | null | undefined): number | undefined {
  // Null, undefined, NaN, an infinity, zero and negative values all end here, and the card takes
  // undefined as "draw no bar".
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return undefined;
  // Exactly 1 is the whole, not one percent. Above it the value is divided by 100, so 40 gives
  // 0.4, and 250 is held at 1 so that the fill cannot outgrow its track.
  return value > 1 ? Math.min(1, value / 100) : value;
}

/** "%{count} Chapters" for a Bible book, else "%{count} Parts", of all its recordings. */
export function sequenceCountLabel(sequence: CardSequence): string {
  // The count comes from the server's aggregate, not from a list of recordings. If either level is
  // missing the label reads as 0.
  const count = sequence.allRecordings?.aggregate?.count ?? 0;
  return sequence.sequenceContentType === 'BIBLE_BOOK'
    ? t('%{count} Chapters', { count })
    : t('%{count} Parts', { count });
}

/**
 * Works out everything that depends on the content type before drawing, then hands `CatalogCard` a
 * function that draws the content for the pressed and the resting state. The hooks run
 * unconditionally at the top, as React needs them in the same order on each render.
 */
function SequenceCardBase({ sequence, slim }: SequenceCardProps): React.JSX.Element {
  const type = sequence.sequenceContentType;
  const scheme = getSequenceColorScheme(type);
  const push = usePushRoute();
  const favoriteActions = useSequenceFavorite(sequence);
  // The whole card record travels along as `fallbackSequence`, so the callback depends on
  // `sequence` and not just on its id. The id is turned into a number here, because the route's
  // parameter is numeric while the record holds text: '123' is pushed as 123.
  const showSequence = useCallback(
    () => push('SequenceDetail', { id: numericId(sequence.id), fallbackSequence: sequence }),
    [push, sequence],
  );
  // The route name stands both here and in the push above; change the two together.
  const openSequence = useWhenDeclared('SequenceDetail', showSequence);

  // Decides between the "Read By" line and the row of persons, which are not drawn together.
  // `sequenceCountLabel` makes its own check of the type for "Chapters" or "Parts".
  const isBibleBook = type === 'BIBLE_BOOK';
  // An audiobook names its writers, and other types name their speakers. The list is also built
  // for a Bible book, but the row below skips it there.
  const persons = listNodesOf(type === 'AUDIOBOOK' ? sequence.sequenceWriters : sequence.speakers);
  // Only the first speaker is named as the reader: with Ann Lee and Ben Ode listed, a Bible book
  // shows just Ann Lee. Without speakers the name is empty and the line stays.
  const reader = listNodesOf(sequence.speakers)[0]?.name ?? '';
  // A null, missing or empty summary becomes empty text, which leaves out the summary box with its
  // margin. Decoding is needed since `SansText` would show an entity such as `&amp;` letter for
  // letter.
  const summary = sequence.summary ? decodeEntities(sequence.summary) : '';
  const completion = sequenceCompletion(sequence.viewerPlaybackCompletedPercentage);

  return (
    <CatalogCard
      onPress={openSequence}
      accessibilityLabel={sequence.title}
      backgroundColor={scheme.backgroundColor}
      pressedBackgroundColor={scheme.pressedBackgroundColor}
      style={styles.face}
    >
      {(pressed) => {
        // The fades over the title, the summary and the persons must end in the colour behind
        // them. Taking that colour from the same pressed state as the face keeps them from
        // standing out as strips while the card is held down.
        const background = pressed ? scheme.pressedBackgroundColor : scheme.backgroundColor;
        return (
          <>
            <View style={PASSIVE}>
              <SequenceTypeLockup
                contentType={type}
                collection={sequence.collection}
                iconColor={scheme.iconActiveColor}
                textColor={scheme.textPrimaryColor}
                style={styles.lockup}
              />
              <View style={styles.titleBox}>
                <Heading2
                  numberOfLines={2}
                  ellipsizeMode="clip"
                  style={[
                    styles.title,
                    getSequenceHeadingStylesForContentType(type),
                    { color: scheme.textPrimaryColor },
                  ]}
                >
                  {sequence.title}
                </Heading2>
                <EdgeFade color={background} band={LAST_LINE} />
              </View>
              {isBibleBook ? (
                <Heading6 loose ultralight uppercase style={styles.reader}>
                  {t('Read By %{name}', { name: reader })}
                </Heading6>
              ) : null}
              {summary ? (
                <View style={styles.summaryBox}>
                  <SansText
                    numberOfLines={2}
                    ellipsizeMode="clip"
                    style={{ color: scheme.textPrimaryColor }}
                  >
                    {summary}
                  </SansText>
                  <EdgeFade color={background} />
                </View>
              ) : null}
              {!isBibleBook && persons.length > 0 ? (
                <View style={styles.persons}>
                  {persons.map((person) => (
                    <PersonLockup
                      key={person.id}
                      presenter={person}
                      small={slim}
                      color={scheme.textSecondaryColor}
                      containerStyle={styles.person}
                    />
                  ))}
                  <EdgeFade color={background} />
                </View>
              ) : (
                <View style={styles.noPersons} />
              )}
            </View>
            <View style={[styles.grow, PASSIVE]} />
            <Heading6
              loose
              uppercase
              style={[styles.count, PASSIVE, { color: scheme.textPrimaryColor }]}
            >
              {sequenceCountLabel(sequence)}
            </Heading6>
            <View style={[styles.bottomRow, CONTROLS]}>
              <View style={[styles.lengthAndProgress, PASSIVE]}>
                <SansText style={[styles.duration, { color: scheme.textSecondaryColor }]}>
                  {formatDuration(sequence.duration)}
                </SansText>
                {completion !== undefined ? (
                  <ProgressBarMini
                    progress={completion}
                    minimumTintColor={scheme.trackColor}
                    maximumTintColor={scheme.accentColor}
                  />
                ) : null}
              </View>
              <FavoriteToggle
                favorited={!!sequence.viewerHasFavorited}
                actions={favoriteActions}
                colors={scheme}
              />
            </View>
          </>
        );
      }}
    </CatalogCard>
  );
}

/** Redrawn only when one of its props changes by reference. */
export const SequenceCard = memo(SequenceCardBase);

/**
 * The boxes under a fade hide their overflow, so clipped text and lockups end at the box's edge.
 * `person` does not shrink: a long row of persons runs off the side under the fade instead of
 * squeezing its names. `grow` takes up the spare height, which pushes the count and the bottom row
 * down when a card is stretched beyond its content. `noPersons` leaves a small gap where the row
 * of persons would be.
 */
const styles = StyleSheet.create({
  face: { flexGrow: 1, padding: 16, borderRadius: 16 },
  lockup: { marginBottom: 12 },
  titleBox: { overflow: 'hidden', marginBottom: 12 },
  title: { marginBottom: 0 },
  reader: { textAlign: 'center', color: COLORS.LIGHT_TONE, marginBottom: 12 },
  summaryBox: { overflow: 'hidden', marginBottom: 12 },
  persons: { flexDirection: 'row', overflow: 'hidden', marginBottom: 12 },
  person: { flexShrink: 0, marginRight: 10 },
  noPersons: { height: 10 },
  grow: { flexGrow: 1 },
  count: { marginBottom: 4 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  lengthAndProgress: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  duration: { marginRight: 8 },
});
