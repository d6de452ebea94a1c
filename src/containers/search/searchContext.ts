// What the search screen shares with its result tabs: the submitted term, and a
// way for the "All" overview to switch to the tab of one kind.
import { createContext, useContext } from 'react';

import type { SearchTabKey } from '../../core/navigation/routes';

export type SearchContextValue = Readonly<{
  /** The submitted search text, exactly as typed; "" before anything is submitted. */
  term: string;
  /** Selects the result tab of `key`, without scrolling the tab bar. */
  showTab: (key: SearchTabKey) => void;
}>;

const ignore = (): void => undefined;

/** Outside the search screen: no term, and nothing to switch. */
export const SearchContext = createContext<SearchContextValue>({ term: '', showTab: ignore });

export function useSearchContext(): SearchContextValue {
  return useContext(SearchContext);
}
