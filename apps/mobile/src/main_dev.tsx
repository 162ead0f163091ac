import './app/fonts.js';
import { exposeDebug } from './app/devDebug.js';
import { main } from './main.js';
import { loadCarFrameCheck } from './session/index.js';

// Through the session entry's loader, so the check stays out of the first chunk the flavours share.
const { CarFrameCheck } = await loadCarFrameCheck();

main('dev', {
  debug: exposeDebug,
  // Car rounds are checked to run behind the passenger question; each finding is one log line.
  registerExtra: (registry) =>
    registry.registerLazy(
      CarFrameCheck,
      () => new CarFrameCheck((violation) => console.warn(`car: ${violation}`)),
    ),
});
