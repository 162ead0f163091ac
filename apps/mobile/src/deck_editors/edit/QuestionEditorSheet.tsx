import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  TqChip,
  TqPillButton,
  useRootNavigator,
  useShowTqSheet,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import type { CustomDeckSettings } from '../../custom_decks/CustomDeckSettings.js';
import type { CustomQuestion } from '../../custom_decks/CustomQuestion.js';
import {
  QUESTION_BANDS,
  QUESTION_KIND_WIRE,
  QUESTION_KINDS,
  type QuestionKind,
} from '../../custom_decks/deckStyle.js';
import type { ImportIssue, IssueField } from '../../custom_decks/ImportIssue.js';
import { IssueMessage } from '../../custom_decks/IssueMessage.js';
import { ANSWER_REVEALS, PLAY_CONTEXTS, TIMER_FORMS } from '../../custom_decks/valueParsers.js';
import { playContextLabel } from '../../kernel/table/tiles/playContextLabel.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { ageBandRangeLabel } from '../../rosters/ageBandLabel.js';
import { showIconPicker } from '../pickers/PickerSheets.js';
import { DeckEmblem } from '../shared/DeckEmblem.js';
import { IconPillButton } from '../shared/deckPieces.js';
import {
  ChoiceChips,
  EditorIconButton,
  EditorSheetBody,
  EditorSwitchRow,
  EditorTextField,
  ExpandSection,
  IssueListPanel,
} from './editorControls.js';
import { editorTexts as tx } from './editorTexts.js';
import { QuestionPreviewCard } from './QuestionPreviewCard.js';
import {
  finishQuestion,
  MAX_OPTIONS,
  MIN_OPTIONS,
  type QuestionDraft,
  roomsFromDeck,
  startQuestion,
  toggleQuestionRoom,
  withoutOption,
} from './questionSheetModel.js';
import { answerKey, revealLabel, timerFormLabel, timerKey } from './RulesSheet.js';
import { digitsOnly, mathsAnswerInput } from './textFilters.js';

const KIND_LABEL_KEYS = {
  multipleChoice: 'multipleChoice',
  trueFalse: 'trueOrFalse',
  maths: 'maths',
} as const;
const ICONS = { add: 0xe145, close: 0xe5cd, image: 0xe3f4 };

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
  const [d, setD] = useState<QuestionDraft>(() => startQuestion(question, settings));
  const [problems, setProblems] = useState<readonly ImportIssue[]>([]);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const set = (patch: Partial<QuestionDraft>) => setD((old) => ({ ...old, ...patch }));
  const dir = rightToLeft ? 'rtl' : 'ltr';
  const errorOf = (field: IssueField) => {
    const issue = problems.find((p) => p.field === field);
    return issue ? IssueMessage.withRow(l, issue) : undefined;
  };
  const gameSwitch = (key: string, on: boolean, change: (on: boolean) => void, title = tx.gamesSetting()) => (
    <EditorSwitchRow testId={key} title={title} on={on} onChange={change} />
  );
  const secondsField = (key: string) => (
    <EditorTextField
      testId={key}
      label={l.secondsToAnswer(5, 300)}
      value={d.time}
      onChange={(time) => set({ time })}
      limit={3}
      filter={digitsOnly}
      inputMode="numeric"
      error={errorOf('timeout')}
    />
  );
  const tick = (i: number, on: boolean) =>
    set({ correct: on ? [...d.correct.filter((c) => c !== i), i] : d.correct.filter((c) => c !== i) });
  const chooseKind = (kind: QuestionKind) => set({ kind, correct: [] });
  const pickPicture = async () => {
    const name = await showIconPicker(showSheet, d.icon ?? 'quiz', 'quiz', 'rounded');
    if (name !== undefined && open.current) set({ icon: name });
  };
  const done = () => {
    const result = finishQuestion(d);
    if ('question' in result) navigator.pop(result.question);
    else setProblems(result.problems);
  };

  const answerPart = (): ReactNode => {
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
          {secondsField('custom.q.timeout')}
        </>
      );
    }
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
                e.preventDefault();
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
                onPressed={() => setD((old) => withoutOption(old, i))}
              />
            ) : null}
          </div>
        ))}
        {errorOf('options') ? (
          <span style={t.text('caption', t.colors.ink)}>{errorOf('options')}</span>
        ) : null}
        {errorOf('correct') ? (
          <span style={t.text('caption', t.colors.ink)}>{errorOf('correct')}</span>
        ) : null}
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
  };

  const sections: ReactNode[] = [];
  if (d.kind !== 'maths') {
    sections.push(
      <ExpandSection
        key="time"
        testId="custom.q.time"
        title={l.timeForThisQuestion}
        subtitle={l.questionOwnTimeHint}
        initiallyOpen={d.ownTime}
      >
        {gameSwitch('custom.q.time.game', !d.ownTime, (on) =>
          set(on ? { ownTime: false } : { ownTime: true, time: String(settings.timerSeconds ?? 30) }),
        )}
        {d.ownTime ? secondsField('custom.q.time.seconds') : null}
      </ExpandSection>,
    );
  }
  sections.push(
    <ExpandSection
      key="picture"
      testId="custom.q.picture"
      title={l.pictureForThisQuestion}
      subtitle={l.oneIconFromTheLibraryHint}
      initiallyOpen={d.icon !== undefined || d.showPicture !== undefined}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: t.u(2) }}>
        {d.icon !== undefined ? (
          <DeckEmblem
            shape="rounded"
            icon={d.icon}
            game="quiz"
            size={t.sizes.cardExtent}
            language={l.localeName.split('-')[0]}
          />
        ) : null}
        <IconPillButton
          testId="custom.q.picture.choose"
          icon={ICONS.image}
          label={d.icon === undefined ? l.chooseAPicture : l.changeThePicture}
          onPressed={() => void pickPicture()}
        />
        {d.icon !== undefined ? (
          <IconPillButton
            testId="custom.q.picture.remove"
            icon={ICONS.close}
            label={l.removeThePicture}
            onPressed={() => set({ icon: undefined, showPicture: undefined })}
          />
        ) : null}
      </div>
      {d.icon !== undefined
        ? gameSwitch('custom.q.picture.game', d.showPicture === undefined, (on) =>
            set({ showPicture: on ? undefined : settings.showPicture }),
          )
        : null}
      {d.icon !== undefined && d.showPicture !== undefined ? (
        <ChoiceChips
          label={l.pictureForThisQuestion}
          options={[
            [true, l.show],
            [false, l.hide],
          ]}
          value={d.showPicture}
          keyFor={(v) => `custom.q.picture.${v ? 'show' : 'hide'}`}
          onChanged={(showPicture) => set({ showPicture })}
        />
      ) : null}
    </ExpandSection>,
    <ExpandSection
      key="rooms"
      testId="custom.q.rooms"
      title={l.whereThisQuestionShows}
      subtitle={l.questionTaggedForRoomHint}
      initiallyOpen={d.contexts.length > 0}
    >
      {gameSwitch('custom.q.rooms.game', d.contexts.length === 0, (on) =>
        set({ contexts: on ? [] : roomsFromDeck(settings) }),
      )}
      {d.contexts.length > 0
        ? PLAY_CONTEXTS.map((room) => (
            <EditorSwitchRow
              key={room}
              testId={`custom.q.room.${room}`}
              title={playContextLabel(room)}
              on={d.contexts.includes(room)}
              onChange={(on) => set({ contexts: toggleQuestionRoom(d.contexts, room, on) })}
            />
          ))
        : null}
    </ExpandSection>,
    <ExpandSection
      key="notes"
      testId="custom.q.notes"
      title={l.hintAndExplanation}
      subtitle={l.helpPlayersAlongHint}
      initiallyOpen={d.hint !== '' || d.explanation !== ''}
    >
      <EditorTextField
        testId="custom.q.hint"
        label={tx.hintLabel()}
        value={d.hint}
        dir={dir}
        onChange={(hint) => set({ hint })}
        limit={80}
        error={errorOf('questionHint')}
      />
      <EditorTextField
        testId="custom.q.hint_after"
        label={l.showTheHintAfterSeconds}
        helper={l.hintDelayHint}
        value={d.hintAfter}
        onChange={(hintAfter) => set({ hintAfter })}
        limit={3}
        filter={digitsOnly}
        inputMode="numeric"
        error={errorOf('hintAfter')}
      />
      <EditorTextField
        testId="custom.q.explanation"
        label={l.explanationShownWithTheAnswer}
        value={d.explanation}
        dir={dir}
        onChange={(explanation) => set({ explanation })}
        limit={200}
        lines={4}
        error={errorOf('explanation')}
      />
    </ExpandSection>,
    <ExpandSection
      key="overrides"
      testId="custom.q.overrides"
      title={l.hintExplanationAndReadingAloud}
      initiallyOpen={d.showHint !== undefined || d.showExplanation !== undefined || d.readAloud !== undefined}
    >
      {gameSwitch(
        'custom.q.overrides.game',
        d.showHint === undefined && d.showExplanation === undefined && d.readAloud === undefined,
        (on) =>
          set(
            on
              ? { showHint: undefined, showExplanation: undefined, readAloud: undefined }
              : {
                  showHint: settings.showHints,
                  showExplanation: settings.showExplanation,
                  readAloud: settings.readAloud,
                },
          ),
      )}
      {d.showHint !== undefined || d.showExplanation !== undefined || d.readAloud !== undefined ? (
        <>
          <EditorSwitchRow
            testId="custom.q.show_hint"
            title={l.offerHints}
            on={d.showHint ?? settings.showHints}
            onChange={(showHint) => set({ showHint })}
          />
          <EditorSwitchRow
            testId="custom.q.show_why"
            title={l.showExplanations}
            on={d.showExplanation ?? settings.showExplanation}
            onChange={(showExplanation) => set({ showExplanation })}
          />
          <EditorSwitchRow
            testId="custom.q.read_aloud"
            title={l.readTheGameAloud}
            on={d.readAloud ?? settings.readAloud}
            onChange={(readAloud) => set({ readAloud })}
          />
        </>
      ) : null}
    </ExpandSection>,
    <ExpandSection
      key="points"
      testId="custom.q.points"
      title={l.pointsForThisQuestion}
      subtitle={l.questionOwnPointsHint}
      initiallyOpen={d.points !== undefined}
    >
      {gameSwitch(
        'custom.q.points.game',
        d.points === undefined,
        (on) => set({ points: on ? undefined : deckPoints }),
        l.useTheGamesSettingPoints(deckPoints),
      )}
      {d.points !== undefined ? (
        <ChoiceChips
          label={l.pointsForThisQuestion}
          options={[1, 2, 3, 4, 5].map((n) => [n, tx.points(n)] as const)}
          value={d.points}
          keyFor={(n) => `custom.q.points.${n}`}
          onChanged={(points) => set({ points })}
        />
      ) : null}
    </ExpandSection>,
    <ExpandSection
      key="band"
      testId="custom.q.band"
      title={l.ageBand}
      subtitle={l.whoTheQuestionIsFor}
      initiallyOpen={d.band !== undefined}
    >
      <div role="radiogroup" aria-label={l.ageBand} style={{ display: 'flex', flexWrap: 'wrap', gap: t.u() }}>
        <TqChip
          testId="custom.q.band.all"
          label={l.allAges}
          selected={d.band === undefined}
          selectedBorderFactor={3}
          onCard
          onTap={() => set({ band: undefined })}
        />
        {QUESTION_BANDS.map((band) => (
          <TqChip
            key={band}
            testId={`custom.q.band.${band}`}
            label={ageBandRangeLabel(band)}
            selected={d.band === band}
            selectedBorderFactor={3}
            onCard
            onTap={() => set({ band })}
          />
        ))}
      </div>
    </ExpandSection>,
    <ExpandSection
      key="see"
      testId="custom.q.see"
      title={l.whatPlayersSeeForThisQuestion}
      initiallyOpen={d.reveal !== undefined || d.timerForm !== undefined}
    >
      {gameSwitch('custom.q.see.game', d.reveal === undefined && d.timerForm === undefined, (on) =>
        set(
          on
            ? { reveal: undefined, timerForm: undefined }
            : { reveal: settings.answerReveal, timerForm: settings.timerForm },
        ),
      )}
      {d.reveal !== undefined || d.timerForm !== undefined ? (
        <>
          <span style={t.text('label', t.colors.ink)}>{l.rightAnswerAfterAMiss}</span>
          <ChoiceChips
            label={l.rightAnswerAfterAMiss}
            options={ANSWER_REVEALS.map((r) => [r, revealLabel(r, l)] as const)}
            value={d.reveal ?? settings.answerReveal}
            keyFor={(r) => answerKey(r).replace('custom.rules.see.answer.', 'custom.q.reveal.')}
            onChanged={(reveal) => set({ reveal })}
          />
          <span style={t.text('label', t.colors.ink)}>{l.timer}</span>
          <ChoiceChips
            label={l.timer}
            options={TIMER_FORMS.map((f) => [f, timerFormLabel(f, l)] as const)}
            value={d.timerForm ?? settings.timerForm}
            keyFor={(f) => timerKey(f).replace('custom.rules.see.timer.', 'custom.q.timer.')}
            onChanged={(timerForm) => set({ timerForm })}
          />
        </>
      ) : null}
    </ExpandSection>,
  );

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
      {answerPart()}
      {sections}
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
