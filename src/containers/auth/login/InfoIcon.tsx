import { Circle, Line } from 'react-native-svg';

import { createIcon } from '../../../components/icons/createIcon';

/** A circled "i": more about the guest choice. */
export const InfoIcon = createIcon('InfoIcon', (color) => (
  <>
    <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
    <Line x1={12} y1={11} x2={12} y2={17} stroke={color} strokeWidth={2} strokeLinecap="round" />
    <Circle cx={12} cy={7.5} r={1.3} fill={color} />
  </>
));
