import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shotsFolder } from './screens.js';
import { answerTvFirstStart } from './tvFirstStart.js';
import { noSeriousFindings, prodTvShellFlows } from './tvProdShell.js';
import { hostFromTvHome, joinFromPhoneHome, TV_FULL_HD } from './tvShell.js';

const SHOTS = shotsFolder('tv-lobby-reload-e2e');
const flow = prodTvShellFlows();
const PHONE = { width: 390, height: 844 };

/** The TV views a frame can show, the first present wins. */
const VIEWS = ['tv.audience', 'tv.lobby', 'tv.local.starting'] as const;

/**
 * Logs, from the document's start, which TV view each painted frame held and every change of it
 * between frames; the record is judged once the lobby is back, whenever the flow looks.
 */
function recordFrames(views: readonly string[]): void {
  const log: string[] = [];
  (globalThis as Record<string, unknown>).tqFrames = log;
  const now = () => views.find((id) => document.querySelector(`[data-testid="${id}"]`)) ?? 'none';
  const note = (kind: string) => {
    const view = now();
    const last = log[log.length - 1];
    if (last !== `${kind} ${view}`) log.push(`${kind} ${view}`);
  };
  const frame = () => {
    note('frame');
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new MutationObserver(() => note('dom')).observe(document, { childList: true, subtree: true });
}

/** Whether the TV's kept game, as its secure storage holds it, says who is playing was answered. */
const keptAnswered = (tv: Page) =>
  tv.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tumblequill_secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const get = <T>(store: string, key: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const req = db.transaction(store, 'readonly').objectStore(store).get(key);
        req.onsuccess = () => resolve(req.result as T | undefined);
        req.onerror = () => reject(req.error);
      });
    const name = 'tq.local_play.host_game';
    const sealed = await get<{ iv: Uint8Array; data: ArrayBuffer }>('items', name);
    const key = await get<CryptoKey>('keys', 'master');
    db.close();
    if (!sealed || !key) return false;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(name) },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain).includes('"audienceAnswered":true');
  });

describe('a TV reloaded in its lobby, on the production build', () => {
  it('shows the starting view until the kept game is read, then the lobby, never who is playing', async () => {
    const tv = await flow.open('tv', flow.shell.tvPageUrl, { viewport: TV_FULL_HD, locale: 'en-US' });
    await answerTvFirstStart(tv, { language: 'en', answerer: 'child' });
    await tv.getByTestId('tv.home').waitFor();
    const { symbols } = await hostFromTvHome(tv);
    // A seated phone: the reloaded hub hands its seat back before the kept game is read.
    const ada = await flow.open('ada', flow.shell.appUrl, { viewport: PHONE, locale: 'en-US' });
    await joinFromPhoneHome(ada, symbols, 'Ada');
    await tv.locator('[data-testid^="tv.lobby.player."]').first().waitFor();
    await expect.poll(() => keptAnswered(tv)).toBe(true);
    // The phone goes for good: its seat comes back with every reload, marked away.
    await ada.close();

    await tv.context().addInitScript(recordFrames, VIEWS);
    // A slow set widens the moment between the lobby's start and the kept game's read.
    const cdp = await tv.context().newCDPSession(tv);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (const round of [1, 2, 3]) {
      await tv.reload();
      await tv.getByTestId('tv.lobby').waitFor({ timeout: 30_000 });
      const frames = await tv.evaluate(() => (globalThis as unknown as { tqFrames: string[] }).tqFrames);
      const seen = frames.join(' | ');
      expect(
        frames.filter((f) => f.endsWith('tv.audience')),
        `reload ${round}: ${seen}`,
      ).toEqual([]);
      expect(
        frames.some((f) => f === 'frame tv.local.starting'),
        `reload ${round}: ${seen}`,
      ).toBe(true);
      expect(frames.at(-1), `reload ${round}: ${seen}`).toMatch(/ tv\.lobby$/);
      await tv.locator('[data-testid^="tv.lobby.player."]').first().waitFor({ timeout: 30_000 });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await tv.getByTestId('tv.lobby.qr').locator('canvas').waitFor();
    await expect
      .poll(() => tv.locator('[data-testid^="tv.lobby.player."]').first().getAttribute('aria-label'))
      .toBe('Ada, away');
    await tv.screenshot({ path: `${SHOTS}lobby-after-reloads.png` });
    await noSeriousFindings(tv, 'the lobby after reloads');
    expect(flow.errors).toEqual([]);
  });
});
