/** A focusable box on screen. */
export interface FocusBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type ArrowDirection = 'left' | 'right' | 'up' | 'down';

const KEYS: Readonly<Record<string, ArrowDirection>> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

/** The direction an arrow key names, or undefined for any other key. */
export function arrowDirectionOf(key: string): ArrowDirection | undefined {
  return Object.hasOwn(KEYS, key) ? KEYS[key] : undefined;
}

/** Marks the element of a screen that takes the remote's focus first (the first tile, a sheet's Start). */
export const TQ_AUTOFOCUS = 'data-tq-autofocus';
/** Marks a part of the screen that holds the remote's focus while it shows (pages, sheets, overlays). */
export const TQ_FOCUS_LAYER = 'data-tq-focus-layer';
