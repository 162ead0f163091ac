import { createContext, useContext, useSyncExternalStore } from 'react';
import { canvasFont, cssTextStyle, type TqTextStyle } from '../theme/TqTypeScale.js';

export type TextDirection = 'ltr' | 'rtl';

/** Lays out one line of text with no width limit and tells its width (logical pixels). */
export interface TextMeasurer {
  measureWidth(text: string, style: TqTextStyle, textScale: number, direction: TextDirection): number;
}

/**
 * A deterministic measurer for tests and for places without a canvas: every code point
 * advances `advance` em (0.5 unless told), U+2060 and line feeds advance nothing.
 */
export class FixedAdvanceMeasurer implements TextMeasurer {
  constructor(readonly advance = 0.5) {}

  measureWidth(text: string, style: TqTextStyle, textScale: number): number {
    const size = (style.fontSize ?? 14) * textScale;
    let units = 0;
    for (const ch of text) if (ch !== '\u2060' && ch !== '\n') units++;
    return units * size * this.advance;
  }
}

/** Measures with Canvas `measureText`, the browser's own shaping of the loaded fonts. */
export class CanvasTextMeasurer implements TextMeasurer {
  #ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;
  readonly #fallback = new FixedAdvanceMeasurer(0.55);
  // A screen asks for the same few texts many times while it lays out; each measuring costs a
  // font switch (and, in the document, a layout). Widths hold until faces finish loading.
  readonly #widths = new Map<string, number>();
  #facesSeen = -1;

  constructor(context?: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null) {
    this.#ctx = context;
  }

  #context() {
    if (this.#ctx === undefined) {
      this.#ctx =
        typeof OffscreenCanvas !== 'undefined'
          ? new OffscreenCanvas(1, 1).getContext('2d')
          : typeof document !== 'undefined'
            ? document.createElement('canvas').getContext('2d')
            : null;
    }
    return this.#ctx;
  }

  /** True when a real canvas answers the measurements. */
  get isAvailable(): boolean {
    return this.#context() != null;
  }

  measureWidth(text: string, style: TqTextStyle, textScale: number, direction: TextDirection): number {
    const faces = watchFaces();
    if (faces !== this.#facesSeen || this.#widths.size >= MAX_REMEMBERED_WIDTHS) {
      this.#widths.clear();
      this.#facesSeen = faces;
    }
    const key = `${direction}|${textScale}|${styleKey(style)}|${text}`;
    let width = this.#widths.get(key);
    if (width === undefined) {
      width = this.#measure(text, style, textScale, direction);
      this.#widths.set(key, width);
    }
    return width;
  }

  #measure(text: string, style: TqTextStyle, textScale: number, direction: TextDirection): number {
    // Canvas text takes a weight but no other axis ("MONO", "CASL") and no features ("tnum"):
    // such styles are measured in the document, where they render.
    if (needsDocument(style) && typeof document !== 'undefined' && document.body) {
      const width = measureInDocument(text, style, textScale, direction);
      // A document without layout (happy-dom) answers 0: fall through to the canvas estimate.
      if (width > 0 || text.trim() === '') return width;
    }
    const ctx = this.#context();
    // Without a canvas (server rendering, odd embedders) an estimate keeps layouts going.
    if (!ctx) return this.#fallback.measureWidth(text, style, textScale);
    ctx.font = canvasFont(style, textScale);
    ctx.direction = direction;
    return ctx.measureText(text.replaceAll('\n', '')).width;
  }
}

const MAX_REMEMBERED_WIDTHS = 4096;

function styleKey(style: TqTextStyle): string {
  return `${style.fontFamily}/${style.fallback.join(',')}/${style.fontSize}/${style.fontWeight}/${style.variations.join(';')}/${style.features.join(';')}`;
}

// Counts the times the browser finished loading faces: a width measured before is stale.
let facesLoaded = 0;
let watchingFaces = false;

function watchFaces(): number {
  if (!watchingFaces) {
    watchingFaces = true;
    globalThis.document?.fonts?.addEventListener('loadingdone', () => {
      facesLoaded++;
    });
  }
  return facesLoaded;
}

function needsDocument(style: TqTextStyle): boolean {
  return style.features.length > 0 || style.variations.some(([axis]) => axis !== 'wght');
}

let probe: HTMLSpanElement | undefined;

function measureInDocument(
  text: string,
  style: TqTextStyle,
  textScale: number,
  direction: TextDirection,
): number {
  if (!probe?.isConnected) {
    probe = document.createElement('span');
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, {
      position: 'absolute',
      left: '-10000px',
      top: '0',
      visibility: 'hidden',
      whiteSpace: 'pre',
      pointerEvents: 'none',
    });
    document.body.append(probe);
  }
  const css = cssTextStyle(style, textScale);
  Object.assign(probe.style, {
    fontFamily: css.fontFamily,
    fontSize: css.fontSize ?? '14px',
    fontWeight: String(css.fontWeight),
    fontVariationSettings: css.fontVariationSettings ?? 'normal',
    fontFeatureSettings: css.fontFeatureSettings ?? 'normal',
  });
  probe.dir = direction;
  probe.textContent = text.replaceAll('\n', '');
  return probe.getBoundingClientRect().width;
}

let browserMeasurer: CanvasTextMeasurer | undefined;

export function browserTextMeasurer(): CanvasTextMeasurer {
  browserMeasurer ??= new CanvasTextMeasurer();
  return browserMeasurer;
}

/** The measurer of a subtree; tests put a `FixedAdvanceMeasurer` here. */
export const TextMeasurerScope = createContext<TextMeasurer | undefined>(undefined);
TextMeasurerScope.displayName = 'TextMeasurerScope';

// Faces load lazily (a script's cut arrives with its first text), so a width measured before
// its face arrived is stale: every reader of the measurer renders again when faces finish loading.
let fontsVersion = 0;
const fontListeners = new Set<() => void>();
const bumpFonts = () => {
  fontsVersion++;
  for (const listener of [...fontListeners]) listener();
};

function subscribeFonts(listener: () => void): () => void {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return () => {};
  if (fontListeners.size === 0) fonts.addEventListener('loadingdone', bumpFonts);
  fontListeners.add(listener);
  return () => {
    fontListeners.delete(listener);
    if (fontListeners.size === 0) fonts.removeEventListener('loadingdone', bumpFonts);
  };
}

const readFontsVersion = () => fontsVersion;

/** How many times the browser finished loading faces; widths kept from before a change are stale. */
export function useFontsVersion(): number {
  return useSyncExternalStore(subscribeFonts, readFontsVersion, readFontsVersion);
}

/** The measurer of the subtree; the caller renders again whenever the browser finishes loading faces. */
export function useTextMeasurer(): TextMeasurer {
  useFontsVersion();
  return useContext(TextMeasurerScope) ?? browserTextMeasurer();
}

/** The ambient text direction of a subtree (left to right without a scope). */
export const TextDirectionScope = createContext<TextDirection>('ltr');
TextDirectionScope.displayName = 'TextDirectionScope';

export function useTextDirection(): TextDirection {
  return useContext(TextDirectionScope);
}
