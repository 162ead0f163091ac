/*
 * Exercises the service container through its public methods, with a new registry in each case so
 * that no entry carries over. Empty classes serve as keys by identity, and a token does the same
 * for an interface, which leaves no value at run time. Factories count their calls or read a flag
 * of the enclosing test, which shows when a lookup really builds and when it reuses a stored
 * instance.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry, ServiceToken } from './ServiceRegistry.js';

/**
 * Alpha and Beta have the same shape to the type checker; only the identity of each constructor
 * keeps their entries apart.
 */
class Alpha {}
class Beta {}
interface Greeter {
  greet(): string;
}
const Greeter = new ServiceToken<Greeter>('Greeter');
class LoudGreeter implements Greeter {
  greet() {
    return 'HI';
  }
}

describe('ServiceRegistry', () => {
  it('builds a lazy entry once, at its first lookup', () => {
    const registry = new ServiceRegistry();
    let builds = 0;
    registry.registerLazy(Alpha, () => {
      builds++;
      return new Alpha();
    });
    expect(registry.isRegistered(Alpha)).toBe(true);
    expect(builds).toBe(0);
    const first = registry.get(Alpha);
    expect(registry.get(Alpha)).toBe(first);
    expect(registry.maybe(Alpha)).toBe(first);
    expect(builds).toBe(1);
  });

  // Both rows fail in the same duplicate check, which runs before the map is written, so the first
  // entry survives and the second row's factory never runs.
  it.each([
    ['eager then eager', (r: ServiceRegistry) => r.register(Alpha, new Alpha())],
    ['eager then lazy', (r: ServiceRegistry) => r.registerLazy(Alpha, () => new Alpha())],
  ])('refuses a second registration (%s) and keeps the first entry', (_, second) => {
    const registry = new ServiceRegistry();
    const kept = new Alpha();
    registry.register(Alpha, kept);
    expect(() => second(registry)).toThrow('Alpha is already registered.');
    expect(registry.get(Alpha)).toBe(kept);
  });

  it('refuses a lazy entry registered twice', () => {
    const registry = new ServiceRegistry();
    registry.registerLazy(Greeter, () => new LoudGreeter());
    // The lazy entry is still unbuilt here: a key counts as taken from registration on, not from
    // the first build.
    expect(() => registry.register(Greeter, new LoudGreeter())).toThrow('Greeter is already registered.');
  });

  it('tells a missing service apart from an absent optional one', () => {
    const registry = new ServiceRegistry();
    expect(() => registry.get(Beta)).toThrow('Beta is not registered.');
    expect(registry.maybe(Beta)).toBeUndefined();
    expect(registry.maybe(Greeter)).toBeUndefined();
  });

  it('finds an implementation only under the key it was registered with', () => {
    const registry = new ServiceRegistry();
    registry.register(Greeter, new LoudGreeter());
    expect(registry.get(Greeter).greet()).toBe('HI');
    expect(registry.maybe(LoudGreeter)).toBeUndefined();
  });

  it('files a class that names a light key under that key, and its subclasses under themselves', () => {
    // The token must exist before the class, because the static field reads it while the class is
    // being defined.
    const HeavyKey = new ServiceToken<Heavy>('Heavy');
    class Heavy {
      static readonly serviceKey = HeavyKey;
      readonly weight = 1;
    }
    // Heavier inherits `serviceKey` through its constructor's prototype chain, but only an own
    // property redirects a key. Otherwise registering Heavier below would throw as a duplicate.
    class Heavier extends Heavy {}
    const registry = new ServiceRegistry();
    const heavy = new Heavy();
    registry.registerLazy(Heavy, () => heavy);
    expect(registry.isRegistered(HeavyKey)).toBe(true);
    expect(registry.maybe(HeavyKey)).toBe(heavy);
    expect(registry.get(Heavy)).toBe(heavy);
    expect(() => registry.register(HeavyKey, new Heavy())).toThrow('Heavy is already registered.');
    expect(registry.maybe(Heavier)).toBeUndefined();
    registry.register(Heavier, new Heavier());
    expect(registry.get(Heavy)).toBe(heavy);
  });

  it('retries a failing factory at the next lookup and then keeps its instance', () => {
    const registry = new ServiceRegistry();
    let calls = 0;
    registry.registerLazy(Alpha, () => {
      calls++;
      if (calls === 1) throw new Error('disk not ready');
      return new Alpha();
    });
    // `maybe` turns only absence into `undefined`; the factory's own error passes through.
    expect(() => registry.maybe(Alpha)).toThrow('disk not ready');
    const built = registry.get(Alpha);
    expect(registry.get(Alpha)).toBe(built);
    expect(calls).toBe(2);
  });

  it('names the re-entered type of a cycle and leaves both entries buildable', () => {
    const registry = new ServiceRegistry();
    let cyclic = true;
    registry.registerLazy(Alpha, (r) => {
      r.get(Beta);
      return new Alpha();
    });
    registry.registerLazy(Beta, (r) => {
      if (cyclic) r.get(Alpha);
      return new Beta();
    });
    // Alpha is marked as building, its factory asks for Beta, and Beta's factory asks for Alpha
    // again, which throws. Both marks are cleared as the error unwinds; a leftover one would make
    // the next lookup report a cycle again.
    expect(() => registry.get(Alpha)).toThrow('Dependency cycle while building Alpha.');
    cyclic = false;
    expect(registry.get(Alpha)).toBeInstanceOf(Alpha);
    expect(registry.get(Beta)).toBeInstanceOf(Beta);
  });

  it('hands out get as a function value', () => {
    const registry = new ServiceRegistry();
    registry.register(Alpha, new Alpha());
    // Destructuring drops the receiver, so this works only because `lookup` is an arrow function
    // bound to its registry.
    const { lookup } = registry;
    expect(lookup(Alpha)).toBe(registry.get(Alpha));
  });
});
