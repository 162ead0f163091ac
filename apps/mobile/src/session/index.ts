// The session feature: the start flow (game sheet, who is playing, rounds), the round runner page
// and its end screens. Home, the custom decks and the rooms start rounds through here.
export { CarPassengerState } from './car/CarPassengerState.js';
export { LaunchBuilder } from './launch/LaunchBuilder.js';
export { launchContexts } from './launch/launchContexts.js';
export { EditorTextButton } from './roster/editorControls.js';
export { DeleteConfirmDialog, DialogFrame, pushDialog } from './roster/rosterDialogs.js';
export { loadGroupPlayPage } from './sessionLoaders.js';
export { GameSheet } from './start/GameSheet.js';
export { skillLabel, suitWord } from './start/gameSheetTexts.js';
export { RoundsChooser } from './start/RoundsChooser.js';
export { HostPickSheet } from './start/seating.js';
export { useStartGameSession } from './start/useStartGameSession.js';
