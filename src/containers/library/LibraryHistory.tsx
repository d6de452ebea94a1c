// The listener's history: what they played, newest first. Refetched by its
// operation name whenever a track starts, so it follows what is played.
import { StyleSheet, View } from 'react-native';

import { GetLibraryHistoryDocument } from '../../api';
import type { GetLibraryHistoryQuery } from '../../api/types.generated';
import { CardCatalogEntity } from '../../components/cards/CardCatalogEntity';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { InfiniteList } from '../../components/InfiniteList';
import { useContentLanguageContext } from '../../core/state/contentLanguage';
import { COLORS } from '../../core/theme';
import { useSignedInTab } from './useSignedInTab';

type HistoryNode = NonNullable<
  NonNullable<GetLibraryHistoryQuery['me']>['user']['downloadHistory']['edges']
>[number]['node'];

function HistoryRow({ item }: { item: HistoryNode }): React.JSX.Element {
  return <CardCatalogEntity item={item.recording} />;
}

// A recording played again is listed again, so its id alone is not unique.
const historyKey = (item: HistoryNode, index: number): string =>
  `${index}:${item.recording?.id ?? ''}`;

export function LibraryHistory(): React.JSX.Element | null {
  const signedIn = useSignedInTab();
  const { language } = useContentLanguageContext();
  if (!signedIn) return null;
  return (
    <View style={styles.screen} testID="library-history">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={COLORS.WHITE} />
      <InfiniteList<HistoryNode>
        query={GetLibraryHistoryDocument}
        variables={{ language, afterCursor: null }}
        connectionPath="me.user.downloadHistory"
        RenderItem={HistoryRow}
        keyExtractor={historyKey}
        backgroundColor={COLORS.WHITE}
        showRetryDownloaded
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
});
