import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { Size } from '../geometry/geometry.js';

/**
 * The content-box size of an element, followed with `ResizeObserver`. A zero or missing
 * measurement (no layout engine, element not laid out) reads as undefined: callers treat it
 * as an unbounded box, never as a box of width 0.
 */
export function useElementSize<E extends HTMLElement>(): [RefObject<E | null>, Size | undefined] {
  const ref = useRef<E | null>(null);
  const [size, setSize] = useState<Size | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = (width: number, height: number) => {
      const next = width > 0 ? { width, height } : undefined;
      setSize((old) => (old?.width === next?.width && old?.height === next?.height ? old : next));
    };
    const box = element.getBoundingClientRect();
    update(box.width, box.height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const rect = entries[0]?.contentRect;
      if (rect) update(rect.width, rect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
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
