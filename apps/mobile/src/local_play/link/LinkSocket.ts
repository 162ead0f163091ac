import { InboxStream, type MessageLink } from './MessageLink.js';

const OPEN = 1;

/** The part of a WebSocket that a link uses; the browser's and the `ws` package's both fit. */
export interface LinkWebSocket {
  readonly readyState: number;
  binaryType: string;
  send(data: Uint8Array): void;
  /**
   * True when `send` has copied the bytes by the time it returns, so the caller may write over
   * them at once (the browser's WebSocket does; `ws` keeps them until its write is done).
   */
  readonly copiesSent?: boolean;
  close(): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(type: 'close' | 'error', listener: () => void): void;
}

function bytesOf(data: unknown): Uint8Array | undefined {
  // A message's ArrayBuffer is made for that message and handed to this one listener: it is
  // taken as it is. Views (Node's buffers) may share pooled memory and are copied.
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  if (Array.isArray(data) && data.every((part) => ArrayBuffer.isView(part))) {
    const parts = data as Uint8Array[];
    const out = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
    let offset = 0;
    for (const part of parts) {
      out.set(part, offset);
      offset += part.byteLength;
    }
    return out;
  }
  return undefined;
}

/** One open WebSocket as a stream of byte messages; a text message ends it. */
export class LinkSocket implements MessageLink {
  readonly #socket: LinkWebSocket;
  readonly #incoming = new InboxStream<Uint8Array>();
  readonly #ended: Promise<void>;
  #markEnded!: () => void;
  #isEnded = false;
  /** Whether the bytes passed to `send` are the caller's again once it returns. */
  readonly copiesSent: boolean;

  constructor(socket: LinkWebSocket) {
    this.#socket = socket;
    this.copiesSent =
      socket.copiesSent === true || (typeof WebSocket === 'function' && socket instanceof WebSocket);
    this.#ended = new Promise((resolve) => {
      this.#markEnded = resolve;
    });
    socket.binaryType = 'arraybuffer';
    socket.addEventListener('message', (event) => {
      const bytes = bytesOf(event.data);
      if (bytes) this.#incoming.add(bytes);
      else void this.close();
    });
    // Errors are followed by a close; only the end of the connection ends the link.
    socket.addEventListener('error', () => {});
    socket.addEventListener('close', () => this.#end());
  }

  get messages() {
    return this.#incoming;
  }

  get done(): Promise<void> {
    return this.#ended;
  }

  send(message: Uint8Array): void {
    if (this.#socket.readyState !== OPEN) return;
    try {
      this.#socket.send(message);
    } catch {
      // Dropped, as when the socket is not open.
    }
  }

  async close(): Promise<void> {
    try {
      this.#socket.close();
    } catch {
      // Closing is best effort.
    }
    this.#end();
  }

  #end(): void {
    if (this.#isEnded) return;
    this.#isEnded = true;
    this.#incoming.close();
    this.#markEnded();
  }
}
