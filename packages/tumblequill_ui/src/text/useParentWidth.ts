import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

/**
 * The parent's content width as laid out, as `ResizeObserver` gives it later: a box on the TV's
 * stage, which scales its whole canvas, is drawn narrower than it is laid out, and a text fitted
 * to the drawn width would stay shrunk inside a parent as wide as its text.
 */
function contentWidth(parent: HTMLElement): number {
  const style = getComputedStyle(parent);
  const px = (value: string) => Number.parseFloat(value) || 0;
  const padding = px(style.paddingLeft) + px(style.paddingRight);
  // An inline parent has no width of its own to read.
  if (!style.width.endsWith('px')) return parent.getBoundingClientRect().width - padding;
  return style.boxSizing === 'border-box'
    ? px(style.width) - padding - px(style.borderLeftWidth) - px(style.borderRightWidth)
    : px(style.width);
}

/**
 * The content-box width of the element's parent, followed with `ResizeObserver`: the width a
 * text may take. A text that measured its own box would read the width it had already shrunk
 * to and shrink again on every layout. A zero or missing width reads as undefined (unbounded).
 */
export function useParentWidth<E extends HTMLElement>(): [RefObject<E | null>, number | undefined] {
  const ref = useRef<E | null>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const parent = ref.current?.parentElement;
    if (!parent) return;
    const update = (w: number) => setWidth(w > 0 ? w : undefined);
    update(contentWidth(parent));
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const rect = entries[0]?.contentRect;
      if (rect) update(rect.width);
    });
    observer.observe(parent);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
