// The text block of a blog post: date, title, teaser and reading time. Shared
// by the blog card and the blog post page.
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import type { BlogPostDetailsFragment } from '../../api/types.generated';
import { formatDate } from '../../core/formatters';
import { COLORS } from '../../core/theme';
import { Heading2 } from '../atoms/Heading2';
import { Heading6 } from '../atoms/Heading6';
import { SansText } from '../atoms/SansText';

export type BlogPostDetailsProps = Omit<ViewProps, 'style'> & {
  post: BlogPostDetailsFragment;
  style?: StyleProp<ViewStyle>;
};

/** Whole minutes of reading, halves rounded up, never less than one. */
export function readingMinutes(seconds: number | null | undefined): number {
  const value = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  return Math.max(Math.round(value / 60), 1);
}

export function BlogPostDetails({
  post,
  style,
  ...props
}: BlogPostDetailsProps): React.JSX.Element {
  return (
    <View {...props} style={[styles.column, style]}>
      <Heading6 light style={styles.date}>
        {formatDate(post.publishDate)}
      </Heading6>
      <Heading2 style={styles.title}>{post.title}</Heading2>
      {post.teaser ? <SansText style={styles.teaser}>{post.teaser}</SansText> : null}
      <View style={styles.grow} />
      {/* The unit is as fixed as the "m" of every other length the app shows. */}
      <SansText style={styles.reading}>{`${readingMinutes(post.readingDuration)}m read`}</SansText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  date: { color: COLORS.RED, marginBottom: 8 },
  title: { marginBottom: 12 },
  teaser: { fontSize: 16, color: COLORS.MID_TONE, marginBottom: 16 },
  grow: { flexGrow: 1 },
  reading: { color: COLORS.MID_TONE },
});
