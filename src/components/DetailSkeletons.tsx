// The loading pages of series-like and collection-like detail pages: the
// page's own colours, a back button and the type lockup, then bars in the
// shape of the page's heading block under a moving highlight.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CollectionContentType, SequenceContentType } from '../api/enums';
import {
  COLORS,
  COLORS_DARKENED,
  COLORS_HIGHLIGHT,
  getSequenceColorScheme,
  type BarStyle,
} from '../core/theme';
import { BackButton } from './BackButton';
import type { ButtonType } from './Button';
import { SafeAreaWrapper } from './SafeAreaWrapper';
import { SkeletonContainer, SkeletonPlaceholder } from './SkeletonPlaceholder';
import { CollectionTypeLockup, SequenceTypeLockup } from './typeLockups';

const Item = SkeletonPlaceholder.Item;
const FULL = '100%';
/**
 * Widths in points of the description bars, top to bottom. They double as React keys in
 * descriptionBlock, so no two may be equal.
 */
const LINE_WIDTHS = [303, 310, 291, 268, 274] as const;

type SkeletonPageProps = {
  barStyle: BarStyle;
  backgroundColor: string;
  backButtonType: ButtonType;
  lockup: ReactNode;
  shapeColor: string;
  highlightColor: string;
  children: ReactNode;
};

/**
 * Frame shared by both loading pages. The back button and the lockup sit outside the scroll view
 * and the skeleton container, so they are the real components rather than bars and stay in place
 * when the bars scroll.
 */
function SkeletonPage({
  barStyle,
  backgroundColor,
  backButtonType,
  lockup,
  shapeColor,
  highlightColor,
  children,
}: SkeletonPageProps): React.JSX.Element {
  return (
    <SafeAreaWrapper barStyle={barStyle} backgroundColor={backgroundColor}>
      <View style={styles.heading}>
        <BackButton buttonType={backButtonType} />
        {lockup}
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        testID="detail-loading"
      >
        <SkeletonContainer backgroundColor={shapeColor} highlightColor={highlightColor}>
          {children}
        </SkeletonContainer>
      </ScrollView>
    </SafeAreaWrapper>
  );
}

/** Title line and two round buttons at the right: the row of counts and actions. */
function actionRow(): React.JSX.Element {
  // The flexible wrapper takes the width left over and pushes the two circles to the right edge,
  // while the bar inside it stays 99 wide. Each circle takes 24 plus a left margin of 16, so the
  // pair fills the last 80 points of the row.
  return (
    <Item flexDirection="row" alignItems="center" justifyContent="space-between">
      <Item flex={1}>
        <Item width={99} height={8} borderRadius={4} />
      </Item>
      <Item width={24} height={24} borderRadius={24} marginLeft={16} />
      <Item width={24} height={24} borderRadius={24} marginLeft={16} />
    </Item>
  );
}

/** The rule and the five description lines under every heading block. */
function descriptionBlock(): React.JSX.Element[] {
  // The result is an array, so React needs a key on both parts. The first line adds no margin
  // because the wrapper already leaves 16 under the rule; the five lines then span 5 × 8 + 4 × 16
  // = 104 points.
  return [
    <Item key="rule" marginTop={32} width={FULL} height={1} />,
    <Item key="lines" marginTop={16}>
      {LINE_WIDTHS.map((width, index) => (
        <Item
          key={width}
          width={width}
          height={8}
          borderRadius={4}
          marginTop={index === 0 ? 0 : 16}
        />
      ))}
    </Item>,
  ];
}

export type SequenceDetailLoadingActualProps = {
  contentType?: SequenceContentType | null;
};

export function SequenceDetailLoadingActual({
  contentType,
}: SequenceDetailLoadingActualProps): React.JSX.Element {
  // A null or absent type is drawn as 'SERIES'. The lockup below repeats the same fallback; change
  // both together, or the page's colours and its lockup would stand for different types.
  const scheme = getSequenceColorScheme(contentType ?? 'SERIES');
  return (
    <SkeletonPage
      barStyle={scheme.barStyle}
      backgroundColor={scheme.backgroundColor}
      backButtonType={scheme.usesInverseButtons ? 'secondaryInverse' : 'secondary'}
      lockup={
        <SequenceTypeLockup
          contentType={contentType ?? 'SERIES'}
          iconColor={scheme.iconActiveColor}
          textColor={scheme.iconPrimaryColor}
        />
      }
      shapeColor={scheme.pressedBackgroundColor}
      highlightColor={scheme.highlightColor}
    >
      <Item marginTop={8} width={FULL} height={24} borderRadius={4} />
      <Item marginTop={24} width={64} height={8} borderRadius={4} />
      {actionRow()}
      {descriptionBlock()}
    </SkeletonPage>
  );
}

export type CollectionDetailLoadingActualProps = {
  contentType?: CollectionContentType | null;
};

export function CollectionDetailLoadingActual({
  contentType,
}: CollectionDetailLoadingActualProps): React.JSX.Element {
  // Just this one type changes the page: other types, and a null or absent one, get the dark
  // background and the 180-point square. The lockup receives the type as it came, with no fallback
  // here.
  const isBible = contentType === 'BIBLE_VERSION';
  // The bars take the dark palette on both backgrounds. For a Bible version a 1 × 1 item stands in
  // the square's place, so the row remains but what follows sits 179 points higher.
  return (
    <SkeletonPage
      barStyle="light-content"
      backgroundColor={isBible ? COLORS.BIBLE_VERSION : COLORS.DARK}
      backButtonType="secondaryInverse"
      lockup={<CollectionTypeLockup contentType={contentType} />}
      shapeColor={COLORS_DARKENED.DARK}
      highlightColor={COLORS_HIGHLIGHT.DARK}
    >
      <Item flexDirection="row" alignItems="center">
        {isBible ? (
          <Item width={1} height={1} />
        ) : (
          <Item width={180} height={180} borderRadius={8} />
        )}
      </Item>
      <Item marginTop={16} width={64} height={8} borderRadius={4} />
      <Item marginTop={16} width={FULL} height={24} borderRadius={4} />
      <Item marginTop={16} flexDirection="row" alignItems="center">
        <Item width={24} height={24} borderRadius={24} />
        <Item width={220} height={19} borderRadius={4} marginLeft={16} />
      </Item>
      <Item marginTop={16} width={92} height={12} borderRadius={4} />
      {actionRow()}
      {descriptionBlock()}
    </SkeletonPage>
  );
}

/**
 * The heading and the scroll content share the side padding of 24, so the bars start at the same
 * left edge as the heading.
 */
const styles = StyleSheet.create({
  heading: { paddingTop: 16, paddingHorizontal: 24, alignItems: 'flex-start' },
  scroll: { flex: 1 },
  scrollContent: { paddingTop: 16, paddingHorizontal: 24 },
});
