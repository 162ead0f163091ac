import './app/fonts.js';
import { main } from './main.js';
import { CarFrameCheck } from './session/car/CarFrameCheck.js';

main('dev', {
  // Car rounds are checked to run behind the passenger question; each finding is one log line.
  registerExtra: (registry) =>
    registry.registerLazy(
      CarFrameCheck,
      () => new CarFrameCheck((violation) => console.warn(`car: ${violation}`)),
    ),
});
