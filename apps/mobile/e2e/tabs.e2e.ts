import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { persistentContext } from './browser.js';

let context: BrowserContext;
beforeAll(async () => {
  context = await persistentContext();
});
afterAll(() => context.close());

interface RosterDebug {
  tumblequillDebug: {
    rosters(): {
      loaded: boolean;
      book: { rosters: readonly { label: string }[] };
      createRoster(label: string): Promise<void>;
    };
  };
  pendingSave?: Promise<string>;
}

/** A tab of the app, with every console line it prints. */
async function openTab(lines: string[]): Promise<Page> {
  const page = await context.newPage();
  page.on('console', (message) => lines.push(message.text()));
  // The dev build: the flow reaches each tab's roster service through its debug hook.
  await page.goto(inject('appUrls').dev);
  await expect.poll(() => page.getByTestId('route-root').getAttribute('data-registry')).toBe('ready');
  await expect.poll(() => page.getByTestId('home.language').count()).toBe(1);
  return page;
}

const labels = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as RosterDebug).tumblequillDebug
      .rosters()
      .book.rosters.map((r) => r.label)
      .filter((l) => l !== ''),
  );
const loaded = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as RosterDebug).tumblequillDebug.rosters().loaded);

describe('two tabs of the app in one browser', () => {
  it('lets one tab hold the saved data, the other wait with a notice and take over when it closes', async () => {
    const lines: string[] = [];
    const first = await openTab(lines);
    await expect.poll(() => loaded(first), { timeout: 10_000 }).toBe(true);
    await first.evaluate(() =>
      (globalThis as unknown as RosterDebug).tumblequillDebug.rosters().createRoster('Beach crew'),
    );

    const second = await openTab(lines);
    await expect.poll(() => second.getByTestId('storage.other-tab').count(), { timeout: 10_000 }).toBe(1);
    expect(await first.getByTestId('storage.other-tab').count()).toBe(0);
    // A save in the waiting tab is held back, not refused and not written beside the first tab.
    await second.evaluate(() => {
      const debug = globalThis as unknown as RosterDebug;
      debug.pendingSave = debug.tumblequillDebug
        .rosters()
        .createRoster('Car crew')
        .then(
          () => 'saved',
          (error: unknown) => String(error),
        );
    });

    // The first tab closes while its own save is still under way.
    await first.evaluate(() => {
      void (globalThis as unknown as RosterDebug).tumblequillDebug.rosters().createRoster('Late crew');
    });
    await first.close();

    await expect.poll(() => second.getByTestId('storage.other-tab').count(), { timeout: 10_000 }).toBe(0);
    expect(await second.evaluate(() => (globalThis as unknown as RosterDebug).pendingSave)).toBe('saved');
    const afterTakeOver = await labels(second);
    expect(afterTakeOver.filter((l) => l === 'Beach crew')).toHaveLength(1);
    expect(afterTakeOver.filter((l) => l === 'Car crew')).toHaveLength(1);
    expect(afterTakeOver.filter((l) => l === 'Late crew').length).toBeLessThanOrEqual(1);

    // What the second tab now holds is on disk, once.
    await second.reload();
    await expect.poll(() => loaded(second), { timeout: 10_000 }).toBe(true);
    expect(await labels(second)).toEqual(afterTakeOver);
    expect(lines.filter((l) => /load failed|flush failed|NoModificationAllowed/.test(l))).toEqual([]);
    expect(lines.filter((l) => l.includes('Ignoring inability to install OPFS'))).toEqual([]);
    await second.close();
  });
});
