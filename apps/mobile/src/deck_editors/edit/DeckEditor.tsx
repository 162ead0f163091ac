import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  cssColor,
  outlinedGlyph,
  TqIcon,
  TqPage,
  TqPillButton,
  TqSectionTitle,
  useShowTqSheet,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import type { CustomCard } from '../../custom_decks/CustomCard.js';
import type { CustomQuestion } from '../../custom_decks/CustomQuestion.js';
import { deckArtFor } from '../../custom_decks/DeckArt.js';
import { type DeckGame, deckGameInfo } from '../../custom_decks/DeckGame.js';
import { DECK_ICONS, DECK_SHAPES } from '../../custom_decks/deckStyle.js';
import { deckGameDisplayName, IssueMessage } from '../../custom_decks/IssueMessage.js';
import type { CustomDeckStore } from '../../custom_decks/store/CustomDeckStore.js';
import { MAX_PHONE_DECKS } from '../../custom_decks/store/CustomDeckStore.js';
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
import { showIconPicker, showLanguagePicker } from '../pickers/PickerSheets.js';
import { DeckChoiceTile, EditorSection, IconPillButton } from '../shared/deckPieces.js';
import { CardEditorSheet } from './CardEditorSheet.js';
import { DeckCardRow, DeckQuestionRow, rowKeys } from './DeckItemRows.js';
import {
  canAddItem,
  checkDraft,
  type DeckDraft,
  type DraftProblem,
  deckToSave,
  moveItem,
  placeItem,
  saveOutcome,
  startDraft,
} from './deckEditorModel.js';
import { EditorTextField, IssueListPanel } from './editorControls.js';
import { editorTexts } from './editorTexts.js';
import { QuestionEditorSheet } from './QuestionEditorSheet.js';
import { RulesSheet } from './RulesSheet.js';

const ICONS = {
  cards: outlinedGlyph(0xe8e9),
  palette: outlinedGlyph(0xe40a),
  quiz: outlinedGlyph(0xf04c),
  translate: outlinedGlyph(0xe8e2),
  search: 0xe8b6,
  add: 0xe145,
};

/** The count line of a card deck whose game needs more than one card. */
function countLine(game: DeckGame, count: number, l: AppLocalizations): string | undefined {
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
    default:
      return undefined;
  }
}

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
 * The page on which a deck is written or changed. Nothing reaches the store before "Save
 * deck" passes; `onClose(true)` follows a save, leaving any other way discards the edits.
 */
export function DeckEditor({
  game,
  store,
  deckId,
  languageHint,
  onSaved,
  notify,
}: {
  game: DeckGame;
  store: CustomDeckStore;
  deckId?: string | undefined;
  languageHint?: string | undefined;
  onSaved: () => void;
  notify: (text: string) => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l = useAppLocalizations();
  const showSheet = useShowTqSheet();
  const [draft, setDraft] = useState<DeckDraft>(() =>
    startDraft(deckId === undefined ? undefined : store.byId(deckId), game, languageHint),
  );
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const change = (patch: Partial<DeckDraft>) => setDraft((d) => ({ ...d, ...patch }));
  const language = l.localeName.split(/[-_]/)[0] ?? 'en';
  const quiz = draft.game === 'quiz';
  const items = quiz ? draft.questions.length : draft.cards.length;

  const editQuestion = async (index: number | undefined) => {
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
    const checked = checkDraft(draft);
    if ('problem' in checked) {
      setProblem(problemText(checked.problem, l));
      return;
    }
    setSaving(true);
    setProblem(undefined);
    let outcome: ReturnType<typeof saveOutcome> | undefined;
    try {
      const [action] = await store.saveDeck(deckToSave(draft, checked.title, () => store.newDeckId()));
      outcome = saveOutcome(action);
    } catch {
      outcome = undefined;
    }
    if (!shown.current) return;
    setSaving(false);
    if (outcome === undefined) {
      setProblem(editorTexts.saveFailed());
    } else if (outcome.kind === 'close') {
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

  const tileRow = (children: ReactNode) => (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: t.u(2) }}>{children}</div>
  );
  const small = t.sizes.touchTarget;
  const builtIn = (DECK_ICONS as readonly string[]).includes(draft.icon);
  const pictureRow = builtIn ? undefined : deckArtFor(draft.icon);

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
            onEdit: () => void editQuestion(i),
            onUp: i > 0 ? () => change({ questions: moveItem(draft.questions, i, -1) }) : undefined,
            onDown:
              i < draft.questions.length - 1
                ? () => change({ questions: moveItem(draft.questions, i, 1) })
                : undefined,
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
            onEdit: () => void editCard(i),
            onUp: i > 0 ? () => change({ cards: moveItem(draft.cards, i, -1) }) : undefined,
            onDown:
              i < draft.cards.length - 1 ? () => change({ cards: moveItem(draft.cards, i, 1) }) : undefined,
            onDelete: () => change({ cards: draft.cards.filter((_, j) => j !== i) }),
          }}
        />
      ));
  const note =
    draft.game === 'singIt'
      ? l.singItEditorIntro
      : draft.game === 'storyChain'
        ? l.addTheWordsYourFamilyTellsStoriesWith
        : undefined;
  const count = quiz ? undefined : countLine(draft.game, draft.cards.length, l);
  const muted = (text: string, key: string) => (
    <p
      key={key}
      data-testid={`custom.editor.${key}`}
      style={{ ...t.text('body', t.colors.inkMuted), margin: 0 }}
    >
      {text}
    </p>
  );

  const title = draft.existing ? l.editDeck : l.newDeck;
  const column = (
    <div
      key="column"
      style={{ display: 'flex', flexDirection: 'column', gap: t.u(3), padding: `${t.u(3)}px 0` }}
    >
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
        <TqPillButton kind="outlined" testId="custom.editor.language" onPressed={() => void pickLanguage()}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: t.u() }}>
            <TqIcon glyph={ICONS.translate} size={t.sizes.icon} color={t.colors.ink} />
            <span lang={languageOf(draft.language)?.tag}>{deckLanguageLabel(draft.language, l)}</span>
          </span>
        </TqPillButton>
      </EditorSection>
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
                onTap={() => void pickIcon()}
                preview={
                  <DeckEmblem
                    shape={draft.shape}
                    icon={draft.icon}
                    game={draft.game}
                    size={small}
                    decorative
                  />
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
                preview={
                  <DeckEmblem shape={draft.shape} icon={i} game={draft.game} size={small} decorative />
                }
              />
            ))}
          </>,
        )}
        <IconPillButton
          testId="custom.editor.icon.more"
          icon={ICONS.search}
          label={l.moreIcons}
          onPressed={() => void pickIcon()}
        />
      </EditorSection>
      <RulesSheet
        game={draft.game}
        itemCount={items}
        settings={draft.settings}
        onChanged={(settings) => change({ settings })}
      />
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
          onPressed={
            canAddItem(items) ? () => void (quiz ? editQuestion(undefined) : editCard(undefined)) : undefined
          }
        />
      </EditorSection>
      {problem !== undefined ? <IssueListPanel testId="custom.editor.problem" texts={[problem]} /> : null}
      <TqPillButton testId="custom.editor.save" onPressed={saving ? undefined : () => void save()}>
        {l.saveDeck}
      </TqPillButton>
    </div>
  );
  return (
    <div style={{ display: 'contents', color: cssColor(t.colors.ink) }}>
      <TqPage title={title} semanticLabel={title} testId="custom.editor" primary={[column]} />
    </div>
  );
}
