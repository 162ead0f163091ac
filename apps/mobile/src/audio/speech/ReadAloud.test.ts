/*
 * Runs `ReadAloud` and `SpeechEngine` on a `FakeTts`, whose `calls` list is compared with the
 * engine calls expected, in order. Two tests hold the fake back and call `release` later, so that
 * a second request or a stop arrives while the first speak still waits for its voice. The pace
 * hook lives in module state that `ReadAloud` reads at each speak, so the test that changes it
 * must put it back. The second suite feeds raw voice entries straight to `bestVoice`.
 */
import { describe, expect, it } from 'vitest';
import { FakeTts } from '../testing/FakeTts.js';
import { joinForSpeech, ReadAloud } from './ReadAloud.js';
import { setReadAloudHooks } from './readAloudHooks.js';
import { bestVoice, SpeechEngine } from './SpeechEngine.js';

const voice = (
  name: string,
  locale: string,
  quality = 'QUALITY_NORMAL',
  more: Record<string, string> = {},
) => ({
  name,
  locale,
  features: '',
  network_required: '0',
  quality,
  ...more,
});

describe('read-aloud', () => {
  it.each([
    [['Ready?', '  Name an animal  '], 'Ready? Name an animal.'],
    [['तैयार हो।', '准备好了？', '', 'Los'], 'तैयार हो। 准备好了？ Los.'],
    [['  ', ''], ''],
  ])('reads %j as %j', (parts, spoken) => {
    expect(joinForSpeech(parts)).toBe(spoken);
  });

  it('speaks only the latest request of those waiting for the voice', async () => {
    const tts = new FakeTts([voice('Anna', 'de-DE')], true);
    const aloud = new ReadAloud('de-DE', new SpeechEngine(tts), () => true);
    const first = aloud.speak(['Eins']);
    // Raises the request number from 1 to 2, so `first`, which holds 1, returns without speaking
    // once the shared set-up is done.
    const second = aloud.speak(['Zwei']);
    await Promise.resolve();
    tts.release?.();
    await Promise.all([first, second]);
    expect(tts.calls.filter((c) => c.startsWith('speak'))).toEqual(['speak Zwei.']);
    // One set-up for both, at the child rate, full volume and the voice's own pitch.
    expect(tts.calls.slice(0, 5)).toEqual([
      'getVoices',
      'setVoice Anna de-DE',
      'rate 0.42',
      'volume 1',
      'pitch 1',
    ]);
    expect(aloud.state).toBe('ready');
  });

  it('sets nothing up while switched off, and stays without a voice when only a network one exists', async () => {
    const off = new FakeTts([voice('Anna', 'de-DE')]);
    const quiet = new ReadAloud('de', new SpeechEngine(off), () => false);
    // A refusal by `allowed` returns before the set-up begins, which is why even `getVoices` is
    // absent and the state stays idle.
    await quiet.speak(['Hallo']);
    expect(off.calls).toEqual([]);
    expect(quiet.state).toBe('idle');

    const net = new FakeTts([voice('Anna', 'de-DE', 'QUALITY_VERY_HIGH', { network_required: '1' })]);
    const aloud = new ReadAloud('de-DE', new SpeechEngine(net), () => true);
    let notified = 0;
    aloud.addListener(() => notified++);
    await aloud.speak(['Hallo']);
    // Awaits the set-up promise already settled by the first speak, so the voices are listed once
    // and listeners hear once.
    await aloud.speak(['Nochmal']);
    expect(aloud.state).toBe('noVoice');
    expect(notified).toBe(1);
    expect(net.calls).toEqual(['getVoices']);
  });

  it('speaks at the pace the settings give now, and a stop or dispose drops a waiting speak', async () => {
    setReadAloudHooks({ pace: () => 'natural' });
    try {
      const tts = new FakeTts([voice('Amy', 'en-GB')], true);
      const aloud = new ReadAloud('en', new SpeechEngine(tts));
      const waiting = aloud.speak(['Hello']);
      await Promise.resolve();
      // While the state is still idle, a stop only raises the request number; that alone makes the
      // waiting speak give up.
      void aloud.stop();
      tts.release?.();
      await waiting;
      expect(tts.calls.some((c) => c.startsWith('speak'))).toBe(false);
      await aloud.speak(['Hello']);
      expect(tts.calls.slice(-3)).toEqual(['stop', 'rate 0.5', 'speak Hello.']);
      aloud.dispose();
      aloud.dispose();
      await aloud.speak(['Again']);
      expect(tts.calls.filter((c) => c === 'speak Again.')).toEqual([]);
    } finally {
      setReadAloudHooks({ pace: () => 'child' });
    }
  });
});

describe('choosing a voice', () => {
  // For `en_US` the uninstalled voice would score 1004 against 1003 for `en-US`, so the pick
  // depends on its being skipped. The string entry must be passed over without throwing.
  const voices = [
    voice('en-US', 'en-US', 'QUALITY_HIGH'),
    voice('en-GB', 'en-GB', 'QUALITY_VERY_HIGH'),
    voice('en-us-x-local', 'en-us-x-local', 'QUALITY_VERY_HIGH'),
    voice('missing', 'en-US', 'QUALITY_VERY_HIGH', { features: 'embeddedSynthesis\tnotInstalled' }),
    'not a map',
  ];
  // For plain `en` nothing matches exactly: `en-GB` and `en-us-x-local` tie at 4, and the smaller
  // name wins.
  it.each([
    ['en_US', 'en-US'],
    ['en', 'en-GB'],
    ['EN-gb', 'en-GB'],
    ['de', undefined],
  ])('for %s picks %s', (locale, name) => {
    expect(bestVoice(voices, locale)?.name).toBe(name);
  });

  it('counts a failing engine as no voice', async () => {
    const tts = new FakeTts([voice('Ana', 'es-ES')]);
    tts.setVoice = async () => Promise.reject(new Error('busy'));
    expect(await new SpeechEngine(tts).chooseVoice('es')).toBe(false);
  });
});
