// The blog's list of posts, newest first; each card opens its post.
import { GetBlogPostsDocument } from '../../api';
import type { BlogPostCardFragment } from '../../api/types.generated';
import { BlogPostCard } from '../../components/cards/BlogPostCard';
import { InfiniteEntityList } from '../../components/InfiniteEntityList';
import { t } from '../../translations';

/**
 * Declared at module level because a component made during render would be a new type each time
 * and remount its rows.
 */
function BlogPostRow({ item }: { item: BlogPostCardFragment }): React.JSX.Element {
  return <BlogPostCard item={item} />;
}

/**
 * The post's id identifies its row, so a row keeps its identity when further posts are added.
 */
const postKey = (post: BlogPostCardFragment): string => post.id;

export function BlogList(): React.JSX.Element {
  return (
    <InfiniteEntityList<BlogPostCardFragment>
      heading={t('Blog')}
      query={GetBlogPostsDocument}
      connectionPath="blogPosts"
      RenderItem={BlogPostRow}
      keyExtractor={postKey}
    />
  );
}
