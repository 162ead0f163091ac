/** The largest distance from the epoch, either way, that a `Date` holds: 100,000,000 days in ms. */
export const MAX_DATE_MS = 8.64e15;
