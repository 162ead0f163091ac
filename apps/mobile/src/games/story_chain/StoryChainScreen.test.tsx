/*
 * Checks the story chain card face against a real StoryChainEngine, so dealing, scoring and
 * rendering are tested together. engineFor starts an engine over a small fixed deck, reveal and
 * toTurn drive it to the wanted phase or turn, and show renders its state at that moment. A test
 * that moves the engine on clears the document and renders again before it looks. The last two
 * groups call the layout and text fitting functions without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from 'tumblequill_ui';
import { afterEach, describe, expect, it } from 'vitest';
import { NoHandicaps, type PlayContext, type ScoringMode, StoryChainModule } from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { EngineScope } from '../../kernel/table/card_table/EngineScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { testCard } from '../testing/testCards.js';
import { type StoryChainEngine, type StoryFallbacks, storyChainEngineFactory } from './StoryChainEngine.js';
import { StoryChainScreen } from './StoryChainScreen.js';
import { storyLayout, trailScale, wrappedLines } from './storyLayout.js';
import { answersFor, readStoryWord } from './storyWordView.js';

// Some tests render more than once into the same document, and a leftover card would make
// single-match queries such as getByTestId fail.
afterEach(() => document.body.replaceChildren());

const FALLBACKS: StoryFallbacks = {
  seed: () => ({ text: 'Once upon a time.' }),
  word: (i) => testCard(`builtin${i}`, 'story_word', { text: 'Use this word.', payload: { word: 'moon' } }),
};

/**
 * Two of the five bands have a word here; the others show how a missing rung falls back to the
 * word itself.
 */
const LADDER = new Map([
  ['sprout', 'big'],
  ['grownup', 'enormous'],
]);

function words(count: number, payload: Record<string, unknown>, text = 'Something huge happens') {
  return Array.from({ length: count }, (_, i) => testCard(`w${i}`, 'story_word', { text, payload }));
}

interface Setup {
  players?: number;
  mode?: ScoringMode;
  context?: PlayContext;
  endingCard?: boolean;
  deck?: ReturnType<typeof testCard>[];
}

/**
 * The default deck lets start() deal the seed and a twist from cards; a deck of words alone leaves
 * the seed to FALLBACKS and has no twist.
 */
function engineFor(setup: Setup = {}) {
  const module = new StoryChainModule(
    { endingCard: setup.endingCard ?? true },
    storyChainEngineFactory(FALLBACKS),
  );
  const deck = setup.deck ?? [
    testCard('seed', 'story_seed', { text: 'A dragon lost its hat.' }),
    testCard('t1', 'story_twist', { text: 'It starts to snow.' }),
    ...words(12, { word: 'huge', synonym_ladder: LADDER }),
  ];
  const engine = module.createEngine(
    {
      players: seat(setup.players ?? 3),
      mode: setup.mode ?? 'cooperative',
      context: setup.context ?? 'table',
      seed: 1,
      playsAll: false,
    },
    new ListCards(deck),
    NoHandicaps,
  ) as StoryChainEngine;
  engine.start();
  return engine;
}

const reveal = (engine: StoryChainEngine) => {
  if (engine.state.phase === 'deal') engine.reveal();
};
/**
 * Each turn passed is judged yes, so the score grows on the way. It stops before revealing the
 * target turn, and the target must be below totalTurns because the loop has no other exit
 * condition.
 */
const toTurn = (engine: StoryChainEngine, turn: number) => {
  while (engine.state.turn < turn) {
    reveal(engine);
    engine.judge('yes');
    engine.next();
  }
};

function show(engine: StoryChainEngine) {
  return render(
    <TestTable>
      <Navigator
        initial={{
          build: () => (
            <EngineScope engine={engine}>
              <StoryChainScreen state={engine.state} />
            </EngineScope>
          ),
        }}
      />
    </TestTable>,
  );
}

const card = () => screen.getByTestId('game-card');

describe('the word', () => {
  it.each([
    { phase: 'deal', example: true },
    { phase: 'play', example: false },
    { phase: 'judge', example: false },
    { phase: 'score', example: true },
  ] as const)('a guessable word in $phase shows the example: $example', ({ phase, example }) => {
    const engine = engineFor();
    reveal(engine);
    if (phase === 'score') engine.judge('yes');
    // Untimed face-up cards pass deal and judge without stopping: the face is shown those phases.
    const state = phase === 'deal' || phase === 'judge' ? engine.state.copyWith({ phase }) : engine.state;
    // The changed state reaches the screen alone while the engine keeps its own phase, so the
    // example has to follow the state prop.
    render(
      <TestTable>
        <EngineScope engine={engine}>
          <StoryChainScreen state={state} />
        </EngineScope>
      </TestTable>,
    );
    expect(within(card()).getByText('Something huge happens')).toBeTruthy();
    expect(within(card()).queryByText('Example: huge') !== null).toBe(example);
  });

  it('shows a plain word large with the card text under it, and leaves out a repeat', () => {
    const engine = engineFor({ deck: words(8, { word: 'moon' }, 'Use this word.') });
    show(engine);
    expect(within(card()).getByText('moon')).toBeTruthy();
    expect(within(card()).getByText('Use this word.')).toBeTruthy();
    expect(card().getAttribute('aria-label')).toBe('Use the word moon. Use this word.');
    document.body.replaceChildren();
    // Text equal to the word would print moon twice, so the second line is dropped.
    show(engineFor({ deck: words(8, { word: 'moon' }, 'moon') }));
    expect(within(card()).getAllByText('moon')).toHaveLength(1);
  });

  it('opens the possible answers', () => {
    const engine = engineFor({
      deck: words(8, { word: 'Huge', synonym_ladder: LADDER, possible_answers: ['huge', 'giant'] }),
    });
    show(engine);
    act(() => fireEvent.click(screen.getByTestId('story-answers')));
    const sheet = screen.getByTestId('story-answers-sheet');
    expect(within(sheet).getByText('Something huge happens Any of these counts.')).toBeTruthy();
    for (const answer of ['Huge', 'big', 'enormous', 'giant'])
      expect(within(sheet).getByText(answer)).toBeTruthy();
  });
});

describe('answersFor', () => {
  it('lists the band word, the word, the ladder and the answers once each, first spelling kept', () => {
    const word = readStoryWord(
      testCard('w', 'story_word', {
        payload: { word: 'Huge', synonym_ladder: LADDER, possible_answers: ['HUGE', 'giant', 'Big'] },
      }),
    )!;
    // teen has no rung, so Huge leads; big and enormous follow from the ladder, HUGE and Big are
    // dropped as repeats that differ in case, and giant is added.
    expect(answersFor(word, 'teen')).toEqual(['Huge', 'big', 'enormous', 'giant']);
    expect(answersFor(word, 'sprout')).toEqual(['big', 'Huge', 'enormous', 'giant']);
  });
});

describe('twists, the trail and the ending', () => {
  it('shows "Twist!" on the twist turn only, and the trail keeps the twist', () => {
    // With two players turn 2 is the first lap start, since 2 % 2 is 0, so the twist is dealt
    // there.
    const engine = engineFor({ players: 2 });
    toTurn(engine, 2);
    reveal(engine);
    show(engine);
    expect(within(card()).getByText('TWIST!')).toBeTruthy();
    expect(screen.getByTestId('story-trail-text').textContent).toBe(
      'A dragon lost its hat. It starts to snow.',
    );
    // Turn 3 is not a lap start: it has no twist of its own, while the trail still takes the
    // latest one, from turn 2.
    engine.judge('yes');
    engine.next();
    reveal(engine);
    document.body.replaceChildren();
    show(engine);
    expect(within(card()).queryByText('TWIST!')).toBeNull();
    expect(screen.getByTestId('story-trail-text').textContent).toContain('It starts to snow.');
  });

  it.each([
    { endingCard: true, title: 'THE ENDING', banner: true },
    { endingCard: false, title: 'PLAYER 3’S WORD', banner: false },
  ])('on the last turn with the ending card $endingCard: $title', ({ endingCard, title, banner }) => {
    const engine = engineFor({ endingCard });
    // The last turn falls to player 3 and does not open a lap, so no twist takes the ending
    // banner's place.
    toTurn(engine, engine.state.totalTurns - 1);
    reveal(engine);
    show(engine);
    expect(within(card()).getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.queryByText('Finish the story with your word') !== null).toBe(banner);
  });
});

describe('stars and bedtime', () => {
  it('counts stars towards min(target, turns), then "Legendary Story!"', () => {
    const engine = engineFor();
    show(engine);
    expect(screen.getByLabelText('0 of 6 stars')).toBeTruthy();
    document.body.replaceChildren();
    toTurn(engine, 5);
    reveal(engine);
    engine.judge('yes');
    show(engine);
    expect(screen.getByText('Legendary Story!')).toBeTruthy();
  });

  it('at bedtime says "Tonight’s word", with no stars and no stamp', () => {
    const engine = engineFor({ context: 'bedtime' });
    reveal(engine);
    engine.judge('yes');
    show(engine);
    expect(within(card()).getByText('TONIGHT’S WORD')).toBeTruthy();
    expect(screen.queryByText(/stars|Legendary/)).toBeNull();
    expect(screen.queryByTestId('verdict-stamp')).toBeNull();
  });
});

describe('storyLayout', () => {
  it.each([
    { h: 640, trail: true, beside: false },
    { h: 250, trail: false, beside: true },
  ])('a box $h high shows the trail: $trail', ({ h, trail, beside }) => {
    // The last three numbers are the spacing unit, the card extent and the touch target. With 640
    // px the trail fits and holds the buttons; with 250 px it is dropped and the buttons stand
    // beside the card.
    const layout = storyLayout(360, h, true, 4, 64, 48);
    expect(layout.trail > 0).toBe(trail);
    expect(layout.buttonsBeside).toBe(beside);
  });
});

describe('the story trail', () => {
  // Every letter and blank is 8 px wide at scale 1.
  const measure = (part: string) => 8 * [...part].length;
  const seed = 'Once upon a time a dragon who loved pancakes woke up in a library full of talking books';
  const twist = 'Suddenly the lights went out and everybody had to whisper';

  it.each([
    ['a short line', 'Once upon a time', 400, 1],
    ['words kept whole', 'aaaa bbbb cccc', 80, 2],
    ['a word wider than the line', 'aaaaaaaaaaaa b', 40, 2],
    ['nothing', '  ', 100, 0],
  ])('wraps %s', (_name, text, width, lines) => {
    // In 80 px, aaaa bbbb takes 72 and cccc would make it 112, so it wraps; a 96 px word on a 40
    // px line is not split and counts as one line.
    expect(wrappedLines(text, width, measure)).toBe(lines);
  });

  const trail = (text: string, heading = 'OUR STORY SO FAR') => ({
    heading,
    text,
    measureHeading: measure,
    measure,
  });
  const height = (text: string, s: number, width = 300) =>
    s *
    (wrappedLines('OUR STORY SO FAR', width / s, measure) * 18 + wrappedLines(text, width / s, measure) * 22);

  it('keeps a text that fits at full size', () => {
    expect(trailScale(trail('Once upon a time'), 300, 60, 18, 22)).toBe(1);
  });

  it('scales a long seed and its twist down until every line, the heading too, fits the box', () => {
    const text = `${seed} ${twist}`;
    const s = trailScale(trail(text), 300, 70, 18, 22);
    expect(s).toBeLessThan(1);
    expect(height(text, s)).toBeLessThanOrEqual(70.5);
    // Not smaller than needed: a little larger no longer fits.
    expect(height(text, s * 1.05)).toBeGreaterThan(70.5);
    // A heading that wraps takes a line of its own.
    const short = 'Once upon a time a dragon who loved pancakes';
    // At 200 px the text takes two lines, 18 + 44 = 62 of 70. The longer heading is 224 px wide
    // and wraps, which makes 80, so the scale must drop to about 200 / 224 = 0.89, where it fits
    // one line again.
    expect(trailScale(trail(short), 200, 70, 18, 22)).toBe(1);
    expect(trailScale(trail(short, 'NUESTRA HISTORIA HASTA AHORA'), 200, 70, 18, 22)).toBeLessThan(0.9);
  });

  it('stops at the least readable scale and leaves the rest to scrolling', () => {
    const text = `${seed} ${twist} ${twist}`;
    expect(trailScale(trail(text), 300, 40, 18, 22)).toBeLessThan(0.8);
    // The last argument is the floor: the fit alone would go below 0.8, so the result is held at
    // exactly 0.8.
    expect(trailScale(trail(text), 300, 40, 18, 22, 0.8)).toBe(0.8);
  });
});
