import type { SecureRandom } from 'tumblequill_core';

const HLC_PATTERN = /^[0-9]{13}\.[0-9a-f]{4}\.[a-z0-9]{8,32}$/;
const MAX_COUNTER = 0xffff;
/** A remote stamp further ahead of our adjusted time than this is ignored. */
export const MAX_OBSERVED_LEAD_MS = 82_800_000;
const ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** "wall(13 digits).counter(4 hex).device": ordered by plain text comparison. */
export function formatHlc(wallMs: number, counter: number, device: string): string {
  const wall = String(Math.trunc(wallMs)).padStart(13, '0');
  const count = (counter & MAX_COUNTER).toString(16).padStart(4, '0');
  return `${wall}.${count}.${device}`;
}

export function isValidHlc(text: unknown): text is string {
  return typeof text === 'string' && HLC_PATTERN.test(text);
}

export function hlcWallMs(stamp: string): number {
  return Number(stamp.slice(0, 13));
}

export function hlcCounter(stamp: string): number {
  return Number.parseInt(stamp.slice(14, 18), 16);
}

/** The device id inside a stamp. */
export function hlcDevice(stamp: string): string {
  return stamp.slice(19);
}

/** Characters drawn uniformly from the id alphabet: bytes of 252 and above are drawn again. */
function randomId(random: SecureRandom, length: number): string {
  let out = '';
  while (out.length < length) {
    for (const byte of random.bytes(length - out.length + 4)) {
      if (byte >= 252) continue;
      out += ID_ALPHABET[byte % 36];
      if (out.length === length) break;
    }
  }
  return out;
}

export function newDeviceId(random: SecureRandom): string {
  return randomId(random, 16);
}

export function newBatchId(random: SecureRandom): string {
  return `b${randomId(random, 24)}`;
}

/**
 * The engine's hybrid logical clock: wall time (device time plus the server offset) with a
 * counter for changes within one millisecond.
 */
export class HybridClock {
  constructor(
    readonly device: string,
    public wallMs: number,
    public counter: number,
    public offsetMs: number,
    readonly deviceNow: () => number,
  ) {}

  now(): number {
    return this.deviceNow() + this.offsetMs;
  }

  tick(): string {
    const t = this.now();
    if (t > this.wallMs) {
      this.wallMs = t;
      this.counter = 0;
    } else {
      this.counter += 1;
      if (this.counter > MAX_COUNTER) {
        this.wallMs += 1;
        this.counter = 0;
      }
    }
    return formatHlc(this.wallMs, this.counter, this.device);
  }

  observe(stamp: string): void {
    if (!isValidHlc(stamp)) return;
    const w = hlcWallMs(stamp);
    if (w > this.now() + MAX_OBSERVED_LEAD_MS) return;
    const c = hlcCounter(stamp);
    if (w > this.wallMs || (w === this.wallMs && c > this.counter)) {
      this.wallMs = w;
      this.counter = c;
    }
  }

  /** Takes the server's clock as the reference; a wall ahead of the server is pulled back. */
  adjust(serverMs: number): void {
    this.offsetMs = serverMs - this.deviceNow();
    if (serverMs < this.wallMs) {
      this.wallMs = serverMs;
      this.counter = 0;
    }
  }
}
