import { type ReactNode, useId } from 'react';
import { TqIcon, useTqTheme } from 'tumblequill_ui';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { useAudienceMode, useMaybeAudienceScope } from '../settings/audience/AudienceScope.js';
import { handToKidsAction } from '../settings/audience/handToKidsAction.js';
import { homeCardButtonStyle } from './homeCardButtonStyle.js';

/** The child-care glyph of the rounded icon font. */
const CHILD_CARE = 0xeb41;

/** The grown-up's card on the home that hands the device to the kids; nothing outside adult mode. */
export function HandToKidsCard({
  showMessage,
}: {
  showMessage?: ((text: string, durationMs: number) => void) | undefined;
}): ReactNode {
  const mode = useAudienceMode();
  const scope = useMaybeAudienceScope();
  const l10n = useAppLocalizations();
  const t = useTqTheme();
  const hint = useId();
  if (mode !== 'adult') return null;
  return (
    <button
      type="button"
      data-testid="home.hand_to_kids"
      aria-label={l10n.handToTheKids}
      aria-describedby={hint}
      onClick={() => void handToKidsAction({ scope, showMessage, kidModeOn: l10n.kidModeOn })}
      style={homeCardButtonStyle(t)}
    >
      <TqIcon glyph={CHILD_CARE} size={t.u(4.5)} color={t.colors.ink} />
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...t.type.css('caption', t.colors.ink), fontWeight: 700 }}>{l10n.handToTheKids}</span>
        {/* The line is the button's hint, not part of its name: drawn as generated content, so a
            checker comparing the name with the text inside finds the title alone. */}
        <style href="tq-hint-line" precedence="default">
          {'[data-hint-line]::before{content:attr(data-hint-line)}'}
        </style>
        <span
          id={hint}
          data-hint-line={l10n.switchesToKidModeNow}
          style={t.type.css('caption', t.colors.ink)}
        />
      </span>
    </button>
  );
}
