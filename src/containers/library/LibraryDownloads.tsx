// The Library's downloads: the transfers still running ("In Progress") and
// what is on the device, newest first ("On Device"). Read from the cache's
// download records alone, so it works offline and follows every change the
// download state writes.
import { useQuery } from '@apollo/client/react';
import { memo, useCallback, useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetLibraryDownloadsDocument } from '../../api';
import type { GetLibraryDownloadsQuery, RecordingCardFragment } from '../../api/types.generated';
import { Heading3 } from '../../components/atoms/Heading3';
import { SansText } from '../../components/atoms/SansText';
import { Button } from '../../components/Button';
import { RecordingCard } from '../../components/cards/RecordingCard';
import { DownloadProgressIndicator } from '../../components/DownloadProgressIndicator';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { Header } from '../../components/Header';
import {
  SectionList,
  type AnySectionListSection,
  type SectionListHandle,
  type SectionListRowProps,
} from '../../components/SectionList';
import { showAlert } from '../../core/alert';
import { useDownloadContext } from '../../core/downloads/DownloadContext';
import { formatDuration } from '../../core/formatters';
import { useUserContext } from '../../core/state/user';
import { COLORS } from '../../core/theme';
import { t } from '../../translations';
import { LibraryLoggedOut } from './LibraryLoggedOut';

/**
 * The generated query type lets the list hold null entries, and NonNullable strips them. The type
 * guard on the queue filter in DownloadsList is what earns this type at run time.
 */
type QueueRow = NonNullable<GetLibraryDownloadsQuery['downloadQueueItems'][number]>;

export type LibraryDownloadsProps = { scrollRef?: Ref<SectionListHandle> };

/**
 * Wrapped in memo so a queued row is drawn again only when its props change. The row shows fixed
 * facts about the recording and hands recordingId and isVideo to the indicator, which together
 * name one transfer: the audio and video of one recording are two rows.
 */
const QueueItemRow = memo(function QueueItemRow({
  item,
}: SectionListRowProps<QueueRow>): React.JSX.Element {
  // The recording may be absent, since the cache can answer with part of the data. The title then
  // falls back to an empty string and formatDuration receives undefined, so the row and its
  // indicator still appear.
  return (
    <View style={styles.queueRow} testID="download-queue-row">
      <Heading3 style={styles.queueTitle}>{item.recording?.title ?? ''}</Heading3>
      <View style={styles.queueLine}>
        <SansText style={styles.duration}>{formatDuration(item.recording?.duration)}</SansText>
        <DownloadProgressIndicator
          recordingId={item.recordingId}
          isVideo={item.isVideo}
          color={COLORS.DARK}
          size={18}
        />
      </View>
      <View style={styles.rule} />
    </View>
  );
});

/**
 * Adapts the list's `item` prop to the card's `recording` prop. It is declared at module level so
 * its identity stays the same between renders; a component made inside DownloadsList would be
 * remounted whenever it was made again.
 */
function DownloadRow({ item }: SectionListRowProps<RecordingCardFragment>): React.JSX.Element {
  return <RecordingCard recording={item} />;
}

// One recording can be queued for audio and for video at once.
const queueKey = (item: QueueRow): string =>
  `${item.recordingId}:${item.isVideo ? 'video' : 'audio'}`;
/**
 * The id alone serves as the key here, without the audio or video suffix that the queue needs.
 */
const downloadKey = (recording: RecordingCardFragment): string => recording.id;

/**
 * Chooses between the guest cover and the real list. The download context and cache query live in
 * DownloadsList, so they are not used for a guest, and this early return skips no hook of its own.
 * Signing in or out swaps one component for the other.
 */
export function LibraryDownloads({ scrollRef }: LibraryDownloadsProps): React.JSX.Element {
  const signedIn = useUserContext().user() !== null;
  if (!signedIn) return <LibraryLoggedOut />;
  return <DownloadsList scrollRef={scrollRef} />;
}

function DownloadsList({ scrollRef }: LibraryDownloadsProps): React.JSX.Element {
  const { clear, removeAll } = useDownloadContext();
  // With cache-only the query never goes to the network. returnPartialData hands over whatever
  // fields are cached instead of withholding the result when some are missing, which is why the
  // code below treats data, entries and recordings as possibly absent.
  const { data } = useQuery(GetLibraryDownloadsDocument, {
    fetchPolicy: 'cache-only',
    returnPartialData: true,
  });

  // Drops null entries and those without a recordingId, which both the key and the indicator need.
  // The downloads memo below filters in the same way, and its map and filter build a new array, so
  // the in-place reverse never touches the cached one. Recordings finished as A, B, C come out as
  // C, B, A.
  const queue = useMemo(
    () => (data?.downloadQueueItems ?? []).filter((item): item is QueueRow => !!item?.recordingId),
    [data?.downloadQueueItems],
  );
  // Stored oldest first: the most recently finished leads.
  const downloads = useMemo(
    () =>
      (data?.downloads ?? [])
        .map((download) => download?.recording)
        .filter((recording): recording is RecordingCardFragment => !!recording?.id)
        .reverse(),
    [data?.downloads],
  );

  // The wrapper keeps the press event from being passed to clear as an argument.
  const cancelAll = useCallback(() => clear(), [clear]);
  // Deletion starts only from the Yes button. The promise is not awaited, and the catch keeps a
  // failed removal from surfacing as an unhandled rejection.
  const confirmDeleteAll = useCallback(() => {
    showAlert(t('Are_you_sure'), '', [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Yes'), onPress: () => void removeAll().catch(() => undefined) },
    ]);
  }, [removeAll]);

  // Rebuilt when either list or a handler changes, so unrelated renders pass the list the same
  // array. The casts are needed because the two sections hold different item types in one array;
  // each must keep its own RenderItem, keyExtractor and data in step, as the compiler no longer
  // checks the match.
  const sections = useMemo<AnySectionListSection[]>(() => {
    // Present even with nothing downloaded, so its title still shows; the Delete All button then
    // stays out.
    const onDevice: AnySectionListSection = {
      key: 'on-device',
      data: downloads,
      RenderItem: DownloadRow as AnySectionListSection['RenderItem'],
      keyExtractor: downloadKey as AnySectionListSection['keyExtractor'],
      header: (
        <View style={styles.header}>
          <Header title={t('On Device')} color={COLORS.RED} />
          {downloads.length > 0 ? (
            <Button
              type="secondary"
              text={t('Delete All')}
              onPress={confirmDeleteAll}
              style={styles.headerButton}
            />
          ) : null}
        </View>
      ),
    };
    // An empty queue leaves out the whole section, including Cancel All, so that button needs no
    // length check of its own.
    if (queue.length === 0) return [onDevice];
    const inProgress: AnySectionListSection = {
      key: 'in-progress',
      data: queue,
      RenderItem: QueueItemRow as AnySectionListSection['RenderItem'],
      keyExtractor: queueKey as AnySectionListSection['keyExtractor'],
      header: (
        <View style={styles.header}>
          <Header title={t('In Progress')} color={COLORS.RED} />
          <Button
            type="secondary"
            text={t('Cancel All')}
            onPress={cancelAll}
            style={styles.headerButton}
          />
        </View>
      ),
    };
    // Array order is screen order: running transfers come above finished ones.
    return [inProgress, onDevice];
  }, [cancelAll, confirmDeleteAll, downloads, queue]);

  return (
    <View style={styles.screen} testID="library-downloads">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={COLORS.WHITE} />
      <SectionList backgroundColor={COLORS.WHITE} sections={sections} scrollRef={scrollRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  header: { backgroundColor: COLORS.WHITE },
  headerButton: { alignSelf: 'flex-start', marginBottom: 16 },
  queueRow: { paddingTop: 8 },
  queueTitle: { color: COLORS.DARK },
  queueLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  duration: { color: COLORS.MID_TONE },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.LIGHT_TONE,
    marginVertical: 16,
  },
});
