// The family feature: progress and trophies, the shelf, the memory book, the roster page and the TV's language gate.

export type { FamilyProgress } from './FamilyProgress.js';

export { loadFamilyLater } from './loaders.js';

export { momentCountText } from './memory_book/memoryBookTexts.js';

export { ROSTER_ROUTE, rosterRoute } from './roster/rosterRoutePage.js';

export { FamilyTrophyService } from './TrophyService.js';
export { TvClosedPage, TvLanguageChooser, TvLanguageGate } from './tv/tvLanguageGate.js';
