import { describe, expect, inject, it } from 'vitest';
import { optInFamilyStats } from './devRegistry.js';
import { sharedChromium } from './screens.js';

const chromium = sharedChromium();

interface DebugRegistry {
  tumblequillDebug: {
    registry: { keyNamed(name: string): unknown; get<T>(key: unknown): T };
  };
}

describe('crashes before the crash reporter has loaded', () => {
  it('are queued for the crash host once the reporter arrives, each once, while statistics are allowed', async () => {
    const context = await chromium.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // The dev build: the flow reaches the app's services (the roster, the round's events) through its debug registry.
    await page.goto(inject('appUrls').dev);
    await page.getByTestId('home').waitFor();
    await optInFamilyStats(page);

    // On the next start, crash as soon as start-up hands over its registry, long before the home
    // is painted and the reporter's chunk is fetched; the second error is thrown twice.
    await page.addInitScript(() => {
      let debug: DebugRegistry['tumblequillDebug'] | undefined;
      Object.defineProperty(globalThis, 'tumblequillDebug', {
        configurable: true,
        get: () => debug,
        set: (value: DebugRegistry['tumblequillDebug']) => {
          debug = value;
          let reporterThere = true;
          try {
            value.registry.keyNamed('CrashReporter');
          } catch {
            reporterThere = false;
          }
          Object.assign(globalThis, { reporterAtCrash: reporterThere });
          const thrown = new TypeError('the home tile has no title');
          setTimeout(() => {
            throw thrown;
          });
          setTimeout(() => {
            throw thrown;
          });
          void Promise.reject(new RangeError('the starter pack is missing'));
        },
      });
    });
    await page.reload();
    await page.getByTestId('home').waitFor();
    expect(await page.evaluate(() => (globalThis as { reporterAtCrash?: boolean }).reporterAtCrash)).toBe(
      false,
    );
    // The reports wait in the outbox (its table in the page's SQLite) for the crash host.
    const queuedCrashes = () =>
      page.evaluate(async () => {
        const registry = (globalThis as unknown as DebugRegistry).tumblequillDebug.registry;
        const rows = await registry
          .get<{ oldest(n: number): Promise<{ kind: string; path: string; body: unknown }[]> }>(
            registry.keyNamed('OutboxStore'),
          )
          .oldest(50);
        return rows
          .filter((row) => row.kind === 'crash')
          .map(
            (row) =>
              `${row.path} ${(JSON.parse(String(row.body)) as { stack: string }).stack.split('\n')[0]}`,
          )
          .sort();
      });
    await expect
      .poll(queuedCrashes)
      .toEqual([
        '/v1/crash/anonymous RangeError: the starter pack is missing',
        '/v1/crash/anonymous TypeError: the home tile has no title',
      ]);
    await context.close();
  });
});
