import type { CustomDeckSettings } from '../../custom_decks/CustomDeckSettings.js';
import { CustomQuestion } from '../../custom_decks/CustomQuestion.js';
import { QUESTION_KIND_WIRE, type QuestionBand, type QuestionKind } from '../../custom_decks/deckStyle.js';
import { ImportIssue, IssueCollector } from '../../custom_decks/ImportIssue.js';
import { questionFromFields, type RawQuestionFields } from '../../custom_decks/questionFields.js';
import type { AnswerReveal, PlayContext, TimerForm } from '../../custom_decks/valueParsers.js';

/** The question sheet's working values; a value left undefined follows the deck. */
export interface QuestionDraft {
  readonly text: string;
  readonly kind: QuestionKind;
  readonly options: readonly string[];
  readonly correct: readonly number[];
  readonly answer: string;
  readonly ownTime: boolean;
  readonly time: string;
  readonly hint: string;
  readonly hintAfter: string;
  readonly explanation: string;
  readonly points: number | undefined;
  readonly band: QuestionBand | undefined;
  readonly reveal: AnswerReveal | undefined;
  readonly timerForm: TimerForm | undefined;
  readonly icon: string | undefined;
  readonly showPicture: boolean | undefined;
  readonly contexts: readonly PlayContext[];
  readonly showHint: boolean | undefined;
  readonly showExplanation: boolean | undefined;
  readonly readAloud: boolean | undefined;
  readonly playerView: boolean;
}

export const MAX_OPTIONS = 6;
export const MIN_OPTIONS = 2;
const ROOM_ORDER: readonly PlayContext[] = ['table', 'car', 'waiting', 'bedtime'];

/** The draft a question opens with; a new question is multiple choice with two empty options. */
export function startQuestion(
  question: CustomQuestion | undefined,
  settings: CustomDeckSettings,
): QuestionDraft {
  const q = question;
  const maths = q?.kind === 'maths';
  const own = q?.timeoutSeconds;
  const time = own !== undefined ? String(own) : maths ? '30' : String(settings.timerSeconds ?? 30);
  return {
    text: q?.text ?? '',
    kind: q?.kind ?? 'multipleChoice',
    options: q?.kind === 'multipleChoice' ? [...q.options] : ['', ''],
    correct: q === undefined ? [] : q.kind === 'trueFalse' ? q.correct.slice(0, 1) : [...q.correct],
    answer: q?.answer ?? '',
    ownTime: q !== undefined && !maths && own !== undefined,
    time,
    hint: q?.hint ?? '',
    hintAfter: q?.hintAfterSeconds !== undefined ? String(q.hintAfterSeconds) : '',
    explanation: q?.explanation ?? '',
    points: q?.points,
    band: q?.band,
    reveal: q?.reveal,
    timerForm: q?.timerForm,
    icon: q?.icon,
    showPicture: q?.showPicture,
    contexts: q?.contexts ?? [],
    showHint: q?.showHint,
    showExplanation: q?.showExplanation,
    readAloud: q?.readAloud,
    playerView: true,
  };
}

/** A time text as the validator gets it: none when empty, −1 when it is not a whole number. */
export function timeValue(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  return /^\d+$/.test(trimmed) ? Number(trimmed) : -1;
}

/** The raw fields "Done" hands to the same validator the deck file and CSV readers use. */
export function rawQuestionFields(d: QuestionDraft): RawQuestionFields {
  const correct = [...d.correct].sort((a, b) => a - b);
  const usesTime = d.kind === 'maths' || d.ownTime;
  let answer: unknown;
  if (d.kind === 'trueFalse') answer = correct.length === 0 ? undefined : correct[0] === 0;
  else if (d.kind === 'multipleChoice')
    answer = correct.filter((i) => i < d.options.length).map((i) => d.options[i]);
  return {
    question: d.text,
    type: QUESTION_KIND_WIRE[d.kind],
    options: d.kind === 'multipleChoice' ? [...d.options] : undefined,
    correct: answer,
    answer: d.kind === 'maths' ? d.answer : undefined,
    timeout: usesTime ? timeValue(d.time) : undefined,
    hint: d.hint,
    hintAfter: d.hintAfter,
    explanation: d.explanation,
    points: d.points,
    band: d.band ?? '',
    icon: d.icon,
    showPicture: d.icon !== undefined ? d.showPicture : undefined,
    contexts: [...d.contexts],
    showHint: d.showHint,
    showExplanation: d.showExplanation,
    readAloud: d.readAloud,
  };
}

/** "Done": the question, or every problem found without row numbers. */
export function finishQuestion(d: QuestionDraft): { question: CustomQuestion } | { problems: ImportIssue[] } {
  const issues = new IssueCollector();
  const read = questionFromFields(rawQuestionFields(d), 0, issues);
  if (!read) {
    return { problems: issues.kept.map((i) => new ImportIssue(i.kind, undefined, i.field, i.limit)) };
  }
  return { question: new CustomQuestion({ ...read.fields(), reveal: d.reveal, timerForm: d.timerForm }) };
}

/** Option `index` removed; the ticks above it move down with their options. */
export function withoutOption(d: QuestionDraft, index: number): QuestionDraft {
  if (d.options.length <= MIN_OPTIONS) return d;
  return {
    ...d,
    options: d.options.filter((_, i) => i !== index),
    correct: d.correct.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i)),
  };
}

/** The rooms the question's own list starts with when its switch goes off: the deck's, or the three plain ones. */
export function roomsFromDeck(settings: CustomDeckSettings): readonly PlayContext[] {
  const listed = settings.contexts;
  return listed.length === 0 ? ['table', 'car', 'waiting'] : ROOM_ORDER.filter((r) => listed.includes(r));
}

/** A room switched on or off in the question's own list; the last one stays. */
export function toggleQuestionRoom(
  contexts: readonly PlayContext[],
  room: PlayContext,
  on: boolean,
): readonly PlayContext[] {
  const next = on ? [...new Set([...contexts, room])] : contexts.filter((r) => r !== room);
  return next.length === 0 ? contexts : ROOM_ORDER.filter((r) => next.includes(r));
}

/** What the preview shows, worked out from the draft and the deck. */
export interface PreviewInputs {
  readonly showQuestion: boolean;
  readonly showOptions: boolean;
  readonly timeLine: number | undefined;
  readonly picture: string | undefined;
  /** The names of what players do not see, in their fixed order. */
  readonly hidden: readonly ('question' | 'pictures' | 'choices' | 'timer' | 'reveal')[];
  readonly readAloudNote: boolean;
}

export function previewInputs(d: QuestionDraft, s: CustomDeckSettings): PreviewInputs {
  const pv = d.playerView;
  const typed = /^\d+$/.test(d.time.trim()) ? Number(d.time.trim()) : undefined;
  const seconds = d.kind === 'maths' ? (typed ?? 30) : d.ownTime ? typed : s.timerSeconds;
  const form = d.timerForm ?? s.timerForm;
  const picture = d.showPicture ?? s.showPicture;
  const reveal = d.reveal ?? s.answerReveal;
  const hidden: PreviewInputs['hidden'][number][] = [];
  if (pv) {
    if (!s.showQuestion) hidden.push('question');
    if (d.icon !== undefined && !picture) hidden.push('pictures');
    if (d.kind !== 'maths' && !s.showOptions) hidden.push('choices');
    if (seconds !== undefined && form !== 'running') hidden.push('timer');
    if (reveal !== 'everyone') hidden.push('reveal');
  }
  return {
    showQuestion: pv ? s.showQuestion : true,
    showOptions: pv ? s.showOptions : true,
    timeLine: seconds === undefined || (pv && form !== 'running') ? undefined : seconds,
    picture: d.icon === undefined || (pv && !picture) ? undefined : d.icon,
    hidden,
    readAloudNote: pv && (d.readAloud ?? s.readAloud),
  };
}
