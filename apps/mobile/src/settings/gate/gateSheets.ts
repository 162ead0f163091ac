import { provideGateSheets } from '../../kernel/gate/gateSheets.js';

/** The gate's sheet, loaded with its challenges the first time the gate is shown. */
export const loadGateSheet = () => import('./showGateSheet.js');

provideGateSheets({
  showGateSheet: async (context, purpose) => (await loadGateSheet()).showGateSheet(context, purpose),
  confirmGrownUpSwitch: async (context) =>
    (await import('./confirmGrownUpSwitch.js')).confirmGrownUpSwitch(context),
});
