// The browser's title for the shown page: the page's own title once it has
// loaded one, then the app's name. Pages name themselves with `useScreenTitle`.
import { useEffect } from 'react';

/** The app's name, as the stores and the home screen show it. */
const APP_TITLE = 'Ondravel';

export function documentTitle(options: { title?: string } | undefined): string {
  const title = options?.title?.trim();
  return title ? `${title} | ${APP_TITLE}` : APP_TITLE;
}

type TitledNavigation = { setOptions?: (options: { title: string }) => void };

/**
 * Gives the shown page its title (for the browser's tab and history); nothing
 * while unknown. Takes the navigation object the navigator hands its screen.
 */
export function useScreenTitle(navigation: unknown, title: string | null | undefined): void {
  useEffect(() => {
    if (title) (navigation as TitledNavigation | undefined)?.setOptions?.({ title });
  }, [navigation, title]);
}

/** The title of a loaded entity: its `title`, else its `name`. */
export function titleOf(entity: unknown): string | undefined {
  if (typeof entity !== 'object' || entity === null) return undefined;
  const { title, name } = entity as { title?: unknown; name?: unknown };
  if (typeof title === 'string' && title) return title;
  return typeof name === 'string' && name ? name : undefined;
}
