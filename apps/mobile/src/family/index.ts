// The family feature: progress and trophies, the shelf, the memory book, the roster page and the TV's language gate.

export type { FamilyProgress } from './FamilyProgress.js';
export { FamilyCounters } from './FamilyStatsStore.js';
export { loadFamilyLater } from './loaders.js';
export { registerMemoryBookServices } from './memory_book/memoryBookServices.js';
export { momentCountText } from './memory_book/memoryBookTexts.js';
export { rosterScreenTexts } from './roster/rosterLabels.js';
export { ROSTER_ROUTE, rosterRoute } from './roster/rosterRoutePage.js';
export { FamilyShelfLauncher } from './shelf/FamilyShelfLauncher.js';
export { createTrophyService, FamilyTrophyService } from './TrophyService.js';
export { TvClosedPage, TvLanguageChooser, TvLanguageGate } from './tv/tvLanguageGate.js';
