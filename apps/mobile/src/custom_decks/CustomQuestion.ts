/*
 * Holds a quiz question as a frozen value: the constructor copies its input, normalizes the hint
 * delay and the contexts, then locks the object. Edits never change an instance; withHelp and
 * copyWith spread fields() into a plain object, replace some entries and run the constructor
 * again, so a copy passes through the same normalization. One list of field names drives both that
 * spread and the pairs handed to the base class.
 */
import { type JsonObject, type RecordField, ValueRecord } from 'tumblequill_core';
import { questionToJson } from './deckFileWriter.js';
import type { QuestionBand, QuestionKind } from './deckStyle.js';
import type { AnswerReveal, PlayContext, TimerForm } from './valueParsers.js';
import { knownContexts } from './valueParsers.js';

/**
 * Serves as constructor input and as the shape fields() returns. The explicit undefined in the
 * types lets a key be present without a value, which is how withHelp clears a text.
 */
export interface CustomQuestionFields {
  readonly text: string;
  readonly kind: QuestionKind;
  readonly options: readonly string[];
  readonly correct: readonly number[];
  readonly answer?: string | undefined;
  readonly timeoutSeconds?: number | undefined;
  readonly hint?: string | undefined;
  readonly hintAfterSeconds?: number | undefined;
  readonly explanation?: string | undefined;
  readonly points?: number | undefined;
  readonly band?: QuestionBand | undefined;
  readonly reveal?: AnswerReveal | undefined;
  readonly timerForm?: TimerForm | undefined;
  readonly icon?: string | undefined;
  readonly showPicture?: boolean | undefined;
  readonly contexts?: readonly PlayContext[];
  readonly showHint?: boolean | undefined;
  readonly showExplanation?: boolean | undefined;
  readonly readAloud?: boolean | undefined;
}

/**
 * Keep this in step with the class's properties: fields() reads only these names, so a property
 * left out would be lost on each withHelp or copyWith.
 */
const FIELD_ORDER = [
  'text',
  'kind',
  'options',
  'correct',
  'answer',
  'timeoutSeconds',
  'hint',
  'hintAfterSeconds',
  'explanation',
  'points',
  'band',
  'reveal',
  'timerForm',
  'icon',
  'showPicture',
  'contexts',
  'showHint',
  'showExplanation',
  'readAloud',
] as const;

/** A producer of an override's new value, so that an override can also be set to absent. */
type Change<T> = () => T;

/** One quiz question; absent overrides follow the deck's play settings. */
export class CustomQuestion extends ValueRecord implements CustomQuestionFields {
  static readonly typeName = 'CustomQuestion';

  readonly text: string;
  readonly kind: QuestionKind;
  readonly options: readonly string[];
  readonly correct: readonly number[];
  readonly answer: string | undefined;
  readonly timeoutSeconds: number | undefined;
  readonly hint: string | undefined;
  readonly hintAfterSeconds: number | undefined;
  readonly explanation: string | undefined;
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

  constructor(f: CustomQuestionFields) {
    super();
    this.text = f.text;
    this.kind = f.kind;
    // Copied before freezing, so the caller's own array stays writable and later changes to it
    // don't reach the question.
    this.options = Object.freeze([...f.options]);
    this.correct = Object.freeze([...f.correct]);
    this.answer = f.answer;
    this.timeoutSeconds = f.timeoutSeconds;
    this.hint = f.hint;
    // The delay is dropped when there is no hint: hint undefined with a delay of 20 stores
    // undefined. An empty string still counts as a hint here.
    this.hintAfterSeconds = f.hint === undefined ? undefined : f.hintAfterSeconds;
    this.explanation = f.explanation;
    this.points = f.points;
    this.band = f.band;
    this.reveal = f.reveal;
    this.timerForm = f.timerForm;
    this.icon = f.icon;
    this.showPicture = f.showPicture;
    this.contexts = knownContexts(f.contexts ?? []);
    this.showHint = f.showHint;
    this.showExplanation = f.showExplanation;
    this.readAloud = f.readAloud;
    // Must come last, since assigning to a property of a frozen object throws in a module.
    Object.freeze(this);
  }

  protected recordFields(): readonly RecordField[] {
    return FIELD_ORDER.map((k) => [k, this[k]] as const);
  }

  fields(): CustomQuestionFields {
    return Object.fromEntries(FIELD_ORDER.map((k) => [k, this[k]])) as unknown as CustomQuestionFields;
  }

  /** A copy with new help texts; without a hint there is no hint delay either. */
  withHelp(
    explanation: string | undefined,
    hint: string | undefined,
    hintAfterSeconds: number | undefined,
  ): CustomQuestion {
    // The three named values follow the spread and so win over the old ones, even when they are
    // undefined.
    return new CustomQuestion({ ...this.fields(), explanation, hint, hintAfterSeconds });
  }

  /** A copy with the per-question overrides replaced; the answer time stays unless given. */
  copyWith(changes: {
    /**
     * Leaving a key out keeps the old value, while a function returning undefined clears it. From
     * a question with 30 seconds, {} keeps 30 and { timeoutSeconds: () => undefined } removes the
     * time.
     */
    icon?: Change<string | undefined>;
    showPicture?: Change<boolean | undefined>;
    contexts?: Change<readonly PlayContext[]>;
    showHint?: Change<boolean | undefined>;
    showExplanation?: Change<boolean | undefined>;
    readAloud?: Change<boolean | undefined>;
    timeoutSeconds?: Change<number | undefined>;
  }): CustomQuestion {
    const next: Record<string, unknown> = { ...this.fields() };
    for (const [key, change] of Object.entries(changes)) if (change) next[key] = change();
    return new CustomQuestion(next as unknown as CustomQuestionFields);
  }

  matchesCorrect(index: number): boolean {
    // Several numbers may be correct, and each matches alone: with [0, 2], index 2 gives true and
    // index 1 gives false.
    return this.correct.includes(index);
  }

  /** The stored question map. */
  toJson(): JsonObject {
    return questionToJson(this);
  }
}
