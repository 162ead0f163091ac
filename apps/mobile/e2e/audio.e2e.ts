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
  playTune(tempo: number, notes: string[]): Promise<void>;
  playing(): string[];
  sourcesStarted(): number;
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

  it('decodes and plays a synthesised tune on the sound channel', async () => {
    const page = await browser.newPage();
    await page.goto(url);
    await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
    const played = await page.evaluate(async () => {
      await audioCheck.playTune(120, ['C4:0.5', 'E4:0.5', 'G4:1', 'R:0.5', 'C5:1']);
      return { playing: audioCheck.playing(), log: audioCheck.log() };
    });
    expect(played).toEqual({ playing: ['sound'], log: [] });
    await expect.poll(() => page.evaluate(() => audioCheck.playing()), { timeout: 8000 }).toEqual([]);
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

  it('refuses plays at once while autoplay is blocked, and never releases them at the first tap', async () => {
    const page = await browser.newPage();
    // Headless Chromium lets every audio context run; a browser window under the autoplay policy
    // starts it suspended, and resume() answers only after the first gesture. Play that policy
    // (a scripted evaluate counts as a gesture for Chromium, so only a real tap unblocks here).
    await page.addInitScript(() => {
      let tapped = false;
      addEventListener('pointerdown', () => (tapped = true), { capture: true, once: true });
      const Real = AudioContext;
      class Blocked extends Real {
        #blocked = !tapped;
        #waiting: Promise<void> | undefined;
        override get state(): AudioContextState {
          return this.#blocked ? 'suspended' : super.state;
        }
        override resume(): Promise<void> {
          if (!this.#blocked) return super.resume();
          this.#waiting ??= new Promise<void>((resolve) => {
            addEventListener(
              'pointerdown',
              () => {
                this.#blocked = false;
                void super.resume().then(resolve);
              },
              { once: true },
            );
          });
          return this.#waiting;
        }
      }
      Object.defineProperty(globalThis, 'AudioContext', { value: Blocked });
    });
    await page.goto(url);
    await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
    const refused = await page.evaluate(async () => {
      const from = performance.now();
      const results = [
        await audioCheck.playUi('assets/sfx/bell_chime.opus'),
        await audioCheck.playUi('assets/sfx/bell_chime.opus'),
      ];
      return { results, ms: performance.now() - from, playing: audioCheck.playing(), log: audioCheck.log() };
    });
    expect(refused.results).toEqual([false, false]);
    // Bounded: the refusal comes in well under a second, not at the first gesture.
    expect(refused.ms).toBeLessThan(3000);
    expect(refused.playing).toEqual([]);
    // One line per refused play, naming the refusal.
    expect(refused.log).toHaveLength(2);
    for (const line of refused.log)
      expect(line).toBe(
        'audio: assets/sfx/bell_chime.opus not played (NotAllowedError: the audio context was not allowed to start)',
      );
    // The first tap unblocks the context: the refused plays stay dropped, a new play sounds.
    await page.mouse.click(10, 10);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => audioCheck.sourcesStarted())).toBe(0);
    expect(await page.evaluate(() => audioCheck.playUi('assets/sfx/bell_chime.opus'))).toBe(true);
    expect(await page.evaluate(() => audioCheck.sourcesStarted())).toBe(1);
    await page.close();
  });
});
