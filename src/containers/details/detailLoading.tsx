// The loading pages of the catalog's detail pages, each in its page's own look.
// They live apart from the pages so the start bundle holds them: a page whose
// code is still on its way already shows its own loading page, and the same one
// stands while its query is out.
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackButton } from '../../components/BackButton';
import {
  CollectionDetailLoadingActual,
  SequenceDetailLoadingActual,
} from '../../components/DetailSkeletons';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { SkeletonContainer, SkeletonPlaceholder } from '../../components/SkeletonPlaceholder';
import { PersonTypeLockup, SponsorTypeLockup } from '../../components/typeLockups';
import type { FallbackCollection, FallbackSequence } from '../../core/navigation/routes';
import { COLORS, COLORS_DARKENED, COLORS_HIGHLIGHT } from '../../core/theme';

const Item = SkeletonPlaceholder.Item;
const LINE_WIDTHS = [303, 310, 291, 268, 274] as const;

type BarLoadingPageProps = {
  backgroundColor: string;
  lockup: React.ReactNode;
  bodyStyle: StyleProp<ViewStyle>;
  shapeColor: string;
  highlightColor: string;
  children: React.ReactNode;
};

/** A page in its colour, with the back button and its type lockup over shapes under a moving highlight. */
function BarLoadingPage({
  backgroundColor,
  lockup,
  bodyStyle,
  shapeColor,
  highlightColor,
  children,
}: BarLoadingPageProps): React.JSX.Element {
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={backgroundColor}>
      <View style={styles.bar}>
        <BackButton buttonType="secondary" />
        {lockup}
      </View>
      <ScrollView contentContainerStyle={bodyStyle} testID="detail-loading">
        <SkeletonContainer backgroundColor={shapeColor} highlightColor={highlightColor}>
          {children}
        </SkeletonContainer>
      </ScrollView>
    </SafeAreaWrapper>
  );
}

/** The presenter's page while it loads: its colour, the bar, and the heading's shape. */
export function PersonDetailLoading(): React.JSX.Element {
  return (
    <BarLoadingPage
      backgroundColor={COLORS.SMART_PLAYLIST_H}
      lockup={<PersonTypeLockup />}
      bodyStyle={styles.personBody}
      shapeColor={COLORS.LIGHT_TONE}
      highlightColor={COLORS_HIGHLIGHT.CREAM}
    >
      <Item flexDirection="row" alignItems="center">
        <Item width={32} height={32} borderRadius={16} />
        <Item marginLeft={8} width={240} height={24} borderRadius={4} />
      </Item>
      <Item marginTop={24} flexDirection="row" alignItems="center">
        <Item flex={1}>
          <Item width={99} height={8} borderRadius={4} />
        </Item>
        <Item width={24} height={24} borderRadius={12} />
        <Item marginLeft={16} width={24} height={24} borderRadius={12} />
      </Item>
      <Item marginTop={28} width="100%" height={1} />
      <Item marginTop={16} width={303} height={8} borderRadius={4} />
      <Item marginTop={16} width={268} height={8} borderRadius={4} />
    </BarLoadingPage>
  );
}

/** The sponsor's page while it loads: its colour, the bar, and the page's shape. */
export function SponsorDetailLoading(): React.JSX.Element {
  return (
    <BarLoadingPage
      backgroundColor={COLORS.LIGHT_TONE}
      lockup={<SponsorTypeLockup />}
      bodyStyle={styles.sponsorBody}
      shapeColor={COLORS_DARKENED.LIGHT_TONE}
      highlightColor={COLORS_HIGHLIGHT.LIGHT_TONE}
    >
      <Item marginTop={8} width="100%" height={24} borderRadius={4} />
      <Item marginTop={24} width={92} height={12} borderRadius={4} />
      <Item marginTop={16} width="100%" height={1} />
      {LINE_WIDTHS.map((width) => (
        <Item key={width} marginTop={16} width={width} height={8} borderRadius={4} />
      ))}
      <Item marginTop={20} width="100%" height={190} borderRadius={16} />
    </BarLoadingPage>
  );
}

/** The skeleton in the colours of the sequence's kind, as its card told it. */
export function SequenceDetailLoading(): React.JSX.Element {
  const route = useRoute();
  const params = route.params as { fallbackSequence?: FallbackSequence } | undefined;
  return (
    <SequenceDetailLoadingActual
      contentType={params?.fallbackSequence?.sequenceContentType ?? 'SERIES'}
    />
  );
}

/** The skeleton of the collection's kind, as its card told it. */
export function CollectionDetailLoading(): React.JSX.Element {
  const route = useRoute();
  const params = route.params as { fallbackCollection?: FallbackCollection } | undefined;
  return (
    <CollectionDetailLoadingActual
      contentType={params?.fallbackCollection?.collectionContentType ?? 'CONFERENCE'}
    />
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: 16, paddingHorizontal: 24, alignItems: 'flex-start' },
  personBody: { paddingHorizontal: 24, paddingTop: 8 },
  sponsorBody: { paddingHorizontal: 24 },
});
