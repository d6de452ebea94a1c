// Drawings of the player pages: the dismiss handle, the neighbour arrows, the
// car, the jumps of 15 s (a ring in one colour, the figures in the other),
// the two ends of the volume and the parts drawer's open and closed marks.
import { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { createIcon } from '../../components/icons/createIcon';

/**
 * The view box is given here because the bar is 36 by 5; it matches the rectangle exactly, so a
 * change of size has to be made in both. The corner radius is half the height, which makes the
 * ends round.
 */
export const HandleIcon = createIcon(
  'HandleIcon',
  (color) => <Rect x={0} y={0} width={36} height={5} rx={2.5} fill={color} />,
  '0 0 36 5',
);

/**
 * The point sits at x 8 with arms ending at x 15. NextIcon mirrors it about x 12 (15 becomes 9, 8
 * becomes 16), so edit the two together.
 */
export const PreviousIcon = createIcon('PreviousIcon', (color) => (
  <Path
    d="M15 5l-7 7 7 7"
    stroke={color}
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));

export const NextIcon = createIcon('NextIcon', (color) => (
  <Path
    d="M9 5l7 7-7 7"
    stroke={color}
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));

/**
 * The roof line starts and ends at y 11, the top edge of the body, and the two short legs start at
 * y 17, its bottom edge. Moving the body means moving all three.
 */
export const CarIcon = createIcon('CarIcon', (color) => (
  <>
    <Path
      d="M5 11l1.6-4.2A2 2 0 0 1 8.5 5.5h7a2 2 0 0 1 1.9 1.3L19 11"
      stroke={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
      fill="none"
    />
    <Rect
      x={3}
      y={11}
      width={18}
      height={6}
      rx={1.5}
      stroke={color}
      strokeWidth={1.8}
      fill="none"
    />
    <Circle cx={7.5} cy={14} r={1.2} fill={color} />
    <Circle cx={16.5} cy={14} r={1.2} fill={color} />
    <Path d="M5.5 17v2M18.5 17v2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
  </>
));

/**
 * The ring is three quarters of a circle of radius 8.5 around (12, 12), starting at the top. The
 * sweep flag picks the side left open: upper left for back, upper right for ahead.
 */
function jump(color: string, fill: string, back: boolean): React.JSX.Element {
  // An open ring with an arrow head at its top end, and "15" inside.
  const ring = back ? 'M12 3.5a8.5 8.5 0 1 1-8.5 8.5' : 'M12 3.5a8.5 8.5 0 1 0 8.5 8.5';
  // The tip lies at y 3.5, level with the ring's start, and points into the open quarter.
  const head = back ? 'M12.5 0.5v6l-4.2-3z' : 'M11.5 0.5v6l4.2-3z';
  return (
    <>
      <Path d={ring} stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
      <Path d={head} fill={color} />
      <SvgText
        x={12}
        y={15.2}
        fontSize={8}
        fontWeight="700"
        fontFamily="sans-serif"
        textAnchor="middle"
        fill={fill}
      >
        15
      </SvgText>
    </>
  );
}

export const JumpBackIcon = createIcon('JumpBackIcon', (color, fill) => jump(color, fill, true));
export const JumpAheadIcon = createIcon('JumpAheadIcon', (color, fill) => jump(color, fill, false));

/**
 * The body spans y 6 to 18, so its middle is y 12, the height the sound arcs of both volume icons
 * are centred on.
 */
const speaker = (color: string): React.JSX.Element => (
  <Path d="M4 9.5h3.2L11.5 6v12l-4.3-3.5H4z" fill={color} />
);

export const VolumeLowIcon = createIcon('VolumeLowIcon', (color) => (
  <>
    {speaker(color)}
    <Path
      d="M14.5 10a3 3 0 0 1 0 4"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
      fill="none"
    />
  </>
));

/**
 * The first arc is the one VolumeLowIcon draws, so the pair matches; the wider two are added in
 * the same path.
 */
export const VolumeHighIcon = createIcon('VolumeHighIcon', (color) => (
  <>
    {speaker(color)}
    <Path
      d="M14.5 10a3 3 0 0 1 0 4M17 7.5a6.5 6.5 0 0 1 0 9M19.5 5a10 10 0 0 1 0 14"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
      fill="none"
    />
  </>
));

export const DrawerClosedIcon = createIcon('DrawerClosedIcon', (color) => (
  <Path
    d="M5 9l7 7 7-7"
    stroke={color}
    strokeWidth={2.4}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));

/**
 * Two separate strokes with no corner between them, hence no line join.
 */
export const DrawerOpenIcon = createIcon('DrawerOpenIcon', (color) => (
  <Path
    d="M6 6l12 12M18 6L6 18"
    stroke={color}
    strokeWidth={2.4}
    strokeLinecap="round"
    fill="none"
  />
));
