// The bar above the tabs while a queue has a current track: what plays, a jump
// back and play/pause; a press anywhere else opens the full player.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logError } from '../core/log';
import { PlayerStates } from '../core/media/types';
import { useMediaPlaybackState } from '../core/media/hooks';
import { useIsRouteDeclared } from '../core/navigation/declared';
import { navigate, PLAYER_SCREEN, PLAYER_SCREEN_ACTUAL } from '../core/navigation/navigationRef';
import { usePlaybackContext } from '../core/playback/context';
import { COLORS, COLORS_DARKENED, FONTS, SHADOW_COLOR, transparentizeColor } from '../core/theme';
import { t } from '../translations';
import { SansText } from './atoms/SansText';
import { PauseIcon, PlayIcon, RewindIcon } from './icons/playback';
import { PressButton } from './PressButton';
import { getSequenceIcon } from './sequenceTypes';
import { SvgButton } from './SvgButton';
import { IconLockup } from './typeLockups';

/**
 * Also the height in the bar's own style, so layout that reads this constant keeps step when the
 * bar's height changes.
 */
export const MINI_PLAYER_HEIGHT = 56;

/**
 * Draws three layers: the bar's background, a press target that fills it, and the content on top.
 * Which track is shown comes from the playback context, while the choice between spinner, pause
 * and play comes from the media state, so the two can change independently.
 */
export function MiniPlayer(): React.JSX.Element | null {
  const { currentTrack, playPause, rewind } = usePlaybackContext();
  const playerState = useMediaPlaybackState();
  const insets = useSafeAreaInsets();
  // Held here rather than left to the press target, because the bar's background and the fade over
  // the text both depend on it.
  const [pressed, setPressed] = useState(false);
  // The bar opens the full player once there is one.
  const playerDeclared = useIsRouteDeclared(PLAYER_SCREEN);

  const track = currentTrack();
  // This return has to stay below every hook call: the track can come and go between renders, and
  // React needs the same hooks in the same order each time.
  if (!track) return null;

  // One value feeds both the bar and the gradient's three stops; if they differed, the fade would
  // show as a patch of another colour over the end of the title.
  const backgroundColor = pressed ? COLORS_DARKENED.WHITE : COLORS.WHITE;
  // Only the playing state counts, so paused and a still undefined state both offer play.
  // Buffering would too, but the spinner takes the place of the buttons then.
  const isPlaying = playerState === PlayerStates.playing;
  // A sequence without a content type is treated as no sequence at all, which drops the icon and
  // the parent title together.
  const sequence = track.sequence?.contentType ? track.sequence : null;
  // The player is a nested navigator, so the outer route is named first and the inner screen with
  // its params second: track '42' gives 'Player' with { screen: 'PlayerActual', params: { id: '42'
  // } }.
  const openPlayer = (): void =>
    navigate(PLAYER_SCREEN, { screen: PLAYER_SCREEN_ACTUAL, params: { id: track.id } });

  // Touches are sorted by pointerEvents: the content row takes none itself but lets its children
  // take them, and the text block takes none at all, so a press on the title or a gap falls
  // through to the press target. The text is clipped without an ellipsis and the gradient hides
  // the cut: over a block 200 wide it is clear up to 160, three quarters opaque at 180 and solid
  // at 200.
  return (
    <View style={[styles.bar, { backgroundColor }]} testID="mini-player">
      {/* The press target lies under the content, so the two buttons stay separate targets. */}
      <PressButton
        style={styles.pressTarget}
        onPress={playerDeclared ? openPlayer : undefined}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        accessibilityLabel={track.title}
        testID="mini-player-open"
      />
      <View
        style={[styles.content, { marginLeft: insets.left, marginRight: insets.right }]}
        pointerEvents="box-none"
      >
        <View style={styles.text} pointerEvents="none">
          {sequence ? (
            <IconLockup
              Icon={getSequenceIcon(sequence)}
              iconColor={COLORS.RED}
              style={styles.parent}
            >
              <SansText style={styles.parentTitle} numberOfLines={1} ellipsizeMode="clip">
                {sequence.title}
              </SansText>
            </IconLockup>
          ) : null}
          <SansText style={styles.title} numberOfLines={1} ellipsizeMode="clip">
            {track.title}
          </SansText>
          <LinearGradient
            style={StyleSheet.absoluteFill}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            locations={[0.8, 0.9, 1]}
            colors={[
              transparentizeColor(backgroundColor, 0),
              transparentizeColor(backgroundColor, 0.75),
              transparentizeColor(backgroundColor, 1),
            ]}
          />
        </View>
        <View style={styles.controls}>
          {playerState === PlayerStates.buffering ? (
            <ActivityIndicator size="large" color={SHADOW_COLOR} testID="mini-player-buffering" />
          ) : (
            <>
              <SvgButton
                source={RewindIcon}
                width={32}
                height={32}
                color={COLORS.DARK}
                pressedBackgroundColor={COLORS.CREAM}
                accessibilityLabel={t('rewind_10_seconds')}
                onPress={() => {
                  // The press handler does not wait for the promise, so a rejection has to be
                  // caught here or it would go unhandled.
                  rewind().catch((error: unknown) => logError('Unable to rewind', error));
                }}
              />
              <SvgButton
                source={isPlaying ? PauseIcon : PlayIcon}
                width={32}
                height={32}
                color={COLORS.RED}
                pressedBackgroundColor={COLORS.CREAM}
                accessibilityLabel={isPlaying ? t('pause') : t('play')}
                onPress={() => {
                  // The same call serves both icons; the icon and label only mirror the media
                  // state and do not tell playPause which way to go.
                  playPause().catch((error: unknown) => logError('Unable to play or pause', error));
                }}
              />
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The controls keep a fixed width and do not shrink, so swapping the buttons for the spinner
 * leaves the text block's width, and with it the fade, where it was. The press target resets its
 * padding and radius to zero so that it covers the bar right into the corners.
 */
const styles = StyleSheet.create({
  bar: {
    height: MINI_PLAYER_HEIGHT,
    shadowColor: SHADOW_COLOR,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 2,
    ...Platform.select({
      android: { borderTopWidth: 1, borderTopColor: COLORS.CREAM },
      default: {},
    }),
  },
  pressTarget: { ...StyleSheet.absoluteFill, padding: 0, borderRadius: 0 },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
  },
  text: { flex: 1, marginRight: 16, justifyContent: 'center' },
  parent: { marginTop: 2, marginBottom: 3 },
  parentTitle: { fontSize: 12, color: COLORS.DARK, flexShrink: 1 },
  title: {
    fontFamily: FONTS.SERIF,
    fontSize: 14,
    fontWeight: '700',
    lineHeight: 15.4,
    color: COLORS.DARK,
  },
  controls: {
    width: 96,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
