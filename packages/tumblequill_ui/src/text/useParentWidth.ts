import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

function contentWidth(parent: HTMLElement): number {
  const style = getComputedStyle(parent);
  const padding = (Number.parseFloat(style.paddingLeft) || 0) + (Number.parseFloat(style.paddingRight) || 0);
  return parent.getBoundingClientRect().width - padding;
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
