// The session feature: the start flow (game sheet, who is playing, rounds), the round runner page
// and its end screens. Home, the custom decks and the rooms start rounds through here.

export { CarPassengerState } from './car/CarPassengerState.js';
export { LaunchBuilder } from './launch/LaunchBuilder.js';
export { launchContexts } from './launch/launchContexts.js';
export { RoundsMemory } from './launch/RoundsMemory.js';
export {
  AnimalChoiceButton,
  ColourSwatch,
  EditorFieldSection,
  EditorTextButton,
  NicknameField,
  OptionChipGroup,
  PlayerEditorPlaceholder,
} from './roster/editorControls.js';
export { PlayerAvatarBadge } from './roster/PlayerAvatarBadge.js';
export { RosterPicker } from './roster/RosterPicker.js';
export { RosterSeatList } from './roster/RosterSeatList.js';
export { DeleteConfirmDialog, DialogFrame, pushDialog } from './roster/rosterDialogs.js';
export { rosterTexts } from './roster/rosterTexts.js';
export { rosterPlayerAvatar } from './roster/SeatOptionsRow.js';
export { ScoreboardScreen } from './scoreboard/ScoreboardScreen.js';
export { ScoreboardSetup } from './scoreboard/ScoreboardSetup.js';
export { loadGroupPlayPage, loadSessionLater } from './sessionLoaders.js';
export { GameSheet } from './start/GameSheet.js';
export { RoundsChooser } from './start/RoundsChooser.js';
export { HostPickSheet } from './start/seating.js';
export { skillLabel, suitWord } from './start/skillWords.js';
export { useStartGameSession } from './start/useStartGameSession.js';
