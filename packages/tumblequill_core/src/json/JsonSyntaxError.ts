import { TqError } from '../TqError.js';

export type JsonSyntaxKind = 'syntax' | 'depth' | 'duplicateMember' | 'encoding';

/** Refused JSON text; `offset` is the UTF-16 position of the fault. */
export class JsonSyntaxError extends TqError<JsonSyntaxKind> {
  readonly offset: number;
  constructor(kind: JsonSyntaxKind, detail: string, offset: number) {
    super(kind, `${detail} at ${offset}`);
    this.offset = offset;
  }
}
