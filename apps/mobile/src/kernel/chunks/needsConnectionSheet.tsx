/*
 * Shows a message and a "Try again" button in a sheet, and turns the way the sheet closes into a
 * yes or no for the caller.
 */
import type { ReactNode } from 'react';
import {
  type NavigatorState,
  showTqSheet,
  type TqTheme,
  useMaybeNavigator,
  useRoute,
  useTqTheme,
} from 'tumblequill_ui';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { NeedsConnection } from './NeedsConnection.js';

/** The sheet of `showNeedsConnection`: true when "Try again" closes it, false when it is dismissed. */
export async function showNeedsConnectionSheet(
  navigator: NavigatorState,
  theme: TqTheme,
  testId: string,
  text: (l10n: AppLocalizations) => string,
): Promise<boolean> {
  // Comparing with `true` turns a close without a result into `false`, so the caller gets a plain
  // boolean.
  return (
    (await showTqSheet<boolean>(navigator, theme, () => (
      <NeedsConnectionSheet testId={testId} text={text} />
    ))) === true
  );
}

function NeedsConnectionSheet(props: {
  testId: string;
  /**
   * A function rather than a string, because the localizations are read by a hook inside the
   * sheet.
   */
  text: (l10n: AppLocalizations) => string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const t = useTqTheme();
  const navigator = useMaybeNavigator();
  // The entry names this sheet's own route, so "Try again" removes that route with the result
  // `true`. Without an entry or a navigator the press does nothing.
  const { entry } = useRoute();
  return (
    <section
      data-testid={props.testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(3),
        alignItems: 'center',
        padding: `${t.u(4)}px ${t.spacing.pageMargin}px`,
      }}
    >
      <NeedsConnection
        text={props.text(l10n)}
        ink={t.colors.ink}
        onRetry={() => entry && navigator?.removeRoute(entry, true)}
      />
    </section>
  );
}
