/*
 * Mounts the rhyme riddle screen over a real engine dealt a single rocket card, then plays it
 * through taps found by test id. Three seated players and a fixed seed make each run repeatable.
 * The tests change state inside the update function that mount returns, so the screen is drawn
 * again with the engine's current state before the next check. Time on the table moves only when a
 * test advances the manual ticker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { JsonValue } from 'tumblequill_core';
import { BrowserMediaQueryScope, ManualFrameTicker } from 'tumblequill_ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type HandicapLevel, NoHandicaps, RhymeRiddleModule } from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { EngineScope } from '../../kernel/table/card_table/EngineScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { createRhymeRiddleEngine, type RhymeRiddleEngine } from './RhymeRiddleEngine.js';
import { RhymeRiddleScreen } from './RhymeRiddleScreen.js';
import { hint, rocketCard } from './testing/rocketCard.js';

// Both the page and the stubbed matchMedia are global, so a leftover screen or motion answer would
// reach the next test.
afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

/** Stands in for the browser's answer to the reduce-motion query. */
function reducedMotion(on: boolean) {
  // Only the exact reduce-motion query can match; any other gets false. The listeners do nothing,
  // so the answer stays fixed and has to be set before mount.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: on && query === '(prefers-reduced-motion: reduce)',
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

function mount(activity: string, levels: HandicapLevel[] = [], hints: JsonValue[] = [], audio?: string) {
  const ticker = new ManualFrameTicker();
  const module = new RhymeRiddleModule(
    { activity: activity as RhymeRiddleModule['settings']['activity'] },
    createRhymeRiddleEngine,
  );
  const engine = module.createEngine(
    { players: seat(3, levels), mode: 'competitive', context: 'table', seed: 3, playsAll: false },
    new ListCards([rocketCard(hints, 'rocket', audio)]),
    NoHandicaps,
  ) as RhymeRiddleEngine;
  engine.start();
  const view = () => (
    <TestTable ticker={ticker}>
      <BrowserMediaQueryScope>
        <EngineScope engine={engine}>
          <RhymeRiddleScreen state={engine.state} />
        </EngineScope>
      </BrowserMediaQueryScope>
    </TestTable>
  );
  const r = render(view());
  // The step runs inside act so that React settles first. Calling view() again then builds a new
  // element, which hands the screen engine.state as it stands after the step.
  const update = (step: () => void) => {
    act(step);
    r.rerender(view());
  };
  return { engine, update, ticker };
}

/**
 * Icons are drawn as private-use characters, such as 0xe050 for the speaker, and these are
 * stripped to leave readable text. textContent puts no space between neighbouring elements, hence
 * expectations like "Rhymes: 0Hint: Jeans have one".
 */
const words = (id: string) => (screen.getByTestId(id).textContent ?? '').replace(/[\uE000-\uF8FF]/g, '');
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const label = () => screen.getByTestId('game-card').getAttribute('aria-label');
const lit = () => screen.getAllByRole('img', { name: /^Beat / }).map((b) => b.dataset.lit);

describe('the rhyme chain card', () => {
  it("gives a sprout's word a picture four times as big, asks grown-ups for two syllables and stops the hint at the last clue", () => {
    // The card carries one hint, so the first tap on the hint button already reaches the last clue
    // and disables it.
    const { update } = mount('rhyme_chain', ['h4'], [hint('pocket', 'Jeans have one')]);
    expect(words('rhyme-word')).toBe('rocket');
    expect(screen.getByTestId('rhyme-word').dataset.role).toBe('title');
    expect(screen.getByTestId('rhyme-picture').dataset.picture).toBe('rocket');
    update(() => tap('rhyme-start'));
    expect(words('rhyme-speaker')).toBe('Player 1, your rhyme!');
    update(() => tap('rhyme-hint'));
    expect(screen.getByTestId('rhyme-hint').hasAttribute('disabled')).toBe(true);
    expect(words('rhyme-status')).toBe('Rhymes: 0Hint: Jeans have one');
    update(() => tap('rhyme-good'));
    expect(words('rhyme-speaker')).toBe('Player 2, your rhyme!Two syllables or more');
    expect(screen.queryByTestId('rhyme-hear')).toBeNull();
  });

  it('offers "Hear it" on a card with a clip and sends the clip whatever the autoplay setting says', () => {
    const { engine, update } = mount('rhyme_chain', [], [], 'vo/en/rhyme_en_13.opus');
    const cues: string[] = [];
    // Listening begins after mount has run engine.start(), so the single expected cue is the one
    // from the tap, marked automatic: false.
    engine.cues.listen((c) => cues.push(String(c)));
    update(() => tap('rhyme-hear'));
    expect(cues).toEqual(['RhymeClipCue(audio: vo/en/rhyme_en_13.opus, automatic: false)']);
    update(() => engine.pause());
    expect(screen.getByTestId('rhyme-hear').hasAttribute('disabled')).toBe(true);
  });
});

describe('the syllable clap card', () => {
  it('counts claps, offers the undo, then shows the beat row lit in turn and the comparison', () => {
    reducedMotion(false);
    const { update, ticker } = mount('syllable_clap');
    expect(label()).toBe('Syllable Clap. rocket');
    expect(screen.queryByTestId('rhyme-unclap')).toBeNull();
    update(() => tap('rhyme-clap'));
    update(() => tap('rhyme-clap'));
    update(() => tap('rhyme-clap'));
    update(() => tap('rhyme-unclap'));
    // Three claps less one undone leave 2, which equals the two beats "rock" and "et" and gives
    // the "Same as the claps!" line.
    expect(words('rhyme-claps')).toBe('Claps counted: 2');
    update(() => tap('rhyme-show-beat'));
    expect(screen.queryByTestId('rhyme-clap')).toBeNull();
    expect(screen.getAllByRole('img', { name: /^Beat / }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Beat 1: rock',
      'Beat 2: et',
    ]);
    expect(words('rhyme-result')).toBe('Syllables: 2Claps counted: 2Same as the claps!');
    act(() => ticker.advance(100, 16));
    expect(lit()).toEqual(['true', 'false']);
    // The ticker now stands at 700 in all, and the light has moved from the first box to the
    // second. Plain act is enough here because no new engine state has to be passed in.
    act(() => ticker.advance(600, 16));
    expect(lit()).toEqual(['false', 'true']);
  });

  it('shows every box lit and still while the platform asks for reduced motion', () => {
    reducedMotion(true);
    const { update, ticker } = mount('syllable_clap');
    update(() => tap('rhyme-show-beat'));
    expect(screen.getByTestId('rhyme-beat-row').dataset.playing).toBe('false');
    // The same 700 that moved the light in the test above leaves both boxes lit here. No clap was
    // made, so 0 against 2 syllables reads as not the same.
    act(() => ticker.advance(700, 16));
    expect(lit()).toEqual(['true', 'true']);
    expect(words('rhyme-result')).toContain('Not the same number.');
  });
});

describe('the odd one out card', () => {
  it('keeps the words off the page between pickers and reveals the odd one after the last pick', () => {
    const { engine, update } = mount('odd_one_out');
    // The odd card's place is read from the engine, so the test does not depend on where the seed
    // puts it.
    const odd = engine.options!.oddIndex;
    expect(label()).toBe('Pass the phone to Player 1');
    expect(document.body.textContent).not.toContain('rocket');
    expect(words('rhyme-picker-ready')).toBe('I’m Player 1: show the words');
    update(() => tap('rhyme-picker-ready'));
    expect(label()).toBe('Player 1, tap the odd one. Which one does not rhyme?');
    // The pattern lists five words but exactly four cards are shown, so one of the listed words is
    // left out.
    expect(screen.getAllByRole('button', { name: /rocket|pocket|locket|socket|planet/ })).toHaveLength(4);
    // A pause sends the looking picker back to the handover.
    update(() => engine.pause());
    expect(screen.queryByTestId('rhyme-card-0')).toBeNull();
    update(() => engine.resume());
    update(() => tap('rhyme-picker-ready'));
    // Player 1 picks a wrong card on purpose: the next one along, wrapping round, so an odd index
    // of 3 gives card 0.
    update(() => tap(`rhyme-card-${(odd + 1) % 4}`));
    // Players 2 and 3 each go through the handover before picking the odd card, so only they
    // appear under "Found it".
    for (const _ of [1, 2]) {
      update(() => tap('rhyme-picker-ready'));
      update(() => tap(`rhyme-card-${odd}`));
    }
    expect(words('rhyme-result')).toBe('The odd one: planetFound it: Player 2, Player 3');
    expect(screen.getByRole('img', { name: 'planet, the odd one' })).toBeTruthy();
    // Once the answer is out the words are no longer buttons. queryAllByRole returns an empty
    // list, where getAllByRole would throw.
    expect(screen.queryAllByRole('button', { name: /rocket|planet/ })).toEqual([]);
    expect(screen.getByTestId('rhyme-result-p2').getAttribute('aria-label')).toBe('Player 2: planet');
  });

  it('passes the phone on when a picker is not there', () => {
    const { update } = mount('odd_one_out');
    update(() => tap('rhyme-picker-left'));
    expect(label()).toBe('Pass the phone to Player 2');
  });
});
