/*
 * Draws the home's round account button and, on a tap, passes the gate context and route navigator
 * it read from hooks, with the registry and mode from its props, to openAccountBehindGate. It
 * keeps no state of its own: theme, wording and navigation all come from hooks on each render. A
 * failed opening is swallowed at the click, so it never surfaces as an unhandled rejection.
 */
import type { ReactNode } from 'react';
import type { AudienceMode, ServiceRegistry } from 'tumblequill_core';
import { TqIcon, useTqTheme } from 'tumblequill_ui';
import { useRouteSessionNavigator } from '../kernel/routes/sessionNavigator.js';
import { useGateContext } from '../kernel/settings/audience/useGateContext.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { openAccountBehindGate } from './openAccount.js';

const ACCOUNT_ICON = 0xe853;

/** The home's account icon: the account screen behind the gate, its code fetched when it opens. */
export function HomeAccountEntry({
  registry,
  mode,
}: {
  registry: ServiceRegistry;
  mode: AudienceMode;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const gate = useGateContext();
  const navigator = useRouteSessionNavigator();
  // One value serves as both width and height, so the 50% corner radius gives a circle.
  const size = t.sizes.touchTarget;
  const open = () => openAccountBehindGate(gate, navigator, registry, mode);
  return (
    <button
      type="button"
      data-testid="home.account_entry"
      aria-label={l10n.accountEntry}
      onClick={() => void open().catch(() => undefined)}
      style={{
        width: size,
        height: size,
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <TqIcon glyph={ACCOUNT_ICON} size={t.u(3.5)} color={t.colors.onGround} />
    </button>
  );
}
