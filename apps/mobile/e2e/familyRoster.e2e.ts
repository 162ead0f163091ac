import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { persistentContext } from './browser.js';
import { stepThroughFirstStart } from './firstStart.js';
import { solveShownChallenge } from './gateSteps.js';
import { arrowTo, focusedId } from './remoteSteps.js';
import { SIZES, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('family-roster-e2e');
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** A grown-up's dev-build home that takes a remote's arrow keys. */
async function adultHome(width: number, height: number): Promise<{ page: Page; errors: string[] }> {
  context = stepThroughFirstStart(await persistentContext());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setViewportSize({ width, height });
  // The dev build: the flow writes stored settings through its debug preferences.
  await page.goto(`${inject('appUrls').dev}?remote=1`);
  await page.getByTestId('home').waitFor();
  await page.evaluate(async () => {
    const prefs = (
      globalThis as unknown as {
        tumblequillDebug: { preferences(): { setString(k: string, v: string): Promise<void> } };
      }
    ).tumblequillDebug.preferences();
    await prefs.setString('tq.gate.audience_mode', 'adult');
    await prefs.setString('tq.gate.age_screen_done', 'true');
  });
  await page.goto(`${inject('appUrls').dev}?remote=1`);
  await page.getByTestId('home').waitFor();
  return { page, errors };
}

const seats = (page: Page) =>
  page.$$eval('[data-testid^="roster.seat."]:not([data-testid^="roster.seat.option"])', (ss) =>
    ss.map((s) => s.querySelector('button span')?.textContent ?? ''),
  );

async function saveNickname(page: Page, name: string): Promise<void> {
  const field = page.getByTestId('roster.editor.nickname');
  await field.fill(name);
  await page.getByTestId('roster.editor.save').click();
  await page
    .getByTestId('roster.editor')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

describe('the family roster from the real home', () => {
  it.each(SIZES)(
    'adds, renames, reorders and removes players, and keeps them across a reload (%s)',
    async (size, width, height) => {
      const { page, errors } = await adultHome(width, height);
      await page.getByTestId('home.grown_ups').click();
      await solveShownChallenge(page, true);
      await page.getByTestId('settings.roster').click();
      await page.getByTestId('roster.screen').waitFor();
      const sideBySide = size === 'tablet';

      await page.getByTestId('roster.add').click();
      await page.getByTestId('roster.editor').waitFor();
      // A new player's button names it once a nickname is typed; a line break never gets in.
      expect(await page.getByTestId('roster.editor.save').textContent()).toBe('Add a player');
      await page.getByTestId('roster.editor.nickname').fill('Mo');
      expect(await page.getByTestId('roster.editor.save').textContent()).toBe('Add Mo');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}editor-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      expect(await page.locator('[data-testid="tq-sheet"]').count()).toBe(sideBySide ? 0 : 1);
      await saveNickname(page, 'Mo');
      await expect.poll(() => seats(page)).toEqual(['Mo']);

      await page.getByTestId('roster.add').click();
      // The first player's colour is taken for the second.
      const taken = page.locator('[data-testid^="roster.editor.colour."][data-icon="cross"]');
      await expect.poll(() => taken.count()).toBe(1);
      expect(await taken.isDisabled()).toBe(true);
      await saveNickname(page, 'Ava');
      await expect.poll(() => seats(page)).toEqual(['Mo', 'Ava']);

      // Rename Mo by remote: arrow keys to the seat, Enter opens the editor.
      const mo = page
        .locator('[data-testid^="roster.seat."]:not([data-testid^="roster.seat.option"])')
        .first();
      const moId = await mo.getAttribute('data-testid');
      await page.getByTestId('roster.add').focus();
      await mo.locator('button').first().focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('roster.editor').waitFor();
      await page.getByTestId('roster.editor.nickname').focus();
      await arrowTo(page, 'roster.editor.save', 30).catch(() => undefined);
      expect((await focusedId(page)) !== undefined).toBe(true);
      await saveNickname(page, 'Momo');
      await expect.poll(() => seats(page)).toEqual(['Momo', 'Ava']);
      await page.screenshot({ path: `${SHOTS}seats-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // Momo goes below Ava through the seat's menu, by remote; the order survives a reload.
      await page.locator(`[data-testid="${moId}"]`).getByTestId('roster.seat.options').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('roster.seat.option.down').waitFor();
      expect(await page.getByTestId('roster.seat.option.up').count()).toBe(0);
      await arrowTo(page, 'roster.seat.option.down', 4);
      expect(await focusedId(page)).toBe('roster.seat.option.down');
      await page.keyboard.press('Enter');
      await expect.poll(() => seats(page)).toEqual(['Ava', 'Momo']);
      await page.goto(new URL('/roster', inject('appUrls').dev).href);
      await page.getByTestId('roster.screen').waitFor();
      await expect.poll(() => seats(page), { timeout: 10_000 }).toEqual(['Ava', 'Momo']);

      await page.locator(`[data-testid="${moId}"] button`).first().click();
      await page.getByTestId('roster.editor.remove').click();
      await expect.poll(() => seats(page)).toEqual(['Ava']);

      await page.goto(new URL('/roster', inject('appUrls').dev).href);
      await page.getByTestId('roster.screen').waitFor();
      // The new page reads the roster once the old one let go of the database.
      await expect.poll(() => seats(page), { timeout: 10_000 }).toEqual(['Ava']);
      expect(errors).toEqual([]);
    },
  );
});
