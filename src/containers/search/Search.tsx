// The catalog search: a bar with the text field, a bar of result tabs that
// grows once a term is submitted, and below them the selected tab's results,
// an introduction with quick-start shortcuts, or (when opened from a list
// page) a see-through area that closes the search. Nothing is searched while
// typing; only a submitted term reaches the tabs.
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Heading3 } from '../../components/atoms/Heading3';
import { Heading6 } from '../../components/atoms/Heading6';
import { SansText } from '../../components/atoms/SansText';
import { Card } from '../../components/Card';
import { Header } from '../../components/Header';
import { SearchIcon } from '../../components/icons/kit';
import { SvgButton } from '../../components/SvgButton';
import { RecordingPlaybackSessionStatus } from '../../api/enums';
import type { CatalogRouteParamList, SearchTabKey } from '../../core/navigation/routes';
import { COLORS, COLORS_DARKENED, FONTS } from '../../core/theme';
import { t } from '../../translations';
import { ClearIcon, QuickStartIcon } from './icons';
import { SearchContext, type SearchContextValue } from './searchContext';
import { INITIAL_SEARCH_STATE, searchReducer } from './searchState';
import { QUICK_START_FILTERS, SEARCH_TABS, type QuickStartFilter } from './searchTabs';

/**
 * The tab bar's greatest height once a term is submitted. The padding below is part of it, not
 * added to it, as React Native counts padding within a view's height.
 */
export const TAB_BAR_HEIGHT = 50;
export const TAB_BAR_PADDING = 8;
/**
 * In milliseconds, for opening and closing alike.
 */
export const TAB_BAR_DURATION = 800;

export type SearchProps = { route: RouteProp<CatalogRouteParamList, 'Search'> };

/**
 * The pressed state comes from the Pressable's render function, so the card darkens without any
 * state of its own. The whole filter is handed back on a press, so the parent needs no lookup by
 * title.
 */
function QuickStartCard({
  filter,
  onPress,
}: {
  filter: QuickStartFilter;
  onPress: (filter: QuickStartFilter) => void;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={filter.title}
      onPress={() => onPress(filter)}
      style={styles.shortcutCell}
    >
      {({ pressed }) => (
        <Card
          backgroundColor={pressed ? COLORS_DARKENED.CREAM : COLORS.CREAM}
          style={styles.shortcut}
        >
          <QuickStartIcon color={COLORS.RED} width={24} height={24} />
          <Heading3 numberOfLines={1} style={styles.shortcutTitle}>
            {filter.title}
          </Heading3>
        </Card>
      )}
    </Pressable>
  );
}

/**
 * Keys the cards by title, so two filters must not share one.
 */
function Introduction({
  onShortcut,
}: {
  onShortcut: (filter: QuickStartFilter) => void;
}): React.JSX.Element {
  return (
    <ScrollView style={styles.results} contentContainerStyle={styles.intro} testID="search-intro">
      <SansText style={styles.introText}>
        {t('Search and filter across the entire catalog.')}
      </SansText>
      <Header
        title={t('Quick Start')}
        description={t('Jump into something quick')}
        color={COLORS.RED}
      />
      <View style={styles.shortcuts}>
        {QUICK_START_FILTERS.map((filter) => (
          <QuickStartCard key={filter.title} filter={filter} onPress={onShortcut} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The reducer holds the typed text, the submitted term, the selected tab and the tab bar's wanted
 * scroll position. Typing changes only the first; submitting sets the term, which mounts the
 * selected tab, and that tab reads the term from the context. The parameters come from the route
 * and are never copied in full, so the default tab is read from them at each render.
 */
export function Search({ route }: SearchProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const params = route.params;
  const defaultRoute = params?.defaultRoute;
  const [state, dispatch] = useReducer(searchReducer, INITIAL_SEARCH_STATE);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const tabBar = useRef<ScrollView>(null);
  // A shared value, because the animated style below reads it on the UI thread, where ordinary
  // React state is out of reach.
  const hasSearch = useSharedValue(false);

  // Shown, or opened again with other parameters: the opener's tab waits for a term.
  useEffect(() => {
    dispatch({ type: 'open', defaultRoute: params?.defaultRoute });
  }, [params]);

  // The position is wrapped in an object and compared by reference: a new object with the same x
  // scrolls again, for instance after the user has moved the bar by hand. Without a position
  // nothing moves.
  useEffect(() => {
    if (state.scroll) tabBar.current?.scrollTo({ x: state.scroll.x, y: 0, animated: true });
  }, [state.scroll]);

  useEffect(() => {
    hasSearch.value = state.term !== '';
  }, [hasSearch, state.term]);

  // Submitting a term moves the height limit from 0 to 50 and the padding from 0 to 8; emptying it
  // runs both back. The tabs stay mounted throughout and are merely clipped, so the bar's style
  // has to keep its hidden overflow.
  const tabBarStyle = useAnimatedStyle(() => {
    const timing = { duration: TAB_BAR_DURATION, easing: Easing.out(Easing.ease) };
    return {
      maxHeight: withTiming(hasSearch.value ? TAB_BAR_HEIGHT : 0, timing),
      paddingBottom: withTiming(hasSearch.value ? TAB_BAR_PADDING : 0, timing),
    };
  });

  // The reducer's dispatch never changes, so this function keeps one identity for the life of the
  // screen.
  const showTab = useCallback((key: SearchTabKey) => dispatch({ type: 'showTab', key }), []);
  // Holds the submitted term and not the typed text. Memoized so that a keystroke, which redraws
  // this component, does not hand the context's readers a new value.
  const context = useMemo<SearchContextValue>(
    () => ({ term: state.term, showTab }),
    [state.term, showTab],
  );

  const close = useCallback(() => navigation.goBack(), [navigation]);
  // Emptying the text alone would leave the clear button up while the field has focus. Blurring
  // sets the focus flag to false through the field's own handler, so both conditions for the
  // button end.
  const clear = useCallback(() => {
    input.current?.blur();
    dispatch({ type: 'clear' });
  }, []);
  // Pushes instead of navigating, so a new page always lands above the search and Back returns
  // here. The duration is copied so that the route's parameters do not share an object with the
  // constant filter list. The filter "<20m" gives the title "Quick start <20m".
  const openShortcut = useCallback(
    (filter: QuickStartFilter) =>
      navigation.dispatch(
        StackActions.push('RecordingTrendingList', {
          duration: { ...filter.duration },
          viewerPlaybackSessionStatus: RecordingPlaybackSessionStatus.Unstarted,
          title: t('Quick start %{title}', { title: filter.title }),
        }),
      ),
    [navigation],
  );

  // The selected index must lie within the tab list; the assertion only quiets the type checker.
  // Only this one component is mounted, and its key is the tab's, so changing tabs starts the new
  // one afresh and the old one's state is lost.
  const Selected = SEARCH_TABS[state.selected]!.component;
  let results: React.JSX.Element;
  // A submitted term comes first, whatever the opener was. With an empty term the opener decides:
  // no default tab gives the introduction, a default tab the see-through area. So clearing a
  // search that was opened from a list page leads back to the see-through area, not to the
  // introduction.
  if (state.term !== '') {
    results = (
      <View style={styles.results} testID="search-results">
        <Selected key={SEARCH_TABS[state.selected]!.key} />
      </View>
    );
  } else if (defaultRoute === undefined) {
    results = <Introduction onShortcut={openShortcut} />;
  } else {
    // Fills the space below the bars and has no background, nor has the screen's root, so nothing
    // drawn here covers what lies beneath. A press anywhere on it closes the search just as the
    // Cancel button does.
    results = (
      <Pressable
        accessibilityLabel={t('Cancel')}
        onPress={close}
        style={styles.seeThrough}
        testID="search-see-through"
      />
    );
  }

  // The field is controlled: what it shows is the reducer's typed text, so clearing the state
  // empties it. Submitting passes no text, as the reducer already has it. The top inset is added
  // to the bar's padding of 8, so an inset of 40 gives 48 and the field stays below the status
  // area. The context wraps both the tab bar and the results.
  return (
    <View style={styles.root} testID="search-screen">
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]} testID="search-bar">
        <View style={styles.box}>
          <SvgButton
            source={SearchIcon}
            color={COLORS.DARK}
            width={24}
            height={24}
            accessibilityLabel={t('search')}
            onPress={() => input.current?.focus()}
          />
          <TextInput
            ref={input}
            value={state.typed}
            onChangeText={(text) => dispatch({ type: 'type', text })}
            onSubmitEditing={() => dispatch({ type: 'submit' })}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={t('search')}
            placeholderTextColor={COLORS.MID_TONE}
            autoCorrect={false}
            autoCapitalize="none"
            autoFocus
            returnKeyType="search"
            enterKeyHint="search"
            style={styles.input}
            testID="search-input"
          />
          {focused || state.typed !== '' ? (
            <SvgButton
              source={ClearIcon}
              color={COLORS.MID_TONE}
              width={24}
              height={24}
              accessibilityLabel={t('Cancel')}
              onPress={clear}
              testID="search-clear"
            />
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={styles.cancel}
          testID="search-cancel"
        >
          <Heading6 xlarge>{t('Cancel')}</Heading6>
        </Pressable>
      </View>
      <SearchContext.Provider value={context}>
        <Animated.View style={[styles.tabBar, tabBarStyle]} testID="search-tab-bar">
          <ScrollView
            ref={tabBar}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tabs}
          >
            <View
              accessibilityRole="tablist"
              accessibilityLabel={t('Results')}
              style={styles.tabList}
            >
              {SEARCH_TABS.map((tab, index) => {
                // Selection goes by position in the tab list, while keys and test ids go by the
                // tab's key. The same index is sent on a press and used to pick the component
                // above, so both must read the same list in the same order.
                const selected = index === state.selected;
                return (
                  <Pressable
                    key={tab.key}
                    accessibilityRole="tab"
                    aria-selected={selected}
                    onPress={() => dispatch({ type: 'select', index })}
                    style={[styles.tab, selected && styles.tabSelected]}
                    testID={`search-tab-${tab.key}`}
                  >
                    <Heading6
                      large
                      loose
                      uppercase
                      style={{ color: selected ? COLORS.DARK : COLORS.MID_TONE }}
                    >
                      {tab.label}
                    </Heading6>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        </Animated.View>
        {results}
      </SearchContext.Provider>
    </View>
  );
}

/**
 * Two shortcut cells of 40% fit in a row and grow to fill it; a third would make 120% and wraps,
 * so four give two rows of two. The row's margin of -8 cancels the cells' outer padding, which
 * lines the cards up with the text above. Each tab has a one-unit transparent bottom border, so
 * selecting one only colours it and shifts nothing.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.CREAM,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  input: {
    flex: 1,
    fontFamily: FONTS.SERIF,
    fontSize: 16,
    color: COLORS.DARK,
    paddingVertical: 10,
    paddingHorizontal: 4,
    // The bar's colours already show where typing goes.
    outlineWidth: 0,
  },
  cancel: { paddingLeft: 12, paddingVertical: 12 },
  tabBar: { backgroundColor: COLORS.CREAM, overflow: 'hidden' },
  tabs: { paddingHorizontal: 8, alignItems: 'center' },
  tabList: { flexDirection: 'row', alignItems: 'center' },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: COLORS.RED },
  results: { flex: 1, backgroundColor: COLORS.WHITE },
  intro: { padding: 24 },
  introText: { fontSize: 17, lineHeight: 22, marginBottom: 24 },
  shortcuts: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -8 },
  shortcutCell: { flexBasis: '40%', flexGrow: 1, paddingHorizontal: 8 },
  shortcut: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  shortcutTitle: { marginLeft: 12, flexShrink: 1 },
  seeThrough: { flex: 1 },
});
