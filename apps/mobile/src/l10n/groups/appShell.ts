import type { KeyGroup } from '../KeyGroup.js';

/** Texts of the app frame itself. */
export interface AppShellTexts {
  /** Shown while another tab of the app holds the saved games, players and packs. */
  readonly storageHeldByOtherTab: string;
  /** The line under the quill while the app starts, also the welcome tour's picture label. */
  readonly familyGameTime: string;
}

export const appShellTexts: KeyGroup<AppShellTexts> = {
  de: {
    familyGameTime: 'Zeit für Familienspiele',
    storageHeldByOtherTab:
      'Tumblequill ist schon in einem anderen Tab offen. Dieser Tab kann erst speichern, wenn du den anderen schließt.',
  },
  en: {
    familyGameTime: 'Family game time',
    storageHeldByOtherTab:
      'Tumblequill is already open in another tab. This tab can save again once you close that one.',
  },
  es: {
    familyGameTime: '¡Hora de jugar en familia!',
    storageHeldByOtherTab:
      'Tumblequill ya está abierto en otra pestaña. Esta podrá guardar en cuanto cierres la otra.',
  },
  hi: {
    familyGameTime: 'परिवार के साथ खेल का समय',
    storageHeldByOtherTab: 'Tumblequill दूसरे टैब में पहले से खुला है। उस टैब को बंद करते ही यह टैब भी सेव कर पाएगा।',
  },
  id: {
    familyGameTime: 'Waktunya main bareng keluarga',
    storageHeldByOtherTab:
      'Tumblequill sudah terbuka di tab lain. Tab ini bisa menyimpan lagi setelah tab itu kamu tutup.',
  },
};
