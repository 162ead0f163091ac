// The seasons feature: the running season, its page, card and trophies, and the season calendar.

export { currentSeasonIn } from './currentSeason.js';
export { loadHomeSeason } from './homeSeasonLoader.js';
export { loadSeasonCalendar } from './loaders.js';
export { SeasonScreen, type SeasonScreenModel, SeasonTrophyRow } from './SeasonViews.js';
export { seasonDate, seasonTexts, seasonTrophies } from './seasonTexts.js';
