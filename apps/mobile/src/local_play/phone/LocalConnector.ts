import { type ChannelCrypto, StateError, type Timers } from 'tumblequill_core';
import type { ServiceEndpoint } from '../link/DiscoveredHub.js';
import { JoinCode, type JoinSecret, type JoinToken } from '../link/JoinSecret.js';
import { deriveChannelPsk } from '../link/NoiseHandshake.js';
import { SecureChannel, SecureHandshakeException } from '../link/SecureChannel.js';
import type { LinkDialer } from './LinkDialer.js';

export const HANDSHAKE_LIMIT_MS = 5000;

/**
 * Dials a hub and runs the phone's side of the handshake with the bound join secret. Fails with
 * `SecureHandshakeException` "wrong_key" when the hub refused a code, and "failed" otherwise.
 */
export class LocalConnector {
  #secret: JoinSecret | undefined;

  constructor(
    readonly dialer: LinkDialer,
    readonly timers: Timers,
    readonly handshakeLimitMs = HANDSHAKE_LIMIT_MS,
    readonly crypto?: ChannelCrypto,
  ) {}

  bind(secret: JoinSecret | undefined): void {
    this.#secret = secret;
  }

  async connect(endpoint: ServiceEndpoint): Promise<SecureChannel> {
    const secret = this.#secret;
    if (!secret) throw new StateError('no join secret bound: refusing to connect in plaintext');
    const socket = await this.dialer.dial(endpoint);
    const options = this.crypto ? { crypto: this.crypto } : {};
    const channel = SecureChannel.initiator(
      socket,
      secret instanceof JoinCode
        ? { code: secret }
        : { psk: deriveChannelPsk(secret as JoinToken, this.crypto) },
      options,
    );
    let timer: { cancel(): void } | undefined;
    try {
      await Promise.race([
        channel.ready,
        new Promise<never>((_, reject) => {
          timer = this.timers.setTimeout(
            () => reject(new SecureHandshakeException('failed')),
            this.handshakeLimitMs,
          );
        }),
      ]);
      return channel;
    } catch (error) {
      await channel.close();
      // A hub that refused the code says so; a socket that closed or timed out says only "failed".
      const refused = error instanceof SecureHandshakeException && error.code === 'wrong_key';
      throw refused ? error : new SecureHandshakeException('failed');
    } finally {
      timer?.cancel();
    }
  }
}
