export { createActItOutEngine } from './act_it_out/ActItOutEngine.js';
export { BrainDuelEngine, type DuelMatch } from './brain_duel/BrainDuelEngine.js';
export {
  DrawingRelayEngine,
  type DrawingStage,
  type DrawPadAdapter,
  drawSubjectOf,
} from './drawing_relay/DrawingRelayEngine.js';
export type { SketchStroke } from './drawing_relay/Sketch.js';
export { loadLazyPartyGames, loadRoadBingoTripStore } from './gameLoaders.js';
export { createISpyEngine } from './ispy/ISpyEngine.js';

export {
  type GameChunks,
  partyGameChunks,
  readyFor,
} from './partyGameChunks.js';
export { type QuizResult, QuizShowEngine } from './quiz_show/QuizShowEngine.js';
export { RhymeRiddleEngine } from './rhyme_riddle/RhymeRiddleEngine.js';
export { RoadBingoTripStore } from './road_bingo/RoadBingoTripStore.js';
export { SingItEngine } from './sing_it/SingItEngine.js';
export { SoundSafariEngine } from './sound_safari/SoundSafariEngine.js';
export { StoryChainEngine } from './story_chain/StoryChainEngine.js';

export { answersFor, isGuessable, readStoryWord, wordFor } from './story_chain/storyWordView.js';
export { PickedOption, WhoKnowsWhoEngine } from './who_knows_who/WhoKnowsWhoEngine.js';
export { AttemptLimiter } from './word_unscramble/AttemptLimiter.js';
export { LetterTile } from './word_unscramble/LetterTile.js';
export { ScramblePadModel, WordTilesProgress } from './word_unscramble/ScramblePadModel.js';
export { shownLetter, unscrambleTexts, wordCategoryLabel } from './word_unscramble/unscrambleTexts.js';
export {
  isAcceptedWord,
  lettersOnly,
  sortedLetters,
  type UnscrambleWord,
  wordLetters,
} from './word_unscramble/unscrambleWords.js';
export { WordUnscrambleEngine } from './word_unscramble/WordUnscrambleEngine.js';
export { createWouldYouRatherEngine, WouldYouRatherEngine } from './would_you_rather/WouldYouRatherEngine.js';

export { readWyrCard, wyrQuestionLine } from './would_you_rather/wyrCardCheck.js';
