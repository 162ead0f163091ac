export { rosterRoute } from './roster/rosterRoutePage.js';
export type { FamilyTrophyService } from './TrophyService.js';
export const loadFamilyLater = () => import('./later.js');
