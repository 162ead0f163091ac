import type { Browser, Page } from 'playwright-core';
import { openNodeTextSocket } from 'tumblequill_platform_node';
import { LiveRoomsStandin, type Standin, startStandin } from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LiveRoomConfig } from '../src/live/client/LiveRoomConfig.js';
import { type LiveGame, LiveSessionsApi } from '../src/live/client/LiveSessionsApi.js';
import { openHostedRoom } from '../src/live/client/rooms.js';
import { installClient, nodeFetch } from '../src/live/client/testing.js';
import { HostGame, LiveQuestion } from '../src/live/host/HostGame.js';
import { HostSession } from '../src/live/host/HostSession.js';
import { translateFriendlyName } from '../src/live/phone/friendlyNames.js';

import { seriousAxeFindings } from './axe.js';
import { launchChromium } from './browser.js';
import { uncovered } from './firstStart.js';
import { buildAndServe, standinHosts } from './globalSetup.js';
import { arrowTo } from './remoteSteps.js';
import { closeWithPage, SIZES, shotsFolder } from './screens.js';
import { answerTvFirstStart } from './tvFirstStart.js';

/**
 * File names are appended to this in shot with no separator in between, so the value has to end in
 * one itself.
 */
const SHOTS = shotsFolder('live-join');

/**
 * Assigned in beforeAll and read by the helpers and tests below, so nothing may use them while the
 * suite is still being collected.
 */
let standin: Standin;
let live: LiveRoomsStandin;
let server: PreviewServer;
let appUrl: string;
let browser: Browser;

// A prod build whose API and live-room hosts are this file's stand-in; the hosts of the rooms
// are sessions run here, on the same stand-in.
beforeAll(async () => {
  // Comes first because its URL goes into the build's settings below. The pages are served from
  // another origin than this one, hence CORS.
  standin = await startStandin({ cors: true });
  // Vitest runs with NODE_ENV set to "test", and Vite keeps a value that is already set, so it has
  // to be changed before the build starts. It stays changed for the rest of this process.
  process.env.NODE_ENV = 'production';
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block, not as an assignment to the variables above.
  ({ server, url: appUrl } = await buildAndServe('prod', '.tmp/e2e-live-join', {
    ...standinHosts(standin.url),
    TQ_GATEWAY_BASE_URL: standin.url,
  }));
  // The app's address is known once its server is up, so its origin can be allowed only at this
  // point, and it must happen before a page makes its first call.
  standin.allowOrigins(appUrl);
  live = new LiveRoomsStandin(standin, { webBase: appUrl, appOrigin: new URL(appUrl).origin });
  // The first flag accepts the camera prompt without a dialog and the second supplies a synthetic
  // video stream. The scan test needs both, as no one is there to press "Allow" and the machine
  // may have no camera.
  browser = await launchChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
}, 180_000);

afterAll(async () => {
  // Runs in the reverse of the setup order, so pages are gone before the servers they talk to. The
  // optional calls matter when beforeAll failed halfway: what was never assigned is skipped and
  // the first error stays the visible one.
  await browser?.close();
  await live?.close();
  await server?.close();
  await standin?.close();
});

/**
 * The last argument lists the indexes of the right options: 0 is "Apple" in the first question, 1
 * is "Fish" in the second. The taps and expected scores in the tests depend on these indexes, and
 * the first question has just three options, so option 3 exists in round 2 alone.
 */
const QUESTIONS = [
  new LiveQuestion('Which is a fruit?', ['Apple', 'Chair', 'Cloud'], [0]),
  new LiveQuestion('Which one swims?', ['Cat', 'Fish', 'Bird', 'Fox'], [1]),
];

/**
 * The caller builds the game and gets it back with the session, because tests reveal, advance and
 * judge on the game directly. The session is returned unstarted: the caller waits for its members,
 * calls start, and finishes with end or dispose.
 */
async function hostRoom(kind: LiveGame, game: HostGame) {
  const base = new URL(standin.url);
  const config = LiveRoomConfig.standard(base, { openSocket: openNodeTextSocket, fetch: nodeFetch });
  const api = new LiveSessionsApi(await installClient(standin), base);
  const room = await openHostedRoom(config, kind, 8, api);
  const session = new HostSession(game, kind, undefined, room);
  return { room, session, game, code: room.code };
}

/**
 * The errors array is filled by a listener for as long as the page lives, so a test reads it at
 * the end. The size is the name part of the screenshot files, not a measurement.
 */
interface Phone {
  page: Page;
  errors: string[];
  size: string;
}

/**
 * Returns once the page can be tapped. Each call makes a browser context of its own, so two phones
 * share no storage or cookies and count as separate devices.
 */
async function phone(size: (typeof SIZES)[number], path: string, locale = 'en-US'): Promise<Phone> {
  const [name, width, height] = size;
  const context = await browser.newContext({ viewport: { width, height }, locale });
  // Runs before the page's own scripts on every load, so the app sees the language at its first
  // read. The function is sent to the browser as text and cannot reach variables here, which is
  // why the locale is passed as an argument.
  await context.addInitScript((l) => {
    Object.defineProperty(navigator, 'languages', { get: () => [l] });
  }, locale);
  // The paste test writes the clipboard from a script and the app then reads it. Without the grant
  // Chromium could hold either one back behind a permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
  const page = await context.newPage();
  // Tests hold and close the page alone, so the context is handed over here together with it.
  closeWithPage(page, context);
  const errors: string[] = [];
  // Attached before the first navigation, so exceptions thrown while the app starts are caught
  // too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(new URL(path, appUrl).href);
  // Taps wait for the launch splash: the flows' timings start once the pad is uncovered.
  await uncovered(page);
  // A TV's page asks its language before its first start, both answered with the remote.
  if (new URLSearchParams(new URL(path, appUrl).search).get('tv') === '1')
    await answerTvFirstStart(page, { language: 'en', answerer: 'child' });
  return { page, errors, size: name };
}

const testId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Waits for the heading to exist but not for a certain text, so callers poll it when the round is
 * about to change.
 */
const title = (page: Page) => page.locator('[data-testid="live.pad"] h1').innerText();
/**
 * For a phone whose size is "small", the name "lobby" gives "lobby-small.png". A repeated name and
 * size overwrites the earlier picture.
 */
const shot = (p: Phone, name: string) => p.page.screenshot({ path: `${SHOTS}${name}-${p.size}.png` });

/**
 * While a link is down: every control named is off, the pad says why, and a finger's tap on
 * each leaves the pad as it was (nothing locked in, nothing counted).
 */
async function expectHeld(p: Phone, ids: readonly string[]): Promise<void> {
  // The id is passed as the message, so a failure tells which control was still on.
  for (const id of ids) expect(await testId(p.page, id).isDisabled(), id).toBe(true);
  expect(await testId(p.page, 'live.pad.held').innerText()).toBe(
    'The buttons are off until the connection is back.',
  );
  for (const id of ids) {
    // Gives null for an element that is not visible, so the controls named must be on screen. The
    // mouse does not scroll to its target either, so they must lie inside the viewport.
    const box = (await testId(p.page, id).boundingBox())!;
    // Clicks the centre by coordinates: a box at x 20 and 100 wide is hit at 70. A locator's click
    // would wait for the disabled button to become enabled, and so would land after the link is
    // back.
    await p.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  // Two frames: a tap that was taken has rendered its answer by then.
  await p.page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  // count() answers at once without waiting, so it proves something only after the two frames
  // above have passed.
  expect(await testId(p.page, 'live.pad.locked_in').count()).toBe(0);
  expect(await testId(p.page, 'live.pad.result').count()).toBe(0);
}

describe('joining a live room from a phone in Chromium', () => {
  it('joins by link at once, plays a quiz to the end and goes home with Done', async () => {
    // The scores follow from the taps below: the phone answers 0 and then 1, both right, for 2
    // points; the remote-driven page answers 2 and then 1, for 1 point.
    const host = await hostRoom('quiz', HostGame.quiz(QUESTIONS));
    // The tablet stands in for a TV browser with a remote (arrow keys and Enter).
    const phones = await Promise.all(
      SIZES.map((s, i) => phone(s, `/join?code=${host.code}${i === 1 ? '&tv=1' : ''}`)),
    );
    for (const p of phones) {
      await testId(p.page, 'live.pad').waitFor({ timeout: 20_000 });
      expect(await title(p.page)).toBe('Waiting for the host');
      await testId(p.page, 'live.name.card').waitFor();
      await shot(p, 'lobby');
      expect(await seriousAxeFindings(p.page)).toEqual([]);
    }
    // A page can show its pad before the host has taken note of it. Waiting for both here makes
    // sure the game starts with two members.
    await expect.poll(() => host.session.presentMembers.length).toBe(2);

    await host.session.start();
    for (const p of phones) {
      await expect.poll(() => title(p.page)).toBe('Round 1 of 2');
      await shot(p, 'quiz-asking');
      expect(await seriousAxeFindings(p.page)).toEqual([]);
    }
    // Same order as SIZES, so the second page is the one opened with "tv=1".
    const [small, large] = phones as [Phone, Phone];
    await testId(small.page, 'live.pad.option.0').click();
    await testId(large.page, 'live.pad.option.2').click();
    await testId(small.page, 'live.pad.locked_in').waitFor();
    // "Locked in" is what the page believes; this is what the host has received. Revealing before
    // both have arrived could leave an answer out of the round.
    await expect.poll(() => host.game.answeredCount).toBe(2);
    host.game.reveal();
    for (const p of phones) {
      await testId(p.page, 'live.pad.result').waitFor();
      await shot(p, 'quiz-revealed');
    }
    expect(await testId(small.page, 'live.pad.result').innerText()).toContain('You got it right!');
    expect(await testId(large.page, 'live.pad.result').innerText()).toContain('Not this time.');

    host.game.next();
    await expect.poll(() => title(large.page)).toBe('Round 2 of 2');
    // By remote: the arrows reach the second answer and Enter sends it.
    await large.page.locator('[data-testid="live.pad.option.0"]').focus();
    // Arrow keys move from the focused element, so the focus on the line above gives them a known
    // start.
    await arrowTo(large.page, 'live.pad.option.1');
    await large.page.keyboard.press('Enter');
    await testId(small.page, 'live.pad.option.1').click();
    await expect.poll(() => host.game.answeredCount).toBe(2);
    host.game.reveal();
    // Called straight after the last reveal, with no next() in between: the points of round 2 are
    // already counted by then.
    await host.session.end();
    for (const p of phones) {
      await expect.poll(() => title(p.page)).toBe('Game over');
      await testId(p.page, 'live.pad.winner').waitFor();
      await shot(p, 'quiz-game-over');
      expect(await seriousAxeFindings(p.page)).toEqual([]);
    }
    // The map's order depends on who is entered first, so the values are sorted before they are
    // compared.
    const scores = [...host.game.scores.values()].sort();
    expect(scores).toEqual([1, 2]);
    expect(await testId(small.page, 'live.pad.own_row').innerText()).toContain('2 points');
    expect(await testId(large.page, 'live.pad.own_row').innerText()).toContain('1 point');
    expect(await testId(large.page, 'live.pad.winner').innerText()).toContain('Winner: ');

    await testId(small.page, 'live.pad.done').click();
    await testId(small.page, 'home').waitFor();
    expect(new URL(small.page.url()).pathname).toBe('/');
    // Checked last, after the game-over screen and the way home, so exceptions from the whole
    // visit are included.
    for (const p of phones) {
      expect(p.errors).toEqual([]);
      await p.page.close();
    }
  });

  it('joins by typing, pasting and watching, and plays turns, vote and buzzer rooms to the end', async () => {
    // "as const" keeps the kinds as literal types, which hostRoom requires. The three games are
    // built before the loop starts, and each is used for one room.
    for (const [kind, game] of [
      ['turns', HostGame.turns(QUESTIONS, true)],
      ['vote', HostGame.vote()],
      ['buzzer', HostGame.buzzer()],
    ] as const) {
      const host = await hostRoom(kind, game);
      const [typed, pasted] = await Promise.all(SIZES.map((s) => phone(s, '/join')));
      const watcher = await phone(SIZES[0], '/join');
      // Typed in lower case without the dash.
      await testId(typed!.page, 'live.join.code').fill(host.code.toLowerCase());
      // The room's code carries no dash, while the field shows one: "k7m2qx" typed would read
      // "K7M-2QX", the first three characters, a dash and the rest.
      expect(await testId(typed!.page, 'live.join.code').inputValue()).toBe(
        `${host.code.slice(0, 3)}-${host.code.slice(3)}`,
      );
      if (kind === 'turns') await shot(typed!, 'join-typed');
      await testId(typed!.page, 'live.join.go').click();
      // Pasted as the room's join link.
      await pasted!.page.evaluate((t) => navigator.clipboard.writeText(t), `${appUrl}join?code=${host.code}`);
      await testId(pasted!.page, 'live.join.paste').click();
      // The clipboard is read asynchronously. Pressing the join button before the code has landed
      // would submit the field without it.
      await expect.poll(() => testId(pasted!.page, 'live.join.code').inputValue()).not.toBe('');
      await testId(pasted!.page, 'live.join.go').click();
      await testId(watcher.page, 'live.join.code').fill(host.code);
      await testId(watcher.page, 'live.join.watch').click();
      const players = [typed!, pasted!];
      for (const p of [...players, watcher]) await testId(p.page, 'live.pad').waitFor({ timeout: 20_000 });
      await testId(watcher.page, 'live.pad.spectator').waitFor();
      if (kind === 'turns') {
        await shot(watcher, 'lobby-watching');
        expect(await seriousAxeFindings(watcher.page)).toEqual([]);
      }
      // Three pages are in the room but two are expected: a spectator is not among the present
      // members.
      await expect.poll(() => host.session.presentMembers.length).toBe(2);
      // Each page's member, by the name the pad shows.
      const idOf = async (p: Phone) => {
        const shown = await testId(p.page, 'live.name.you_are').innerText();
        // The host holds a label and the pad shows its translation, so the label is translated the
        // same way before the two are compared. The English locale matches the default that phone
        // uses.
        const m = host.session.presentMembers.find(
          (x) => shown === `You are ${translateFriendlyName(x.label, 'en-US')}`,
        );
        if (!m) throw new Error(`no member for ${shown}`);
        return m.id;
      };
      // Kept in the same order as players, so ids[1] belongs to players[1]. The lookups by turn,
      // buzz and score below depend on that.
      const ids = [await idOf(typed!), await idOf(pasted!)];
      await host.session.start();
      if (kind === 'turns') {
        for (let round = 1; round <= 2; round++) {
          await expect.poll(() => host.game.turnMember).toBeDefined();
          // Which page has the turn is the host's choice, so it is looked up: if turnMember equals
          // ids[1], the page that pasted its link is on turn.
          const onTurn = players[ids.indexOf(host.game.turnMember!)]!;
          const other = players.find((p) => p !== onTurn)!;
          await expect
            .poll(() => testId(onTurn.page, 'live.pad.turn').innerText())
            .toContain('It is your turn!');
          expect(await testId(other.page, 'live.pad.option.0').isDisabled()).toBe(true);
          await shot(onTurn, `turns-${round}-my-turn`);
          await shot(other, `turns-${round}-waiting`);
          expect(await seriousAxeFindings(other.page)).toEqual([]);
          // Round 1 taps option 0 and round 2 option 1, the right answers in QUESTIONS, so whoever
          // is on turn answers correctly.
          await testId(onTurn.page, `live.pad.option.${round - 1 === 0 ? 0 : 1}`).click();
          await expect.poll(() => host.game.turnMemberAnswered).toBe(true);
          host.game.reveal();
          // The result has to be seen before next() is called, because that moves the pads on to
          // what follows.
          await testId(onTurn.page, 'live.pad.result').waitFor();
          host.game.next();
        }
      } else if (kind === 'vote') {
        await testId(typed!.page, 'live.pad.vote.a').waitFor();
        await testId(typed!.page, 'live.pad.vote.a').click();
        // A second vote from the same page replaces its first. That is why the count below is 0
        // for a and 2 for b, not 1 and 2.
        await testId(typed!.page, 'live.pad.vote.b').click();
        await testId(pasted!.page, 'live.pad.vote.b').click();
        await testId(pasted!.page, 'live.pad.locked_in').waitFor();
        await expect.poll(() => host.game.voteCounts).toEqual({ a: 0, b: 2 });
        await shot(pasted!, 'vote-counted');
        expect(await seriousAxeFindings(pasted!.page)).toEqual([]);
        host.game.reveal();
        await expect.poll(() => testId(typed!.page, 'live.pad.vote.b').innerText()).toContain('2');
        await shot(typed!, 'vote-revealed');
      } else {
        await testId(pasted!.page, 'live.pad.buzz').waitFor();
        await shot(pasted!, 'buzzer-open');
        expect(await seriousAxeFindings(pasted!.page)).toEqual([]);
        // Both tap at once; the first buzz the host receives wins.
        const tap = (p: Phone) =>
          p.page.evaluate(() =>
            (document.querySelector('[data-testid="live.pad.buzz"]') as HTMLElement).click(),
          );
        await Promise.all([tap(pasted!), tap(typed!)]);
        await expect.poll(() => host.game.buzzWinner).toBeDefined();
        const first = players[ids.indexOf(host.game.buzzWinner!)]!;
        const second = players.find((p) => p !== first)!;
        await expect
          .poll(() => testId(first.page, 'live.pad.result').innerText())
          .toContain('You buzzed first!');
        host.game.judgeBuzz(true);
        await expect
          .poll(() => testId(first.page, 'live.pad.result').innerText())
          .toContain('You got it right!');
        // The full stop matters: the winner's own text ends in "first!", so this matches just the
        // wording that names someone else.
        await expect
          .poll(() => testId(second.page, 'live.pad.result').innerText())
          .toContain('buzzed first.');
        await shot(second, 'buzzer-someone-else');
        await shot(first, 'buzzer-right');
      }
      await host.session.end();
      for (const p of [...players, watcher]) {
        await expect.poll(() => title(p.page)).toBe('Game over');
        await testId(p.page, 'live.pad.scoreboard').waitFor();
      }
      await shot(typed!, `${kind}-game-over`);
      expect(await seriousAxeFindings(typed!.page)).toEqual([]);
      // Every pad's own score is the host's.
      for (const [i, p] of players.entries()) {
        // A member without an entry in the scores counts as 0. The text then expected is "0
        // points", with the singular for exactly 1.
        const points = host.game.scores.get(ids[i]!) ?? 0;
        expect(await testId(p.page, 'live.pad.own_row').innerText()).toContain(
          points === 1 ? '1 point' : `${points} points`,
        );
      }
      // A room can end with no one having scored, and then no winner line is expected. The pattern
      // accepts one winner as well as a tie.
      if ([...host.game.scores.values()].some((v) => v > 0))
        expect(await testId(watcher.page, 'live.pad.winner').innerText()).toMatch(/Winners?: /);
      for (const p of [...players, watcher]) {
        await testId(p.page, 'live.pad.done').click();
        await testId(p.page, 'home').waitFor();
        expect(p.errors).toEqual([]);
        await p.page.close();
      }
    }
  });

  it('shows the join hints and errors, keeps a taken name’s sheet open, reports and shows the room ends', async () => {
    for (const size of SIZES) {
      const p = await phone(size, '/join');
      const field = testId(p.page, 'live.join.code');
      // Six characters long, but the last one can't occur in a code, so the hint shows and joining
      // stays off although the length is right.
      await field.fill('k7m2qz');
      expect(await testId(p.page, 'live.join.hint').innerText()).toContain(
        '"Z" is not in a code. Did you mean "2"? Codes never use 0, O, 1, I, L, S, 5 or Z.',
      );
      expect(await testId(p.page, 'live.join.go').isDisabled()).toBe(true);
      await shot(p, 'join-hint');
      expect(await seriousAxeFindings(p.page)).toEqual([]);
      await field.fill('K70');
      expect(await testId(p.page, 'live.join.hint').innerText()).toContain(
        'Codes never use 0, O, 1, I, L, S, 5 or Z.',
      );
      // Valid characters but too few: this is reported when Enter submits it, not while typing.
      // One more character then clears the message.
      await field.fill('K7M');
      await field.press('Enter');
      expect(await testId(p.page, 'live.join.error').innerText()).toContain(
        'A code has 6 letters and numbers, like K7M-2QX.',
      );
      await field.fill('K7M2');
      expect(await testId(p.page, 'live.join.error').count()).toBe(0);
      // A well-formed code of no room.
      await field.fill('K7M2QX');
      await testId(p.page, 'live.join.go').click();
      // The code passes the checks on the page, so this answer comes from the server and has to be
      // waited for.
      await expect
        .poll(() => testId(p.page, 'live.join.error').innerText())
        .toContain('We could not find that room. Check the code and try again.');
      await shot(p, 'join-error');
      expect(p.errors).toEqual([]);
      await p.page.close();
    }

    const host = await hostRoom('quiz', HostGame.quiz(QUESTIONS));
    const [mine, theirs] = await Promise.all(SIZES.map((s) => phone(s, `/join?code=${host.code}`)));
    for (const p of [mine!, theirs!]) await testId(p.page, 'live.name.card').waitFor({ timeout: 20_000 });
    const choose = async (p: Phone, name: string) => {
      await testId(p.page, 'live.name.choose').click();
      await testId(p.page, 'live.name.field').fill(name);
      await testId(p.page, 'live.name.save').click();
    };
    // Must be finished before the other phone asks for the same name. The label shown and the
    // closed sheet together tell that the name has been taken.
    await choose(theirs!, 'Sam');
    await expect.poll(() => testId(theirs!.page, 'live.name.you_are').innerText()).toBe('You are Sam');
    await expect.poll(() => testId(theirs!.page, 'live.name.sheet').count()).toBe(0);

    await testId(mine!.page, 'live.name.choose').click();
    const nameField = testId(mine!.page, 'live.name.field');
    // A single digit gets the message about numbers, while the four digits of "Mia 2015" further
    // down get the one about phone numbers and years. Both are decided on the page, before
    // anything is saved.
    await nameField.fill('Mia2');
    expect(await testId(mine!.page, 'live.name.error').innerText()).toContain('No numbers in names, please.');
    expect(await testId(mine!.page, 'live.name.save').isDisabled()).toBe(true);
    await nameField.fill('Mia 2015');
    expect(await testId(mine!.page, 'live.name.error').innerText()).toContain(
      'No phone numbers, years or ages.',
    );
    // Characters that draw nothing or a blank: an override turning "live" round, two Hangul fillers.
    for (const hidden of ['\u202Elive', '\u3164\u3164']) {
      await nameField.fill(hidden);
      expect(await testId(mine!.page, 'live.name.error').innerText(), hidden).toContain(
        'Letters only, please.',
      );
      expect(await testId(mine!.page, 'live.name.save').isDisabled()).toBe(true);
    }
    // The page has no objection to this name, so Save is enabled. The refusal comes after saving,
    // and the sheet has to stay open with the text still editable.
    await nameField.fill('Sam');
    await testId(mine!.page, 'live.name.save').click();
    await expect
      .poll(() => testId(mine!.page, 'live.name.error').innerText())
      .toContain('Someone here already has that name. Try another.');
    await shot(mine!, 'name-taken');
    expect(await seriousAxeFindings(mine!.page)).toEqual([]);
    await nameField.fill('Samira');
    expect(await testId(mine!.page, 'live.name.error').count()).toBe(0);
    // Leaves this phone with the name it was given on joining, so "Sam" is the one chosen name in
    // the room.
    await testId(mine!.page, 'live.name.cancel').click();

    // A report from the room menu: the reason alone reaches the maker.
    for (const p of [mine!, theirs!]) {
      await testId(p.page, 'live.pad.menu').click();
      await testId(p.page, 'live.pad.report').click();
      await testId(p.page, 'live.report.reason.spam').click();
      await testId(p.page, 'live.report.confirm').click();
      await testId(p.page, 'live.report.sent').waitFor();
      // The menu has gone before the report shows.
      await expect.poll(() => testId(p.page, 'live.pad.menu_sheet').count()).toBe(0);
      await shot(p, 'report-sent');
      expect(await seriousAxeFindings(p.page)).toEqual([]);
      await testId(p.page, 'live.report.done').click();
    }
    expect(await testId(theirs!.page, 'live.report.dialog').count()).toBe(0);
    // The log covers the tests before this one too. None of them sends a report, so exactly one
    // per phone is expected, and comparing the whole body shows that nothing but the reason is
    // sent.
    const reports = standin.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/report'));
    expect(reports.map((r) => [r.path, JSON.parse(r.text())])).toEqual([
      [`/v1/live-sessions/${host.code}/report`, { reason: 'spam' }],
      [`/v1/live-sessions/${host.code}/report`, { reason: 'spam' }],
    ]);

    // The host removes one phone; the room then closes for the other.
    const theirId = host.session.presentMembers.find((m) => m.label === '~Sam')?.id;
    const myId = host.session.presentMembers.find((m) => m.id !== theirId)!.id;
    await host.session.kick(myId);
    await expect.poll(() => title(mine!.page)).toBe('You were removed');
    expect(await testId(mine!.page, 'live.pad.kicked').innerText()).toContain('You cannot rejoin it.');
    expect(await mine!.page.getByText('Report this game').count()).toBe(0);
    await shot(mine!, 'removed');
    // Closed from the server's side, not by the host. The reason given here decides which
    // explanation the pad shows.
    live.closeRoom(host.code, 'reported');
    await expect.poll(() => title(theirs!.page)).toBe('This room is closed');
    expect(await testId(theirs!.page, 'live.pad.closed').innerText()).toContain(
      'Players reported this room, so it ended.',
    );
    // Reported already: only "Done" is left below.
    expect(await theirs!.page.getByText('Report this game').count()).toBe(0);
    await shot(theirs!, 'closed');
    expect(await seriousAxeFindings(theirs!.page)).toEqual([]);
    for (const p of [mine!, theirs!]) {
      await testId(p.page, 'live.pad.done').click();
      await testId(p.page, 'home').waitFor();
    }
    for (const p of [mine!, theirs!]) {
      expect(p.errors).toEqual([]);
      await p.page.close();
    }
    // The room is closed already, so the session is just released and not ended as a game.
    host.session.dispose();
  });

  it('keeps a dropped phone’s answers off until it is back, then takes its answer in the same round, seat and score', async () => {
    const host = await hostRoom('quiz', HostGame.quiz(QUESTIONS));
    const p = await phone(SIZES[0], `/join?code=${host.code}`);
    await testId(p.page, 'live.pad').waitFor({ timeout: 20_000 });
    await expect.poll(() => host.session.presentMembers.length).toBe(1);
    // Remembered before the link drops: the same id after the return shows that the phone got its
    // old seat back and not a second one.
    const id = host.session.presentMembers[0]!.id;
    await host.session.start();
    await expect.poll(() => title(p.page)).toBe('Round 1 of 2');

    // Set before the drop. In the other order the phone could be back at once, and the
    // reconnecting state would be gone before it could be checked.
    live.refuseReconnects(host.code, id, 5000);
    live.dropMember(host.code, id);
    await testId(p.page, 'live.pad.reconnecting').waitFor();
    expect(await testId(p.page, 'live.pad.reconnecting').innerText()).toContain(
      'Connection lost. Trying to get you back in…',
    );
    await expectHeld(p, ['live.pad.option.0', 'live.pad.option.1', 'live.pad.option.2']);
    await shot(p, 'reconnecting');
    expect(await seriousAxeFindings(p.page)).toEqual([]);

    await testId(p.page, 'live.pad.reconnecting').waitFor({ state: 'detached', timeout: 20_000 });
    expect(await title(p.page)).toBe('Round 1 of 2');
    // Still zero after the return: the taps made while the link was down were not kept and sent
    // later.
    expect(host.game.answeredCount).toBe(0);
    await testId(p.page, 'live.pad.option.0').click();
    await testId(p.page, 'live.pad.locked_in').waitFor();
    await expect.poll(() => host.game.answeredCount, { timeout: 10_000 }).toBe(1);
    // Comparing the whole list rules out a leftover second member as well as a changed id.
    expect(host.session.presentMembers.map((m) => m.id)).toEqual([id]);
    expect(standin.requests.some((r) => r.path === '/rt/v1/poll')).toBe(true);
    host.game.reveal();
    await testId(p.page, 'live.pad.result').waitFor();
    expect(await testId(p.page, 'live.pad.own_row').innerText()).toContain('1 point');
    expect(await testId(p.page, 'live.pad.not_sent').count()).toBe(0);
    expect(p.errors).toEqual([]);
    await host.session.end();
    await p.page.close();
  });

  it('keeps BUZZ off while the host’s link is down and says why; the first buzz after it is back wins', async () => {
    const host = await hostRoom('buzzer', HostGame.buzzer());
    const p = await phone(SIZES[0], `/join?code=${host.code}`);
    await testId(p.page, 'live.pad').waitFor({ timeout: 20_000 });
    await expect.poll(() => host.session.presentMembers.length).toBe(1);
    const id = host.session.presentMembers[0]!.id;
    await host.session.start();
    await testId(p.page, 'live.pad.buzz').waitFor();

    // The host is a member of the room with an id of its own, though not listed in presentMembers,
    // so its link can be dropped with the same calls as a player's.
    const hostId = host.room.state.memberId!;
    live.refuseReconnects(host.code, hostId, 5000);
    live.dropMember(host.code, hostId);
    // The phone's own link is still up here. It learns from the room that the host is away, which
    // is a different notice from the reconnecting one.
    await testId(p.page, 'live.pad.paused').waitFor({ timeout: 20_000 });
    await expectHeld(p, ['live.pad.buzz']);
    await shot(p, 'host-away-buzzer');
    expect(await seriousAxeFindings(p.page)).toEqual([]);

    await testId(p.page, 'live.pad.paused').waitFor({ state: 'detached', timeout: 30_000 });
    // No winner yet, so the tap made during the pause has not turned into a buzz now that the host
    // is back.
    expect(host.game.buzzWinner).toBeUndefined();
    await testId(p.page, 'live.pad.buzz').click();
    await expect.poll(() => host.game.buzzWinner).toBe(id);
    await expect.poll(() => testId(p.page, 'live.pad.result').innerText()).toContain('You buzzed first!');
    expect(p.errors).toEqual([]);
    await host.session.end();
    await p.page.close();
  });

  it('scans the invite with the camera: a value without a code keeps scanning, the code joins', async () => {
    const host = await hostRoom('quiz', HostGame.quiz(QUESTIONS));
    // Built by hand instead of through phone, because the fake reader has to be installed before
    // the page loads.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    // Only the reader of camera frames is faked: it reads a stray text first, then the invite.
    await context.addInitScript((link) => {
      const values = ['hello', link];
      (globalThis as Record<string, unknown>).BarcodeDetector = class {
        async detect() {
          // The first call removes and returns "hello". After that one value is left, so every
          // later call returns the link, however often the app scans.
          const value = values.length > 1 ? values.shift() : values[0];
          // The pause keeps the message about the stray text on screen long enough to be seen
          // before the next read brings the real code.
          await new Promise((r) => setTimeout(r, 400));
          return [{ rawValue: value }];
        }
      };
    }, `${appUrl}join?code=${host.code}`);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(new URL('/join', appUrl).href);
    await testId(page, 'live.join.scan').click();
    await testId(page, 'live.scan.not_a_code').waitFor();
    await page.screenshot({ path: `${SHOTS}scan-phone.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await testId(page, 'live.pad').waitFor({ timeout: 20_000 });
    await expect.poll(() => host.session.presentMembers.length).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
    host.session.dispose();
  });

  // The title takes the first value of a row; the others are the expected waiting title, the round
  // title and the start of the page's language tag.
  it.each([
    ['de-DE', 'Warten auf den Gastgeber', 'Runde 1 von 2', 'de'],
    ['hi-IN', 'होस्ट का इंतज़ार', 'राउंड 1 / 2', 'hi'],
  ])('plays in %s with names in the screen’s words', async (locale, waiting, round, lang) => {
    const host = await hostRoom('quiz', HostGame.quiz(QUESTIONS));
    const p = await phone(SIZES[0], `/join?code=${host.code}`, locale);
    await testId(p.page, 'live.pad').waitFor({ timeout: 20_000 });
    expect(await title(p.page)).toBe(waiting);
    // Anchored at the start and open at the end, so both "de" and "de-DE" pass.
    expect(await p.page.evaluate(() => document.documentElement.lang)).toMatch(new RegExp(`^${lang}`));
    await expect.poll(() => host.session.presentMembers.length).toBe(1);
    const label = host.session.presentMembers[0]!.label;
    expect(await testId(p.page, 'live.name.you_are').innerText()).toContain(
      translateFriendlyName(label, locale),
    );
    // A copy with another size changes just the file name, here to "i18n-lobby-de.png", and keeps
    // the two languages from overwriting each other.
    await shot({ ...p, size: `lobby-${lang}` }, 'i18n');
    expect(await seriousAxeFindings(p.page)).toEqual([]);
    await host.session.start();
    await expect.poll(() => title(p.page)).toBe(round);
    // "Chair" is a wrong answer, which is enough: this test looks at the words on the screen and
    // not at the score.
    await testId(p.page, 'live.pad.option.1').click();
    await expect.poll(() => host.game.answeredCount).toBe(1);
    host.game.reveal();
    await testId(p.page, 'live.pad.result').waitFor();
    await shot({ ...p, size: `round-${lang}` }, 'i18n');
    expect(p.errors).toEqual([]);
    await host.session.end();
    await p.page.close();
  });

  it('is played by remote: arrows and Enter join, rename, say ready and leave', async () => {
    const host = await hostRoom('quiz', HostGame.quiz(QUESTIONS));
    const p = await phone(SIZES[1], '/join?tv=1');
    const field = testId(p.page, 'live.join.code');
    await field.focus();
    // Sends key presses to whatever has the focus, where fill would set the value directly, so the
    // field must be focused first.
    await p.page.keyboard.type(host.code.toLowerCase());
    await arrowTo(p.page, 'live.join.go');
    await p.page.keyboard.press('Enter');
    await testId(p.page, 'live.name.card').waitFor({ timeout: 20_000 });
    // The join screen has been replaced, and its focused button with it. The arrows need a known
    // control on the new screen to start from.
    await p.page.locator('[data-testid="live.name.shuffle"]').focus();
    await arrowTo(p.page, 'live.name.choose');
    await p.page.keyboard.press('Enter');
    await testId(p.page, 'live.name.field').focus();
    await p.page.keyboard.type('Remo');
    await arrowTo(p.page, 'live.name.save');
    await p.page.keyboard.press('Enter');
    await expect.poll(() => testId(p.page, 'live.name.you_are').innerText()).toBe('You are Remo');
    await p.page.locator('[data-testid="live.name.choose"]').focus();
    await arrowTo(p.page, 'live.pad.ready');
    await p.page.keyboard.press('Enter');
    await expect
      .poll(() => testId(p.page, 'live.pad.ready').innerText())
      .toContain('The host can see you are ready.');
    // The pressed button has no action left: the next arrow starts again at the page's first control.
    await p.page.keyboard.press('ArrowUp');
    await arrowTo(p.page, 'live.pad.menu', 16);
    await p.page.keyboard.press('Enter');
    // The menu has to be on screen before the arrows can find "leave" in it.
    await testId(p.page, 'live.pad.report').waitFor();
    await arrowTo(p.page, 'live.pad.leave');
    await p.page.keyboard.press('Enter');
    // "?tv=1" makes it a TV's page: leaving lands on the TV's home (its language was asked first).
    await testId(p.page, 'tv.home').waitFor();
    // Reaching the home screen shows the page's side; this shows that the host has seen the member
    // go.
    await expect.poll(() => host.session.presentMembers.length).toBe(0);
    expect(p.errors).toEqual([]);
    await p.page.close();
    host.session.dispose();
  });
});
