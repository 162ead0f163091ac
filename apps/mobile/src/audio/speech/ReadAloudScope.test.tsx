/*
 * Renders a paused duel with or without a `ReadAloudScope`, checks what the pause menu offers and
 * what its read-aloud button makes the engine do, then drives `CardReader` directly. Each test
 * gets a new `FakeTts` through the hooks. The engine hook is asked when a `ReadAloud` is created,
 * so another fake has to be in place before the first read. The hooks, the text language and the
 * page outlive a test, so all three are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextLanguage } from 'tumblequill_core';
import { LocaleScope, ManualFrameTicker } from 'tumblequill_ui';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DuelRounds } from '../../engine/index.js';
import { BrainDuelScreen } from '../../games/brain_duel/BrainDuelScreen.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { FakeTts } from '../testing/FakeTts.js';
import { pausedRiddleDuel, riddleCards } from '../testing/riddleDuel.js';
import { CardReader, ReadAloudScope } from './ReadAloudScope.js';
import { readAloudHooks, setReadAloudHooks } from './readAloudHooks.js';

const englishVoice = {
  name: 'Sam',
  locale: 'en-US',
  features: '',
  network_required: '0',
  quality: 'QUALITY_HIGH',
};
/**
 * Taken while the module loads, before `beforeEach` replaces the hooks. `setReadAloudHooks` builds
 * a new object, so this one keeps its values.
 */
const saved = readAloudHooks();
let tts: FakeTts;
const useTts = (voices: unknown[]) => {
  tts = new FakeTts(voices);
  setReadAloudHooks({ textToSpeech: () => tts, allowed: () => true, pace: () => 'child' });
};
beforeEach(() => useTts([englishVoice]));
afterEach(() => {
  setReadAloudHooks(saved);
  TextLanguage.current.value = 'en';
  document.body.replaceChildren();
});

/**
 * Set-up and speak are a chain of awaited engine calls. Each zero timeout lets pending promise
 * callbacks run, and `act` applies the React updates they cause before the assertions.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
const spoken = () => tts.calls.filter((c) => c.startsWith('speak '));

/** A paused duel, under the scope or not. */
function pausedDuel(kind: DuelRounds, scoped = true) {
  const { engine, table } = pausedRiddleDuel(kind, riddleCards('What has keys but no locks', 'a piano'));
  const screenOfDuel = <BrainDuelScreen engine={engine} table={table} />;
  render(
    <LocaleScope.Provider value="en-GB">
      <TestTable ticker={new ManualFrameTicker()} width={390} height={844}>
        {scoped ? <ReadAloudScope>{screenOfDuel}</ReadAloudScope> : screenOfDuel}
      </TestTable>
    </LocaleScope.Provider>,
  );
  return engine;
}

describe('reading a duel riddle aloud from the pause menu', () => {
  it('reads the riddle in the app language, the second player’s first, and sets nothing up before', async () => {
    const engine = pausedDuel('riddle');
    // Rendering the scope creates only a `CardReader`; the `ReadAloud` and its engine come with
    // the first read.
    expect(tts.calls).toEqual([]);
    fireEvent.click(screen.getByTestId('pause.read_aloud'));
    await settle();
    const b = engine.currentMatch!.questionB.prompt;
    // The prompt has no end mark of its own, so `joinForSpeech` adds the full stop.
    expect(spoken()).toEqual([`speak ${b}.`]);
    // The scope asks for `en-GB`. The `en-US` voice shares the language part `en`, so it is
    // accepted without the exact-match bonus.
    expect(tts.calls).toContain('setVoice Sam en-US');
    expect(screen.queryByTestId('pause.aloud.note')).toBeNull();
  });

  it.each([
    ['maths rounds, which have nothing to read', 'math' as DuelRounds, true],
    ['a screen with no read-aloud scope above it', 'riddle' as DuelRounds, false],
  ])('offers no read-aloud for %s', (_case, kind, scoped) => {
    pausedDuel(kind, scoped);
    expect(screen.getByTestId('pause-overlay')).toBeTruthy();
    expect(screen.queryByTestId('pause.read_aloud')).toBeNull();
  });

  it('tells in the pause menu when the device has no voice for the language', async () => {
    // Replaces the fake from `beforeEach` before anything is read; a German voice alone leaves
    // English with none.
    useTts([{ ...englishVoice, locale: 'de-DE' }]);
    pausedDuel('riddle');
    expect(screen.queryByTestId('pause.aloud.note')).toBeNull();
    fireEvent.click(screen.getByTestId('pause.read_aloud'));
    await settle();
    expect(screen.getByTestId('pause.aloud.note').textContent).toContain('no voice for this language');
    expect(spoken()).toEqual([]);
  });
});

describe('CardReader', () => {
  it('keeps one read-aloud per language, the newest request winning, and drops it on release', async () => {
    useTts([englishVoice, { ...englishVoice, name: 'Lena', locale: 'de-DE' }]);
    const reader = new CardReader(() => 'en-US');
    reader.read(['First']);
    reader.read(['Second']);
    // `read` sets `current` before it returns, so the instance can be taken here without waiting.
    const english = reader.current.value!;
    await settle();
    expect(spoken()).toEqual(['speak Second.']);
    // Another language makes a new `ReadAloud` and disposes the old one, while a repeat in the
    // same language would reuse it.
    reader.read(['Zweite'], 'de-DE');
    await settle();
    expect(reader.current.value).not.toBe(english);
    expect(english.isDisposed).toBe(true);
    expect(spoken()).toEqual(['speak Second.', 'speak Zweite.']);
    reader.release();
    expect(reader.current.value).toBeUndefined();
    // `release` disposes the read-aloud, and disposing calls the engine's stop at once, so no
    // settling is needed.
    expect(tts.calls.at(-1)).toBe('stop');
  });
});
