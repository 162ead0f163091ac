/*
 * Draws a small, inert picture of the question from the unsaved draft. `previewInputs` combines
 * the draft with the game's settings and decides what appears; the component turns that into the
 * play screen's own card and tiles, and names in words what is hidden. It keeps no state, so it
 * changes with every render of the sheet that passes the draft.
 */
import type { ReactNode } from 'react';
import { cssBorderRadius, cssColor, TqIcon, useTqTheme } from 'tumblequill_ui';
import type { CustomDeckSettings } from '../../custom_decks/CustomDeckSettings.js';
import { DeckEmblem } from '../../kernel/table/deck/DeckEmblem.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { useCustomPlayMetrics } from '../play/CustomPlayMetrics.js';
import { OptionTile } from '../play/OptionTile.js';
import { QuestionCard, QuestionText } from '../play/QuestionCard.js';
import { editorTexts } from './editorTexts.js';
import { previewInputs, type QuestionDraft } from './questionSheetModel.js';

const HOURGLASS = 0xea5b;

/** The question as a player will see it; drawn for the eye only, never focused or read out. */
export function QuestionPreviewCard({
  draft,
  settings,
  rightToLeft,
}: {
  draft: QuestionDraft;
  settings: CustomDeckSettings;
  rightToLeft: boolean;
}): ReactNode {
  const t = useTqTheme();
  const l = useAppLocalizations();
  const m = useCustomPlayMetrics();
  // The choice of what to show is made here in one call; the markup below tests its results and
  // does not read `settings` again.
  const p = previewInputs(draft, settings);
  // Trimmed, so a text of spaces alone counts as empty and brings up the placeholder.
  const text = draft.text.trim();
  // A blank option keeps its tile under its number, so that the tiles match the fields: "Rome" and
  // a blank give "Rome" and the label for option 2. True and false have fixed words and ignore the
  // draft's options.
  const options =
    draft.kind === 'trueFalse'
      ? [l.trueAnswer, l.falseAnswer]
      : draft.options.map((o, i) => (o.trim() === '' ? l.optionNumber(i + 1) : o.trim()));
  // The last branch takes whatever is not matched above it, so a new hidden part needs a branch of
  // its own or it will be named as the right answer after a miss.
  const hiddenNames = p.hidden.map((h) =>
    h === 'question'
      ? l.questionText
      : h === 'pictures'
        ? l.questionPictures
        : h === 'choices'
          ? l.answerChoices
          : h === 'timer'
            ? l.timer
            : l.rightAnswerAfterAMiss,
  );
  // `aria-hidden` takes the preview out of what is read aloud, and `inert` keeps focus and clicks
  // away; both are needed, since hiding from a screen reader does not stop focus. The time and the
  // picture are compared with undefined, so a time of 0 would still be drawn. Maths is tested
  // before `showOptions` and so shows its answer box whatever that flag says. Tiles have three
  // quarters of the play height: 64 would become 48.
  return (
    <div
      data-testid="custom.q.preview"
      aria-hidden
      inert
      dir={rightToLeft ? 'rtl' : 'ltr'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(2),
        padding: t.u(3),
        background: cssColor(t.colors.ground),
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
      }}
    >
      {p.timeLine !== undefined ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: t.u(), alignSelf: 'flex-end' }}>
          <TqIcon glyph={HOURGLASS} size={t.sizes.icon} color={t.colors.onGround} />
          <span data-testid="custom.q.preview.time" dir="auto" style={t.text('label', t.colors.onGround)}>
            {l.secondsShort(p.timeLine)}
          </span>
        </div>
      ) : null}
      {p.picture !== undefined ? (
        <div style={{ alignSelf: 'center' }}>
          <DeckEmblem shape="rounded" icon={p.picture} game="quiz" size={t.sizes.cardExtent} decorative />
        </div>
      ) : null}
      {p.showQuestion ? (
        <QuestionCard
          headerLabel={l.howPlayersSeeIt}
          height={0}
          label={undefined}
          body={
            text === '' ? (
              <p style={{ ...t.text('body', t.colors.inkMuted), margin: 0, textAlign: 'center' }}>
                {l.yourQuestionShowsUpHere}
              </p>
            ) : (
              <QuestionText text={text} testId="custom.q.preview.text" />
            )
          }
        />
      ) : null}
      {draft.kind === 'maths' ? (
        <div
          style={{
            ...t.text('body', t.colors.ink),
            textAlign: 'center',
            padding: t.u(2),
            background: cssColor(t.colors.surface),
            border: `${t.radii.stroke}px solid ${cssColor(t.colors.line)}`,
            borderRadius: t.radii.small,
          }}
        >
          {l.yourAnswer}
        </div>
      ) : p.showOptions ? (
        <div
          data-testid="custom.q.preview.options"
          style={{ display: 'flex', flexDirection: 'column', gap: m.optionGap }}
        >
          {options.map((label, i) => (
            <OptionTile
              // The tiles follow the options' places.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              index={i}
              label={label}
              state="open"
              onPick={undefined}
              height={m.buttonHeight * 0.75}
              selected={false}
              autofocus={false}
            />
          ))}
        </div>
      ) : null}
      {hiddenNames.length > 0 ? (
        <p style={{ ...t.text('caption', t.colors.onGround), margin: 0 }}>
          {l.hiddenFromPlayers(hiddenNames.join(', '))}
        </p>
      ) : null}
      {p.readAloudNote ? (
        <p style={{ ...t.text('caption', t.colors.onGround), margin: 0 }}>{editorTexts.readAloudNote()}</p>
      ) : null}
    </div>
  );
}
