import { type RandomSource, SeededRandom } from 'tumblequill_core';
import { hasFreeArrangement, scrambleLetters, wordLetters } from './unscrambleWords.js';

/** The tiles, answer boxes and shuffling of one scrambled word. */
export class ScramblePadModel {
  readonly letters: readonly string[];
  readonly shuffles: readonly string[];
  trayOrder: number[];
  slots: (number | undefined)[];
  shuffleCount = 0;
  readonly #random: RandomSource;

  constructor(
    tiles: string,
    shuffles: readonly string[],
    random: RandomSource = new SeededRandom((Math.random() * 2 ** 32) >>> 0),
  ) {
    this.letters = wordLetters(tiles);
    const n = this.letters.length;
    this.shuffles = shuffles.filter((s) => wordLetters(s).length === n).slice(0, 8);
    this.#random = random;
    this.trayOrder = Array.from({ length: n }, (_, i) => i);
    this.slots = new Array<number | undefined>(n).fill(undefined);
  }

  get filledSlotCount(): number {
    return this.slots.filter((s) => s !== undefined).length;
  }
  get isClear(): boolean {
    return this.filledSlotCount === 0;
  }
  get isFull(): boolean {
    return this.filledSlotCount === this.letters.length;
  }

  get trayTiles(): number[] {
    return this.trayOrder.filter((t) => !this.slots.includes(t));
  }

  placeTile(tile: number): boolean {
    if (this.slots.includes(tile)) return false;
    const at = this.slots.indexOf(undefined);
    if (at < 0) return false;
    this.slots[at] = tile;
    return true;
  }

  removeAt(slot: number): boolean {
    if (this.slots[slot] === undefined) return false;
    this.slots[slot] = undefined;
    return true;
  }

  clear(): void {
    this.slots.fill(undefined);
  }

  /** Each box's letter, "_" for an empty one: what the TV shows of the player's progress. */
  get arrangement(): string {
    return this.slots.map((t) => (t === undefined ? '_' : this.letters[t])).join('');
  }

  /** Takes over saved boxes when they fit these tiles (each index in range, none twice); else keeps them empty. */
  takeSlots(saved: readonly (number | undefined)[] | undefined): boolean {
    const n = this.letters.length;
    if (saved?.length !== n) return false;
    const seen = new Set<number>();
    for (const t of saved) {
      if (t === undefined) continue;
      if (!Number.isInteger(t) || t < 0 || t >= n || seen.has(t)) return false;
      seen.add(t);
    }
    this.slots = [...saved];
    return true;
  }

  get placedWord(): string {
    return this.slots.map((t) => (t === undefined ? '' : this.letters[t])).join('');
  }

  get canShuffle(): boolean {
    if (this.isClear) return this.shuffles.length > 0;
    const loose = this.trayTiles.map((t) => this.letters[t]!);
    return hasFreeArrangement(loose, new Set([loose.join('')]));
  }

  shuffle(): void {
    if (!this.canShuffle) return;
    if (this.isClear) {
      const target = wordLetters(this.shuffles[this.shuffleCount % this.shuffles.length]!);
      this.trayOrder = this.#spell(target, [...this.trayOrder]);
      this.shuffleCount = (this.shuffleCount + 1) % this.shuffles.length;
      return;
    }
    const positions: number[] = [];
    this.trayOrder.forEach((t, i) => {
      if (!this.slots.includes(t)) positions.push(i);
    });
    const tiles = positions.map((i) => this.trayOrder[i]!);
    const loose = tiles.map((t) => this.letters[t]!);
    const target = scrambleLetters(loose, new Set([loose.join('')]), this.#random);
    const spelled = this.#spell(target, tiles);
    positions.forEach((p, k) => {
      this.trayOrder[p] = spelled[k]!;
    });
  }

  /** The tiles reordered to spell `target`: each letter takes the first tile left that carries it. */
  #spell(target: readonly string[], tiles: number[]): number[] {
    const left = [...tiles];
    const out: number[] = [];
    for (const letter of target) {
      const at = left.findIndex((t) => this.letters[t] === letter);
      if (at < 0) return tiles;
      out.push(left.splice(at, 1)[0]!);
    }
    return out;
  }
}

/** The boxes of the word on show, kept by the pad controller across rebuilds of the pad screen. */
export class WordTilesProgress {
  round: number | undefined;
  tiles: string | undefined;
  slots: (number | undefined)[] = [];

  save(round: number, tiles: string, slots: readonly (number | undefined)[]): void {
    this.round = round;
    this.tiles = tiles;
    this.slots = [...slots];
  }

  /** The saved boxes of this round and tiles, else none. */
  restore(round: number, tiles: string): (number | undefined)[] | undefined {
    if (this.round !== round || this.tiles !== tiles) return undefined;
    if (this.slots.length !== wordLetters(tiles).length) return undefined;
    return [...this.slots];
  }

  clear(): void {
    this.round = undefined;
    this.tiles = undefined;
    this.slots = [];
  }
}
