// The faces of the download control: download, and downloaded, each plain, for
// audio and for video. The light variants are drawn with finer lines for the
// dark card and page bodies.
import { Path, Rect } from 'react-native-svg';

import { createIcon } from './createIcon';

/**
 * Each line drawing pairs a shape helper with a stroke width, so a regular icon and its light twin
 * share the same paths and change together. The helpers spread line's props into every shape they
 * draw, and the video and audio ones lay their mark over a common base. DownloadedIcon is filled
 * rather than stroked, so no width applies to it.
 */
const line = (color: string, width: number) =>
  ({
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/**
 * Widths are in view box units, not pixels, and scale with the icon: on the 24-unit grid drawn 12
 * wide, REGULAR comes out 1 thick and LIGHT 0.75.
 */
const REGULAR = 2;
const LIGHT = 1.5;

const tray = (color: string, width: number) => (
  <>
    <Path d="M12 3v12M7 10l5 5 5-5" {...line(color, width)} />
    <Path d="M4 16.5V19a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-2.5" {...line(color, width)} />
  </>
);

const screen = (color: string, width: number) => (
  <Rect x={2} y={4.5} width={20} height={15} rx={2.5} {...line(color, width)} />
);

/**
 * The cups end at x 7 and begin again at x 17; audioCheck's mark runs from 9 to 15.2, so it fits
 * between them.
 */
const headphones = (color: string, width: number) => (
  <>
    <Path d="M3.5 15.5V12a8.5 8.5 0 0 1 17 0v3.5" {...line(color, width)} />
    <Rect x={2.5} y={14} width={4.5} height={7} rx={1.5} {...line(color, width)} />
    <Rect x={17} y={14} width={4.5} height={7} rx={1.5} {...line(color, width)} />
  </>
);

export const DownloadIcon = createIcon('DownloadIcon', (color) => tray(color, REGULAR));
export const DownloadLightIcon = createIcon('DownloadLightIcon', (color) => tray(color, LIGHT));

const videoArrow = (color: string, width: number) => (
  <>
    {screen(color, width)}
    <Path d="M12 8v7M9 12.2l3 3 3-3" {...line(color, width)} />
  </>
);

export const DownloadVideoIcon = createIcon('DownloadVideoIcon', (color) =>
  videoArrow(color, REGULAR),
);
export const DownloadVideoLightIcon = createIcon('DownloadVideoLightIcon', (color) =>
  videoArrow(color, LIGHT),
);

/** A solid disc with the check mark cut out of it. */
export const DownloadedIcon = createIcon('DownloadedIcon', (color) => (
  <Path
    d="M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zM6.3 12.9l1.7-1.7 2.6 2.6 5.5-5.9 1.7 1.6-7.2 7.8z"
    fill={color}
    fillRule="evenodd"
  />
));

const audioCheck = (color: string, width: number) => (
  <>
    {headphones(color, width)}
    <Path d="M9 15.5l2.2 2.2 4-4.5" {...line(color, width)} />
  </>
);

export const DownloadedAudioIcon = createIcon('DownloadedAudioIcon', (color) =>
  audioCheck(color, REGULAR),
);
export const DownloadedAudioLightIcon = createIcon('DownloadedAudioLightIcon', (color) =>
  audioCheck(color, LIGHT),
);

/**
 * The mark spans x 8 to 16 and y 9.3 to 14.9, inside the frame's 4.5 to 19.5 height.
 */
const videoCheck = (color: string, width: number) => (
  <>
    {screen(color, width)}
    <Path d="M8 12.2l2.7 2.7 5.3-5.6" {...line(color, width)} />
  </>
);

export const DownloadedVideoIcon = createIcon('DownloadedVideoIcon', (color) =>
  videoCheck(color, REGULAR),
);
export const DownloadedVideoLightIcon = createIcon('DownloadedVideoLightIcon', (color) =>
  videoCheck(color, LIGHT),
);
