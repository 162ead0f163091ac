import { vi } from 'vitest';

/** A box as left, top, right and bottom, in screen pixels. */
export type Box = [left: number, top: number, right: number, bottom: number];

/** Every element's `getBoundingClientRect` answers from `boxes` by its id, else `fallback`. */
export function stubBoxes(boxes: ReadonlyMap<string, Box>, fallback: Box): void {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const [left, top, right, bottom] = boxes.get(this.id) ?? fallback;
    return {
      left,
      top,
      right,
      bottom,
      x: left,
      y: top,
      width: right - left,
      height: bottom - top,
    } as DOMRect;
  });
}

/** Gives `element` the layout sizes a test DOM does not compute. */
export function stubSizes(element: Element, sizes: Record<string, number>): void {
  for (const [name, value] of Object.entries(sizes))
    Object.defineProperty(element, name, { value, configurable: true });
}
