// The play control of every recording row: the progress ring and the length
// label as one press target. Every row draws from its props alone; only the
// row of the current track listens to the media player, so a position poll or
// a state change redraws that one control and no other.
import { StyleSheet, View } from 'react-native';

import { useMediaPlaybackState, useMediaProgress } from '../../core/media/hooks';
import { PlayerStates } from '../../core/media/types';
import type { PlayerState } from '../../core/media/types';
import { usePlaybackContext } from '../../core/playback/context';
import { t } from '../../translations';
import { PlayIcon } from '../icons/playback';
import { PressButton } from '../PressButton';
import { hitSlopFor } from './hitSlop';
import { PlayProgress } from './PlayProgress';
import { PlayTime } from './PlayTime';

export type PlayButtonProps = {
  /**
   * Run on a press; the control starts nothing by itself. Without it the ring
   * and length are drawn for a row that is itself the one press target.
   */
  handlePlay?: () => void;
  /** The recording's id, compared exactly with the current track's. */
  id: string;
  /** Seconds. */
  duration?: number | null;
  /** The saved position as a fraction of the length; 0 when there is none. */
  positionPercentage?: number | null;
  /** Ring outline, triangle, bars and the play icon. */
  iconActiveColor: string;
  /** The progress arc. */
  trackColor: string;
  textSecondaryColor: string;
  iconSecondaryColor: string;
};

export type PlayButtonCurrentLockupProps = Omit<PlayButtonProps, 'handlePlay'> & {
  isCurrentTrack: boolean;
};

/** How often the current row asks the player for its position. */
export const CURRENT_POSITION_POLL_MS = 5000;

const isLength = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The live fraction while playing or paused; the saved one in any other state. */
export function currentFraction(
  state: PlayerState | undefined,
  position: number,
  duration: number | null | undefined,
  positionPercentage: number | null | undefined,
  isCurrentTrack: boolean,
): number {
  const live = state === PlayerStates.playing || state === PlayerStates.paused;
  if (!isCurrentTrack || !live) return positionPercentage ?? 0;
  // Without a known length nothing can be counted as heard.
  return isLength(duration) ? position / duration : 0;
}

function CurrentLockupView({
  state,
  fraction,
  duration,
  iconActiveColor,
  trackColor,
  textSecondaryColor,
  iconSecondaryColor,
}: Omit<PlayButtonCurrentLockupProps, 'id' | 'positionPercentage' | 'isCurrentTrack'> & {
  state: PlayerState | undefined;
  fraction: number;
}): React.JSX.Element {
  return (
    <>
      <PlayProgress
        isPlaying={state === PlayerStates.playing}
        progressPercentage={fraction}
        activeColor={trackColor}
        inactiveColor={iconActiveColor}
      />
      <PlayTime
        duration={duration}
        progress={fraction}
        iconSecondaryColor={iconSecondaryColor}
        textSecondaryColor={textSecondaryColor}
      />
    </>
  );
}

function useLiveFraction(
  props: Pick<PlayButtonCurrentLockupProps, 'duration' | 'positionPercentage' | 'isCurrentTrack'>,
): { state: PlayerState | undefined; fraction: number } {
  const state = useMediaPlaybackState();
  const progress = useMediaProgress(CURRENT_POSITION_POLL_MS);
  // Until the player's first answer the position reads 0; the saved fraction
  // stands in meanwhile rather than flashing an empty ring.
  const answered = progress.position > 0 || progress.duration > 0;
  const fraction = answered
    ? currentFraction(
        state,
        progress.position,
        props.duration,
        props.positionPercentage,
        props.isCurrentTrack,
      )
    : (props.positionPercentage ?? 0);
  return { state, fraction };
}

/** Ring and label of the current track, fed by the live position. */
export function PlayButtonCurrentLockup(props: PlayButtonCurrentLockupProps): React.JSX.Element {
  const { state, fraction } = useLiveFraction(props);
  return <CurrentLockupView {...props} state={state} fraction={fraction} />;
}

/** The current track's button: the live lockup, labelled as pausing while it plays. */
function CurrentPlayButton({ handlePlay, ...props }: PlayButtonProps): React.JSX.Element {
  const { state, fraction } = useLiveFraction({ ...props, isCurrentTrack: true });
  const playing = state === PlayerStates.playing;
  return (
    <PressButton
      onPress={handlePlay}
      style={styles.button}
      hitSlop={HIT_SLOP}
      accessibilityLabel={playing ? t('pause') : t('play')}
    >
      <View style={styles.row}>
        <CurrentLockupView {...props} state={state} fraction={fraction} />
      </View>
    </PressButton>
  );
}

function SavedPlayButton({
  handlePlay,
  duration,
  positionPercentage,
  iconActiveColor,
  trackColor,
  textSecondaryColor,
  iconSecondaryColor,
}: PlayButtonProps): React.JSX.Element {
  return (
    <PressButton
      onPress={handlePlay}
      style={styles.button}
      hitSlop={HIT_SLOP}
      accessibilityLabel={t('play')}
    >
      <View style={styles.row}>
        {positionPercentage ? (
          <PlayProgress
            isPlaying={false}
            progressPercentage={positionPercentage}
            activeColor={trackColor}
            inactiveColor={iconActiveColor}
          />
        ) : (
          <PlayIcon color={iconActiveColor} width={24} height={24} testID="play-icon" />
        )}
        {/* A row that is not current always shows its full length. */}
        <PlayTime
          duration={duration}
          progress={0}
          iconSecondaryColor={iconSecondaryColor}
          textSecondaryColor={textSecondaryColor}
        />
      </View>
    </PressButton>
  );
}

export function PlayButton(props: PlayButtonProps): React.JSX.Element {
  const { currentTrack } = usePlaybackContext();
  const current = currentTrack();
  const isCurrent = current !== null && current.id === props.id;
  return (
    <View style={styles.container}>
      {isCurrent ? <CurrentPlayButton {...props} /> : <SavedPlayButton {...props} />}
    </View>
  );
}

// The button is as high as its 24 px drawing and at least as wide, so its
// reach is known without measuring it (a list draws one per row).
const HIT_SLOP = hitSlopFor(24, 24);

const styles = StyleSheet.create({
  container: { flexDirection: 'row' },
  button: { padding: 0, marginRight: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
