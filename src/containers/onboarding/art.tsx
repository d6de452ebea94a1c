// The five feature pictures of the onboarding pages, drawn for this app: each a
// small scene on its page's colour, drawn to cover whatever area it is given.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { COLORS } from '../../core/theme';

type PictureProps = { backgroundColor: string };

const COVER = { width: '100%', height: '100%', viewBox: '0 0 400 300' } as const;

function Frame({ backgroundColor, children }: PictureProps & { children: React.ReactNode }) {
  return (
    // Decoration: hidden from screen readers in words the web page understands too.
    <Svg {...COVER} preserveAspectRatio="xMidYMid slice" aria-hidden>
      <Rect x={0} y={0} width={400} height={300} fill={backgroundColor} />
      {children}
    </Svg>
  );
}

/** A wide shelf of recordings with a magnifier over it: discovering a large store. */
export function DiscoverPicture({ backgroundColor }: PictureProps): React.JSX.Element {
  const spines = [
    [70, 120, 26, 110, COLORS.DARK],
    [100, 100, 22, 130, COLORS.CREAM],
    [126, 130, 30, 100, COLORS.WHITE],
    [160, 90, 24, 140, COLORS.DARK],
    [188, 115, 28, 115, COLORS.LIGHT_TONE],
    [220, 105, 22, 125, COLORS.WHITE],
    [246, 125, 30, 105, COLORS.DARK],
    [280, 95, 26, 135, COLORS.CREAM],
  ] as const;
  return (
    <Frame backgroundColor={backgroundColor}>
      <Rect x={50} y={230} width={300} height={10} rx={3} fill={COLORS.DARK} />
      {spines.map(([x, y, w, h, fill]) => (
        <Rect key={x} x={x} y={y} width={w} height={h} rx={4} fill={fill} />
      ))}
      <Circle cx={270} cy={120} r={46} fill="none" stroke={COLORS.WHITE} strokeWidth={12} />
      <Path d="M304 154 L346 196" stroke={COLORS.WHITE} strokeWidth={16} strokeLinecap="round" />
    </Frame>
  );
}

/** Three speakers' portraits with a heart: the newest from the ones you follow. */
export function FavoritesPicture({ backgroundColor }: PictureProps): React.JSX.Element {
  const person = (x: number, fill: string) => (
    <G key={x}>
      <Circle cx={x} cy={118} r={34} fill={fill} />
      <Path d={`M${x - 56} 236 Q${x} 150 ${x + 56} 236 Z`} fill={fill} />
    </G>
  );
  return (
    <Frame backgroundColor={backgroundColor}>
      {person(110, COLORS.LIGHT_TONE)}
      {person(290, COLORS.LIGHT_TONE)}
      {person(200, COLORS.WHITE)}
      <Path
        d="M200 70 C200 52 176 48 172 66 C168 48 144 52 144 70 C144 90 172 102 172 112 C172 102 200 90 200 70 Z"
        transform="translate(70 -22)"
        fill={COLORS.RED}
      />
    </Frame>
  );
}

/** A card opening onto the page it leads to, linked to its neighbours. */
export function ContextPicture({ backgroundColor }: PictureProps): React.JSX.Element {
  return (
    <Frame backgroundColor={backgroundColor}>
      <Path d="M120 110 L200 150 L290 100" stroke={COLORS.LIGHT_TONE} strokeWidth={6} fill="none" />
      <Rect x={150} y={80} width={110} height={150} rx={12} fill={COLORS.WHITE} />
      <Rect x={164} y={96} width={82} height={48} rx={6} fill={COLORS.SALMON} />
      <Rect x={164} y={156} width={70} height={10} rx={5} fill={COLORS.DARK} />
      <Rect x={164} y={176} width={52} height={8} rx={4} fill={COLORS.MID_TONE} />
      <Circle cx={232} cy={208} r={12} fill={COLORS.RED} />
      <Rect x={64} y={92} width={70} height={96} rx={10} fill={COLORS.CREAM} />
      <Rect x={276} y={70} width={70} height={96} rx={10} fill={COLORS.CREAM} />
    </Frame>
  );
}

/** A bookmarked list with a half-played progress line, kept in step on two devices. */
export function LibraryPicture({ backgroundColor }: PictureProps): React.JSX.Element {
  const row = (y: number, played: number) => (
    <G key={y}>
      <Rect x={110} y={y} width={150} height={34} rx={6} fill={COLORS.WHITE} />
      <Rect x={120} y={y + 24} width={130} height={4} rx={2} fill={COLORS.LIGHT_TONE} />
      <Rect x={120} y={y + 24} width={130 * played} height={4} rx={2} fill={COLORS.RED} />
    </G>
  );
  return (
    <Frame backgroundColor={backgroundColor}>
      <Rect x={96} y={60} width={178} height={190} rx={16} fill={COLORS.DARK} />
      {row(80, 0.5)}
      {row(124, 1)}
      {row(168, 0.2)}
      <Path d="M236 60 V98 L248 88 L260 98 V60 Z" fill={COLORS.RED} />
      <Rect x={292} y={120} width={62} height={110} rx={10} fill={COLORS.DARK} />
      <Rect x={300} y={150} width={46} height={4} rx={2} fill={COLORS.LIGHT_TONE} />
      <Rect x={300} y={150} width={23} height={4} rx={2} fill={COLORS.RED} />
    </Frame>
  );
}

/** A phone taking in a recording, with no signal bars: listening offline. */
export function DownloadsPicture({ backgroundColor }: PictureProps): React.JSX.Element {
  return (
    <Frame backgroundColor={backgroundColor}>
      <Rect x={150} y={50} width={100} height={200} rx={18} fill={COLORS.DARK} />
      <Rect x={160} y={70} width={80} height={150} rx={6} fill={COLORS.WHITE} />
      <Path
        d="M200 96 V160 M176 138 L200 162 L224 138"
        stroke={COLORS.RED}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={176} y={180} width={48} height={8} rx={4} fill={COLORS.DARK} />
      {[0, 1, 2, 3].map((bar) => (
        <Rect
          key={bar}
          x={284 + bar * 14}
          y={150 - bar * 14}
          width={9}
          height={20 + bar * 14}
          rx={2}
          fill={COLORS.MID_TONE}
          opacity={0.5}
        />
      ))}
      <Path d="M278 110 L346 178" stroke={COLORS.RED} strokeWidth={6} strokeLinecap="round" />
    </Frame>
  );
}
