import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { setStoredPreferences } from './devPreferences.js';
import { uncovered } from './firstStart.js';
import { everPresent, recordPresent } from './pageRecord.js';
import { SIZES, shotsFolder } from './screens.js';
import { standinApp } from './standinApp.js';

const SHOTS = shotsFolder('update-notices-e2e');

/** What the stand-in answers for the version policy; each flow sets its own. */
let policy: Record<string, unknown> = {};
/**
 * Read at each request, so a flow that changes it must put it back for the flows after it.
 */
let policyDelayMs = 0;
/**
 * Builds the whole policy anew, so nothing from an earlier flow lingers. The overrides are spread
 * last and win: `{ urgent: true }` still offers 1.0.3.
 */
const answer = (over: Record<string, unknown>) => {
  policy = {
    platform: 'web',
    latest: '1.0.3',
    min_supported: null,
    urgent: false,
    store_url: 'https://store.example/tumblequill',
    locale: 'en-US',
    message: null,
    release_notes: null,
    updated_at: null,
    ...over,
  };
};

const app = standinApp('.tmp/e2e-update-notices', (s) => {
  s.route('GET', '/v1/app/version-policy', async () => {
    if (policyDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, policyDelayMs));
    return { status: 200, body: policy };
  });
});

/** A fresh page of the dev build; `adult` makes it a grown-up's device, `stored` seeds preferences. */
async function open(
  width: number,
  height: number,
  opts: { adult?: boolean; stored?: Record<string, string> } = {},
): Promise<Page> {
  // A page made straight from the browser gets its own context, so storage starts empty and goes
  // when the page closes.
  const page = await app.browser.newPage({ viewport: { width, height }, locale: 'en-US' });
  // An init script runs again on each navigation, so the languages hold after `reopen` too.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });
  });
  // The page keeps, from each start, which notices came, however briefly.
  await recordPresent(page, 'notices', NOTICES);
  await page.goto(app.appUrl);
  await page.getByTestId('home').waitFor();
  // Leaving `adult` out counts as a grown-up; only an explicit false skips the two gate
  // preferences. `stored` comes last and can override them.
  await setStoredPreferences(page, {
    ...(opts.adult === false ? {} : { 'tq.gate.audience_mode': 'adult', 'tq.gate.age_screen_done': 'true' }),
    ...opts.stored,
  });
  await page.waitForTimeout(300);
  await reopen(page);
  return page;
}

/** Starts the app again in the tab, taking a remote's arrow keys as a TV does. */
async function reopen(page: Page): Promise<void> {
  await page.goto(`${app.appUrl}?remote=1`);
  await page.getByTestId('home').waitFor();
  await uncovered(page);
}

const count = (page: Page, id: string) => page.getByTestId(id).count();
/** The notices a version policy can put over the home. */
const NOTICES = ['whats_new', 'home.update_banner', 'update_prompt'];
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Presses `key` until the control `testId` has the focus, as a remote would. */
async function arrowTo(page: Page, key: string, testId: string, tries = 12): Promise<void> {
  // Focus is checked before each press, so a control already focused costs none. When the tries
  // run out, the expectation fails with the test id that has the focus instead.
  for (let i = 0; i < tries && (await focused(page)) !== testId; i++) await page.keyboard.press(key);
  expect(await focused(page)).toBe(testId);
}

describe('update notices on the home', () => {
  for (const [size, width, height] of SIZES) {
    it(`shows the banner for a newer version and keeps it away after Not now (${size})`, async () => {
      answer({});
      const page = await open(width, height);
      const banner = page.getByTestId('home.update_banner');
      await banner.waitFor();
      expect(await banner.textContent()).toContain('Version 1.0.3 is ready in the store.');
      await banner.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}banner-${size}.png` });
      expect(await seriousAxeFindings(page, '[data-testid="home.update_banner"]')).toEqual([]);
      // The car room is calm: no banner there.
      await page.getByTestId('home.chip.car').click();
      await expect.poll(() => count(page, 'home.update_banner')).toBe(0);
      await page.getByTestId('home.chip.all').click();
      await banner.waitFor();
      // Reached with the keyboard, as a remote does.
      await arrowTo(page, 'ArrowUp', 'home.update_banner.update');
      // One try: Not now must be the very next stop to the right of the update button.
      await arrowTo(page, 'ArrowRight', 'home.update_banner.not_now', 1);
      await page.keyboard.press('Enter');
      await expect.poll(() => count(page, 'home.update_banner')).toBe(0);
      await reopen(page);
      // A banner that came back would need a moment to show; counting at once could pass too
      // early.
      await page.waitForTimeout(500);
      expect(await count(page, 'home.update_banner')).toBe(0);
      await page.close();
    });
  }

  it('opens the prompt page for an urgent update; Not now keeps the banner and the page away', async () => {
    // With 1.0.2 running, 1.0.3 is newer, and the urgent flag brings the page up over the home.
    answer({ urgent: true, message: null });
    for (const [size, width, height] of SIZES) {
      const page = await open(width, height);
      const prompt = page.getByTestId('update_prompt');
      await prompt.waitFor();
      expect(await prompt.textContent()).toContain('You have 1.0.2 · New: 1.0.3');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}prompt-${size}.png` });
      expect(await seriousAxeFindings(page, '[data-testid="update_prompt"]')).toEqual([]);
      await arrowTo(page, 'ArrowDown', 'update_prompt.not_now');
      await page.keyboard.press('Enter');
      await expect.poll(() => count(page, 'update_prompt')).toBe(0);
      await page.getByTestId('home.update_banner').waitFor();
      await reopen(page);
      // Waiting for the banner first shows that the policy has taken effect in this start, so a
      // missing prompt is not just a late one.
      await page.getByTestId('home.update_banner').waitFor();
      await page.waitForTimeout(500);
      expect(await count(page, 'update_prompt')).toBe(0);
      await page.close();
    }
  });

  it("shows what's new once after an upgrade, held back while a sheet covers the home", async () => {
    // The latest version equals the running 1.0.2, so there is no update to offer; the stored last
    // run of 1.0.1 makes this start the first after an upgrade.
    answer({ latest: '1.0.2', release_notes: 'Two new games and a calmer bedtime.' });
    // Leaves time to open the sheet before the notes arrive.
    policyDelayMs = 1500;
    try {
      for (const [size, width, height] of SIZES) {
        const page = await open(width, height, { stored: { 'tq.update.last_run_version': '1.0.1' } });
        // The gate's sheet goes over the home before the policy arrives.
        const settings = page
          .locator('[data-testid="home.bar.settings"], [data-testid="home.grown_ups"]')
          .first();
        await settings.click();
        await page.getByTestId('tq-sheet').waitFor();
        // Longer than the 1500 ms delay, so the policy has had time to arrive behind the sheet and
        // the count of 0 means the notice is held back.
        await page.waitForTimeout(2000);
        expect(await count(page, 'whats_new')).toBe(0);
        await page.keyboard.press('Escape');
        const sheet = page.getByTestId('whats_new');
        await sheet.waitFor();
        expect(await sheet.textContent()).toContain('Two new games and a calmer bedtime.');
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SHOTS}whats-new-${size}.png` });
        expect(await seriousAxeFindings(page, '[data-testid="whats_new"]')).toEqual([]);
        await arrowTo(page, 'ArrowDown', 'whats_new.got_it');
        await page.keyboard.press('Enter');
        await expect.poll(() => count(page, 'whats_new')).toBe(0);
        await reopen(page);
        // The reply takes 1500 ms, which leaves about a second for a repeated notice to appear.
        await page.waitForTimeout(2500);
        // The record has to begin anew with each start, since this same page did show the notice
        // before `reopen`.
        expect(await everPresent(page, 'notices')).not.toContain('whats_new');
        await page.close();
      }
    } finally {
      // Runs even when an expectation throws, so the next flow's policy is not delayed.
      policyDelayMs = 0;
    }
  });

  it("shows a child's home no notice at all", async () => {
    // The same policy opens the prompt page for a grown-up, so the empty record below comes from
    // the audience and not from a lack of news.
    answer({ urgent: true });
    const page = await open(390, 844, { adult: false });
    await page.getByTestId('home.grid').waitFor();
    await page.waitForTimeout(1000);
    expect(await everPresent(page, 'notices')).toEqual([]);
    await page.close();
  });
});
