/** Bad data from a peer at the message layer; `reason` is a short lower snake case code. */
export class ProtocolException extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'ProtocolException';
  }
  override toString(): string {
    return `ProtocolException: ${this.reason}`;
  }
}
