// One blog post: its picture, details and body in the blog's serif styles, with
// links into the catalog and embedded frames.
import { Image } from 'expo-image';
import { StyleSheet, ScrollView, useWindowDimensions, View, type TextStyle } from 'react-native';

import { GetBlogPostDocument } from '../../api';
import type { GetBlogPostQuery } from '../../api/types.generated';
import { BlogPostDetails } from '../../components/cards/BlogPostDetails';
import { DECORATIVE_IMAGE_PROPS } from '../../components/icons/decorative';
import { HorizontalRule } from '../../components/HorizontalRule';
import { RichText, type RichTextProps } from '../../components/RichText';
import { EmbeddedFrame, embeddableSource } from '../../components/richText/EmbeddedFrame';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { SkeletonContainer, SkeletonPlaceholder } from '../../components/SkeletonPlaceholder';
import { withLoading, type WithLoadingProps } from '../../components/withLoading';
import { COLORS, COLORS_HIGHLIGHT, FONTS } from '../../core/theme';
import { BlogPostHeader } from './BlogPostHeader';
import { useBlogLinkPress } from './useBlogLinkPress';

/**
 * The query's field may be null. The page is typed for a post that is there; a null answer ends on
 * the retry screen and never reaches it.
 */
type Post = NonNullable<GetBlogPostQuery['blogPost']>;

/**
 * The space at each side, shared by the content's padding, the skeleton's margin and the width
 * given to the body. The three must agree, or pictures and frames would be wider or narrower than
 * the text column.
 */
const SIDE = 24;

/** The body's text: the post's own sizes, alignment and colours never apply. */
export const BLOG_BODY_TEXT: TextStyle = {
  fontFamily: FONTS.SERIF,
  fontWeight: 'normal',
  fontSize: 15,
  lineHeight: 22.5,
  color: COLORS.DARK,
};

/**
 * Styles per tag, over the base text style. Blocks carry their gap below and none above: 16 after
 * a paragraph or quote, 8 after a list item. The heading's line height is 22 × 1.1 = 24.2.
 */
export const BLOG_BODY_TAGS: NonNullable<RichTextProps['tagStyles']> = {
  h1: { fontSize: 22, lineHeight: 24.2 },
  p: { marginTop: 0, marginBottom: 16 },
  ul: { marginLeft: 0, paddingLeft: 16 },
  li: { marginBottom: 8 },
  blockquote: {
    marginLeft: 0,
    marginTop: 0,
    marginBottom: 16,
    paddingLeft: 16,
    paddingTop: 0,
    paddingBottom: 0,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: COLORS.RED,
    fontStyle: 'italic',
  },
  // Red on the dark body text is too close to tell by colour alone: underlined too.
  a: { color: COLORS.RED, textDecorationLine: 'underline' },
};

/**
 * A frame whose source is refused gives null and so takes no room in the post. The check stands
 * here, before an element is made. Being at module level, the function stays the same from render
 * to render.
 */
const renderFrame: NonNullable<RichTextProps['renderFrame']> = (attrs, width) =>
  embeddableSource(attrs) === undefined ? null : <EmbeddedFrame attrs={attrs} width={width} />;

/**
 * Draws a post that has already loaded; waiting and failure are handled by `withLoading` around
 * it. The header stands outside the scroll view, so it stays in place while picture, details and
 * body move.
 */
export function BlogPost({ data: post }: WithLoadingProps<Post>): React.JSX.Element {
  // Read through the hook so the page renders again when the window changes size. The body gets
  // what the sides leave: 390 gives 390 − 2 × 24 = 342, and a window under 48 gives 0 and not a
  // negative width.
  const { width } = useWindowDimensions();
  const onLinkPress = useBlogLinkPress();
  // Both the image and its address may be missing. Then no picture is drawn and no gap is left,
  // and the details move to the top.
  const imageUrl = post.image?.url;
  return (
    <SafeAreaWrapper backgroundColor={COLORS.WHITE} barStyle="dark-content">
      <BlogPostHeader />
      <ScrollView style={styles.scroll} testID="blog-post">
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            contentFit="cover"
            style={styles.image}
            {...DECORATIVE_IMAGE_PROPS}
            testID="blog-post-image"
          />
        ) : null}
        <View style={styles.content}>
          <BlogPostDetails post={post} />
          <HorizontalRule color={COLORS.LIGHT_TONE} />
          <RichText
            html={post.body}
            color={COLORS.DARK}
            baseStyle={BLOG_BODY_TEXT}
            tagStyles={BLOG_BODY_TAGS}
            collapseMargins
            selectable={false}
            contentWidth={Math.max(0, width - 2 * SIDE)}
            onHrefPress={onLinkPress}
            renderFrame={renderFrame}
            showImages
            testID="blog-post-body"
          />
        </View>
      </ScrollView>
    </SafeAreaWrapper>
  );
}

const Item = SkeletonPlaceholder.Item;
/**
 * Widths of the grey lines standing for the body's text. Each also serves as its line's React key,
 * so the numbers must differ from one another; a repeated width would make a duplicate key.
 */
const BODY_LINES = [303, 310, 291, 268, 274] as const;

/** The post page while the post loads. */
export function BlogPostLoading(): React.JSX.Element {
  // Uses the same frame and header as the loaded page, so neither shifts when the post arrives.
  // The first block has the picture's height of 170, and the next group starts 16 below it, as the
  // content does.
  return (
    <SafeAreaWrapper backgroundColor={COLORS.WHITE} barStyle="dark-content">
      <BlogPostHeader />
      <ScrollView style={styles.scroll} testID="blog-post-loading">
        <SkeletonContainer
          backgroundColor={COLORS.LIGHT_TONE}
          highlightColor={COLORS_HIGHLIGHT.CREAM}
        >
          <Item width="100%" height={170} />
          <Item marginHorizontal={SIDE} marginTop={16}>
            <Item width={99} height={8} borderRadius={4} />
            <Item marginTop={16} width="100%" height={24} borderRadius={4} />
            <Item marginTop={16} width={220} height={12} borderRadius={4} />
            <Item marginTop={16} width={64} height={8} borderRadius={4} />
            <Item marginTop={16} width="100%" height={1} />
            {BODY_LINES.map((lineWidth) => (
              <Item key={lineWidth} marginTop={16} width={lineWidth} height={8} borderRadius={4} />
            ))}
          </Item>
        </SkeletonContainer>
      </ScrollView>
    </SafeAreaWrapper>
  );
}

/** The route "BlogPost": the post of the route's `id`. */
export const BlogPostRoute = withLoading(
  GetBlogPostDocument,
  BlogPost,
  BlogPostLoading,
  'blogPost',
);

/**
 * The picture's height is repeated as a number in the skeleton, so a change here needs the same
 * change there. `flex: 1` lets the scroll view fill what the header leaves.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  image: { width: '100%', height: 170 },
  content: { paddingHorizontal: SIDE, paddingTop: 16, paddingBottom: 32 },
});
