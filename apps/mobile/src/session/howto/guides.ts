import type { HowToPlay } from '../../engine/index.js';
import {
  actItOutGuide,
  countQuestGuide,
  drawingRelayGuide,
  iSpyGuide,
  roadBingoGuide,
  singItGuide,
  soundSafariGuide,
  storyChainGuide,
  wouldYouRatherGuide,
} from './partyGuides.js';
import {
  brainDuelGuide,
  quizShowGuide,
  rhymeRiddleGuide,
  whoKnowsWhoGuide,
  wordUnscrambleGuide,
} from './wordGuides.js';

/** The fourteen guides by game id; each call builds the guide in the current text language. */
export const HOW_TO_PLAY_GUIDES: ReadonlyMap<string, () => HowToPlay> = new Map([
  ['brain_duel', brainDuelGuide],
  ['quiz_show', quizShowGuide],
  ['rhyme_riddle', rhymeRiddleGuide],
  ['word_unscramble', wordUnscrambleGuide],
  ['who_knows_who', whoKnowsWhoGuide],
  ['act_it_out', actItOutGuide],
  ['road_bingo', roadBingoGuide],
  ['count_quest', countQuestGuide],
  ['drawing_relay', drawingRelayGuide],
  ['ispy', iSpyGuide],
  ['sing_it', singItGuide],
  ['sound_safari', soundSafariGuide],
  ['story_chain', storyChainGuide],
  ['wyr_kind', wouldYouRatherGuide],
]);

/** A game's guide in the current text language, or `undefined` for an id without one. */
export function howToPlayFor(gameId: string): HowToPlay | undefined {
  return HOW_TO_PLAY_GUIDES.get(gameId)?.();
}

/** The module's own guide: ours when the module has none built in. */
export function moduleGuide(module: {
  readonly descriptor: { readonly id: string };
  howToPlay(): HowToPlay;
}): HowToPlay {
  return howToPlayFor(module.descriptor.id) ?? module.howToPlay();
}
