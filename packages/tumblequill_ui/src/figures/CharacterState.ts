/** What a state's choice reads of the scene: whether a pose ("bedtime", "sleepy") is on. */
export interface PoseLookup {
  pose(key: string): boolean;
}

export type CharacterState =
  | 'idle'
  | 'deal'
  | 'stampYes'
  | 'shrugNo'
  | 'wiggleHalf'
  | 'flipTimer'
  | 'cheer'
  | 'nod'
  | 'sleepy'
  | 'peekBlock'
  | 'myTurn'
  | 'think';

const BEATS: ReadonlyMap<string, CharacterState> = new Map([
  ['deal', 'deal'],
  ['stamp_yes', 'stampYes'],
  ['shrug_no', 'shrugNo'],
  ['wiggle_half', 'wiggleHalf'],
  ['flip_timer', 'flipTimer'],
  ['my_turn', 'myTurn'],
  ['think', 'think'],
]);

/** The state machine's states with the mapping from beats and the pose of every frame. */
export const CharacterState = Object.freeze({
  values: Object.freeze([
    'idle',
    'deal',
    'stampYes',
    'shrugNo',
    'wiggleHalf',
    'flipTimer',
    'cheer',
    'nod',
    'sleepy',
    'peekBlock',
    'myTurn',
    'think',
  ] as const),

  text: (state: CharacterState): string => `CharacterState.${state}`,

  /** A cheer turns into a nod while the figure dozes; decided at every frame. */
  forBeat(name: string | undefined, director: PoseLookup): CharacterState | undefined {
    if (name === undefined) return undefined;
    if (name === 'cheer') return director.pose('bedtime') || director.pose('sleepy') ? 'nod' : 'cheer';
    return BEATS.get(name);
  },

  /** Whether the state is one a beat plays (and not a pose the figure rests in). */
  isBeat: (state: CharacterState): boolean => state !== 'idle' && state !== 'sleepy' && state !== 'peekBlock',
});
