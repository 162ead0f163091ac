export { rosterRoute } from './roster/rosterRoutePage.js';
export type { FamilyTrophyService } from './TrophyService.js';
export { TvClosedPage, TvLanguageChooser, TvLanguageGate } from './tv/tvLanguageGate.js';
export const loadMemoryBookServices = () => import('./memory_book/memoryBookServices.js');
export const loadFamilyShelfLauncher = () => import('./shelf/FamilyShelfLauncher.js');
export const loadTrophyService = () => import('./TrophyService.js');
