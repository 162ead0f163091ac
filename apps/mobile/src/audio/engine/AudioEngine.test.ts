/*
 * Drives the engine through its public calls against a fake platform, then checks what reached the
 * players, the audio session and the log. Each test builds its own driver, registers the clips it
 * needs as pack or asset bytes, and plays them. Fake events (a completion, an interruption, a
 * refused start) are raised by hand. The engine handles those events in promises nobody returns,
 * so a test calls `settle` before it looks at the result. Fades run on the driver's clock, which
 * moves only through `advance`.
 */
import { describe, expect, it } from 'vitest';
import { engineDriver, memUri, settle } from '../testing/engineDriver.js';
import type { AudioChannel } from './AudioChannel.js';
import { dbToGain, gainForDb } from './AudioChannel.js';

/**
 * Turns a player volume back into decibels, rounded to three decimals, so that expectations can be
 * written as sums of the duck steps. A missing volume becomes NaN, which fails the comparison
 * instead of passing for silence.
 */
const dbOf = (v: number | undefined) => Math.round(20 * Math.log10(v ?? Number.NaN) * 1000) / 1000;

describe('refused names', () => {
  // Each name breaks one rule: an upper-case extension, a voice path given to `playSound`, a
  // subfolder, a sound path given to `playVoice`, a language part longer than three letters, a
  // hyphen in an asset name, an upper-case letter in a music name.
  it.each([
    ['playSound', 'sound', 'sfx/Ding.OPUS'],
    ['playSound', 'sound', 'vo/en/card.opus'],
    ['playSound', 'sound', 'sfx/sub/ding.opus'],
    ['playVoice', 'voice', 'sfx/ding.opus'],
    ['playVoice', 'voice', 'vo/english/card.opus'],
    ['playUi', 'ui', 'assets/sfx/tap-clack.opus'],
    ['playMusic', 'music', 'assets/music/Bed_lobby.opus'],
  ] as const)('%s(%s) answers false and bumps no generation', async (op, channel, name) => {
    const { engine, platform } = engineDriver();
    const result =
      op === 'playSound'
        ? engine.playSound(name, 0)
        : op === 'playMusic'
          ? engine.playMusic(name, 1)
          : engine[op](name);
    expect(await result).toBe(false);
    // Generation 0 shows that the refusal comes before `play`, so a bad name cannot cancel what
    // the channel is already doing.
    expect(engine.generationOf(channel as AudioChannel)).toBe(0);
    expect(platform.calls).toEqual([]);
  });

  it('accepts the names of the clip rules', async () => {
    const d = engineDriver();
    d.withPack('sfx/ding.opus');
    // A language with a region suffix (`en-gb`) and a digit in the clip name are both within the
    // pack pattern.
    d.withPack('vo/en-gb/card_7.opus');
    d.withAsset('assets/sfx/tap_clack.opus');
    expect(await d.engine.playSound('sfx/ding.opus', 0)).toBe(true);
    expect(await d.engine.playVoice('vo/en-gb/card_7.opus')).toBe(true);
    expect(await d.engine.playUi('assets/sfx/tap_clack.opus')).toBe(true);
  });

  it('logs a clip that nothing ships', async () => {
    const d = engineDriver();
    // The name passes the pattern, so this gets as far as the loader, and the false comes with a
    // log line, unlike a refused name.
    expect(await d.engine.playSound('sfx/missing.opus', 0)).toBe(false);
    expect(d.log).toEqual(['audio: sfx/missing.opus not played (no installed pack ships it)']);
  });
});

describe('the latest request of a channel wins', () => {
  it('two quick plays on one channel reach the player once, with the later clip', async () => {
    const d = engineDriver();
    d.withAsset('assets/sfx/tap_clack.opus');
    const bell = d.withAsset('assets/sfx/bell_chime.opus');
    // Neither call is awaited before the other is made. The second raises the ui generation to 2
    // while the first, holding 1, is still loading, so the first gives up at its check after the
    // load.
    const first = d.engine.playUi('assets/sfx/tap_clack.opus');
    const second = d.engine.playUi('assets/sfx/bell_chime.opus');
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(d.platform.started('ui')).toHaveLength(1);
    expect(d.platform.players.get('ui')?.source).toBe(memUri(bell));
  });

  it('a stop during loading cancels the play before it takes focus', async () => {
    const d = engineDriver();
    d.withPack('sfx/ding.opus');
    const play = d.engine.playSound('sfx/ding.opus', 0);
    // The stop is issued while the clip loads. It finds nothing playing, yet its generation bump
    // is enough to make the pending play return before it asks for focus.
    const stop = d.engine.stop('sound');
    expect(await play).toBe(false);
    await stop;
    expect(d.platform.fakeSession.activations).toEqual([]);
    expect(d.engine.playing.size).toBe(0);
  });
});

describe('ducking', () => {
  // Starts the given channels one after another and, if asked, raises a platform duck afterwards,
  // so the duck has to be applied to clips that already sound.
  async function playing(channels: AudioChannel[], ducked = false) {
    const d = engineDriver();
    d.withAsset('assets/music/bed_play.opus');
    d.withAsset('assets/sfx/tap_clack.opus');
    d.withPack('sfx/ding.opus');
    d.withPack('vo/en/card.opus');
    for (const c of channels) {
      // Music goes through `play` at volume 1.0 rather than `playMusic`, whose fade would need the
      // clock and would start at 0. With a base of 1.0 the measured decibels are the duck steps
      // alone.
      if (c === 'music')
        await d.engine.play('music', 'assets/music/bed_play.opus', (n) => d.assets.get(n), 1.0, {
          loop: true,
        });
      if (c === 'ui') await d.engine.playUi('assets/sfx/tap_clack.opus');
      if (c === 'sound') await d.engine.playSound('sfx/ding.opus', 0);
      if (c === 'voice') await d.engine.playVoice('vo/en/card.opus');
    }
    if (ducked) {
      d.platform.fakeSession.interruptions.add({ begin: true, type: 'duck' });
      await settle();
    }
    return d;
  }

  // The reductions add up in decibels: voice 9, sound 12, ui 6 and the platform duck 12. With all
  // of them in force that is 9 + 12 + 6 + 12 = 39 dB below full volume.
  it.each([
    [['music'], false, 0],
    [['music', 'ui'], false, -6],
    [['music', 'sound'], false, -12],
    [['music', 'voice'], false, -9],
    [['music', 'voice', 'sound'], false, -21],
    [['music', 'voice', 'sound', 'ui'], true, -39],
    [['music'], true, -12],
  ] as const)('music with %j (ducked %s) plays at %d dB', async (channels, ducked, db) => {
    const d = await playing([...channels], ducked);
    expect(dbOf(d.platform.volumeOf('music'))).toBeCloseTo(db, 2);
  });

  it('a voice clip lowers ui and sound by 9 dB until it completes', async () => {
    const d = await playing(['ui', 'sound', 'voice']);
    expect(dbOf(d.platform.volumeOf('ui'))).toBeCloseTo(-9, 2);
    expect(dbOf(d.platform.volumeOf('sound'))).toBeCloseTo(-9, 2);
    // Completion takes voice out of the playing set, and the rebalance that follows lifts the two
    // channels still in it back to their base volume of 1.
    d.platform.complete('voice');
    await settle();
    expect(d.platform.volumeOf('ui')).toBe(1);
    expect(d.platform.volumeOf('sound')).toBe(1);
    expect(d.engine.playing).toEqual(new Set(['ui', 'sound']));
  });

  it('unduck restores the volumes; a failing player does not stop the others', async () => {
    const d = await playing(['music', 'ui'], true);
    // Music was started first and so comes first in the rebalance. Its failure must be swallowed
    // there, or ui would stay at the ducked level.
    d.platform.failVolumeOf.add('music');
    d.platform.fakeSession.interruptions.add({ begin: false, type: 'duck' });
    await settle();
    expect(d.platform.volumeOf('ui')).toBe(1);
    expect(d.engine.ducked).toBe(false);
  });

  it.each(['noisy', 'pause'] as const)(
    '%s stops sound, voice and music but lets the ui cue finish',
    async (event) => {
      const d = await playing(['music', 'ui', 'sound', 'voice']);
      if (event === 'noisy') d.platform.fakeSession.becomingNoisy.add();
      else d.platform.fakeSession.interruptions.add({ begin: true, type: 'pause' });
      await settle();
      expect(d.engine.playing).toEqual(new Set(['ui']));
      expect(d.engine.focusHeld).toBe(false);
      // The cue had been lowered by the voice clip, so full volume here proves that levels are set
      // again after voice stops.
      expect(d.platform.volumeOf('ui')).toBe(1);
    },
  );
});

describe('audio focus', () => {
  it('is taken by the first sound or voice clip and given back after the last', async () => {
    const d = engineDriver();
    d.withAsset('assets/sfx/tap_clack.opus');
    d.withPack('sfx/ding.opus');
    d.withPack('vo/en/card.opus');
    await d.engine.playUi('assets/sfx/tap_clack.opus');
    // A ui cue alone never asks for focus.
    expect(d.platform.fakeSession.activations).toEqual([]);
    await d.engine.playSound('sfx/ding.opus', 0);
    await d.engine.playVoice('vo/en/card.opus');
    expect(d.platform.fakeSession.activations).toEqual([true]);
    // The voice clip joins focus that `playSound` already holds, so the session is not configured
    // a second time and `voice` stays false.
    expect(d.platform.fakeSession.configurations.at(-1)).toEqual({ kind: 'focus', voice: false });
    d.platform.complete('sound');
    await settle();
    // Voice is still playing, so the end of the sound clip must not give focus back.
    expect(d.engine.focusHeld).toBe(true);
    await d.engine.stop('voice');
    expect(d.platform.fakeSession.activations).toEqual([true, false]);
    expect(d.platform.fakeSession.configurations.at(-1)).toEqual({ kind: 'base', voice: false });
  });

  it('a refused focus answers false silently and plays nothing', async () => {
    const d = engineDriver();
    d.withPack('vo/en/card.opus');
    d.platform.fakeSession.grant = false;
    expect(await d.engine.playVoice('vo/en/card.opus')).toBe(false);
    expect(d.platform.started('voice')).toEqual([]);
    // A refusal is an answer rather than an error, so it leaves no log line.
    expect(d.log).toEqual([]);
  });

  it('logs a session configuration failure once and still plays', async () => {
    const d = engineDriver();
    d.withAsset('assets/sfx/tap_clack.opus');
    d.platform.fakeSession.failConfigure = new Error('busy');
    expect(await d.engine.playUi('assets/sfx/tap_clack.opus')).toBe(true);
    // The engine marks the session as configured before it tries, so the second play neither tries
    // again nor logs again.
    expect(await d.engine.playUi('assets/sfx/tap_clack.opus')).toBe(true);
    expect(d.log).toEqual(['audio: session not configured (Error: busy)']);
  });

  it('logs a failed release with focus already given back', async () => {
    const d = engineDriver();
    d.withPack('sfx/ding.opus');
    d.platform.fakeSession.failDeactivate = new Error('in use');
    await d.engine.playSound('sfx/ding.opus', 0);
    await d.engine.stop('sound');
    // The held flag is cleared before the release is attempted, so a failing platform call cannot
    // leave the engine believing it still has focus.
    expect(d.engine.focusHeld).toBe(false);
    expect(d.log).toEqual(['audio: session not released (Error: in use)']);
  });
});

describe('a start the platform refuses', () => {
  it('leaves no channel playing, no duck in force and no focus held', async () => {
    const d = engineDriver();
    d.withAsset('assets/music/bed_play.opus');
    d.withPack('vo/en/card.opus');
    await d.engine.play('music', 'assets/music/bed_play.opus', (n) => d.assets.get(n), 1.0, { loop: true });
    // The error carries its own `name`, which the log line must show in place of the plain
    // "Error".
    d.platform.refuseStart = Object.assign(new Error('play() failed because the user did not interact'), {
      name: 'NotAllowedError',
    });
    expect(await d.engine.playVoice('vo/en/card.opus')).toBe(false);
    expect(d.log).toEqual([
      'audio: vo/en/card.opus not played (NotAllowedError: play() failed because the user did not interact)',
    ]);
    expect(d.engine.playing).toEqual(new Set(['music']));
    expect(d.engine.focusHeld).toBe(false);
    // Focus is granted before the player is started, so the failed start has to give it back: one
    // activation, then one deactivation.
    expect(d.platform.fakeSession.activations).toEqual([true, false]);
    expect(d.platform.volumeOf('music')).toBe(1);
  });

  it('a loader that throws is logged with its error', async () => {
    // The loader throws synchronously; the engine must still answer false and log, not reject.
    const d = engineDriver({
      packBytes: () => {
        throw new Error('ContentCatalogue is not registered.');
      },
    });
    expect(await d.engine.playSound('sfx/ding.opus', 0)).toBe(false);
    expect(d.log).toEqual(['audio: sfx/ding.opus not played (Error: ContentCatalogue is not registered.)']);
  });
});

describe('music beds', () => {
  it('fades in over 2 s in 8 steps and fades out over 800 ms in 8 steps', async () => {
    const d = engineDriver();
    d.withAsset('assets/music/bed_lobby.opus');
    const started = d.engine.playMusic('assets/music/bed_lobby.opus', 0.8);
    // `playMusic` resolves only after its fade, so the test must not await it before moving the
    // clock.
    await settle();
    expect(d.platform.volumeOf('music')).toBe(0);
    await d.advance(1000);
    // Steps are 2000 / 8 = 250 ms apart, so 1000 ms is four of eight: 0.8 × 4/8 = 0.4.
    expect(d.engine.baseVolumeOf('music')).toBeCloseTo(0.4, 6);
    await d.advance(1000);
    expect(await started).toBe(true);
    expect(d.platform.volumeOf('music')).toBeCloseTo(0.8, 6);

    const fading = d.engine.fadeOutMusic();
    await d.advance(700);
    expect(d.engine.playing.has('music')).toBe(true);
    // Steps are 100 ms apart here. After seven of them 1/8 of 0.8 is left, and the channel counts
    // as playing until the eighth step and the stop after it.
    expect(d.engine.baseVolumeOf('music')).toBeCloseTo(0.1, 6);
    await d.advance(100);
    await fading;
    expect(d.engine.playing.has('music')).toBe(false);
    expect(d.platform.volumeOf('music')).toBeCloseTo(0, 6);
  });

  it('a stop during the fade-in ends the ramp at its step', async () => {
    const d = engineDriver();
    d.withAsset('assets/music/bed_lobby.opus');
    const started = d.engine.playMusic('assets/music/bed_lobby.opus', 1);
    await d.advance(500);
    await d.engine.stop('music');
    const volume = d.engine.baseVolumeOf('music');
    await d.advance(2000);
    // The bed did start, so the answer stays true although the fade was cut short.
    expect(await started).toBe(true);
    expect(d.engine.baseVolumeOf('music')).toBe(volume);
  });

  it('fadeOutMusic with no music still bumps the generation and stops the channel', async () => {
    const d = engineDriver();
    await d.engine.fadeOutMusic();
    // One bump, from the final stop alone; the extra bump for a fade happens only while music is
    // playing.
    expect(d.engine.generationOf('music')).toBe(1);
  });
});

describe('replay and rendered tunes', () => {
  it('replays the last voice clip at its volume', async () => {
    const d = engineDriver();
    expect(await d.engine.replayVoice()).toBe(false);
    d.withPack('vo/en/card.opus');
    await d.engine.playVoice('vo/en/card.opus', { volume: 0.5 });
    expect(await d.engine.replayVoice()).toBe(true);
    expect(d.engine.baseVolumeOf('voice')).toBe(0.5);
  });

  it.each([
    ['a WAV', 'RIFF\0\0\0\0WAVE', 44, true],
    ['too short', 'RIFF\0\0\0\0WAVE', 43, false],
    ['not RIFF', 'RIFX\0\0\0\0WAVE', 44, false],
  ])('playRenderedTune of %s (%s, %d bytes) answers %s', async (_what, head, length, ok) => {
    const d = engineDriver();
    const wav = new Uint8Array(length);
    // Only the first twelve characters are written, so the cases differ just in the length and the
    // leading tag.
    wav.set([...head].map((c) => c.charCodeAt(0)));
    expect(await d.engine.playRenderedTune(wav, 0)).toBe(ok);
  });
});

describe('gains', () => {
  // A gain of +6 dB would be a factor of about 1.995 and is capped at 1. Infinity and NaN are not
  // finite and also fall back to full volume.
  it.each([
    [6, 1.0],
    [-6, dbToGain(-6)],
    [Number.POSITIVE_INFINITY, 1.0],
    [Number.NaN, 1.0],
  ])('gainForDb(%d) = %d', (db, gain) => {
    expect(gainForDb(db)).toBeCloseTo(gain, 9);
  });

  it('−6 dB is about 0.501', () => {
    expect(dbToGain(-6)).toBeCloseTo(0.501, 3);
  });
});
