/*
 * Holds the rules by which a deck is played and turns them into and out of their stored map.
 * Instances are frozen, so each change builds a new one from a plain copy of the fields. Range
 * checks sit in the reader and in the methods for single changes, while the constructor and
 * copyWith take numbers as given. One table of defaults drives the copying, the comparison and the
 * list of fields. The stored form depends on the game: quiz decks write the full set, card decks a
 * short one.
 */
import { JsonNumber, type JsonObject, type JsonValue, type RecordField, ValueRecord } from 'tumblequill_core';
import type { DeckGame } from './DeckGame.js';
import { storedInt } from './deckText.js';
import {
  type AnswerReveal,
  DECK_PRESET_WIRE,
  type DeckPreset,
  knownContexts,
  PLAY_CONTEXTS,
  type PlayContext,
  parseAnswerReveal,
  parseDeckPreset,
  parseTimerForm,
  type TimerForm,
} from './valueParsers.js';

export interface DeckSettingsFields {
  readonly preset: DeckPreset;
  readonly showScoreboard: boolean;
  readonly showCount: boolean;
  readonly shuffle: boolean;
  /**
   * Undefined means that no number is set; a stored or edited value lies in 1 to 200.
   */
  readonly rounds: number | undefined;
  /**
   * Has meaning only together with rounds: the reader and withRoundsAndTimer turn it off when
   * rounds is undefined, and the writer then omits it.
   */
  readonly roundsLocked: boolean;
  readonly timerSeconds: number | undefined;
  readonly showHints: boolean;
  readonly showExplanation: boolean;
  /**
   * Kept within 1 to 5 by withRules, while the reader replaces a value outside that range with 1.
   */
  readonly points: number;
  readonly bonusQuick: boolean;
  readonly bonusRun: boolean;
  /**
   * Empty is not "nowhere": it stands for every room but bedtime, as roomsOn resolves it.
   */
  readonly contexts: readonly PlayContext[];
  readonly showQuestion: boolean;
  readonly showOptions: boolean;
  readonly answerReveal: AnswerReveal;
  /**
   * Stored under show.timer, apart from the seconds, which have their own top-level timer map.
   */
  readonly timerForm: TimerForm;
  readonly showAttempts: boolean;
  readonly readAloud: boolean;
  readonly showPicture: boolean;
  readonly timerInBedtime: boolean;
  readonly playersMin: number | undefined;
  readonly playersMax: number | undefined;
  /**
   * Stored for card games only; a quiz deck's map never carries it.
   */
  readonly inOrder: boolean;
}

/**
 * The keys matter as much as the values: recordFields and fields() walk them, so a setting missing
 * here would drop out of copies and comparisons. Settings without a value are therefore listed as
 * undefined.
 */
const DEFAULT_FIELDS: DeckSettingsFields = Object.freeze({
  preset: 'quizShow',
  showScoreboard: true,
  showCount: true,
  shuffle: false,
  rounds: undefined,
  roundsLocked: false,
  timerSeconds: undefined,
  showHints: true,
  showExplanation: true,
  points: 1,
  bonusQuick: false,
  bonusRun: false,
  contexts: Object.freeze([]),
  showQuestion: true,
  showOptions: true,
  answerReveal: 'everyone',
  timerForm: 'running',
  showAttempts: false,
  readAloud: false,
  showPicture: true,
  timerInBedtime: false,
  playersMin: undefined,
  playersMax: undefined,
  inOrder: false,
});

/** What each preset sets of the scoreboard and the answer reveal; custom follows no preset. */
const PRESET_LOOK: Readonly<
  Record<Exclude<DeckPreset, 'custom'>, { scoreboard: boolean; reveal: AnswerReveal }>
> = Object.freeze({
  quizShow: { scoreboard: true, reveal: 'everyone' },
  quiet: { scoreboard: false, reveal: 'host' },
  party: { scoreboard: true, reveal: 'everyone' },
});

/** The fields a rules change may set; rounds, timer, players and the preset have their own roads. */
export type RulesFields = Omit<
  DeckSettingsFields,
  'rounds' | 'timerSeconds' | 'playersMin' | 'playersMax' | 'preset'
>;

/**
 * Lets the change methods fill a draft step by step before the constructor freezes the result.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Rounds to a whole number first and clamps after: with 1 to 5, a value of 5.6 becomes 6 and then
 * 5, and 0.4 becomes 0 and then 1.
 */
const clampInt = (value: number, min: number, max: number) => Math.min(max, Math.max(min, Math.round(value)));

/**
 * Must match what roomsOn gives for an empty list, since toggleRoom swaps one for the other. A
 * room added to PLAY_CONTEXTS would join the empty list's meaning but not this one.
 */
const DEFAULT_ROOMS: readonly PlayContext[] = Object.freeze(['table', 'car', 'waiting']);

/** Games whose card decks may be read aloud as they are dealt. */
const READ_ALOUD_GAMES: ReadonlySet<DeckGame> = new Set(['storyChain', 'roadBingo', 'singIt']);

const n = (value: number) => JsonNumber.of(value);

/**
 * Parsed JSON objects are Maps here. Arrays, null, text and plain objects give undefined, so the
 * reader treats a wrongly shaped section like a missing one.
 */
function asMap(value: unknown): JsonObject | undefined {
  return value instanceof Map ? (value as JsonObject) : undefined;
}

/** How a deck is played; read leniently, written only where it differs from the defaults. */
export class CustomDeckSettings extends ValueRecord implements DeckSettingsFields {
  static readonly typeName = 'CustomDeckSettings';
  /**
   * Built while the class is being set up, so DEFAULT_FIELDS has to stand above the class. Sharing
   * this one instance is possible because it is frozen.
   */
  static readonly defaults = new CustomDeckSettings(DEFAULT_FIELDS);

  /**
   * The exclamation marks tell the type checker that these are set elsewhere: the constructor
   * assigns them in one go.
   */
  readonly preset!: DeckPreset;
  readonly showScoreboard!: boolean;
  readonly showCount!: boolean;
  readonly shuffle!: boolean;
  readonly rounds!: number | undefined;
  readonly roundsLocked!: boolean;
  readonly timerSeconds!: number | undefined;
  readonly showHints!: boolean;
  readonly showExplanation!: boolean;
  readonly points!: number;
  readonly bonusQuick!: boolean;
  readonly bonusRun!: boolean;
  readonly contexts!: readonly PlayContext[];
  readonly showQuestion!: boolean;
  readonly showOptions!: boolean;
  readonly answerReveal!: AnswerReveal;
  readonly timerForm!: TimerForm;
  readonly showAttempts!: boolean;
  readonly readAloud!: boolean;
  readonly showPicture!: boolean;
  readonly timerInBedtime!: boolean;
  readonly playersMin!: number | undefined;
  readonly playersMax!: number | undefined;
  readonly inOrder!: boolean;

  constructor(fields: DeckSettingsFields) {
    super();
    // The last source wins, so the contexts pass through knownContexts whichever way an instance
    // is made. Freezing must come after this, as assigning to a frozen object throws.
    Object.assign(this, fields, { contexts: knownContexts(fields.contexts) });
    Object.freeze(this);
  }

  protected recordFields(): readonly RecordField[] {
    return (Object.keys(DEFAULT_FIELDS) as (keyof DeckSettingsFields)[]).map((k) => [k, this[k]] as const);
  }

  /** A copy with the given fields replaced; the rules sheet's preset rule lives with the sheet. */
  copyWith(changes: Partial<DeckSettingsFields>): CustomDeckSettings {
    // A key present with the value undefined replaces the old one, so { rounds: undefined } clears
    // the rounds. Related fields are not adjusted; the lock, for example, stays as it was.
    return new CustomDeckSettings({ ...this.fields(), ...changes });
  }

  /**
   * A change made on the rules sheet: the given fields replaced (points kept within 1 to 5), and
   * the preset turned custom once the scoreboard, the question count or the answer reveal leave
   * what the preset sets.
   */
  withRules(changes: Partial<RulesFields>): CustomDeckSettings {
    const next: Mutable<DeckSettingsFields> = { ...this.fields(), ...changes };
    next.points = clampInt(next.points, 1, 5);
    let preset = this.preset;
    if (preset !== 'custom') {
      const look = PRESET_LOOK[preset];
      // For example, quizShow with answerReveal changed to "host" turns custom, while a change of
      // points keeps the preset. There is no way back here: once custom, undoing the change leaves
      // it custom.
      if (next.showScoreboard !== look.scoreboard || !next.showCount || next.answerReveal !== look.reveal) {
        preset = 'custom';
      }
    }
    return new CustomDeckSettings({ ...next, preset });
  }

  /** A preset chosen: its scoreboard, count and reveal; quiet drops the timer, party sets 20 s and both bonuses. */
  withPreset(preset: DeckPreset): CustomDeckSettings {
    // The count is switched on for any preset, custom included, while the scoreboard and reveal
    // change only for presets with a look of their own.
    const next: Mutable<DeckSettingsFields> = { ...this.fields(), preset, showCount: true };
    if (preset !== 'custom') {
      next.showScoreboard = PRESET_LOOK[preset].scoreboard;
      next.answerReveal = PRESET_LOOK[preset].reveal;
    }
    if (preset === 'quiet') next.timerSeconds = undefined;
    if (preset === 'party') {
      // A timer already set survives: 45 seconds stay 45, and 20 is used only when there was none.
      // Choosing quizShow afterwards does not undo this timer or the bonuses.
      next.timerSeconds = this.timerSeconds ?? 20;
      next.bonusQuick = true;
      next.bonusRun = true;
    }
    return new CustomDeckSettings(next);
  }

  /** Rounds (1 to 200; clearing them also unlocks) and timer seconds (5 to 300), the rest kept. */
  withRoundsAndTimer(change: {
    rounds?: number;
    clearRounds?: boolean;
    timerSeconds?: number;
    clearTimer?: boolean;
  }): CustomDeckSettings {
    const next: Mutable<DeckSettingsFields> = { ...this.fields() };
    // Clearing wins when a number is given as well, and with neither the old value stays. Numbers
    // out of range move to the nearest limit: 250 rounds become 200, and 3 seconds below become 5.
    if (change.clearRounds) next.rounds = undefined;
    else if (change.rounds !== undefined) next.rounds = clampInt(change.rounds, 1, 200);
    // Checked on the result, so a lock cannot remain without rounds, even if this call did not
    // touch them.
    if (next.rounds === undefined) next.roundsLocked = false;
    if (change.clearTimer) next.timerSeconds = undefined;
    else if (change.timerSeconds !== undefined) next.timerSeconds = clampInt(change.timerSeconds, 5, 300);
    return new CustomDeckSettings(next);
  }

  /** The players range (each 1 to 8, the most never below the fewest); a value not given is unset. */
  withPlayers(min?: number, max?: number): CustomDeckSettings {
    const fewest = min === undefined ? undefined : clampInt(min, 1, 8);
    let most = max === undefined ? undefined : clampInt(max, 1, 8);
    // Asking for 6 to 3 gives 6 to 6. The reader treats the same conflict differently and drops
    // both values.
    if (fewest !== undefined && most !== undefined && most < fewest) most = fewest;
    return new CustomDeckSettings({ ...this.fields(), playersMin: fewest, playersMax: most });
  }

  /** The rooms that list the deck: an empty list means every room but bedtime. */
  roomsOn(): readonly PlayContext[] {
    const listed = this.contexts;
    // Filtering the full list, rather than returning the stored one, gives the rooms in the order
    // of PLAY_CONTEXTS.
    return PLAY_CONTEXTS.filter((room) => (listed.length === 0 ? room !== 'bedtime' : listed.includes(room)));
  }

  /**
   * Room `room` switched on or off; the last room left stays on, and exactly table, car and
   * waiting are stored as the empty list they mean.
   */
  toggleRoom(room: PlayContext, on: boolean): CustomDeckSettings {
    // Works on the resolved rooms, so an empty list becomes real entries first: switching car off
    // from there leaves table and waiting. With bedtime added there are four rooms, all stored;
    // switching it off again leaves the usual three, stored as an empty list.
    let rooms = this.roomsOn();
    if (on && !rooms.includes(room)) rooms = [...rooms, room];
    if (!on && rooms.length > 1) rooms = rooms.filter((r) => r !== room);
    // The length check is needed, because four rooms including bedtime also contain these three.
    const plain = rooms.length === 3 && DEFAULT_ROOMS.every((r) => rooms.includes(r));
    return this.withRules({ contexts: plain ? [] : rooms });
  }

  /**
   * Gives a fresh, unfrozen object with just the setting keys, which callers spread and change
   * freely.
   */
  fields(): DeckSettingsFields {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(DEFAULT_FIELDS)) out[k] = this[k as keyof DeckSettingsFields];
    return out as unknown as DeckSettingsFields;
  }

  get isDefault(): boolean {
    return this.equals(CustomDeckSettings.defaults);
  }

  /** What a deck of the game keeps: card decks keep only the few settings their game reads. */
  forGame(game: DeckGame): CustomDeckSettings {
    if (game === 'quiz') return this;
    // Starts from the defaults, so anything not named below, such as the preset, points, shuffle
    // or timer, is reset. With readAloud on, singIt keeps it and wouldYouRather loses it.
    return new CustomDeckSettings({
      ...DEFAULT_FIELDS,
      rounds: this.rounds,
      roundsLocked: this.roundsLocked,
      contexts: this.contexts,
      playersMin: this.playersMin,
      playersMax: this.playersMax,
      inOrder: this.inOrder,
      readAloud: READ_ALOUD_GAMES.has(game) && this.readAloud,
    });
  }

  /** The settings map, keys in the fixed order of the game's kind. */
  toJson(game: DeckGame = 'quiz'): JsonObject {
    // A Map keeps the order in which keys are added, so the order of the set calls below is the
    // key order of the stored text. Moving one changes the output for the same settings.
    const out: JsonObject = new Map<string, JsonValue>([['version', n(1)]]);
    if (game !== 'quiz') {
      // The flag is written as it stands for any card game; limiting it to certain games is the
      // job of forGame.
      if (this.readAloud) out.set('show', new Map([['readAloud', true]]));
      this.writeContextsAndPlayers(out);
      if (this.inOrder) out.set('inOrder', true);
      this.writeRounds(out);
      return out;
    }
    out.set('preset', DECK_PRESET_WIRE[this.preset]);
    // Scoreboard and count are written even at their defaults. The flags after them appear only
    // when they differ, and a missing one is read back as its default.
    const show: JsonObject = new Map<string, JsonValue>([
      ['scoreboard', this.showScoreboard],
      ['count', this.showCount],
    ]);
    if (!this.showHints) show.set('hints', false);
    if (!this.showExplanation) show.set('explanation', false);
    if (!this.showQuestion) show.set('question', false);
    if (!this.showOptions) show.set('options', false);
    if (this.answerReveal !== 'everyone') show.set('answer', this.answerReveal);
    if (this.timerForm !== 'running') show.set('timer', this.timerForm);
    if (this.showAttempts) show.set('attempts', true);
    if (this.readAloud) show.set('readAloud', true);
    if (!this.showPicture) show.set('picture', false);
    out.set('show', show);
    if (this.points !== 1) out.set('points', n(this.points));
    // The map is made only when a bonus is on, so no empty bonus entry is stored.
    if (this.bonusQuick || this.bonusRun) {
      const bonus: JsonObject = new Map();
      if (this.bonusQuick) bonus.set('quick', true);
      if (this.bonusRun) bonus.set('run', true);
      out.set('bonus', bonus);
    }
    this.writeContextsAndPlayers(out);
    if (this.shuffle) out.set('shuffle', true);
    this.writeRounds(out);
    // The mode here is fixed, and the reader ignores the seconds under any other mode. How the
    // timer is shown goes separately into show.timer: the form "end" with 20 seconds gives "end"
    // there and "running" with 20 here.
    if (this.timerSeconds !== undefined) {
      out.set(
        'timer',
        new Map<string, JsonValue>([
          ['mode', 'running'],
          ['seconds', n(this.timerSeconds)],
        ]),
      );
    }
    if (this.timerInBedtime) out.set('timerInBedtime', true);
    return out;
  }

  private writeContextsAndPlayers(out: JsonObject): void {
    // An empty list is left out and is read back as empty. The copy keeps the map from sharing the
    // array held by the settings.
    if (this.contexts.length > 0) out.set('contexts', [...this.contexts]);
    // Either limit can stand alone, so a deck with just a maximum of 4 stores {"max":4}.
    if (this.playersMin !== undefined || this.playersMax !== undefined) {
      const players: JsonObject = new Map();
      if (this.playersMin !== undefined) players.set('min', n(this.playersMin));
      if (this.playersMax !== undefined) players.set('max', n(this.playersMax));
      out.set('players', players);
    }
  }

  /**
   * The lock is written only behind a rounds value, in line with the reader, which ignores a lock
   * on its own.
   */
  private writeRounds(out: JsonObject): void {
    if (this.rounds === undefined) return;
    out.set('rounds', n(this.rounds));
    if (this.roundsLocked) out.set('roundsLocked', true);
  }

  /** Always settings: every bad or missing value takes its default. */
  static fromJson(value: unknown): CustomDeckSettings {
    const map = asMap(value);
    if (map === undefined) return CustomDeckSettings.defaults;
    const show = asMap(map.get('show'));
    // For flags that default to on: only a real boolean counts, so false switches one off while
    // the text "no" leaves it on.
    const on = (key: string) => {
      const v = show?.get(key);
      return typeof v === 'boolean' ? v : true;
    };
    // For flags that default to off: anything but a real true, such as the text "true" or the
    // number 1, leaves them off.
    const exactlyTrue = (m: JsonObject | undefined, key: string) => m?.get(key) === true;
    const rounds = storedInt(map.get('rounds'), 1, 200);
    const timer = asMap(map.get('timer'));
    const timerSeconds =
      timer?.get('mode') === 'running' ? storedInt(timer.get('seconds'), 5, 300) : undefined;
    const bonus = asMap(map.get('bonus'));
    const contexts = map.get('contexts');
    const players = asMap(map.get('players'));
    let playersMin = storedInt(players?.get('min'), 1, 8);
    let playersMax = storedInt(players?.get('max'), 1, 8);
    // With 5 as the fewest and 3 as the most, neither can be preferred, so both go. Each was
    // range-checked before, so a value dropped there no longer causes a conflict here.
    if (playersMin !== undefined && playersMax !== undefined && playersMax < playersMin) {
      playersMin = undefined;
      playersMax = undefined;
    }
    // The preset is taken as a name only and sets nothing here: a map with "quiet" but no show
    // section still gets a visible scoreboard. That is why the writer stores the scoreboard and
    // count each time. The game is not known at this point, so inOrder is read for any map.
    return new CustomDeckSettings({
      preset: parseDeckPreset(map.get('preset')) ?? 'quizShow',
      showScoreboard: on('scoreboard'),
      showCount: on('count'),
      shuffle: map.get('shuffle') === true,
      rounds,
      roundsLocked: rounds !== undefined && map.get('roundsLocked') === true,
      timerSeconds,
      showHints: on('hints'),
      showExplanation: on('explanation'),
      points: storedInt(map.get('points'), 1, 5) ?? 1,
      bonusQuick: exactlyTrue(bonus, 'quick'),
      bonusRun: exactlyTrue(bonus, 'run'),
      contexts: Array.isArray(contexts) ? knownContexts(contexts) : [],
      showQuestion: on('question'),
      showOptions: on('options'),
      answerReveal: parseAnswerReveal(show?.get('answer')) ?? 'everyone',
      timerForm: parseTimerForm(show?.get('timer')) ?? 'running',
      showAttempts: exactlyTrue(show, 'attempts'),
      readAloud: exactlyTrue(show, 'readAloud'),
      showPicture: on('picture'),
      timerInBedtime: map.get('timerInBedtime') === true,
      playersMin,
      playersMax,
      inOrder: map.get('inOrder') === true,
    });
  }
}
