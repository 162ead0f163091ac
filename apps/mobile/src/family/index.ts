export { AppCloser, browserAppCloser } from './tv/AppCloser.js';
export { TvClosedPage, TvLanguageChooser, TvLanguageGate } from './tv/tvLanguageGate.js';
