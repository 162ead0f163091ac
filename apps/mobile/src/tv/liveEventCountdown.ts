import { pickText } from 'tumblequill_core';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Unit = 'day' | 'hour' | 'minute';

/** One unit of a countdown, the rest cut off: days, else hours, else at least one minute. */
export function countdownUnit(durationMs: number): { unit: Unit; n: number } {
  const ms = Math.max(0, durationMs);
  if (ms >= DAY) return { unit: 'day', n: Math.floor(ms / DAY) };
  if (ms >= HOUR) return { unit: 'hour', n: Math.floor(ms / HOUR) };
  return { unit: 'minute', n: Math.max(1, Math.floor(ms / MINUTE)) };
}

const one = (n: number, singular: string, plural: string) => (n === 1 ? singular : plural);

/** "Starts in 3 days" while an event is ahead, "Ends in 1 hour" while it is live. */
export function liveEventCountdownText(live: boolean, durationMs: number): string {
  const { unit, n } = countdownUnit(durationMs);
  const en = {
    day: one(n, '1 day', `${n} days`),
    hour: one(n, '1 hour', `${n} hours`),
    minute: one(n, '1 minute', `${n} minutes`),
  }[unit];
  const es = {
    day: one(n, '1 día', `${n} días`),
    hour: one(n, '1 hora', `${n} horas`),
    minute: one(n, '1 minuto', `${n} minutos`),
  }[unit];
  // The plural after "in" is the dative.
  const de = {
    day: one(n, '1 Tag', `${n} Tagen`),
    hour: one(n, '1 Stunde', `${n} Stunden`),
    minute: one(n, '1 Minute', `${n} Minuten`),
  }[unit];
  const id = { day: `${n} hari`, hour: `${n} jam`, minute: `${n} menit` }[unit];
  const hi = { day: `${n} दिन`, hour: `${n} घंटे`, minute: `${n} मिनट` }[unit];
  return live
    ? pickText(
        `Endet in ${de}`,
        `Ends in ${en}`,
        `Termina en ${es}`,
        `${hi} में खत्म होगा`,
        `Berakhir dalam ${id}`,
      )
    : pickText(
        `Beginnt in ${de}`,
        `Starts in ${en}`,
        `Empieza en ${es}`,
        `${hi} में शुरू होगा`,
        `Dimulai dalam ${id}`,
      );
}
