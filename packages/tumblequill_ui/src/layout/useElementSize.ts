import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { Size } from '../geometry/geometry.js';

/**
 * An element's content box as `ResizeObserver` reports it: padding, border and scroll bar left
 * out, and untouched by a transform (a card dealt in at a scale). Whole pixels.
 */
function contentBox(element: HTMLElement): { width: number; height: number } {
  const style = getComputedStyle(element);
  const px = (value: string) => Number.parseFloat(value) || 0;
  return {
    width: element.clientWidth - px(style.paddingLeft) - px(style.paddingRight),
    height: element.clientHeight - px(style.paddingTop) - px(style.paddingBottom),
  };
}

/**
 * The content-box size of an element, followed with `ResizeObserver`. A zero or missing
 * measurement (no layout engine, element not laid out) reads as undefined: callers treat it
 * as an unbounded box, never as a box of width 0.
 *
 * With `eachRender`, the element is measured again after every render too, before the browser
 * paints: a layout that sizes itself from what it just drew (new text, a new row) then never
 * shows a frame laid out from the last size, which the observer reports only a frame later.
 */
export function useElementSize<E extends HTMLElement>(
  eachRender = false,
): [RefObject<E | null>, Size | undefined] {
  const ref = useRef<E | null>(null);
  const [size, setSize] = useState<Size | undefined>(undefined);
  const update = useCallback((width: number, height: number) => {
    const next = width > 0 ? { width, height } : undefined;
    setSize((old) => (old?.width === next?.width && old?.height === next?.height ? old : next));
  }, []);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const box = contentBox(element);
    update(box.width, box.height);
    if (typeof ResizeObserver === 'undefined') return;
    // The observer reports after layout and before paint: the render it asks for is done there
    // too, so a frame laid out from the last size is never painted.
    const observer = new ResizeObserver((entries) => {
      const rect = entries[0]?.contentRect;
      if (rect) flushSync(() => update(rect.width, rect.height));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [update]);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!eachRender || !element) return;
    const box = contentBox(element);
    update(box.width, box.height);
  });
  return [ref, size];
}

/**
 * The content-box width of an element, starting from `guess` (the width it is expected to lay out
 * at): when the first measurement agrees, nothing renders again. Undefined while unknown.
 */
export function useElementWidth<E extends HTMLElement>(
  guess?: number,
): [RefObject<E | null>, number | undefined] {
  const ref = useRef<E | null>(null);
  const [width, setWidth] = useState<number | undefined>(
    guess !== undefined && guess > 0 ? guess : undefined,
  );
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = (measured: number) => setWidth(measured > 0 ? measured : undefined);
    update(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const rect = entries[0]?.contentRect;
      if (rect) update(rect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
