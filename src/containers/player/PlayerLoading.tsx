// The player's placeholder while nothing of the recording is known: the
// current track's colours, handle and series hat, over a shimmering skeleton
// of the title, a person, the neighbour buttons and the controls.
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SkeletonContainer, SkeletonPlaceholder } from '../../components/SkeletonPlaceholder';
import { usePlaybackContext } from '../../core/playback/context';
import { getRecordingColorScheme } from '../../core/theme';
import { DismissHandle } from './DismissHandle';
import { PLAYER_PADDING } from './layout';
import { SequenceHatLockup } from './SequenceHatLockup';

const Item = SkeletonPlaceholder.Item;

/**
 * Draws from the playback context alone, with no props and no query, so it can stand in before any
 * answer has come.
 */
export function PlayerLoading(): React.JSX.Element {
  const { currentTrack } = usePlaybackContext();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  // The player opens for the current track; a cleared queue still gets a frame.
  const track = currentTrack();
  // Without a track the content type is undefined; the scheme's colours are read below without a
  // check, so this lookup has to return a scheme for that case too.
  const scheme = getRecordingColorScheme(track?.contentType);
  // Turns undefined into null, because the handle below is told of a sequence by a comparison with
  // null; an undefined one would count as present.
  const sequence = track?.sequence ?? null;
  // The room between the two side paddings, for the full-width bars. It follows the window, so
  // it's computed anew when the device is turned.
  const W = windowWidth - 2 * PLAYER_PADDING;

  // The top inset is added as padding on Android only; elsewhere the entry is false, which a style
  // array ignores. The hat's frame is drawn even without a sequence and then keeps just its
  // padding, with no colour of its own.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: scheme.backgroundColor },
        Platform.OS === 'android' && { paddingTop: insets.top },
      ]}
      testID="player-loading"
    >
      <DismissHandle contentType={track?.contentType} hasSequence={sequence !== null} />
      <View style={[styles.hat, sequence && { backgroundColor: scheme.hatBackgroundColor }]}>
        {sequence ? (
          <SequenceHatLockup recordingContentType={track?.contentType} sequence={sequence} />
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <SkeletonContainer
          backgroundColor={scheme.hatBackgroundColor}
          highlightColor={scheme.highlightColor}
        >
          <Item width={64} height={8} borderRadius={4} />
          <Item width={W} height={12} borderRadius={4} marginTop={32} />
          <Item width={120} height={12} borderRadius={4} marginTop={16} />
          <Item flexDirection="row" alignItems="center" marginTop={24}>
            <Item width={32} height={32} borderRadius={16} />
            <Item width={99} height={8} borderRadius={4} marginLeft={16} />
          </Item>
          <Item flexDirection="row" justifyContent="space-between" marginTop={16}>
            <Item width={99} height={30} borderRadius={4} />
            <Item width={99} height={30} borderRadius={4} />
          </Item>
          <Item width={W} height={70} borderRadius={4} marginTop={40} />
        </SkeletonContainer>
      </ScrollView>
    </View>
  );
}

/**
 * The body's side padding must stay the constant used for the full-width bars, or they would
 * overflow or fall short.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hat: { paddingTop: 12, paddingHorizontal: PLAYER_PADDING },
  body: { paddingHorizontal: PLAYER_PADDING, paddingVertical: 16 },
});
