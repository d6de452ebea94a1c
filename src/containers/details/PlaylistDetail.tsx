// The page of one of the listener's playlists: its title, count and creation
// date, then every recording in the playlist's colours.
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetPlaylistDetailDocument } from '../../api';
import type { GetPlaylistDetailQuery } from '../../api/types.generated';
import { headingProps } from '../../components/accessibility';
import { Heading2 } from '../../components/atoms/Heading2';
import { Heading6 } from '../../components/atoms/Heading6';
import { SansText } from '../../components/atoms/SansText';
import {
  RECORDING_SET_ROW_HEIGHTS,
  recordingSetRowKey,
  recordingSetRows,
  RecordingSetRowView,
  type RecordingSetRow,
} from '../../components/cards/RecordingSetRows';
import type { CardRecording } from '../../components/cards/recordingTypes';
import { DefinitionTerm } from '../../components/DefinitionTerm';
import { HorizontalRule } from '../../components/HorizontalRule';
import { IconButton } from '../../components/IconButton';
import { FavoritedIcon } from '../../components/icons/entities';
import { RetryScreen } from '../../components/RetryScreen';
import type { AnySectionListSection } from '../../components/SectionList';
import { PlaylistTypeLockup } from '../../components/typeLockups';
import { withLoading, type WithLoadingProps } from '../../components/withLoading';
import { edgeNodesOf } from '../../components/drawableNodes';
import { formatFullDate } from '../../core/formatters';
import {
  COLORS,
  COLORS_DARKENED,
  COLORS_HIGHLIGHT,
  PLAYLIST_RECORDING_COLOR_SCHEME,
} from '../../core/theme';
import { t } from '../../translations';
import { DetailFrame, LONG_LIST_FIRST_DRAWN, TitleBlockLoading } from './DetailFrame';
import { titleScrollOffset } from './scrollOffsets';

/**
 * The route at the bottom hands the query, the page, its skeleton and the key 'me' to withLoading,
 * so PlaylistDetail receives a `me` that is there but whose playlist may not be. PlaylistDetail
 * settles that case with a retry screen, and PlaylistPage can then take its playlist as given.
 * From there the recordings are flattened out of their edges, turned into coloured rows and passed
 * as one section to DetailFrame, together with the header element. Both steps are memoised in a
 * chain that starts at the playlist object.
 */
export type DetailMe = NonNullable<GetPlaylistDetailQuery['me']>;
type Playlist = NonNullable<DetailMe['user']['playlist']>;

/**
 * Flattens the connection's edges to their nodes, as sequenceParts does for a sequence. Only
 * `recordings` is asked of the argument, so part of a playlist is enough.
 */
export function playlistRecordings(playlist: Pick<Playlist, 'recordings'>): CardRecording[] {
  return edgeNodesOf(playlist.recordings);
}

/**
 * The list passes its entry as `item` while the row view wants `row`. It stands at module level
 * because a component created inside PlaylistPage could be a new type on a later render, and React
 * would then remount the rows instead of updating them.
 */
function RecordingRow({ item }: { item: RecordingSetRow }): React.JSX.Element {
  return <RecordingSetRowView row={item} />;
}

/**
 * 16 px of space under the last row, built once so that the footer element stays the same when the
 * sections are rebuilt.
 */
const END_OF_LIST = <View style={{ height: 16 }} />;

/** The same mark as on the playlist's card: shown, never pressable. */
function PlaylistMark(): React.JSX.Element {
  // There is no onPress and the button is disabled, so the mark changes nothing.
  return (
    <IconButton
      Icon={FavoritedIcon}
      color={COLORS.SALMON}
      pressedBackgroundColor={COLORS.PLAYLIST_H}
      accessibilityLabel={t('Favorite')}
      disabled
    />
  );
}

/**
 * Kept apart from PlaylistDetail because of its hooks: that component returns early without a
 * playlist, and React does not allow useMemo calls that are skipped on some renders.
 */
function PlaylistPage({ playlist }: { playlist: Playlist }): React.JSX.Element {
  // Depends on the playlist object itself, so a render with the same playlist returns the same
  // array and the sections below are not rebuilt either.
  const recordings = useMemo(() => playlistRecordings(playlist), [playlist]);
  // The section is passed even when the playlist has no recordings, footer included. The casts
  // drop the row type, so the compiler no longer checks that data, RenderItem and keyExtractor
  // agree: all three must keep to RecordingSetRow.
  const sections = useMemo<readonly AnySectionListSection[]>(
    () => [
      {
        key: 'recordings',
        data: recordingSetRows(recordings, PLAYLIST_RECORDING_COLOR_SCHEME),
        RenderItem: RecordingRow as AnySectionListSection['RenderItem'],
        keyExtractor: recordingSetRowKey as AnySectionListSection['keyExtractor'],
        ...RECORDING_SET_ROW_HEIGHTS,
        footer: END_OF_LIST,
      },
    ],
    [recordings],
  );

  // The count is the server's aggregate, not the length of the list below, and a missing aggregate
  // reads as 0.
  const listHeader = (
    <View testID="detail-header">
      <Heading2 {...headingProps(1)} style={styles.title}>
        {playlist.title}
      </Heading2>
      <View style={styles.countRow}>
        <Heading6 loose uppercase style={styles.count}>
          {t('%{count} Teachings', { count: playlist.recordings?.aggregate?.count ?? 0 })}
        </Heading6>
        <PlaylistMark />
      </View>
      <HorizontalRule color={COLORS.LIGHT_TONE} />
      <DefinitionTerm label={t('Created')} color={COLORS.WHITE}>
        <SansText style={styles.created}>{formatFullDate(playlist.createdAt)}</SansText>
      </DefinitionTerm>
    </View>
  );

  // The title goes in three times: as the heading inside listHeader, as the frame's own title and
  // as the text the scroll offset is worked out from. They must stay the same string.
  // LONG_LIST_FIRST_DRAWN keeps the first draw of a long playlist to a limited number of rows.
  return (
    <DetailFrame
      testID="playlist-detail"
      backgroundColor={COLORS.PLAYLIST_H}
      barStyle="light-content"
      backButtonType="secondaryInverse"
      lockup={<PlaylistTypeLockup />}
      title={playlist.title}
      collapsedTitleStyle={styles.collapsedTitle}
      listHeader={listHeader}
      sections={sections}
      scrollAnimationOffset={titleScrollOffset(playlist.title)}
      initialNumToRender={LONG_LIST_FIRST_DRAWN}
    />
  );
}

export type PlaylistDetailProps = WithLoadingProps<DetailMe>;

export function PlaylistDetail({ data }: PlaylistDetailProps): React.JSX.Element {
  const client = useApolloClient();
  const retry = useCallback(() => {
    // The catch turns a failed refetch into nothing: the rejection would otherwise go unhandled.
    client.refetchQueries({ include: ['getPlaylistDetail'] }).catch(() => undefined);
  }, [client]);
  // A missing user is treated like a missing playlist, so both end on the retry screen.
  const playlist = data.user?.playlist;
  // A playlist the server does not return (deleted, or another listener's)
  // still leaves a way back and a way to ask again.
  if (!playlist) return <RetryScreen retry={retry} />;
  return <PlaylistPage playlist={playlist} />;
}

/**
 * Nothing of the playlist is known yet, so the colours come straight from the theme. The
 * background is the one PlaylistPage uses, which keeps the colour steady when the answer arrives.
 */
export function PlaylistDetailLoading(): React.JSX.Element {
  return (
    <TitleBlockLoading
      backgroundColor={COLORS.PLAYLIST_H}
      shapeColor={COLORS_DARKENED.PLAYLIST_H}
      highlightColor={COLORS_HIGHLIGHT.PLAYLIST_H}
      lockup={<PlaylistTypeLockup />}
      withMark
    />
  );
}

/**
 * The key stops at `me`. A null playlist further in is therefore left to PlaylistDetail.
 */
export const PlaylistDetailRoute = withLoading<GetPlaylistDetailQuery, 'me'>(
  GetPlaylistDetailDocument,
  PlaylistDetail,
  PlaylistDetailLoading,
  'me',
);

/**
 * `flex: 1` on the count takes the free width of its row and pushes the mark to the far edge.
 */
const styles = StyleSheet.create({
  title: { color: COLORS.WHITE, marginTop: 8 },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  count: { flex: 1, color: COLORS.WHITE },
  created: { color: COLORS.WHITE },
  collapsedTitle: { color: COLORS.WHITE, fontSize: 16 },
});
