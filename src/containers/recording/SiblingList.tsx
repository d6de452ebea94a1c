// The parts drawer of the player and recording pages: a row naming the shown
// recording's place in its sequence (Part 3, Chapter 12), whose press slides
// the list of every part over the page. Choosing a part shows it on the same
// page; on the player it also moves playback there.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Heading3 } from '../../components/atoms/Heading3';
import { SansText } from '../../components/atoms/SansText';
import { currentProps } from '../../components/accessibility';
import { DownloadButton, type DownloadableRecording } from '../../components/DownloadButton';
import type { ScrollLock } from '../../components/scrollLock';
import { formatDuration } from '../../core/formatters';
import { usePlaybackContext } from '../../core/playback/context';
import {
  ANIMATION_DURATION,
  COLORS,
  FONTS,
  getRecordingColorScheme,
  transparentizeColor,
  type RecordingColorScheme,
} from '../../core/theme';
import { usePlayerSkip } from '../player/playerSkip';
import { DrawerClosedIcon, DrawerOpenIcon } from '../player/icons';
import { getRecordingPartLabel, getRecordingPartsLabel } from './partLabels';
import { edgeNodesOf } from '../../components/drawableNodes';

/** Height of the drawer row; the open drawer starts right under it. */
export const DRAWER_ROW_HEIGHT = 51;
/**
 * The name the drawer holds the scroll lock under; hold and release must both pass it.
 */
const LOCK_HOLDER = 'drawer';

/**
 * An id may be a number or a string, so ids are turned into strings before they are compared or
 * used as keys.
 */
export type SiblingPart = DownloadableRecording & {
  id: string | number;
  title?: string | null;
  duration?: number | null;
};

export type SiblingListRecording = {
  id: string | number;
  contentType?: string | null;
  /**
   * Null, missing or 0 means no place: a gap is drawn instead of the row and the drawer.
   */
  sequenceIndex?: number | null;
  sequence?: {
    recordings?: {
      edges?: readonly ({ node?: SiblingPart | null } | null)[] | null;
    } | null;
  } | null;
};

export type RecordingSiblingListProps = {
  recording: SiblingListRecording;
  /**
   * The parent owns this flag. A press only asks for a change through setPartsVisible, and the
   * drawer moves once the new value comes back.
   */
  partsVisible: boolean;
  setPartsVisible: (visible: boolean) => void;
  /**
   * Left out, the page is not locked while the drawer is open.
   */
  scrollViewRef?: ScrollLock;
  /** Choosing a part also moves the queue to it (the player). */
  setPlaybackOnChange?: boolean;
  /** No download buttons in the rows. */
  disableDownloads?: boolean;
};

type PartRowProps = {
  part: SiblingPart;
  current: boolean;
  /**
   * Used at full strength while a row is pressed, and at 0.4 for the part being shown.
   */
  markColor: string;
  scheme: RecordingColorScheme;
  disableDownloads: boolean;
  onChoose: (part: SiblingPart) => void;
};

/**
 * Memoised so that opening the drawer or moving the mark does not redraw each row. This holds only
 * while the props keep their identity, onChoose above all: a parent that passes a new
 * setPartsVisible on each render makes all drawn rows render again.
 */
const PartRow = memo(function PartRow({
  part,
  current,
  markColor,
  scheme,
  disableDownloads,
  onChoose,
}: PartRowProps): React.JSX.Element {
  // The mark comes first among the children, so the title and the line below it are painted over
  // it.
  return (
    <Pressable
      accessibilityRole="button"
      {...currentProps(current)}
      onPress={() => onChoose(part)}
      testID={`part-${part.id}`}
      style={({ pressed }) => [
        styles.part,
        { borderBottomColor: scheme.separatorColor },
        pressed && { backgroundColor: markColor },
      ]}
    >
      {current ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: transparentizeColor(markColor, 0.4) },
          ]}
          testID="part-current-mark"
        />
      ) : null}
      <Heading3 style={{ color: scheme.textPrimaryColor }}>{part.title}</Heading3>
      <View style={styles.partLine}>
        <SansText style={{ color: scheme.textSecondaryColor }}>
          {formatDuration(part.duration)}
        </SansText>
        {disableDownloads ? null : (
          <DownloadButton
            recording={part}
            light
            iconColor={scheme.iconPrimaryColor}
            iconActiveColor={scheme.iconActiveColor}
            iconPressedBackgroundColor={scheme.iconPressedBackgroundColor}
          />
        )}
      </View>
    </Pressable>
  );
});

const partKey = (part: SiblingPart): string => String(part.id);

export function RecordingSiblingList({
  recording,
  partsVisible,
  setPartsVisible,
  scrollViewRef,
  setPlaybackOnChange,
  disableDownloads = false,
}: RecordingSiblingListProps): React.JSX.Element {
  const navigation = useNavigation();
  const { jumpToTrack } = usePlaybackContext();
  const skip = usePlayerSkip();
  const scheme = getRecordingColorScheme(recording.contentType);
  // Bible chapters take a fixed tone; other types use the hat colour of their scheme.
  const markColor =
    recording.contentType === 'BIBLE_CHAPTER' ? COLORS.LIGHT_TONE : scheme.hatBackgroundColor;

  // A percentage from 0 to 100. It starts at 0 even when partsVisible is true on mount, so the
  // drawer then slides open instead of standing open at once.
  const openness = useSharedValue(0);
  useEffect(() => {
    openness.value = withTiming(partsVisible ? 100 : 0, {
      duration: ANIMATION_DURATION.Medium,
      easing: Easing.out(Easing.ease),
    });
  }, [openness, partsVisible]);
  // The percentage is of the overlay's height. As a maximum it lets a short list end under its
  // last row, while a long one stops at the overlay's edge and scrolls inside it.
  const drawerStyle = useAnimatedStyle(() => ({ maxHeight: `${openness.value}%` }));

  // The cleanup runs before each change and on unmount, so a page left with the drawer open does
  // not stay locked. Release is therefore also called without a hold, as on a closed first mount,
  // and a lock must accept that.
  useEffect(() => {
    if (!scrollViewRef) return undefined;
    if (partsVisible) scrollViewRef.hold(LOCK_HOLDER);
    else scrollViewRef.release(LOCK_HOLDER);
    return () => scrollViewRef.release(LOCK_HOLDER);
  }, [partsVisible, scrollViewRef]);

  // The route changes first, then the drawer closes, then playback moves; the tests fix this
  // order. skip receives the jump as a function, so it runs the move itself. There is no early
  // return for the part already shown, since playback may be on another one. The cast is needed
  // because the navigator's params are not typed here.
  const choose = useCallback(
    (part: SiblingPart) => {
      navigation.setParams({ id: part.id, fallbackRecording: part } as never);
      setPartsVisible(false);
      if (setPlaybackOnChange) skip(part.id, () => jumpToTrack(part.id));
    },
    [jumpToTrack, navigation, setPartsVisible, setPlaybackOnChange, skip],
  );

  const parts: SiblingPart[] = edgeNodesOf(recording.sequence?.recordings);
  const currentId = String(recording.id);
  // A new currentId gives the list a new function, which makes it go over its rows again;
  // PartRow's memo then limits the drawing to rows whose props changed, such as the old and the
  // new current part.
  const renderPart = useCallback<ListRenderItem<SiblingPart>>(
    ({ item }) => (
      <PartRow
        part={item}
        current={String(item.id) === currentId}
        markColor={markColor}
        scheme={scheme}
        disableDownloads={disableDownloads}
        onChoose={choose}
      />
    ),
    [choose, currentId, disableDownloads, markColor, scheme],
  );

  // Stays below the hooks: React needs the same hooks in the same order on each render, even if a
  // recording gains or loses its place.
  if (!recording.sequenceIndex) return <View style={styles.spacer} />;

  const label = partsVisible
    ? getRecordingPartsLabel(recording)
    : `${getRecordingPartLabel(recording)} ${recording.sequenceIndex}`;
  const Icon = partsVisible ? DrawerOpenIcon : DrawerClosedIcon;

  // The overlay is placed against the parent's box, so the row has to sit at the top of that box.
  // It covers the page even while closed, which is why pointerEvents must be none then. A
  // windowSize of 5 keeps rows for about five list heights: the visible one, two above and two
  // below.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        aria-expanded={partsVisible}
        onPress={() => setPartsVisible(!partsVisible)}
        style={[styles.row, { backgroundColor: scheme.backgroundColor }]}
        testID="parts-drawer-row"
      >
        <SansText style={[styles.label, { color: scheme.accentColor }]}>{label}</SansText>
        <Icon color={scheme.iconActiveColor} width={16} height={16} />
      </Pressable>
      <View
        style={styles.overlay}
        pointerEvents={partsVisible ? 'auto' : 'none'}
        testID="parts-drawer"
      >
        <Animated.View
          style={[styles.box, { backgroundColor: scheme.backgroundColor }, drawerStyle]}
        >
          <FlatList
            data={parts}
            keyExtractor={partKey}
            renderItem={renderPart}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={5}
            testID="parts-list"
          />
        </Animated.View>
      </View>
    </>
  );
}

/**
 * The overlay's top equals the row's height, so the two must change together. zIndex and elevation
 * both lift the drawer above the page; Android also orders views by elevation.
 */
const styles = StyleSheet.create({
  spacer: { marginBottom: 16 },
  row: {
    height: DRAWER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  label: { fontFamily: FONTS.SANS, fontWeight: '700', fontSize: 16, lineHeight: 19.2 },
  overlay: {
    position: 'absolute',
    top: DRAWER_ROW_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
  },
  box: { overflow: 'hidden' },
  part: {
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  partLine: {
    height: 24,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
