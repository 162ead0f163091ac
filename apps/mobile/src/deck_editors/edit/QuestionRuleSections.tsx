/*
 * Lets a question override the game's rules one group at a time. A rule that follows the game is
 * mostly held as undefined in the draft; turning a section's switch off copies the game's present
 * value into the draft, and turning it on clears the value again. The switches are worked out from
 * the draft on each render and have no state of their own. Sections receive one shared set of
 * props and send patches through `set`, which the editing sheet merges into the draft. Each
 * section reads its own draft fields, so their order on screen carries no dependency.
 */
import type { ReactNode } from 'react';
import { TqChip, useTqTheme } from 'tumblequill_ui';
import type { CustomDeckSettings } from '../../custom_decks/CustomDeckSettings.js';
import { QUESTION_BANDS } from '../../custom_decks/deckStyle.js';
import type { IssueField } from '../../custom_decks/ImportIssue.js';
import { ANSWER_REVEALS, PLAY_CONTEXTS, TIMER_FORMS } from '../../custom_decks/valueParsers.js';
import { DeckEmblem } from '../../kernel/table/deck/DeckEmblem.js';
import { playContextLabel } from '../../kernel/table/tiles/playContextLabel.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { ageBandRangeLabel } from '../../rosters/ageBandLabel.js';
import { IconPillButton } from '../shared/deckPieces.js';
import { ChoiceChips, EditorSwitchRow, EditorTextField, ExpandSection } from './editorControls.js';
import { editorTexts as tx } from './editorTexts.js';
import { SecondsField } from './QuestionAnswerFields.js';
import { type QuestionDraft, roomsFromDeck, toggleQuestionRoom } from './questionSheetModel.js';
import { answerKey, revealLabel, timerFormLabel, timerKey } from './ruleRows.js';
import { digitsOnly } from './textFilters.js';

const ICONS = { close: 0xe5cd, image: 0xe3f4 };

/** The switch that leaves a rule to the game's own setting; off, the question sets its own. */
function GameSwitch({
  testId,
  on,
  onChange,
  title = tx.gamesSetting(),
}: {
  testId: string;
  on: boolean;
  onChange: (on: boolean) => void;
  title?: string;
}): ReactNode {
  // `on` means that the question follows the game, the reverse of "has its own value", so callers
  // pass the negated test. The default title is evaluated at each call that omits it, not once at
  // load.
  return <EditorSwitchRow testId={testId} title={title} on={on} onChange={onChange} />;
}

/**
 * One bag of props for all sections; each takes out only what it uses.
 */
interface SectionProps {
  /**
   * Read only here; every change must go through `set`.
   */
  readonly d: QuestionDraft;
  readonly settings: CustomDeckSettings;
  /**
   * The game's points per question, used as the label and starting value of the points section.
   */
  readonly deckPoints: number;
  readonly dir: 'rtl' | 'ltr';
  readonly errorOf: (field: IssueField) => string | undefined;
  /**
   * A key left out of the patch keeps its value, while a key present as undefined clears it.
   * Sections rely on this difference to hand a rule back to the game.
   */
  readonly set: (patch: Partial<QuestionDraft>) => void;
  readonly onPickPicture: () => void;
}

/** Its own time, or the game's. */
function TimeSection({ d, settings, errorOf, set }: SectionProps): ReactNode {
  const l = useAppLocalizations();
  // Time is the one rule with a separate flag, since `time` is text being typed and may be empty
  // while the question still has its own time. Turning the switch off starts from the game's
  // timer, so 45 becomes "45", and a game without a timer gives "30". Turning it on changes only
  // the flag and leaves the text in place.
  return (
    <ExpandSection
      testId="custom.q.time"
      title={l.timeForThisQuestion}
      subtitle={l.questionOwnTimeHint}
      initiallyOpen={d.ownTime}
    >
      <GameSwitch
        testId="custom.q.time.game"
        on={!d.ownTime}
        onChange={(on) =>
          set(on ? { ownTime: false } : { ownTime: true, time: String(settings.timerSeconds ?? 30) })
        }
      />
      {d.ownTime ? (
        <SecondsField
          testId="custom.q.time.seconds"
          value={d.time}
          error={errorOf('timeout')}
          onChange={(time) => set({ time })}
        />
      ) : null}
    </ExpandSection>
  );
}

/** A picture from the library, and whether players see it. */
function PictureSection({ d, settings, onPickPicture, set }: SectionProps): ReactNode {
  const t = useTqTheme();
  const l = useAppLocalizations();
  // Whether the picture shows has three states: undefined follows the game, while true and false
  // are the question's own choice. The tests therefore compare with undefined, as a plain truth
  // test would treat "hide" as unset. The switch and the chips need a picture to act on, and
  // removing the picture clears both fields so that no old choice carries over to the next one.
  // The emblem gets the bare language, "pt" from "pt-BR".
  return (
    <ExpandSection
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
          onPressed={onPickPicture}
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
      {d.icon !== undefined ? (
        <GameSwitch
          testId="custom.q.picture.game"
          on={d.showPicture === undefined}
          onChange={(on) => set({ showPicture: on ? undefined : settings.showPicture })}
        />
      ) : null}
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
    </ExpandSection>
  );
}

/** The home rooms it is played in, or the game's. */
function RoomsSection({ d, settings, set }: SectionProps): ReactNode {
  const l = useAppLocalizations();
  // An empty list is the sign for following the game, so there is no separate flag. Turning the
  // switch off fills the list from the deck's settings, and the room switches appear once it holds
  // something. If a toggle leaves the list empty, the room switches disappear and the section is
  // back on the game's setting.
  return (
    <ExpandSection
      testId="custom.q.rooms"
      title={l.whereThisQuestionShows}
      subtitle={l.questionTaggedForRoomHint}
      initiallyOpen={d.contexts.length > 0}
    >
      <GameSwitch
        testId="custom.q.rooms.game"
        on={d.contexts.length === 0}
        onChange={(on) => set({ contexts: on ? [] : roomsFromDeck(settings) })}
      />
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
    </ExpandSection>
  );
}

/** Its hint, when the hint shows, and its explanation. */
function NotesSection({ d, dir, errorOf, set }: SectionProps): ReactNode {
  const l = useAppLocalizations();
  // These texts belong to the question alone, so there is no switch for the game's setting; an
  // empty string stands for none. The delay is kept as text while typed, and by itself it does not
  // make the section start open. `dir` goes to the two wordings but not to the number.
  return (
    <ExpandSection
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
    </ExpandSection>
  );
}

/** Whether its hint, explanation and reading aloud follow the game. */
function OverridesSection({ d, settings, set }: SectionProps): ReactNode {
  const l = useAppLocalizations();
  // Three rules share one switch. It reads as on only when all three are undefined, and turning it
  // off sets all three at once from the game. A draft may still hold just one of them: with only
  // `readAloud` set, the other two rows show the game's values through `??` and stay undefined
  // until they are touched. `??` also keeps a stored false, so hints turned off here stay off even
  // if the game offers them.
  return (
    <ExpandSection
      testId="custom.q.overrides"
      title={l.hintExplanationAndReadingAloud}
      initiallyOpen={d.showHint !== undefined || d.showExplanation !== undefined || d.readAloud !== undefined}
    >
      <GameSwitch
        testId="custom.q.overrides.game"
        on={d.showHint === undefined && d.showExplanation === undefined && d.readAloud === undefined}
        onChange={(on) =>
          set(
            on
              ? { showHint: undefined, showExplanation: undefined, readAloud: undefined }
              : {
                  showHint: settings.showHints,
                  showExplanation: settings.showExplanation,
                  readAloud: settings.readAloud,
                },
          )
        }
      />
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
    </ExpandSection>
  );
}

/** Its own points, or the game's. */
function PointsSection({ d, deckPoints, set }: SectionProps): ReactNode {
  const l = useAppLocalizations();
  // Turning the switch off copies the game's points, so the question's worth is unchanged until a
  // chip is pressed. With a game at 2 points, the draft goes from undefined to 2 and the chip for
  // 2 is selected.
  return (
    <ExpandSection
      testId="custom.q.points"
      title={l.pointsForThisQuestion}
      subtitle={l.questionOwnPointsHint}
      initiallyOpen={d.points !== undefined}
    >
      <GameSwitch
        testId="custom.q.points.game"
        on={d.points === undefined}
        onChange={(on) => set({ points: on ? undefined : deckPoints })}
        title={l.useTheGamesSettingPoints(deckPoints)}
      />
      {d.points !== undefined ? (
        <ChoiceChips
          label={l.pointsForThisQuestion}
          options={[1, 2, 3, 4, 5].map((n) => [n, tx.points(n)] as const)}
          value={d.points}
          keyFor={(n) => `custom.q.points.${n}`}
          onChanged={(points) => set({ points })}
        />
      ) : null}
    </ExpandSection>
  );
}

/** The age band it is for. */
function BandSection({ d, set }: SectionProps): ReactNode {
  const t = useTqTheme();
  const l = useAppLocalizations();
  // Undefined means all ages here, not "as the game has it", so it is a chip among the others and
  // needs no switch. `band` holds one value, so choosing a chip replaces the former choice, as the
  // radio group role tells assistive technology.
  return (
    <ExpandSection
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
    </ExpandSection>
  );
}

/** What players see of its answer and its time. */
function SeeSection({ d, settings, set }: SectionProps): ReactNode {
  const t = useTqTheme();
  const l = useAppLocalizations();
  // The reveal and the timer form are a pair under one switch: it is on only while both are
  // undefined, and it sets or clears both together. If the draft holds just one, the chips for the
  // other show the game's value without writing it. The test ids are made from those of the game's
  // rule rows by swapping the prefix; if that prefix changes there, the replacement finds nothing
  // and the ids here come out the same as the game's.
  return (
    <ExpandSection
      testId="custom.q.see"
      title={l.whatPlayersSeeForThisQuestion}
      initiallyOpen={d.reveal !== undefined || d.timerForm !== undefined}
    >
      <GameSwitch
        testId="custom.q.see.game"
        on={d.reveal === undefined && d.timerForm === undefined}
        onChange={(on) =>
          set(
            on
              ? { reveal: undefined, timerForm: undefined }
              : { reveal: settings.answerReveal, timerForm: settings.timerForm },
          )
        }
      />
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
    </ExpandSection>
  );
}

/**
 * The folding sections of a question's own rules: its time, picture, rooms, hint and
 * explanation, points, age band and what players see. Each starts open when it holds a value.
 */
export function QuestionRuleSections({
  draft,
  settings,
  deckPoints,
  dir,
  errorOf,
  onPatch,
  onPickPicture,
}: {
  draft: QuestionDraft;
  settings: CustomDeckSettings;
  deckPoints: number;
  dir: 'rtl' | 'ltr';
  errorOf: (field: IssueField) => string | undefined;
  onPatch: (patch: Partial<QuestionDraft>) => void;
  onPickPicture: () => void;
}): ReactNode {
  // Renames the public props to the short names that the sections use; `set` is the caller's
  // `onPatch` unchanged.
  const p: SectionProps = { d: draft, settings, deckPoints, dir, errorOf, set: onPatch, onPickPicture };
  // Maths leaves out the time section because its answer fields already edit the same `time`.
  // Changing the kind to maths and back mounts that section anew, so whether it starts open is
  // then judged from the draft as it stands, not from the first opening of the sheet.
  return (
    <>
      {draft.kind !== 'maths' ? <TimeSection {...p} /> : null}
      <PictureSection {...p} />
      <RoomsSection {...p} />
      <NotesSection {...p} />
      <OverridesSection {...p} />
      <PointsSection {...p} />
      <BandSection {...p} />
      <SeeSection {...p} />
    </>
  );
}
