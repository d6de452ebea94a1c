// What a page shows in place of data that did not come: why (offline, or an
// error), a Retry button, and for a signed-in listener the way to what is on
// the device already.
import { useQuery } from '@apollo/client/react';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetLibraryDownloadsDocument } from '../api/operations/local';
import type { RecordingCardFragment } from '../api/types.generated';
import { useIsTabDeclared } from '../core/navigation/declared';
import { useIsOffline } from '../core/network';
import { useUserContext } from '../core/state/user';
import { COLORS } from '../core/theme';
import { t } from '../translations';
import { Heading1Sans } from './atoms/Heading1Sans';
import { SansText } from './atoms/SansText';
import { Button } from './Button';
import { RecordingCard } from './cards/RecordingCard';
import { Header } from './Header';
import { SectionList, type SectionListRowProps, type SectionListSection } from './SectionList';

export type DownloadedRecording = RecordingCardFragment;

export type DownloadedRecordingCardProps = { recording: DownloadedRecording };

export type RetryViewProps = {
  retry: () => void;
  /** Offer the most recent downloads below the message. */
  showDownloaded?: boolean;
  /** For a signed-in listener, leave out the second offline line. */
  shortInternetMessage?: boolean;
  /** Draws one downloaded recording; the app's recording card unless told otherwise. */
  DownloadCard?: ComponentType<DownloadedRecordingCardProps>;
};

/** Where "Go to your downloads" leads: the Library tab's downloads page. */
export const DOWNLOADS_SHORTCUT = {
  name: 'Library',
  params: { screen: 'Initial', params: { screen: 'LibraryDownloads' } },
} as const;

export const MAX_RETRY_DOWNLOADS = 3;

function DownloadedRecordingCard({ recording }: DownloadedRecordingCardProps): React.JSX.Element {
  return <RecordingCard recording={recording} />;
}

export function RetryView({
  retry,
  showDownloaded,
  shortInternetMessage,
  DownloadCard = DownloadedRecordingCard,
}: RetryViewProps): React.JSX.Element {
  // Read without requiring one: the app's own stand-in for a failed start has no navigator.
  const navigation = useContext(NavigationContext);
  const signedIn = useUserContext().user() !== null;
  const offline = useIsOffline();
  const { data } = useQuery(GetLibraryDownloadsDocument, {
    fetchPolicy: 'cache-only',
    nextFetchPolicy: 'cache-only',
  });

  const navigateToDownloads = useCallback(() => {
    navigation?.navigate(DOWNLOADS_SHORTCUT.name, DOWNLOADS_SHORTCUT.params);
  }, [navigation]);
  // The shortcut exists once the Library tab does.
  const libraryDeclared = useIsTabDeclared(DOWNLOADS_SHORTCUT.name);
  const goToDownloads = navigation && libraryDeclared ? navigateToDownloads : undefined;

  // Finished downloads come oldest first; the most recent lead here.
  const recent = useMemo(
    () =>
      (data?.downloads ?? [])
        .map((download) => download?.recording)
        .filter((recording): recording is DownloadedRecording => !!recording)
        .reverse()
        .slice(0, MAX_RETRY_DOWNLOADS),
    [data],
  );

  const Row = useMemo(
    () =>
      function RetryDownloadRow({ item }: SectionListRowProps<DownloadedRecording>) {
        return <DownloadCard recording={item} />;
      },
    [DownloadCard],
  );

  const sections = useMemo<SectionListSection<DownloadedRecording>[]>(
    () => [
      {
        data: recent,
        RenderItem: Row,
        keyExtractor: (recording) => recording.id,
        header: <Header title={t('Downloaded')} color={COLORS.RED} seeAllOnPress={goToDownloads} />,
      },
    ],
    [Row, goToDownloads, recent],
  );

  const showList = !!showDownloaded && signedIn && recent.length > 0;

  return (
    <View style={styles.root} testID="retry-view">
      <View style={styles.block}>
        {offline ? (
          <>
            <SansText style={styles.large}>
              {t('No internet connection. Please try again later when you’re online.')}
            </SansText>
            {shortInternetMessage && signedIn ? null : (
              <SansText style={styles.large}>
                {signedIn
                  ? t('You can still search and play downloaded content.')
                  : t(
                      'Create a free account next time you’re online to download content to your device',
                    )}
              </SansText>
            )}
          </>
        ) : (
          <>
            <Heading1Sans style={styles.heading}>{t('Error')}</Heading1Sans>
            <SansText style={styles.message}>{t('This failed to load.')}</SansText>
          </>
        )}
        <View style={styles.buttons}>
          <Button type="secondary" text={t('Retry')} onPress={retry} />
          {offline && signedIn && goToDownloads ? (
            <Button
              type="secondary"
              text={t('Go to your downloads')}
              onPress={goToDownloads}
              style={styles.second}
            />
          ) : null}
        </View>
      </View>
      {showList ? (
        <SectionList backgroundColor={COLORS.WHITE} sections={sections} style={styles.list} />
      ) : (
        <View style={styles.rest} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.WHITE },
  block: { paddingHorizontal: 24, backgroundColor: COLORS.WHITE },
  large: { fontSize: 17, lineHeight: 21, marginBottom: 16 },
  heading: { marginBottom: 8 },
  message: { marginBottom: 16 },
  buttons: { flexDirection: 'row' },
  second: { marginLeft: 16 },
  list: { marginTop: 32 },
  rest: { flex: 1, backgroundColor: COLORS.WHITE },
});
