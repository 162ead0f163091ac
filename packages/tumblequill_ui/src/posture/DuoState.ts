/*
 * Turns untyped platform events into `DuoState` values. `DuoState.parse` takes the raw event and
 * the state emitted before it, reads each field on its own and replaces a bad one with undefined,
 * "unknown" or nothing in the list. The earlier state matters for the posture alone: `postureOf`
 * needs it for angles between two postures.
 */
import { formatDouble, formatValue, ValueRecord } from 'tumblequill_core';
import { Rect } from '../geometry/geometry.js';

export type DuoPosture = 'closed' | 'halfOpen' | 'flat';
export type DuoDisplay = 'unknown' | 'outer' | 'inner';

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A rectangle map {x, y, w, h} with finite numbers and no negative side, else undefined. */
export function readRect(value: unknown): Rect | undefined {
  // Arrays are refused by name because `typeof` calls them objects as well.
  if (!(value instanceof Map) && (typeof value !== 'object' || value === null || Array.isArray(value))) {
    return undefined;
  }
  // Only own keys count, so an inherited property can't pass for a reported one.
  const get = (key: string): unknown =>
    value instanceof Map
      ? value.get(key)
      : Object.hasOwn(value, key)
        ? (value as Record<string, unknown>)[key]
        : undefined;
  const [x, y, w, h] = [get('x'), get('y'), get('w'), get('h')];
  if (!isFiniteNumber(x) || !isFiniteNumber(y) || !isFiniteNumber(w) || !isFiniteNumber(h)) return undefined;
  if (w < 0 || h < 0) return undefined;
  // Goes from a size to edges: x 395 with w 10 becomes left 395, right 405.
  return new Rect(x, y, x + w, y + h);
}

/**
 * In a band the previous posture is returned even when it is not a neighbour: 0.3 after "flat"
 * stays "flat".
 */
function postureOf(angle: number, previous: DuoPosture | undefined): DuoPosture {
  if (angle < 0.26) return 'closed';
  if (angle >= 0.52 && angle <= 2.79) return 'halfOpen';
  if (angle > 2.88) return 'flat';
  // Hysteresis bands: keep the last posture; without one the nearer side wins.
  if (previous) return previous;
  // The midpoint is 0.39. At 0.3 the distances are 0.22 and 0.04, so "closed"; at 0.4 they are
  // 0.12 and 0.14, so "halfOpen". The upper band turns at 2.835 in the same way.
  if (angle < 0.52) return 0.52 - angle > angle - 0.26 ? 'closed' : 'halfOpen';
  return 2.88 - angle > angle - 2.79 ? 'halfOpen' : 'flat';
}

/** One report of a foldable's posture. */
export class DuoState extends ValueRecord {
  static readonly typeName = 'DuoState';
  /**
   * One shared instance for each unsupported result of `parse`, so callers can compare it by
   * identity.
   */
  static readonly unsupported = new DuoState(
    false,
    'unknown',
    undefined,
    undefined,
    [],
    undefined,
    undefined,
  );

  constructor(
    readonly supported: boolean,
    readonly display: DuoDisplay,
    readonly angleRad: number | undefined,
    readonly fold: Rect | undefined,
    readonly camera: readonly Rect[],
    readonly orientation: string | undefined,
    readonly posture: DuoPosture | undefined,
  ) {
    super();
  }

  /** Reads one platform event against the previously emitted state; never fails. */
  static parse(event: unknown, previous: DuoState = DuoState.unsupported): DuoState {
    if (!(event instanceof Map) && (typeof event !== 'object' || event === null || Array.isArray(event))) {
      return DuoState.unsupported;
    }
    const get = (key: string): unknown =>
      event instanceof Map
        ? event.get(key)
        : Object.hasOwn(event, key)
          ? (event as Record<string, unknown>)[key]
          : undefined;
    // Strictly the boolean: the text "true" is unsupported, and the other fields are then ignored.
    if (get('supported') !== true) return DuoState.unsupported;
    const rawAngle = get('angleRad');
    const angle = isFiniteNumber(rawAngle) ? rawAngle : undefined;
    const rawDisplay = get('display');
    const display: DuoDisplay =
      rawDisplay === 'outer' ? 'outer' : rawDisplay === 'inner' ? 'inner' : 'unknown';
    const rawCamera = get('camera');
    const camera = Array.isArray(rawCamera)
      ? rawCamera.map(readRect).filter((r): r is Rect => r !== undefined)
      : [];
    const rawOrientation = get('orientation');
    // Without a usable angle the posture is undefined and not the previous one, so the next angle
    // in a band is decided without memory.
    return new DuoState(
      true,
      display,
      angle,
      readRect(get('fold')),
      camera,
      typeof rawOrientation === 'string' ? rawOrientation : undefined,
      angle === undefined ? undefined : postureOf(angle, previous.posture),
    );
  }

  protected recordFields() {
    return [
      ['supported', this.supported],
      ['display', this.display],
      ['angleRad', this.angleRad, 'double'],
      ['fold', this.fold],
      ['camera', this.camera],
      ['orientation', this.orientation],
      ['posture', this.posture],
    ] as const;
  }

  /**
   * posture.test.ts pins this exact text for the unsupported state, with "null" for missing
   * fields.
   */
  override toString(): string {
    const angle = this.angleRad === undefined ? 'null' : formatDouble(this.angleRad);
    const posture = this.posture === undefined ? 'null' : `DuoPosture.${this.posture}`;
    return (
      `DuoState(supported: ${this.supported}, display: DuoDisplay.${this.display}, angleRad: ${angle}, ` +
      `posture: ${posture}, fold: ${formatValue(this.fold)}, camera: ${formatValue(this.camera)}, ` +
      `orientation: ${formatValue(this.orientation)})`
    );
  }
}
