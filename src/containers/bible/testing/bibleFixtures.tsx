// What the Bible screen tests share: made-up outside-Bible records, a client of
// the Bible service whose answers a test releases one by one, and a stack that
// holds the routes the Bible screens open. Only test files import it.
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeTestClient } from '../../../components/cards/cardTestHarness';
import { buildNavigators } from '../../../core/navigation/buildNavigators';
import { DeclaredRoutesContext } from '../../../core/navigation/declared';
import {
  BIBLE_BRAIN_ENTRY,
  type BibleBrain,
  type BibleBrainBible,
  type BibleBrainBook,
  type BibleBrainChapter,
} from '../bibleBrain';

/**
 * Builds a book in the shape the client gives, with the app's Bible id before the code. The
 * chapters are bare numbers, since only their count is read; the Bible entry is copied for each
 * book.
 */
export function fixtureBook(
  code: string,
  name: string,
  chapters: number,
  testament = 'OT',
): BibleBrainBook {
  return {
    book_id: `${BIBLE_BRAIN_ENTRY.id}/${code}`,
    name,
    testament,
    chapters: Array.from({ length: chapters }, (_, i) => i + 1),
    bible: { ...BIBLE_BRAIN_ENTRY },
  };
}

export const FIXTURE_BOOKS = [
  fixtureBook('GEN', 'Genesis', 50),
  fixtureBook('EXO', 'Exodus', 40),
  fixtureBook('JHN', 'John', 21, 'NT'),
];

export function fixtureBible(books: readonly BibleBrainBook[] = FIXTURE_BOOKS): BibleBrainBible {
  return {
    ...BIBLE_BRAIN_ENTRY,
    description: 'Read by a cast of voices.',
    books,
    sponsor: { title: 'Faith Comes By Hearing', website: 'https://provider.example' },
  };
}

/**
 * Chapter i + 1 lasts 120 + i seconds: for GEN the second is "GEN/2", "Genesis 2", 121 seconds. A
 * count of 0 gives an empty list.
 */
export function fixtureChapters(code: string, name: string, count: number): BibleBrainChapter[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${code}/${i + 1}`,
    number: i + 1,
    title: `${name} ${i + 1}`,
    url: `https://audio.example/${code}_${i + 1}.mp3`,
    duration: 120 + i,
  }));
}

type Pending<T> = { resolve: (value: T) => void; reject: (error: Error) => void };

/** A Bible service whose every call waits until the test answers it, in any order. */
export type HeldBibleBrain = BibleBrain & {
  calls: string[];
  /**
   * Answers the oldest waiting getBibles or getBible call, as both wait in one queue; undefined
   * means no Bible.
   */
  answerBible: (value: BibleBrainBible | undefined) => void;
  answerChapters: (value: BibleBrainChapter[]) => void;
  failBible: () => void;
  failChapters: () => void;
};

/**
 * Keeps two queues, one for Bible calls and one for chapter calls. Each call adds a pending
 * promise to its queue, and each answer or failure settles the oldest one there, so the queues can
 * be served in either order but each only first in, first out.
 */
export function heldBibleBrain(): HeldBibleBrain {
  const calls: string[] = [];
  const bibles: Pending<BibleBrainBible | undefined>[] = [];
  const chapters: Pending<BibleBrainChapter[]>[] = [];
  // A promise's executor runs at once, so the request is already queued when the call returns and
  // a test may answer it straight away.
  const hold = <T,>(queue: Pending<T>[]): Promise<T> =>
    new Promise<T>((resolve, reject) => queue.push({ resolve, reject }));
  const next = <T,>(queue: Pending<T>[]): Pending<T> => {
    const pending = queue.shift();
    // Answering before a screen has asked is a mistake in the test, so it stops here instead of
    // being lost.
    if (!pending) throw new Error('No request waits for an answer');
    return pending;
  };
  return {
    calls,
    getBibles: async () => {
      calls.push('getBibles');
      const bible = await hold(bibles);
      // The queue holds single Bibles, so one is wrapped in a list here; undefined becomes null,
      // the client's sign for an unreadable answer.
      return bible ? [bible] : null;
    },
    getBible: (id) => {
      calls.push(`getBible ${id}`);
      return hold(bibles);
    },
    getBibleBookChapters: (bibleId, testament, code) => {
      calls.push(`getBibleBookChapters ${bibleId} ${testament} ${code}`);
      return hold(chapters);
    },
    answerBible: (value) => next(bibles).resolve(value),
    answerChapters: (value) => next(chapters).resolve(value),
    failBible: () => next(bibles).reject(new Error('refused')),
    failChapters: () => next(chapters).reject(new Error('refused')),
  };
}

/**
 * Made once for the module: a navigator created during a render would be a new component type each
 * time and lose its screens' state.
 */
const Stack = createNativeStackNavigator();

function RouteName({ route }: { route: { name: string } }): React.JSX.Element {
  return <Text>{`at ${route.name}`}</Text>;
}

const OPENED_ROUTES = ['BibleVersion', 'BibleBook', 'CollectionDetail', 'SequenceDetail'] as const;

// The Bible tab with the pages its screens open, as the app's navigators declare them.
const DECLARED = buildNavigators({
  BiblesList: RouteName,
  ...Object.fromEntries(OPENED_ROUTES.map((route) => [route, RouteName])),
}).declared;

/**
 * Given up front because no native side measures the screen in tests, and the provider draws its
 * children only once it has metrics.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type SceneProps = {
  screen: ComponentType<never>;
  name?: string;
  params?: object;
  client?: ApolloClient;
  navigation?: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
};

/**
 * `screen` as the first route of a stack (under `name`, with `params`), above
 * which the routes it opens show their names.
 */
export function BibleScreenScene({
  screen,
  name = 'Root',
  params,
  client,
  navigation,
}: SceneProps): React.JSX.Element {
  // A navigator refuses two screens of one name, so a tested screen that is itself among the
  // opened routes is left out of the rest.
  const routes = OPENED_ROUTES.filter((route) => route !== name);
  // The retry view reads the downloads from the cache.
  const [own] = useState(() => client ?? makeTestClient().client);
  return (
    <ApolloProvider client={own}>
      <DeclaredRoutesContext.Provider value={DECLARED}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen
                name={name}
                component={screen as ComponentType<object>}
                initialParams={params}
              />
              {routes.map((route) => (
                <Stack.Screen key={route} name={route} component={RouteName} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </DeclaredRoutesContext.Provider>
    </ApolloProvider>
  );
}

/** Draws the scene; `currentRoute` reads the top of the stack. */
export function renderBibleScreen(
  screen: ComponentType<never>,
  options: { name?: string; params?: object; client?: ApolloClient } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const rendered = render(
    <BibleScreenScene screen={screen} navigation={navigation} {...options} />,
  );
  return {
    ...rendered,
    navigation,
    // Reads the route when called, not when drawn, so it can be asked again after each press;
    // undefined while the navigator has no route yet.
    currentRoute: () => {
      const route = navigation.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : undefined;
    },
  };
}
