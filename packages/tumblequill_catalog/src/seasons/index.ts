export * from './familyProgress.js';
export * from './SeasonCalendar.js';
export * from './SeasonDefinition.js';
export * from './SeasonRecords.js';
export * from './SeasonStore.js';
export * from './SeasonTracker.js';
export * from './seasonTime.js';
export * from './seasonVisit.js';
