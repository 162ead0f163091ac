/*
 * Checks the JSON of cloud deck answers against tables of fields and builds new maps that hold
 * just the members those tables name. Both exported readers start the walk at the root; readRecord
 * goes through one table and hands each present member to readMember, which calls readRecord again
 * for a nested record and for the elements of a record list. The path grows with each step down,
 * and the first fault throws, so a caller gets a complete result or none.
 */
import { JsonNumber, type JsonObject, type JsonValue, TqError } from 'tumblequill_core';

/** A member's JSON type: texts, JSON integers, any number, booleans, lists of them, records. */
type Kind = 'text' | 'int' | 'number' | 'bool' | 'texts' | 'ints' | { record: Schema } | { list: Schema };
type Field = readonly [name: string, kind: Kind, required?: 'required'];
type Schema = readonly Field[];

/** An answer that breaks a record rule; `detail` is the path of the first fault. */
export class CloudRecordError extends TqError<'unreadable'> {}

const text = (name: string, required?: 'required'): Field => [name, 'text', required];
const bool = (name: string): Field => [name, 'bool'];
const int = (name: string, required?: 'required'): Field => [name, 'int', required];

const QUESTION: Schema = [
  text('question', 'required'),
  text('type', 'required'),
  ['options', 'texts'],
  ['correct', 'ints'],
  text('answer'),
  int('timeout'),
  text('hint'),
  int('hintAfter'),
  text('explanation'),
  int('points'),
  text('band'),
  text('reveal'),
  text('timerForm'),
  text('icon'),
  bool('showPicture'),
  ['contexts', 'texts'],
  bool('showHint'),
  bool('showExplanation'),
  bool('readAloud'),
];

/** The text members of a card; "options" and "alternates" are its two lists. */
export const CLOUD_CARD_TEXTS = Object.freeze([
  'prompt',
  'hint',
  'word',
  'square',
  'question',
  'option_a',
  'option_b',
  'talk',
  'clue',
  'category',
  'line',
  'finish',
  'title',
  'band',
]);

/**
 * The arrow around text matters: map also passes the index, which a bare map(text) would take as
 * the "required" argument, making each name after the first required. bool takes one parameter, so
 * SHOW can pass it directly.
 */
const CARD: Schema = [
  ...['prompt', 'hint', 'word', 'square', 'question'].map((n) => text(n)),
  ['options', 'texts'],
  ...['option_a', 'option_b', 'talk', 'clue', 'category'].map((n) => text(n)),
  ['alternates', 'texts'],
  ...['line', 'finish', 'title', 'band'].map((n) => text(n)),
];

const SHOW: Schema = [
  ...['scoreboard', 'count', 'hints', 'explanation', 'question', 'options'].map(bool),
  text('answer'),
  text('timer'),
  ...['attempts', 'readAloud', 'picture'].map(bool),
];

const SETTINGS: Schema = [
  ['version', 'number', 'required'],
  text('preset'),
  ['show', { record: SHOW }],
  bool('timerInBedtime'),
  ['players', { record: [int('min'), int('max')] }],
  bool('inOrder'),
  int('points'),
  ['bonus', { record: [bool('quick'), bool('run')] }],
  ['contexts', 'texts'],
  bool('shuffle'),
  int('rounds'),
  bool('roundsLocked'),
  ['timer', { record: [text('mode', 'required'), int('seconds', 'required')] }],
];

/**
 * Questions and cards are both optional here, so a deck with neither still passes. The two times
 * are checked as texts only; their format is not looked at.
 */
const DECK: Schema = [
  ...['client_id', 'title', 'language', 'shape', 'icon', 'game'].map((n) => text(n, 'required')),
  ['questions', { list: QUESTION }],
  ['cards', { list: CARD }],
  ['settings', { record: SETTINGS }],
  text('updated_at', 'required'),
  text('removal_due_at'),
];

const LIST: Schema = [
  ['decks', { list: DECK }, 'required'],
  ['removed', { list: [text('client_id', 'required'), text('removed_at', 'required')] }],
];

const RECEIPT: Schema = [
  text('client_id', 'required'),
  text('updated_at', 'required'),
  int('question_count', 'required'),
];

/**
 * Numbers are recognised as JsonNumber instances, not by typeof. An int must also have integer
 * text; no range is checked for either kind.
 */
function fits(value: JsonValue, kind: 'text' | 'int' | 'number' | 'bool'): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'number':
      return value instanceof JsonNumber;
    case 'int':
      return value instanceof JsonNumber && value.isIntegerText;
  }
}

/**
 * The record's members by its schema, in schema order: a missing or null optional member is left
 * out, members the schema does not name are dropped; anything else that breaks it throws.
 */
function readRecord(value: JsonValue | undefined, schema: Schema, path: string): JsonObject {
  if (!(value instanceof Map)) throw new CloudRecordError('unreadable', `${path || '/'}: not an object`);
  const out: JsonObject = new Map();
  for (const [name, kind, required] of schema) {
    const member = value.get(name);
    // A bad "correct" in the third question of the first deck is reported at
    // /decks/0/questions/2/correct.
    const at = `${path}/${name}`;
    // Compares with undefined and null instead of testing truthiness, so false and empty lists are
    // kept.
    if (member === undefined || member === null) {
      if (required) throw new CloudRecordError('unreadable', `${at}: missing`);
      continue;
    }
    out.set(name, readMember(member, kind, at));
  }
  return out;
}

function readMember(member: JsonValue, kind: Kind, at: string): JsonValue {
  // Record and list kinds are objects, so they are settled first; the string kinds left over are
  // what the checks below can compare and pass to fits.
  if (typeof kind === 'object') {
    if ('record' in kind) return readRecord(member, kind.record, at);
    if (!Array.isArray(member)) throw new CloudRecordError('unreadable', `${at}: not a list`);
    // A null element is not skipped as a null member is: readRecord throws for it, so positions in
    // the result match those in the answer.
    return member.map((element, i) => readRecord(element, kind.list, `${at}/${i}`));
  }
  if (kind === 'texts' || kind === 'ints') {
    const element = kind === 'texts' ? 'text' : 'int';
    // An empty list passes. One bad element fails the whole list, and the path names the list, not
    // the element.
    if (!Array.isArray(member) || !member.every((e) => fits(e, element)))
      throw new CloudRecordError('unreadable', `${at}: not a list of ${element}s`);
    // This is the array from the input itself, not a copy, unlike the record lists above.
    return member;
  }
  if (!fits(member, kind)) throw new CloudRecordError('unreadable', `${at}: not a ${kind}`);
  return member;
}

/** `CloudDeckList`: "decks" with every member checked, and "removed" when present. */
export function readCloudDeckList(value: JsonValue): JsonObject {
  return readRecord(value, LIST, '');
}

/** `CloudDeckReceipt`. */
export function readCloudDeckReceipt(value: JsonValue): JsonObject {
  return readRecord(value, RECEIPT, '');
}
