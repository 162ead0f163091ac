import type { RoadBingoEngine } from './RoadBingoEngine.js';
import type { RoadBingoTripStore } from './RoadBingoTripStore.js';
import { tripSnapshot } from './tripSnapshot.js';

const FINISHED = ['roundEnd', 'celebration', 'handoff'];
const TEN_SECONDS = 10_000_000;

type TripWriter = Pick<RoadBingoTripStore, 'save' | 'clear'>;

/**
 * Keeps the running trip in the store: one save per event-loop turn after each change of the
 * trip, each 10 s of play, a pause or a phase; the row is deleted once when the round ends.
 * Writes run strictly in the order they were decided; a failed one is dropped and does not block
 * the next. `lastWriteSaved` tells the paused sheet whether the card really is saved.
 */
export class TripAutosave {
  #chain: Promise<void> = Promise.resolve();
  #key: string;
  #cleared = false;
  #scheduled = false;
  #closed = false;
  #lastWriteSaved = false;
  readonly #listener = () => this.#changed();

  constructor(
    readonly engine: RoadBingoEngine,
    readonly store: TripWriter,
    private readonly onOutcome: () => void = () => {},
  ) {
    this.#key = this.#changeKey();
    engine.addListener(this.#listener);
  }

  /** The last finished save went through (and no later one failed). */
  get lastWriteSaved(): boolean {
    return this.#lastWriteSaved;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  #changeKey(): string {
    const e = this.engine;
    const s = e.state;
    return `${e.revision}|${Math.floor(e.trip.elapsed / TEN_SECONDS)}|${s.pause !== undefined}|${s.phase}`;
  }

  #changed(): void {
    if (this.#closed) return;
    const key = this.#changeKey();
    if (key === this.#key) return;
    this.#key = key;
    if (this.#scheduled) return;
    this.#scheduled = true;
    queueMicrotask(() => {
      this.#scheduled = false;
      if (!this.#closed) this.saveNow();
    });
  }

  /** Decides one store action now and queues it. */
  saveNow(): void {
    const phase = this.engine.state.phase;
    if (phase === 'setup') return;
    if (FINISHED.includes(phase)) {
      if (this.#cleared) return;
      this.#cleared = true;
      this.#enqueue(() => this.store.clear(), false);
      return;
    }
    const snapshot = tripSnapshot(this.engine);
    this.#enqueue(() => this.store.save(snapshot), true);
  }

  #enqueue(action: () => Promise<void>, isSave: boolean): void {
    this.#chain = this.#chain.then(action).then(
      () => {
        if (isSave) this.#outcome(true);
      },
      () => {
        this.#outcome(false);
      },
    );
  }

  #outcome(saved: boolean): void {
    if (this.#lastWriteSaved === saved) return;
    this.#lastWriteSaved = saved;
    this.onOutcome();
  }

  /** Saves now unless closed; resolves once every queued write has finished. */
  flush(): Promise<void> {
    if (!this.#closed) this.saveNow();
    return this.#chain;
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.engine.removeListener(this.#listener);
  }
}
