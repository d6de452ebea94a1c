// Small drawings of the kit's own controls: the back arrow, the check mark, the
// magnifier of the search controls and the password field's show/hide toggle.
import { Circle, Line, Path, Polyline } from 'react-native-svg';

import { createIcon } from './createIcon';

const stroke = (color: string, width = 2) =>
  ({
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

export const ArrowLeftIcon = createIcon('ArrowLeftIcon', (color) => (
  <>
    <Line x1={19} y1={12} x2={5} y2={12} {...stroke(color)} />
    <Polyline points="11,6 5,12 11,18" {...stroke(color)} />
  </>
));

export const CheckIcon = createIcon('CheckIcon', (color) => (
  <Polyline points="5,12.5 10,17.5 19,7" {...stroke(color, 2.5)} />
));

/** Search: a magnifying glass. */
export const SearchIcon = createIcon('SearchIcon', (color) => (
  <>
    <Circle cx={10.5} cy={10.5} r={6.5} {...stroke(color)} />
    <Path d="M15.5 15.5L21 21" {...stroke(color)} />
  </>
));

const EYE = 'M2 12C4.6 7.2 8 4.8 12 4.8s7.4 2.4 10 7.2c-2.6 4.8-6 7.2-10 7.2S4.6 16.8 2 12z';

/** Shown while a password's text is visible. */
export const EyeIcon = createIcon('EyeIcon', (color) => (
  <>
    <Path d={EYE} {...stroke(color)} />
    <Circle cx={12} cy={12} r={3.2} {...stroke(color)} />
  </>
));

/** Shown while a password's text is masked. */
export const EyeOffIcon = createIcon('EyeOffIcon', (color) => (
  <>
    <Path d={EYE} {...stroke(color)} />
    <Circle cx={12} cy={12} r={3.2} {...stroke(color)} />
    <Line x1={4} y1={3.5} x2={20} y2={20.5} {...stroke(color)} />
  </>
));
