import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { stringifyJson } from 'tumblequill_core';
import { describe, expect, inject, it } from 'vitest';
import type { CustomCard } from '../src/custom_decks/CustomCard.js';
import { CustomDeck } from '../src/custom_decks/CustomDeck.js';
import { CustomDeckSettings } from '../src/custom_decks/CustomDeckSettings.js';
import type { DeckGame } from '../src/custom_decks/DeckGame.js';
import { card, sampleCardDeck, sampleQuizDeck } from '../src/custom_decks/testDecks.js';
import { seriousAxeFindings } from './axe.js';
import { keepServiceKeys } from './devRegistry.js';
import { sheetSettled, solveShownChallenge } from './gateSteps.js';
import {
  holdToPeek,
  playToResults,
  reachPassengerQuestion,
  skipHowToAndName,
  text,
  visible,
} from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('custom-games-e2e');
const chromium = sharedChromium();

declare global {
  var tumblequillDebug: {
    preferences(): {
      setString(k: string, v: string): Promise<void>;
      getString(k: string): Promise<string | undefined>;
    };
    seedDecks(maps: readonly string[]): Promise<string[]>;
  };
}

const spyCards = [
  'something red',
  'something round',
  'something soft',
  'a thing with wheels',
  'a spoon',
  'a cup',
];
const bingoSquares = ['cow', 'bridge', 'red car', 'tractor', 'bus', 'tunnel', 'horse', 'church', 'lorry'];
/** A table-only i spy deck, a car-only road bingo deck and a quiz deck. */
const decks = [
  sampleCardDeck(
    'iSpy',
    spyCards.map((prompt) => card({ prompt })),
  ).copyWith({
    title: 'Kitchen spy',
    settings: CustomDeckSettings.defaults.copyWith({ contexts: ['table'] }),
  }),
  new CustomDeck({
    ...sampleCardDeck(
      'roadBingo',
      bingoSquares.map((square) => card({ square })),
    ),
    id: 'deck-bingo1',
    title: 'Motorway bingo',
    language: 'ar',
  }),
  sampleQuizDeck(),
].map((d) => stringifyJson(d.toJson()));

/** A table deck of one of the party games, each with cards no starter pack has. */
const CARD_GAMES: readonly {
  game: DeckGame;
  title: string;
  cards: readonly CustomCard[];
  shows: string[];
}[] = [
  {
    game: 'actItOut',
    title: 'Garden charades',
    cards: ['a sleepy hedgehog', 'a dancing snail', 'a grumpy gnome', 'a windy kite'].map((prompt) =>
      card({ prompt }),
    ),
    shows: ['a sleepy hedgehog', 'a dancing snail', 'a grumpy gnome', 'a windy kite'],
  },
  {
    game: 'wouldYouRather',
    title: 'Picnic choices',
    cards: [
      ['eat jelly soup', 'drink toast tea'],
      ['ride a giant duck', 'row a tiny boat'],
      ['sing to the cows', 'dance with geese'],
    ].map(([a, b]) => card({ option_a: a!, option_b: b! })),
    shows: ['eat jelly soup', 'ride a giant duck', 'sing to the cows'],
  },
  {
    game: 'storyChain',
    title: 'Pirate story words',
    cards: ['parrot', 'treasure', 'plank', 'lantern'].map((word) => card({ word })),
    shows: ['parrot', 'treasure', 'plank', 'lantern'],
  },
];
const cardDeck = (g: (typeof CARD_GAMES)[number]) =>
  stringifyJson(
    new CustomDeck({
      ...sampleCardDeck(g.game, g.cards),
      id: `deck-${g.game.toLowerCase()}`,
      title: g.title,
      language: 'en-GB',
      settings: CustomDeckSettings.defaults.copyWith({ contexts: ['table'] }),
    }).toJson(),
  );

/** The ids the dealt-card memory keeps for a deck. */
async function dealtIds(page: Page, deckId: string): Promise<string[]> {
  const text = await page.evaluate(() => tumblequillDebug.preferences().getString('tq.dealt.v1'));
  return text === undefined ? [] : ((JSON.parse(text).k?.[`${deckId}|`]?.ids as string[]) ?? []);
}

/** The dev build's home for a grown-up, with the decks saved through the store. */
async function openHome(
  width: number,
  height: number,
  query = '',
  maps: readonly string[] = decks,
): Promise<{ page: Page; ids: string[] }> {
  const page = await chromium.browser.newPage({ viewport: { width, height }, locale: 'en-US' });
  await keepServiceKeys(page);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });
    // No share sheet here: sharing falls back to a download.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  // The dev build: decks are seeded through its debug hook.
  await page.goto(`${inject('appUrls').dev}${query}`);
  await page.getByTestId('home').waitFor();
  await page.evaluate(async () => {
    const prefs = tumblequillDebug.preferences();
    await prefs.setString('tq.gate.audience_mode', 'adult');
    await prefs.setString('tq.gate.age_screen_done', 'true');
  });
  const ids = await page.evaluate((m) => tumblequillDebug.seedDecks(m), maps);
  await page.goto(`${inject('appUrls').dev}${query}`);
  await page.getByTestId('home').waitFor();
  return { page, ids };
}

async function openYourGames(page: Page) {
  const entry = page.getByTestId('home.your_games');
  await entry.click();
  await solveShownChallenge(page, true);
  await page.getByTestId('custom.screen').waitFor();
}

const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
async function arrowTo(page: Page, key: string, testId: string, tries = 30): Promise<void> {
  for (let i = 0; i < tries && (await focused(page)) !== testId; i++) await page.keyboard.press(key);
  expect(await focused(page)).toBe(testId);
}

const tileTitles = (page: Page) => page.locator('[data-testid^="custom.deck."] h2').allTextContents();

describe('the family’s own games from the home', () => {
  for (const [name, width, height] of SIZES) {
    it(`lists, shares, renames, deletes and plays decks at ${name} size`, async () => {
      const { page, ids } = await openHome(width, height);
      const [spy, bingo, quiz] = ids as [string, string, string];
      await openYourGames(page);
      await expect.poll(() => tileTitles(page)).toEqual(['Kitchen spy', 'Motorway bingo', 'Family Quiz #2!']);
      await expect
        .poll(() => page.getByTestId(`custom.players.${bingo}`).textContent())
        .toContain('2 to 6 players');
      const writtenIn = (id: string) =>
        page
          .getByTestId(`custom.deck.${id}`)
          .getByText(/^Written in: /)
          .textContent();
      expect([await writtenIn(spy), await writtenIn(bingo), await writtenIn(quiz)]).toEqual([
        'Written in: Deutsch',
        'Written in: العربية',
        'Written in: English (UK)',
      ]);
      await page.screenshot({ path: `${SHOTS}${name}-list.png`, fullPage: true });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // Sharing without a share sheet downloads the deck file.
      await page.getByTestId(`custom.menu.${quiz}`).click();
      await page.getByTestId('custom.menu').waitFor();
      await sheetSettled(page);
      await page.screenshot({ path: `${SHOTS}${name}-menu.png` });
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByTestId('custom.menu.export').click(),
      ]);
      await expect.poll(() => page.getByTestId('custom.menu').count()).toBe(0);
      expect(download.suggestedFilename()).toMatch(/\.tumblequill\.json$/);
      const file = JSON.parse(await readFile((await download.path())!, 'utf8'));
      expect(file.format).toBe('tumblequill.custom_deck');
      expect(file.title).toBe('Family Quiz #2!');

      // Rename, with the typed spaces cleaned.
      await page.getByTestId(`custom.menu.${spy}`).click();
      await page.getByTestId('custom.menu.rename').click();
      await page.getByTestId('custom.rename.field').fill('  Our   kitchen spy ');
      await page.screenshot({ path: `${SHOTS}${name}-rename.png` });
      await page.getByTestId('custom.rename.save').click();
      await expect.poll(() => tileTitles(page)).toContain('Our kitchen spy');
      await expect.poll(() => page.getByTestId('custom.menu').count()).toBe(0);

      // A quiz deck opens its quiz; ending it at once shows the results, and Done comes back.
      await page.getByTestId(`custom.play.${quiz}`).click();
      await page.getByTestId('custom.play.sheet').waitFor();
      await page.getByTestId('custom.play.now').click();
      await page.getByTestId('custom.play.screen').waitFor();
      await page.getByTestId('custom.play.leave').click();
      await page.getByTestId('custom.play.end.yes').click();
      await page.getByTestId('custom.play.done').click();
      await page.getByTestId('custom.screen').waitFor();

      // Delete the road bingo deck.
      await page.getByTestId(`custom.menu.${bingo}`).click();
      await page.getByTestId('custom.menu.delete').click();
      await page.screenshot({ path: `${SHOTS}${name}-delete.png` });
      await page.getByTestId('custom.delete.confirm').click();
      await expect.poll(() => tileTitles(page)).toEqual(['Our kitchen spy', 'Family Quiz #2!']);

      // The i spy deck plays its own cards to the results; the dealt-card memory keeps them.
      await page.getByTestId(`custom.play.${spy}`).click();
      await page.getByTestId('custom.play.sheet').waitFor();
      const sheet = page.getByTestId('custom.play.sheet');
      await sheet.getByTestId('rounds').waitFor();
      await sheetSettled(page);
      await page.screenshot({ path: `${SHOTS}${name}-play-sheet.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await sheet.locator('[data-testid="rounds"] button', { hasText: /^5$/ }).first().click();
      // Enter on the focused row starts it, as a remote's OK button does.
      await sheet.getByTestId('custom.play.now').focus();
      await page.keyboard.press('Enter');
      await skipHowToAndName(page, ['Ana', 'Ben', 'Cleo', 'Dev']);
      await playToResults(page, /Ana/, async (p) => {
        const shown = await p.locator('body').textContent();
        expect(spyCards.some((c) => shown?.includes(c))).toBe(true);
      });
      await page.screenshot({ path: `${SHOTS}${name}-results.png` });
      const dealt = await page.evaluate(() => tumblequillDebug.preferences().getString('tq.dealt.v1'));
      expect(dealt).toContain(`${spy}|`);
      await page.close();
    }, 240_000);
  }

  it.each(CARD_GAMES)(
    'plays a $game deck from "Play now" to the results with its own cards',
    async (g) => {
      const { page, ids } = await openHome(390, 844, '', [cardDeck(g)]);
      const [id] = ids as [string];
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const shot = (step: string) => page.screenshot({ path: `${SHOTS}${g.game}-${step}.png` });
      await openYourGames(page);
      await page.getByTestId(`custom.play.${id}`).click();
      await page.getByTestId('custom.play.sheet').waitFor();
      await sheetSettled(page);
      await shot('play-sheet');
      await page.getByTestId('custom.play.now').click();
      await skipHowToAndName(page, ['Ana', 'Ben', 'Cleo', 'Dev']);
      const ownCard = async () => {
        const shown = await page.locator('body').textContent();
        expect(
          g.shows.some((c) => shown?.includes(c)),
          `${shown}`,
        ).toBe(true);
        // The sheet offered all the deck's cards: the round deals no more than it holds.
        if (await visible(page, 'card-counter'))
          expect(await text(page, 'card-counter')).toMatch(new RegExp(` of ${g.cards.length}$`));
      };
      await page.getByTestId('tq-privacy-hold').or(page.getByTestId('game-card')).first().waitFor();
      if (!(await visible(page, 'tq-privacy-hold'))) await ownCard();
      await shot('round');
      await playToResults(page, /Ana/, async (p) => {
        await holdToPeek(p);
        await ownCard();
      });
      // The results fade in.
      await page.waitForTimeout(800);
      await shot('results');
      // Every card of the deck was dealt once, and the memory keeps them all.
      const dealt = await dealtIds(page, id);
      expect(new Set(dealt).size).toBe(g.cards.length);
      for (const d of dealt) expect(d).toMatch(new RegExp(`^custom:${id}:[0-${g.cards.length - 1}]$`));
      expect(errors).toEqual([]);
      await page.close();
    },
    240_000,
  );

  it('starts a road bingo deck as a trip card of its own squares', async () => {
    const { page, ids } = await openHome(390, 844);
    await openYourGames(page);
    await page.getByTestId(`custom.play.${ids[1]}`).click();
    await page.getByTestId('custom.play.sheet').waitFor();
    await sheetSettled(page);
    await page.getByTestId('custom.play.now').click();
    await reachPassengerQuestion(page);
    await page.getByTestId('car.passenger').click();
    await page.getByTestId('road-bingo-grid').waitFor();
    await page.screenshot({ path: `${SHOTS}bingo-trip.png` });
    // The deck's nine squares, the rest of the card free.
    const squares = await page.locator('[data-testid^="road-bingo-sq-"]').allTextContents();
    expect(squares.filter((q) => !q.startsWith('Free')).sort()).toEqual([...bingoSquares].sort());
    await page.close();
  }, 150_000);

  it('hides a table-only deck in the car room until "Show all my games"', async () => {
    const { page, ids } = await openHome(390, 844);
    await page.getByTestId('home.chip.car').click();
    // The entry opens the room's games once it has counted them and names the room.
    await expect.poll(() => page.getByTestId('home.your_games').getAttribute('aria-label')).toContain('Car');
    await openYourGames(page);
    await expect
      .poll(() => page.getByTestId('custom.room_note').textContent())
      .toBe('Showing your games for Car.');
    await expect.poll(() => tileTitles(page)).toEqual(['Motorway bingo', 'Family Quiz #2!']);
    await page.screenshot({ path: `${SHOTS}car-room.png`, fullPage: true });
    await page.getByTestId('custom.room_all').click();
    await expect.poll(() => tileTitles(page)).toEqual(['Kitchen spy', 'Motorway bingo', 'Family Quiz #2!']);
    await expect(page.getByTestId('custom.room_note').count()).resolves.toBe(0);
    expect(ids).toHaveLength(3);
    await page.close();
  }, 150_000);

  it('is reached and played with a remote’s arrow keys and Enter on a TV-sized window', async () => {
    const { page, ids } = await openHome(1920, 1080, '?remote=1');
    const [spy] = ids as [string];
    await page.getByTestId('home.your_games').waitFor();
    await page.getByTestId('launch-splash').waitFor({ state: 'detached', timeout: 8000 });
    // The remote starts on the first game tile and goes down past the grid.
    await page.locator('button[data-tile]').first().focus();
    await arrowTo(page, 'ArrowDown', 'home.your_games');
    await page.keyboard.press('Enter');
    await solveShownChallenge(page, true);
    await page.getByTestId('custom.screen').waitFor();
    await page.screenshot({ path: `${SHOTS}tv-list.png` });
    await arrowTo(page, 'ArrowDown', `custom.play.${spy}`);
    await arrowTo(page, 'ArrowUp', `custom.menu.${spy}`);
    await page.keyboard.press('Enter');
    await page.getByTestId('custom.menu').waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('custom.menu').count()).toBe(0);
    await arrowTo(page, 'ArrowDown', `custom.play.${spy}`);
    await page.keyboard.press('Enter');
    await page.getByTestId('custom.play.sheet').waitFor();
    await sheetSettled(page);
    await arrowTo(page, 'ArrowDown', 'custom.play.now');
    await page.screenshot({ path: `${SHOTS}tv-play-sheet.png` });
    await page.keyboard.press('Enter');
    await page.getByTestId('howtoplay.intro.skip').or(page.getByTestId('table-names')).first().waitFor();
    await page.close();
  }, 150_000);
});
