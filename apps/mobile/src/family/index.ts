export { rosterRoute } from './roster/rosterRoutePage.js';
export type { FamilyTrophyService } from './TrophyService.js';
export const loadFamilyLater = () => import('./later.js');
export { TvClosedPage, TvLanguageChooser, TvLanguageGate } from './tv/tvLanguageGate.js';
