// Drawings of the search screen: the clear cross and the quick-start mark.
import { Circle, Line, Path, Polyline } from 'react-native-svg';

import { createIcon } from '../../components/icons/createIcon';

const stroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** Clear: a cross in a ring. */
export const ClearIcon = createIcon('ClearIcon', (color) => (
  <>
    <Circle cx={12} cy={12} r={9} {...stroke(color)} />
    <Line x1={9} y1={9} x2={15} y2={15} {...stroke(color)} />
    <Line x1={15} y1={9} x2={9} y2={15} {...stroke(color)} />
  </>
));

/** Quick start: a stopwatch. */
export const QuickStartIcon = createIcon('QuickStartIcon', (color) => (
  <>
    <Circle cx={12} cy={13} r={8} {...stroke(color)} />
    <Polyline points="12,9 12,13 15,15" {...stroke(color)} />
    <Path d="M10 2h4M12 2v3" {...stroke(color)} />
  </>
));
