import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LocalGameHost } from '../src/local_play/host/LocalGameHost.js';
import type { LocalPlayKit } from '../src/local_play/localPlayKit.js';
import { seriousAxeFindings } from './axe.js';
import { type Moment, momentsOf, recordMoments, waitForMoments } from './pageRecord.js';
import { focusedId, walkTo } from './remoteSteps.js';
import { shotsFolder } from './screens.js';
import { tvHostShellFlows } from './tvShell.js';

const SHOTS = shotsFolder('draw-relay-e2e');

/** What a page showed of the game: a pad's paper and prompt, the TV's phase and pause dialog. */
interface Shown {
  readonly paper: boolean;
  readonly prompt: string | null;
  readonly phase: string | null;
  readonly paused: boolean;
}

// Every page keeps its own record from its start: a leg hands the paper on by the clock, and a
// busy machine may let the flow look a moment too late.
const flow = tvHostShellFlows({
  onContext: (context) =>
    recordMoments(
      context,
      'shown',
      (): Shown => ({
        paper: document.querySelector('[data-testid="pad.paper"]') !== null,
        prompt: document.querySelector('[data-testid="pad.prompt"]')?.textContent ?? null,
        phase: document.querySelector('[data-testid="tv.game"]')?.getAttribute('data-phase') ?? null,
        paused: document.querySelector('[data-testid="tv.dialog"]') !== null,
      }),
    ),
});
const record = (page: Page) => momentsOf<Shown>(page, 'shown');
/** The stretches in which this page showed the paper, a frame drawn with it: from, and until (open while it still does). */
const paperTimes = (moments: readonly Moment<Shown>[]) => {
  const stretches: [number, number][] = [];
  for (let i = 0; i < moments.length; i++) {
    if (!moments[i]!.value.paper) continue;
    let end = i;
    while (moments[end + 1]?.value.paper) end++;
    const drawn = moments.slice(i, end + 1).find((m) => m.frames > 0);
    if (drawn) stretches.push([drawn.at, moments[end + 1]?.at ?? Number.POSITIVE_INFINITY]);
    i = end;
  }
  return stretches;
};
const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 640 };
const TV = { width: 1920, height: 1080 };

/** What the TV's adapter heard from the phones: each reply as plain numbers, in order. */
type Reply = { slot: number; round: number; d?: number[]; c?: number; x?: number };
type Win = typeof globalThis & {
  tumblequillDebug: { localPlay(): Promise<LocalPlayKit> };
  tqGame?: LocalGameHost;
  tqReplies?: Reply[];
};

/** The phone whose pad shows the paper, once one does. */
async function drawerOf(phones: readonly Page[]): Promise<Page> {
  let found: Page | undefined;
  await expect
    .poll(
      async () => {
        for (const phone of phones) if ((await phone.getByTestId('pad.paper').count()) > 0) found = phone;
        return found !== undefined;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  return found!;
}

/** The TV paper's strokes: how many, and how many points in all. */
const tvPaper = (tv: Page) =>
  tv.locator('[data-testid="tv.game.paper"] polyline').evaluateAll((lines) => ({
    strokes: lines.length,
    points: lines.reduce((n, l) => n + (l.getAttribute('points') ?? '').split(' ').length, 0),
  }));

/**
 * Gives the TV's next hosted game a clock the flow can hold: held, the game's legs and turns
 * stand still while the phones go on drawing and the TV goes on showing what they send (a busy
 * machine can spend a leg's ten seconds on the flow's own steps). Call before the TV hosts.
 */
async function holdableClock(tv: Page): Promise<(held: boolean) => Promise<void>> {
  await tv.evaluate(async () => {
    const w = globalThis as Win & { tqHold?: (held: boolean) => void };
    const kit = await w.tumblequillDebug.localPlay();
    const make = kit.gameHost.bind(kit);
    kit.gameHost = async (options) => {
      const host = await make(options);
      if (!host) return host;
      const owner = host as unknown as { options: { clock: { now(): number } } };
      const real = owner.options.clock;
      let lost = 0;
      let heldAt: number | undefined;
      owner.options.clock = Object.create(real, {
        now: { value: () => heldAt ?? real.now() - lost },
      });
      w.tqHold = (held) => {
        if (held && heldAt === undefined) heldAt = real.now() - lost;
        if (!held && heldAt !== undefined) {
          lost = real.now() - heldAt;
          heldAt = undefined;
        }
      };
      return host;
    };
  });
  return (held) => tv.evaluate((h) => (globalThis as { tqHold?: (held: boolean) => void }).tqHold!(h), held);
}

async function noSeriousFindings(page: Page, what: string): Promise<void> {
  expect(await seriousAxeFindings(page), what).toEqual([]);
}

describe('drawing relay on the TV with the phones as draw pads', () => {
  it('hosts from the TV home, streams a drawer’s strokes to the TV while drawn, and judges the guess', async () => {
    const tv = await flow.open(flow.shell.tvUrl.replace('/#', '/?tv=1#'), { viewport: TV, locale: 'en-US' });
    const errors: string[] = [];
    tv.on('pageerror', (e) => errors.push(`tv: ${e.message}`));
    const hold = await holdableClock(tv);
    const symbols = await flow.hostFromHome(tv);

    const phones = [
      await flow.joinFromHome(symbols, 'Ada'),
      await flow.joinFromHome(symbols, 'Bo', SMALL_PHONE),
      await flow.joinFromHome(symbols, 'Cy'),
    ];
    for (const [i, phone] of phones.entries())
      phone.on('pageerror', (e) => errors.push(`${i}: ${e.message}`));
    await expect
      .poll(() => tv.locator('[data-testid^="tv.lobby.player."]').allTextContents(), { timeout: 15_000 })
      .toEqual(['Ada', 'Bo', 'Cy']);

    // The remote picks drawing relay and starts it.
    await walkTo(tv, 'tv.lobby.game.drawing_relay');
    await tv.keyboard.press('Enter');
    await expect
      .poll(() => tv.getByTestId('tv.lobby.game.drawing_relay').getAttribute('aria-checked'))
      .not.toBe('false');
    // The first leg's clock stands still while the flow draws and looks; it runs from "Done" on.
    await hold(true);
    await walkTo(tv, 'tv.lobby.start');
    await tv.keyboard.press('Enter');
    await tv.getByTestId('tv.game').waitFor({ timeout: 15_000 });
    await tv.getByTestId('tv.game.paper').waitFor();
    const pauseWidth = () =>
      tv.getByTestId('tv.game.pause').evaluate((e) => Math.round(e.getBoundingClientRect().width));
    const pauseAtStart = await pauseWidth();

    /** Pauses the TV behind its dialog, so that a leg's ten seconds wait for it. */
    const pause = async () => {
      await tv.keyboard.press('Escape');
      await waitForMoments<Shown>(tv, 'shown', (m) => m.at(-1)?.value.paused === true);
    };
    /** Lets the TV's round go on from its dialog, with the remote. */
    const goOn = async () => {
      await expect.poll(() => focusedId(tv)).toBe('tv.dialog.stay');
      await tv.keyboard.press('Enter');
      await waitForMoments<Shown>(tv, 'shown', (m) => m.at(-1)?.value.paused === false);
    };
    /** Runs `look` with the TV paused. */
    const whilePaused = async (look: () => Promise<void>) => {
      await pause();
      await look();
      await goOn();
    };

    // The first drawer sees the subject; the others wait.
    const first = await drawerOf(phones);
    await expect(first.getByTestId('pad.prompt').textContent()).resolves.toMatch(/^Draw: /);

    // A slow stroke: the TV shows it growing before the finger lifts.
    const box = (await first.getByTestId('pad.paper').boundingBox())!;
    await first.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3);
    await first.mouse.down();
    for (let i = 1; i <= 8; i++) {
      await first.mouse.move(box.x + box.width * (0.2 + i * 0.06), box.y + box.height * 0.3, { steps: 4 });
      await first.waitForTimeout(40);
    }
    await expect.poll(() => tvPaper(tv), { timeout: 10_000 }).toMatchObject({ strokes: 1 });
    const midway = (await tvPaper(tv)).points;
    expect(midway).toBeGreaterThan(1);
    for (let i = 1; i <= 6; i++)
      await first.mouse.move(box.x + box.width * 0.68, box.y + box.height * (0.3 + i * 0.08), { steps: 4 });
    await first.mouse.up();
    // The pieces joined into one stroke on the TV, the rest of it come.
    await expect.poll(() => tvPaper(tv).then((p) => p.points)).toBeGreaterThan(midway);
    expect(await tvPaper(tv)).toMatchObject({ strokes: 1 });
    await tv.screenshot({ path: `${SHOTS}tv-drawing.png` });
    await pause();
    // All along, the first drawer alone had the paper, and still has it.
    const firstPaper = paperTimes(await record(first));
    expect(firstPaper).toHaveLength(1);
    expect(firstPaper[0]![1]).toBe(Number.POSITIVE_INFINITY);
    for (const phone of phones)
      if (phone !== first) expect(paperTimes(await record(phone)), 'a phone that waits').toEqual([]);
    await first.screenshot({ path: `${SHOTS}pad-drawn.png` });
    await noSeriousFindings(first, 'the draw pad');

    // Done from the keyboard (a phone has no remote's arrows): Tab reaches the button while the TV
    // waits, Enter presses it once the round goes on.
    await first.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    for (let i = 0; i < 40 && (await focusedId(first)) !== 'pad.done'; i++) await first.keyboard.press('Tab');
    expect(await focusedId(first)).toBe('pad.done');
    await goOn();
    await hold(false);
    await first.keyboard.press('Enter');
    const second = await drawerOf(phones.filter((p) => p !== first));
    await whilePaused(async () => {
      await expect(second.getByTestId('pad.prompt').textContent()).resolves.toBe('Carry on the drawing');
      await expect.poll(() => second.locator('[data-testid="pad.paper"] polyline').count()).toBe(1);
      await second.setViewportSize(SMALL_PHONE);
      // A short phone keeps the done button on screen under the paper.
      await expect
        .poll(() =>
          second
            .getByTestId('pad.done')
            .boundingBox()
            .then((b) => b!.y + b!.height),
        )
        .toBeLessThanOrEqual(SMALL_PHONE.height);
      await second.screenshot({ path: `${SHOTS}pad-second-drawer-360.png` });
      await second.setViewportSize({ width: 1280, height: 800 });
      await expect
        .poll(() =>
          second
            .getByTestId('pad.done')
            .boundingBox()
            .then((b) => b!.y + b!.height),
        )
        .toBeLessThanOrEqual(800);
      await second.screenshot({ path: `${SHOTS}pad-second-drawer-1280.png` });
      await second.setViewportSize(PHONE);
      await second.screenshot({ path: `${SHOTS}pad-second-drawer.png` });
    });
    // The second drawer draws nothing: the leg's ten seconds hand over to the guesser.

    // The guesser guesses aloud; the TV judges with the remote and shows the round's result.
    await tv.getByTestId('tv.game.right').waitFor({ timeout: 30_000 });
    await expect.poll(() => focusedId(tv)).toBe('tv.game.right');
    await tv.screenshot({ path: `${SHOTS}tv-guessing.png` });
    // The TV redraws every tick while the drawers draw; its buttons keep their size all along.
    expect(await pauseWidth()).toBe(pauseAtStart);
    await noSeriousFindings(tv, 'the drawing on the TV');
    await tv.keyboard.press('Enter');
    await expect.poll(() => tv.getByTestId('tv.game').getAttribute('data-phase')).toBe('revealing');
    await tv.getByTestId('tv.game.result').waitFor();
    expect(await tvPaper(tv)).toMatchObject({ strokes: 1 });
    await tv.screenshot({ path: `${SHOTS}tv-result.png` });
    // Every pad took its paper away for the answer (the next card may hand it out again since).
    const revealed = (await record(tv)).find((m) => m.value.phase === 'revealing')!.at;
    for (const phone of phones)
      await waitForMoments<Shown>(phone, 'shown', (m) =>
        m.some((x, i) => !x.value.paper && x.frames > 0 && (m[i + 1]?.at ?? Date.now()) > revealed),
      );

    // The next card clears the paper for its first drawer.
    await expect
      .poll(() => tv.getByTestId('tv.game').getAttribute('data-phase'), { timeout: 15_000 })
      .toBe('asking');
    expect(await tvPaper(tv)).toMatchObject({ strokes: 0 });
    await drawerOf(phones);
    expect(errors).toEqual([]);
  }, 400_000);

  it('sends the pad’s touches as the TV reads them: dots, split strokes, live pieces, edges, closed pads', async () => {
    const tv = await flow.open(flow.shell.tvUrl, { viewport: TV, locale: 'en-US' });
    const symbols = await tv.evaluate(async () => {
      const w = globalThis as Win;
      const kit = await w.tumblequillDebug.localPlay();
      const host = await kit.gameHost({
        gameId: 'drawing_relay',
        offeredGames: [{ id: 'drawing_relay', title: 'Drawing relay' }],
      });
      if (!host) throw new Error('the TV app was not opened by the shell');
      w.tqGame = host;
      await host.startHosting();
      return [...host.hub!.joinCode.symbols];
    });
    const phones = [await flow.joinFromHome(symbols, 'Ada'), await flow.joinFromHome(symbols, 'Bo')];
    await expect.poll(() => tv.evaluate(() => (globalThis as Win).tqGame!.players.length)).toBe(2);
    await tv.evaluate(() => {
      const w = globalThis as Win;
      const host = w.tqGame!;
      host.start();
      const adapter = host.adapter!;
      const replies: Reply[] = [];
      w.tqReplies = replies;
      const heard = adapter.onHubEvent.bind(adapter);
      adapter.onHubEvent = (event) => {
        if (event.type === 'answer') {
          const reply: Reply = { slot: event.slot, round: event.round };
          for (const [k, v] of event.payload)
            (reply as unknown as Record<string, unknown>)[k] = Array.isArray(v) ? v.map(Number) : Number(v);
          replies.push(reply);
        }
        heard(event);
      };
    });
    const drawer = await drawerOf(phones);
    // The TV waits while the flow reads what came: the leg has ten seconds of play only.
    const paused = (on: boolean) => tv.evaluate((p) => (globalThis as Win).tqGame!.setPaused(p), on);
    const replies = () => tv.evaluate(() => (globalThis as Win).tqReplies!.filter((r) => r.x === undefined));
    /** Synthetic touches on the paper, in bursts run at once; a number waits that many ms. */
    const touch = (script: readonly (readonly [string, number, number] | number)[]) =>
      drawer.getByTestId('pad.paper').evaluate(async (paper, steps) => {
        const box = paper.getBoundingClientRect();
        for (const step of steps) {
          if (typeof step === 'number') {
            await new Promise((r) => setTimeout(r, step));
            continue;
          }
          const [type, x, y] = step;
          paper.dispatchEvent(
            new PointerEvent(type, {
              bubbles: true,
              pointerId: 7,
              pointerType: 'touch',
              isPrimary: true,
              clientX: box.left + x * box.width,
              clientY: box.top + y * box.height,
            }),
          );
        }
      }, script);

    // A tap, and a drag that never moves three paper units: each its start point twice.
    await touch([
      ['pointerdown', 0.5, 0.5],
      ['pointerup', 0.5, 0.5],
      ['pointerdown', 0.25, 0.25],
      ['pointermove', 0.2505, 0.2505],
      ['pointermove', 0.2498, 0.2502],
      ['pointerup', 0.2498, 0.2502],
    ]);
    await expect.poll(replies).toHaveLength(2);
    await paused(true);
    expect((await replies()).map((r) => [r.d, r.c])).toEqual([
      [[500, 500, 500, 500], undefined],
      [[250, 250, 250, 250], undefined],
    ]);

    // A long stroke in one burst: split at 400 integers, "c" on all but the last piece.
    const long: [string, number, number][] = [['pointerdown', 0, 0.1]];
    for (let i = 1; i <= 300; i++) long.push(['pointermove', i * 0.003, 0.1]);
    long.push(['pointerup', 0.9, 0.1]);
    await paused(false);
    await touch(long);
    await expect
      .poll(() => replies().then((r) => [r.at(-1)?.d?.slice(-2), r.at(-1)?.c]))
      .toEqual([[900, 100], undefined]);
    await paused(true);
    const longPieces = (await replies()).slice(2);
    expect(longPieces.length).toBeGreaterThanOrEqual(2);
    expect(Math.max(...longPieces.map((r) => r.d!.length))).toBeLessThanOrEqual(400);
    expect(longPieces.slice(0, -1).every((r) => r.c === 1)).toBe(true);
    // Joined, with the point each piece repeats taken out, the pieces are the stroke as drawn.
    const joined: string[] = [];
    for (const r of longPieces)
      for (let k = 0; k < r.d!.length; k += 2) {
        const point = `${r.d![k]},${r.d![k + 1]}`;
        if (joined.at(-1) !== point) joined.push(point);
      }
    expect(joined).toEqual(Array.from({ length: 301 }, (_, i) => `${i * 3},100`));

    // Four bursts of moves 150 ms apart: one live piece each, the rest when the finger lifts; a
    // finger that leaves the paper draws along its edges.
    const before = (await replies()).length;
    const bursts: ([string, number, number] | number)[] = [['pointerdown', 0.1, 0.9]];
    for (let b = 0; b < 4; b++) {
      bursts.push(150);
      for (let i = 1; i <= 5; i++) bursts.push(['pointermove', 0.1 + b * 0.1 + i * 0.015, 0.9 + b * 0.05]);
    }
    bursts.push(['pointermove', 1.4, -0.3], ['pointerup', 1.4, -0.3]);
    await paused(false);
    await touch(bursts);
    await expect.poll(() => replies().then((r) => r.length - before)).toBeGreaterThanOrEqual(5);
    await paused(true);
    const live = (await replies()).slice(before);
    expect(live.map((r) => r.c)).toEqual([1, 1, 1, 1, undefined]);
    expect(live.at(-1)!.d!.slice(-2)).toEqual([1000, 0]);
    expect(Math.max(...live.flatMap((r) => r.d!))).toBe(1000);
    await drawer.screenshot({ path: `${SHOTS}pad-touches.png` });

    // Done while the TV is still paused, so the pad stays: it is closed, its button disabled, and a
    // new touch starts no stroke.
    const drawn = await drawer.locator('[data-testid="pad.paper"] polyline').count();
    await drawer.getByTestId('pad.done').click();
    await expect.poll(() => drawer.getByTestId('pad.done').isDisabled()).toBe(true);
    await expect(drawer.getByTestId('pad.result').textContent()).resolves.toBe('Answer sent.');
    await touch([
      ['pointerdown', 0.5, 0.5],
      ['pointermove', 0.7, 0.7],
      ['pointerup', 0.7, 0.7],
    ]);
    expect(await drawer.locator('[data-testid="pad.paper"] polyline').count()).toBe(drawn);
    await tv.evaluate(() => (globalThis as Win).tqGame!.stopHosting());
  }, 180_000);
});
