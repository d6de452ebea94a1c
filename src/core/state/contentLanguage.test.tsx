/*
 * Tests the content language through its React context, with the persisted variable and the mocked
 * AsyncStorage beneath it. The variable is shared by the whole module, so each test starts by
 * bringing it back to English.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import {
  contentLanguage,
  ContentLanguageContextProvider,
  useContentLanguageContext,
} from './contentLanguage';
import type { ContentLanguageContext } from './contentLanguage';

beforeEach(async () => {
  // The restore must finish before the reset, and the reset's write before the mock is cleared;
  // otherwise late work from the setup could be counted in a test.
  await contentLanguage.restored;
  contentLanguage('ENGLISH');
  await contentLanguage.written();
  jest.mocked(AsyncStorage.setItem).mockClear();
});

test('inside the provider: the current language, re-rendered on change and stored', async () => {
  let context!: ContentLanguageContext;
  let renders = 0;
  const { result } = renderHook(
    () => {
      renders += 1;
      context = useContentLanguageContext();
      return context.language;
    },
    { wrapper: ContentLanguageContextProvider },
  );
  expect(result.current).toBe('ENGLISH');

  await act(async () => context.setLanguage('SPANISH'));
  expect(result.current).toBe('SPANISH');
  await contentLanguage.written();
  // Stored as JSON, hence the quotes inside the string.
  expect(await AsyncStorage.getItem('contentLanguage')).toBe('"SPANISH"');

  // The language it already holds: no re-render, no write.
  const rendersBefore = renders;
  jest.mocked(AsyncStorage.setItem).mockClear();
  await act(async () => context.setLanguage('SPANISH'));
  await contentLanguage.written();
  expect(renders).toBe(rendersBefore);
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
});

test('outside any provider: English, and setLanguage does nothing', () => {
  // German in the variable tells the two sources apart: the English read below can only come from
  // the context's default.
  contentLanguage('GERMAN');
  const { result } = renderHook(() => useContentLanguageContext());
  expect(result.current.language).toBe('ENGLISH');
  result.current.setLanguage('FRENCH');
  expect(contentLanguage()).toBe('GERMAN');
});
