// The drawings of the menu rows that the catalog's own icons do not cover.
import { Circle, Path } from 'react-native-svg';

import { createIcon } from '../../components/icons/createIcon';

export { BookIcon, ConferenceIcon, StoryIcon, TopicIcon } from '../../components/icons/lockups';
export { SponsorIcon } from '../../components/icons/entities';
export { GiveIcon } from '../discover/icons';

const line = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 2.5,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** Presenters and the profile: a head and shoulders. */
export const PersonIcon = createIcon('PersonIcon', (color) => (
  <>
    <Circle cx={12} cy={7.5} r={4.5} {...line(color)} />
    <Path d="M3.5 21.5c.8-4.6 4.2-7 8.5-7s7.7 2.4 8.5 7" {...line(color)} />
  </>
));

/** Our Story: an open book. */
export const OpenBookIcon = createIcon('OpenBookIcon', (color) => (
  <Path
    d="M12 6.5C9.8 4.8 6.5 4 2.5 4v15c4 0 7.3.8 9.5 2.5 2.2-1.7 5.5-2.5 9.5-2.5V4c-4 0-7.3.8-9.5 2.5zM12 6.5v15"
    {...line(color)}
  />
));

/** Contact: an envelope. */
export const EnvelopeIcon = createIcon('EnvelopeIcon', (color) => (
  <Path d="M2.5 5h19v14h-19zM2.5 5.5l9.5 7.5 9.5-7.5" {...line(color)} />
));

/** More: three dots. */
export const DotsIcon = createIcon('DotsIcon', (color) => (
  <>
    <Circle cx={4} cy={12} r={2.5} fill={color} />
    <Circle cx={12} cy={12} r={2.5} fill={color} />
    <Circle cx={20} cy={12} r={2.5} fill={color} />
  </>
));

/** Account settings and preferences: sliders. */
export const SlidersIcon = createIcon('SlidersIcon', (color) => (
  <>
    <Path d="M3 6h18M3 12h18M3 18h18" {...line(color)} />
    <Circle cx={8} cy={6} r={2.5} fill={color} />
    <Circle cx={16} cy={12} r={2.5} fill={color} />
    <Circle cx={10} cy={18} r={2.5} fill={color} />
  </>
));

/** Spirit of Ondravel: a flame. */
export const FlameIcon = createIcon('FlameIcon', (color) => (
  <Path
    d="M12 21.5c-4 0-7-2.8-7-6.6 0-3.3 2.3-5.4 3.8-7.6.3 1.9 1.2 3.1 2.4 3.6C11 7.6 12.4 4.6 15 2.5c-.3 3 1 4.9 2.4 6.8 1 1.4 1.6 3 1.6 5 0 4.2-3 7.2-7 7.2z"
    {...line(color)}
  />
));

/** Testimonials: a speech bubble. */
export const SpeechIcon = createIcon('SpeechIcon', (color) => (
  <Path d="M3 4.5h18v11.5h-9.5L6.5 20.5V16H3z" {...line(color)} />
));

/** The web shop: a shopping bag. */
export const BagIcon = createIcon('BagIcon', (color) => (
  <>
    <Path d="M4 8h16l-1.2 13H5.2z" {...line(color)} />
    <Path d="M8.5 10V6.5a3.5 3.5 0 0 1 7 0V10" {...line(color)} />
  </>
));

/** The sister sites: a globe. */
export const GlobeIcon = createIcon('GlobeIcon', (color) => (
  <>
    <Circle cx={12} cy={12} r={9} {...line(color)} />
    <Path
      d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z"
      {...line(color)}
    />
  </>
));
