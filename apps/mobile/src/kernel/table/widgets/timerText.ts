/*
 * Turns timer and card numbers into short texts in five languages, and into clamped ratios for
 * drawing the ring.
 */
import { pickText } from 'tumblequill_core';

/** Minutes and two-digit seconds, whole seconds rounded up: 65 s reads 1:05. */
export function timerText(leftMs: number): string {
  // The 1e-9 absorbs floating-point dust, so a hair above a whole second does not round up.
  // Negative time reads 0:00.
  const seconds = Math.max(0, Math.ceil(leftMs / 1000 - 1e-9));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export function timerLabel(leftMs: number, paused: boolean): string {
  const t = timerText(leftMs);
  return paused
    ? pickText(
        `Noch ${t}, pausiert`,
        `${t} left, paused`,
        `Quedan ${t}, en pausa`,
        `${t} बाकी, रुका हुआ`,
        `Sisa ${t}, dijeda`,
      )
    : pickText(`Noch ${t}`, `${t} left`, `Quedan ${t}`, `${t} बाकी`, `Sisa ${t}`);
}

/** The ring's diameter factor: 1.0 to 1.7 of the big extent by the time multiplier. */
export function ringFactor(multiplier: number): number {
  const m = Math.min(3, Math.max(1, Number.isFinite(multiplier) ? multiplier : 1));
  return 1 + 0.35 * (m - 1);
}

export function ringFraction(leftMs: number, totalMs: number): number {
  // Without this, 0 / 0 would give NaN, which the clamp passes on, and 5000 / 0 would draw a full
  // ring.
  if (totalMs <= 0) return 0;
  return Math.min(1, Math.max(0, leftMs / totalMs));
}

export function cardCounter(n: number, m: number): string {
  return pickText(
    `Karte ${n} von ${m}`,
    `Card ${n} of ${m}`,
    `Carta ${n} de ${m}`,
    `कार्ड ${n} / ${m}`,
    `Kartu ${n} dari ${m}`,
  );
}
