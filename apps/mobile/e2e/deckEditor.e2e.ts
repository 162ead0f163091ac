import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { keepServiceKeys } from './devRegistry.js';
import { sheetSettled, solveShownChallenge } from './gateSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('deck-editor-e2e');
const chromium = sharedChromium();

/** The home of a grown-up, then "Your games" behind the gate. */
async function openYourGames(width: number, height: number): Promise<Page> {
  const page = await chromium.browser.newPage({ viewport: { width, height }, locale: 'en-US' });
  await keepServiceKeys(page);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });
  });
  // The dev build: the flow writes stored settings through its debug preferences.
  await page.goto(`${inject('appUrls').dev}?remote=1`);
  await page.getByTestId('home').waitFor();
  await page.evaluate(async () => {
    const prefs = tumblequillDebug.preferences();
    await prefs.setString('tq.gate.audience_mode', 'adult');
    await prefs.setString('tq.gate.age_screen_done', 'true');
  });
  await page.goto(`${inject('appUrls').dev}?remote=1`);
  await page.getByTestId('home').waitFor();
  await page.getByTestId('home.your_games').click();
  await solveShownChallenge(page, true);
  await page.getByTestId('custom.screen').waitFor();
  return page;
}

const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Moves the focus with the arrow keys, as a remote does, until the control has it. */
async function focusOn(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  for (let i = 0; i < 80 && (await focused(page)) !== testId; i++) {
    const [at, target] = await page.evaluate((id) => {
      const centre = (e: Element | null | undefined) => {
        const r = e?.getBoundingClientRect();
        return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : { x: 0, y: 0 };
      };
      return [centre(document.activeElement), centre(document.querySelector(`[data-testid="${id}"]`))];
    }, testId);
    const dy = target.y - at.y;
    const dx = target.x - at.x;
    await page.keyboard.press(
      Math.abs(dy) > 6 ? (dy > 0 ? 'ArrowDown' : 'ArrowUp') : dx > 0 ? 'ArrowRight' : 'ArrowLeft',
    );
  }
  expect(await focused(page)).toBe(testId);
}

/** Reaches a control with the arrow keys and presses Enter on it. */
async function press(page: Page, testId: string): Promise<void> {
  await focusOn(page, testId);
  await page.keyboard.press('Enter');
}

const tap = (page: Page, testId: string) => page.getByTestId(testId).click();
const fill = (page: Page, testId: string, text: string) => page.getByTestId(testId).fill(text);

async function noSeriousFindings(page: Page): Promise<void> {
  expect(await seriousAxeFindings(page)).toEqual([]);
}

/** Opens the question sheet for a new question and waits until it has slid in. */
async function newQuestion(page: Page): Promise<void> {
  await tap(page, 'custom.editor.add');
  await page.getByTestId('custom.q.sheet').waitFor();
  await sheetSettled(page);
}

async function doneQuestion(page: Page): Promise<void> {
  await tap(page, 'custom.q.done');
  await page.getByTestId('custom.q.sheet').waitFor({ state: 'detached' });
}

async function addCard(page: Page, fields: Record<string, string>, band?: string): Promise<void> {
  await tap(page, 'custom.editor.add');
  await page.getByTestId('custom.card.sheet').waitFor();
  await sheetSettled(page);
  for (const [key, text] of Object.entries(fields)) await fill(page, `custom.card.${key}`, text);
  if (band) await tap(page, `custom.card.band.choice.${band}`);
  await tap(page, 'custom.card.done');
  await page.getByTestId('custom.card.sheet').waitFor({ state: 'detached' });
}

async function saveDeck(page: Page, title: string): Promise<void> {
  await tap(page, 'custom.editor.save');
  await page.getByTestId('custom.editor').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId('custom.snack').textContent()).toBe('Deck saved.');
  await page.getByRole('article', { name: title }).waitFor();
}

async function deckIdOf(page: Page, title: string): Promise<string> {
  const id = await page.getByRole('article', { name: title }).getAttribute('data-testid');
  return id!.replace('custom.deck.', '');
}

async function openMenuEntry(page: Page, deckId: string, entry: string): Promise<void> {
  // An edit saved at test speed ends before the last menu has finished sliding out.
  await page.getByTestId('custom.menu').waitFor({ state: 'detached' });
  await tap(page, `custom.menu.${deckId}`);
  await page.getByTestId('custom.menu').waitFor();
  await sheetSettled(page);
  await tap(page, `custom.menu.${entry}`);
}

describe.each(SIZES)('writing decks on a %s', (name, width, height) => {
  const shot = (page: Page, what: string) =>
    page.screenshot({ path: `${SHOTS}${name}-${what}.png`, fullPage: true });

  it('creates a quiz deck in Arabic with three kinds of question, edits it, trims it and plays it', async () => {
    const page = await openYourGames(width, height);
    await press(page, 'custom.create');
    await page.getByTestId('custom.picker').waitFor();
    await shot(page, 'game-picker');
    await noSeriousFindings(page);
    await press(page, 'custom.picker.quiz');
    await page.getByTestId('custom.editor.title').waitFor();
    await fill(page, 'custom.editor.title', 'Family night quiz');
    await shot(page, 'editor-top');

    // The language: accents folded in the search, a right-to-left language chosen.
    await press(page, 'custom.editor.language');
    await page.getByTestId('custom.picker.language.search').waitFor();
    await sheetSettled(page);
    await fill(page, 'custom.picker.language.search', 'espanol');
    await page.getByTestId('custom.picker.language.es').waitFor();
    await expect.poll(() => page.getByTestId('custom.picker.language.en').count()).toBe(0);
    await shot(page, 'language-sheet');
    await noSeriousFindings(page);
    await fill(page, 'custom.picker.language.search', 'arab');
    await tap(page, 'custom.picker.language.ar');
    await expect.poll(() => page.getByTestId('custom.editor.language').textContent()).toContain('العربية');

    // Shape by the keys, then a picture from the icon sheet: searched, then by category.
    await press(page, 'custom.editor.shape.star');
    await expect
      .poll(() => page.getByTestId('custom.editor.shape.star').getAttribute('aria-pressed'))
      .toBe('true');
    await press(page, 'custom.editor.icon.more');
    await page.getByTestId('custom.picker.icon.search').waitFor();
    await sheetSettled(page);
    await fill(page, 'custom.picker.icon.search', 'road trip');
    await page.getByTestId('custom.picker.icon.car').waitFor();
    await fill(page, 'custom.picker.icon.search', '');
    await press(page, 'custom.picker.category.food');
    await expect.poll(() => page.getByTestId('custom.picker.icon.car').count()).toBe(0);
    await shot(page, 'icon-sheet');
    await noSeriousFindings(page);
    const firstFood = await page
      .locator('[data-testid^="custom.picker.icon.art_"]')
      .first()
      .getAttribute('data-testid');
    const art = firstFood!.replace('custom.picker.icon.', '');
    await press(page, firstFood!);
    await expect
      .poll(() => page.getByTestId(`custom.editor.icon.${art}`).getAttribute('aria-pressed'))
      .toBe('true');

    // The rules: a time limit.
    await press(page, 'custom.rules.toggle');
    await press(page, 'custom.rules.time');
    await expect.poll(() => page.getByTestId('custom.rules.time.value').textContent()).toBe('30 seconds');
    await shot(page, 'editor-rules');
    await noSeriousFindings(page);

    // Multiple choice, with a hint after three seconds and only the car room.
    await newQuestion(page);
    await expect.poll(() => page.getByTestId('custom.q.text').getAttribute('dir')).toBe('rtl');
    await expect.poll(() => page.getByTestId('custom.q.preview').getAttribute('dir')).toBe('rtl');
    await fill(page, 'custom.q.text', 'Which planet is red?');
    await fill(page, 'custom.q.option.0', 'Mars');
    await fill(page, 'custom.q.option.1', 'Venus');
    await press(page, 'custom.q.done');
    await page.getByTestId('custom.q.issues').waitFor();
    await press(page, 'custom.q.correct.0');
    await expect.poll(() => page.getByTestId('custom.q.correct.0').isChecked()).toBe(true);
    await press(page, 'custom.q.notes.toggle');
    await fill(page, 'custom.q.hint', 'Think of rust');
    await fill(page, 'custom.q.hint_after', '3x');
    await expect.poll(() => page.getByTestId('custom.q.hint_after').inputValue()).toBe('3');
    await tap(page, 'custom.q.rooms.toggle');
    await press(page, 'custom.q.rooms.game');
    await page.getByTestId('custom.q.room.car').waitFor();
    await tap(page, 'custom.q.room.table');
    await tap(page, 'custom.q.room.waiting');
    await expect.poll(() => page.getByTestId('custom.q.room.car').getAttribute('aria-checked')).toBe('true');
    await expect
      .poll(() => page.getByTestId('custom.q.preview.text').textContent())
      .toContain('Which planet');
    await page.getByTestId('custom.q.preview').scrollIntoViewIfNeeded();
    await shot(page, 'question-sheet-rtl');
    await noSeriousFindings(page);
    await press(page, 'custom.q.done');
    await page.getByTestId('custom.q.sheet').waitFor({ state: 'detached' });

    // True or false, chosen by the keys.
    await newQuestion(page);
    await press(page, 'custom.q.type.true_false');
    await fill(page, 'custom.q.text', 'Whales are fish.');
    await press(page, 'custom.q.tf.false');
    await doneQuestion(page);

    // Maths with its own time.
    await newQuestion(page);
    await tap(page, 'custom.q.type.maths');
    await fill(page, 'custom.q.text', 'What is 7 × 8?');
    await fill(page, 'custom.q.answer', '56');
    await fill(page, 'custom.q.timeout', '45');
    await shot(page, 'question-sheet-maths');
    await doneQuestion(page);

    // Two more to take out later.
    for (const text of ['The Sun is a star.', 'Bats are birds.']) {
      await newQuestion(page);
      await tap(page, 'custom.q.type.true_false');
      await fill(page, 'custom.q.text', text);
      await tap(page, 'custom.q.tf.true');
      await doneQuestion(page);
    }
    await shot(page, 'editor-quiz');
    await noSeriousFindings(page);
    await press(page, 'custom.editor.save');
    await page.getByTestId('custom.editor').waitFor({ state: 'detached' });
    await page.getByRole('article', { name: 'Family night quiz' }).waitFor();
    const quizId = await deckIdOf(page, 'Family night quiz');

    // Edit: move, delete and rename through the editor.
    await openMenuEntry(page, quizId, 'edit');
    await page.getByTestId('custom.editor.title').waitFor();
    await press(page, 'custom.editor.q.0.down');
    await press(page, 'custom.editor.q.4.delete');
    await fill(page, 'custom.editor.title', 'Planets and more');
    await saveDeck(page, 'Planets and more');

    // The items page: one more removed at once.
    await openMenuEntry(page, quizId, 'questions');
    await page.getByTestId('custom.items').waitFor();
    await page.getByTestId('custom.q.remove.3').waitFor();
    await shot(page, 'items-page');
    await noSeriousFindings(page);
    await press(page, 'custom.q.remove.3');
    await expect.poll(() => page.getByTestId('custom.q.remove.3').count()).toBe(0);
    await page.goBack();
    await page.getByTestId('custom.screen').waitFor();

    // Play it: the true or false question now comes first.
    await tap(page, `custom.play.${quizId}`);
    await page.getByTestId('custom.play.sheet').waitFor();
    await sheetSettled(page);
    await tap(page, 'custom.play.now');
    await page.getByTestId('custom.play.screen').waitFor();
    await expect.poll(() => page.getByTestId('custom.play.option.1').textContent()).toContain('False');
    await shot(page, 'playing');
    await page.close();
  });

  it('creates a road bingo deck of nine squares and a story chain deck with an age band', async () => {
    const page = await openYourGames(width, height);
    await tap(page, 'custom.create');
    await tap(page, 'custom.picker.road_bingo');
    await page.getByTestId('custom.editor.title').waitFor();
    await expect
      .poll(() => page.getByTestId('custom.editor.shape.diamond').getAttribute('aria-pressed'))
      .toBe('true');
    await fill(page, 'custom.editor.title', 'Motorway bingo');
    const squares = ['cow', 'bridge', 'red car', 'tractor', 'bus', 'tunnel', 'horse', 'church'];
    for (const square of squares) await addCard(page, { square });
    await tap(page, 'custom.editor.save');
    await expect
      .poll(() => page.getByTestId('custom.editor.problem').textContent())
      .toContain('needs at least 9 cards');
    await tap(page, 'custom.editor.add');
    await page.getByTestId('custom.card.sheet').waitFor();
    await sheetSettled(page);
    await press(page, 'custom.card.done');
    await page.getByTestId('custom.card.issues').waitFor();
    await shot(page, 'card-sheet-problem');
    await noSeriousFindings(page);
    await fill(page, 'custom.card.square', 'lorry');
    await tap(page, 'custom.card.done');
    await page.getByTestId('custom.card.sheet').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('custom.editor.count').textContent())
      .toBe('A Road Bingo deck needs at least 9 squares. You have 9.');
    await shot(page, 'editor-bingo');
    await saveDeck(page, 'Motorway bingo');

    await tap(page, 'custom.create');
    await tap(page, 'custom.picker.story_chain');
    await page.getByTestId('custom.editor.title').waitFor();
    await fill(page, 'custom.editor.title', 'Bedtime stories');
    await addCard(page, { word: 'enormous' }, 'teen');
    await addCard(page, { word: 'sparkly', hint: 'Use a word for shiny.' });
    await tap(page, 'custom.editor.add');
    await page.getByTestId('custom.card.sheet').waitFor();
    await sheetSettled(page);
    await fill(page, 'custom.card.word', 'whisper');
    await press(page, 'custom.card.band.choice.sprout');
    await shot(page, 'card-sheet-story');
    await noSeriousFindings(page);
    await tap(page, 'custom.card.done');
    await page.getByTestId('custom.card.sheet').waitFor({ state: 'detached' });
    await saveDeck(page, 'Bedtime stories');
    const storyId = await deckIdOf(page, 'Bedtime stories');
    await openMenuEntry(page, storyId, 'edit');
    await page.getByTestId('custom.editor.q.0.edit').waitFor();
    await tap(page, 'custom.editor.q.0.edit');
    await page.getByTestId('custom.card.sheet').waitFor();
    await expect
      .poll(() => page.getByTestId('custom.card.band.choice.teen').getAttribute('aria-checked'))
      .toBe('true');
    await page.close();
  });
});
