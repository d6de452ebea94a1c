// Marks of sponsors and blog posts, and the favorite toggle's two states.
import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

const line = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** A sponsor: the house of the ministry that published the recording. */
export const SponsorIcon = createIcon('SponsorIcon', (color) => (
  <>
    <Path d="M2.5 9.5L12 3l9.5 6.5z" {...line(color)} />
    <Path d="M6 12.5v5.5M10 12.5v5.5M14 12.5v5.5M18 12.5v5.5M3 21h18" {...line(color)} />
  </>
));

const HEART =
  'M12 20.2s-7.6-4.6-9.3-9.6C1.5 7 3.9 4 7.1 4c2 0 3.6 1.1 4.9 2.9C13.3 5.1 14.9 4 16.9 4c3.2 0 5.6 3 4.4 6.6-1.7 5-9.3 9.6-9.3 9.6z';

/** Not yet a favorite: the outline of a heart. */
export const FavoriteIcon = createIcon('FavoriteIcon', (color) => (
  <Path d={HEART} {...line(color)} />
));

/** A favorite: the heart filled. */
export const FavoritedIcon = createIcon('FavoritedIcon', (color) => (
  <Path d={HEART} fill={color} stroke={color} strokeWidth={2} strokeLinejoin="round" />
));

/** A blog post: a written page. */
export const BlogIcon = createIcon('BlogIcon', (color) => (
  <>
    <Path d="M6 2h8.5L20 7.5V20a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z" {...line(color)} />
    <Path d="M14 2v6h6M8 13h8M8 17h5.5" {...line(color)} />
  </>
));
