/**
 * Builds a member's friendly label from two word lists and a number, adding a suffix when the room
 * already has that label.
 */
const ADJECTIVES = (
  'brave bright bouncy calm clever cozy curious daring gentle happy jolly kind lucky merry speedy sunny ' +
  'friendly fuzzy funny graceful helpful dreamy warm lively loyal mellow nimble patient peaceful playful ' +
  'polite quick quiet shiny sparkly splendid steady honest wise witty'
).split(' ');
const NOUNS = (
  'otter panda koala penguin turtle dolphin giraffe hedgehog tiger zebra elephant bee squirrel hamster ' +
  'sparrow dragonfly swan hummingbird bison toucan lion deer firefly kangaroo flamingo pelican cloud moon ' +
  'star comet balloon lantern pebble leaf compass boat robot rocket bell umbrella'
).split(' ');

/** A friendly name "adj_noun", with "_n" when the pair is already taken in the room. */
export function friendlyLabel(n: number, taken: ReadonlySet<string>): string {
  // Both lists hold 40 words, so labels repeat every 40 numbers: 1 gives index 1 and index 7,
  // "bright_hedgehog", and so does 41. If that is taken, the next try is "bright_hedgehog_2".
  const base = `${ADJECTIVES[n % ADJECTIVES.length]}_${NOUNS[(n * 7) % NOUNS.length]}`;
  if (!taken.has(base)) return base;
  for (let i = 2; ; i++) if (!taken.has(`${base}_${i}`)) return `${base}_${i}`;
}
