/*
 * Draws a shelf of decks as wrapping tiles, or a single line of text when the shelf is empty. The
 * shelf owns both the entries and the selection, and the panel keeps no copy of either. A press
 * calls the shelf's select, the shelf reports the change, and the next render moves the primary
 * look to the chosen tile. Tiles are keyed and given test ids by deck id, so ids must be unique
 * within the shelf.
 */
import type { ReactNode } from 'react';
import { useListenable, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';
import { DeckEmblem } from '../../kernel/table/deck/DeckEmblem.js';
import { TvButton } from '../../kernel/tv/TvWidgets.js';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { TvDeckShelf } from '../decks/TvDeckShelf.js';

/** A deck's title with how many questions (or cards) it holds, as the TV lists it. */
export function deckLabel(deck: CustomDeck, l10n: AppLocalizations): string {
  // Any game other than a quiz counts cards, so a one-card deck titled Spy reads "Spy (1 card)".
  // The quiz label is one localized message that takes the title too, while the card label joins
  // the title and a localized count here.
  return deck.game === 'quiz'
    ? l10n.deckTitleWithQuestions(deck.title, deck.itemCount)
    : `${deck.title} (${l10n.cardsCount(deck.itemCount)})`;
}

/** The lobby's decks: one tile per shelf deck, the selected one drawn as primary; a press selects. */
export function TvDeckShelfPanel({ shelf }: { shelf: TvDeckShelf }): ReactNode {
  useTextLanguage();
  // The shelf is changed in place and stays the same object, so a new prop never announces a
  // change; without this subscription an added deck or a new selection would not show.
  useListenable(shelf);
  const t = useTqTheme();
  const u = t.u();
  const l10n = useAppLocalizations();
  const entries = shelf.entries;
  const caption = { margin: 0, ...t.type.css('body', t.colors.ink) };
  return (
    <section
      data-testid="tv.lobby.decks"
      aria-labelledby="tv.lobby.decks.title"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 * u }}
    >
      <h2 id="tv.lobby.decks.title" style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>
        {l10n.pickADeck}
      </h2>
      {entries.length === 0 ? (
        <p data-testid="tv.lobby.decks.empty" style={caption}>
          {l10n.noDecksYetShareOne}
        </p>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 3 * u }}>
          {entries.map(({ deck, origin }) => (
            <div
              key={deck.id}
              // Wide enough for a title and its count on one or two lines.
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                gap: u,
                minWidth: 5 * t.sizes.cardExtent,
                maxWidth: 8 * t.sizes.cardExtent,
              }}
            >
              <span style={{ alignSelf: 'center', lineHeight: 0 }}>
                <DeckEmblem
                  shape={deck.shape}
                  icon={deck.icon}
                  game={deck.game}
                  size={t.sizes.cardExtent}
                  decorative
                  language={deck.language}
                />
              </span>
              <TvButton
                testId={`tv.lobby.deck.${deck.id}`}
                label={deckLabel(deck, l10n)}
                primary={deck.id === shelf.selectedId}
                onPressed={() => shelf.select(deck.id)}
              />
              <p style={{ ...caption, textAlign: 'center' }}>
                {origin === 'account' ? l10n.fromYourAccount : l10n.sharedByAPhone}
              </p>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
