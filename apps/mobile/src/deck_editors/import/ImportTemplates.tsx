import type { ReactNode } from 'react';
import {
  outlinedGlyph,
  TqChip,
  TqSectionTitle,
  useElementSize,
  useMediaQuery,
  useTqTheme,
} from 'tumblequill_ui';
import { DECK_GAMES, type DeckGame } from '../../custom_decks/DeckGame.js';
import { deckGameDisplayName } from '../../custom_decks/IssueMessage.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { IconPillButton } from '../shared/deckPieces.js';
import { importButtonsPerRow } from './importButtonGrid.js';

const ICON = {
  copy: outlinedGlyph(0xe14d),
  download: outlinedGlyph(0xf090),
} as const;

/**
 * The template part of the import screen: the game to start from, when there is a choice, and
 * the buttons that copy or save its template in either format.
 */
export function ImportTemplates({
  game,
  chooseGames,
  onGame,
  onCopy,
  onSave,
}: {
  game: DeckGame;
  chooseGames: boolean;
  onGame: (game: DeckGame) => void;
  onCopy: (csv: boolean) => void;
  onSave: (csv: boolean) => void;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const ink = t.colors.ink;
  const muted = t.colors.inkMuted;
  return (
    <>
      <TqSectionTitle title={l10n.notSureHowStartFromATemplate} />
      {chooseGames ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
          <span style={t.text('label', ink)}>{l10n.templateFor}</span>
          <div
            role="radiogroup"
            aria-label={l10n.templateFor}
            style={{ display: 'flex', flexWrap: 'wrap', gap: t.u() }}
          >
            {DECK_GAMES.map((g) => (
              <TqChip
                key={g}
                testId={`custom.import.template.${g}`}
                label={deckGameDisplayName(g, l10n)}
                selected={g === game}
                onTap={() => onGame(g)}
              />
            ))}
          </div>
        </div>
      ) : null}
      <p style={{ ...t.text('body', muted), margin: 0 }}>
        {l10n.templateFileFor(deckGameDisplayName(game, l10n))}
      </p>
      <ImportButtonGrid
        buttons={[
          <IconPillButton
            key="copy_json"
            testId="custom.import.copy_json"
            icon={ICON.copy}
            label={l10n.copyJsonTemplate}
            onPressed={() => onCopy(false)}
          />,
          <IconPillButton
            key="copy_csv"
            testId="custom.import.copy_csv"
            icon={ICON.copy}
            label={l10n.copyCsvTemplate}
            onPressed={() => onCopy(true)}
          />,
          <IconPillButton
            key="save_json"
            testId="custom.import.save_json"
            icon={ICON.download}
            label={l10n.saveJsonTemplate}
            onPressed={() => onSave(false)}
          />,
          <IconPillButton
            key="save_csv"
            testId="custom.import.save_csv"
            icon={ICON.download}
            label={l10n.saveCsvTemplate}
            onPressed={() => onSave(true)}
          />,
        ]}
      />
    </>
  );
}

/** The template buttons, two to a row when the width allows at the current text size. */
function ImportButtonGrid({ buttons }: { buttons: readonly ReactNode[] }): ReactNode {
  const t = useTqTheme();
  const textScale = useMediaQuery().textScale;
  const [ref, size] = useElementSize<HTMLDivElement>();
  const perRow = importButtonsPerRow(size?.width ?? 0, textScale);
  return (
    <div
      ref={ref}
      style={{ display: 'grid', gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`, gap: t.u() }}
    >
      {buttons}
    </div>
  );
}
