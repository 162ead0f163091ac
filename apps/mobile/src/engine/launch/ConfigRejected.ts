import { TqError } from 'tumblequill_core';

/** Why round settings were refused; the reasons are fixed texts. */
export type ConfigRejectedReason =
  | 'not an object'
  | 'non-string member name'
  | 'unknown member'
  | 'not an integer'
  | 'not a number'
  | 'not an allowed value'
  | 'not a boolean'
  | 'not a list'
  | 'too few items'
  | 'too many items'
  | 'duplicate item'
  | 'not a valid id'
  | 'unreadable';

/** Round settings refused at a JSON path ("/rounds/count"); the root is "/". */
export class ConfigRejected extends TqError<'configRejected'> {
  readonly path: string;
  readonly reason: ConfigRejectedReason;

  constructor(path: string, reason: ConfigRejectedReason, options?: { cause?: unknown }) {
    const at = path === '' ? '/' : path;
    super('configRejected', `${at}: ${reason}`, { ...options, message: `ConfigRejected(${at}: ${reason})` });
    this.path = at;
    this.reason = reason;
  }

  override toString(): string {
    return this.message;
  }
}
