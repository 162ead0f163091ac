/**
 * Base of the typed failures that cross a module boundary: a `kind` from a closed set and an
 * optional `detail` naming the stage or field.
 */
export class TqError<K extends string = string> extends Error {
  readonly kind: K;
  readonly detail: string | undefined;

  constructor(kind: K, detail?: string, options?: { cause?: unknown; message?: string }) {
    super(options?.message ?? (detail === undefined ? kind : `${kind}: ${detail}`), {
      cause: options?.cause,
    });
    this.kind = kind;
    this.detail = detail;
    this.name = new.target.name;
  }
}

/** The error thrown when an object is used in a state that forbids the call (registry, notifiers). */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** A text that does not have the expected format; `source` keeps the refused text. */
export class FormatError extends Error {
  readonly source: string | undefined;
  constructor(message: string, source?: string) {
    super(message);
    this.name = 'FormatError';
    this.source = source;
  }
}

/** A refused argument: `argumentName` and the `invalidValue` are kept for the caller. */
export class ArgumentError extends Error {
  readonly argumentName: string;
  readonly invalidValue: unknown;
  constructor(argumentName: string, message: string, invalidValue: unknown) {
    super(`Invalid argument (${argumentName}): ${message}: ${JSON.stringify(invalidValue)}`);
    this.name = 'ArgumentError';
    this.argumentName = argumentName;
    this.invalidValue = invalidValue;
  }
}
