import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { JoinCode, JoinToken } from './JoinSecret.js';
import { LinkSocket, type LinkWebSocket } from './LinkSocket.js';
import { deriveChannelPsk } from './NoiseHandshake.js';
import { type InitiatorSecret, type ResponderSecrets, SecureChannel } from './SecureChannel.js';

let server: WebSocketServer;
let port: number;
const accepted: WebSocket[] = [];
const nextAccept: ((ws: WebSocket) => void)[] = [];

beforeAll(async () => {
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  port = (server.address() as AddressInfo).port;
  server.on('connection', (ws) => {
    accepted.push(ws);
    nextAccept.shift()?.(ws);
  });
});

afterAll(async () => {
  for (const ws of accepted) ws.terminate();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function connect(): Promise<{ hubWs: WebSocket; phoneWs: WebSocket }> {
  const hubWs = new Promise<WebSocket>((resolve) => nextAccept.push(resolve));
  const phoneWs = new WebSocket(`ws://127.0.0.1:${port}/tq`);
  await new Promise<void>((resolve, reject) => {
    phoneWs.once('open', () => resolve());
    phoneWs.once('error', reject);
  });
  return { hubWs: await hubWs, phoneWs };
}

const linkOf = (ws: WebSocket) => new LinkSocket(ws as unknown as LinkWebSocket);
const token = new JoinToken(new Uint8Array(12).fill(1));
const code = new JoinCode([5, 6, 7, 8]);

async function channels(phoneSecret: InitiatorSecret, hubSecrets: ResponderSecrets) {
  const { hubWs, phoneWs } = await connect();
  let hubRecords = 0;
  hubWs.on('message', () => hubRecords++);
  const hub = SecureChannel.responder(linkOf(hubWs), hubSecrets);
  const phone = SecureChannel.initiator(linkOf(phoneWs), phoneSecret);
  return { hub, phone, hubWs, phoneWs, hubRecords: () => hubRecords };
}

function nextMessage(channel: SecureChannel): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const sub = channel.messages.listen((m) => {
      sub.cancel();
      resolve(m);
    });
  });
}

const filled = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7) & 0xff);

describe('SecureChannel over a loopback WebSocket', () => {
  it('carries messages of 0, 16384, 16385 and 65536 bytes whole, in records of at most 16384', async () => {
    const { hub, phone, hubRecords } = await channels(
      { psk: deriveChannelPsk(token) },
      { tokenPsks: [deriveChannelPsk(token)] },
    );
    await Promise.all([hub.ready, phone.ready]);
    const received: Uint8Array[] = [];
    hub.messages.listen((m) => received.push(m));
    const sizes = [0, 16384, 16385, 65536];
    const before = hubRecords();
    for (const size of sizes) phone.send(filled(size));
    await expect.poll(() => received.length).toBe(4);
    expect(received).toEqual(sizes.map(filled));
    // 1 + 1 + 2 + 4 records.
    expect(hubRecords() - before).toBe(8);
    hub.send(filled(3));
    expect(await nextMessage(phone)).toEqual(filled(3));
    await phone.close();
  });

  it('closes when a message grows past 65536 bytes', async () => {
    const { hub, phone } = await channels(
      { psk: deriveChannelPsk(token) },
      { tokenPsks: [deriveChannelPsk(token)] },
    );
    await phone.ready;
    phone.send(filled(65537));
    await hub.done;
    expect(hub.state).toBe('dead');
    await phone.done;
  });

  it('tries the token PSKs in order and opens with the third', async () => {
    const psks = [2, 3, 1].map((b) => deriveChannelPsk(new JoinToken(new Uint8Array(12).fill(b))));
    const { hub, phone } = await channels({ psk: deriveChannelPsk(token) }, { tokenPsks: psks });
    await Promise.all([hub.ready, phone.ready]);
    await phone.close();
  });

  it('refuses a token no candidate matches, setting wrongToken', async () => {
    const { hub, phone } = await channels({ psk: deriveChannelPsk(token) }, { tokenPsks: [], code });
    await expect(hub.ready).rejects.toMatchObject({ code: 'failed' });
    await expect(phone.ready).rejects.toMatchObject({ code: 'failed' });
    expect([hub.wrongKey, hub.wrongToken, hub.wrongCode]).toEqual([true, true, false]);
  });

  it('opens a code join with equal codes', async () => {
    const { hub, phone } = await channels({ code }, { code, tokenPsks: [] });
    await Promise.all([hub.ready, phone.ready]);
    phone.send(filled(10));
    expect(await nextMessage(hub)).toEqual(filled(10));
    await hub.close();
    await phone.done;
  });

  it.each([
    // The phone learns that the hub answered its code and refused it.
    ['a different code', { code, tokenPsks: [] }, 'wrong_key'],
    // A hub that takes no code closes before it answers: to the phone, a socket that closed.
    ['no code open', { tokenPsks: [deriveChannelPsk(token)] }, 'failed'],
  ])('refuses a code join against %s, setting wrongCode', async (_, secrets, phoneSees) => {
    const { hub, phone } = await channels({ code: new JoinCode([5, 6, 7, 9]) }, secrets);
    await expect(hub.ready).rejects.toMatchObject({ code: 'failed' });
    await expect(phone.ready).rejects.toMatchObject({ code: phoneSees });
    expect([hub.wrongKey, hub.wrongCode, hub.wrongToken]).toEqual([true, true, false]);
  });

  it.each([
    ['49 bytes', new Uint8Array(49).fill(0x54)],
    ['51 bytes', new Uint8Array(51)],
    ['50 bytes with another header', new Uint8Array(50).fill(0x55)],
  ])('closes on a first frame of %s', async (_, frame) => {
    const { hubWs, phoneWs } = await connect();
    const hub = SecureChannel.responder(linkOf(hubWs), { tokenPsks: [deriveChannelPsk(token)] });
    phoneWs.send(frame);
    await expect(hub.ready).rejects.toMatchObject({ code: 'failed' });
    expect(hub.wrongKey).toBe(false);
    phoneWs.close();
  });

  it('ends the link on a text message', async () => {
    const { hub, phone, phoneWs } = await channels(
      { psk: deriveChannelPsk(token) },
      { tokenPsks: [deriveChannelPsk(token)] },
    );
    await phone.ready;
    phoneWs.send('hello');
    await hub.done;
    await phone.done;
  });

  it('drops messages sent before the handshake and keeps closing idempotent', async () => {
    const { hub, phone } = await channels(
      { psk: deriveChannelPsk(token) },
      { tokenPsks: [deriveChannelPsk(token)] },
    );
    phone.send(filled(5));
    await Promise.all([hub.ready, phone.ready]);
    phone.send(filled(6));
    expect(await nextMessage(hub)).toEqual(filled(6));
    await phone.close();
    await phone.close();
    await hub.done;

    const { hubWs } = await connect();
    const waiting = SecureChannel.responder(linkOf(hubWs), { tokenPsks: [] });
    await waiting.close();
    await expect(waiting.ready).rejects.toMatchObject({ code: 'failed' });
  });
});

/**
 * The hub's end of a real WebSocket with the wire in the test's hands: every frame from the phone
 * waits in `held` until the test lets it (or a copy of it, or another) through.
 */
class TappedSocket implements LinkWebSocket {
  readonly held: Uint8Array[] = [];
  #deliver: ((event: { data: unknown }) => void) | undefined;
  #waiting: (() => void) | undefined;

  constructor(readonly ws: WebSocket) {
    ws.on('message', (data: Buffer) => {
      this.held.push(new Uint8Array(data));
      this.#waiting?.();
    });
  }
  get readyState() {
    return this.ws.readyState;
  }
  get binaryType() {
    return this.ws.binaryType;
  }
  set binaryType(type: string) {
    this.ws.binaryType = type as WebSocket['binaryType'];
  }
  send(data: Uint8Array) {
    this.ws.send(data);
  }
  close() {
    this.ws.close();
  }
  addEventListener(type: string, listener: (event: { data: unknown }) => void) {
    if (type === 'message') this.#deliver = listener;
    else this.ws.on(type, () => (listener as () => void)());
  }
  /** Resolves once `count` frames are held. */
  async hold(count: number): Promise<void> {
    while (this.held.length < count) await new Promise<void>((resolve) => (this.#waiting = resolve));
  }
  pass(frame: Uint8Array) {
    this.#deliver?.({ data: frame.slice().buffer });
  }
}

describe('SecureChannel records out of turn', () => {
  async function tapped() {
    const { hubWs, phoneWs } = await connect();
    const tap = new TappedSocket(hubWs);
    const hub = SecureChannel.responder(new LinkSocket(tap), { tokenPsks: [deriveChannelPsk(token)] });
    const phone = SecureChannel.initiator(linkOf(phoneWs), { psk: deriveChannelPsk(token) });
    await tap.hold(1);
    tap.pass(tap.held.shift()!);
    await Promise.all([hub.ready, phone.ready]);
    const received: Uint8Array[] = [];
    hub.messages.listen((m) => received.push(m));
    return { tap, hub, phone, received };
  }
  const flipped = (frame: Uint8Array, at: number) => {
    const copy = frame.slice();
    copy[at]! ^= 1;
    return copy;
  };

  // The phone sends two messages of one record each, a and b; the hub is handed these frames.
  it.each<[string, (a: Uint8Array, b: Uint8Array) => Uint8Array[], number[]]>([
    ['replayed', (a, b) => [a, a, b], [4]],
    ['that overtook the one before it', (a, b) => [b, a], []],
    ['with its tag altered', (a, b) => [flipped(a, a.length - 1), a, b], []],
    ['with its ciphertext altered', (a, b) => [flipped(a, 0), a, b], []],
    ['cut short of its tag', (a, b) => [a.subarray(0, 15), a, b], []],
  ])('closes on a record %s, after delivering only what came before it', async (_, frames, delivered) => {
    const { tap, hub, phone, received } = await tapped();
    phone.send(filled(4));
    phone.send(filled(5));
    await tap.hold(2);
    const [a, b] = tap.held.splice(0);
    for (const frame of frames(a!, b!)) tap.pass(frame);
    await hub.done;
    expect(hub.state).toBe('dead');
    expect(received).toEqual(delivered.map(filled));
    await phone.done;
  });
});

/** One end of an in-memory pair whose send copies the bytes, as a browser's WebSocket does. */
class CopyingSocket implements LinkWebSocket {
  readyState = 1;
  binaryType = 'arraybuffer';
  readonly copiesSent = true;
  peer!: CopyingSocket;
  /** The buffers behind every frame sent, in order. */
  readonly sentFrom: ArrayBufferLike[] = [];
  #message: ((event: { data: unknown }) => void)[] = [];
  send(data: Uint8Array): void {
    this.sentFrom.push(data.buffer);
    const copy = data.slice().buffer;
    queueMicrotask(() => {
      for (const listener of this.peer.#message) listener({ data: copy });
    });
  }
  close(): void {
    this.readyState = 3;
  }
  addEventListener(type: string, listener: (event: { data: unknown }) => void): void {
    if (type === 'message') this.#message.push(listener);
  }
}

describe('SecureChannel send buffers', () => {
  it('reuses them on a socket that copies, never while their records wait to go out', async () => {
    const a = new CopyingSocket();
    const b = new CopyingSocket();
    a.peer = b;
    b.peer = a;
    const psk = deriveChannelPsk(token);
    const hub = SecureChannel.responder(new LinkSocket(b), { tokenPsks: [psk] });
    const phone = SecureChannel.initiator(new LinkSocket(a), { psk });
    await Promise.all([hub.ready, phone.ready]);
    const received: Uint8Array[] = [];
    hub.messages.listen((m) => received.push(m));
    const handshakeFrames = a.sentFrom.length;
    // Two messages in flight at once, then one more of each size after they went out.
    const sizes = [40000, 65536, 40000, 20000];
    phone.send(filled(sizes[0]!));
    phone.send(filled(sizes[1]!));
    await expect.poll(() => received.length).toBe(2);
    phone.send(filled(sizes[2]!));
    phone.send(filled(sizes[3]!));
    await expect.poll(() => received.length).toBe(4);
    expect(received).toEqual(sizes.map(filled));
    const buffers = a.sentFrom.slice(handshakeFrames);
    // Records of 3, 4, 3 and 2 frames: each message's records share its buffer.
    const first = buffers[0]!;
    const second = buffers[3]!;
    expect(first).not.toBe(second);
    expect(new Set(buffers.slice(7)).size).toBe(2);
    for (const reused of buffers.slice(7)) expect([first, second]).toContain(reused);
    await phone.close();
    await hub.close();
  });

  it('makes a new buffer for every message on a socket that keeps what it is given', async () => {
    const { hubWs, phoneWs } = await connect();
    const psk = deriveChannelPsk(token);
    const sent: ArrayBufferLike[] = [];
    const phoneSocket = phoneWs as unknown as LinkWebSocket;
    const send = phoneSocket.send.bind(phoneSocket);
    phoneSocket.send = (data: Uint8Array) => {
      sent.push(data.buffer);
      send(data);
    };
    const hub = SecureChannel.responder(linkOf(hubWs), { tokenPsks: [psk] });
    const phone = SecureChannel.initiator(new LinkSocket(phoneSocket), { psk });
    await Promise.all([hub.ready, phone.ready]);
    const received: Uint8Array[] = [];
    hub.messages.listen((m) => received.push(m));
    const before = sent.length;
    for (let i = 0; i < 3; i++) {
      phone.send(filled(30000));
      await expect.poll(() => received.length).toBe(i + 1);
    }
    expect(new Set(sent.slice(before)).size).toBe(3);
    expect(received).toEqual([filled(30000), filled(30000), filled(30000)]);
    await phone.close();
    await hub.close();
  });
});
