/*
 * Draws one numbered row per question or card of a deck, with a heading, details and buttons. Pure
 * helpers turn an item into its display strings, and the row components place those in a shared
 * box, head and button strip. Rows change nothing themselves: the parent supplies the handlers and
 * test ids in `RowActions`, and an undefined move handler means that the move isn't available at
 * that place.
 */
import type { ReactNode } from 'react';
import { cssColor, FitText, outlinedGlyph, useTqTheme, visuallyHidden } from 'tumblequill_ui';
import type { CustomCard } from '../../custom_decks/CustomCard.js';
import type { CustomQuestion } from '../../custom_decks/CustomQuestion.js';
import { type DeckGame, deckGameInfo } from '../../custom_decks/DeckGame.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { InfoChip, RoundBadge } from '../shared/deckPieces.js';
import { EditorIconButton } from './editorControls.js';

/**
 * Frozen because it is exported: an importing module can't replace a glyph for the others at run
 * time.
 */
export const ROW_ICONS = Object.freeze({
  edit: outlinedGlyph(0xe3c9),
  up: 0xe5d8,
  down: 0xe5db,
  delete: outlinedGlyph(0xe872),
  check: 0xe5ca,
  spell: 0xe8ce,
  list: 0xe896,
});

/** A card's one line: both choices of a would-you-rather card, else its first field. */
export function cardSummary(card: CustomCard, game: DeckGame): string {
  if (game === 'wouldYouRather') return `${card.field('option_a')} / ${card.field('option_b')}`;
  // The order of a game's `fields` matters here: putting another field first changes the heading
  // of its card rows. A game without fields gets an empty heading.
  const first = deckGameInfo(game).fields[0];
  return first ? card.field(first.key) : '';
}

/** The muted second line of a card row, by game. */
export function cardSecondLine(card: CustomCard, game: DeckGame): string {
  switch (game) {
    case 'iSpy':
    case 'storyChain':
      return card.field('hint');
    case 'actItOut':
      return card.field('word');
    case 'wouldYouRather':
      return card.field('talk');
    // The empty string tells `DeckCardRow` to draw no second line.
    default:
      return '';
  }
}

/** The right answer as a question row shows it. */
export function questionAnswerText(question: CustomQuestion, texts: { yes: string; no: string }): string {
  switch (question.kind) {
    case 'maths':
      return question.answer ?? '';
    case 'trueFalse':
      // `correct` holds option indexes, and index 0 stands for true: [0] shows the `yes` text,
      // while [1] or an empty list shows `no`.
      return question.correct[0] === 0 ? texts.yes : texts.no;
    default:
      // The order follows `correct`, not `options`: with options Red, Blue, Green and `correct`
      // [2, 0] the text is "Green, Red". An index with no option is dropped, so [0, 5] gives just
      // "Red".
      return question.correct
        .map((i) => question.options[i])
        .filter((o): o is string => o !== undefined)
        .join(', ');
  }
}

/** The keys a row's buttons carry, by the item's index. */
export function rowKeys(index: number) {
  // Counts from 0 while the badge counts from 1: the row numbered 1 has `custom.editor.q.0.edit`.
  // Card rows use the same `q` prefix. The ids belong to places, so after a move they point at
  // different items.
  const k = `custom.editor.q.${index}`;
  return { edit: `${k}.edit`, up: `${k}.up`, down: `${k}.down`, delete: `${k}.delete` };
}

export interface RowActions {
  /**
   * Typed from `rowKeys`, so a key added or renamed there shows up here at compile time.
   */
  readonly keys: ReturnType<typeof rowKeys>;
  readonly onEdit?: (() => void) | undefined;
  readonly onUp?: (() => void) | undefined;
  readonly onDown?: (() => void) | undefined;
  /**
   * Required, unlike the others, because delete is the one button that a compact row still draws.
   */
  readonly onDelete: () => void;
}

function RowBox({ children }: { children: ReactNode }): ReactNode {
  const t = useTqTheme();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(),
        padding: t.u(2),
        background: cssColor(t.colors.surface),
        border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
        borderRadius: t.radii.small,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The text is rendered twice: a visually hidden copy with its number, such as "3. Paris", for
 * screen readers, and a fitted copy that is hidden from them so it isn't read again. `minWidth: 0`
 * lets the flex item shrink below its content width; without it a long text could push the row
 * wider than its box.
 */
function RowHead({ number, text }: { number: number; text: string }): ReactNode {
  const t = useTqTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: t.u(2) }}>
      <RoundBadge label={String(number)} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={visuallyHidden}>{`${number}. ${text}`}</span>
        <span aria-hidden>
          <FitText text={text} style={{ ...t.type.style('label'), color: t.colors.ink }} />
        </span>
      </span>
    </div>
  );
}

function RowButtons({
  actions,
  editLabel,
  compact,
}: {
  actions: RowActions;
  editLabel: string;
  /**
   * Leaves out edit, up and down, so their handlers go unused.
   */
  compact: boolean;
}) {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: t.u() }}>
      {compact ? null : (
        <>
          <EditorIconButton
            testId={actions.keys.edit}
            icon={ROW_ICONS.edit}
            label={editLabel}
            onPressed={actions.onEdit}
          />
          <EditorIconButton
            testId={actions.keys.up}
            icon={ROW_ICONS.up}
            label={l10n.moveUp}
            onPressed={actions.onUp}
          />
          <EditorIconButton
            testId={actions.keys.down}
            icon={ROW_ICONS.down}
            label={l10n.moveDown}
            onPressed={actions.onDown}
          />
        </>
      )}
      <EditorIconButton
        testId={actions.keys.delete}
        icon={ROW_ICONS.delete}
        label={l10n.removeQuestion}
        onPressed={actions.onDelete}
      />
    </div>
  );
}

/** One question of the editor's list: its number and text, the right answer, and its buttons. */
export function DeckQuestionRow({
  number,
  question,
  actions,
}: {
  number: number;
  question: CustomQuestion;
  actions: RowActions;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The two translated words matter only for a true or false question; other kinds ignore them.
  const answer = questionAnswerText(question, { yes: l10n.trueAnswer, no: l10n.falseAnswer });
  // The wrapper's `alignSelf` keeps the chip as wide as its text, since a flex column would
  // otherwise stretch it across the row.
  return (
    <RowBox>
      <RowHead number={number} text={question.text} />
      <div style={{ alignSelf: 'flex-start', display: 'flex' }}>
        <InfoChip icon={ROW_ICONS.check} text={answer} />
      </div>
      <RowButtons actions={actions} editLabel={l10n.editQuestion} compact={false} />
    </RowBox>
  );
}

/** One card of a card deck: its summary, its second line and lists, and its buttons. */
export function DeckCardRow({
  number,
  game,
  card,
  actions,
  compact = false,
}: {
  number: number;
  game: DeckGame;
  card: CustomCard;
  actions: RowActions;
  /**
   * The editor's own list doesn't pass this, so its rows show all four buttons.
   */
  compact?: boolean;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const second = cardSecondLine(card, game);
  // The second line, the alternates and the options are each drawn only when there is something in
  // them, so a plain card is just a heading and buttons, with no empty gaps between.
  return (
    <RowBox>
      <RowHead number={number} text={cardSummary(card, game)} />
      {second !== '' ? <span style={t.text('body', t.colors.inkMuted)}>{second}</span> : null}
      {card.alternates.length > 0 ? (
        <div style={{ alignSelf: 'flex-start', display: 'flex' }}>
          <InfoChip icon={ROW_ICONS.spell} text={card.alternates.join(', ')} />
        </div>
      ) : null}
      {card.options.length > 0 ? (
        <div style={{ alignSelf: 'flex-start', display: 'flex' }}>
          <InfoChip icon={ROW_ICONS.list} text={card.options.join(', ')} />
        </div>
      ) : null}
      <RowButtons actions={actions} editLabel={l10n.editThisCard} compact={compact} />
    </RowBox>
  );
}
