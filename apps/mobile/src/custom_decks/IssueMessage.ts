/*
 * Turns an ImportIssue into a sentence in the user's language. issueMessage first resolves the
 * field's label and two forms of the limit, then picks the localized text for the kind, and
 * issueMessageWithRow adds the row number when there is one. The switches end in assertNever, so a
 * new kind, field or game needs a case here. Nothing is stored; the result depends on the
 * localizations and the value passed in.
 */
import { assertNever } from 'tumblequill_core';
import type { AppLocalizations } from '../l10n/AppLocalizations.js';
import type { DeckGame } from './DeckGame.js';
import type { ImportIssue, IssueField } from './ImportIssue.js';

/** The file limit the message names, whatever the problem carries. */
const FILE_LIMIT_KB = 256;
/**
 * Stands in when a tooManyQuestions issue carries no usable number.
 */
const QUESTION_LIMIT = 200;
/**
 * Likewise the version named when an unsupportedVersion issue has no numeric limit.
 */
const FILE_VERSION = 1;

/** The label a problem line names its field by. */
export function issueFieldLabel(l: AppLocalizations, field: IssueField): string {
  switch (field) {
    case 'title':
      return l.theTitle;
    case 'question':
      return l.theQuestion;
    case 'type':
      return l.theType;
    case 'options':
      return l.anOption;
    case 'correct':
      return l.theCorrectAnswer;
    case 'answer':
      return l.theAnswer;
    case 'timeout':
      return l.theTime;
    // Separate from the hint case below: this labels a quiz question's hint, while hint labels a
    // card's describing word and storyHint the hint line of a story card.
    case 'questionHint':
      return l.theHint;
    case 'hintAfter':
      return l.whenTheHintShows;
    case 'explanation':
      return l.theExplanation;
    case 'points':
      return l.thePoints;
    case 'band':
      return l.theAgeBand;
    case 'prompt':
      return l.theCardText;
    case 'hint':
      return l.theDescribingWord;
    case 'word':
      return l.theWordToGuess;
    case 'clue':
      return l.theClue;
    case 'category':
      return l.theCategory;
    case 'square':
      return l.theSquare;
    case 'optionA':
      return l.theFirstChoice;
    case 'optionB':
      return l.theSecondChoice;
    case 'talk':
      return l.theTalkQuestion;
    case 'line':
      return l.theLine;
    case 'finish':
      return l.theFinishingWords;
    case 'storyHint':
      return l.theHintLine;
    case 'alternates':
      return l.theOtherAnswers;
    case 'storyWord':
      return l.theStoryWord;
    // The general label, also reached by card keys that have no field of their own.
    case 'file':
      return l.thisPart;
    default:
      // With each field handled above, the value has narrowed to never; a new ISSUE_FIELDS entry
      // without a case would leave it a real type here.
      return assertNever(field);
  }
}

/** The one line that tells the family what is wrong. */
export function issueMessage(l: AppLocalizations, issue: ImportIssue): string {
  // Resolved up front for all kinds, though only the texts about a particular field use it.
  const label = issueFieldLabel(l, issue.field);
  // The limit as a number, for texts that take a count. A range such as "5-300" is a string and
  // becomes 0 here, so those texts use detail instead.
  const a = typeof issue.limit === 'number' ? issue.limit : 0;
  // The limit as text, for ranges and lists: "2-6" stays as it is, the number 5 becomes "5", and a
  // missing limit becomes an empty string.
  const detail = issue.limit === undefined ? '' : String(issue.limit);
  switch (issue.kind) {
    case 'fileTooLarge':
      return l.fileTooLarge(FILE_LIMIT_KB);
    case 'fileEmpty':
      return l.theFileIsEmpty;
    case 'notJson':
      return l.notValidJson;
    case 'wrongShape':
      return l.expectedAListOfQuestions;
    case 'unsupportedVersion':
      // Because a is 0 when the limit is missing or a string, || picks the fallback then. A limit
      // of 0 is replaced too.
      return l.fileIsFromANewerVersion(a || FILE_VERSION);
    case 'unknownGame':
      return l.fileIsForUnknownGameType;
    case 'gameUnavailable':
      return l.decksForThisGameTypeNotAvailable;
    case 'badStyle':
      return l.iconOrShapeNameNotValid;
    case 'noQuestions':
      return l.thereAreNoQuestions;
    case 'tooManyQuestions':
      return l.tooManyQuestions(a || QUESTION_LIMIT);
    case 'tooFewCards':
      // There is no fallback here, so the issue must carry the minimum as a number: 9 for road
      // bingo, while a missing limit would read as 0.
      return l.deckNeedsAtLeastCards(a);
    case 'badCsv':
      return l.csvQuoteNeverClosed;
    case 'missingColumn':
      return l.columnIsMissing(detail);
    case 'textEmpty':
      return l.fieldIsEmpty(label);
    case 'textTooLong':
      return l.fieldIsTooLong(label, a);
    case 'textMarkup':
      return l.fieldHasAngleBrackets(label);
    case 'textHidden':
      return l.fieldHasHiddenOrControlCharacters(label);
    case 'textFlagged':
      return l.fieldHasWordsNotAllowed(label);
    case 'unknownType':
      return l.typeMustBeMultipleChoiceOrTrueFalse;
    case 'optionCount':
      return l.multipleChoiceNeedsOptions(detail);
    case 'duplicateOption':
      return l.twoOptionsAreTheSame;
    case 'noCorrect':
      return l.noCorrectAnswerIsSet;
    case 'correctNotAnOption':
      return l.correctAnswerMustBeAnOption;
    case 'allCorrect':
      return l.notEveryOptionCanBeCorrect;
    case 'trueFalseCorrect':
      return l.trueFalseNeedsTrueOrFalse;
    case 'badAnswer':
      return l.answerMustBeANumber;
    case 'badTimeout':
      return l.timeMustBeWholeSeconds(detail);
    case 'badHintAfter':
      return l.hintDelayMustBeWholeSeconds(detail);
    case 'badPoints':
      // Takes detail, so the limit appears just as the issue holds it, whether a range or a single
      // number.
      return l.pointsMustBeWholeNumber(detail);
    case 'badChoice':
      return l.fieldMustBeOneOf(label, detail);
    case 'missingPlaceholder':
      return l.questionNeedsSubject;
    case 'sameOptions':
      return l.twoChoicesMustBeDifferent;
    case 'notLetters':
      return l.fieldCanOnlyHaveLetters(label);
    case 'wordLength':
      return l.fieldMustHaveLetters(label, detail);
    case 'sameLetters':
      return l.fieldNeedsTwoDifferentLetters(label);
    case 'alternatesWithClue':
      return l.fieldOnlyFitCardWithNoClue(label);
    case 'notAnagram':
      return l.fieldMustEachBeAnagram(label);
    case 'duplicateAlternate':
      return l.fieldHasSameWordTwice(label);
    case 'tooManyAlternates':
      return l.fieldCanHaveAtMostWords(label, a);
    case 'duplicateCard':
      // The label is not used: a repeated card gets the same sentence whichever field the issue
      // names.
      return l.squareAlreadyInDeck;
    default:
      return assertNever(issue.kind);
  }
}

/** "Row 3: …" for a problem with a row; the message alone otherwise. */
export function issueMessageWithRow(l: AppLocalizations, issue: ImportIssue): string {
  const message = issueMessage(l, issue);
  // Compares with undefined rather than testing for truthiness, so a row numbered 0 would still
  // get its prefix.
  return issue.row === undefined ? message : l.rowProblem(issue.row, message);
}

/** The name of a deck's game as the library and the editors show it. */
export function deckGameDisplayName(game: DeckGame, l: AppLocalizations): string {
  // Works from the member name, not the wireName used in DECK_GAME_INFO: wordUnscramble matches
  // here, word_unscramble would not.
  switch (game) {
    case 'quiz':
      return l.quizName;
    case 'iSpy':
      return l.iSpyName;
    case 'actItOut':
      return l.actItOutName;
    case 'whoKnowsWho':
      return l.whoKnowsWhoName;
    case 'wouldYouRather':
      return l.wouldYouRatherName;
    case 'roadBingo':
      return l.roadBingoName;
    case 'wordUnscramble':
      return l.wordUnscrambleName;
    case 'singIt':
      return l.singItName;
    case 'storyChain':
      return l.storyChain;
    default:
      return assertNever(game);
  }
}

/** The texts of deck problems, by the names the editors and the import screen use. */
export const IssueMessage = Object.freeze({
  forIssue: issueMessage,
  withRow: issueMessageWithRow,
  fieldLabel: issueFieldLabel,
});
