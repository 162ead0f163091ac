export { CarPassengerState } from './car/CarPassengerState.js';
export { gameTitle } from './card_table/gameTitle.js';
export { deckRoundsChoice, RoundsChoice, roundsChoiceFor } from './launch/RoundsChoice.js';
export { RoundsMemory } from './launch/RoundsMemory.js';
export { PlayerAvatarBadge } from './roster/PlayerAvatarBadge.js';
export { ScoreboardScreen } from './scoreboard/ScoreboardScreen.js';
export { RoundsChooser } from './start/RoundsChooser.js';
export { nicknameIssueText } from './start/seatTexts.js';
export { type SessionNavigator, useRouteSessionNavigator } from './start/sessionNavigator.js';
