import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { serveFixture } from './fixtureServer.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const mobile = new URL('..', import.meta.url).pathname;
const fixture = new URL('./fixtures/read_aloud/', import.meta.url).pathname;
const SHOTS = shotsFolder('read-aloud-e2e');
const chromium = sharedChromium();

let server: PreviewServer;
let url: string;
beforeAll(async () => {
  ({ server, url } = await serveFixture(fixture, `${mobile}../../.tmp/e2e-read-aloud`, { react: true }));
});
afterAll(async () => {
  await server?.close();
});

interface ReadAloudCheck {
  speak(parts: string[]): Promise<void>;
  state(): string;
}
declare const readAloudCheck: ReadAloudCheck;

describe('read-aloud in Chromium', () => {
  // Headless Chromium lists no voices at all: the real path of a device without one.
  it.each([
    ['de', 'Gerät'],
    ['en', 'This device'],
    ['es', 'dispositivo'],
    ['hi', 'डिवाइस'],
    ['id', 'Perangkat'],
  ])('shows the no-voice note after the first speak (%s)', async (lang, word) => {
    for (const [size, width, height] of lang === 'de' ? SIZES : [SIZES[0]!]) {
      const page = await chromium.browser.newPage({ viewport: { width, height } });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${url}?lang=${lang}`);
      await page.waitForSelector('main');
      expect(await page.getByTestId('tv.game.aloud.note').count()).toBe(0);
      expect(await page.evaluate(() => readAloudCheck.state())).toBe('idle');
      await page.evaluate(() => readAloudCheck.speak(['Wer bin ich?']));
      expect(await page.evaluate(() => readAloudCheck.state())).toBe('noVoice');
      const note = page.getByTestId('tv.game.aloud.note');
      await note.waitFor();
      expect(await note.textContent()).toContain(word);
      const box = (await note.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      expect(box.y).toBeGreaterThan(height / 2);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `${SHOTS}no-voice-${lang}-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    }
  });

  it.each(SIZES)(
    'reads a paused duel’s riddle from the pause menu and says there is no voice (%s)',
    async (size, width, height) => {
      const page = await chromium.browser.newPage({ viewport: { width, height } });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${url}?lang=de&duel=1`);
      const read = page.getByTestId('pause.read_aloud');
      await read.waitFor();
      expect(await read.textContent()).toContain('Vorlesen');
      // With the keys alone, as with a remote.
      await read.focus();
      await page.keyboard.press('Enter');
      // Told in the menu where it was asked for, not laid over the duel's own buttons.
      const note = page.getByTestId('pause.aloud.note');
      await note.waitFor();
      expect(await note.textContent()).toContain('Gerät');
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `${SHOTS}duel-no-voice-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.getByTestId('pause.resume').click();
      await page.getByTestId('pause-overlay').waitFor({ state: 'detached' });
      expect(await page.getByTestId('tv.game.aloud.note').count()).toBe(0);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
