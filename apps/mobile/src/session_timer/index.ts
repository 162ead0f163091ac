export {
  SESSION_STOPS,
  SESSION_TIMER_MINUTES,
  SESSION_TIMERS,
  type SessionStop,
  type SessionTimer,
  SessionTimerSetting,
} from './SessionTimer.js';
export {
  BEDTIME_ROUNDS,
  createSessionTimerService,
  MAX_COUNTED_GAP,
  NEW_SESSION_GAP,
  type SessionTimerFlagSource,
  type SessionTimerFlags,
  SessionTimerService,
} from './SessionTimerService.js';
export { SessionTimerServiceKey } from './SessionTimerServiceKey.js';
export { STORY_SEED_COUNT, storySeed } from './storySeeds.js';
