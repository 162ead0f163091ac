/** A point of an outline, in drawing-space units once parsed. */
export interface SvgPoint {
  readonly x: number;
  readonly y: number;
}

export type SvgPolyline = readonly SvgPoint[];

/**
 * Bounds the work done for outside data; a repetition without its own letter counts as a step too.
 */
const MAX_STEPS = 4000;
const CURVE_POINTS = 12;
/**
 * Side of the square drawing space; `FIT` is the length given to the outline's longer side,
 * leaving (1000 - 760) / 2 = 120 units at both of its ends.
 */
const SPACE = 1000;
const FIT = 760;

/**
 * How many numbers one step of each command takes. The keys must cover the letters in
 * `tokenPattern`, since `run` looks them up without a check.
 */
const NUMBERS_OF: Readonly<Record<string, number>> = {
  m: 2,
  l: 2,
  h: 1,
  v: 1,
  c: 6,
  s: 4,
  q: 4,
  t: 2,
  a: 7,
  z: 0,
};

/**
 * A trace outline read from content path data: polylines of at least two points, fitted into
 * the 1000 × 1000 drawing space (longer side 760 units, centred).
 */
export class SvgPath {
  /**
   * Numbers need no separator: `10-5` gives 10 and -5, and `1.5.5` gives 1.5 and .5. The `g` flag
   * makes `match` return all tokens.
   */
  static readonly tokenPattern = /[MmLlHhVvCcSsQqTtAaZz]|[-+]?(?:\d*\.\d+|\d+\.?)(?:[eE][-+]?\d+)?/g;
  /**
   * Checked before tokenising because `match` silently skips what it does not recognise, so
   * `<script>` or `X` would otherwise just drop out. It has no `g` flag, so `test` keeps no
   * position between calls.
   */
  static readonly validPattern = /^[MmLlHhVvCcSsQqTtAaZz0-9 ,.eE+\-\s]+$/;

  private constructor(readonly polylines: readonly SvgPolyline[]) {}

  /**
   * The outline of path data from content, or undefined when it is missing, malformed, longer
   * than 4000 steps or has no extent. Never throws: the input is outside data.
   */
  static parse(data: string | null | undefined): SvgPath | undefined {
    if (data === null || data === undefined || data === '') return undefined;
    if (!SvgPath.validPattern.test(data)) return undefined;
    const lines = SvgPath.flatten(data)?.filter((l) => l.length >= 2);
    if (!lines || lines.length === 0) return undefined;
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const line of lines)
      for (const p of line) {
        if (p.x < left) left = p.x;
        if (p.x > right) right = p.x;
        if (p.y < top) top = p.y;
        if (p.y > bottom) bottom = p.y;
      }
    const width = right - left;
    const height = bottom - top;
    const longest = Math.max(width, height);
    // Written as a negation so that NaN is refused along with zero. Only the longer side must be
    // positive, so a flat line passes. Finite inputs can still add up to infinity through relative
    // commands, hence the second test.
    if (!(longest > 0) || !Number.isFinite(longest)) return undefined;
    const s = FIT / longest;
    // Centres the scaled box and moves its left edge there. For `M 0 0 H 100`, s is 7.6, dx is
    // (1000 - 760) / 2 = 120 and dy is (1000 - 0) / 2 = 500.
    const dx = (SPACE - width * s) / 2 - left * s;
    const dy = (SPACE - height * s) / 2 - top * s;
    return new SvgPath(
      lines.map((line) =>
        Object.freeze(line.map((p) => Object.freeze({ x: p.x * s + dx, y: p.y * s + dy }))),
      ),
    );
  }

  /** The polylines of valid path data in source units, or undefined when a command is malformed. */
  static flatten(data: string): SvgPoint[][] | undefined {
    const tokens = data.match(SvgPath.tokenPattern) ?? [];
    return new Flattener(tokens).run();
  }
}

const isCommand = (token: string) => /^[A-Za-z]$/.test(token);

/**
 * Walks the tokens once, keeping a pen position in absolute source units and collecting polylines.
 * The first malformed step makes `run` return undefined, discarding what was collected. The cursor
 * and results are never reset, so an instance serves one run.
 */
class Flattener {
  /**
   * Index of the next unread token; `run` moves it past letters and `#nextNumber` past numbers.
   */
  #i = 0;
  #line: SvgPoint[] = [];
  readonly #done: SvgPoint[][] = [];
  #cx = 0;
  #cy = 0;
  /**
   * Start of the current subpath, set by a move; a close returns the pen here.
   */
  #sx = 0;
  #sy = 0;
  #last: string | undefined;
  /**
   * Last curve control point in absolute units, for `s` and `t` to reflect. Every command that is
   * not a curve clears it.
   */
  #kept: SvgPoint | undefined;

  constructor(readonly tokens: readonly string[]) {}

  run(): SvgPoint[][] | undefined {
    let steps = 0;
    while (this.#i < this.tokens.length) {
      steps++;
      if (steps > MAX_STEPS) return undefined;
      const token = this.tokens[this.#i]!;
      let command: string;
      if (isCommand(token)) {
        command = token;
        this.#i++;
      } else if (this.#last !== undefined) command = this.#last;
      else return undefined;
      const wanted = NUMBERS_OF[command.toLowerCase()]!;
      const n: number[] = [];
      for (let k = 0; k < wanted; k++) {
        const value = this.#nextNumber();
        if (value === undefined) return undefined;
        n.push(value);
      }
      this.#apply(command, n);
      // Further pairs after a move are lines: `M 0 0 10 0 10 10` draws two segments. Other
      // commands repeat as themselves.
      this.#last = command === 'M' ? 'L' : command === 'm' ? 'l' : command;
      // A close with nothing after it would repeat forever on a following number.
      if (wanted === 0 && this.#i < this.tokens.length && !isCommand(this.tokens[this.#i]!)) return undefined;
    }
    // A subpath that was not closed is still waiting here when the tokens run out.
    if (this.#line.length > 0) this.#done.push(this.#line);
    return this.#done;
  }

  #nextNumber(): number | undefined {
    const token = this.tokens[this.#i];
    if (token === undefined || isCommand(token)) return undefined;
    this.#i++;
    // `1e999` matches the token pattern but converts to Infinity, so it is refused here.
    const value = Number(token);
    return Number.isFinite(value) ? value : undefined;
  }

  #apply(command: string, n: readonly number[]): void {
    // A lower-case command measures from the pen position at its start. The offsets are taken
    // once, before any drawing moves the pen.
    const rel = command === command.toLowerCase();
    const ox = rel ? this.#cx : 0;
    const oy = rel ? this.#cy : 0;
    switch (command.toLowerCase()) {
      case 'm':
        // A move adds no point by itself, so moves with nothing drawn after them leave no
        // polyline.
        if (this.#line.length > 0) {
          this.#done.push(this.#line);
          this.#line = [];
        }
        this.#cx = n[0]! + ox;
        this.#cy = n[1]! + oy;
        this.#sx = this.#cx;
        this.#sy = this.#cy;
        this.#kept = undefined;
        return;
      case 'l':
        this.#add(n[0]! + ox, n[1]! + oy);
        this.#kept = undefined;
        return;
      case 'h':
        this.#add(n[0]! + ox, this.#cy);
        this.#kept = undefined;
        return;
      case 'v':
        this.#add(this.#cx, n[0]! + oy);
        this.#kept = undefined;
        return;
      case 'c': {
        const c2 = { x: n[2]! + ox, y: n[3]! + oy };
        this.#cubic({ x: n[0]! + ox, y: n[1]! + oy }, c2, n[4]! + ox, n[5]! + oy);
        this.#kept = c2;
        return;
      }
      case 's': {
        const c2 = { x: n[0]! + ox, y: n[1]! + oy };
        // The reflection is worked out as an argument, before `#cubic` moves the pen; `#kept` may
        // be replaced only afterwards.
        this.#cubic(this.#reflected(), c2, n[2]! + ox, n[3]! + oy);
        this.#kept = c2;
        return;
      }
      case 'q': {
        const c = { x: n[0]! + ox, y: n[1]! + oy };
        this.#quad(c, n[2]! + ox, n[3]! + oy);
        this.#kept = c;
        return;
      }
      case 't': {
        const c = this.#reflected();
        this.#quad(c, n[0]! + ox, n[1]! + oy);
        // Keeping the reflected control lets a run of `t` commands continue smoothly from one to
        // the next.
        this.#kept = c;
        return;
      }
      // All seven numbers are consumed to keep the cursor aligned, though only the last two are
      // used.
      case 'a':
        // Arcs are drawn as a straight segment to their end point.
        this.#add(n[5]! + ox, n[6]! + oy);
        this.#kept = undefined;
        return;
      default:
        if (this.#line.length > 0) {
          // The closing segment is stored as an explicit point, so a closed polyline ends where it
          // began.
          this.#line.push({ x: this.#sx, y: this.#sy });
          this.#done.push(this.#line);
          this.#line = [];
        }
        // Drawing may go on after a close without a move, and then starts from here.
        this.#cx = this.#sx;
        this.#cy = this.#sy;
        this.#kept = undefined;
    }
  }

  #reflected(): SvgPoint {
    const k = this.#kept;
    // With the pen at (10, 0) and a control at (5, 10) this gives (15, -10). Without a kept
    // control the pen position itself is used.
    return k ? { x: 2 * this.#cx - k.x, y: 2 * this.#cy - k.y } : { x: this.#cx, y: this.#cy };
  }

  #add(x: number, y: number): void {
    // The start point is added only when something is drawn, so a new polyline has at least two
    // points.
    if (this.#line.length === 0) this.#line.push({ x: this.#cx, y: this.#cy });
    this.#line.push({ x, y });
    this.#cx = x;
    this.#cy = y;
  }

  #quad(c: SvgPoint, x: number, y: number): void {
    // The start must be copied, because each `#add` below moves the pen.
    const x0 = this.#cx;
    const y0 = this.#cy;
    for (let k = 1; k <= CURVE_POINTS; k++) {
      const t = k / CURVE_POINTS;
      // At the last step t is 1 and u is 0, so the curve lands on its end point without rounding
      // error.
      const u = 1 - t;
      this.#add(u * u * x0 + 2 * u * t * c.x + t * t * x, u * u * y0 + 2 * u * t * c.y + t * t * y);
    }
  }

  #cubic(c1: SvgPoint, c2: SvgPoint, x: number, y: number): void {
    const x0 = this.#cx;
    const y0 = this.#cy;
    for (let k = 1; k <= CURVE_POINTS; k++) {
      const t = k / CURVE_POINTS;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      this.#add(a * x0 + b * c1.x + c * c2.x + d * x, a * y0 + b * c1.y + c * c2.y + d * y);
    }
  }
}
