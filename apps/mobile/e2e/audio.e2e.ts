import type { Browser } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser.js';
import { serveFixture } from './fixtureServer.js';

const mobile = new URL('..', import.meta.url).pathname;
const fixture = new URL('./fixtures/audio/', import.meta.url).pathname;
const outDir = `${mobile}../../.tmp/e2e-audio`;

interface AudioCheck {
  playUi(path: string): Promise<boolean>;
  playing(): string[];
  log(): string[];
}
declare const audioCheck: AudioCheck;

let browser: Browser;
let server: PreviewServer;
let url: string;
beforeAll(async () => {
  ({ server, url } = await serveFixture(fixture, outDir, { publicDir: `${mobile}public` }));
  browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('audio in Chromium', () => {
  it('plays a UI cue on the ui channel and its completion removes it from the playing set', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
    const played = await page.evaluate(async () => {
      const ok = await audioCheck.playUi('assets/sfx/bell_chime.opus');
      return { ok, playing: audioCheck.playing(), log: audioCheck.log() };
    });
    expect(played).toEqual({ ok: true, playing: ['ui'], log: [] });
    await expect.poll(() => page.evaluate(() => audioCheck.playing()), { timeout: 5000 }).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('refuses a cue the app does not ship, with one log line', async () => {
    const page = await browser.newPage();
    await page.goto(url);
    await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
    const result = await page.evaluate(async () => ({
      ok: await audioCheck.playUi('assets/sfx/no_such_cue.opus'),
      log: audioCheck.log(),
    }));
    expect(result).toEqual({
      ok: false,
      log: ['audio: assets/sfx/no_such_cue.opus not played (no installed pack ships it)'],
    });
    await page.close();
  });
});
