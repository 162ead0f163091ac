import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { keepServiceKeys } from './devRegistry.js';
import { playISpyFromHome } from './roundSteps.js';
import { sharedChromium } from './screens.js';

const chromium = sharedChromium();

/** The family's stored counters and trophies, read fresh from the browser's "meta" database. */
async function storedProgress(page: Page): Promise<{ counters: Record<string, number>; trophies: string[] }> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        (globalThis as unknown as { tumblequillKeys: Map<string, unknown> }).tumblequillKeys.has(
          'TrophyService',
        ),
      ),
    )
    .toBe(true);
  return page.evaluate(async () => {
    const g = globalThis as unknown as {
      tumblequillKeys: Map<string, unknown>;
      tumblequillDebug: { registry: { get(k: unknown): unknown } };
    };
    const service = g.tumblequillDebug.registry.get(g.tumblequillKeys.get('TrophyService')) as {
      progress: {
        store: { readCounters(): Promise<Map<string, number>>; readTrophies(): Promise<Map<string, number>> };
      };
    };
    const counters = await service.progress.store.readCounters();
    const trophies = await service.progress.store.readTrophies();
    return { counters: Object.fromEntries(counters), trophies: [...trophies.keys()].sort() };
  });
}

describe('family progress in Chromium', () => {
  it('keeps a played I spy round’s counters, XP and trophies in the browser’s database across a reload (phone)', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await keepServiceKeys(page);
    // The dev build: the flow reaches the app's services (the roster, the round's events) through its debug registry.
    await page.goto(inject('appUrls').dev);
    await page.getByTestId('home').waitFor();
    await playISpyFromHome(page);
    // The round is recorded in the background once it finished.
    await expect.poll(async () => (await storedProgress(page)).trophies).toContain('rounds.1');

    await page.reload();
    await page.getByTestId('home').waitFor();
    const { counters, trophies } = await storedProgress(page);
    expect(counters).toMatchObject({
      rounds: 1,
      'game:ispy': 1,
      games_tried: 1,
      xp: 35,
      level: 2,
      days_played: 1,
    });
    expect(trophies).toEqual(expect.arrayContaining(['rounds.1', 'game.ispy.1']));
    expect(errors).toEqual([]);
    await page.close();
  });
});
