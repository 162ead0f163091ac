import { ChangeNotifier, type Listenable } from './ChangeNotifier.js';

/**
 * One notifier over the network configuration's change sources (the flag engine): it notifies
 * whenever any source does, and lets go of every source when disposed.
 */
export class ConfigChangeNotifier extends ChangeNotifier {
  static readonly serviceName = 'ConfigChangeNotifier';
  readonly #sources: readonly Listenable[];

  constructor(sources: readonly Listenable[]) {
    super();
    this.#sources = [...sources];
    for (const source of this.#sources) source.addListener(this.#onSourceChanged);
  }

  readonly #onSourceChanged = (): void => {
    if (!this.isDisposed) this.notifyListeners();
  };

  override dispose(): void {
    for (const source of this.#sources) source.removeListener(this.#onSourceChanged);
    super.dispose();
  }
}
