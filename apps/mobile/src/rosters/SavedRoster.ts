import { ValueRecord } from 'tumblequill_core';
import { normaliseNickname } from './nickname.js';
import { Roster } from './Roster.js';

/**
 * A saved roster: id, label (held normalised; "" is the unnamed roster) and its players.
 * Prints as `SavedRoster(r0123456789abcdef, "", Roster([]))`.
 */
export class SavedRoster extends ValueRecord {
  static readonly typeName = 'SavedRoster';
  readonly id: string;
  readonly label: string;
  readonly roster: Roster;

  constructor(id: string, label = '', roster: Roster = Roster.empty) {
    super();
    this.id = id;
    this.label = normaliseNickname(label);
    this.roster = roster;
  }

  /** Same id; a new label is normalised again. */
  copyWith(changes: { label?: string; roster?: Roster }): SavedRoster {
    return new SavedRoster(this.id, changes.label ?? this.label, changes.roster ?? this.roster);
  }

  protected recordFields() {
    return [
      ['id', this.id],
      ['label', this.label],
      ['roster', this.roster],
    ] as const;
  }

  override toString(): string {
    return `SavedRoster(${this.id}, "${this.label}", ${this.roster})`;
  }
}
