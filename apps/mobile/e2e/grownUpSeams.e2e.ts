import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { answerFirstStartAsGrownUp, chooseYear, keepFirstStart, skipWelcomeTour } from './firstStart.js';
import { sheetSettled, solveShownChallenge } from './gateSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('grown-up-seams-e2e');
const chromium = sharedChromium();

/** A new English page of the production build in `context`, its first start left to the flow. */
async function appPage(context: BrowserContext): Promise<Page> {
  const page = keepFirstStart(await context.newPage());
  await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] }));
  await page.goto(inject('appUrls').prod);
  return page;
}

/** A fresh profile at the given size, through the real first start as a grown-up, on the home. */
async function grownUpHome(width: number, height: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.browser.newContext({ viewport: { width, height }, locale: 'en-US' });
  const page = await appPage(context);
  await answerFirstStartAsGrownUp(page);
  await page.locator('[data-testid^="home.tile."]').first().waitFor();
  return { context, page };
}

/** The home's way to the settings at this size: the bar's button on a phone, the card on a tablet. */
const settingsButton = (size: string) => (size === 'phone' ? 'home.bar.settings' : 'home.grown_ups');

/** The shown page's own back button (not the browser's back). */
const headerBack = (page: Page) =>
  page.locator('[data-route]:not([hidden])').getByRole('button', { name: 'Back', exact: true }).first();

async function openTile(page: Page, game: string): Promise<void> {
  const tile = page.locator(`[data-testid^="home.tile."][data-game="${game}"]`).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid.start').waitFor();
}

async function expectNoSeriousFindings(page: Page, where: string): Promise<void> {
  expect(await seriousAxeFindings(page), where).toEqual([]);
}

async function saveNickname(page: Page, name: string): Promise<void> {
  await page.getByTestId('roster.add').click();
  await page.getByTestId('roster.editor.nickname').fill(name);
  await page.getByTestId('roster.editor.save').click();
  await page.getByTestId('roster.editor').waitFor({ state: 'detached' });
}

describe('a grown-up starts a game after the settings, without a reload', () => {
  it.each(SIZES)(
    "seats the family in the settings, comes back by the pages' own back, and the how-to starts the round (%s)",
    async (size, width, height) => {
      const { context, page } = await grownUpHome(width, height);
      await page.getByTestId(settingsButton(size)).click();
      await solveShownChallenge(page, true);
      await page.getByTestId('settings.screen').waitFor();
      await expectNoSeriousFindings(page, 'settings');
      await page.getByTestId('settings.roster').click();
      await page.getByTestId('roster.screen').waitFor();
      await saveNickname(page, 'Mia');
      await saveNickname(page, 'Leo');
      await page.screenshot({ path: `${SHOTS}${size}-roster.png` });
      await expectNoSeriousFindings(page, 'roster');
      // Back to the home the way a finger goes: each page's own back arrow.
      await headerBack(page).click();
      await page.getByTestId('settings.screen').waitFor();
      await headerBack(page).click();
      await page.getByTestId('home').waitFor();
      await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');

      // By now the offline shell holds every chunk and picture, and serves this first session.
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 60_000 })
        .toBe(true);
      await openTile(page, 'ispy');
      await page.getByTestId('home.lid.start').click();
      const choice = size === 'phone' ? 'howtoplay.intro.skip' : 'howtoplay.intro.play';
      await page.getByTestId(choice).waitFor();
      await page.screenshot({ path: `${SHOTS}${size}-how-to.png` });
      await expectNoSeriousFindings(page, 'how-to');
      await page.getByTestId(choice).click();
      // The family is seated, so no names are asked: the round's table comes at once.
      await page.getByTestId('table-view').first().waitFor({ timeout: 2_000 });
      expect(await page.getByTestId('howtoplay.sheet').count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}${size}-round.png` });
      await context.close();
    },
  );
});

describe('a second tab of the app', () => {
  it.each(SIZES)(
    'fits the window below its notice, says this tab keeps nothing, and offers no second tour (%s)',
    async (size, width, height) => {
      const context = await chromium.browser.newContext({ viewport: { width, height }, locale: 'en-US' });
      const first = await appPage(context);
      await first.getByTestId('setup.start').click();
      await chooseYear(first, new Date().getFullYear() - 38);
      await first.getByTestId('setup.age.continue').click();
      await first.getByTestId('setup.adult_check.done').click();
      await first.getByTestId('setup.sounds_good').click();
      // The first tab shows the tour while the second one opens.
      await first.getByTestId('walkthrough').waitFor();

      const second = await appPage(context);
      const notice = second.getByTestId('storage.other-tab');
      await notice.waitFor();
      expect(await notice.textContent()).toBe(
        'Tumblequill is already open in another tab. Changes made in this tab are not kept. Close the other tab to save here.',
      );
      const host = second.getByTestId('walkthrough-host');
      await host.waitFor({ state: 'attached' });
      await expect.poll(() => host.getAttribute('data-state')).toBe('settled');
      expect(await second.getByTestId('walkthrough').count()).toBe(0);
      await skipWelcomeTour(first);

      await second.locator('[data-testid^="home.tile."]').first().waitFor();
      const view = second.viewportSize()!;
      const noticeBox = (await notice.boundingBox())!;
      if (size === 'phone') {
        const bar = (await second.getByTestId('home.bottom_bar').boundingBox())!;
        expect(bar.y + bar.height).toBeLessThanOrEqual(view.height + 0.5);
        expect(bar.y).toBeGreaterThanOrEqual(noticeBox.y + noticeBox.height - 0.5);
      }
      await second.screenshot({ path: `${SHOTS}${size}-second-tab-home.png` });
      await expectNoSeriousFindings(second, 'second tab home');

      await openTile(second, 'ispy');
      await second.getByTestId('home.lid.start').click();
      const skip = second.getByTestId('howtoplay.intro.skip');
      await skip.waitFor();
      const skipBox = (await skip.boundingBox())!;
      expect(skipBox.y).toBeGreaterThanOrEqual(noticeBox.y + noticeBox.height - 0.5);
      expect(skipBox.y + skipBox.height).toBeLessThanOrEqual(view.height + 0.5);
      await second.screenshot({ path: `${SHOTS}${size}-second-tab-how-to.png` });
      await expectNoSeriousFindings(second, 'second tab how-to');

      // Opened again later, the tour is not offered either.
      const third = await appPage(context);
      const thirdHost = third.getByTestId('walkthrough-host');
      await thirdHost.waitFor({ state: 'attached' });
      await expect.poll(() => thirdHost.getAttribute('data-state')).toBe('settled');
      expect(await third.getByTestId('walkthrough').count()).toBe(0);
      await context.close();
    },
  );
});

/** Whether the focus is inside the dialog that holds `testId`. */
const focusInside = (page: Page, testId: string) =>
  page.evaluate(
    (id) =>
      document
        .querySelector(`[data-testid="${id}"]`)
        ?.closest('[role="dialog"]')
        ?.contains(document.activeElement) ?? false,
    testId,
  );

const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

/** Opens the sheet with a tap on `opener`: it takes the focus, keeps Tab, and Escape gives it back. */
async function checkSheetFocus(page: Page, opener: string, sheet: string, shot: string): Promise<void> {
  await page.getByTestId(opener).click();
  await page.getByTestId(sheet).waitFor();
  await sheetSettled(page);
  expect(await focusInside(page, sheet), `${sheet} takes the focus`).toBe(true);
  for (const key of [
    'Tab',
    'Tab',
    'Tab',
    'Shift+Tab',
    'Tab',
    'Tab',
    'Tab',
    'Tab',
    'Tab',
    'Tab',
    'Tab',
    'Tab',
  ]) {
    await page.keyboard.press(key);
    expect(await focusInside(page, sheet), `${key} stays in ${sheet}`).toBe(true);
  }
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusInside(page, sheet), `Shift+Tab stays in ${sheet}`).toBe(true);
  }
  await page.screenshot({ path: `${SHOTS}${shot}.png` });
  await expectNoSeriousFindings(page, sheet);
  await page.keyboard.press('Escape');
  await page.getByTestId(sheet).waitFor({ state: 'detached' });
  await expect.poll(() => focusedId(page)).toBe(opener);
  expect(await page.getByTestId('home').isVisible()).toBe(true);
}

describe('sheets opened by a tap on the home', () => {
  it.each(SIZES)(
    'hold the focus until Escape gives it back to their button (%s)',
    async (size, width, height) => {
      const { context, page } = await grownUpHome(width, height);
      if (size === 'phone') {
        await checkSheetFocus(page, 'home.bar.menu', 'home.menu_sheet', `${size}-menu-sheet`);
        // The menu's heading keeps the sheet's room above it (the drag handle), not its top edge.
        await page.getByTestId('home.bar.menu').click();
        await page.getByTestId('home.menu_sheet').waitFor();
        await sheetSettled(page);
        const sheetTop = (await page.getByTestId('tq-sheet').boundingBox())!.y;
        const headingTop = (await page
          .getByTestId('home.menu_sheet')
          .getByRole('heading')
          .first()
          .boundingBox())!.y;
        expect(headingTop - sheetTop).toBeGreaterThanOrEqual(24);
        // A drag down on the handle closes it, picking nothing.
        const handle = (await page.getByTestId('home.menu_sheet.handle').boundingBox())!;
        await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
        await page.mouse.down();
        await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 + 120, { steps: 6 });
        await page.mouse.up();
        await page.getByTestId('home.menu_sheet').waitFor({ state: 'detached' });
        expect(await page.getByTestId('gate-sheet').count()).toBe(0);
      }
      await checkSheetFocus(page, settingsButton(size), 'gate-sheet', `${size}-gate-sheet`);
      // Escape closed the gate with nothing: no settings behind it.
      expect(await page.getByTestId('settings.screen').count()).toBe(0);
      await context.close();
    },
  );
});
