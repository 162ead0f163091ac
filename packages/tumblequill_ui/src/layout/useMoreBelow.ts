import { type CSSProperties, useLayoutEffect, useState } from 'react';

/**
 * Whether a scrolling box holds more below what it shows, followed on scroll and on any change
 * of its size or content; with the mask that fades its last `fade` pixels while it does, so a
 * row cut at the edge reads as "more below", not as a sliver of something broken. The ref is a
 * callback, so a box drawn anew is followed too.
 */
export function useMoreBelow<E extends HTMLElement>(
  fade: number,
): [(element: E | null) => void, CSSProperties] {
  const [element, setElement] = useState<E | null>(null);
  const [more, setMore] = useState(false);
  useLayoutEffect(() => {
    if (!element) return;
    const update = () => setMore(element.scrollHeight - element.scrollTop - element.clientHeight > 1);
    update();
    // Heard at the window, before anything on the way down (a TV's focus groups) stops it.
    const view = element.ownerDocument.defaultView ?? globalThis;
    const scrolled = (event: Event) => {
      if (event.target === element) update();
    };
    view.addEventListener('scroll', scrolled, { capture: true, passive: true });
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    resizes?.observe(element);
    // A row that joins or grows changes the scroll height without resizing the box itself.
    const mutations = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(update);
    mutations?.observe(element, { childList: true, subtree: true, characterData: true });
    return () => {
      view.removeEventListener('scroll', scrolled, { capture: true });
      resizes?.disconnect();
      mutations?.disconnect();
    };
  }, [element]);
  return [setElement, more ? moreBelowMask(fade) : {}];
}

/** The mask that fades a box's last `fade` pixels to nothing. */
export function moreBelowMask(fade: number): CSSProperties {
  const mask = `linear-gradient(to bottom, #000 calc(100% - ${fade}px), transparent)`;
  return { maskImage: mask, WebkitMaskImage: mask };
}
