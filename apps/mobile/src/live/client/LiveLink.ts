import type { JsonObject, TextSocket, TextSocketOpener } from 'tumblequill_core';
import { FrameTextReader } from './FrameTextReader.js';
import { frameText } from './frames.js';
import { LiveSessionException } from './LiveSessionException.js';

export interface FrameListener {
  onFrame(frame: JsonObject): void;
  /** The frames ended: normally, or with the error of a failed stream. */
  onDone(error?: unknown): void;
}

/** One link to the gateway; a link is never reused after it ends. */
export interface LiveLink {
  /** Single subscription: frames before the listener arrives are kept for it. */
  listen(listener: FrameListener): void;
  send(frame: JsonObject): void;
  close(): Promise<void>;
  readonly closeError: LiveSessionException | undefined;
  readonly closeCode: number | undefined;
  readonly carriesControlFrames: boolean;
}

/** The frames of one link, held until its one listener subscribes. */
export class FrameChannel {
  #listener: FrameListener | undefined;
  #queued: JsonObject[] = [];
  #done = false;
  #doneError: unknown;
  #ended = false;

  listen(listener: FrameListener): void {
    if (this.#listener) throw new Error('frames have a listener already');
    this.#listener = listener;
    for (const frame of this.#queued.splice(0)) {
      if (this.#listener !== listener) return;
      listener.onFrame(frame);
    }
    if (this.#done) this.#finish();
  }

  add(frame: JsonObject): void {
    if (this.#done) return;
    if (this.#listener) this.#listener.onFrame(frame);
    else this.#queued.push(frame);
  }

  end(error?: unknown): void {
    if (this.#done) return;
    this.#done = true;
    this.#doneError = error;
    if (this.#listener) this.#finish();
  }

  get isDone(): boolean {
    return this.#done;
  }

  #finish(): void {
    if (this.#ended) return;
    this.#ended = true;
    this.#listener?.onDone(this.#doneError);
  }
}

/** A WebSocket link: every frame both ways as one text message. */
export class WebSocketLiveLink implements LiveLink {
  readonly carriesControlFrames = true;
  readonly #socket: TextSocket;
  readonly #frames = new FrameChannel();
  readonly #reader = new FrameTextReader();
  #closeError: LiveSessionException | undefined;
  #closeCode: number | undefined;
  #listening = true;

  constructor(socket: TextSocket) {
    this.#socket = socket;
    socket.listen({
      onMessage: (text) => {
        if (!this.#listening || text === undefined) return;
        let frame: JsonObject | undefined;
        try {
          frame = this.#reader.read(text);
        } catch {
          return; // not JSON: dropped
        }
        if (frame !== undefined) this.#frames.add(frame);
      },
      onError: () => {
        if (!this.#listening) return;
        this.#closeError ??= new LiveSessionException('network', { message: 'socket error' });
        this.#frames.end();
      },
      onClose: (code) => {
        this.#closeCode = code;
        this.#frames.end();
      },
    });
  }

  get closeError(): LiveSessionException | undefined {
    return this.#closeError;
  }

  get closeCode(): number | undefined {
    return this.#closeCode;
  }

  listen(listener: FrameListener): void {
    this.#frames.listen(listener);
  }

  send(frame: JsonObject): void {
    this.#socket.send(frameText(frame));
  }

  async close(): Promise<void> {
    this.#listening = false;
    this.#frames.end();
    try {
      this.#socket.close(1000);
    } catch {
      // already gone
    }
  }
}

/** The link URL: "https" becomes "wss" and "http" becomes "ws". */
export function webSocketUrl(url: string): string {
  if (url.startsWith('https:')) return `wss:${url.slice(6)}`;
  if (url.startsWith('http:')) return `ws:${url.slice(5)}`;
  return url;
}

export type LinkOpener = (url: string) => Promise<LiveLink>;

/** Opens WebSocket links through a platform socket, waiting at most 10 s for the connection. */
export function webSocketLinkOpener(open: TextSocketOpener, timeoutMs = 10_000): LinkOpener {
  return async (url) => new WebSocketLiveLink(await open(webSocketUrl(url), timeoutMs));
}
