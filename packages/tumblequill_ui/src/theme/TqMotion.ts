/*
 * Defines how long each kind of animation lasts and which curve or spring it follows. There is one
 * full set of specs, `base`, and one reduced set, `still`; `forScene` returns one of these or
 * derives a variant from `base`. Durations are kept in whole microseconds, with millisecond
 * getters for callers. Springs are given a duration too, computed from their damping, so timed and
 * spring specs can be read alike. Variants are new objects, which lets scenes share the two fixed
 * sets.
 */
import { ValueRecord } from 'tumblequill_core';
import { type Curve, Curves } from '../geometry/curves.js';
import type { PlayContext } from './PlayContext.js';

/** A damped spring; mass is always 1 in the kit's tokens. */
export class TqSpring extends ValueRecord {
  static readonly typeName = 'TqSpring';
  constructor(
    readonly mass: number,
    readonly stiffness: number,
    readonly damping: number,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['mass', this.mass, 'double'],
      ['stiffness', this.stiffness, 'double'],
      ['damping', this.damping, 'double'],
    ] as const;
  }
}

/** Time (µs, whole) until the spring's envelope falls to 1/100. */
export function springSettleTime(spring: TqSpring): number {
  // The envelope of a damped spring shrinks as exp(-damping × t / (2 × mass)); solving for 1/100
  // gives this formula in seconds, and 1e6 turns it into microseconds. With mass 1 and damping 28
  // it is 9.21034 / 28 = 0.328941 s, so 328941. Stiffness plays no part. Damping must be above
  // zero, or the result is not a usable time.
  return Math.round(((Math.log(100) * 2 * spring.mass) / spring.damping) * 1e6);
}

/** A duration (whole microseconds) with a curve; springs also carry their settle time. */
export class TqMotionSpec extends ValueRecord {
  static readonly typeName = 'TqMotionSpec';

  constructor(
    readonly spring: TqSpring | undefined,
    readonly durationUs: number,
    readonly curve: Curve,
    readonly fadeOnly: boolean,
  ) {
    super();
  }

  /**
   * Takes milliseconds and stores microseconds: 80 becomes 80000.
   */
  static timed(ms: number, curve: Curve, fadeOnly = false): TqMotionSpec {
    return new TqMotionSpec(undefined, Math.round(ms * 1000), curve, fadeOnly);
  }

  /**
   * The duration comes from the spring's settle time, and the ease-out curve goes with it for code
   * that plays the spec as a timed animation.
   */
  static ofSpring(stiffness: number, damping: number): TqMotionSpec {
    const spring = new TqSpring(1, stiffness, damping);
    return new TqMotionSpec(spring, springSettleTime(spring), Curves.easeOut, false);
  }

  get durationMs(): number {
    return this.durationUs / 1000;
  }

  protected recordFields() {
    return [
      ['spring', this.spring],
      ['duration', this.durationUs],
      // The same curve object, not an equal-looking one.
      ['curve', this.curve.name],
      ['fadeOnly', this.fadeOnly],
    ] as const;
  }
}

/**
 * The spec names are also the source of the type, so a name added here must get an entry in
 * `base`. `still` and `slowed` loop over the list and fill in the new one themselves.
 */
export const TQ_MOTION_SPECS = [
  'tap',
  'snappySpring',
  'swap',
  'appear',
  'flip',
  'tileSpring',
  'exitFast',
  'cardSpring',
  'enter',
  'exit',
  'sheet',
  'softSpring',
  'bouncySpring',
  'ambient',
] as const;
export type TqMotionSpecName = (typeof TQ_MOTION_SPECS)[number];
type Specs = Readonly<Record<TqMotionSpecName, TqMotionSpec>>;

interface MotionSettings {
  durationScale: number;
  intensity: number;
  ambient: boolean;
  confetti: boolean;
  celebrationUs: number;
  reduced: boolean;
}

const ROOM_CELEBRATION_CAP_US = 1_200_000;

/** All animation timing of a scene: fourteen specs and six scene-wide settings. */
export class TqMotion extends ValueRecord {
  static readonly typeName = 'TqMotion';

  readonly specs: Specs;
  readonly durationScale: number;
  readonly intensity: number;
  readonly ambient: boolean;
  readonly confetti: boolean;
  /** Duration of a celebration, whole microseconds. */
  readonly celebrationUs: number;
  readonly reduced: boolean;

  constructor(specs: Specs, settings: MotionSettings) {
    super();
    // Copied and frozen because variants made by `copyWith` start from the same specs; a change
    // through one of them would otherwise be able to leak out.
    this.specs = Object.freeze({ ...specs });
    this.durationScale = settings.durationScale;
    this.intensity = settings.intensity;
    this.ambient = settings.ambient;
    this.confetti = settings.confetti;
    this.celebrationUs = settings.celebrationUs;
    this.reduced = settings.reduced;
  }

  /**
   * Must stay above `still`: static fields are initialised from top to bottom, and `still` reads
   * the swap spec from here.
   */
  static readonly base: TqMotion = new TqMotion(
    {
      tap: TqMotionSpec.timed(80, Curves.easeOut),
      snappySpring: TqMotionSpec.ofSpring(600, 28),
      swap: TqMotionSpec.timed(120, Curves.standard),
      appear: TqMotionSpec.timed(200, Curves.easeOut),
      flip: TqMotionSpec.timed(280, Curves.easeInOutCubic),
      tileSpring: TqMotionSpec.ofSpring(380, 24),
      exitFast: TqMotionSpec.timed(220, Curves.emphasizedAccelerate),
      cardSpring: TqMotionSpec.ofSpring(420, 26),
      enter: TqMotionSpec.timed(300, Curves.emphasizedDecelerate),
      exit: TqMotionSpec.timed(250, Curves.emphasizedAccelerate),
      sheet: TqMotionSpec.timed(400, Curves.standard),
      softSpring: TqMotionSpec.ofSpring(300, 20),
      bouncySpring: TqMotionSpec.ofSpring(500, 22),
      ambient: TqMotionSpec.timed(900, Curves.decelerate),
    },
    {
      durationScale: 1,
      intensity: 1,
      ambient: true,
      confetti: true,
      celebrationUs: 1_800_000,
      reduced: false,
    },
  );

  static readonly still: TqMotion = (() => {
    const fade80 = TqMotionSpec.timed(80, Curves.easeOut, true);
    const fade150 = TqMotionSpec.timed(150, Curves.easeOut, true);
    const specs = {} as Record<TqMotionSpecName, TqMotionSpec>;
    // Every name first gets the 150 ms fade, so none is left empty, and the exceptions then
    // overwrite their own entries.
    for (const name of TQ_MOTION_SPECS) specs[name] = fade150;
    specs.tap = fade80;
    specs.snappySpring = fade80;
    // The swap spec is shared with the base set: focus scaling keeps its 120 ms.
    specs.swap = TqMotion.base.specs.swap;
    return new TqMotion(specs, {
      durationScale: 1,
      intensity: 0,
      ambient: false,
      confetti: false,
      celebrationUs: 0,
      reduced: true,
    });
  })();

  /** The slow, looping timing of a scene's background life. */
  get ambientTiming() {
    return this.specs.ambient;
  }

  get tap() {
    return this.specs.tap;
  }
  get swap() {
    return this.specs.swap;
  }
  get appear() {
    return this.specs.appear;
  }
  get flip() {
    return this.specs.flip;
  }
  get sheet() {
    return this.specs.sheet;
  }
  get enter() {
    return this.specs.enter;
  }
  get exit() {
    return this.specs.exit;
  }
  get celebrationMs(): number {
    return this.celebrationUs / 1000;
  }

  /**
   * Reduced motion is decided first and overrides both scene and room. Its celebration time is 0,
   * so the room cap below has nothing to do there.
   */
  static forScene(scene: PlayContext, room: boolean, reduce: boolean): TqMotion {
    if (reduce) return TqMotion.still;
    let m: TqMotion;
    switch (scene) {
      case 'table':
      case 'waiting':
        m = TqMotion.base;
        break;
      case 'car':
        // The car keeps the base specs and their durations; only the scene-wide settings are toned
        // down.
        m = TqMotion.base.copyWith({
          intensity: 0.5,
          ambient: false,
          confetti: false,
          celebrationUs: 900_000,
        });
        break;
      case 'bedtime':
        // Ambient motion stays on at bedtime. The celebration time is not stretched by `slowed`
        // and remains 1,800,000.
        m = TqMotion.base.slowed().copyWith({ intensity: 0.5, confetti: false });
        break;
    }
    // In a room the table's 1,800,000 is cut to 1,200,000, while the car's 900,000 is already
    // below the cap and stays.
    if (room && m.celebrationUs > ROOM_CELEBRATION_CAP_US)
      m = m.copyWith({ celebrationUs: ROOM_CELEBRATION_CAP_US });
    return m;
  }

  #settings(): MotionSettings {
    return {
      durationScale: this.durationScale,
      intensity: this.intensity,
      ambient: this.ambient,
      confetti: this.confetti,
      celebrationUs: this.celebrationUs,
      reduced: this.reduced,
    };
  }

  /**
   * Settings left out of `change` keep their value because the present ones are spread first.
   * `durationScale` and `reduced` cannot be passed, as they belong with the specs.
   */
  copyWith(
    change: Partial<Pick<MotionSettings, 'intensity' | 'ambient' | 'confetti' | 'celebrationUs'>>,
  ): TqMotion {
    return new TqMotion(this.specs, { ...this.#settings(), ...change });
  }

  /** The bedtime slowing: timed specs × 1.4, springs softened so they settle 1.4 times later. */
  slowed(): TqMotion {
    const specs = {} as Record<TqMotionSpecName, TqMotionSpec>;
    for (const name of TQ_MOTION_SPECS) {
      const spec = this.specs[name];
      // Fades are passed through at their old length, as the same object.
      if (spec.fadeOnly) specs[name] = spec;
      else if (!spec.spring)
        specs[name] = new TqMotionSpec(undefined, Math.round(spec.durationUs * 1.4), spec.curve, false);
      else {
        // 1.96 is 1.4 squared. Dividing stiffness by it and damping by 1.4 keeps the damping
        // ratio, so the spring has the same bounce on a longer time scale. `snappySpring` goes
        // from 600 and 28 to about 306.1 and 20, and its settle time from 328941 to 460517.
        const spring = new TqSpring(
          spec.spring.mass,
          spec.spring.stiffness / 1.96,
          spec.spring.damping / 1.4,
        );
        specs[name] = new TqMotionSpec(spring, springSettleTime(spring), Curves.easeOut, false);
      }
    }
    // The factor multiplies the present scale, so slowing an already slowed set would compound to
    // 1.96.
    return new TqMotion(specs, { ...this.#settings(), durationScale: this.durationScale * 1.4 });
  }

  /**
   * The specs are not listed, only the six settings. A slowed set still differs from `base` in its
   * record through `durationScale`.
   */
  protected recordFields() {
    return [
      ['durationScale', this.durationScale, 'double'],
      ['intensity', this.intensity, 'double'],
      ['ambient', this.ambient],
      ['confetti', this.confetti],
      ['celebration', this.celebrationUs],
      ['reduced', this.reduced],
    ] as const;
  }
}
