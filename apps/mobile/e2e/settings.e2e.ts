import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { persistentContext } from './browser.js';
import { stepThroughFirstStart, uncovered } from './firstStart.js';
import { solveShownChallenge } from './gateSteps.js';
import { focusedId, walkTo } from './remoteSteps.js';
import { holdToPeek, skipHowToAndName, visible } from './roundSteps.js';
import { SIZES, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('settings-e2e');
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** The dev build's home on a device in the given mode (classroom asks the gate no challenge). */
async function home(
  width: number,
  height: number,
  mode: string,
  ownClock = false,
  query = '',
): Promise<Page> {
  context = stepThroughFirstStart(await persistentContext());
  const page = await context.newPage();
  await page.setViewportSize({ width, height });
  // The page's own clock, moved on by hand, so a session timer runs out in a moment.
  if (ownClock) await page.clock.install();
  // The dev build: the flow writes stored settings through its debug preferences.
  await page.goto(`${inject('appUrls').dev}${query}`);
  await page.getByTestId('home').waitFor();
  await page.evaluate(async (m) => {
    const prefs = (
      globalThis as unknown as {
        tumblequillDebug: { preferences(): { setString(k: string, v: string): Promise<void> } };
      }
    ).tumblequillDebug.preferences();
    await prefs.setString('tq.gate.audience_mode', m);
    await prefs.setString('tq.gate.age_screen_done', 'true');
  }, mode);
  // The app drops the query from the address once started, so load it again rather than reload.
  await page.goto(`${inject('appUrls').dev}${query}`);
  await page.getByTestId('home').waitFor();
  return page;
}

const openSettings = async (page: Page) => {
  await page.getByTestId('home.grown_ups').click();
  await page.getByTestId('settings.screen').waitFor();
};

describe('the grown-ups settings from the real home', () => {
  for (const [name, width, height] of SIZES) {
    it(`keeps calm mode and a session timer across a reload (${name})`, async () => {
      const page = await home(width, height, 'classroom');
      await openSettings(page);
      expect(await page.getByTestId('settings.version').textContent()).toBe('Version 1.0.2');
      expect(await page.getByTestId('settings.hand_to_kids').count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}settings-${name}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      await page.getByTestId('settings.session_timer').click();
      await page.getByTestId('session_timer.page').waitFor();
      // Reachable with the keyboard alone, as with a remote.
      await page.getByTestId('session_timer.20').focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => page.getByTestId('session_timer.20').getAttribute('aria-checked')).toBe('true');
      await page.screenshot({ path: `${SHOTS}timer-${name}.png` });
      await page.goBack();
      await expect.poll(() => page.getByTestId('settings.session_timer').textContent()).toContain('20 min');

      await page.getByTestId('settings.accessibility').click();
      await page.getByTestId('accessibility.page').waitFor();
      await page.getByTestId('accessibility.calm').click();
      await expect
        .poll(() => page.getByTestId('accessibility.calm').getAttribute('aria-checked'))
        .toBe('true');
      await page.screenshot({ path: `${SHOTS}accessibility-${name}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      await page.reload();
      await page.getByTestId('home').waitFor();
      // A reload never opens the settings by its route: only the button does.
      expect(await page.getByTestId('settings.screen').count()).toBe(0);
      await openSettings(page);
      await expect.poll(() => page.getByTestId('settings.session_timer').textContent()).toContain('20 min');
      await page.getByTestId('settings.accessibility').click();
      await expect
        .poll(() => page.getByTestId('accessibility.calm').getAttribute('aria-checked'))
        .toBe('true');
    });
  }

  it('keeps a chosen language across a reload, and the home speaks it', async () => {
    const page = await home(390, 844, 'classroom');
    await openSettings(page);
    // The app ships its sounds: once the screen has found them, the page offers the game sounds.
    await expect
      .poll(async () => {
        await page.getByTestId('settings.sound_haptics').click();
        await page.getByTestId('sound_haptics.page').waitFor();
        const rows = await page.getByTestId('sound_haptics.sounds').count();
        if (rows === 0) await page.goBack();
        return rows;
      })
      .toBe(1);
    await page.screenshot({ path: `${SHOTS}sound-phone.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.goBack();
    await page.getByTestId('settings.language').click();
    await page.getByTestId('language.page').waitFor();
    await page.getByTestId('language.de-DE').click();
    await expect.poll(() => page.locator('html').getAttribute('lang')).toBe('de-DE');
    await page.screenshot({ path: `${SHOTS}language-phone.png` });
    await page.reload();
    await page.getByTestId('home').waitFor();
    await expect.poll(() => page.locator('html').getAttribute('lang')).toBe('de-DE');
    await openSettings(page);
    expect(await page.getByTestId('settings.screen').getByRole('heading', { level: 1 }).textContent()).toBe(
      'Erwachsene',
    );
  });

  it('walks every row by remote, switches the family challenges off with Enter, and a reload keeps them off', async () => {
    const page = await home(390, 844, 'adult', false, '?remote=1');
    await uncovered(page);
    if ((await focusedId(page)) === '') await page.keyboard.press('ArrowDown');
    await walkTo(page, 'home.grown_ups');
    await page.keyboard.press('Enter');
    await solveShownChallenge(page, true);
    await page.getByTestId('settings.screen').waitFor();
    const rows = await page
      .locator(
        '[data-testid="settings.screen"] [data-testid^="settings."]:is(button, [role=switch], [tabindex="0"])',
      )
      .evaluateAll((found) => found.map((e) => e.getAttribute('data-testid') ?? ''));
    expect(rows).toContain('settings.family_challenges');
    if ((await focusedId(page)) === '') await page.keyboard.press('ArrowDown');
    for (const row of [...rows].reverse()) await walkTo(page, row);
    await walkTo(page, 'settings.family_challenges');
    const challenges = page.getByTestId('settings.family_challenges');
    expect(await challenges.getAttribute('aria-checked')).toBe('true');
    await page.keyboard.press('Enter');
    await expect.poll(() => challenges.getAttribute('aria-checked')).toBe('false');

    await page.reload();
    await page.getByTestId('home.grown_ups').click();
    await solveShownChallenge(page, true);
    await page.getByTestId('settings.screen').waitFor();
    await expect.poll(() => challenges.getAttribute('aria-checked')).toBe('false');
  });

  it('says where "Tell a friend" went when the browser has no share sheet', async () => {
    const page = await home(390, 844, 'adult');
    await context!.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(page.url()).origin,
    });
    await context!.addInitScript(() => {
      delete (Navigator.prototype as Partial<Navigator>).share;
      delete (Navigator.prototype as Partial<Navigator>).canShare;
    });
    await page.reload();
    await page.getByTestId('home.grown_ups').click();
    await solveShownChallenge(page, true);
    await page.getByTestId('settings.tell_a_friend').click();
    const note = page.getByTestId('share.fallback');
    await note.waitFor();
    expect(await note.textContent()).toBe('Copied. Paste it into a message to share it.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('/get?c=share');
    await page.screenshot({ path: `${SHOTS}share-copied.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('a child device asks the gate, and a cancelled gate opens nothing', async () => {
    const page = await home(390, 844, 'child');
    await page.getByTestId('home.grown_ups').click();
    await page.getByTestId('gate-sheet').waitFor();
    await page.screenshot({ path: `${SHOTS}gate-phone.png` });
    await page.getByTestId('gate-cancel').click();
    await page.getByTestId('gate-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('settings.screen').count()).toBe(0);
  });

  for (const [name, width, height] of SIZES) {
    it(`takes a grown-up through the gate, hands to the kids and comes back as the parent (${name})`, async () => {
      const page = await home(width, height, 'adult');
      await page.getByTestId('home.grown_ups').click();
      await solveShownChallenge(page, true);
      await page.getByTestId('settings.screen').waitFor();
      for (const row of ['settings.hand_to_kids', 'settings.scoreboard_tablet', 'settings.session_timer'])
        expect(await page.getByTestId(row).count()).toBe(1);
      expect(await page.getByTestId('settings.parent_mode').count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}adult-${name}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      // The compiled catalogue has faith content: its page lists the families it offers.
      await page.getByTestId('settings.faith_packs').click();
      await page.getByTestId('faith_packs.page').waitFor();
      expect(await page.locator('[data-testid^="faith_packs.switch."]').count()).toBeGreaterThan(0);
      await page.screenshot({ path: `${SHOTS}faith-${name}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      // A switch asks the gate again; cancelled, nothing changes.
      const faith = page.locator('[data-testid^="faith_packs.switch."]').first();
      await faith.click();
      await page.getByTestId('gate-sheet').waitFor();
      await page.getByTestId('gate-cancel').click();
      await page.getByTestId('gate-sheet').waitFor({ state: 'detached' });
      expect(await faith.getAttribute('aria-checked')).toBe('false');
      await faith.click();
      await solveShownChallenge(page, true);
      await expect.poll(() => faith.getAttribute('aria-checked')).toBe('true');
      await page.goBack();

      // The roster row counts the active roster's players once the rosters have loaded.
      await expect
        .poll(() => page.getByTestId('settings.roster').textContent())
        .toMatch(/No players yet|\d+ players?/);
      // The host page says who may host and that the host stays inside this session.
      await page.getByTestId('settings.host_mode').click();
      await page.getByTestId('host_mode.page').waitFor();
      expect(
        await page.getByText("Hosts come from Who's playing?: players aged 9 to 12, and teens.").count(),
      ).toBe(1);
      expect(await page.getByText(/^The host plays inside your grown-up session/).count()).toBe(1);
      await page.screenshot({ path: `${SHOTS}host-${name}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.goBack();

      // Hand to the kids needs no gate: back on a child's home with the snack bar.
      await page.getByTestId('settings.hand_to_kids').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('settings.screen').waitFor({ state: 'detached' });
      const snack = page.getByTestId('home.message');
      await snack.waitFor();
      expect(await snack.textContent()).toBe(
        'Kid mode on. Grown-ups can switch back in Settings behind the gate.',
      );
      expect(await page.getByTestId('home.hand_to_kids').count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}kids-home-${name}.png` });

      // Back through the gate as a child's device: the parent-mode row, its gate and its sheet.
      await page.getByTestId('home.grown_ups').click();
      await solveShownChallenge(page, true);
      await page.getByTestId('settings.roster').waitFor();
      await page.getByTestId('settings.parent_mode').click();
      await solveShownChallenge(page, true);
      const sheet = page.getByTestId('parent-mode-sheet');
      await sheet.waitFor();
      expect(await sheet.getByRole('heading').textContent()).toBe('Switch to parent mode?');
      await page.screenshot({ path: `${SHOTS}parent-sheet-${name}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.getByTestId('parent-mode-confirm').click();
      await page.getByTestId('settings.hand_to_kids').waitFor();
      expect(await page.getByTestId('settings.parent_mode').count()).toBe(0);
      await page.goBack();
      await page.getByTestId('settings.screen').waitFor({ state: 'detached' });
      await page.getByTestId('home').waitFor();
    });
  }

  it('shows calm mode, the language and the session timer chosen in the settings on the home and in a round', async () => {
    const page = await home(390, 844, 'adult', true);
    await page.getByTestId('home.grown_ups').click();
    await solveShownChallenge(page, true);
    await page.getByTestId('settings.screen').waitFor();
    await page.getByTestId('settings.session_timer').click();
    await page.getByTestId('session_timer.10').click();
    await page.goBack();
    await page.getByTestId('settings.accessibility').click();
    await page.getByTestId('accessibility.calm').click();
    await page.goBack();
    await page.getByTestId('settings.language').click();
    await page.getByTestId('language.de-DE').click();
    await page.reload();
    await page.getByTestId('home').waitFor();

    // The home speaks German.
    await expect.poll(() => page.locator('html').getAttribute('lang')).toBe('de-DE');
    expect(await page.getByTestId('home.grown_ups').textContent()).toContain('Erwachsene');
    await page.screenshot({ path: `${SHOTS}calm-german-home.png` });

    // A round: in German and calm, and the 10 minutes run out after it.
    const tile = page.locator('[data-testid^="home.tile."]').first();
    await tile.click();
    await page.getByTestId('home.lid.start').click();
    // Calm offers no how-to before the first round of a game.
    await page.getByTestId('table-names').waitFor();
    expect(await page.getByTestId('howtoplay.intro.skip').count()).toBe(0);
    await skipHowToAndName(page, ['Mia', 'Leo', 'Ava', 'Kai', 'Zoe', 'Ben']);
    await page.getByTestId('round-runner').waitFor();
    await page.screenshot({ path: `${SHOTS}calm-german-round.png` });
    // Two minutes between moves: the session counts them all, and the 10 minutes run out.
    const banner = page.getByTestId('session-timer-banner');
    for (let step = 0; step < 40 && !(await banner.isVisible()); step++) {
      await page.clock.fastForward('02:00');
      if (await visible(page, 'tq-privacy-hold')) await holdToPeek(page);
      else if (await visible(page, 'who-got-it'))
        await page.getByTestId('who-got-it').getByRole('button').first().click();
      else if (await visible(page, 'judging-yes')) await page.getByTestId('judging-yes').first().click();
      else if (await visible(page, 'table-next')) await page.getByTestId('table-next').first().click();
      else if (await visible(page, 'results-play-again'))
        await page.getByTestId('results-play-again').click();
    }
    await page.screenshot({ path: `${SHOTS}calm-german-timer.png` });
    // The round's own texts are German too (the starter cards are English only).
    expect(await banner.textContent()).toContain('Letzte Runde! Der 10-Minuten-Timer ist um');
  });
});
