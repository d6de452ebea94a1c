// The full player of the current track. It always shows what plays: when the
// queue moves on, the page moves with it. Its first block fills the screen
// (parts drawer, title, persons, neighbours, transport controls, actions);
// the blocks below it are reached by scrolling.
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GetPlayerRecordingQuery } from '../../api/types.generated';
import { SansText } from '../../components/atoms/SansText';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { useScrollLock } from '../../components/scrollLock';
import { parseRecordingToTrack } from '../../core/formatters';
import { logError } from '../../core/log';
import { getActiveTrackIndex, getQueue } from '../../core/media/player';
import { usePlaybackContext } from '../../core/playback/context';
import { getRecordingAttributes, getRecordingColorScheme } from '../../core/theme';
import { t, type TranslationKey } from '../../translations';
import { RecordingSiblingList } from '../recording/SiblingList';
import { DismissHandle } from './DismissHandle';
import { PLAYER_PADDING } from './layout';
import { NewPlayerControls } from './NewPlayerControls';
import {
  PlayerActions,
  PlayerNeighbours,
  PlayerPersons,
  PlayerTitle,
  type ShownRecording,
} from './PlayerParts';
import { PlayerLoading } from './PlayerLoading';
import { PlayerModeSwitch } from './PlayerModeSwitch';
import { PlayerVideo } from './PlayerVideo';
import { PlayerRecordingBlocks } from './PlayerRecordingBlocks';
import { PlayerSkipContext, type PlayerSkip } from './playerSkip';
import { SequenceHatLockup } from './SequenceHatLockup';
import { usePlayerMode } from './usePlayerMode';

export type PlayerRecording = NonNullable<GetPlayerRecordingQuery['recording']>;

type PlayerRouteParams = { id?: string | number; fallbackRecording?: unknown };

export type PlayerProps = {
  /** The query's recording, as much of it as is known; empty for an outside-Bible chapter. */
  data: Partial<PlayerRecording> | Record<string, never>;
  route: RouteProp<ParamListBase, string> & { params?: PlayerRouteParams };
};

/**
 * Compares as text, so 1001 and '1001' are the same track. A missing id matches nothing, not even
 * another missing one, so two unknown tracks are not taken for equal.
 */
const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** A skip the page started: it shows `to` while the queue is still on `from`. */
type PendingSkip = { from: string | null; to: string };

/**
 * The English text is itself the translation key, so changing a character here breaks the lookup
 * unless the catalogues change with it.
 */
export const OUTSIDE_BIBLE_NOTICE: TranslationKey =
  'The terms and conditions governing the use of audio Bibles from Faith Comes By Hearing prevents the option to download and the integration of certain features on our platform.';

/**
 * Draws `data` when it came from the server and the queue's current track otherwise. Three parts
 * keep page and queue together: `showTrack` rewrites the route, `skip` remembers a move the page
 * made ahead of the queue, and the effect below moves the page whenever the two differ for any
 * other reason.
 */
export function Player({ data, route }: PlayerProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const playback = usePlaybackContext();
  const { currentTrack, currentTrackId, rate } = playback;
  const insets = useSafeAreaInsets();
  const { scrollEnabled, scrollLock } = useScrollLock();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [partsVisible, setPartsVisible] = useState(false);

  const current = currentTrack();
  // A non-empty `contentType` is the sign of server data. An empty `data`, as for an outside-Bible
  // chapter, fails the test, and the negated flag then switches off downloads, the recording
  // blocks and the following effect.
  const fromServer = typeof data.contentType === 'string' && data.contentType.length > 0;
  const disableDownloads = !fromServer;
  const recording: ShownRecording | null = fromServer
    ? (data as ShownRecording)
    : (current as ShownRecording | null);

  // Only its position, duration and identity are read, never its address.
  const controlTrack = useMemo(
    () => (current && !disableDownloads ? parseRecordingToTrack(current) : current),
    [current, disableDownloads],
  );
  // Called before the early return below, so it has to accept a `null` recording.
  const mode = usePlayerMode(recording, controlTrack);

  // --- Following the current track, without turning back during a skip.
  const pending = useRef<PendingSkip | null>(null);
  // Clearing the `pending` ref does not redraw anything. Raising this counter does, and as a
  // dependency of the effect it makes the page compare itself with the queue again.
  const [released, setReleased] = useState(0);
  // Changes the parameters of the open route instead of pushing a screen, so closing the player
  // takes one step however many tracks were shown. The track travels along as `fallbackRecording`.
  const showTrack = useCallback(
    (track: { id: string | number }) =>
      navigation.setParams({ id: track.id, fallbackRecording: track } as never),
    [navigation],
  );

  // Wraps a move that the page shows before the queue has made it. For a skip from 1001 to 1002 it
  // records both ids and starts `run`; while the record stands, reports of 1001 are ignored.
  const skip = useCallback<PlayerSkip>(
    (to, run) => {
      const skipping: PendingSkip = { from: currentTrackId(), to: String(to) };
      // Must be set before `run` is called, since the queue may report the new track before the
      // call completes.
      pending.current = skipping;
      const letGo = (): void => {
        // Compares the object and not the ids. A second skip replaces the record, and the late end
        // of the first must not clear it.
        if (pending.current !== skipping) return;
        pending.current = null;
        setReleased((n) => n + 1);
      };
      run()
        .then(async () => {
          // The record is already gone if the report came first, or belongs to a newer skip; in
          // both cases there is nothing left to check.
          if (pending.current !== skipping) return;
          // The queue is there now, or never will be: its report may still be on the way.
          const [queue, index] = await Promise.all([getQueue(), getActiveTrackIndex()]);
          // With no active track, or another one than expected, the skip did not arrive: the
          // record is dropped and the effect turns the page back. If the queue is on the target,
          // the record stays until the report arrives, because dropping it now would let the old
          // current track pull the page back.
          if (index === undefined || !sameId(queue[index]?.id, skipping.to)) letGo();
        })
        .catch((error: unknown) => {
          // A failed skip, or a failed look at the queue, also drops the record, so the page does
          // not stay on a track that is not playing.
          logError('Unable to skip', error);
          letGo();
        });
    },
    [currentTrackId],
  );

  const shownId = recording?.id;
  // Without server data the page already draws the queue's current track, so there is nothing to
  // follow.
  useEffect(() => {
    if (disableDownloads || !current) return;
    const waiting = pending.current;
    if (sameId(current.id, shownId)) {
      // Page and queue agree, but the record is cleared only if they agree on its target. Right
      // after a press both may still be on 1001 with 1002 pending, and the record is then still
      // needed.
      if (waiting && sameId(waiting.to, current.id)) pending.current = null;
      return;
    }
    // The queue has not yet reached the track the page already shows.
    if (waiting && sameId(current.id, waiting.from)) return;
    // The queue is on neither end of the skip, say on 1003 during a skip from 1001 to 1002, or no
    // skip is pending. The queue wins and the page goes where it is.
    pending.current = null;
    showTrack(current);
  }, [current, disableDownloads, released, showTrack, shownId]);

  // The first block gets the visible height less the bottom inset: a scroll area of 700 with an
  // inset of 34 gives 666. Until the first layout the height is unknown and the block takes its
  // natural size.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height - insets.bottom),
    [insets.bottom],
  );

  // Stands below all the hooks, so their number and order stay the same whether or not there is a
  // recording.
  if (!recording) return <PlayerLoading />;

  const scheme = getRecordingColorScheme(recording.contentType);
  const attributes = getRecordingAttributes(recording.contentType);
  const sequence = recording.sequence ?? null;
  const duration = controlTrack?.duration ?? 0;
  // `positionPercentage` is used as a fraction of the whole, not as 0 to 100: 0.25 of a 1200 s
  // recording starts at 300 s. Without a session or a duration the result is 0.
  const initialPosition = (controlTrack?.viewerPlaybackSession?.positionPercentage ?? 0) * duration;
  const closePlayer = (): void => navigation.dispatch(StackActions.pop());

  // The controls are keyed by the recording's id, so moving to another track mounts them afresh
  // with that track's initial position and duration instead of keeping the former ones. Video
  // replaces them when the mode says so. The drawer, the controls and the video share one scroll
  // lock, so a drag in any of them can hold the page still.
  const firstBlock = (
    <View
      style={[styles.firstBlock, height !== undefined && { height }]}
      testID="player-first-block"
    >
      <RecordingSiblingList
        recording={recording}
        partsVisible={partsVisible}
        setPartsVisible={setPartsVisible}
        disableDownloads={disableDownloads}
        scrollViewRef={scrollLock}
        setPlaybackOnChange
      />
      <View style={styles.column}>
        <PlayerTitle
          recording={recording}
          disableDownloads={disableDownloads}
          closePlayer={closePlayer}
          scheme={scheme}
        />
        <PlayerPersons recording={recording} scheme={scheme} />
        {mode.switchable ? (
          <PlayerModeSwitch isAudio={mode.isAudio} setIsAudio={mode.setIsAudio} scheme={scheme} />
        ) : null}
        <PlayerNeighbours
          recording={recording}
          buttonType={attributes.secondaryButtonType}
          showTrack={showTrack}
        />
        <View style={styles.playback}>
          {mode.showsVideo ? (
            <View style={styles.videoArea}>
              <PlayerVideo recording={recording} scrollView={scrollLock} rate={rate()} />
            </View>
          ) : (
            <NewPlayerControls
              key={String(recording.id)}
              initialDuration={recording.duration}
              initialPosition={initialPosition}
              scrollView={scrollLock}
              iconActiveColor={scheme.iconActiveColor}
              iconTertiaryColor={scheme.iconTertiaryColor}
              iconPressedBackgroundColor={scheme.iconPressedBackgroundColor}
              textPrimaryColor={scheme.textPrimaryColor}
              textSecondaryColor={scheme.textSecondaryColor}
              trackColor={scheme.textRuleColor}
            />
          )}
        </View>
        <PlayerActions
          recording={recording}
          disableDownloads={disableDownloads}
          scheme={scheme}
          showsVideo={mode.showsVideo}
          openCarMode={() => navigation.dispatch(StackActions.push('PlayerCar'))}
        />
      </View>
    </View>
  );

  // What follows the first screen: the outside Bible's notice, or the recording's blocks.
  const belowFirstBlock: ReactNode = disableDownloads ? (
    <SansText style={[styles.notice, { color: scheme.textPrimaryColor }]} testID="player-notice">
      {t(OUTSIDE_BIBLE_NOTICE)}
    </SansText>
  ) : (
    <PlayerRecordingBlocks recording={recording} />
  );

  // The provider lets components further down start a skip without `skip` being passed through
  // each level. The status bar takes the hat's colour when there is a sequence, so the two join
  // without a seam. The spacer at the end keeps the last block clear of the bottom inset: 8 plus
  // an inset of 34 makes 42.
  return (
    <PlayerSkipContext.Provider value={skip}>
      <View
        style={[
          styles.page,
          { backgroundColor: scheme.backgroundColor },
          Platform.OS === 'android' && { paddingTop: insets.top },
        ]}
        testID="player"
      >
        <FocusAwareStatusBar
          barStyle={Platform.OS === 'ios' ? 'light-content' : attributes.barStyle}
          backgroundColor={sequence ? scheme.hatBackgroundColor : scheme.backgroundColor}
        />
        <DismissHandle contentType={recording.contentType} hasSequence={sequence !== null} />
        {sequence ? (
          <View style={[styles.hat, { backgroundColor: scheme.hatBackgroundColor }]}>
            {sequence.contentType ? (
              <SequenceHatLockup recordingContentType={recording.contentType} sequence={sequence} />
            ) : null}
          </View>
        ) : null}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          scrollEnabled={scrollEnabled}
          onLayout={onLayout}
          testID="player-scroll"
        >
          {firstBlock}
          {belowFirstBlock}
          <View style={{ height: 8 + insets.bottom }} />
        </ScrollView>
      </View>
    </PlayerSkipContext.Provider>
  );
}

/**
 * `flexGrow` lets the content fill the scroll area when it is short and still grow beyond it when
 * it is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hat: { paddingHorizontal: PLAYER_PADDING, paddingTop: 12, paddingBottom: 12 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  firstBlock: { minHeight: 1 },
  column: { flex: 1, paddingHorizontal: PLAYER_PADDING },
  playback: { flex: 1, justifyContent: 'center' },
  // Across the page's full width: the column's insets cancelled.
  videoArea: { marginHorizontal: -PLAYER_PADDING },
  notice: { marginTop: 40, marginHorizontal: PLAYER_PADDING },
});
