// The deck editors: the custom games screen over the family's decks, their editors, import and play.

export { registerCustomGamesScreens } from './customGamesScreens.js';
