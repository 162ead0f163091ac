import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { focusedId, walkTo } from './remoteSteps.js';
import { lowContrastTexts } from './textContrast.js';
import { answerTvFirstStart } from './tvFirstStart.js';
import { noSeriousFindings, prodTvShellFlows, whollyOnScreen } from './tvProdShell.js';

const SHOTS = new URL('../../../.tmp/tv-lobby-fit/', import.meta.url).pathname;
mkdirSync(SHOTS, { recursive: true });

const flow = prodTvShellFlows();

const SELECTED_GAME = '[data-testid^="tv.lobby.game."]:has([data-selected])';

/**
 * What the lobby's column of choices shows: which of the pieces named by `whole` lie wholly in
 * the part of the column a family sees (inside its box, on screen, not faded out by a mask);
 * every heading, text and control cut by that part's edge; and what the "more below" sign covers.
 */
function choicesView(page: Page, whole: readonly string[]) {
  return page.evaluate((whole) => {
    const column = document.querySelector<HTMLElement>('[data-testid="tv.lobby.choices"]')!;
    const box = column.getBoundingClientRect();
    // Layout pixels to screen pixels: the TV stage scales its canvas to the window.
    const k = box.height / column.offsetHeight;
    const fade = /calc\(100% - ([\d.]+)px\)/.exec(getComputedStyle(column).maskImage)?.[1];
    const top = Math.max(0, box.top + column.clientTop * k);
    const bottom = Math.min(
      innerHeight,
      box.top + (column.clientTop + column.clientHeight - Number(fade ?? 0)) * k,
    );
    const inside = (r: DOMRect) => r.top >= top - 1 && r.bottom <= bottom + 1;
    const outside = (r: DOMRect) => r.bottom <= top + 1 || r.top >= bottom - 1;
    const name = (e: Element) => e.getAttribute('data-testid') ?? e.textContent?.slice(0, 24) ?? e.tagName;
    const pieces = [...column.querySelectorAll('h2, p, [role="button"]')];
    const sign = document.querySelector('[data-testid="tv.lobby.more_below"]')?.getBoundingClientRect();
    const overlaps = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const span = (a: number, b: number) => `${Math.round(a)}..${Math.round(b)}`;
    const wanted = whole.map((selector) => column.querySelector(selector)?.getBoundingClientRect());
    return {
      shown: wanted.map((r) => r !== undefined && r.height > 0 && inside(r)),
      /** Where each piece lies against the part shown, top..bottom in screen pixels. */
      spans: wanted.map(
        (r) =>
          `${r ? span(r.top, r.bottom) : 'none'} in ${span(top, bottom)} (scrolled ${Math.round(column.scrollTop)} of ${column.scrollHeight - column.clientHeight})`,
      ),
      cut: pieces
        .filter((e) => {
          const r = e.getBoundingClientRect();
          return !inside(r) && !outside(r);
        })
        .map(name),
      covered: sign
        ? pieces
            .filter((e) => inside(e.getBoundingClientRect()) && overlaps(sign, e.getBoundingClientRect()))
            .map(name)
        : [],
    };
  }, whole);
}

/** The size each piece's words are drawn at (its longest text, not an icon's glyph), as a share of the first piece's. */
function textSizes(page: Page, pieces: readonly string[]) {
  return page.evaluate((pieces) => {
    const own = (e: Element) =>
      [...e.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent?.trim() ?? '')
        .join('').length;
    const size = (selector: string) => {
      const all = [...document.querySelectorAll(`${selector}, ${selector} *`)];
      const text = all.reduce<Element | undefined>(
        (best, e) => (own(e) > (best ? own(best) : 0) ? e : best),
        undefined,
      );
      return text ? parseFloat(getComputedStyle(text).fontSize) : 0;
    };
    const first = size(pieces[0]!);
    return pieces.map((p) => Math.round((100 * size(p)) / first) / 100);
  }, pieces);
}

describe('the TV’s audience question and lobby by remote, on the production build', () => {
  it.each([
    { width: 1920, height: 1080, language: 'de' },
    { width: 1280, height: 800, language: 'de' },
    { width: 1280, height: 720, language: 'es' },
    { width: 1280, height: 800, language: 'es' },
    { width: 1280, height: 720, language: 'en' },
    { width: 1280, height: 800, language: 'en' },
  ])(
    'fit $width × $height in "$language": every choice and Continue on screen, the choices end on a whole row',
    async (c) => {
      const tv = await flow.open(`tv-${c.language}`, flow.shell.tvPageUrl, {
        viewport: { width: c.width, height: c.height },
        locale: `${c.language}-${c.language.toUpperCase()}`,
      });
      await answerTvFirstStart(tv, { language: c.language, answerer: 'grownUp' });
      await tv.getByTestId('tv.home').waitFor();
      await walkTo(tv, 'tv.host_local');
      await tv.keyboard.press('Enter');

      await tv.getByTestId('tv.audience').waitFor({ timeout: 30_000 });
      await expect.poll(() => focusedId(tv)).toBe('tv.audience.kids');
      await tv.evaluate(() => document.fonts.ready);
      const audience = ['kids', 'grownups', 'follow', 'continue', 'back'].map(
        (id) => `[data-testid="tv.audience.${id}"]`,
      );
      expect(await whollyOnScreen(tv, audience.join(', '))).toEqual(audience.map(() => true));
      await tv.screenshot({ path: `${SHOTS}${c.language}-${c.width}x${c.height}-audience.png` });
      await noSeriousFindings(tv, 'the audience question');
      expect(await lowContrastTexts(tv, '[data-testid="tv.audience"]')).toEqual([]);

      await walkTo(tv, 'tv.audience.continue');
      await tv.keyboard.press('Enter');
      await tv.getByTestId('tv.lobby').waitFor();
      await expect.poll(() => focusedId(tv)).toBe('tv.lobby.start');
      await tv.evaluate(() => document.fonts.ready);
      // Before any scrolling: which game, with the one picked, reads whole; the edge cuts nothing,
      // and the sign that more lies below stands clear of every row.
      await expect
        .poll(() => choicesView(tv, ['[data-testid="tv.lobby.games_header"]', SELECTED_GAME]))
        .toEqual(expect.objectContaining({ shown: [true, true], cut: [], covered: [] }));
      // Readable: the picked game's name as large as the heading over it, on a stage of any scale.
      expect(await textSizes(tv, ['[data-testid="tv.lobby.games_header"]', SELECTED_GAME])).toEqual([1, 1]);
      const choices = tv.getByTestId('tv.lobby.choices');
      const overflows = await choices.evaluate((e) => e.scrollHeight > e.clientHeight + 1);
      expect(overflows).toBe(true);
      await expect.poll(() => tv.getByTestId('tv.lobby.more_below').isVisible()).toBe(true);
      expect(await whollyOnScreen(tv, '[data-testid="tv.lobby.more_below"]')).toEqual([true]);
      await tv.screenshot({ path: `${SHOTS}${c.language}-${c.width}x${c.height}-lobby.png` });
      await noSeriousFindings(tv, 'the lobby');
      expect(await lowContrastTexts(tv, '[data-testid="tv.lobby"]')).toEqual([]);

      // The remote walks up into the choices, down to their last control, and back to Back; each
      // control it lands on scrolls whole into view.
      // Each is judged once it stands lifted, its ring with it (the lift grows a card two frames
      // after the focus came); a failure names the control, where card and ring lay against the
      // part shown, and what had the focus.
      for (const id of ['tv.lobby.game.story_chain', 'tv.lobby.game.custom_quiz', 'tv.lobby.audience']) {
        await walkTo(tv, id);
        const landing = async () => {
          const lifting = await tv
            .getByTestId(id)
            .evaluate((e) => !e.hasAttribute('data-tq-raised') || e.getAnimations().length > 0);
          // The card and its focus ring around it.
          const view = await choicesView(tv, [
            `[data-testid="${id}"]`,
            `[data-testid="${id}"] > [data-testid="focus-ring"]`,
          ]);
          const focus = await focusedId(tv);
          return view.shown.every(Boolean) && focus === id && !lifting
            ? { control: id, whole: true }
            : { control: id, whole: false, at: view.spans, focus, lifting };
        };
        await expect.poll(landing).toEqual({ control: id, whole: true });
      }
      await tv.screenshot({ path: `${SHOTS}${c.language}-${c.width}x${c.height}-lobby-end.png` });
      await walkTo(tv, 'tv.lobby.back');

      await choices.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
      await expect.poll(() => tv.getByTestId('tv.lobby.more_below').count()).toBe(0);
      expect(flow.errors).toEqual([]);
    },
  );
});
