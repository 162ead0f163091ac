/*
 * Drives the deck shelf panel with a real shelf on a 1920 × 1080 table, from empty, through two
 * added decks, to a changed selection. It is one running story: each step relies on the shelf
 * state the step before it left behind.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { card, sampleCardDeck, sampleQuizDeck } from '../../custom_decks/testDecks.js';
import { withId } from '../../custom_decks/testing/deckStoreFixtures.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { TvDeckShelf } from '../decks/TvDeckShelf.js';
import { TvDeckShelfPanel } from './TvDeckShelfPanel.js';

afterEach(cleanup);

const label = (id: string) => screen.getByTestId(id).getAttribute('aria-label');

describe('TvDeckShelfPanel', () => {
  it('lists the shelf in order with counts and origins, and a press selects', () => {
    const shelf = new TvDeckShelf();
    render(
      <AppLocalizationsScope locale="en-US">
        <TestTable width={1920} height={1080}>
          <TvDeckShelfPanel shelf={shelf} />
        </TestTable>
      </AppLocalizationsScope>,
    );
    expect(screen.getByTestId('tv.lobby.decks.empty').textContent).toMatch(/^No decks yet/);
    // The shelf changes after the first render, so the labels checked below appear only if the
    // panel redraws on a shelf change; act flushes that redraw first.
    act(() => {
      shelf.setAccountDecks([withId(sampleQuizDeck(), 'deck-acc001')]);
      shelf.addFromPhone(
        2,
        withId(sampleCardDeck('iSpy', [card({ prompt: 'Something red' })]), 'deck-phone1').copyWith({
          // Deck texts are shown as text, never as markup.
          title: '<b>Spy</b>',
        }),
      );
    });
    expect(label('tv.lobby.deck.deck-acc001')).toBe('Family Quiz #2! (4 questions)');
    expect(label('tv.lobby.deck.deck-phone1')).toBe('<b>Spy</b> (1 card)');
    expect(screen.getByTestId('tv.lobby.decks').textContent).toContain('From your account');
    expect(screen.getByTestId('tv.lobby.decks').textContent).toContain('Shared by a phone');
    // Had the title been parsed as markup, a bold element would exist here and the label would
    // have lost its angle brackets.
    expect(screen.getByTestId('tv.lobby.decks').querySelector('b')).toBeNull();
    // Nothing has been pressed yet, so this selection came from adding the decks.
    expect(shelf.selectedId).toBe('deck-acc001');
    act(() => fireEvent.click(screen.getByTestId('tv.lobby.deck.deck-phone1')));
    expect(shelf.selectedId).toBe('deck-phone1');
  });
});
