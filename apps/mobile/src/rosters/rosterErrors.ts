import { TqError } from 'tumblequill_core';

/** Why a player operation on one roster was refused. */
export const ROSTER_ERRORS = Object.freeze([
  'invalidNickname',
  'colourTaken',
  'full',
  'duplicateId',
  'unknownPlayer',
] as const);
export type RosterError = (typeof ROSTER_ERRORS)[number];

/** Why a book rule was refused. */
export const ROSTER_BOOK_ERRORS = Object.freeze([
  'unknownRoster',
  'full',
  'lastRoster',
  'invalidLabel',
] as const);
export type RosterBookError = (typeof ROSTER_BOOK_ERRORS)[number];

/** A refused player operation; prints "RosterException(full)". */
export class RosterException extends TqError<RosterError> {
  get error(): RosterError {
    return this.kind;
  }
  override toString(): string {
    return `RosterException(${this.kind})`;
  }
}

/** A refused book rule; prints "RosterBookException(lastRoster)". */
export class RosterBookException extends TqError<RosterBookError> {
  get error(): RosterBookError {
    return this.kind;
  }
  override toString(): string {
    return `RosterBookException(${this.kind})`;
  }
}

/** Why the roster service refused to store a book. */
export type RosterServiceErrorKind = 'notLoaded';

/**
 * The service holds no book read from the store (still loading, or the load failed), so writing
 * would replace the household's stored rosters.
 */
export class RosterServiceError extends TqError<RosterServiceErrorKind> {}
