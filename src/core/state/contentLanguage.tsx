// The language of the catalog content asked from the server, and its provider.
import { useReactiveVar } from '@apollo/client/react';
import { createContext, useContext } from 'react';
import type { JSX, ReactNode } from 'react';

import { Language } from '../../api/enums';
import { makeVarPersisted } from './persisted';
import type { PersistedVar } from './persisted';

/**
 * Typed as a set of `unknown`, so `has` accepts any stored content without a cast.
 */
const LANGUAGES: ReadonlySet<unknown> = new Set(Object.values(Language));

/** A value of the server's `Language` table. */
export const isLanguage = (content: unknown): content is Language => LANGUAGES.has(content);

export const contentLanguage: PersistedVar<Language> = makeVarPersisted<Language>(
  'contentLanguage',
  Language.English,
  undefined,
  isLanguage,
);

export interface ContentLanguageContext {
  language: Language;
  setLanguage: (language: Language) => void;
}

/**
 * Defined once outside the component, so its identity stays the same across renders.
 */
const setLanguage = (language: Language): void => {
  contentLanguage(language);
};

/**
 * What a reader gets with no provider above it: English, whatever the variable holds, and a setter
 * that leaves the variable alone.
 */
const ContentLanguageReactContext = createContext<ContentLanguageContext>({
  language: Language.English,
  setLanguage: () => undefined,
});

export function ContentLanguageContextProvider({
  children,
}: {
  children?: ReactNode;
}): JSX.Element {
  // Subscribes the provider to the variable, so a change made anywhere, even outside React,
  // re-renders it and passes the new language down.
  const language = useReactiveVar(contentLanguage);
  return (
    <ContentLanguageReactContext.Provider value={{ language, setLanguage }}>
      {children}
    </ContentLanguageReactContext.Provider>
  );
}

/**
 * Does not throw outside a provider; the default context answers instead.
 */
export function useContentLanguageContext(): ContentLanguageContext {
  return useContext(ContentLanguageReactContext);
}
