import type { Page } from 'playwright-core';

/**
 * The texts on the page that a box cuts off: each run of text whose drawn extent passes the
 * edge of an ancestor that clips (overflow hidden or clip), or that shows an ellipsis in place of
 * its end, or that passes the window's edge in an app that does not scroll as a page. Scrolling
 * boxes end the search (their text scrolls into view); the one-pixel boxes
 * that keep a text for screen readers only, and the entries of a year wheel, are left out. Each finding names the element and text.
 */
export function cutOffTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const name = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      return `${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''}`;
    };
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      // A wheel shows its neighbouring entries cut at its edges as it turns.
      if (el.closest('[role="spinbutton"]')) continue;
      const texts = [...el.childNodes].filter(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (texts.length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
      const range = document.createRange();
      range.setStartBefore(texts[0]!);
      range.setEndAfter(texts.at(-1)!);
      const text = range.getBoundingClientRect();
      if (text.width === 0 || text.height === 0) continue;
      const words = (el.textContent ?? '').trim().slice(0, 60);
      if (
        style.textOverflow === 'ellipsis' &&
        clips(style.overflowX) &&
        el.scrollWidth > el.clientWidth + 1
      ) {
        found.push(`${name(el)}: "${words}" ends in an ellipsis`);
        continue;
      }
      if (
        style.webkitLineClamp !== 'none' &&
        style.webkitLineClamp !== '' &&
        el.scrollHeight > el.clientHeight + 1
      ) {
        found.push(`${name(el)}: "${words}" is clamped`);
        continue;
      }
      let reachesWindow = true;
      for (let box: HTMLElement | null = el; box; box = box.parentElement) {
        const s = getComputedStyle(box);
        if (scrolls(s.overflowX) || scrolls(s.overflowY)) {
          reachesWindow = false;
          break;
        }
        if (s.position === 'fixed') break;
        if (!clips(s.overflowX) && !clips(s.overflowY)) continue;
        const r = box.getBoundingClientRect();
        // The visually hidden text of screen readers sits in a box of a pixel.
        if (r.width <= 1 || r.height <= 1) {
          reachesWindow = false;
          break;
        }
        const past =
          (clips(s.overflowX) && (text.left < r.left - 1 || text.right > r.right + 1)) ||
          (clips(s.overflowY) && (text.top < r.top - 1 || text.bottom > r.bottom + 1));
        if (past) {
          found.push(`${name(el)}: "${words}" passes the edge of ${name(box)}`);
          reachesWindow = false;
          break;
        }
      }
      // The app fills the window and scrolls inside it: a text past the window's edge is cut too.
      const page = document.scrollingElement ?? document.documentElement;
      const pageScrolls =
        page.scrollHeight > innerHeight + 1 && !clips(getComputedStyle(document.body).overflowY);
      if (
        reachesWindow &&
        !pageScrolls &&
        (text.left < -1 || text.right > innerWidth + 1 || text.top < -1 || text.bottom > innerHeight + 1)
      ) {
        found.push(`${name(el)}: "${words}" passes the edge of the window`);
      }
    }
    return found;
  });
}

/**
 * The texts inside `within` drawn smaller than `least` pixels: each element with its own text,
 * its font size and the text.
 */
export function textsSmallerThan(page: Page, least: number, within = 'body'): Promise<string[]> {
  return page.evaluate(
    ([least, within]) => {
      const found: string[] = [];
      for (const root of document.querySelectorAll(within))
        for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
          const own = [...el.childNodes].some(
            (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
          );
          if (!own) continue;
          const style = getComputedStyle(el);
          const box = el.getBoundingClientRect();
          // Hidden texts and the one-pixel boxes kept for screen readers are not drawn.
          if (style.visibility !== 'visible' || box.width <= 1 || box.height <= 1) continue;
          if (style.fontFamily.includes('Material Icons')) continue;
          const size = Number.parseFloat(style.fontSize);
          if (size < least)
            found.push(`${size.toFixed(1)} px: "${(el.textContent ?? '').trim().slice(0, 40)}"`);
        }
      return found;
    },
    [least, within] as const,
  );
}
