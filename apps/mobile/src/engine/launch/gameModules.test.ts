/*
 * Pins how game modules turn a launch's settings into their own typed ones, which judging options
 * they give for a mode, and how a module without an engine factory refuses work. Most settings
 * tests take two steps: a module reads JSON text into a `VariantConfig`, clamping values and
 * noting the changed paths, and `withConfig` then derives the module for the launch. Defaults are
 * filled in at the second step, so a config can be empty and still give complete settings. The
 * judging tests pass a small round state in which just the mode varies.
 */
import { parseJson, StateError } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { fromSeconds } from '../duration.js';
import { ISPY } from '../games.js';
import { RoundState } from '../RoundState.js';
import type { PlayContext, ScoringMode } from '../roundEnums.js';
import { seat } from '../testing/engineFixture.js';
import type { ContextSoundPlayer } from './gameServices.js';
import { JudgingOptions } from './JudgingOptions.js';
import { ActItOutModule } from './modules/ActItOutModule.js';
import { CountQuestModule } from './modules/CountQuestModule.js';
import { DrawingRelayModule } from './modules/DrawingRelayModule.js';
import { ISpyModule } from './modules/ISpyModule.js';
import { QuizShowModule } from './modules/QuizShowModule.js';
import { RhymeRiddleModule } from './modules/RhymeRiddleModule.js';
import { RoadBingoModule } from './modules/RoadBingoModule.js';
import { SingItModule, SingItRules } from './modules/SingItModule.js';
import { SoundSafariModule } from './modules/SoundSafariModule.js';
import { StoryChainModule } from './modules/StoryChainModule.js';
import { WordUnscrambleModule } from './modules/WordUnscrambleModule.js';
import { WouldYouRatherModule } from './modules/WouldYouRatherModule.js';
import { VariantConfig } from './VariantConfig.js';

const none = VariantConfig.empty;
const settings = (
  module: { readSettings(json: ReturnType<typeof parseJson>): VariantConfig },
  text: string,
) => module.readSettings(parseJson(text));

describe('withConfig', () => {
  it('gives road bingo a clamped grid and marks it', () => {
    const config = settings(new RoadBingoModule(), '{"rules": {"grid": 7, "win": "full_card"}}');
    // The grid of 7 is cut to 5 while reading, and the path records the change. `full_card` is a
    // valid value that merely becomes `fullCard`, so it leaves no mark.
    expect(config.adjusted).toEqual(['/rules/grid']);
    expect(new RoadBingoModule().withConfig(config).settings).toEqual({
      grid: 5,
      win: 'fullCard',
      plates: 'us',
    });
    expect(new RoadBingoModule().withConfig(none).settings).toEqual({ grid: 4, win: 'line', plates: 'us' });
  });

  it('fills every quiz show default from empty rules', () => {
    // An empty rules object is present but sets no value, so each setting has to fall back on its
    // own default.
    const module = new QuizShowModule().withConfig(settings(new QuizShowModule(), '{"rules": {}}'));
    expect(module.settings).toEqual({ lifelines: true, seconds: 20, quickBonus: true, tieBreak: true });
  });

  it('applies the defaults when the rules belong to another game', () => {
    const foreign = settings(new SingItModule(), '{"rules": {"replays": 0}}');
    // The rules were read by sing it, so quiz show ignores them. The result is the game's default
    // of 20 and not the 45 this module was made with: a launch does not inherit that value from
    // the module it starts from.
    expect(new QuizShowModule({ seconds: 45 }).withConfig(foreign).settings.seconds).toBe(20);
  });

  it('caps the story chain target and carries 10 without one', () => {
    const story = new StoryChainModule();
    const config = settings(story, '{"scoring": {"target": 25}, "rules": {"laps": 3}}');
    expect(config.adjusted).toEqual(['/scoring/target']);
    expect(story.withConfig(config).settings).toEqual({
      laps: 3,
      maxSentences: 10,
      endingCard: true,
      target: 20,
    });
    expect(story.withConfig(none).settings.target).toBe(10);
    expect(story.withConfig(settings(story, '{"rules": {"max_sentences": 6}}')).turnPlan().turns).toBe(6);
  });

  // Bedtime makes a given timer untimed, yet the last row still gets 60 at bedtime: without a
  // timer member the default is returned before the context is looked at. In the car 30 stays 30,
  // as it is above the floor of 10 seconds.
  it.each<[string, string | undefined, PlayContext, number | undefined]>([
    ['per-turn 30 s at the table', '{"timer": {"mode": "per_turn", "seconds": 30}}', 'table', 30],
    ['per-turn 30 s in the car', '{"timer": {"mode": "per_turn", "seconds": 30}}', 'car', 30],
    ['per-turn 30 s at bedtime', '{"timer": {"mode": "per_turn", "seconds": 30}}', 'bedtime', undefined],
    ['timer mode none', '{"timer": {"mode": "none"}}', 'table', undefined],
    ['a timer without seconds', '{"timer": {"mode": "per_turn"}}', 'waiting', 60],
    ['no timer member', undefined, 'bedtime', 60],
  ])('times act it out with %s', (_name, text, context, seconds) => {
    const base = new ActItOutModule();
    const module = base.withConfig(text === undefined ? none : settings(base, text), context);
    expect(module.settings.turnSeconds).toBe(seconds);
    expect(module.turnPlan().turnTime).toBe(seconds === undefined ? undefined : fromSeconds(seconds));
  });

  it('keeps act it out’s sounds and reads its peek time', () => {
    const sounds = {};
    const base = new ActItOutModule({ softSounds: sounds });
    const module = base.withConfig(settings(base, '{"rules": {"reveal_seconds": 3}}'), 'table');
    // The sounds and the descriptor must reach the new module as the same objects, while the peek
    // time comes from the rules.
    expect(module.settings.softSounds).toBe(sounds);
    expect(module.turnPlan().peekTime).toBe(fromSeconds(3));
    expect(module.descriptor).toBe(base.descriptor);
  });

  it('keeps the rhyme riddle activity as its text', () => {
    const base = new RhymeRiddleModule();
    expect(base.withConfig(settings(base, '{"rules": {"activity": "odd_one_out"}}')).settings.activity).toBe(
      'odd_one_out',
    );
    // `toEqual` treats a member set to `undefined` like a missing one, so this passes whether or
    // not the two optional members exist on the settings.
    expect(base.withConfig(none).settings).toEqual({
      activity: 'mixed',
      seconds: undefined,
      chainGoal: undefined,
    });
  });

  it('writes sing it rules clamped', () => {
    const config = settings(new SingItModule(), '{"rules": {"replays": 9}}');
    expect(config.rules).toBeInstanceOf(SingItRules);
    // Writing the settings gives 3, not the 9 that was read, so reading the text again would leave
    // nothing to clamp.
    expect(config.toJsonText()).toBe('{"rules":{"replays":3}}');
  });

  it('uses grown-up words only when asked', () => {
    const base = new WordUnscrambleModule();
    expect(base.withConfig(none, 'table', true).settings.audience).toBe('grownups');
    expect(base.withConfig(none, 'table').settings.audience).toBe('kids');
  });

  it('returns the registered i spy module whatever the settings', () => {
    const ispy = new ISpyModule();
    expect(ispy.withConfig()).toBe(ispy);
  });

  it('binds the sound safari player to the launch context only when it differs', () => {
    const bound: PlayContext[] = [];
    const player = (context: PlayContext): ContextSoundPlayer => ({
      context,
      // Logs the rebinding and returns a new player for the requested context, so `bound` shows
      // how often it happened as well as for which context.
      withContext(next) {
        bound.push(next);
        return player(next);
      },
    });
    const table = player('table');
    const base = new SoundSafariModule({ sounds: table });
    expect(base.withConfig(none, 'table').settings.sounds).toBe(table);
    expect(base.withConfig(none, 'car').settings.sounds?.context).toBe('car');
    expect(bound).toEqual(['car']);
  });

  it('keeps the drawing relay callbacks and clamps its drawers', () => {
    const callbacks = {
      trophyService: () => undefined,
      flags: () => undefined,
      audience: () => 'child' as const,
    };
    const base = new DrawingRelayModule({ callbacks });
    const config = settings(base, '{"rules": {"relay_drawers": 12}}');
    expect(config.adjusted).toEqual(['/rules/relay_drawers']);
    const module = base.withConfig(config);
    expect(module.settings.relayDrawers).toBe(7);
    // The same callbacks object has to reach the new module, so that later lookups still go to the
    // functions the base module was given.
    expect(module.settings.callbacks).toBe(callbacks);
  });
});

/**
 * Id, seats, turns and seed are fixed, so when two rows for the same game differ, the cause is the
 * mode or the module's settings.
 */
function stateOf(mode: ScoringMode): RoundState {
  return RoundState.initial({
    gameId: 'x',
    mode,
    context: 'table',
    players: seat(2),
    totalTurns: 4,
    seed: 1,
  });
}

describe('judgingOptions', () => {
  // Count quest shows why the state is passed in: competitive play expects a single yes,
  // cooperative play three flags set and a relabelled yes. Would you rather also depends on its
  // settings, since in conversation mode `followUp: false` changes both arguments of `yesOnly`.
  it.each<[string, { judgingOptions(s: RoundState): JudgingOptions }, ScoringMode, JudgingOptions]>([
    ['i spy', new ISpyModule(), 'competitive', JudgingOptions.standard],
    ['quiz show', new QuizShowModule(), 'team', JudgingOptions.yesOnly('Show the answer', 'eye')],
    [
      'count quest, competitive',
      new CountQuestModule(),
      'competitive',
      JudgingOptions.yesOnly('Mission done!'),
    ],
    [
      'count quest, cooperative',
      new CountQuestModule(),
      'cooperative',
      new JudgingOptions(true, true, true, new Map([['yes', 'We did it!']])),
    ],
    [
      'sing it',
      new SingItModule(),
      'team',
      new JudgingOptions(true, true, true, new Map([['yes', 'We got it!']])),
    ],
    ['word unscramble', new WordUnscrambleModule(), 'competitive', JudgingOptions.none],
    [
      'would you rather, competitive',
      new WouldYouRatherModule(),
      'competitive',
      new JudgingOptions(true, false, true),
    ],
    [
      'would you rather, talk',
      new WouldYouRatherModule(),
      'conversation',
      JudgingOptions.yesOnly('Talk about it', 'speechBubbles'),
    ],
    [
      'would you rather, no follow-up',
      new WouldYouRatherModule({ followUp: false }),
      'conversation',
      JudgingOptions.yesOnly('We picked!', 'raisedHand'),
    ],
  ])('of %s', (_name, module, mode, expected) => {
    expect(module.judgingOptions(stateOf(mode)).equals(expected)).toBe(true);
  });
});

describe('a module whose engine is not built', () => {
  it('refuses to build an engine, a screen or a guide with a state error', () => {
    const ispy = new ISpyModule();
    expect(ispy.hasEngine).toBe(false);
    // Empty objects are enough as arguments because the refusal does not depend on them. Given an
    // error object, `toThrow` compares its message.
    expect(() => ispy.createEngine({} as never, { next: () => undefined }, {} as never)).toThrow(
      new StateError('The engine of ispy is not built yet'),
    );
    expect(() => ispy.buildScreen({} as never)).toThrow(StateError);
    expect(() => ispy.howToPlay()).toThrow(StateError);
    expect(ispy.descriptor).toBe(ISPY);
  });
});
