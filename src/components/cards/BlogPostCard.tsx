// The card of a blog post: its picture, the "Blog" lockup and its details.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BlogPostCardFragment } from '../../api/types.generated';
import { COLORS, COLORS_DARKENED } from '../../core/theme';
import { t } from '../../translations';
import { BlogIcon } from '../icons/entities';
import { TypeLockup } from '../typeLockups';
import { BlogPostDetails } from './BlogPostDetails';
import { CardPicture, CatalogCard } from './CatalogCard';
import { numericId, PASSIVE, usePushRoute, useWhenDeclared } from './CardFace';

export type BlogPostCardProps = { item: BlogPostCardFragment };

/**
 * `CatalogCard` receives both: the face at rest and its darkened shade for a press.
 */
const FACE = COLORS.WHITE;
const FACE_PRESSED = COLORS_DARKENED.WHITE;

/**
 * Fills the shared card frame with the picture, then the lockup, then the details. The title
 * doubles as the card's accessibility label.
 */
function BlogPostCardBase({ item }: BlogPostCardProps): React.JSX.Element {
  const push = usePushRoute();
  // The id is converted on the press, not while drawing. `showPost` keeps its identity until
  // `push` or the id changes. The route name it pushes and the one given to `useWhenDeclared` must
  // agree.
  const showPost = useCallback(() => push('BlogPost', { id: numericId(item.id) }), [push, item.id]);
  const openPost = useWhenDeclared('BlogPost', showPost);
  return (
    <CatalogCard
      onPress={openPost}
      accessibilityLabel={item.title}
      backgroundColor={FACE}
      pressedBackgroundColor={FACE_PRESSED}
      style={styles.face}
    >
      <View style={[styles.column, PASSIVE]}>
        <CardPicture url={item.image?.url} style={styles.image} />
        <TypeLockup
          Icon={BlogIcon}
          iconColor={COLORS.RED}
          label={t('Blog')}
          textColor={COLORS.DARK}
          style={styles.lockup}
        />
        <BlogPostDetails post={item} style={styles.details} />
      </View>
    </CatalogCard>
  );
}

/** Redrawn only when one of its props changes identity. */
export const BlogPostCard = memo(BlogPostCardBase);

/**
 * Face, column and details all grow, so spare height in a tall card can reach the details, whose
 * spacer puts the reading time at the bottom. The picture's upper corners repeat the face's radius
 * of 16.
 */
const styles = StyleSheet.create({
  face: { flexGrow: 1, borderRadius: 16 },
  column: { flexGrow: 1 },
  image: { height: 170, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  lockup: { marginTop: 16, marginLeft: 16 },
  details: { marginHorizontal: 16, marginBottom: 16, marginTop: 6 },
});
