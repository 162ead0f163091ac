import { StateError } from '../TqError.js';

/**
 * A key for a service that has no class of its own at run time (an interface, a function type):
 * `export const Clock = new ServiceToken<Clock>('Clock')`.
 */
export class ServiceToken<T> {
  readonly name: string;
  declare readonly _type: T;
  constructor(name: string) {
    this.name = name;
  }
  toString(): string {
    return this.name;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are irrelevant to the key.
export type ServiceClass<T> = abstract new (...args: any[]) => T;

/** The type a service is registered and looked up under: its class or an explicit token. */
export type ServiceKey<T> = ServiceClass<T> | ServiceToken<T>;

/**
 * The key an entry is filed under. A class whose code should not load with its first readers
 * names a light token as its own static `serviceKey`: the class and the token then find the same
 * entry, and those readers import only the token.
 */
function entryKey<T>(key: ServiceKey<T>): ServiceKey<T> {
  if (key instanceof ServiceToken || !Object.hasOwn(key, 'serviceKey')) return key;
  const light = (key as { serviceKey?: unknown }).serviceKey;
  return light instanceof ServiceToken ? (light as ServiceToken<T>) : key;
}

/** The name used in messages; a class may set a static `serviceName` that survives minifying. */
export function serviceName(key: ServiceKey<unknown>): string {
  if (key instanceof ServiceToken) return key.name;
  const own = (key as { serviceName?: unknown }).serviceName;
  return typeof own === 'string' ? own : key.name;
}

/** One registered service: a built instance, or a factory that builds it at its first lookup. */
export class ServiceEntry<T> {
  readonly key: ServiceKey<T>;
  readonly factory: ((registry: ServiceRegistry) => T) | undefined;
  #instance: { value: T } | undefined;
  #building = false;

  constructor(key: ServiceKey<T>, init: { instance: T } | { factory: (registry: ServiceRegistry) => T }) {
    this.key = key;
    if ('instance' in init) {
      this.factory = undefined;
      this.#instance = { value: init.instance };
    } else {
      this.factory = init.factory;
    }
  }

  get isBuilt(): boolean {
    return this.#instance !== undefined;
  }

  get building(): boolean {
    return this.#building;
  }

  resolve(registry: ServiceRegistry): T {
    if (this.#instance) return this.#instance.value;
    if (this.#building) throw new StateError(`Dependency cycle while building ${serviceName(this.key)}.`);
    this.#building = true;
    try {
      // A throwing factory stores nothing, so the next lookup runs it again.
      const value = this.factory!(registry);
      this.#instance = { value };
      return value;
    } finally {
      this.#building = false;
    }
  }
}

/**
 * The app's one container of services, filled once at start-up. Entries are never removed,
 * replaced or disposed.
 */
export class ServiceRegistry {
  readonly #entries = new Map<ServiceKey<unknown>, ServiceEntry<unknown>>();

  /** Adds an eager entry holding a built instance. */
  register<T>(key: ServiceKey<T>, instance: T): void {
    this.addEntry(new ServiceEntry(key, { instance }));
  }

  /** Adds a lazy entry whose factory runs at the first lookup. */
  registerLazy<T>(key: ServiceKey<T>, factory: (registry: ServiceRegistry) => T): void {
    this.addEntry(new ServiceEntry(key, { factory }));
  }

  addEntry<T>(entry: ServiceEntry<T>): void {
    const key = entryKey(entry.key);
    if (this.#entries.has(key)) throw new StateError(`${serviceName(entry.key)} is already registered.`);
    this.#entries.set(key, entry as ServiceEntry<unknown>);
  }

  /** The service registered under exactly this key; throws when there is none. */
  get<T>(key: ServiceKey<T>): T {
    const entry = this.#entries.get(entryKey(key));
    if (!entry) throw new StateError(`${serviceName(key)} is not registered.`);
    return entry.resolve(this) as T;
  }

  /** The service, or `undefined` when none is registered; a failing factory still throws. */
  maybe<T>(key: ServiceKey<T>): T | undefined {
    return this.#entries.has(entryKey(key)) ? this.get(key) : undefined;
  }

  /** Whether an entry exists; never builds it. */
  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.#entries.has(entryKey(key));
  }

  /** `get` as a plain function value, for callers that must look up later. */
  readonly lookup = <T>(key: ServiceKey<T>): T => this.get(key);
}
