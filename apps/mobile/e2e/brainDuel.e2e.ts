import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { keepServiceKeys } from './devRegistry.js';
import { type FamilyMember, seatFamily } from './familySeats.js';
import { recordMoments, shown, waitForMoments } from './pageRecord.js';
import { focusedId, walkTo } from './remoteSteps.js';
import { startFromTile } from './rosterSteps.js';
import { text } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('brain-duel-e2e');
const chromium = sharedChromium();

const DUO: readonly FamilyMember[] = [
  { id: 'ava', nickname: 'Ava', band: 'grownup', colour: 4 },
  { id: 'mia', nickname: 'Mia', band: 'sprout', colour: 0 },
];

const FIVE: readonly FamilyMember[] = [
  { id: 'ava', nickname: 'Ava', band: 'grownup', colour: 4 },
  { id: 'ben', nickname: 'Ben', band: 'grownup', colour: 1 },
  { id: 'cas', nickname: 'Cas', band: 'teen', colour: 2 },
  { id: 'dan', nickname: 'Dan', band: 'explorer', colour: 3 },
  { id: 'mia', nickname: 'Mia', band: 'sprout', colour: 0 },
];

/** How strongly a player's buzz button shows: the opacities down to it, multiplied. */
const buzzOpacity = (page: Page, id: string) =>
  page.getByTestId(`duel-buzz-${id}`).evaluate((button) => {
    let opacity = 1;
    for (let e: Element | null = button; e; e = e.parentElement)
      opacity *= Number(getComputedStyle(e).opacity);
    return Math.round(opacity * 1000) / 1000;
  });

/** One buzz button as a frame showed it. */
interface Buzzer {
  readonly id: string;
  readonly text: string;
  readonly disabled: boolean;
}

/** From the home to the first question with the family seated. */
async function startDuel(
  page: Page,
  family: readonly FamilyMember[],
  mode?: string,
  query = '',
): Promise<void> {
  await keepServiceKeys(page);
  // The head start runs on the duel's clock: the page keeps what each buzz button showed.
  await recordMoments(page, 'buzzers', (): Buzzer[] =>
    [...document.querySelectorAll<HTMLButtonElement>('[data-testid^="duel-buzz-"]')].map((b) => ({
      id: b.dataset.testid!.slice('duel-buzz-'.length),
      text: b.textContent ?? '',
      disabled: b.disabled,
    })),
  );
  // The dev build: the family is seated through its debug registry's roster service.
  await page.goto(`${inject('appUrls').dev}${query}`);
  await page.getByTestId('home').waitFor();
  await seatFamily(page, family);
  await startFromTile(page, 'all_games/brain_duel', mode, 'duel-view');
}

describe('the brain duel in Chromium', () => {
  it.each(SIZES)(
    'plays a sprout against a grown-up to the results (%s, %d × %d)',
    async (size, width, height) => {
      const page = await chromium.browser.newPage({ viewport: { width, height } });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const shot = (name: string) => `${SHOTS}duo-${name}-${size}.png`;
      await startDuel(page, DUO);
      const view = page.getByTestId('duel-view');
      const ids = await page
        .locator('[data-testid^="duel-pane-"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('duel-pane-'.length)));
      expect(ids).toHaveLength(2);
      const [a, b] = ids as [string, string];
      if (width < height) {
        expect(await view.getAttribute('data-layout')).toBe('mirrored');
        expect(await page.getByTestId(`duel-pane-${a}`).getAttribute('data-rotated')).toBe('true');
        const boxA = (await page.getByTestId(`duel-pane-${a}`).boundingBox())!;
        const boxB = (await page.getByTestId(`duel-pane-${b}`).boundingBox())!;
        expect(boxA.y + boxA.height).toBeLessThanOrEqual(boxB.y + 1);
      } else {
        expect(await view.getAttribute('data-layout')).toBe('sideBySide');
        const boxA = (await page.getByTestId(`duel-pane-${a}`).boundingBox())!;
        const boxB = (await page.getByTestId(`duel-pane-${b}`).boundingBox())!;
        expect(boxA.x + boxA.width).toBeLessThanOrEqual(boxB.x + 1);
      }
      expect(await page.getByTestId('duel-strip').getAttribute('data-arrangement')).toBe(
        width < height ? 'column' : 'row',
      );
      // Each card stands whole inside its half: a card too small for its title is built larger
      // and scaled down, never spilling out.
      for (const id of ids) {
        const pane = (await page.getByTestId(`duel-pane-${id}`).boundingBox())!;
        const card = (await page.getByTestId(`duel-card-${id}`).getByTestId('game-card').boundingBox())!;
        expect(card.width).toBeGreaterThan(0);
        expect(card.x).toBeGreaterThanOrEqual(pane.x - 1);
        expect(card.y).toBeGreaterThanOrEqual(pane.y - 1);
        expect(card.x + card.width).toBeLessThanOrEqual(pane.x + pane.width + 1);
        expect(card.y + card.height).toBeLessThanOrEqual(pane.y + pane.height + 1);
      }
      // The grown-up waits out the sprout's head start before the button takes a tap: one button
      // drawn waiting and disabled, then the same one drawn taking taps.
      if (await page.getByText('Wait for it…').isVisible()) await page.screenshot({ path: shot('wait') });
      const waits = (v: readonly Buzzer[]) => v.filter((b) => b.text === 'Wait for it…');
      const ready = (v: readonly Buzzer[], id: string) =>
        v.some((b) => b.id === id && /got it first$/.test(b.text) && !b.disabled);
      const buzzers = await waitForMoments<Buzzer[]>(page, 'buzzers', (m) => {
        const drawn = shown(m);
        const at = drawn.findIndex((v) => waits(v).length > 0);
        return at >= 0 && drawn.slice(at).some((v) => ready(v, waits(drawn[at]!)[0]!.id));
      });
      const waiting = waits(shown(buzzers).find((v) => waits(v).length > 0)!);
      expect(waiting).toHaveLength(1);
      expect(waiting[0]!.disabled).toBe(true);
      const waitingId = waiting[0]!.id;
      expect(await page.getByTestId(`duel-buzz-${waitingId}`).isDisabled()).toBe(false);
      // The answers are not in the page until asked for.
      expect(await page.getByTestId('duel-answers').count()).toBe(0);
      await page.getByTestId('duel-main').click();
      expect(await text(page, 'duel-answers')).toContain('·');
      expect((await seriousAxeFindings(page)).map((f) => `${f.id}: ${f.nodes.join(' | ')}`)).toEqual([]);
      await page.screenshot({ path: shot('answers') });
      await page.getByTestId(`duel-buzz-${waitingId}`).click();
      expect(await text(page, 'duel-main')).toBe('Next card');
      // Every button but the winner's is dimmed to 45 % (over the look of a button at rest).
      const otherId = ids.find((id) => id !== waitingId)!;
      const won = await buzzOpacity(page, waitingId);
      const lost = await buzzOpacity(page, otherId);
      expect(lost).toBeCloseTo(won * 0.45, 2);
      await page.screenshot({ path: shot('score') });
      await page.getByTestId('duel-main').click();
      // A new card hides the answers again.
      expect(await page.getByTestId('duel-answers').count()).toBe(0);
      for (let q = 1; q < 5; q++) {
        await page.getByTestId('duel-nobody').click();
        if (q === 1) expect([await buzzOpacity(page, a), await buzzOpacity(page, b)]).toEqual([lost, lost]);
        const main = await text(page, 'duel-main');
        expect(main).toBe(q < 4 ? 'Next card' : 'See how we did');
        await page.getByTestId('duel-main').click();
      }
      await page.getByTestId('results-headline').waitFor();
      await page.screenshot({ path: shot('results') });
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('runs a five-player knockout with the bracket after each match but the final', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 1280, height: 800 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await startDuel(page, FIVE, 'tournament');
    const bracketAfter: number[] = [];
    const through: string[] = [];
    for (let turn = 0; turn < 12; turn++) {
      await page.getByTestId('duel-view').waitFor();
      // Player b of each match takes every question, once the wait is over.
      const b = page.locator('[data-testid^="duel-pane-"][data-rotated="false"]').last();
      const id = (await b.getAttribute('data-testid'))!.slice('duel-pane-'.length);
      const buzz = page.getByTestId(`duel-buzz-${id}`);
      await expect.poll(() => buzz.isEnabled(), { timeout: 10_000 }).toBe(true);
      await buzz.click();
      const page2 = page.getByTestId('duel-bracket-page');
      await page2.or(page.getByTestId('duel-main')).first().waitFor();
      if (await page2.isVisible()) {
        bracketAfter.push(turn);
        through.push((await page.locator('h2').filter({ hasText: 'goes through!' }).first().textContent())!);
        if (turn === 2) {
          // The page fades in as it comes; look at it once it stands.
          await page.waitForFunction(() => {
            const shown = document.querySelector('[data-testid="duel-bracket-page"]')?.parentElement;
            return shown !== null && shown !== undefined && getComputedStyle(shown).opacity === '1';
          });
          await page.screenshot({ path: `${SHOTS}bracket-tablet.png` });
          expect((await seriousAxeFindings(page)).map((f) => `${f.id}: ${f.nodes.join(' | ')}`)).toEqual([]);
        }
        await page.getByTestId('duel-next-match').click();
      } else {
        expect(await text(page, 'duel-main')).toBe(turn === 11 ? 'See how we did' : 'Next card');
        await page.getByTestId('duel-main').click();
      }
    }
    expect(bracketAfter).toEqual([2, 5, 8]);
    expect(through).toEqual(['Ben goes through!', 'Dan goes through!', 'Dan goes through!']);
    await page.getByTestId('results-headline').waitFor();
    // Player b takes every match: Ben and Dan go through, then Dan beats Ben, and Mia in the final.
    expect(await text(page, 'results-headline')).toBe('Dan wins!');
    await page.screenshot({ path: `${SHOTS}knockout-results-tablet.png` });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('pauses when the page is hidden and offers the pause menu', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 } });
    await startDuel(page, DUO);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.getByTestId('pause-overlay').waitFor();
    for (const id of ['pause.resume', 'pause.skip', 'pause.end', 'pause.howto'])
      expect(await page.getByTestId(id).isEnabled(), id).toBe(true);
    await page.screenshot({ path: `${SHOTS}pause-phone.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The how-to opens in the menu and goes back to it; skipping then deals on, unpaused.
    await page.getByTestId('pause.howto').click();
    await page.getByTestId('pause.howto.back').click();
    await page.getByTestId('pause.skip').click();
    await page.getByTestId('pause-overlay').waitFor({ state: 'detached' });
    expect(await text(page, 'duel-main')).toBe('Next card');
    await page.close();
  });

  it('plays a card with a TV remote: the arrow keys and Enter reach the answers, a buzz and the next card', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 1280, height: 800 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // "?remote=1" gives a development build a remote: the arrow keys move the focus.
    await startDuel(page, DUO, undefined, '?remote=1');
    const press = async (id: string) => {
      if ((await focusedId(page)) === '') await page.keyboard.press('ArrowDown');
      await walkTo(page, id);
      await page.keyboard.press('Enter');
    };
    await press('duel-main');
    await page.getByTestId('duel-answers').waitFor();
    const sprout = page.locator('[data-testid^="duel-buzz-"]', { hasNotText: 'Wait for it…' }).first();
    await press((await sprout.getAttribute('data-testid'))!);
    expect(await text(page, 'duel-main')).toBe('Next card');
    await press('duel-main');
    await expect.poll(() => text(page, 'duel-main')).toBe('Answers');
    expect(errors).toEqual([]);
    await page.close();
  });
});
