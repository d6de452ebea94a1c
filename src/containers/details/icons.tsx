// Drawings of the detail pages: the see-all arrow and the share mark.
import { Line, Path, Polyline } from 'react-native-svg';

import { createIcon } from '../../components/icons/createIcon';

const stroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** See all: an arrow pointing on. */
export const SeeAllIcon = createIcon('SeeAllIcon', (color) => (
  <>
    <Line x1={5} y1={12} x2={19} y2={12} {...stroke(color)} />
    <Polyline points="13,6 19,12 13,18" {...stroke(color)} />
  </>
));

/** Share: an arrow rising out of an open box. */
export const ShareIcon = createIcon('ShareIcon', (color) => (
  <>
    <Path
      d="M8 10H6a1 1 0 0 0-1 1v9a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-9a1 1 0 0 0-1-1h-2"
      {...stroke(color)}
    />
    <Line x1={12} y1={3} x2={12} y2={15} {...stroke(color)} />
    <Polyline points="8,7 12,3 16,7" {...stroke(color)} />
  </>
));
