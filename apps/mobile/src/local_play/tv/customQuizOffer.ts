import { pickText } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import type { OfferedGame } from '../host/LocalGameHost.js';

/** The family's own quiz, offered after the catalogue's games while custom games are on. */
export function customQuizOffer(flags: FlagSnapshot): OfferedGame[] {
  return flags.boolValue('tumblequill.feature.custom_games.enabled', true)
    ? [{ id: 'custom_quiz', title: customQuizTitle() }]
    : [];
}

const customQuizTitle = () =>
  pickText('Euer eigenes Quiz', 'Your own quiz', 'Vuestro propio quiz', 'अपना क्विज़', 'Kuis buatan sendiri');
