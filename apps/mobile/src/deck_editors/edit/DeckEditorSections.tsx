/*
 * Draws three sections of the deck page: name and language, shape and icon, and the list of
 * questions or cards. They hold no state: each renders from `draft` and answers a tap or keystroke
 * by passing `change` a patch with just the fields that differ. Work that needs a picker or an
 * item editor goes out through callbacks instead. List edits build a new array from the draft of
 * the current render and leave the old one alone.
 */
import type { ReactNode } from 'react';
import { outlinedGlyph, TqIcon, TqPillButton, TqSectionTitle, useTqTheme } from 'tumblequill_ui';
import { deckArtFor } from '../../custom_decks/DeckArt.js';
import { type DeckGame, deckGameInfo } from '../../custom_decks/DeckGame.js';
import { DECK_ICONS, DECK_SHAPES } from '../../custom_decks/deckStyle.js';
import { deckGameDisplayName } from '../../custom_decks/IssueMessage.js';
import {
  DeckEmblem,
  deckArtLabel,
  deckIconLabel,
  deckShapeLabel,
} from '../../kernel/table/deck/DeckEmblem.js';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { languageOf } from '../pickers/DeckLanguage.js';
import { deckLanguageLabel } from '../pickers/languageSearch.js';
import { DeckChoiceTile, EditorSection, IconPillButton } from '../shared/deckPieces.js';
import { DeckCardRow, DeckQuestionRow, rowKeys } from './DeckItemRows.js';
import { canAddItem, type DeckDraft, moveItem } from './deckEditorModel.js';
import { EditorTextField } from './editorControls.js';
import { editorTexts } from './editorTexts.js';

/**
 * Some entries are wrapped by `outlinedGlyph` and others are bare code points; `search` and `add`
 * are the two handed to `IconPillButton`.
 */
const ICONS = {
  cards: outlinedGlyph(0xe8e9),
  palette: outlinedGlyph(0xe40a),
  quiz: outlinedGlyph(0xf04c),
  translate: outlinedGlyph(0xe8e2),
  search: 0xe8b6,
  add: 0xe145,
};

/**
 * A patch names only the fields to replace, such as `{ icon: i }`; a list field must be given
 * whole.
 */
type Change = (patch: Partial<DeckDraft>) => void;

/** The count line of a card deck whose game needs more than one card. */
function countLine(game: DeckGame, count: number, l: AppLocalizations): string | undefined {
  // The line doesn't depend on the minimum being met: it gets both numbers and is shown for a
  // count of 0 as well as for one above `min`.
  const min = deckGameInfo(game).minCards;
  switch (game) {
    case 'roadBingo':
      return l.roadBingoDeckNeedsAtLeast(min, count);
    case 'wordUnscramble':
      return l.wordUnscrambleDeckNeedsAtLeast(min, count);
    case 'singIt':
      return l.singItDeckNeedsAtLeast(min, count);
    case 'storyChain':
      return l.storyChainDeckNeedsAtLeast(min, count);
    // Undefined makes `DeckItemsSection` leave the line out.
    default:
      return undefined;
  }
}

/** The deck's name and language, beside its emblem. */
export function DeckNameSection({
  draft,
  change,
  onPickLanguage,
}: {
  draft: DeckDraft;
  change: Change;
  onPickLanguage: () => void;
}): ReactNode {
  const t = useTqTheme();
  const l = useAppLocalizations();
  // A deck name stays on one line: each carriage return or line feed in pasted text becomes a
  // space, so "Road\r\nTrip" ends up with two spaces between the words. The language name carries
  // its own `lang` tag so that a screen reader can pronounce it properly; when `languageOf` finds
  // nothing, React omits the attribute.
  return (
    <EditorSection
      title={l.yourDeck}
      icon={ICONS.cards}
      trailing={
        <DeckEmblem
          shape={draft.shape}
          icon={draft.icon}
          game={draft.game}
          size={t.sizes.cardExtent}
          decorative
        />
      }
    >
      <EditorTextField
        testId="custom.editor.title"
        label={l.deckName}
        value={draft.title}
        onChange={(text) => change({ title: text.replace(/[\r\n]/g, ' ') })}
        limit={60}
        counter
      />
      <TqSectionTitle title={editorTexts.deckLanguage()} />
      <TqPillButton kind="outlined" testId="custom.editor.language" onPressed={onPickLanguage}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: t.u() }}>
          <TqIcon glyph={ICONS.translate} size={t.sizes.icon} color={t.colors.ink} />
          <span lang={languageOf(draft.language)?.tag}>{deckLanguageLabel(draft.language, l)}</span>
        </span>
      </TqPillButton>
    </EditorSection>
  );
}

/** The deck's shape and icon, as tiles that show the emblem each would make. */
export function ShapeAndIconSection({
  draft,
  change,
  language,
  onPickIcon,
}: {
  draft: DeckDraft;
  change: Change;
  /**
   * Used for the label of a picture icon; it is passed separately from `draft.language`.
   */
  language: string;
  /**
   * Called both by the tile of a chosen picture and by the button for more icons.
   */
  onPickIcon: () => void;
}): ReactNode {
  const t = useTqTheme();
  const l = useAppLocalizations();
  const tileRow = (children: ReactNode) => (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: t.u(2) }}>{children}</div>
  );
  const small = t.sizes.touchTarget;
  // The cast widens the element type to string, so `includes` accepts an icon that is not one of
  // the listed literals.
  const builtIn = (DECK_ICONS as readonly string[]).includes(draft.icon);
  // Three cases: a built-in icon needs no lookup and is marked among the tiles below; a picture
  // with known art gets an extra tile in front; an icon that is neither gets no tile, and then no
  // icon tile is selected.
  const pictureRow = builtIn ? undefined : deckArtFor(draft.icon);
  // Shape tiles preview the current icon and icon tiles the current shape, so a choice in one row
  // redraws the other. The picture tile exists only while its icon is in use, so it is always
  // selected, and tapping it opens the picker rather than sending a patch. Its label falls back to
  // the raw icon id when there is no name for `language`.
  return (
    <EditorSection title={l.shapeAndIcon} icon={ICONS.palette}>
      <TqSectionTitle title={l.shape} />
      {tileRow(
        DECK_SHAPES.map((s) => (
          <DeckChoiceTile
            key={s}
            testId={`custom.editor.shape.${s}`}
            label={deckShapeLabel(s)}
            selected={draft.shape === s}
            onTap={() => change({ shape: s })}
            preview={<DeckEmblem shape={s} icon={draft.icon} game={draft.game} size={small} decorative />}
          />
        )),
      )}
      <TqSectionTitle title={l.icon} />
      {tileRow(
        <>
          {pictureRow ? (
            <DeckChoiceTile
              testId={`custom.editor.icon.${draft.icon}`}
              label={deckArtLabel(draft.icon, language) ?? draft.icon}
              selected
              onTap={onPickIcon}
              preview={
                <DeckEmblem shape={draft.shape} icon={draft.icon} game={draft.game} size={small} decorative />
              }
            />
          ) : null}
          {DECK_ICONS.map((i) => (
            <DeckChoiceTile
              key={i}
              testId={`custom.editor.icon.${i}`}
              label={deckIconLabel(i)}
              selected={draft.icon === i}
              onTap={() => change({ icon: i })}
              preview={<DeckEmblem shape={draft.shape} icon={i} game={draft.game} size={small} decorative />}
            />
          ))}
        </>,
      )}
      <IconPillButton
        testId="custom.editor.icon.more"
        icon={ICONS.search}
        label={l.moreIcons}
        onPressed={onPickIcon}
      />
    </EditorSection>
  );
}

/** The deck's questions or cards, each with its moves, and the button that adds one. */
export function DeckItemsSection({
  draft,
  change,
  onEdit,
}: {
  draft: DeckDraft;
  change: Change;
  /** Opens the item at `index`, or a new one. */
  onEdit: (index: number | undefined) => void;
}): ReactNode {
  const t = useTqTheme();
  const l = useAppLocalizations();
  // A quiz reads and patches `questions`, any other game `cards`; the other list is left as it is.
  const quiz = draft.game === 'quiz';
  const items = quiz ? draft.questions.length : draft.cards.length;
  // The end rows lack the move that would leave the list. With three items, index 0 has no `onUp`,
  // index 2 has no `onDown` and index 1 has both; a single item has neither. The handlers close
  // over the index and list of the same render, so the two agree.
  const itemRows = quiz
    ? draft.questions.map((q, i) => (
        <DeckQuestionRow
          // Rows follow the places of their questions; a move renumbers them.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          number={i + 1}
          question={q}
          actions={{
            keys: rowKeys(i),
            // Passes the index counted from 0, so the row numbered 1 opens item 0.
            onEdit: () => onEdit(i),
            onUp: i > 0 ? () => change({ questions: moveItem(draft.questions, i, -1) }) : undefined,
            onDown:
              i < draft.questions.length - 1
                ? () => change({ questions: moveItem(draft.questions, i, 1) })
                : undefined,
            // Filters by place, not by content, so a question with identical text elsewhere in the
            // list stays.
            onDelete: () => change({ questions: draft.questions.filter((_, j) => j !== i) }),
          }}
        />
      ))
    : draft.cards.map((c, i) => (
        <DeckCardRow
          // Rows follow the places of their cards; a move renumbers them.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          number={i + 1}
          game={draft.game}
          card={c}
          actions={{
            keys: rowKeys(i),
            onEdit: () => onEdit(i),
            onUp: i > 0 ? () => change({ cards: moveItem(draft.cards, i, -1) }) : undefined,
            onDown:
              i < draft.cards.length - 1 ? () => change({ cards: moveItem(draft.cards, i, 1) }) : undefined,
            // Also by place: deleting index 1 of [A, B, B] gives [A, B], and the last card moves
            // up to number 2.
            onDelete: () => change({ cards: draft.cards.filter((_, j) => j !== i) }),
          }}
        />
      ));
  // Shown above the count line; `singIt` and `storyChain` are also in `countLine`, so those two
  // games can show both.
  const note =
    draft.game === 'singIt'
      ? l.singItEditorIntro
      : draft.game === 'storyChain'
        ? l.addTheWordsYourFamilyTellsStoriesWith
        : undefined;
  const count = quiz ? undefined : countLine(draft.game, draft.cards.length, l);
  // `key` is both the React key and the end of the test id, so 'count' gives
  // `custom.editor.count`; renaming it changes what tests look up.
  const muted = (text: string, key: string) => (
    <p
      key={key}
      data-testid={`custom.editor.${key}`}
      style={{ ...t.text('body', t.colors.inkMuted), margin: 0 }}
    >
      {text}
    </p>
  );
  // The add button calls `onEdit` with undefined, which asks for a new item, and loses its handler
  // once `canAddItem` refuses the present count. The list's container is drawn even when there are
  // no rows.
  return (
    <EditorSection
      title={quiz ? l.questions : `${deckGameDisplayName(draft.game, l)} · ${l.cards}`}
      icon={quiz ? ICONS.quiz : ICONS.cards}
    >
      <div
        data-testid="custom.editor.items"
        style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) }}
      >
        {itemRows}
      </div>
      {note ? muted(note, 'note') : null}
      {count ? muted(count, 'count') : null}
      <IconPillButton
        testId="custom.editor.add"
        icon={ICONS.add}
        label={quiz ? l.addAQuestion : l.addACard}
        onPressed={canAddItem(items) ? () => onEdit(undefined) : undefined}
      />
    </EditorSection>
  );
}
