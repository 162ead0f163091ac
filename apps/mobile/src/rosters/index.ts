export { ageBandLabel, ageBandRangeLabel } from './ageBandLabel.js';
export {
  avatarAnimalLabel,
  avatarColourLabel,
  avatarPatternLabel,
  avatarSpokenLabel,
} from './avatarLabels.js';

export {
  checkNickname,
  cleanTypedNickname,
  isNicknameAcceptable,
  NICKNAME_MAX_LENGTH,
  nicknameCharacters,
  normaliseNickname,
  readStoredNickname,
} from './nickname.js';
export {
  AVATAR_ANIMALS,
  AVATAR_PATTERNS,
  PlayerAvatar,
} from './PlayerAvatar.js';
export { defaultNewPlayer, ROSTER_MAX_PLAYERS, Roster } from './Roster.js';
export { RosterBook } from './RosterBook.js';
export { avatarOfColour, ROSTER_COLOURS, RosterPlayer } from './RosterPlayer.js';
export {
  createRosterService,
  RosterService,
} from './RosterService.js';
export { RosterServiceKey } from './RosterServiceKey.js';
export { RosterStore } from './RosterStore.js';
export {
  RosterBookException,
  RosterException,
} from './rosterErrors.js';
export { SavedRoster } from './SavedRoster.js';
