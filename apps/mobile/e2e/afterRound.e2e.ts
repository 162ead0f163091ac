import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { uncovered } from './firstStart.js';
import { solveShownChallenge } from './gateSteps.js';
import { everPresent, momentsOf, recordMoments, recordPresent } from './pageRecord.js';
import { playToResults, skipHowToAndName } from './roundSteps.js';
import { SIZES, shotsFolder } from './screens.js';
import { settled } from './settled.js';
import { standinApp } from './standinApp.js';

const SHOTS = shotsFolder('after-round-e2e');

let feedbackReply: { status: number; body?: unknown } = { status: 202, body: {} };
const app = standinApp('.tmp/e2e-after-round', (s) => {
  s.route('POST', '/v1/feedback/app', () => feedbackReply);
});

type Debug = {
  tumblequillDebug: {
    preferences(): {
      setString(k: string, v: string): Promise<void>;
      getString(k: string): Promise<string | undefined>;
    };
  };
};

const preference = (page: Page, key: string) =>
  page.evaluate((k) => (globalThis as unknown as Debug).tumblequillDebug.preferences().getString(k), key);

/** A fresh tab whose stored feedback counter already holds four rounds of earlier starts. */
async function open(width: number, height: number, adult: boolean): Promise<Page> {
  const page = await app.browser.newPage({ viewport: { width, height }, locale: 'en-US' });
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });
  });
  await page.goto(app.appUrl);
  await page.getByTestId('home').waitFor();
  await page.evaluate(async (grownUp) => {
    const prefs = (globalThis as unknown as Debug).tumblequillDebug.preferences();
    if (grownUp) {
      await prefs.setString('tq.gate.audience_mode', 'adult');
      await prefs.setString('tq.gate.age_screen_done', 'true');
    }
    await prefs.setString('feedback_prompt.rounds', '4');
  }, adult);
  await page.waitForTimeout(300);
  await page.goto(`${app.appUrl}?remote=1`);
  await page.getByTestId('home').waitFor();
  await uncovered(page);
  return page;
}

/** From the home: I spy with two players, played to its results, then back home. */
async function playOneSession(page: Page): Promise<void> {
  await page.locator('[data-testid^="home.tile."][data-game="ispy"]').first().click();
  await page.getByTestId('home.lid.start').click();
  await skipHowToAndName(page, ['Mia', 'Leo']);
  await playToResults(page, 'Leo');
  // The button takes presses once its short gate opens; the click waits until it is enabled.
  await page.getByTestId('results-continue').click();
  await page.getByTestId('round-end-finish').click();
  await page.getByTestId('winddown.done').click();
  await page.getByTestId('home').waitFor();
}

const thumbsSent = () =>
  app.standin.requests
    .filter((r) => r.method === 'POST' && r.path === '/v1/feedback/app')
    .map((r) => r.text());

const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

describe('after a session', () => {
  for (const [size, width, height] of SIZES) {
    it(`offers the thumbs once the rounds reach five, sends "Loved it" once and thanks (${size})`, async () => {
      const before = thumbsSent().length;
      const page = await open(width, height, true);
      await playOneSession(page);
      const sheet = page.getByTestId('feedback-prompt');
      await sheet.waitFor();
      // The sheet slides up first.
      await settled(page);
      await page.screenshot({ path: `${SHOTS}thumbs-${size}.png` });
      expect(await seriousAxeFindings(page, '[data-testid="feedback-prompt"]')).toEqual([]);
      // A remote starts on "Loved it" and takes it with Enter.
      for (let i = 0; i < 4 && (await focused(page)) !== 'feedback-prompt.up'; i++)
        await page.keyboard.press('ArrowDown');
      expect(await focused(page)).toBe('feedback-prompt.up');
      await page.keyboard.press('Enter');
      await expect.poll(() => sheet.textContent()).toContain('Thank you! We are glad it went well.');
      await expect.poll(() => thumbsSent().length).toBe(before + 1);
      expect(thumbsSent().at(-1)).toBe('{"kind":"thumbs","rating":"up","context":"after_round"}');
      await page.screenshot({ path: `${SHOTS}thanks-${size}.png` });
      await page.getByTestId('feedback-prompt.not_now').click();
      await expect.poll(() => page.getByTestId('feedback-prompt').count()).toBe(0);
      expect(await preference(page, 'feedback_prompt.rounds')).toBe('0');
      // Not again in this run, however many rounds follow, not even for a frame.
      await recordPresent(page, 'promptAgain', ['feedback-prompt']);
      await playOneSession(page);
      // The round is counted before the home decides; the sheet would follow at once.
      await expect.poll(() => preference(page, 'feedback_prompt.rounds')).toBe('1');
      await page.waitForTimeout(500);
      expect(await everPresent(page, 'promptAgain')).toEqual([]);
      expect(thumbsSent().length).toBe(before + 1);
      await page.close();
    });
  }

  it("asks a child's home nothing, but still counts its rounds", async () => {
    const page = await open(390, 844, false);
    await recordPresent(page, 'prompt', ['feedback-prompt']);
    await playOneSession(page);
    await expect.poll(() => preference(page, 'feedback_prompt.rounds')).toBe('5');
    // The count is stored before the home decides: a sheet would come at once, if only for a frame.
    await page.waitForTimeout(500);
    expect(await everPresent(page, 'prompt')).toEqual([]);
    expect(await preference(page, 'rating_prompt.rounds')).toBe('1');
    await page.close();
  });

  it('shows nothing different when the thumb is refused', async () => {
    feedbackReply = { status: 429, body: { title: 'too many' } };
    try {
      const page = await open(390, 844, true);
      await playOneSession(page);
      await page.getByTestId('feedback-prompt').waitFor();
      const before = thumbsSent().length;
      await recordMoments(page, 'sheet', () => ({
        status:
          document.querySelector('[data-testid="feedback-prompt"] [role="status"]')?.textContent ?? null,
        write: document.querySelector('[data-testid="feedback-prompt.write"]') !== null,
        notNow: document.querySelector('[data-testid="feedback-prompt.not_now"]') !== null,
      }));
      await page.getByTestId('feedback-prompt.down').click();
      await expect
        .poll(() => page.getByTestId('feedback-prompt').textContent())
        .toContain('Thank you for telling us.');
      // The refusal reaches the page after the thumb reached the server; nothing marks its handling.
      await expect.poll(() => thumbsSent().length).toBe(before + 1);
      await page.waitForTimeout(500);
      expect(await page.getByTestId('feedback-prompt.not_now').isVisible()).toBe(true);
      // From the thanks on, the sheet stood as it was: no error, no closing, not even for a frame.
      const moments = await momentsOf<{ status: string | null; write: boolean; notNow: boolean }>(
        page,
        'sheet',
      );
      const thanked = moments.findIndex((m) => m.value.status?.includes('Thank you for telling us.'));
      expect(thanked).toBeGreaterThanOrEqual(0);
      const thanks = moments[thanked]!.value;
      expect(thanks).toMatchObject({ write: true, notNow: true });
      expect(
        moments.slice(thanked).filter((m) => JSON.stringify(m.value) !== JSON.stringify(thanks)),
      ).toEqual([]);
      // "Write to us" opens the help form behind the gate, about an idea.
      await page.getByTestId('feedback-prompt.write').click();
      await solveShownChallenge(page, true);
      await page.getByTestId('support.form').waitFor();
      await expect.poll(() => page.getByTestId('support.subject').inputValue()).toBe('An idea');
      expect(await page.getByTestId('support.type.idea').isChecked()).toBe(true);
      await page.close();
    } finally {
      feedbackReply = { status: 202, body: {} };
    }
  });
});
