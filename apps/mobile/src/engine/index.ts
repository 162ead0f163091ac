export {
  AGE_BAND_DATA,
  AGE_BANDS,
  type AgeBand,
  HELP_TWEAK_VALUES,
  HELP_TWEAKS,
  type HelpTweak,
  isAgeBand,
} from './AgeBand.js';
export type { CardRequest, CardSource, ContentItem } from './CardSource.js';
export { engineCardSource } from './CardSource.js';
export { fromMs, fromSeconds, MICROS_PER_MS, type Micros } from './duration.js';

export {
  AchievementEvent,
  type EngineEvent,
} from './EngineEvent.js';
export type {
  GameDescriptor,
  TqGame,
} from './GameDescriptor.js';
export { type EngineRequest, GameEngine, type GameEngineInit, LaunchRefused } from './GameEngine.js';

export {
  GROUP_MAX_PLAYERS,
  GROUP_MAX_TEAMS,
  GROUP_MIN_PLAYERS,
  GROUP_MIN_TEAMS,
  GroupPlan,
  GroupSplit,
  GroupTeam,
} from './GroupPlan.js';
export { ISPY } from './games.js';
export {
  HANDICAP_LEVELS,
  type HandicapLevel,
  HandicapSettings,
  handicapLevelIndex,
} from './HandicapLevel.js';
export {
  type HandicapProfile,
  handicapBoost,
  handicapLevelOf,
  NoHandicaps,
} from './HandicapProfile.js';
export { HowToPlay, HowToPlayNote } from './HowToPlay.js';
export {
  type FlagLookup,
  HxParams,
} from './HxParams.js';
export type {
  EngineFactory,
  FaceBuilder,
} from './launch/BaseGameModule.js';
export {
  buildEngineForLaunch,
  type ContentFeed,
  type SeatedRosterPlayer,
  type SessionSeats,
  seatsOf,
} from './launch/buildEngineForLaunch.js';

export {
  buildGameRegistry,
  type GameAudio,
  type GameEngineFactories,
  type GameFaceBuilders,
  GameRegistry,
} from './launch/GameRegistry.js';

export type {
  ContextSoundPlayer,
  OpaquePlayer,
} from './launch/gameServices.js';

export { type JudgingIcon, JudgingOptions } from './launch/JudgingOptions.js';

export { ActItOutModule } from './launch/modules/ActItOutModule.js';
export { BrainDuelModule, type DuelRounds } from './launch/modules/BrainDuelModule.js';
export { CountQuestModule } from './launch/modules/CountQuestModule.js';
export { DrawingRelayModule } from './launch/modules/DrawingRelayModule.js';
export { ISpyModule } from './launch/modules/ISpyModule.js';
export { QuizShowModule } from './launch/modules/QuizShowModule.js';
export { RhymeRiddleModule } from './launch/modules/RhymeRiddleModule.js';
export { RoadBingoModule } from './launch/modules/RoadBingoModule.js';
export {
  type SingCards,
  type SingChoices,
  SingItModule,
} from './launch/modules/SingItModule.js';
export {
  type SoundChoices,
  SoundSafariModule,
} from './launch/modules/SoundSafariModule.js';
export { StoryChainModule } from './launch/modules/StoryChainModule.js';
export { WhoKnowsWhoModule } from './launch/modules/WhoKnowsWhoModule.js';
export { WordUnscrambleModule } from './launch/modules/WordUnscrambleModule.js';
export { WouldYouRatherModule } from './launch/modules/WouldYouRatherModule.js';

export { RoundPlayer } from './RoundPlayer.js';
export { RoundState } from './RoundState.js';
export {
  JUDGEMENT_POINTS,
  type Judgement,
  memberNamed,
  type PauseReason,
  type PlayContext,
  type RoundPhase,
  SCORING_MODES,
  type ScoringMode,
} from './roundEnums.js';
export {
  OlderSubjectScorer,
  PlainScorer,
  type Scorer,
} from './Scorer.js';
export type { TeamArranger } from './TeamArranger.js';
export { TurnPlan } from './TurnPlan.js';
