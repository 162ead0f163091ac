import { ChangeNotifier } from 'tumblequill_core';

/**
 * The inputs through which screens drive a figure: boolean poses ("hidden", "bedtime",
 * "sleepy"), numeric parameters ("intensity"; "animal", "color", "pattern" on avatars) and
 * one-shot beats ("deal", "stamp_yes", "cheer" ...). Screens never animate figures directly.
 */
export class SceneDirector extends ChangeNotifier {
  readonly #poses = new Map<string, boolean>();
  readonly #params: Map<string, number>;
  #beatName: string | undefined;
  #beatCounter = 0;

  constructor(initialParams: ReadonlyMap<string, number> | Readonly<Record<string, number>> = {}) {
    super();
    this.#params = new Map(initialParams instanceof Map ? initialParams : Object.entries(initialParams));
  }

  get beatName(): string | undefined {
    return this.#beatName;
  }

  /** Grows by one at every beat, so the same beat twice in a row replays. */
  get beatCounter(): number {
    return this.#beatCounter;
  }

  playBeat(name: string): void {
    this.#beatName = name;
    this.#beatCounter++;
    this.notifyListeners();
  }

  setIntensity(value: number): void {
    if (this.#params.get('intensity') === value) return;
    this.#params.set('intensity', value);
    this.notifyListeners();
  }

  setPose(key: string, on: boolean): void {
    if (this.#poses.get(key) === on) return;
    this.#poses.set(key, on);
    this.notifyListeners();
  }

  param(key: string): number {
    return this.#params.get(key) ?? 0;
  }

  pose(key: string): boolean {
    return this.#poses.get(key) ?? false;
  }
}
