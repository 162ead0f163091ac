/*
 * Renders the sound game's screen over a working engine and checks what players see and what a
 * screen reader is told, then tests the label and picture helpers directly. One helper builds the
 * audio driver, module, engine and table, and brings the round to the point where a card is up.
 * Tests then act on the engine or click, and render again before reading the page, because the
 * screen receives the state as a prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { parseJson, ValueNotifier } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { gainForDb } from '../../audio/engine/AudioChannel.js';
import { gameAudioOver } from '../../audio/game/gameAudio.js';
import { engineDriver, settle } from '../../audio/testing/engineDriver.js';
import { type HandicapLevel, NoHandicaps, type PlayContext, SoundSafariModule } from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { EngineScope } from '../../kernel/table/card_table/EngineScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { testCard } from '../testing/testCards.js';
import { soundPlayLabel } from './SoundBody.js';
import { createSoundSafariEngine, type SoundSafariEngine } from './SoundSafariEngine.js';
import { SoundSafariScreen } from './SoundSafariScreen.js';
import { soundIconFor, soundPictureWord, soundShapeHeights } from './soundLayout.js';

// Queries by test id throw on two matches, so a table left over from an earlier test would break
// the next one.
afterEach(() => document.body.replaceChildren());

/**
 * A complete card, with choices, a fun fact and a measured loudness, so that each part of the
 * screen has something to show. Extras are spread last and win over these values.
 */
const sound = (extra: Record<string, unknown> = {}) =>
  testCard('kettle1', 'sound_item', {
    text: '',
    payload: Object.fromEntries(
      parseJson(
        JSON.stringify({
          file: 'sfx/kettle.opus',
          answer: 'a kettle',
          category: 'kitchen',
          choices: ['a kettle', 'a bird', 'a train'],
          fun_fact: 'Steam makes it whistle.',
          car_safe: true,
          loudness_lufs: -28,
          ...extra,
        }),
      ) as Map<string, unknown>,
    ),
  });

function table(
  card = sound(),
  options: { levels?: HandicapLevel[]; context?: PlayContext; hints?: ValueNotifier<boolean> } = {},
) {
  const audio = engineDriver();
  audio.withPack('sfx/kettle.opus');
  const context = options.context ?? 'table';
  const sounds = gameAudioOver(audio.engine, () => {}).gameSounds(() => true, context);
  // Replays and choices are left to the module's defaults; the tests below count on two replays
  // and on choices for sprouts.
  const module = new SoundSafariModule({ sounds }, createSoundSafariEngine);
  const engine = module.createEngine(
    {
      players: seat(2, options.levels ?? []),
      mode: 'competitive',
      context,
      seed: 9,
      turns: 1,
      playsAll: false,
    },
    new ListCards([card]),
    NoHandicaps,
  ) as SoundSafariEngine;
  engine.start();
  // The reveal is called only if starting left the round in its deal phase, so the helper ends
  // with a card up either way.
  if (engine.state.phase === 'deal') engine.reveal();
  // A function, not a fixed element: each call reads the engine's state anew, and a reused element
  // would keep the old one.
  const view = () => (
    <TestTable>
      <EngineScope engine={engine}>
        <SoundSafariScreen state={engine.state} hints={options.hints} />
      </EngineScope>
    </TestTable>
  );
  const r = render(view());
  return { engine, audio, rerender: () => r.rerender(view()) };
}

const label = () => screen.getByTestId('game-card').getAttribute('aria-label');
/**
 * The button's text includes its icon as a private use character, which is removed so that only
 * the words are compared.
 */
const playText = () => screen.getByTestId('sound-play').textContent!.replace(/[\uE000-\uF8FF]/g, '');

describe('the play button', () => {
  it('counts the plays down and plays the card at its matched gain, never by itself', async () => {
    const { audio, rerender } = table(sound({ loudness_lufs: -6 }));
    // Checked before the first click, this shows that putting a card up does not start its sound.
    expect(audio.platform.started('sound')).toEqual([]);
    const seen: string[] = [];
    // The label is read before each click, so three clicks and the reading after the loop give
    // four labels, from the first play to none left.
    for (let i = 0; i < 3; i++) {
      seen.push(playText());
      act(() => fireEvent.click(screen.getByTestId('sound-play')));
      await act(settle);
      rerender();
    }
    seen.push(playText());
    expect(seen).toEqual(['Play the sound', 'Play again · 2 left', 'Play again · 1 left', 'No more replays']);
    expect(screen.getByTestId('sound-play').hasAttribute('disabled')).toBe(true);
    expect(audio.platform.started('sound')).toHaveLength(3);
    // Measured at −6 LUFS, the sound plays 10 dB under the table's −16.
    expect(audio.platform.volumeOf('sound')).toBeCloseTo(gainForDb(-10), 5);
  });

  // The two sizes differ only in the last row, where no plays are left.
  it.each([
    [0, 3, 'Play the sound', 'Play the sound'],
    [1, 2, 'Play again · 2 left', 'Play again · 2 left'],
    [3, 0, 'No more replays', 'Play again · 0 left'],
  ])('after %d plays with %d left reads "%s", compact "%s"', (plays, left, large, compact) => {
    expect([soundPlayLabel(plays, left, false), soundPlayLabel(plays, left, true)]).toEqual([large, compact]);
  });
});

describe('the prompt card', () => {
  it('shows the hint and its bars instead of the ear while hints are on, and follows the setting', () => {
    const hints = new ValueNotifier(true);
    const { rerender } = table(sound(), { hints });
    expect(screen.getByTestId('sound-hint').textContent).toBe('Hint: a kitchen sound');
    expect(label()).toBe('What makes this sound? Hint: a kitchen sound');
    // A hint takes the ear's place at any height, so the icon's name must not appear as text.
    expect(screen.queryByText('hearing')).toBeNull();
    act(() => {
      hints.value = false;
    });
    rerender();
    expect(screen.queryByTestId('sound-hint')).toBeNull();
    expect(label()).toBe('What makes this sound?');
  });

  it('asks a sprout with the choices in their order, and shows the car chip in the car', () => {
    const { engine } = table(sound(), { levels: ['h4'], context: 'car' });
    // The order comes from the engine, so the spoken label and the first tile are both held to the
    // same sequence, whatever the seed makes of it.
    const order = engine.choiceOrder;
    expect(label()).toBe(`What makes this sound? Is it ${order.join(', ')}?`);
    expect(screen.getByTestId('sound-choice-0').firstElementChild?.getAttribute('aria-label')).toBe(
      `Choice: ${order[0]}`,
    );
    expect(screen.getByTestId('sound-car-safe').textContent).toBe('Car-safe sounds');
  });

  it('tells the answer and the fun fact after the verdict, without the hint', () => {
    // Hints stay switched on throughout, so it is the verdict alone that removes the hint from
    // both the label and the page.
    const { engine, rerender } = table(sound(), { hints: new ValueNotifier(true) });
    act(() => engine.judge('yes'));
    rerender();
    expect(label()).toBe('It was a kettle. Fun fact: Steam makes it whistle.');
    expect(screen.queryByTestId('sound-hint')).toBeNull();
  });
});

describe('the sound pictures', () => {
  it('draws a kitchen sound as taps: four strong bars, four middle ones, the rest at the floor', () => {
    const bars = soundShapeHeights('kettle1', 'kitchen');
    for (const [j, h] of bars.entries()) {
      // Bars 0, 4, 8 and 12 are the strong ones and 1, 5, 9 and 13 the middle ones; the other
      // eight sit at exactly 0.15.
      if (j % 4 === 0) expect(h).toBeGreaterThanOrEqual(0.8);
      else if (j % 4 === 1) expect([h >= 0.48, h <= 0.6]).toEqual([true, true]);
      else expect(h).toBe(0.15);
    }
    // Fixed per card, whatever the round.
    expect(soundShapeHeights('kettle1', 'kitchen')).toEqual(bars);
    // Another id in the same category gives other heights, so the bars belong to the card and not
    // just to its category.
    expect(soundShapeHeights('kettle2', 'kitchen')).not.toEqual(bars);
  });

  // A known word beats the category, as the fire engine shows under "other". The cricket has no
  // icon of its own, so its result changes with the category.
  it.each([
    ['Fire-Engine', 'other', 'local_fire_department'],
    ['icon/dog', 'animal', 'pets'],
    ['a cricket', 'animal', 'pets'],
    ['a cricket', 'other', 'hearing'],
  ])('gives %s (%s) the icon %s', (text, category, icon) => {
    expect(soundIconFor(text, category)).toBe(icon);
  });

  it('takes the picture word after the first slash, by its last piece', () => {
    // "icon/Fire_Engine" loses everything up to the slash, splits at the underscore and keeps
    // "engine" in lower case. The spaces around " Police car " don't count as pieces, so "car" is
    // the last one.
    expect([soundPictureWord('icon/Fire_Engine'), soundPictureWord(' Police car ')]).toEqual([
      'engine',
      'car',
    ]);
  });
});
