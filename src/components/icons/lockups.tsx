// Marks of the catalog's kinds of items, drawn solid so they stay legible at the
// 11 px of a type lockup.
import { Circle, Path, Rect } from 'react-native-svg';

import { createIcon } from './createIcon';

const line = (color: string, width = 2) =>
  ({
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** A series: a stack of parts. */
export const SeriesIcon = createIcon('SeriesIcon', (color) => (
  <>
    <Rect x={2} y={8} width={14} height={14} rx={2} fill={color} />
    <Path d="M6 4.5h12.5a1.5 1.5 0 0 1 1.5 1.5v12.5" {...line(color)} />
    <Path d="M10 1.5h10.5a2 2 0 0 1 2 2V14" {...line(color, 1.6)} />
  </>
));

/** A story season: a telling voice. */
export const StoryIcon = createIcon('StoryIcon', (color) => (
  <Path
    d="M4 3h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-9.5L5 21.5V17H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM7 8.5v2h10v-2zm0 3.5v2h6.5v-2z"
    fill={color}
    fillRule="evenodd"
  />
));

/** An audiobook. */
export const BookIcon = createIcon('BookIcon', (color) => (
  <>
    <Path d="M6.5 2H20v15H6.5A2.5 2.5 0 0 0 4 19.5v-15A2.5 2.5 0 0 1 6.5 2z" fill={color} />
    <Path d="M4 19.5A2.5 2.5 0 0 1 6.5 17H20v4.5H6.5A2.5 2.5 0 0 1 4 19.5z" {...line(color, 1.5)} />
  </>
));

/** A music album of Scripture Songs. */
export const MusicAlbumIcon = createIcon('MusicAlbumIcon', (color) => (
  <>
    <Path d="M9 18V5.5l12-2.5v13" {...line(color, 2.2)} />
    <Circle cx={6} cy={18} r={3.2} fill={color} />
    <Circle cx={18} cy={16} r={3.2} fill={color} />
  </>
));

/** A book of the Bible: a bound book with a cross on its cover. */
export const BibleBookIcon = createIcon('BibleBookIcon', (color) => (
  <Path
    d="M6 2h13a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zM11 6v2.5H8.5v2H11V16h2v-5.5h2.5v-2H13V6z"
    fill={color}
    fillRule="evenodd"
  />
));

/** A version of the Bible: its books standing on a shelf. */
export const BibleVersionIcon = createIcon('BibleVersionIcon', (color) => (
  <>
    <Rect x={2} y={5} width={5} height={16} rx={1} fill={color} />
    <Path
      d="M9.5 2h5a1 1 0 0 1 1 1v17a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zM11.25 6v1.5H10v1.5h1.25v4h1.5V9H14V7.5h-1.25V6z"
      fill={color}
      fillRule="evenodd"
    />
    <Path d="M16.8 6.4l2.9-.8 3.6 13.6-2.9.8z" fill={color} />
  </>
));

/** A conference: the speaker's microphone. */
export const ConferenceIcon = createIcon('ConferenceIcon', (color) => (
  <>
    <Rect x={8.5} y={1.5} width={7} height={12.5} rx={3.5} fill={color} />
    <Path d="M5 11a7 7 0 0 0 14 0" {...line(color)} />
    <Path d="M12 18v3.5M8 21.5h8" {...line(color)} />
  </>
));

/** A topic: a label tied to what it names. */
export const TopicIcon = createIcon('TopicIcon', (color) => (
  <Path
    d="M3 2.5h8.2a1 1 0 0 1 .7.3l9.4 9.4a1 1 0 0 1 0 1.4l-8.2 8.2a1 1 0 0 1-1.4 0L2.3 12.4a1 1 0 0 1-.3-.7V3.5a1 1 0 0 1 1-1zM7.5 5.5a2 2 0 1 0 0 4 2 2 0 1 0 0-4z"
    fill={color}
    fillRule="evenodd"
  />
));

/** A playlist: lines of a list beside a note. */
export const PlaylistIcon = createIcon('PlaylistIcon', (color) => (
  <>
    <Path d="M3 5.5h12M3 10.5h12M3 15.5h7" {...line(color, 2.2)} />
    <Path d="M18 18V8.5l3.5-1" {...line(color, 2)} />
    <Circle cx={16} cy={18} r={2.5} fill={color} />
  </>
));

/** A presenter: a head and shoulders. */
export const PresenterIcon = createIcon('PresenterIcon', (color) => (
  <>
    <Circle cx={12} cy={7} r={4.5} fill={color} />
    <Path d="M3 22a9 8 0 0 1 18 0z" fill={color} />
  </>
));

/** A sponsor: the house of the ministry that publishes the recordings. */
export const SponsorLockupIcon = createIcon('SponsorLockupIcon', (color) => (
  <>
    <Path d="M1.5 10L12 2.5 22.5 10z" fill={color} />
    <Path d="M5 12.5v6M10 12.5v6M14 12.5v6M19 12.5v6" {...line(color, 2.6)} />
    <Rect x={2} y={19.5} width={20} height={2.5} rx={0.5} fill={color} />
  </>
));
