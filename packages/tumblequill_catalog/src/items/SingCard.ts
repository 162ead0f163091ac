import { JsonNumber, type JsonValue } from 'tumblequill_core';
import type { ContentItem } from './ContentItem.js';
import { MELODY_FILE_PATTERN, SING_ICON_PATTERN } from './gameContent.js';
import {
  frozenCopy,
  integerOf,
  payloadSwitch,
  payloadText,
  payloadTextList,
  trimSpace,
} from './payloadReaders.js';

export const SING_KINDS = Object.freeze(['finish', 'hum', 'hit'] as const);
export type SingKind = (typeof SING_KINDS)[number];

export function singKindText(kind: SingKind): string {
  return `SingKind.${kind}`;
}

const NOTE = /^(?:([A-G])([#b]?)([2-6])|R):(0\.25|0\.5|0\.75|1|1\.5|2|3|4)$/;
const SEMITONES: ReadonlyMap<string, number> = new Map([
  ['C', 0],
  ['D', 2],
  ['E', 4],
  ['F', 5],
  ['G', 7],
  ['A', 9],
  ['B', 11],
]);
const NAMES = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'] as const;
// The pitches the written form reads back: "Cb2" (35) and "B#6" (96) would be written as
// octaves the reader refuses, and a saved tune would be lost at its next read.
const LOWEST_MIDI = 36;
const HIGHEST_MIDI = 95;
const MAX_MELODY_MICROS = 20_000_000;

// Whole beats print without decimals, the others with them: 1, 2, 0.5, 1.5.
const beatsText = (beats: number) => String(beats);
const decimalText = (beats: number) => (Number.isInteger(beats) ? `${beats}.0` : String(beats));

/** One note of a tune: a MIDI number (none for a rest) and its length in beats. */
export class MelodyNote {
  private constructor(
    readonly midi: number | undefined,
    readonly beats: number,
  ) {
    Object.freeze(this);
  }

  /** A note from its text ("C#4:0.5", "R:1"), read after trimming; none when it is no note. */
  static parse(text: string): MelodyNote | undefined {
    const m = NOTE.exec(trimSpace(text));
    if (m === null) return undefined;
    const beats = Number(m[4]);
    if (m[1] === undefined) return new MelodyNote(undefined, beats);
    const shift = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
    const midi = (Number(m[3]) + 1) * 12 + SEMITONES.get(m[1])! + shift;
    return midi < LOWEST_MIDI || midi > HIGHEST_MIDI ? undefined : new MelodyNote(midi, beats);
  }

  /** The written form: flats as the sharp below, whole beats without decimals. */
  get text(): string {
    if (this.midi === undefined) return `R:${beatsText(this.beats)}`;
    return `${NAMES[this.midi % 12]}${Math.floor(this.midi / 12) - 1}:${beatsText(this.beats)}`;
  }

  /** The short form for logs: "60:1.0", "R:0.5". */
  toString(): string {
    return `${this.midi === undefined ? 'R' : this.midi}:${decimalText(this.beats)}`;
  }

  equals(other: MelodyNote): boolean {
    return this.midi === other.midi && this.beats === other.beats;
  }
}

/** A tune written as notes: 40 to 200 beats per minute, 2 to 64 notes, at most 20 s. */
export class Melody {
  private constructor(
    readonly tempo: number,
    readonly notes: readonly MelodyNote[],
  ) {
    Object.freeze(this);
  }

  static parse(value: JsonValue | undefined): Melody | undefined {
    if (!(value instanceof Map)) return undefined;
    const tempo = integerOf(value.get('tempo_bpm'));
    const rawNotes = value.get('notes');
    if (tempo === undefined || tempo < 40 || tempo > 200) return undefined;
    if (!Array.isArray(rawNotes) || rawNotes.length < 2 || rawNotes.length > 64) return undefined;
    const notes: MelodyNote[] = [];
    for (const entry of rawNotes) {
      const note = typeof entry === 'string' ? MelodyNote.parse(entry) : undefined;
      if (note === undefined) return undefined;
      notes.push(note);
    }
    if (notes.every((n) => n.midi === undefined)) return undefined;
    const melody = new Melody(tempo, frozenCopy(notes));
    return melody.duration > MAX_MELODY_MICROS ? undefined : melody;
  }

  /** How long the tune lasts, in whole microseconds. */
  get duration(): number {
    const beats = this.notes.reduce((sum, n) => sum + n.beats, 0);
    return Math.round((beats * 60_000_000) / this.tempo);
  }

  /** The stored form the reader takes back. */
  toJson(): Map<string, JsonValue> {
    return new Map<string, JsonValue>([
      ['tempo_bpm', JsonNumber.of(this.tempo)],
      ['notes', this.notes.map((n) => n.text)],
    ]);
  }

  equals(other: Melody): boolean {
    return (
      this.tempo === other.tempo &&
      this.notes.length === other.notes.length &&
      this.notes.every((n, i) => n.equals(other.notes[i]!))
    );
  }
}

function kindOf(mode: JsonValue | undefined): SingKind | undefined {
  if (mode === undefined || mode === null || mode === 'finish') return 'finish';
  if (mode === 'hum' || mode === 'hit') return mode;
  return undefined;
}

/** A sing-it card: finish the line, guess the hummed tune, or name the song. */
export class SingCard {
  private constructor(
    readonly id: string,
    readonly kind: SingKind,
    readonly title: string,
    readonly artist: string | undefined,
    readonly firstLine: string | undefined,
    readonly nextLine: string | undefined,
    readonly twistLine: string | undefined,
    readonly melody: Melody | undefined,
    readonly melodyFile: string | undefined,
    readonly choices: readonly string[],
    readonly choiceIcons: readonly string[],
    readonly answerIndex: number | undefined,
  ) {}

  static fromItem(item: ContentItem | undefined): SingCard | undefined {
    if (item === undefined || item.kind !== 'sing_item') return undefined;
    const p = item.payload;
    const kind = kindOf(p.get('mode'));
    const title = payloadText(p, 'title');
    if (kind === undefined || title === undefined) return undefined;
    const artist = payloadText(p, 'artist');
    if (kind === 'hit' && artist === undefined) return undefined;
    const melody = Melody.parse(p.get('melody'));
    const file = payloadText(p, 'melody_file');
    const melodyFile = file !== undefined && MELODY_FILE_PATTERN.test(file) ? file : undefined;
    const nextLine = payloadText(p, 'next_line');
    const custom = payloadSwitch(p, 'custom');
    if (
      kind === 'finish' &&
      (nextLine === undefined || (melody === undefined && melodyFile === undefined && !custom))
    ) {
      return undefined;
    }
    const choices = payloadTextList(p, 'choices');
    const rawIcons = p.get('choice_icons');
    const icons = Array.isArray(rawIcons)
      ? rawIcons.filter((i): i is string => typeof i === 'string' && SING_ICON_PATTERN.test(i))
      : [];
    const answerIndex = integerOf(p.get('answer_index'));
    const keep =
      choices.length === 3 &&
      new Set(choices).size === 3 &&
      icons.length === 3 &&
      answerIndex !== undefined &&
      answerIndex >= 0 &&
      answerIndex <= 2;
    return new SingCard(
      item.id,
      kind,
      title,
      kind === 'finish' ? undefined : artist,
      payloadText(p, 'first_line'),
      nextLine,
      payloadText(p, 'twist_line'),
      melody,
      melodyFile,
      frozenCopy(keep ? choices : []),
      frozenCopy(keep ? icons : []),
      keep ? answerIndex : undefined,
    );
  }
}
