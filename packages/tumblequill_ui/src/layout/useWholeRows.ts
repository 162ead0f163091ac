import { useLayoutEffect, useRef, useState } from 'react';
import { FOCUSABLE_SELECTOR } from '../controls/focusRing.js';
import { type RowSpan, wholeRowsView } from './wholeRows.js';

/** A scrolling box that ends on a whole row, and whether more lies below what it shows. */
export interface WholeRows<E extends HTMLElement> {
  /** The box; it must be positioned, and its parent is the room it may fill. */
  readonly ref: (element: E | null) => void;
  /** The box's height, while its content does not fit the room; undefined while it does. */
  readonly height: number | undefined;
  /** Whether the box holds more below what it shows, followed as it scrolls. */
  readonly more: boolean;
}

interface Shown {
  readonly height: number | undefined;
  readonly more: boolean;
}

const REPLACED = new Set(['IMG', 'CANVAS', 'VIDEO', 'svg']);

/** Whether the element is one piece to the eye: a control, a text, a picture or a drawn box. */
function whole(element: HTMLElement): boolean {
  if (element.matches(FOCUSABLE_SELECTOR)) return true;
  for (const node of element.childNodes) {
    if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) return true;
    if (node instanceof Element && REPLACED.has(node.tagName)) return true;
  }
  const style = getComputedStyle(element);
  return (
    !clear(style.backgroundColor) ||
    style.backgroundImage !== 'none' ||
    style.boxShadow !== 'none' ||
    parseFloat(style.borderTopWidth) > 0
  );
}

const clear = (color: string) => color === '' || color === 'transparent' || /,\s*0\)$/.test(color);

/** The layout top of `element` in `box`'s padding box; transforms (a card's lift) do not count. */
function topIn(element: HTMLElement, box: HTMLElement): number {
  let top = 0;
  for (let e: HTMLElement | null = element; e && e !== box; e = e.offsetParent as HTMLElement | null) {
    top += e.offsetTop;
  }
  return top;
}

/** The pieces of the box's content that an edge must not cut, each where it lies down the box. */
function rowSpans(box: HTMLElement): RowSpan[] {
  const spans: RowSpan[] = [];
  const visit = (parent: Element) => {
    for (const child of parent.children) {
      if (!(child instanceof HTMLElement) || child.offsetHeight === 0) continue;
      if (whole(child)) {
        const top = topIn(child, box);
        spans.push({ top, bottom: top + child.offsetHeight });
      } else visit(child);
    }
  };
  visit(box);
  return spans;
}

/**
 * A scrolling box that fills its parent but ends on a whole row when its content does not fit:
 * its edge falls between rows, never through a chip or a heading, with `reserve` left under it
 * for a sign that more lies below. Followed on scroll and on any change of the room's size or
 * of the content.
 */
export function useWholeRows<E extends HTMLElement>(reserve: number): WholeRows<E> {
  const [element, setElement] = useState<E | null>(null);
  const [shown, setShown] = useState<Shown>({ height: undefined, more: false });
  // The padding box's height, for the scrolls in between layouts.
  const view = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (!element) return;
    const room = element.parentElement;
    const show = (next: Shown) =>
      setShown((old) => (old.height === next.height && old.more === next.more ? old : next));
    const moreBelow = (height: number | undefined) =>
      height !== undefined && element.scrollHeight - element.scrollTop - height > 1;
    const layout = () => {
      const style = getComputedStyle(element);
      const borders = parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth);
      const fit = wholeRowsView(rowSpans(element), {
        room: (room?.clientHeight ?? element.clientHeight) - borders,
        pad: parseFloat(style.paddingBottom),
        reserve,
      });
      view.current = fit.fits ? undefined : fit.height;
      show({ height: fit.fits ? undefined : fit.height + borders, more: moreBelow(view.current) });
    };
    layout();
    // Heard at the window, before anything on the way down (a TV's focus groups) stops it.
    const win = element.ownerDocument.defaultView ?? globalThis;
    const scrolled = (event: Event) => {
      if (event.target !== element) return;
      const more = moreBelow(view.current);
      setShown((old) => (old.more === more ? old : { ...old, more }));
    };
    win.addEventListener('scroll', scrolled, { capture: true, passive: true });
    // The room, and each part of the content: a text that wraps anew grows its part, not the box.
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(layout);
    const observe = () => {
      if (!resizes) return;
      resizes.disconnect();
      if (room) resizes.observe(room);
      for (const child of element.children) resizes.observe(child);
    };
    observe();
    const mutations =
      typeof MutationObserver === 'undefined'
        ? undefined
        : new MutationObserver(() => {
            observe();
            layout();
          });
    mutations?.observe(element, { childList: true, subtree: true, characterData: true });
    return () => {
      win.removeEventListener('scroll', scrolled, { capture: true });
      resizes?.disconnect();
      mutations?.disconnect();
    };
  }, [element, reserve]);
  return { ref: setElement, ...shown };
}
