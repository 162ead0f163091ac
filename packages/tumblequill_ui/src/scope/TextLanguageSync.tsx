import { createContext, type ReactNode, useContext, useLayoutEffect } from 'react';
import { TextLanguage, type TqLanguage, tqLanguageFromLocale } from 'tumblequill_core';
import { useListenable } from './useListenable.js';

/** The toolkit locale of a subtree, as an IETF tag ("de-DE"); the app shell provides it. */
export const LocaleScope = createContext<string | undefined>(undefined);
LocaleScope.displayName = 'LocaleScope';

/** Keeps the process-wide text language equal to the locale of the nearest `LocaleScope`. */
export function TextLanguageSync({ children }: { children: ReactNode }): ReactNode {
  const locale = useContext(LocaleScope);
  const language = tqLanguageFromLocale(locale);
  // Set after render: the tree is being rendered when the change is seen. Every component that
  // shows inline texts listens through useTextLanguage, so all of them render again.
  useLayoutEffect(() => {
    TextLanguage.current.value = language;
  }, [language]);
  return children;
}

/**
 * The current text language; a component that shows inline texts (`pickText` and its family)
 * calls this so that it renders again when the language changes.
 */
export function useTextLanguage(): TqLanguage {
  return useListenable(TextLanguage.current);
}
