/*
 * Keeps one deck draft in React state and carries it between the item sheets, the pickers and the
 * store. A sheet or picker answers later, and its answer is merged into the newest draft by a
 * functional update. `save` works on the draft of the render it was made in: it checks it, stores
 * it, and turns the outcome into a closing message or a problem text. After an await the code
 * looks at the `shown` ref first, so an answer that arrives after unmount sets no state and calls
 * no callback.
 */
import { useEffect, useRef, useState } from 'react';
import { useShowTqSheet } from 'tumblequill_ui';
import type { CustomCard } from '../../custom_decks/CustomCard.js';
import type { CustomQuestion } from '../../custom_decks/CustomQuestion.js';
import type { DeckGame } from '../../custom_decks/DeckGame.js';
import { IssueMessage } from '../../custom_decks/IssueMessage.js';
import type { CustomDeckStore } from '../../custom_decks/store/CustomDeckStore.js';
import { MAX_PHONE_DECKS } from '../../custom_decks/store/CustomDeckStore.js';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { languageOf } from '../pickers/DeckLanguage.js';
import { showIconPicker, showLanguagePicker } from '../pickers/PickerSheets.js';
import { CardEditorSheet } from './CardEditorSheet.js';
import {
  checkDraft,
  type DeckDraft,
  type DraftProblem,
  deckToSave,
  placeItem,
  saveOutcome,
  startDraft,
} from './deckEditorModel.js';
import { editorTexts } from './editorTexts.js';
import { QuestionEditorSheet } from './QuestionEditorSheet.js';

/**
 * Has no default case, so under strict type checks a new kind in DraftProblem fails to compile
 * until it gets its own text here.
 */
function problemText(problem: DraftProblem, l: AppLocalizations): string {
  switch (problem.kind) {
    case 'title':
      return IssueMessage.withRow(l, problem.issue);
    case 'noQuestions':
      return l.addAtLeastOneQuestion;
    case 'noCards':
      return l.addAtLeastOneCardBeforeSaving;
    case 'tooFewCards':
      return l.deckNeedsAtLeastCards(problem.minimum);
  }
}

/**
 * The deck editor's draft and what the family does with it: the item sheets, the pickers and
 * the save, each dropped when the page has gone before it answers.
 */
export function useDeckEditor({
  game,
  store,
  deckId,
  languageHint,
  onSaved,
  notify,
  l,
}: {
  game: DeckGame;
  store: CustomDeckStore;
  deckId: string | undefined;
  languageHint: string | undefined;
  onSaved: () => void;
  notify: (text: string) => void;
  l: AppLocalizations;
}) {
  const showSheet = useShowTqSheet();
  // The initializer counts for the first render only: a later change of `deckId`, `game` or
  // `languageHint` leaves the current draft in place.
  const [draft, setDraft] = useState<DeckDraft>(() =>
    startDraft(deckId === undefined ? undefined : store.byId(deckId), game, languageHint),
  );
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect again
    // on one component, which would otherwise leave the ref false for good.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const change = (patch: Partial<DeckDraft>) => setDraft((d) => ({ ...d, ...patch }));
  // Takes the part before the first dash or underscore: both "en-US" and "en_US" give "en".
  const language = l.localeName.split(/[-_]/)[0] ?? 'en';
  const quiz = draft.game === 'quiz';
  const items = quiz ? draft.questions.length : draft.cards.length;

  const editQuestion = async (index: number | undefined) => {
    // Without an index this is a new question: the sheet gets no question and the number after the
    // last, 4 when there are 3. Index 0 opens the first one as number 1.
    const question = index === undefined ? undefined : draft.questions[index];
    const result = await showSheet<CustomQuestion>(() => (
      <QuestionEditorSheet
        number={index === undefined ? draft.questions.length + 1 : index + 1}
        question={question}
        rightToLeft={languageOf(draft.language)?.rightToLeft ?? false}
        deckPoints={draft.settings.points}
        settings={draft.settings}
      />
    ));
    if (result === undefined || !shown.current) return;
    // Places the result in the list as it is now, not as it was when the sheet opened, so changes
    // made meanwhile are kept.
    setDraft((d) => ({ ...d, questions: placeItem(d.questions, index, result) }));
    setProblem(undefined);
  };
  const editCard = async (index: number | undefined) => {
    const card = index === undefined ? undefined : draft.cards[index];
    const result = await showSheet<CustomCard>(() => (
      <CardEditorSheet
        game={draft.game}
        number={index === undefined ? draft.cards.length + 1 : index + 1}
        card={card}
      />
    ));
    if (result === undefined || !shown.current) return;
    setDraft((d) => ({ ...d, cards: placeItem(d.cards, index, result) }));
    setProblem(undefined);
  };
  const pickIcon = async () => {
    const name = await showIconPicker(showSheet, draft.icon, draft.game, draft.shape);
    if (name !== undefined && shown.current) change({ icon: name });
  };
  const pickLanguage = async () => {
    const tag = await showLanguagePicker(showSheet, draft.language);
    if (tag !== undefined && shown.current) change({ language: tag });
  };

  const save = async () => {
    // Gives either a problem, which ends the save before the store is touched, or the title to
    // store.
    const checked = checkDraft(draft);
    if ('problem' in checked) {
      setProblem(problemText(checked.problem, l));
      return;
    }
    setSaving(true);
    setProblem(undefined);
    let outcome: ReturnType<typeof saveOutcome> | undefined;
    try {
      // The ID maker is passed as a function, so an ID is made only if `deckToSave` calls it.
      const [action] = await store.saveDeck(deckToSave(draft, checked.title, () => store.newDeckId()));
      outcome = saveOutcome(action);
    } catch {
      // Building the deck, storing it and reading the outcome all end here when they throw; the
      // draft is untouched, so the family can try again.
      outcome = undefined;
    }
    // By now the store has already answered: leaving the page drops the message and `onSaved`, not
    // the save.
    if (!shown.current) return;
    setSaving(false);
    if (outcome === undefined) {
      setProblem(editorTexts.saveFailed());
    } else if (outcome.kind === 'close') {
      // Both messages close the editor; only the wording tells whether the account was reached.
      notify(outcome.message === 'saved' ? l.deckSaved : l.couldNotReachYourAccount);
      onSaved();
    } else if (outcome.problem === 'limit') {
      setProblem(l.keepUpToDecks(MAX_PHONE_DECKS));
    } else if (outcome.problem === 'tooLarge') {
      setProblem(l.fileTooLarge(256));
    } else {
      setProblem(editorTexts.saveRefused());
    }
  };

  return {
    draft,
    change,
    problem,
    saving,
    language,
    quiz,
    items,
    editQuestion,
    editCard,
    pickIcon,
    pickLanguage,
    save,
  };
}
