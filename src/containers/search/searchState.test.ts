/*
 * Checks the search reducer as a pure function, without drawing a screen. Each case folds a list
 * of actions into a state and looks at the fields that matter. The cases follow a tab requested by
 * `open` until a term lets it be selected, then the term through submitting and clearing, and last
 * the switch by `showTab`, which leaves the tab bar unscrolled.
 */
import { SEARCH_TAB_KEYS } from '../../core/navigation/routes';
import {
  INITIAL_SEARCH_STATE,
  searchReducer,
  tabIndexOf,
  tabScrollOffset,
  type SearchAction,
  type SearchState,
} from './searchState';

/**
 * Pass an earlier result as `from` to continue from that state; without it the run starts fresh.
 */
const run = (actions: SearchAction[], from: SearchState = INITIAL_SEARCH_STATE): SearchState =>
  actions.reduce(searchReducer, from);

/**
 * The submit action carries no text but copies what was typed, so the typing has to come first.
 */
const submit = (text: string): SearchAction[] => [{ type: 'type', text }, { type: 'submit' }];

describe('the tab an opener asks for', () => {
  // The last two rows, an unknown name and a value that is no string, are not found among the keys
  // and fall back to tab 0.
  test.each([
    [undefined, 0],
    ['SearchAll', 0],
    ['SearchPresenters', 1],
    ['SearchSeries', 3],
    ['SearchMusic', 7],
    ['SearchStories', 8],
    ['SearchNowhere', 0],
    [42, 0],
  ])('%p is tab %i', (key, index) => {
    expect(tabIndexOf(key)).toBe(index);
  });

  // The offset is max(0, index - 3) * 100: tab 3 gives 0 and tab 7 gives 400.
  test.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 0],
    [4, 100],
    [5, 200],
    [6, 300],
    [7, 400],
    [8, 500],
  ])('tab %i scrolls the bar to %i', (index, offset) => {
    expect(tabScrollOffset(index)).toBe(offset);
  });

  test('waits for the first term, then is selected once, with a scroll', () => {
    // The term is still empty, so the request is only stored as pending 7.
    const opened = run([{ type: 'open', defaultRoute: 'SearchMusic' }]);
    expect(opened).toMatchObject({ selected: 0, pending: 7, scroll: null });
    // Typing alone is no term.
    expect(run([{ type: 'type', text: 'psalm' }], opened)).toMatchObject({
      selected: 0,
      pending: 7,
      term: '',
    });
    // An empty submission is no term either: the tab keeps waiting.
    expect(run([{ type: 'submit' }], opened)).toMatchObject({ pending: 7 });
    const searched = run(submit('psalm'), opened);
    expect(searched).toMatchObject({ term: 'psalm', selected: 7, pending: null });
    // Tab 7 lies four steps past index 3, hence 400, and `seq` counts from 0 to 1.
    expect(searched.scroll).toEqual({ x: 400, seq: 1 });
    // Later terms keep the tab chosen since.
    const later = run([{ type: 'select', index: 2 }, ...submit('grace')], searched);
    expect(later).toMatchObject({ term: 'grace', selected: 2, scroll: searched.scroll });
  });

  test('opened again with other parameters, the new tab waits for the next term', () => {
    const first = run([{ type: 'open', defaultRoute: 'SearchSeries' }, ...submit('a')]);
    // Tab 3 needs no offset, yet applying it still records a scroll and counts it.
    expect(first).toMatchObject({ selected: 3, scroll: { x: 0, seq: 1 } });
    const again = run([{ type: 'open', defaultRoute: 'SearchStories' }], first);
    // A term is already there, so the tab applies at once.
    expect(again).toMatchObject({ selected: 8, pending: null, scroll: { x: 500, seq: 2 } });
  });
});

describe('the submitted term', () => {
  test('is the typed text exactly, blanks and all', () => {
    expect(run(submit('  light  ')).term).toBe('  light  ');
  });

  test('the clear button empties text and term and keeps the selected tab', () => {
    // No tab is pending here, so neither clearing nor the next term moves the selection from 5.
    const searched = run([...submit('hope'), { type: 'select', index: 5 }]);
    const cleared = run([{ type: 'clear' }], searched);
    expect(cleared).toMatchObject({ typed: '', term: '', selected: 5 });
    expect(run(submit('joy'), cleared)).toMatchObject({ term: 'joy', selected: 5 });
  });
});

describe('showTab', () => {
  // Built from the key list itself, so a tab added there is covered too.
  test.each(SEARCH_TAB_KEYS.map((key, index) => [key, index] as const))(
    '%s selects tab %i without scrolling',
    (key, index) => {
      const state = run([...submit('x'), { type: 'showTab', key }]);
      expect(state.selected).toBe(index);
      expect(state.scroll).toBeNull();
    },
  );

  // Tab 4 is selected first, so that 0 can only come from `showTab` and not from the initial
  // state.
  test('an unknown key selects "All"', () => {
    const state = run([
      ...submit('x'),
      { type: 'select', index: 4 },
      { type: 'showTab', key: 'Nope' },
    ]);
    expect(state.selected).toBe(0);
  });
});
