// 16-bit PCM WAV files, mono: what the sound renderer writes for opusenc, and reading back the
// files opusdec writes (the renderer's level correction and the shipped-sound checks).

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
