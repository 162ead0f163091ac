/** What a text WebSocket reports to its one listener. */
export interface TextSocketListener {
  /** A text message, or undefined for a binary one. */
  onMessage(text: string | undefined): void;
  /** The socket ended; the peer's close code when it sent one. */
  onClose(code: number | undefined): void;
  onError(error: unknown): void;
}

/** A connected WebSocket that carries text messages. */
export interface TextSocket {
  listen(listener: TextSocketListener): void;
  send(text: string): void;
  close(code: number): void;
}

/** Opens a WebSocket (no subprotocol) and resolves once it is connected, failing after `timeoutMs`. */
export type TextSocketOpener = (url: string, timeoutMs: number) => Promise<TextSocket>;

/**
 * Holds what a socket reports until its one listener arrives, then passes it on: a socket may
 * hear from the peer between its open and the link's subscription.
 */
export class TextSocketEvents {
  #listener: TextSocketListener | undefined;
  readonly #early: ((l: TextSocketListener) => void)[] = [];

  deliver(event: (l: TextSocketListener) => void): void {
    if (this.#listener) event(this.#listener);
    else this.#early.push(event);
  }

  listen(listener: TextSocketListener): void {
    this.#listener = listener;
    for (const event of this.#early.splice(0)) event(listener);
  }
}
