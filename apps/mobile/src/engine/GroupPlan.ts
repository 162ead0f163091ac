import { ArgumentError, clamp, type RecordField, ValueRecord } from 'tumblequill_core';
import { AGE_BAND_DATA, AGE_BANDS, type AgeBand } from './AgeBand.js';
import { HxParams } from './HxParams.js';
import { RoundPlayer } from './RoundPlayer.js';
import { TeamSplitter } from './TeamArranger.js';

export const GROUP_MIN_PLAYERS = 6;
export const GROUP_MAX_PLAYERS = 30;
export const GROUP_MIN_TEAMS = 2;
export const GROUP_MAX_TEAMS = 6;

/** One team of a group split: how many players of each band it got (bands without players absent). */
export class GroupTeam extends ValueRecord {
  static readonly typeName = 'GroupTeam';
  constructor(
    readonly index: number,
    readonly perBand: ReadonlyMap<AgeBand, number>,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['index', this.index],
      ['perBand', this.perBand],
    ] as const;
  }
}

/** A group plan split into teams, in team order. */
export class GroupSplit extends ValueRecord {
  static readonly typeName = 'GroupSplit';
  constructor(
    readonly plan: GroupPlan,
    readonly teams: readonly GroupTeam[],
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['plan', this.plan],
      ['teams', this.teams],
    ] as const;
  }
}

/** A group play: a number of teams and a count of players per age band (a missing band counts 0). */
export class GroupPlan extends ValueRecord {
  static readonly typeName = 'GroupPlan';
  /** The opener's first plan. */
  static readonly initial = new GroupPlan(2, new Map());

  readonly teams: number;
  readonly perBand: ReadonlyMap<AgeBand, number>;

  constructor(teams: number, perBand: ReadonlyMap<AgeBand, number>) {
    super();
    if (!Number.isInteger(teams)) throw new ArgumentError('teams', 'not a whole number', teams);
    for (const [band, count] of perBand) {
      if (!Number.isInteger(count) || count < 0) throw new ArgumentError(band, 'not a player count', count);
    }
    this.teams = teams;
    this.perBand = new Map(perBand);
  }

  countOf(band: AgeBand): number {
    return this.perBand.get(band) ?? 0;
  }

  get total(): number {
    let sum = 0;
    for (const band of AGE_BANDS) sum += this.countOf(band);
    return sum;
  }

  get isValid(): boolean {
    const total = this.total;
    return (
      total >= GROUP_MIN_PLAYERS &&
      total <= GROUP_MAX_PLAYERS &&
      this.teams >= GROUP_MIN_TEAMS &&
      this.teams <= GROUP_MAX_TEAMS &&
      this.teams <= total
    );
  }

  withTeams(teams: number): GroupPlan {
    return new GroupPlan(clamp(Math.trunc(teams), GROUP_MIN_TEAMS, GROUP_MAX_TEAMS), this.perBand);
  }

  /** The band's count set to `count`, clamped so that the total stays within 30. */
  withCount(band: AgeBand, count: number): GroupPlan {
    const others = this.total - this.countOf(band);
    const perBand = new Map(this.perBand);
    perBand.set(band, clamp(Math.trunc(count), 0, GROUP_MAX_PLAYERS - others));
    return new GroupPlan(this.teams, perBand);
  }

  /** Splits anonymous players of the counted bands into the plan's teams with the built-in weights. */
  split(): GroupSplit {
    if (!this.isValid) throw new ArgumentError('setup', 'not a valid group', this.total);
    const players: RoundPlayer[] = [];
    for (const band of AGE_BANDS) {
      for (let i = 0; i < this.countOf(band); i++) {
        players.push(new RoundPlayer(`${band}-${i}`, '', 0, AGE_BAND_DATA[band].level));
      }
    }
    const split = new TeamSplitter(HxParams.builtIn).split(players, this.teams);
    const teams: GroupTeam[] = [];
    for (let m = 0; m < this.teams; m++) {
      const counts = new Map<AgeBand, number>();
      for (const band of AGE_BANDS) {
        const n = split.filter((p) => p.team === m && bandOfId(p.id) === band).length;
        if (n > 0) counts.set(band, n);
      }
      teams.push(new GroupTeam(m, counts));
    }
    return new GroupSplit(this, teams);
  }

  protected recordFields(): readonly RecordField[] {
    return [['teams', this.teams], ...AGE_BANDS.map((b): RecordField => [b, this.countOf(b)])];
  }
}

function bandOfId(id: string): string {
  return id.slice(0, id.lastIndexOf('-'));
}
