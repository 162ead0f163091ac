/*
 * Checks what the flag hooks return with and without a scope, and how often a reader renders. One
 * test uses a real engine over an empty store; the other follows a front that gets its engine
 * after the first render. Render counts are asserted beside values, because an unneeded render
 * would leave the value correct and go unnoticed.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { SqlExecutor } from 'tumblequill_core';
import { ChangeNotifier, KeyRing } from 'tumblequill_core';
import {
  EvalResult,
  FlagEngine,
  FlagFront,
  FlagPayloadStore,
  FlagPayloadVerifier,
  FlagRegistry,
  FlagSnapshot,
  type FlagSource,
  TargetingContext,
} from 'tumblequill_flags';
import { describe, expect, it } from 'vitest';
import { FlagEngineScope, useFlagSnapshot, useMaybeFlagSnapshot } from './FlagEngineScope.js';

/**
 * Answers every query with no rows and reports no changes for writes, so no stored flags can come
 * from it.
 */
const emptyDb: SqlExecutor = {
  run: async () => ({ changes: 0, lastInsertRowid: 0 }),
  all: async () => [],
  get: async () => undefined,
};

function makeEngine(): FlagEngine {
  return new FlagEngine({
    verifier: new FlagPayloadVerifier('prod', KeyRing.fromSpec('')),
    fetcher: undefined,
    store: new FlagPayloadStore(emptyDb, 'prod/android'),
    bucketSeedSource: async () => undefined,
    targeting: new TargetingContext({}),
  });
}

/** A reader of the snapshot under a scope of `source`, and how often it has rendered. */
function renderReader(source: FlagSource) {
  // Kept outside the hook, so it survives renders. It is handed out through a function, since
  // returning the number itself would freeze it at its value then.
  let count = 0;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FlagEngineScope engine={source}>{children}</FlagEngineScope>
  );
  const { result } = renderHook(
    () => {
      count++;
      return useFlagSnapshot();
    },
    { wrapper },
  );
  return { result, renders: () => count };
}

describe('FlagEngineScope', () => {
  it('gives the built-in defaults without a scope, and nothing from the maybe hook', () => {
    // Compares by identity: the hook must hand out the shared default object, not an equal copy.
    expect(renderHook(() => useFlagSnapshot()).result.current).toBe(FlagSnapshot.defaultSnapshot);
    expect(renderHook(() => useMaybeFlagSnapshot()).result.current).toBeUndefined();
  });

  it('re-renders readers with the new snapshot when the engine notifies', () => {
    const engine = makeEngine();
    const { result, renders } = renderReader(engine);
    expect(result.current).toBe(engine.snapshot);
    act(() => {
      engine.setTargeting(engine.targeting.copyWith({ audienceMode: 'adult' }));
    });
    // Same values and reasons: the engine stays quiet, so readers do not render again.
    expect(renders()).toBe(1);
    // Notifying by hand shows that the notification is what makes the reader render.
    act(() => engine.notifyListeners());
    expect(renders()).toBe(2);
    expect(result.current).toBe(engine.snapshot);
    engine.dispose();
  });

  it('draws a front with the defaults, then once more with the values of the engine it follows', () => {
    const front = new FlagFront();
    const { result, renders } = renderReader(front);
    expect(result.current).toBe(FlagSnapshot.defaultSnapshot);
    const engine = new Engine(FlagSnapshot.defaultSnapshot);
    act(() => front.attach(engine));
    // The attached engine starts with the same default snapshot the front was showing, so
    // attaching causes no render.
    expect(renders()).toBe(1);
    // Copying the map keeps the change away from the shared defaults that other tests read.
    const results = new Map(FlagSnapshot.defaultSnapshot.results);
    results.set('tumblequill.feature.group_mode.enabled', new EvalResult(false, 'ruleMatch'));
    engine.snapshot = new FlagSnapshot(results, FlagRegistry.instance, 2, new Set());
    // Replacing the snapshot tells nobody; the reader sees the new values once the engine
    // notifies, and the count rises by exactly one.
    act(() => engine.notifyListeners());
    expect(renders()).toBe(2);
    expect(result.current.groupModeEnabled()).toBe(false);
  });
});

/** An engine as the front sees it: a snapshot and its changes. */
class Engine extends ChangeNotifier {
  /**
   * The snapshot is public and writable so that a test can swap it and choose separately when to
   * notify.
   */
  constructor(public snapshot: FlagSnapshot) {
    super();
  }
}
