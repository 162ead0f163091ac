import type { TqSuit } from 'tumblequill_ui';
import type { GameKindsTexts } from '../../l10n/groups/gameKinds.js';

// Apart from the game sheet's texts: the home's chips say these, the sheet's texts come with the sheet.
const SUIT_KEYS: Readonly<Record<TqSuit, keyof GameKindsTexts>> = {
  hearts: 'suitHearts',
  diamonds: 'suitDiamonds',
  clubs: 'suitClubs',
  spades: 'suitSpades',
};

/** The word of a card's suit, as the lid's caption and a skill-less game's chip say it. */
export function suitWord(texts: GameKindsTexts, suit: TqSuit): string {
  return texts[SUIT_KEYS[suit]];
}

const SKILL_KEYS: ReadonlyMap<string, keyof GameKindsTexts> = new Map([
  ['vocabulary', 'skillVocabulary'],
  ['phonics', 'skillPhonics'],
  ['reasoning', 'skillReasoning'],
  ['math', 'skillMath'],
  ['observation', 'skillObservation'],
  ['creativity', 'skillCreativity'],
  ['sel_empathy', 'skillSelEmpathy'],
  ['sel_values', 'skillSelValues'],
  ['conversation', 'skillConversation'],
  ['memory', 'skillMemory'],
  ['auditory', 'skillAuditory'],
  ['fine_motor', 'skillFineMotor'],
  ['gross_motor', 'skillGrossMotor'],
  ['turn_taking', 'skillTurnTaking'],
  ['geography', 'skillGeography'],
  ['data_literacy', 'skillDataLiteracy'],
  ['spelling', 'skillSpelling'],
  ['general_knowledge', 'skillGeneralKnowledge'],
  ['teamwork', 'skillTeamwork'],
  ['categorization', 'skillCategorization'],
  ['inference', 'skillInference'],
  ['visual_communication', 'skillVisualCommunication'],
]);

/** Whether a skill id has a label of its own in every language. */
export function hasSkillLabel(id: string): boolean {
  return SKILL_KEYS.has(id);
}

/** A skill id as a chip shows it; an unknown id reads with blanks and a capital. */
export function skillLabel(texts: GameKindsTexts, id: string): string {
  const key = SKILL_KEYS.get(id);
  if (key !== undefined) return texts[key];
  const spaced = id.replaceAll('_', ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}
