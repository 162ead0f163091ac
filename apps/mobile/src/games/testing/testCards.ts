/*
 * Builds catalogue-style cards for tests from an id, a kind and optional extras, filling in
 * defaults for the rest.
 */
import type { ContentItem } from '../../engine/index.js';

export interface TestCardExtras {
  readonly text?: string;
  readonly payload?: Record<string, unknown>;
  readonly contexts?: readonly string[];
  readonly audio?: string;
  readonly icons?: readonly string[];
}

/** A card shaped like the catalogue's, with icons, clip and play contexts. */
export function testCard(id: string, kind: string, extras: TestCardExtras = {}): ContentItem {
  // Plain extras become the Map and Set a card carries. Without extras, id "a" gives the text
  // "card a", empty collections and an undefined audio.
  const card = {
    id,
    kind,
    difficulty: 3,
    text: extras.text ?? `card ${id}`,
    payload: new Map(Object.entries(extras.payload ?? {})),
    contexts: new Set(extras.contexts ?? []),
    icons: extras.icons ?? [],
    audio: extras.audio,
  };
  return card;
}
