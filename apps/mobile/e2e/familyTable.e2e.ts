import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { cutOffTexts, textsSmallerThan } from './cutOffText.js';
import { solveShownChallenge } from './gateSteps.js';
import { seatOnRosterScreen, startFromTile } from './rosterSteps.js';
import { clickUntilGone, text, visible } from './roundSteps.js';
import { grownUpOnFreshDevice, sharedChromium, shotsFolder } from './screens.js';

// Games a family plays with a child, a teen and a grown-up seated through Settings.
const SHOTS = shotsFolder('family-table-e2e');
const chromium = sharedChromium();
const PHONE = { width: 390, height: 844 } as const;

const closers: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const close of closers.splice(0)) await close();
});

/** A fresh phone of the production build, its first start walked as a grown-up, the family seated. */
async function familyPhone(
  family: readonly { nickname: string; band: string }[],
  size: { width: number; height: number } = PHONE,
): Promise<{ page: Page; errors: string[] }> {
  const { context, page, errors } = await grownUpOnFreshDevice(chromium.browser, size.width, size.height);
  closers.push(() => context.close());
  await page.locator('[data-testid^="home.tile."]').first().waitFor();
  await seatOnRosterScreen(page, family);
  return { page, errors };
}

/**
 * Plays the round with a yes on every card, `winner` named when asked; `onCard` sees each card
 * while it is played. Returns how many cards were played.
 */
async function playEachCard(
  page: Page,
  winner: RegExp,
  onCard: (turn: number) => Promise<void>,
): Promise<number> {
  let turn = 0;
  for (let step = 0; step < 200; step++) {
    await page
      .getByTestId('results-headline')
      .or(page.getByTestId('who-got-it'))
      .or(page.getByTestId('judging-yes'))
      .or(page.getByTestId('table-next'))
      .first()
      .waitFor();
    if (await visible(page, 'results-headline')) return turn;
    if (await visible(page, 'who-got-it')) {
      const who = page.getByTestId('who-got-it');
      await who.getByRole('button', { name: winner }).first().click();
      await who.waitFor({ state: 'hidden' }).catch(() => undefined);
    } else if (await visible(page, 'judging-yes')) {
      await onCard(turn++);
      await clickUntilGone(page, 'judging-yes');
    } else await clickUntilGone(page, 'table-next');
  }
  throw new Error('the round did not reach the results');
}

describe('sing the hit with a four-year-old at the table', () => {
  it('deals a song on every turn of the six, the child’s a song to finish', async () => {
    const { page, errors } = await familyPhone([
      { nickname: 'Mia', band: 'Sprout 4–5' },
      { nickname: 'Leo', band: 'Teen' },
      { nickname: 'Ava', band: 'Grown-up' },
    ]);
    await startFromTile(page, 'all_games/sing_the_hit');
    const cards: string[] = [];
    const played = await playEachCard(page, /Leo/, async (turn) => {
      const card = page.getByTestId('game-card').first();
      const shown = `${await text(page, 'table-view')}`;
      const label = (await card.getAttribute('aria-label')) ?? '';
      expect(shown, `turn ${turn + 1}`).not.toContain('No songs to sing yet.');
      cards.push(label.split('. ')[0]!);
      if (turn === 0) await page.screenshot({ path: `${SHOTS}sing-the-hit-child.png` });
    });
    expect(played).toBe(6);
    // Mia finishes a song; Leo and Ava sing hits.
    expect(cards).toEqual([
      expect.stringMatching(/^(Finish the song!|Change one word!)$/),
      'Sing the hit!',
      'Sing the hit!',
      expect.stringMatching(/^(Finish the song!|Change one word!)$/),
      'Sing the hit!',
      'Sing the hit!',
    ]);
    expect(errors).toEqual([]);
  }, 240_000);
});

/** Eight players with eight-letter names, every age at the table. */
const EIGHT = [
  { nickname: 'Annabell', band: 'Sprout 4–5' },
  { nickname: 'Benjamin', band: 'Explorer 6–8' },
  { nickname: 'Carolina', band: 'Trailblazer 9–12' },
  { nickname: 'Dominika', band: 'Teen' },
  { nickname: 'Emmanuel', band: 'Grown-up' },
  { nickname: 'Fredrika', band: 'Grown-up' },
  { nickname: 'Gabriela', band: 'Explorer 6–8' },
  { nickname: 'Henrieke', band: 'Teen' },
] as const;
const THREE = [
  { nickname: 'Mia', band: 'Explorer 6–8' },
  { nickname: 'Leo', band: 'Teen' },
  { nickname: 'Ava', band: 'Grown-up' },
] as const;

/** The chart rows of "How we counted" whose box is not wholly in view: inside the card's body and the window. */
const rowsOutOfView = (page: Page) =>
  page.getByTestId('count-body').evaluate((body) => {
    const view = body.getBoundingClientRect();
    return [...body.querySelectorAll('[data-testid="count-chart"] > li')]
      .filter((li) => {
        const r = li.getBoundingClientRect();
        return (
          r.top < Math.max(0, view.top) - 0.5 ||
          r.bottom > Math.min(innerHeight, view.bottom) + 0.5 ||
          r.left < view.left - 0.5 ||
          r.right > view.right + 0.5
        );
      })
      .map((li) => li.getAttribute('aria-label'));
  });

describe('count quest’s results for the whole family', () => {
  it.each([
    ['three', THREE],
    ['eight', EIGHT],
  ] as const)(
    'shows every row of “How we counted” with %s players at 1280 × 800 and 390 × 844',
    async (n, family) => {
      const { page, errors } = await familyPhone(family, { width: 1280, height: 800 });
      await startFromTile(page, 'all_games/count_quest');
      await page.getByTestId('count-start').click();
      await page.locator('[data-testid^="count-tally-"]').first().click();
      await clickUntilGone(page, 'judging-yes');
      const who = page.getByTestId('who-got-it');
      if (await who.isVisible()) await who.getByRole('button').first().click();
      await page.getByTestId('count-chart').waitFor();
      expect(await page.locator('[data-testid="count-chart"] > li').count()).toBe(family.length);
      for (const [width, height] of [
        [1280, 800],
        [390, 844],
      ] as const) {
        await page.setViewportSize({ width, height });
        await page.screenshot({ path: `${SHOTS}count-results-${n}-${width}x${height}.png` });
        await expect.poll(() => rowsOutOfView(page), { message: `${width} × ${height}` }).toEqual([]);
      }
      expect(errors).toEqual([]);
    },
    300_000,
  );
});

/** The nicknames the seat row marks. */
const ringed = (page: Page) =>
  page
    .locator('[data-testid^="player-chip-"][aria-current="true"]')
    .evaluateAll((chips) => chips.map((c) => c.getAttribute('data-testid')));
const chipOf = async (page: Page, nickname: string) =>
  page
    .locator('[data-testid^="player-chip-"]')
    .filter({ hasText: nickname })
    .first()
    .getAttribute('data-testid');

describe('the rhyme chain names its speaker', () => {
  it('rings whoever rhymes now in the seat row, not the card’s player', async () => {
    const { page, errors } = await familyPhone(THREE);
    await startFromTile(page, 'all_games/rhyme_riddle');
    const seen = new Set<string>();
    for (let step = 0; step < 120 && seen.size < 3; step++) {
      await page
        .getByTestId('rhyme-start')
        .or(page.getByTestId('rhyme-good'))
        .or(page.getByTestId('judging-yes'))
        .or(page.getByTestId('table-next'))
        .or(page.getByTestId('who-got-it'))
        .or(page.getByTestId('results-headline'))
        .first()
        .waitFor();
      if (await visible(page, 'results-headline')) break;
      if (await visible(page, 'rhyme-start')) await clickUntilGone(page, 'rhyme-start');
      else if (await visible(page, 'rhyme-good')) {
        const line = (await text(page, 'rhyme-speaker')) ?? '';
        const speaker = /^(\w+), your rhyme!/.exec(line)?.[1];
        expect(speaker, line).toBeDefined();
        await expect
          .poll(() => ringed(page), { message: `${speaker} rhymes` })
          .toEqual([await chipOf(page, speaker!)]);
        if (seen.size === 1 && !seen.has(speaker!))
          await page.screenshot({ path: `${SHOTS}rhyme-chain-speaker.png` });
        seen.add(speaker!);
        await page.getByTestId('rhyme-good').click();
        await expect.poll(() => text(page, 'rhyme-speaker')).not.toBe(line);
      } else if (await visible(page, 'who-got-it'))
        await page.getByTestId('who-got-it').getByRole('button').first().click();
      else if (await visible(page, 'judging-yes')) await clickUntilGone(page, 'judging-yes');
      else await clickUntilGone(page, 'table-next');
    }
    // Every one of the three took a turn in a chain, each ringed while speaking.
    expect([...seen].sort()).toEqual(['Ava', 'Leo', 'Mia']);
    expect(errors).toEqual([]);
  }, 240_000);
});

/** A child and a grown-up with eight-letter names. */
const PAIR = [
  { nickname: 'Benjamin', band: 'Explorer 6–8' },
  { nickname: 'Emmanuel', band: 'Grown-up' },
] as const;

describe('cards and captions readable for every seat', () => {
  it.each([
    [390, 844],
    [1280, 800],
  ] as const)(
    'deals eight I spy cards without a repeat, the age chip at 11 px or more (%d × %d)',
    async (width, height) => {
      const { page, errors } = await familyPhone(PAIR, { width, height });
      await startFromTile(page, 'all_games/ispy', 'competitive');
      const clues: string[] = [];
      const small: string[] = [];
      const played = await playEachCard(page, /Emmanuel/, async (turn) => {
        const card = page.getByTestId('game-card').first();
        clues.push((await card.getAttribute('aria-label')) ?? '');
        small.push(
          ...(await textsSmallerThan(page, 11, '[data-testid="game-card"]')).map((t) => `${turn}: ${t}`),
        );
        if (turn === 1) await page.screenshot({ path: `${SHOTS}ispy-grown-up-${width}x${height}.png` });
      });
      expect(played).toBe(8);
      expect(clues.filter((c, i) => clues.indexOf(c) !== i)).toEqual([]);
      expect(small).toEqual([]);
      expect(errors).toEqual([]);
    },
    240_000,
  );

  it('keeps both names and scores of the duel whole at 390 × 844 once “Next card” shows', async () => {
    const { page, errors } = await familyPhone(PAIR);
    await startFromTile(page, 'all_games/brain_duel', undefined, 'duel-view');
    for (let card = 0; card < 2; card++) {
      await page.getByTestId('duel-nobody').click();
      await expect.poll(() => text(page, 'duel-main')).toBe('Next card');
      await page.screenshot({ path: `${SHOTS}duel-next-card-${card}.png` });
      for (const [id, name] of [
        ['duel-score-a', 'Benjamin'],
        ['duel-score-b', 'Emmanuel'],
      ] as const) {
        const caption = page.getByTestId(id);
        expect(await caption.textContent()).toMatch(new RegExp(`^${name} \\d`));
        // Whole: nothing of it hidden behind an ellipsis.
        expect(await caption.evaluate((e) => e.scrollWidth <= e.clientWidth + 1), id).toBe(true);
      }
      expect(await textsSmallerThan(page, 11, '[data-testid="duel-strip"]')).toEqual([]);
      await page.getByTestId('duel-main').click();
    }
    expect(errors).toEqual([]);
  }, 240_000);

  it('keeps the custom quiz’s title whole in its top bar at 390 × 844 once the run chip shows', async () => {
    const { page, errors } = await familyPhone(PAIR);
    const csv = [
      'question,type,option1,option2,option3,option4,option5,option6,correct,timeout,hint,hintAfter,contexts,readAloud',
      'How many legs has a spider?,multiple_choice,Eight,Six,,,,,Eight,,,,,',
      'Which is the biggest planet?,multiple_choice,Jupiter,Mars,,,,,Jupiter,,,,,',
      'What colour is a ripe banana?,multiple_choice,Yellow,Blue,,,,,Yellow,,,,,',
      '',
    ].join('\n');
    await page.getByTestId('home.your_games').click();
    await solveShownChallenge(page, true);
    await page.getByTestId('custom.screen').waitFor();
    await page.getByTestId('custom.import').click();
    await page.getByTestId('custom.import.paste').fill(csv);
    await page.getByTestId('custom.import.name').fill('Emmanuel’s Saturday quiz');
    await page.getByTestId('custom.import.go').click();
    await page.getByTestId('custom.screen').waitFor();
    await page.locator('[data-testid^="custom.play.deck"]').first().click();
    await page.getByTestId('custom.play.sheet').waitFor();
    await page.getByTestId('custom.play.now').click();
    await page.getByTestId('custom.play.screen').waitFor();
    for (let q = 0; q < 2; q++) {
      const right = page.getByTestId('custom.play.option.0');
      await right.waitFor();
      await right.click();
      await page.getByTestId('custom.play.next').click();
    }
    await page.getByTestId('custom.play.run').first().waitFor();
    await page.screenshot({ path: `${SHOTS}custom-quiz-run.png` });
    const title = page
      .getByTestId('custom.play.screen')
      .getByText('Emmanuel’s Saturday quiz', { exact: true })
      .first();
    expect(await title.evaluate((e) => e.scrollWidth <= e.clientWidth + 1)).toBe(true);
    expect(await cutOffTexts(page)).toEqual([]);
    expect(await textsSmallerThan(page, 11, '[data-testid="custom.play.screen"]')).toEqual([]);
    expect(errors).toEqual([]);
  }, 240_000);
});

/** The picture of one side of a would-you-rather card: its item glyph, else its named icon. */
const sidePicture = (page: Page, side: 'a' | 'b') =>
  page
    .getByTestId(`wyr-side-${side}`)
    .first()
    .evaluate((el) => {
      const glyph = el.querySelector('[data-glyph]')?.getAttribute('data-glyph');
      if (glyph) return glyph;
      const icons = [...el.querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon'));
      return icons.find((name) => name !== 'west' && name !== 'east') ?? 'none';
    });

describe('would you rather for the youngest', () => {
  it('shows each option of the four-year-old’s cards with a picture of its own', async () => {
    const { page, errors } = await familyPhone([
      { nickname: 'Mia', band: 'Sprout 4–5' },
      { nickname: 'Emmanuel', band: 'Grown-up' },
    ]);
    await startFromTile(page, 'all_games/wyr_kind');
    const pictures: string[] = [];
    await playEachCard(page, /Mia/, async (turn) => {
      if (turn % 2 !== 0) return;
      const [a, b] = [await sidePicture(page, 'a'), await sidePicture(page, 'b')];
      pictures.push(`${a} / ${b}`);
      if (turn === 0) await page.screenshot({ path: `${SHOTS}wyr-youngest.png` });
    });
    expect(pictures.length).toBeGreaterThan(0);
    expect(
      pictures.filter((p) => /favorite|none/.test(p) || p.split(' / ')[0] === p.split(' / ')[1]),
    ).toEqual([]);
    expect(errors).toEqual([]);
  }, 240_000);
});
