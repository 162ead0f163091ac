/*
 * Loads the fonts module before `mainSoon` starts the app as 'prod'.
 */
import './app/fonts.js';
import { mainSoon } from './main.js';

mainSoon('prod');
