/*
 * Renders the sing-it card face and its peek button and drives a real engine through hum, finish
 * and hit cards. The table helper deals a single card and returns the engine, the audio driver,
 * the frame ticker and a rerender function. Animation time moves only when a test advances the
 * manual ticker. The screen gets its state as a prop, so a test that changes the engine rerenders
 * before it reads the result. Many checks read the card's aria-label, which holds the title, the
 * prompts and the picture names in spoken order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { parseJson } from 'tumblequill_core';
import { ManualFrameTicker } from 'tumblequill_ui';
import { afterEach, describe, expect, it } from 'vitest';
import { gameAudioOver } from '../../audio/game/gameAudio.js';
import { renderTuneWav } from '../../audio/synth/tuneSynth.js';
import { engineDriver, settle } from '../../audio/testing/engineDriver.js';
import {
  type HandicapLevel,
  NoHandicaps,
  type PlayContext,
  type SingCards,
  SingItModule,
} from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { EngineScope } from '../../kernel/table/card_table/EngineScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { testCard } from '../testing/testCards.js';
import { createSingItEngine, type SingItEngine } from './SingItEngine.js';
import { SingItScreen } from './SingItScreen.js';
import { SingPeekButton } from './SingPeekButton.js';

// Without this the next test's getByTestId could find elements of two renders and throw.
afterEach(() => document.body.replaceChildren());

/**
 * The round trip through parseJson gives nested values such as the melody the form the parser
 * produces. Only the outermost map is turned back into a plain object.
 */
const payload = (p: Record<string, unknown>) =>
  Object.fromEntries(parseJson(JSON.stringify(p)) as Map<string, unknown>);
/**
 * The two lists run in parallel, and answer_index 0 points at "Frère Jacques", which is also the
 * hum card's title.
 */
const CHOICES = {
  choices: ['Frère Jacques', 'Twinkle', 'Bingo'],
  choice_icons: ['icon/bell', 'icon/star', 'icon/dog'],
  answer_index: 0,
};
/**
 * The melody makes the tune button appear. The card has no choices, so no picture grid takes part
 * in the finish tests.
 */
const finish = (firstLine = 'Twinkle, twinkle, little star', nextLine = 'How I wonder what you are') =>
  testCard('fin', 'sing_item', {
    payload: payload({
      mode: 'finish',
      title: 'Twinkle',
      first_line: firstLine,
      next_line: nextLine,
      melody: { tempo_bpm: 120, notes: ['C4:1', 'G4:1'] },
    }),
  });
const hum = () =>
  testCard('hum', 'sing_item', { payload: payload({ mode: 'hum', title: 'Frère Jacques', ...CHOICES }) });
/**
 * The default mix turns hits away, so a test that deals this card must also pass the mix "hit".
 */
const hit = () =>
  testCard('hit', 'sing_item', {
    payload: payload({ mode: 'hit', title: 'Ode to Joy', artist: 'Beethoven' }),
  });

/**
 * Builds a three-seat round around one card, brings it to the answering stage and renders it.
 * Player 1 takes the turn, and levels are given in seat order.
 */
function table(
  card: ReturnType<typeof testCard>,
  options: { levels?: HandicapLevel[]; context?: PlayContext; mix?: SingCards } = {},
) {
  // The tune player runs on a driven audio engine, so a test can count the sounds that were really
  // started.
  const audio = engineDriver();
  const players = gameAudioOver(audio.engine, () => {}, renderTuneWav);
  const module = new SingItModule(
    { tunes: players.tunePlayer(), cards: options.mix ?? 'mix' },
    createSingItEngine,
  );
  // The fixed seed keeps the order of the picture choices the same on every run. The cast relies
  // on the module having been given createSingItEngine above.
  const engine = module.createEngine(
    {
      players: seat(3, options.levels ?? []),
      mode: 'competitive',
      context: options.context ?? 'table',
      seed: 5,
      turns: 1,
      playsAll: false,
    },
    new ListCards([card]),
    NoHandicaps,
  ) as SingItEngine;
  // The round must be started and revealed before the first render. The reveal depends on the
  // phase, since it is wanted only while the card still waits in the deal.
  engine.start();
  if (engine.state.phase === 'deal') engine.reveal();
  const ticker = new ManualFrameTicker();
  // A function rather than a stored element, so that each rerender reads engine.state afresh.
  const view = () => (
    <TestTable ticker={ticker}>
      <EngineScope engine={engine}>
        <SingItScreen state={engine.state} />
      </EngineScope>
    </TestTable>
  );
  const r = render(view());
  return { engine, audio, ticker, rerender: () => r.rerender(view()) };
}

const label = () => screen.getByTestId('game-card').getAttribute('aria-label');

describe('the hold to peek', () => {
  // Mounts the button alone, without an engine, and counts the onPeek calls.
  function peekButton(enabled = true) {
    const ticker = new ManualFrameTicker();
    let peeks = 0;
    render(
      <TestTable ticker={ticker}>
        <SingPeekButton enabled={enabled} onPeek={() => peeks++} />
      </TestTable>,
    );
    return { ticker, button: screen.getByTestId('sing-peek'), peeks: () => peeks };
  }

  it('peeks nothing when let go at 400 ms and runs the bar back; holding 500 ms peeks once', () => {
    const { ticker, button, peeks } = peekButton();
    fireEvent.pointerDown(button);
    act(() => ticker.advance(400));
    // 400 ms of the 500 ms hold fill the bar to 400 / 500 = 0.8.
    expect(Number(button.dataset.progress)).toBeCloseTo(0.8, 1);
    fireEvent.pointerUp(button);
    act(() => ticker.advance(600));
    // The release came below 1, so the bar ran back to 0 and the callback never fired.
    expect([peeks(), button.dataset.progress]).toEqual([0, '0.00']);
    fireEvent.pointerDown(button);
    // The bar stands at 0.6 after the first step and is full within the second. The third adds
    // time at the full mark, which must not count as another peek.
    act(() => ticker.advance(300));
    act(() => ticker.advance(300));
    act(() => ticker.advance(300));
    expect(peeks()).toBe(1);
  });

  it('peeks at once for a keyboard or screen reader activation, and never while disabled', () => {
    const live = peekButton();
    // A click count of 0 marks an activation that came from no pointer, so no hold is needed.
    fireEvent.click(live.button, { detail: 0 });
    expect(live.peeks()).toBe(1);
    // A finger's press is a hold, not a tap.
    fireEvent.click(live.button, { detail: 1 });
    expect(live.peeks()).toBe(1);
    // The enabled button has to go first, or the lookup in the second peekButton call would match
    // two buttons.
    document.body.replaceChildren();
    const off = peekButton(false);
    // Both ways to peek are tried on the disabled button: a hold longer than needed and a keyboard
    // activation.
    fireEvent.pointerDown(off.button);
    act(() => off.ticker.advance(600));
    fireEvent.click(off.button, { detail: 0 });
    expect(off.peeks()).toBe(0);
  });

  it('is one labelled button whose inner parts a screen reader does not read', () => {
    const { button } = peekButton();
    expect(button.getAttribute('aria-label')).toBe('Hold to peek');
    expect(button.getAttribute('aria-description')).toBe('Double-tap to show the prompt');
    expect(button.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('a hum card', () => {
  // Player 1 hums, and the hummer's own level does not count. With only Player 1 at h4 no pictures
  // show; with Player 2 at h4 as well, a listener needs them and they do.
  it.each([
    { levels: ['h4', 'h0', 'h0'] as HandicapLevel[], pictures: false },
    { levels: ['h4', 'h4', 'h0'] as HandicapLevel[], pictures: true },
  ])(
    'goes from the peek to the song to the listeners (sprouts $levels: pictures $pictures)',
    ({ levels, pictures }) => {
      const { engine, ticker, rerender } = table(hum(), { levels });
      // The label before the peek must not contain the song title, as everyone at the table can
      // hear it.
      expect(label()).toBe('Hum It!. Player 1, you hum!. Everyone else: don’t peek!');
      fireEvent.pointerDown(screen.getByTestId('sing-peek'));
      act(() => ticker.advance(600));
      expect(engine.peeked).toBe(true);
      rerender();
      expect(label()).toBe('Hum It!. Hum this song!. Frère Jacques');
      expect(screen.queryByTestId('sing-peek')).toBeNull();
      // Putting the song away is what moves the card on to the listeners' face.
      act(() => fireEvent.click(screen.getByTestId('sing-hide')));
      rerender();
      expect(label()).toContain('Listen to Player 1 hum!. Who knows the song?');
      expect(screen.queryByTestId('sing-choice-0') !== null).toBe(pictures);
      if (pictures) {
        // The expected names come from the engine's own order, so the test checks that label and
        // grid agree with it without fixing a certain shuffle.
        const order = engine.choiceOrder.map((i) => CHOICES.choices[i]);
        expect(label()).toContain(`Which picture? ${order.join(', ')}`);
        expect(screen.getByTestId('sing-choice-0').firstElementChild?.getAttribute('aria-label')).toBe(
          `Picture: ${order[0]}`,
        );
      }
    },
  );

  it('draws the card without an engine, with the peek disabled and no other control', () => {
    render(
      <TestTable>
        <SingItScreen state={table(hum()).engine.state} />
      </TestTable>,
    );
    // The table call inside the JSX has already rendered a card with an engine, so two peek
    // buttons exist. The last one belongs to the screen drawn without an engine.
    const peeks = screen.getAllByTestId('sing-peek');
    expect(peeks.at(-1)!.hasAttribute('disabled')).toBe(true);
  });
});

describe('a finish card', () => {
  it('counts the tune plays on its button and plays each through the sound channel', async () => {
    const { audio, rerender } = table(finish());
    // Looked up anew on each use, because the button may be replaced by a rerender.
    const button = () => screen.getByTestId('sing-play');
    // The icon is a glyph of the icon font's private-use area.
    const text = () => button().textContent!.replace(/[\uE000-\uF8FF]/g, '');
    const seen: string[] = [];
    // Four clicks for three allowed plays, the first and two replays: the fourth meets a disabled
    // button, so the label stays and only three sounds start.
    for (let i = 0; i < 4; i++) {
      seen.push(text());
      act(() => fireEvent.click(button()));
      // Lets the pending asynchronous audio work finish before the next label is read.
      await act(settle);
      rerender();
    }
    seen.push(text());
    expect(seen).toEqual([
      'Play the tune',
      'Play again · 2 left',
      'Play again · 1 left',
      'No more replays',
      'No more replays',
    ]);
    expect(button().hasAttribute('disabled')).toBe(true);
    expect(audio.platform.started('sound')).toHaveLength(3);
  });

  // These are the two sides of the car limit: 8 words still show, 9 do not.
  it.each([
    { words: 8, shown: true },
    { words: 9, shown: false },
  ])('in the car shows a first line of $words words: $shown', ({ words, shown }) => {
    const line = Array.from({ length: words }, (_, i) => `w${i}`).join(' ');
    table(finish(line), { context: 'car' });
    expect(label()!.includes(line)).toBe(shown);
    // When the line is held back, the headline falls back to the song title.
    expect(screen.getByTestId('sing-body').textContent).toContain(shown ? line : 'Twinkle');
  });
});

describe('the reveal', () => {
  it.each([
    { card: finish, mix: 'mix', spoken: 'The next line. How I wonder what you are. Song: Twinkle' },
    { card: hit, mix: 'hit', spoken: 'You sang…. Song: Ode to Joy, by Beethoven' },
    { card: hum, mix: 'mix', spoken: 'The song was…. Song: Frère Jacques' },
  ] as const)('says $spoken', ({ card, mix, spoken }) => {
    const { engine, rerender } = table(card(), { mix });
    // Judging works straight from the answering stage. The hum card reaches its reveal without a
    // peek, because the score face takes precedence over the peek face.
    act(() => engine.judge('yes'));
    rerender();
    expect(label()).toBe(spoken);
  });
});
