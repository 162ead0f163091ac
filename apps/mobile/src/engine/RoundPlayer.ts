import { JsonNumber, type JsonObject, type JsonValue, ValueRecord } from 'tumblequill_core';
import type { HandicapLevel } from './HandicapLevel.js';

export interface RoundPlayerChanges {
  readonly nickname?: string;
  readonly seat?: number;
  readonly level?: HandicapLevel;
  readonly team?: number;
  readonly clearTeam?: boolean;
}

/** A player seated in a round. `id` is the key of the round's score map. */
export class RoundPlayer extends ValueRecord {
  static readonly typeName = 'RoundPlayer';

  constructor(
    readonly id: string,
    readonly nickname: string,
    readonly seat: number,
    readonly level: HandicapLevel,
    /** Team number in team mode; `undefined` when the round has no teams. */
    readonly team?: number,
  ) {
    super();
  }

  copyWith(changes: RoundPlayerChanges): RoundPlayer {
    return new RoundPlayer(
      this.id,
      changes.nickname ?? this.nickname,
      changes.seat ?? this.seat,
      changes.level ?? this.level,
      changes.clearTeam ? undefined : (changes.team ?? this.team),
    );
  }

  withTeam(team: number): RoundPlayer {
    return new RoundPlayer(this.id, this.nickname, this.seat, this.level, team);
  }

  /** One player's entry of the round snapshot. */
  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['nickname', this.nickname],
      ['seat', JsonNumber.of(this.seat)],
      ['level', this.level],
      ['team', this.team === undefined ? null : JsonNumber.of(this.team)],
    ]);
  }

  protected recordFields() {
    return [
      ['id', this.id],
      ['nickname', this.nickname],
      ['seat', this.seat],
      ['level', this.level],
      ['team', this.team],
    ] as const;
  }
}
