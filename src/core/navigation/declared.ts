// Which routes and tabs the app's navigators actually declare. A control whose
// target is not declared yet is drawn without a press (or not drawn at all), so
// nothing a listener can press does nothing; it lights up once its screen lands.
// The names come from the navigators as they were built, handed down by the
// root of the navigation tree.
import { createContext, useContext } from 'react';

import type { TabName } from './routes';

export type DeclaredRoutes = Readonly<{
  /** Route names of every stack: pre-app pages, root stack, tab roots and catalog routes. */
  routes: ReadonlySet<string>;
  /** The bottom tabs that are in the bar. */
  tabs: ReadonlySet<TabName>;
}>;

export const NO_DECLARED_ROUTES: DeclaredRoutes = { routes: new Set(), tabs: new Set() };

export const DeclaredRoutesContext = createContext<DeclaredRoutes>(NO_DECLARED_ROUTES);

export function useDeclaredRoutes(): DeclaredRoutes {
  return useContext(DeclaredRoutesContext);
}

/** True once a navigator of the app declares `name`. */
export function useIsRouteDeclared(name: string): boolean {
  return useContext(DeclaredRoutesContext).routes.has(name);
}

/** True once the tab `name` is in the tab bar. */
export function useIsTabDeclared(name: TabName): boolean {
  return useContext(DeclaredRoutesContext).tabs.has(name);
}
