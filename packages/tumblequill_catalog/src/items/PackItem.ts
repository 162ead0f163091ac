/*
 * Holds the immutable value types for one pack entry and for the Arabic passage it may carry. Raw
 * JSON becomes a passage through a lenient parse that yields undefined for bad data, while an
 * entry is built from ready fields without any checks, so its caller must have validated them.
 * Both extend ValueRecord and hand it their fields as name and value pairs. PackContentIndex then
 * groups the entries by type and settles repeated ids by version.
 */
import type { JsonObject, JsonValue } from 'tumblequill_core';
import { ValueRecord } from 'tumblequill_core';

/** Kinds of Arabic text on a faith card. */
export const FAITH_ARABIC_KINDS = Object.freeze(['ayah', 'name', 'dua'] as const);
export type FaithArabicKind = (typeof FAITH_ARABIC_KINDS)[number];

/** The Arabic text of a faith card and the reference of its passage. */
export class FaithArabicText extends ValueRecord {
  static readonly typeName = 'FaithArabicText';

  constructor(
    readonly text: string,
    readonly sourceRef: string,
    readonly kind: FaithArabicKind,
  ) {
    super();
  }

  /** Lenient: anything but a map with non-empty "text" and "source_ref" and a known "kind" gives none. */
  static parse(value: JsonValue | undefined): FaithArabicText | undefined {
    if (!(value instanceof Map)) return undefined;
    const text = value.get('text');
    const sourceRef = value.get('source_ref');
    const kind = value.get('kind');
    // Only the empty string is refused, with no trimming, so a text of a single space passes.
    if (typeof text !== 'string' || text === '') return undefined;
    if (typeof sourceRef !== 'string' || sourceRef === '') return undefined;
    // The tuple is widened to strings because its own includes would accept only the known kinds
    // as argument. The match is exact, so 'Ayah' gives none.
    if (typeof kind !== 'string' || !(FAITH_ARABIC_KINDS as readonly string[]).includes(kind))
      return undefined;
    return new FaithArabicText(text, sourceRef, kind as FaithArabicKind);
  }

  /**
   * Writes the keys that parse reads, so a record with non-empty texts survives the round trip;
   * renaming 'source_ref' here alone would make parse return undefined.
   */
  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['text', this.text],
      ['source_ref', this.sourceRef],
      ['kind', this.kind],
    ]);
  }

  protected recordFields() {
    return [
      ['text', this.text],
      ['sourceRef', this.sourceRef],
      ['kind', this.kind],
    ] as const;
  }
}

export interface PackItemFields {
  readonly id: string;
  readonly type: string;
  readonly locale: string;
  readonly version?: number;
  readonly ageBands?: Iterable<string>;
  readonly difficulty: number;
  readonly packId: string;
  readonly sourceId?: string | undefined;
  readonly skills?: Iterable<string>;
  readonly contexts?: Iterable<string>;
  readonly flags?: Iterable<string>;
  readonly text?: string | undefined;
  readonly iconSet?: readonly string[];
  readonly audio?: string | undefined;
  readonly image?: string | undefined;
  readonly arabic?: FaithArabicText | undefined;
  readonly payload?: ReadonlyMap<string, JsonValue>;
}

/**
 * One playable entry of a pack's items file, with the pack id it was read with. Immutable; the
 * sets, the icon list and the payload are copies that nothing else holds.
 */
export class PackItem extends ValueRecord {
  static readonly typeName = 'PackItem';

  readonly id: string;
  readonly type: string;
  readonly locale: string;
  readonly version: number;
  readonly ageBands: ReadonlySet<string>;
  readonly difficulty: number;
  readonly packId: string;
  readonly sourceId: string | undefined;
  readonly skills: ReadonlySet<string>;
  readonly contexts: ReadonlySet<string>;
  readonly flags: ReadonlySet<string>;
  readonly text: string | undefined;
  readonly iconSet: readonly string[];
  readonly audio: string | undefined;
  readonly image: string | undefined;
  readonly arabic: FaithArabicText | undefined;
  readonly payload: ReadonlyMap<string, JsonValue>;

  constructor(fields: PackItemFields) {
    super();
    this.id = fields.id;
    this.type = fields.type;
    this.locale = fields.locale;
    // An entry without a version counts as 1: PackContentIndex.fromItems lets a version 2 with the
    // same id replace it, while another 1 leaves the first in place.
    this.version = fields.version ?? 1;
    // The set drops repeats, so ['a', 'a', 'b'] leaves two bands, and a missing list becomes an
    // empty set.
    this.ageBands = new Set(fields.ageBands ?? []);
    this.difficulty = fields.difficulty;
    this.packId = fields.packId;
    this.sourceId = fields.sourceId;
    this.skills = new Set(fields.skills ?? []);
    this.contexts = new Set(fields.contexts ?? []);
    this.flags = new Set(fields.flags ?? []);
    this.text = fields.text;
    // Unlike the sets, the icon list keeps its order and its repeats.
    this.iconSet = Object.freeze([...(fields.iconSet ?? [])]);
    this.audio = fields.audio;
    this.image = fields.image;
    this.arabic = fields.arabic;
    // Copies the top level only; nested maps and lists stay the objects the caller passed.
    this.payload = new Map(fields.payload ?? []);
  }

  protected recordFields() {
    return [
      ['id', this.id],
      ['type', this.type],
      ['locale', this.locale],
      ['version', this.version],
      ['ageBands', this.ageBands],
      ['difficulty', this.difficulty],
      ['packId', this.packId],
      ['sourceId', this.sourceId],
      ['skills', this.skills],
      ['contexts', this.contexts],
      ['flags', this.flags],
      ['text', this.text],
      ['iconSet', this.iconSet],
      ['audio', this.audio],
      ['image', this.image],
      ['arabic', this.arabic],
      ['payload', this.payload],
    ] as const;
  }
}
