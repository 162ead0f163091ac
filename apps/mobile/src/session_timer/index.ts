export type { SessionStop } from './SessionTimer.js';
export {
  createSessionTimerService,
  SessionTimerService,
} from './SessionTimerService.js';
export { SessionTimerServiceKey } from './SessionTimerServiceKey.js';
