import type { AudienceMode, ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { type NavigatorState, useMaybeFlagSnapshot, useMaybeRootNavigator } from 'tumblequill_ui';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { useRouteSessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import type { GateContext } from '../gate/ParentalGate.js';
import { useMaybeAudienceScope } from '../settings/audience/AudienceScope.js';
import { useGateContext } from '../settings/audience/useGateContext.js';

/** Where a notice's actions run from: the registry, the pages, the dialogs, the gate and the audience. */
export interface NoticeContext {
  readonly registry: ServiceRegistry;
  readonly navigator: SessionNavigator;
  readonly root: NavigatorState | undefined;
  readonly gate: GateContext;
  readonly mode: AudienceMode;
  readonly flags: FlagSnapshot;
}

/** The notice context of a component below the app's route stack; none without a registry. */
export function useNoticeContext(): NoticeContext | undefined {
  const registry = useMaybeServiceRegistry();
  const navigator = useRouteSessionNavigator();
  const root = useMaybeRootNavigator();
  const gate = useGateContext();
  const mode = useMaybeAudienceScope()?.profile.mode ?? 'child';
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  return registry && { registry, navigator, root, gate, mode, flags };
}
