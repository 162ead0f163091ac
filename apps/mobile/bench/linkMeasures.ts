// The link's measures, the same in Node and in a Chromium page: the NNpsk0 handshake with both
// roles, and channel throughput on 64 KiB messages between two secure channels joined by an
// in-memory socket pair. Each is printed against its peer (measured in the same run) and its goal.
import type { ChannelCrypto } from 'tumblequill_core';
import { type BenchSide, formatMs, type Timing, timeRounds } from 'tumblequill_core/bench';
import { JoinToken } from '../src/local_play/link/JoinSecret.js';
import { LinkSocket, type LinkWebSocket } from '../src/local_play/link/LinkSocket.js';
import { deriveChannelPsk, LINK_PROLOGUE, NoiseHandshake } from '../src/local_play/link/NoiseHandshake.js';
import { SecureChannel } from '../src/local_play/link/SecureChannel.js';

export const HANDSHAKE_GOAL_MS = 2;
export const THROUGHPUT_GOAL_MBS = 150;
export const MESSAGE_BYTES = 65536;

const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

/** Subject and peer in interleaved rounds; one line with both, their ratio and `goal` on the subject. */
async function againstPeer(
  title: string,
  subject: BenchSide,
  peer: BenchSide,
  goal: (subject: Timing) => string,
  rate: (ms: number) => string = () => '',
): Promise<void> {
  const [mine, theirs] = await timeRounds([subject, peer]);
  const side = (name: string, t: Timing) =>
    `${name} min ${formatMs(t.minMs)}${rate(t.minMs)}, median ${formatMs(t.medianMs)}${rate(t.medianMs)}`;
  console.log(
    `${title}: ${side(subject.name, mine!)} | peer ${side(peer.name, theirs!)} | ratio ` +
      `${(theirs!.medianMs / mine!.medianMs).toFixed(2)}x by medians, ${(theirs!.minMs / mine!.minMs).toFixed(2)}x by mins; ${goal(mine!)}`,
  );
}

export function benchPsk(crypto: ChannelCrypto): Uint8Array {
  return deriveChannelPsk(new JoinToken(new Uint8Array(12).fill(7)), crypto);
}

/** Both roles of one handshake, in turn, as a phone and a hub run them. */
export async function bothRoles(
  crypto: ChannelCrypto,
  phonePsk: Uint8Array,
  hubPsk = phonePsk,
): Promise<void> {
  const phone = NoiseHandshake.initiator(LINK_PROLOGUE, phonePsk, { crypto });
  const hub = NoiseHandshake.responder(LINK_PROLOGUE, hubPsk, { crypto });
  await hub.readMessage1(await phone.writeMessage1());
  await phone.readMessage2(await hub.writeMessage2());
  phone.split();
  hub.split();
}

/**
 * The handshake against `peer`, its median against the goal where `goals` (the hub's side: Node
 * and the TV's page; a phone's page runs one role of it).
 */
export async function reportHandshake(
  where: string,
  crypto: ChannelCrypto,
  peer: BenchSide,
  goals = true,
): Promise<void> {
  const psk = benchPsk(crypto);
  await againstPeer(
    `${where}: Noise NNpsk0 handshake, both roles (link crypto: ${crypto.name})`,
    { name: 'NoiseHandshake', run: () => bothRoles(crypto, psk) },
    peer,
    (t) =>
      goals
        ? `goal ≤ ${HANDSHAKE_GOAL_MS} ms by the median: ${verdict(t.medianMs <= HANDSHAKE_GOAL_MS)}`
        : 'no goal here (the goals are the hub’s)',
  );
}

/** Two ends of an in-memory socket: each frame is copied, as the network would, and arrives later. */
class PairedSocket implements LinkWebSocket {
  readyState = 1;
  binaryType = 'arraybuffer';
  // As a browser's WebSocket, it copies the bytes in send.
  readonly copiesSent = true;
  peer!: PairedSocket;
  #message: ((event: { data: unknown }) => void)[] = [];
  send(data: Uint8Array): void {
    const copy = new Uint8Array(data).buffer;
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

/** 64 KiB messages sent by a phone's channel and received whole by a hub's, against `peer`. */
export async function reportChannel(
  where: string,
  crypto: ChannelCrypto,
  peer: BenchSide,
  goals = true,
): Promise<void> {
  const psk = benchPsk(crypto);
  const a = new PairedSocket();
  const b = new PairedSocket();
  a.peer = b;
  b.peer = a;
  const hub = SecureChannel.responder(new LinkSocket(b), { tokenPsks: [psk] }, { crypto });
  const phone = SecureChannel.initiator(new LinkSocket(a), { psk }, { crypto });
  await Promise.all([hub.ready, phone.ready]);
  const message = new Uint8Array(MESSAGE_BYTES).fill(0x5a);
  let arrived: (() => void) | undefined;
  hub.messages.listen(() => arrived?.());
  const oneMessage = () =>
    new Promise<void>((resolve) => {
      arrived = resolve;
      phone.send(message);
    });
  const mbs = (ms: number) => MESSAGE_BYTES / 1e6 / (ms / 1000);
  await againstPeer(
    `${where}: secure channel, 64 KiB messages sent and received whole (link crypto: ${crypto.name})`,
    { name: 'SecureChannel pair', run: oneMessage },
    peer,
    (t) =>
      goals
        ? `goal ≥ ${THROUGHPUT_GOAL_MBS} MB/s by the median: ${verdict(mbs(t.medianMs) >= THROUGHPUT_GOAL_MBS)}`
        : 'no goal here (the goals are the hub’s)',
    (ms) => ` (${mbs(ms).toFixed(0)} MB/s)`,
  );
  await phone.close();
  await hub.close();
}
