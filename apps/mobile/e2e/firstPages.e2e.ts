/*
 * Renders single pages from source on a Vite server and checks them in a shared Chromium for
 * accessibility findings, layout and wording. One server is started for the whole run, and its
 * address is kept in a variable that the tests build their queries on. Each test opens its own
 * browser page at the viewport it needs, picks the content through the query string, and closes
 * the page at the end. The licence test also reads the production build's list and feeds it to the
 * source page, so it needs that build to be served as well.
 */
import type { Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { serveSourcePage } from './fixtureServer.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('first-pages-e2e');
const chromium = sharedChromium();

let vite: ViteDevServer;
let url: string;
beforeAll(async () => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the two outer variables.
  ({ vite, base: url } = await serveSourcePage(
    new URL('./fixtures/first_pages/', import.meta.url).pathname,
    [],
    {
      react: true,
    },
  ));
});
// The optional call covers a server that never started. Without it, the failure in beforeAll would
// be followed by a second error from here.
afterAll(() => vite?.close());

async function open(query: string, width: number, height: number): Promise<Page> {
  const page = await chromium.browser.newPage({ viewport: { width, height } });
  await page.goto(`${url}?${query}`);
  // Waits for the attribute alone. Playwright's default also asks for a visible element, which a
  // body without any height is not.
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  // Text set in a fallback font has other widths, so screenshots and measured boxes wait until the
  // fonts have loaded.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

describe('the first pages and the credits in Chromium', () => {
  it.each(SIZES)('render and pass the scan (%s)', async (size, width, height) => {
    // Each pair holds the page's name in the query and the test id whose appearance shows that the
    // page has rendered.
    for (const [name, ready] of [
      ['welcome', 'setup.welcome'],
      ['ask', 'setup.ask_grown_up'],
      ['privacy', 'setup.privacy'],
      ['credits', 'credits.page'],
      ['credits_listed', 'credits.thanks'],
      ['credits_shipped', 'credits.sounds'],
    ] as const) {
      const page = await open(`page=${name}`, width, height);
      await page.getByTestId(ready).waitFor();
      await page.screenshot({ path: `${SHOTS}${size}-${name}.png`, fullPage: true });
      // The name is the assertion's message, since six pages share one test and a bare finding
      // would not tell which of them it came from.
      expect(await seriousAxeFindings(page), name).toEqual([]);
      if (name === 'credits_listed') {
        await page.getByText('Sounds from sounds.example').waitFor();
        await page.getByText(/We trimmed them and evened out their volume/).waitFor();
        expect(await page.getByTestId('credits.sounds').getByText('“Ice Cracks” by Ana Ruiz').count()).toBe(
          1,
        );
      }
      if (name === 'credits_shipped') {
        // The recordings the sounds game ships: a CC BY one names its licence and links to it.
        await page.getByText('“Cat meow” by blimp66').waitFor();
        expect(await page.getByText('Shared under CC BY 3.0').count()).toBeGreaterThan(1);
        expect(
          await page
            .getByTestId('credits.sounds')
            .getByRole('link', { name: 'creativecommons.org/licenses/by/3.0/' })
            .count(),
        ).toBeGreaterThan(1);
      }
      if (name === 'privacy') {
        // The column never passes the body's reading width (35 × the scaled body size) and stays centred.
        const box = (await page.getByTestId(ready).boundingBox())!;
        const body = await page
          .locator('[data-testid="setup.privacy"] li div')
          .first()
          .evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize));
        // The width follows the computed font size: at 16 px the column may be 35 × 16 = 560 px
        // wide, plus 1 px for rounding.
        expect(box.width).toBeLessThanOrEqual(35 * body + 1);
        // Compares the column's centre with the viewport's: in 390 px, a box at 20 that is 350
        // wide has its centre at 195, exactly half.
        expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(2);
      }
      await page.close();
    }
  });

  it('scrolls the welcome page on a short landscape phone and names it for screen readers', async () => {
    const page = await open('page=welcome', 640, 320);
    // Climbs from the page's parent to the nearest ancestor with overflow-y auto and asks whether
    // its content is taller than its box. Without such an ancestor the answer is false.
    const scrolls = await page.getByTestId('setup.welcome').evaluate((e) => {
      for (let box = e.parentElement; box; box = box.parentElement)
        if (getComputedStyle(box).overflowY === 'auto') return box.scrollHeight > box.clientHeight;
      return false;
    });
    await page.screenshot({ path: `${SHOTS}landscape-welcome.png` });
    expect(scrolls).toBe(true);
    expect(await page.getByRole('region', { name: 'Tumblequill welcome' }).count()).toBe(1);
    expect(
      await page.getByRole('heading', { name: 'Games for the whole family, run by a grown-up' }).count(),
    ).toBe(1);
    await page.close();
  });

  it.each([
    [200, 'stacked'],
    [600, 'side by side'],
  ])('lays the gate pair out at %d px %s', async (width, how) => {
    // The width under test goes into the query, while the viewport stays at 700 px for both rows.
    const page = await open(`page=pair&width=${width}`, 700, 400);
    const first = (await page.getByTestId('pair.first').boundingBox())!;
    const second = (await page.getByTestId('pair.second').boundingBox())!;
    // Stacked means that the second box starts at or below the first one's bottom edge, give or
    // take a pixel.
    if (how === 'stacked') expect(second.y).toBeGreaterThan(first.y + first.height - 1);
    else {
      expect(Math.abs(second.y - first.y)).toBeLessThan(1);
      expect(Math.abs(second.width - first.width)).toBeLessThan(1);
    }
    await page.close();
  });

  it("lists every bundled library of the app's build and the fonts", async () => {
    const listed = await (await fetch(new URL('licenses.json', inject('appUrls').prod))).json();
    const names = (listed as { packages: string[] }[]).flatMap((e) => e.packages);
    expect(names.some((n) => n.startsWith('react-dom@'))).toBe(true);
    // The @ keeps react-dom@ from passing for react itself.
    expect(names.some((n) => n.startsWith('react@'))).toBe(true);
    expect(names.some((n) => n.startsWith('tumblequill'))).toBe(false);
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 } });
    // Answers the source page's request with the production list, so the page shows the libraries
    // of the real build.
    await page.route('**/licenses.json', (route) => route.fulfill({ json: listed }));
    await page.goto(`${url}?page=licenses`);
    await page.getByTestId('licenses.page').waitFor();
    const summaries = () => page.locator('[data-testid="licenses.entry"] summary').allTextContents();
    // The eight fonts are listed from the app's own chunk, the libraries once the list has come.
    await expect
      .poll(async () => {
        // One summary can name several packages joined by commas, so it is split before comparing.
        // The summaries are read afresh on every poll.
        const shown = new Set((await summaries()).flatMap((s) => s.split(', ')));
        return names.filter((n) => !shown.has(n));
      })
      .toEqual([]);
    expect((await summaries()).some((s) => s.startsWith('font: '))).toBe(true);
    await page.screenshot({ path: `${SHOTS}phone-licenses.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.close();
  });
});
