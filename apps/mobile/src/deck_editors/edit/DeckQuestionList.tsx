/*
 * Draws a stored deck as a page of cards that can be deleted one by one. The list reads the deck
 * from the store on each render and passes the removal down to the rows as a callback, so a press
 * travels from the card's button to the list, on to the store, and back as a fresh render. The
 * question card turns a question of any kind into answer lines, which only display. No deck data
 * is copied into component state.
 */
import type { ReactNode } from 'react';
import {
  cssBorderRadius,
  cssBoxShadow,
  cssColor,
  elevationShadows,
  lerpArgb,
  TQ_SHADOW_COLOR,
  TqPage,
  useListenable,
  useTextLanguage,
  useTqTheme,
  visuallyHidden,
} from 'tumblequill_ui';
import type { CustomQuestion } from '../../custom_decks/CustomQuestion.js';
import { deckGameInfo } from '../../custom_decks/DeckGame.js';
import { questionTimeoutSeconds } from '../../custom_decks/exactNumber.js';
import type { CustomDeckStore } from '../../custom_decks/store/CustomDeckStore.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { inkOn, RIGHT_GREEN } from '../play/playPieces.js';
import { RoundBadge } from '../shared/deckPieces.js';
import { DeckCardRow, ROW_ICONS } from './DeckItemRows.js';
import { EditorIconButton } from './editorControls.js';

const CREAM = 0xfffff8e7;

/** One answer of a question card: its letter or a check mark, the text, and whether it is right. */
export function AnswerLine({
  letter,
  text,
  right,
}: {
  /**
   * Badge label, spoken prefix and end of the test id in one; a maths answer passes "=" because it
   * has no place among options.
   */
  letter: string;
  text: string;
  right: boolean;
}): ReactNode {
  const t = useTqTheme();
  const l = useAppLocalizations();
  // Colour and the check icon show the right answer to the eye; the visually hidden spans say the
  // same in words, so the text reads like "B: Paris, " followed by the localized right-answer
  // label.
  return (
    <div
      data-testid={`custom.q.answer_line.${letter}`}
      data-right={right}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: t.u(2),
        padding: `${t.u()}px ${t.u(2)}px`,
        borderRadius: t.radii.small,
        background: right ? cssColor(lerpArgb(t.colors.surface, RIGHT_GREEN, 0.14)) : undefined,
      }}
    >
      {right ? (
        <RoundBadge label={letter} icon={ROW_ICONS.check} background={RIGHT_GREEN} foreground={CREAM} />
      ) : (
        <RoundBadge label={letter} background={t.colors.line} foreground={t.colors.ink} />
      )}
      <span style={{ ...t.text('body', t.colors.ink), flex: 1, minWidth: 0 }}>
        <span style={visuallyHidden}>{`${letter}: `}</span>
        {text}
        {right ? <span style={visuallyHidden}>{`, ${l.rightAnswer}`}</span> : null}
      </span>
    </div>
  );
}

/** A question as a card: its number, text and remove button over every answer, the right ones marked. */
export function DeckQuestionCard({
  number,
  question,
  removeKey,
  onRemove,
}: {
  number: number;
  question: CustomQuestion;
  removeKey: string;
  onRemove: () => void;
}): ReactNode {
  const t = useTqTheme();
  const l = useAppLocalizations();
  const accent = t.gamePalette('duel').accent;
  // Maths gives a single line that is right by definition: answer 12 with 20 seconds reads "12 ·
  // 20 s". Other kinds give a line per option, lettered from character code 65, so index 0 is A
  // and index 2 is C. True and false ignore the stored option text and use the localized words by
  // place, 0 being true. `correct` holds option indexes, not texts.
  const lines =
    question.kind === 'maths'
      ? [
          <AnswerLine
            key="="
            letter="="
            text={`${question.answer ?? ''} · ${questionTimeoutSeconds(question.timeoutSeconds)} s`}
            right
          />,
        ]
      : question.options.map((o, i) => (
          <AnswerLine
            // Answers keep their places.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            letter={String.fromCharCode(65 + i)}
            text={question.kind === 'trueFalse' ? (i === 0 ? l.trueAnswer : l.falseAnswer) : o}
            right={question.correct.includes(i)}
          />
        ));
  // The hidden overflow clips the coloured header to the card's rounded corners.
  return (
    <article
      style={{
        background: cssColor(t.colors.surface),
        border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
        boxShadow: cssBoxShadow(elevationShadows('lying', t.spacing, TQ_SHADOW_COLOR)),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: t.u(2),
          padding: t.u(3),
          background: cssColor(accent),
        }}
      >
        <RoundBadge label={String(number)} background={t.colors.surface} />
        <h3
          style={{
            ...t.text('title', inkOn(accent)),
            margin: 0,
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          <span style={visuallyHidden}>{`${number}. `}</span>
          {question.text}
        </h3>
        <span style={{ background: cssColor(t.colors.surface), borderRadius: 999, display: 'inline-flex' }}>
          <EditorIconButton
            testId={removeKey}
            icon={ROW_ICONS.delete}
            label={l.removeQuestion}
            onPressed={onRemove}
          />
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(), padding: t.u(3) }}>{lines}</div>
    </article>
  );
}

/**
 * The questions or cards of a stored deck, with a remove button each; every removal is stored
 * at once, and the page follows the store.
 */
export function DeckQuestionList({
  store,
  deckId,
  notify,
}: {
  store: CustomDeckStore;
  deckId: string;
  notify: (text: string) => void;
}): ReactNode {
  useTextLanguage();
  // Nothing here is kept in state, so this subscription is what redraws the rows after a removal.
  useListenable(store);
  const t = useTqTheme();
  const l = useAppLocalizations();
  const deck = store.byId(deckId);
  // The deck can be gone while its page is open; an empty page stands in. The return comes after
  // every hook so that their order stays the same between renders.
  if (!deck)
    return <TqPage title={l.questions} semanticLabel={l.questions} testId="custom.items" primary={[]} />;
  // `index` is the item's place in its own list, counted from 0.
  const remove = async (index: number) => {
    // Read again at the press, since `deck` belongs to the render that made this handler.
    const current = store.byId(deckId);
    if (current) {
      const minimum = current.game === 'quiz' ? 1 : deckGameInfo(current.game).minCards;
      // A deck at its minimum refuses: with a minimum of 4, the fifth card can go but the fourth
      // cannot.
      if (current.itemCount <= minimum) {
        notify(current.game === 'quiz' ? l.deckNeedsAtLeastOneQuestion : l.deckNeedsAtLeastCards(minimum));
        return;
      }
    }
    // Only a failed sync is reported; any other result passes without a message.
    const result = await store.removeItem(deckId, index);
    if (result === 'syncFailed') notify(l.couldNotReachYourAccount);
  };
  // The prefixes c and q keep the keys of the two lists apart within one array. With keys by
  // place, removing the second of three leaves the first two keys in use, and the second row is
  // redrawn with the former third item, so a row must not hold state of its own about its item.
  const rows = [
    ...deck.cards.map((card, i) => (
      <DeckCardRow
        // Rows follow the places of their cards; a removal renumbers them.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        key={`c${i}`}
        number={i + 1}
        game={deck.game}
        card={card}
        compact
        actions={{
          keys: { edit: '', up: '', down: '', delete: `custom.q.remove.${i}` },
          onDelete: () => void remove(i),
        }}
      />
    )),
    ...deck.questions.map((q, i) => (
      <DeckQuestionCard
        // Cards follow the places of their questions; a removal renumbers them.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        key={`q${i}`}
        number={i + 1}
        question={q}
        removeKey={`custom.q.remove.${i}`}
        onRemove={() => void remove(i)}
      />
    )),
  ];
  return (
    <TqPage
      title={deck.title}
      semanticLabel={deck.title}
      testId="custom.items"
      primary={[
        <div
          key="column"
          style={{ display: 'flex', flexDirection: 'column', gap: t.u(3), padding: `${t.u(3)}px 0` }}
        >
          {rows}
        </div>,
      ]}
    />
  );
}
