/*
 * Shows one button per entry of DECK_GAMES and reports the tapped game through onPick. The emblem
 * and the test id come from deckGameInfo, while the name and description come from the localized
 * texts. The cards are built first, then placed under a prompt in a single column of the page. The
 * page keeps no selection of its own, and leaving it is up to whoever passed onPick.
 */
import type { ReactNode } from 'react';
import { assertNever } from 'tumblequill_core';
import {
  cssBorderRadius,
  cssColor,
  TqPage,
  useTextLanguage,
  useTqTheme,
  visuallyHidden,
} from 'tumblequill_ui';
import { DECK_GAMES, type DeckGame, deckGameInfo } from '../../custom_decks/DeckGame.js';
import { deckGameDisplayName } from '../../custom_decks/IssueMessage.js';
import { DeckEmblem } from '../../kernel/table/deck/DeckEmblem.js';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';

/** What a deck for each game holds, as the game picker says it. */
export function deckGameDescription(game: DeckGame, l: AppLocalizations): string {
  switch (game) {
    case 'quiz':
      return l.quizDescription;
    case 'iSpy':
      return l.iSpyDescription;
    case 'actItOut':
      return l.actItOutDescription;
    case 'whoKnowsWho':
      return l.whoKnowsWhoDescription;
    case 'wouldYouRather':
      return l.wouldYouRatherDescription;
    case 'roadBingo':
      return l.roadBingoDescription;
    case 'wordUnscramble':
      return l.wordUnscrambleDescription;
    case 'singIt':
      return l.singItDescription;
    // This text's key does not follow the "Description" pattern of the others, so a search by that
    // pattern misses it.
    case 'storyChain':
      return l.tellOneStoryTogether;
    default:
      // With all games handled above, the type here is never. A game added to DeckGame without a
      // case is then a type error at this call.
      return assertNever(game);
  }
}

/** The page that asks which game a new deck is for; closes with the game picked. */
export function GamePickerPage({ onPick }: { onPick: (game: DeckGame) => void }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  // DECK_GAMES sets the order on screen. The test id uses the wire name, while the React key uses
  // the game value itself.
  const cards = DECK_GAMES.map((game) => {
    const info = deckGameInfo(game);
    const name = deckGameDisplayName(game, l10n);
    const description = deckGameDescription(game, l10n);
    // The whole card is one button, so its name and description are read as one label. The
    // visually hidden ". " keeps them apart there without showing on screen, and the emblem is
    // marked decorative because the name already says which game it is.
    return (
      <button
        key={game}
        type="button"
        data-testid={`custom.picker.${info.wireName}`}
        onClick={() => onPick(game)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: t.u(3),
          padding: t.u(3),
          background: cssColor(t.colors.surface),
          border: `${t.radii.stroke}px solid ${cssColor(t.colors.line)}`,
          borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <DeckEmblem
          shape={info.defaultShape}
          icon={info.defaultIcon}
          game={game}
          size={t.sizes.cardExtent}
          decorative
        />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: t.u() }}>
          <span style={t.text('title', t.colors.ink)}>
            {name}
            <span style={visuallyHidden}>. </span>
          </span>
          <span style={t.text('body', t.colors.inkMuted)}>{description}</span>
        </span>
      </button>
    );
  });
  return (
    <TqPage
      title={l10n.whatKindOfGame}
      semanticLabel={l10n.whatKindOfGame}
      testId="custom.picker"
      primary={[
        <div
          key="column"
          style={{ display: 'flex', flexDirection: 'column', gap: t.u(3), padding: `${t.u(3)}px 0` }}
        >
          <p style={{ ...t.text('body', t.colors.inkMuted), margin: 0 }}>{l10n.pickTheGameThisDeckIsFor}</p>
          {cards}
        </div>,
      ]}
    />
  );
}
