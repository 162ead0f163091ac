import type { Page } from 'playwright-core';
import { SupportHost } from 'tumblequill_standin';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { SERVER_HANG_MS } from './freshTries.js';
import { solveShownChallenge } from './gateSteps.js';
import { focusedId, walkTo } from './remoteSteps.js';
import { skipHowToAndName } from './roundSteps.js';
import { SIZES, shotsFolder } from './screens.js';
import { grownUpHome, installRoutes, openSettingsRow, standinApp } from './standinApp.js';

const SHOTS = shotsFolder('support-e2e');
let host: SupportHost;

const app = standinApp('.tmp/e2e-support', (s) => {
  installRoutes(s);
  host = new SupportHost(s);
});

const adultHome = (width: number, height: number) => grownUpHome(app, width, height);
const openRow = openSettingsRow;

async function fillForm(page: Page): Promise<void> {
  await page.getByTestId('support.form').waitFor();
  await page.getByTestId('support.name').fill('Ada');
  await page.getByTestId('support.email').fill('ada@example.org');
  // The type by the remote's keys, and the subject follows it.
  await page.getByTestId('support.type.question').focus();
  await walkTo(page, 'support.type.problem');
  await page.keyboard.press('Enter');
  await expect.poll(() => page.getByTestId('support.subject').inputValue()).toBe('A problem');
  await page.getByTestId('support.message').fill('The timer stops before the round ends.');
}

describe('help and feedback', () => {
  for (const [size, width, height] of SIZES) {
    it(`sends a message from Settings and shows its reference (${size})`, async () => {
      const before = host.messages.length;
      const page = await adultHome(width, height);
      await openRow(page, 'settings.support');
      await fillForm(page);
      expect(await page.getByTestId('support.counter').textContent()).toBe('38 of 4000 characters');
      await page.screenshot({ path: `${SHOTS}form-${size}.png`, fullPage: true });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await walkTo(page, 'support.send');
      await page.keyboard.press('Enter');
      const result = page.getByTestId('support.result');
      await expect.poll(() => result.textContent()).toMatch(/Your reference is TQ-\d+\./);
      expect(host.messages).toHaveLength(before + 1);
      expect(host.messages.at(-1)!.body).toMatchObject({ name: 'Ada', type: 'problem', locale: 'en-US' });
      await page.screenshot({ path: `${SHOTS}sent-${size}.png`, fullPage: true });
      expect(await seriousAxeFindings(page)).toEqual([]);
      expect(await focusedId(page)).toBe('support.done');
      await page.keyboard.press('Enter');
      await page.getByTestId('settings.screen').waitFor();
      await page.close();
    });
  }

  it('saves a message written offline and delivers it exactly once when the phone is back', async () => {
    const before = host.messages.length;
    const page = await adultHome(390, 844);
    await openRow(page, 'settings.support');
    await fillForm(page);
    await page.context().setOffline(true);
    await page.getByTestId('support.send').click();
    await expect
      .poll(() => page.getByTestId('support.result').textContent(), { timeout: 30_000 })
      .toMatch(/^Saved. You are offline/);
    expect(host.messages).toHaveLength(before);
    await page.screenshot({ path: `${SHOTS}saved-phone.png`, fullPage: true });
    await page.context().setOffline(false);
    await app.standin.until(() => host.messages.length > before, SERVER_HANG_MS, 'the help message');
    await page.waitForTimeout(1500);
    expect(host.messages).toHaveLength(before + 1);
    await page.close();
  });

  it('sends a suggestion from Settings', async () => {
    const before = host.feedback.length;
    const page = await adultHome(1280, 800);
    await openRow(page, 'settings.idea');
    await page.getByTestId('next-idea.field').fill('  A space quiz for the car  ');
    await page.getByTestId('next-idea.send').click();
    await expect
      .poll(() => page.getByTestId('next-idea.result').textContent())
      .toBe('Thank you! We read every idea.');
    expect(host.feedback.at(before)!.body).toEqual({
      kind: 'next',
      comment: 'A space quiz for the car',
      context: 'settings',
    });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}idea-tablet.png`, fullPage: true });
    await page.close();
  });
});

describe('reporting a card', () => {
  for (const [size, width, height] of SIZES) {
    it(`reports the card on the table from the pause sheet, behind the gate (${size})`, async () => {
      const before = host.reports.length;
      const page = await adultHome(width, height);
      const tile = page.locator('[data-testid^="home.tile."][data-game="wyr_kind"]').first();
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await page.getByTestId('home.lid').waitFor();
      await page.getByTestId('home.lid.start').click();
      await skipHowToAndName(page, ['Mia', 'Leo']);
      await page.getByTestId('game-card').first().waitFor();
      await page.getByTestId('round-pause').click();
      await page.getByTestId('pause-overlay').waitFor();
      await page.getByTestId('pause.report').click();
      await solveShownChallenge(page, true);
      const sheet = page.getByTestId('report.sheet');
      await sheet.waitFor();
      const cardId = ((await sheet.textContent()) ?? '').match(/#([a-z]+_[0-9a-z]{10})/)?.[1];
      expect(cardId).toBeDefined();
      await page.getByTestId('report.reason.too_hard').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('report.note').fill('  The words are long for our six-year-old.  ');
      await page.screenshot({ path: `${SHOTS}report-${size}.png`, fullPage: true });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await walkTo(page, 'report.send');
      await page.keyboard.press('Enter');
      await sheet.waitFor({ state: 'detached' });
      await expect
        .poll(() => page.getByTestId('report.saved').textContent())
        .toBe(
          `Report saved: card ${cardId}, "Too hard". It is sent as soon as the phone is online. Nothing else is sent.`,
        );
      await page.getByTestId('pause-overlay').waitFor();
      await page.screenshot({ path: `${SHOTS}reported-${size}.png` });
      await expect.poll(() => host.reports.length, { timeout: 30_000 }).toBe(before + 1);
      expect(host.reports.at(-1)!.body).toEqual({
        item_id: cardId,
        reason_code: 'too_hard',
        adult_note: 'The words are long for our six-year-old.',
      });
      await page.close();
    });
  }
});
