import { describe, expect, it } from 'vitest';
import { SPLASH_ENTRANCE_MS, SPLASH_EXIT_MS, SPLASH_IDLE_MS, SPLASH_WAIT_CAP_MS } from './splashFrame.js';
import { rollSamples } from './splashMotion.js';

const WIDTH = 390;
const wheel = (s: ReturnType<typeof rollSamples>[number]) => s.frame.wheelAngle + s.turns * 2 * Math.PI;

describe('the roll as one run of keyframes', () => {
  it.each([
    ['not known yet', undefined],
    ['at the end of the roll-in', SPLASH_ENTRANCE_MS],
    ['in mid-bounce', 2000],
    ['before the roll-in has ended', 300],
    ['at the very start', 0],
  ])(
    'with the roll-off %s: keeps time, turns the wheels only forwards, and rolls off at the end',
    (_, exitAfter) => {
      const samples = rollSamples(WIDTH, exitAfter);
      const times = samples.map((s) => s.at);
      expect(times).toEqual([...times].sort((a, b) => a - b));
      // Until the roll-off the quill stands in the middle and its wheels never spin back a turn.
      const rollIn = samples.filter((s) => s.at < (exitAfter ?? Number.POSITIVE_INFINITY));
      expect(rollIn.every((s) => s.frame.offsetX === 0)).toBe(true);
      for (let i = 1; i < rollIn.length; i++)
        expect(wheel(rollIn[i]!)).toBeGreaterThanOrEqual(wheel(rollIn[i - 1]!) - 1e-9);
      const last = samples[samples.length - 1]!;
      if (exitAfter === undefined) {
        // As long as the cover may wait, ending on a whole bounce: the quill stands still after.
        expect(last.at).toBeGreaterThanOrEqual(SPLASH_ENTRANCE_MS + SPLASH_WAIT_CAP_MS);
        expect((last.at - SPLASH_ENTRANCE_MS) % SPLASH_IDLE_MS).toBeCloseTo(0);
        expect(last.frame.bob).toBeCloseTo(0);
      } else {
        expect(last.at).toBe(exitAfter + SPLASH_EXIT_MS);
        expect(last.frame.offsetX).toBeGreaterThan(WIDTH / 2);
        // After the roll-off has begun, nothing of the roll-in or the bounce is played over it.
        expect(samples.filter((s) => s.at > exitAfter).every((s) => s.frame.offsetX !== 0)).toBe(true);
      }
    },
  );

  it('bounces on from where the last bounce ended', () => {
    const samples = rollSamples(WIDTH, SPLASH_ENTRANCE_MS + 3 * SPLASH_IDLE_MS);
    const bounce = samples.filter(
      (s) => s.at >= SPLASH_ENTRANCE_MS && s.at < SPLASH_ENTRANCE_MS + 3 * SPLASH_IDLE_MS,
    );
    // Three bounces: the wheels make a turn in each, and the bob comes back to rest between them.
    expect(wheel(bounce[bounce.length - 1]!) - wheel(bounce[0]!)).toBeGreaterThan(2.5 * 2 * Math.PI);
    const rests = bounce.filter((s) => (s.at - SPLASH_ENTRANCE_MS) % SPLASH_IDLE_MS === 0);
    expect(rests.map((s) => s.frame.bob)).toEqual([expect.closeTo(0), expect.closeTo(0), expect.closeTo(0)]);
  });
});
