/** The phone's preferred locales, in its order, and their changes. */
export interface DeviceLocaleSource {
  /** The same array object until the locales change. */
  locales(): readonly string[];
  subscribe(onChange: () => void): () => void;
}

/** The browser's `navigator.languages`, followed through "languagechange". */
export class BrowserDeviceLocales implements DeviceLocaleSource {
  #cached: readonly string[] | undefined;

  locales(): readonly string[] {
    this.#cached ??= Object.freeze(readNavigatorLanguages());
    return this.#cached;
  }

  subscribe(onChange: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const listener = () => {
      this.#cached = undefined;
      onChange();
    };
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  }
}

function readNavigatorLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

/** Fixed locales for tests and hosts; `set` reports a change. */
export class ManualDeviceLocales implements DeviceLocaleSource {
  #locales: readonly string[];
  readonly #listeners = new Set<() => void>();

  constructor(locales: readonly string[]) {
    this.#locales = Object.freeze([...locales]);
  }

  locales(): readonly string[] {
    return this.#locales;
  }

  set(locales: readonly string[]): void {
    this.#locales = Object.freeze([...locales]);
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(onChange: () => void): () => void {
    this.#listeners.add(onChange);
    return () => this.#listeners.delete(onChange);
  }
}
