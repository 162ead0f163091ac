/*
 * Holds the draft of one question while it is edited and returns the finished question to whoever
 * opened the sheet. The draft is the single state behind the answer fields, the rule sections and
 * the preview, which get it as a prop and send patches back. "Done" either closes the sheet with a
 * question or keeps it open with the problems found. The sheet itself writes nothing to a deck.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { TqPillButton, useRootNavigator, useShowTqSheet, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { CustomDeckSettings } from '../../custom_decks/CustomDeckSettings.js';
import type { CustomQuestion } from '../../custom_decks/CustomQuestion.js';
import { QUESTION_KIND_WIRE, QUESTION_KINDS, type QuestionKind } from '../../custom_decks/deckStyle.js';
import type { ImportIssue, IssueField } from '../../custom_decks/ImportIssue.js';
import { IssueMessage } from '../../custom_decks/IssueMessage.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { showIconPicker } from '../pickers/PickerSheets.js';
import {
  ChoiceChips,
  EditorSheetBody,
  EditorSwitchRow,
  EditorTextField,
  IssueListPanel,
} from './editorControls.js';
import { QuestionAnswerFields } from './QuestionAnswerFields.js';
import { QuestionPreviewCard } from './QuestionPreviewCard.js';
import { QuestionRuleSections } from './QuestionRuleSections.js';
import { finishQuestion, type QuestionDraft, startQuestion, withoutOption } from './questionSheetModel.js';

/**
 * Links each kind to the name of its localized text; the names differ for `trueFalse`. The literal
 * types let `l` be indexed without a cast.
 */
const KIND_LABEL_KEYS = {
  multipleChoice: 'multipleChoice',
  trueFalse: 'trueOrFalse',
  maths: 'maths',
} as const;

/**
 * The sheet in which one question is written: every field, its own rules or the game's, a live
 * preview, and "Done" through the deck file's own validator.
 */
export function QuestionEditorSheet({
  number,
  question,
  rightToLeft,
  deckPoints,
  settings,
}: {
  number: number;
  question: CustomQuestion | undefined;
  rightToLeft: boolean;
  deckPoints: number;
  settings: CustomDeckSettings;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l = useAppLocalizations();
  const navigator = useRootNavigator();
  const showSheet = useShowTqSheet();
  // The starting function runs on mount only, so a later change of `question` or `settings` does
  // not overwrite what has been typed.
  const [d, setD] = useState<QuestionDraft>(() => startQuestion(question, settings));
  // Problems of the last press of "Done"; typing does not clear them.
  const [problems, setProblems] = useState<readonly ImportIssue[]>([]);
  const open = useRef(true);
  useEffect(() => {
    // Set again on setup, because React's strict mode runs the cleanup once and then the setup
    // anew on the same ref.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // Merges into the latest draft, so two patches in a row both count. A key given as undefined
  // overwrites the old value, which is how the rule sections clear a rule.
  const set = (patch: Partial<QuestionDraft>) => setD((old) => ({ ...old, ...patch }));
  const dir = rightToLeft ? 'rtl' : 'ltr';
  // Only the first problem of a field appears beside it; the panel at the bottom lists them all.
  const errorOf = (field: IssueField) => {
    const issue = problems.find((p) => p.field === field);
    return issue ? IssueMessage.withRow(l, issue) : undefined;
  };
  // Ticked places mean something else in another kind: index 1 is the second option in one and
  // "false" in the other. The other fields keep their values.
  const chooseKind = (kind: QuestionKind) => set({ kind, correct: [] });
  const pickPicture = async () => {
    const name = await showIconPicker(showSheet, d.icon ?? 'quiz', 'quiz', 'rounded');
    // Undefined leaves the present picture alone, and the sheet may have closed during the wait.
    if (name !== undefined && open.current) set({ icon: name });
  };
  const done = () => {
    const result = finishQuestion(d);
    if ('question' in result) navigator.pop(result.question);
    else setProblems(result.problems);
  };

  return (
    <EditorSheetBody testId="custom.q.sheet">
      <h2 style={{ ...t.text('title', t.colors.ink), margin: 0 }}>{l.questionNumber(number)}</h2>
      <EditorTextField
        testId="custom.q.text"
        label={l.question}
        value={d.text}
        dir={dir}
        onChange={(text) => set({ text })}
        limit={200}
        lines={4}
        error={errorOf('question')}
      />
      <div data-testid="custom.q.type">
        <ChoiceChips
          label={l.question}
          options={QUESTION_KINDS.map((k) => [k, l[KIND_LABEL_KEYS[k]]] as const)}
          value={d.kind}
          keyFor={(k) => `custom.q.type.${QUESTION_KIND_WIRE[k]}`}
          onChanged={chooseKind}
        />
      </div>
      <QuestionAnswerFields
        draft={d}
        dir={dir}
        errorOf={errorOf}
        onPatch={set}
        onRemoveOption={(i) => setD((old) => withoutOption(old, i))}
      />
      <QuestionRuleSections
        draft={d}
        settings={settings}
        deckPoints={deckPoints}
        dir={dir}
        errorOf={errorOf}
        onPatch={set}
        onPickPicture={() => void pickPicture()}
      />
      <EditorSwitchRow
        testId="custom.q.player_view"
        title={l.playersSeeThis}
        on={d.playerView}
        onChange={(playerView) => set({ playerView })}
      />
      <QuestionPreviewCard draft={d} settings={settings} rightToLeft={rightToLeft} />
      {problems.length > 0 ? (
        <IssueListPanel testId="custom.q.issues" texts={problems.map((p) => IssueMessage.withRow(l, p))} />
      ) : null}
      <TqPillButton testId="custom.q.done" onPressed={done}>
        {l.done}
      </TqPillButton>
    </EditorSheetBody>
  );
}
