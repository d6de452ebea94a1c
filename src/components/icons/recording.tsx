// Marks of a recording page's actions: sharing, the transcript and attachments.
import { Circle, Path } from 'react-native-svg';

import { createIcon } from './createIcon';

const line = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** Share: three joined nodes. */
export const ShareIcon = createIcon('ShareIcon', (color) => (
  <>
    <Circle cx={18} cy={5} r={3} {...line(color)} />
    <Circle cx={6} cy={12} r={3} {...line(color)} />
    <Circle cx={18} cy={19} r={3} {...line(color)} />
    <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" {...line(color)} />
  </>
));

/** A transcript: a page of lines. */
export const TranscriptIcon = createIcon('TranscriptIcon', (color) => (
  <>
    <Path
      d="M6 3h12a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z"
      {...line(color)}
    />
    <Path d="M8.5 8h7M8.5 12h7M8.5 16h4.5" {...line(color)} />
  </>
));

/** An attachment: a paper clip. */
export const AttachmentIcon = createIcon('AttachmentIcon', (color) => (
  <Path
    d="M20.5 11.5l-8.3 8.3a5 5 0 0 1-7-7l8.3-8.3a3.3 3.3 0 0 1 4.7 4.7l-8.3 8.3a1.7 1.7 0 0 1-2.4-2.4l7.6-7.6"
    {...line(color)}
  />
));
