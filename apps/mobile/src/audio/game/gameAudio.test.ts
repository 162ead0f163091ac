/*
 * Runs the games' sound players over a real engine driver and checks what reaches the platform's
 * voice and sound channels. Clips are put into the driver's pack, a player is asked to play them,
 * and the started URIs, volumes and log lines are compared. One test goes through a whole
 * act-it-out game, to show that turning a card and replaying it reach the same voice channel. The
 * tune tests cover the choice between a recording and a rendered melody.
 */
import { Melody } from 'tumblequill_catalog';
import { parseJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { ActItOutModule, NoHandicaps } from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { type ActItOutEngine, createActItOutEngine } from '../../games/act_it_out/ActItOutEngine.js';
import { testCard } from '../../games/testing/testCards.js';
import { engineDriver, memUri, settle } from '../testing/engineDriver.js';
import {
  type GameSounds,
  gameAudioOver,
  lateGameAudioEngine,
  renderTuneLazily,
  SOFT_VOLUME,
  type SoftSounds,
  type TunePlayer,
} from './gameAudio.js';

/**
 * Adds the game players to the engine driver and collects their log lines, so a test can check why
 * a sound was refused.
 */
function driver() {
  const d = engineDriver();
  const lines: string[] = [];
  const audio = gameAudioOver(d.engine, (line) => lines.push(line));
  return { ...d, lines, audio };
}

const tune = (tempo: number, notes: string[]) =>
  Melody.parse(parseJson(JSON.stringify({ tempo_bpm: tempo, notes })))!;
/**
 * A function, so each call parses a new melody that equals the last one without being the same
 * object.
 */
const twinkle = () => tune(100, ['C4:1', 'C4:1', 'G4:1', 'G4:1']);

describe('the games\u2019 players over the audio engine', () => {
  it('plays the sprout\u2019s private clip on the voice channel at the soft volume', async () => {
    const d = driver();
    const clip = d.withPack('vo/en/lion.opus');
    const soft = d.audio.softSounds() as SoftSounds;
    expect(await soft.play('vo/en/lion.opus')).toBe(true);
    expect(d.platform.started('voice')).toEqual([memUri(clip)]);
    expect(d.platform.volumeOf('voice')).toBeCloseTo(SOFT_VOLUME);
    // A sound effect is not a voice clip: the soft player never plays one.
    d.withPack('sfx/roar.opus');
    // The clip is in the pack, so the refusal comes from its kind and not from a missing file.
    expect(await soft.play('sfx/roar.opus')).toBe(false);
    // The engine can replay it at the same volume ("Replay").
    expect(await d.engine.replayVoice()).toBe(true);
    expect(d.platform.started('voice')).toHaveLength(2);
    // The replay was asked of the engine, not of the soft player, so the engine must have kept the
    // volume.
    expect(d.platform.volumeOf('voice')).toBeCloseTo(SOFT_VOLUME);
  });

  it('lets act it out play a sprout\u2019s card clip softly when it turns face up, and again on Replay', async () => {
    const d = driver();
    const clip = d.withPack('vo/en/lion.opus');
    const module = new ActItOutModule({ softSounds: d.audio.softSounds() }, createActItOutEngine);
    const engine = module.createEngine(
      {
        players: seat(3, ['h4', 'h0', 'h0']),
        mode: 'competitive',
        context: 'table',
        seed: 1,
        playsAll: false,
      },
      new ListCards([testCard('lion', 'actout_prompt', { audio: 'vo/en/lion.opus' })]),
      NoHandicaps,
    ) as ActItOutEngine;
    engine.start();
    engine.reveal();
    // `reveal` returns before the clip has started; settling lets the pending promises finish
    // before the platform is checked.
    await settle();
    expect(d.platform.started('voice')).toEqual([memUri(clip)]);
    expect(d.platform.volumeOf('voice')).toBeCloseTo(SOFT_VOLUME);
    expect(engine.canReplayVoice).toBe(true);
    engine.replayVoice();
    await settle();
    expect(d.platform.started('voice')).toHaveLength(2);
  });

  it.each([
    ['at the table a loud sound plays as asked', 'table', true, 3, true],
    ['in the car a car-safe sound is capped at 0 dB', 'car', true, 3, true],
    ['in the car a sound that is not car-safe is refused', 'car', false, 0, false],
  ] as const)('%s', async (_name, context, safe, gain, plays) => {
    const d = driver();
    d.withPack('sfx/horn.opus');
    // Made for the table and then moved, so the rule must follow the new context and not the one
    // given at creation.
    const sounds = (d.audio.gameSounds(() => safe, 'table') as GameSounds).withContext(context);
    expect(await sounds.play('sfx/horn.opus', gain)).toBe(plays);
    expect(d.platform.started('sound')).toHaveLength(plays ? 1 : 0);
    // Only the refusal leaves a line, so the two sounds that play must log nothing.
    expect(d.lines).toEqual(plays ? [] : ['audio: sfx/horn.opus is not car-safe; not played in the car']);
  });

  it('lets players made before the engine arrived play once it is there', async () => {
    const d = driver();
    const clip = d.withPack('vo/en/lion.opus');
    let arrived: typeof d.engine | undefined;
    const soft = gameAudioOver(
      lateGameAudioEngine(() => arrived),
      () => {},
    ).softSounds() as SoftSounds;
    // The getter still returns undefined, so playing reports false instead of throwing. The same
    // player works below because the engine is looked up again at the time of the call.
    expect(await soft.play('vo/en/lion.opus')).toBe(false);
    arrived = d.engine;
    expect(await soft.play('vo/en/lion.opus')).toBe(true);
    expect(d.platform.started('voice')).toEqual([memUri(clip)]);
  });

  it('binds a sound player anew only for another context', () => {
    const d = driver();
    const table = d.audio.gameSounds(() => true, 'table') as GameSounds;
    // The same object comes back when the context does not change.
    expect(table.withContext('table')).toBe(table);
    expect(table.withContext('car').context).toBe('car');
  });

  it('plays a recorded tune first, else the rendered one, and a stop cancels the fallback', async () => {
    const d = driver();
    const tunes = d.audio.tunePlayer() as TunePlayer;
    const recorded = d.withPack('audio/twinkle.opus');
    await tunes.play('audio/twinkle.opus', twinkle(), 0);
    expect(d.platform.started('sound')).toEqual([memUri(recorded)]);
    await tunes.play('audio/missing.opus', twinkle(), 0);
    expect(d.platform.started('sound')).toHaveLength(2);
    // The second start has another URI, which shows that the rendered melody was used once the
    // recording was not found.
    expect(d.platform.started('sound')[1]).not.toBe(memUri(recorded));
    // A stop while the recorded clip is still being looked for cancels the rendered fallback.
    const pending = tunes.play('audio/missing.opus', twinkle(), 0);
    // Called before `pending` is awaited, while the lookup is still under way. The count stays at
    // 2 even after settling, so no late fallback starts.
    await tunes.stop();
    await pending;
    await settle();
    expect(d.platform.started('sound')).toHaveLength(2);
  });

  it('renders a card’s tune once, a new tune anew, and never plays it above 0 dB', async () => {
    const d = engineDriver();
    const rendered: string[] = [];
    const audio = gameAudioOver(
      d.engine,
      () => {},
      async (melody) => {
        // Notes each real rendering, so a reused tune leaves no second entry.
        rendered.push(melody.notes.map((n) => n.text).join(' '));
        return renderTuneLazily(melody);
      },
    );
    const tunes = audio.tunePlayer() as TunePlayer;
    await tunes.play(undefined, twinkle(), 3);
    // A gain of 3 dB would be a factor of about 1.41; the volume stops at 1.
    expect(d.platform.volumeOf('sound')).toBeCloseTo(1);
    // An equal melody read again from the card is the same tune.
    await tunes.play(undefined, twinkle(), -6);
    // Minus 6 dB is a factor of about 0.5, applied at playback, so the tune need not be rendered
    // again for another gain.
    expect(d.platform.volumeOf('sound')).toBeCloseTo(10 ** (-6 / 20));
    await tunes.play(undefined, tune(120, ['E4:1', 'D4:1', 'C4:2']), 0);
    // Neither a recording nor a melody: nothing is rendered or started, which is why four calls
    // give only three starts.
    await tunes.play('not/a/tune.opus', undefined, 0);
    expect(rendered).toEqual(['C4:1 C4:1 G4:1 G4:1', 'E4:1 D4:1 C4:2']);
    expect(d.platform.started('sound')).toHaveLength(3);
  });
});
