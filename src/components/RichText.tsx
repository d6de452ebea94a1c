import { memo, useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  type GestureResponderEvent,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { bodyTextStylesOfColor, type BodyTextStyles } from '../core/theme';
import { openableHref, openLink } from './richText/links';
import { parseHtml } from './richText/parseHtml';
import { renderBlocks } from './richText/renderHtml';
import { imageSource } from './richText/mediaSize';
import { RichTextImage } from './richText/RichTextImage';

export type RichTextProps = {
  /** HTML from the catalog server. */
  html: string | null | undefined;
  /** Body and link colour. */
  color: string;
  /** A link's colour while it is pressed. */
  accentColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Serif body text, as on the transcript page. */
  useSerifText?: boolean;
  /**
   * Replaces what a link press does; receives only addresses that may be opened
   * (http, https, mailto). By default they open outside the app.
   */
  onLinkPress?: (address: string) => void;
  /**
   * Replaces `onLinkPress` and the link rule: gets every link's own address,
   * relative ones included (never one whose scheme the rule refuses), and must
   * open outside addresses through the link rule itself.
   */
  onHrefPress?: (event: GestureResponderEvent, href: string) => void;
  /** Replaces the body text style (family, size, line height, colour). */
  baseStyle?: TextStyle;
  /** Laid over the renderer's styles, by tag: text keys style the text, the rest the block. */
  tagStyles?: Readonly<Record<string, ViewStyle & TextStyle>>;
  /** Neighbouring blocks keep the larger of their vertical margins, not the sum. */
  collapseMargins?: boolean;
  /** Selectable text (the default). */
  selectable?: boolean;
  /** The width the block is laid out for; by default the window width less 48. */
  contentWidth?: number;
  /** Draws an `iframe` (its attributes) at the content width; skipped without it or when it gives null. */
  renderFrame?: (attrs: Readonly<Record<string, string>>, contentWidth: number) => ReactNode;
  /** Draws http and https pictures at the content width; skipped by default. */
  showImages?: boolean;
  testID?: string;
};

// Side margins of the pages that show rich text: the block is laid out this much
// narrower than the window.
const SIDE_MARGINS = 48;

function textStyleOf(styles: BodyTextStyles): TextStyle {
  // The body's margins and padding belong to the block, not to its text runs.
  const text: TextStyle = { ...styles.body };
  delete text.margin;
  delete text.padding;
  return text;
}

function RichTextBlock({
  html,
  color,
  accentColor,
  containerStyle,
  useSerifText = false,
  onLinkPress,
  onHrefPress,
  baseStyle,
  tagStyles,
  collapseMargins,
  selectable,
  contentWidth,
  renderFrame,
  showImages = false,
  testID,
}: RichTextProps): React.JSX.Element {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.max(0, contentWidth ?? windowWidth - SIDE_MARGINS);
  const tree = useMemo(() => parseHtml(html ?? ''), [html]);
  const styles = useMemo(() => bodyTextStylesOfColor(color, useSerifText), [color, useSerifText]);
  const content = useMemo(
    () =>
      renderBlocks(
        tree,
        {
          styles,
          color,
          accentColor,
          onLinkPress: (address) => {
            // A handler is only ever handed an address that may leave the app.
            const allowed = openableHref(address);
            if (allowed === undefined) return;
            (onLinkPress ?? openLink)(allowed);
          },
          onHrefPress,
          tagStyles,
          collapseMargins,
          selectable,
          renderFrame: renderFrame && ((attrs) => renderFrame(attrs, width)),
          renderImage: showImages
            ? (attrs) =>
                imageSource(attrs.src) === undefined ? null : (
                  <RichTextImage attrs={attrs} width={width} />
                )
            : undefined,
        },
        baseStyle ?? textStyleOf(styles),
      ),
    [
      tree,
      styles,
      color,
      accentColor,
      onLinkPress,
      onHrefPress,
      tagStyles,
      collapseMargins,
      selectable,
      renderFrame,
      showImages,
      width,
      baseStyle,
    ],
  );
  return (
    <View style={[local.container, containerStyle]} testID={testID}>
      <View
        style={[
          local.body,
          {
            width,
            margin: styles.body.margin,
            padding: styles.body.padding,
          },
        ]}
        testID={testID ? `${testID}-body` : undefined}
      >
        {content}
      </View>
    </View>
  );
}

/**
 * A block of server HTML in the body text style of `color`. Redrawn only when a
 * property changes by reference.
 */
export const RichText = memo(RichTextBlock);

const local = StyleSheet.create({
  // Paragraphs end in 16 px of space; the last one's should not push what follows.
  container: { marginBottom: -16 },
  body: { maxWidth: '100%' },
});
