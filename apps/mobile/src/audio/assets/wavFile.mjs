// 16-bit PCM WAV files, mono: what the sound renderer writes for opusenc, and reading back the
// files opusdec writes (the renderer's level correction and the shipped-sound checks).

/** A mono 16-bit WAV file of samples in [-1, 1] (clipped beyond). */
export function encodeWav(samples, rate) {
  const data = Buffer.alloc(samples.length * 2);
  for (const [i, s] of samples.entries())
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** The first channel of a 16-bit PCM WAV file, scaled to [-1, 1]. */
export function decodeWav(bytes) {
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WAVE')
    throw new Error('not a WAV file');
  let channels = 1;
  let offset = 12;
  while (offset + 8 <= bytes.length) {
    const id = bytes.toString('latin1', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      channels = bytes.readUInt16LE(body + 2);
      if (bytes.readUInt16LE(body + 14) !== 16) throw new Error('not 16-bit PCM');
    } else if (id === 'data') {
      const frames = Math.floor(Math.min(size, bytes.length - body) / (2 * channels));
      const out = new Float64Array(frames);
      for (let i = 0; i < frames; i++) out[i] = bytes.readInt16LE(body + i * 2 * channels) / 32768;
      return out;
    }
    offset = body + size + (size % 2);
  }
  throw new Error('no data chunk');
}
