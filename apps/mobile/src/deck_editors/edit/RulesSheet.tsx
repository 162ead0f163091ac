/*
 * Draws the header button and, while it is open, the rows built by `ruleRows`. The open flag is
 * the only state kept here; game, item count and settings come from the parent. A change in a row
 * goes straight to `onChanged`, and the rows show it once the parent passes the new settings back.
 */
import { type ReactNode, useState } from 'react';
import { TqIcon, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { CustomDeckSettings } from '../../custom_decks/CustomDeckSettings.js';
import type { DeckGame } from '../../custom_decks/DeckGame.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { EditorSection } from '../shared/deckPieces.js';
import { ruleRows } from './ruleRows.js';

const TUNE = 0xe429;

/**
 * The editor's "Game rules" section: closed at first; open, its rows show the settings the
 * editor holds, and every change hands a new settings value up.
 */
export function RulesSheet({
  game,
  itemCount,
  settings,
  onChanged,
  initiallyOpen = false,
}: {
  game: DeckGame;
  itemCount: number;
  settings: CustomDeckSettings;
  onChanged: (settings: CustomDeckSettings) => void;
  /**
   * Read on the first render only; a later change of this prop neither opens nor closes the
   * section.
   */
  initiallyOpen?: boolean;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l = useAppLocalizations();
  const [open, setOpen] = useState(initiallyOpen);
  // Rows are rebuilt on each render while open, so they follow the current settings. Closed, the
  // list is empty and the section gets null as its child.
  const rows = open ? ruleRows(t, l, game, itemCount, settings, onChanged) : [];

  const toggle = (
    <button
      type="button"
      data-testid="custom.rules.toggle"
      aria-expanded={open}
      aria-label={l.gameRules}
      onClick={() => setOpen((o) => !o)}
      style={{
        width: t.sizes.touchTarget,
        height: t.sizes.touchTarget,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        border: 'none',
        borderRadius: 999,
        cursor: 'pointer',
      }}
    >
      <TqIcon glyph={open ? 0xe5ce : 0xe5cf} size={t.sizes.icon} color={t.colors.ink} />
    </button>
  );
  return (
    <div data-testid="custom.rules">
      <EditorSection title={l.gameRules} icon={TUNE} trailing={toggle}>
        {rows.length > 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>{rows}</div>
        ) : null}
      </EditorSection>
    </div>
  );
}
