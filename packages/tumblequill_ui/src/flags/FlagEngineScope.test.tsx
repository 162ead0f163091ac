import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { SqlExecutor } from 'tumblequill_core';
import { KeyRing } from 'tumblequill_core';
import {
  FlagEngine,
  FlagPayloadStore,
  FlagPayloadVerifier,
  FlagSnapshot,
  TargetingContext,
} from 'tumblequill_flags';
import { describe, expect, it } from 'vitest';
import { FlagEngineScope, useFlagSnapshot, useMaybeFlagSnapshot } from './FlagEngineScope.js';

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

describe('FlagEngineScope', () => {
  it('gives the built-in defaults without a scope, and nothing from the maybe hook', () => {
    expect(renderHook(() => useFlagSnapshot()).result.current).toBe(FlagSnapshot.defaultSnapshot);
    expect(renderHook(() => useMaybeFlagSnapshot()).result.current).toBeUndefined();
  });

  it('re-renders readers with the new snapshot when the engine notifies', () => {
    const engine = makeEngine();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <FlagEngineScope engine={engine}>{children}</FlagEngineScope>
    );
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders++;
        return useFlagSnapshot();
      },
      { wrapper },
    );
    expect(result.current).toBe(engine.snapshot);
    act(() => {
      engine.setTargeting(engine.targeting.copyWith({ audienceMode: 'adult' }));
    });
    // Same values and reasons: the engine stays quiet, so readers do not render again.
    expect(renders).toBe(1);
    act(() => engine.notifyListeners());
    expect(renders).toBe(2);
    expect(result.current).toBe(engine.snapshot);
    engine.dispose();
  });
});
