// The deck editor, its sheets and pickers, and the deck items page: one chunk, loaded when a
// grown-up first creates, edits or lists a deck.
export { GamePickerPage } from '../pickers/GamePickerPage.js';
export { DeckEditor } from './DeckEditor.js';
export { DeckQuestionList } from './DeckQuestionList.js';
