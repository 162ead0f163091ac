/*
 * Drives the splash's state machine, its frame arithmetic and its kept caption without a page. The
 * timing tests step a fake clock, the fake timers and a manual ticker together, and compare when
 * the exit begins and ends with sums of the phase lengths: 650 ms roll-in, 325 ms per idle hop,
 * 1250 ms exit, and 600 ms pause plus 150 ms exit under reduced motion. The frame tests feed fixed
 * inputs to pure functions. The caption tests write to an in-memory storage and read back,
 * including damaged records and a storage that throws.
 */
import { ManualFrameTicker } from 'tumblequill_ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepSplashCaption } from './keptCaption.js';
import { LaunchSplashState } from './LaunchSplashState.js';
import { splashCaptionTop, splashFrame } from './splashFrame.js';
import { forgetSplashCaptionText, readSplashCaption } from './splashHandoff.js';

/**
 * Milliseconds per simulated frame. It also sets the precision of recorded times, since events are
 * noticed only at the end of a step.
 */
const STEP = 5;

/** A splash on fake time: frames and timers advance together, and it notes when things happen. */
class SplashDriver {
  readonly ticker = new ManualFrameTicker();
  readonly state: LaunchSplashState;
  now = 0;
  exitAt: number | undefined;
  goneAt: number | undefined;
  idleLoops = 0;
  #idleWas = 0;
  /**
   * Stays a no-op for 'none', where there is no promise to settle.
   */
  #release: () => void = () => {};

  /** `earlyMs`: how long the page's early cover ran before this splash took over. */
  /** `earlyExit`: how far the early cover went into the exit, its wait over. */
  constructor(
    ready: 'none' | 'pending' | 'failing' = 'pending',
    reduced = false,
    earlyMs?: number,
    earlyExit?: number,
  ) {
    const wait =
      ready === 'none'
        ? undefined
        : new Promise<void>((resolve, reject) => {
            this.#release = ready === 'failing' ? () => reject(new Error('no profile')) : resolve;
          });
    // Gives the rejecting promise a handler of its own, so a failing wait cannot surface as an
    // unhandled rejection in the test run.
    wait?.catch(() => {});
    // The fake clock begins at 0, so an early cover that ran 300 ms has its start at -300. The
    // arrow functions read the clock and the exit share afresh at each call.
    const origin =
      earlyMs === undefined
        ? undefined
        : { startedAt: -earlyMs, now: () => this.now, exitFrom: () => earlyExit };
    this.state = new LaunchSplashState(this.ticker, wait, undefined, origin);
    // Starts the splash at once, so a take-over can be in its exit before the first step is run.
    this.state.follow(reduced);
  }

  release(): void {
    this.#release();
  }

  async run(ms: number): Promise<this> {
    // A length that is no multiple of the step is rounded up, and zero or less runs nothing.
    for (let left = ms; left > 0; left -= STEP) {
      // The clock moves first: timers and frames fired below read it through the origin, and would
      // otherwise compute from the previous step.
      this.now += STEP;
      await vi.advanceTimersByTimeAsync(STEP);
      this.ticker.tick(STEP);
      await Promise.resolve();
      const idle = this.state.idle.value;
      // Idle only climbs within a hop, so a drop in its value means it wrapped round to the next
      // one.
      if (idle < this.#idleWas) this.idleLoops++;
      this.#idleWas = idle;
      // Both tests are needed. An exit without an origin animates through its controller, while
      // one run by the clock only jumps the value and shows itself once that is above 0.
      if (this.exitAt === undefined && (this.state.exit.isAnimating || this.state.exit.value > 0))
        this.exitAt = this.now;
      if (this.goneAt === undefined && this.state.gone) this.goneAt = this.now;
    }
    return this;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Within two frames of the time the rules give. */
const near = (at: number | undefined, want: number) => {
  expect(at).toBeDefined();
  expect(Math.abs(at! - want)).toBeLessThanOrEqual(2 * STEP);
};

describe('LaunchSplashState timing', () => {
  // Columns after the name: signal, reduced motion, when it is released, exit start, end. The
  // never-ready row is 650 + 3000 = 3650, then 1250 more gives 4900. A signal at 300 changes
  // nothing, because the exit also waits for the roll-in to end at 650.
  it.each([
    ['no ready signal', 'none', false, undefined, 650, 1900],
    ['ready during the roll-in', 'pending', false, 300, 650, 1900],
    ['ready 1 s after the roll-in', 'pending', false, 1650, 1650, 2900],
    ['never ready: the 3 s cap', 'pending', false, undefined, 3650, 4900],
    ['a failing ready signal', 'failing', false, 100, 650, 1900],
    ['reduced motion, no ready signal', 'none', true, undefined, 600, 750],
    ['reduced motion, never ready', 'pending', true, undefined, 3600, 3750],
  ] as const)('%s: the exit starts at %#', async (_, ready, reduced, readyAt, exitAt, goneAt) => {
    const d = new SplashDriver(ready, reduced);
    if (readyAt !== undefined) {
      await d.run(readyAt);
      d.release();
    }
    // Runs to 5200 in total, past the latest expected end of 4900.
    await d.run(5200 - d.now);
    near(d.exitAt, exitAt);
    near(d.goneAt, goneAt);
    // The promise is still pending here, so only the cap's timer can have set this.
    if (ready === 'pending' && readyAt === undefined && !reduced) expect(d.state.ready).toBe(true);
  });

  // Times from the take-over; the splash's own times count from the early cover's first frame.
  it.each([
    ['mid-roll-in, no ready signal', 'none', false, 300, undefined, undefined, 350, 1600],
    ['after the roll-in, ready soon after', 'pending', false, 900, undefined, 100, 100, 1350],
    ['after the roll-in, ready already', 'none', false, 900, undefined, undefined, 0, 1250],
    [
      'after the roll-in, never ready: the cap from its end',
      'pending',
      false,
      900,
      undefined,
      undefined,
      2750,
      4000,
    ],
    ['mid-exit: its wait is over too', 'pending', false, 1400, 0.5, undefined, 0, 625],
    ['held where the fade starts', 'pending', false, 2500, 0.72, undefined, 0, 350],
    ['reduced motion mid-pause', 'none', true, 400, undefined, undefined, 200, 350],
    ['reduced motion after the pause', 'none', true, 700, undefined, undefined, 0, 150],
    ['reduced motion, its wait over', 'pending', true, 700, 0, undefined, 0, 150],
  ] as const)(
    'taken over %s: the exit starts at %#',
    async (_, ready, reduced, earlyMs, earlyExit, readyAt, exitAt, goneAt) => {
      // Example for the cap row: after 900 ms the roll-in ended 250 ms ago, so 3000 - 250 = 2750
      // is left, and the exit ends at 4000. Taken over at 0.5 of the exit, half of 1250 remains,
      // which is 625.
      const d = new SplashDriver(ready, reduced, earlyMs, earlyExit);
      if (readyAt !== undefined) {
        await d.run(readyAt);
        d.release();
      }
      await d.run(5200 - d.now);
      near(d.exitAt, exitAt);
      near(d.goneAt, goneAt);
    },
  );

  it('goes on with the roll-in and the waiting bounce where the early cover stands', async () => {
    const rolling = new SplashDriver('pending', false, 325);
    expect(rolling.state.entrance.value).toBeCloseTo(0.5, 6);
    await rolling.run(165);
    expect(rolling.state.entrance.value).toBeGreaterThan(0.7);
    // One whole hop and a quarter of the next: 406.25 ms past the roll-in, modulo 325, leaves
    // 81.25, and 81.25 / 325 = 0.25.
    const waiting = new SplashDriver('pending', false, 650 + 325 + 81.25);
    expect(waiting.state.entranceDone).toBe(true);
    expect(waiting.state.idle.isAnimating).toBe(true);
    expect(waiting.state.idle.value).toBeCloseTo(0.25, 6);
  });

  it("keeps to the early cover's clock when its first frame comes late", async () => {
    const d = new SplashDriver('pending', false, 300);
    // The take-over's own render, with no frame in between.
    d.now += 100;
    // The ticker reports 5 ms while the clock moved 100. The expected 400 / 650 therefore holds
    // only if the position is taken from the clock.
    d.ticker.tick(STEP);
    expect(d.state.entrance.value).toBeCloseTo(400 / 650, 6);
    const leaving = new SplashDriver('pending', false, 1400, 0.5);
    leaving.now += 250;
    leaving.ticker.tick(STEP);
    expect(leaving.state.exit.value).toBeCloseTo(0.5 + 250 / 1250, 6);
    // The roll-in ended 50 ms before that late frame: the exit is 50 ms in.
    const ending = new SplashDriver('none', false, 300);
    ending.now += 400;
    ending.ticker.tick(STEP);
    // The exit starts in the continuation of the entrance's promise, not in the tick itself.
    // Advancing by zero lets that run without moving time.
    await vi.advanceTimersByTimeAsync(0);
    expect(ending.state.exit.value).toBeCloseTo(50 / 1250, 6);
  });

  it('bounces about three times while it waits one second, and never when ready in time', async () => {
    const late = new SplashDriver();
    await late.run(1650);
    late.release();
    await late.run(2000);
    // One second of waiting holds 1000 / 325, about 3.08 hops, so three wraps.
    expect(late.idleLoops).toBe(3);
    const early = new SplashDriver();
    await early.run(100);
    early.release();
    await early.run(2000);
    expect(early.idleLoops).toBe(0);
  });

  it('stops the quill where it is when reduced motion comes on during the roll-in', async () => {
    const d = new SplashDriver();
    await d.run(300);
    const halfway = d.state.entrance.value;
    expect(halfway).toBeGreaterThan(0.3);
    d.state.follow(true);
    expect(d.state.still).toBe(true);
    // The switch ends the entrance at once, with no 600 ms pause, but the wait for the signal goes
    // on.
    expect(d.state.entranceDone).toBe(true);
    await d.run(500);
    expect(d.state.entrance.value).toBe(halfway);
    expect(d.exitAt).toBeUndefined();
    d.release();
    await d.run(400);
    // Released at 300 + 500 = 800, and the exit then takes the short 150 ms.
    near(d.exitAt, 800);
    near(d.goneAt, 950);
  });

  it('lets the exit finish at its own speed when reduced motion comes on while leaving', async () => {
    const d = new SplashDriver('none');
    await d.run(1000);
    d.state.follow(true);
    // The exit began at 650, so the switch at 1000 is ignored. Had it been taken, the duration
    // would drop to 150 ms and the cover would vanish abruptly.
    expect(d.state.still).toBe(false);
    await d.run(1200);
    near(d.goneAt, 1900);
  });

  it('does nothing after it is disposed', async () => {
    const d = new SplashDriver();
    await d.run(700);
    d.state.dispose();
    d.release();
    // Long enough to pass the 3650 ms mark where the cap would have started the exit; disposing
    // must have cancelled that timer as well as muted the promise.
    await d.run(5000);
    expect(d.exitAt).toBeUndefined();
    expect(d.state.gone).toBe(false);
  });
});

describe('splashFrame', () => {
  // The splash at rest after its roll-in. Each row overrides a few inputs, and only the outputs it
  // names are checked. The fade runs over the exit's last part: 0 at 0.72, 0.5 at 0.86, halfway to
  // 1.
  const base = { entrance: 1, idle: 0, exit: 0, idleRunning: false, still: false, width: 390 };
  it.each([
    ['before the roll-in', { entrance: 0 }, { bob: 0, wheelAngle: 0, captionOpacity: 0, offsetX: 0 }],
    [
      'a quarter into the roll-in',
      { entrance: 0.25 },
      { bob: 0.03, wheelAngle: Math.PI / 8, captionOpacity: 0 },
    ],
    ['the roll-in done', {}, { bob: 0, wheelAngle: 2 * Math.PI, captionOpacity: 1 }],
    ['half an idle hop', { idleRunning: true, idle: 0.5 }, { bob: 0.03, wheelAngle: 3 * Math.PI }],
    ['backed up fully', { exit: 0.2 }, { offsetX: -23.04, tilt: 0.03, fade: 0 }],
    ['rolled off', { exit: 0.72 }, { offsetX: 195 + 144, tilt: 0, fade: 0 }],
    ['fading out', { exit: 0.86 }, { fade: 0.5, offsetX: 339 }],
    [
      'still: only the fade',
      { still: true, exit: 0.4, entrance: 0.2 },
      { offsetX: 0, bob: 0, captionOpacity: 1, fade: 0.4 },
    ],
  ] as const)('%s', (_, inputs, want) => {
    const frame = splashFrame({ ...base, ...inputs });
    for (const [key, value] of Object.entries(want))
      expect(frame[key as keyof typeof frame], key).toBeCloseTo(value, 4);
  });

  it('turns the wheels with the distance rolled', () => {
    const frame = splashFrame({ ...base, exit: 0.5 });
    // The full turn is what the roll-in leaves behind; the exit adds to it in proportion to the
    // offset, so the wheels never jump as the exit begins.
    expect(frame.wheelAngle).toBeCloseTo(frame.offsetX / 25.89767441860465 + 2 * Math.PI, 6);
  });

  it('leaves the caption out of a window too short for it', () => {
    // top = h/2 + 65.28 + 2u; shown while h − top − 4u > 0, so from h > 2 × (65.28 + 6u).
    expect(splashCaptionTop(844, 4)).toBeCloseTo(422 + 65.28 + 8, 6);
    // At exactly this height, 178.56, the top is 162.56 and 16 for the bottom gap leaves 0, which
    // is not enough. One pixel more leaves 0.5.
    expect(splashCaptionTop(2 * (65.28 + 24), 4)).toBeUndefined();
    expect(splashCaptionTop(2 * (65.28 + 24) + 1, 4)).toBeDefined();
  });
});

describe('the kept caption', () => {
  // Exposes its map so that tests can plant raw records, and answers null for a missing key as a
  // real storage does.
  const storage = () => {
    const items = new Map<string, string>();
    return {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      items,
    } as unknown as Storage & { items: Map<string, string> };
  };
  const caption = {
    text: 'Family game time',
    css: 'font-size:40px',
    unit: 4,
    margin: 16,
    width: 360,
    height: 640,
    locales: 'de-DE,en',
    faces: [{ family: 'Rammetto One', src: 'url("/assets/r.woff2")', weight: '400', unicodeRange: 'U+0-FF' }],
  };

  it('comes back as it was kept', () => {
    const s = storage();
    expect(readSplashCaption(s)).toBeUndefined();
    keepSplashCaption(s, caption);
    expect(readSplashCaption(s)).toEqual(caption);
  });

  it.each([
    ['not JSON', '{'],
    ['no text', JSON.stringify({ ...caption, text: undefined })],
    ['no window size', JSON.stringify({ ...caption, height: '640' })],
    ['without the phone languages', JSON.stringify({ ...caption, locales: undefined })],
    ['a face without its file', JSON.stringify({ ...caption, faces: [{ ...caption.faces[0], src: 1 }] })],
  ])('is none when its record is %s', (_, raw) => {
    const s = storage();
    // Bypasses the writer to plant a damaged record. The key must be the one the reader uses,
    // since an absent record also reads as undefined and would prove nothing.
    s.items.set('tq.launchSplash.caption', raw);
    expect(readSplashCaption(s)).toBeUndefined();
  });

  it('loses only its text when the app changes language', () => {
    const s = storage();
    keepSplashCaption(s, caption);
    forgetSplashCaptionText(s);
    // The text becomes empty rather than missing: a record without text reads as none, and the
    // other fields would be lost with it.
    expect(readSplashCaption(s)).toEqual({ ...caption, text: '' });
  });

  it('costs nothing but the early cover when the storage refuses it', () => {
    const refusing = {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('full');
      },
    } as unknown as Storage;
    expect(() => keepSplashCaption(refusing, caption)).not.toThrow();
    expect(readSplashCaption(refusing)).toBeUndefined();
  });
});
