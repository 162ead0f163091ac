// The seasons feature: the running season, its page, card and trophies, and the season calendar.

export { currentSeasonIn, currentSeasonOf } from './currentSeason.js';
export { loadHomeSeason } from './homeSeasonLoader.js';
export { loadSeasonCalendar } from './loaders.js';
export { HomeSeasonCard, SeasonScreen, type SeasonScreenModel, SeasonTrophyRow } from './SeasonViews.js';
export { seasonDate, seasonTexts, seasonTrophies } from './seasonTexts.js';
