import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { type FamilyMember, startGameWithFamily } from './familySeats.js';
import { pressWithRemote as press } from './remoteSteps.js';
import { clickUntilGone, text } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('rhyme-riddle-e2e');
const chromium = sharedChromium();

// Two grown-ups score alike, so the last card can leave them level.
const FAMILY: readonly FamilyMember[] = [
  { id: 'mia', nickname: 'Mia', band: 'sprout', colour: 0 },
  { id: 'ava', nickname: 'Ava', band: 'grownup', colour: 4 },
  { id: 'ben', nickname: 'Ben', band: 'grownup', colour: 2 },
];

/** The odd words of the English cards, by the card's word: the only way a flow can tell them. */
const ODD_WORDS: ReadonlyMap<string, readonly string[]> = (() => {
  const csv = readFileSync(
    new URL('../../../packages/tumblequill_content/src/cards/rhyme_riddle/en.csv', import.meta.url),
    'utf8',
  );
  const [head, ...rows] = csv.trim().split('\n');
  const columns = head!.split(',');
  const at = (name: string) => columns.indexOf(name);
  return new Map(
    rows.map((row) => {
      const cells = row.split(',');
      return [cells[at('word')]!, cells[at('odd_one_out')]!.split('|')] as const;
    }),
  );
})();

/** "?remote=1" gives a development build a remote: the arrow keys move the focus. */
const start = (width: number, height: number, remote = false): Promise<Page> =>
  startGameWithFamily(
    chromium.browser,
    // The dev build: the family is seated through its debug registry's roster service.
    `${inject('appUrls').dev}${remote ? '?remote=1' : ''}`,
    { width, height },
    FAMILY,
    'rhyme_riddle',
  );

/**
 * Waits for the speaker's time to run out on the game's own clock: as long as the ring still
 * counts down it is waited for, however slowly a loaded machine draws its frames; a ring that
 * stands still for 20 s fails.
 */
async function untilTimeUp(page: Page): Promise<void> {
  const ring = page.getByTestId('timer-ring');
  let shown = '';
  let movedAt = Date.now();
  for (;;) {
    if (/Time is up!/.test((await text(page, 'rhyme-speaker')) ?? '')) return;
    const now = (await ring.count()) > 0 ? ((await ring.getAttribute('aria-label')) ?? '') : '';
    if (now !== shown) {
      shown = now;
      movedAt = Date.now();
    }
    expect(Date.now() - movedAt, `the speaker's clock stands at "${shown}"`).toBeLessThan(20_000);
    await page.getByTestId('rhyme-speaker').evaluate(
      (el) =>
        new Promise<void>((done) => {
          // The next change of the speaker's line or of the ring, or a second, whichever is first.
          const observer = new MutationObserver(() => finish());
          const finish = () => {
            observer.disconnect();
            clearTimeout(limit);
            done();
          };
          const limit = setTimeout(finish, 1000);
          observer.observe(el, { childList: true, subtree: true, characterData: true });
          const ring = document.querySelector('[data-testid="timer-ring"]');
          if (ring) observer.observe(ring, { attributes: true, attributeFilter: ['aria-label'] });
        }),
    );
  }
}

const title = (page: Page) => page.getByTestId('game-card').first().getAttribute('aria-label');

/** The indexes of the shown words that are, and are not, the odd one. */
async function oddAndRhyming(page: Page): Promise<{ odd: number; rhyming: number }> {
  // The cards' spoken labels are their words alone (a sprout's cards also hold a picture).
  const words = await page
    .locator('[data-testid^="rhyme-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
  const cardWord = words.find((w) => ODD_WORDS.get(w)?.some((o) => words.includes(o)));
  expect(cardWord, words.join()).toBeDefined();
  const odd = words.findIndex((w) => ODD_WORDS.get(cardWord!)!.includes(w));
  expect(odd, words.join()).toBeGreaterThanOrEqual(0);
  return { odd, rhyming: odd === 0 ? 1 : 0 };
}

/** Each picker in turn takes the phone, looks and taps; the handover hides every word. */
async function passRound(page: Page, picks: readonly ('odd' | 'rhyming')[], shot?: (n: string) => string) {
  for (const [i, pick] of picks.entries()) {
    await page.getByTestId('rhyme-picker-ready').waitFor();
    expect(await page.locator('[data-testid^="rhyme-card-"]').count()).toBe(0);
    if (shot && i === 0) {
      expect(await seriousAxeFindings(page), 'handover').toEqual([]);
      await page.screenshot({ path: shot('odd-handover') });
    }
    await page.getByTestId('rhyme-picker-ready').click();
    await page.getByTestId('rhyme-card-0').waitFor();
    const index = (await oddAndRhyming(page))[pick];
    if (shot && i === 0) {
      expect(await seriousAxeFindings(page), 'picking').toEqual([]);
      await page.screenshot({ path: shot('odd-picking') });
      // A pause while the picker looks takes the words away; the phone is handed over again.
      await page.getByTestId('round-pause').click();
      await page.getByTestId('pause.resume').click();
      await page.getByTestId('rhyme-picker-ready').waitFor();
      expect(await page.locator('[data-testid^="rhyme-card-"]').count()).toBe(0);
      await page.getByTestId('rhyme-picker-ready').click();
      await page.getByTestId('rhyme-card-0').waitFor();
    }
    await page.getByTestId(`rhyme-card-${index}`).click();
  }
}

async function pauseAndSkip(page: Page): Promise<void> {
  await page.getByTestId('round-pause').click();
  await page.getByTestId('pause.skip').click();
  await expect.poll(() => page.getByTestId('pause-overlay').count()).toBe(0);
}

describe('rhyme riddle with a family of three in Chromium', () => {
  it.each(SIZES)(
    'plays a mixed round of chains, claps and odd one out to a tie-break chain and the results (%s, %d × %d)',
    async (size, width, height) => {
      const page = await start(width, height);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const shot = (name: string) => `${SHOTS}${name}-${size}.png`;
      const next = async () => {
        await page.getByTestId('table-next').waitFor();
        await clickUntilGone(page, 'table-next');
      };

      // Card 1, a chain from Mia: the clock, a hint, Good rhyme, Time is up, Stuck, then skipped.
      await page.getByTestId('rhyme-start').waitFor();
      expect(await title(page)).toMatch(/^Rhyme Chain\. /);
      expect(await seriousAxeFindings(page), 'ready').toEqual([]);
      await page.screenshot({ path: shot('chain-ready') });
      // A sprout's card carries its word's clip: "Hear it" plays it again whenever asked.
      await page.getByTestId('rhyme-hear').click();
      await page.getByTestId('rhyme-start').click();
      await expect.poll(() => page.getByTestId('timer-ring').count()).toBe(1);
      if ((await page.getByTestId('rhyme-hint').count()) > 0) {
        await page.getByTestId('rhyme-hint').click();
        await expect.poll(() => text(page, 'rhyme-status')).toMatch(/Hint: /);
      }
      await page.getByTestId('rhyme-good').click();
      await expect.poll(() => text(page, 'rhyme-status')).toMatch(/Rhymes: 1/);
      expect(await text(page, 'rhyme-speaker')).toBe('Ava, your rhyme!Two syllables or more');
      expect(await seriousAxeFindings(page), 'speaking').toEqual([]);
      await page.screenshot({ path: shot('chain-speaking') });
      await untilTimeUp(page);
      await page.screenshot({ path: shot('chain-time-up') });
      await page.getByTestId('rhyme-stuck').click();
      await expect.poll(() => text(page, 'rhyme-speaker')).toMatch(/^Ben, your rhyme!/);
      expect(await text(page, 'rhyme-status')).toMatch(/Out: Ava/);
      await pauseAndSkip(page);
      await expect.poll(() => text(page, 'rhyme-result')).toBe('Skipped');
      await next();

      // Card 2, Ava claps: count, undo, Show the beat, the beat row, then the panel's verdict.
      await page.getByTestId('rhyme-clap').waitFor();
      expect(await title(page)).toMatch(/^Syllable Clap\. /);
      await page.getByTestId('rhyme-clap').click();
      await page.getByTestId('rhyme-clap').click();
      await page.getByTestId('rhyme-unclap').click();
      await expect.poll(() => text(page, 'rhyme-claps')).toBe('Claps counted: 1');
      expect(await page.getByTestId('judging-nope').isDisabled()).toBe(true);
      await page.screenshot({ path: shot('clap-counting') });
      await page.getByTestId('rhyme-show-beat').click();
      await page.getByTestId('rhyme-beat-row').waitFor();
      expect(await page.getByTestId('rhyme-beat-row').getAttribute('data-playing')).toBe('true');
      expect(await page.getByRole('img', { name: /^Beat 1: / }).count()).toBe(1);
      expect(await text(page, 'rhyme-result')).toMatch(/^Syllables: \dClaps counted: 1/);
      expect(await seriousAxeFindings(page), 'beat').toEqual([]);
      await page.screenshot({ path: shot('clap-beat') });
      await page.getByTestId('judging-nope').click();
      await next();

      // Card 3, odd one out from Ben's seat: nobody finds it.
      await passRound(page, ['rhyming', 'rhyming', 'rhyming'], shot);
      await expect.poll(() => text(page, 'rhyme-result')).toMatch(/Nobody found it$/);
      expect(await page.locator('[data-testid^="rhyme-result-"]').count()).toBe(3);
      await next();

      // Card 4, a chain from Mia: two Stucks and Ben wins it.
      await page.getByTestId('rhyme-start').click();
      await page.getByTestId('rhyme-stuck').click();
      await expect.poll(() => text(page, 'rhyme-speaker')).toMatch(/^Ava, your rhyme!/);
      await page.getByTestId('rhyme-stuck').click();
      await expect.poll(() => text(page, 'rhyme-result')).toBe('Ben wins the chain!Rhymes: 0Out: Mia, Ava');
      await page.screenshot({ path: shot('chain-result') });
      await next();

      // Card 5, Ava claps: the beat straight away, and nope.
      await page.getByTestId('rhyme-show-beat').click();
      await page.getByTestId('judging-nope').click();
      await next();

      // Card 6, odd one out from Ben's seat: only Ava finds it, so Ava and Ben are level.
      await passRound(page, ['rhyming', 'rhyming', 'odd']);
      await expect.poll(() => text(page, 'rhyme-result')).toMatch(/Found it: Ava$/);
      expect(await page.getByRole('img', { name: /, the odd one$/ }).count()).toBe(1);
      expect(await seriousAxeFindings(page), 'odd answer').toEqual([]);
      await page.screenshot({ path: shot('odd-answer') });
      await next();

      // The added chain between the two leaders.
      await page.getByTestId('rhyme-start').waitFor();
      expect(await title(page)).toMatch(/^Tie-break chain\. /);
      await page.screenshot({ path: shot('tie-break') });
      await page.getByTestId('rhyme-start').click();
      await expect.poll(() => text(page, 'rhyme-speaker')).toMatch(/^Ava, your rhyme!/);
      await page.getByTestId('rhyme-stuck').click();
      await expect.poll(() => text(page, 'rhyme-result')).toMatch(/^Ben wins the chain!/);
      await next();

      await page.getByTestId('results-headline').waitFor();
      await page.screenshot({ path: shot('results') });
      expect(errors).toEqual([]);
      await page.close();
    },
    180_000,
  );

  it('shows every beat box lit and still with reduced motion', async () => {
    const page = await start(390, 844);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByTestId('rhyme-start').click();
    await page.getByTestId('rhyme-stuck').click();
    await page.getByTestId('rhyme-stuck').click();
    await clickUntilGone(page, 'table-next');
    await page.getByTestId('rhyme-show-beat').click();
    await page.getByTestId('rhyme-beat-row').waitFor();
    const lit = () =>
      page
        .locator('[data-testid^="rhyme-beat-"][data-lit]')
        .evaluateAll((b) => b.map((e) => e.getAttribute('data-lit')));
    const first = await lit();
    // Thirty frames of the page: a beat row that moved would have lit another box by then.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          let frames = 0;
          const frame = () => (++frames >= 30 ? done() : requestAnimationFrame(frame));
          requestAnimationFrame(frame);
        }),
    );
    expect(await lit()).toEqual(first);
    expect(first.every((l) => l === 'true')).toBe(true);
    expect(await page.getByTestId('rhyme-beat-row').getAttribute('data-playing')).toBe('false');
    await page.screenshot({ path: `${SHOTS}clap-beat-reduced-phone.png` });
    await page.close();
  }, 60_000);

  it('plays a chain, a clap and an odd one out card with the arrow keys and Enter alone', async () => {
    const page = await start(1280, 800, true);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await press(page, 'rhyme-start');
    await press(page, 'rhyme-good');
    await expect.poll(() => text(page, 'rhyme-status')).toMatch(/Rhymes: 1/);
    await press(page, 'rhyme-stuck');
    await press(page, 'rhyme-stuck');
    await expect.poll(() => text(page, 'rhyme-result')).toMatch(/^Mia wins the chain!/);
    await press(page, 'table-next');
    await press(page, 'rhyme-clap');
    await expect.poll(() => text(page, 'rhyme-claps')).toBe('Claps counted: 1');
    await press(page, 'rhyme-show-beat');
    await press(page, 'judging-yes');
    await press(page, 'table-next');
    for (let picker = 0; picker < 3; picker++) {
      await press(page, 'rhyme-picker-ready');
      await press(page, 'rhyme-card-0');
    }
    await expect.poll(() => text(page, 'rhyme-result')).toMatch(/^The odd one: /);
    await page.screenshot({ path: `${SHOTS}remote-odd-answer-tablet.png` });
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
