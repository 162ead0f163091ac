import { formatValue, type JsonValue, type RecordField, ValueRecord } from 'tumblequill_core';

/** Why a flag has its value; the first five leave the built-in default (unassigned). */
export type EvalReason =
  | 'noPayload'
  | 'flagNotFound'
  | 'malformed'
  | 'prerequisiteCycle'
  | 'stale'
  | 'staleKillEngaged'
  | 'prerequisiteOff'
  | 'ruleMatch'
  | 'rollout'
  | 'variant'
  | 'defaultValue';

export const EVAL_REASON_WIRE: Readonly<Record<EvalReason, string>> = Object.freeze({
  noPayload: 'NO_PAYLOAD',
  flagNotFound: 'FLAG_NOT_FOUND',
  malformed: 'MALFORMED',
  prerequisiteCycle: 'PREREQUISITE_CYCLE',
  stale: 'STALE',
  staleKillEngaged: 'STALE_KILL_ENGAGED',
  prerequisiteOff: 'PREREQUISITE_OFF',
  ruleMatch: 'RULE_MATCH',
  rollout: 'ROLLOUT',
  variant: 'VARIANT',
  defaultValue: 'DEFAULT',
});

const UNASSIGNED: ReadonlySet<EvalReason> = new Set([
  'noPayload',
  'flagNotFound',
  'malformed',
  'prerequisiteCycle',
  'stale',
]);

/** Whether the payload assigned the value (exposures are reported only for these). */
export const isAssignment = (reason: EvalReason): boolean => !UNASSIGNED.has(reason);

export const evalReasonText = (reason: EvalReason): string => `EvalReason.${reason}`;

/** The evaluated value of one flag key and how it was decided. */
export class EvalResult extends ValueRecord {
  static readonly typeName = 'EvalResult';

  constructor(
    readonly value: JsonValue | undefined,
    readonly reason: EvalReason,
    readonly ruleIndex?: number,
    readonly variantIndex?: number,
    readonly prerequisite?: string,
  ) {
    super();
  }

  protected recordFields(): readonly RecordField[] {
    return [
      ['value', this.value],
      ['reason', this.reason],
      ['ruleIndex', this.ruleIndex],
      ['variantIndex', this.variantIndex],
      ['prerequisite', this.prerequisite],
    ];
  }

  override toString(): string {
    const parts = [`value: ${formatValue(this.value)}`, `reason: ${EVAL_REASON_WIRE[this.reason]}`];
    if (this.ruleIndex !== undefined) parts.push(`rule_index: ${this.ruleIndex}`);
    if (this.variantIndex !== undefined) parts.push(`variant_index: ${this.variantIndex}`);
    if (this.prerequisite !== undefined) parts.push(`prerequisite: ${this.prerequisite}`);
    return `EvalResult({${parts.join(', ')}})`;
  }
}

/**
 * What an evaluation without a payload gives: every built-in key in ascending order with its
 * default under "noPayload", as `evaluateAll(undefined, …)` does, without loading the evaluator.
 */
export function builtInResults(defaults: ReadonlyMap<string, JsonValue>): Map<string, EvalResult> {
  return new Map(
    [...defaults.keys()].sort().map((key) => [key, new EvalResult(defaults.get(key), 'noPayload')]),
  );
}
