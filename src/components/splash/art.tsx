// The splash screen's drawings: the app's mark, the mark inside its halo (the
// picture the splash opens on) and the word mark above the tagline. Colours come
// from the caller, so the drawings stay free of the theme.
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { DECORATIVE_SVG_PROPS } from '../icons/decorative';

type MarkColors = { color: string; symbolColor: string };

// The mark: a disc holding a play triangle with a cross cut out of it.
function MarkShapes({ color, symbolColor, x = 0, y = 0 }: MarkColors & { x?: number; y?: number }) {
  return (
    <>
      <Circle cx={x + 76} cy={y + 76} r={76} fill={color} />
      <Path
        d={`M${x + 60} ${y + 46} L${x + 110} ${y + 76} L${x + 60} ${y + 106} Z`}
        fill={symbolColor}
        stroke={symbolColor}
        strokeWidth={6}
        strokeLinejoin="round"
      />
      <Path
        d={`M${x + 73} ${y + 58} V${y + 94} M${x + 63} ${y + 69} H${x + 83}`}
        stroke={color}
        strokeWidth={6}
        strokeLinecap="round"
      />
    </>
  );
}

/** "splash-logo": the mark alone, 152 × 152. */
export function SplashLogo({
  color,
  symbolColor,
  size = 152,
}: MarkColors & { size?: number }): React.JSX.Element {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 152 152"
      testID="splash-logo"
      {...DECORATIVE_SVG_PROPS}
    >
      <MarkShapes color={color} symbolColor={symbolColor} />
    </Svg>
  );
}

/** "splash-logo-full": the mark in its halo, 183 × 191; the mark sits where `SplashLogo` is drawn. */
export function SplashLogoFull({
  color,
  symbolColor,
  haloColor,
}: MarkColors & { haloColor: string }): React.JSX.Element {
  return (
    <Svg
      width={183}
      height={191}
      viewBox="0 0 183 191"
      testID="splash-logo-full"
      {...DECORATIVE_SVG_PROPS}
    >
      <Circle cx={91.5} cy={91.5} r={86} fill="none" stroke={haloColor} strokeWidth={5} />
      <Ellipse cx={91.5} cy={186} rx={34} ry={3} fill={haloColor} opacity={0.5} />
      <MarkShapes color={color} symbolColor={symbolColor} x={15.5} y={15.5} />
    </Svg>
  );
}

// "ONDRAVEL" in strokes, each letter 22 × 30 with 8 between them.
const LETTERS: readonly string[] = [
  '', // O is an ellipse, drawn below
  'M0 30 V0 L22 30 V0',
  'M0 0 H8 A14 15 0 0 1 8 30 H0 Z',
  'M0 30 V0 H12 A7.5 7.5 0 0 1 12 15 H0 M10 15 L22 30',
  'M0 30 L11 0 L22 30 M4.5 19 H17.5',
  'M0 0 L11 30 L22 0',
  'M22 0 H0 V30 H22 M0 15 H16',
  'M0 0 V30 H20',
];
const ADVANCE = 30;

/** The word mark of the text block, 160 wide. */
export function SplashWordmark({ color }: { color: string }): React.JSX.Element {
  const stroke = {
    stroke: color,
    strokeWidth: 4,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg
      width={160}
      height={25}
      viewBox="-3 -3 238 37"
      testID="splash-wordmark"
      {...DECORATIVE_SVG_PROPS}
    >
      <Ellipse cx={11} cy={15} rx={11} ry={15} {...stroke} />
      {LETTERS.map((d, index) =>
        d ? (
          <Path key={index} d={d} transform={`translate(${index * ADVANCE} 0)`} {...stroke} />
        ) : null,
      )}
    </Svg>
  );
}
