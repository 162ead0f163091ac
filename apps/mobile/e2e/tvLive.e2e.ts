import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { GROWN_UP_DEVICE, setStoredPreferences } from './devPreferences.js';
import { answerFirstStart, keepFirstStart, uncovered } from './firstStart.js';
import { solveShownChallenge } from './gateSteps.js';
import { liveRoomsApp } from './liveRoomsApp.js';
import { readQrCode } from './qrCode.js';
import { focusedId, pressWithRemote, walkTo } from './remoteSteps.js';
import { closeWithPage, shotsFolder } from './screens.js';
import { walkTvSetup } from './tvFirstStart.js';

const SHOTS = shotsFolder('tv-live');

// A development build whose API and live-room hosts are this file's stand-in.
// The dev build: the flow writes stored settings through its debug preferences.
const app = liveRoomsApp('dev', '.tmp/e2e-tv-live');

interface Device {
  page: Page;
  errors: string[];
  name: string;
}

async function device(name: string, width: number, height: number, ownFirstStart: boolean): Promise<Device> {
  const context = await app.browser.newContext({ viewport: { width, height }, locale: 'en-US' });
  await context.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });
  });
  const opened = await context.newPage();
  const page = ownFirstStart ? keepFirstStart(opened) : opened;
  closeWithPage(page, context);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { page, errors, name };
}

/** A TV on its home: a grown-up's TV when `grownUp`, otherwise one nobody has told anything. */
async function tv(name: string, grownUp: boolean, width = 1920, height = 1080): Promise<Device> {
  const d = await device(name, width, height, false);
  await d.page.goto(`${app.appUrl}?tv=1`);
  await uncovered(d.page);
  if (grownUp) {
    await d.page.getByTestId('tv.language_picker').waitFor();
    // Stored, not walked: the subject here is the live room; tv.e2e.ts and firstStart.e2e.ts walk a TV's first start.
    await setStoredPreferences(d.page, GROWN_UP_DEVICE);
    await d.page.reload();
    await uncovered(d.page);
  }
  await expect.poll(() => focusedId(d.page)).toBe('tv.language.en');
  await d.page.keyboard.press('Enter');
  // A TV nobody has told anything walks its first start after the language, as a child's.
  if (!grownUp) await walkTvSetup(d.page, { answerer: 'child' });
  await d.page.getByTestId('tv.home').waitFor();
  return d;
}

/** A child's phone that opened `path` after its first start. */
async function phone(name: string, path: string): Promise<Device> {
  const d = await device(name, 390, 844, true);
  await d.page.goto(app.appUrl);
  await answerFirstStart(d.page);
  await d.page.goto(new URL(path, app.appUrl).href);
  await uncovered(d.page);
  return d;
}

const testId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const shot = (d: Device, what: string) => d.page.screenshot({ path: `${SHOTS}${what}-${d.name}.png` });
const expectFocus = (page: Page, id: string) => expect.poll(() => focusedId(page), { message: id }).toBe(id);

/** Types the room code on the watch keypad with the arrows and Enter. */
async function typeOnKeypad(page: Page, code: string): Promise<void> {
  for (const c of code.replace('-', '')) {
    await walkTo(page, `tv.watch.symbol.${c}`);
    await page.keyboard.press('Enter');
  }
}

/** Opens the TV home's "Host a live game" through the gate, and goes live with `kind` and `size`. */
async function goLive(host: Device, kind: 'buzzer' | 'vote', size: number): Promise<string> {
  const { page } = host;
  await pressWithRemote(page, 'tv.host_live');
  await testId(page, 'gate-sheet').waitFor();
  await solveShownChallenge(page, true);
  await testId(page, 'tv.host').waitFor();
  await expectFocus(page, 'tv.host.game.buzzer');
  await pressWithRemote(page, `tv.host.game.${kind}`);
  await pressWithRemote(page, `tv.host.size.${size}`);
  await expect.poll(() => testId(page, `tv.host.size.${size}`).locator('[data-selected]').count()).toBe(1);
  expect(await testId(page, 'tv.host.go').getAttribute('aria-disabled')).toBe('true');
  await walkTo(page, 'tv.host.agree');
  await page.keyboard.press('Enter');
  await expect.poll(() => testId(page, 'tv.host.agree_first').count()).toBe(0);
  await shot(host, `host-form-${kind}`);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await walkTo(page, 'tv.host.go');
  await page.keyboard.press('Enter');
  await testId(page, 'tv.hostroom').waitFor({ timeout: 20_000 });
  await expectFocus(page, 'tv.hostroom.start');
  const spoken = await testId(page, 'tv.hostroom.code').getAttribute('aria-label');
  expect(spoken).toMatch(/^Invite code [A-Z0-9]( [A-Z0-9]){2} -( [A-Z0-9]){3}$/);
  return spoken!.replace('Invite code ', '').replace(/ /g, '');
}

/** The host TV's score panels ("1. Name: 2 points") as place and name. */
async function hostPlaces(page: Page): Promise<string[]> {
  const panels = await page.locator('[data-testid="tv.hostroom.score"]').allInnerTexts();
  return panels.map((p) => p.replace(/: \d+ points?$/, '')).sort();
}

/** The watching board's rows as "place. name", with the badge's medal. */
async function boardPlaces(page: Page): Promise<string[]> {
  return (
    await page.locator('[data-testid="tv.board.score_row"]').evaluateAll((rows) =>
      rows.map((row) => {
        const badge = row.querySelector('[data-testid="tv.board.place"]')!;
        const name = (row.textContent ?? '').replace(/^\d+/, '').replace(/\d+ points?$/, '');
        return `${badge.getAttribute('data-place')}. ${name}`;
      }),
    )
  ).sort();
}

describe('a TV hosts a live room and another TV watches it, by remote', () => {
  it('hosts a buzzer room for 12 through the gate, phones join by QR and code, a TV watches, the podium agrees', async () => {
    const host = await tv('host-tv', true);
    await shot(host, 'home');
    expect(await seriousAxeFindings(host.page)).toEqual([]);
    const code = await goLive(host, 'buzzer', 12);
    const { page } = host;
    expect(await testId(page, 'tv.hostroom.count').innerText()).toBe('Players: 0 of 12');
    expect(await testId(page, 'tv.hostroom.start').getAttribute('aria-disabled')).toBe('true');
    expect(await testId(page, 'tv.hostroom.link').innerText()).toBe(
      `Scan the square, or open ${new URL(app.appUrl).host}/join and type the code.`,
    );
    await shot(host, 'lobby-empty');
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Back asks first, with "Cancel" focused; Cancel keeps the room.
    await page.keyboard.press('Escape');
    await testId(page, 'tv.dialog').waitFor();
    await expectFocus(page, 'tv.dialog.stay');
    expect(await page.getByRole('dialog').getAttribute('aria-label')).toBe('End this room?');
    await shot(host, 'end-dialog');
    await page.keyboard.press('Enter');
    await testId(page, 'tv.dialog').waitFor({ state: 'detached' });
    expect(await testId(page, 'tv.hostroom.count').isVisible()).toBe(true);

    const link = await readQrCode(page, '[data-testid="tv.hostroom.qr"]');
    expect(link).toBe(`${app.appUrl.replace(/\/$/, '')}/join?code=${code.replace('-', '')}`);
    const phones = [await phone('phone-qr', new URL(link).pathname + new URL(link).search)];
    for (const name of ['phone-code-1', 'phone-code-2']) {
      const p = await phone(name, '/join');
      await testId(p.page, 'live.join.code').fill(code);
      await testId(p.page, 'live.join.go').click();
      phones.push(p);
    }
    for (const p of phones) await testId(p.page, 'live.pad').waitFor({ timeout: 20_000 });
    await expect.poll(() => testId(page, 'tv.hostroom.count').innerText()).toBe('Players: 3 of 12');
    expect(await page.locator('[data-testid^="tv.hostroom.remove."]').count()).toBe(3);
    await shot(host, 'lobby-players');
    await shot(phones[0]!, 'pad-lobby');
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The lock label turns only once the room says it is locked.
    await walkTo(page, 'tv.hostroom.lock');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => testId(page, 'tv.hostroom.lock').getAttribute('aria-label'))
      .toBe('Unlock the room');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => testId(page, 'tv.hostroom.lock').getAttribute('aria-label'))
      .toBe('Lock the room');

    // Remove asks with "Cancel" focused; Cancel keeps the player.
    const removeIds = await page
      .locator('[data-testid^="tv.hostroom.remove."]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
    await walkTo(page, removeIds[0]!);
    await page.keyboard.press('Enter');
    await testId(page, 'tv.dialog').waitFor();
    await expectFocus(page, 'tv.dialog.stay');
    expect(await page.getByRole('dialog').getAttribute('aria-label')).toMatch(/^Remove .+\?$/);
    await shot(host, 'remove-dialog');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.keyboard.press('Enter');
    await testId(page, 'tv.dialog').waitFor({ state: 'detached' });
    expect(await page.locator('[data-testid^="tv.hostroom.remove."]').count()).toBe(3);

    // A child's TV offers no hosting, but watches by typing the code on its keypad.
    const watcher = await tv('watch-tv', false);
    expect(await testId(watcher.page, 'tv.host_live').count()).toBe(0);
    const w = watcher.page;
    await pressWithRemote(w, 'tv.watch_live');
    await testId(w, 'tv.watch').waitFor();
    await expectFocus(w, 'tv.watch.symbol.A');
    expect(await testId(w, 'tv.watch.slots').getAttribute('aria-label')).toBe('Code so far: -');
    const raw = code.replace('-', '');
    await typeOnKeypad(w, raw.slice(0, 5));
    expect(await testId(w, 'tv.watch.go').getAttribute('aria-disabled')).toBe('true');
    await typeOnKeypad(w, raw.slice(5));
    expect(await testId(w, 'tv.watch.slots').getAttribute('aria-label')).toBe(`Code so far: ${code}`);
    expect(await testId(w, 'tv.watch.go').getAttribute('aria-disabled')).toBeNull();
    await shot(watcher, 'keypad');
    expect(await seriousAxeFindings(w)).toEqual([]);
    await walkTo(w, 'tv.watch.go');
    await w.keyboard.press('Enter');
    await testId(w, 'tv.board').waitFor({ timeout: 20_000 });
    await expectFocus(w, 'tv.board.leave');
    expect(await testId(w, 'tv.board.status').innerText()).toBe('Waiting for the host to start');
    expect(await testId(w, 'tv.board.code').innerText()).toBe(`Code ${code}`);
    await shot(watcher, 'board-waiting');
    expect(await seriousAxeFindings(w)).toEqual([]);

    // Buzzer rounds judged on the TV with its remote.
    await walkTo(page, 'tv.hostroom.start');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => testId(page, 'tv.hostroom.headline').innerText())
      .toBe('Buzzers are open. Ask your question!');
    await expect.poll(() => testId(w, 'tv.board.buzz').innerText()).toBe('Buzzers are open');
    const [first, second] = phones as [Device, Device, Device];
    for (const [buzzer, right] of [
      [second, true],
      [first, false],
      [second, true],
      [first, true],
    ] as const) {
      await testId(buzzer.page, 'live.pad.buzz').click();
      await expectFocus(page, 'tv.hostroom.right');
      expect(await testId(page, 'tv.hostroom.headline').innerText()).toMatch(/ buzzed first$/);
      await expect.poll(() => testId(w, 'tv.board.buzz').innerText()).toMatch(/ buzzed first\.$/);
      if (right) await page.keyboard.press('Enter');
      else {
        await walkTo(page, 'tv.hostroom.wrong');
        await page.keyboard.press('Enter');
      }
      await expectFocus(page, 'tv.hostroom.next');
      if (buzzer === first && right) {
        await shot(host, 'revealed');
        await shot(watcher, 'board-playing');
        expect(await seriousAxeFindings(w)).toEqual([]);
        await walkTo(page, 'tv.hostroom.finish');
      }
      await page.keyboard.press('Enter');
    }

    // The podium: the same places on the host TV, the board (gold for the leader) and the pads.
    await testId(page, 'tv.hostroom.results').waitFor();
    await expectFocus(page, 'tv.hostroom.done');
    expect(await testId(page, 'tv.hostroom.winner').innerText()).toMatch(/^Winner: /);
    await testId(w, 'tv.board.winner').waitFor();
    await expectFocus(w, 'tv.board.leave');
    expect(await testId(w, 'tv.board.leave').getAttribute('aria-label')).toBe('Done');
    expect(await hostPlaces(page)).toEqual(await boardPlaces(w));
    const badges = await w
      .locator('[data-testid="tv.board.place"]')
      .evaluateAll((bs) =>
        bs.map((b) => [b.getAttribute('aria-label'), getComputedStyle(b).backgroundColor]),
      );
    expect(badges[0]).toEqual(['1st place', 'rgb(212, 160, 23)']);
    expect(badges.map((b) => b[0])).toEqual(['1st place', '2nd place', '3rd place']);
    expect(badges[1]![1]).toBe('rgb(192, 198, 206)');
    expect(await testId(second.page, 'live.pad.own_row').innerText()).toContain('2 points');
    expect(await testId(first.page, 'live.pad.own_row').innerText()).toContain('1 point');
    await shot(host, 'results');
    await shot(watcher, 'board-podium');
    await shot(second, 'pad-game-over');
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(await seriousAxeFindings(w)).toEqual([]);

    // "Done" ends the room everywhere; the board's Done returns to an empty keypad.
    await page.keyboard.press('Enter');
    await testId(page, 'tv.home').waitFor();
    for (const p of phones) await testId(p.page, 'live.pad.done').waitFor({ timeout: 15_000 });
    await w.keyboard.press('Enter');
    await testId(w, 'tv.watch').waitFor();
    await expect.poll(() => testId(w, 'tv.watch.slots').getAttribute('aria-label')).toBe('Code so far: -');
    expect(await testId(w, 'tv.watch.go').getAttribute('aria-disabled')).toBe('true');
    for (const d of [host, watcher, ...phones]) {
      expect(d.errors).toEqual([]);
      await d.page.close();
    }
  });

  it('plays a vote room at 1280 × 720 with its reveals, and a phone whose socket drops comes back to its seat', async () => {
    const host = await tv('host-tv-720', true, 1280, 720);
    const { page } = host;
    expect(await testId(page, 'tv.stage').locator('[data-scale]').getAttribute('data-scale')).toBe(
      String(1280 / 1920),
    );
    const code = await goLive(host, 'vote', 8);
    const raw = code.replace('-', '');
    const phones: Device[] = [];
    for (const name of ['voter-1', 'voter-2']) {
      const p = await phone(name, `/join?code=${raw}`);
      phones.push(p);
    }
    for (const p of phones) await testId(p.page, 'live.pad').waitFor({ timeout: 20_000 });
    await expect.poll(() => testId(page, 'tv.hostroom.count').innerText()).toBe('Players: 2 of 8');
    const ids = (
      await page
        .locator('[data-testid^="tv.hostroom.remove."]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!))
    ).map((id) => id.replace('tv.hostroom.remove.', ''));
    const watcher = await tv('watch-tv-vote', false);
    await pressWithRemote(watcher.page, 'tv.watch_live');
    await typeOnKeypad(watcher.page, raw);
    await walkTo(watcher.page, 'tv.watch.go');
    await watcher.page.keyboard.press('Enter');
    await testId(watcher.page, 'tv.board').waitFor({ timeout: 20_000 });

    await walkTo(page, 'tv.hostroom.start');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'tv.hostroom.reveal');
    expect(await testId(page, 'tv.hostroom.headline').innerText()).toBe(
      'Ask your A or B question out loud. Everyone votes on their own device.',
    );
    for (const [round, sides] of [
      [1, ['a', 'a']],
      [2, ['a', 'b']],
    ] as const) {
      await expect.poll(() => testId(page, 'tv.hostroom.round').innerText()).toBe(`Round ${round}`);
      if (round === 2) {
        // Every phone's socket drops and stays out a while: each comes back to its own seat.
        for (const id of ids) {
          app.live.refuseReconnects(raw, id, 3000);
          app.live.dropMember(raw, id);
        }
        await testId(phones[0]!.page, 'live.pad.reconnecting').waitFor();
        await shot(phones[0]!, 'pad-reconnecting');
        for (const p of phones)
          await testId(p.page, 'live.pad.reconnecting').waitFor({ state: 'detached', timeout: 20_000 });
        expect(await testId(page, 'tv.hostroom.second').innerText()).toBe('0 of 2 answered');
      }
      for (const [i, p] of phones.entries()) await testId(p.page, `live.pad.vote.${sides[i]}`).click();
      await expect.poll(() => testId(page, 'tv.hostroom.second').innerText()).toBe('2 of 2 answered');
      await expect.poll(() => testId(watcher.page, 'tv.board.answers').count()).toBe(1);
      await page.keyboard.press('Enter');
      await expectFocus(page, 'tv.hostroom.next');
      const a = sides.filter((x) => x === 'a').length;
      const votes = (n: number) => (n === 1 ? '1 vote' : `${n} votes`);
      expect(await testId(page, 'tv.hostroom.second').innerText()).toBe(
        `A: ${votes(a)}   B: ${votes(2 - a)}`,
      );
      await expect.poll(() => testId(watcher.page, 'tv.board.vote.a').innerText()).toContain(votes(a));
      expect(await testId(watcher.page, 'tv.board.vote.a').getAttribute('data-highlighted')).toBe(
        a > 1 ? 'true' : null,
      );
      expect(await testId(watcher.page, 'tv.board.vote.b').getAttribute('data-highlighted')).toBeNull();
      await shot(host, `vote-revealed-${round}`);
      await shot(watcher, `board-vote-${round}`);
      expect(await seriousAxeFindings(page)).toEqual([]);
      expect(await seriousAxeFindings(watcher.page)).toEqual([]);
      await page.keyboard.press('Enter');
    }
    await walkTo(page, 'tv.hostroom.finish');
    await page.keyboard.press('Enter');
    await testId(page, 'tv.hostroom.results').waitFor();
    await shot(host, 'vote-results');
    await page.keyboard.press('Enter');
    await testId(page, 'tv.home').waitFor();
    for (const p of phones) await testId(p.page, 'live.pad.done').waitFor({ timeout: 15_000 });
    await testId(watcher.page, 'tv.board.closed').waitFor();
    for (const d of [host, watcher, ...phones]) {
      expect(d.errors).toEqual([]);
      await d.page.close();
    }
  });
});
