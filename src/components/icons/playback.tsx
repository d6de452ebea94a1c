// Transport drawings: play, pause, the jump back, and the mark of a recording
// heard to its end.
import { Circle, Path, Rect } from 'react-native-svg';

import { createIcon } from './createIcon';

export const PlayIcon = createIcon('PlayIcon', (color) => (
  <Path
    d="M7 4.6v14.8a1 1 0 0 0 1.5.87l12.2-7.4a1 1 0 0 0 0-1.74L8.5 3.73A1 1 0 0 0 7 4.6z"
    fill={color}
  />
));

export const PauseIcon = createIcon('PauseIcon', (color) => (
  <>
    <Rect x={5.5} y={4} width={4.5} height={16} rx={1.2} fill={color} />
    <Rect x={14} y={4} width={4.5} height={16} rx={1.2} fill={color} />
  </>
));

/** A turn back against the clock, with the rewind marks inside. */
export const RewindIcon = createIcon('RewindIcon', (color) => (
  <>
    <Path
      d="M12 4.5a7.5 7.5 0 1 1-7.5 7.5"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />
    <Path d="M12.5 1.5v6l-4.5-3z" fill={color} />
    <Path d="M12 9.2v5.6L8.3 12zM16.2 9.2v5.6L12.5 12z" fill={color} />
  </>
));

/** Heard to the end: a check mark in a ring. */
export const SuccessIcon = createIcon('SuccessIcon', (color) => (
  <>
    <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
    <Path
      d="M7.5 12.3l3 3 6-6.3"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));
