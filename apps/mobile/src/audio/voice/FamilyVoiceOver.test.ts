/*
 * Runs the narrator against a real AudioEngine on the recording platform and checks which clips
 * start on the voice channel and how often that channel is stopped. FakeGame supplies the two
 * inputs a narrator has: state changes through `set` and cues through `stream`. Starts are read
 * from the platform after `settle`, since the engine works across awaits, while stops are counted
 * by a spy on the engine and can be checked at once.
 */
import { BroadcastStream, ChangeNotifier } from 'tumblequill_core';
import { describe, expect, it, vi } from 'vitest';
import type { PlayContext } from '../../engine/index.js';
import { IspyCue } from '../../games/ispy/IspyCue.js';
import { WyrCue } from '../../games/would_you_rather/WyrCue.js';
import type { TqSound } from '../feedback/TqSound.js';
import { engineDriver, memUri, settle } from '../testing/engineDriver.js';
import { FamilyVoiceOver, type NarratedGame, VoiceClip } from './FamilyVoiceOver.js';

interface Card {
  id: string;
  kind: string;
  difficulty: number;
  text: string;
  audio?: string;
  locale?: string;
}

/**
 * `audio` and `locale` are left off when not given, like a card without a clip or language.
 */
const card = (id: string, audio?: string, locale?: string): Card => ({
  id,
  kind: 'card',
  difficulty: 1,
  text: id,
  ...(audio ? { audio } : {}),
  ...(locale ? { locale } : {}),
});

/** A running game as the narrator sees it: a state to change and a cue stream. */
class FakeGame extends ChangeNotifier implements NarratedGame {
  readonly stream = new BroadcastStream<unknown>();
  state: {
    pause: NarratedGame['state']['pause'];
    prompt: NarratedGame['state']['prompt'];
    promptVisible: boolean;
    context: PlayContext;
  } = { pause: undefined, prompt: undefined, promptVisible: true, context: 'table' };
  constructor(readonly descriptor: { game: string }) {
    super();
  }
  get cues() {
    return this.stream.stream;
  }
  /**
   * Merges the change into a fresh state and notifies even if nothing differs. The cast lets a
   * test pass keys outside the state type, such as `turnChange`.
   */
  set(change: Partial<FakeGame['state']> & { prompt?: Card | undefined }): void {
    this.state = { ...this.state, ...change } as FakeGame['state'];
    this.notifyListeners();
  }
}

function setup(
  game = 'wyr',
  options: { autoplay?: boolean; readAloud?: boolean; sounds?: boolean; chimes?: boolean } = {},
) {
  const d = engineDriver();
  const chimes: TqSound[] = [];
  const voiceOver = new FamilyVoiceOver({
    engine: d.engine,
    autoplayFlag: () => options.autoplay ?? true,
    soundsOn: () => options.sounds ?? true,
    cuePlayer: options.chimes === false ? undefined : { play: async (s) => void chimes.push(s) },
    readAloudOn: () => options.readAloud ?? true,
  });
  const fake = new FakeGame({ game });
  // The spy still calls the real `stop`. It is in place before a narrator attaches, so stops made
  // while attaching count too.
  const stops = vi.spyOn(d.engine, 'stop');
  const voiceStops = () => stops.mock.calls.filter(([c]) => c === 'voice').length;
  // The two packs get different seeds and so different bytes, which gives each clip its own URI in
  // `started`.
  const a = d.withPack('vo/en/a.opus');
  const b = d.withPack('vo/en/b.opus');
  return { ...d, voiceOver, fake, stream: fake.stream, chimes, voiceStops, a, b };
}

describe('the narrator of a running game', () => {
  it('plays a card’s clip when it turns face up, once, and only with autoplay allowed', async () => {
    const t = setup();
    // Set before attaching: the narrator reads the current state in `start`, so it picks up this
    // card without a change event. Being face down, the card offers its clip for replay but does
    // not start it.
    t.fake.set({ prompt: card('c1', 'vo/en/a.opus'), promptVisible: false });
    const narrator = t.voiceOver.attach(t.fake);
    await settle();
    expect(t.platform.started('voice')).toEqual([]);
    expect(narrator.replayClip.value).toBe('vo/en/a.opus');
    t.fake.set({ promptVisible: true });
    await settle();
    // A change that leaves the card alone. The narrator has already handled c1, so the clip must
    // not start again.
    t.fake.set({ turnChange: 1 } as never);
    await settle();
    expect(t.platform.started('voice')).toEqual([memUri(t.a)]);

    // Autoplay needs both the flag and read-aloud, so turning off either one keeps the card quiet.
    // `replay` does not ask for autoplay and still plays.
    for (const off of [{ autoplay: false }, { readAloud: false }]) {
      const q = setup('wyr', off);
      q.fake.set({ prompt: card('c1', 'vo/en/a.opus') });
      const quiet = q.voiceOver.attach(q.fake);
      await settle();
      expect(q.platform.started('voice')).toEqual([]);
      // The clip stays offered to the replay button.
      quiet.replay();
      await settle();
      expect(q.platform.started('voice')).toEqual([memUri(q.a)]);
    }
  });

  it('stops the clip on a new card, unless a game event started one since the last card', async () => {
    const t = setup();
    t.voiceOver.attach(t.fake);
    t.fake.set({ prompt: card('c1', 'vo/en/a.opus') });
    await settle();
    // Counted after the first card, because a new card stops the voice as well; only the
    // difference matters.
    const before = t.voiceStops();
    t.fake.set({ prompt: card('c2') });
    expect(t.voiceStops()).toBe(before + 1);

    // A tap on "Hear it" for the next card plays its clip; the deal that follows must not cut it.
    t.stream.add(new WyrCue('vo/en/b.opus', false));
    // Taken after the cue, so that the next check covers the deal alone. The cue marks the voice
    // as started by an event, and the next new card uses up that mark instead of stopping the
    // clip.
    const afterEvent = t.voiceStops();
    t.fake.set({ prompt: card('c3', 'vo/en/b.opus') });
    await settle();
    expect(t.voiceStops()).toBe(afterEvent);
    // Its clip equals the one the event just played: not started a second time.
    expect(t.platform.started('voice')).toEqual([memUri(t.a), memUri(t.b)]);
  });

  it('stops once on pause, does not restart on resume, and replays nothing while paused', async () => {
    const t = setup();
    const narrator = t.voiceOver.attach(t.fake);
    t.fake.set({ prompt: card('c1', 'vo/en/a.opus') });
    await settle();
    const before = t.voiceStops();
    t.fake.set({ pause: 'user' as never });
    // A second change while already paused; only the step from running to paused stops the voice.
    t.fake.set({ pause: 'user' as never, promptVisible: true });
    expect(t.voiceStops()).toBe(before + 1);
    // Ignored while paused and not kept for later, so after the resume the clip has still started
    // only once.
    narrator.replay();
    t.fake.set({ pause: undefined });
    await settle();
    expect(t.platform.started('voice')).toEqual([memUri(t.a)]);
    narrator.replay();
    await settle();
    expect(t.platform.started('voice')).toEqual([memUri(t.a), memUri(t.a)]);
  });

  it('leaves face-up clips alone in the games that play them themselves', async () => {
    // The narrator still publishes the clip for replay in these games; only the automatic start is
    // held back.
    for (const game of ['duel', 'drawingRelay', 'bingo', 'actout']) {
      const t = setup(game);
      t.fake.set({ prompt: card('c1', 'vo/en/a.opus') });
      const narrator = t.voiceOver.attach(t.fake);
      await settle();
      expect(t.platform.started('voice'), game).toEqual([]);
      expect(narrator.replayClip.value, game).toBe('vo/en/a.opus');
    }
  });

  it('disposes once: stops the voice, cancels the cues and stops listening', async () => {
    const t = setup();
    const narrator = t.voiceOver.attach(t.fake);
    const before = t.voiceStops();
    narrator.dispose();
    narrator.dispose();
    // The second `dispose` returns early, so one stop is counted. The cue and the card that follow
    // would each start a clip if a subscription or listener were left.
    expect(t.voiceStops()).toBe(before + 1);
    t.stream.add(new WyrCue('vo/en/a.opus', false));
    t.fake.set({ prompt: card('c9', 'vo/en/b.opus') });
    await settle();
    expect(t.platform.started('voice')).toEqual([]);
  });
});

describe('the game events the voice-over listens to', () => {
  // [game, cue, autoplay allowed, clip expected to start]
  const cases: [string, unknown, boolean, string | undefined][] = [
    ['wyr', new WyrCue('vo/en/a.opus', false), false, 'vo/en/a.opus'],
    ['wyr', new WyrCue('vo/en/a.opus', true), false, undefined],
    ['wyr', new WyrCue('vo/en/a.opus', true), true, 'vo/en/a.opus'],
    ['story', { audio: 'vo/en/b.opus', automatic: true }, true, 'vo/en/b.opus'],
    ['whoKnowsWho', { audio: 'vo/en/a.opus', automatic: true }, false, undefined],
    ['rhymeRiddle', { audio: 'vo/en/b.opus', automatic: false }, false, 'vo/en/b.opus'],
    ['bingo', 'vo/en/a.opus', false, 'vo/en/a.opus'],
    ['ispy', new IspyCue('readAloud', 'vo/en/a.opus', true), false, undefined],
    ['ispy', new IspyCue('readAloud', 'vo/en/a.opus', false), false, 'vo/en/a.opus'],
    ['countQuest', { audio: 'vo/en/a.opus', automatic: false }, true, undefined],
  ];
  // No card is set, so anything that starts comes from the cue. For example, a 'wyr' cue with
  // `automatic` true and autoplay off starts nothing, yet its clip is offered for replay.
  it.each(cases)('%s: %o with autoplay %s', async (game, cue, autoplay, expected) => {
    const t = setup(game, { autoplay });
    const narrator = t.voiceOver.attach(t.fake);
    t.stream.add(cue);
    await settle();
    const played = t.platform.started('voice');
    // `expected` doubles as the pack name, so the started URI is worked out from that pack's own
    // bytes.
    expect(played).toEqual(expected ? [memUri(t.packs.get(expected) as Uint8Array)] : []);
    // Even a clip held back by autoplay stays offered for replay; unsubscribed games offer none.
    expect(narrator.replayClip.value).toBe(game === 'countQuest' ? undefined : (expected ?? 'vo/en/a.opus'));
  });

  it('chimes the end of the I spy head start: felt at bedtime, bell elsewhere, silent when sounds are off', async () => {
    const rows: [PlayContext, { sounds?: boolean; chimes?: boolean }, TqSound[]][] = [
      ['table', {}, ['bellChime']],
      ['bedtime', {}, ['feltChime']],
      ['table', { sounds: false }, []],
    ];
    for (const [context, options, expected] of rows) {
      const t = setup('ispy', options);
      t.fake.set({ context });
      t.voiceOver.attach(t.fake);
      t.stream.add(new IspyCue('headStartOver', undefined, false));
      // Checked without `settle`: the chime has to be asked for while the cue is being delivered.
      expect(t.chimes, context).toEqual(expected);
      expect(t.platform.started('voice')).toEqual([]);
    }
    // Sounds are on here but there is no cue player, so the narrator has to leave quietly.
    const silent = setup('ispy', { chimes: false });
    silent.voiceOver.attach(silent.fake);
    expect(() => silent.stream.add(new IspyCue('headStartOver', undefined, false))).not.toThrow();
  });

  it('plays a quiz line in the card’s language, only when an installed pack ships it', async () => {
    const t = setup('quizShow');
    const es = t.withPack('vo/es/q1_intro.opus');
    const narrator = t.voiceOver.attach(t.fake);
    // The language is the part before the hyphen and dots in the name become underscores: es-ES
    // with q1.intro gives vo/es/q1_intro.opus. No pack holds q2_intro, so the second line is
    // dropped.
    t.fake.set({ prompt: card('q1', undefined, 'es-ES') });
    t.stream.add(new VoiceClip('q1.intro'));
    t.stream.add(new VoiceClip('q2.intro'));
    // A quiz line waits for the pack check before it starts, so the promises get two rounds to
    // finish.
    await settle();
    await settle();
    expect(t.platform.started('voice')).toEqual([memUri(es)]);
    // A quiz line is not offered for replay.
    expect(narrator.replayClip.value).toBeUndefined();

    // Without a card there is no locale, and the language falls back to "en".
    const noCard = setup('quizShow');
    const en = noCard.withPack('vo/en/q1_intro.opus');
    noCard.voiceOver.attach(noCard.fake);
    noCard.stream.add(new VoiceClip('q1.intro'));
    await settle();
    await settle();
    expect(noCard.platform.started('voice')).toEqual([memUri(en)]);
  });

  it('checks a clip path before it asks the packs, and turns a failing pack into false', async () => {
    const t = setup();
    expect(await VoiceClip.isAvailable(t.engine, 'vo/en/a.opus')).toBe(true);
    // Outside "vo/", so it is refused before the engine is asked for bytes.
    expect(await VoiceClip.isAvailable(t.engine, 'sfx/a.opus')).toBe(false);
    expect(await VoiceClip.isAvailable(t.engine, 'vo/en/../a.opus')).toBe(false);
    expect(await VoiceClip.isAvailable(t.engine, 'vo/en/missing.opus')).toBe(false);
    // Overrides are spread last in `engineDriver`, so this `packBytes` replaces the look-up in the
    // pack map.
    const failing = engineDriver({
      packBytes: () => {
        throw new Error('no catalogue');
      },
    });
    expect(await VoiceClip.isAvailable(failing.engine, 'vo/en/a.opus')).toBe(false);
  });
});
