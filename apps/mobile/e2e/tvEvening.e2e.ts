import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { focusedId, walkTo } from './remoteSteps.js';
import { shotsFolder } from './screens.js';
import { answerTvFirstStart } from './tvFirstStart.js';
import { noSeriousFindings, prodTvShellFlows, whollyOnScreen } from './tvProdShell.js';
import { hostFromTvHome, joinFromPhoneHome, TV_FULL_HD } from './tvShell.js';

const SHOTS = shotsFolder('tv-evening-e2e');
const TV_HD = { width: 1280, height: 720 };
const PHONE = { width: 390, height: 844 };
const flow = prodTvShellFlows();

/** Whether the control is there and takes a press; false when it went away meanwhile. */
const pressable = (control: Locator) => control.isEnabled({ timeout: 1000 }).catch(() => false);

const lobbyPlayers = (tv: Page) =>
  tv
    .locator('[data-testid^="tv.lobby.player."]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));

/** The QR code, the address and the four pictures: what the room reads to join. */
const JOIN_BLOCK =
  '[data-testid="tv.lobby.qr"], [data-testid="tv.lobby.address"], [data-testid="tv.lobby.code"] [data-symbol]';

/** The player whose turn the TV's card names, among `names`. */
async function turnOf(tv: Page, names: readonly string[]): Promise<string | undefined> {
  const line = await tv
    .locator('[data-testid="tv.game.card"] > p')
    .first()
    .textContent()
    .catch(() => '');
  return names.find((n) => line?.includes(n));
}

/** The results' rows as name and points: the number after the name (a place may come before it). */
const resultPoints = (tv: Page, names: readonly string[]) =>
  tv
    .locator('[data-testid^="tv.results.row."]')
    .evaluateAll((els) => els.map((e) => e.textContent ?? ''))
    .then((rows) =>
      rows.map((row) => {
        const name = names.find((n) => row.includes(n)) ?? row;
        return [name, Number(row.slice(row.indexOf(name) + name.length).match(/\d+/)?.[0])] as const;
      }),
    );

/** What the story card shows: the opening line (or twist) above it and the word on it. */
const storyCard = async (tv: Page) => ({
  prompt: await tv.getByTestId('tv.game.prompt').textContent(),
  word: await tv.getByTestId('tv.game.card_text').textContent(),
});

/** The TV's round counter ("3 / 6"), or "" between screens. */
const roundOf = async (tv: Page): Promise<string> =>
  (await tv
    .getByTestId('tv.game.round')
    .textContent({ timeout: 2000 })
    .catch(() => '')) ?? '';

/** The next thing the remote presses in a story chain round: the verdict, or nothing at the results. */
const nextStoryStep = (tv: Page) =>
  tv.evaluate(() =>
    ['tv.results', 'tv.game.right'].find((id) => document.querySelector(`[data-testid="${id}"]`)),
  );

async function shotBoth(tv: Page, name: string): Promise<void> {
  await tv.screenshot({ path: `${SHOTS}${name}.png` });
  await tv.setViewportSize(TV_HD);
  await tv.screenshot({ path: `${SHOTS}${name}-1280.png` });
  await tv.setViewportSize(TV_FULL_HD);
}

describe('an evening with the TV and three phones, on the production build', () => {
  it('asks the TV’s language first, shows the join block, seats phones by pictures, keeps seats, turns and scores across reloads and a dropped phone, and plays two games to the results', async () => {
    const names = ['Ada', 'Bo', 'Cy'];

    // A fresh German TV profile: the language comes first, then the first start in German.
    const tv = await flow.open('tv', flow.shell.tvPageUrl, { viewport: TV_FULL_HD, locale: 'de-DE' });
    await answerTvFirstStart(tv, {
      language: 'de',
      atStep: async (step) => {
        if (step === 'language') {
          expect(await tv.getByTestId('tv.language_picker').isVisible()).toBe(true);
          expect(await tv.locator('[data-testid^="setup."]').count()).toBe(0);
          await tv.screenshot({ path: `${SHOTS}first-language.png` });
          await noSeriousFindings(tv, 'the language question');
        }
        if (step === 'age') {
          await expect.poll(() => tv.evaluate(() => document.documentElement.lang)).toMatch(/^de/);
          expect(await tv.getByTestId('setup.age').textContent()).toContain(
            'In welchem Jahr bist du geboren?',
          );
          await tv.screenshot({ path: `${SHOTS}first-year.png` });
          await noSeriousFindings(tv, 'the year of birth');
        }
      },
    });
    await tv.getByTestId('tv.home').waitFor();
    await noSeriousFindings(tv, 'the TV home');

    // The lobby as it opens: the whole join block is on the screen the room looks at.
    const { symbols } = await hostFromTvHome(tv);
    for (const size of [TV_FULL_HD, TV_HD]) {
      await tv.setViewportSize(size);
      await expect.poll(() => whollyOnScreen(tv, JOIN_BLOCK)).toEqual([true, true, true, true, true, true]);
      await tv.screenshot({ path: `${SHOTS}lobby-open-${size.width}.png` });
    }
    await tv.setViewportSize(TV_FULL_HD);
    await expect.poll(() => focusedId(tv)).toBe('tv.lobby.start');
    await noSeriousFindings(tv, 'the lobby');

    // Ada types one picture wrong: the phone says so and keeps what she typed.
    const ada = await flow.open('ada', flow.shell.appUrl, { viewport: PHONE, locale: 'en-US' });
    await ada.getByTestId('home.join_game').click();
    await ada.getByTestId('local_play.pre_prompt.continue').click();
    await ada.getByTestId('join.form').waitFor();
    const wrong = [...symbols.slice(0, 3), (symbols[3]! + 1) % 32];
    for (const s of wrong) await ada.getByTestId(`join.picture.${s}`).click();
    await ada.getByTestId('join.nickname').fill('Ada');
    await ada.getByTestId('join.go').click();
    await ada.getByTestId('join.wrong_code').waitFor({ timeout: 15_000 });
    expect(await ada.getByTestId('join.wrong_code').textContent()).toBe(
      'Those pictures don’t match the TV’s. Check them and try again.',
    );
    expect(await ada.getByTestId('join.nickname').inputValue()).toBe('Ada');
    expect(await ada.getByTestId('join.slot.3').getAttribute('aria-label')).not.toMatch(/empty$/);
    await ada.screenshot({ path: `${SHOTS}phone-wrong-code.png` });
    await noSeriousFindings(ada, 'the wrong code on the phone');
    await ada.getByTestId('join.backspace').click();
    await ada.getByTestId(`join.picture.${symbols[3]}`).click();
    await ada.getByTestId('join.go').click();
    await ada.getByTestId('join.joined').waitFor({ timeout: 20_000 });

    // Bo joins by the pictures from his home; Cy's phone is a grown-up's, joining from the bar.
    const bo = await joinFromPhoneHome(
      await flow.open('bo', flow.shell.appUrl, { viewport: PHONE, locale: 'en-US' }),
      symbols,
      'Bo',
    );
    const cy = await flow.open('cy', flow.shell.appUrl, { viewport: PHONE, locale: 'en-US' }, 'grownUp');
    await cy.getByTestId('home.bar.join').click();
    await cy.getByTestId('local_play.pre_prompt.continue').click();
    await cy.getByTestId('join.form').waitFor();
    for (const s of symbols) await cy.getByTestId(`join.picture.${s}`).click();
    await cy.getByTestId('join.nickname').fill('Cy');
    await cy.getByTestId('join.go').click();
    await cy.getByTestId('join.joined').waitFor({ timeout: 20_000 });
    const phones = [ada, bo, cy];
    await expect.poll(() => lobbyPlayers(tv), { timeout: 15_000 }).toEqual(names);
    await shotBoth(tv, 'lobby-players');

    // The TV reloads in the lobby: back in the lobby, with who is playing and the seats kept.
    const seatsBefore = await tv
      .locator('[data-testid^="tv.lobby.player."]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    await tv.reload();
    await tv.getByTestId('tv.lobby').waitFor({ timeout: 30_000 });
    expect(await tv.getByTestId('tv.audience').count()).toBe(0);
    await expect.poll(() => lobbyPlayers(tv), { timeout: 30_000 }).toEqual(names);
    expect(
      await tv
        .locator('[data-testid^="tv.lobby.player."]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
    ).toEqual(seatsBefore);

    // Game one: story chain, two turns each, judged with the remote; the TV reloads in round 3.
    await walkTo(tv, 'tv.lobby.game.story_chain');
    await tv.keyboard.press('Enter');
    await walkTo(tv, 'tv.lobby.start');
    await tv.keyboard.press('Enter');
    await tv.getByTestId('tv.game').waitFor({ timeout: 15_000 });
    const turns: string[] = [];
    const words: string[] = [];
    let reloaded = false;
    for (let i = 0; i < 40; i++) {
      await expect.poll(() => nextStoryStep(tv), { timeout: 30_000 }).toBeDefined();
      if ((await nextStoryStep(tv)) === 'tv.results') break;
      const round = await roundOf(tv);
      const turn = await turnOf(tv, names);
      expect(turn, `the turn of round ${round}`).toBeDefined();
      const card = await storyCard(tv);
      if (!reloaded && round.match(/\d+/)?.[0] === '3') {
        reloaded = true;
        await tv.screenshot({ path: `${SHOTS}story-round-3.png` });
        await tv.reload();
        await tv.getByTestId('tv.game').waitFor({ timeout: 30_000 });
        await expect.poll(() => roundOf(tv)).toBe(round);
        expect(await turnOf(tv, names)).toBe(turn);
        // The same deal goes on: the story's opening line and the cut round's word.
        expect(await storyCard(tv)).toEqual(card);
      }
      turns.push(turn!);
      words.push(card.word ?? '');
      await walkTo(tv, 'tv.game.right');
      await tv.keyboard.press('Enter');
      await expect.poll(() => tv.getByTestId('tv.game.right').count(), { timeout: 15_000 }).toBe(0);
    }
    expect(reloaded).toBe(true);
    await tv.getByTestId('tv.results').waitFor({ timeout: 30_000 });
    // Each player had the same number of turns, the reloaded round's owner too.
    const counts = names.map((n) => turns.filter((t) => t === n).length);
    expect(counts, `turns ${turns.join(', ')}`).toEqual([2, 2, 2]);
    expect(new Set(words).size, `words ${words.join(', ')}`).toBe(words.length);
    // Every turn was judged right: two points each, the two won before the reload included.
    expect([...(await resultPoints(tv, names))].sort()).toEqual(names.map((n) => [n, 2]));
    await expect.poll(() => focusedId(tv)).toBe('tv.results.again');
    await shotBoth(tv, 'story-results');
    await noSeriousFindings(tv, 'the story chain results');
    for (const phone of phones) await phone.getByTestId('join.final').waitFor({ timeout: 20_000 });

    // The TV hosts anew; the phones find it by themselves.
    await walkTo(tv, 'tv.results.back');
    await tv.keyboard.press('Enter');
    await tv.getByTestId('tv.home').waitFor();
    await hostFromTvHome(tv);
    await expect.poll(() => lobbyPlayers(tv).then((l) => [...l].sort()), { timeout: 30_000 }).toEqual(names);

    // Game two: would you rather, voted on the phones; Bo's phone drops for 20 s and comes back.
    await walkTo(tv, 'tv.lobby.game.wyr_kind');
    await tv.keyboard.press('Enter');
    await walkTo(tv, 'tv.lobby.start');
    await tv.keyboard.press('Enter');
    await tv.getByTestId('tv.game').waitFor({ timeout: 15_000 });
    await expect.poll(() => tv.getByTestId('tv.game.prompt').textContent()).toMatch(/^Was wäre dir lieber… /);
    await tv.screenshot({ path: `${SHOTS}wyr-question.png` });
    const boSeat = await bo
      .locator('[data-testid^="join-player-"][aria-label="Bo"]')
      .getAttribute('data-testid');
    await bo.context().setOffline(true);
    const dropped = Date.now();
    const boBox = tv.locator(`[data-testid="tv.game.side.${boSeat?.replace('join-player-', '')}"]`);
    let back = false;
    let lost = false;
    let awayOnTv = false;
    let reseated = false;
    for (let i = 0; i < 600 && (await tv.getByTestId('tv.results').count()) === 0; i++) {
      // The phone sees the TV gone while it is off the network.
      if (!back && !lost) lost = (await bo.getByText('Reconnecting to the TV…').count()) > 0;
      // The TV marks it away while the round waits on it, as its lobby would.
      if (!back && !awayOnTv)
        awayOnTv = (await boBox.getAttribute('data-status', { timeout: 1000 }).catch(() => null)) === 'away';
      if (!back && Date.now() - dropped >= 20_000) {
        back = true;
        await bo.context().setOffline(false);
      }
      // Back in the same seat: its row of the roster is the one it had.
      if (back && !reseated)
        reseated =
          (await bo.getByTestId('join.joined').count()) > 0 &&
          (await bo
            .locator(`[data-testid="${boSeat}"]`)
            .getAttribute('aria-label', { timeout: 1000 })
            .catch(() => null)) === 'Bo';
      for (const phone of back ? phones : [ada, cy]) {
        const option = phone.getByTestId('pad.option.0');
        if ((await option.count()) > 0 && (await pressable(option))) await option.click();
      }
      await tv.waitForTimeout(250);
    }
    expect({ back, lost, awayOnTv, reseated }).toEqual({
      back: true,
      lost: true,
      awayOnTv: true,
      reseated: true,
    });
    await tv.getByTestId('tv.results').waitFor({ timeout: 30_000 });
    await bo.getByTestId('join.final').waitFor({ timeout: 30_000 });
    // A game without points ranks nobody: names only, no places, no "0 points".
    const rows = await tv.locator('[data-testid^="tv.results.row."]').allTextContents();
    expect([...rows].sort()).toEqual(names);
    await shotBoth(tv, 'wyr-results');
    await noSeriousFindings(tv, 'the would you rather results');
    for (const phone of phones) await phone.getByTestId('join.final').waitFor({ timeout: 20_000 });
    await bo.screenshot({ path: `${SHOTS}phone-results.png` });
    expect(flow.errors).toEqual([]);
  }, 600_000);
});

describe('a TV alone, by remote, on the production build', () => {
  it('asks the language first, walks the first start as a grown-up, and plays a game from its tile to the results', async () => {
    // The TV's own browser on the app's page, without the shell: no local hosting, the TV alone.
    const tv = await flow.open('tv', `${flow.shell.appUrl}?tv=1`, {
      viewport: TV_FULL_HD,
      locale: 'en-US',
    });
    const steps: string[] = [];
    await answerTvFirstStart(tv, {
      language: 'es',
      atStep: async (step) => {
        steps.push(step);
        await noSeriousFindings(tv, `the first start's ${step} page`);
      },
    });
    expect(steps[0]).toBe('language');
    expect(steps).toContain('privacy');
    await tv.getByTestId('tv.home').waitFor();
    await noSeriousFindings(tv, 'the TV home');
    await expect.poll(() => focusedId(tv)).toMatch(/^tv\.tile\./);
    await tv.keyboard.press('Enter');

    // The how-to guide, the names, then every card judged with OK to the results.
    const howTo = tv.getByTestId('howtoplay.sheet');
    const namesPage = tv.getByTestId('table-names');
    await expect.poll(async () => (await howTo.isVisible()) || (await namesPage.isVisible())).toBe(true);
    if (await howTo.isVisible()) {
      await expect.poll(() => focusedId(tv)).toBe('howtoplay.intro.play');
      await noSeriousFindings(tv, 'the how-to guide');
      await tv.keyboard.press('Enter');
    }
    await namesPage.waitFor();
    await expect.poll(() => focusedId(tv)).toBe('table-names-start');
    await noSeriousFindings(tv, 'the names');
    await tv.keyboard.press('Enter');
    await tv.waitForSelector('[data-route="tq/round"]');
    // Right after a first start the round's frame may still be getting its cards ready.
    await tv.getByTestId('card-table').waitFor({ timeout: 30_000 });
    await noSeriousFindings(tv, 'the round');
    const results = tv.getByTestId('results-headline');
    // OK on the round's own controls only (a verdict, who got it, the next card), never on pause.
    const playing = /^(judging-yes|tq-privacy-hold|player-chip-seat-\d+|table-next)$/;
    const counter = () => tv.evaluate(() => document.body.textContent?.length ?? 0);
    for (let i = 0; i < 160 && !(await results.isVisible()); i++) {
      const at = await focusedId(tv);
      if (!playing.test(at)) {
        const next = (await tv.getByTestId('table-next').count()) > 0 ? 'table-next' : 'judging-yes';
        if ((await tv.getByTestId(next).count()) > 0) await walkTo(tv, next);
        continue;
      }
      const before = `${at}|${await counter()}`;
      await tv.keyboard.press('Enter');
      await expect
        .poll(
          async () => (await results.isVisible()) || `${await focusedId(tv)}|${await counter()}` !== before,
          {
            timeout: 5000,
          },
        )
        .toBe(true)
        .catch(() => {});
    }
    await results.waitFor();
    await expect.poll(() => focusedId(tv)).toBe('results-continue');
    await tv.screenshot({ path: `${SHOTS}tv-alone-results.png` });
    await noSeriousFindings(tv, 'the results');
    expect(flow.errors).toEqual([]);
  }, 300_000);
});
