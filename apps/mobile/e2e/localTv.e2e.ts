/*
 * Plays one local game end to end: the TV page is worked with key presses alone, while each phone
 * page joins by calling the app's debug kit. A joined phone keeps its pad controller on its page
 * global, where later reads find the link state and the scoreboard. The flow is one long chain on
 * a single game, so each stage relies on the roster, focus and view size left by the one before
 * it. Page errors on the TV are gathered from the start and compared with an empty list at the
 * very end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cborDecode } from '../src/local_play/link/cbor.js';
import type { LocalPlayKit } from '../src/local_play/localPlayKit.js';
import type { LocalPadController } from '../src/local_play/phone/LocalPadController.js';
import { seriousAxeFindings } from './axe.js';
import { focusedId, walkTo } from './remoteSteps.js';
import { shotsFolder } from './screens.js';
import { hostFromTvHome, openTvHome, pickShortestRounds, tvHostShellFlows } from './tvShell.js';

/**
 * File names are appended to this directly, so the value has to bring its own separator.
 */
const SHOTS = shotsFolder('local-tv-e2e');
const flow = tvHostShellFlows();

/**
 * Used inside the evaluate callbacks, where only the type is needed and nothing is imported into
 * the page. `tqPad` is optional because a page has none before it joins; once set, it outlives the
 * evaluate call that set it, but not a reload.
 */
type Win = typeof globalThis & {
  tumblequillDebug: { localPlay(): Promise<LocalPlayKit> };
  tqPad?: LocalPadController;
};

/**
 * Swaps the URL-safe base64 characters back ("-" to "+", "_" to "/") and reads the bytes as a CBOR
 * map. The keys are sorted so the comparison does not depend on the order they were written in,
 * and of the token only the length is given.
 */
const inviteKeys = (invite: string) => {
  const b64 = invite.slice('tq1:'.length).replace(/-/g, '+').replace(/_/g, '/');
  const map = cborDecode(new Uint8Array(Buffer.from(b64, 'base64'))) as Map<string, unknown>;
  return { keys: [...map.keys()].sort(), token: (map.get('t') as Uint8Array).length, version: map.get('v') };
};

const scoreboardOf = (phone: Page) =>
  phone.evaluate(() => {
    // Until the phone has a client and a snapshot, the optional chain gives undefined for both
    // fields instead of throwing, so a poll may call this early.
    const board = (globalThis as Win).tqPad?.link?.client?.scoreboardSnapshot;
    return { finished: board?.finished, names: board?.entries.map((e) => e.name) };
  });

/** A phone that types the TV's four pictures and joins under `name`. */
async function joinByCode(symbols: number[], name: string): Promise<Page> {
  const phone = await flow.open(flow.shell.appUrl);
  // The callback runs in the browser and cannot see this function's variables, so the pictures and
  // the name travel as an argument; `as const` keeps the pair typed as a tuple.
  await phone.evaluate(
    async ([code, nick]) => {
      const w = globalThis as Win;
      const kit = await w.tumblequillDebug.localPlay();
      w.tqPad = kit.padController({ audienceMode: 'kids' });
      await w.tqPad.joinByCode(new kit.JoinCode(code), nick, false);
    },
    [symbols, name] as const,
  );
  return phone;
}

const linkOf = (phone: Page) =>
  phone.evaluate(() => {
    // The controller stays on the page after its session has ended, which is how the reason can
    // still be read then.
    const client = (globalThis as Win).tqPad?.link?.client;
    return { state: client?.state, reason: client?.endReason };
  });

async function noSeriousFindings(page: Page, what: string): Promise<void> {
  expect(await seriousAxeFindings(page), what).toEqual([]);
}

describe('a local game hosted from the TV home with the remote', () => {
  it('shows the join code and QR code, seats two phones, plays to the results and back home', async () => {
    const tv = await openTvHome(flow);
    const errors: string[] = [];
    tv.on('pageerror', (e) => errors.push(e.message));
    const { link, symbols } = await hostFromTvHome(tv, async () => {
      // Who is playing comes first; children's cards are the choice in focus.
      await expect.poll(() => focusedId(tv)).toBe('tv.audience.kids');
      await tv.keyboard.press('Enter');
      await tv.screenshot({ path: `${SHOTS}audience.png` });
      await tv.setViewportSize({ width: 1280, height: 720 });
      await tv.screenshot({ path: `${SHOTS}audience-1280.png` });
      // Each smaller screenshot is followed by a return to 1920 × 1080, so the axe check and the
      // steps after it run at full size.
      await tv.setViewportSize({ width: 1920, height: 1080 });
      await noSeriousFindings(tv, 'the audience question');
    });
    await expect.poll(() => focusedId(tv)).toBe('tv.lobby.start');
    // Start holds the focus while it is marked unavailable. That works with `aria-disabled`,
    // whereas a natively disabled button cannot take focus.
    expect(await tv.getByTestId('tv.lobby.start').getAttribute('aria-disabled')).toBe('true');
    await expect(tv.getByTestId('tv.lobby.start_hint').textContent()).resolves.toMatch(/at least 2 players/);

    // The QR code opens the shell's own page with the invite in the fragment.
    const origin = new URL(flow.shell.appUrl).origin;
    expect(link.startsWith(`${origin}/#tq1:`)).toBe(true);
    // Cutting after the "#" leaves a string that begins with "tq1:", the prefix `inviteKeys`
    // slices off.
    const invite = link.slice(link.indexOf('#') + 1);
    // The decoder gives the version as a bigint, and `toEqual` tells 1n from 1.
    expect(inviteKeys(invite)).toEqual({ keys: ['e', 'h', 'p', 's', 't', 'v'], token: 12, version: 1n });
    await tv.screenshot({ path: `${SHOTS}lobby-empty.png` });
    await noSeriousFindings(tv, 'the empty lobby');

    expect(symbols).toHaveLength(4);

    // One phone scans the QR code, the other types the pictures.
    const scanned = await flow.open(link);
    // The page itself took the invite from its address, so nothing but the name is passed in. A
    // missing invite throws in the page, which rejects this call and fails the flow here instead
    // of at a later poll.
    await scanned.evaluate(async (name) => {
      const w = globalThis as Win;
      const kit = await w.tumblequillDebug.localPlay();
      const payload = kit.takePendingInvite();
      if (!payload) throw new Error('the page lost the scanned invite');
      w.tqPad = kit.padController({ audienceMode: 'kids' });
      await w.tqPad.joinByInvite(name, payload, false);
    }, 'Ada');
    // The joins are awaited one after another, which fixes the order Ada, Bo, Cy that the chip
    // list is compared with.
    const typed = await joinByCode(symbols, 'Bo');
    // A third phone is taken out by the TV, after it asks: that phone's session ends "removed".
    const extra = await joinByCode(symbols, 'Cy');
    await expect
      .poll(() => tv.locator('[data-testid^="tv.lobby.player."]').allTextContents(), { timeout: 15_000 })
      .toEqual(['Ada', 'Bo', 'Cy']);
    // Index 2 is Cy only because the poll above has just seen the three names in that order. The
    // chip's full test id is read here because `walkTo` needs it exactly.
    const cyChip = (await tv
      .locator('[data-testid^="tv.lobby.player."]')
      .nth(2)
      .getAttribute('data-testid'))!;
    await walkTo(tv, cyChip);
    await tv.keyboard.press('Enter');
    await tv.getByTestId('tv.dialog').waitFor();
    await walkTo(tv, 'tv.dialog.confirm');
    await tv.keyboard.press('Enter');
    await expect
      .poll(() => linkOf(extra), { timeout: 10_000 })
      .toEqual({ state: 'ended', reason: 'removed' });
    await expect
      .poll(() => tv.locator('[data-testid^="tv.lobby.player."]').allTextContents(), { timeout: 15_000 })
      .toEqual(['Ada', 'Bo']);
    // With two players the attribute is gone altogether, not set to "false", hence null.
    expect(await tv.getByTestId('tv.lobby.start').getAttribute('aria-disabled')).toBeNull();
    expect(await tv.getByTestId('tv.lobby.start_hint').count()).toBe(0);
    await tv.screenshot({ path: `${SHOTS}lobby-players.png` });
    await tv.setViewportSize({ width: 1280, height: 720 });
    await tv.screenshot({ path: `${SHOTS}lobby-players-1280.png` });
    await tv.setViewportSize({ width: 1920, height: 1080 });
    await noSeriousFindings(tv, 'the lobby with players');

    // The grown-up picks a game on the TV, then the shortest game, and starts.
    await walkTo(tv, 'tv.lobby.game.wyr_kind');
    await tv.keyboard.press('Enter');
    await expect.poll(() => tv.getByTestId('tv.lobby.game.wyr_kind').getAttribute('aria-label')).toBeTruthy();
    await expect
      .poll(() => tv.getByTestId('tv.lobby').getByText('Playing: Would You Rather: Kind').count())
      .toBe(1);
    // The second pick has to replace the first. Story Chain must be the one left standing, since
    // the steps below judge its cards.
    await walkTo(tv, 'tv.lobby.game.story_chain');
    await tv.keyboard.press('Enter');
    await expect.poll(() => tv.getByTestId('tv.lobby').getByText('Playing: Story Chain').count()).toBe(1);
    await pickShortestRounds(tv);
    await walkTo(tv, 'tv.lobby.start');
    await tv.keyboard.press('Enter');
    await tv.getByTestId('tv.game').waitFor({ timeout: 10_000 });
    expect(await tv.locator('[data-testid^="tv.game.side."]').count()).toBe(2);
    // Story chain: the room judges each card with the remote, the verdict first in focus.
    await expect.poll(() => focusedId(tv)).toBe('tv.game.right');
    await tv.screenshot({ path: `${SHOTS}game.png` });
    await tv.setViewportSize({ width: 1280, height: 720 });
    await tv.screenshot({ path: `${SHOTS}game-1280.png` });
    await tv.setViewportSize({ width: 1920, height: 1080 });
    await noSeriousFindings(tv, 'the game view');

    // Back pauses and asks; staying resumes, with the paused layer hidden behind the dialog.
    await tv.keyboard.press('Escape');
    await tv.getByTestId('tv.dialog').waitFor();
    expect(await tv.getByTestId('tv.board.paused').count()).toBe(0);
    await expect.poll(() => focusedId(tv)).toBe('tv.dialog.stay');
    await tv.screenshot({ path: `${SHOTS}game-pause-dialog.png` });
    await tv.keyboard.press('Enter');
    // The game's buttons lie behind the dialog, so it has to be gone before the walk to the
    // verdict.
    await tv.getByTestId('tv.dialog').waitFor({ state: 'detached' });

    // One card judged right, then the TV window reloads while its outcome shows: the judged round
    // is kept, so the game goes on with the next one and nobody plays that card again.
    await walkTo(tv, 'tv.game.right');
    await tv.keyboard.press('Enter');
    await expect.poll(() => tv.getByTestId('tv.game').getAttribute('data-phase')).toBe('revealing');
    const roundBefore = (await tv.getByTestId('tv.game.round').textContent()) ?? '';
    // Without the g flag only the first number changes: a text such as "3 / 8" becomes "4 / 8".
    // The round is read before the reload, while the judged card's outcome is still showing.
    const nextRound = roundBefore.replace(/\d+/, (n) => String(Number(n) + 1));
    await tv.reload();
    await tv.getByTestId('tv.game').waitFor({ timeout: 30_000 });
    expect(new URL(tv.url()).pathname).toBe('/local-host');
    expect(await tv.locator('[data-testid^="tv.game.side."]').count()).toBe(2);
    await expect.poll(() => tv.getByTestId('tv.game.round').textContent()).toBe(nextRound);
    // Both phones must have the board again after the TV's reload, without joining anew.
    // `toMatchObject` leaves `finished` unchecked, as the game is still running.
    for (const phone of [scanned, typed])
      await expect
        .poll(() => scoreboardOf(phone), { timeout: 20_000 })
        .toMatchObject({ names: ['Ada', 'Bo'] });

    // A phone that comes in during play is named on the board for a few seconds.
    await joinByCode(symbols, 'Di');
    // The line may be absent at any given look, so a failed read counts as an empty text and the
    // poll goes on.
    await expect
      .poll(
        () =>
          tv
            .getByTestId('tv.board.joined')
            .textContent()
            .catch(() => ''),
        { timeout: 15_000 },
      )
      .toBe('Di joined');

    // Judge every card to the results, with the remote only: each reveal holds a few seconds.
    const nextStep = () =>
      tv.evaluate(() =>
        ['tv.results', 'tv.game.right', 'tv.game.skip'].find((id) =>
          document.querySelector(`[data-testid="${id}"]`),
        ),
      );
    // Each pass handles one card. `nextStep` looks for the results first, then the "right" button,
    // then "skip", and gives undefined while none is there, as during a reveal, so the poll waits.
    // The limit of 40 ends the loop if the results never come, and the wait after it then fails
    // the flow.
    for (let i = 0; i < 40; i++) {
      await expect.poll(nextStep, { timeout: 20_000 }).toBeDefined();
      const next = (await nextStep())!;
      if (next === 'tv.results') break;
      if ((await focusedId(tv)) !== next) await walkTo(tv, next);
      await tv.keyboard.press('Enter');
      // The pressed button has to vanish before the next pass, or the same card would be found and
      // pressed a second time.
      await expect.poll(() => tv.getByTestId(next).count(), { timeout: 10_000 }).toBe(0);
    }
    await tv.getByTestId('tv.results').waitFor({ timeout: 60_000 });
    // Either alternative will do: a text ending in " wins!", such as "Ada wins!", or one starting
    // with "Well played".
    await expect(tv.getByTestId('tv.results.headline').textContent()).resolves.toMatch(
      / wins!$|^Well played/,
    );
    await expect.poll(() => focusedId(tv)).toBe('tv.results.again');
    // Di joined during play and is not among these names; the final board lists the two who were
    // there at the start.
    for (const phone of [scanned, typed])
      await expect.poll(() => scoreboardOf(phone)).toEqual({ finished: true, names: ['Ada', 'Bo'] });
    await tv.screenshot({ path: `${SHOTS}results.png` });
    await tv.setViewportSize({ width: 1280, height: 720 });
    await tv.screenshot({ path: `${SHOTS}results-1280.png` });
    await tv.setViewportSize({ width: 1920, height: 1080 });
    await noSeriousFindings(tv, 'the results');

    // Play again, end it from the pause dialog, then finish back to the TV home.
    await tv.keyboard.press('Enter');
    // The press above means "play again" because the focus was last seen on that button and no key
    // has been pressed since.
    await tv.getByTestId('tv.game').waitFor();
    await tv.keyboard.press('Escape');
    await tv.getByTestId('tv.dialog').waitFor();
    await walkTo(tv, 'tv.dialog.confirm');
    await tv.keyboard.press('Enter');
    // Ending a game early also leads to the results, not straight home, so the way back starts
    // from there.
    await tv.getByTestId('tv.results').waitFor();
    await walkTo(tv, 'tv.results.back');
    await tv.keyboard.press('Enter');
    await tv.getByTestId('tv.home').waitFor();
    await expect.poll(() => tv.getByTestId('tv.lobby').count()).toBe(0);

    // Leaving from the TV home asks the shell to close its window.
    await tv.keyboard.press('Escape');
    await tv.getByTestId('tv.dialog').waitFor();
    await walkTo(tv, 'tv.dialog.confirm');
    await tv.keyboard.press('Enter');
    await expect.poll(() => flow.quits).toBe(1);
    expect(errors).toEqual([]);
  }, 420_000);
});
