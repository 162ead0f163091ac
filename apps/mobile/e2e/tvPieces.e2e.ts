/*
 * Checks single TV pieces on a small fixture site instead of in the running app. One server is
 * started for all tests, and the address query picks what the page shows: `piece=plain` for the
 * backdrop with a line on it, `lang` for the whole set in one language. Each test opens its own
 * page in the shared browser, gathers its page errors and closes it at the end.
 */
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { serveFixture } from './fixtureServer.js';
import { sharedChromium, shotsFolder } from './screens.js';

const mobile = new URL('..', import.meta.url).pathname;
const fixture = new URL('./fixtures/tv/', import.meta.url).pathname;
const SHOTS = shotsFolder('tv-pieces-e2e');
const chromium = sharedChromium();

let server: PreviewServer;
let url: string;
beforeAll(async () => {
  // The outer parentheses make this an assignment to the two variables above, which the tests and
  // the teardown read; without them the brace would open a block.
  ({ server, url } = await serveFixture(fixture, `${mobile}../../.tmp/e2e-tv-fixture`, { react: true }));
});
afterAll(async () => {
  await server?.close();
});

// The live-event card, the empty state, the join hint, a game's art and the how-to pages in each language.
const LANGUAGES = [
  ['en', 'Ends in 2 hours', 'Starts in 2 hours', 'How to play', 'What to do 1'],
  ['de', 'Endet in 2 Stunden', 'Beginnt in 2 Stunden', 'So wird gespielt', 'Was zu tun ist 1'],
  ['es', 'Termina en 2 horas', 'Empieza en 2 horas', 'Cómo se juega', 'Qué hacer 1'],
  ['hi', '2 घंटे में खत्म होगा', '2 घंटे में शुरू होगा', 'कैसे खेलें', 'क्या करना है 1'],
  ['id', 'Berakhir dalam 2 jam', 'Dimulai dalam 2 jam', 'Cara bermain', 'Yang harus dilakukan 1'],
] as const;

describe('the TV backdrop', () => {
  it('paints a line that stands straight on it above its light, not under it', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${url}?piece=plain`);
    const line = page.getByTestId('tv.fixture.plain');
    // Waits for "attached" only: Playwright's default asks for a visible box, which says nothing
    // about what is painted over the line. That is left to the hit test.
    await line.waitFor({ state: 'attached' });
    // What the set shows at the line's centre is the line itself (a hit test follows paint order).
    const hit = await line.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // A hit on a child of the line counts as the line. Otherwise the start of the covering
      // element's markup is returned, so a failure names what lies on top.
      return top === el || el.contains(top) ? 'the line' : (top?.outerHTML.slice(0, 80) ?? 'nothing');
    });
    // Compared as a pair, so a failure shows the page's errors next to what was hit.
    expect([hit, errors]).toEqual(['the line', []]);
    await page.screenshot({ path: `${SHOTS}plain-line.png` });
    await page.close();
  });
});

describe('the TV live-event pieces, a game’s art and the how-to pages', () => {
  // Each row is spread over the parameters, so the order in `LANGUAGES` must match them; `%s`
  // takes the first, the language.
  it.each(LANGUAGES)('speak %s on the TV canvas', async (lang, ends, starts, howTo, step) => {
    const page = await chromium.browser.newPage({ viewport: { width: 1920, height: 1080 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${url}?lang=${lang}`);
    await page.getByTestId('tv.howto.page').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // The order counts: the event already running comes first, the one still to start second.
    expect(await page.getByTestId('tv.live.countdown').allTextContents()).toEqual([ends, starts]);
    expect(await page.getByTestId('tv.live.event').count()).toBe(2);
    expect(await page.getByTestId('tv.live.empty').count()).toBe(1);
    expect(await page.getByTestId('tv.howto.heading').textContent()).toBe(howTo);
    expect(await page.getByTestId('tv.art').getAttribute('data-game')).toBe('ispy');
    // The web live page from the build's host only, over https.
    expect(await page.getByTestId('tv.live.address').textContent()).toBe('tumblequill.app/live');
    await page.getByTestId('tv.live.qr').waitFor();
    // The remote steps through the pages: nothing takes the focus by itself, back starts disabled.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '')).toBe('');
    expect(await page.getByTestId('tv.howto.previous').getAttribute('aria-disabled')).toBe('true');
    // Focus is set by script, but the step is made with Enter, as a remote would. One press leads
    // from page 1 to 2, so the counter reads "2 / 5" and the text is that of the first step.
    await page.getByTestId('tv.howto.next').focus();
    await page.keyboard.press('Enter');
    expect(await page.getByTestId('tv.howto.page').textContent()).toContain(step);
    expect(await page.getByTestId('tv.howto.counter').textContent()).toBe('2 / 5');
    await page.screenshot({ path: `${SHOTS}pieces-${lang}.png` });
    // Runs after the step, so the findings cover the second how-to page, with both its buttons in
    // use.
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
