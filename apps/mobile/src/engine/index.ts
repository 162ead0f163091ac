export {
  AGE_BAND_DATA,
  AGE_BANDS,
  type AgeBand,
  type AgeBandData,
  HELP_TWEAK_VALUES,
  HELP_TWEAKS,
  type HelpTweak,
  isAgeBand,
} from './AgeBand.js';
export type { CardRequest, CardSource, ContentItem } from './CardSource.js';
export { fromMs, fromSeconds, MICROS_PER_MS, type Micros, toWholeMs } from './duration.js';
export { ENGINE_CAPABILITIES, ENGINE_CAPABILITY_KEYS, type EngineCapability } from './EngineCapability.js';
export {
  AchievementEvent,
  BonusAwardedEvent,
  type EngineEvent,
  JudgedEvent,
  PausedEvent,
  PhaseChangedEvent,
  ResumedEvent,
  RoundFinishedEvent,
  TimeUpEvent,
  TurnStartedEvent,
} from './EngineEvent.js';
export {
  CONFIG_SAMPLES_PATH,
  CONFIG_SCHEMA_PATH,
  GameConfigRef,
  type GameDescriptor,
  HowToPlay,
  HowToPlayNote,
  type TqGame,
  TurnPlan,
} from './GameDescriptor.js';
export { type EngineRequest, GameEngine, type GameEngineInit, LaunchRefused } from './GameEngine.js';
export type { GameModule } from './GameModule.js';
export {
  GROUP_MAX_PLAYERS,
  GROUP_MAX_TEAMS,
  GROUP_MIN_PLAYERS,
  GROUP_MIN_TEAMS,
  GroupPlan,
  GroupSplit,
  GroupTeam,
} from './GroupPlan.js';
export {
  ACT_IT_OUT,
  ACT_IT_OUT_PEEK_TIME,
  ACT_IT_OUT_TURN_TIME,
  actItOutTurnPlan,
  BRAIN_DUEL,
  COUNT_QUEST,
  DRAWING_RELAY,
  descriptorById,
  FIXED_TURN_PLANS,
  GAME_DESCRIPTORS,
  ISPY,
  MAX_PLAYERS,
  QUIZ_SHOW,
  RHYME_RIDDLE,
  ROAD_BINGO,
  SING_IT,
  SOUND_SAFARI,
  STORY_CHAIN,
  STORY_CHAIN_MAX_SENTENCES,
  storyChainTurnPlan,
  WHO_KNOWS_WHO,
  WHO_KNOWS_WHO_LAPS,
  WORD_UNSCRAMBLE,
  WOULD_YOU_RATHER,
  whoKnowsWhoTurnPlan,
} from './games.js';
export {
  HANDICAP_LEVELS,
  HANDICAP_LEVERS,
  type HandicapLevel,
  type HandicapLever,
  HandicapSettings,
  handicapLevelAt,
  handicapLevelIndex,
  isHandicapLevel,
} from './HandicapLevel.js';
export {
  clampHandicapFactor,
  clampScoreFactor,
  groupTeamId,
  type HandicapProfile,
  handicapBoost,
  handicapLevelOf,
  interpolateByBand,
  NoHandicaps,
  PlayerHandicapRecord,
  PlayerHandicaps,
  SeatHandicaps,
  seatOfPlayer,
} from './HandicapProfile.js';
export {
  type FlagLookup,
  HX_GROUP_DATA,
  HX_GROUPS,
  type HxGroup,
  type HxGroupData,
  type HxOverrides,
  HxParams,
  hxFlagKey,
} from './HxParams.js';
export { RoundPlayer, type RoundPlayerChanges } from './RoundPlayer.js';
export {
  ROUND_SNAPSHOT_VERSION,
  RoundState,
  type RoundStateChanges,
  type RoundStateFields,
} from './RoundState.js';
export {
  enumText,
  JUDGEMENT_POINTS,
  JUDGEMENTS,
  type Judgement,
  memberNamed,
  PAUSE_REASONS,
  type PauseReason,
  PLAY_CONTEXTS,
  type PlayContext,
  ROUND_PHASES,
  type RoundPhase,
  SCORING_MODES,
  type ScoringMode,
} from './roundEnums.js';
export {
  OlderSubjectScorer,
  PlainScorer,
  ScoreInput,
  type Scorer,
  TeamBalanceScorer,
  teamBalanceFactors,
} from './Scorer.js';
export {
  AlternatingArranger,
  EXACT_SPLIT_MAX_PLAYERS,
  exactTwoTeamSplit,
  greedyTeamSplit,
  type TeamArranger,
  TeamSplitter,
} from './TeamArranger.js';
