/*
 * Checks the strict Ogg/Opus reader, the packet durations and the CAF writer against streams built
 * byte by byte, then against the clips in the public folder. `page` lays out one Ogg page and
 * `stream` strings pages into a whole clip, while the malformed cases bend such pages. Written CAF
 * bytes go through `readCaf`, a separate parser that walks the file in order, so the writer is not
 * checked by its own code. The last test hands `writeOpusCaf` to the engine driver as its
 * converter and looks at the log.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { engineDriver } from '../testing/engineDriver.js';
import {
  cafVarInt,
  OggOpusFormatException,
  opusPacketSamples,
  readOggOpus,
  writeOpusCaf,
} from './oggOpus.js';

interface PageFields {
  /** Lacing values and their bytes: each segment's length. */
  readonly segments: readonly number[];
  readonly continued?: boolean;
  readonly granule?: bigint;
  readonly serial?: number;
  readonly version?: number;
  /** Bytes for the segments, in order; filled with 0x11 when absent. */
  readonly body?: Uint8Array;
}

/**
 * Builds a page as the fixed 27-byte header, the lacing table, then the body, so segments [3, 3,
 * 3] put the body at byte 30. The sequence number and checksum stay zero, because `readOggOpus`
 * reads neither. The segment count is a single byte, so a page holds at most 255 segments.
 */
function page(fields: PageFields): Uint8Array {
  const bodyLength = fields.segments.reduce((a, b) => a + b, 0);
  const out = new Uint8Array(27 + fields.segments.length + bodyLength);
  const view = new DataView(out.buffer);
  out.set([0x4f, 0x67, 0x67, 0x53], 0);
  out[4] = fields.version ?? 0;
  out[5] = fields.continued ? 1 : 0;
  // All ones is Ogg's mark for a page on which no packet ends; the reader takes it as no granule
  // at all.
  view.setBigUint64(6, fields.granule ?? 0xffff_ffff_ffff_ffffn, true);
  view.setUint32(14, fields.serial ?? 7, true);
  out[26] = fields.segments.length;
  out.set(fields.segments, 27);
  out.set(fields.body ?? new Uint8Array(bodyLength).fill(0x11), 27 + fields.segments.length);
  return out;
}

const join = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

/**
 * Builds a head of 19 bytes, the least the reader accepts. Pre-skip is little-endian, so 312 is
 * stored as 0x38, 0x01. The input sample rate and output gain stay zero, as the reader does not
 * look at them.
 */
function opusHead(channels = 1, preSkip = 312, family = 0, version = 1): Uint8Array {
  const head = new Uint8Array(19);
  head.set(
    [...'OpusHead'].map((c) => c.charCodeAt(0)),
    0,
  );
  head[8] = version;
  head[9] = channels;
  head[10] = preSkip & 0xff;
  head[11] = preSkip >> 8;
  head[18] = family;
  return head;
}
const opusTags = () =>
  new Uint8Array([...'OpusTags'].map((c) => c.charCodeAt(0)).concat([0, 0, 0, 0, 0, 0, 0, 0]));

/** A CELT 20 ms packet (config 31, code 0) of the given length. */
const packet20ms = (length: number) => new Uint8Array(length).fill(0x33).fill(0xf8, 0, 1);
/** A CELT 10 ms packet (config 30). */
const packet10ms = (length: number) => new Uint8Array(length).fill(0x33).fill(0xf0, 0, 1);

/** The lacing values of one whole packet. */
const lacing = (length: number) => [...Array(Math.floor(length / 255)).fill(255), length % 255];

/** A whole stream: the head and tags pages, then one page per audio packet. */
function stream(audio: Uint8Array[], options: { finalGranule?: bigint; head?: Uint8Array } = {}): Uint8Array {
  const head = options.head ?? opusHead();
  const tags = opusTags();
  const pages = [
    page({ segments: [head.length], body: head }),
    page({ segments: [tags.length], body: tags }),
  ];
  // Granules grow by 960 a packet whatever the packet really lasts, so a stream with 10 ms packets
  // ends on a granule above its sample total unless `finalGranule` replaces the last one.
  audio.forEach((p, i) => {
    const last = i === audio.length - 1;
    pages.push(
      page({
        segments: lacing(p.length),
        body: p,
        ...(last && options.finalGranule !== undefined
          ? { granule: options.finalGranule }
          : { granule: BigInt((i + 1) * 960) }),
      }),
    );
  });
  return join(...pages);
}

/**
 * Gives the text form of the error, or 'read' when the input was accepted, so a case that wrongly
 * passes shows up as a mismatch instead of an uncaught surprise.
 */
const message = (bytes: Uint8Array) => {
  try {
    readOggOpus(bytes);
  } catch (e) {
    expect(e).toBeInstanceOf(OggOpusFormatException);
    return String(e);
  }
  return 'read';
};

describe('reading Ogg/Opus', () => {
  const good = stream([packet20ms(40), packet20ms(50)]);
  const head = opusHead();
  const tags = opusTags();
  const headPage = page({ segments: [19], body: head });
  const tagsPage = page({ segments: [tags.length], body: tags });
  // The reader stops at its first failed check, so each input has to pass the ones before it. The
  // cut header keeps 28 bytes: enough for the fixed 27, short of the 30 that three lacing values
  // need. The cut body keeps 40 bytes of 58. The short head has the right eight letters and fails
  // on its length.
  it.each([
    ['an unknown version', join(headPage, page({ segments: [3], version: 1 })), 'unknown Ogg version'],
    ['a second stream', join(headPage, page({ segments: [3], serial: 9 })), 'more than one Ogg stream'],
    ['a cut page header', page({ segments: [3, 3, 3] }).subarray(0, 28), 'truncated Ogg page header'],
    [
      'a continuation with nothing open',
      join(headPage, page({ segments: [3], continued: true })),
      'broken Ogg packet continuation',
    ],
    [
      'an open packet without continuation',
      join(page({ segments: [255] }), page({ segments: [3] })),
      'broken Ogg packet continuation',
    ],
    ['a cut page body', page({ segments: [30] }).subarray(0, 40), 'truncated Ogg page'],
    ['a byte after the last page', join(good, new Uint8Array([0])), `no Ogg page at byte ${good.length}`],
    ['a packet left open', join(headPage, tagsPage, page({ segments: [255] })), 'truncated Ogg packet'],
    ['a single packet', headPage, 'no OpusHead / OpusTags'],
    [
      'a short head',
      join(page({ segments: [8], body: head.subarray(0, 8) }), tagsPage),
      'not an Opus stream',
    ],
    [
      'head version 16',
      stream([packet20ms(4)], { head: opusHead(1, 0, 0, 16) }),
      'unsupported OpusHead version',
    ],
    ['mapping family 1', stream([packet20ms(4)], { head: opusHead(2, 0, 1) }), 'only mono or stereo Opus'],
    ['three channels', stream([packet20ms(4)], { head: opusHead(3) }), 'only mono or stereo Opus'],
    ['no tags', join(headPage, page({ segments: [8] })), 'no OpusTags'],
    ['no audio', join(headPage, tagsPage), 'no audio packets'],
  ])('refuses %s', (_name, bytes, expected) => {
    expect(message(bytes)).toBe(`OggOpusFormatException: ${expected}`);
  });

  it('joins a packet across pages and keeps the granule of the last page that ended one', () => {
    const big = new Uint8Array(300).fill(0x44);
    big[0] = 0xf8;
    const bytes = join(
      headPage,
      tagsPage,
      page({ segments: [255], body: big.subarray(0, 255), granule: 5n }),
      page({ segments: [45], body: big.subarray(255), continued: true, granule: 960n }),
      // A page that ends no packet, with a granule: not the final one.
      page({ segments: [255], body: new Uint8Array(255).fill(0xf8), granule: 99_999n }),
      page({ segments: [0], continued: true }),
    );
    // The second packet is exactly 255 bytes long: its lacing value of 255 leaves it open, and the
    // lone 0 on the next page closes it without adding a byte.
    const read = readOggOpus(bytes);
    expect(read.packets.map((p) => p.length)).toEqual([300, 255]);
    expect(read.packets[0]).toEqual(big);
    // The last page's granule is all ones: none, so the final granule stays at 960.
    expect(read.finalGranule).toBe(960n);
    expect(read.channels).toBe(1);
    expect(read.preSkip).toBe(312);
  });
});

describe('Opus packet durations', () => {
  // The top five bits of the first byte are the config and the low two the frame code. 0xf9 is
  // config 31 with code 1, so two frames of 960. 0xfb is the same config with code 3, where the
  // low six bits of the next byte count the frames: 6 × 960 = 5760.
  it.each([
    [[0x00], 480], // SILK 10 ms
    [[0x18], 2880], // SILK 60 ms
    [[0x60], 480], // hybrid 10 ms
    [[0x78], 960], // hybrid 20 ms
    [[0x80], 120], // CELT 2.5 ms
    [[0xf9], 1920], // CELT 20 ms, two frames
    [[0xfb, 0x06], 5760], // CELT 20 ms, six frames: the 120 ms limit
  ])('%j lasts %d samples', (bytes, samples) => {
    expect(opusPacketSamples(new Uint8Array(bytes))).toBe(samples);
  });
  // Seven frames of 960 would be 6720 samples, over the 5760 limit; a count of zero fails with the
  // same message.
  it.each([
    [[], 'empty Opus packet'],
    [[0xfb], 'code 3 packet without count'],
    [[0xfb, 0x00], 'bad Opus frame count'],
    [[0xfb, 0x07], 'bad Opus frame count'],
  ])('%j fails', (bytes, expected) => {
    expect(() => opusPacketSamples(new Uint8Array(bytes))).toThrow(new OggOpusFormatException(expected));
  });
});

/** Reads back every field of a CAF file as written. */
function readCaf(bytes: Uint8Array) {
  // Starts at the array's own offset so that a subarray is read from its first byte. DataView
  // reads big-endian unless told otherwise, which is the byte order of CAF.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 0;
  // Hands out the offset of the next n bytes and moves past them; the small readers below all
  // advance this one cursor.
  const take = (n: number) => {
    const from = at;
    at += n;
    return from;
  };
  const tag = () => {
    const from = take(4);
    return String.fromCharCode(...bytes.subarray(from, from + 4));
  };
  const u16 = () => view.getUint16(take(2));
  const u32 = () => view.getUint32(take(4));
  const i32 = () => view.getInt32(take(4));
  const i64 = () => Number(view.getBigInt64(take(8)));
  const f64 = () => view.getFloat64(take(8));
  // Undoes `cafVarInt`: 0x82, 0x2c gives 2, then 2 × 128 + 44 = 300. A byte with its top bit clear
  // ends the number.
  const varInt = () => {
    let value = 0;
    for (;;) {
      const b = bytes[take(1)] as number;
      value = value * 128 + (b & 0x7f);
      if ((b & 0x80) === 0) return value;
    }
  };
  // Object fields are evaluated in the order they are written, so the order of the fields here and
  // below is the byte order of the file. Moving one would shift every read after it.
  const header = { type: tag(), version: u16(), flags: u16() };
  const desc = {
    type: tag(),
    size: i64(),
    rate: f64(),
    format: tag(),
    formatFlags: u32(),
    bytesPerPacket: u32(),
    framesPerPacket: u32(),
    channels: u32(),
    bits: u32(),
  };
  const chan = { type: tag(), size: i64(), layout: u32(), bitmap: u32(), descriptions: u32() };
  const pakt = { type: tag(), size: i64(), packets: i64(), valid: i64(), priming: i32(), remainder: i32() };
  const tableStart = at;
  const table: number[][] = [];
  // An entry has a second number, the packet's samples, when the description chunk gives no common
  // frames per packet.
  for (let i = 0; i < pakt.packets; i++)
    table.push(desc.framesPerPacket === 0 ? [varInt(), varInt()] : [varInt()]);
  // The four fields before the table take 24 bytes, so the rest of the chunk size must be exactly
  // what the table used.
  expect(at - tableStart).toBe(pakt.size - 24);
  const data = { type: tag(), size: i64(), edits: u32() };
  // Runs to the end of the file, so the length check also proves that nothing follows the data
  // chunk.
  const audio = bytes.subarray(at);
  expect(audio.length).toBe(data.size - 4);
  return { header, desc, chan, pakt, table, data, audio };
}

describe('writing CAF', () => {
  it('writes every field for 51 packets of 20 ms with a pre-skip of 312', () => {
    // Lengths run from 100 to 350. That covers table entries of one and two bytes, and at 255 a
    // packet laced as 255, 0.
    const packets = Array.from({ length: 51 }, (_, i) => packet20ms(100 + i * 5));
    const caf = readCaf(writeOpusCaf(stream(packets, { finalGranule: 48_312n })));
    expect(caf.header).toEqual({ type: 'caff', version: 1, flags: 0 });
    expect(caf.desc).toEqual({
      type: 'desc',
      size: 32,
      rate: 48000,
      format: 'opus',
      formatFlags: 0,
      bytesPerPacket: 0,
      framesPerPacket: 960,
      channels: 1,
      bits: 0,
    });
    expect(caf.chan).toEqual({ type: 'chan', size: 12, layout: 6553601, bitmap: 0, descriptions: 0 });
    // The packets hold 51 × 960 = 48,960 samples. The granule includes the pre-skip, so 48,312 -
    // 312 = 48,000 are valid and 48,960 - 48,312 = 648 are left over at the end.
    expect(caf.pakt).toMatchObject({
      type: 'pakt',
      packets: 51,
      valid: 48_000,
      priming: 312,
      remainder: 648,
    });
    expect(caf.table).toEqual(packets.map((p) => [p.length]));
    expect(caf.data).toMatchObject({ type: 'data', edits: 0 });
    expect(caf.audio).toEqual(join(...packets));

    // A granule beyond the audio cannot make more samples valid than there are: 48,960 - 312 =
    // 48,648, with no remainder.
    const late = readCaf(writeOpusCaf(stream(packets, { finalGranule: 60_000n })));
    expect(late.pakt).toMatchObject({ valid: 48_648, priming: 312, remainder: 0 });
  });

  it('lists each packet’s samples when durations differ, and the stereo layout', () => {
    const packets = [packet20ms(10), packet10ms(12), packet20ms(300)];
    const caf = readCaf(writeOpusCaf(stream(packets, { head: opusHead(2, 0) })));
    expect(caf.desc.framesPerPacket).toBe(0);
    expect(caf.desc.channels).toBe(2);
    expect(caf.chan.layout).toBe(6619138);
    expect(caf.table).toEqual([
      [10, 960],
      [12, 480],
      [300, 960],
    ]);
    // The last granule is 3 × 960 = 2880, yet the packets last 960 + 480 + 960 = 2400, so the
    // valid count is held at 2400.
    expect(caf.pakt).toMatchObject({ valid: 2880 - 2880 + 2400, priming: 0, remainder: 0 });
  });

  it('writes variable-length integers most significant group first', () => {
    expect(cafVarInt(0)).toEqual([0x00]);
    expect(cafVarInt(300)).toEqual([0x82, 0x2c]);
    expect(cafVarInt(16384)).toEqual([0x81, 0x80, 0x00]);
  });

  it('rewrites every Opus file the app ships, keeping its packets and length', () => {
    const folder = new URL('../../../public/assets/sfx/', import.meta.url);
    const files = readdirSync(folder).filter((f) => f.endsWith('.opus'));
    // An empty folder would let the loop below pass without checking anything.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const ogg = new Uint8Array(readFileSync(new URL(file, folder)));
      const read = readOggOpus(ogg);
      const caf = readCaf(writeOpusCaf(ogg));
      expect(caf.pakt.packets, file).toBe(read.packets.length);
      expect(caf.audio, file).toEqual(join(...read.packets));
      const total = read.packets.reduce((n, p) => n + opusPacketSamples(p), 0);
      // Priming, valid and remainder must share out the full length, with no sample lost or
      // counted twice.
      expect(caf.pakt.priming + caf.pakt.valid + caf.pakt.remainder, file).toBe(total);
      expect(caf.pakt.priming, file).toBe(read.preSkip);
    }
  });
});

describe('the engine with the rewriter on', () => {
  it('plays a real clip as CAF and logs the reason for a malformed one', async () => {
    const d = engineDriver({ convertToCaf: async (ogg) => writeOpusCaf(ogg) });
    d.withPack(
      'vo/en/real.opus',
      new Uint8Array(readFileSync(new URL('../../../public/assets/sfx/bell_chime.opus', import.meta.url))),
    );
    // These seven bytes open with the page mark but are shorter than a 27-byte header, so reading
    // stops at byte 0. The log must hold this one line, which also shows that the real clip logged
    // nothing.
    d.withPack('vo/en/broken.opus', new Uint8Array([0x4f, 0x67, 0x67, 0x53, 0, 0, 0]));
    expect(await d.engine.playVoice('vo/en/real.opus')).toBe(true);
    expect(await d.engine.playVoice('vo/en/broken.opus')).toBe(false);
    expect(d.log).toEqual([
      'audio: vo/en/broken.opus not played (OggOpusFormatException: no Ogg page at byte 0)',
    ]);
  });
});
