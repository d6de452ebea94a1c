// The frame every catalog detail page shares: a page in the entity's colour
// around the collapsing-header list, a fixed bar with the back button and the
// type lockup, the title on one line sliding in once the large one has gone,
// then the page's own heading block and sections.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Heading4 } from '../../components/atoms/Heading4';
import { Heading4Sans } from '../../components/atoms/Heading4Sans';
import { BackButton } from '../../components/BackButton';
import type { ButtonType } from '../../components/Button';
import { CollapsingHeaderSectionList } from '../../components/CollapsingHeaderSectionList';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import type { AnySectionListSection } from '../../components/SectionList';
import { SkeletonContainer, SkeletonPlaceholder } from '../../components/SkeletonPlaceholder';
import type { BarStyle } from '../../core/theme';

/**
 * Rows a long list (a sequence's parts, a playlist) draws on its first mount:
 * about two phone screens of its rows (a part's row is about 128 px high).
 */
export const LONG_LIST_FIRST_DRAWN = 10;

export type DetailFrameProps = {
  backgroundColor: string;
  barStyle: BarStyle;
  backButtonType: ButtonType;
  /** The type lockup under the back button. */
  lockup: ReactElement;
  title: string;
  /** Colour and type style of the one-line title. */
  collapsedTitleStyle: StyleProp<TextStyle>;
  /** The one-line title's face: serif (the default) or, on presenter and sponsor pages, sans. */
  titleFont?: 'serif' | 'sans';
  listHeader: ReactElement;
  sections: readonly AnySectionListSection[];
  scrollAnimationOffset: number;
  /** Rows drawn on the first mount, for pages whose list can be long. */
  initialNumToRender?: number;
  testID?: string;
};

export function DetailFrame({
  backgroundColor,
  barStyle,
  backButtonType,
  lockup,
  title,
  collapsedTitleStyle,
  titleFont = 'serif',
  listHeader,
  sections,
  scrollAnimationOffset,
  initialNumToRender,
  testID,
}: DetailFrameProps): React.JSX.Element {
  const CollapsedTitle = titleFont === 'sans' ? Heading4Sans : Heading4;
  return (
    <SafeAreaWrapper barStyle={barStyle} backgroundColor={backgroundColor} testID={testID}>
      <CollapsingHeaderSectionList
        backgroundColor={backgroundColor}
        fixedHeader={
          <>
            <BackButton buttonType={backButtonType} />
            {lockup}
          </>
        }
        collapsedHeader={
          <CollapsedTitle unpadded numberOfLines={1} style={collapsedTitleStyle}>
            {title}
          </CollapsedTitle>
        }
        listHeader={listHeader}
        sections={sections}
        scrollAnimationOffset={scrollAnimationOffset}
        initialNumToRender={initialNumToRender}
      />
    </SafeAreaWrapper>
  );
}

export type TitleBlockLoadingProps = {
  backgroundColor: string;
  /** The page colour's darkened twin (bars) and its highlight (shimmer). */
  shapeColor: string;
  highlightColor: string;
  lockup: ReactElement;
  /** A 24 px circle at the right end of the count row (the playlist's mark). */
  withMark?: boolean;
};

const Item = SkeletonPlaceholder.Item;
const LINE_WIDTHS = [303, 310, 291, 268, 274] as const;

/**
 * The loading page of the pages whose heading is a title, a count row and a
 * rule (topics and playlists), in the page's colours.
 */
export function TitleBlockLoading({
  backgroundColor,
  shapeColor,
  highlightColor,
  lockup,
  withMark,
}: TitleBlockLoadingProps): React.JSX.Element {
  return (
    <SafeAreaWrapper barStyle="light-content" backgroundColor={backgroundColor}>
      <View style={styles.bar}>
        <BackButton buttonType="secondaryInverse" />
        {lockup}
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.skeleton}
        testID="detail-loading"
      >
        <SkeletonContainer backgroundColor={shapeColor} highlightColor={highlightColor}>
          <Item marginTop={8} width="100%" height={24} borderRadius={4} />
          <Item marginTop={24} width={64} height={8} borderRadius={4} />
          <Item
            marginTop={8}
            flexDirection="row"
            alignItems="center"
            justifyContent="space-between"
          >
            <Item width={99} height={8} borderRadius={4} />
            {withMark ? <Item width={24} height={24} borderRadius={12} /> : null}
          </Item>
          <Item marginTop={32} width="100%" height={1} />
          <Item marginTop={16}>
            {LINE_WIDTHS.map((width, index) => (
              <Item
                key={width}
                width={width}
                height={8}
                borderRadius={4}
                marginTop={index === 0 ? 0 : 16}
              />
            ))}
          </Item>
        </SkeletonContainer>
      </ScrollView>
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: 16, paddingHorizontal: 24, alignItems: 'flex-start' },
  scroll: { flex: 1 },
  skeleton: { paddingHorizontal: 24 },
});
