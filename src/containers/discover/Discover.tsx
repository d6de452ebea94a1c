// The first screen of the app proper, root of the Catalog tab: the search row
// over a list of carousels drawn from two catalog queries, with the donation
// card at its head once a month.
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { GetDiscoverDocument, GetDiscoverLazyDocument } from '../../api/operations/discover';
import { RecordingCard } from '../../components/cards/RecordingCard';
import { makeLoadingSection } from '../../components/cards/LoadingCard';
import { RetryView, type DownloadedRecordingCardProps } from '../../components/RetryView';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import {
  SectionList,
  type AnySectionListSection,
  type SectionListHandle,
} from '../../components/SectionList';
import { useShownOnce } from '../../core/navigation/useShownOnce';
import { useContentLanguageContext } from '../../core/state/contentLanguage';
import { useUserContext } from '../../core/state/user';
import { COLORS } from '../../core/theme';
import { discoverSections } from './discoverSections';
import { useDonationRule } from './donationRule';
import { HeaderSearchBox } from './HeaderSearchBox';
import { useRetriedQueryOptions } from '../../components/retriedScreen';

const NO_SECTIONS: readonly AnySectionListSection[] = [];

// Refetch failures reach the queries' own results; the promise has nothing to add.
const ignore = (): void => undefined;

function DownloadedRecordingCard({ recording }: DownloadedRecordingCardProps): React.JSX.Element {
  return <RecordingCard recording={recording} />;
}

export function Discover(): React.JSX.Element {
  const { language } = useContentLanguageContext();
  const hasUser = useUserContext().user() !== null;
  // Under a page a shared link opened, nothing is asked for until Discover shows.
  const shown = useShownOnce();

  // Sent together: the second does not wait for the first's answer.
  const retried = useRetriedQueryOptions();
  const first = useQuery(GetDiscoverDocument, {
    variables: { language, hasUser },
    notifyOnNetworkStatusChange: true,
    skip: !shown,
    ...retried,
  });
  const lazy = useQuery(GetDiscoverLazyDocument, {
    variables: { language },
    notifyOnNetworkStatusChange: true,
    skip: !shown,
    ...retried,
  });
  const donation = useDonationRule();

  const listRef = useRef<SectionListHandle>(null);
  useScrollToTop(listRef);

  const { refetch: refetchFirst } = first;
  const { refetch: refetchLazy } = lazy;
  const retry = useCallback(() => {
    refetchFirst().catch(ignore);
  }, [refetchFirst]);
  const refresh = useCallback(() => {
    refetchFirst().catch(ignore);
    refetchLazy().catch(ignore);
  }, [refetchFirst, refetchLazy]);

  const firstData = first.data;
  const lazyData = lazy.data;
  const firstReloading = first.networkStatus === NetworkStatus.refetch;
  const lazyReloading = lazy.networkStatus === NetworkStatus.refetch;

  // Made once, so the placeholder kinds do not reshuffle on every redraw.
  const loadingSections = useMemo(() => makeLoadingSection(), []);
  const sections = useMemo(
    () =>
      firstData
        ? discoverSections({
            first: firstData,
            lazy: lazyData,
            showDonation: donation.shown,
            hideDonation: donation.hide,
          })
        : undefined,
    [firstData, lazyData, donation.shown, donation.hide],
  );

  const failed = shown && (!!first.error || (!first.loading && !firstData));
  if (failed) {
    return (
      <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
        <HeaderSearchBox />
        <RetryView retry={retry} showDownloaded DownloadCard={DownloadedRecordingCard} />
      </SafeAreaWrapper>
    );
  }

  const drawn: readonly AnySectionListSection[] = !shown
    ? NO_SECTIONS
    : (sections ?? (first.loading && !firstReloading ? loadingSections : NO_SECTIONS));

  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      <HeaderSearchBox />
      <SectionList
        scrollRef={listRef}
        backgroundColor={COLORS.WHITE}
        padComponents={false}
        sections={drawn}
        refresh={{ loading: first.loading || firstReloading || lazyReloading, refresh }}
        style={styles.list}
        testID="discover-list"
      />
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: COLORS.WHITE },
});
