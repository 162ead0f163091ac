import type { ReactNode } from 'react';
import { cssBorderRadius, cssColor, outlinedGlyph, TqIcon, useListenable, useTqTheme } from 'tumblequill_ui';
import { SettingsSections } from '../../kernel/keys/settingsSections.js';
import { useMaybeRouteNavigator } from '../../kernel/routes/RouteStack.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { useParentalGate } from '../../kernel/settings/audience/useGateContext.js';
import { GameActionButton } from '../../kernel/table/widgets/controls.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { RosterService } from '../../rosters/index.js';

const ERROR = outlinedGlyph(0xe000);

/**
 * Stands where a screen would show the family's players while the stored rosters cannot be
 * read, so no page says the family is empty. It offers only the way to the roster page, behind
 * the gate: the choice to start a new roster is the grown-up's, there.
 */
export function UnreadableRosterNote({
  rosters,
  testId,
}: {
  rosters: RosterService;
  testId: string;
}): ReactNode {
  useListenable(rosters);
  const l10n = useAppLocalizations();
  const theme = useTqTheme();
  const openRoster = useOpenRosterPage();
  if (!rosters.unreadable) return null;
  const c = theme.colors;
  return (
    <section
      role="alert"
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: theme.u(2),
        padding: theme.u(3),
        margin: `0 0 ${theme.u(3)}px`,
        background: cssColor(c.surface),
        borderRadius: cssBorderRadius(theme.radii.innerBorderRadius),
      }}
    >
      <TqIcon glyph={ERROR} size={theme.sizes.icon} color={c.ink} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: theme.u(1) }}>
        <h2 style={{ ...theme.text('label', c.ink), fontWeight: 700, margin: 0 }}>
          {l10n.savedPlayersCouldNotBeRead}
        </h2>
        <p style={{ ...theme.text('body', c.ink), margin: 0 }}>{l10n.savedPlayersKeptUntilYouChoose}</p>
        {openRoster ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <GameActionButton testId={`${testId}.open`} label={l10n.familyRoster} onPressed={openRoster} />
          </div>
        ) : null}
      </div>
    </section>
  );
}

/** Opens the roster page over the current one once a grown-up passed the gate; none without it. */
function useOpenRosterPage(): (() => void) | undefined {
  const registry = useMaybeServiceRegistry();
  const routes = useMaybeRouteNavigator();
  const gate = useParentalGate();
  if (!routes || !registry?.isRegistered(SettingsSections)) return undefined;
  return () =>
    void (async () => {
      if (!(await gate.pass('settings'))) return;
      const page = (await registry.maybe(SettingsSections)?.load())?.rosterPage();
      if (page) routes.push(page);
    })().catch((error: unknown) => console.warn(`rosters: the roster page did not open (${String(error)})`));
}
