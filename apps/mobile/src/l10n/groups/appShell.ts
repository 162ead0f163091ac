import type { KeyGroup } from '../KeyGroup.js';

/** Texts of the app frame itself. */
export interface AppShellTexts {
  /** Shown while another tab of the app holds the saved games, players and packs: what this tab changes is not kept. */
  readonly storageHeldByOtherTab: string;
  /** The line under the quill while the app starts, also the welcome tour's picture label. */
  readonly familyGameTime: string;
}

export const appShellTexts: KeyGroup<AppShellTexts> = {
  de: {
    familyGameTime: 'Zeit für Familienspiele',
    storageHeldByOtherTab:
      'Tumblequill ist schon in einem anderen Tab offen. Was du hier änderst, wird nicht gespeichert. Schließ den anderen Tab, um hier zu speichern.',
  },
  en: {
    familyGameTime: 'Family game time',
    storageHeldByOtherTab:
      'Tumblequill is already open in another tab. Changes made in this tab are not kept. Close the other tab to save here.',
  },
  es: {
    familyGameTime: '¡Hora de jugar en familia!',
    storageHeldByOtherTab:
      'Tumblequill ya está abierto en otra pestaña. Lo que cambies aquí no se guardará. Cierra la otra pestaña para guardar en esta.',
  },
  hi: {
    familyGameTime: 'परिवार के साथ खेल का समय',
    storageHeldByOtherTab:
      'Tumblequill दूसरे टैब में पहले से खुला है। इस टैब में किए गए बदलाव सेव नहीं होंगे। यहाँ सेव करने के लिए दूसरा टैब बंद करें।',
  },
  id: {
    familyGameTime: 'Waktunya main bareng keluarga',
    storageHeldByOtherTab:
      'Tumblequill sudah terbuka di tab lain. Perubahan di tab ini tidak akan disimpan. Tutup tab itu dulu agar bisa menyimpan di sini.',
  },
};
