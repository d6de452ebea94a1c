// The listener's playlists, read only: the app no longer makes or changes them.
import { StyleSheet, View } from 'react-native';

import { GetLibraryPlaylistsDocument } from '../../api';
import type { PlaylistCardFragment } from '../../api/types.generated';
import { SansText } from '../../components/atoms/SansText';
import { PlaylistCard } from '../../components/cards/PlaylistCard';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { InfiniteList } from '../../components/InfiniteList';
import { useContentLanguageContext } from '../../core/state/contentLanguage';
import { COLORS } from '../../core/theme';
import { t } from '../../translations';
import { useSignedInTab } from './useSignedInTab';

/**
 * Kept at module level so the list gets the same component on every render and does not remount
 * its rows.
 */
function PlaylistRow({ item }: { item: PlaylistCardFragment }): React.JSX.Element {
  return <PlaylistCard item={item} />;
}

/**
 * The id is the whole key, with no index as in the history, so a playlist must not appear twice in
 * the connection.
 */
const playlistKey = (item: PlaylistCardFragment): string => item.id;

/**
 * Both hooks run before the early return, which keeps their order the same for guests and
 * listeners. A guest gets null, so InfiniteList is not mounted and its query does not start.
 */
export function LibraryPlaylists(): React.JSX.Element | null {
  const signedIn = useSignedInTab();
  const { language } = useContentLanguageContext();
  if (!signedIn) return null;
  // connectionPath is a dotted path into the query's answer and has to follow the shape of
  // GetLibraryPlaylistsDocument. The language is a query variable, so changing it asks for a
  // different result. The status bar travels inside the header element, next to the notice.
  return (
    <View style={styles.screen} testID="library-playlists">
      <InfiniteList<PlaylistCardFragment>
        query={GetLibraryPlaylistsDocument}
        variables={{ language }}
        connectionPath="me.user.playlists"
        RenderItem={PlaylistRow}
        keyExtractor={playlistKey}
        backgroundColor={COLORS.WHITE}
        header={
          <View style={styles.headerRow}>
            <FocusAwareStatusBar barStyle="dark-content" backgroundColor={COLORS.WHITE} />
            <View style={styles.notice}>
              <SansText style={styles.noticeText}>
                {t(
                  "At the moment, we're reimagining the playlist experience. You can still view the playlists you've already made.",
                )}
              </SansText>
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * The notice reverses the screen's colours, with white text on a dark box, so its text and
 * background need changing together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  headerRow: { backgroundColor: COLORS.WHITE },
  notice: { backgroundColor: COLORS.DARK, borderRadius: 8, padding: 16, marginBottom: 24 },
  noticeText: { color: COLORS.WHITE },
});
