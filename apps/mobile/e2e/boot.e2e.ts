import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { persistentContext } from './browser.js';

let context: BrowserContext;
beforeAll(async () => {
  context = await persistentContext();
});
afterAll(() => context.close());

describe('app start-up', () => {
  it('boots the production build and draws its root route with the registry above it', async () => {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(inject('appUrls').prod);
    const root = page.getByTestId('route-root');
    await expect.poll(() => root.getAttribute('data-registry')).toBe('ready');
    expect(await root.getAttribute('data-flavor')).toBe('prod');
    expect(await page.title()).toBe('Tumblequill');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps a preference across a reload, encrypted at rest in IndexedDB', async () => {
    const page = await context.newPage();
    // The dev build: the flow writes stored settings through its debug preferences.
    await page.goto(inject('appUrls').dev);
    await expect.poll(() => page.getByTestId('route-root').getAttribute('data-registry')).toBe('ready');
    expect(await page.title()).toBe('Tumblequill Dev');

    await page.evaluate(async () => {
      const debug = (
        globalThis as unknown as {
          tumblequillDebug: { preferences(): { setString(k: string, v: string): Promise<void> } };
        }
      ).tumblequillDebug;
      await debug.preferences().setString('tq.e2e.secret', 'plain-text-marker-42');
    });
    await page.reload();
    await expect.poll(() => page.getByTestId('route-root').getAttribute('data-registry')).toBe('ready');
    const value = await page.evaluate(async () => {
      const debug = (
        globalThis as unknown as {
          tumblequillDebug: { preferences(): { getString(k: string): Promise<string | undefined> } };
        }
      ).tumblequillDebug;
      return debug.preferences().getString('tq.e2e.secret');
    });
    expect(value).toBe('plain-text-marker-42');

    // Read the raw IndexedDB records the way any script on the page could.
    const raw = await page.evaluate(
      () =>
        new Promise<{ keyExtractable: boolean; blobs: string[] }>((resolve, reject) => {
          const req = indexedDB.open('tumblequill_secure');
          req.onerror = () => reject(req.error);
          req.onsuccess = () => {
            const db = req.result;
            const tx = db.transaction(['items', 'keys']);
            const items = tx.objectStore('items').getAll();
            const key = tx.objectStore('keys').get('master');
            tx.oncomplete = () => {
              const decoder = new TextDecoder('latin1');
              resolve({
                keyExtractable: (key.result as CryptoKey).extractable,
                blobs: (items.result as { data: ArrayBuffer }[]).map((item) => decoder.decode(item.data)),
              });
            };
          };
        }),
    );
    expect(raw.keyExtractable).toBe(false);
    expect(raw.blobs.length).toBeGreaterThan(0);
    for (const blob of raw.blobs) expect(blob).not.toContain('plain-text-marker-42');
    await page.close();
  });
});
