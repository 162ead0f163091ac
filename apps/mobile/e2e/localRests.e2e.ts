import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LocalPlayKit } from '../src/local_play/localPlayKit.js';
import { seriousAxeFindings } from './axe.js';
import { uncovered } from './firstStart.js';
import { focusedId, walkTo } from './remoteSteps.js';
import { shotsFolder } from './screens.js';
import { hostFromTvHome, openTvHome, TV_FULL_HD, tvHostShellFlows } from './tvShell.js';

const SHOTS = shotsFolder('local-rests-e2e');
const flow = tvHostShellFlows();
const TV_SMALL = { width: 1280, height: 720 };
const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 640 };

type Win = typeof globalThis & { tumblequillDebug: { localPlay(): Promise<LocalPlayKit> } };

async function noSeriousFindings(page: Page, what: string): Promise<void> {
  expect(await seriousAxeFindings(page), what).toEqual([]);
}

/** The TV at full HD and at the 1280 × 720 of a tablet acting as the TV. */
async function shootTv(tv: Page, name: string): Promise<void> {
  await tv.screenshot({ path: `${SHOTS}${name}.png` });
  await tv.setViewportSize(TV_SMALL);
  await tv.screenshot({ path: `${SHOTS}${name}-1280.png` });
  await tv.setViewportSize(TV_FULL_HD);
}

/** Whether the element fits the page's viewport: across it, and in one screen's height. */
const fits = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((e) => {
    const r = e.getBoundingClientRect();
    const fit = r.left >= 0 && r.right <= innerWidth && r.width > 0 && r.height <= innerHeight;
    return fit || `${r.left},${r.right},${r.height} in ${innerWidth}x${innerHeight}`;
  });

/** A grown-up's phone that opens the TV's invite link and joins under `name`. */
async function joinByInvite(link: string, name: string): Promise<Page> {
  const phone = await flow.open(flow.shell.appUrl, { viewport: PHONE, locale: 'en-US' }, 'grownUp');
  await phone.goto('about:blank');
  await phone.goto(link);
  await uncovered(phone);
  await phone.getByTestId('local_play.pre_prompt.continue').click();
  await phone.getByTestId('join.nickname').fill(name);
  await phone.getByTestId('join.nickname').press('Enter');
  await phone.getByTestId('join.joined').waitFor({ timeout: 15_000 });
  return phone;
}

/** A child's phone that comes from its home's join button and types the pictures. */
async function joinByPictures(symbols: readonly number[], name: string): Promise<Page> {
  const phone = await flow.open(flow.shell.appUrl, { viewport: SMALL_PHONE, locale: 'en-US' });
  await phone.getByTestId('home.join_game').click();
  await phone.getByTestId('local_play.pre_prompt.continue').click();
  await phone.getByTestId('join.nickname').fill(name);
  for (const s of symbols) await phone.getByTestId(`join.picture.${s}`).click();
  await phone.getByTestId('join.go').click();
  await phone.getByTestId('join.joined').waitFor({ timeout: 15_000 });
  return phone;
}

const rowNames = (phone: Page) =>
  phone
    .locator('[data-testid^="join-player-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

describe('local play’s last pieces through the pages', () => {
  it('asks who is playing beside the game’s art, shows the join block at both TV sizes, and says when the hotspot went off', async () => {
    const tv = await openTvHome(flow);
    const errors: string[] = [];
    tv.on('pageerror', (e) => errors.push(e.message));
    await hostFromTvHome(tv, async () => {
      expect(await tv.getByTestId('tv.audience.header').textContent()).toBe('Who is playing?');
      await expect.poll(() => tv.getByTestId('tv.art').getAttribute('data-game')).toBeTruthy();
      expect(await fits(tv, 'tv.art')).toBe(true);
      await expect.poll(() => focusedId(tv)).toBe('tv.audience.kids');
      await shootTv(tv, 'audience');
      await noSeriousFindings(tv, 'the audience question');
    });
    // The block under the heading: the QR code, the address to type and the four pictures.
    const block = tv.getByTestId('tv.lobby.join');
    await expect.poll(() => block.locator('[data-symbol]').count()).toBe(4);
    expect(await tv.getByTestId('tv.lobby.address').textContent()).toBe(new URL(flow.shell.appUrl).host);
    for (const size of [TV_FULL_HD, TV_SMALL]) {
      await tv.setViewportSize(size);
      // The stage scales to the new size after a frame or two.
      await expect
        .poll(() => fits(tv, 'tv.lobby.join'), { message: `the join block at ${size.width}` })
        .toBe(true);
      // The four pictures stand in one row under the QR code.
      const rows = () =>
        block
          .locator('[data-symbol]')
          .evaluateAll((els) => new Set(els.map((e) => Math.round(e.getBoundingClientRect().top))).size);
      await expect.poll(rows, { message: `one row of pictures at ${size.width}` }).toBe(1);
    }
    await tv.setViewportSize(TV_FULL_HD);
    // The focus sits on start, further down: the shots look at the top of the lobby.
    const top = () => tv.getByTestId('tv.lobby').evaluate((e) => e.scrollIntoView({ block: 'start' }));
    await top();
    await shootTv(tv, 'lobby-join');
    await noSeriousFindings(tv, 'the lobby');

    // The device's hotspot goes off: the TV tells the room where phones must be now.
    expect(flow.shell.hotspotStopped()).toBe(true);
    await tv.getByTestId('tv.local.hotspot_off').waitFor();
    await top();
    await shootTv(tv, 'lobby-hotspot-off');
    await noSeriousFindings(tv, 'the lobby with the hotspot notice');
    expect(errors).toEqual([]);
    await tv.context().close();
  }, 180_000);

  it('answers the TV’s text request on the game master’s phone, and keeps the seats of a phone offline for 20 s and across a reload of the TV', async () => {
    const tv = await openTvHome(flow);
    const errors: string[] = [];
    tv.on('pageerror', (e) => errors.push(`tv: ${e.message}`));
    const { link, symbols } = await hostFromTvHome(tv);
    const ada = await joinByInvite(link, 'Ada');
    ada.on('pageerror', (e) => errors.push(`ada: ${e.message}`));
    const bo = await joinByPictures(symbols, 'Bo');
    bo.on('pageerror', (e) => errors.push(`bo: ${e.message}`));
    await expect
      .poll(() => tv.locator('[data-testid^="tv.lobby.player."]').allTextContents(), { timeout: 15_000 })
      .toEqual(['Ada', 'Bo']);

    // The TV hands the role to the grown-up's phone, then asks it for a text.
    await walkTo(tv, 'tv.lobby.game_master.change');
    await tv.keyboard.press('Enter');
    await ada.getByTestId('gm.panel').waitFor();
    const asked = tv.evaluate(async () =>
      (await (globalThis as Win).tumblequillDebug.localPlay()).askText({ max: 20 }),
    );
    await ada.getByTestId('join.text_ask').waitFor({ timeout: 10_000 });
    expect(await bo.getByTestId('join.text_ask').count()).toBe(0);
    await expect.poll(() => focusedId(ada)).toBe('join.text_ask.field');
    await ada.keyboard.type('  Pancake party ');
    await ada.screenshot({ path: `${SHOTS}text-ask.png` });
    await noSeriousFindings(ada, 'the text request');
    await ada.keyboard.press('Enter');
    expect(await asked).toBe('Pancake party');
    await ada.getByTestId('join.text_ask').waitFor({ state: 'detached' });

    // The game starts from the TV with the remote.
    await walkTo(tv, 'tv.lobby.game.wyr_kind');
    await tv.keyboard.press('Enter');
    await walkTo(tv, 'tv.lobby.start');
    await tv.keyboard.press('Enter');
    await tv.getByTestId('tv.game').waitFor({ timeout: 15_000 });
    for (const phone of [ada, bo]) await phone.getByTestId('pad.option.0').waitFor({ timeout: 15_000 });

    // Bo's phone drops off the network for 20 s: the page reconnects to the same seat.
    await bo.context().setOffline(true);
    await bo.getByTestId('join').getByText('Reconnecting', { exact: false }).waitFor({ timeout: 20_000 });
    await new Promise((resolve) => setTimeout(resolve, 20_000));
    await bo.context().setOffline(false);
    await bo.getByTestId('join.joined').waitFor({ timeout: 30_000 });
    await expect(bo.getByTestId('join-me').getAttribute('aria-label')).resolves.toBe('Bo');
    await expect.poll(() => rowNames(ada)).toEqual(['Ada', 'Bo']);
    await bo.getByTestId('pad.option.0').click();
    await expect.poll(() => bo.getByTestId('pad.result').count()).toBe(1);

    // The TV window reloads mid-game: it goes on, and both phones are in their seats again.
    await tv.reload();
    await tv.getByTestId('tv.game').waitFor({ timeout: 30_000 });
    expect(new URL(tv.url()).pathname).toBe('/local-host');
    await expect
      .poll(() => tv.locator('[data-testid^="tv.game.side."]').count(), { timeout: 20_000 })
      .toBe(2);
    for (const [phone, name] of [
      [ada, 'Ada'],
      [bo, 'Bo'],
    ] as const) {
      await phone.getByTestId('join.joined').waitFor({ timeout: 30_000 });
      await expect.poll(() => phone.getByTestId('join-me').getAttribute('aria-label')).toBe(name);
      await expect.poll(() => rowNames(phone), { timeout: 20_000 }).toEqual(['Ada', 'Bo']);
    }
    await ada.screenshot({ path: `${SHOTS}after-tv-reload.png` });
    await bo.screenshot({ path: `${SHOTS}after-offline.png` });
    expect(errors).toEqual([]);
  }, 300_000);
});
