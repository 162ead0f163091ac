import type { DeckGame } from '../custom_decks/DeckGame.js';
import type { DeckAction } from '../custom_decks/store/CustomDeckStore.js';
import { textLanguageCatalogue as t } from '../l10n/textLanguageCatalogue.js';

/** The custom games screen's texts, read from the catalogue in the current language. */
export const customTexts = {
  title: () => t().customGames,
  intro: () => t().makeAGameFromYourOwnQuestions,
  webNote: () => t().gamesYouSyncAreRemovedAfter30Days,
  emptyTitle: () => t().noGamesYet,
  emptyBody: () => t().nothingHereYetMakeYourFirstGame,
  roomNote: (room: string) => t().showingYourGamesForRoom(room),
  showAll: () => t().showAllMyGames,
  limit: (n: number) => t().keepUpToDecks(n),
  players: (min: number, max: number) => t().minToMaxPlayers(min, max),
  writtenIn: (name: string) => t().writtenIn(name),
  phoneOnly: () => t().onThisPhoneOnly,
  onAccount: () => t().onYourAccountReachesTheTv,
  removedFromWebOn: (date: string) => t().removedFromTheWebOn(date),
  notOnWeb: () => t().notOnTheWebNow,
  play: () => t().play,
  locked: () => t().deckLocked,
  deckOptions: () => t().deckOptions,
  syncToAccount: () => t().syncToMyAccount,
  stopSyncing: () => t().stopSyncing,
  shareAsFile: () => t().shareAsAFile,
  rename: () => t().rename,
  delete: () => t().deleteDeck,
  cancel: () => t().cancel,
  save: () => t().save,
  renameTitle: () => t().renameDeck,
  deckName: () => t().deckName,
  deleteTitle: () => t().deleteThisDeck,
  deletePhone: (title: string) => t().titleWillBeRemovedFromPhone(title),
  deleteBoth: (title: string) => t().titleWillBeRemovedFromPhoneAndAccount(title),
  playNow: () => t().playNow,
  playNowLine: () => t().onThisDeviceNothingLeavesIt,
  startLive: () => t().startALiveSession,
  liveLine: () => t().playersJoinWithAnInviteCode,
  liveQuizOnly: () => t().liveSessionsNeedPickAnswers,
  playOnTv: () => t().playOnTheTv,
  tvAlready: () => t().alreadyOnYourAccount,
  tvPuts: () => t().putsItOnYourAccountTvCanPlay,
  tvNow: () => t().onYourAccountNowTvCanPlay,
  share: () => t().share,
  shareLine: () => t().sendTheGameAsAFile,
  syncAgain: () => t().syncAgain,
  syncAgainLine: () => t().savesYourLatestChanges,
  syncLine: () => t().keepsACopyOnYourAccount,
  synced: () => t().syncedToYourAccount,
  shareFailed: () => t().couldNotShareTheDeck,
  cannotStart: () => t().gameCannotBeStartedHereYet,
  launchFailed: () => t().theGameCouldNotStart,
  talkPrompt: () => t().whyDidYouPickThatOne,
  signedOut: () => t().signInToYourAccountFirst,
  accountFull: (n: number) => t().accountAlreadyHasDecks(n),
  unreachable: () => t().couldNotReachYourAccount,
};

/** The message for a store answer that is not `done`. */
export function deckActionText(action: DeckAction): string {
  if (action === 'signedOut') return customTexts.signedOut();
  if (action === 'limit') return customTexts.accountFull(10);
  return customTexts.unreachable();
}

/** A deck's size in the words of its game, "1 card" or "12 cards". */
export function deckSizeText(game: DeckGame, n: number): string {
  const texts = t();
  switch (game) {
    case 'quiz':
    case 'whoKnowsWho':
      return texts.editorQuestionsCount(n);
    case 'iSpy':
      return texts.cardsCount(n);
    case 'actItOut':
      return texts.promptsCount(n);
    case 'wouldYouRather':
      return texts.dilemmasCount(n);
    case 'roadBingo':
      return texts.squaresCount(n);
    case 'wordUnscramble':
    case 'storyChain':
      return texts.wordsCount(n);
    case 'singIt':
      return texts.linesCount(n);
  }
}
