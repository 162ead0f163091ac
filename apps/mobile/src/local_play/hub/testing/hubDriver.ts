/*
 * Runs a `LocalHub` in tests without sockets or real time. `HubDriver` hands the hub fake clocks,
 * seeded random bytes and callbacks; what the hub sends to a channel id is decoded into that
 * phone's `received`, and a phone's `send` encodes an envelope straight into `onChannelBytes`. A
 * phone has to be opened before it speaks, and needs the hub's hello before it can join, because
 * the join proof covers both nonces. Tests then read the outcome from `received`, `closed` and
 * `events`.
 */
import { FakeClock, type SecureRandom, SeededRandom } from 'tumblequill_core';
import { JoinCode, type JoinSecret, JoinToken } from '../../link/JoinSecret.js';
import { LocalEnvelope } from '../../link/LocalEnvelope.js';
import {
  HelloMessage,
  JoinMessage,
  type LocalMessage,
  type RosterMessage,
  type WelcomeMessage,
} from '../../link/messages.js';
import { PlayerProfile } from '../../link/PlayerProfile.js';
import type { HubEvent } from '../hubEvents.js';
import { LocalHub, type LocalHubOptions } from '../LocalHub.js';

/**
 * Successive calls draw from one generator, so a value depends on the seed and on how many bytes
 * were drawn before it.
 */
export const seededSecureRandom = (seed: number): SecureRandom => {
  const random = new SeededRandom(seed);
  return { bytes: (n) => Uint8Array.from({ length: n }, () => random.nextInt(256)) };
};

export const profile = (nick: string) => new PlayerProfile(nick, 'unknown', 'fox', 1, 2);

/** One scripted phone on the hub, speaking envelopes directly. */
export class ScriptedPhone {
  readonly received: LocalEnvelope[] = [];
  closed = false;
  seq = 0n;
  readonly nonce: Uint8Array;

  constructor(
    readonly driver: HubDriver,
    readonly id: string,
    readonly token: string,
  ) {
    // Repeats one byte derived from the id: "c3" gives 2 + 3 = 5, "c10" gives 3 + 10 = 13. The id
    // therefore needs a number after its first character.
    this.nonce = new Uint8Array(16).fill(id.length + Number(id.slice(1)));
  }

  send(message: LocalMessage, seq = 0n): this {
    this.driver.hub.onChannelBytes(this.id, new LocalEnvelope(message, seq).encode());
    return this;
  }

  /** Sends the next sequenced input. */
  input(message: LocalMessage): this {
    // Counts up before sending, so the first input carries 1; `send` on its own defaults to 0 and
    // leaves the counter alone.
    this.seq++;
    return this.send(message, this.seq);
  }

  hello(proto = 1, min = 1): this {
    return this.send(new HelloMessage(proto, min, '0', this.nonce));
  }

  get hubNonce(): Uint8Array {
    // Takes the first hello received and throws if none has arrived yet.
    const hello = this.received.find((e) => e.message.type === 'hello');
    return (hello!.message as HelloMessage).nonce;
  }

  join(
    secret: JoinSecret,
    options: { role?: string; mode?: string; gm?: boolean; nick?: string } = {},
  ): this {
    const proof = secret.joinProof(this.hubNonce, this.nonce);
    // Without a nick, the token "tok000..." yields "tokggg". Default tokens share those six
    // characters, so pass `nick` where names must differ.
    return this.send(
      new JoinMessage(
        // Hex digits as letters: a name of more than two digits breaks the nickname rules.
        profile(options.nick ?? this.token.slice(0, 6).replace(/\d/g, (d) => 'ghijklmnop'[Number(d)]!)),
        proof,
        this.token,
        options.role,
        options.mode,
        options.gm,
      ),
    );
  }

  types(): string[] {
    return this.received.map((e) => e.message.type);
  }

  /**
   * `T` is an unchecked cast: the caller must name the message class that belongs to `type`.
   */
  last<T extends LocalMessage>(type: string): T | undefined {
    for (let i = this.received.length - 1; i >= 0; i--) {
      if (this.received[i]!.message.type === type) return this.received[i]!.message as T;
    }
    return undefined;
  }

  lastEnvelope(type: string): LocalEnvelope | undefined {
    // Copies first, since `reverse` works in place and would upset the arrival order of
    // `received`.
    return [...this.received].reverse().find((e) => e.message.type === type);
  }

  get welcome(): WelcomeMessage | undefined {
    return this.last<WelcomeMessage>('welcome');
  }

  get roster(): RosterMessage | undefined {
    return this.last<RosterMessage>('roster');
  }

  get rejectReason(): string | undefined {
    return (this.last('reject') as { reason?: string } | undefined)?.reason;
  }

  /** The resume key this phone was welcomed with, as the secret it reconnects with. */
  get resumeKey(): JoinToken {
    return new JoinToken(this.welcome!.rk!);
  }
}

/** A hub on fake time whose channels are scripted phones. */
export class HubDriver {
  readonly clock = new FakeClock(1_000_000);
  /**
   * `advance` doesn't move this clock.
   */
  readonly wall = new FakeClock(Date.UTC(2026, 11, 27, 6, 0, 0));
  readonly events: HubEvent[] = [];
  readonly phones = new Map<string, ScriptedPhone>();
  readonly code: JoinCode;
  readonly hub: LocalHub;
  #next = 0;

  constructor(options: Partial<LocalHubOptions> & { code?: JoinCode } = {}) {
    this.code = options.code ?? new JoinCode([1, 2, 3, 4]);
    // The caller's options are spread last and replace these defaults; overriding `send` or
    // `close` cuts the phones off from the hub.
    this.hub = new LocalHub({
      clock: this.clock,
      wallClock: this.wall,
      joinCode: this.code,
      random: seededSecureRandom(7),
      gameMasterEnabled: true,
      send: (id, bytes) => this.phones.get(id)?.received.push(LocalEnvelope.decode(bytes)),
      close: (id) => {
        const phone = this.phones.get(id);
        if (phone) phone.closed = true;
      },
      onEvent: (event) => this.events.push(event),
      ...options,
    });
  }

  open(token = `tok${this.#next.toString().padStart(29, '0')}`): ScriptedPhone {
    const phone = new ScriptedPhone(this, `c${this.#next++}`, token);
    // Registered before the hub hears of the channel, or anything it sent while opening would find
    // no phone and be dropped.
    this.phones.set(phone.id, phone);
    this.hub.onChannelOpened(phone.id);
    return phone;
  }

  /** A phone that says hello and joins with the hub's code. */
  player(
    options: Parameters<ScriptedPhone['join']>[1] & { token?: string; secret?: JoinSecret } = {},
  ): ScriptedPhone {
    // Works only if the hub answers the hello synchronously, as `join` reads its nonce at once.
    return this.open(options.token)
      .hello()
      .join(options.secret ?? this.hub.joinCode, options);
  }

  /** Moves time on in 100 ms ticks, as the hosting session does. */
  advance(ms: number): void {
    // 250 ms runs as steps of 100, 100 and 50 with a tick after each; zero does nothing.
    for (let left = ms; left > 0; left -= 100) {
      this.clock.advance(Math.min(100, left));
      this.hub.tick();
    }
  }

  eventTypes(): string[] {
    return this.events.map((e) => e.type);
  }
}
