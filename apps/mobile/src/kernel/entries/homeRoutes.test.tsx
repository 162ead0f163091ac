import type { ReactNode } from 'react';
import { ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { describe, expect, it } from 'vitest';
import type { SessionNavigator } from '../routes/sessionNavigator.js';
import {
  CUSTOM_GAMES_ROUTE,
  CustomGamesScreens,
  openCustomGamesRoute,
  WALKTHROUGH_ROUTE,
  WalkthroughPager,
  type WalkthroughResult,
} from './homeRoutes.js';
import { showWalkthrough } from './showWalkthrough.js';

/** Pages pushed, each closed at once with the answer the test chooses (undefined: a back). */
class ClosingNavigator implements SessionNavigator {
  readonly pushed: string[] = [];
  constructor(private readonly answer: (page: ReactNode) => unknown) {}
  /**
   * The page is built before the answer is asked for, so a close called during the build is
   * already held in closedWith. An answer from the test wins over it; with neither, the promise
   * gives undefined, as a back does.
   */
  async pushPage<T>(name: string, build: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    this.pushed.push(name);
    let closedWith: T | undefined;
    const page = build((r) => {
      closedWith = r;
    });
    const given = this.answer(page);
    return (given as T | undefined) ?? closedWith;
  }
}

describe('the walkthrough', () => {
  // The pager reports its result synchronously while it is being built, so the close lands before
  // pushPage returns. Without an answer it never calls onResult.
  const registryWith = (answer: WalkthroughResult | undefined) => {
    const registry = new ServiceRegistry();
    registry.register(WalkthroughPager, {
      pager: (_steps, onResult) => {
        if (answer) onResult(answer);
        return null;
      },
    });
    return registry;
  };

  it.each([
    ['done', 'done'],
    ['skipped', 'skipped'],
    // The system back closes the page without an answer.
    [undefined, 'skipped'],
  ] as const)('answered %s gives %s', async (answer, result) => {
    const nav = new ClosingNavigator(() => undefined);
    // The second and third rows end alike by different paths: one passes 'skipped' through close,
    // the other relies on the fallback for an undefined result.
    expect(await showWalkthrough(nav, registryWith(answer), FlagSnapshot.defaultSnapshot)).toBe(result);
    expect(nav.pushed).toEqual([WALKTHROUGH_ROUTE]);
  });

  it('is skipped without pushing anything while there is no tour', async () => {
    const nav = new ClosingNavigator(() => undefined);
    expect(await showWalkthrough(nav, new ServiceRegistry(), FlagSnapshot.defaultSnapshot)).toBe('skipped');
    expect(nav.pushed).toEqual([]);
  });
});

describe('the custom games route', () => {
  const screens = (actions: unknown, filters: (string | undefined)[]): CustomGamesScreens => ({
    buildCustomDeckActions: () => actions,
    screen: (_a, room) => {
      // Recorded only when the navigator builds the page, so the filters list also proves that the
      // build callback ran.
      filters.push(room);
      return null;
    },
  });

  it('pushes the screen with the room as its filter, or none for all rooms', async () => {
    const filters: (string | undefined)[] = [];
    const registry = new ServiceRegistry();
    registry.register(CustomGamesScreens, screens({ decks: 1 }, filters));
    const nav = new ClosingNavigator(() => undefined);
    expect(await openCustomGamesRoute(nav, registry, () => true, 'car')).toBe(true);
    expect(await openCustomGamesRoute(nav, registry, () => true)).toBe(true);
    expect([nav.pushed, filters]).toEqual([
      [CUSTOM_GAMES_ROUTE, CUSTOM_GAMES_ROUTE],
      ['car', undefined],
    ]);
  });

  // Each row trips a different part of the guard: no registered screens, null actions, or
  // mounted() answering false.
  it.each([
    ['no custom games at all', undefined, true],
    ['no deck actions', null, true],
    ['a caller that is gone', { decks: 1 }, false],
  ])('opens nothing with %s', async (name, actions, mounted) => {
    const registry = new ServiceRegistry();
    // The row's name decides whether the screens are registered, so renaming the first row means
    // changing this text too.
    if (name !== 'no custom games at all') registry.register(CustomGamesScreens, screens(actions, []));
    const nav = new ClosingNavigator(() => undefined);
    expect(await openCustomGamesRoute(nav, registry, () => mounted, 'car')).toBe(false);
    expect(nav.pushed).toEqual([]);
  });
});
