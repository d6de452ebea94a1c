// For tests that draw screens or cards outside the app's navigators: declares
// the routes (and tabs) they may lead to, as the built navigators would. Only
// test files import it.
import { useMemo, type ReactNode } from 'react';

import { DeclaredRoutesContext, type DeclaredRoutes as Declared } from '../declared';
import type { TabName } from '../routes';

export type DeclaredRoutesProps = {
  routes?: readonly string[];
  tabs?: readonly TabName[];
  children?: ReactNode;
};

export function declaredRoutes(
  routes: readonly string[] = [],
  tabs: readonly TabName[] = [],
): Declared {
  return { routes: new Set(routes), tabs: new Set(tabs) };
}

export function DeclaredRoutes({ routes, tabs, children }: DeclaredRoutesProps): React.JSX.Element {
  const value = useMemo(() => declaredRoutes(routes, tabs), [routes, tabs]);
  return <DeclaredRoutesContext.Provider value={value}>{children}</DeclaredRoutesContext.Provider>;
}
