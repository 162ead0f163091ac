/** Every malformed Ogg/Opus input ends here; the engine logs the text form as the reason. */
export class OggOpusFormatException extends Error {
  override readonly name = 'OggOpusFormatException';
  override toString(): string {
    return `OggOpusFormatException: ${this.message}`;
  }
}

export interface OggOpusStream {
  readonly channels: 1 | 2;
  /** Samples at 48 kHz to drop at the start. */
  readonly preSkip: number;
  /** The audio packets, without the OpusHead and OpusTags packets. */
  readonly packets: readonly Uint8Array[];
  /**
   * The granule of the last page that both ended a packet and carried a usable value; undefined if
   * there was none, and the writer then counts all samples after the pre-skip as valid.
   */
  readonly finalGranule: bigint | undefined;
}

const fail = (message: string): never => {
  throw new OggOpusFormatException(message);
};

const startsWith = (bytes: Uint8Array, text: string, at = 0): boolean => {
  if (bytes.length < at + text.length) return false;
  for (let i = 0; i < text.length; i++) if (bytes[at + i] !== text.charCodeAt(i)) return false;
  return true;
};

/**
 * Copies the parts into new memory, so a packet does not share the input's buffer even when it
 * came from a single segment.
 */
function concat(parts: readonly Uint8Array[]): Uint8Array {
  let length = 0;
  for (const part of parts) length += part.length;
  const out = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Reads an Ogg stream of Opus strictly: one stream, whole pages, whole packets. */
export function readOggOpus(bytes: Uint8Array): OggOpusStream {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const packets: Uint8Array[] = [];
  // The segments of a packet that has not ended yet, kept across pages; undefined means the reader
  // stands between packets.
  let open: Uint8Array[] | undefined;
  let serial: number | undefined;
  let finalGranule: bigint | undefined;
  let at = 0;
  while (at < bytes.length) {
    // Leaves the loop instead of failing here, so that the check after it can name the byte. Empty
    // input never enters the loop and fails later for having too few packets.
    if (bytes.length - at < 27 || !startsWith(bytes, 'OggS', at)) break;
    if (bytes[at + 4] !== 0) fail('unknown Ogg version');
    const continued = ((bytes[at + 5] ?? 0) & 1) === 1;
    const rawGranule = view.getBigUint64(at + 6, true);
    // A set top bit, as in the all-ones mark, means the page carries no position.
    const granule = rawGranule >> 63n === 1n ? undefined : rawGranule;
    const pageSerial = view.getUint32(at + 14, true);
    if (serial !== undefined && pageSerial !== serial) fail('more than one Ogg stream');
    serial = pageSerial;
    const segments = bytes[at + 26] ?? 0;
    let body = at + 27 + segments;
    if (body > bytes.length) fail('truncated Ogg page header');
    // Both directions are errors: a continued page with nothing open, and a fresh page while a
    // packet is still open.
    if (continued !== (open !== undefined)) fail('broken Ogg packet continuation');
    let ended = false;
    for (let s = 0; s < segments; s++) {
      const lacing = bytes[at + 27 + s] ?? 0;
      if (body + lacing > bytes.length) fail('truncated Ogg page');
      open ??= [];
      open.push(bytes.subarray(body, body + lacing));
      body += lacing;
      // A value of 255 means the packet goes on in the next segment. A 300-byte packet is laced
      // 255, 45, and one of 255 bytes needs a closing 0.
      if (lacing < 255) {
        packets.push(concat(open));
        open = undefined;
        ended = true;
      }
    }
    at = body;
    // A page that merely carries the middle of a packet does not move the final position.
    if (granule !== undefined && ended) finalGranule = granule;
  }
  if (at < bytes.length) fail(`no Ogg page at byte ${at}`);
  if (open !== undefined) fail('truncated Ogg packet');
  if (packets.length < 2) fail('no OpusHead / OpusTags');
  const head = packets[0] as Uint8Array;
  if (head.length < 19 || !startsWith(head, 'OpusHead')) fail('not an Opus stream');
  // The upper four bits are the major version, so 0 to 15 are accepted as compatible.
  if ((head[8] ?? 0) > 15) fail('unsupported OpusHead version');
  const channels = head[9];
  if (head[18] !== 0 || (channels !== 1 && channels !== 2)) fail('only mono or stereo Opus');
  if (!startsWith(packets[1] as Uint8Array, 'OpusTags')) fail('no OpusTags');
  const audio = packets.slice(2);
  if (audio.length === 0) fail('no audio packets');
  return {
    channels: channels as 1 | 2,
    preSkip: (head[10] ?? 0) | ((head[11] ?? 0) << 8),
    packets: audio,
    finalGranule,
  };
}

/**
 * Frame lengths in samples at 48 kHz, picked by the low bits of the config: two bits for SILK and
 * CELT, one for hybrid.
 */
const SILK = [480, 960, 1920, 2880];
const HYBRID = [480, 960];
const CELT = [120, 240, 480, 960];

/** A packet's duration in samples at 48 kHz, from its table-of-contents byte. */
export function opusPacketSamples(packet: Uint8Array): number {
  if (packet.length === 0) fail('empty Opus packet');
  const toc = packet[0] as number;
  // Configs 0 to 11 are SILK, 12 to 15 hybrid, the rest CELT. A first byte of 0x78 gives config
  // 15, whose low bit picks 960.
  const config = toc >> 3;
  const frame =
    config < 12
      ? (SILK[config & 3] as number)
      : config < 16
        ? (HYBRID[config & 1] as number)
        : (CELT[config & 3] as number);
  const code = toc & 3;
  let count: number;
  if (code === 0) count = 1;
  else if (code !== 3) count = 2;
  else {
    if (packet.length < 2) fail('code 3 packet without count');
    count = (packet[1] as number) & 0x3f;
  }
  // 5760 samples are 120 ms, the longest an Opus packet may last.
  if (count === 0 || count * frame > 5760) fail('bad Opus frame count');
  return count * frame;
}

/** CAF's variable-length integer: base 128, most significant group first. */
export function cafVarInt(value: number): number[] {
  // Takes a whole number of zero or more. The lowest seven bits come first and stay last in the
  // list, without the top bit that marks a following byte: 300 leaves 44 here, then 2 is put in
  // front as 0x82.
  const groups = [value & 0x7f];
  let rest = Math.floor(value / 128);
  while (rest > 0) {
    groups.unshift((rest & 0x7f) | 0x80);
    rest = Math.floor(rest / 128);
  }
  return groups;
}

/**
 * A Core Audio layout tag keeps the layout number in the upper 16 bits and the channel count in
 * the lower 16.
 */
const MONO_LAYOUT = 100 * 65536 + 1;
const STEREO_LAYOUT = 101 * 65536 + 2;

/** Rewrites an Ogg/Opus clip as CAF carrying the same packets, without decoding any audio. */
export function writeOpusCaf(ogg: Uint8Array): Uint8Array {
  const stream = readOggOpus(ogg);
  const counts = stream.packets.map(opusPacketSamples);
  const total = counts.reduce((sum, n) => sum + n, 0);
  const first = counts[0] as number;
  // Zero tells a CAF reader that durations vary, and each table entry must then carry its own
  // sample count.
  const framesPerPacket = counts.every((n) => n === first) ? first : 0;
  // A pre-skip longer than the clip is cut to the clip, which keeps the valid count from going
  // below zero later.
  const priming = Math.min(Math.max(stream.preSkip, 0), total);
  // The granule counts the pre-skip too. With granule 5000, priming 312 and 5760 samples in all,
  // 4688 are valid and 760 remain. The two checks below keep the three parts adding up to the
  // total.
  let valid = stream.finalGranule !== undefined ? Number(stream.finalGranule) - priming : total - priming;
  if (valid < 0) valid = 0;
  if (priming + valid > total) valid = total - priming;
  const remainder = total - priming - valid;
  const table: number[] = [];
  stream.packets.forEach((packet, i) => {
    table.push(...cafVarInt(packet.length));
    if (framesPerPacket === 0) table.push(...cafVarInt(counts[i] as number));
  });
  const dataBytes = stream.packets.reduce((sum, p) => sum + p.length, 0);
  // The file header, then the desc, chan, pakt and data chunks, each with 12 bytes for its tag and
  // size. This must match the writes below byte for byte: too small and they run out of range, too
  // large and zeros trail the audio.
  const size = 8 + (12 + 32) + (12 + 12) + (12 + 24 + table.length) + (12 + 4 + dataBytes);
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  let at = 0;
  const tag = (text: string) => {
    for (let i = 0; i < 4; i++) out[at + i] = text.charCodeAt(i);
    at += 4;
  };
  const u16 = (v: number) => {
    view.setUint16(at, v);
    at += 2;
  };
  const u32 = (v: number) => {
    view.setUint32(at, v);
    at += 4;
  };
  const i32 = (v: number) => {
    view.setInt32(at, v);
    at += 4;
  };
  const i64 = (v: number) => {
    view.setBigInt64(at, BigInt(v));
    at += 8;
  };
  tag('caff');
  u16(1);
  u16(0);
  tag('desc');
  i64(32);
  view.setFloat64(at, 48000.0);
  at += 8;
  tag('opus');
  u32(0);
  u32(0);
  u32(framesPerPacket);
  u32(stream.channels);
  u32(0);
  tag('chan');
  i64(12);
  u32(stream.channels === 1 ? MONO_LAYOUT : STEREO_LAYOUT);
  u32(0);
  u32(0);
  tag('pakt');
  // Chunk sizes leave out their own 12 leading bytes; the 24 are the packet count, valid, priming
  // and remainder fields.
  i64(table.length + 24);
  i64(stream.packets.length);
  i64(valid);
  i32(priming);
  i32(remainder);
  out.set(table, at);
  at += table.length;
  tag('data');
  i64(dataBytes + 4);
  u32(0);
  for (const packet of stream.packets) {
    out.set(packet, at);
    at += packet.length;
  }
  return out;
}
