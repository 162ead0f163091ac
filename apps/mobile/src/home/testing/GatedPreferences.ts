import type { Preferences } from 'tumblequill_core';

/**
 * Preferences in a map whose reads can be held until the test releases them, and whose
 * operations can be made to fail, for the load-versus-user races of the home's stores.
 */
export class GatedPreferences implements Preferences {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  failReads = false;
  failWrites = false;
  #held: (() => void)[] | undefined;

  /** Reads wait from now on until `release`. */
  holdReads(): void {
    this.#held ??= [];
  }

  release(): void {
    const held = this.#held ?? [];
    this.#held = undefined;
    for (const go of held) go();
  }

  async getString(key: string): Promise<string | undefined> {
    // Read the value when released, as a real store answers with what it holds then.
    if (this.#held) await new Promise<void>((resolve) => this.#held?.push(resolve));
    if (this.failReads) throw new Error('read failed');
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.writes.push(`set ${key}=${value}`);
    if (this.failWrites) throw new Error('write failed');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.writes.push(`remove ${key}`);
    if (this.failWrites) throw new Error('write failed');
    this.values.delete(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.values.has(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
