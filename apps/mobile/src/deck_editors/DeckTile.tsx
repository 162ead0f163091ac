/*
 * Draws one deck as a card, and the panel that takes the place of the cards when there are none.
 * Neither holds state: the card is worked out from its props and the theme on each render. Small
 * helpers turn the deck's settings and last change into chip texts, and a chip whose fact is
 * missing is left out. The card's two taps, Play and the options button, go straight to the
 * caller.
 */
import type { ReactNode } from 'react';
import { cssColor, TqIcon, TqShapeBox, useTqTheme } from 'tumblequill_ui';
import type { CustomDeck } from '../custom_decks/CustomDeck.js';
import { DECK_GAME_TQ, DeckEmblem } from '../kernel/table/deck/DeckEmblem.js';
import { GameActionButton } from '../kernel/table/widgets/GameActionButton.js';
import { playersRange, webRemovalDate } from './customGamesModel.js';
import { deckSizeText, customTexts as tx } from './customGamesTexts.js';
import { ICON } from './deckListIcons.js';
import { languageOf } from './pickers/DeckLanguage.js';
import { InfoChip } from './shared/deckPieces.js';

/** Shown instead of tiles while the family has no deck yet. */
export function EmptyDecksPanel(): ReactNode {
  // The shape is decoration and hidden from screen readers, so the heading and text have to carry
  // the message alone.
  const t = useTqTheme();
  return (
    <div
      data-testid="custom.empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: t.u(2),
        padding: t.u(4),
        background: cssColor(t.colors.surface),
        border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
        borderRadius: t.radii.card,
      }}
    >
      <div aria-hidden>
        <TqShapeBox size={t.sizes.cardExtent * 2.4} />
      </div>
      <h2 style={{ ...t.text('title', t.colors.ink), margin: 0 }}>{tx.emptyTitle()}</h2>
      <p style={{ ...t.text('body', t.colors.ink), margin: 0 }}>{tx.emptyBody()}</p>
    </div>
  );
}

/** One deck of the list: what it is, its menu and its Play button. */
export function DeckTile({
  deck,
  open,
  gameName,
  removedOnWeb,
  locale,
  onPlay,
  onMenu,
}: {
  deck: CustomDeck;
  /**
   * When false, Play turns into a locked button without a handler. The options button does not
   * depend on it, so the deck can still be managed.
   */
  open: boolean;
  gameName: string;
  /**
   * Matters only for a synced deck, where it swaps the removal date for a "not on the web" text.
   * That date is the last change plus 30 days: a deck changed at noon on 1 March shows 31 March.
   */
  removedOnWeb: boolean;
  /**
   * Used whole to format the date, but cut to its language for the emblem, so "pt-BR" becomes "pt"
   * there.
   */
  locale: string;
  onPlay: () => void;
  onMenu: () => void;
}): ReactNode {
  const t = useTqTheme();
  // The border takes its accent from the palette of the deck's game, so decks of the same game
  // look alike in the list.
  const border = t.gamePalette(DECK_GAME_TQ[deck.game]).accent;
  // One missing end is filled in, with 1 as the fewest or 8 as the most: a deck that names only a
  // minimum of 3 shows 3 to 8, and one that names only a maximum of 6 shows 1 to 6. With neither
  // named there is no chip.
  const players = playersRange(deck);
  // Undefined when no language is found for the deck's code, and the chip is then left out instead
  // of showing a bare code.
  const language = languageOf(deck.language)?.nativeName;
  // The deck's id is part of the test ids for the card, its buttons and some of its chips, which
  // keeps them apart when several decks are listed.
  return (
    <article
      data-testid={`custom.deck.${deck.id}`}
      aria-label={deck.title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(2),
        padding: t.u(3),
        background: cssColor(t.colors.surface),
        border: `${t.u(0.5)}px solid ${cssColor(border)}`,
        borderRadius: t.radii.card,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: t.u(2) }}>
        <DeckEmblem
          shape={deck.shape}
          icon={deck.icon}
          game={deck.game}
          size={t.sizes.cardExtent}
          language={locale.split('-')[0]}
        />
        <h2
          style={{
            ...t.text('title', t.colors.ink),
            margin: 0,
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {deck.title}
        </h2>
        <button
          type="button"
          data-testid={`custom.menu.${deck.id}`}
          aria-label={tx.deckOptions()}
          title={tx.deckOptions()}
          onClick={onMenu}
          style={{
            width: t.sizes.touchTarget,
            height: t.sizes.touchTarget,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'transparent',
            border: 'none',
            borderRadius: 999,
            cursor: 'pointer',
          }}
        >
          <TqIcon glyph={ICON.more} size={t.sizes.iconLarge} color={t.colors.ink} />
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: t.u() }}>
        <InfoChip icon={ICON.game} text={gameName} />
        <InfoChip icon={ICON.quiz} text={deckSizeText(deck.game, deck.itemCount)} />
        {players ? (
          <InfoChip
            icon={ICON.group}
            text={tx.players(players[0], players[1])}
            testId={`custom.players.${deck.id}`}
          />
        ) : null}
        {language !== undefined ? <InfoChip icon={ICON.translate} text={tx.writtenIn(language)} /> : null}
        <InfoChip
          icon={deck.synced ? ICON.cloudDone : ICON.phone}
          text={deck.synced ? tx.onAccount() : tx.phoneOnly()}
        />
        {deck.synced ? (
          <InfoChip
            icon={ICON.event}
            testId={`custom.web.${deck.id}`}
            text={
              removedOnWeb ? tx.notOnWeb() : tx.removedFromWebOn(webRemovalDate(deck.changedAtMs, locale))
            }
          />
        ) : null}
      </div>
      <GameActionButton
        testId={`custom.play.${deck.id}`}
        label={open ? tx.play() : tx.locked()}
        icon={open ? ICON.play : ICON.lock}
        primary
        onPressed={open ? onPlay : undefined}
      />
    </article>
  );
}
