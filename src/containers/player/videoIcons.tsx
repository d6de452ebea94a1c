// Drawings of the video player: the full-screen corners.
import { Path } from 'react-native-svg';

import { createIcon } from '../../components/icons/createIcon';

export const FullscreenIcon = createIcon('FullscreenIcon', (color) => (
  <Path
    d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"
    stroke={color}
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));
