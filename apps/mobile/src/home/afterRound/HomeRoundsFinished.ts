/** What the home screen reports when a launched session comes back with rounds played. */
export class HomeRoundsFinished {
  constructor(
    readonly rounds: number,
    /** The session timer holds no session any more. */
    readonly sessionEnded: boolean,
  ) {}

  toString(): string {
    return `HomeRoundsFinished(rounds: ${this.rounds}, sessionEnded: ${this.sessionEnded})`;
  }
}
