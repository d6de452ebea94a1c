// The five bottom tabs: Discover, Browse, Bible, Library and More.
import { Circle, Path, Rect } from 'react-native-svg';

import { createIcon } from './createIcon';

/**
 * Every drawing here uses only the colour that createIcon hands it and leaves the second, fill,
 * argument aside, so an icon given a fill looks the same as one without. Outlined shapes spread
 * line's props, whose fill of none keeps their insides open, while the compass needle and the
 * three dots set fill themselves and have no stroke. A stroke straddles its path: Discover's ring
 * has radius 9.5 around 12, so its 2-unit line reaches 10.5 and leaves 1.5 units to each edge of
 * the 24-unit grid.
 */
const line = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** Discover: a compass. */
export const DiscoverIcon = createIcon('DiscoverIcon', (color) => (
  <>
    <Circle cx={12} cy={12} r={9.5} {...line(color)} />
    <Path d="M15.8 8.2l-2.3 5.3-5.3 2.3 2.3-5.3z" fill={color} />
  </>
));

/** Browse: a grid of tiles. */
export const BrowseIcon = createIcon('BrowseIcon', (color) => (
  <>
    <Rect x={3} y={3} width={7.5} height={7.5} rx={1.5} {...line(color)} />
    <Rect x={13.5} y={3} width={7.5} height={7.5} rx={1.5} {...line(color)} />
    <Rect x={3} y={13.5} width={7.5} height={7.5} rx={1.5} {...line(color)} />
    <Rect x={13.5} y={13.5} width={7.5} height={7.5} rx={1.5} {...line(color)} />
  </>
));

/** Bible: a bound book with a cross. */
export const BibleIcon = createIcon('BibleIcon', (color) => (
  <>
    <Path d="M5 4.5A2.5 2.5 0 0 1 7.5 2H19v20H7.5A2.5 2.5 0 0 1 5 19.5z" {...line(color)} />
    <Path d="M12 6.5v8M9.3 9.2h5.4" {...line(color)} />
  </>
));

/** Library: books on a shelf. */
export const LibraryIcon = createIcon('LibraryIcon', (color) => (
  <>
    <Rect x={3} y={4} width={4} height={16} rx={0.5} {...line(color)} />
    <Rect x={9.5} y={4} width={4} height={16} rx={0.5} {...line(color)} />
    <Path d="M16 5.2l3.8-1 3.6 14.6-3.8 1z" {...line(color)} />
  </>
));

/** More: three dots. */
export const MoreIcon = createIcon('MoreIcon', (color) => (
  <>
    <Circle cx={5} cy={12} r={2} fill={color} />
    <Circle cx={12} cy={12} r={2} fill={color} />
    <Circle cx={19} cy={12} r={2} fill={color} />
  </>
));
