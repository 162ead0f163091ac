/*
 * Drives the singing game's engine through its public actions and checks card choice, tune
 * playback, the hummer's peek, verdicts, awards and what the card face reads. The play helper
 * builds a fresh engine for each test from a list of cards and an audio engine whose platform
 * calls are recorded. Tests act either through the driver, which chains calls and collects events,
 * or on the engine directly; both move the same round. Playback is asynchronous, so tests that
 * look at the platform wait with settle first.
 */
import { Melody } from 'tumblequill_catalog';
import { parseJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { dbToGain } from '../../audio/engine/AudioChannel.js';
import { gameAudioOver, type TuneRenderer } from '../../audio/game/gameAudio.js';
import { renderTuneWav } from '../../audio/synth/tuneSynth.js';
import { engineDriver, settle } from '../../audio/testing/engineDriver.js';
import {
  AchievementEvent,
  type HandicapLevel,
  type HandicapProfile,
  NoHandicaps,
  type PlayContext,
  type ScoringMode,
  type SingCards,
  type SingChoices,
  SingItModule,
} from '../../engine/index.js';
import { EngineDriver } from '../../engine/testing/EngineDriver.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { type TestCardExtras, testCard } from '../testing/testCards.js';
import { createSingItEngine, type SingItEngine } from './SingItEngine.js';

/** A payload as the catalogue reads it: numbers as JSON numbers, objects as maps. */
const parseJsonPayload = (payload: Record<string, unknown>) =>
  Object.fromEntries(parseJson(JSON.stringify(payload)) as Map<string, unknown>);

const MELODY = { tempo_bpm: 100, notes: ['C4:1', 'C4:1', 'G4:1', 'G4:1'] };
/**
 * The answer is index 0, Star.
 */
const CHOICES = {
  choices: ['Star', 'Moon', 'Sun'],
  choice_icons: ['icon/star', 'icon/moon', 'icon/sun'],
  answer_index: 0,
};

/**
 * The extra fields are spread last and so override the defaults: passing melody as null gives a
 * finish card without a tune.
 */
const finish = (id: string, extra: Record<string, unknown> = {}) =>
  testCard(id, 'sing_item', {
    payload: parseJsonPayload({
      mode: 'finish',
      title: 'Twinkle',
      first_line: 'Twinkle, twinkle, little star',
      next_line: 'How I wonder what you are',
      melody: MELODY,
      ...extra,
    }),
  });
const hum = (id: string, extra: Record<string, unknown> = {}) =>
  testCard(id, 'sing_item', { payload: parseJsonPayload({ mode: 'hum', title: 'Frère Jacques', ...extra }) });
const hit = (id: string) =>
  testCard(id, 'sing_item', { payload: parseJsonPayload({ mode: 'hit', title: 'Hit', artist: 'Band' }) });
/**
 * Unlike its neighbours this adds no payload of its own and passes a given one through unparsed.
 */
const broken = (id: string, extras: TestCardExtras = {}) => testCard(id, 'sing_item', extras);

interface Setup {
  cards?: ReturnType<typeof testCard>[];
  /**
   * Goes to the module's cards option, whereas the cards field above is the actual deck.
   */
  mix?: SingCards;
  choices?: SingChoices;
  replays?: number;
  twists?: boolean;
  levels?: HandicapLevel[];
  players?: number;
  mode?: ScoringMode;
  context?: PlayContext;
  turns?: number;
  handicaps?: HandicapProfile;
  tunes?: boolean;
  render?: TuneRenderer;
}

/**
 * Every field left out gets a default here: three players, competitive at the table, two replays,
 * choices for sprouts and eight finish cards. The seed is fixed, so a test can rely on the same
 * round each time.
 */
function play(setup: Setup = {}) {
  const audio = engineDriver();
  audio.withPack('audio/twinkle.opus');
  const players = gameAudioOver(audio.engine, () => {}, setup.render);
  const module = new SingItModule(
    {
      tunes: setup.tunes === false ? undefined : players.tunePlayer(),
      replays: setup.replays ?? 2,
      choices: setup.choices ?? 'sprouts',
      cards: setup.mix ?? 'mix',
      twists: setup.twists ?? true,
    },
    createSingItEngine,
  );
  const source = new ListCards(setup.cards ?? Array.from({ length: 8 }, (_, i) => finish(`f${i}`)));
  const engine = module.createEngine(
    {
      players: seat(setup.players ?? 3, setup.levels ?? []),
      mode: setup.mode ?? 'competitive',
      context: setup.context ?? 'table',
      seed: 11,
      turns: setup.turns,
      playsAll: false,
    },
    source,
    setup.handicaps ?? NoHandicaps,
  ) as SingItEngine;
  // A running total since the audio engine was made, so a test must compare it with an earlier
  // reading.
  const soundStops = () =>
    audio.platform.calls.filter((c) => c.channel === 'sound' && c.op === 'stop').length;
  return { d: new EngineDriver(engine), engine, source, audio, soundStops };
}

/**
 * Ids in the order the events were collected, so an empty list also proves that no other award was
 * given.
 */
const achievements = (d: EngineDriver) =>
  d.events.filter((e) => e instanceof AchievementEvent).map((e) => (e as AchievementEvent).id);

describe('the pick by card mix', () => {
  // A function, so each case gets newly made cards. A hit card comes first, which means the mixes
  // without hits must pass over it.
  const deck = () => [hit('hit0'), hum('hum0'), finish('fin0'), hit('hit1'), hum('hum1'), finish('fin1')];

  it.each([
    { mix: 'mix', kinds: ['finish', 'hum'] },
    { mix: 'finish', kinds: ['finish'] },
    { mix: 'hum', kinds: ['hum'] },
    { mix: 'hit', kinds: ['hit'] },
  ] as const)('with the mix $mix deals only $kinds cards', ({ mix, kinds }) => {
    // Two turns are enough for the mix of finish and hum to show both kinds. Which comes first is
    // left open by sorting both sides; for the single-kind mixes the set folds two equal kinds
    // into one.
    const { d, engine } = play({ cards: deck(), mix, turns: 2 });
    const dealt = new Set<string>();
    d.deal();
    dealt.add(engine.card!.kind);
    d.judge('yes').next();
    dealt.add(engine.card!.kind);
    expect([...dealt].sort()).toEqual([...kinds].sort());
  });

  it('keeps refused cards out of every later request', () => {
    // Two reasons for refusal stand ahead of the first usable card: bad has a mode but no title,
    // and hit0 is readable but outside the default mix.
    const cards = [broken('bad', { payload: { mode: 'hum' } }), hit('hit0'), finish('f0'), finish('f1')];
    const { d, engine, source } = play({ cards, turns: 2 });
    d.deal();
    expect(d.state.prompt?.id).toBe('f0');
    expect(engine.refusedIds).toEqual(new Set(['bad', 'hit0']));
    d.judge('yes').next();
    expect(d.state.prompt?.id).toBe('f1');
    // The exclusions combine the refused cards with f0, which was dealt properly on the turn
    // before.
    expect([...source.requests.at(-1)!.excluded].sort()).toEqual(['bad', 'f0', 'hit0']);
  });

  it('gives up after 97 cards outside the mix', () => {
    // The deck holds more cards than the engine will try, so 23 are still unasked when it stops.
    // The limit, not an exhausted source, ends the search.
    const { d, source } = play({ cards: Array.from({ length: 120 }, (_, i) => hit(`h${i}`)) });
    d.deal();
    expect(d.state.prompt).toBeUndefined();
    expect(source.requests).toHaveLength(97);
  });

  it('judges an empty card as passed: nobody scores for it', () => {
    // The only card is a hum card and the mix wants hits, so the deal finds nothing. The yes is
    // then stored as a skip, both as the last verdict and under turn 0.
    const { d, engine } = play({ cards: [hum('hum0')], mix: 'hit', turns: 2 });
    d.deal();
    expect(engine.card).toBeUndefined();
    d.judge('yes');
    expect(d.state.lastVerdict).toBe('skip');
    expect([...d.state.scores.values()].every((points) => points === 0)).toBe(true);
    expect(engine.verdicts.get(0)).toBe('skip');
  });
});

describe('tune plays', () => {
  it.each([0, 1, 2, 3])('with %i replays the tune plays replays + 1 times, then never', async (replays) => {
    const { d, engine, audio } = play({ replays });
    d.deal();
    // Six presses exceed the largest allowance, which is 3 replays plus the first play, so every
    // case runs into its limit. The surplus presses must neither raise the count nor start a
    // sound.
    for (let i = 0; i < 6; i++) {
      engine.playTune();
      await settle();
    }
    expect(engine.tunePlays).toBe(replays + 1);
    expect(audio.platform.started('sound')).toHaveLength(replays + 1);
    expect(engine.canPlayTune).toBe(false);
    expect(engine.tuneButtonLabel).toBe('No more replays');
  });

  it('labels the button by the plays left and starts again on the next card', () => {
    const { d, engine } = play({ replays: 2, turns: 2 });
    d.deal();
    // With 2 replays there are three plays: the first label is read before any, the rest after
    // each. No settle is needed, because the count changes at once and doesn't wait for the sound.
    const labels = [engine.tuneButtonLabel];
    for (let i = 0; i < 3; i++) {
      engine.playTune();
      labels.push(engine.tuneButtonLabel);
    }
    expect(labels).toEqual([
      'Play the tune',
      'Play again · 2 left',
      'Play again · 1 left',
      'No more replays',
    ]);
    d.judge('yes').next();
    // The allowance belongs to the card, so moving on restores it in full.
    expect(engine.tunePlays).toBe(0);
    expect(engine.canPlayTune).toBe(true);
  });

  it.each([
    { context: 'table', gain: 0 },
    { context: 'car', gain: -4 },
    { context: 'bedtime', gain: -8 },
  ] as const)('plays the tune at $gain dB in the $context context', async ({ context, gain }) => {
    const { d, engine, audio } = play({
      context,
      mode: context === 'bedtime' ? 'cooperative' : 'competitive',
    });
    d.deal();
    engine.playTune();
    await settle();
    expect(engine.tuneGainDb).toBe(gain);
    // Checks the volume that reached the platform as well as the engine's own figure, since the
    // second alone wouldn't prove it was applied.
    expect(audio.platform.volumeOf('sound')).toBeCloseTo(dbToGain(gain));
  });

  // Each case blocks the tune by its card, by the setup or by an action run between the deal and
  // the press. The count must stay 0 too: a press that plays nothing doesn't use up a replay.
  it.each([
    { why: 'on a hum card', setup: { cards: [hum('h0')] }, before: (_: SingItEngine) => {} },
    { why: 'on a hit card', setup: { cards: [hit('h0')], mix: 'hit' }, before: () => {} },
    {
      why: 'on a finish card without a tune',
      setup: { cards: [finish('f0', { melody: null, custom: true })] },
      before: () => {},
    },
    { why: 'without a tune player', setup: { tunes: false }, before: () => {} },
    { why: 'while paused', setup: {}, before: (e: SingItEngine) => e.pause() },
    { why: 'after judging', setup: {}, before: (e: SingItEngine) => e.judge('yes') },
  ] as const)('plays nothing $why', async ({ setup, before }) => {
    const { d, engine, audio } = play(setup as Setup);
    d.deal();
    before(engine);
    engine.playTune();
    await settle();
    expect(engine.tunePlays).toBe(0);
    expect(audio.platform.started('sound')).toEqual([]);
  });
});

describe('stopping the tune', () => {
  it.each([
    { action: 'judge', run: (e: SingItEngine) => e.judge('nope') },
    { action: 'skip', run: (e: SingItEngine) => e.skip() },
    { action: 'pause', run: (e: SingItEngine) => e.pause('lifecycle') },
    { action: 'endRound', run: (e: SingItEngine) => e.endRound() },
    { action: 'dispose', run: (e: SingItEngine) => e.dispose() },
  ])('$action stops the playing tune', async ({ run }) => {
    const { d, engine, soundStops } = play();
    d.deal();
    engine.playTune();
    await settle();
    // Taken once the tune is running, so stops made while starting it don't count. The action must
    // then add exactly one.
    const before = soundStops();
    run(engine);
    await settle();
    expect(soundStops()).toBe(before + 1);
  });

  it('drops a tune still being rendered when the round ends', async () => {
    // The placeholder gives release a value for the compiler; the promise runs its callback at
    // once, so the real resolver is in place before rendering begins.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Rendering hangs on the gate, which lets the test end the round between the press and the
    // finished tune.
    const render: TuneRenderer = async () => {
      await gate;
      return renderTuneWav(Melody.parse(parseJson(JSON.stringify(MELODY)))!);
    };
    const { d, engine, audio } = play({ render });
    d.deal();
    engine.playTune();
    await settle();
    engine.endRound();
    // The tune becomes ready only now, after the round's end. Waiting twice gives a late start
    // time to reach the platform, so that the empty list means something.
    release();
    await settle();
    await settle();
    expect(audio.platform.started('sound')).toEqual([]);
  });
});

describe('the hummer’s peek', () => {
  it('moves only forward: peek, hide again, and starts afresh on the next card', () => {
    const { d, engine } = play({ cards: [hum('h0'), hum('h1')], turns: 2 });
    d.deal();
    // Hiding before any peek does nothing; otherwise the hummer could lose the song without having
    // seen it.
    engine.hideAgain();
    expect(engine.hiddenAgain).toBe(false);
    expect(engine.awaitingPeek).toBe(true);
    engine.peek();
    // The song is shown only between the two steps: peeked stays true after hiding, while
    // songShownToHummer turns false.
    expect([engine.peeked, engine.songShownToHummer]).toEqual([true, true]);
    engine.hideAgain();
    expect([engine.songShownToHummer, engine.humHidden]).toEqual([false, true]);
    d.judge('yes').next();
    expect([engine.peeked, engine.hiddenAgain, engine.awaitingPeek]).toEqual([false, false, true]);
  });

  it('ignores peek and hide while paused, on other cards, and keeps them on a refused next', () => {
    const paused = play({ cards: [hum('h0')] });
    paused.d.deal().pause();
    paused.engine.peek();
    expect(paused.engine.peeked).toBe(false);

    const finishCard = play();
    finishCard.d.deal();
    finishCard.engine.peek();
    expect(finishCard.engine.peeked).toBe(false);

    const early = play({ cards: [hum('h0')] });
    early.d.deal();
    early.engine.peek();
    // No verdict has been given yet, so next throws. It must do so before clearing anything for a
    // new card, or the hummer would lose the peek on a refused call.
    expect(() => early.engine.next()).toThrow(/next is not allowed/);
    expect(early.engine.peeked).toBe(true);
  });
});

describe('verdicts and awards', () => {
  it.each([
    { what: 'every card a yes', verdicts: ['yes', 'yes', 'yes'], award: true },
    { what: 'a skipped card', verdicts: ['yes', 'skip', 'yes'], award: false },
    { what: 'a half', verdicts: ['yes', 'half', 'yes'], award: false },
    {
      what: 'bedtime',
      verdicts: ['yes', 'yes', 'yes'],
      context: 'bedtime',
      mode: 'cooperative',
      award: false,
    },
  ] as const)('"sing_whole_song" with $what: $award', (c) => {
    // Only some rows carry a context or mode, so both are looked up with in before they are read.
    const setup: Setup = { turns: 3, context: 'context' in c ? c.context : 'table' };
    if ('mode' in c) setup.mode = c.mode;
    const { d } = play(setup);
    d.deal();
    c.verdicts.forEach((v, i) => {
      d.judge(v);
      // The last verdict isn't followed by next here, which holds the round just short of its end.
      if (i < c.verdicts.length - 1) d.next();
    });
    // Three yes verdicts alone don't give the award; it comes with the closing next, when the
    // whole round is known.
    expect(achievements(d)).toEqual([]);
    d.next();
    expect(achievements(d)).toEqual(c.award ? ['sing_whole_song'] : []);
  });

  it('records verdicts by turn and credits everything but a nope or skip', () => {
    const { d, engine } = play({ turns: 4 });
    // Turn 0 names p3 as the guesser, turn 1 names nobody and falls to p2, and the last two turns
    // credit no one. Verdicts therefore have four entries and guessers only two.
    d.deal().judge('yes', 'p3').next().judge('half').next().judge('nope').next().skip();
    expect([...engine.verdicts]).toEqual([
      [0, 'yes'],
      [1, 'half'],
      [2, 'nope'],
      [3, 'skip'],
    ]);
    expect([...engine.guessers]).toEqual([
      [0, 'p3'],
      [1, 'p2'],
    ]);
  });

  // The award follows the credited player, not the mere presence of a sprout: with h0 in the first
  // seat and h4 in the second, a yes counts only when p2 is named. A half is credited too but
  // isn't enough. Unlike the whole-song award, this one is given at bedtime.
  it.each([
    { who: 'a sprout at bedtime', levels: ['h4'], verdict: 'yes', context: 'bedtime', award: true },
    { who: 'a sprout in cooperative play', levels: ['h4'], verdict: 'yes', mode: 'cooperative', award: true },
    { who: 'a sprout named as the guesser', levels: ['h0', 'h4'], verdict: 'yes', credit: 'p2', award: true },
    { who: 'a sprout with a half', levels: ['h4'], verdict: 'half', award: false },
    { who: 'a sprout with a nope', levels: ['h4'], verdict: 'nope', award: false },
    { who: 'a grown-up', levels: ['h0', 'h4'], verdict: 'yes', award: false },
  ] as const)('"sing_sprout_singer" for $who: $award', (c) => {
    const { d } = play({
      levels: [...c.levels],
      context: 'context' in c ? c.context : 'table',
      mode: 'mode' in c ? c.mode : 'context' in c ? 'cooperative' : 'competitive',
    });
    d.deal().judge(c.verdict, 'credit' in c ? c.credit : undefined);
    // Read straight after the verdict, without next, so this award doesn't wait for the round to
    // end.
    expect(achievements(d)).toEqual(c.award ? ['sing_sprout_singer'] : []);
  });
});

describe('what the card face reads', () => {
  interface ChoiceCase {
    what: string;
    card: ReturnType<typeof testCard>;
    levels: HandicapLevel[];
    choices?: SingChoices;
    /** The hummer peeks and hides the song first. */
    hide?: boolean;
    /**
     * The expectation before the verdict; afterwards the choices must be gone in every case.
     */
    shows: boolean;
  }
  // On a finish card the singer's own level counts, so a sprout in the second seat changes
  // nothing. On a hum card the listeners count instead: a sprout humming gets no choices, a sprout
  // listening does, and only once the song is hidden again.
  it.each<ChoiceCase>([
    { what: 'a sprout’s finish card', card: finish('f', CHOICES), levels: ['h4'], shows: true },
    { what: 'a grown-up’s finish card', card: finish('f', CHOICES), levels: ['h0', 'h4'], shows: false },
    { what: 'a sprout’s own hum card', card: hum('h', CHOICES), levels: ['h4'], hide: true, shows: false },
    {
      what: 'a hum card, sprout listening',
      card: hum('h', CHOICES),
      levels: ['h0', 'h4'],
      hide: true,
      shows: true,
    },
    { what: 'a hum card not yet hidden', card: hum('h', CHOICES), levels: ['h0', 'h4'], shows: false },
    { what: 'everyone', card: finish('f', CHOICES), levels: [], choices: 'everyone', shows: true },
    { what: 'nobody', card: finish('f', CHOICES), levels: ['h4'], choices: 'nobody', shows: false },
    { what: 'a card without choices', card: finish('f'), levels: [], choices: 'everyone', shows: false },
  ])('shows the choices for $what: $shows', (c) => {
    const { d, engine } = play({ cards: [c.card], levels: c.levels, choices: c.choices ?? 'sprouts' });
    d.deal();
    if (c.hide) {
      engine.peek();
      engine.hideAgain();
    }
    expect(engine.showsChoices).toBe(c.shows);
    d.judge('yes');
    expect(engine.showsChoices).toBe(false);
  });

  it('orders the choices by the round seed and card id, the same on every read', () => {
    const { d, engine } = play({ cards: [finish('sing_twinkle', CHOICES)] });
    d.deal();
    expect(engine.choiceOrder).toEqual(engine.choiceOrder);
    // Sorting a copy checks that each index occurs exactly once, without fixing the order itself.
    expect([...engine.choiceOrder].sort()).toEqual([0, 1, 2]);
  });

  // The twist needs difficulty 4 or more of the values tried here, and the option as well: 3 is
  // too low, and 5 doesn't help with twists off.
  it.each([
    { difficulty: 4, twists: true, active: true },
    { difficulty: 3, twists: true, active: false },
    { difficulty: 5, twists: false, active: false },
  ])(
    'twists a line at difficulty $difficulty with twists $twists: $active',
    ({ difficulty, twists, active }) => {
      // Replaces only the difficulty and gives every caller the same value, so the case doesn't
      // depend on who is seated.
      const handicaps = { ...NoHandicaps, difficultyFor: () => difficulty };
      const { d, engine } = play({
        cards: [finish('f', { twist_line: 'Twinkle, twinkle, little car' })],
        twists,
        handicaps,
      });
      d.deal();
      expect(engine.twistActive).toBe(active);
    },
  );
});
