/** The sections of the home surface, in declaration order. */
export type HomeSection = 'topCard' | 'tileGrid' | 'surpriseButton' | 'grownUps';

interface SectionInfo {
  /**
   * The name the flag uses in an item's "type".
   */
  readonly wire: string;
  /**
   * A plan that ends up without this section is refused as a whole.
   */
  readonly required: boolean;
  /**
   * When the section is present it must come first, or the plan is refused.
   */
  readonly leading: boolean;
}

export const HOME_SECTIONS: Readonly<Record<HomeSection, SectionInfo>> = Object.freeze({
  topCard: { wire: 'top_card', required: false, leading: false },
  tileGrid: { wire: 'tile_grid', required: true, leading: false },
  surpriseButton: { wire: 'surprise_button', required: false, leading: false },
  grownUps: { wire: 'grown_ups', required: true, leading: false },
});

/**
 * Gives the built-in plan its order and is the list flag items are matched against. The compiler
 * does not check that it is complete: a section left out here would be skipped as unknown.
 */
const DECLARED: readonly HomeSection[] = ['topCard', 'tileGrid', 'surpriseButton', 'grownUps'];

export type LayoutSource = 'compiled' | 'server';

export interface HomeLayoutPlan {
  readonly sections: readonly HomeSection[];
  readonly source: LayoutSource;
  /** The plan set's identifier, when the flag gave a valid one. */
  readonly id?: string | undefined;
}

/**
 * Returned by reference for each refused flag, so it is frozen along with its list.
 */
export const BUILT_IN_HOME_PLAN: HomeLayoutPlan = Object.freeze({
  sections: Object.freeze([...DECLARED]),
  source: 'compiled' as const,
});

const MAX_BYTES = 4096;
/**
 * Counted before items are filtered, so unknown and repeated ones use it up too.
 */
const MAX_ITEMS = 16;
/**
 * 3 to 48 characters, starting with a lowercase letter: "spring_test" passes, "X" does not.
 */
const ID_PATTERN = /^[a-z][a-z0-9_]{2,47}$/;

type Json = unknown;

function isObject(v: Json): v is Record<string, Json> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Map);
}

/** Reads a JSON object given as a plain object or as the strict reader's `Map`. */
function members(v: Json): Map<string, Json> | undefined {
  if (v instanceof Map) return v as Map<string, Json>;
  if (isObject(v)) return new Map(Object.entries(v));
  return undefined;
}

/**
 * A number kept as text must be digits only, so the text "1.0" is refused although a plain 1.0 is
 * the integer 1.
 */
function isInteger(v: Json): v is number | bigint {
  if (typeof v === 'bigint') return true;
  if (typeof v === 'number') return Number.isInteger(v);
  // The strict reader's numbers keep their text.
  const text = (v as { text?: unknown } | null)?.text;
  return typeof text === 'string' && /^-?\d+$/.test(text);
}

/**
 * Expects a value that `isInteger` has accepted; other objects may have no `text` to convert.
 */
function integerValue(v: number | bigint | object): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  return Number((v as { text: string }).text);
}

/**
 * Measures the value written out again without spaces, in UTF-8 bytes, so whitespace in the
 * received text does not count towards the limit.
 */
function compactBytes(v: Json): number {
  const text = JSON.stringify(v, (_k, value: unknown) => {
    // `JSON.stringify` would write a `Map` as {} and throws on a bigint, so both are converted
    // first.
    if (value instanceof Map) return Object.fromEntries(value);
    if (typeof value === 'bigint') return Number(value);
    const t = (value as { text?: unknown } | null)?.text;
    // A number object counts as its digits, not as an object with its fields.
    if (typeof value === 'object' && value !== null && typeof t === 'string' && /^-?[\d.eE+-]+$/.test(t))
      return Number(t);
    return value;
  });
  return new TextEncoder().encode(text ?? '').length;
}

/** The home's layout plan from the "tumblequill.ui.layouts" flag; anything invalid gives the built-in plan. */
export function readHomeLayoutPlan(value: Json): HomeLayoutPlan {
  // Anything thrown while reading, such as by `JSON.stringify` on a cyclic value, also ends in the
  // built-in plan.
  try {
    const root = members(value);
    if (!root) return BUILT_IN_HOME_PLAN;
    if (compactBytes(value) > MAX_BYTES) return BUILT_IN_HOME_PLAN;
    const v = root.get('v');
    if (v === undefined || !isInteger(v) || integerValue(v) !== 1) return BUILT_IN_HOME_PLAN;
    const idValue = root.get('id');
    // A bad id costs only the id; the plan is still read.
    const id = typeof idValue === 'string' && ID_PATTERN.test(idValue) ? idValue : undefined;
    const home = root.get('home');
    if (!Array.isArray(home) || home.length > MAX_ITEMS) return BUILT_IN_HOME_PLAN;
    const accepted: HomeSection[] = [];
    for (const item of home) {
      const fields = members(item);
      // An unusable item is skipped without refusing the plan, so one unknown key loses just that
      // item.
      if (!fields || [...fields.keys()].some((k) => k !== 'type' && k !== 'v')) continue;
      const type = fields.get('type');
      if (typeof type !== 'string') continue;
      const version = fields.get('v');
      if (version !== undefined) {
        if (!isInteger(version)) continue;
        const n = integerValue(version);
        if (n < 1 || n > 99 || n !== 1) continue;
      }
      const section = DECLARED.find((s) => HOME_SECTIONS[s].wire === type);
      // The first of repeated items keeps its place.
      if (section === undefined || accepted.includes(section)) continue;
      accepted.push(section);
    }
    // Runs after the filtering, so a required section whose only item was skipped counts as
    // missing: a "tile_grid" with "v" 2 leads to the built-in plan.
    for (const section of DECLARED) {
      const info = HOME_SECTIONS[section];
      if (info.required && !accepted.includes(section)) return BUILT_IN_HOME_PLAN;
      if (info.leading && accepted.includes(section) && accepted[0] !== section) return BUILT_IN_HOME_PLAN;
    }
    return Object.freeze({ sections: Object.freeze(accepted), source: 'server' as const, id });
  } catch {
    return BUILT_IN_HOME_PLAN;
  }
}

export { offeredRooms } from './homeRooms.js';
