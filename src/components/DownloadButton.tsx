// The one control through which a listener keeps or deletes offline copies of a
// recording or of a whole sequence, in audio or in video. It shows the
// downloaded mark (a press deletes), the progress pie while queued, or the
// download button, whose press applies the download policy (`downloadPolicy.ts`)
// with the free space and the connection type read at that moment. Warnings
// and choices appear in a popover beside it.
import { useQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { GetDownloadProgressDocument } from '../api/operations/local';
import { useDownloadContext } from '../core/downloads/DownloadContext';
import { downloadsAvailable, freeDiskSpace } from '../core/files';
import { formatFileSize } from '../core/formatters';
import { logError } from '../core/log';
import { fetchNetworkState } from '../core/network';
import { usePlaybackContext } from '../core/playback/context';
import { COLORS } from '../core/theme';
import type { ButtonType } from '../core/theme';
import { t } from '../translations';
import type { TranslationKey } from '../translations';
import { Button } from './Button';
import { DownloadProgressIndicator } from './DownloadProgressIndicator';
import { useCanRequireUser, useRequireUser } from './favorites/useRequireUser';
import { IconButton } from './IconButton';
import {
  DownloadedAudioIcon,
  DownloadedAudioLightIcon,
  DownloadedIcon,
  DownloadedVideoIcon,
  DownloadedVideoLightIcon,
  DownloadIcon,
  DownloadLightIcon,
  DownloadVideoIcon,
  DownloadVideoLightIcon,
} from './icons/download';
import type { IconComponent } from './icons/createIcon';
import { SansText } from './atoms/SansText';
import { Tooltip } from './Tooltip';
import {
  canDownload,
  getMediaFile,
  isKeptInKind,
  nodesOf,
  recordingDownloadStep,
  sequenceDownloadStep,
  sizeOf,
  SMALLEST_BITRATE,
} from './downloadPolicy';
import type { DownloadableRecording, DownloadableSequence, DownloadFile } from './downloadPolicy';

export type { DownloadableRecording, DownloadableSequence, DownloadFile } from './downloadPolicy';

export type DownloadButtonProps = {
  recording?: DownloadableRecording | null;
  /** Acted on when no recording is given: every recording of the sequence. */
  sequence?: DownloadableSequence | null;
  /**
   * The sequence with every one of its recordings, read at the press: what a
   * download of the whole sequence takes, where `sequence` may still be growing.
   */
  wholeSequence?: () => Promise<DownloadableSequence | null | undefined>;
  isAudio?: boolean;
  isVideo?: boolean;
  iconColor: string;
  iconActiveColor: string;
  iconPressedBackgroundColor?: string;
  light?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Ids arrive as text; `remove` takes the number where the id is one. */
function numericId(id: string | number): string | number {
  const n = Number(id);
  return Number.isFinite(n) ? n : id;
}

async function readFreeBytes(): Promise<number> {
  try {
    return await freeDiskSpace();
  } catch (error) {
    // Unknown space blocks nothing: the transfer itself fails if the disk is full.
    logError('Unable to read the free disk space', error);
    return Number.POSITIVE_INFINITY;
  }
}

async function readIsCellular(): Promise<boolean> {
  try {
    return (await fetchNetworkState()).isCellular;
  } catch (error) {
    // A connection that cannot be told might cost by the byte: treated as cellular.
    logError('Unable to read the connection type', error);
    return true;
  }
}

const FACE_ICONS = {
  downloaded: {
    light: {
      video: DownloadedVideoLightIcon,
      audio: DownloadedAudioLightIcon,
      plain: DownloadedIcon,
    },
    regular: { video: DownloadedVideoIcon, audio: DownloadedAudioIcon, plain: DownloadedIcon },
  },
  download: {
    light: { video: DownloadVideoLightIcon, audio: DownloadLightIcon, plain: DownloadLightIcon },
    regular: { video: DownloadVideoIcon, audio: DownloadIcon, plain: DownloadIcon },
  },
} as const satisfies Record<string, Record<string, Record<string, IconComponent>>>;

type PopoverChoice = { key: TranslationKey; action?: () => void };
type PopoverContent = { message: string; choices: readonly PopoverChoice[] };

/** The first choice and a middle one are secondary, the last of two or three tertiary. */
function choiceType(index: number, count: number): ButtonType {
  if (index === 0) return 'secondaryInverse';
  if (index === 1 && count > 2) return 'secondaryInverse';
  return 'tertiaryInverse';
}

export function DownloadButton({
  recording,
  sequence,
  wholeSequence,
  isAudio,
  isVideo,
  iconColor,
  iconActiveColor,
  iconPressedBackgroundColor,
  light,
  style,
}: DownloadButtonProps): React.JSX.Element | null {
  const { download, remove } = useDownloadContext();
  const { bitRate, downloadOnCellular } = usePlaybackContext();
  const requireUser = useRequireUser();
  const canRequireUser = useCanRequireUser();
  const [popover, setPopover] = useState<PopoverContent | null>(null);
  const [isPopoverVisible, setPopoverVisible] = useState(false);

  const video = !!isVideo;
  const kind = video ? 'video' : isAudio ? 'audio' : 'plain';
  const forSequence = !recording && !!sequence;
  const nodes = forSequence ? nodesOf(sequence) : [];

  const { data } = useQuery(GetDownloadProgressDocument, {
    variables: {
      recordingId: recording ? String(recording.id) : '0',
      recordingIds: nodes.map((node) => String(node.id)),
      isVideo: video,
    },
    // Every field is client-only: a miss means "not queued", not something to
    // resolve elsewhere and write back as empty values.
    fetchPolicy: 'cache-only',
    returnPartialData: true,
    skip: !downloadsAvailable,
  });

  const showPopover = useCallback((content: PopoverContent) => {
    setPopover(content);
    setPopoverVisible(true);
  }, []);
  const hidePopover = useCallback(() => setPopoverVisible(false), []);

  // A build that cannot store files at all (the web) offers no downloads.
  if (!downloadsAvailable) return null;

  let isDownloaded = false;
  let isQueued = false;
  let isAllowed = false;
  if (recording) {
    isDownloaded = !!(video
      ? recording.isVideoDownloaded
      : isAudio
        ? recording.isAudioDownloaded
        : recording.isDownloaded);
    isQueued = !!data?.downloadQueueItem?.recordingId;
    isAllowed = canDownload(recording, video);
  } else if (forSequence) {
    // Kept when every recording that can be kept is, so a sequence with one
    // recording barred from download still shows (and deletes) what it holds.
    isDownloaded =
      nodes.some((node) => isKeptInKind(node, video)) &&
      nodes.every((node) => isKeptInKind(node, video) || !canDownload(node, video));
    isQueued = typeof data?.downloadQueueProgress === 'number';
    isAllowed = nodes.some((node) => canDownload(node, video));
  }

  const start = (target: DownloadableRecording, file: DownloadFile): void => {
    download({ recording: target, mediaFile: file, isVideo: video }).catch((error: unknown) => {
      logError('Unable to start a download', target.id, error);
    });
  };

  const removeCopy = (target: DownloadableRecording): Promise<void> =>
    remove(numericId(target.id), video).catch((error: unknown) => {
      logError('Unable to remove a download', target.id, error);
    });

  const onDelete = (): void => {
    if (recording) {
      void removeCopy(recording);
      return;
    }
    nodes.filter((node) => isKeptInKind(node, video)).forEach((node) => void removeCopy(node));
  };

  const pressRecording = async (target: DownloadableRecording): Promise<void> => {
    const freeBytes = await readFreeBytes();
    const isCellular = await readIsCellular();
    const preferred = getMediaFile(target, Number(bitRate()), false, video);
    const smaller = getMediaFile(target, SMALLEST_BITRATE, true, video);
    if (!preferred || !smaller) {
      showPopover({
        message: t('Unable_to_download_this_media._Try_again_later.'),
        choices: [{ key: 'Okay' }],
      });
      return;
    }
    const startPreferred = () => start(target, preferred);
    const startSmaller = () => start(target, smaller);
    const step = recordingDownloadStep({
      freeBytes,
      preferredBytes: sizeOf(preferred),
      smallerBytes: sizeOf(smaller),
      isCellular,
      downloadOnCellular: downloadOnCellular(),
    });
    const filesize = (file: DownloadFile) => formatFileSize(sizeOf(file), 0);
    switch (step) {
      case 'noSpace':
        showPopover({
          message: t(
            'You don’t have enough space on your device to download this file (%{filesize}).',
            { filesize: filesize(smaller) },
          ),
          choices: [{ key: 'Okay' }],
        });
        return;
      case 'onlySmaller':
        showPopover({
          message: t(
            'You don’t have enough space on your device to download this file (%{filesize}). Free up some space on your device or download a smaller file.',
            { filesize: filesize(preferred) },
          ),
          choices: [{ key: 'Download smaller file', action: startSmaller }, { key: 'Cancel' }],
        });
        return;
      case 'cellularOff':
        showPopover({
          message: t('Download using cellular is off. You can enable it in Account Settings.'),
          choices: [{ key: 'Okay' }, { key: 'Download smaller file anyway', action: startSmaller }],
        });
        return;
      case 'confirmLarge':
        showPopover({
          message: t(
            'This is a large file and will download %{filesize} over your network to your device.',
            { filesize: filesize(preferred) },
          ),
          choices: [
            { key: 'Continue', action: startPreferred },
            { key: 'Download smaller file', action: startSmaller },
            { key: 'Cancel' },
          ],
        });
        return;
      case 'start':
        startPreferred();
    }
  };

  const pressSequence = async (): Promise<void> => {
    const whole = (await wholeSequence?.()) ?? null;
    const freeBytes = await readFreeBytes();
    const isCellular = await readIsCellular();
    const bitrate = Number(bitRate());
    const wanted: { node: DownloadableRecording; file: DownloadFile }[] = [];
    for (const node of whole ? nodesOf(whole) : nodes) {
      if (!canDownload(node, video) || isKeptInKind(node, video)) continue;
      const file = getMediaFile(node, bitrate, false, video);
      if (file) wanted.push({ node, file });
    }
    // Everything that can be kept is kept (or queued) already.
    if (wanted.length === 0) return;
    const totalBytes = wanted.reduce((sum, { file }) => sum + sizeOf(file), 0);
    const startAll = () => wanted.forEach(({ node, file }) => start(node, file));
    const filesize = formatFileSize(totalBytes, 0);
    switch (
      sequenceDownloadStep({
        freeBytes,
        totalBytes,
        isCellular,
        downloadOnCellular: downloadOnCellular(),
      })
    ) {
      case 'noSpace':
        showPopover({
          message: t(
            'You don’t have enough space on your device to download this series (%{filesize}).',
            { filesize },
          ),
          choices: [{ key: 'Okay' }],
        });
        return;
      case 'cellularOff':
        showPopover({
          message: t('Download using cellular is off. You can enable it in Account Settings.'),
          choices: [{ key: 'Okay' }, { key: 'Download anyway', action: startAll }],
        });
        return;
      case 'confirm':
        showPopover({
          message: t('This will download %{filesize} over your network to your device.', {
            filesize,
          }),
          choices: [{ key: 'Continue', action: startAll }, { key: 'Cancel' }],
        });
    }
  };

  const onDownload = requireUser(() => {
    const work = recording ? pressRecording(recording) : pressSequence();
    work.catch((error: unknown) => logError('Unable to prepare a download', error));
  });

  const weight = light ? 'light' : 'regular';
  if (isDownloaded) {
    return (
      <IconButton
        Icon={FACE_ICONS.downloaded[weight][kind]}
        color={iconActiveColor}
        pressedBackgroundColor={iconPressedBackgroundColor}
        accessibilityLabel={t('Downloaded')}
        onPress={onDelete}
        style={style}
      />
    );
  }
  if (isQueued) {
    return (
      <DownloadProgressIndicator
        size={18}
        color={iconColor}
        recordingId={recording ? String(recording.id) : undefined}
        recordingIds={forSequence ? nodes.map((node) => String(node.id)) : []}
        isVideo={video}
        // Holds the icon button's 40 px place, so the row does not shift.
        style={styles.pie}
      />
    );
  }
  if (!isAllowed) return null;

  const content = popover && (
    <View>
      <SansText style={styles.message}>{popover.message}</SansText>
      <View style={styles.choices}>
        {popover.choices.map((choice, index) => (
          <Button
            key={choice.key}
            type={choiceType(index, popover.choices.length)}
            text={t(choice.key)}
            onPress={() => {
              hidePopover();
              choice.action?.();
            }}
            style={styles.choice}
          />
        ))}
      </View>
    </View>
  );

  return (
    <Tooltip content={content} isVisible={isPopoverVisible} onClose={hidePopover}>
      <IconButton
        Icon={FACE_ICONS.download[weight][kind]}
        color={iconColor}
        pressedBackgroundColor={iconPressedBackgroundColor}
        accessibilityLabel={t('download_file')}
        // A guest's press would lead to the login prompt; without it there is no press.
        onPress={canRequireUser ? onDownload : undefined}
        style={style}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  pie: { margin: 11 },
  message: { color: COLORS.WHITE },
  choices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 12 },
  choice: { marginRight: 12, marginTop: 4 },
});
