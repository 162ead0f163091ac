import { ValueRecord } from 'tumblequill_core';
import type { Judgement, RoundPhase } from './roundEnums.js';

/** The phase changed; never sent for a move to the same phase. */
export class PhaseChangedEvent extends ValueRecord {
  static readonly typeName = 'PhaseChangedEvent';
  readonly kind = 'phaseChanged';
  constructor(
    readonly from: RoundPhase,
    readonly to: RoundPhase,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['from', this.from],
      ['to', this.to],
    ] as const;
  }
}

/** A card was dealt for a turn. */
export class TurnStartedEvent extends ValueRecord {
  static readonly typeName = 'TurnStartedEvent';
  readonly kind = 'turnStarted';
  constructor(
    readonly turn: number,
    readonly playerId: string,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['turn', this.turn],
      ['playerId', this.playerId],
    ] as const;
  }
}

/** A verdict other than skip was recorded. */
export class JudgedEvent extends ValueRecord {
  static readonly typeName = 'JudgedEvent';
  readonly kind = 'judged';
  constructor(readonly verdict: Judgement) {
    super();
  }
  protected recordFields() {
    return [['verdict', this.verdict]] as const;
  }
}

/** Scores changed outside a verdict: a bonus, or revoked points. */
export class BonusAwardedEvent extends ValueRecord {
  static readonly typeName = 'BonusAwardedEvent';
  readonly kind = 'bonusAwarded';
  protected recordFields() {
    return [] as const;
  }
}

export class TimeUpEvent extends ValueRecord {
  static readonly typeName = 'TimeUpEvent';
  readonly kind = 'timeUp';
  protected recordFields() {
    return [] as const;
  }
}

/** A pause was set or replaced. */
export class PausedEvent extends ValueRecord {
  static readonly typeName = 'PausedEvent';
  readonly kind = 'paused';
  protected recordFields() {
    return [] as const;
  }
}

/** The pause was cleared by resume; one shared instance. */
export class ResumedEvent extends ValueRecord {
  static readonly typeName = 'ResumedEvent';
  static readonly instance = new ResumedEvent();
  readonly kind = 'resumed';
  private constructor() {
    super();
  }
  protected recordFields() {
    return [] as const;
  }
}

/** The round reached roundEnd; `scores` is a read-only copy of the final map. */
export class RoundFinishedEvent extends ValueRecord {
  static readonly typeName = 'RoundFinishedEvent';
  readonly kind = 'roundFinished';
  constructor(readonly scores: ReadonlyMap<string, number>) {
    super();
  }
  protected recordFields() {
    return [['scores', this.scores]] as const;
  }
}

/** The game unlocked an achievement ("quiz_clean_sweep", "wyr_good_talk", ...). */
export class AchievementEvent extends ValueRecord {
  static readonly typeName = 'AchievementEvent';
  readonly kind = 'achievement';
  constructor(readonly id: string) {
    super();
  }
  protected recordFields() {
    return [['id', this.id]] as const;
  }
}

/** What an engine publishes on its event stream; switch on `kind`. */
export type EngineEvent =
  | PhaseChangedEvent
  | TurnStartedEvent
  | JudgedEvent
  | BonusAwardedEvent
  | TimeUpEvent
  | PausedEvent
  | ResumedEvent
  | RoundFinishedEvent
  | AchievementEvent;
