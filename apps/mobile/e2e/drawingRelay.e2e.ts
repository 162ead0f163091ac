import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { drawLine, judgeYes, openDrawingRelay } from './drawSteps.js';
import { focusedId, walkTo } from './remoteSteps.js';
import { text } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('drawing-relay-e2e');
const chromium = sharedChromium();

/** How many pixels of the paper's canvas hold ink. */
async function inkedPixels(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="draw-paper"] canvas');
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || canvas.width === 0) return 0;
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) n++;
    return n;
  });
}

/**
 * Whether the paper's canvas has taken the size its box was laid out at: the board grows the
 * paper when a round ends, and the canvas follows at its next resize, a frame or more later.
 */
async function canvasSized(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="draw-paper"] canvas');
    if (!canvas) return false;
    const box = canvas.getBoundingClientRect();
    return canvas.width === Math.round(box.width * devicePixelRatio) && canvas.width > 0;
  });
}

/**
 * What of the board overlaps or leaves it: its texts, ring, paper and buttons as laid out in the
 * browser, where fonts and wrapping may differ from what the plan measured.
 */
async function boardClashes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const board = document.querySelector('[data-testid="draw-board"]')!.getBoundingClientRect();
    const ids = [
      'draw-title',
      'draw-prefix',
      'draw-line',
      'draw-timer',
      'draw-paper',
      'draw-start',
      'draw-done',
      'draw-watch-again',
      'draw-save',
    ];
    const parts = ids
      .map((id) => [id, document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect()] as const)
      .filter((p): p is readonly [string, DOMRect] => p[1] !== undefined);
    const clashes: string[] = parts.length < 3 ? [`only ${parts.length} parts on the board`] : [];
    const slack = 0.5;
    for (const [id, r] of parts)
      if (
        r.left < board.left - slack ||
        r.right > board.right + slack ||
        r.top < board.top - slack ||
        r.bottom > board.bottom + slack
      )
        clashes.push(`${id} leaves the board`);
    parts.forEach(([a, r], i) => {
      for (const [b, q] of parts.slice(i + 1))
        if (
          r.left < q.right - slack &&
          q.left < r.right - slack &&
          r.top < q.bottom - slack &&
          q.top < r.bottom - slack
        )
          clashes.push(`${a} overlaps ${b}`);
    });
    return clashes;
  });
}

const frames = (page: Page, count: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );

/** Whether the canvas pixel under a page position holds ink. */
async function inkedAt(page: Page, x: number, y: number): Promise<boolean> {
  return page.evaluate(
    ([x, y]) => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="draw-paper"] canvas')!;
      const box = canvas.getBoundingClientRect();
      const px = Math.floor(((x! - box.left) / box.width) * canvas.width);
      const py = Math.floor(((y! - box.top) / box.height) * canvas.height);
      return canvas.getContext('2d')!.getImageData(px, py, 1, 1).data[3]! > 0;
    },
    [x, y],
  );
}

/**
 * A finger draws across the paper while a second finger lands, moves and lifts: only the first
 * finger's line is drawn, and it goes on after the second lifts. Sent through the DevTools protocol.
 */
async function twoFingerStroke(
  page: Page,
): Promise<{ first: { x: number; y: number }; second: { x: number; y: number } }> {
  const box = (await page.getByTestId('draw-paper').boundingBox())!;
  const p = (fx: number, fy: number) => ({ x: box.x + box.width * fx, y: box.y + box.height * fy });
  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number; id: number }[],
  ) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((q) => ({ ...q, radiusX: 2, radiusY: 2 })),
    });
  const one = (fx: number) => ({ ...p(fx, 0.3), id: 1 });
  const two = (fy: number) => ({ ...p(0.8, fy), id: 2 });
  await touch('touchStart', [one(0.1)]);
  await touch('touchMove', [one(0.2)]);
  await touch('touchStart', [one(0.2), two(0.5)]);
  for (let i = 1; i <= 5; i++) await touch('touchMove', [one(0.2), two(0.5 + i * 0.06)]);
  // A touch end names the points that lift.
  await touch('touchEnd', [two(0.8)]);
  for (let i = 3; i <= 6; i++) await touch('touchMove', [one(i / 10)]);
  await touch('touchEnd', [one(0.6)]);
  await cdp.detach();
  return { first: p(0.45, 0.3), second: p(0.8, 0.7) };
}

describe('drawing relay in Chromium', () => {
  it.each(SIZES)(
    'four players relay a drawing, guess it and watch it again (%s, %d × %d)',
    async (size, width, height) => {
      const { page, errors } = await openDrawingRelay(chromium.browser, { width, height });
      expect(await text(page, 'draw-title')).toBe('Ava draws');
      expect(await text(page, 'draw-prefix')).toBe('Your secret drawing:');
      const subject = await text(page, 'draw-line');
      await page.getByTestId('draw-start').click();
      expect(await inkedPixels(page)).toBe(0);
      await drawLine(page);
      await expect.poll(() => inkedPixels(page)).toBeGreaterThan(0);
      await page.screenshot({ path: `${SHOTS}drawing-${size}.png` });
      expect(await boardClashes(page)).toEqual([]);
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.getByTestId('draw-done').click();

      // Ben and Cai see the drawing veiled, not the subject, and add to it.
      for (const [name, from] of [
        ['Ben', 0.4],
        ['Cai', 0.6],
      ] as const) {
        expect(await text(page, 'draw-title')).toBe(`${name} draws`);
        expect(await text(page, 'draw-line')).toBe('Add to the drawing! What could it be?');
        expect(await page.getByText(subject!).count()).toBe(0);
        await page.getByTestId('draw-veil').waitFor();
        if (name === 'Ben') await page.screenshot({ path: `${SHOTS}veiled-${size}.png` });
        expect(await boardClashes(page)).toEqual([]);
        const before = await inkedPixels(page);
        await page.getByTestId('draw-start').click();
        await page.getByTestId('draw-veil').waitFor({ state: 'detached' });
        await drawLine(page, from);
        await expect.poll(() => inkedPixels(page)).toBeGreaterThan(before);
        await page.getByTestId('draw-done').click();
      }

      expect(await text(page, 'draw-title')).toBe('Dev, what is it?');
      expect(await text(page, 'draw-line')).toBe('Guess out loud. The whole family can help!');
      await page.screenshot({ path: `${SHOTS}guessing-${size}.png` });
      expect(await boardClashes(page)).toEqual([]);
      await judgeYes(page, /Dev/);
      expect(await text(page, 'draw-title')).toBe('How we drew it');
      expect(await text(page, 'draw-line')).toBe(`It was: ${subject}`);
      // The Memory Book offers to keep the drawing.
      await page.getByTestId('draw-save').waitFor();

      // The replay ends with the whole drawing; "Watch again" starts it from the first stroke.
      await page.waitForTimeout(6500);
      const whole = await inkedPixels(page);
      await page.getByTestId('draw-watch-again').click();
      await frames(page, 2);
      expect(await inkedPixels(page)).toBeLessThan(whole);
      await page.screenshot({ path: `${SHOTS}replay-${size}.png` });
      expect(await boardClashes(page)).toEqual([]);
      await expect.poll(() => inkedPixels(page), { timeout: 8000 }).toBe(whole);
      expect(await seriousAxeFindings(page)).toEqual([]);

      // The family ends the round here: the results name who guessed it.
      await page.getByTestId('round-pause').click();
      await page.getByTestId('pause.end').click();
      const confirm = page.getByTestId('pause.end.yes');
      const headline = page.getByTestId('results-headline');
      await confirm.or(headline).first().waitFor();
      if (await confirm.isVisible()) await confirm.click();
      await headline.waitFor();
      await page.getByTestId('pause-overlay').waitFor({ state: 'detached' });
      // The relay is played together: one family score.
      expect(await headline.innerText()).toBe('Great teamwork!');
      // The score rows fade in: read their contrast once they stand.
      await expect.poll(() => seriousAxeFindings(page), { timeout: 5000 }).toEqual([]);
      await page.screenshot({ path: `${SHOTS}results-${size}.png` });
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it.each(SIZES)(
    'team mode by remote: the leg timer runs out and the team guesses (%s, %d × %d)',
    async (size, width, height) => {
      const { page, errors } = await openDrawingRelay(
        chromium.browser,
        { width, height },
        { mode: 'team', clock: true, remote: true },
      );
      expect(await text(page, 'draw-prefix')).toBe('Draw this for your team:');
      await page.getByTestId('draw-timer').waitFor();
      if ((await focusedId(page)) === '') await page.keyboard.press('ArrowDown');
      await walkTo(page, 'draw-start');
      await page.keyboard.press('Enter');
      // The page's clock runs on while the pen draws: a busy machine spends real seconds here.
      const started = await page.evaluate(() => Date.now());
      await page.getByTestId('draw-done').waitFor();
      expect(await page.getByTestId('draw-prefix').count()).toBe(0);
      await drawLine(page);
      await walkTo(page, 'draw-done');
      await page.screenshot({ path: `${SHOTS}team-drawing-${size}.png` });
      expect(await boardClashes(page)).toEqual([]);
      // A minute of drawing, and the pens go down by themselves.
      const drawn = await page.evaluate((t) => Date.now() - t, started);
      await page.clock.runFor(55_000 - drawn);
      expect(await text(page, 'draw-title')).toMatch(/ draws$/);
      await page.clock.runFor(6_000);
      await expect.poll(() => text(page, 'draw-title')).toBe('Team, what is it?');
      expect(await text(page, 'draw-line')).toBe('Pens down! Did your team get it?');
      expect(await page.getByTestId('draw-timer').count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}team-time-up-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      await walkTo(page, 'judging-yes');
      await page.keyboard.press('Enter');
      const who = page.getByTestId('who-got-it');
      await who.or(page.getByTestId('draw-watch-again')).first().waitFor();
      if (await who.isVisible()) {
        const chip = await who.getByRole('button').first().getAttribute('data-testid');
        await walkTo(page, chip!);
        await page.keyboard.press('Enter');
      }
      await walkTo(page, 'draw-watch-again');
      await page.keyboard.press('Enter');
      await walkTo(page, 'table-next');
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('a second finger draws nothing; with reduced motion the done board shows the whole drawing at once, and Watch again replays it', async () => {
    const { page, errors } = await openDrawingRelay(
      chromium.browser,
      { width: 390, height: 844 },
      { reducedMotion: 'reduce', touch: true },
    );
    await page.getByTestId('draw-start').tap();
    const { first, second } = await twoFingerStroke(page);
    await expect
      .poll(() => page.getByTestId('draw-paper').getAttribute('aria-label'))
      .toBe('Drawing paper, 1 line');
    expect(await inkedAt(page, first.x, first.y)).toBe(true);
    expect(await inkedAt(page, second.x, second.y)).toBe(false);
    await page.getByTestId('draw-done').tap();
    for (let leg = 1; leg < 3; leg++) {
      await page.getByTestId('draw-start').click();
      await drawLine(page, 0.1 + leg * 0.2);
      await page.getByTestId('draw-done').click();
    }
    await judgeYes(page, /Dev/);
    await expect.poll(() => canvasSized(page)).toBe(true);
    await frames(page, 2);
    const drawn = await inkedPixels(page);
    expect(drawn).toBeGreaterThan(0);
    await page.waitForTimeout(2000);
    expect(await inkedPixels(page)).toBe(drawn);
    // "Watch again" replays from the first stroke at the normal pace, even with reduced motion.
    await page.getByTestId('draw-watch-again').click();
    await frames(page, 2);
    expect(await inkedPixels(page)).toBeLessThan(drawn);
    await expect.poll(() => inkedPixels(page), { timeout: 8000 }).toBe(drawn);
    await page.screenshot({ path: `${SHOTS}reduced-motion-phone.png` });
    expect(errors).toEqual([]);
    await page.close();
  });
});
