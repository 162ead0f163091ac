import type { Page } from 'playwright-core';

/** The least size, in pixels on the screen, of a text a player must read. */
export const LEAST_READ_SIZE = 10;

/**
 * The controls of the top layer a finger cannot land on: each is brought into view the way a
 * finger would (its scroll box scrolled to it), and must then lie inside the window and be what
 * is drawn at its centre. The round's own buttons (the judging row, Next, the pause, and the
 * control a screen starts its focus on) must be in sight without any scrolling. Every scroll box
 * is put back where it was.
 */
export const unreachableControls = (page: Page) =>
  page.evaluate(() => {
    const faults: string[] = [];
    const layers = [...document.querySelectorAll<HTMLElement>('[data-tq-focus-layer]')].filter(
      (l) => l.getBoundingClientRect().width > 0 && getComputedStyle(l).visibility === 'visible',
    );
    const top = layers.at(-1) ?? document.body;
    const owner = (e: Element) => e.parentElement?.closest('[data-tq-focus-layer]') ?? null;
    const controls = [
      ...top.querySelectorAll<HTMLElement>(
        'button, a[href], input, select, textarea, [role="button"], [role="radio"], [role="switch"], [role="tab"], [tabindex="0"]',
      ),
    ].filter((e) => owner(e) === (top === document.body ? null : top));
    const nameOf = (e: HTMLElement) =>
      e.dataset.testid ??
      `${e.tagName.toLowerCase()} "${(e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 30)}"`;
    const inWindow = (r: DOMRect) =>
      r.left >= -1 && r.top >= -1 && r.right <= innerWidth + 1 && r.bottom <= innerHeight + 1;
    const own = /^(judging-|table-next$|round-pause$|results-continue$)/;
    for (const e of controls) {
      if (e.closest('[inert], [aria-hidden="true"]')) continue;
      const s = getComputedStyle(e);
      const r = e.getBoundingClientRect();
      if (r.width <= 1 || r.height <= 1 || s.visibility !== 'visible' || Number(s.opacity) === 0) continue;
      if (own.test(e.dataset.testid ?? '') && !inWindow(r)) faults.push(`${nameOf(e)} lies below the fold`);
      // A round screen's own first control (where the focus starts) is in sight as it comes.
      if (!e.hasAttribute('data-tq-autofocus') || !e.closest('[data-route="tq/round"]')) continue;
      let hidden = !inWindow(r);
      for (let up = e.parentElement; up && !hidden; up = up.parentElement) {
        const u = getComputedStyle(up);
        if (u.overflowY === 'visible' && u.overflowX === 'visible') continue;
        const b = up.getBoundingClientRect();
        hidden = r.top < b.top - 1 || r.bottom > b.bottom + 1 || r.left < b.left - 1 || r.right > b.right + 1;
      }
      if (hidden) faults.push(`${nameOf(e)}, the screen's first control, is out of sight until scrolled`);
    }
    const scrolled = new Map<Element, [number, number]>();
    for (const e of document.querySelectorAll('*'))
      if (e.scrollTop !== 0 || e.scrollLeft !== 0) scrolled.set(e, [e.scrollTop, e.scrollLeft]);
    const page = document.scrollingElement ?? document.documentElement;
    const pageAt: [number, number] = [page.scrollTop, page.scrollLeft];
    for (const e of controls) {
      if (e.closest('[inert], [aria-hidden="true"]')) continue;
      const s = getComputedStyle(e);
      let r = e.getBoundingClientRect();
      if (r.width <= 1 || r.height <= 1 || s.visibility !== 'visible' || Number(s.opacity) === 0) continue;
      e.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      r = e.getBoundingClientRect();
      if (!inWindow(r)) {
        faults.push(`${nameOf(e)} cannot be brought into the window`);
        continue;
      }
      // Clipped by a box that does not scroll it: what lies past the box's edge is not drawn.
      let cut = false;
      for (let up = e.parentElement; up && up !== document.body; up = up.parentElement) {
        const u = getComputedStyle(up);
        if (u.overflowX === 'visible' && u.overflowY === 'visible') continue;
        const b = up.getBoundingClientRect();
        if (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1) {
          faults.push(`${nameOf(e)} is cut by ${up.dataset.testid ?? up.tagName.toLowerCase()}`);
          cut = true;
          break;
        }
      }
      if (cut) continue;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      const label = e.id ? document.querySelector(`label[for="${e.id}"]`) : null;
      if (hit && !e.contains(hit) && !hit.contains(e) && !(label?.contains(hit) ?? false))
        faults.push(
          `${nameOf(e)} is covered by ${hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName.toLowerCase()}`,
        );
    }
    for (const e of document.querySelectorAll('*')) {
      const [t, l] = scrolled.get(e) ?? [0, 0];
      if (e.scrollTop !== t) e.scrollTop = t;
      if (e.scrollLeft !== l) e.scrollLeft = l;
    }
    page.scrollTop = pageAt[0];
    page.scrollLeft = pageAt[1];
    return faults;
  });

/**
 * The texts of the top layer drawn smaller than `least` pixels on the screen, a transform's
 * scale counted: each with its size and its words. Icons (a glyph of the icon font or of the
 * private use area) and the one-pixel boxes kept for screen readers are not read.
 */
export const smallTexts = (page: Page, least = LEAST_READ_SIZE) =>
  page.evaluate((least) => {
    const found: string[] = [];
    const layers = [...document.querySelectorAll<HTMLElement>('[data-tq-focus-layer]')].filter(
      (l) => l.getBoundingClientRect().width > 0 && getComputedStyle(l).visibility === 'visible',
    );
    const top = layers.at(-1) ?? document.body;
    // Whether an element is drawn at all, and the scale of the transforms above it, by element.
    const seen = new Map<Element, { hidden: boolean; scale: number }>();
    const drawn = (el: Element | null): { hidden: boolean; scale: number } => {
      if (!el) return { hidden: false, scale: 1 };
      const known = seen.get(el);
      if (known) return known;
      const above = drawn(el.parentElement);
      const u = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      const matrix = u.transform === 'none' ? undefined : new DOMMatrix(u.transform);
      const own = {
        hidden:
          above.hidden ||
          (u.overflow !== 'visible' && (r.width <= 1 || r.height <= 1)) ||
          Number(u.opacity) === 0,
        scale: above.scale * (matrix ? Math.hypot(matrix.a, matrix.b) : 1),
      };
      seen.set(el, own);
      return own;
    };
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      const texts = [...el.childNodes].filter(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (texts.length === 0) continue;
      const words = texts
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (/^[\uE000-\uF8FF\s]+$/u.test(words)) continue;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || style.fontFamily.includes('Material')) continue;
      const box = el.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      const { hidden, scale } = drawn(el);
      if (hidden) continue;
      const size = Number.parseFloat(style.fontSize) * scale;
      if (size < least - 0.05) found.push(`${size.toFixed(1)} px: "${words.slice(0, 40)}"`);
    }
    return found;
  }, least);

/**
 * The texts of the top layer that stay under something else once their box is scrolled to
 * them: each line's middle must show the text itself (or what holds it). Every scroll box is put
 * back where it was.
 */
export const coveredTexts = (page: Page) =>
  page.evaluate(() => {
    const faults: string[] = [];
    const layers = [...document.querySelectorAll<HTMLElement>('[data-tq-focus-layer]')].filter(
      (l) => l.getBoundingClientRect().width > 0 && getComputedStyle(l).visibility === 'visible',
    );
    const top = layers.at(-1) ?? document.body;
    const scrolled = new Map<Element, [number, number]>();
    for (const e of document.querySelectorAll('*')) scrolled.set(e, [e.scrollTop, e.scrollLeft]);
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      if (el.closest('[aria-hidden="true"], [inert], [role="spinbutton"]')) continue;
      const texts = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (texts.length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
      const box = el.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const range = document.createRange();
      range.setStartBefore(texts[0]!);
      range.setEndAfter(texts.at(-1)!);
      for (const r of range.getClientRects()) {
        if (r.width <= 2 || r.height <= 2) continue;
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && !el.contains(hit) && !hit.contains(el)) {
          const words = (el.textContent ?? '').trim().slice(0, 40);
          faults.push(
            `"${words}" lies under ${hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName.toLowerCase()}`,
          );
          break;
        }
      }
    }
    for (const [e, [t, l]] of scrolled) {
      if (e.scrollTop !== t) e.scrollTop = t;
      if (e.scrollLeft !== l) e.scrollLeft = l;
    }
    return faults;
  });

/**
 * The texts of the top layer that a box which does not scroll cuts: a line passing its clip box
 * sideways, or by more than a quarter of its height above or below (a display face's glyph box is
 * taller than its tight line, and that margin holds no ink), or cut off with an ellipsis.
 */
export const clippedTexts = (page: Page) =>
  page.evaluate(() => {
    const faults: string[] = [];
    const layers = [...document.querySelectorAll<HTMLElement>('[data-tq-focus-layer]')].filter(
      (l) => l.getBoundingClientRect().width > 0 && getComputedStyle(l).visibility === 'visible',
    );
    const top = layers.at(-1) ?? document.body;
    const clips = (v: string) => v === 'hidden' || v === 'clip';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      if (el.closest('[role="spinbutton"]')) continue;
      const texts = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (texts.length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
      const words = (el.textContent ?? '').trim().slice(0, 50);
      if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) {
        faults.push(`"${words}" ends in an ellipsis`);
        continue;
      }
      const range = document.createRange();
      range.setStartBefore(texts[0]!);
      range.setEndAfter(texts.at(-1)!);
      const lines = [...range.getClientRects()].filter((r) => r.width > 1 && r.height > 1);
      if (lines.length === 0) continue;
      for (let box: HTMLElement | null = el; box && box !== document.body; box = box.parentElement) {
        const s = getComputedStyle(box);
        if (scrolls(s.overflowX) || scrolls(s.overflowY) || s.position === 'fixed') break;
        if (!clips(s.overflowX) && !clips(s.overflowY)) continue;
        const b = box.getBoundingClientRect();
        if (b.width <= 1 || b.height <= 1) break;
        const cut = lines.some(
          (r) =>
            (clips(s.overflowX) && (r.left < b.left - 1 || r.right > b.right + 1)) ||
            (clips(s.overflowY) && (r.top < b.top - r.height / 4 || r.bottom > b.bottom + r.height / 4)),
        );
        if (cut) {
          const name = box.closest('[data-testid]')?.getAttribute('data-testid') ?? box.tagName.toLowerCase();
          faults.push(`"${words}" is cut by ${name}`);
          break;
        }
      }
    }
    return faults;
  });
