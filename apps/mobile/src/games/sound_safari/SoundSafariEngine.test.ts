/*
 * Checks the rules of the sound engine: which cards a car may get, the gain, the counted plays,
 * the stops, the awards and the answer choices. One helper builds each round, registering the
 * sound files with an audio test driver, wiring a player into the module and handing back the
 * engine with its probes. A card has to be dealt before it can be played or judged. Playing is
 * asynchronous, so tests settle before they read what the platform started.
 */
import { parseJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { dbToGain } from '../../audio/engine/AudioChannel.js';
import { gameAudioOver } from '../../audio/game/gameAudio.js';
import { engineDriver, settle } from '../../audio/testing/engineDriver.js';
import {
  AchievementEvent,
  type HandicapLevel,
  NoHandicaps,
  type PlayContext,
  type ScoringMode,
  type SoundChoices,
  SoundSafariModule,
} from '../../engine/index.js';
import { EngineDriver } from '../../engine/testing/EngineDriver.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { testCard } from '../testing/testCards.js';
import { createSoundSafariEngine, type SoundSafariEngine } from './SoundSafariEngine.js';

/**
 * Payload keys a test may override. They are spread last over a car-safe cow, so an omitted key
 * keeps that default; loudness and choices have none and stay absent.
 */
interface SoundExtras {
  file?: string;
  category?: string;
  car_safe?: boolean;
  loudness_lufs?: number;
  choices?: string[];
}

/** A sound card whose payload reads as the catalogue's: numbers as JSON numbers. */
const sound = (id: string, extras: SoundExtras = {}) =>
  testCard(id, 'sound_item', {
    payload: Object.fromEntries(
      parseJson(
        JSON.stringify({
          file: `sfx/${id}.opus`,
          answer: 'Cow',
          category: 'animal',
          car_safe: true,
          ...extras,
        }),
      ) as Map<string, unknown>,
    ),
  });

/**
 * An empty setup means ten cow cards, three seats, the table context, two replays, choices for
 * sprouts and competitive scoring.
 */
interface Setup {
  cards?: ReturnType<typeof testCard>[];
  choices?: SoundChoices;
  replays?: number;
  levels?: HandicapLevel[];
  mode?: ScoringMode;
  context?: PlayContext;
  turns?: number;
  /**
   * Only an explicit false takes the player away; leaving it out keeps the sound on.
   */
  sounds?: boolean;
}

function play(setup: Setup = {}) {
  const audio = engineDriver();
  const cards = setup.cards ?? Array.from({ length: 10 }, (_, i) => sound(`moo${i}`));
  // The path is built from the id and so matches a card's default file. A card given another file
  // can be offered here, but that file is not registered for playing.
  for (const c of cards) audio.withPack(`sfx/${c.id}.opus`);
  const lines: string[] = [];
  const players = gameAudioOver(audio.engine, (line) => lines.push(line));
  const context = setup.context ?? 'table';
  // The launch binds the sound player to the round's context.
  const module = new SoundSafariModule(
    {
      sounds: setup.sounds === false ? undefined : players.gameSounds(() => true, context),
      replays: setup.replays ?? 2,
      choices: setup.choices ?? 'sprouts',
    },
    createSoundSafariEngine,
  );
  const source = new ListCards(cards);
  // The fixed seed makes the choice order repeat from run to run.
  const engine = module.createEngine(
    {
      players: seat(3, setup.levels ?? []),
      mode: setup.mode ?? 'competitive',
      context,
      seed: 5,
      turns: setup.turns,
      playsAll: false,
    },
    source,
    NoHandicaps,
  ) as SoundSafariEngine;
  // A running total since the driver was made, so a test has to read it before and after the step
  // it examines.
  const soundStops = () =>
    audio.platform.calls.filter((c) => c.channel === 'sound' && c.op === 'stop').length;
  return { d: new EngineDriver(engine), engine, source, audio, lines, soundStops };
}

/**
 * The ids in the order they were emitted, so comparing with an exact list also catches an award
 * too many.
 */
const achievements = (d: EngineDriver) =>
  d.events.filter((e) => e instanceof AchievementEvent).map((e) => (e as AchievementEvent).id);

describe('the pick and the car filter', () => {
  // The horn and the alarm carry the default car-safe flag and are still refused in the car,
  // because category outranks the flag. The engine's refused set holds lower-case words, so
  // "Alarm" is caught only if the category reaches it in lower case. A file outside "sfx/" is
  // refused in both contexts, as it does not read as a sound card.
  it.each([
    { what: 'a horn flagged car-safe', extras: { category: 'horn' }, car: false, table: true },
    { what: 'an "Alarm" flagged car-safe', extras: { category: 'Alarm' }, car: false, table: true },
    { what: 'an animal without the car-safe flag', extras: { car_safe: false }, car: false, table: true },
    { what: 'a car-safe animal', extras: {}, car: true, table: true },
    { what: 'a file outside "sfx/"', extras: { file: 'vo/en/cow.opus' }, car: false, table: false },
  ])('deals $what in the car: $car, at the table: $table', ({ extras, car, table }) => {
    for (const [context, dealt] of [
      ['car', car],
      ['table', table],
    ] as const) {
      // The odd card is listed ahead of a plain one, so a refusal shows up as the plain card being
      // dealt and the odd id being remembered.
      const { d, engine } = play({ context, cards: [sound('odd', extras), sound('moo')] });
      d.deal();
      expect(d.state.prompt?.id).toBe(dealt ? 'odd' : 'moo');
      expect(engine.refusedIds.has('odd')).toBe(!dealt);
    }
  });

  it('gives up after 25 refused cards', () => {
    // Forty sirens outnumber the 25 tries, so the pick stops at its limit with 15 cards never
    // asked for, and not because the list ran dry.
    const cards = Array.from({ length: 40 }, (_, i) => sound(`siren${i}`, { category: 'siren' }));
    const { d, source } = play({ context: 'car', cards });
    d.deal();
    expect(d.state.prompt).toBeUndefined();
    expect(source.requests).toHaveLength(25);
  });
});

describe('loudness matching', () => {
  // The gain is the target, −16 at the table or −20 in the car, minus the measured loudness, then
  // held between −24 and +6, or 0 in the car. A card at −28 gives 12 at the table, cut to 6; one
  // at 20 gives −36, raised to −24. An unmeasured card counts as −16, hence 0 and −4.
  it.each([
    { lufs: -28, context: 'table', gain: 6 },
    { lufs: -28, context: 'car', gain: 0 },
    { lufs: -6, context: 'table', gain: -10 },
    { lufs: -6, context: 'car', gain: -14 },
    { lufs: 20, context: 'table', gain: -24 },
    { lufs: undefined, context: 'table', gain: 0 },
    { lufs: undefined, context: 'car', gain: -4 },
  ] as const)(
    'a card at $lufs LUFS plays at $gain dB in the $context context',
    async ({ lufs, context, gain }) => {
      const extras = lufs === undefined ? {} : { loudness_lufs: lufs };
      const { d, engine, audio } = play({ context, cards: [sound('moo', extras)] });
      d.deal();
      expect(engine.soundGain).toBe(gain);
      engine.replaySound();
      await settle();
      // The player's volume tops out at full, so louder-than-recorded plays at 1.
      expect(audio.platform.volumeOf('sound')).toBeCloseTo(Math.min(1, dbToGain(gain)));
    },
  );
});

describe('counted plays', () => {
  it.each([0, 1, 2, 3])(
    'with %i replays a card plays replays + 1 times, and the next card afresh',
    async (replays) => {
      const { d, engine, audio } = play({ replays, turns: 2 });
      d.deal();
      // Six presses exceed the largest allowance, three replays plus the first play, so the
      // surplus ones must be ignored without being counted.
      for (let i = 0; i < 6; i++) {
        engine.replaySound();
        await settle();
      }
      expect(engine.soundPlays).toBe(replays + 1);
      expect(audio.platform.started('sound')).toHaveLength(replays + 1);
      expect(engine.canPlaySound).toBe(false);
      // Two turns are needed so that a second card exists; the count starts over with it, and even
      // zero replays allow its first play.
      d.judge('yes').next();
      expect([engine.soundPlays, engine.canPlaySound]).toEqual([0, true]);
    },
  );

  // Each row breaks a different condition of the play permission. The count must stay at 0 as
  // well, since a refused press may not use up a play.
  it.each([
    { why: 'while paused', before: (e: SoundSafariEngine) => e.pause(), setup: {} },
    { why: 'after judging', before: (e: SoundSafariEngine) => e.judge('nope'), setup: {} },
    { why: 'without a sound player', before: () => {}, setup: { sounds: false } },
  ])('ignores a play $why', async ({ before, setup }) => {
    const { d, engine, audio } = play(setup);
    d.deal();
    before(engine);
    engine.replaySound();
    await settle();
    expect(engine.soundPlays).toBe(0);
    expect(audio.platform.started('sound')).toEqual([]);
  });

  it.each([
    { action: 'judge', run: (e: SoundSafariEngine) => e.judge('yes') },
    { action: 'skip', run: (e: SoundSafariEngine) => e.skip() },
    { action: 'pause', run: (e: SoundSafariEngine) => e.pause() },
    { action: 'endRound', run: (e: SoundSafariEngine) => e.endRound() },
    { action: 'dispose', run: (e: SoundSafariEngine) => e.dispose() },
  ])('$action stops the playing sound', async ({ run }) => {
    const { d, engine, soundStops } = play();
    d.deal();
    engine.replaySound();
    await settle();
    // The sound is already running here, so the difference of exactly one shows that the action
    // stops it once, not twice.
    const before = soundStops();
    run(engine);
    await settle();
    expect(soundStops()).toBe(before + 1);
  });
});

describe('verdicts and awards', () => {
  it.each([
    { what: 'every card a yes', verdicts: ['yes', 'yes'], award: true },
    { what: 'a skipped card', verdicts: ['yes', 'skip'], award: false },
    { what: 'a nope', verdicts: ['nope', 'yes'], award: false },
  ] as const)('"sound_sharp_ears" with $what: $award', ({ verdicts, award }) => {
    const { d } = play({ turns: 2 });
    d.deal().judge(verdicts[0]).next().judge(verdicts[1]);
    // The whole-round award is not given with the last verdict; it comes only when the round moves
    // on after it.
    expect(achievements(d)).toEqual([]);
    d.next();
    expect(achievements(d)).toEqual(award ? ['sound_sharp_ears'] : []);
  });

  it('records verdicts by turn and credits all but nope and skip', () => {
    const { d, engine } = play({ turns: 3 });
    d.deal().judge('half', 'p2').next().judge('nope').next().skip();
    // Turns are keyed from 0, and a skip is recorded like a verdict. Only the half, credited to
    // p2, leaves a guesser.
    expect([...engine.verdicts]).toEqual([
      [0, 'half'],
      [1, 'nope'],
      [2, 'skip'],
    ]);
    expect([...engine.guessers]).toEqual([[0, 'p2']]);
  });

  // The level of whoever guessed decides, not who is seated. With h0 and h4, the first player is
  // on turn, so the award needs p2 named as the guesser. It arrives with the verdict itself,
  // without moving on.
  it.each([
    { who: 'a sprout on turn', levels: ['h4'], award: true },
    { who: 'a sprout named as the guesser', levels: ['h0', 'h4'], credit: 'p2', award: true },
    { who: 'a grown-up while a sprout sits by', levels: ['h0', 'h4'], award: false },
  ] as const)('"sound_sprout_ears" for $who: $award', (c) => {
    const { d } = play({ levels: [...c.levels], mode: 'cooperative' });
    d.deal().judge('yes', 'credit' in c ? c.credit : undefined);
    expect(achievements(d)).toEqual(c.award ? ['sound_sprout_ears'] : []);
  });
});

describe('answer choices', () => {
  const choices = ['Cow', 'Duck', 'Dog'];
  it.each([
    { rule: 'sprouts', levels: ['h4'], shows: true },
    { rule: 'sprouts', levels: ['h0', 'h4'], shows: false },
    { rule: 'everyone', levels: [], shows: true },
    { rule: 'nobody', levels: ['h4'], shows: false },
  ] as const)('with "$rule" and levels $levels shows them: $shows', ({ rule, levels, shows }) => {
    const { d, engine } = play({ choices: rule, levels: [...levels], cards: [sound('moo', { choices })] });
    d.deal();
    expect(engine.showsChoices).toBe(shows);
    // Both sides are sorted because the display order depends on the seed and the card. The order
    // is filled even when the rule hides the choices, so callers must ask whether they show.
    expect([...engine.choiceOrder].sort()).toEqual([...choices].sort());
    d.judge('yes');
    // Judging ends the answering, which hides the choices under each of the rules.
    expect(engine.showsChoices).toBe(false);
  });
});
