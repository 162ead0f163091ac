import { useEffect, useMemo, useRef } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { LiveRoomHostEntry } from '../kernel/keys/grownUpActions.js';
import { useRouteSessionNavigator } from '../kernel/routes/sessionNavigator.js';
import { useAudienceMode } from '../kernel/settings/audience/AudienceScope.js';
import { useParentalGate } from '../kernel/settings/audience/useGateContext.js';

/**
 * The home's "Live sessions" action: present only while this device may host, and opening the
 * hub only behind the grown-up gate (settings purpose) and only while the home is still shown.
 */
export function useHostLiveRoom(
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
): (() => void) | undefined {
  const mode = useAudienceMode();
  const gate = useParentalGate();
  const navigator = useRouteSessionNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const entry = registry?.maybe(LiveRoomHostEntry);
  const available = entry?.canHost(flags, mode) === true;
  return useMemo(
    () =>
      available && entry
        ? () =>
            void gate
              .runBehindGate('settings', () => entry.openHub(navigator, () => mounted.current))
              .catch(() => {})
        : undefined,
    [available, entry, gate, navigator],
  );
}
