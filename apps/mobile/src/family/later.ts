// What the root's later services take from family: one chunk behind the entry's loader.
export { registerMemoryBookServices } from './memory_book/memoryBookServices.js';
export { FamilyShelfLauncher } from './shelf/FamilyShelfLauncher.js';
export { createTrophyService } from './TrophyService.js';
