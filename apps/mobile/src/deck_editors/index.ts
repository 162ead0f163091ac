export { registerCustomGamesScreens } from './customGamesScreens.js';
