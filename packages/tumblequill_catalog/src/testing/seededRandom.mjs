// Reproducible test data for the fixture scripts: the same seed gives the same files.

/** An xorshift32 stream from `seed`: `next()` gives an unsigned 32-bit number, `pick` one of a list. */
export function seededRandom(seed) {
  let state = seed;
  function next() {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return state >>> 0;
  }
  const pick = (list) => list[next() % list.length];
  return { next, pick };
}
