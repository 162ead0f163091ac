import type { Page } from 'playwright-core';

/** The smallest a text anyone at the table must read is drawn, in the window's pixels. */
export const LEAST_TEXT_PX = 10;

/** What a TV screen shows wrong where the room looks: each finding names the piece. */
export interface StageFaults {
  /** The screen's own scroller holds more than the stage: something lies below it. */
  readonly scrolls: string[];
  /** Controls not wholly in the window, or whose centre a hit lands on something else. */
  readonly controls: string[];
  /** Texts that pass the window's edge or the edge of a box that clips them. */
  readonly cut: string[];
  /** Texts drawn smaller than the floor, at their size on the screen (the stage scaled). */
  readonly small: string[];
}

/**
 * Looks at the TV screen inside `within` as the room sees it: the screen's scroller (the
 * section that spans the stage) must hold it all; inside a box of its own that scrolls (the
 * lobby's choices) each control is scrolled to first, as the remote would, and its box put back
 * after. Controls inert under a cover, and the one-pixel texts kept for screen readers, are left
 * out.
 */
export function stageFaults(page: Page, within = '[data-testid="tv.stage"]'): Promise<StageFaults> {
  return page.evaluate(
    ([within, least]) => {
      // Pages under the top one stay in the document, laid out as nothing.
      const root = [...document.querySelectorAll<HTMLElement>(within)]
        .filter((e) => e.getBoundingClientRect().width > 0)
        .at(-1);
      const faults = {
        scrolls: [] as string[],
        controls: [] as string[],
        cut: [] as string[],
        small: [] as string[],
      };
      if (!root) {
        faults.scrolls.push(`nothing matches ${within}`);
        return faults;
      }
      const name = (el: Element) => {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid');
        const words = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
        return `${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''} "${words}"`;
      };
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      const clips = (v: string) => v === 'hidden' || v === 'clip';
      // The screen's own scroller spans the stage; any other scrolling box is one of the screen's pieces.
      const stage = root.closest('[data-testid="tv.stage"]') ?? root;
      const stageBox = stage.getBoundingClientRect();
      const isPageScroller = (box: HTMLElement) => {
        const r = box.getBoundingClientRect();
        return Math.abs(r.height - stageBox.height) < 2 && Math.abs(r.width - stageBox.width) < 2;
      };
      for (const box of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
        const s = getComputedStyle(box);
        if (!scrolls(s.overflowY) || !isPageScroller(box)) continue;
        if (box.scrollHeight > box.clientHeight + 1)
          faults.scrolls.push(
            `${name(box).slice(0, 60)} holds ${box.scrollHeight} px in ${box.clientHeight} px`,
          );
      }
      const innerScroller = (el: Element): HTMLElement | undefined => {
        for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
          const s = getComputedStyle(box);
          if (scrolls(s.overflowY) && box.scrollHeight > box.clientHeight + 1 && !isPageScroller(box))
            return box;
        }
        return undefined;
      };
      const shown = (el: Element) => {
        const s = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        return s.visibility === 'visible' && Number(s.opacity) > 0 && r.width > 1 && r.height > 1;
      };
      const onScreen = (r: DOMRect) =>
        r.left >= -1 && r.top >= -1 && r.right <= innerWidth + 1 && r.bottom <= innerHeight + 1;

      const controls = [
        ...root.querySelectorAll<HTMLElement>(
          'button, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="spinbutton"], input, select, textarea, a[href]',
        ),
      ].filter((el) => !el.closest('[inert]') && !el.closest('[aria-hidden="true"]') && shown(el));
      for (const el of controls) {
        const box = innerScroller(el);
        const kept = box?.scrollTop;
        if (box) el.scrollIntoView({ block: 'center', inline: 'nearest' });
        const r = el.getBoundingClientRect();
        const clippedBy = (() => {
          for (let b = el.parentElement; b && b !== box; b = b.parentElement) {
            const s = getComputedStyle(b);
            if (!clips(s.overflowX) && !clips(s.overflowY)) continue;
            const c = b.getBoundingClientRect();
            if (r.left < c.left - 1 || r.right > c.right + 1 || r.top < c.top - 1 || r.bottom > c.bottom + 1)
              return b;
          }
          return undefined;
        })();
        if (!onScreen(r)) faults.controls.push(`${name(el)} is not wholly on the screen`);
        else if (clippedBy) faults.controls.push(`${name(el)} is cut by ${name(clippedBy).slice(0, 40)}`);
        else {
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          if (!hit || !(hit === el || el.contains(hit)))
            faults.controls.push(`${name(el)} lies under ${hit ? name(hit) : 'nothing'}`);
        }
        // A label wider than its pill runs over what stands beside it.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if ((node.textContent ?? '').trim() === '') continue;
          const holder = node.parentElement!;
          // The one-pixel boxes that keep a label for screen readers draw nothing.
          if (holder.getBoundingClientRect().width <= 1 || getComputedStyle(holder).visibility !== 'visible')
            continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const words = range.getBoundingClientRect();
          if (words.width > 1 && (words.left < r.left - 1 || words.right > r.right + 1)) {
            faults.controls.push(`${name(el)} has its label run past its edge`);
            break;
          }
        }
        if (box && kept !== undefined) box.scrollTop = kept;
      }

      for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
        const texts = [...el.childNodes].filter(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        if (texts.length === 0 || el.closest('[inert]')) continue;
        const style = getComputedStyle(el);
        if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
        if (style.fontFamily.includes('Material')) continue;
        const range = document.createRange();
        range.setStartBefore(texts[0]!);
        range.setEndAfter(texts.at(-1)!);
        const text = range.getBoundingClientRect();
        if (text.width <= 1 || text.height <= 1) continue;
        // The stage scales its canvas: the size on the screen is the laid-out size times that scale.
        const scale = el.offsetWidth > 0 ? el.getBoundingClientRect().width / el.offsetWidth : 1;
        const size = Number.parseFloat(style.fontSize) * scale;
        if (size < least - 0.05) faults.small.push(`${size.toFixed(1)} px: ${name(el)}`);
        if (
          style.textOverflow === 'ellipsis' &&
          clips(style.overflowX) &&
          el.scrollWidth > el.clientWidth + 1
        ) {
          faults.cut.push(`${name(el)} ends in an ellipsis`);
          continue;
        }
        const scroller = innerScroller(el);
        // A text's box is as tall as its font's ascent and descent, more than the line of a tight
        // face: above and below a box may clip that excess before any glyph is touched.
        const line = Number.parseFloat(style.lineHeight) * scale;
        const fontBox = range.getClientRects()[0]?.height ?? 0;
        const slack = Math.max(1, Number.isNaN(line) ? 0.2 * size : (fontBox - line) / 2 + 1);
        let clipped = false;
        for (let box = el.parentElement; box && box !== scroller; box = box.parentElement) {
          const s = getComputedStyle(box);
          if (!clips(s.overflowX) && !clips(s.overflowY)) continue;
          const r = box.getBoundingClientRect();
          if (r.width <= 1 || r.height <= 1) {
            clipped = true;
            break;
          }
          if (
            (clips(s.overflowX) && (text.left < r.left - 1 || text.right > r.right + 1)) ||
            (clips(s.overflowY) && (text.top < r.top - slack || text.bottom > r.bottom + slack))
          ) {
            faults.cut.push(`${name(el)} passes the edge of ${name(box).slice(0, 40)}`);
            clipped = true;
            break;
          }
        }
        if (!clipped && !scroller && !onScreen(text)) faults.cut.push(`${name(el)} passes the window's edge`);
      }
      return faults;
    },
    [within, LEAST_TEXT_PX] as const,
  );
}

/** No faults: what a screen that fits shows. */
export const FITS: StageFaults = { scrolls: [], controls: [], cut: [], small: [] };

/** The scale of the stage on show, from its canvas to the window. */
export const shownStageScale = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="tv.stage"] [data-scale]')]
      .filter((e) => e.getBoundingClientRect().width > 0)
      .map((e) => Number(e.getAttribute('data-scale'))),
  );
