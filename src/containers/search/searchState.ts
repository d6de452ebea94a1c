// The search screen's state as one reducer: the typed text, the submitted term,
// the selected tab and the tab waiting for the first term. A tab asked for by
// the opener (`defaultRoute`) waits until a term exists, then is selected once
// and scrolled into view; later terms keep whatever tab is selected.
import { SEARCH_TAB_KEYS } from '../../core/navigation/routes';

/** Width the tab bar scrolls by per tab; the first four tabs need no scroll. */
const TAB_SCROLL_STEP = 100;
const TABS_IN_VIEW = 3;

/** Position of the tab of `key`; a key that is absent or unknown gives the first tab. */
export function tabIndexOf(key: unknown): number {
  const index = SEARCH_TAB_KEYS.indexOf(key as (typeof SEARCH_TAB_KEYS)[number]);
  return index < 0 ? 0 : index;
}

/** How far the tab bar scrolls to bring the tab at `index` into view. */
export function tabScrollOffset(index: number): number {
  return Math.max(0, index - TABS_IN_VIEW) * TAB_SCROLL_STEP;
}

export type SearchState = Readonly<{
  typed: string;
  term: string;
  selected: number;
  /** The tab to select when a term arrives. */
  pending: number | null;
  /** The last scroll the tab bar was asked for; `seq` tells repeated offsets apart. */
  scroll: Readonly<{ x: number; seq: number }> | null;
}>;

export type SearchAction =
  | { type: 'open'; defaultRoute: unknown }
  | { type: 'type'; text: string }
  | { type: 'submit' }
  | { type: 'clear' }
  | { type: 'select'; index: number }
  | { type: 'showTab'; key: unknown };

export const INITIAL_SEARCH_STATE: SearchState = {
  typed: '',
  term: '',
  selected: 0,
  pending: null,
  scroll: null,
};

function applyPending(state: SearchState): SearchState {
  if (state.term === '' || state.pending === null) return state;
  return {
    ...state,
    selected: state.pending,
    pending: null,
    scroll: { x: tabScrollOffset(state.pending), seq: (state.scroll?.seq ?? 0) + 1 },
  };
}

function step(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'open':
      return { ...state, pending: tabIndexOf(action.defaultRoute) };
    case 'type':
      return { ...state, typed: action.text };
    case 'submit':
      // Exactly as typed: the server decides what blanks mean.
      return { ...state, term: state.typed };
    case 'clear':
      return { ...state, typed: '', term: '' };
    case 'select':
      return action.index >= 0 && action.index < SEARCH_TAB_KEYS.length
        ? { ...state, selected: action.index }
        : state;
    case 'showTab':
      return { ...state, selected: tabIndexOf(action.key) };
  }
}

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  return applyPending(step(state, action));
}
