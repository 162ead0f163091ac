import { createContext, type ReactNode, useContext, useMemo } from 'react';
import {
  type AudienceMode,
  cryptoSecureRandom,
  type RandomSource,
  type SecureRandom,
  type ServiceRegistry,
} from 'tumblequill_core';
import { useListenableSelector } from 'tumblequill_ui';
import { GateAttemptsKey } from '../../gate/LazyGateAttempts.js';
import { AdultCheck } from './AdultCheck.js';
import { AudienceProfile } from './AudienceProfile.js';

import type { AudienceScopeValue } from './audienceScopeValue.js';

export type { AudienceScopeValue };

const AudienceContext = createContext<AudienceScopeValue | undefined>(undefined);
AudienceContext.displayName = 'AudienceScope';

/** The scope itself, for tests and for the hosts that build their value by hand. */
export function AudienceScope({ value, children }: { value: AudienceScopeValue; children: ReactNode }) {
  return <AudienceContext.Provider value={value}>{children}</AudienceContext.Provider>;
}

/**
 * Places the scope when the registry holds both an audience profile and gate attempts; without
 * either the children stand alone and every reader sees a child's device.
 */
export function AudienceScopeHost({
  registry,
  feedback,
  children,
}: {
  registry: ServiceRegistry | undefined;
  feedback?: (() => void) | undefined;
  children: ReactNode;
}): ReactNode {
  const value = useMemo((): AudienceScopeValue | undefined => {
    if (!registry?.isRegistered(AudienceProfile) || !registry.isRegistered(GateAttemptsKey)) return undefined;
    return {
      profile: registry.get(AudienceProfile),
      attempts: registry.get(GateAttemptsKey),
      random: secureRandomSource(cryptoSecureRandom),
      feedback: feedback ?? (() => {}),
      adultCheck: registry.maybe(AdultCheck),
    };
  }, [registry, feedback]);
  return value ? <AudienceScope value={value}>{children}</AudienceScope> : children;
}

/** The nearest scope, without following its changes (the gate and actions use this). */
export function useMaybeAudienceScope(): AudienceScopeValue | undefined {
  return useContext(AudienceContext);
}

/** The current mode, following its changes; child without a scope and before the load. */
export function useAudienceMode(): AudienceMode {
  const scope = useContext(AudienceContext);
  return useListenableSelector(
    scope?.profile ?? idleProfile,
    () => (scope ? scope.profile.mode : 'child'),
    (mode) => mode,
  );
}

const idleProfile = { addListener() {}, removeListener() {} };

/** Uniform integers from the platform's secure bytes, by rejection sampling (no modulo bias). */
export function secureRandomSource(secure: SecureRandom): RandomSource {
  const next32 = () => {
    const b = secure.bytes(4);
    return ((b[0]! << 24) | (b[1]! << 16) | (b[2]! << 8) | b[3]!) >>> 0;
  };
  const nextInt = (maxExclusive: number) => {
    if (!Number.isInteger(maxExclusive) || maxExclusive <= 0 || maxExclusive > 2 ** 32) {
      throw new RangeError(`maxExclusive must be in 1..2^32: ${maxExclusive}`);
    }
    const limit = 2 ** 32 - (2 ** 32 % maxExclusive);
    for (;;) {
      const v = next32();
      if (v < limit) return v % maxExclusive;
    }
  };
  return {
    nextInt,
    nextDouble: () => (next32() * 2 ** 21 + (next32() >>> 11)) / 2 ** 53,
    nextBool: () => nextInt(2) === 1,
  };
}
