/*
 * Shows the inputs for a question's answer and reports edits as patches of the draft. Nothing is
 * stored here: values come from the draft, each edit goes up through `onPatch` or
 * `onRemoveOption`, and the next render brings the result back. The kind of question selects one
 * of three layouts, which all share the draft but read different parts of it. Messages come from
 * the caller's `errorOf`, so the fields themselves judge nothing.
 */
import type { ReactNode } from 'react';
import { useTqTheme } from 'tumblequill_ui';
import type { IssueField } from '../../custom_decks/ImportIssue.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { IconPillButton } from '../shared/deckPieces.js';
import { ChoiceChips, EditorIconButton, EditorTextField } from './editorControls.js';
import { MAX_OPTIONS, MIN_OPTIONS, type QuestionDraft } from './questionSheetModel.js';
import { digitsOnly, mathsAnswerInput } from './textFilters.js';

const ICONS = { add: 0xe145, close: 0xe5cd };

/** The question's own time to answer, in seconds. */
export function SecondsField({
  testId,
  value,
  error,
  onChange,
}: {
  testId: string;
  value: string;
  error: string | undefined;
  onChange: (time: string) => void;
}): ReactNode {
  const l = useAppLocalizations();
  // The range 5 to 300 is only told in the label. The filter and the limit of three still let 999
  // be typed, so a message appears only when the caller passes `error`.
  return (
    <EditorTextField
      testId={testId}
      label={l.secondsToAnswer(5, 300)}
      value={value}
      onChange={onChange}
      limit={3}
      filter={digitsOnly}
      inputMode="numeric"
      error={error}
    />
  );
}

/**
 * How a question's answer is written, by its kind: a number and its time for maths, the right
 * one of true and false, or the options with the right ones ticked.
 */
export function QuestionAnswerFields({
  draft: d,
  dir,
  errorOf,
  onPatch: set,
  onRemoveOption,
}: {
  draft: QuestionDraft;
  dir: 'rtl' | 'ltr';
  errorOf: (field: IssueField) => string | undefined;
  onPatch: (patch: Partial<QuestionDraft>) => void;
  onRemoveOption: (index: number) => void;
}): ReactNode {
  const t = useTqTheme();
  const l = useAppLocalizations();
  // Takes the index out before adding it, so it cannot occur twice. From [0, 2], ticking 1 gives
  // [0, 2, 1] and unticking 0 gives [2]; the order is that of ticking, not of the options.
  const tick = (i: number, on: boolean) =>
    set({ correct: on ? [...d.correct.filter((c) => c !== i), i] : d.correct.filter((c) => c !== i) });
  // Maths has its seconds next to the answer because the rule sections leave out their time
  // section for this kind; both would edit the same `time`.
  if (d.kind === 'maths') {
    return (
      <>
        <EditorTextField
          testId="custom.q.answer"
          label={l.rightAnswerANumber}
          helper={l.playersTypeANumberHint}
          value={d.answer}
          onChange={(answer) => set({ answer })}
          limit={20}
          filter={mathsAnswerInput}
          inputMode="decimal"
          error={errorOf('answer')}
        />
        <SecondsField
          testId="custom.q.timeout"
          value={d.time}
          error={errorOf('timeout')}
          onChange={(time) => set({ time })}
        />
      </>
    );
  }
  // Here `correct` holds at most the one index chosen, 0 for true and 1 for false. A choice
  // replaces the whole list, and an empty list leaves no value to select.
  if (d.kind === 'trueFalse') {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
        <span style={t.text('label', t.colors.ink)}>{l.theRightAnswerIs}</span>
        <div data-testid="custom.q.tf">
          <ChoiceChips
            label={l.theRightAnswerIs}
            options={[
              [0, l.trueAnswer],
              [1, l.falseAnswer],
            ]}
            value={d.correct[0]}
            keyFor={(v) => `custom.q.tf.${v === 0 ? 'true' : 'false'}`}
            onChanged={(v) => set({ correct: [v] })}
          />
        </div>
        {errorOf('correct') ? (
          <span style={t.text('caption', t.colors.ink)}>{errorOf('correct')}</span>
        ) : null}
      </div>
    );
  }
  // An option is known only by its place, and `correct` refers to those places. Adding appends at
  // the end, so the ticks stay valid; removing shifts later places, which is why it goes through
  // `onRemoveOption` and not a plain patch. Editing a text sends the full list, with just place
  // `i` replaced. The remove buttons vanish at MIN_OPTIONS and the add button at MAX_OPTIONS.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) }}>
      {d.options.map((option, i) => (
        // Option fields follow their places; removing one renumbers the rest.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={i} style={{ display: 'flex', alignItems: 'flex-end', gap: t.u() }}>
          <input
            type="checkbox"
            data-testid={`custom.q.correct.${i}`}
            aria-label={l.optionIsACorrectAnswer(i + 1)}
            checked={d.correct.includes(i)}
            onChange={(e) => tick(i, e.currentTarget.checked)}
            onKeyDown={(e) => {
              // A remote has Enter, not the space bar a check box listens to.
              if (e.key !== 'Enter') return;
              // Stops the browser's own action for Enter, as the press is handled here in full.
              e.preventDefault();
              // A key press carries no new checked state, so the opposite of the draft's present
              // one is sent.
              tick(i, !d.correct.includes(i));
            }}
            style={{
              width: t.sizes.touchTarget * 0.6,
              height: t.sizes.touchTarget,
              margin: 0,
              flex: 'none',
            }}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <EditorTextField
              testId={`custom.q.option.${i}`}
              label={l.optionNumber(i + 1)}
              value={option}
              dir={dir}
              onChange={(text) => set({ options: d.options.map((o, j) => (j === i ? text : o)) })}
              limit={80}
            />
          </div>
          {d.options.length > MIN_OPTIONS ? (
            <EditorIconButton
              testId={`custom.q.remove.${i}`}
              icon={ICONS.close}
              label={l.removeOption}
              onPressed={() => onRemoveOption(i)}
            />
          ) : null}
        </div>
      ))}
      {errorOf('options') ? <span style={t.text('caption', t.colors.ink)}>{errorOf('options')}</span> : null}
      {errorOf('correct') ? <span style={t.text('caption', t.colors.ink)}>{errorOf('correct')}</span> : null}
      {d.options.length < MAX_OPTIONS ? (
        <IconPillButton
          testId="custom.q.add_option"
          icon={ICONS.add}
          label={l.addAnOption}
          onPressed={() => set({ options: [...d.options, ''] })}
        />
      ) : null}
    </div>
  );
}
