export { ageBandLabel, ageBandRangeLabel } from './ageBandLabel.js';
export {
  avatarAnimalLabel,
  avatarColourLabel,
  avatarPatternLabel,
  avatarSpokenLabel,
} from './avatarLabels.js';
export { newPlayerId, newRosterId, PLAYER_ID_PATTERN, ROSTER_ID_PATTERN } from './newRosterId.js';
export {
  checkNickname,
  cleanTypedNickname,
  hasFormatCharacter,
  isNicknameAcceptable,
  NICKNAME_ISSUES,
  NICKNAME_MAX_LENGTH,
  type NicknameIssue,
  nicknameCharacters,
  normaliseNickname,
  readStoredNickname,
} from './nickname.js';
export {
  AVATAR_ANIMALS,
  AVATAR_PATTERNS,
  type AvatarAnimal,
  type AvatarPattern,
  PlayerAvatar,
} from './PlayerAvatar.js';
export { defaultNewPlayer, ROSTER_MAX_PLAYERS, Roster } from './Roster.js';
export {
  clampLevel,
  pickActiveRoster,
  ROSTER_BOOK_MAX,
  RosterBook,
  requireValidLabel,
} from './RosterBook.js';
export { avatarOfColour, ROSTER_COLOURS, RosterPlayer, type RosterPlayerFields } from './RosterPlayer.js';
export {
  createRosterService,
  MULTI_ROSTER_FLAG,
  type RosterBookStore,
  type RosterFlagSource,
  RosterService,
  type RosterServiceOptions,
} from './RosterService.js';
export { RosterServiceKey } from './RosterServiceKey.js';
export {
  createRosterTables,
  LEGACY_ROSTER_ID,
  ROSTER_DATABASE,
  ROSTER_SCHEMA_VERSION,
  RosterStore,
  rosterFromRows,
  rosterPlayerFromRow,
  rosterSchema,
  upgradeRosterTables,
} from './RosterStore.js';
export {
  ROSTER_BOOK_ERRORS,
  ROSTER_ERRORS,
  type RosterBookError,
  RosterBookException,
  type RosterError,
  RosterException,
  RosterServiceError,
  type RosterServiceErrorKind,
} from './rosterErrors.js';
export { SavedRoster } from './SavedRoster.js';
