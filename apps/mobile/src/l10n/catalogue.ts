import { accountWelcomeTexts } from './groups/accountWelcome.js';
import { appShellTexts } from './groups/appShell.js';
import { cardDeckEditorTexts } from './groups/cardDeckEditor.js';
import { creditsTexts } from './groups/credits.js';
import { customGameRulesTexts } from './groups/customGameRules.js';
import { customGameSharingTexts } from './groups/customGameSharing.js';
import { customQuestionTexts } from './groups/customQuestion.js';
import { customQuizTexts } from './groups/customQuiz.js';
import { deckEditorTexts } from './groups/deckEditor.js';
import { deckLibraryTexts } from './groups/deckLibrary.js';
import { familyBookTexts } from './groups/familyBook.js';
import { gameKindsTexts } from './groups/gameKinds.js';
import { gameLoadingTexts } from './groups/gameLoading.js';
import { gamePlayTexts } from './groups/gamePlay.js';
import { homeSettingsTexts } from './groups/homeSettings.js';
import { livePadsTexts } from './groups/livePads.js';
import { localPlayJoiningTexts } from './groups/localPlayJoining.js';
import { localPlayPadsTexts } from './groups/localPlayPads.js';
import { numberAnswersTexts } from './groups/numberAnswers.js';
import { offlinePackAccountTexts } from './groups/offlinePackAccount.js';
import { pickersTexts } from './groups/pickers.js';
import { quizPacingTexts } from './groups/quizPacing.js';
import { readAloudTexts } from './groups/readAloud.js';
import { settingsTexts } from './groups/settings.js';
import { syncStatusTexts } from './groups/syncStatus.js';
import { tvHomeTexts } from './groups/tvHome.js';
import { tvRoundPromptsTexts } from './groups/tvRoundPrompts.js';
import { wordDecksTexts } from './groups/wordDecks.js';
import type { GroupLanguage, KeyGroup } from './KeyGroup.js';

/** Every key group of the catalogue. A new group is one import and one line here. */
export const KEY_GROUPS = [
  readAloudTexts,
  customQuestionTexts,
  customGameRulesTexts,
  quizPacingTexts,
  customGameSharingTexts,
  tvRoundPromptsTexts,
  wordDecksTexts,
  pickersTexts,
  numberAnswersTexts,
  syncStatusTexts,
  cardDeckEditorTexts,
  deckEditorTexts,
  deckLibraryTexts,
  localPlayJoiningTexts,
  localPlayPadsTexts,
  accountWelcomeTexts,
  settingsTexts,
  homeSettingsTexts,
  creditsTexts,
  offlinePackAccountTexts,
  gamePlayTexts,
  gameLoadingTexts,
  appShellTexts,
  tvHomeTexts,
  gameKindsTexts,
  customQuizTexts,
  familyBookTexts,
  livePadsTexts,
] as const;

/**
 * The groups the shell and the home read before their first frame. A language's texts come in
 * two parts: these before the home, every other group once the home is painted (a screen that
 * reads one of those keys sooner waits for them). A group the home starts to read joins here.
 */
export const HOME_KEY_GROUPS = [gameLoadingTexts, appShellTexts, homeSettingsTexts, gameKindsTexts] as const;

/** Which part of a language a group's texts come in. */
export type TextsPart = 'home' | 'later';

/** The groups of one part, in the catalogue's order. */
export function keyGroupsOf(part: TextsPart): readonly KeyGroup<object>[] {
  const home = new Set<object>(HOME_KEY_GROUPS);
  return (KEY_GROUPS as readonly KeyGroup<object>[]).filter((g) => home.has(g) === (part === 'home'));
}

type TextsOf<G> = G extends KeyGroup<infer T> ? T : never;
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;

/** Every key of the catalogue: the union of the key groups' interfaces. */
export type CatalogueTexts = UnionToIntersection<TextsOf<(typeof KEY_GROUPS)[number]>>;

/** One language's texts of every group, merged into one table. */
export function languageTable(language: GroupLanguage): ReadonlyMap<string, unknown> {
  const table = new Map<string, unknown>();
  for (const group of KEY_GROUPS) {
    for (const [key, value] of Object.entries(group[language] as object)) table.set(key, value);
  }
  return table;
}
