import type { JsonValue } from 'tumblequill_core';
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

/** One note of a tune: a MIDI pitch (none for a rest) and its length in beats. */
export interface MelodyNote {
  readonly pitch: number | undefined;
  readonly beats: number;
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
const MAX_MELODY_MICROS = 20_000_000;

/** A tune written as notes: 40 to 200 beats per minute, 2 to 64 notes, at most 20 s. */
export class Melody {
  private constructor(
    readonly tempo: number,
    readonly notes: readonly MelodyNote[],
  ) {}

  static parse(value: JsonValue | undefined): Melody | undefined {
    if (!(value instanceof Map)) return undefined;
    const tempo = integerOf(value.get('tempo_bpm'));
    const rawNotes = value.get('notes');
    if (tempo === undefined || tempo < 40 || tempo > 200) return undefined;
    if (!Array.isArray(rawNotes) || rawNotes.length < 2 || rawNotes.length > 64) return undefined;
    const notes: MelodyNote[] = [];
    for (const entry of rawNotes) {
      if (typeof entry !== 'string') return undefined;
      const m = NOTE.exec(trimSpace(entry));
      if (m === null) return undefined;
      const beats = Number(m[4]);
      if (m[1] === undefined) {
        notes.push(Object.freeze({ pitch: undefined, beats }));
        continue;
      }
      const shift = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
      const pitch = (Number(m[3]) + 1) * 12 + SEMITONES.get(m[1])! + shift;
      notes.push(Object.freeze({ pitch, beats }));
    }
    if (notes.every((n) => n.pitch === undefined)) return undefined;
    const beats = notes.reduce((sum, n) => sum + n.beats, 0);
    if (Math.round((beats * 60_000_000) / tempo) > MAX_MELODY_MICROS) return undefined;
    return new Melody(tempo, frozenCopy(notes));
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
