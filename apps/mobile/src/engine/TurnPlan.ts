import { ValueRecord } from 'tumblequill_core';
import type { Micros } from './duration.js';

/** How one round of a game is dealt. */
export class TurnPlan extends ValueRecord {
  static readonly typeName = 'TurnPlan';

  constructor(
    readonly turns: number,
    readonly contentKind: string,
    readonly basePoints: number,
    /** Time of one turn in µs; `undefined` is untimed. */
    readonly turnTime: Micros | undefined,
    readonly faceDown: boolean,
    /** How long a face-down card stays shown in play, in µs. */
    readonly peekTime: Micros | undefined,
    readonly askGuesser: boolean,
  ) {
    super();
  }

  protected recordFields() {
    return [
      ['turns', this.turns],
      ['contentKind', this.contentKind],
      ['basePoints', this.basePoints, 'double'],
      ['turnTime', this.turnTime],
      ['faceDown', this.faceDown],
      ['peekTime', this.peekTime],
      ['askGuesser', this.askGuesser],
    ] as const;
  }
}
