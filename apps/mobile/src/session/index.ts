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
export { rosterTexts } from './roster/rosterTexts.js';
export { rosterPlayerAvatar } from './roster/SeatOptionsRow.js';
export { skillLabel } from './start/gameSheetTexts.js';
export { nicknameIssueText } from './start/seatTexts.js';
