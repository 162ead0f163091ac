import { longestSide, type Size, shortestSide } from '../geometry/geometry.js';

/** The size class of a window, phone to TV; the order is used by the token tables. */
export type WindowClass = 'compact' | 'medium' | 'expanded' | 'large' | 'room';

/** Off never gives room, on always does, auto from a width of 1600. */
export type BoardMode = 'off' | 'on' | 'auto';

export const BoardMode = Object.freeze({
  off: 'off',
  on: 'on',
  auto: 'auto',
  values: Object.freeze(['off', 'on', 'auto'] as const),
  text: (mode: BoardMode): string => `BoardMode.${mode}`,
} as const);

export const WindowClass = Object.freeze({
  values: Object.freeze(['compact', 'medium', 'expanded', 'large', 'room'] as const),
  text: (windowClass: WindowClass): string => `WindowClass.${windowClass}`,
  /** Sorts a size into its class; the first matching rule wins. */
  of(size: Size, boardMode: BoardMode = 'off'): WindowClass {
    const { width: w, height: h } = size;
    if (boardMode === 'on') return 'room';
    if (boardMode === 'auto' && w >= 1600) return 'room';
    if (w >= 1200) return 'large';
    // Portrait tablets of 834 × 1000 and more count as expanded.
    if (w >= 840 || (w >= 834 && h >= 1000)) return 'expanded';
    if (w >= 600) return 'medium';
    return 'compact';
  },
} as const);

/** Too small for the kit's layouts: shortest side under 320 or longest side under 480. */
export function isNarrowWindow(size: Size): boolean {
  return shortestSide(size) < 320 || longestSide(size) < 480;
}
