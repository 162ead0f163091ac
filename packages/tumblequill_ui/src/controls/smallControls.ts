export type TqHaptic = 'selection' | 'light' | 'medium' | 'heavy';

const PATTERN_MS: Readonly<Record<TqHaptic, number>> = Object.freeze({
  selection: 5,
  light: 10,
  medium: 20,
  heavy: 35,
});

/** Plays a haptic through `navigator.vibrate`; never fails (no vibrator, blocked, missing API). */
export async function performHaptic(
  haptic: TqHaptic,
  vibrate: ((ms: number) => unknown) | undefined = globalThis.navigator?.vibrate?.bind(globalThis.navigator),
): Promise<void> {
  try {
    vibrate?.(PATTERN_MS[haptic]);
  } catch {
    // Haptics are a courtesy: every platform error is swallowed.
  }
}

/** The selection of the grown-up check's year wheel: 100 years back, an empty entry at 50. */
export class NumberWheelState {
  readonly years: readonly (number | undefined)[];
  readonly initialIndex = 50;
  #index = 50;

  /** `nowYear` is latched once, so the list never changes while the wheel is shown. */
  constructor(nowYear: number) {
    const years: (number | undefined)[] = [];
    for (let y = nowYear - 100; y <= nowYear; y++) years.push(y);
    years.splice(50, 0, undefined);
    this.years = Object.freeze(years);
  }

  get index(): number {
    return this.#index;
  }

  /** Clamps into the list; returns true when the selection changed. */
  selectIndex(position: number): boolean {
    const clamped = Math.min(this.years.length - 1, Math.max(0, Math.trunc(position)));
    if (clamped === this.#index) return false;
    this.#index = clamped;
    return true;
  }
}
