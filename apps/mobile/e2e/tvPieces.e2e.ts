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
  ({ server, url } = await serveFixture(fixture, `${mobile}../../.tmp/e2e-tv-fixture`, { react: true }));
});
afterAll(async () => {
  await server?.close();
});

// The live-event card, the empty state, the join hint and a game's art in each language.
const LANGUAGES = [
  ['en', 'Ends in 2 hours', 'Starts in 2 hours'],
  ['de', 'Endet in 2 Stunden', 'Beginnt in 2 Stunden'],
  ['es', 'Termina en 2 horas', 'Empieza en 2 horas'],
  ['hi', '2 घंटे में खत्म होगा', '2 घंटे में शुरू होगा'],
  ['id', 'Berakhir dalam 2 jam', 'Dimulai dalam 2 jam'],
] as const;

describe('the TV live-event pieces and a game’s art', () => {
  it.each(LANGUAGES)('speak %s on the TV canvas', async (lang, ends, starts) => {
    const page = await chromium.browser.newPage({ viewport: { width: 1920, height: 1080 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${url}?lang=${lang}`);
    await page.getByTestId('tv.art').waitFor();
    await page.evaluate(() => document.fonts.ready);
    expect(await page.getByTestId('tv.live.countdown').allTextContents()).toEqual([ends, starts]);
    expect(await page.getByTestId('tv.live.event').count()).toBe(2);
    expect(await page.getByTestId('tv.live.empty').count()).toBe(1);
    // The web live page from the build's host only, over https.
    expect(await page.getByTestId('tv.live.address').textContent()).toBe('tumblequill.app/live');
    await page.getByTestId('tv.live.qr').waitFor();
    expect(await page.getByTestId('tv.art').getAttribute('data-game')).toBe('ispy');
    await page.screenshot({ path: `${SHOTS}pieces-${lang}.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
