/*
 * Supplies the wording for the roster dialogs and editor controls as functions, so a text is
 * picked when it is shown and not once when the module loads. Apart from the shared cancel label,
 * an entry hands pickText its strings by position: German, English, Spanish, Hindi, Indonesian.
 * Position is the sole link between a string and its language, so a swapped pair would still
 * compile and show the wrong language. Entries that take a name or a colour place it per language,
 * since the word order differs.
 */
import { cancelLabel, pickText } from 'tumblequill_core';

/** The texts of the roster picker, its dialogs and the seat list. */
export const rosterTexts = {
  rosters: () => pickText('Listen', 'Rosters', 'Listas', 'सूचियाँ', 'Daftar'),
  ourFamily: () =>
    pickText('Unsere Familie', 'Our family', 'Nuestra familia', 'हमारा परिवार', 'Keluarga kita'),
  newRoster: () => pickText('Neue Liste', 'New roster', 'Nueva lista', 'नई सूची', 'Daftar baru'),
  create: () => pickText('Erstellen', 'Create', 'Crear', 'बनाएँ', 'Buat'),
  rename: () => pickText('Umbenennen', 'Rename', 'Renombrar', 'नाम बदलें', 'Ganti nama'),
  renameRoster: () =>
    pickText('Liste umbenennen', 'Rename roster', 'Cambiar el nombre', 'सूची का नाम बदलें', 'Ganti nama daftar'),
  save: () => pickText('Speichern', 'Save', 'Guardar', 'सेव करें', 'Simpan'),
  delete: () => pickText('Löschen', 'Delete', 'Eliminar', 'मिटाएँ', 'Hapus'),
  // The 5 is written into the strings and not read from a constant, so a changed limit needs an
  // edit here too. The same goes for the 8 in tableFull and the 2, 8 and 12 in seatRule.
  mostRosters: () =>
    pickText(
      'Höchstens 5 Listen.',
      '5 rosters is the most.',
      '5 listas como máximo.',
      'ज़्यादा से ज़्यादा 5 सूचियाँ।',
      'Paling banyak 5 daftar.',
    ),
  cancel: cancelLabel,
  // Does not name the roster: "its" points back to the dialog title, so this body belongs together
  // with deleteTitle, as in confirmRosterDelete.
  deleteBody: () =>
    pickText(
      'Ihre Spieler werden von diesem Handy gelöscht. Das lässt sich nicht rückgängig machen.',
      "Its players are deleted from this phone. This can't be undone.",
      'Sus jugadores se borran de este teléfono. No se puede deshacer.',
      'इसके खिलाड़ी इस फ़ोन से मिट जाएँगे। यह वापस नहीं होगा।',
      'Pemainnya dihapus dari ponsel ini. Ini tidak bisa dibatalkan.',
    ),
  optionsFor: (name: string) =>
    pickText(
      `Optionen der Liste ${name}`,
      `Roster options for ${name}`,
      `Opciones de la lista ${name}`,
      `${name} सूची के विकल्प`,
      `Pilihan daftar ${name}`,
    ),
  // For a roster called "Home" this gives "Delete Home?" in English but "Home löschen?" in German.
  deleteTitle: (name: string) =>
    pickText(`${name} löschen?`, `Delete ${name}?`, `¿Eliminar ${name}?`, `${name} मिटाएँ?`, `Hapus ${name}?`),
  rosterName: () =>
    pickText('Name der Liste', 'Roster name', 'Nombre de la lista', 'सूची का नाम', 'Nama daftar'),
  // Fills the caption of RosterNameDialog until the field was touched and its text fails the
  // check; then the issue text takes its place.
  rosterHint: () =>
    pickText(
      'Wie „Zuhause“ oder „Bei Oma“. Keine vollen Namen.',
      "Like Home or Grandma's. No full names.",
      'Como Casa o Abuela. Sin nombres completos.',
      'जैसे घर या नानी का घर। पूरे नाम नहीं।',
      'Seperti Rumah atau Rumah Nenek. Jangan nama lengkap.',
    ),
  // rosterLabelIssueText uses this for the 'empty' issue alone; other issues fall through to the
  // nickname wording.
  rosterNameEmpty: () =>
    pickText(
      'Gib dieser Liste einen Namen.',
      'Give this roster a name.',
      'Ponle un nombre a esta lista.',
      'इस सूची को कोई नाम दीजिए।',
      'Beri nama untuk daftar ini.',
    ),
  whosPlaying: () =>
    pickText('Wer spielt mit?', "Who's playing?", '¿Quién juega?', 'कौन खेल रहा है?', 'Siapa yang main?'),
  addPlayer: () =>
    pickText('Spieler hinzufügen', 'Add a player', 'Añadir jugador', 'खिलाड़ी जोड़ें', 'Tambah pemain'),
  tableFull: () =>
    pickText(
      'Der Tisch ist voll: 8 Spieler.',
      'The table is full: 8 players.',
      'La mesa está llena: 8 jugadores.',
      'टेबल भर गई: 8 खिलाड़ी।',
      'Mejanya sudah penuh: 8 pemain.',
    ),
  seatRule: () =>
    pickText(
      '2 bis 8 Spieler. Nur Spitznamen, bis zu 12 Buchstaben.',
      '2 to 8 players. Nicknames only, up to 12 letters.',
      'De 2 a 8 jugadores. Solo apodos, hasta 12 letras.',
      '2 से 8 खिलाड़ी। सिर्फ़ निकनेम, ज़्यादा से ज़्यादा 12 अक्षर।',
      '2 sampai 8 pemain. Nama panggilan saja, maksimal 12 huruf.',
    ),
  edit: () => pickText('Bearbeiten', 'Edit', 'Editar', 'बदलें', 'Ubah'),
  moveUp: () => pickText('Nach oben', 'Move up', 'Subir', 'ऊपर करें', 'Pindah ke atas'),
  moveDown: () => pickText('Nach unten', 'Move down', 'Bajar', 'नीचे करें', 'Pindah ke bawah'),
  // Kept apart from delete: four of the languages use a different word here, while Indonesian has
  // "Hapus" for both.
  remove: () => pickText('Entfernen', 'Remove', 'Quitar', 'हटाएँ', 'Hapus'),
  // The leading space and dot make this a suffix to set straight after other text; trimming it
  // would glue the words together. moreHelp has the same form.
  lessHelp: () =>
    pickText(' · weniger Hilfe', ' · less help', ' · menos ayuda', ' · कम मदद', ' · bantuan dikurangi'),
  moreHelp: () =>
    pickText(' · mehr Hilfe', ' · more help', ' · más ayuda', ' · ज़्यादा मदद', ' · bantuan ditambah'),
  pickToEdit: () =>
    pickText(
      'Wähle einen Spieler zum Bearbeiten oder füge einen hinzu.',
      'Pick a player to edit, or add one.',
      'Elige un jugador para editarlo o añade uno.',
      'बदलने के लिए कोई खिलाड़ी चुनें, या नया जोड़ें।',
      'Pilih pemain untuk diubah, atau tambah pemain.',
    ),
  seatOptionsFor: (name: string) =>
    pickText(
      `Optionen für ${name}`,
      `Options for ${name}`,
      `Opciones de ${name}`,
      `${name} के विकल्प`,
      `Pilihan untuk ${name}`,
    ),
  // The colour comes in as a finished label: ColourSwatch passes the result of avatarColourLabel,
  // so "Red" becomes "Red, taken" for a screen reader.
  taken: (colour: string) =>
    pickText(
      `${colour}, vergeben`,
      `${colour}, taken`,
      `${colour}, ocupado`,
      `${colour}, ले लिया गया`,
      `${colour}, sudah dipakai`,
    ),
};
