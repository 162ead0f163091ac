/*
 * Turns a set of maths rules into duel questions that depend only on the seed, the turn and the
 * side. Rules come either from a card's payload, checked field by field, or from the built-in
 * tiers. A generator is seeded per question, then draws the operation, the operands and last the
 * answer choices from one running state. Adding, dropping or reordering a draw therefore changes
 * the questions that existing seeds give. Prompts and leads are worded through pickText while the
 * question is being made.
 */
import { DuelAid, type DuelAidKind, DuelQuestion } from 'tumblequill_catalog';
import { JsonNumber, pickText } from 'tumblequill_core';

export const MATH_OPS = Object.freeze(['count', 'compare', 'add', 'sub', 'mul', 'div'] as const);
export type MathOp = (typeof MATH_OPS)[number];
export const MATH_VISUAL_AIDS = Object.freeze(['dots', 'tenFrame', 'none'] as const);
export type MathVisualAid = (typeof MATH_VISUAL_AIDS)[number];

/**
 * This is 2^31 − 1, a prime, so multiplying a nonzero state by 48271 and reducing it can never
 * reach 0.
 */
const MODULUS = 2147483647;
/**
 * Caps the counted groups and the sum pictures alike.
 */
const MAX_DOTS = 20;

/** |x| folded into 1..2147483646. */
function norm(x: number): number {
  // The + 1 keeps 0 out, since a zero state would stay zero forever: norm(0) is 1, norm(-7) is 8,
  // and 2147483646 wraps to 1.
  return (Math.abs(Math.trunc(x)) % (MODULUS - 1)) + 1;
}

/**
 * The duel's small seeded generator (a Lehmer generator). Every product stays below 2^53, so
 * plain numbers hold it exactly.
 */
export class DuelRandom {
  #state: number;

  private constructor(state: number) {
    this.#state = state;
  }

  static seeded(seed: number, turn: number, side: number): DuelRandom {
    // Seed 0, turn 0, side 0 gives 7919 + 104729 + 15485863 = 15598511, so the state starts at
    // 15598512. A negative turn or side can make the remainder negative, which the next line lifts
    // back by MODULUS.
    const v = (norm(seed) * 7919 + (turn + 1) * 104729 + (side + 1) * 15485863) % MODULUS;
    return new DuelRandom(norm(v < 0 ? v + MODULUS : v));
  }

  get state(): number {
    return this.#state;
  }

  next(): number {
    this.#state = (this.#state * 48271) % MODULUS;
    return this.#state;
  }

  /** lo..hi inclusive; an empty range gives lo without a draw. */
  intIn(lo: number, hi: number): number {
    // Skipping the draw leaves the state as it was, so a one-value range does not shift later
    // draws.
    if (lo >= hi) return lo;
    // With next() at 48271, intIn(1, 6) gives 1 + 48271 % 6 = 2.
    return lo + (this.next() % (hi - lo + 1));
  }

  /**
   * Fisher-Yates from the end: it reorders the caller's own array, returns that same array and
   * takes length − 1 draws.
   */
  shuffle<T>(list: T[]): T[] {
    for (let j = list.length - 1; j >= 1; j--) {
      const k = this.next() % (j + 1);
      const t = list[j]!;
      list[j] = list[k]!;
      list[k] = t;
    }
    return list;
  }
}

const countPrompt = () =>
  pickText('Wie viele Punkte?', 'How many dots?', '¿Cuántos puntos hay?', 'कितने बिंदु हैं?', 'Ada berapa titik?');
const comparePrompt = () =>
  pickText('Wo sind mehr?', 'Which has more?', '¿Dónde hay más?', 'किसमें ज़्यादा हैं?', 'Mana yang lebih banyak?');
const groupOf = (n: number) =>
  pickText(`Die Gruppe mit ${n}`, `The group of ${n}`, `El grupo de ${n}`, `${n} वाला समूह`, `Kelompok ${n}`);

function builtinLead(tier: number): string {
  switch (tier) {
    case 1:
      return pickText(
        'Zähl die Punkte!',
        'Count the dots!',
        '¡Cuenta los puntos!',
        'बिंदु गिनो!',
        'Hitung titiknya!',
      );
    case 2:
      return pickText(
        'Schnell gerechnet!',
        'Quick sums!',
        '¡Sumas rápidas!',
        'झटपट जोड़-घटाव!',
        'Hitung cepat!',
      );
    case 3:
      return pickText(
        'Mal und geteilt!',
        'Times and share!',
        '¡Multiplica y reparte!',
        'गुणा और भाग!',
        'Kali dan bagi!',
      );
    default:
      return pickText(
        'Kopfrechnen ohne Zettel!',
        'Mental math, no paper!',
        '¡Cálculo mental, sin papel!',
        'मन में हिसाब, बिना काग़ज़ के!',
        'Hitung di kepala, tanpa kertas!',
      );
  }
}

/**
 * Indexed by tier − 1; each row holds the operations, min, max, the picture and whether choices
 * are offered.
 */
const BUILTIN: readonly [readonly MathOp[], number, number, MathVisualAid, boolean][] = [
  [['count', 'compare'], 1, 5, 'dots', false],
  [['add', 'sub'], 0, 20, 'tenFrame', false],
  [['mul', 'div'], 1, 100, 'none', false],
  [['add', 'sub', 'mul'], 10, 1000, 'none', true],
  [['add', 'sub', 'mul', 'div'], 20, 2000, 'none', true],
];

/**
 * Accepts a plain number or a JsonNumber, but only a safe integer; numeric strings and fractions
 * give undefined.
 */
function integer(value: unknown): number | undefined {
  if (value instanceof JsonNumber) {
    return value.isIntegerText && Number.isSafeInteger(value.value) ? value.value : undefined;
  }
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

const div = (n: number, d: number) => Math.floor(n / d);

interface Drawn {
  readonly prompt: string;
  readonly answer: number | string;
  readonly aid: DuelAid | undefined;
  /** The distance of the near misses; none for a question without choices. */
  readonly spread: number | undefined;
}

/** A maths card's rules with their generator: a fresh question for every seed, turn and side. */
export class MathQuestionMaker {
  readonly ops: readonly MathOp[];

  constructor(
    readonly id: string,
    readonly tier: number,
    ops: readonly MathOp[],
    readonly min: number,
    readonly max: number,
    readonly visualAid: MathVisualAid,
    readonly distractors: boolean,
    readonly lead: string,
  ) {
    // Copied and frozen, so later changes to the caller's array cannot alter the rules.
    this.ops = Object.freeze([...ops]);
  }

  /** The rules of a "math_spec" card; none when any field breaks its rule. */
  static fromSpec(
    id: string,
    payload: ReadonlyMap<string, unknown> | undefined,
    text: string,
  ): MathQuestionMaker | undefined {
    if (payload === undefined) return undefined;
    const tier = integer(payload.get('tier'));
    if (tier === undefined || tier < 1 || tier > 5) return undefined;
    const rawOps = payload.get('ops');
    if (!Array.isArray(rawOps) || rawOps.length === 0) return undefined;
    const ops: MathOp[] = [];
    for (const op of rawOps) {
      // One unknown operation rejects the whole card. Duplicates stay and add weight: add, add,
      // sub picks add about two times in three.
      if (typeof op !== 'string' || !(MATH_OPS as readonly string[]).includes(op)) return undefined;
      ops.push(op as MathOp);
    }
    const range = payload.get('range');
    if (!(range instanceof Map)) return undefined;
    const min = integer(range.get('min'));
    const max = integer(range.get('max'));
    if (min === undefined || max === undefined || min < 0 || min >= max) return undefined;
    const aid = payload.get('visual_aid');
    // An unrecognised aid counts as 'none' and does not reject the card; likewise, distractors are
    // on only for a literal true.
    const visualAid: MathVisualAid = aid === 'dots' ? 'dots' : aid === 'ten_frame' ? 'tenFrame' : 'none';
    return new MathQuestionMaker(
      id,
      tier,
      ops,
      min,
      max,
      visualAid,
      payload.get('distractors') === true,
      text,
    );
  }

  /** One of the five built-in tiers; the tier is held within 1..5. */
  static builtin(tier: number): MathQuestionMaker {
    // NaN and 0 fall to tier 1 through the || 1, 2.9 is cut to 2 and 9 is held at 5.
    const t = Math.min(5, Math.max(1, Math.trunc(tier) || 1));
    const [ops, min, max, aid, choices] = BUILTIN[t - 1]!;
    return new MathQuestionMaker(`math_builtin_t${t}`, t, ops, min, max, aid, choices, builtinLead(t));
  }

  static make(maker: MathQuestionMaker, seed: number, turn: number, side: number): DuelQuestion {
    return maker.generate(DuelRandom.seeded(seed, turn, side));
  }

  /** The answer and two near misses, shuffled; the misses are never negative nor the answer. */
  static choices(answer: number, spread: number, random: DuelRandom): string[] {
    // Answer 3 with spread 10 gives 13, −7, 4 and 2 after duplicates go; −7 is dropped and two of
    // the rest are kept. For an answer of 0 or more, answer + 10 and answer + 1 always survive, so
    // two misses are guaranteed.
    const candidates = [answer + spread, answer - spread, answer + 10, answer - 10, answer + 1, answer - 1];
    const kept = random.shuffle([...new Set(candidates)].filter((c) => c >= 0 && c !== answer)).slice(0, 2);
    return random.shuffle([answer, ...kept].map(String));
  }

  generate(random: DuelRandom): DuelQuestion {
    const op = this.ops[random.intIn(0, this.ops.length - 1)]!;
    const drawn = this.#draw(op, random);
    // Compare answers are worded text without a spread, so they get an empty list even when
    // distractors are on.
    const choices =
      this.distractors && drawn.spread !== undefined && typeof drawn.answer === 'number'
        ? MathQuestionMaker.choices(drawn.answer, drawn.spread, random)
        : [];
    return new DuelQuestion({
      kind: 'math',
      source: this.id,
      tier: this.tier,
      lead: this.lead,
      prompt: drawn.prompt,
      answer: String(drawn.answer),
      aid: drawn.aid,
      choices,
    });
  }

  /**
   * 'none' becomes dots here because count and compare cannot be answered without a picture; sums
   * check for 'none' before they ask.
   */
  get #pictureKind(): DuelAidKind {
    return this.visualAid === 'tenFrame' ? 'tenFrame' : 'dots';
  }

  #draw(op: MathOp, r: DuelRandom): Drawn {
    const { min, max } = this;
    const small = this.tier < 4;
    switch (op) {
      case 'count':
      case 'compare': {
        // Range 0..20 becomes 1..20, while 30..50 collapses to 20..20. With a single value left
        // two groups could not differ, so compare then asks a count question.
        const lo = Math.min(MAX_DOTS, Math.max(1, min));
        const hi = Math.max(lo, Math.min(max, MAX_DOTS));
        if (op === 'count' || lo >= hi) {
          const n = r.intIn(lo, hi);
          return { prompt: countPrompt(), answer: n, aid: new DuelAid(this.#pictureKind, [n]), spread: 1 };
        }
        const x = r.intIn(lo, hi);
        // Draws from one value fewer and steps over x, so the groups always differ: with 1..5 and
        // x = 3, a drawn 3 becomes 4 and 4 becomes 5.
        let y = r.intIn(lo, hi - 1);
        if (y >= x) y += 1;
        return {
          prompt: comparePrompt(),
          answer: groupOf(Math.max(x, y)),
          aid: new DuelAid(this.#pictureKind, [x, y]),
          spread: undefined,
        };
      }
      case 'add': {
        if (small) {
          // The sum is drawn first and then split, so the range bounds the answer; a sum of at
          // least 2 leaves both addends at 1 or more. Sum 9 with x = 4 reads 4 + 5.
          const s = r.intIn(Math.max(min, 2), Math.max(max, 2));
          const x = r.intIn(1, s - 1);
          return {
            prompt: `${x} + ${s - x}`,
            answer: s,
            aid: this.#groupsAid([x, s - x], s, false),
            spread: 1,
          };
        }
        // Here min bounds the addends. For 10..1000, x is 10..500 and y is 10..1000 − x; as lo is
        // at most half of max, the sum never passes max.
        const lo = Math.min(min, div(max, 2));
        const x = r.intIn(lo, Math.max(lo, div(max, 2)));
        const y = r.intIn(lo, Math.max(lo, max - x));
        return { prompt: `${x} + ${y}`, answer: x + y, aid: undefined, spread: 10 };
      }
      case 'sub': {
        if (small) {
          // The range bounds the first number, and y stays below it, so the answer is at least 1.
          // The picture needs only x dots, because y of them are taken away.
          const x = r.intIn(Math.max(min, 2), Math.max(max, 2));
          const y = r.intIn(1, x - 1);
          return { prompt: `${x} − ${y}`, answer: x - y, aid: this.#groupsAid([x, y], x, true), spread: 1 };
        }
        const x = r.intIn(min + 1, Math.max(min + 1, max));
        const y = r.intIn(min, Math.max(min, x - 1));
        return { prompt: `${x} − ${y}`, answer: x - y, aid: undefined, spread: 10 };
      }
      case 'mul': {
        if (small) {
          // Capping y by max / x keeps the product within max: with max 30 and x = 8, y is 2 or 3.
          // Below a max of 4 the floors of 2 still give 2 × 2.
          const x = r.intIn(2, Math.max(Math.min(div(max, 2), 10), 2));
          const y = r.intIn(2, Math.max(Math.min(div(max, x), 10), 2));
          // About a third of tier 3 products gain 1..10, which may pass max: 10 × 10 + 10 = 110.
          // Tiers 1 and 2 stop at the tier check and take no draw.
          if (this.tier === 3 && r.next() % 3 === 0) {
            const k = (r.next() % 10) + 1;
            return { prompt: `${x} × ${y} + ${k}`, answer: x * y + k, aid: undefined, spread: 1 };
          }
          return { prompt: `${x} × ${y}`, answer: x * y, aid: undefined, spread: x };
        }
        const s = this.#smallFactor(r);
        const f = this.#largeFactor(s, r);
        return { prompt: `${f} × ${s}`, answer: f * s, aid: undefined, spread: s };
      }
      // Built backwards from divisor and quotient so nothing is left over: d = 4 and q = 7 read 28
      // ÷ 4. The quotient is the answer, while max limits the dividend.
      case 'div': {
        let d: number;
        let q: number;
        if (small) {
          d = r.intIn(2, Math.max(Math.min(div(max, 2), 10), 2));
          q = r.intIn(2, Math.max(Math.min(div(max, d), 10), 2));
        } else {
          d = this.#smallFactor(r);
          q = this.#largeFactor(d, r);
        }
        return { prompt: `${d * q} ÷ ${d}`, answer: q, aid: undefined, spread: 1 };
      }
    }
  }

  /** The two groups as a picture, unless the rules show none or it would pass 20 dots. */
  #groupsAid(groups: readonly number[], dots: number, takeAway: boolean): DuelAid | undefined {
    if (this.visualAid === 'none' || dots > MAX_DOTS) return undefined;
    return new DuelAid(this.#pictureKind, groups, takeAway);
  }

  #smallFactor(r: DuelRandom): number {
    return r.intIn(2, Math.max(Math.min(div(this.max, 2), 9), 2));
  }

  #largeFactor(s: number, r: DuelRandom): number {
    // For 10..1000 and s = 7 this gives 11..99. If min and max leave no such factor, the last line
    // drops min: 596..600 with s = 7 has lo 86 above hi 85 and draws 11..85, while max 60 with s =
    // 9 gives just 6.
    const hi = Math.min(div(this.max, s), 99);
    const lo = Math.min(99, Math.max(11, Math.ceil(this.min / s)));
    if (hi >= lo) return r.intIn(lo, hi);
    return r.intIn(Math.max(Math.min(hi, 11), 2), Math.max(hi, 2));
  }
}
