// A recording's body: eyebrow, title, presenters and its row of controls. The
// face opens the recording page (a Bible chapter plays instead); the play,
// download and favorite buttons on it take their own presses.
import { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { getRecordingColorScheme, type RecordingColorScheme } from '../../core/theme';
import { Heading3 } from '../atoms/Heading3';
import { Heading6 } from '../atoms/Heading6';
import { PlayButton } from '../atoms/PlayButton';
import { DownloadButton } from '../DownloadButton';
import { drawableItems } from '../drawableNodes';
import { useRecordingFavorite } from '../favorites/favorites';
import { SponsorIcon } from '../icons/entities';
import { PersonLockup } from '../PersonLockup';
import { getSequenceIcon } from '../sequenceTypes';
import { IconLockup } from '../typeLockups';
import { CardFace, CONTROLS, PASSIVE, usePushRoute, useWhenDeclared } from './CardFace';
import { EdgeFade, NO_ELLIPSIS } from './EdgeFade';
import { FavoriteToggle } from './FavoriteToggle';
import { useCardPlayAction } from './playFromCard';
import type { CardRecording } from './recordingTypes';
import { RelativeTime } from './RelativeTime';

/**
 * The frame and the body share these props, but `RecordingCard` hands them down by name, without
 * `unpadded` and `unboundedLast`. A new prop meant for the body has to be added to that hand-over
 * as well, or it never arrives here.
 */
export type RecordingCardProps = {
  /**
   * Compared by reference in the memo, so a record changed in place does not redraw the body; a
   * changed recording has to come as a new object.
   */
  recording: CardRecording;
  /** No hat; a one-line title. */
  slim?: boolean;
  /** The eyebrow row above the title; no inset on the body's left. */
  slimHorizontal?: boolean;
  /** No date in the eyebrow. */
  hideDates?: boolean;
  hidePresenters?: boolean;
  /** Square corners, and a frame without its rounded, shadowed bound. */
  unbounded?: boolean;
  /** A frame without outer margins (`RecordingCard` only). */
  unpadded?: boolean;
  /** The bottom corners rounded again: the last body of a stack (`RecordingTease` only). */
  unboundedLast?: boolean;
  /** Colours in place of the content type's. */
  overrideColorScheme?: RecordingColorScheme;
};

/**
 * The same 16 as the top corners of `RecordingHat`, so that hat and body close into one rounded
 * shape.
 */
const RADIUS = 16;

/**
 * Works out the body's corners from the flags, later rules overriding earlier ones. No flags give
 * top 0 and bottom 16, as the hat above carries the round top; `slim` alone gives 16 and 16;
 * `slim` with `slimHorizontal` gives 0 and 16; `unbounded` gives 0 and 0.
 */
function cornersOf({
  slim,
  slimHorizontal,
  unbounded,
  unboundedLast,
}: RecordingCardProps): Pick<
  ViewStyle,
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
> {
  let top = slim && !slimHorizontal ? RADIUS : 0;
  let bottom = RADIUS;
  if (unbounded) top = bottom = 0;
  // Has to come after the `unbounded` rule: with both flags set, the bottom goes 16, 0, 16 while
  // the top stays 0. The other way round, the last body of a stack would end square.
  if (unboundedLast) bottom = RADIUS;
  return {
    borderTopLeftRadius: top,
    borderTopRightRadius: top,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
  };
}

/**
 * Content types whose presenters row is left out even when the record lists persons.
 */
const NO_PRESENTERS = new Set(['AUDIOBOOK_TRACK', 'BIBLE_CHAPTER']);

/** Whether a body draws its presenters row. */
export function showsPresenters(
  recording: Pick<CardRecording, 'contentType' | 'persons'>,
  hidePresenters?: boolean,
): boolean {
  // Persons are counted after `drawableItems`, so a list with nothing to draw gives no empty row
  // with its margin. `recordingSetRowKind` asks the same question without `hidePresenters` to sort
  // rows by height, so a rule changed here changes the drawn body and the list's height model
  // together.
  return (
    !hidePresenters &&
    !NO_PRESENTERS.has(recording.contentType) &&
    drawableItems(recording.persons).length > 0
  );
}

function RecordingTeaseBase(props: RecordingCardProps): React.JSX.Element {
  const { recording, slim, slimHorizontal, hideDates, hidePresenters, overrideColorScheme } = props;
  // An override replaces the content type's scheme as a whole; the two are not merged, so it has
  // to bring each colour used below.
  const scheme = overrideColorScheme ?? getRecordingColorScheme(recording.contentType);
  const push = usePushRoute();
  const handlePlay = useCardPlayAction(recording);
  const favoriteActions = useRecordingFavorite(recording);
  // Sizes the eyebrow's label, and redraws the body when the window's size changes. In a window
  // 408 wide the label gets (408 - 48) * 0.7 = 252 beside a date, or 324 with `hideDates`.
  const { width } = useWindowDimensions();

  const isBibleChapter = recording.contentType === 'BIBLE_CHAPTER';
  // The record travels along with its id as `fallbackRecording`. It is therefore a dependency:
  // with the id alone, a changed record would still be pushed in its old state.
  const showRecording = useCallback(
    () => push('RecordingDetail', { id: recording.id, fallbackRecording: recording }),
    [push, recording],
  );
  // Called for Bible chapters too, although they don't use the result: hooks must run in the same
  // order on each render, so the choice is made afterwards.
  const openRecording = useWhenDeclared('RecordingDetail', showRecording);
  const showDetail = isBibleChapter ? handlePlay : openRecording;

  const { sequence, sponsor } = recording;
  // The same filter as in `showsPresenters`, so the row has at least one person to map whenever it
  // is drawn.
  const persons = drawableItems(recording.persons);
  const showPresenters = showsPresenters(recording, hidePresenters);
  // A Bible chapter has no eyebrow even with `slimHorizontal`, yet it still loses its left inset,
  // since the padding below looks at the flag alone.
  const showEyebrow = !!slimHorizontal && !isBibleChapter;
  // Zero, negative and NaN lengths all fail the comparison and become Infinity, so `PlayButton`
  // never receives a length of 0.
  const duration = recording.duration > 0 ? recording.duration : Number.POSITIVE_INFINITY;

  // The right inset goes only when the dates go too: `slimHorizontal` gives 0 left and 12 right,
  // with `hideDates` 0 and 0, and any other body 12 and 12.
  const padding: ViewStyle = {
    paddingLeft: slimHorizontal ? 0 : 12,
    paddingRight: slimHorizontal && hideDates ? 0 : 12,
  };

  return (
    <CardFace
      onPress={showDetail}
      accessibilityLabel={recording.title}
      backgroundColor={scheme.backgroundColor}
      pressedBackgroundColor={scheme.pressedBackgroundColor}
      style={[styles.body, padding, cornersOf(props)]}
    >
      {(pressed) => {
        // Follows the press because each `EdgeFade` below fades into this colour; with the resting
        // colour alone, a pressed face would show pale or dark patches at the ends of its lines.
        const background = pressed ? scheme.pressedBackgroundColor : scheme.backgroundColor;
        return (
          <>
            {showEyebrow ? (
              <View style={[styles.eyebrow, PASSIVE]}>
                {slim ? (
                  <View
                    style={[styles.eyebrowLabel, { width: (width - 48) * (hideDates ? 0.9 : 0.7) }]}
                  >
                    <IconLockup
                      Icon={sequence ? getSequenceIcon(sequence) : SponsorIcon}
                      iconColor={scheme.accentColor}
                    >
                      <Heading6
                        large
                        lighter
                        numberOfLines={1}
                        ellipsizeMode="clip"
                        style={[styles.shrink, NO_ELLIPSIS, { color: scheme.textSecondaryColor }]}
                      >
                        {sequence?.title ?? sponsor?.title ?? ''}
                      </Heading6>
                    </IconLockup>
                    <EdgeFade color={background} />
                  </View>
                ) : null}
                {!hideDates ? (
                  <RelativeTime
                    date={recording.publishDate}
                    lighter
                    numberOfLines={1}
                    style={[styles.date, NO_ELLIPSIS, { color: scheme.textSecondaryColor }]}
                  />
                ) : null}
              </View>
            ) : null}

            <View style={[styles.clip, PASSIVE]}>
              <Heading3
                numberOfLines={slim ? 1 : 2}
                ellipsizeMode="clip"
                style={[
                  styles.title,
                  slim ? NO_ELLIPSIS : null,
                  { color: scheme.textPrimaryColor },
                ]}
              >
                {recording.title}
              </Heading3>
              <EdgeFade color={background} />
            </View>

            {showPresenters ? (
              <View style={[styles.presenters, PASSIVE]}>
                {persons.map((person) => (
                  <PersonLockup
                    key={person.id}
                    presenter={person}
                    small
                    color={scheme.textSecondaryColor}
                    containerStyle={styles.presenter}
                  />
                ))}
                <EdgeFade color={background} />
              </View>
            ) : null}

            <View style={[styles.actions, CONTROLS]}>
              <PlayButton
                id={recording.id}
                duration={duration}
                handlePlay={handlePlay}
                positionPercentage={recording.viewerPlaybackSession?.positionPercentage ?? 0}
                iconActiveColor={scheme.iconActiveColor}
                iconSecondaryColor={scheme.iconSecondaryColor}
                textSecondaryColor={scheme.textSecondaryColor}
                trackColor={scheme.trackColor}
              />
              <View style={[styles.spacer, PASSIVE]} />
              {recording.isAudioDownloaded ? (
                <DownloadButton
                  recording={recording}
                  isAudio
                  light
                  iconColor={scheme.iconSecondaryColor}
                  iconActiveColor={scheme.iconActiveColor}
                  iconPressedBackgroundColor={scheme.pressedBackgroundColor}
                />
              ) : null}
              {recording.isVideoDownloaded ? (
                <DownloadButton
                  recording={recording}
                  isVideo
                  light
                  iconColor={scheme.iconSecondaryColor}
                  iconActiveColor={scheme.iconActiveColor}
                  iconPressedBackgroundColor={scheme.pressedBackgroundColor}
                />
              ) : null}
              <FavoriteToggle
                favorited={!!recording.viewerHasFavorited}
                actions={favoriteActions}
                colors={scheme}
              />
            </View>
          </>
        );
      }}
    </CardFace>
  );
}

/**
 * A recording's body. Redrawn when one of its props changes by reference (a
 * record from the cache keeps its identity until the recording itself changes,
 * so a list redraws only the rows whose recording did) or when the playback
 * state changes; never a walk through the 1500 parts its record carries.
 */
export const RecordingTease = memo(RecordingTeaseBase);

/**
 * The `overflow: 'hidden'` of `body` cuts its content to the corners from `cornersOf`. Presenters
 * do not shrink, so a long row runs past the edge and is cut under its fade instead of squeezing
 * each name. `spacer` takes the free width and pushes the download and favorite buttons to the
 * right.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 12, paddingBottom: 12, overflow: 'hidden' },
  eyebrow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  eyebrowLabel: { overflow: 'hidden', flexShrink: 1 },
  shrink: { flexShrink: 1 },
  date: { flex: 1, textAlign: 'right' },
  clip: { overflow: 'hidden' },
  title: { marginBottom: 0 },
  presenters: { flexDirection: 'row', overflow: 'hidden', marginTop: 8 },
  presenter: { flexShrink: 0, marginRight: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  spacer: { flex: 1 },
});
