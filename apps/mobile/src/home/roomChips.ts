/*
 * Decides how a row of room chips is drawn by measuring its labels against the width, trying the
 * roomiest form first and falling back step by step to icons alone.
 */
import type { TextMeasurer, TqTypeScale } from 'tumblequill_ui';

export type RoomChipsLayout = { kind: 'full' } | { kind: 'compact'; labelScale: 1 | 0.7 | undefined };

export interface RoomChipsInputs {
  readonly width: number;
  readonly unit: number;
  readonly icon: number;
  readonly fullLabels: readonly string[];
  readonly shortLabels: readonly string[];
  readonly type: TqTypeScale;
  readonly measurer: TextMeasurer;
}

/**
 * Full chips when they fit with 8 % to spare; else equal compact chips with short labels at
 * full or 0.7 size, or icons only.
 */
export function roomChipsLayout(i: RoomChipsInputs): RoomChipsLayout {
  const measurer = i.measurer;
  const u = i.unit;
  const n = i.fullLabels.length;
  const w = (text: string, role: 'label' | 'caption', scale: number) => {
    const style = i.type.style(role);
    return measurer.measureWidth(
      text,
      { ...style, fontSize: (style.fontSize ?? 14) * scale },
      i.type.textScaler,
      'ltr',
    );
  };
  // Starts with the gaps between chips; each chip then adds 6 units, its icon, one unit and its
  // label.
  let sum = u * (n - 1);
  for (const label of i.fullLabels) sum += 6 * u + i.icon + u + w(label, 'label', 1);
  if (Number.isFinite(i.width) && i.width >= 1.08 * sum) return { kind: 'full' };
  // Equal share after the gaps, less 2 units: width 390, unit 6 and four chips leave 372 / 4 - 12
  // = 81 for a label.
  const per = (i.width - u * (n - 1)) / n - 2 * u;
  // The 0 keeps an empty label list from yielding -Infinity, and makes a negative share fail both
  // tests and end at icons only.
  const widest = (scale: number) => Math.max(0, ...i.shortLabels.map((l) => w(l, 'caption', scale)));
  if (per >= widest(1)) return { kind: 'compact', labelScale: 1 };
  if (per >= widest(0.7)) return { kind: 'compact', labelScale: 0.7 };
  return { kind: 'compact', labelScale: undefined };
}
