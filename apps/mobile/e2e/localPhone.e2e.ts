import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { launchChromium } from './browser.js';
import { uncovered } from './firstStart.js';
import { readQrCode } from './qrCode.js';
import { writeQrVideo } from './qrVideo.js';
import { focusedId, walkTo } from './remoteSteps.js';
import { shotsFolder } from './screens.js';
import { hostFromTvHome, openTvHome, tvHostShellFlows } from './tvShell.js';

const SHOTS = shotsFolder('local-phone-e2e');
const flow = tvHostShellFlows();
const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 640 };
const TABLET = { width: 1280, height: 800 };

let cameraBrowser: Browser | undefined;
afterAll(async () => {
  await cameraBrowser?.close();
});

async function noSeriousFindings(page: Page, what: string): Promise<void> {
  expect(await seriousAxeFindings(page), what).toEqual([]);
}

/** A screenshot at the page's size and, for the form and the pads, at the tablet's too. */
async function shoot(page: Page, name: string, both = false): Promise<void> {
  await page.screenshot({ path: `${SHOTS}${name}.png` });
  if (!both) return;
  const size = page.viewportSize()!;
  await page.setViewportSize(TABLET);
  await page.screenshot({ path: `${SHOTS}${name}-1280.png` });
  await page.setViewportSize(size);
}

/** Moves the focus to `id` with the Tab key, as a phone's keyboard does, and presses Enter. */
async function tabAndPress(page: Page, id: string): Promise<void> {
  for (let i = 0; i < 80 && (await focusedId(page)) !== id; i++) await page.keyboard.press('Tab');
  expect(await focusedId(page)).toBe(id);
  await page.keyboard.press('Enter');
}

/** From the phone's home to the join form: the join button, then past the network prompt. */
async function openJoinFromHome(phone: Page): Promise<void> {
  await phone.getByTestId('home.join_game').click();
  await phone.getByTestId('local_play.pre_prompt.continue').click();
  await phone.getByTestId('join.form').waitFor();
}

async function typePictures(phone: Page, symbols: readonly number[]): Promise<void> {
  for (const s of symbols) await phone.getByTestId(`join.picture.${s}`).click();
}

/** Whether the control is there and takes a press; false when it went away meanwhile (a round ended). */
const pressable = (control: Locator) => control.isEnabled({ timeout: 1000 }).catch(() => false);

/** Votes the first open option on the phone's pad; false when the pad shows none. */
async function voteIfOpen(phone: Page): Promise<boolean> {
  const option = phone.getByTestId('pad.option.0');
  if ((await option.count()) === 0 || !(await pressable(option))) return false;
  await option.click();
  return true;
}

const finalRows = (phone: Page) =>
  phone
    .locator('[data-testid="join.final"] li')
    .evaluateAll((els) => els.map((e) => `${e.getAttribute('data-testid')}|${e.getAttribute('aria-label')}`));

describe('phones join a TV’s local game through the join page', () => {
  it('joins by the opened invite, by pictures, by the camera and as a scoreboard; the game master runs would you rather, again, then story chain after the TV hosts anew', async () => {
    const tv = await openTvHome(flow);
    const errors: string[] = [];
    tv.on('pageerror', (e) => errors.push(`tv: ${e.message}`));
    const { link, symbols } = await hostFromTvHome(tv);

    // Ada's phone is a grown-up's: it opens the TV's invite link, as its camera app would.
    const ada = await flow.open(flow.shell.appUrl, { viewport: PHONE, locale: 'en-US' }, 'grownUp');
    ada.on('pageerror', (e) => errors.push(`ada: ${e.message}`));
    await ada.goto('about:blank');
    await ada.goto(link);
    await uncovered(ada);
    await ada.getByTestId('local_play.pre_prompt').waitFor();
    expect(new URL(ada.url()).pathname).toBe('/local-play');
    await shoot(ada, 'pre-prompt');
    await noSeriousFindings(ada, 'the network prompt');
    // The keyboard reaches the prompt's continue.
    await tabAndPress(ada, 'local_play.pre_prompt.continue');
    await ada.getByTestId('join.invited').waitFor();
    expect(await ada.getByTestId('join.go').isDisabled()).toBe(true);
    await ada.getByTestId('join.nickname').fill('Ada');
    await shoot(ada, 'form-invited');
    await ada.getByTestId('join.nickname').press('Enter');
    await ada.getByTestId('join.joined').waitFor({ timeout: 15_000 });

    // Bo types the four pictures on a small phone; a fifth is refused.
    const bo = await flow.open(flow.shell.appUrl, { viewport: SMALL_PHONE, locale: 'en-US' });
    bo.on('pageerror', (e) => errors.push(`bo: ${e.message}`));
    await openJoinFromHome(bo);
    await typePictures(bo, symbols);
    expect(await bo.getByTestId('join.picture.0').isDisabled()).toBe(true);
    expect(await bo.getByTestId('join.go').isDisabled()).toBe(true);
    await bo.getByTestId('join.nickname').fill('Bo');
    await shoot(bo, 'form-pictures', true);
    await noSeriousFindings(bo, 'the join form');
    await bo.getByTestId('join.go').click();
    await bo.getByTestId('join.joined').waitFor({ timeout: 15_000 });

    // Cy scans the TV's square with the camera: its invite is a fresh one, as each is good once.
    await expect.poll(() => readQrCode(tv, '[data-testid="tv.lobby.qr"]')).not.toBe(link);
    const video = join(SHOTS, 'tv-qr.y4m');
    writeQrVideo(await readQrCode(tv, '[data-testid="tv.lobby.qr"]'), video);
    cameraBrowser = await launchChromium([
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]);
    const cyContext = await cameraBrowser.newContext({ viewport: PHONE, locale: 'en-US' });
    const cy = await cyContext.newPage();
    cy.on('pageerror', (e) => errors.push(`cy: ${e.message}`));
    await cy.goto(flow.shell.appUrl);
    await openJoinFromHome(cy);
    expect(await cy.getByTestId('join.scan').isDisabled()).toBe(true);
    await cy.getByTestId('join.nickname').fill('Cy');
    await cy.getByTestId('join.scan').click();
    await cy.getByTestId('local_play.pre_prompt.continue').click();
    await cy.getByTestId('scan.view').waitFor();
    await shoot(cy, 'scanner');
    await cy.getByTestId('join.joined').waitFor({ timeout: 20_000 });

    // The tablet joins by the pictures as the scoreboard.
    const board = await flow.open(flow.shell.appUrl, { viewport: TABLET, locale: 'en-US' });
    board.on('pageerror', (e) => errors.push(`board: ${e.message}`));
    await openJoinFromHome(board);
    await board.getByTestId('join.role.board').click();
    await board.getByTestId('join.nickname').fill('Board');
    await typePictures(board, symbols);
    await board.getByTestId('join.go').click();
    await board.getByTestId('scoreboard_device').waitFor({ timeout: 15_000 });

    await expect
      .poll(() => tv.locator('[data-testid^="tv.lobby.player."]').allTextContents(), { timeout: 15_000 })
      .toEqual(['Ada', 'Bo', 'Cy']);
    for (const [phone, name] of [
      [ada, 'Ada'],
      [bo, 'Bo'],
      [cy, 'Cy'],
    ] as const)
      await expect(phone.getByTestId('join-me').getAttribute('aria-label')).resolves.toBe(name);
    await shoot(bo, 'joined-waiting', true);
    await noSeriousFindings(bo, 'the joined view');

    // The TV hands the game master's role to the grown-up's phone.
    await walkTo(tv, 'tv.lobby.game_master.change');
    await tv.keyboard.press('Enter');
    await ada.getByTestId('gm.panel').waitFor();
    expect(await bo.getByTestId('gm.panel').count()).toBe(0);
    await expect(bo.getByTestId('join-gm-badge-0').count()).resolves.toBe(1);
    await ada.getByTestId('gm.game.wyr_kind').click();
    await expect.poll(() => ada.getByTestId('gm.game.wyr_kind').getAttribute('aria-pressed')).toBe('true');
    const rounds = await ada
      .locator('[data-testid^="rounds.option."]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
    if (rounds.length > 0) {
      await ada.getByTestId(rounds[0]!).click();
      await expect.poll(() => ada.getByTestId(rounds[0]!).getAttribute('aria-pressed')).toBe('true');
    }
    await shoot(ada, 'game-master-lobby', true);
    await noSeriousFindings(ada, 'the game master’s panel');
    await ada.getByTestId('gm.start').click();
    await tv.getByTestId('tv.game').waitFor({ timeout: 15_000 });
    await ada.getByTestId('gm.next').waitFor();

    // Everyone votes each card until the phones show the results; Bo votes with the keyboard.
    let shotPad = false;
    const phones = [ada, bo, cy];
    for (let i = 0; i < 400 && (await ada.getByTestId('join.final').count()) === 0; i++) {
      for (const phone of phones) {
        const option = phone.getByTestId('pad.option.0');
        if ((await option.count()) === 0 || !(await pressable(option))) continue;
        if (!shotPad) {
          shotPad = true;
          await shoot(phone, 'pad-vote', true);
          await noSeriousFindings(phone, 'the vote pad');
        }
        if (phone === bo) await tabAndPress(bo, 'pad.option.1');
        else await voteIfOpen(phone);
        await expect.poll(() => phone.getByTestId('pad.result').count()).toBe(1);
      }
      await ada.waitForTimeout(250);
    }
    expect(shotPad).toBe(true);
    for (const [phone, name] of [
      [ada, 'Ada'],
      [bo, 'Bo'],
      [cy, 'Cy'],
    ] as const) {
      await phone.getByTestId('join.final').waitFor({ timeout: 20_000 });
      await expect(phone.getByTestId('join.final.mine').getAttribute('aria-label')).resolves.toContain(name);
      expect(await finalRows(phone)).toHaveLength(3);
    }
    await shoot(bo, 'final-results', true);
    await noSeriousFindings(bo, 'the final results');
    await board.screenshot({ path: `${SHOTS}scoreboard-device-1280.png` });
    await board.setViewportSize(PHONE);
    await board.screenshot({ path: `${SHOTS}scoreboard-device.png` });
    await board.setViewportSize(TABLET);
    await noSeriousFindings(board, 'the scoreboard device');

    // Play again from the panel; a reloaded phone takes its seat again; end it behind the confirmation.
    await ada.getByTestId('gm.start').click();
    await ada.getByTestId('gm.end').waitFor({ timeout: 15_000 });
    await expect.poll(() => bo.getByTestId('join.final').count()).toBe(0);
    const boRow = await bo
      .locator('[data-testid^="join-player-"][aria-label="Bo"]')
      .getAttribute('data-testid');
    await bo.reload();
    await bo.getByTestId('join.joined').waitFor({ timeout: 20_000 });
    await expect(bo.getByTestId('join-me').getAttribute('aria-label')).resolves.toBe('Bo');
    expect(await bo.getByTestId(boRow!).getAttribute('aria-label')).toBe('Bo');
    await ada.getByTestId('gm.end').click();
    await ada.getByTestId('gm.dialog').waitFor();
    await shoot(ada, 'game-master-end-dialog');
    await noSeriousFindings(ada, 'the end confirmation');
    await ada.getByTestId('gm.confirm').click();
    await tv.getByTestId('tv.results').waitFor({ timeout: 15_000 });
    for (const phone of phones) await phone.getByTestId('join.final').waitFor({ timeout: 15_000 });

    // A phone that leaves is back on the form.
    await cy.getByTestId('join.leave').click();
    await cy.getByTestId('join.form').waitFor();

    // The TV finishes; the phones wait for its next game and take their seats there by themselves.
    await walkTo(tv, 'tv.results.back');
    await tv.keyboard.press('Enter');
    await tv.getByTestId('tv.home').waitFor();
    for (const phone of [ada, bo]) await phone.getByTestId('join.waiting').waitFor({ timeout: 15_000 });
    await shoot(bo, 'waiting-next-game');
    await hostFromTvHome(tv);
    // Whoever found the TV first has the first seat now.
    await expect
      .poll(
        () =>
          tv
            .locator('[data-testid^="tv.lobby.player."]')
            .allTextContents()
            .then((n) => n.sort()),
        {
          timeout: 30_000,
        },
      )
      .toEqual(['Ada', 'Bo']);

    // Story chain: the game master starts it and moves it on; the pads wait while the TV tells.
    await walkTo(tv, 'tv.lobby.game_master.change');
    await tv.keyboard.press('Enter');
    await ada.getByTestId('gm.game.story_chain').click();
    await expect.poll(() => ada.getByTestId('gm.game.story_chain').getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => ada.getByTestId('gm.start').isEnabled()).toBe(true);
    await ada.getByTestId('gm.start').click();
    await tv.getByTestId('tv.game').waitFor({ timeout: 15_000 });
    await bo.getByTestId('pad').waitFor();
    await shoot(bo, 'pad-story-chain');
    for (let i = 0; i < 80 && (await ada.getByTestId('join.final').count()) === 0; i++) {
      const next = ada.getByTestId('gm.next');
      if ((await next.count()) > 0 && (await pressable(next))) await next.click();
      await ada.waitForTimeout(200);
    }
    for (const phone of [ada, bo]) await phone.getByTestId('join.final').waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
  }, 360_000);
});
