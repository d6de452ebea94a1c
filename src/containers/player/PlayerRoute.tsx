// The route of the player page. A chapter of the outside Bible (its id holds
// "/") is shown straight from the queue, with no request; every other id is a
// catalog recording, read from the cache at once and filled in by the server.
import { GetPlayerRecordingDocument } from '../../api';
import { withLoading, type RouteComponentProps } from '../../components/withLoading';
import { Player, type PlayerProps } from './Player';
import { PlayerLoading } from './PlayerLoading';

const EMPTY_DATA: Record<string, never> = Object.freeze({}) as Record<string, never>;

// The player is a modal's first page: a failed load's Back closes it.
const LoadedPlayer = withLoading(
  GetPlayerRecordingDocument,
  Player as never,
  PlayerLoading,
  'recording',
  true,
  { backAlways: true },
);

export function isOutsideBibleId(id: unknown): boolean {
  return String(id ?? '').includes('/');
}

export function PlayerRoute(props: RouteComponentProps): React.JSX.Element {
  if (isOutsideBibleId(props.route.params?.id)) {
    return <Player {...(props as unknown as PlayerProps)} data={EMPTY_DATA} />;
  }
  return <LoadedPlayer {...props} />;
}
