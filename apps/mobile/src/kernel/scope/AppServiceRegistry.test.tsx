/*
 * Exercises service groups that join a registry after start-up, first through direct lookups and
 * then through React readers under a `ServiceScope`. The tests that look at the time before
 * arrival hold the group back with a promise they open by hand, check what is found meanwhile,
 * then open it and wait for completion. Each test builds its own registry, so nothing but the
 * token is shared between them.
 */
import { act, render, screen } from '@testing-library/react';
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { ServiceToken } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { AppServiceRegistry } from './AppServiceRegistry.js';
import { ServiceScope, servicesComplete, useMaybeServiceRegistry } from './ServiceScope.js';

const Greeting = new ServiceToken<string>('Greeting');

/**
 * The promise executor runs synchronously, so `open` is assigned before the function returns; that
 * is what makes the `!` on its declaration hold.
 */
function gate(): { ready: () => Promise<void>; open: () => void } {
  let open!: () => void;
  const opened = new Promise<void>((done) => {
    open = done;
  });
  return { ready: () => opened, open };
}

describe('later groups of registrations', () => {
  it('are absent until ready, then found, counted and recorded after the first ones', async () => {
    const registry = new AppServiceRegistry();
    registry.register(new ServiceToken<number>('First'), 1);
    const { ready, open } = gate();
    registry.registerLater(ready, async () => (r) => r.registerLazy(Greeting, () => 'hello'));
    await Promise.resolve();
    expect(registry.maybe(Greeting)).toBeUndefined();
    expect(() => registry.get(Greeting)).toThrow('Greeting is not registered.');
    open();
    await registry.complete();
    expect(registry.get(Greeting)).toBe('hello');
    // Counts groups, not services: `First` was registered directly and does not move it.
    expect(registry.arrivals.value).toBe(1);
    expect(registry.order).toEqual(['First', 'Greeting']);
    expect(registry.keyNamed('Greeting')).toBe(Greeting);
  });

  it('fetch a group again when its chunk failed, without adding it twice', async () => {
    const registry = new AppServiceRegistry();
    let fetches = 0;
    registry.registerLater(
      async () => {},
      async () => {
        fetches++;
        // Registering already starts the first fetch, and the first `complete` joins that pending
        // attempt, so it rejects with this error. The failure clears the remembered attempt, so
        // the second `complete` fetches again; the third reuses the success, which leaves
        // `fetches` at 2.
        if (fetches === 1) throw new Error('offline');
        return (r) => r.register(Greeting, 'back online');
      },
    );
    await expect(registry.complete()).rejects.toThrow('offline');
    await registry.complete();
    await registry.complete();
    expect(fetches).toBe(2);
    expect(registry.get(Greeting)).toBe('back online');
  });
});

function GreetingLine() {
  return <span data-testid="greeting">{useMaybeServiceRegistry()?.maybe(Greeting) ?? 'none yet'}</span>;
}

describe('ServiceScope with later services', () => {
  it('renders its readers again when a later group arrives', async () => {
    const registry = new AppServiceRegistry();
    const { ready, open } = gate();
    registry.registerLater(ready, async () => (r) => r.register(Greeting, 'hello'));
    render(
      <ServiceScope registry={registry}>
        <GreetingLine />
      </ServiceScope>,
    );
    expect(screen.getByTestId('greeting').textContent).toBe('none yet');
    open();
    // Waiting inside `act` lets the render caused by the arrival finish before the text is read.
    await act(() => servicesComplete(registry));
    expect(screen.getByTestId('greeting').textContent).toBe('hello');
  });

  it('keeps what its readers show while the parts a new service brings are still on their way', async () => {
    const registry = new AppServiceRegistry();
    const { ready, open } = gate();
    registry.registerLater(ready, async () => (r) => r.register(Greeting, 'hello'));
    let arrive!: (part: { default: () => ReactNode }) => void;
    // React calls the loader only when `Part` is first rendered, which takes the greeting.
    // `arrive` is therefore unset until the group is in, and must not be called earlier.
    const Part = lazy(() => new Promise<{ default: () => ReactNode }>((done) => (arrive = done)));
    render(
      <ServiceScope registry={registry}>
        <Suspense fallback={<div data-testid="waiting" />}>
          <HomeWithPart part={Part} />
        </Suspense>
      </ServiceScope>,
    );
    open();
    await act(() => servicesComplete(registry));
    // Built in a transition: the home stays up, not swapped for the fallback, until the part is in.
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(screen.getByTestId('home').textContent).toBe('tiles');
    await act(async () => arrive({ default: () => <span>greeting part</span> }));
    // JSX drops the line breaks around `tiles`, so the two texts join without a space.
    expect(screen.getByTestId('home').textContent).toBe('tilesgreeting part');
  });
});

/** Tiles, and the part the greeting service brings once it is there. */
function HomeWithPart({ part: Part }: { part: ComponentType }) {
  const greeting = useMaybeServiceRegistry()?.maybe(Greeting);
  return (
    <div data-testid="home">
      tiles
      {greeting ? <Part /> : null}
    </div>
  );
}
