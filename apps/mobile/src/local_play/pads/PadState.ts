/*
 * Holds what a pad shows as an immutable value and carries it to and from a CBOR map with short
 * keys. toWire leaves out most fields at their defaults and fromWire, through readPad, puts the
 * same defaults back, so the two must change together. A bad kind, round, prompt, list or tile
 * field refuses the whole state, while a bad note, result or flag only falls back to its default.
 * The small readers keep these cases apart by returning undefined for a refusal and an empty value
 * for an absent key.
 */
import { ValueRecord } from 'tumblequill_core';
import { drawingPointsOf } from '../../engine/pads/padReply.js';
import type { CborMap, CborValue } from '../link/cbor.js';
import { int, wireInt } from './wireInts.js';

/**
 * The type and the check in readPad both come from this list, so a kind added here is accepted on
 * the wire at once.
 */
export const PAD_KINDS = Object.freeze([
  'wait',
  'choice',
  'number',
  'text',
  'buzz',
  'vote',
  'draw',
  'unscramble',
] as const);
export type PadKind = (typeof PAD_KINDS)[number];

export const PAD_RESULTS = Object.freeze(['none', 'right', 'wrong', 'late', 'won', 'lost'] as const);
export type PadResult = (typeof PAD_RESULTS)[number];

/**
 * Only readPad applies these limits. The constructor and toWire take longer values, so whoever
 * builds a pad has to stay within them or the phone shows the waiting pad.
 */
const PROMPT_MAX = 200;
const OPTIONS_MAX = 6;
const OPTION_MAX = 80;
const STROKES_MAX = 40;
/**
 * Counts the integers of all strokes together, two to a point, so 6000 is 3000 points.
 */
const STROKE_INTS_MAX = 6000;
const GROUP_MAX = 16;
const SHUFFLES_MAX = 8;
const NOTE_MAX = 200;
/**
 * The empty string matches too, which is how a pad without tiles passes the check.
 */
const TILES = /^[a-z]{0,24}$/;
const HINT = /^[a-z]?$/;

export interface PadStateFields {
  readonly kind: PadKind;
  readonly round: number;
  readonly prompt: string;
  readonly options: readonly string[];
  readonly open: boolean;
  readonly result: PadResult;
  readonly strokes: readonly (readonly number[])[];
  readonly liveStrokes: boolean;
  readonly tiles: string;
  readonly hintLetter: string;
  readonly group: string;
  readonly shuffles: readonly string[];
  readonly note: string;
  readonly noteExplains: boolean;
}

/** What one phone's pad shows, sent to that phone alone in its private "pad" module. */
export class PadState extends ValueRecord implements PadStateFields {
  static readonly typeName = 'PadState';
  /** The neutral waiting pad: what a game ends with and what a refused state reads as. */
  static readonly waiting = new PadState({});

  /**
   * toWire writes this number and readPad compares with it as literals of their own, so a new
   * version means changing all three places.
   */
  readonly version = 1;
  readonly kind: PadKind;
  readonly round: number;
  readonly prompt: string;
  readonly options: readonly string[];
  readonly open: boolean;
  readonly result: PadResult;
  readonly strokes: readonly (readonly number[])[];
  readonly liveStrokes: boolean;
  readonly tiles: string;
  readonly hintLetter: string;
  readonly group: string;
  readonly shuffles: readonly string[];
  readonly note: string;
  readonly noteExplains: boolean;

  constructor(fields: Partial<PadStateFields>) {
    super();
    this.kind = fields.kind ?? 'wait';
    this.round = fields.round ?? 0;
    this.prompt = fields.prompt ?? '';
    // Lists are copied before freezing, so the caller's own array stays writable and later changes
    // to it don't reach the pad. Strokes need this at both levels. It matters most for the waiting
    // pad, which is one shared instance.
    this.options = Object.freeze([...(fields.options ?? [])]);
    this.open = fields.open ?? true;
    this.result = fields.result ?? 'none';
    this.strokes = Object.freeze((fields.strokes ?? []).map((s) => Object.freeze([...s])));
    this.liveStrokes = fields.liveStrokes ?? false;
    this.tiles = fields.tiles ?? '';
    this.hintLetter = fields.hintLetter ?? '';
    this.group = fields.group ?? '';
    this.shuffles = Object.freeze([...(fields.shuffles ?? [])]);
    this.note = fields.note ?? '';
    this.noteExplains = fields.noteExplains ?? false;
  }

  /**
   * A change given as undefined still replaces the current value in the spread, and the
   * constructor then fills in the default: copyWith({ round: undefined }) gives round 0, not the
   * old round.
   */
  copyWith(changes: Partial<PadStateFields>): PadState {
    return new PadState({ ...this.#fields(), ...changes });
  }

  /** The wire map: empty and default fields are left out, "open" is always written. */
  toWire(): CborMap {
    const m = new Map<string, CborValue>([
      ['pv', int(1)],
      ['k', this.kind],
      ['r', int(this.round)],
    ]);
    if (this.prompt !== '') m.set('p', this.prompt);
    if (this.options.length > 0) m.set('o', [...this.options]);
    m.set('open', this.open);
    if (this.result !== 'none') m.set('res', this.result);
    if (this.strokes.length > 0)
      m.set(
        'sk',
        this.strokes.map((s) => s.map(int)),
      );
    if (this.liveStrokes) m.set('ls', true);
    if (this.tiles !== '') m.set('tl', this.tiles);
    if (this.hintLetter !== '') m.set('h', this.hintLetter);
    if (this.group !== '') m.set('g', this.group);
    if (this.shuffles.length > 0) m.set('sh', [...this.shuffles]);
    if (this.note !== '') {
      // The explaining flag travels only beside a note, and readPad likewise ignores it without
      // one.
      m.set('n', this.note);
      if (this.noteExplains) m.set('nx', true);
    }
    return m;
  }

  /** The phone's strict reader: any refused field gives the waiting pad as a whole. */
  static fromWire(map: CborMap): PadState {
    return readPad(map) ?? PadState.waiting;
  }

  /**
   * The return type makes the compiler ask for each field here. One left out would be reset to its
   * default by copyWith.
   */
  #fields(): PadStateFields {
    return {
      kind: this.kind,
      round: this.round,
      prompt: this.prompt,
      options: this.options,
      open: this.open,
      result: this.result,
      strokes: this.strokes,
      liveStrokes: this.liveStrokes,
      tiles: this.tiles,
      hintLetter: this.hintLetter,
      group: this.group,
      shuffles: this.shuffles,
      note: this.note,
      noteExplains: this.noteExplains,
    };
  }

  /**
   * Unlike in #fields, the compiler does not notice a field missing from this list, so a new one
   * has to be added by hand.
   */
  protected recordFields() {
    return [
      ['version', this.version],
      ['kind', this.kind],
      ['round', this.round],
      ['prompt', this.prompt],
      ['options', this.options],
      ['open', this.open],
      ['result', this.result],
      ['strokes', this.strokes],
      ['liveStrokes', this.liveStrokes],
      ['tiles', this.tiles],
      ['hintLetter', this.hintLetter],
      ['group', this.group],
      ['shuffles', this.shuffles],
      ['note', this.note],
      ['noteExplains', this.noteExplains],
    ] as const;
  }
}

/**
 * Length is counted in UTF-16 units, so a character outside the basic plane, such as most emoji,
 * uses two of the maximum.
 */
function textOr(value: CborValue | undefined, max: number): string | undefined {
  if (value === undefined) return '';
  return typeof value === 'string' && value.length <= max ? value : undefined;
}

/**
 * One bad item refuses the whole list; nothing is skipped or cut to length.
 */
function textList(value: CborValue | undefined, maxItems: number, ok: (t: string) => boolean) {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > maxItems) return undefined;
  const out: string[] = [];
  for (const item of value as readonly CborValue[]) {
    if (typeof item !== 'string' || !ok(item)) return undefined;
    out.push(item);
  }
  return out;
}

function readStrokes(value: CborValue | undefined): number[][] | undefined {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > STROKES_MAX) return undefined;
  const out: number[][] = [];
  let total = 0;
  for (const item of value as readonly CborValue[]) {
    const points = drawingPointsOf(item);
    if (!points) return undefined;
    total += points.length;
    // Checked after each stroke so that reading stops at the first one over the limit. Fifteen
    // strokes of 400 integers make exactly 6000 and pass; one more point makes 6002 and is
    // refused.
    if (total > STROKE_INTS_MAX) return undefined;
    out.push(points);
  }
  return out;
}

function readPad(m: CborMap): PadState | undefined {
  // The version is checked first because the other keys are only known to mean this in version 1.
  if (wireInt(m.get('pv')) !== 1) return undefined;
  const kind = m.get('k');
  if (typeof kind !== 'string' || !(PAD_KINDS as readonly string[]).includes(kind)) return undefined;
  const round = wireInt(m.get('r'));
  if (round === undefined || round < 0) return undefined;
  const prompt = textOr(m.get('p'), PROMPT_MAX);
  const options = textList(m.get('o'), OPTIONS_MAX, (t) => t.length <= OPTION_MAX);
  const strokes = readStrokes(m.get('sk'));
  const tiles = textOr(m.get('tl'), 24);
  const hintLetter = textOr(m.get('h'), 1);
  const group = textOr(m.get('g'), GROUP_MAX);
  // Strings are compared with undefined because an empty one is falsy yet valid. An empty array is
  // truthy, so the plain negation catches refused lists only.
  if (prompt === undefined || !options || !strokes || group === undefined) return undefined;
  if (tiles === undefined || !TILES.test(tiles) || hintLetter === undefined || !HINT.test(hintLetter))
    return undefined;
  // Has to come after the tiles are accepted, since each shuffle must have their length: with
  // tiles "cat", "tca" passes and "ca" refuses the pad. Only the length is compared, not the
  // letters.
  const shuffles = textList(m.get('sh'), SHUFFLES_MAX, (t) => TILES.test(t) && t.length === tiles.length);
  if (!shuffles) return undefined;
  const rawNote = m.get('n');
  // A note that is too long is dropped whole, not shortened, and the rest of the pad is kept.
  const note = typeof rawNote === 'string' && rawNote.length <= NOTE_MAX ? rawNote : '';
  const open = m.get('open');
  const res = m.get('res');
  return new PadState({
    kind: kind as PadKind,
    round,
    prompt,
    options,
    open: typeof open === 'boolean' ? open : true,
    result:
      typeof res === 'string' && (PAD_RESULTS as readonly string[]).includes(res)
        ? (res as PadResult)
        : 'none',
    strokes,
    liveStrokes: m.get('ls') === true,
    tiles,
    hintLetter,
    group,
    shuffles,
    note,
    noteExplains: note !== '' && m.get('nx') === true,
  });
}
