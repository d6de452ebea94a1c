// The drawings of the Discover screen: the gift of the donation card (the search
// row's magnifier is the kit's).
import { Path } from 'react-native-svg';

import { createIcon } from '../../components/icons/createIcon';

export { SearchIcon } from '../../components/icons/kit';

const line = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** Giving: an open hand holding a heart. */
export const GiveIcon = createIcon('GiveIcon', (color) => (
  <>
    <Path
      d="M12 11.2s-3.8-2.3-4.6-4.8C6.8 4.6 8 3 9.6 3c1 0 1.8.6 2.4 1.5.6-.9 1.4-1.5 2.4-1.5 1.6 0 2.8 1.6 2.2 3.4-.8 2.5-4.6 4.8-4.6 4.8z"
      fill={color}
      stroke={color}
      strokeWidth={1.5}
      strokeLinejoin="round"
    />
    <Path d="M2 14.5h3.5l3.2-1.5h3.8a1.5 1.5 0 0 1 0 3H9.5" {...line(color)} />
    <Path d="M5.5 20.5l4-1.5h5l6-4.5a1.5 1.5 0 0 0-2-2.2l-3.8 2.7" {...line(color)} />
    <Path d="M2 14.5v6h3.5" {...line(color)} />
  </>
));
