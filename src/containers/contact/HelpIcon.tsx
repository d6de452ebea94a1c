// The "Help" button's drawing: a ring around a question mark, always white, as
// it sits on the red button.
import { Circle, Path } from 'react-native-svg';

import { createIcon } from '../../components/icons/createIcon';

const WHITE = '#FFFFFF';

export const HelpIcon = createIcon('HelpIcon', () => (
  <>
    <Circle cx={12} cy={12} r={8} stroke={WHITE} strokeWidth={2} fill="none" />
    <Path
      d="M9.8 9.6a2.3 2.3 0 0 1 4.4.9c0 1.5-2.2 2-2.2 3.2"
      stroke={WHITE}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />
    <Circle cx={12} cy={16.6} r={1.1} fill={WHITE} />
  </>
));
