// The family's plain entry: what plain logic (family sync) uses of it, reaching no page, so it
// runs the same in Node. Everything else goes through index.ts.
export { FamilyCounters } from './FamilyStatsStore.js';
export { FamilyTrophyService } from './TrophyService.js';
