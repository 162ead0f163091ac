import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { TextLanguage, ValueNotifier } from 'tumblequill_core';
import { LocaleScope, useListenable } from 'tumblequill_ui';
import type { ContentItem } from '../../engine/index.js';
import { NoVoiceText } from './NoVoiceNote.js';
import { ReadAloud } from './ReadAloud.js';

/**
 * The read-aloud of the screens below one scope: one `ReadAloud` for the language being read,
 * made at the first read (so nothing is set up before someone asks) and replaced when the
 * language changes.
 */
export class CardReader {
  readonly #current = new ValueNotifier<ReadAloud | undefined>(undefined);

  constructor(readonly locale: () => string) {}

  /** The read-aloud in use, none before the first read; the no-voice note listens to it. */
  get current(): ValueNotifier<ReadAloud | undefined> {
    return this.#current;
  }

  /** Speaks the parts in the given language (the app's by default); the latest request wins. */
  read(parts: readonly string[], language: string = this.locale()): void {
    let aloud = this.#current.value;
    if (aloud === undefined || aloud.locale !== language) {
      const old = aloud;
      aloud = ReadAloud.create(language);
      // Its listeners move to the new one before the old one goes.
      this.#current.value = aloud;
      old?.dispose();
    }
    void aloud.speak(parts);
  }

  stop(): void {
    void this.#current.value?.stop();
  }

  /** Silences and drops the read-aloud; a later read makes a new one. */
  release(): void {
    const aloud = this.#current.value;
    this.#current.value = undefined;
    aloud?.dispose();
  }
}

const ReadAloudContext = createContext<CardReader | undefined>(undefined);
ReadAloudContext.displayName = 'ReadAloudScope';

/**
 * Offers reading aloud to the game screens below, in the app's language. A game screen's
 * controls reach its bottom edge, so the no-voice note is shown where the reading was asked
 * for (`NoVoiceLine`), not laid over the round.
 */
export function ReadAloudScope({ children }: { children: ReactNode }): ReactNode {
  const locale = useContext(LocaleScope);
  const latest = useRef(locale);
  latest.current = locale;
  const [reader] = useState(() => new CardReader(() => latest.current ?? TextLanguage.current.value));
  // Released at every cleanup: StrictMode's second setup reads with a new one.
  useEffect(() => () => reader.release(), [reader]);
  return <ReadAloudContext.Provider value={reader}>{children}</ReadAloudContext.Provider>;
}

/** The no-voice note as a line of its own, once a read in the nearest scope found no voice. */
export function NoVoiceLine({ testId }: { testId: string }): ReactNode {
  const reader = useContext(ReadAloudContext);
  return reader ? <ScopeNote reader={reader} testId={testId} /> : null;
}

function ScopeNote({ reader, testId }: { reader: CardReader; testId: string }): ReactNode {
  const aloud = useListenable(reader.current);
  return aloud ? <NoVoiceText aloud={aloud} testId={testId} /> : null;
}

/** The parts of a card that are read: its text. */
export const spokenParts = (item: ContentItem): readonly string[] => [item.text];

/** Reads a card aloud through the nearest scope; none without a scope. */
export function useReadCardAloud(): ((item: ContentItem) => void) | undefined {
  const reader = useContext(ReadAloudContext);
  return useMemo(
    () => (reader ? (item: ContentItem) => reader.read(spokenParts(item)) : undefined),
    [reader],
  );
}
