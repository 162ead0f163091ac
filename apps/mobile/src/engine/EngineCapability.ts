/** The round settings an engine honours; each member carries its text name. */
export const ENGINE_CAPABILITY_KEYS = Object.freeze({
  rounds: 'rounds',
  timerPerTurn: 'timer.per_turn',
  timerPerRound: 'timer.per_round',
  handicapDifficulty: 'handicap.difficulty',
  handicapTime: 'handicap.time',
  handicapScore: 'handicap.score',
  contentFilterTags: 'content.filter.tags',
  contentFilterPacks: 'content.filter.packs',
  contentFilterDecks: 'content.filter.decks',
  contentFilterDifficulty: 'content.filter.difficulty',
  scoringTarget: 'scoring.target',
  scoringBonus: 'scoring.bonus',
  scoringTeam: 'scoring.team',
  carSafe: 'car_safe',
  classroomSafe: 'classroom_safe',
  bedtimeOk: 'bedtime_ok',
} as const);

/**
 * The union is made of the member names, not the texts: 'timerPerTurn' is a capability,
 * 'timer.per_turn' is not. A new key above widens this type by itself, and renaming one breaks the
 * descriptors that list it.
 */
export type EngineCapability = keyof typeof ENGINE_CAPABILITY_KEYS;
