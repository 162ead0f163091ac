/*
 * Renders ActItOutScreen over a real engine and checks what players see in play and in score: the
 * chips, the replay button, the word and the talk box. Most tests prepare a revealed engine with
 * `engineFor` and mount the screen alone with `show`. The last one mounts the whole CardTable and
 * drives the engine afterwards, so it also covers the change from the hidden card to the score
 * view. Ticks go straight to the engine here and are in microseconds.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ActItOutModule, NoHandicaps, type PlayContext } from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { CardTable } from '../../kernel/table/card_table/CardTable.js';
import { EngineScope } from '../../kernel/table/card_table/EngineScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { testCard } from '../testing/testCards.js';
import { type ActItOutEngine, createActItOutEngine } from './ActItOutEngine.js';
import { ActItOutScreen } from './ActItOutScreen.js';

// Empties the page so that a query in the next test cannot find nodes left by this one.
afterEach(() => document.body.replaceChildren());

/**
 * The text and the word differ on purpose: an exact search for "Frog" cannot match "Hop like a
 * frog". The clip path is one the engine accepts, which the replay button needs.
 */
const PROMPT = testCard('frog', 'actout_prompt', {
  text: 'Hop like a frog',
  payload: { word: 'Frog', category: 'idiom', talk_followup: 'Where do frogs live?' },
  audio: 'vo/en/frog.opus',
});

function engineFor(context: PlayContext, levels: ('h0' | 'h4')[] = []) {
  const module = new ActItOutModule(
    { softSounds: { play: () => true }, peekSeconds: 5 },
    createActItOutEngine,
  );
  const engine = module.createEngine(
    { players: seat(3, levels), mode: 'competitive', context, seed: 1, playsAll: false },
    new ListCards([PROMPT]),
    NoHandicaps,
  ) as ActItOutEngine;
  // The start deals the prompt and the reveal turns it face up, in that order, so the engine comes
  // back in play with the full 5 s left.
  engine.start();
  engine.reveal();
  return engine;
}

/**
 * The state is passed as a prop read at render time, so the countdown test renders again to hand
 * over the state after its tick.
 */
function show(engine: ActItOutEngine, talkFollowUp = true) {
  return render(
    <TestTable>
      <EngineScope engine={engine}>
        <ActItOutScreen state={engine.state} talkFollowUp={talkFollowUp} />
      </EngineScope>
    </TestTable>,
  );
}

describe('ActItOutScreen', () => {
  it.each([
    { context: 'car', chips: ['Seated deck', 'Hides in 5 s'] },
    { context: 'table', chips: ['Hides in 5 s'] },
    { context: 'bedtime', chips: [] },
  ] as const)('in the $context the face shows $chips', ({ context, chips }) => {
    show(engineFor(context));
    // Goes through both chips in each context, so a chip that should be absent is checked as well.
    for (const chip of ['Seated deck', 'Hides in 5 s']) {
      expect(screen.queryByText(chip) !== null).toBe((chips as readonly string[]).includes(chip));
    }
  });

  it('counts the hide chip down in whole seconds rounded up', () => {
    const engine = engineFor('table');
    const view = show(engine);
    // Of 5 s, 3.6 s are gone and 1.4 s remain, which the chip rounds up to 2.
    act(() => engine.tick(3_600_000));
    view.rerender(
      <TestTable>
        <EngineScope engine={engine}>
          <ActItOutScreen state={engine.state} talkFollowUp />
        </EngineScope>
      </TestTable>,
    );
    expect(screen.getByText('Hides in 2 s')).toBeTruthy();
  });

  it('offers Replay to a sprout only', () => {
    show(engineFor('table', ['h4']));
    expect(screen.getByTestId('actout-replay')).toBeTruthy();
    // Clears the sprout's screen first; otherwise its replay button would still be found in the
    // grown-up's check below.
    document.body.replaceChildren();
    show(engineFor('table', ['h0']));
    expect(screen.queryByTestId('actout-replay')).toBeNull();
  });

  // The word is shown in score even after a skip; the setting decides the talk box alone.
  it.each([
    { talkFollowUp: true, talk: true },
    { talkFollowUp: false, talk: false },
  ])('in score shows the word, the talk box: $talk', ({ talkFollowUp, talk }) => {
    const engine = engineFor('table');
    engine.judge('skip');
    show(engine, talkFollowUp);
    expect(screen.getByText('Frog')).toBeTruthy();
    expect(screen.getByLabelText('It was: Frog')).toBeTruthy();
    expect(screen.queryByTestId('actout-talk') !== null).toBe(talk);
  });

  // Here the module gets its own screen builder, because CardTable takes the face from the module
  // and not from a child.
  it('on the card table shows "It was…" and the word after a skip, not the hidden card', () => {
    const module = new ActItOutModule({ peekSeconds: 5 }, createActItOutEngine, (m, state) => (
      <ActItOutScreen state={state} talkFollowUp={m.settings.talkFollowUp} />
    ));
    const engine = module.createEngine(
      { players: seat(3), mode: 'competitive', context: 'table', seed: 1, playsAll: false },
      new ListCards([PROMPT]),
      NoHandicaps,
    ) as ActItOutEngine;
    render(
      <TestTable>
        <CardTable
          module={module}
          engine={engine}
          onPlayAgain={() => {}}
          onFinish={() => {}}
          scoreBuilder={() => null}
          roundsPlayed={1}
        />
      </TestTable>,
    );
    // The engine starts after mounting, so the table has to follow its changes by itself; `act`
    // lets React finish those updates before the checks.
    act(() => {
      engine.start();
      engine.reveal();
      // The prompt hides itself after the peek time, then the actor skips.
      engine.tick(6_000_000);
    });
    expect(screen.getByText('Hidden! Keep going')).toBeTruthy();
    act(() => engine.judge('skip'));
    expect(engine.state.phase).toBe('score');
    // The score view must replace the hidden card, not appear beside it.
    expect(screen.queryByText('Hidden! Keep going')).toBeNull();
    expect(screen.getByTestId('table-view').textContent).toContain('IT WAS…');
    expect(screen.getByLabelText('It was: Frog')).toBeTruthy();
  });
});
