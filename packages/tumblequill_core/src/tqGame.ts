/**
 * Every game's key, one list for the app's descriptors and the UI kit's cards and colours, so a
 * record keyed by it (titles, icons, cards) fails typecheck until it names a new game.
 * "customDecks" stands for the family decks.
 */
export type TqGame =
  | 'ispy'
  | 'actout'
  | 'story'
  | 'duel'
  | 'wyr'
  | 'bingo'
  | 'soundSafari'
  | 'whoKnowsWho'
  | 'drawingRelay'
  | 'singIt'
  | 'countQuest'
  | 'wordUnscramble'
  | 'rhymeRiddle'
  | 'quizShow'
  | 'customDecks';
