import { act, fireEvent, render, screen } from '@testing-library/react';
import { ContentItem } from 'tumblequill_catalog';
import type { JsonValue } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { type HandicapLevel, NoHandicaps, WhoKnowsWhoModule } from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { EngineScope } from '../../kernel/table/card_table/EngineScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { optionIconKind } from './WhoKnowsOptionIcon.js';
import { createWhoKnowsWhoEngine, type WhoKnowsWhoEngine } from './WhoKnowsWhoEngine.js';
import { WhoKnowsWhoScreen } from './WhoKnowsWhoScreen.js';

afterEach(() => document.body.replaceChildren());

const OPTIONS = ['Pancakes', 'Cereal', 'Toast'];

function card(options: readonly string[], icons: readonly string[] = [], audio?: string): ContentItem {
  return new ContentItem({
    id: 'w',
    kind: 'whoknows_q',
    text: 'What would {subject} pick for breakfast?',
    difficulty: 2,
    icons,
    audio,
    payload: new Map<string, JsonValue>([['option_cards', [...options]]]),
  });
}

function mount(item: ContentItem, levels: HandicapLevel[] = []) {
  const engine = new WhoKnowsWhoModule({}, createWhoKnowsWhoEngine).createEngine(
    { players: seat(3, levels), mode: 'competitive', context: 'table', seed: 1, playsAll: false },
    new ListCards([item]),
    NoHandicaps,
  ) as WhoKnowsWhoEngine;
  engine.start();
  engine.reveal();
  const view = () => (
    <TestTable>
      <EngineScope engine={engine}>
        <WhoKnowsWhoScreen state={engine.state} />
      </EngineScope>
    </TestTable>
  );
  const r = render(view());
  const update = (step: () => void) => {
    act(step);
    r.rerender(view());
  };
  return { engine, update };
}

const words = (id: string) => (screen.getByTestId(id).textContent ?? '').replace(/[\uE000-\uF8FF]/g, '');
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const stage = () => screen.getByTestId('whoknows-body').dataset.stage;

describe('the who-knows card', () => {
  it('locks the pick in at one tap, then passes the phone with no option in the page', () => {
    const { update } = mount(card(OPTIONS));
    expect(words('whoknows-prompt')).toBe('Tap your answer. No peeking, everyone else!');
    update(() => tap('whoknows-option-1'));
    expect(stage()).toBe('handover');
    expect(screen.getByTestId('game-card').getAttribute('aria-label')).toBe('Pass the phone to Player 2');
    const text = document.body.textContent ?? '';
    for (const option of OPTIONS) expect(text).not.toContain(option);
    expect(words('whoknows-guesser-ready')).toBe('I’m Player 2, show me');
    expect(words('whoknows-guesser-left')).toBe('Player 2 isn’t here');
    update(() => tap('whoknows-guesser-ready'));
    expect(words('whoknows-prompt')).toBe(
      'What did Player 1 pick? Tap your guess. No peeking, everyone else!',
    );
    update(() => tap('whoknows-option-1'));
    update(() => tap('whoknows-guesser-ready'));
    update(() => tap('whoknows-option-2'));
    expect(words('whoknows-prompt')).toBe('Everyone has guessed!');
    update(() => tap('whoknows-show-answer'));
    expect(screen.queryByTestId('whoknows-options')).toBeNull();
    expect(words('whoknows-result-picked')).toBe('Player 1 picked Cereal');
    expect(words('whoknows-result-p2')).toContain('Player 2 guessed Cereal, right');
    expect(words('whoknows-result-p3')).toContain('Player 3 guessed Toast, not this time');
  });

  it('plays a told card aloud, then offers the others who were right', () => {
    const { engine, update } = mount(card([]));
    expect(words('whoknows-prompt')).toBe('Whisper your answer to the game master.');
    update(() => tap('whoknows-lock-in'));
    expect(words('whoknows-prompt')).toBe('Everyone guess out loud!');
    update(() => tap('whoknows-show-answer'));
    expect([stage(), words('whoknows-prompt'), engine.canJudge]).toEqual([
      'answer',
      'Player 1, tell everyone!',
      true,
    ]);
    update(() => engine.judge('yes', 'p2'));
    expect(words('whoknows-prompt')).toBe('Who else was right?');
    expect(screen.getByTestId('whoknows-also-p3').getAttribute('aria-label')).toBe('Player 3 was right too');
    update(() => tap('whoknows-also-p3'));
    expect(screen.queryByTestId('whoknows-others-right')).toBeNull();
    expect(engine.state.scoreOf('p3')).toBe(1);
  });

  it('shows option icons to a sprout only, and goes back to the handover on a pause', () => {
    const icons = ['pancake', 'icon/red', 'hop'];
    const grown = mount(card(OPTIONS, icons));
    expect(screen.queryByTestId('whoknows-swatch')).toBeNull();
    document.body.replaceChildren();
    const { engine, update } = mount(card(OPTIONS, icons), ['h4', 'h0', 'h0']);
    expect(screen.getByTestId('whoknows-swatch')).toBeTruthy();
    update(() => tap('whoknows-option-0'));
    update(() => tap('whoknows-guesser-ready'));
    // Player 2 is grown up: no icons on their guess.
    expect(screen.queryByTestId('whoknows-swatch')).toBeNull();
    update(() => engine.pause());
    expect(stage()).toBe('handover');
    expect((screen.getByTestId('whoknows-guesser-ready') as HTMLButtonElement).disabled).toBe(true);
    grown.engine.dispose();
  });

  it('offers "Hear it" beside a question with a clip only, until the answer is shown', () => {
    const { engine, update } = mount(card([], [], 'vo/en/who_breakfast.opus'));
    const clips: string[] = [];
    engine.cues.listen((c) => clips.push(c.clip));
    update(() => tap('whoknows-hear-it'));
    expect(clips).toEqual(['vo/en/who_breakfast.opus']);
    update(() => tap('whoknows-lock-in'));
    update(() => tap('whoknows-show-answer'));
    expect(screen.queryByTestId('whoknows-hear-it')).toBeNull();
    document.body.replaceChildren();
    mount(card(OPTIONS));
    expect(screen.queryByTestId('whoknows-hear-it')).toBeNull();
  });

  it.each([
    ['icon/red', 'swatch'],
    ['pancake', 'glyph'],
    ['hop', 'symbol'],
    ['not_a_thing', 'symbol'],
  ])('draws the icon %s as a %s', (name, kind) => {
    expect(optionIconKind(name)).toBe(kind);
  });
});
