// The Library's saved items ("Listen Later"): a sort and filter bar over the
// paged list of the listener's favorites. The five choices live as long as the
// screen, across a change of user; a guest sees the signed-out cover.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetLibraryDataDocument } from '../../api';
import type { FavoriteCardFragment } from '../../api/types.generated';
import { CardFavorite } from '../../components/cards/CardFavorite';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { InfiniteList } from '../../components/InfiniteList';
import { useContentLanguageContext } from '../../core/state/contentLanguage';
import { useUserContext } from '../../core/state/user';
import { COLORS } from '../../core/theme';
import { LibraryFiltersBar } from './LibraryFiltersBar';
import { LibraryLoggedOut } from './LibraryLoggedOut';
import { DEFAULT_FILTERS, libraryVariables, type LibraryFilters } from './options';

function FavoriteRow({ item }: { item: FavoriteCardFragment }): React.JSX.Element {
  return <CardFavorite item={item} />;
}

const favoriteKey = (item: FavoriteCardFragment, index: number): string =>
  item.entity ? `${item.entity.__typename}:${item.entity.id}` : String(index);

export function Library(): React.JSX.Element {
  const signedIn = useUserContext().user() !== null;
  const { language } = useContentLanguageContext();
  const [filters, setFilters] = useState<LibraryFilters>(DEFAULT_FILTERS);

  const setter = useCallback(
    (name: keyof LibraryFilters) => (value: string) =>
      setFilters((previous) =>
        previous[name] === value ? previous : { ...previous, [name]: value },
      ),
    [],
  );
  const setters = useMemo(
    () => ({
      setSortBy: setter('sortBy'),
      setContentType: setter('contentType'),
      setPlaybackStatus: setter('playbackStatus'),
      setMediaType: setter('mediaType'),
      setDuration: setter('duration'),
    }),
    [setter],
  );
  const variables = useMemo(() => libraryVariables(filters, language), [filters, language]);

  // The same component draws the cover, so the choices above outlive a sign-out.
  if (!signedIn) return <LibraryLoggedOut />;

  return (
    <View style={styles.screen} testID="library-saved">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={COLORS.WHITE} />
      <LibraryFiltersBar {...filters} {...setters} />
      <InfiniteList<FavoriteCardFragment>
        // Each combination is a list of its own: a fresh list, never the old rows redrawn.
        key={JSON.stringify(variables)}
        query={GetLibraryDataDocument}
        variables={variables}
        connectionPath="me.user.favorites"
        RenderItem={FavoriteRow}
        keyExtractor={favoriteKey}
        backgroundColor={COLORS.WHITE}
        showRetryDownloaded
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
});
