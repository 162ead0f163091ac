/*
 * Holds the roster editor's wording in five languages. pickText tells the languages apart by
 * position alone, in the order German, English, Spanish, Hindi, Indonesian, so a text in the wrong
 * place appears in the wrong language. The wording sits inside functions, so the language is read
 * at each call.
 */
import { pickText } from 'tumblequill_core';
import type { HelpTweak } from '../../engine/index.js';

/** The editor's help choices: "Needs more help", "Just right", "Needs less help". */
export function helpTweakLabel(tweak: HelpTweak): string {
  // There is no default case: under strict null checks, a value added to HelpTweak and not handled
  // here fails to compile.
  switch (tweak) {
    case 'moreHelp':
      return pickText(
        'Braucht mehr Hilfe',
        'Needs more help',
        'Necesita más ayuda',
        'ज़्यादा मदद चाहिए',
        'Perlu bantuan lebih',
      );
    case 'none':
      return pickText('Genau richtig', 'Just right', 'Justo así', 'बिल्कुल ठीक', 'Sudah pas');
    case 'lessHelp':
      return pickText(
        'Braucht weniger Hilfe',
        'Needs less help',
        'Necesita menos ayuda',
        'कम मदद चाहिए',
        'Perlu bantuan lebih sedikit',
      );
  }
}

/** The new player's save button: "Add a player" until a nickname is typed, then "Add Mo". */
export function addPlayerLabel(nickname: string): string {
  // Only the exact empty string counts as no nickname, so the caller normalises first: the editor
  // turns "  Mo " into "Mo" before it gets here.
  return nickname === ''
    ? pickText('Spieler hinzufügen', 'Add a player', 'Añadir jugador', 'खिलाड़ी जोड़ें', 'Tambah pemain')
    : pickText(
        `${nickname} hinzufügen`,
        `Add ${nickname}`,
        `Añadir a ${nickname}`,
        `${nickname} को जोड़ें`,
        `Tambah ${nickname}`,
      );
}

/**
 * Call the entries while rendering. A result kept in a module constant would stay in the language
 * of that moment.
 */
export const rosterScreenTexts = {
  newPlayer: () => pickText('Neuer Spieler', 'New player', 'Jugador nuevo', 'नया खिलाड़ी', 'Pemain baru'),
  editPlayer: () =>
    pickText('Spieler bearbeiten', 'Edit player', 'Editar jugador', 'खिलाड़ी बदलें', 'Ubah pemain'),
  nickname: () => pickText('Spitzname', 'Nickname', 'Apodo', 'निकनेम', 'Nama panggilan'),
  nicknameHint: () =>
    pickText(
      'Ein Spitzname reicht. Keine vollen Namen.',
      'A nickname is plenty. No full names.',
      'Con un apodo basta. Sin nombres completos.',
      'निकनेम ही काफ़ी है। पूरा नाम नहीं।',
      'Nama panggilan saja cukup. Jangan nama lengkap.',
    ),
  animal: () => pickText('Tier', 'Animal', 'Animal', 'जानवर', 'Hewan'),
  colour: () => pickText('Farbe', 'Colour', 'Color', 'रंग', 'Warna'),
  pattern: () => pickText('Muster', 'Pattern', 'Estampado', 'पैटर्न', 'Motif'),
  ageBand: () => pickText('Altersgruppe', 'Age band', 'Franja de edad', 'उम्र का समूह', 'Kelompok usia'),
  help: () => pickText('Hilfe', 'Help', 'Ayuda', 'मदद', 'Bantuan'),
  save: () => pickText('Speichern', 'Save', 'Guardar', 'सेव करें', 'Simpan'),
  remove: () => pickText('Entfernen', 'Remove', 'Quitar', 'हटाएँ', 'Hapus'),
  back: () => pickText('Zurück', 'Back', 'Atrás', 'वापस', 'Kembali'),
};
