import type { Page } from 'playwright-core';
import { stringifyJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { CustomDeck } from '../src/custom_decks/CustomDeck.js';
import { CustomQuestion } from '../src/custom_decks/CustomQuestion.js';
import { sampleQuizDeck } from '../src/custom_decks/testDecks.js';
import { seriousAxeFindings } from './axe.js';
import { answerFirstStart, chooseYear, keepFirstStart, skipWelcomeTour, uncovered } from './firstStart.js';
import { sheetSettled, solveShownChallenge } from './gateSteps.js';
import { liveRoomsApp } from './liveRoomsApp.js';
import { readQrCode } from './qrCode.js';
import { arrowTo } from './remoteSteps.js';
import { closeWithPage, SIZES, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('live-host');

// A development build (it takes a remote's arrows on the phone home with "?remote=1") whose API
// and live-room hosts are this file's stand-in; the host is the app.
// The dev build: decks are seeded through its debug hook.
const app = liveRoomsApp('dev', '.tmp/e2e-live-host');

interface Device {
  page: Page;
  errors: string[];
  size: string;
}

async function device(size: (typeof SIZES)[number]): Promise<Device> {
  const [name, width, height] = size;
  const context = await app.browser.newContext({ viewport: { width, height }, locale: 'en-US' });
  await context.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(app.appUrl).origin,
  });
  const page = keepFirstStart(await context.newPage());
  closeWithPage(page, context);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { page, errors, size: name };
}

/** A grown-up's device: the first start answered with a grown-up's year. */
async function grownUp(size: (typeof SIZES)[number]): Promise<Device> {
  const d = await device(size);
  await d.page.goto(`${app.appUrl}?remote=1`);
  await d.page.getByTestId('setup.start').click();
  await chooseYear(d.page, 1980);
  await d.page.getByTestId('setup.age.continue').click();
  // No PIN: the gate proves the grown-up with its quick challenges.
  await d.page.getByTestId('setup.adult_check.done').click();
  await d.page.getByTestId('setup.sounds_good').click();
  await skipWelcomeTour(d.page);
  await d.page.getByTestId('home').waitFor();
  return d;
}

/** A child's phone (the first start answered as a family would), then on `path`. */
async function phone(path: string): Promise<Device> {
  const d = await device(SIZES[0]);
  await d.page.goto(app.appUrl);
  await answerFirstStart(d.page);
  await d.page.goto(new URL(path, app.appUrl).href);
  await uncovered(d.page);
  return d;
}

const testId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const shot = (d: Device, name: string) => d.page.screenshot({ path: `${SHOTS}${name}-${d.size}.png` });

/** Passes the grown-up gate that has just opened. */
async function passGate(page: Page): Promise<void> {
  await testId(page, 'gate-sheet').waitFor();
  await solveShownChallenge(page, true);
  await testId(page, 'gate-sheet').waitFor({ state: 'detached' });
}

/**
 * Which of the elements matching `selector` a grown-up sees whole as the page stands, without
 * scrolling: inside the window and every scrolling box around it, a hit at its centre landing on it.
 */
const seenWhole = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      const within = (b: { top: number; bottom: number; left: number; right: number }) =>
        r.top >= b.top - 1 && r.bottom <= b.bottom + 1 && r.left >= b.left - 1 && r.right <= b.right + 1;
      if (r.height === 0 || !within({ top: 0, left: 0, bottom: innerHeight, right: innerWidth }))
        return false;
      for (let box = el.parentElement; box; box = box.parentElement) {
        const overflow = getComputedStyle(box).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && !within(box.getBoundingClientRect()))
          return false;
      }
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && (hit === el || el.contains(hit));
    }),
  );

/** The join link in the host's QR code, read from the drawn canvas. */
const qrLink = (page: Page) => readQrCode(page, '[data-testid="live.room.qr"]');

const storedRules = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as {
        tumblequillDebug: { preferences(): { getString(k: string): Promise<string | undefined> } };
      }
    ).tumblequillDebug
      .preferences()
      .getString('live_sessions.rules_version'),
  );

// Each flow drives up to five browser pages through a whole room: more than the usual minute.
describe('hosting a live room from the home', () => {
  it('opens the hub behind the gate, goes live with a buzzer room, plays it with phones and ends it', async () => {
    const host = await grownUp(SIZES[1]);
    const { page } = host;
    await testId(page, 'home.live').click();
    await passGate(page);
    await testId(page, 'live.hub').waitFor();
    await shot(host, 'hub');
    expect(await seriousAxeFindings(page, '[data-testid="live.hub"]')).toEqual([]);

    // The rules sheet, then going live by the arrow keys and Enter.
    await testId(page, 'live.hub.rules').click();
    await testId(page, 'live.rules_sheet').waitFor();
    await sheetSettled(page);
    await shot(host, 'rules-sheet');
    expect(await seriousAxeFindings(page, '[data-testid="live.rules_sheet"]')).toEqual([]);
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await testId(page, 'live.rules_sheet').waitFor({ state: 'detached' });
    await testId(page, 'live.hub.join').focus();
    await arrowTo(page, 'live.hub.go_live');
    await page.keyboard.press('Enter');

    await testId(page, 'live.setup').waitFor();
    expect(await testId(page, 'live.setup.go').isDisabled()).toBe(true);
    expect(await testId(page, 'live.setup.agree_first').innerText()).toBe(
      'Agree to the room rules to go live.',
    );
    await shot(host, 'setup');
    expect(await seriousAxeFindings(page, '[data-testid="live.setup"]')).toEqual([]);
    await testId(page, 'live.setup.buzzer').click();
    await testId(page, 'live.setup.pick.4').click();
    expect(await testId(page, 'live.setup.number').innerText()).toBe('4');
    await testId(page, 'live.setup.agree_box').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => storedRules(page)).toBe('2');
    await testId(page, 'live.setup.go').click();

    await testId(page, 'live.room').waitFor({ timeout: 20_000 });
    // Spelled out for a screen reader, dash and all.
    const spoken = await page.locator('[data-testid="live.room.code"] > span').first().textContent();
    expect(spoken).toMatch(/^Invite code [A-Z0-9]( [A-Z0-9]){2} -( [A-Z0-9]){3}$/);
    const code = spoken!.replace('Invite code ', '').replace(/ /g, '');
    expect(await testId(page, 'live.room.count').innerText()).toBe('0 of 4');
    expect(await testId(page, 'live.room.start').isDisabled()).toBe(true);
    expect(await page.locator('[data-testid="live.room.qr"] canvas').getAttribute('aria-label')).toBe(
      'QR code with the join link',
    );
    await shot(host, 'lobby-empty');
    expect(await seriousAxeFindings(page, '[data-testid="live.room"]')).toEqual([]);
    await testId(page, 'live.room.copy').click();
    await testId(page, 'live.room.copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    // One phone opens the QR's link, one types the code.
    const link = await qrLink(page);
    expect(link).toBe(`${app.appUrl.replace(/\/$/, '')}/join?code=${code.replace('-', '')}`);
    const scanned = await phone(new URL(link).pathname + new URL(link).search);
    const typed = await phone('/join');
    await testId(typed.page, 'live.join.code').fill(code);
    await testId(typed.page, 'live.join.go').click();
    // A third pastes the code the host copied; a fourth only watches and is no player.
    const pasted = await phone('/join');
    await pasted.page.evaluate((c) => navigator.clipboard.writeText(c), code);
    await testId(pasted.page, 'live.join.paste').click();
    await expect.poll(() => testId(pasted.page, 'live.join.code').inputValue()).toBe(code);
    await testId(pasted.page, 'live.join.go').click();
    const watcher = await phone('/join');
    await testId(watcher.page, 'live.join.code').fill(code);
    await testId(watcher.page, 'live.join.watch').click();
    for (const p of [scanned, typed, pasted, watcher])
      await testId(p.page, 'live.pad').waitFor({ timeout: 20_000 });
    await expect.poll(() => testId(page, 'live.room.count').innerText()).toBe('3 of 4');
    await shot(host, 'lobby-players');
    expect(await seriousAxeFindings(page, '[data-testid="live.room"]')).toEqual([]);

    // Removing asks first, and that phone stays out for good.
    const kick = page.locator('[data-testid^="live.room.kick."]');
    const names = await page.locator('[data-testid^="live.room.member."]').allInnerTexts();
    const pastedName = (await testId(pasted.page, 'live.name.you_are').innerText()).replace(/^You are /, '');
    const at = names.findIndex((n) => n.startsWith(pastedName));
    expect(await kick.nth(at).getAttribute('aria-label')).toBe(`Remove ${pastedName}`);
    await kick.nth(at).click();
    await testId(page, 'live.room.confirm_sheet').waitFor();
    await sheetSettled(page);
    expect(await testId(page, 'live.room.confirm_sheet').innerText()).toContain(`Remove ${pastedName}?`);
    await shot(host, 'remove-confirm');
    expect(await seriousAxeFindings(page, '[data-testid="live.room.confirm_sheet"]')).toEqual([]);
    await testId(page, 'live.room.confirm').click();
    await testId(pasted.page, 'live.pad.kicked').waitFor({ timeout: 10_000 });
    expect(await pasted.page.locator('[data-testid="live.pad"] h1').innerText()).toBe('You were removed');
    await expect.poll(() => testId(page, 'live.room.count').innerText()).toBe('2 of 4');

    await testId(page, 'live.room.start').click();
    await testId(page, 'live.room.buzzers_open').waitFor();
    expect(await testId(page, 'live.room.round').innerText()).toBe('Round 1');
    await testId(typed.page, 'live.pad.buzz').click();
    await testId(page, 'live.room.right').waitFor();
    expect(await testId(page, 'live.room.buzzed').innerText()).toMatch(/ buzzed first$/);
    await shot(host, 'buzzed');
    expect(await seriousAxeFindings(page, '[data-testid="live.room"]')).toEqual([]);
    await testId(page, 'live.room.right').click();
    await testId(page, 'live.room.next').click();
    await testId(scanned.page, 'live.pad.buzz').click();
    await testId(page, 'live.room.wrong').waitFor();
    // The grown-up judges with who buzzed, both verdicts and every score row in sight at once,
    // the taller row of a player with a point included.
    const judging =
      '[data-testid="live.room.buzzed"], [data-testid="live.room.right"], [data-testid="live.room.wrong"], [data-testid="live.room.scoreboard"] > [data-medal]';
    expect(await seenWhole(page, judging)).toEqual([true, true, true, true, true]);
    await shot(host, 'buzzed-again');
    await testId(page, 'live.room.wrong').click();
    await testId(page, 'live.room.next').waitFor();
    await shot(host, 'revealed');
    // By remote: the arrows reach "Finish game" under "Next round", Enter presses it.
    await testId(page, 'live.room.next').focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');

    await testId(page, 'live.room.results').waitFor();
    expect(await testId(page, 'live.room.results').innerText()).toBe('Game over');
    expect(
      (await testId(page, 'live.room.winner').innerText()).replace(/[\uE000-\uF8FF]/g, '').trim(),
    ).toMatch(/^Winner: \w/);
    await shot(host, 'game-over');
    expect(await seriousAxeFindings(page, '[data-testid="live.room"]')).toEqual([]);
    for (const p of [scanned, typed])
      await expect.poll(() => p.page.locator('[data-testid="live.pad"] h1').innerText()).toBe('Game over');

    await testId(page, 'live.room.done').click();
    await testId(page, 'live.hub').waitFor();
    expect(await testId(page, 'live.hub.active').count()).toBe(0);
    await testId(watcher.page, 'live.pad.done').waitFor();
    expect(await pasted.page.locator('[data-testid="live.pad"] h1').innerText()).toBe('You were removed');
    for (const p of [pasted, watcher]) {
      expect(p.errors).toEqual([]);
      await p.page.close();
    }
    for (const p of [scanned, typed]) {
      await testId(p.page, 'live.pad.done').waitFor();
      expect(p.errors).toEqual([]);
      await p.page.close();
    }
    expect(host.errors).toEqual([]);
    await page.close();
  }, 180_000);

  it("takes the room back after the host's page reloads, from the phone home's menu, and ends it from the room menu", async () => {
    const host = await grownUp(SIZES[0]);
    const { page } = host;
    const openHub = async () => {
      // The menu lists what is registered when it opens: the live room's row comes with the
      // home's later parts, which a reloaded page fetches after the home shows.
      await page.waitForLoadState('networkidle');
      await testId(page, 'home.bar.menu').click();
      await testId(page, 'home.menu.live').click();
      await passGate(page);
      await testId(page, 'live.hub').waitFor();
    };
    await openHub();
    await shot(host, 'hub');
    expect(await seriousAxeFindings(page, '[data-testid="live.hub"]')).toEqual([]);
    await testId(page, 'live.hub.go_live').click();
    await testId(page, 'live.setup.vote').click();
    await shot(host, 'setup');
    expect(await seriousAxeFindings(page, '[data-testid="live.setup"]')).toEqual([]);
    await testId(page, 'live.setup.number').click();
    await testId(page, 'live.setup.number_field').fill('6');
    await sheetSettled(page);
    await shot(host, 'players-sheet');
    expect(await seriousAxeFindings(page, '[data-testid="live.setup.number_sheet"]')).toEqual([]);
    await testId(page, 'live.setup.number_save').click();
    await testId(page, 'live.setup.agree').click();
    await testId(page, 'live.setup.go').click();
    await testId(page, 'live.room').waitFor({ timeout: 20_000 });
    expect(await testId(page, 'live.room.count').innerText()).toBe('0 of 6');
    await shot(host, 'lobby-empty');
    const code = (await page.evaluate(() =>
      (
        globalThis as unknown as {
          tumblequillDebug: { preferences(): { getString(k: string): Promise<string | undefined> } };
        }
      ).tumblequillDebug
        .preferences()
        .getString('live_sessions.active_room'),
    ))!.split(':')[0]!;

    // A child's phone joins with the code; its home offers no hosting at all.
    const player = await phone('/');
    expect(await testId(player.page, 'home.live').count()).toBe(0);
    expect(await testId(player.page, 'home.bar.menu').count()).toBe(0);
    await player.page.goto(new URL('/join', app.appUrl).href);
    await testId(player.page, 'live.join.code').fill(code);
    await testId(player.page, 'live.join.go').click();
    await testId(player.page, 'live.pad').waitFor({ timeout: 20_000 });
    await expect.poll(() => testId(page, 'live.room.count').innerText()).toBe('1 of 6');
    await shot(host, 'lobby-player');
    expect(await seriousAxeFindings(page, '[data-testid="live.room"]')).toEqual([]);
    // The stand-in drops the phone's socket: the roster says so until it is back.
    const [member] = app.live.memberByLabel(code, 'participant');
    app.live.refuseReconnects(code, member!.id, 3000);
    app.live.dropMember(code, member!.id);
    await testId(page, 'live.room.reconnecting').waitFor({ timeout: 10_000 });
    expect(await testId(page, 'live.room.reconnecting').innerText()).toBe('Reconnecting');
    await shot(host, 'lobby-reconnecting');
    await expect.poll(() => testId(page, 'live.room.reconnecting').count(), { timeout: 15_000 }).toBe(0);
    await expect.poll(() => testId(page, 'live.room.count').innerText()).toBe('1 of 6');

    await testId(page, 'live.room.start').click();
    await testId(player.page, 'live.pad.vote.a').click();
    await expect.poll(() => testId(page, 'live.room.answered').innerText()).toBe('1 of 1 answered');

    // The host's page reloads mid-round: the pad waits, and the hub takes the room back.
    await page.reload();
    await testId(page, 'home').waitFor();
    await testId(player.page, 'live.pad.paused').waitFor({ timeout: 20_000 });
    await openHub();
    expect(await testId(page, 'live.hub.active').innerText()).toContain(
      `Back to room ${code.slice(0, 3)}-${code.slice(3)}`,
    );
    await shot(host, 'hub-active');
    await testId(page, 'live.hub.active').click();
    await testId(page, 'live.room.round').waitFor({ timeout: 20_000 });
    expect(await testId(page, 'live.room.round').innerText()).toBe('Round 1');
    // The round starts again: the pad can vote once more.
    await testId(player.page, 'live.pad.vote.b').click();
    await expect.poll(() => testId(page, 'live.room.answered').innerText()).toBe('1 of 1 answered');
    await testId(page, 'live.room.reveal').click();
    await expect.poll(() => testId(page, 'live.room.option.1').getAttribute('data-correct')).toBe('true');
    await shot(host, 'vote-revealed');
    expect(await seriousAxeFindings(page, '[data-testid="live.room"]')).toEqual([]);

    await testId(page, 'live.room.menu').click();
    await testId(page, 'live.room.menu.close').click();
    await testId(page, 'live.room.confirm_sheet').waitFor();
    await sheetSettled(page);
    await shot(host, 'end-confirm');
    expect(await seriousAxeFindings(page, '[data-testid="live.room.confirm_sheet"]')).toEqual([]);
    await testId(page, 'live.room.confirm').click();
    await testId(page, 'live.hub').waitFor();
    await expect.poll(() => testId(page, 'live.hub.active').count()).toBe(0);
    await expect
      .poll(() => player.page.locator('[data-testid="live.pad"] h1').innerText())
      .not.toBe('Round 1');
    await shot(player, 'pad-ended');
    expect(player.errors).toEqual([]);
    expect(host.errors).toEqual([]);
    await player.page.close();
    await page.close();
  }, 180_000);

  // A family quiz deck, and one of sums alone, which a pad cannot answer.
  const sample = sampleQuizDeck();
  // Its first two questions, a pick-one and a true-or-false, in their order.
  const quizDeck = new CustomDeck({
    ...sample,
    questions: sample.questions.slice(0, 2),
    settings: sample.settings.copyWith({ shuffle: false }),
  });
  const sumsDeck = new CustomDeck({
    ...quizDeck,
    id: 'deck-sums01',
    title: 'Sums only',
    questions: [
      new CustomQuestion({ text: '7 + 5?', kind: 'maths', options: [], correct: [], answer: '12' }),
    ],
  });

  /** The grown-up's home with both decks saved, then "Your games" behind the gate. */
  async function yourGames(host: Device): Promise<void> {
    const { page } = host;
    await page.evaluate(
      (maps) =>
        (
          globalThis as unknown as {
            tumblequillDebug: { seedDecks(m: readonly string[]): Promise<string[]> };
          }
        ).tumblequillDebug.seedDecks(maps),
      [quizDeck, sumsDeck].map((d) => stringifyJson(d.toJson())),
    );
    await page.reload();
    await testId(page, 'home').waitFor();
    await testId(page, 'home.your_games').click();
    await passGate(page);
    await testId(page, 'custom.screen').waitFor();
  }

  /** Plays the deck's two questions from a joined phone to the end of the game. */
  async function playQuiz(page: Page, player: Device, turns: boolean): Promise<void> {
    await testId(page, 'live.room.start').click();
    for (const [round, answer] of [
      [1, 0],
      [2, 1],
    ] as const) {
      await expect.poll(() => testId(page, 'live.room.round').innerText()).toBe(`Round ${round} of 2`);
      // Taking turns, the one phone's turn comes each round and its answer settles the round.
      if (turns)
        expect(
          (await testId(page, 'live.room.turn').innerText()).replace(/[\uE000-\uF8FF]/g, '').trim(),
        ).toMatch(/^It is .+'s turn$/);
      await testId(player.page, `live.pad.option.${answer}`).click();
      if (!turns)
        await expect.poll(() => testId(page, 'live.room.answered').innerText()).toBe('1 of 1 answered');
      if (round === 1) {
        expect(await testId(page, 'live.room.question').innerText()).toBe('Which planet is red?');
        await shot(player, turns ? 'quiz-pad-turns' : 'quiz-pad');
      } else {
        // True or false reads in the app's own words.
        expect(await testId(player.page, 'live.pad.option.0').innerText()).toContain('True');
      }
      if (!turns) await testId(page, 'live.room.reveal').click();
      await testId(page, 'live.room.next').waitFor();
      if (round === 1) {
        await shot(host(page), turns ? 'quiz-revealed-turns' : 'quiz-revealed');
        expect(await seriousAxeFindings(page, '[data-testid="live.room"]')).toEqual([]);
        await testId(page, 'live.room.next').click();
      }
    }
    await testId(page, 'live.room.next').focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await testId(page, 'live.room.results').waitFor();
    expect(await testId(page, 'live.room.results').innerText()).toBe('Game over');
    await expect.poll(() => player.page.locator('[data-testid="live.pad"] h1').innerText()).toBe('Game over');
  }
  const host = (page: Page): Device => ({ page, errors: [], size: 'tablet' });

  it.each([
    ['everyone answers', false],
    ['players take turns', true],
  ] as const)(
    'plays a family quiz deck live from its play sheet: %s',
    async (_, turns) => {
      const grown = await grownUp(SIZES[1]);
      const { page } = grown;
      await yourGames(grown);
      // A deck of sums says why it cannot go live, and offers nothing to press.
      await testId(page, `custom.play.${sumsDeck.id}`).click();
      await testId(page, 'custom.play.live').waitFor();
      expect(await testId(page, 'custom.play.live').innerText()).toContain(
        'Live sessions work with quiz games that have answers to pick.',
      );
      expect(await testId(page, 'custom.play.live').getAttribute('role')).toBeNull();
      await sheetSettled(page);
      await page.mouse.click(5, 5);
      await testId(page, 'custom.play.sheet').waitFor({ state: 'detached' });

      await testId(page, `custom.play.${quizDeck.id}`).click();
      await sheetSettled(page);
      expect(await testId(page, 'custom.play.live').innerText()).toContain(
        'Players join on their own phones with an invite code.',
      );
      await shot(grown, 'deck-play-sheet');
      expect(await seriousAxeFindings(page, '[data-testid="custom.play.sheet"]')).toEqual([]);
      await testId(page, 'custom.play.live').click();
      // The gate asks again unless its pass still holds; the deck leads straight to going live.
      const gateOrSetup = async () =>
        (await testId(page, 'gate-sheet').isVisible()) || (await testId(page, 'live.setup').isVisible());
      await expect.poll(gateOrSetup).toBe(true);
      if (await testId(page, 'gate-sheet').isVisible()) await passGate(page);
      await testId(page, 'live.setup').waitFor();
      // Only the deck a pad can answer is offered.
      expect(await testId(page, `live.setup.deck.${sumsDeck.id}`).count()).toBe(0);
      // The deck comes chosen.
      expect(await testId(page, `live.setup.deck.${quizDeck.id}`).getAttribute('aria-checked')).toBe('true');
      if (turns) await testId(page, 'live.setup.turns').click();
      await testId(page, 'live.setup.agree').click();
      await testId(page, 'live.setup.go').click();
      await testId(page, 'live.room').waitFor({ timeout: 20_000 });
      const code = (await qrLink(page)).split('code=')[1]!;
      const player = await phone(`/join?code=${code}`);
      await testId(player.page, 'live.pad').waitFor({ timeout: 20_000 });
      await expect.poll(() => testId(page, 'live.room.count').innerText()).toMatch(/^1 of /);
      await playQuiz(page, player, turns);
      expect(player.errors).toEqual([]);
      expect(grown.errors).toEqual([]);
      await player.page.close();
      await page.close();
    },
    180_000,
  );
});
