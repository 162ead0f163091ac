// The season parts the home draws, fetched together once the trophy service is in.
export { currentSeasonOf } from './currentSeason.js';
export { HomeSeasonCard } from './SeasonViews.js';
