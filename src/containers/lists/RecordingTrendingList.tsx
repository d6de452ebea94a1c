// The teachings the server ranks as popular, optionally narrowed by duration and
// by whether the listener has started them, under the caller's title.
import type { RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { GetTrendingTeachingsDocument } from '../../api';
import { RecordingCardCompact } from '../../components/cards/RecordingCardCompact';
import type { CardRecording } from '../../components/cards/recordingTypes';
import { DetailListHeading } from '../../components/DetailListHeading';
import { Header } from '../../components/Header';
import { InfiniteList } from '../../components/InfiniteList';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import type { CatalogRouteParamList } from '../../core/navigation/routes';
import { useContentLanguageContext } from '../../core/state/contentLanguage';
import { COLORS } from '../../core/theme';
import { t } from '../../translations';
import { TRENDING_MAX_ITEMS, trendingVariables } from './trendingVariables';

/**
 * Turns the route's params and the content language into query variables and hands them to
 * InfiniteList, which draws the nodes of `trendingTeachings`. A node wraps its recording instead
 * of being one, so the row and the key function both reach through `recording`. The title comes
 * from the same params, with a default when it cannot be used.
 */
type TrendingNode = { recording: CardRecording };

function TrendingRow({ item }: { item: TrendingNode }): React.JSX.Element {
  return <RecordingCardCompact recording={item.recording} />;
}

/**
 * The key is the recording's id, so keys are unique only while a recording appears once in the
 * list.
 */
const trendingKey = (node: TrendingNode): string => node.recording.id;

export type RecordingTrendingListProps = {
  route: RouteProp<CatalogRouteParamList, 'RecordingTrendingList'>;
};

export function RecordingTrendingList({ route }: RecordingTrendingListProps): React.JSX.Element {
  const { language } = useContentLanguageContext();
  const params = route.params;
  // Follows the identity of `params`, not its contents: a new params object builds new variables
  // even when its values are equal.
  const variables = useMemo(() => trendingVariables(params, language), [language, params]);
  // Params may be absent, and a title that is empty or not a string counts as none. With `{ title:
  // '' }` this gives undefined, and the header falls back to "Trending Teachings".
  const title = typeof params?.title === 'string' && params.title ? params.title : undefined;
  const header = useMemo(
    () => <Header title={title ?? t('Trending Teachings')} color={COLORS.RED} />,
    [title],
  );
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      <DetailListHeading searchTriggerRouteName="SearchTeachings" />
      <InfiniteList<TrendingNode>
        query={GetTrendingTeachingsDocument}
        variables={variables}
        connectionPath="trendingTeachings"
        RenderItem={TrendingRow}
        keyExtractor={trendingKey}
        loadingType="SERMON"
        maxItems={TRENDING_MAX_ITEMS}
        header={header}
        backgroundColor={COLORS.WHITE}
        style={styles.list}
      />
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: COLORS.WHITE },
});
