import { describe, expect, it } from 'vitest';
import { keptHostedGames, LOCAL_HOST_GAMES_KEY } from './localHostRoute.js';

const storageWith = (text: string | undefined) =>
  ({ getItem: (key: string) => (key === LOCAL_HOST_GAMES_KEY ? (text ?? null) : null) }) as Storage;

describe('the games kept for a reload of the hosting TV', () => {
  it.each([
    ['none kept', undefined, undefined],
    ['damaged text', '{"id":', undefined],
    ['not a list', '{"id":"wyr_kind","title":"W"}', undefined],
    [
      'games the TV cannot draw and bad entries left out',
      '[{"id":"car_trip","title":"C"},{"id":"wyr_kind","title":"W","x":1},{"id":"story_chain"},null]',
      [{ id: 'wyr_kind', title: 'W' }],
    ],
    ['nothing left', '[{"id":"car_trip","title":"C"}]', undefined],
    [
      'each game with its card when it names a known one',
      '[{"id":"wyr_kind","title":"W","game":"wyr"},{"id":"story_chain","title":"S","game":"__proto__"}]',
      [
        { id: 'wyr_kind', title: 'W', game: 'wyr' },
        { id: 'story_chain', title: 'S' },
      ],
    ],
  ])('%s', (_, text, games) => {
    expect(keptHostedGames(storageWith(text))).toEqual(games);
  });
});
