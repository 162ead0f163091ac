/*
 * Plays custom card decks on a simulated TV table and checks what the TV and the phones show.
 * `deckTable` builds the game through the registry; the tests then reply from a phone by nickname,
 * give verdicts on the game, and move time forward in seconds with `run`. Time is part of the
 * rules here: a card moves from asking to revealing and on to the next card, so each step depends
 * on the ones before it. The last group checks how many cards are dealt, which rounds are offered,
 * and a deck that runs on a catalogue engine.
 */
import { describe, expect, it } from 'vitest';
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';
import type { DeckSettingsFields } from '../../custom_decks/CustomDeckSettings.js';
import type { DeckGame } from '../../custom_decks/DeckGame.js';
import { card, sampleCardDeck } from '../../custom_decks/testDecks.js';
import { WouldYouRatherModule } from '../../engine/launch/modules/WouldYouRatherModule.js';
import { createWouldYouRatherEngine } from '../../games/would_you_rather/WouldYouRatherEngine.js';
import { PadState } from '../pads/PadState.js';
import { LocalEngineFactory, LocalGameRegistry } from './LocalGameRegistry.js';
import type { PromptGameAdapter } from './PromptGameAdapter.js';
import { ReadAloudScript } from './TvRoundView.js';
import { choice, deckTable } from './testing/deckTable.js';
import { WouldYouRatherAdapter } from './WouldYouRatherAdapter.js';

/**
 * Passing any settings replaces the whole default, `inOrder` included. A test that passes its own
 * and relies on the card order has to repeat `inOrder: true`.
 */
const cardDeck = (
  game: DeckGame,
  cards: ReturnType<typeof card>[],
  settings: Partial<DeckSettingsFields> = { inOrder: true },
) => sampleCardDeck(game, cards, { playersMin: undefined, playersMax: undefined, ...settings });

const actCards = (n: number) => Array.from({ length: n }, (_, i) => card({ prompt: `Act ${i}` }));
const bingoCards = () => 'ABCDEFGHI'.split('').map((c) => card({ square: `A ${c} sign` }));

describe('a prompt deck on the TV: performers and verdicts', () => {
  it('rotates the card over the phones still there, by card index', () => {
    // Eight rounds leave cards to spare after the sixth, so no step below runs into the end of the
    // game. Card indexes start at 0 while `round` starts at 1: index 4 is round 5.
    const t = deckTable(cardDeck('actItOut', actCards(10)), ['Ann', 'Ben', 'Cat'], { rounds: 8 });
    const performer = () => t.view().currentPlayer?.nickname;
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      seen.push(performer());
      t.game.skip();
    }
    seen.push(performer());
    expect(seen).toEqual(['Ann', 'Ben', 'Cat', 'Ann']);
    // Ben goes away during card 3, which stays Ann's; card 4 among Ann and Cat: 4 modulo 2 is Ann.
    t.game.memberGone(t.slot('Ben'));
    expect(performer()).toBe('Ann');
    t.game.skip();
    expect([t.view().round, performer()]).toEqual([5, 'Ann']);
    // The performer's phone going away passes the card at once: card 5 is Cat's.
    t.game.memberGone(t.slot('Ann'));
    // Only Cat's phone is left, so index 5 modulo 1 picks her.
    expect([t.view().round, performer()]).toEqual([6, 'Cat']);
    t.game.memberJoined(t.slot('Ann'));
    expect(t.pad('Ann')).toEqual(PadState.waiting);
  });

  it("gives only the performer the done and pass buttons, and only the performer's reply counts", () => {
    const t = deckTable(cardDeck('actItOut', actCards(6)), ['Ann', 'Ben']);
    // The pad carries the running sequence number, which starts at 7 at this table, while the TV's
    // `round` starts at 1.
    expect(t.pad('Ann')).toMatchObject({
      kind: 'choice',
      round: 7,
      prompt: 'Your card: Act 0',
      options: ['Done', 'Pass'],
      open: true,
    });
    expect(t.pad('Ben')).toEqual(PadState.waiting);
    // The TV withholds the text of an acting card, since the others have to guess it; the
    // performer reads it on the phone.
    expect(t.view()).toMatchObject({ cardKind: 'act', cardText: undefined, needsVerdict: true });
    // In microseconds: the 90 seconds that run out further down.
    expect(t.view().timeTotal).toBe(90_000_000);
    // Neither reply may count: Ben is not the performer, and Ann's index 2 lies past her two
    // options, 0 and 1.
    t.answer('Ben', choice(0));
    t.answer('Ann', choice(2));
    expect(t.view().phase).toBe('asking');

    // Pass: the next card at once, no reveal.
    t.answer('Ann', choice(1));
    expect(t.view()).toMatchObject({ phase: 'asking', round: 2 });
    expect(t.view().currentPlayer?.nickname).toBe('Ben');

    // Done, nobody judges: after the 30 s judging window the next card follows with no point.
    t.answer('Ben', choice(0));
    expect(t.view()).toMatchObject({ phase: 'revealing', answer: 'Act 1', needsVerdict: true });
    // Stopping just short of the limit and then adding the last tenth pins the window to 30 s from
    // both sides.
    t.run(29.9);
    expect(t.view().phase).toBe('revealing');
    t.run(0.1);
    expect(t.view()).toMatchObject({ phase: 'asking', round: 3 });

    // A verdict while asking scores the performer and holds 6 s.
    t.game.markRight();
    // The second verdict on the same card must not score again; Ann's total of 1 at the end
    // depends on it.
    t.game.markRight();
    expect(t.view()).toMatchObject({ phase: 'revealing', needsVerdict: false });
    expect(t.view().winner?.nickname).toBe('Ann');
    t.run(6);

    // A verdict inside the judging window cuts it to 6 s.
    t.answer('Ben', choice(0));
    // With 20 of the 30 s gone, 10 would remain. The verdict starts a fresh 6 s hold instead, so
    // the next card comes 26 s after the reply.
    t.run(20);
    t.game.markRight();
    t.run(5.9);
    expect(t.view().phase).toBe('revealing');
    t.run(0.1);
    expect(t.view().round).toBe(5);

    // Time up: the judging window opens without a reply from the phone.
    t.run(90);
    expect(t.view()).toMatchObject({ phase: 'revealing', needsVerdict: true });
    t.game.markWrong();
    t.run(6);
    // Ann's point is from card 3 and Ben's from card 4. The pass, the unjudged card and the wrong
    // verdict gave none.
    expect([t.score('Ann'), t.score('Ben')]).toEqual([1, 1]);
    t.game.skip();
    expect(t.view()).toMatchObject({ phase: 'finished', round: 6, cardKind: undefined });
    expect(t.pad('Ann')).toEqual(PadState.waiting);
    // The first number is 7, five further cards bring it to 12, and the finish takes one more: 13.
    expect(t.game.lastRoundSeq).toBe(7 + 5 + 1);
  });
});

describe('a prompt deck on the TV: road bingo', () => {
  it('scores only the first claim, shows the others lost, and times out after 30 s', () => {
    const t = deckTable(cardDeck('roadBingo', bingoCards()), ['Ann', 'Ben', 'Cat']);
    expect(t.pad('Ben')).toMatchObject({
      kind: 'choice',
      prompt: 'A A sign',
      options: ['Spotted it!'],
      open: true,
    });
    expect(t.view()).toMatchObject({ cardKind: 'bingo', cardText: 'A A sign', needsVerdict: false });
    expect(t.view().currentPlayer).toBeUndefined();
    // Cat is seated last but claims first, so the order of arrival decides and not the seat. Ben's
    // later claim is turned into a loss.
    t.answer('Cat', choice(0));
    t.answer('Ben', choice(0));
    expect([t.pad('Cat').result, t.pad('Ben').result, t.pad('Ann').result]).toEqual(['won', 'lost', 'lost']);
    expect(t.view().winner?.nickname).toBe('Cat');
    // A claim settles the square without a judge, so a verdict afterwards must leave Cat at one
    // point.
    t.game.markRight();
    expect([t.score('Cat'), t.score('Ben')]).toEqual([1, 0]);
    t.run(6);

    t.run(29.9);
    expect(t.view().phase).toBe('asking');
    t.run(0.1);
    // Unlike an acting card, a square that times out opens no judging window: it is revealed as
    // lost and moves on after 6 s.
    expect(t.view()).toMatchObject({ phase: 'revealing', needsVerdict: false, winner: undefined });
    expect(t.pad('Ann').result).toBe('lost');
    t.run(6);
    expect(t.view().round).toBe(3);
  });
});

describe('a prompt deck on the TV: cards of each game', () => {
  it('shows a sing-it card to hum by its title and gives the next line of one to finish', () => {
    // The fields filled in decide the kind of card: a title alone makes it one to hum, a `finish`
    // line makes it one to complete.
    const deck = cardDeck('singIt', [
      card({ line: 'Twinkle twinkle', title: 'Little star' }),
      card({ line: 'Baa, baa', finish: 'Have you any wool?' }),
      card({ line: 'Row, row' }),
    ]);
    const t = deckTable(deck, ['Ann', 'Ben']);
    expect(t.pad('Ann').prompt).toBe('Your card: Little star');
    expect(t.view()).toMatchObject({ cardKind: 'hum', cardText: undefined });
    t.game.markWrong();
    expect(t.view().answer).toBe('Little star');
    t.run(6);
    // The opening line of a card to finish is shown to the room, as it gives nothing away; the
    // title of a card to hum stays on the performer's phone.
    expect(t.view()).toMatchObject({ cardKind: 'finish', cardText: 'Baa, baa' });
    expect(t.pad('Ben').prompt).toBe('Your card: Baa, baa');
    t.game.markRight();
    expect(t.view().answer).toBe('Have you any wool?');
  });

  it('offers the possible answers of a story word only after the hint', () => {
    const deck = cardDeck('storyChain', [
      card({ word: 'enormous', hint: 'BIG', answers: 'huge, giant' }),
      card({ word: 'whisper' }),
      card({ word: 'tiptoe' }),
    ]);
    const t = deckTable(deck, ['Ann']);
    // A card with a hint shows the hint in place of its word. The word itself then heads the
    // possible answers, so "enormous" comes before "huge, giant".
    expect(t.view()).toMatchObject({
      cardKind: 'story',
      cardText: 'BIG',
      cardSubtext: undefined,
      canHint: true,
      hintLabel: 'Possible answers',
    });
    t.game.showHint();
    expect(t.view().cardSubtext).toBe('Possible answers: enormous, huge, giant');
    t.game.markRight();
    expect(t.view()).toMatchObject({ answer: 'enormous, huge, giant', canHint: false });
    t.run(6);
    expect(t.view()).toMatchObject({ cardText: 'whisper', canHint: false, hintLabel: undefined });
    // This card has no answers to offer, so asking for the hint must add none.
    t.game.showHint();
    expect(t.view().cardSubtext).not.toMatch(/Possible/);
  });

  it('reads a road bingo square aloud when the deck asks for it', () => {
    const t = deckTable(cardDeck('roadBingo', bingoCards(), { inOrder: true, readAloud: true }), ['Ann']);
    expect(t.view().readAloud).toEqual(new ReadAloudScript('de', ['A A sign'], undefined, []));
  });
});

describe('the registry: custom decks on the TV', () => {
  // Gives a factory, not a registry. It knows one module and has no card feed, so "wyr_kind" can
  // start here only on cards that a deck brings along.
  const registry = () =>
    new LocalEngineFactory({
      modules: (id) =>
        id === 'wyr_kind' ? new WouldYouRatherModule({}, createWouldYouRatherEngine) : undefined,
    });

  // Columns are title, deck size, deck settings, rounds asked for and cards dealt. Locked rounds
  // win over the request, the request over the deck's own rounds, and those over a default by
  // player count: 6 for three, 12 for seven. The deck's size caps the result, so 4 cards give 4
  // and not 6.
  it.each<[string, number, Partial<DeckSettingsFields>, number | undefined, number]>([
    ['three players and no rounds set', 20, {}, undefined, 6],
    ['seven players', 20, {}, undefined, 12],
    ['a deck of fewer cards', 4, {}, undefined, 4],
    ['rounds asked for', 20, {}, 9, 9],
    ["the deck's rounds", 20, { rounds: 8 }, undefined, 8],
    ['locked rounds over a request', 20, { rounds: 3, roundsLocked: true }, 9, 3],
  ])('deals a prompt deck with %s', (_, size, settings, rounds, expected) => {
    // The row's title picks the number of players, so renaming "seven players" would quietly seat
    // three.
    const players = _ === 'seven players' ? 7 : 3;
    const nicks = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].slice(0, players);
    const t = deckTable(cardDeck('iSpy', actCards(size), settings), nicks, { rounds });
    expect((t.game as PromptGameAdapter).cards).toHaveLength(expected);
    expect(t.view()).toMatchObject({ gameId: 'ispy', total: expected });
  });

  // With three players the default would be 6 rounds, which a deck of 4 lowers to 4. Locked rounds
  // leave nothing to choose, so no choice is offered.
  it.each<[string, CustomDeck, number, object | undefined]>([
    [
      'a card deck of 4 with 3 players',
      cardDeck('actItOut', actCards(4)),
      3,
      { minimum: 1, maximum: 4, defaultRounds: 4 },
    ],
    [
      'a card deck with its own rounds',
      cardDeck('actItOut', actCards(20), { rounds: 10 }),
      3,
      { defaultRounds: 10 },
    ],
    [
      'a card deck with locked rounds',
      cardDeck('actItOut', actCards(4), { rounds: 3, roundsLocked: true }),
      3,
      undefined,
    ],
  ])('offers rounds for %s', (_, deck, players, expected) => {
    // No factory is needed, because the registry works out the rounds of a prompt deck from the
    // deck itself.
    const choice = new LocalGameRegistry(undefined).roundsChoice('custom_quiz', players, deck);
    if (expected === undefined) expect(choice).toBeUndefined();
    else expect(choice).toMatchObject(expected);
  });

  it('runs a would-you-rather deck on its engine with the deck cards, and nothing without a deck', () => {
    const deck = cardDeck('wouldYouRather', [
      card({ option_a: 'Fly', option_b: 'Swim', talk: 'Why?' }),
      card({ option_a: 'Sing', option_b: 'Dance' }),
    ]);
    const t = deckTable(deck, ['Ann', 'Ben'], { factory: registry() });
    expect(t.game).toBeInstanceOf(WouldYouRatherAdapter);
    expect(t.pad('Ann')).toMatchObject({ kind: 'vote', options: ['Fly', 'Swim'] });
    // A deck on a catalogue engine offers its own card count as the "all" choice, here 2.
    expect(new LocalGameRegistry(registry()).roundsChoice('custom_quiz', 2, deck)).toMatchObject({
      allCards: 2,
    });
    // One player is below the module's minimum of two, so the registry returns no adapter and the
    // table refuses to open.
    expect(() => deckTable(deck, ['Ann'], { factory: registry() })).toThrow('no adapter');
  });
});
