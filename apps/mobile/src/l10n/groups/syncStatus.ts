import { formatDate, formatTime } from '../formatting.js';
import type { KeyGroup } from '../KeyGroup.js';
import { msg } from '../messageParts.js';

/** Sync status texts. */
export interface SyncStatusTexts {
  /** "Last synced <date> at <time>": both the instant of the last sync. */
  lastSynced(date: Date | number, time: Date | number): string;
}

export const syncStatusTexts: KeyGroup<SyncStatusTexts> = {
  de: {
    lastSynced(date, time) {
      return msg`Zuletzt synchronisiert: ${formatDate(date, this.localeName)} um ${formatTime(time, this.localeName)}`;
    },
  },
  en: {
    lastSynced(date, time) {
      return msg`Last synced ${formatDate(date, this.localeName)} at ${formatTime(time, this.localeName)}`;
    },
  },
  es: {
    lastSynced(date, time) {
      return msg`Última sincronización: ${formatDate(date, this.localeName)} a las ${formatTime(time, this.localeName)}`;
    },
  },
  hi: {
    lastSynced(date, time) {
      return msg`आख़िरी सिंक: ${formatDate(date, this.localeName)}, ${formatTime(time, this.localeName)}`;
    },
  },
  id: {
    lastSynced(date, time) {
      return msg`Terakhir disinkronkan ${formatDate(date, this.localeName)} pukul ${formatTime(time, this.localeName)}`;
    },
  },
};
