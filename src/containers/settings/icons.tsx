// The drawings of the settings controls: the language button's globe, the
// choice buttons' caret and the account button's door.
import { Circle, Path, Polyline } from 'react-native-svg';

import { createIcon } from '../../components/icons/createIcon';

const line = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** Languages: a globe with its meridian and parallels. */
export const GlobeIcon = createIcon('GlobeIcon', (color) => (
  <>
    <Circle cx={12} cy={12} r={9} {...line(color)} />
    <Path
      d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z"
      {...line(color)}
    />
  </>
));

/** A choice that opens a list: a caret pointing down. */
export const CaretDownIcon = createIcon('CaretDownIcon', (color) => (
  <Polyline points="6,9 12,15 18,9" {...line(color)} />
));

/** Signing in or out: an arrow through a door. */
export const DoorIcon = createIcon('DoorIcon', (color) => (
  <>
    <Path d="M14 4h5v16h-5" {...line(color)} />
    <Path d="M3 12h11M10 8l4 4-4 4" {...line(color)} />
  </>
));
