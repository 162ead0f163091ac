import './app/fonts.js';
import { exposeDebug } from './app/devDebug.js';
import { CarFrameCheck } from './kernel/table/round/CarFrameCheck.js';
import { main } from './main.js';

main('dev', {
  debug: exposeDebug,
  // Car rounds are checked to run behind the passenger question; each finding is one log line.
  registerExtra: (registry) =>
    registry.registerLazy(
      CarFrameCheck,
      () => new CarFrameCheck((violation) => console.warn(`car: ${violation}`)),
    ),
});
