import { JsonNumber, type JsonObject, type JsonValue, type RecordField, ValueRecord } from 'tumblequill_core';
import type { DeckGame } from './DeckGame.js';
import { storedInt } from './deckText.js';
import {
  type AnswerReveal,
  DECK_PRESET_WIRE,
  type DeckPreset,
  knownContexts,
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
  readonly rounds: number | undefined;
  readonly roundsLocked: boolean;
  readonly timerSeconds: number | undefined;
  readonly showHints: boolean;
  readonly showExplanation: boolean;
  readonly points: number;
  readonly bonusQuick: boolean;
  readonly bonusRun: boolean;
  readonly contexts: readonly PlayContext[];
  readonly showQuestion: boolean;
  readonly showOptions: boolean;
  readonly answerReveal: AnswerReveal;
  readonly timerForm: TimerForm;
  readonly showAttempts: boolean;
  readonly readAloud: boolean;
  readonly showPicture: boolean;
  readonly timerInBedtime: boolean;
  readonly playersMin: number | undefined;
  readonly playersMax: number | undefined;
  readonly inOrder: boolean;
}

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

/** Games whose card decks may be read aloud as they are dealt. */
const READ_ALOUD_GAMES: ReadonlySet<DeckGame> = new Set(['storyChain', 'roadBingo', 'singIt']);

const n = (value: number) => JsonNumber.of(value);

function asMap(value: unknown): JsonObject | undefined {
  return value instanceof Map ? (value as JsonObject) : undefined;
}

/** How a deck is played; read leniently, written only where it differs from the defaults. */
export class CustomDeckSettings extends ValueRecord implements DeckSettingsFields {
  static readonly typeName = 'CustomDeckSettings';
  static readonly defaults = new CustomDeckSettings(DEFAULT_FIELDS);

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
    Object.assign(this, fields, { contexts: knownContexts(fields.contexts) });
    Object.freeze(this);
  }

  protected recordFields(): readonly RecordField[] {
    return (Object.keys(DEFAULT_FIELDS) as (keyof DeckSettingsFields)[]).map((k) => [k, this[k]] as const);
  }

  /** A copy with the given fields replaced; the rules sheet's preset rule lives with the sheet. */
  copyWith(changes: Partial<DeckSettingsFields>): CustomDeckSettings {
    return new CustomDeckSettings({ ...this.fields(), ...changes });
  }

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
    const out: JsonObject = new Map<string, JsonValue>([['version', n(1)]]);
    if (game !== 'quiz') {
      if (this.readAloud) out.set('show', new Map([['readAloud', true]]));
      this.writeContextsAndPlayers(out);
      if (this.inOrder) out.set('inOrder', true);
      this.writeRounds(out);
      return out;
    }
    out.set('preset', DECK_PRESET_WIRE[this.preset]);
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
    if (this.bonusQuick || this.bonusRun) {
      const bonus: JsonObject = new Map();
      if (this.bonusQuick) bonus.set('quick', true);
      if (this.bonusRun) bonus.set('run', true);
      out.set('bonus', bonus);
    }
    this.writeContextsAndPlayers(out);
    if (this.shuffle) out.set('shuffle', true);
    this.writeRounds(out);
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
    if (this.contexts.length > 0) out.set('contexts', [...this.contexts]);
    if (this.playersMin !== undefined || this.playersMax !== undefined) {
      const players: JsonObject = new Map();
      if (this.playersMin !== undefined) players.set('min', n(this.playersMin));
      if (this.playersMax !== undefined) players.set('max', n(this.playersMax));
      out.set('players', players);
    }
  }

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
    const on = (key: string) => {
      const v = show?.get(key);
      return typeof v === 'boolean' ? v : true;
    };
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
    if (playersMin !== undefined && playersMax !== undefined && playersMax < playersMin) {
      playersMin = undefined;
      playersMax = undefined;
    }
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
