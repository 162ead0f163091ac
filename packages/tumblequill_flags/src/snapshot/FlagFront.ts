import { ChangeNotifier, type Listenable, StateError } from 'tumblequill_core';
import { FlagSnapshot } from './FlagSnapshot.js';

/** What readers of the flags need: the current snapshot, and a notification when it changes. */
export interface FlagSource extends Listenable {
  readonly snapshot: FlagSnapshot;
  /**
   * False while the snapshot is only the built-in defaults standing in for a stored copy not
   * read yet; a source without stored copies leaves it out.
   */
  readonly settled?: boolean;
  /** Told when `settled` turns true. */
  readonly settledChanges?: Listenable;
}

/**
 * The flags of a start whose engine code loads after the first frame. Until `attach` the
 * snapshot is the built-in defaults, which is also what a new engine holds until its cold start
 * has read the stored payload; from `attach` on it is the engine's snapshot, and the front
 * notifies whenever the engine does. Carries none of the engine's code: no evaluator, payload
 * checks or store.
 */
export class FlagFront extends ChangeNotifier implements FlagSource {
  #source: FlagSource | undefined;
  readonly #forward = (): void => this.notifyListeners();
  readonly #settling = new ChangeNotifier();
  readonly #forwardSettled = (): void => this.#settling.notifyListeners();

  get snapshot(): FlagSnapshot {
    return this.#source?.snapshot ?? FlagSnapshot.defaultSnapshot;
  }

  get settled(): boolean {
    return this.#source ? (this.#source.settled ?? true) : false;
  }

  get settledChanges(): Listenable {
    return this.#settling;
  }

  /** The source handed to `attach`, or undefined before. */
  get attached(): FlagSource | undefined {
    return this.#source;
  }

  /**
   * Follows the engine from now on; readers render again at once only when its snapshot is
   * already another one than the defaults they drew with. Once per front.
   */
  attach(source: FlagSource): void {
    if (this.isDisposed) return;
    if (this.#source) throw new StateError('The flag front already follows an engine.');
    const before = this.snapshot;
    this.#source = source;
    source.addListener(this.#forward);
    source.settledChanges?.addListener(this.#forwardSettled);
    if (source.snapshot !== before) this.notifyListeners();
    if (this.settled) this.#settling.notifyListeners();
  }

  override dispose(): void {
    this.#source?.removeListener(this.#forward);
    this.#source?.settledChanges?.removeListener(this.#forwardSettled);
    this.#settling.dispose();
    super.dispose();
  }
}
