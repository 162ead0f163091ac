// What the root's later services take from account: one chunk behind the entry's loader.
export { registerAccountServices } from './accountServices.js';
export { startSyncHooks } from './sync/startSyncHooks.js';
export { registerSyncScheduler } from './sync/syncServices.js';
