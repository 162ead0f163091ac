import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { keepServiceKeys } from './devRegistry.js';
import { type FamilyMember, seatFamily } from './familySeats.js';
import { focusedId, walkTo } from './remoteSteps.js';
import { clickUntilGone, skipHowToAndName, text } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('quiz-show-e2e');
const chromium = sharedChromium();

/** The words on the card, without the icon font's glyphs. */
const cardWords = (page: Page) =>
  page
    .getByTestId('game-card')
    .first()
    // innerText keeps the breaks between blocks, so whole words are told apart.
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked
    .evaluate((el) => (el as HTMLElement).innerText.replace(/[\uE000-\uF8FF]/g, ''));
/** A text as whole words, any case (the card's title is in capitals). */
const wholeWords = (text: string) =>
  new RegExp(`(^|\\W)${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}($|\\W)`, 'i');

const stageOf = (page: Page) => page.getByTestId('quizshow-body').getAttribute('data-stage');

const FAMILY: readonly FamilyMember[] = [
  { id: 'mia', nickname: 'Mia', band: 'sprout', colour: 0 },
  { id: 'leo', nickname: 'Leo', band: 'explorer', colour: 2 },
  { id: 'ava', nickname: 'Ava', band: 'grownup', colour: 4 },
];

/** From the home to the first question: two names typed at the table, or a seated family. */
async function startQuiz(page: Page, names: readonly string[] | 'family', keys: boolean): Promise<void> {
  if (names === 'family') await keepServiceKeys(page);
  // "?remote=1" gives a development build a remote: the arrow keys move the focus.
  // The dev build: the family is seated through its debug registry's roster service.
  await page.goto(`${inject('appUrls').dev}${keys ? '?remote=1' : ''}`);
  await page.getByTestId('home').waitFor();
  if (names === 'family') await seatFamily(page, FAMILY);
  const tile = page.locator('[data-testid^="home.tile."][data-game="quiz_show"]').first();
  await tile.scrollIntoViewIfNeeded();
  if (keys) {
    await tile.focus();
    await page.keyboard.press('Enter');
  } else await tile.click();
  await page.getByTestId('home.lid').waitFor();
  await page.getByTestId('home.lid.start').click();
  if (names === 'family') {
    const skip = page.getByTestId('howtoplay.intro.skip');
    await skip.or(page.getByTestId('quizshow-body')).first().waitFor();
    if (await skip.isVisible()) await skip.click();
  } else expect(await skipHowToAndName(page, names)).toBe(names.length);
  await page.getByTestId('quizshow-body').waitFor();
}

/** Taps, or with `keys` walks the focus there with the arrow keys and presses Enter. */
async function press(page: Page, id: string, keys: boolean): Promise<void> {
  if (!keys) {
    await page.getByTestId(id).first().click();
    return;
  }
  // With nothing focused (the last control went away), an arrow puts the focus on the screen's start.
  if ((await focusedId(page)) === '') await page.keyboard.press('ArrowDown');
  await walkTo(page, id);
  await page.keyboard.press('Enter');
}

interface Seen {
  tieBreaks: number;
  finalResults: boolean;
  lifelines: Set<string>;
  paused: boolean;
  axe: Set<string>;
}

const nothingSeen = (): Seen => ({
  tieBreaks: 0,
  finalResults: false,
  lifelines: new Set(),
  paused: false,
  axe: new Set(),
});

/**
 * Plays one quiz round to the results. Everyone but `odd` answers the first option they see, so
 * those players stay level; `odd` answers the last one. On the first question Mia takes away two
 * and the others follow; on the next one everyone doubles up. Checks that no handover shows an
 * option, pauses once while Mia looks, and scans each stage once with axe.
 */
async function playRound(
  page: Page,
  shot: (name: string) => string,
  seen: Seen,
  opts: { odd?: string; keys: boolean },
): Promise<void> {
  let options: string[] = [];
  let question = '';
  let holder = '';
  // The others follow Mia's lifelines on the same question, so that they stay level.
  let takeAwayCard = '';
  let doubleCard = '';
  let card = '';
  const scan = async (stage: string) => {
    if (seen.axe.has(stage)) return;
    seen.axe.add(stage);
    const findings = await seriousAxeFindings(page);
    expect(
      findings.map((f) => `${f.id}: ${f.nodes.join(' | ')}`),
      stage,
    ).toEqual([]);
    await page.screenshot({ path: shot(stage) });
  };
  for (let step = 0; step < 400; step++) {
    await page.getByTestId('results-headline').or(page.getByTestId('quizshow-body')).first().waitFor();
    if (await page.getByTestId('results-headline').isVisible()) return;
    const counter = (await text(page, 'card-counter')) ?? '';
    if (counter !== card) {
      card = counter;
      options = [];
    }
    const stage = await stageOf(page);
    if (stage === 'handover') {
      // Nothing of the question is in the page while the phone changes hands.
      expect(await page.locator('[data-testid^="quizshow-option-"]').count()).toBe(0);
      const words = await cardWords(page);
      for (const secret of [question, ...options].filter((s) => s !== ''))
        expect(words, `handover of ${card}`).not.toMatch(wholeWords(secret));
      await scan('handover');
      holder = /I’m (\w+), show me/.exec((await text(page, 'quizshow-ready')) ?? '')?.[1] ?? '';
      await press(page, 'quizshow-ready', opts.keys);
      await expect.poll(() => stageOf(page)).not.toBe('handover');
    } else if (stage === 'picking') {
      question = (await text(page, 'quizshow-question')) ?? '';
      if (!seen.paused && holder === 'Mia') {
        seen.paused = true;
        await page.getByTestId('round-pause').click();
        await page.getByTestId('pause-overlay').waitFor();
        await page.getByTestId('pause.resume').click();
        // The question is gone: Mia takes the phone again from her handover.
        await expect.poll(() => stageOf(page)).toBe('handover');
        expect(await text(page, 'quizshow-ready')).toContain('Mia');
        continue;
      }
      const lifeline = async (name: string) => {
        const button = page.getByTestId(`quizshow-lifeline-${name}`);
        if ((await button.count()) === 0 || !(await button.isEnabled())) return false;
        await press(page, `quizshow-lifeline-${name}`, opts.keys);
        seen.lifelines.add(name);
        return true;
      };
      const before = await page.locator('[data-testid^="quizshow-option-"]').count();
      if (takeAwayCard === '' || takeAwayCard === card) {
        if (await lifeline('takeAwayTwo')) {
          takeAwayCard = card;
          // Two wrong answers go: of three options only the right one stays.
          await expect.poll(() => page.locator('[data-testid^="quizshow-option-"]').count()).toBe(before - 2);
          await scan('take-away-two');
        }
      } else if ((doubleCard === '' || doubleCard === card) && (await lifeline('doubleUp')))
        doubleCard = card;
      const tiles = page.locator('[data-testid^="quizshow-option-"]');
      // A tappable tile's label is its option text.
      const texts = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
      for (const t of texts) if (!options.includes(t)) options.push(t);
      await scan('picking');
      const ids = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
      await press(page, holder === opts.odd ? ids.at(-1)! : ids[0]!, opts.keys);
      await expect.poll(() => stageOf(page)).not.toBe('picking');
    } else if (stage === 'waiting') {
      expect(await text(page, 'quizshow-status')).toBe('Everyone has answered!');
      expect(await text(page, 'judging-yes')).toContain('Show the answer');
      await press(page, 'judging-yes', opts.keys);
      await expect.poll(() => stageOf(page)).toBe('reveal');
    } else {
      if (await page.getByTestId('quizshow-tiebreak-next').isVisible()) {
        expect(await text(page, 'quizshow-tiebreak-next')).toBe(
          'Tied at the top! One more question decides.',
        );
        expect(await page.getByTestId('quizshow-standings').count()).toBe(0);
        expect(await text(page, 'table-next')).toBe('Next card');
        if (seen.tieBreaks === 0) await page.screenshot({ path: shot('tie') });
        seen.tieBreaks++;
      }
      if (await page.getByTestId('quizshow-standings').isVisible()) {
        seen.finalResults = true;
        expect(await text(page, 'quizshow-standings')).toMatch(/^Final results#1 /);
        await page.screenshot({ path: shot('final') });
      }
      await scan('reveal');
      if (opts.keys) {
        // "Next card" takes a press only after the verdict buttons' cool-down.
        await page.waitForTimeout(350);
        await press(page, 'table-next', true);
        await page
          .getByTestId('table-next')
          .waitFor({ state: 'hidden' })
          .catch(() => undefined);
      } else await clickUntilGone(page, 'table-next');
    }
  }
  throw new Error('the quiz did not reach the results');
}

describe('the quiz show on one phone in Chromium', () => {
  it.each(SIZES)(
    'plays two players to a tie-break, the final results and again (%s, %d × %d)',
    async (size, width, height) => {
      const page = await chromium.browser.newPage({ viewport: { width, height } });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const shot = (name: string) => `${SHOTS}two-${name}-${size}.png`;
      await startQuiz(page, ['Mia', 'Leo'], false);
      const seen = nothingSeen();
      // Level players end tied unless both missed every question: then the round is played again.
      for (let round = 0; round < 3 && seen.tieBreaks === 0; round++) {
        if (round > 0) {
          await page.waitForTimeout(450);
          await page.getByTestId('results-continue').click();
          await page.getByTestId('round-end-play-again').click();
          await page.getByTestId('quizshow-body').waitFor();
        }
        await playRound(page, shot, seen, { keys: false });
      }
      expect(seen.tieBreaks).toBeGreaterThan(0);
      expect(seen.finalResults).toBe(true);
      expect([...seen.lifelines].sort()).toEqual(['doubleUp', 'takeAwayTwo']);
      expect(seen.paused).toBe(true);
      await page.screenshot({ path: shot('results') });
      await page.waitForTimeout(450);
      await page.getByTestId('results-continue').click();
      await page.getByTestId('round-end-play-again').click();
      await expect.poll(() => stageOf(page)).toBe('handover');
      expect(await text(page, 'card-counter')).toBe('Card 1 of 10');
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it.each(SIZES)(
    'plays three players with the arrow keys and Enter alone (%s, %d × %d)',
    async (size, width, height) => {
      const page = await chromium.browser.newPage({ viewport: { width, height } });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await startQuiz(page, 'family', true);
      const seen = nothingSeen();
      await playRound(page, (name) => `${SHOTS}three-${name}-${size}.png`, seen, { odd: 'Ava', keys: true });
      expect(seen.finalResults).toBe(true);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});

const LANGUAGES = [
  { locale: 'de-DE', ready: 'Ich bin Mia, zeig’s mir' },
  { locale: 'es-ES', ready: 'Soy Mia, enséñamelo' },
  { locale: 'hi-IN', ready: 'मैं Mia हूँ, मुझे दिखाओ' },
  { locale: 'id-ID', ready: 'Aku Mia, tunjukkan' },
] as const;

describe('the quiz show in each language in Chromium', () => {
  for (const { locale, ready } of LANGUAGES) {
    it.each(SIZES)(
      `asks its own questions in ${locale}, whole words on every tile (%s, %d × %d)`,
      async (size, width, height) => {
        const page = await chromium.browser.newPage({ viewport: { width, height }, locale });
        await page.addInitScript(
          (l) => Object.defineProperty(navigator, 'languages', { get: () => [l] }),
          locale,
        );
        await startQuiz(page, ['Mia', 'Leo'], false);
        expect(await page.evaluate(() => document.documentElement.lang)).toMatch(
          new RegExp(`^${locale.slice(0, 2)}`),
        );
        expect(await text(page, 'quizshow-ready')).toContain(ready);
        await page.getByTestId('quizshow-ready').click();
        await page.getByTestId('quizshow-question').waitFor();
        // The starter questions of that language: no English one among them.
        expect(await text(page, 'quizshow-question')).not.toMatch(/^(What|Which|How|Who|In what) /);
        const tiles = page.locator('[data-testid^="quizshow-option-"]');
        expect(await tiles.count()).toBeGreaterThanOrEqual(2);
        // A word never runs out of its tile: the text is fitted to its longest word.
        const overflowing = await tiles.evaluateAll(
          (els) =>
            els.filter((e) =>
              [...e.querySelectorAll('p, span')].some((t) => t.scrollWidth > t.clientWidth + 1),
            ).length,
        );
        expect(overflowing).toBe(0);
        await page.screenshot({ path: `${SHOTS}language-${locale}-${size}.png` });
        await page.close();
      },
    );
  }
});
