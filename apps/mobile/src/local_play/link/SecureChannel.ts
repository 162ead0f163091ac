import type { ChannelCrypto } from 'tumblequill_core';
import { concat } from './bytes.js';
import { isPakeFrame, JoinCodePake } from './JoinCodePake.js';
import type { JoinCode } from './JoinSecret.js';
import type { LinkSocket } from './LinkSocket.js';
import { InboxStream, type MessageLink } from './MessageLink.js';
import { type NoiseTransport, TAG_BYTES } from './NoiseCipherState.js';
import { NoiseException } from './NoiseException.js';
import {
  FRAME_HANDSHAKE,
  FRAME_VERSION,
  HANDSHAKE_MESSAGE_BYTES,
  LINK_PROLOGUE,
  NoiseHandshake,
} from './NoiseHandshake.js';

export const CHUNK_BYTES = 16384;
export const MAX_CHANNEL_MESSAGE = 65536;
export const HANDSHAKE_FRAME_BYTES = 2 + HANDSHAKE_MESSAGE_BYTES;
const MORE = 1;
const LAST = 0;
/** Send buffers kept for reuse, and the smallest kept: small buffers are cheap to make. */
const MAX_SPARES = 2;
const MIN_SPARE_BYTES = 4096;

export type SecureHandshakeCode = 'not_noise' | 'wrong_key' | 'failed';

/** A handshake that did not open the channel. */
export class SecureHandshakeException extends Error {
  constructor(readonly code: SecureHandshakeCode) {
    super(code);
    this.name = 'SecureHandshakeException';
  }
  override toString(): string {
    return `SecureHandshakeException(${this.code})`;
  }
}

export type SecureChannelState = 'awaitMsg1' | 'awaitPake' | 'awaitCodeMsg1' | 'awaitMsg2' | 'open' | 'dead';

/** What the phone joins with: an invite token's (or resume key's) PSK, or a typed join code. */
export type InitiatorSecret = { readonly psk: Uint8Array } | { readonly code: JoinCode };

/** What the hub accepts: its join code, if joins by code are open, and the PSKs of its tokens. */
export interface ResponderSecrets {
  readonly code?: JoinCode;
  readonly tokenPsks: readonly Uint8Array[];
}

export interface SecureChannelOptions {
  crypto?: ChannelCrypto;
}

const handshakeFrame = (message: Uint8Array) =>
  concat(new Uint8Array([FRAME_HANDSHAKE, FRAME_VERSION]), message);
const isHandshakeFrame = (frame: Uint8Array) =>
  frame.length === HANDSHAKE_FRAME_BYTES && frame[0] === FRAME_HANDSHAKE && frame[1] === FRAME_VERSION;

/**
 * The encrypted link over one `LinkSocket`: a code join runs its CPace frames first, then both
 * kinds run the Noise handshake in two 50-byte frames, then every message travels in chunks of at
 * most 16384 bytes, each behind a marker byte (1: more follow, 0: last).
 */
export class SecureChannel implements MessageLink {
  readonly #socket: LinkSocket;
  readonly #crypto: ChannelCrypto | undefined;
  readonly #incoming = new InboxStream<Uint8Array>();
  readonly #done: Promise<void>;
  #markDone!: () => void;
  readonly ready: Promise<void>;
  #readyDone = false;
  #resolveReady!: () => void;
  #rejectReady!: (error: unknown) => void;
  #state: SecureChannelState;
  #receiveQueue: Promise<void> = Promise.resolve();
  #sendQueue: Promise<void> = Promise.resolve();
  #reassembly: Uint8Array[] = [];
  #reassembled = 0;
  #spares: Uint8Array[] = [];
  #transport: NoiseTransport | undefined;
  #handshake: NoiseHandshake | undefined;
  #pake: JoinCodePake | undefined;
  #codePsk: Uint8Array | undefined;
  readonly #responderSecrets: ResponderSecrets | undefined;
  /** Responder: no accepted secret opened the handshake. */
  wrongKey = false;
  /** Responder: a code attempt failed, so the hub can count it against its code budget. */
  wrongCode = false;
  /** Responder: a token attempt failed. */
  wrongToken = false;
  /** Initiator of a code join: the hub answered the code's frame and has our first Noise message. */
  #codeMessage1Sent = false;

  private constructor(
    socket: LinkSocket,
    state: SecureChannelState,
    responder?: ResponderSecrets,
    options: SecureChannelOptions = {},
  ) {
    this.#socket = socket;
    this.#state = state;
    this.#responderSecrets = responder;
    this.#crypto = options.crypto;
    this.#done = new Promise((resolve) => {
      this.#markDone = resolve;
    });
    this.ready = new Promise((resolve, reject) => {
      this.#resolveReady = resolve;
      this.#rejectReady = reject;
    });
    // An owner that stopped waiting for ready must not see an unhandled rejection.
    this.ready.catch(() => {});
    socket.messages.listen((frame) => this.#enqueue(() => this.#process(frame)), {
      onDone: () => void this.#ended(),
    });
    void socket.done.then(() => this.#ended());
  }

  static initiator(
    socket: LinkSocket,
    secret: InitiatorSecret,
    options: SecureChannelOptions = {},
  ): SecureChannel {
    const crypto = options.crypto ? { crypto: options.crypto } : {};
    const channel = new SecureChannel(
      socket,
      'code' in secret ? 'awaitPake' : 'awaitMsg2',
      undefined,
      options,
    );
    channel.#enqueue(async () => {
      if ('code' in secret) {
        channel.#pake = JoinCodePake.initiator(secret.code, crypto);
        channel.#socket.send(channel.#pake.frame);
      } else {
        await channel.#sendMessage1(secret.psk);
      }
    });
    return channel;
  }

  static responder(
    socket: LinkSocket,
    secrets: ResponderSecrets,
    options: SecureChannelOptions = {},
  ): SecureChannel {
    return new SecureChannel(socket, 'awaitMsg1', secrets, options);
  }

  get state(): SecureChannelState {
    return this.#state;
  }

  get messages() {
    return this.#incoming;
  }

  get done(): Promise<void> {
    return this.#done;
  }

  send(message: Uint8Array): void {
    if (this.#state !== 'open' || !this.#transport) return;
    const count = Math.max(1, Math.ceil(message.length / CHUNK_BYTES));
    // All records of a message share one buffer, each sealed in place where its chunk was laid:
    // one allocation per message. Slots start on 4-byte bounds, where the cipher runs fastest.
    const slot = (1 + CHUNK_BYTES + TAG_BYTES + 3) & ~3;
    const size = slot * (count - 1) + 1 + message.length - CHUNK_BYTES * (count - 1) + TAG_BYTES;
    // A socket that copies what it sends leaves the buffer free again once the records went out.
    const reuse = this.#socket.copiesSent;
    const buffer = (reuse && this.#takeSpare(size)) || new Uint8Array(size);
    const records: Uint8Array[] = new Array(count);
    try {
      for (let i = 0, offset = 0; i < count; i++, offset += CHUNK_BYTES) {
        const end = Math.min(offset + CHUNK_BYTES, message.length);
        const start = i * slot;
        const record = buffer.subarray(start, start + 1 + end - offset + TAG_BYTES);
        record[0] = end < message.length ? MORE : LAST;
        record.set(message.subarray(offset, end), 1);
        // Nonces are taken now, in the order of send calls.
        records[i] = this.#transport.send.encryptNow(record.subarray(0, record.length - TAG_BYTES), record);
      }
    } catch {
      void this.close();
      return;
    }
    this.#sendQueue = this.#sendQueue.then(() => {
      for (const record of records) this.#socket.send(record);
      if (reuse) this.#keepSpare(buffer);
    });
  }

  /** A kept send buffer of at least `size` bytes, taken out of the spares. */
  #takeSpare(size: number): Uint8Array | undefined {
    const i = this.#spares.findIndex((spare) => spare.length >= size);
    if (i < 0) return undefined;
    const [spare] = this.#spares.splice(i, 1);
    return spare!.subarray(0, size);
  }

  /** Keeps a sent buffer for the next messages: the largest few, as Chromium makes each slowly. */
  #keepSpare(buffer: Uint8Array): void {
    const whole = new Uint8Array(buffer.buffer);
    if (whole.length < MIN_SPARE_BYTES || this.#state === 'dead') return;
    this.#spares.push(whole);
    if (this.#spares.length > MAX_SPARES) {
      this.#spares.sort((a, b) => b.length - a.length);
      this.#spares.length = MAX_SPARES;
    }
  }

  async close(): Promise<void> {
    return this.#end(false);
  }

  /** The socket ended, or a frame could not be read. */
  #ended(): Promise<void> {
    return this.#end(true);
  }

  async #end(byPeer: boolean): Promise<void> {
    if (this.#state === 'dead') return;
    // A hub that took the code's frame and then drops our first Noise message (or answers it with
    // one that does not open) holds another code. Any other end, a socket closed early or a close
    // of our own, says nothing about the code.
    const refused = byPeer && this.#codeMessage1Sent && this.#state === 'awaitMsg2';
    this.#state = 'dead';
    if (!this.#readyDone) {
      this.#readyDone = true;
      this.#rejectReady(new SecureHandshakeException(refused ? 'wrong_key' : 'failed'));
    }
    this.#reassembly = [];
    this.#spares = [];
    this.#markDone();
    this.#incoming.close();
    // What was sent before the close (a reject, an end) still goes out first.
    await this.#sendQueue.catch(() => {});
    try {
      await this.#socket.close();
    } catch {
      // The socket is gone either way.
    }
  }

  #enqueue(step: () => Promise<void> | void): void {
    this.#receiveQueue = this.#receiveQueue.then(step).catch(() => this.#ended());
  }

  #options() {
    return this.#crypto ? { crypto: this.#crypto } : {};
  }

  async #sendMessage1(psk: Uint8Array): Promise<void> {
    this.#handshake = NoiseHandshake.initiator(LINK_PROLOGUE, psk, this.#options());
    this.#socket.send(handshakeFrame(await this.#handshake.writeMessage1()));
    this.#state = 'awaitMsg2';
  }

  #open(transport: NoiseTransport): void {
    this.#transport = transport;
    this.#state = 'open';
    this.#readyDone = true;
    this.#resolveReady();
  }

  async #process(frame: Uint8Array): Promise<void> {
    switch (this.#state) {
      case 'awaitMsg1':
        return this.#firstFrame(frame);
      case 'awaitCodeMsg1':
        return this.#codeMessage1(frame);
      case 'awaitPake':
        return this.#pakeReply(frame);
      case 'awaitMsg2':
        return this.#message2(frame);
      case 'open':
        return this.#record(frame);
      case 'dead':
        return;
    }
  }

  async #firstFrame(frame: Uint8Array): Promise<void> {
    const secrets = this.#responderSecrets!;
    if (isPakeFrame(frame)) {
      if (!secrets.code) this.#refuse('code');
      const pake = JoinCodePake.responder(secrets.code!, this.#options());
      try {
        this.#codePsk = pake.finish(frame);
      } catch (error) {
        this.wrongCode = true;
        throw error;
      }
      this.#socket.send(pake.frame);
      this.#state = 'awaitCodeMsg1';
      return;
    }
    if (!isHandshakeFrame(frame)) throw new SecureHandshakeException('not_noise');
    const opened = await this.#tryMessage1(frame, secrets.tokenPsks);
    if (!opened) this.#refuse('token');
    await this.#answer(opened!);
  }

  async #codeMessage1(frame: Uint8Array): Promise<void> {
    if (!isHandshakeFrame(frame)) throw new SecureHandshakeException('not_noise');
    const opened = await this.#tryMessage1(frame, [this.#codePsk!]);
    if (!opened) this.#refuse('code');
    await this.#answer(opened!);
  }

  #refuse(kind: 'code' | 'token'): never {
    this.wrongKey = true;
    if (kind === 'code') this.wrongCode = true;
    else this.wrongToken = true;
    throw new SecureHandshakeException('wrong_key');
  }

  async #tryMessage1(frame: Uint8Array, psks: readonly Uint8Array[]): Promise<NoiseHandshake | undefined> {
    const message = frame.subarray(2);
    for (const psk of psks) {
      const handshake = NoiseHandshake.responder(LINK_PROLOGUE, psk, this.#options());
      try {
        await handshake.readMessage1(message);
        return handshake;
      } catch (error) {
        if (!(error instanceof NoiseException)) throw error;
      }
    }
    return undefined;
  }

  async #answer(handshake: NoiseHandshake): Promise<void> {
    this.#socket.send(handshakeFrame(await handshake.writeMessage2()));
    this.#open(handshake.split());
  }

  async #pakeReply(frame: Uint8Array): Promise<void> {
    let psk: Uint8Array;
    try {
      psk = this.#pake!.finish(frame);
    } catch {
      throw new SecureHandshakeException('wrong_key');
    }
    await this.#sendMessage1(psk);
    this.#codeMessage1Sent = true;
  }

  async #message2(frame: Uint8Array): Promise<void> {
    if (!isHandshakeFrame(frame)) throw new SecureHandshakeException('not_noise');
    try {
      await this.#handshake!.readMessage2(frame.subarray(2));
    } catch (error) {
      if (error instanceof NoiseException) throw new SecureHandshakeException('wrong_key');
      throw error;
    }
    this.#open(this.#handshake!.split());
  }

  async #record(frame: Uint8Array): Promise<void> {
    // The frame is the channel's own copy: it is opened in place.
    const plaintext = this.#transport!.receive.decryptNow(
      frame,
      frame.length >= TAG_BYTES ? frame.subarray(0, frame.length - TAG_BYTES) : undefined,
    );
    if (plaintext.length === 0 || plaintext[0]! > MORE) throw new NoiseException('bad_record');
    this.#reassembled += plaintext.length - 1;
    if (this.#reassembled > MAX_CHANNEL_MESSAGE) throw new NoiseException('too_large');
    if (plaintext[0] === LAST) {
      const last = plaintext.subarray(1);
      const message = this.#reassembly.length === 0 ? last : concat(...this.#reassembly, last);
      this.#reassembly = [];
      this.#reassembled = 0;
      this.#incoming.add(message);
    } else {
      this.#reassembly.push(plaintext.subarray(1));
    }
  }
}
