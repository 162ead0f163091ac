import { JsonNumber } from 'tumblequill_core';
import type { ContentItem } from './ContentItem.js';
import { itemText, payloadText } from './payloadReaders.js';

export const CHART_KINDS = Object.freeze(['tally', 'pictogram', 'bar'] as const);
export type ChartKind = (typeof CHART_KINDS)[number];

export function chartKindText(kind: ChartKind): string {
  return `ChartKind.${kind}`;
}

export const MISSION_MIN_MS = 60_000;
export const MISSION_MAX_MS = 3_600_000;

/** A duration in milliseconds clamped to 60 s..3600 s. */
export function clampMissionDuration(ms: number): number {
  return Math.min(MISSION_MAX_MS, Math.max(MISSION_MIN_MS, Number.isNaN(ms) ? MISSION_MIN_MS : ms));
}

/** A count-quest mission: what to count, for how long, and how to chart it. */
export class CountMission {
  private constructor(
    readonly title: string,
    readonly target: string,
    /** Milliseconds, 60 s to 3600 s. */
    readonly duration: number,
    readonly objectClass: string | undefined,
    readonly chartKind: ChartKind,
  ) {}

  static fromItem(item: ContentItem | undefined): CountMission | undefined {
    if (item === undefined || item.kind !== 'count_mission') return undefined;
    const p = item.payload;
    const target = payloadText(p, 'target') ?? itemText(item);
    if (target === undefined) return undefined;
    const raw = p.get('duration_s');
    // Any integer text, even one past 2^53, still clamps.
    const seconds = raw instanceof JsonNumber && raw.isIntegerText ? raw.value : undefined;
    const chart = p.get('chart_kind');
    return new CountMission(
      itemText(item) ?? target,
      target,
      clampMissionDuration(seconds === undefined ? MISSION_MIN_MS : seconds * 1000),
      payloadText(p, 'object_class'),
      chart === 'tally' || chart === 'pictogram' ? chart : 'bar',
    );
  }
}
