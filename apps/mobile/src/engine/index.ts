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
export { engineCardSource } from './CardSource.js';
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
  type TqGame,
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
  BRAIN_DUEL,
  COUNT_QUEST,
  DRAWING_RELAY,
  descriptorById,
  GAME_DESCRIPTORS,
  ISPY,
  MAX_PLAYERS,
  QUIZ_SHOW,
  RHYME_RIDDLE,
  ROAD_BINGO,
  SING_IT,
  SOUND_SAFARI,
  STORY_CHAIN,
  WHO_KNOWS_WHO,
  WORD_UNSCRAMBLE,
  WOULD_YOU_RATHER,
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
export { HowToPlay, HowToPlayNote } from './HowToPlay.js';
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
export {
  BaseGameModule,
  type EngineFactory,
  type FaceBuilder,
  type LaunchModule,
} from './launch/BaseGameModule.js';
export {
  buildEngineForLaunch,
  type ContentFeed,
  type LaunchConfig,
  packAndDeckIds,
  requestFromSession,
  type SeatedRosterPlayer,
  type SessionSeats,
  seatsOf,
} from './launch/buildEngineForLaunch.js';
export { ConfigReader } from './launch/ConfigReader.js';
export { ConfigRejected, type ConfigRejectedReason } from './launch/ConfigRejected.js';
export {
  buildGameRegistry,
  type GameAudio,
  type GameEngineFactories,
  type GameFaceBuilders,
  GameRegistry,
  type GameRegistryServices,
  gameRegistryFactory,
} from './launch/GameRegistry.js';
export { GameRules, type RuleMember, type RulesReader } from './launch/GameRules.js';
export {
  type ContextSoundPlayer,
  GameRegistryCallbacks,
  type LaunchAudience,
  type OpaquePlayer,
  type SoundHintsSetting,
} from './launch/gameServices.js';
export { IntRange } from './launch/IntRange.js';
export { type CatalogueItemView, isCarSafeSound } from './launch/isCarSafeSound.js';
export { type JudgingIcon, JudgingOptions } from './launch/JudgingOptions.js';
export { ListCardSource } from './launch/ListCardSource.js';
export { ActItOutModule, ActItOutRules } from './launch/modules/ActItOutModule.js';
export { BrainDuelModule, BrainDuelRules, type DuelRounds } from './launch/modules/BrainDuelModule.js';
export { CountQuestModule, CountQuestRules } from './launch/modules/CountQuestModule.js';
export { DrawingRelayModule, DrawingRelayRules } from './launch/modules/DrawingRelayModule.js';
export { ISpyModule } from './launch/modules/ISpyModule.js';
export { QuizShowModule, QuizShowRules } from './launch/modules/QuizShowModule.js';
export { RhymeRiddleModule, RhymeRiddleRules } from './launch/modules/RhymeRiddleModule.js';
export {
  type BingoWin,
  type PlateRegion,
  RoadBingoModule,
  RoadBingoRules,
} from './launch/modules/RoadBingoModule.js';
export {
  type SingCards,
  type SingChoices,
  SingItModule,
  SingItRules,
} from './launch/modules/SingItModule.js';
export {
  type SoundChoices,
  SoundSafariModule,
  SoundSafariRules,
} from './launch/modules/SoundSafariModule.js';
export { StoryChainModule, StoryChainRules } from './launch/modules/StoryChainModule.js';
export { WhoKnowsWhoModule, WhoKnowsWhoRules } from './launch/modules/WhoKnowsWhoModule.js';
export {
  type WordAudience,
  WordUnscrambleModule,
  WordUnscrambleRules,
} from './launch/modules/WordUnscrambleModule.js';
export { WouldYouRatherModule, WouldYouRatherRules } from './launch/modules/WouldYouRatherModule.js';
export {
  PACK_ID_PATTERN,
  parseVariantConfig,
  roundBounds,
  TAG_PATTERN,
} from './launch/parseVariantConfig.js';
export {
  ContentFilter,
  HandicapConfig,
  ScoringConfig,
  SettingsBounds,
  type TeamMode,
  type TimerMode,
  TimerSettings,
  type VariantBand,
  VariantConfig,
} from './launch/VariantConfig.js';
export { builtInWordBank, WORD_CATEGORIES, WordBankEntry, type WordCategory } from './launch/wordBank.js';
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
export { TurnPlan } from './TurnPlan.js';
export {
  ACT_IT_OUT_PEEK_TIME,
  ACT_IT_OUT_TURN_TIME,
  actItOutTurnPlan,
  FIXED_TURN_PLANS,
  STORY_CHAIN_MAX_SENTENCES,
  storyChainTurnPlan,
  WHO_KNOWS_WHO_LAPS,
  whoKnowsWhoTurnPlan,
} from './turnPlans.js';
