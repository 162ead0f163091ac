import { showNeedsConnection } from '../../kernel/chunks/LazyChunk.js';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { provideGateSheets } from '../../kernel/gate/gateSheets.js';
import { loadGateRules } from '../../kernel/gate/ParentalGate.js';

const loadConfirmGrownUpSwitch = loadOnce(() => import('./confirmGrownUpSwitch.js'));

/** The gate's sheet, loaded with its challenges (and the gate's rules) the first time the gate is shown. */
export const loadGateSheet = loadOnce(() =>
  Promise.all([import('./showGateSheet.js'), loadGateRules()]).then(([sheet]) => sheet),
);

/**
 * Gives the gate its sheets. Called where the audience services are registered; a bundle keeps a
 * module only for what is used of it, so the hand-over is a call rather than an import's side effect.
 */
export function provideSettingsGateSheets(): void {
  provideGateSheets({
    showGateSheet: async (context, purpose) => (await loadGateSheet()).showGateSheet(context, purpose),
    confirmGrownUpSwitch: async (context) => (await loadConfirmGrownUpSwitch()).confirmGrownUpSwitch(context),
    // Drawn by the home's own code: offline, the gate's sheet is what could not come.
    showNeedsConnection: async ({ navigator, theme }) =>
      navigator !== undefined &&
      theme !== undefined &&
      showNeedsConnection(navigator, theme, 'gate.needs-connection', (l10n) => l10n.gateNeedsConnection),
  });
}

// Test devices and harnesses that build their own scope get the sheets by loading this module.
provideSettingsGateSheets();
