import { describe } from 'vitest';
import { appShellTexts } from './appShell.js';
import { checkKeyGroup } from './keyGroupChecks.js';

describe('appShell', () => {
  checkKeyGroup('appShell', {
    group: appShellTexts,
    args: {},
    written: [
      [
        'storageHeldByOtherTab',
        'en',
        'Tumblequill is already open in another tab. This tab can save again once you close that one.',
      ],
      [
        'storageHeldByOtherTab',
        'de',
        'Tumblequill ist schon in einem anderen Tab offen. Dieser Tab kann erst speichern, wenn du den anderen schließt.',
      ],
    ],
  });
});
