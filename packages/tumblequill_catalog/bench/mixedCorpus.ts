import type { SeededRandom } from 'tumblequill_core';

const WORDS = (
  'the a family round quiz answer team player bonus score draw story chain bingo road trip ' +
  'question sticker trophy season winter summer Spiel Runde Frage Familie juego ronda pregunta ' +
  'familia permainan putaran pertanyaan keluarga खेल दौर सवाल परिवार 😀 ✨'
).split(' ');

/**
 * `size` bytes of pieces of 4 to 64 KiB, each text (sentences in five languages), JSON lines of
 * card items, or binary (half noise, half slowly changing little-endian integers), seeded.
 */
export function mixedCorpus(random: SeededRandom, size: number): Uint8Array {
  const out = new Uint8Array(size);
  const encoder = new TextEncoder();
  let at = 0;
  let id = 0;
  while (at < size) {
    const end = Math.min(size, at + 4096 + random.nextInt(60 * 1024));
    const kind = random.nextInt(3);
    if (kind === 2) {
      let value = random.nextInt(1 << 16);
      for (; at < end; at++) {
        if ((at >> 10) % 2 === 0) out[at] = random.nextInt(256);
        else {
          if ((at & 3) === 0) value += random.nextInt(9) - 4;
          out[at] = (value >> (8 * (at & 3))) & 0xff;
        }
      }
      continue;
    }
    while (at < end) {
      const words = Array.from({ length: 3 + random.nextInt(14) }, () => WORDS[random.nextInt(WORDS.length)]);
      const line =
        kind === 0
          ? `${words.join(' ')}${random.nextInt(4) === 0 ? '.\n' : '. '}`
          : `{"id":"card.${id++}","text":"${words.join(' ')}?","answer":"${WORDS[random.nextInt(WORDS.length)]}","age":${random.nextInt(12)},"weight":${(random.nextInt(1000) / 7).toFixed(3)}},\n`;
      const bytes = encoder.encode(line).subarray(0, end - at);
      out.set(bytes, at);
      at += bytes.length;
    }
  }
  return out;
}
