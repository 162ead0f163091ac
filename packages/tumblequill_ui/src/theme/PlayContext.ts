/** The play scene a subtree is themed for. */
export type PlayContext = 'table' | 'car' | 'bedtime' | 'waiting';

export const PlayContext = Object.freeze({
  table: 'table',
  car: 'car',
  bedtime: 'bedtime',
  waiting: 'waiting',
  values: Object.freeze(['table', 'car', 'bedtime', 'waiting'] as const),
  text: (scene: PlayContext): string => `PlayContext.${scene}`,
} as const);
