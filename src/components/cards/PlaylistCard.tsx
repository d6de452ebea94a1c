// The card of one of the listener's playlists, with its first two recordings.
// Playlists are read-only in the app: the heart only shows that it is theirs.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlaylistCardFragment } from '../../api/types.generated';
import { COLORS, COLORS_DARKENED, PLAYLIST_RECORDING_COLOR_SCHEME } from '../../core/theme';
import { t } from '../../translations';
import { Heading2 } from '../atoms/Heading2';
import { Heading6 } from '../atoms/Heading6';
import { Card } from '../Card';
import { IconButton } from '../IconButton';
import { FavoritedIcon } from '../icons/entities';
import { edgeNodesOf } from '../drawableNodes';
import { PlaylistTypeLockup } from '../typeLockups';
import { CardFace, CONTROLS, numericId, PASSIVE, usePushRoute, useWhenDeclared } from './CardFace';
import type { CardRecording } from './recordingTypes';
import { RecordingSet } from './RecordingSet';

/**
 * Shows a playlist as a coloured card with its type, title, number of teachings and a short set of
 * recordings. A press on the face pushes the playlist's page; the heart and the recordings lie in
 * CONTROLS areas within the same face. The recordings come out of the item's edges once per
 * drawing and go to RecordingSet under one fixed colour scheme, so they match the playlist and not
 * their own content types.
 */
export type PlaylistCardProps = { item: PlaylistCardFragment };

const FACE = COLORS.PLAYLIST_H;
const FACE_PRESSED = COLORS_DARKENED.PLAYLIST_H;

// The heart is drawn disabled and lies over the face, so a press on it neither
// changes nor opens anything.
const keepPress = (): void => undefined;

function PlaylistCardBase({ item }: PlaylistCardProps): React.JSX.Element {
  const push = usePushRoute();
  // The callback keeps its identity until push or the playlist's id changes. The route name here
  // and the one given to useWhenDeclared below have to stay the same.
  const showPlaylist = useCallback(
    () => push('PlaylistDetail', { id: numericId(item.id) }),
    [push, item.id],
  );
  const openPlaylist = useWhenDeclared('PlaylistDetail', showPlaylist);
  // These are just the recordings delivered with the item. The number on the card comes from the
  // aggregate count instead, so a playlist of 40 that arrives with two recordings reads 40; a
  // missing aggregate reads 0.
  const recordings: readonly CardRecording[] = edgeNodesOf(item.recordings);
  return (
    <Card backgroundColor={FACE} style={styles.card}>
      <CardFace
        onPress={openPlaylist}
        accessibilityLabel={item.title}
        backgroundColor={FACE}
        pressedBackgroundColor={FACE_PRESSED}
        style={styles.face}
      >
        <PlaylistTypeLockup style={[styles.lockup, PASSIVE]} />
        <View style={PASSIVE}>
          <Heading2 style={styles.title}>{item.title}</Heading2>
        </View>
        <View style={[styles.row, CONTROLS]}>
          <Heading6 loose uppercase style={[styles.count, PASSIVE]}>
            {t('%{count} Teachings', { count: item.recordings?.aggregate?.count ?? 0 })}
          </Heading6>
          <IconButton
            Icon={FavoritedIcon}
            color={COLORS.SALMON}
            pressedBackgroundColor={FACE}
            accessibilityLabel={t('Favorite')}
            onPress={keepPress}
            disabled
          />
        </View>
        <View style={[styles.recordings, CONTROLS]}>
          <RecordingSet
            recordings={recordings}
            overrideColorScheme={PLAYLIST_RECORDING_COLOR_SCHEME}
          />
        </View>
      </CardFace>
    </Card>
  );
}

/** Redrawn only when one of its props changes identity. */
export const PlaylistCard = memo(PlaylistCardBase);

/**
 * The card grows to fill its row but never shrinks below its content, and the face grows with it,
 * so the whole coloured area takes the press.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  face: { flexGrow: 1, padding: 16, borderRadius: 16 },
  lockup: { marginBottom: 24 },
  title: { color: COLORS.WHITE, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { color: COLORS.LIGHT_TONE, flexShrink: 1 },
  recordings: { marginTop: 16 },
});
