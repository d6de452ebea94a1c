// What the Library's saved items and downloads show to a guest: an inert
// filter bar and a few recent recordings, under a sheet that cannot be put away
// inviting them to sign in. The Library's navigator keeps its tab from being
// pressed meanwhile.
import { useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import { GetLibraryLoggedOutDocument } from '../../api';
import { CardCatalogEntity } from '../../components/cards/CardCatalogEntity';
import { drawableItems } from '../../components/drawableNodes';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { ModalBackdrop } from '../../components/ModalBackdrop';
import { ModalCard } from '../../components/ModalCard';
import { useContentLanguageContext } from '../../core/state/contentLanguage';
import { COLORS } from '../../core/theme';
import { LibraryAuthPrompt } from '../auth/login/prompt/LibraryAuthPrompt';
import { LibraryFiltersBar } from './LibraryFiltersBar';
import { useRetriedQueryOptions } from '../../components/retriedScreen';

export function LibraryLoggedOut(): React.JSX.Element {
  const { language } = useContentLanguageContext();
  const { data } = useQuery(GetLibraryLoggedOutDocument, {
    variables: { language },
    ...useRetriedQueryOptions(),
  });
  // Empty while loading and after a failure: the prompt is what matters here.
  const recordings = drawableItems(data?.websiteRecentRecordings.edges ?? [], (edge) => edge.node);

  return (
    <View style={styles.screen} testID="library-logged-out">
      <LibraryFiltersBar />
      <View style={styles.list}>
        {recordings.map((recording) => (
          <CardCatalogEntity key={recording.id} item={recording} />
        ))}
      </View>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={COLORS.WHITE} />
      <ModalBackdrop dismissable={false} />
      <ModalCard>
        <LibraryAuthPrompt allowDismiss={false} />
      </ModalCard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE, overflow: 'hidden' },
  list: { paddingHorizontal: 24 },
});
