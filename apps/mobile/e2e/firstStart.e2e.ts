/*
 * Drives the app's first start in Chromium from an empty profile to the home: as a grown-up, as a
 * child, through the parental gate, and with a TV remote's keys alone. Every test opens its own
 * persistent context and leaves it in a shared variable, which the afterEach hook closes.
 * Accessibility findings are gathered in a second shared variable while a flow runs and are
 * compared with an empty object later, so a test that scans must also make that comparison. What
 * the app has stored is read back in the page through the dev build's debug object, which ties
 * these flows to that build.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { persistentContext } from './browser.js';
import { chooseYear, keepFirstStart, skipWelcomeTour } from './firstStart.js';
import { choiceOf, holdDigits, sheetSettled, solveShownChallenge, swipeDirections } from './gateSteps.js';
import { SIZES, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('first-start-e2e');
const THIS_YEAR = new Date().getFullYear();
// The wheel runs over the last hundred years with its blank entry in the middle: Up from it
// lands on this year, whatever year the flow runs in.
const LAST_BEFORE_BLANK = THIS_YEAR - 51;

let context: BrowserContext | undefined;
// Runs after failed tests too. Without the reset of the findings, those of a broken flow would be
// reported again by the next test.
afterEach(async () => {
  await context?.close();
  context = undefined;
  found = {};
});

/** A fresh browser profile on the dev build, the first-start pages left to the flow. */
async function freshDevice(width: number, height: number): Promise<Page> {
  // Stored in the outer variable before anything else can fail, so the hook closes the browser
  // even when the page never gets ready.
  context = await persistentContext();
  const page = keepFirstStart(await context.newPage());
  await page.setViewportSize({ width, height });
  // The dev build: the flow reads what the first start stored through its debug preferences.
  await page.goto(inject('appUrls').dev);
  await page.getByTestId('setup.welcome').waitFor();
  return page;
}

/**
 * Findings by the name of the place they were seen. Names have to differ within a test, because a
 * second entry under the same name replaces the first.
 */
let found: Record<string, unknown> = {};
/**
 * Records findings instead of failing at once, so that one run reports every page it passed. Only
 * the one rule on home tiles is filtered, node by node: a tile with another finding, or another
 * control breaking the same rule, is still kept. Findings left without nodes are dropped.
 */
async function scan(page: Page, where: string): Promise<void> {
  // The home's tiles are read as one spelled-out sentence on purpose (see accessibility.e2e.ts).
  const findings = (await seriousAxeFindings(page))
    .map((f) => ({
      ...f,
      nodes: f.nodes.filter(
        (n) => !(f.id === 'label-content-name-mismatch' && /^button\[data-testid="home\.tile\./.test(n)),
      ),
    }))
    .filter((f) => f.nodes.length > 0);
  if (findings.length > 0) found[where] = findings;
}

/** Answers the year question with `year` (the wheel moved by the arrow keys). */
async function answerYear(page: Page, year: number): Promise<void> {
  // Has to start on the welcome page. It returns right after the press on continue, because the
  // page that follows depends on the year; the caller waits for the one it expects.
  await page.getByTestId('setup.start').click();
  await page.getByTestId('setup.age').waitFor();
  await chooseYear(page, year);
  await page.getByTestId('setup.age.continue').click();
}

/** The preferences of the dev build's registry, read in the page. */
async function storedValues(page: Page): Promise<Record<string, string | undefined>> {
  // The function runs inside the page, so it can use nothing from this module, and its result has
  // to be serialisable.
  return page.evaluate(async () => {
    const debug = (
      globalThis as unknown as {
        tumblequillDebug: { preferences(): { getString(k: string): Promise<string | undefined> } };
      }
    ).tumblequillDebug;
    // The key names come straight from IndexedDB and the values through the app's preferences.
    // IndexedDB reports by events, so the request is wrapped in a promise, with both error
    // handlers rejecting it; otherwise a failed read would hang until the test's timeout.
    const keys = await new Promise<string[]>((resolve, reject) => {
      const req = indexedDB.open('tumblequill_secure');
      req.onerror = () => reject(req.error);
      req.onsuccess = () => {
        const all = req.result.transaction('items').objectStore('items').getAllKeys();
        all.onsuccess = () => resolve(all.result.map(String));
        all.onerror = () => reject(all.error);
      };
    });
    const out: Record<string, string | undefined> = {};
    // A value may come back undefined, which is why callers that search the values use optional
    // chaining.
    for (const key of keys) out[key] = await debug.preferences().getString(key);
    return out;
  });
}

describe('the first start in Chromium', () => {
  it.each(SIZES)(
    'takes a grown-up through the privacy promise to the home in adult mode (%s, %d × %d)',
    async (name, width, height) => {
      const page = await freshDevice(width, height);
      await page.screenshot({ path: `${SHOTS}${name}-welcome.png` });
      await scan(page, `${name} welcome`);
      // Goes step by step instead of through answerYear, because the wheel is examined before a
      // year is chosen.
      await page.getByTestId('setup.start').click();
      const wheel = page.getByRole('spinbutton', { name: 'Year of birth' });
      await wheel.waitFor();
      // The wheel must start on its blank entry with continue disabled, so nobody gets past this
      // page on a year they did not pick.
      expect(await wheel.getAttribute('aria-valuetext')).toBe('not chosen');
      expect(await page.getByTestId('setup.age.continue').isDisabled()).toBe(true);
      // A drag upwards brings later years to the centre.
      const box = (await wheel.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Moving in six steps sends intermediate mouse moves, as a finger would, instead of one jump
      // of 150 px.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 150, { steps: 6 });
      await page.mouse.up();
      // Also fails when the wheel has not left its blank entry: 'not chosen' turns into NaN, which
      // is greater than nothing.
      expect(Number(await wheel.getAttribute('aria-valuetext'))).toBeGreaterThan(THIS_YEAR - 51);
      // Sets a known year whatever the drag has landed on; the search through the stored values
      // below relies on it.
      await chooseYear(page, 1984);
      await page.screenshot({ path: `${SHOTS}${name}-age.png` });
      await scan(page, `${name} age`);
      await page.getByTestId('setup.age.continue').click();
      await page.getByTestId('setup.adult_check').waitFor();
      await page.screenshot({ path: `${SHOTS}${name}-adult-check.png` });
      await scan(page, `${name} adult check`);
      await page.getByTestId('setup.adult_check.done').click();
      await page.getByTestId('setup.privacy').waitFor();
      await page.screenshot({ path: `${SHOTS}${name}-privacy.png` });
      await scan(page, `${name} privacy`);
      await page.getByTestId('setup.sounds_good').click();
      await skipWelcomeTour(page);
      // A grown-up's phone keeps hand-to-kids in its bar's menu; a tablet shows the card.
      const adultHome = page.getByTestId(name === 'phone' ? 'home.bar.menu' : 'home.hand_to_kids');
      await adultHome.waitFor();
      await page.screenshot({ path: `${SHOTS}${name}-home-adult.png` });
      await scan(page, `${name} home in adult mode`);
      await adultHome.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}${name}-home-hand-to-kids.png` });

      // A second load has to open the home directly, which shows that the finished first start was
      // stored and not just held in memory.
      await page.reload();
      await adultHome.waitFor();
      expect(await page.getByTestId('setup.welcome').count()).toBe(0);
      const stored = await storedValues(page);
      expect(stored['tq.gate.audience_mode']).toBe('adult');
      // The birth year must not be kept in any preference, under whatever key. Filtering makes a
      // failure print the offending values.
      expect(Object.values(stored).filter((v) => v?.includes('1984'))).toEqual([]);

      await adultHome.click();
      // On the phone the press before this one has only opened the menu; elsewhere it was already
      // the hand-over itself.
      if (name === 'phone') await page.getByTestId('home.menu.hand_to_kids').click();
      await expect.poll(() => page.getByTestId('home.message').textContent()).toContain('Kid mode on.');
      // Both ways to the hand-over are checked, since which of them the grown-up's home shows
      // depends on the size.
      expect(await page.getByTestId('home.hand_to_kids').count()).toBe(0);
      expect(await page.getByTestId('home.bar.menu').count()).toBe(0);
      expect(found).toEqual({});
    },
  );

  it('sends a child to a grown-up, then to the starter games in child mode, and keeps it', async () => {
    const page = await freshDevice(390, 844);
    // Nine years back gives someone of eight or nine, whatever the day of the run.
    await answerYear(page, THIS_YEAR - 9);
    await page.getByTestId('setup.ask_grown_up').waitFor();
    await page.screenshot({ path: `${SHOTS}phone-ask-grown-up.png` });
    await scan(page, 'ask a grown-up');
    await page.getByTestId('setup.play_starters').click();
    await skipWelcomeTour(page);
    await page.locator('[data-testid^="home.tile."]').first().waitFor();
    expect(await page.getByTestId('home.hand_to_kids').count()).toBe(0);
    await page.reload();
    await page.locator('[data-testid^="home.tile."]').first().waitFor();
    // Read after the reload, so it shows that the child mode was stored along with the finished
    // first start.
    expect((await storedValues(page))['tq.gate.audience_mode']).toBe('child');
    expect(found).toEqual({});
  });

  it('lets a grown-up who reads each challenge switch a child device to parent mode', async () => {
    const page = await freshDevice(1280, 800);
    await answerYear(page, THIS_YEAR - 9);
    await page.getByTestId('setup.ask_grown_up').waitFor();
    // The challenge is drawn anew for each sheet, so the loop goes on until three different ones
    // are solved. It stops after 40 sheets, and the comparison after the loop then shows which
    // variant never came up.
    const solved = new Set<string>();
    // Each variant is solved once, the switch then declined; "Cancel" draws another one.
    for (let round = 0; round < 40 && solved.size < 3; round++) {
      await page.getByTestId('setup.grown_up_here').click();
      await expect.poll(() => page.getByTestId('gate-sheet').getAttribute('data-phase')).toBe('challenge');
      // Read before answering, so that a variant already solved can be cancelled. The poll for the
      // challenge phase has to come first, because the lookup does not wait.
      const variant = await shownVariant(page);
      if (solved.has(variant)) {
        await page.getByTestId('gate-cancel').click();
        // The old sheet must be gone before the next round, or the next poll could read the phase
        // of the one that is closing.
        await page.getByTestId('gate-sheet').waitFor({ state: 'detached' });
        continue;
      }
      await sheetSettled(page);
      await page.screenshot({ path: `${SHOTS}tablet-gate-${variant}.png` });
      await scan(page, `gate ${variant}`);
      // The second argument asks for right answers. The helper returns the variant it solved,
      // which has to agree with the one read above.
      expect(await solveShownChallenge(page, true)).toBe(variant);
      solved.add(variant);
      await page.getByTestId('parent-mode-sheet').waitFor();
      // Declining leads back to the page that asks for a grown-up, which is where the next round
      // starts.
      await page.getByTestId('parent-mode-not-now').click();
      await page.getByTestId('parent-mode-sheet').waitFor({ state: 'detached' });
      expect(await page.getByTestId('setup.ask_grown_up').isVisible()).toBe(true);
    }
    // Compared as text so that a failure prints the nested findings in full.
    expect(JSON.stringify(found, null, 1)).toBe('{}');
    // Sorted because the order of solving is down to chance.
    expect([...solved].sort()).toEqual(['holdThenTap', 'multiply', 'swipePattern']);
    // One more challenge of whatever kind, this time followed by a confirmation. From there the
    // path is the same as a grown-up's: adult check, privacy, tour, home.
    await page.getByTestId('setup.grown_up_here').click();
    await solveShownChallenge(page, true);
    await page.getByTestId('parent-mode-sheet').waitFor();
    await sheetSettled(page);
    await page.screenshot({ path: `${SHOTS}tablet-parent-mode.png` });
    await scan(page, 'parent mode');
    await page.getByTestId('parent-mode-confirm').click();
    await page.getByTestId('setup.adult_check.done').click();
    await page.getByTestId('setup.privacy').waitFor();
    await page.getByTestId('setup.sounds_good').click();
    await skipWelcomeTour(page);
    await page.getByTestId('home.hand_to_kids').waitFor();
    expect(found).toEqual({});
  });

  it('is walked through with a TV remote: arrows and Enter only, up to a solved gate', async () => {
    context = await persistentContext();
    const page = keepFirstStart(await context.newPage());
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${inject('appUrls').dev}?remote=1`);
    await page.getByTestId('setup.welcome').waitFor();
    // The remote's focus starts on the welcome's button once the page knows it is a TV's.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')), {
        timeout: 10_000,
      })
      .toBe('setup.start');
    await page.keyboard.press('Enter');
    const wheel = page.getByRole('spinbutton');
    // The wheel has to take the focus by itself; no arrow press is spent on getting there.
    await expect.poll(() => wheel.evaluate((e) => e === document.activeElement)).toBe(true);
    await page.keyboard.press('ArrowUp');
    // Each press is drawn a moment after it is handled: wait for the wheel to show it before the next.
    await expect.poll(() => wheel.getAttribute('aria-valuetext')).toBe(String(LAST_BEFORE_BLANK));
    // Down passes the blank entry again on its way to the later years.
    const downTo = ['not chosen'];
    // In 2030 the wheel stands on 1979 after the press on Up, and the list runs 'not chosen',
    // 1980, 1981 and so on to 2021. That makes 43 presses on Down, a number that stays the same in
    // every year.
    for (let year = LAST_BEFORE_BLANK + 1; year <= THIS_YEAR - 9; year++) downTo.push(String(year));
    for (const shown of downTo) {
      await page.keyboard.press('ArrowDown');
      // Checking each value in turn also proves that no press skips an entry or gets lost.
      await expect.poll(() => wheel.getAttribute('aria-valuetext')).toBe(shown);
    }
    // Enter on the wheel accepts the year and moves on, so the continue button is never visited.
    await page.keyboard.press('Enter');
    await page.getByTestId('setup.ask_grown_up').waitFor();
    await remoteTo(page, 'setup.grown_up_here');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByTestId('gate-sheet').getAttribute('data-phase')).toBe('challenge');
    await sheetSettled(page);
    // Whatever the challenge, its controls are reached and pressed from the remote.
    if (await page.getByTestId('gate-question').count()) {
      for (let q = 0; q < 2; q++) {
        // The right choice is looked up per question, and its index is part of the button's test
        // id.
        await remoteTo(page, `gate-choice-${q}-${await choiceOf(page, q, true)}`);
        await page.keyboard.press('Enter');
      }
    } else if (await page.getByTestId('gate-swipe-text').count()) {
      // The directions are read once, before the first press, and then entered in that order on
      // the arrow buttons.
      for (const d of await swipeDirections(page)) {
        await remoteTo(page, `gate-arrow-${d}`);
        await page.keyboard.press('Enter');
      }
    } else {
      // The digits are read before the diamond is pressed, while the sheet still shows its first
      // step.
      const digits = await holdDigits(page);
      await remoteTo(page, 'gate-diamond');
      await page.keyboard.press('Enter');
      // The keys are used only once this text is there; the longer timeout leaves room for the
      // hold to run its course.
      await page.getByTestId('gate-tap-text').waitFor({ timeout: 10_000 });
      for (const d of digits) {
        await remoteTo(page, `gate-key-${d}`);
        await page.keyboard.press('Enter');
      }
    }
    await page.getByTestId('parent-mode-sheet').waitFor();
    await remoteTo(page, 'parent-mode-confirm');
    await page.keyboard.press('Enter');
    await page.getByTestId('setup.adult_check').waitFor();
    await remoteTo(page, 'setup.adult_check.done');
    await page.keyboard.press('Enter');
    await page.getByTestId('setup.privacy').waitFor();
    await remoteTo(page, 'setup.sounds_good');
    await page.keyboard.press('Enter');
    await skipWelcomeTour(page);
    await page.getByTestId('home.hand_to_kids').waitFor();
  });

  // The three failures are spread on purpose: one on the first sheet and two on the second.
  // Closing a sheet must therefore not reset the count.
  it('rests the gate after three wrong answers over two sheets, also after a reload', async () => {
    const page = await freshDevice(390, 844);
    await answerYear(page, THIS_YEAR - 9);
    // The browser's back closes a sheet with nothing and counts no failure.
    await page.getByTestId('setup.grown_up_here').click();
    await page.getByTestId('gate-sheet').waitFor();
    await page.goBack();
    await page.getByTestId('gate-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('setup.ask_grown_up').isVisible()).toBe(true);

    await page.getByTestId('setup.grown_up_here').click();
    // Passing false makes the helper answer wrongly.
    await solveShownChallenge(page, false);
    await expect.poll(() => page.getByTestId('gate-sheet').getAttribute('data-phase')).toBe('failed');
    await page.screenshot({ path: `${SHOTS}phone-gate-failed.png` });
    await scan(page, 'gate failed');
    await page.getByTestId('gate-back').click();
    await page.getByTestId('gate-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('setup.grown_up_here').click();
    await solveShownChallenge(page, false);
    // Trying again stays on the same sheet, so this is the third failure in all and the one that
    // starts the rest.
    await page.getByTestId('gate-try-again').click();
    await solveShownChallenge(page, false);
    await expect.poll(() => page.getByTestId('gate-title').textContent()).toBe('The gate is resting');
    await page.screenshot({ path: `${SHOTS}phone-gate-resting.png` });
    await scan(page, 'gate resting');
    await page.getByTestId('gate-back').click();
    await page.getByTestId('gate-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('setup.ask_grown_up').isVisible()).toBe(true);

    // The rest is stored: after a reload the device opens its home and the lock is still there.
    await page.reload();
    await page.locator('[data-testid^="home.tile."]').first().waitFor();
    const stored = await storedValues(page);
    // Preferences are stored as text, hence the quoted number. Exactly 3 also confirms that the
    // sheet closed with the browser's back was not counted.
    expect(stored['tq.gate.failures']).toBe('3');
    // The end of the lock is a time in milliseconds since the epoch and must still lie ahead after
    // the reload.
    expect(Number(stored['tq.gate.locked_until'])).toBeGreaterThan(Date.now());
    expect(found).toEqual({});
  });
});

/** Moves a TV remote's focus towards the control with `testId` by the arrow keys alone. */
async function remoteTo(page: Page, testId: string): Promise<void> {
  // The remote's focus keeper seats the focus on a control of the new screen first.
  await expect
    .poll(() =>
      page.evaluate(() => document.activeElement !== null && document.activeElement !== document.body),
    )
    .toBe(true);
  // Along the axis the target lies further away on, else the other one when that press was
  // tried from the same control already (the nearest control that way leads back).
  const tried = new Set<string>();
  // Arrival is noticed at the start of the next pass, so up to 39 presses can succeed. The limit
  // ends a walk that circles between the same controls.
  for (let i = 0; i < 40; i++) {
    // Measured afresh on every pass, because a press may scroll the page and shift both boxes. The
    // distances run from centre to centre.
    const look = await page.evaluate((id) => {
      const target = document.querySelector(`[data-testid="${id}"]`);
      const active = document.activeElement;
      if (!target || !active) return undefined;
      const a = active.getBoundingClientRect();
      const b = target.getBoundingClientRect();
      // The position is part of the key, so that two controls without a test id, or with the same
      // one, are not taken for each other.
      return {
        here: target === active,
        at: `${active.getAttribute('data-testid')} ${Math.round(a.left)},${Math.round(a.top)}`,
        dx: b.left + b.width / 2 - (a.left + a.width / 2),
        dy: b.top + b.height / 2 - (a.top + a.height / 2),
      };
    }, testId);
    // A missing target ends the walk at once instead of using up the presses.
    if (!look) throw new Error(`no focus or no ${testId}`);
    if (look.here) return;
    const across = look.dx > 0 ? 'ArrowRight' : 'ArrowLeft';
    const along = look.dy > 0 ? 'ArrowDown' : 'ArrowUp';
    // With the target 30 px to the right and 200 px below, Down comes first and Right second.
    // Equal distances go to the vertical key.
    const order = Math.abs(look.dx) > Math.abs(look.dy) ? [across, along] : [along, across];
    // Once both keys have been tried from this control, the first one is pressed again.
    const key = order.find((k) => !tried.has(`${look.at} ${k}`)) ?? order[0]!;
    tried.add(`${look.at} ${key}`);
    // A handle to the element itself, so that the wait below compares identity and not ids. A
    // press that moves nothing runs into the 1 s timeout, which is swallowed; the next pass then
    // picks the other axis.
    const before = await page.evaluateHandle(() => document.activeElement);
    await page.keyboard.press(key);
    // A press is answered on the page's next turn; wait for it before choosing the next one.
    await page
      .waitForFunction((was) => document.activeElement !== was, before, { timeout: 1000 })
      .catch(() => {});
  }
  throw new Error(`the remote never reached ${testId}`);
}

/**
 * Needs a challenge already on screen, since count() answers at once. Whatever is neither of the
 * first two is taken for the swipe pattern, so calling this without a challenge would return that
 * name as well.
 */
async function shownVariant(page: Page): Promise<string> {
  if (await page.getByTestId('gate-diamond').count()) return 'holdThenTap';
  if (await page.getByTestId('gate-question').count()) return 'multiply';
  return 'swipePattern';
}
