export const loadSeasonCalendar = () => import('./startSeasonCalendar.js');
