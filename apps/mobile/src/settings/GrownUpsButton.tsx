/*
 * Draws the home's button to the grown-ups' settings, styled as a home card button in the current
 * theme; a tap runs the opener from useOpenSettingsBehindGate, which takes the optional message
 * callback along.
 */
import type { ReactNode } from 'react';
import { TqIcon, useTqTheme } from 'tumblequill_ui';
import { homeCardButtonStyle } from '../kernel/widgets/homeCardButtonStyle.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { useOpenSettingsBehindGate } from './openSettings.js';

const SETTINGS_GLYPH = 0xe8b8;

/** The home's way to the grown-ups' settings, for every audience: the gate decides. */
export function GrownUpsButton({
  showMessage,
}: {
  showMessage?: ((text: string, durationMs: number) => void) | undefined;
}): ReactNode {
  // The hook has to run during render; the function it returns is called on the tap, its promise
  // left unawaited.
  const open = useOpenSettingsBehindGate(showMessage);
  const l10n = useAppLocalizations();
  const t = useTqTheme();
  return (
    <button
      type="button"
      data-testid="home.grown_ups"
      onClick={() => void open()}
      style={{
        ...homeCardButtonStyle(t),
        ...t.type.css('caption', t.colors.ink),
        fontWeight: 700,
      }}
    >
      <TqIcon glyph={SETTINGS_GLYPH} size={t.u(4.5)} color={t.colors.ink} />
      {l10n.grownUps}
    </button>
  );
}
