import type { ReactNode } from 'react';
import { useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { GameActionButton } from '../../kernel/table/widgets/GameActionButton.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { onVersionLine, whatsNewTitle } from './updateTexts.js';

/** The notes of the version just installed, in the kit's sheet. */
export function WhatsNewSheet(props: { versionText: string; notes: string; onGotIt: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  useTextLanguage();
  const t = useTqTheme();
  return (
    <div
      data-testid="whats_new"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(2),
        padding: t.spacing.pageMargin,
        maxHeight: '85vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ margin: 0, ...t.text('title', t.colors.ink) }}>{whatsNewTitle()}</h2>
      <p style={{ margin: 0, ...t.text('caption', t.colors.ink) }}>{onVersionLine(props.versionText)}</p>
      <p style={{ margin: 0, whiteSpace: 'pre-line', ...t.text('body', t.colors.ink) }}>{props.notes}</p>
      <GameActionButton
        testId="whats_new.got_it"
        label={l10n.gotItDismiss}
        primary
        startsFocus
        onPressed={props.onGotIt}
      />
    </div>
  );
}
