/*
 * Tests the cue policy as a plain function of surface, calm and switches, then the working audio
 * against the engine driver. Decisions are compared through their text form, which shows sound,
 * volume and haptic at once. The engine tests move the driver's time by hand with `advance`, so
 * fades are checked to the step without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { engineDriver, settle } from '../testing/engineDriver.js';
import {
  type AudioCueSounds,
  CuePolicy,
  type LocalSurface,
  WorkingSharedScreenAudio,
} from './SharedScreenAudio.js';

const right: AudioCueSounds = {
  name: 'right',
  bigScreenSound: 'bellChime',
  padSound: 'tapClack',
  padHaptic: 'light',
  calmRule: 'soft',
  calmSound: 'feltChime',
};
/**
 * Has no calm sound because its rule is silent.
 */
const wrong: AudioCueSounds = {
  name: 'wrong',
  bigScreenSound: 'woodTok',
  padSound: 'woodTok',
  padHaptic: 'selection',
  calmRule: 'silent',
};
const quiet: AudioCueSounds = { name: 'reveal', calmRule: 'same' };
/**
 * Carries a pad sound to show that a turn change ignores it: on a phone the decision stays empty
 * even with an animal given.
 */
const turn: AudioCueSounds = { name: 'turnChange', padSound: 'tapClack', calmRule: 'same' };

/**
 * The switches are read through functions at each decision, so a test can change the object it
 * passed in after the policy is built.
 */
function policy(
  surface: LocalSurface,
  calm = false,
  switches = { sounds: true, haptics: true, music: true },
) {
  return new CuePolicy(
    surface,
    () => switches.sounds,
    () => switches.haptics,
    () => switches.music,
    () => calm,
  );
}

describe('CuePolicy.decide', () => {
  // An empty decision prints volume 1.0 on the phone as well, since the 0.35 applies when
  // something is left to play or feel. Calm drops the haptic even where a soft sound remains.
  it.each([
    ['phone', false, quiet, undefined, 'CueDecision(null, 1.0, null)'],
    ['phone', false, right, undefined, 'CueDecision(TqSound.tapClack, 0.35, TqHaptic.light)'],
    ['phone', true, right, undefined, 'CueDecision(TqSound.feltChime, 0.35, null)'],
    ['phone', true, wrong, undefined, 'CueDecision(null, 1.0, null)'],
    ['tv', false, right, undefined, 'CueDecision(TqSound.bellChime, 1.0, null)'],
    ['tv', true, right, undefined, 'CueDecision(TqSound.feltChime, 1.0, null)'],
    ['tv', true, wrong, undefined, 'CueDecision(null, 1.0, null)'],
    ['tv', false, turn, 'fox', 'CueDecision(TqSound.animalFox, 1.0, null)'],
    ['tv', false, turn, undefined, 'CueDecision(null, 1.0, null)'],
    ['phone', false, turn, 'fox', 'CueDecision(null, 1.0, null)'],
  ] as const)('on the %s with calm %s, %o (%s) gives %s', (surface, calm, cue, animal, text) => {
    expect(String(policy(surface, calm).decide(cue, animal))).toBe(text);
  });

  it('music is allowed only on the TV with sounds and music on and calm off', () => {
    expect(policy('tv').musicAllowed()).toBe(true);
    expect(policy('phone').musicAllowed()).toBe(false);
    expect(policy('tv', true).musicAllowed()).toBe(false);
    expect(policy('tv', false, { sounds: true, haptics: true, music: false }).musicAllowed()).toBe(false);
  });
});

describe('SharedScreenAudio', () => {
  const bed = { assetPath: 'assets/music/bed_lobby.opus' };

  it('plays a cue on the ui channel at the decision volume', async () => {
    const d = engineDriver();
    d.withAsset('assets/sfx/tap_clack.opus');
    new WorkingSharedScreenAudio(policy('phone'), {
      engine: d.engine,
      uiSounds: undefined,
      feedbackEnabled: () => true,
    }).play(right);
    // `play` returns without waiting for the engine, so the volume is looked at once pending work
    // has settled.
    await settle();
    expect(d.engine.baseVolumeOf('ui')).toBe(0.35);
  });

  it('keeps one bed, and fades it out over 800 ms once music is turned off', async () => {
    const d = engineDriver();
    d.withAsset(bed.assetPath);
    const switches = { sounds: true, haptics: true, music: true };
    const audio = new WorkingSharedScreenAudio(policy('tv', false, switches), {
      engine: d.engine,
      uiSounds: undefined,
      feedbackEnabled: () => true,
    });
    audio.setBed(bed);
    await d.advance(2000);
    // Setting the same bed again must not restart it, hence the single start counted below.
    audio.setBed(bed);
    await d.advance(100);
    expect(d.platform.started('music')).toHaveLength(1);
    // Turning the switch does nothing by itself; the next `setBed` call notices it and begins the
    // fade. At 700 ms the music is still there, at 800 ms it is gone.
    switches.music = false;
    audio.setBed(bed);
    await d.advance(700);
    expect(d.engine.playing.has('music')).toBe(true);
    await d.advance(100);
    expect(d.engine.playing.has('music')).toBe(false);
  });

  it('never plays a bed on a phone; stop silences music at once', async () => {
    const d = engineDriver();
    d.withAsset(bed.assetPath);
    new WorkingSharedScreenAudio(policy('phone'), {
      engine: d.engine,
      uiSounds: undefined,
      feedbackEnabled: () => true,
    }).setBed(bed);
    await d.advance(100);
    expect(d.platform.started('music')).toEqual([]);
    const tv = new WorkingSharedScreenAudio(policy('tv'), {
      engine: d.engine,
      uiSounds: undefined,
      feedbackEnabled: () => true,
    });
    tv.setBed(bed);
    await d.advance(500);
    // No time is advanced after this, so the music has to end without a fade.
    tv.stop();
    await settle();
    expect(d.engine.playing.has('music')).toBe(false);
  });
});
