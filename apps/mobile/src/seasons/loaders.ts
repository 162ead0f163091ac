// The seasons feature's lazy parts: each loads as a chunk of its own.

export const loadSeasonCalendar = () => import('./startSeasonCalendar.js');
