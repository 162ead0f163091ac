/*
 * Checks live rooms in a real browser in two ways: the lobby's invite at every size, then a round
 * that goes on after the host's page reloads. Each device is its own browser context made by
 * grownUp, so host and player share no storage and meet only through the room. goLiveWithQuiz
 * takes a home page to an open lobby, and both tests build on the state it leaves. Page errors
 * gather in an array per device and are compared with an empty list at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { answerFirstStartAsGrownUp, keepFirstStart } from './firstStart.js';
import { sheetSettled, solveShownChallenge } from './gateSteps.js';
import { liveRoomsApp } from './liveRoomsApp.js';
import { closeWithPage, SIZES, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('live-comeback-e2e');

// The production build, its API and live-room hosts this file's stand-in.
const app = liveRoomsApp('prod', '.tmp/e2e-live-comeback');

/**
 * The correct column repeats option1 in both rows (Mars, Ice). The second test relies on this when
 * it taps option 0 and expects a right answer, so keep the right answer first when changing the
 * rows.
 */
const QUIZ_CSV =
  'question,option1,option2,option3,correct\nWhich planet is red?,Mars,Venus,Pluto,Mars\nWhich is cold?,Ice,Fire,Sun,Ice\n';

const testId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** A fresh device at one of the sizes, through the real first start as a grown-up, on its home. */
async function grownUp(width: number, height: number): Promise<{ page: Page; errors: string[] }> {
  const context = await app.browser.newContext({ viewport: { width, height }, locale: 'en-US' });
  // Init scripts run before the page's own scripts, so the app reads en-US from its first frame.
  // The tests compare English wording, such as "1 of 1 answered".
  await context.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] }));
  const page = keepFirstStart(await context.newPage());
  closeWithPage(page, context);
  const errors: string[] = [];
  // Listening starts before the first load, so errors during start-up count too. The returned
  // array is the live one and keeps filling while the test runs.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(app.appUrl);
  await answerFirstStartAsGrownUp(page);
  await testId(page, 'home').waitFor();
  return { page, errors };
}

async function passGate(page: Page): Promise<void> {
  await testId(page, 'gate-sheet').waitFor();
  await solveShownChallenge(page, true);
  // Waiting for the sheet to leave the DOM keeps the caller's next click from landing on it.
  await testId(page, 'gate-sheet').waitFor({ state: 'detached' });
}

/** Brings the quiz in as a pasted CSV on "Your games" and goes live with it from its play sheet. */
async function goLiveWithQuiz(page: Page): Promise<void> {
  await testId(page, 'home.your_games').click();
  await passGate(page);
  await testId(page, 'custom.screen').waitFor();
  await testId(page, 'custom.import').click();
  await testId(page, 'custom.import.paste').fill(QUIZ_CSV);
  await testId(page, 'custom.import.name').fill('Space quiz');
  await testId(page, 'custom.import.go').click();
  await testId(page, 'custom.screen').waitFor();
  // The deck's id is made during the import, so the button is found by its prefix. first() keeps
  // the click from failing if several decks match.
  await page.locator('[data-testid^="custom.play.deck"]').first().click();
  await sheetSettled(page);
  await testId(page, 'custom.play.live').click();
  const gateOrSetup = async () =>
    (await testId(page, 'gate-sheet').isVisible()) || (await testId(page, 'live.setup').isVisible());
  // A second gate may or may not come up here. isVisible answers at once without waiting, so a
  // single look right after the click could see neither screen; polling until one of the two shows
  // makes the next check meaningful.
  await expect.poll(gateOrSetup).toBe(true);
  if (await testId(page, 'gate-sheet').isVisible()) await passGate(page);
  await testId(page, 'live.setup').waitFor();
  await testId(page, 'live.setup.agree').click();
  await testId(page, 'live.setup.go').click();
  await testId(page, 'live.room').waitFor({ timeout: 20_000 });
}

/** Whether the element lies wholly inside the window. */
const inFirstScreen = (page: Page, id: string) =>
  testId(page, id).evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Touching the edge still counts as inside: in a window 844 high, a bottom of 844 passes and
    // 844.5 fails. The rectangle is relative to the window, so any scrolling beforehand would
    // change the answer.
    return r.top >= 0 && r.left >= 0 && r.bottom <= window.innerHeight && r.right <= window.innerWidth;
  });

describe('a live room whose host comes back', () => {
  it.each(SIZES)(
    'shows the invite code and QR code in the lobby’s first screen (%s)',
    async (name, width, height) => {
      const { page, errors } = await grownUp(width, height);
      await goLiveWithQuiz(page);
      // The QR code is a canvas, so it has to exist before the screenshot and the measuring.
      await testId(page, 'live.room.qr').locator('canvas').waitFor();
      await page.screenshot({ path: `${SHOTS}${name}-lobby.png` });
      expect(await inFirstScreen(page, 'live.room.code')).toBe(true);
      expect(await inFirstScreen(page, 'live.room.qr')).toBe(true);
      expect(await seriousAxeFindings(page)).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
    180_000,
  );

  it('gives a tap just after the host returns the same verdict on the pad and on the host', async () => {
    const host = await grownUp(1280, 800);
    const { page } = host;
    await goLiveWithQuiz(page);
    // Leaves the bare code for the link: a label reading "Invite code AB-CD 12" would become
    // "ABCD12".
    const code = (await testId(page, 'live.room.code').locator('span').first().textContent())!
      .replace('Invite code ', '')
      .replace(/[ -]/g, '');
    const player = await grownUp(390, 844);
    // The invite link joins at once.
    await player.page.goto(new URL(`/join?code=${code}`, app.appUrl).href);
    await testId(player.page, 'live.pad').waitFor({ timeout: 20_000 });
    // The round starts only once the host counts the player, so the later "1 of 1 answered" has
    // its one member.
    await expect.poll(() => testId(page, 'live.room.count').innerText()).toMatch(/^1 of /);
    await testId(page, 'live.room.start').click();
    await testId(player.page, 'live.pad.option.0').waitFor();

    // The host's page reloads mid-round; the hub takes the room back and the phone taps at once.
    await page.reload();
    await testId(page, 'home').waitFor();
    // The pad showed option 0 before the reload too. Seeing it paused first proves that the tap
    // below belongs to the resumed round and not to the old screen.
    await testId(player.page, 'live.pad.paused').waitFor({ timeout: 20_000 });
    await testId(page, 'home.live').click();
    await passGate(page);
    await testId(page, 'live.hub.active').click();
    await testId(page, 'live.room.round').waitFor({ timeout: 20_000 });
    // The clock starts once the host shows the round again. The click waits until the option can
    // be tapped, so a pad that stays paused uses up the second allowed below.
    const back = Date.now();
    await testId(player.page, 'live.pad.option.0').click();
    expect(Date.now() - back).toBeLessThan(1000);
    await expect.poll(() => testId(page, 'live.room.answered').innerText()).toBe('1 of 1 answered');
    await testId(page, 'live.room.reveal').click();
    await expect
      .poll(() => testId(player.page, 'live.pad.result').innerText())
      .toContain('You got it right!');
    await expect.poll(() => testId(page, 'live.room.scoreboard').innerText()).toMatch(/1 point/);
    await player.page.screenshot({ path: `${SHOTS}phone-pad-after-comeback.png` });
    await page.screenshot({ path: `${SHOTS}tablet-host-after-comeback.png` });
    expect(await seriousAxeFindings(player.page)).toEqual([]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(player.errors).toEqual([]);
    expect(host.errors).toEqual([]);
    await player.page.close();
    await page.close();
  }, 180_000);
});
