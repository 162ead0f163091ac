import { type ServiceKey, ServiceRegistry, StateError, serviceName, ValueNotifier } from 'tumblequill_core';

/** Adds one group of registrations to the registry; the default export of a later group's module. */
export type RegisterGroup = (registry: ServiceRegistry) => void;

/**
 * The app's registry: it records the order of its registrations (for the start-up checks) and
 * takes groups of registrations whose code is a chunk of its own, added once the home is painted.
 * Until a later group is in, `maybe` finds none of its services and `get` fails, as for a
 * subsystem that is not built; `complete` waits for them.
 */
export class AppServiceRegistry extends ServiceRegistry {
  readonly order: string[] = [];
  /** How many later groups are in; screens that look services up render again when it moves. */
  readonly arrivals = new ValueNotifier(0);
  readonly #later: (() => Promise<void>)[] = [];
  readonly #keys = new Map<string, ServiceKey<unknown>>();

  override register<T>(key: ServiceKey<T>, instance: T): void {
    super.register(key, instance);
    this.#recordKey(key);
  }

  override registerLazy<T>(key: ServiceKey<T>, factory: (registry: ServiceRegistry) => T): void {
    super.registerLazy(key, factory);
    this.#recordKey(key);
  }

  #recordKey(key: ServiceKey<unknown>): void {
    const name = serviceName(key);
    this.order.push(name);
    if (!this.#keys.has(name)) this.#keys.set(name, key);
  }

  /**
   * The key first registered under this name, for the development console, which must not pull a
   * later group's code into the first chunk; throws when there is none (yet).
   */
  keyNamed<T>(name: string): ServiceKey<T> {
    const key = this.#keys.get(name);
    if (!key) throw new StateError(`${name} is not registered.`);
    return key as ServiceKey<T>;
  }

  /**
   * Adds the group `load` brings once `ready` resolves. A group whose chunk cannot be fetched
   * stays out; the next `complete` fetches it again.
   */
  registerLater(ready: () => Promise<void>, load: () => Promise<RegisterGroup>): void {
    let added: Promise<void> | undefined;
    const add = (): Promise<void> => {
      added ??= ready()
        .then(load)
        .then((register) => {
          register(this);
          this.arrivals.value++;
        })
        .catch((error: unknown) => {
          added = undefined;
          throw error;
        });
      return added;
    };
    this.#later.push(add);
    // Start-up does not wait for it; a failed fetch is logged and tried again by `complete`.
    add().catch((error: unknown) => console.warn(`services not loaded: ${String(error)}`));
  }

  /** Whether every later group is in now. */
  get allIn(): boolean {
    return this.arrivals.value >= this.#later.length;
  }

  /** Resolves once every later group is in; rejects when a chunk still cannot be fetched. */
  async complete(): Promise<void> {
    await Promise.all(this.#later.map((add) => add()));
  }
}
