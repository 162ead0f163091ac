import { describe } from 'vitest';
import { checkKeyGroup } from '../testing/keyGroupChecks.js';
import { appShellTexts } from './appShell.js';

describe('appShell', () => {
  checkKeyGroup('appShell', {
    group: appShellTexts,
    args: {},
    written: [
      [
        'storageHeldByOtherTab',
        'en',
        'Tumblequill is already open in another tab. Changes made in this tab are not kept. Close the other tab to save here.',
      ],
      [
        'storageHeldByOtherTab',
        'de',
        'Tumblequill ist schon in einem anderen Tab offen. Was du hier änderst, wird nicht gespeichert. Schließ den anderen Tab, um hier zu speichern.',
      ],
    ],
  });
});
