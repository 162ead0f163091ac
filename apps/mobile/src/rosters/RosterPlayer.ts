import { ValueRecord } from 'tumblequill_core';
import type { AgeBand, HelpTweak } from '../engine/index.js';
import { normaliseNickname } from './nickname.js';
import { PlayerAvatar } from './PlayerAvatar.js';

/** Number of roster colours; colours are indexes 0..7 into the UI kit's table. */
export const ROSTER_COLOURS = 8;

export interface RosterPlayerFields {
  readonly id: string;
  readonly nickname: string;
  readonly band: AgeBand;
  readonly colour: number;
  readonly avatar: PlayerAvatar;
  readonly tweak?: HelpTweak;
}

/**
 * One family player; the seat is the position in its roster. The nickname is held normalised.
 * Prints as "RosterPlayer(p1, Mia, explorer, colour 2, frog/zigzag, none)".
 */
export class RosterPlayer extends ValueRecord {
  static readonly typeName = 'RosterPlayer';
  readonly id: string;
  readonly nickname: string;
  readonly band: AgeBand;
  readonly colour: number;
  readonly avatar: PlayerAvatar;
  readonly tweak: HelpTweak;

  constructor(fields: RosterPlayerFields) {
    super();
    this.id = fields.id;
    this.nickname = normaliseNickname(fields.nickname);
    this.band = fields.band;
    this.colour = fields.colour;
    this.avatar = fields.avatar;
    this.tweak = fields.tweak ?? 'none';
  }

  /** A player with a normalised nickname; without an avatar it gets the one of its colour. */
  static create(
    fields: Omit<RosterPlayerFields, 'avatar'> & { readonly avatar?: PlayerAvatar },
  ): RosterPlayer {
    return new RosterPlayer({ ...fields, avatar: fields.avatar ?? avatarOfColour(fields.colour) });
  }

  copyWith(changes: Partial<RosterPlayerFields>): RosterPlayer {
    return new RosterPlayer({ ...this.#fields(), ...changes });
  }

  #fields(): RosterPlayerFields {
    return {
      id: this.id,
      nickname: this.nickname,
      band: this.band,
      colour: this.colour,
      avatar: this.avatar,
      tweak: this.tweak,
    };
  }

  protected recordFields() {
    return [
      ['id', this.id],
      ['nickname', this.nickname],
      ['band', this.band],
      ['colour', this.colour],
      ['avatar', this.avatar],
      ['tweak', this.tweak],
    ] as const;
  }

  override toString(): string {
    const { animalKey, patternKey } = this.avatar;
    return `RosterPlayer(${this.id}, ${this.nickname}, ${this.band}, colour ${this.colour}, ${animalKey}/${patternKey}, ${this.tweak})`;
  }
}

/** The look a player gets from its colour c: animal c mod 12, pattern c mod 8. */
export function avatarOfColour(colour: number): PlayerAvatar {
  return new PlayerAvatar(((colour % 12) + 12) % 12, ((colour % 8) + 8) % 8);
}
