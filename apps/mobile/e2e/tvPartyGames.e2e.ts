/*
 * Plays three party games from hosting to reveal, with one TV page driven by remote keys and one
 * phone page per player on the same shell. `startWithPhones` takes each test from an empty lobby
 * to a running game and hands back the phones in the order of the names given. The tests then
 * answer on the pads or judge with the remote, and read the TV's `data-phase` to tell "asking"
 * from "revealing". Each test owns an `errors` list that the pages' error listeners fill, and ends
 * by expecting it empty.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { focusedId, walkTo } from './remoteSteps.js';
import { shotsFolder } from './screens.js';
import { pickShortestRounds, tvHostShellFlows } from './tvShell.js';

const SHOTS = shotsFolder('tv-party-games-e2e');
const flow = tvHostShellFlows();
const TV = { width: 1920, height: 1080 };
const PHONE = { width: 390, height: 844 };

async function noSeriousFindings(page: Page, what: string): Promise<void> {
  expect(await seriousAxeFindings(page), what).toEqual([]);
}

/** The phones in the lobby, the game picked with the remote, its shortest rounds, and started. */
async function startWithPhones(gameId: string, names: readonly string[], errors: string[]) {
  // The query has to stand before the `#`: placed after it, `tv=1` would belong to the fragment
  // and not to the search part of the address.
  const tv = await flow.open(flow.shell.tvUrl.replace('/#', '/?tv=1#'), { viewport: TV, locale: 'en-US' });
  tv.on('pageerror', (e) => errors.push(`tv: ${e.message}`));
  const symbols = await flow.hostFromHome(tv);
  const phones: Page[] = [];
  // Phones join one after another, because the lobby check below compares names in order and the
  // tests match phones to players by position.
  for (const name of names) {
    const phone = await flow.joinFromHome(symbols, name, PHONE);
    phone.on('pageerror', (e) => errors.push(`${name}: ${e.message}`));
    phones.push(phone);
  }
  await expect
    .poll(() => tv.locator('[data-testid^="tv.lobby.player."]').allTextContents(), { timeout: 15_000 })
    .toEqual(names);
  await walkTo(tv, `tv.lobby.game.${gameId}`);
  await tv.keyboard.press('Enter');
  // Enter only asks for the game; the mark inside its card shows the choice has landed. Rounds and
  // Start are touched after that, so they apply to this game and not to the one picked before.
  await expect
    .poll(() => tv.locator(`[data-testid="tv.lobby.game.${gameId}"] [data-selected]`).count())
    .toBe(1);
  await pickShortestRounds(tv);
  await walkTo(tv, 'tv.lobby.start');
  await tv.keyboard.press('Enter');
  await tv.getByTestId('tv.game').waitFor({ timeout: 15_000 });
  return { tv, phones };
}

const phaseOf = (tv: Page) => tv.getByTestId('tv.game').getAttribute('data-phase');

/** The value of a duel sum such as "12 − 5" or "3 × 4 + 2". */
function solve(prompt: string): number {
  // Typographic signs become ASCII ones, then the split on single spaces puts numbers at even
  // places and operators at odd ones, which the loop's step of 2 relies on.
  const tokens = prompt.replace(/−/g, '-').replace(/×/g, '*').replace(/÷/g, '/').split(' ');
  const values: number[] = [Number(tokens[0])];
  const ops: string[] = [];
  for (let i = 1; i < tokens.length; i += 2) {
    const [op, n] = [tokens[i]!, Number(tokens[i + 1])];
    // Times and divide fold into the last value at once, which gives them precedence; plus and
    // minus wait in `ops`. "3 × 4 + 2" turns [3] into [12], then leaves values [12, 2] and ops
    // [+].
    if (op === '*' || op === '/') values.push(op === '*' ? values.pop()! * n : values.pop()! / n);
    else {
      ops.push(op);
      values.push(n);
    }
  }
  // `values` holds one entry more than `ops`, so operator i joins the running sum with value i +
  // 1, left to right: [12, 2] with [+] gives 14. A prompt of a single number comes back as it is.
  return ops.reduce((sum, op, i) => (op === '+' ? sum + values[i + 1]! : sum - values[i + 1]!), values[0]!);
}

/** Answers the duel on a phone's pad: the sum's value, or a number beside it. */
async function answerDuel(phone: Page, right: boolean): Promise<void> {
  await phone.getByTestId('pad.prompt').waitFor({ timeout: 15_000 });
  const prompt = (await phone.getByTestId('pad.prompt').textContent())!.trim();
  const answer = solve(prompt);
  // Also stops a prompt that `solve` could not read: that gives NaN, which is no integer, and the
  // failure shows the prompt itself.
  expect(Number.isInteger(answer), prompt).toBe(true);
  // `allTextContents` does not wait, so this relies on the prompt being on show already. An empty
  // list means the pad takes typed digits.
  const options = await phone.locator('[data-testid^="pad.option."]').allTextContents();
  if (options.length > 0) {
    // With `right` true this finds the option equal to the answer, with false the first one that
    // differs: for answer 7 among 6, 7, 9 that is index 1 or 0. The index doubles as the number in
    // the option's test id, so both must follow page order.
    const index = options.findIndex((o) => (Number(o) === answer) === right);
    await phone.getByTestId(`pad.option.${index}`).click();
    return;
  }
  // One tap per digit: a wrong answer to a sum worth 9 is typed as 1, then 0. The answer must not
  // be negative, since a minus sign has no digit to look up.
  for (const digit of String(right ? answer : answer + 1))
    await phone.getByTestId(`pad.digit.${digit}`).click();
  await phone.getByTestId('pad.send').click();
}

describe('the party games on the TV with phones', () => {
  it('plays a brain duel turn from the TV home: everybody answers on the phone, the first right answer wins', async () => {
    const errors: string[] = [];
    const { tv, phones } = await startWithPhones('brain_duel', ['Ada', 'Bo'], errors);
    const [ada, bo] = phones as [Page, Page];
    await tv.getByTestId('tv.game.question').waitFor();
    expect(await phaseOf(tv)).toBe('asking');
    await answerDuel(bo, false);
    // Bo's result on the pad proves his wrong answer was judged; only then does "still asking"
    // show that a wrong answer leaves the turn open for Ada.
    await expect.poll(() => bo.getByTestId('pad.result').textContent()).toBeTruthy();
    expect(await phaseOf(tv)).toBe('asking');
    await ada.screenshot({ path: `${SHOTS}duel-pad.png` });
    await noSeriousFindings(ada, 'the duel pad');
    await answerDuel(ada, true);
    await expect.poll(() => phaseOf(tv)).toBe('revealing');
    await tv.getByTestId('tv.game.result').waitFor();
    await expect.poll(() => tv.getByTestId('tv.game.result').textContent()).toContain('Ada');
    await tv.screenshot({ path: `${SHOTS}duel-tv-reveal.png` });
    await noSeriousFindings(tv, 'the duel reveal');
    await ada.screenshot({ path: `${SHOTS}duel-pad-right.png` });
    // Nothing is pressed here: the reveal gives way to round 2 by itself, hence the longer wait.
    await expect.poll(() => tv.getByTestId('tv.game.round').textContent(), { timeout: 15_000 }).toMatch(/2/);
    expect(await phaseOf(tv)).toBe('asking');

    // The grown-up ends the game from the pause dialog: Ada leads the results.
    await tv.keyboard.press('Escape');
    await tv.getByTestId('tv.dialog').waitFor();
    await walkTo(tv, 'tv.dialog.confirm');
    await tv.keyboard.press('Enter');
    await tv.getByTestId('tv.results').waitFor();
    await expect(tv.getByTestId('tv.results.headline').textContent()).resolves.toBe('Ada wins!');
    expect(errors).toEqual([]);
  }, 300_000);

  it('plays a who-knows-who question: the subject picks in secret, the others guess, the TV shows who knew', async () => {
    const errors: string[] = [];
    const { tv, phones } = await startWithPhones('who_knows_who', ['Ada', 'Bo', 'Cy'], errors);
    const [ada, bo, cy] = phones as [Page, Page, Page];
    await tv.getByTestId('tv.game.options').waitFor();
    // Ada is asked about herself first; Bo waits until she picked.
    await ada.getByTestId('pad.option.0').waitFor({ timeout: 15_000 });
    // `count` does not wait, so it follows Ada's options appearing; any earlier, zero could just
    // mean that Bo's pad was not drawn yet.
    expect(await bo.getByTestId('pad.option.0').count()).toBe(0);
    await ada.screenshot({ path: `${SHOTS}who-subject-pad.png` });
    await noSeriousFindings(ada, 'the subject’s pad');
    await ada.getByTestId('pad.option.1').click();
    await bo.getByTestId('pad.option.1').waitFor({ timeout: 15_000 });
    await tv.screenshot({ path: `${SHOTS}who-tv-guessing.png` });
    // Bo guesses option 1 as Ada picked, Cy takes 0. The phase is read between the two, as one
    // guess must not end the question while another guesser is still to answer.
    await bo.getByTestId('pad.option.1').click();
    expect(await phaseOf(tv)).toBe('asking');
    await cy.getByTestId('pad.option.0').click();
    await expect.poll(() => phaseOf(tv)).toBe('revealing');
    // Option 1 was guessed by Bo alone, so its tally shows 1.
    await expect.poll(() => tv.getByTestId('tv.game.tally.1').textContent()).toMatch(/1/);
    await expect.poll(() => tv.getByTestId('tv.game.result').textContent()).toContain('Bo');
    await tv.screenshot({ path: `${SHOTS}who-tv-reveal.png` });
    await noSeriousFindings(tv, 'the who-knows-who reveal');
    await bo.getByTestId('pad.result').waitFor();
    await bo.screenshot({ path: `${SHOTS}who-guesser-right.png` });
    await noSeriousFindings(bo, 'the guesser’s result');
    // Then Bo is the subject.
    await bo.getByTestId('pad.option.0').waitFor({ timeout: 15_000 });
    await expect.poll(() => tv.getByTestId('tv.game.round').textContent()).toMatch(/2/);
    expect(errors).toEqual([]);
  }, 300_000);

  it('plays the rhyme chain judged with the remote: a hint where the card has one, a good rhyme, then the other player is stuck', async () => {
    const errors: string[] = [];
    const { tv, phones } = await startWithPhones('rhyme_riddle', ['Ada', 'Bo'], errors);
    await tv.getByTestId('tv.game.card').waitFor();
    await expect.poll(() => focusedId(tv)).toBe('tv.game.right');
    // Not every card carries a hint, so the step is optional. The focus poll above ensures the
    // card's controls are up before this count, which does not wait.
    if ((await tv.getByTestId('tv.game.show_hint').count()) > 0) {
      await walkTo(tv, 'tv.game.show_hint');
      await tv.keyboard.press('Enter');
      await expect.poll(() => tv.getByTestId('tv.game.card').textContent()).toContain('Hint: ');
    }
    await tv.screenshot({ path: `${SHOTS}rhyme-tv-chain.png` });
    await noSeriousFindings(tv, 'the rhyme chain');
    expect(await phones[0]!.getByTestId('pad.option.0').count()).toBe(0);
    // Read after the hint is opened: the hint changes the card's text, so an earlier copy would
    // differ at once and the check for the next card would prove nothing.
    const first = await tv.getByTestId('tv.game.card').textContent();
    await walkTo(tv, 'tv.game.right');
    await tv.keyboard.press('Enter');
    // The chain passes on to the other player, still asking.
    await expect.poll(() => tv.getByTestId('tv.game.card').textContent()).not.toBe(first);
    expect(await phaseOf(tv)).toBe('asking');
    await walkTo(tv, 'tv.game.wrong');
    await tv.keyboard.press('Enter');
    await expect.poll(() => phaseOf(tv)).toBe('revealing');
    await expect.poll(() => tv.getByTestId('tv.game.result').textContent()).toMatch(/Ada/);
    await tv.screenshot({ path: `${SHOTS}rhyme-tv-reveal.png` });
    expect(errors).toEqual([]);
  }, 300_000);
});
