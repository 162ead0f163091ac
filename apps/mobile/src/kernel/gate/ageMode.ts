import type { AudienceMode } from 'tumblequill_core';

/** A date as the age rule needs it: the calendar year, month (1–12) and day. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The local calendar day of an instant. */
export function calendarDayOf(ms: number): CalendarDay {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/**
 * Whole years since a year of birth, counted as if the birthday were at the end of the year:
 * only on 31 December has everyone born that year had it.
 */
export function ageInYears(yearOfBirth: number, today: CalendarDay): number {
  const lastDay = today.month === 12 && today.day === 31;
  return today.year - yearOfBirth - (lastDay ? 0 : 1);
}

/** A grown-up from 18, a teen from 13; a year in the future or over 100 years back is a child's. */
export function ageModeForYear(yearOfBirth: number, today: CalendarDay): AudienceMode {
  if (yearOfBirth > today.year || yearOfBirth < today.year - 100) return 'child';
  const age = ageInYears(yearOfBirth, today);
  if (age >= 18) return 'adult';
  if (age >= 13) return 'teen';
  return 'child';
}
