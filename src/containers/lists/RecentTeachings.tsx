// Every teaching, newest first, as slim rows without dates under "All Teachings".
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { GetAllRecentDocument } from '../../api';
import { RecordingCardCompact } from '../../components/cards/RecordingCardCompact';
import type { CardRecording } from '../../components/cards/recordingTypes';
import { DetailListHeading } from '../../components/DetailListHeading';
import { Header } from '../../components/Header';
import { InfiniteList } from '../../components/InfiniteList';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { useContentLanguageContext } from '../../core/state/contentLanguage';
import { COLORS } from '../../core/theme';
import { t } from '../../translations';

/**
 * Takes the content language from context, turns it into query variables and leaves the paging
 * over `recordings` to InfiniteList. The row and the key function are declared outside the
 * component, so they keep one identity across its renders. The variables and the title element are
 * memoised for the same reason.
 */
function RecentTeachingRow({ item }: { item: CardRecording }): React.JSX.Element {
  return <RecordingCardCompact recording={item} hideDates />;
}

const recordingKey = (recording: CardRecording): string => recording.id;

export function RecentTeachings(): React.JSX.Element {
  const { language } = useContentLanguageContext();
  // InfiniteList gets the same object until the language changes. The null cursor asks for the
  // connection from its start.
  const variables = useMemo(() => ({ language, afterCursor: null }), [language]);
  // With no dependencies, the title is translated once per mount.
  const header = useMemo(() => <Header title={t('All Teachings')} color={COLORS.RED} />, []);
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      <DetailListHeading searchTriggerRouteName="SearchTeachings" />
      <InfiniteList<CardRecording>
        query={GetAllRecentDocument}
        variables={variables}
        connectionPath="recordings"
        RenderItem={RecentTeachingRow}
        keyExtractor={recordingKey}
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
