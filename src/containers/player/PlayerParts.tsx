// The pieces of the player's first block: the title, the persons, the
// neighbour buttons and the row of actions.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { headingProps } from '../../components/accessibility';
import { Heading1 } from '../../components/atoms/Heading1';
import { Heading2 } from '../../components/atoms/Heading2';
import { Heading6 } from '../../components/atoms/Heading6';
import { SansText } from '../../components/atoms/SansText';
import { Button, type ButtonType } from '../../components/Button';
import { DownloadButton, type DownloadableRecording } from '../../components/DownloadButton';
import { useRecordingFavorite } from '../../components/favorites/favorites';
import { LOGIN_PROMPT_ROUTE } from '../../components/favorites/useRequireUser';
import { IconButton } from '../../components/IconButton';
import { FavoriteIcon, FavoritedIcon } from '../../components/icons/entities';
import { ShareIcon } from '../../components/icons/recording';
import { PersonLockup } from '../../components/PersonLockup';
import { PressButton } from '../../components/PressButton';
import { openOnCatalogStack } from '../../core/navigation/catalogStack';
import { useIsRouteDeclared } from '../../core/navigation/declared';
import { usePlaybackContext } from '../../core/playback/context';
import { hasShareAddress, useIsShareAvailable, useRecordingShare } from '../../core/share/useShare';
import { useUserContext } from '../../core/state/user';
import type { RecordingColorScheme } from '../../core/theme';
import { t } from '../../translations';
import { CarIcon, NextIcon, PreviousIcon } from './icons';
import type { SiblingListRecording } from '../recording/SiblingList';
import {
  isLongTitle,
  listedPersons,
  neighbourButtons,
  neighbourOf,
  nextPlaybackRate,
  readerNames,
  type NeighbourSource,
  type PersonsSource,
} from './playerRules';
import { usePlayerSkip } from './playerSkip';
import { safely } from './safely';
import type { HatSequence } from './SequenceHatLockup';

/**
 * What the page reads of what it shows: the query's recording (as much of it as
 * is known), or the current track itself. Every field but the id may be absent.
 */
export type ShownRecording = SiblingListRecording &
  PersonsSource &
  NeighbourSource &
  DownloadableRecording & {
    /**
     * Queue tracks and query answers may differ in the id's type, so compare ids in one form, such
     * as strings.
     */
    id: string | number;
    title?: string | null;
    contentType?: string | null;
    duration?: number | null;
    viewerHasFavorited?: boolean | null;
    /**
     * One sequence object has to serve the hat, the sibling list and the neighbour rules at once,
     * hence the intersection of their types.
     */
    sequence?:
      | (HatSequence &
          NonNullable<SiblingListRecording['sequence']> &
          NonNullable<NeighbourSource['sequence']>)
      | null;
  };

type Scheme = RecordingColorScheme;

/**
 * Both names are checked against the declared routes before anything links to them, so a title or
 * person doesn't lead to a screen the navigator lacks.
 */
const RECORDING_DETAIL = 'RecordingDetail';
const PERSON_DETAIL = 'PersonDetail';

type TitleProps = {
  recording: ShownRecording;
  /**
   * Does more than hide the download: it also makes the title close the player and, in the row of
   * actions, leaves nothing but the rate button.
   */
  disableDownloads: boolean;
  closePlayer: () => void;
  scheme: Scheme;
};

export function PlayerTitle({
  recording,
  disableDownloads,
  closePlayer,
  scheme,
}: TitleProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const detailDeclared = useIsRouteDeclared(RECORDING_DETAIL);
  // The title's length picks size and room together: a long one gets the smaller heading and up to
  // four lines, a short one the larger heading and two.
  const long = isLongTitle(recording.title);
  const Heading = long ? Heading2 : Heading1;
  // An outside-Bible chapter's title only closes the player; a recording's
  // opens its page, once that page exists.
  const pressable = disableDownloads || detailDeclared;
  // disableDownloads is tested first and so wins even when the detail page is declared. Past that
  // branch the page is known to be declared, since otherwise the title isn't pressable at all.
  const press = (): void => {
    if (disableDownloads) {
      closePlayer();
      return;
    }
    // Closes the player onto the recording's page: the one already on the tab's
    // stack when there is one (the page the play started from), not a copy.
    openOnCatalogStack(
      navigation,
      RECORDING_DETAIL,
      { id: recording.id, fallbackRecording: recording },
      'navigate',
    );
  };
  // A function, because the title is drawn in two ways: plainly with pressed false, or inside
  // Pressable, which supplies the pressed state for the colour.
  const text = (pressed: boolean): React.JSX.Element => (
    <Heading
      {...headingProps(1)}
      numberOfLines={long ? 4 : 2}
      style={{ color: pressed ? scheme.textPrimaryPressedColor : scheme.textPrimaryColor }}
      testID="player-title"
    >
      {recording.title}
    </Heading>
  );
  // A title that leads nowhere is drawn without the wrapper, so that screen readers don't announce
  // it as a button.
  if (!pressable) return text(false);
  return (
    <Pressable accessibilityRole="button" onPress={press}>
      {({ pressed }) => text(pressed)}
    </Pressable>
  );
}

type PersonsProps = { recording: ShownRecording; scheme: Scheme };

export function PlayerPersons({ recording, scheme }: PersonsProps): React.JSX.Element {
  // Until the person page is declared, the persons are listed but not linked.
  const linked = useIsRouteDeclared(PERSON_DETAIL);
  const persons = listedPersons(recording);
  // Null means there is no reader line to draw; several readers arrive here already joined into
  // one text.
  const readers = readerNames(recording);
  return (
    <>
      {persons.map((person) => (
        <PersonLockup
          key={String(person.id)}
          presenter={person}
          color={scheme.textSecondaryColor}
          pressedColor={scheme.accentColor}
          isLinked={linked}
          containerStyle={styles.person}
        />
      ))}
      {readers !== null ? (
        <Heading6 loose uppercase style={[styles.readBy, { color: scheme.textPrimaryColor }]}>
          {t('Read by %{name}', { name: readers })}
        </Heading6>
      ) : null}
    </>
  );
}

type NeighboursProps = {
  recording: ShownRecording;
  buttonType: ButtonType;
  /**
   * Changes what the page shows without moving the queue; the buttons do both, one after the
   * other.
   */
  showTrack: (track: { id: string | number }) => void;
};

export function PlayerNeighbours({
  recording,
  buttonType,
  showTrack,
}: NeighboursProps): React.JSX.Element | null {
  const { skipToPrevious, skipToNext } = usePlaybackContext();
  const skip = usePlayerSkip();
  const source = recording;
  const buttons = neighbourButtons(source);
  // Stands after the hooks, so that they run in the same order whether or not the row is shown.
  if (!buttons.shown) return null;

  // Steps by -1 or 1. With a known neighbour the page switches first, and the queue move then goes
  // through skip together with that neighbour's id. With none known, the queue alone moves,
  // through safely, and the page has nothing to show in advance.
  const move = (step: -1 | 1): void => {
    const neighbour = neighbourOf(source, step);
    // The page shows the neighbour at once; the queue follows.
    if (neighbour) showTrack(neighbour);
    const run = step < 0 ? skipToPrevious : skipToNext;
    if (neighbour) skip(neighbour.id, run);
    else safely('skip', run);
  };

  // The empty view holds the left place when there is no previous button: space-between would put
  // a lone child at the start, and "next" would jump to the left edge.
  return (
    <View style={styles.neighbours}>
      {buttons.previous ? (
        <Button
          type={buttonType}
          text={t('previous')}
          Icon={PreviousIcon}
          smallIcon
          onPress={() => move(-1)}
        />
      ) : (
        <View />
      )}
      {buttons.next ? (
        <Button
          type={buttonType}
          text={t('next')}
          Icon={NextIcon}
          iconPosition="right"
          smallIcon
          onPress={() => move(1)}
        />
      ) : null}
    </View>
  );
}

type ActionsProps = {
  recording: ShownRecording;
  disableDownloads: boolean;
  scheme: Scheme;
  /** The video player shows: its file is offered and car mode is not. */
  showsVideo: boolean;
  openCarMode: () => void;
};

/**
 * Shows the current rate as its own label, so a rate of 1.5 reads and is announced as "1.5x". A
 * press moves on to whatever nextPlaybackRate gives for the rate of this render.
 */
function RateButton({ scheme }: { scheme: Scheme }): React.JSX.Element {
  const { rate, setRate } = usePlaybackContext();
  const current = rate();
  const togglePlaybackRate = (): void =>
    safely('change the rate', () => setRate(nextPlaybackRate(current)));
  return (
    <PressButton
      onPress={togglePlaybackRate}
      pressedBackgroundColor={scheme.iconPressedBackgroundColor}
      accessibilityLabel={`${current}x`}
      style={styles.rate}
      testID="player-rate"
    >
      <SansText
        style={[styles.rateText, { color: scheme.textPrimaryColor }]}
      >{`${current}x`}</SansText>
    </PressButton>
  );
}

/**
 * memo compares recording and scheme by identity, so a parent that redraws with the same objects
 * doesn't redraw the button. An object changed in place would go unnoticed.
 */
const ShareButton = memo(function ShareButton({
  recording,
  scheme,
}: {
  recording: ShownRecording;
  scheme: Scheme;
}): React.JSX.Element | null {
  // Called before the early return below, so the hooks run in the same order in a browser with or
  // without a share sheet.
  const share = useRecordingShare(recording);
  // A browser without a share sheet gets no share button.
  if (!useIsShareAvailable()) return null;
  return (
    <IconButton
      Icon={ShareIcon}
      color={scheme.iconPrimaryColor}
      pressedBackgroundColor={scheme.iconPressedBackgroundColor}
      accessibilityLabel={t('share')}
      onPress={share}
      // Drawn from the queue's track, the page has no address until its answer comes.
      disabled={!hasShareAddress(recording)}
    />
  );
});

/**
 * Keeps no favourite state of its own: the heart follows viewerHasFavorited, so it changes when a
 * new recording object comes in with the new value.
 */
const FavoriteButton = memo(function FavoriteButton({
  recording,
  scheme,
}: {
  recording: ShownRecording;
  scheme: Scheme;
}): React.JSX.Element | null {
  const { favorite, unfavorite } = useRecordingFavorite({
    __typename: 'Recording',
    id: recording.id,
  });
  // Guest or not, all hooks are called before the return below, so signing in while the player is
  // open doesn't change their order.
  const signedIn = useUserContext().user() !== null;
  const promptDeclared = useIsRouteDeclared(LOGIN_PROMPT_ROUTE);
  // A guest's press leads to the sign-in prompt: without it the heart would do nothing.
  if (!signedIn && !promptDeclared) return null;
  // An absent or null value, as with a queue track whose answer is still to come, counts as not
  // favourited.
  const favorited = recording.viewerHasFavorited === true;
  // Icon, colour, label and handler all hang on the same flag, so what the heart shows and what a
  // press does can't drift apart.
  return (
    <IconButton
      Icon={favorited ? FavoritedIcon : FavoriteIcon}
      color={favorited ? scheme.iconActiveColor : scheme.iconPrimaryColor}
      pressedBackgroundColor={scheme.iconPressedBackgroundColor}
      accessibilityLabel={favorited ? t('Unfavorite') : t('Favorite')}
      onPress={favorited ? unfavorite : favorite}
    />
  );
});

/**
 * The rate button is there in every case. disableDownloads removes all the others, whatever
 * showsVideo says; without it, showsVideo switches the download to the video file and takes car
 * mode away.
 */
export function PlayerActions({
  recording,
  disableDownloads,
  scheme,
  showsVideo,
  openCarMode,
}: ActionsProps): React.JSX.Element {
  return (
    <View style={styles.actions}>
      <RateButton scheme={scheme} />
      {disableDownloads ? null : (
        <>
          <DownloadButton
            recording={recording}
            isAudio={!showsVideo}
            isVideo={showsVideo}
            iconColor={scheme.iconPrimaryColor}
            iconActiveColor={scheme.iconActiveColor}
            iconPressedBackgroundColor={scheme.iconPressedBackgroundColor}
          />
          <ShareButton recording={recording} scheme={scheme} />
          <FavoriteButton recording={recording} scheme={scheme} />
          {showsVideo ? null : (
            <IconButton
              Icon={CarIcon}
              color={scheme.iconPrimaryColor}
              pressedBackgroundColor={scheme.iconPressedBackgroundColor}
              accessibilityLabel={t('Car mode')}
              onPress={openCarMode}
            />
          )}
        </>
      )}
    </View>
  );
}

/**
 * The rate button has minimum sizes, not fixed ones: a short label still gets a 40 by 40 target,
 * and a longer one can widen it.
 */
const styles = StyleSheet.create({
  person: { marginBottom: 10 },
  readBy: { marginBottom: 10 },
  neighbours: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 6,
  },
  rate: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  rateText: { lineHeight: 20, fontWeight: '500' },
});
