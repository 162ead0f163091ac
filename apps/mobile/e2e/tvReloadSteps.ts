import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { walkTo } from './remoteSteps.js';
import { answerTvFirstStart } from './tvFirstStart.js';
import type { prodTvShellFlows } from './tvProdShell.js';
import { hostFromTvHome, joinFromPhoneHome, TV_FULL_HD } from './tvShell.js';

// Steps of an evening of story chain on the TV with three phones, for flows that reload the TV.

type Flows = ReturnType<typeof prodTvShellFlows>;
const PHONE = { width: 390, height: 844 };
export const NAMES = ['Ada', 'Bo', 'Cy'] as const;

const lobbyPlayers = (tv: Page) =>
  tv
    .locator('[data-testid^="tv.lobby.player."]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));

/** The numbers of the TV's round counter ("3 / 6"), or none between screens. */
const counterOf = async (tv: Page): Promise<number[]> => {
  const text = await tv
    .getByTestId('tv.game.round')
    .textContent({ timeout: 2000 })
    .catch(() => '');
  return (text?.match(/\d+/g) ?? []).map(Number);
};

/** The number of the round the TV's counter shows, or undefined between screens. */
const roundOf = async (tv: Page): Promise<number | undefined> => (await counterOf(tv))[0];

/** The player whose turn the TV's card names. */
async function turnOf(tv: Page): Promise<string | undefined> {
  const line = await tv
    .locator('[data-testid="tv.game.card"] > p')
    .first()
    .textContent({ timeout: 2000 })
    .catch(() => '');
  return NAMES.find((n) => line?.includes(n));
}

/** The next thing the remote presses in a round: the verdict, or nothing at the results. */
const nextStep = (tv: Page) =>
  tv.evaluate(() =>
    ['tv.results', 'tv.game.right'].find((id) => document.querySelector(`[data-testid="${id}"]`)),
  );

/** The results' rows as name and points. */
const resultPoints = (tv: Page) =>
  tv
    .locator('[data-testid^="tv.results.row."]')
    .evaluateAll((els) => els.map((e) => e.textContent ?? ''))
    .then((rows) =>
      rows.map((row) => {
        const name = NAMES.find((n) => row.includes(n)) ?? row;
        return [name, Number(row.slice(row.indexOf(name) + name.length).match(/\d+/)?.[0])] as const;
      }),
    );

/**
 * Reloads the TV page the moment its counter first shows `round`, from inside the page: no
 * round trip to the test lies between the round appearing and the reload.
 */
const reloadWhenRoundShows = (tv: Page, round: number) =>
  tv.evaluate((wanted) => {
    const check = () => {
      const text = document.querySelector('[data-testid="tv.game.round"]')?.textContent ?? '';
      if (Number(text.match(/\d+/)?.[0]) !== wanted) return;
      observer.disconnect();
      location.reload();
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, round);

/** The round the TV shows once it is back from a reload, the first number it shows. */
async function roundAfterReload(tv: Page): Promise<number> {
  await tv.getByTestId('tv.game').waitFor({ timeout: 60_000 });
  let round: number | undefined;
  await expect
    .poll(async () => {
      round = await roundOf(tv);
      return round;
    })
    .toBeDefined();
  return round!;
}

/** The four pictures with the last one wrong, typed first; then the right one. */
async function joinAfterWrongCode(phone: Page, symbols: readonly number[], name: string): Promise<void> {
  await phone.getByTestId('home.join_game').click();
  await phone.getByTestId('local_play.pre_prompt.continue').click();
  await phone.getByTestId('join.form').waitFor();
  for (const s of [...symbols.slice(0, 3), (symbols[3]! + 1) % 32])
    await phone.getByTestId(`join.picture.${s}`).click();
  await phone.getByTestId('join.nickname').fill(name);
  await phone.getByTestId('join.go').click();
  await phone.getByTestId('join.wrong_code').waitFor({ timeout: 15_000 });
  await phone.getByTestId('join.backspace').click();
  await phone.getByTestId(`join.picture.${symbols[3]}`).click();
  await phone.getByTestId('join.go').click();
  await phone.getByTestId('join.joined').waitFor({ timeout: 20_000 });
}

/** Hosts from the TV home and seats three fresh phones, the first after a wrong code. */
export async function seatPhones(flow: Flows, tv: Page, label: string): Promise<Page[]> {
  const { symbols } = await hostFromTvHome(tv);
  const open = (name: string) =>
    flow.open(`${label} ${name}`, flow.shell.appUrl, { viewport: PHONE, locale: 'en-US' });
  const ada = await open('Ada');
  await joinAfterWrongCode(ada, symbols, 'Ada');
  const bo = await joinFromPhoneHome(await open('Bo'), symbols, 'Bo');
  const cy = await joinFromPhoneHome(await open('Cy'), symbols, 'Cy');
  await expect.poll(() => lobbyPlayers(tv), { timeout: 20_000 }).toEqual([...NAMES]);
  return [ada, bo, cy];
}

export async function reloadInLobby(tv: Page): Promise<void> {
  await tv.reload();
  await tv.getByTestId('tv.lobby').waitFor({ timeout: 60_000 });
  await expect.poll(() => lobbyPlayers(tv), { timeout: 30_000 }).toEqual([...NAMES]);
}

export async function startStoryChain(tv: Page): Promise<void> {
  await walkTo(tv, 'tv.lobby.game.story_chain');
  await tv.keyboard.press('Enter');
  await walkTo(tv, 'tv.lobby.start');
  await tv.keyboard.press('Enter');
  await tv.getByTestId('tv.game').waitFor({ timeout: 15_000 });
}

/**
 * Plays story chain to its results with the remote, round 2 judged wrong and every other right.
 * `reloadAt` says, for a round, how the TV is reloaded in it: as it starts (from inside the page,
 * armed while the round before it is judged) or while it is on show. Gives whose turn each round
 * was, in order.
 */
export async function playStory(
  tv: Page,
  reloadAt: (round: number) => 'start' | 'shown' | undefined,
): Promise<{ turns: string[]; wrong: string }> {
  const turns: string[] = [];
  let wrong = '';
  let reloaded: number | undefined;
  for (let i = 0; i < 40; i++) {
    await expect.poll(() => nextStep(tv), { timeout: 30_000 }).toBeDefined();
    if ((await nextStep(tv)) === 'tv.results') break;
    let round: number | undefined;
    await expect
      .poll(async () => {
        round = await roundOf(tv);
        return round;
      })
      .toBeDefined();
    const turn = await turnOf(tv);
    expect(turn, `the turn of round ${round}`).toBeDefined();
    // The round after a reload is the round that was on show, never one before it.
    if (reloaded !== undefined) expect(round, 'the round a reloaded TV came back in').toBe(reloaded);
    reloaded = undefined;
    if (reloadAt(round!) === 'shown') {
      await tv.reload();
      expect(await roundAfterReload(tv), 'the round a reloaded TV came back in').toBe(round);
      expect(await turnOf(tv)).toBe(turn);
    }
    turns.push(turn!);
    const next = round! + 1;
    const total = (await counterOf(tv))[1] ?? 0;
    const armed = next <= total && reloadAt(next) === 'start';
    if (armed) await reloadWhenRoundShows(tv, next);
    const navigated = armed ? tv.waitForEvent('load', { timeout: 60_000 }) : undefined;
    const verdict = round === 2 ? 'tv.game.wrong' : 'tv.game.right';
    if (round === 2) wrong = turn!;
    await walkTo(tv, verdict);
    await tv.keyboard.press('Enter');
    if (navigated) {
      await navigated;
      expect(await roundAfterReload(tv), 'the round a reloaded TV came back in').toBe(next);
      reloaded = next;
      continue;
    }
    await expect.poll(() => tv.getByTestId('tv.game.right').count(), { timeout: 15_000 }).toBe(0);
  }
  await tv.getByTestId('tv.results').waitFor({ timeout: 30_000 });
  return { turns, wrong };
}

/** Each player told twice; two points for each turn judged right, so one less for the wrong one. */
export async function expectFairResults(tv: Page, turns: readonly string[], wrong: string): Promise<void> {
  expect(
    NAMES.map((n) => turns.filter((t) => t === n).length),
    `turns ${turns.join(', ')}`,
  ).toEqual([2, 2, 2]);
  const points = NAMES.map((n) => [n, n === wrong ? 1 : 2] as const);
  expect([...(await resultPoints(tv))].sort()).toEqual(points);
}

/** Every phone shows the final results (the first one's saved at `shot`), then leaves; the TV goes home. */
export async function phonesSeeResults(tv: Page, phones: readonly Page[], shot: string): Promise<void> {
  for (const phone of phones) await phone.getByTestId('join.final').waitFor({ timeout: 20_000 });
  await phones[0]!.screenshot({ path: shot });
  for (const phone of phones) await phone.context().close();
  await walkTo(tv, 'tv.results.back');
  await tv.keyboard.press('Enter');
  await tv.getByTestId('tv.home').waitFor({ timeout: 30_000 });
}

/** The flows' one TV at its home; its first start is walked by the first test that asks. */
export function tvAtHome(flow: Flows): () => Promise<Page> {
  let opened: Page | undefined;
  return async () => {
    if (opened) return opened;
    const tv = await flow.open('tv', flow.shell.tvPageUrl, { viewport: TV_FULL_HD, locale: 'en-US' });
    await answerTvFirstStart(tv, { language: 'en' });
    await tv.getByTestId('tv.home').waitFor();
    opened = tv;
    return tv;
  };
}
