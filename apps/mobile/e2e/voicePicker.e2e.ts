/*
 * Drives the voice picker in a real browser, first on a fixture page with a made-up catalogue and
 * then from the app's own home. For the fixture, a small local HTTP server hands out two generated
 * files, and `open` passes the catalogue and that server's address to the page in its query
 * string. One module-wide flag decides whether those files arrive whole or cut, so `open` sets it
 * before each load. The fixture flows go through asking, downloading, choosing, pacing and
 * deleting, and through a download that fails. The last flow uses the built app and checks only
 * how the picker is reached and left.
 */
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { keepIdleSockets } from 'tumblequill_platform_node/testing';
import { bindTestPort } from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { persistentContext } from './browser.js';
import { stepThroughFirstStart } from './firstStart.js';
import { serveFixture } from './fixtureServer.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const mobile = new URL('..', import.meta.url).pathname;
const fixture = new URL('./fixtures/voice_picker/', import.meta.url).pathname;
const SHOTS = shotsFolder('voice-picker-e2e');
const chromium = sharedChromium();

/**
 * A repeating byte pattern stands for the model. With the 21 bytes of `config` the download totals
 * 1,500,021 bytes, which the page is expected to show as 2 MB, so changing this length can break
 * the texts checked below.
 */
const onnx = new Uint8Array(1_500_000).map((_, i) => (i * 7) % 256);
const config = new TextEncoder().encode('{"sample_rate":22050}');
const hex = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');
/**
 * Hash and size are taken from the whole bytes, so a cut response disagrees with the catalogue on
 * both: 1,499,999 bytes arrive where 1,500,000 are listed.
 */
const file = (path: string, bytes: Uint8Array) => ({
  path,
  url: `https://voices.test/${path}`,
  sha256: hex(bytes),
  size_bytes: bytes.length,
});
/**
 * Built when the module loads, before the local server has a port. That is why the file addresses
 * use a fixed host name and the real address reaches the page separately.
 */
const catalogue = JSON.stringify({
  version: 1,
  models: [
    {
      id: 'en-amy.medium',
      name: 'Amy',
      engine: 'test-engine',
      rating: 'good',
      score: 4,
      languages: ['en_US'],
      credit: 'Recorded for the family',
      files: [file('amy.onnx', onnx), file('amy.onnx.json', config)],
    },
  ],
});

let server: PreviewServer;
let url: string;
let voices: Server;
let host: string;
/** Whether the voice host sends one byte too few of every file. */
let short = false;
beforeAll(async () => {
  // Any path other than the model's gets the config bytes. The flag is read on each request, so it
  // also holds for pages that are already open.
  voices = createServer((req, res) => {
    const bytes = req.url === '/amy.onnx' ? onnx : config;
    // The page comes from another origin than this server, so without the allow-origin header the
    // browser would not let it read the files.
    res.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'application/octet-stream' });
    res.end(Buffer.from(short ? bytes.subarray(1) : bytes));
  });
  keepIdleSockets(voices);
  // Each attempt settles once: a listen error, such as a port in use, rejects it, and a successful
  // listen first removes the error handler so that it does not outlive the attempt.
  await bindTestPort(
    (port) =>
      new Promise<void>((ok, failed) => {
        voices.once('error', failed);
        voices.listen(port, '127.0.0.1', () => {
          voices.off('error', failed);
          ok();
        });
      }),
  );
  host = `http://127.0.0.1:${(voices.address() as AddressInfo).port}`;
  ({ server, url } = await serveFixture(fixture, `${mobile}../../.tmp/e2e-voice-picker`, { react: true }));
});
afterAll(async () => {
  // Optional because a setup that failed early leaves it unset.
  await server?.close();
  await new Promise<void>((ok) => voices.close(() => ok()));
});

interface Check {
  stored(key: string): Promise<string | undefined>;
  voice(): string | undefined;
  setPace(voice: string | undefined, pace: string): Promise<void>;
}
/**
 * A type for the global that exists only inside the page. It may be used only in functions given
 * to `page.evaluate`; in the test's own process there is no such value.
 */
declare const voicePickerCheck: Check;

/**
 * A page made straight from the browser gets a context of its own, so each call starts with
 * nothing stored and no voice installed. Waiting for the fonts keeps the screenshots from catching
 * fallback text.
 */
async function open(width: number, height: number, broken = false): Promise<Page> {
  short = broken;
  const page = await chromium.browser.newPage({ viewport: { width, height } });
  await page.goto(`${url}?catalogue=${encodeURIComponent(catalogue)}&host=${encodeURIComponent(host)}`);
  await page.getByTestId('read_aloud_voice.built_in').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

describe('the voice picker in Chromium', () => {
  it.each(SIZES)(
    'downloads after asking, then uses and deletes the voice (%s)',
    async (size, width, height) => {
      const page = await open(width, height);
      const model = page.getByTestId('read_aloud_voice.model.en-amy.medium');
      expect(await model.textContent()).toContain('Good · 2 MB');
      expect(await page.getByTestId('read_aloud_voice.built_in').textContent()).toContain('In use');
      await page.screenshot({ path: `${SHOTS}picker-${size}.png` });

      // Cancel first: nothing downloads.
      await page.getByTestId('read_aloud_voice.download.en-amy.medium').click();
      // A locator is looked up anew on each use, so this one also finds the dialog when it opens a
      // second time.
      const ask = page.getByRole('dialog');
      expect(await ask.textContent()).toContain('Download this voice? It is 2 MB, so Wi-Fi is best.');
      await page.screenshot({ path: `${SHOTS}ask-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.getByTestId('read_aloud_voice.ask.cancel').click();
      expect(await page.getByTestId('read_aloud_voice.download.en-amy.medium').isVisible()).toBe(true);

      // The keys reach the download; Enter answers the dialog's focused Download.
      await page.getByTestId('read_aloud_voice.download.en-amy.medium').focus();
      await page.keyboard.press('Enter');
      // The second Enter has to wait for the dialog, or it could land on the download button
      // again.
      await ask.waitFor();
      await page.keyboard.press('Enter');
      await page.getByTestId('read_aloud_voice.use.en-amy.medium').waitFor({ timeout: 15_000 });
      // Downloading never chooses the voice by itself.
      expect(await page.evaluate(() => voicePickerCheck.voice())).toBeUndefined();

      await page.getByTestId('read_aloud_voice.use.en-amy.medium').click();
      // Polled because the row's text changes some time after the click; the stored value is read
      // only once the page shows the choice.
      await expect.poll(() => model.textContent()).toContain('In use');
      expect(await page.evaluate(() => voicePickerCheck.stored('tq.settings.read_aloud_voice'))).toBe(
        'en-amy.medium',
      );
      expect(await page.getByTestId('read_aloud_voice.use.built_in').isVisible()).toBe(true);
      await page.screenshot({ path: `${SHOTS}in-use-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // Paces per voice, in the stored format.
      await page.evaluate(async () => {
        // No voice id means the built-in voice, which is stored under the key `builtin`. The two
        // calls run in turn, and the second must keep the first one's entry.
        await voicePickerCheck.setPace(undefined, 'slow');
        await voicePickerCheck.setPace('en-amy.medium', 'natural');
      });
      expect(await page.evaluate(() => voicePickerCheck.stored('tq.settings.read_aloud_pace'))).toBe(
        'builtin=slow;en-amy.medium=natural',
      );

      // Delete acts at once and hands back to the built-in voice.
      await page.getByTestId('read_aloud_voice.delete.en-amy.medium').click();
      // The download button coming back shows that the deletion is through, so the checks after it
      // need no polling.
      await page.getByTestId('read_aloud_voice.download.en-amy.medium').waitFor();
      expect(await page.evaluate(() => voicePickerCheck.voice())).toBeUndefined();
      expect(await page.getByTestId('read_aloud_voice.built_in').textContent()).toContain('In use');
      await page.close();
    },
  );

  it('shows the failure and leaves the voice not installed when a file does not match', async () => {
    const [, width, height] = SIZES[0]!;
    // Both files now arrive one byte short, and stay so through the reload below.
    const page = await open(width, height, true);
    await page.getByTestId('read_aloud_voice.download.en-amy.medium').click();
    await page.getByTestId('read_aloud_voice.ask.download').click();
    await page.getByTestId('read_aloud_voice.failed').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('read_aloud_voice.download.en-amy.medium').isVisible()).toBe(true);
    // Opened again, the model still counts as not installed: its marker was never written.
    await page.reload();
    await page.getByTestId('read_aloud_voice.download.en-amy.medium').waitFor();
    await page.close();
  });
});

describe('the voice picker from the real home', () => {
  it.each(SIZES)(
    'opens from the sound page’s voice row and comes back (%s)',
    async (size, width, height) => {
      // A context for each size keeps the classroom setting and the stored choices of one run out
      // of the next.
      const context = stepThroughFirstStart(await persistentContext());
      try {
        const page = await context.newPage();
        await page.setViewportSize({ width, height });
        // The dev build: the flow writes stored settings through its debug preferences.
        await page.goto(inject('appUrls').dev);
        await page.getByTestId('home').waitFor();
        // A classroom device opens the grown-ups' area without a challenge.
        await page.evaluate(async () => {
          const prefs = (
            globalThis as unknown as {
              tumblequillDebug: { preferences(): { setString(k: string, v: string): Promise<void> } };
            }
          ).tumblequillDebug.preferences();
          await prefs.setString('tq.gate.audience_mode', 'classroom');
          await prefs.setString('tq.gate.age_screen_done', 'true');
        });
        // The new start reads the settings just written; both writes are awaited first so that
        // neither is lost.
        await page.reload();
        await page.getByTestId('home.grown_ups').click();
        await page.getByTestId('settings.sound_haptics').click();
        const row = page.getByTestId('sound_haptics.read_aloud_voice');
        await row.waitFor();
        expect(await row.textContent()).toContain('Built-in voice');
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `${SHOTS}sound-page-${size}.png` });
        expect(await seriousAxeFindings(page)).toEqual([]);

        // Reached with the keys alone, as with a remote.
        await row.focus();
        await page.keyboard.press('Enter');
        const builtIn = page.getByTestId('read_aloud_voice.built_in');
        await builtIn.waitFor();
        // The shipped catalogue lists no downloadable model: the device's own voice is in use.
        expect(await builtIn.textContent()).toContain('In use');
        expect(await page.locator('[data-testid^="read_aloud_voice.model."]').count()).toBe(0);
        await page.screenshot({ path: `${SHOTS}from-home-${size}.png` });
        expect(await seriousAxeFindings(page)).toEqual([]);
        await page.goBack();
        // The row showing again proves that going back leads to the sound page rather than to the
        // home.
        await row.waitFor();
        await page.close();
      } finally {
        // Runs when a check fails too, so a broken run leaves no browser context open.
        await context.close();
      }
    },
    60_000,
  );
});
