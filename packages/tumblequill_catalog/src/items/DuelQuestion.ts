/*
 * Holds the questions of a brain duel and converts them to and from JSON. Riddles are built from
 * content cards, where bad input quietly gives undefined or is skipped. Reading saved JSON is
 * strict instead: the small helpers at the top check one member each and throw a FormatError with
 * its name. Both paths end in the constructor, which copies the lists and freezes them.
 */
import {
  FormatError,
  JsonNumber,
  type JsonObject,
  type JsonValue,
  pickText,
  ValueRecord,
} from 'tumblequill_core';
import type { ContentItem } from './ContentItem.js';
import { FaithArabicText } from './PackItem.js';
import { frozenCopy, integerOf } from './payloadReaders.js';

/**
 * These names go into the JSON unchanged and are matched exactly on reading, so renaming one makes
 * questions saved earlier fail to load.
 */
export const DUEL_QUESTION_KINDS = Object.freeze(['math', 'riddle'] as const);
export type DuelQuestionKind = (typeof DUEL_QUESTION_KINDS)[number];
export const DUEL_AID_KINDS = Object.freeze(['dots', 'tenFrame'] as const);
export type DuelAidKind = (typeof DUEL_AID_KINDS)[number];

export function duelQuestionKindText(kind: DuelQuestionKind): string {
  return `DuelQuestionKind.${kind}`;
}
export function duelAidKindText(kind: DuelAidKind): string {
  return `DuelAidKind.${kind}`;
}

/**
 * The never return type lets the compiler narrow the value after each check, and allows a call
 * inside an expression such as `integerOf(g) ?? fail('groups')`.
 */
function fail(member: string): never {
  throw new FormatError(`bad duel member "${member}"`, member);
}

function member<T extends string>(names: readonly T[], value: JsonValue | undefined, name: string): T {
  if (typeof value !== 'string' || !(names as readonly string[]).includes(value)) fail(name);
  return value as T;
}

function requiredText(map: JsonObject, name: string): string {
  const value = map.get(name);
  if (typeof value !== 'string') fail(name);
  return value;
}

/**
 * Missing and null both mean no value, because toJson writes null for an absent hint. Any other
 * non-text is an error.
 */
function optionalText(map: JsonObject, name: string): string | undefined {
  const value = map.get(name);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(name);
  return value;
}

/**
 * One entry that is not a text fails the whole list. The parsed array itself is returned; the
 * DuelQuestion constructor makes the copy.
 */
function textList(map: JsonObject, name: string): string[] {
  const value = map.get(name);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) fail(name);
  return value as string[];
}

/** A counting picture shown with an arithmetic question. */
export class DuelAid extends ValueRecord {
  static readonly typeName = 'DuelAid';
  readonly groups: readonly number[];

  constructor(
    readonly kind: DuelAidKind,
    groups: readonly number[],
    readonly takeAway = false,
  ) {
    super();
    this.groups = frozenCopy(groups);
  }

  static fromJson(map: JsonObject): DuelAid {
    const kind = member(DUEL_AID_KINDS, map.get('kind'), 'kind');
    const rawGroups = map.get('groups');
    if (!Array.isArray(rawGroups)) fail('groups');
    // The ?? only reacts to undefined, so a group of 0 is kept, while a single non-integer rejects
    // the whole aid.
    const groups = rawGroups.map((g) => integerOf(g) ?? fail('groups'));
    const takeAway = map.get('takeAway');
    // Missing or null counts as false, but a text such as "true" is an error and is not converted.
    if (takeAway !== undefined && takeAway !== null && typeof takeAway !== 'boolean') fail('takeAway');
    return new DuelAid(kind, groups, takeAway === true);
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['kind', this.kind],
      ['groups', this.groups.map((g) => JsonNumber.of(g))],
      ['takeAway', this.takeAway],
    ]);
  }

  protected recordFields() {
    return [
      ['kind', this.kind],
      ['groups', this.groups],
      ['takeAway', this.takeAway],
    ] as const;
  }
}

/**
 * Lists left out become empty lists in the constructor, so readers of a question need no check for
 * undefined there.
 */
export interface DuelQuestionFields {
  readonly kind: DuelQuestionKind;
  readonly source: string;
  readonly tier: number;
  readonly lead: string;
  readonly prompt: string;
  readonly answer: string;
  readonly alternatives?: readonly string[];
  readonly hint?: string | undefined;
  readonly aid?: DuelAid | undefined;
  readonly choices?: readonly string[];
  readonly icons?: readonly string[];
  readonly audio?: string | undefined;
  readonly arabic?: FaithArabicText | undefined;
}

/** One brain-duel question: a riddle from a card, or an arithmetic question. */
export class DuelQuestion extends ValueRecord {
  static readonly typeName = 'DuelQuestion';
  readonly kind: DuelQuestionKind;
  readonly source: string;
  readonly tier: number;
  readonly lead: string;
  readonly prompt: string;
  readonly answer: string;
  readonly alternatives: readonly string[];
  readonly hint: string | undefined;
  readonly aid: DuelAid | undefined;
  readonly choices: readonly string[];
  readonly icons: readonly string[];
  readonly audio: string | undefined;
  readonly arabic: FaithArabicText | undefined;

  constructor(f: DuelQuestionFields) {
    super();
    this.kind = f.kind;
    this.source = f.source;
    this.tier = f.tier;
    this.lead = f.lead;
    this.prompt = f.prompt;
    this.answer = f.answer;
    this.alternatives = frozenCopy(f.alternatives ?? []);
    this.hint = f.hint;
    this.aid = f.aid;
    this.choices = frozenCopy(f.choices ?? []);
    this.icons = frozenCopy(f.icons ?? []);
    this.audio = f.audio;
    this.arabic = f.arabic;
  }

  /**
   * The riddle of a card dealt for the kind "riddle"; the caller checks the kind. Question and
   * answer are taken untrimmed. A "hint" that is not a text counts as no hint.
   */
  static fromRiddle(item: ContentItem | undefined): DuelQuestion | undefined {
    if (item === undefined) return undefined;
    const question = item.payload.get('question');
    const answer = item.payload.get('answer');
    // Only the truly empty text is refused. A question of one space passes, since nothing is
    // trimmed here.
    if (typeof question !== 'string' || question === '' || typeof answer !== 'string' || answer === '') {
      return undefined;
    }
    const rawAlternatives = item.payload.get('accept_alternatives');
    const hint = item.payload.get('hint');
    // The lead is stored as finished text, so a question read back from JSON keeps the wording it
    // was made with. Alternatives are filtered one by one: ["a", 1] gives ["a"], where textList
    // would throw. A riddle sets no aid and no choices.
    return new DuelQuestion({
      kind: 'riddle',
      source: item.id,
      tier: item.difficulty,
      lead: pickText('Rätsel', 'Riddle', 'Adivinanza', 'पहेली', 'Teka-teki'),
      prompt: question,
      answer,
      alternatives: Array.isArray(rawAlternatives)
        ? rawAlternatives.filter((a): a is string => typeof a === 'string')
        : [],
      hint: typeof hint === 'string' ? hint : undefined,
      icons: item.icons,
      audio: item.audio,
      arabic: item.arabic,
    });
  }

  /** Reads what `toJson` wrote; throws `FormatError` naming the member otherwise. */
  static fromJson(map: JsonObject): DuelQuestion {
    const tier = integerOf(map.get('tier'));
    if (tier === undefined) fail('tier');
    const aid = map.get('aid');
    // JSON objects arrive as Map, so this check turns away lists, texts and numbers before
    // DuelAid.fromJson reads members from the value.
    if (aid !== undefined && aid !== null && !(aid instanceof Map)) fail('aid');
    // An error inside the aid names the aid's own member, such as "groups", and not "aid". The
    // Arabic text is not passed through fail: whatever FaithArabicText.parse returns is stored,
    // and undefined means none.
    return new DuelQuestion({
      kind: member(DUEL_QUESTION_KINDS, map.get('kind'), 'kind'),
      source: requiredText(map, 'source'),
      tier,
      lead: requiredText(map, 'lead'),
      prompt: requiredText(map, 'prompt'),
      answer: requiredText(map, 'answer'),
      alternatives: textList(map, 'alternatives'),
      hint: optionalText(map, 'hint'),
      aid: aid instanceof Map ? DuelAid.fromJson(aid) : undefined,
      choices: textList(map, 'choices'),
      icons: textList(map, 'icons'),
      audio: optionalText(map, 'audio'),
      arabic: FaithArabicText.parse(map.get('arabic')),
    });
  }

  /**
   * An absent hint or aid is written as null, while absent audio or Arabic text is left out
   * altogether; fromJson accepts both forms. The lists are spread into new arrays, so the JSON
   * tree does not share the frozen ones.
   */
  toJson(): JsonObject {
    const out = new Map<string, JsonValue>([
      ['kind', this.kind],
      ['source', this.source],
      ['tier', JsonNumber.of(this.tier)],
      ['lead', this.lead],
      ['prompt', this.prompt],
      ['answer', this.answer],
      ['alternatives', [...this.alternatives]],
      ['hint', this.hint ?? null],
      ['aid', this.aid?.toJson() ?? null],
      ['choices', [...this.choices]],
      ['icons', [...this.icons]],
    ]);
    if (this.audio !== undefined) out.set('audio', this.audio);
    if (this.arabic !== undefined) out.set('arabic', this.arabic.toJson());
    return out;
  }

  /**
   * A math question of tier 2 prints as "DuelQuestion(math t2: 3 + 4 = 7)". The answer is
   * included, so this text is not fit to show to players.
   */
  override toString(): string {
    return `DuelQuestion(${this.kind} t${this.tier}: ${this.prompt} = ${this.answer})`;
  }

  /**
   * Lists all thirteen fields, including audio and arabic, which toJson may omit. A field added to
   * the class belongs here and in both JSON methods.
   */
  protected recordFields() {
    return [
      ['kind', this.kind],
      ['source', this.source],
      ['tier', this.tier],
      ['lead', this.lead],
      ['prompt', this.prompt],
      ['answer', this.answer],
      ['alternatives', this.alternatives],
      ['hint', this.hint],
      ['aid', this.aid],
      ['choices', this.choices],
      ['icons', this.icons],
      ['audio', this.audio],
      ['arabic', this.arabic],
    ] as const;
  }
}
