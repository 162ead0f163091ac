import { ContentItem as CatalogueItem } from 'tumblequill_catalog';
import type { JsonValue } from 'tumblequill_core';
import type { CardRequest, CardSource, ContentItem } from './index.js';

// The engine's card shape carries only id, kind, text, difficulty and payload; the catalogue's
// cards also carry their icons, voice clip and play contexts, read here without a cast.

/** The card's audio clip path, when it has one. */
export function cardAudio(item: ContentItem | undefined): string | undefined {
  const audio = item === undefined ? undefined : (item as { readonly audio?: unknown }).audio;
  return typeof audio === 'string' && audio !== '' ? audio : undefined;
}

/** The card's play contexts; empty means any. */
export function cardContexts(item: ContentItem): ReadonlySet<string> {
  const contexts = (item as { readonly contexts?: unknown }).contexts;
  if (contexts instanceof Set) return new Set([...contexts].filter((c) => typeof c === 'string'));
  if (Array.isArray(contexts)) return new Set(contexts.filter((c) => typeof c === 'string'));
  return new Set();
}

/** The card's icon names, in order. */
export function cardIcons(item: ContentItem | undefined): readonly string[] {
  const icons = item === undefined ? undefined : (item as { readonly icons?: unknown }).icons;
  return Array.isArray(icons) ? icons.filter((i): i is string => typeof i === 'string') : [];
}

/** One card from the source; a source that fails counts as having none. */
export function drawCard(source: CardSource, request: CardRequest): ContentItem | undefined {
  try {
    return source.next(request);
  } catch {
    return undefined;
  }
}

/**
 * The first of up to `tries` cards that `read` accepts, with its view. A card it refuses is added
 * to `refused` and never asked for again; a source that runs dry ends the search.
 */
export function drawValidCard<V>(
  source: CardSource,
  request: CardRequest,
  refused: Set<string>,
  read: (item: ContentItem) => V | undefined,
  tries = 25,
): { readonly item: ContentItem; readonly view: V } | undefined {
  for (let i = 0; i < tries; i++) {
    const item = drawCard(source, { ...request, excluded: new Set([...request.excluded, ...refused]) });
    if (item === undefined) return undefined;
    const view = read(item);
    if (view !== undefined) return { item, view };
    refused.add(item.id);
  }
  return undefined;
}

/** Whether a card may be dealt in a play context: no contexts means anywhere. */
export function fitsContext(item: ContentItem, context: string): boolean {
  const contexts = cardContexts(item);
  return contexts.size === 0 || contexts.has(context);
}

const VOICE_CLIP = /^vo\/[a-z]{2,3}(?:-[a-z0-9]{2,8})?\/[A-Za-z0-9_-]+\.opus$/;

/** A voice clip path of a pack: "vo/<language>/<name>.opus". */
export function isVoiceClip(path: string | undefined): path is string {
  return path !== undefined && VOICE_CLIP.test(path);
}

/**
 * The card as the catalogue's own item, for its card views. Cards dealt from the catalogue already
 * are one; any other card is copied with its icons, clip and contexts.
 */
export function catalogueItem(item: ContentItem | undefined): CatalogueItem | undefined {
  if (item === undefined || item instanceof CatalogueItem) return item;
  return new CatalogueItem({
    id: item.id,
    kind: item.kind,
    text: item.text,
    difficulty: item.difficulty,
    icons: cardIcons(item),
    audio: cardAudio(item),
    // The views read payload values only through type checks.
    payload: item.payload as ReadonlyMap<string, JsonValue> | undefined,
    contexts: cardContexts(item),
  });
}
