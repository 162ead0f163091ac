import type { Page } from 'playwright-core';
import { stringifyJson } from 'tumblequill_core';
import { describe, expect, inject, it } from 'vitest';
import { CustomDeck } from '../src/custom_decks/CustomDeck.js';
import { CustomDeckSettings } from '../src/custom_decks/CustomDeckSettings.js';
import { CustomQuestion } from '../src/custom_decks/CustomQuestion.js';
import { seriousAxeFindings } from './axe.js';
import { keepServiceKeys } from './devRegistry.js';
import { sheetSettled, solveShownChallenge } from './gateSteps.js';
import { sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('custom-quiz-e2e');
const chromium = sharedChromium();

const quizDeck = (
  id: string,
  title: string,
  questions: CustomQuestion[],
  settings: Partial<CustomDeckSettings>,
) =>
  new CustomDeck({
    id,
    title,
    language: 'en-GB',
    game: 'quiz',
    questions,
    settings: CustomDeckSettings.defaults.copyWith(settings),
    cards: [],
    shape: 'star',
    icon: 'quiz',
    synced: false,
    changedAtMs: 0,
  });

/** Two right options, true or false, typed maths with a hint after three seconds. */
const timed = quizDeck(
  'deck-timed1',
  'Timed family quiz',
  [
    new CustomQuestion({
      text: 'Which of these are planets?',
      kind: 'multipleChoice',
      options: ['Mars', 'The Moon', 'Venus', 'The Sun'],
      correct: [0, 2],
      explanation: 'The Moon goes round the Earth; the Sun is a star.',
    }),
    new CustomQuestion({
      text: 'Whales are fish.',
      kind: 'trueFalse',
      options: ['true', 'false'],
      correct: [1],
    }),
    new CustomQuestion({
      text: 'How much of a pizza is three slices of four?',
      kind: 'maths',
      options: [],
      correct: [],
      answer: '0.75',
      timeoutSeconds: 60,
      hint: 'Four slices make the whole pizza',
      hintAfterSeconds: 3,
    }),
  ],
  { timerSeconds: 45, bonusQuick: true, bonusRun: true },
);

/** Asked out loud: the host sees the answer and judges. */
const aloud = quizDeck(
  'deck-aloud1',
  'Ask me out loud',
  [
    new CustomQuestion({
      text: 'Name a red fruit',
      kind: 'multipleChoice',
      options: ['Cherry', 'Banana'],
      correct: [0],
    }),
    new CustomQuestion({
      text: 'What do bees make?',
      kind: 'multipleChoice',
      options: ['Honey', 'Milk'],
      correct: [0],
    }),
  ],
  { showOptions: false, answerReveal: 'host' },
);

const long = (letter: string) =>
  `${letter} ${'a very long answer that goes on and on about many things '.repeat(2)}`.slice(0, 80);
/** One question with six options of 80 characters. */
const crowded = quizDeck(
  'deck-crowd1',
  'Crowded answers',
  [
    new CustomQuestion({
      text: 'Which of these six long answers is the right one to pick today?',
      kind: 'multipleChoice',
      options: ['A', 'B', 'C', 'D', 'E', 'F'].map(long),
      correct: [3],
    }),
  ],
  {},
);

/** A bedtime deck with a timer it may not use there, and a hint after three seconds. */
const night = quizDeck(
  'deck-night1',
  'Sleepy quiz',
  [
    new CustomQuestion({
      text: 'Which animal hoots at night?',
      kind: 'multipleChoice',
      options: ['Owl', 'Cow', 'Hen'],
      correct: [0],
      hint: 'It has big round eyes',
      hintAfterSeconds: 3,
    }),
  ],
  { timerSeconds: 20, contexts: ['bedtime'] },
);

const maps = [timed, aloud, crowded, night].map((d) => stringifyJson(d.toJson()));

async function openHome(width: number, height: number, query = '', room?: string): Promise<Page> {
  const page = await chromium.browser.newPage({ viewport: { width, height }, locale: 'en-US' });
  await keepServiceKeys(page);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });
  });
  // The dev build: decks are seeded through its debug hook.
  await page.goto(`${inject('appUrls').dev}${query}`);
  await page.getByTestId('home').waitFor();
  await page.evaluate(async () => {
    const prefs = tumblequillDebug.preferences();
    await prefs.setString('tq.gate.audience_mode', 'adult');
    await prefs.setString('tq.gate.age_screen_done', 'true');
  });
  await page.evaluate((m) => tumblequillDebug.seedDecks(m), maps);
  await page.goto(`${inject('appUrls').dev}${query}`);
  await page.getByTestId('home').waitFor();
  if (room !== undefined) await page.getByTestId(`home.chip.${room}`).click();
  await page.getByTestId('home.your_games').click();
  await solveShownChallenge(page, true);
  await page.getByTestId('custom.screen').waitFor();
  return page;
}

/** Play now on a deck's tile: the quiz screen comes up. */
async function startQuiz(page: Page, deckId: string, keys: boolean): Promise<void> {
  if (keys) {
    await focusOn(page, `custom.play.${deckId}`);
    await page.keyboard.press('Enter');
    await page.getByTestId('custom.play.sheet').waitFor();
    await sheetSettled(page);
    await focusOn(page, 'custom.play.now');
    await page.keyboard.press('Enter');
  } else {
    await page.getByTestId(`custom.play.${deckId}`).click();
    await page.getByTestId('custom.play.sheet').waitFor();
    await sheetSettled(page);
    await page.getByTestId('custom.play.now').click();
  }
  await page.getByTestId('custom.play.screen').waitFor();
}

const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Moves the focus with the arrow keys until the control has it. */
async function focusOn(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  for (let i = 0; i < 40 && (await focused(page)) !== testId; i++) {
    const at = await page.evaluate(() => {
      const r = document.activeElement?.getBoundingClientRect();
      return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : { x: 0, y: 0 };
    });
    const target = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
    const dy = target.y - at.y;
    const dx = target.x - at.x;
    await page.keyboard.press(
      Math.abs(dy) > 4 ? (dy > 0 ? 'ArrowDown' : 'ArrowUp') : dx > 0 ? 'ArrowRight' : 'ArrowLeft',
    );
  }
  expect(await focused(page)).toBe(testId);
}

const outcome = (page: Page) => page.getByTestId('custom.play.feedback').getAttribute('data-outcome');

/** Whether the quiz fits its window: nothing scrolls. */
const fits = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="custom.play.screen"] *')].every(
      (e) =>
        !['auto', 'scroll'].includes(getComputedStyle(e).overflowY) || e.scrollHeight <= e.clientHeight + 1,
    ),
  );

async function playTimed(page: Page, name: string, keys: boolean): Promise<void> {
  const shot = (what: string) => page.screenshot({ path: `${SHOTS}${name}-${what}.png` });
  await startQuiz(page, 'deck-timed1', keys);
  await page.getByTestId('custom.play.option.0').waitFor();
  await expect
    .poll(() => page.getByTestId('custom.play.footer.prompt').textContent())
    .toContain('More than one answer');
  await expect.poll(() => focused(page)).toBe('custom.play.option.0');
  await page.getByTestId('custom.play.timer').waitFor();
  await shot('question');
  expect(await seriousAxeFindings(page)).toEqual([]);
  // The second right option counts as right.
  if (keys) await page.keyboard.press('c');
  else await page.getByTestId('custom.play.option.2').click();
  await expect.poll(() => outcome(page)).toBe('right');
  await expect
    .poll(() => page.getByTestId('custom.play.option.2').getAttribute('data-state'))
    .toBe('correct');
  await expect
    .poll(() => page.getByTestId('custom.play.earned').textContent())
    .toContain('Quick answer bonus: +1');
  await page.getByTestId('custom.play.explanation').waitFor();
  await shot('verdict');
  expect(await seriousAxeFindings(page)).toEqual([]);
  if (keys) {
    await expect.poll(() => focused(page)).toBe('custom.play.next');
    await page.keyboard.press('Enter');
  } else await page.getByTestId('custom.play.next').click();

  // True or false: "False" is right, the keys 1 and 2 pick.
  await expect.poll(() => page.getByTestId('custom.play.option.1').textContent()).toContain('False');
  if (keys) await page.keyboard.press('1');
  else await page.getByTestId('custom.play.option.0').click();
  await expect.poll(() => outcome(page)).toBe('wrong');
  await expect
    .poll(() => page.getByTestId('custom.play.feedback').textContent())
    .toContain('The answer: False');
  if (keys) {
    await expect.poll(() => focused(page)).toBe('custom.play.next');
    await page.keyboard.press('Enter');
  } else await page.getByTestId('custom.play.next').click();

  // Maths typed as a fraction; the hint shows after its delay.
  const field = page.getByTestId('custom.play.maths');
  await field.waitFor();
  await expect(page.getByTestId('custom.play.maths.send').isDisabled()).resolves.toBe(true);
  await page.getByTestId('custom.play.hint').waitFor({ timeout: 10_000 });
  await expect.poll(() => page.getByTestId('custom.play.hint').textContent()).toContain('Four slices');
  await field.click();
  await page.keyboard.type(' 3/4 ');
  await shot('maths');
  if (keys) await page.keyboard.press('Enter');
  else await page.getByTestId('custom.play.maths.send').click();
  await expect.poll(() => outcome(page)).toBe('right');
  await expect.poll(() => page.getByTestId('custom.play.next').textContent()).toContain('See the score');
  await page.getByTestId('custom.play.next').click();

  await page.getByTestId('custom.play.results').waitFor();
  await expect.poll(() => page.getByTestId('custom.play.score').textContent()).toBe('2 / 3');
  await expect.poll(() => page.getByTestId('custom.play.points').textContent()).toMatch(/^\d+ points$/);
  await shot('results');
  expect(await seriousAxeFindings(page)).toEqual([]);
}

async function playAloud(page: Page, name: string): Promise<void> {
  await startQuiz(page, 'deck-aloud1', false);
  await page.getByTestId('custom.play.got').waitFor();
  expect(await page.getByTestId('custom.play.option.0').count()).toBe(0);
  await page.getByTestId('custom.play.show_answer').first().click();
  await expect.poll(() => page.getByTestId('custom.play.answer').textContent()).toBe('The answer: Cherry');
  // The answer, got it and missed it all fit once the zoom settles.
  await expect.poll(() => fits(page)).toBe(true);
  await page.screenshot({ path: `${SHOTS}${name}-aloud.png` });
  await page.getByTestId('custom.play.got').click();
  await expect.poll(() => outcome(page)).toBe('right');
  await page.getByTestId('custom.play.next').click();
  await page.getByTestId('custom.play.missed').click();
  await expect.poll(() => outcome(page)).toBe('wrong');
  await page.getByTestId('custom.play.next').click();
  await page.getByTestId('custom.play.results').waitFor();
  await expect.poll(() => page.getByTestId('custom.play.score').textContent()).toBe('1 / 2');
  // Again: the same questions from the first.
  await page.getByTestId('custom.play.again').click();
  await page.getByTestId('custom.play.got').waitFor();
  await expect
    .poll(() => page.getByTestId('custom.play.card').getAttribute('aria-label'))
    .toContain('Question 1 of 2');
  await page.getByTestId('custom.play.got').click();
  await page.getByTestId('custom.play.next').click();
  await page.getByTestId('custom.play.got').click();
  await page.getByTestId('custom.play.next').click();
  await expect.poll(() => page.getByTestId('custom.play.score').textContent()).toBe('2 / 2');
  await page.getByTestId('custom.play.done').click();
  await page.getByTestId('custom.screen').waitFor();
}

/** The quiz asked aloud, judged with a remote's arrows and OK. */
async function playAloudByKeys(page: Page): Promise<void> {
  await startQuiz(page, 'deck-aloud1', true);
  await page.getByTestId('custom.play.got').waitFor();
  await focusOn(page, 'custom.play.show_answer');
  await page.keyboard.press('Enter');
  await page.getByTestId('custom.play.answer').waitFor();
  await focusOn(page, 'custom.play.got');
  await page.keyboard.press('Enter');
  await expect.poll(() => outcome(page)).toBe('right');
  await expect.poll(() => focused(page)).toBe('custom.play.next');
  await page.keyboard.press('Enter');
  await focusOn(page, 'custom.play.missed');
  await page.keyboard.press('Enter');
  await expect.poll(() => outcome(page)).toBe('wrong');
  await expect.poll(() => focused(page)).toBe('custom.play.next');
  await page.keyboard.press('Enter');
  await expect.poll(() => page.getByTestId('custom.play.score').textContent()).toBe('1 / 2');
  await page.screenshot({ path: `${SHOTS}tv-aloud-results.png` });
  await focusOn(page, 'custom.play.done');
  await page.keyboard.press('Enter');
  await page.getByTestId('custom.screen').waitFor();
}

describe('a family quiz on one device', () => {
  for (const [name, width, height] of [
    ['phone', 390, 844],
    ['tablet', 1280, 800],
  ] as const) {
    it(`plays a timed quiz and one asked aloud to the results at ${name} size`, async () => {
      const page = await openHome(width, height);
      await playTimed(page, name, false);
      await page.getByTestId('custom.play.again').click();
      await page.getByTestId('custom.play.option.0').waitFor();
      // Leaving a game of every question asks first; the browser's back does too.
      await page.goBack();
      await page.getByTestId('custom.play.end').waitFor();
      await page.getByTestId('custom.play.end.no').click();
      await expect.poll(() => page.getByTestId('custom.play.end').count()).toBe(0);
      await page.getByTestId('custom.play.leave').click();
      await page.getByTestId('custom.play.end.yes').click();
      await page.getByTestId('custom.play.results').waitFor();
      await expect.poll(() => page.getByTestId('custom.play.score').textContent()).toBe('0 / 0');
      await page.getByTestId('custom.play.done').click();
      await page.getByTestId('custom.screen').waitFor();
      await playAloud(page, name);
      await page.close();
    });
  }

  it('plays with the arrow keys, Enter and the option keys on a 1920×1080 screen', async () => {
    const page = await openHome(1920, 1080, '?remote=1');
    await playTimed(page, 'tv', true);
    await focusOn(page, 'custom.play.done');
    await page.keyboard.press('Enter');
    await page.getByTestId('custom.screen').waitFor();
    await playAloudByKeys(page);
    await page.close();
  });

  it('plays at bedtime without a timer, but with the hint after its delay', async () => {
    const page = await openHome(390, 844, '', 'bedtime');
    await startQuiz(page, 'deck-night1', false);
    await page.getByTestId('custom.play.option.0').waitFor();
    expect(await page.getByTestId('custom.play.timer').count()).toBe(0);
    await page.getByTestId('custom.play.hint').waitFor({ timeout: 10_000 });
    // The hint takes its room from the card: everything still fits.
    await expect.poll(() => fits(page)).toBe(true);
    await page.screenshot({ path: `${SHOTS}bedtime-question.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByTestId('custom.play.option.0').click();
    await expect.poll(() => outcome(page)).toBe('right');
    await page.screenshot({ path: `${SHOTS}bedtime-verdict.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByTestId('custom.play.next').click();
    await expect.poll(() => page.getByTestId('custom.play.score').textContent()).toBe('1 / 1');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.close();
  });

  for (const [name, width, height] of [
    ['small', 360, 640],
    ['wide', 1920, 1080],
  ] as const) {
    it(`fits six long options on a ${name} window without scrolling`, async () => {
      const page = await openHome(width, height);
      await startQuiz(page, 'deck-crowd1', false);
      await page.getByTestId('custom.play.option.5').waitFor();
      try {
        await expect.poll(() => fits(page), { timeout: 15_000 }).toBe(true);
      } finally {
        await page.screenshot({ path: `${SHOTS}${name}-six-options.png` });
      }
      await page.close();
    });
  }
});
