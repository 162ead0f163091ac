import type { KeyGroup } from '../KeyGroup.js';

/** Texts of the player pad in a hosted live room. */
export interface LivePadsTexts {
  /** Under the round's question while this phone or the host has lost the connection. */
  readonly buttonsOffUntilConnectionIsBack: string;
}

export const livePadsTexts: KeyGroup<LivePadsTexts> = {
  de: { buttonsOffUntilConnectionIsBack: 'Die Knöpfe sind aus, bis die Verbindung wieder steht.' },
  en: { buttonsOffUntilConnectionIsBack: 'The buttons are off until the connection is back.' },
  es: { buttonsOffUntilConnectionIsBack: 'Los botones no funcionan hasta que vuelva la conexión.' },
  hi: { buttonsOffUntilConnectionIsBack: 'कनेक्शन लौटने तक बटन बंद रहेंगे।' },
  id: { buttonsOffUntilConnectionIsBack: 'Tombol tidak bisa dipakai sampai koneksi tersambung lagi.' },
};
