/*
 * Pins the exact wording of the sync status texts by handing one description of the group to
 * checkKeyGroup, with no assertions written here. That description pairs sample arguments with two
 * tables: finished sentences by key and locale, and counted sentences that change with their
 * number. The two sample instants feed both the arguments and the expected lastSynced rows, so the
 * two sides have to stay in step. The plain sentences are pinned in English, while lastSynced and
 * the counted texts are spelled out for de, en, es, hi and id.
 */
import { describe } from 'vitest';
import { formatDate, formatTime } from '../dateFormats.js';
import { checkKeyGroup } from '../testing/keyGroupChecks.js';
import { syncStatusTexts } from './syncStatus.js';

// The date and the time come from two instants, so a swap shows.
const DAY = new Date(2025, 2, 7, 9, 30);
/**
 * Months count from zero here, so this is 20 June 2025 at 18:45 and DAY is 7 March 2025 at 09:30,
 * both in the local time of the machine running the test. The German row expects "7. März 2025 um
 * 18:45": the date from DAY, the time from AT. Swapped arguments would bring in 20 June and 09:30
 * instead. Keep the two different in both date and time, or one half of a swap goes unnoticed.
 */
const AT = new Date(2025, 5, 20, 18, 45);

// The callback runs while vitest collects tests, so the formatDate and formatTime calls in the
// expected strings run then too, and an error thrown there stops collection instead of failing a
// single case. Those rows pin the words around the date and the argument order, not the date
// format itself. The German lastSynced row is a full literal, so it also holds the format still.
describe('syncStatus', () => {
  // A written row is key, locale, text and, where the text takes arguments, their list. A plurals
  // row lists the texts for 0, 1, 2 and 1000000 in that order, with the number printed without
  // separators. Hindi plural rules put 0 with 1, yet the row for 0 expects the plural verb, so
  // choosing by category alone would break it. Spanish rules give 1000000 a category of its own,
  // though the wording matches that for 2. In Indonesian only the number changes.
  checkKeyGroup('syncStatus', {
    group: syncStatusTexts,
    args: {
      changesWaitingToBeSent: [7],
      devicesHaveSynced: [7],
      lastSynced: [DAY, AT],
    },
    written: [
      [
        'phoneClockLooksWrong',
        'en',
        "This phone's clock looks wrong. Check the date and time, then tap Sync now.",
      ],
      ['someChangesCouldNotBeSynced', 'en', 'Some changes could not be synced and stay on this phone only.'],
      [
        'someItemsAreOverTheSyncLimit',
        'en',
        'Some items are over the sync limit and stay on this phone only.',
      ],
      ['syncCouldNotReachTumblequill', 'en', 'Sync could not reach Tumblequill. It will try again soon.'],
      [
        'syncIsNotAvailableRightNow',
        'en',
        'Sync is not available right now. Everything stays on this phone.',
      ],
      ['syncIsTakingAShortBreak', 'en', 'Sync is taking a short break. It will try again soon.'],
      [
        'noConnectionChangesSaved',
        'en',
        'No connection. Your changes are saved on this phone and will be sent when you are back online.',
      ],
      ['yourSyncedDataWasDeleted', 'en', 'Your synced data was deleted. Syncing is off on this phone.'],
      [
        'deleteSyncedDataExplanation',
        'en',
        'This erases the copy of your players, trophies and Family Level kept with your account. What is on this phone stays, and syncing is switched off on this phone. Your other devices upload their own copy again unless you switch syncing off there too. This cannot be undone.',
      ],
      ['deleteYourSyncedData', 'en', 'Delete your synced data?'],
      ['syncNow', 'en', 'Sync now'],
      ['syncing', 'en', 'Syncing…'],
      ['lastSynced', 'de', 'Zuletzt synchronisiert: 7. März 2025 um 18:45', [DAY, AT]],
      ['lastSynced', 'en', `Last synced ${formatDate(DAY, 'en')} at ${formatTime(AT, 'en')}`, [DAY, AT]],
      [
        'lastSynced',
        'es',
        `Última sincronización: ${formatDate(DAY, 'es')} a las ${formatTime(AT, 'es')}`,
        [DAY, AT],
      ],
      ['lastSynced', 'hi', `आख़िरी सिंक: ${formatDate(DAY, 'hi')}, ${formatTime(AT, 'hi')}`, [DAY, AT]],
      [
        'lastSynced',
        'id',
        `Terakhir disinkronkan ${formatDate(DAY, 'id')} pukul ${formatTime(AT, 'id')}`,
        [DAY, AT],
      ],
      ['notSyncedYet', 'en', 'Not synced yet.'],
      ['syncIsOffOnThisPhone', 'en', 'Sync is off on this phone.'],
      ['turnOffToStopSyncing', 'en', 'Turn off to stop syncing from this phone. Nothing is deleted.'],
    ],
    plurals: [
      [
        'changesWaitingToBeSent',
        'de',
        [
          '0 Änderungen warten aufs Senden',
          '1 Änderung wartet aufs Senden',
          '2 Änderungen warten aufs Senden',
          '1000000 Änderungen warten aufs Senden',
        ],
      ],
      [
        'changesWaitingToBeSent',
        'en',
        [
          '0 changes are waiting to be sent',
          '1 change is waiting to be sent',
          '2 changes are waiting to be sent',
          '1000000 changes are waiting to be sent',
        ],
      ],
      [
        'changesWaitingToBeSent',
        'es',
        [
          '0 cambios esperan para enviarse',
          '1 cambio espera para enviarse',
          '2 cambios esperan para enviarse',
          '1000000 cambios esperan para enviarse',
        ],
      ],
      [
        'changesWaitingToBeSent',
        'hi',
        [
          '0 बदलाव भेजे जाने का इंतज़ार कर रहे हैं',
          '1 बदलाव भेजे जाने का इंतज़ार कर रहा है',
          '2 बदलाव भेजे जाने का इंतज़ार कर रहे हैं',
          '1000000 बदलाव भेजे जाने का इंतज़ार कर रहे हैं',
        ],
      ],
      [
        'changesWaitingToBeSent',
        'id',
        [
          '0 perubahan menunggu dikirim',
          '1 perubahan menunggu dikirim',
          '2 perubahan menunggu dikirim',
          '1000000 perubahan menunggu dikirim',
        ],
      ],
      [
        'devicesHaveSynced',
        'de',
        [
          '0 Geräte haben synchronisiert',
          '1 Gerät hat synchronisiert',
          '2 Geräte haben synchronisiert',
          '1000000 Geräte haben synchronisiert',
        ],
      ],
      [
        'devicesHaveSynced',
        'en',
        [
          '0 devices have synced',
          '1 device has synced',
          '2 devices have synced',
          '1000000 devices have synced',
        ],
      ],
      [
        'devicesHaveSynced',
        'es',
        [
          '0 dispositivos han sincronizado',
          '1 dispositivo ha sincronizado',
          '2 dispositivos han sincronizado',
          '1000000 dispositivos han sincronizado',
        ],
      ],
      [
        'devicesHaveSynced',
        'hi',
        [
          '0 डिवाइस सिंक कर चुके हैं',
          '1 डिवाइस सिंक कर चुका है',
          '2 डिवाइस सिंक कर चुके हैं',
          '1000000 डिवाइस सिंक कर चुके हैं',
        ],
      ],
      [
        'devicesHaveSynced',
        'id',
        [
          '0 perangkat sudah menyinkronkan',
          '1 perangkat sudah menyinkronkan',
          '2 perangkat sudah menyinkronkan',
          '1000000 perangkat sudah menyinkronkan',
        ],
      ],
    ],
  });
});
