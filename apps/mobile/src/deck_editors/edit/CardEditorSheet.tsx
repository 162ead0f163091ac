import { type ReactNode, useRef, useState } from 'react';
import { TqPillButton, useRootNavigator, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { CustomCard } from '../../custom_decks/CustomCard.js';
import { readCard } from '../../custom_decks/cardFields.js';
import { type DeckGame, deckGameInfo } from '../../custom_decks/DeckGame.js';
import {
  ImportIssue,
  IssueCollector,
  type IssueField,
  issueFieldForKey,
} from '../../custom_decks/ImportIssue.js';
import { deckGameDisplayName, IssueMessage } from '../../custom_decks/IssueMessage.js';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { IconPillButton } from '../shared/deckPieces.js';
import {
  ChoiceChips,
  EditorIconButton,
  EditorSheetBody,
  EditorTextField,
  IssueListPanel,
} from './editorControls.js';
import { CapitalLettersFormatter, capitalLettersOnly } from './textFilters.js';

const ICONS = { add: 0xe145, close: 0xe5cd, addPerson: 0xe7fe };
const MAX_OPTIONS = 6;
const MAX_ALTERNATES = 5;
const SUBJECT = '{subject}';

/** The label and help line of each card field, by game. */
export function cardFieldTexts(game: DeckGame, key: string, l: AppLocalizations): [string, string] {
  switch (`${game}.${key}`) {
    case 'iSpy.prompt':
      return [l.whatToSpotChallenge, l.challengeExample];
    case 'iSpy.hint':
      return [l.aDescribingWordOptional, l.describingWordHint];
    case 'actItOut.prompt':
      return [l.whatToActOut, l.actOutExample];
    case 'actItOut.word':
      return [l.theWordToGuessOptional, l.wordToGuessHint];
    case 'whoKnowsWho.question':
      return [l.theQuestion, l.subjectMarkerHint];
    case 'wouldYouRather.option_a':
      return [l.firstChoice, l.firstChoiceExample];
    case 'wouldYouRather.option_b':
      return [l.secondChoice, l.secondChoiceExample];
    case 'wouldYouRather.talk':
      return [l.talkAboutItOptional, l.talkQuestionHint];
    case 'roadBingo.square':
      return [l.whatToSpotSquare, l.squareExample];
    case 'wordUnscramble.word':
      return [l.theWord, l.wordHint];
    case 'wordUnscramble.clue':
      return [l.aClueOptional, l.clueHint];
    case 'wordUnscramble.category':
      return [l.aCategoryOptional, l.categoryHint];
    case 'singIt.line':
      return [l.theLineToStartWith, l.lineHint];
    case 'singIt.finish':
      return [l.theWordsThatFinishItOptional, l.finishingWordsHint];
    case 'singIt.title':
      return [l.theSongNameOptional, l.songNameHint];
    case 'storyChain.word':
      return [l.tonightsWord, l.aShortWordEachPlayerWorksIn];
    case 'storyChain.hint':
      return [l.aHintLineOptional, l.shownOnTheCardHintLineHint];
    case 'storyChain.answers':
      return [l.otherWordsThatCountOptional, l.separateThemWithCommasHint];
    case 'storyChain.band':
      return [l.ageBandOptional, l.tellersOfThisAgeHint];
    default:
      return [key, ''];
  }
}

function bandChipLabel(value: string, l: AppLocalizations): string {
  switch (value) {
    case 'sprout':
      return l.ages4To5;
    case 'explorer':
      return l.ages6To8;
    case 'trailblazer':
      return l.ages9To12;
    case 'teen':
      return l.ages13To17;
    case 'grownup':
      return l.ages18AndUp;
    default:
      return l.anyAge;
  }
}

/** The subject placeholder put in a text: over the selection when there is one, else at the end. */
export function insertSubject(text: string, start: number, end: number): { text: string; caret: number } {
  if (start < 0 || end < 0) return { text: text + SUBJECT, caret: text.length + SUBJECT.length };
  const a = Math.min(start, end, text.length);
  const b = Math.min(Math.max(start, end), text.length);
  return { text: text.slice(0, a) + SUBJECT + text.slice(b), caret: a + SUBJECT.length };
}

/** The raw values "Done" hands to the card check: every text as typed. */
export function rawCardFields(
  game: DeckGame,
  fields: ReadonlyMap<string, string>,
  options: readonly string[],
  alternates: readonly string[],
): ReadonlyMap<string, unknown> {
  const raw = new Map<string, unknown>(fields);
  if (game === 'whoKnowsWho') raw.set('options', [...options]);
  if (game === 'wordUnscramble') raw.set('alternates', [...alternates]);
  return raw;
}

/** The sheet in which one card of a party-game deck is written; closes with the card. */
export function CardEditorSheet({
  game,
  number,
  card,
}: {
  game: DeckGame;
  number: number;
  card: CustomCard | undefined;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l = useAppLocalizations();
  const navigator = useRootNavigator();
  const info = deckGameInfo(game);
  const [fields, setFields] = useState<ReadonlyMap<string, string>>(
    () =>
      new Map(
        info.fields.map((f) => {
          const text = card?.field(f.key) ?? '';
          return [f.key, game === 'wordUnscramble' && f.key === 'word' ? capitalLettersOnly(text) : text];
        }),
      ),
  );
  const [options, setOptions] = useState<readonly string[]>(() => [...(card?.options ?? [])]);
  const [alternates, setAlternates] = useState<readonly string[]>(() =>
    (card?.alternates ?? []).map(capitalLettersOnly),
  );
  const [problems, setProblems] = useState<readonly ImportIssue[]>([]);
  const questionRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const hasClue = (map: ReadonlyMap<string, string>) =>
    (map.get('clue') ?? '').trim() !== '' || (map.get('category') ?? '').trim() !== '';

  const setField = (key: string, text: string) => {
    const next = new Map(fields).set(key, text);
    setFields(next);
    // A clue or a category leaves a word one answer: the other answers typed so far go.
    if (game === 'wordUnscramble' && (key === 'clue' || key === 'category') && hasClue(next))
      setAlternates([]);
  };
  const firstProblem = (field: IssueField) => {
    const issue = problems.find((p) => p.field === field);
    return issue ? IssueMessage.withRow(l, issue) : undefined;
  };
  const done = () => {
    const issues = new IssueCollector();
    const read = readCard(game, 0, rawCardFields(game, fields, options, alternates), issues);
    if (read) navigator.pop(read);
    else setProblems(issues.kept.map((i) => new ImportIssue(i.kind, undefined, i.field, i.limit)));
  };
  const insert = () => {
    const el = questionRef.current;
    const text = fields.get('question') ?? '';
    const at = insertSubject(text, el?.selectionStart ?? -1, el?.selectionEnd ?? -1);
    setField('question', at.text);
    requestAnimationFrame(() => {
      if (!el) return;
      el.focus();
      el.setSelectionRange(at.caret, at.caret);
    });
  };

  const parts: ReactNode[] = [];
  for (const field of info.fields) {
    const [label, help] = cardFieldTexts(game, field.key, l);
    const value = fields.get(field.key) ?? '';
    const error = firstProblem(issueFieldForKey(field.key, game));
    if (field.allowedValues.length > 0) {
      parts.push(
        <div
          key={field.key}
          data-testid={`custom.card.${field.key}`}
          style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}
        >
          <span style={t.text('label', t.colors.ink)}>{label}</span>
          <ChoiceChips
            label={label}
            options={['', ...field.allowedValues].map((v) => [v, bandChipLabel(v, l)] as const)}
            value={value}
            keyFor={(v) => `custom.card.${field.key}.choice.${v === '' ? 'any' : v}`}
            onChanged={(v) => setField(field.key, v)}
          />
          {error ? <span style={t.text('caption', t.colors.ink)}>{error}</span> : null}
          <span style={t.text('body', t.colors.inkMuted)}>{help}</span>
        </div>,
      );
      continue;
    }
    const word = game === 'wordUnscramble' && field.key === 'word';
    parts.push(
      <div key={field.key} style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
        <EditorTextField
          testId={`custom.card.${field.key}`}
          label={label}
          value={value}
          onChange={(text) => setField(field.key, text)}
          limit={field.maxLength}
          lines={word ? 1 : 4}
          error={error}
          filter={word ? CapitalLettersFormatter : undefined}
          capitals={word}
          inputRef={field.key === 'question' ? questionRef : undefined}
        />
        <span style={t.text('body', t.colors.inkMuted)}>{help}</span>
        {game === 'whoKnowsWho' && field.key === 'question' ? (
          <div style={{ alignSelf: 'flex-start' }}>
            <IconPillButton
              testId="custom.card.insert_subject"
              icon={ICONS.addPerson}
              label={l.insertSubject}
              onPressed={insert}
            />
          </div>
        ) : null}
      </div>,
    );
  }
  if (game === 'whoKnowsWho') {
    parts.push(
      <div key="options" style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
        <span style={t.text('label', t.colors.ink)}>{l.answersToPickFromOptional}</span>
        <span style={t.text('caption', t.colors.inkMuted)}>{l.answersInSecretHint}</span>
        {options.map((o, i) => (
          // Answers follow their places; removing one renumbers the rest.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={i} style={{ display: 'flex', alignItems: 'flex-end', gap: t.u() }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <EditorTextField
                testId={`custom.card.option.${i}`}
                label={l.answerNumber(i + 1)}
                value={o}
                onChange={(text) => setOptions(options.map((x, j) => (j === i ? text : x)))}
                limit={80}
                plain
              />
            </div>
            <EditorIconButton
              testId={`custom.card.option.${i}.remove`}
              icon={ICONS.close}
              label={l.removeAnswer(i + 1)}
              onPressed={() => setOptions(options.filter((_, j) => j !== i))}
            />
          </div>
        ))}
        {options.length < MAX_OPTIONS ? (
          <div style={{ alignSelf: 'flex-start' }}>
            <IconPillButton
              testId="custom.card.add_option"
              icon={ICONS.add}
              label={l.addAnAnswer}
              onPressed={() => setOptions([...options, ''])}
            />
          </div>
        ) : null}
        {firstProblem('options') ? (
          <span style={t.text('caption', t.colors.ink)}>{firstProblem('options')}</span>
        ) : null}
      </div>,
    );
  }
  if (game === 'wordUnscramble') {
    parts.push(
      hasClue(fields) ? (
        <p
          key="alternates"
          data-testid="custom.card.one_answer"
          style={{ ...t.text('body', t.colors.inkMuted), margin: 0 }}
        >
          {l.cardWithClueHasOneAnswer}
        </p>
      ) : (
        <div key="alternates" style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
          <span style={t.text('label', t.colors.ink)}>{l.otherAnswersAcceptedOptional}</span>
          <span style={t.text('caption', t.colors.inkMuted)}>{l.otherAnswersHint}</span>
          {alternates.map((a, i) => (
            // Other answers follow their places.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <div key={i} style={{ display: 'flex', alignItems: 'flex-end', gap: t.u() }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <EditorTextField
                  testId={`custom.card.alternate.${i}`}
                  label={l.otherAnswerNumber(i + 1)}
                  value={a}
                  onChange={(text) => setAlternates(alternates.map((x, j) => (j === i ? text : x)))}
                  limit={20}
                  filter={CapitalLettersFormatter}
                  capitals
                />
              </div>
              <EditorIconButton
                testId={`custom.card.alternate.${i}.remove`}
                icon={ICONS.close}
                label={l.removeOtherAnswer(i + 1)}
                onPressed={() => setAlternates(alternates.filter((_, j) => j !== i))}
              />
            </div>
          ))}
          {alternates.length < MAX_ALTERNATES ? (
            <div style={{ alignSelf: 'flex-start' }}>
              <IconPillButton
                testId="custom.card.add_alternate"
                icon={ICONS.add}
                label={l.addAnotherAnswer}
                onPressed={() => setAlternates([...alternates, ''])}
              />
            </div>
          ) : null}
          {firstProblem('alternates') ? (
            <span style={t.text('caption', t.colors.ink)}>{firstProblem('alternates')}</span>
          ) : null}
        </div>
      ),
    );
  }
  return (
    <EditorSheetBody testId="custom.card.sheet">
      <h2 style={{ ...t.text('title', t.colors.ink), margin: 0 }}>
        {`${deckGameDisplayName(game, l)} · ${l.cardNumber(number)}`}
      </h2>
      {parts}
      {problems.length > 0 ? (
        <IssueListPanel testId="custom.card.issues" texts={problems.map((p) => IssueMessage.withRow(l, p))} />
      ) : null}
      <TqPillButton testId="custom.card.done" onPressed={done}>
        {l.done}
      </TqPillButton>
    </EditorSheetBody>
  );
}
