/*
 * Supplies short interface phrases in five languages for the deck editors. Each entry is a
 * function, so the language choice is made whenever a caller asks for the text and not once when
 * the module loads. An entry hands its five versions to the shared picker, and entries that take a
 * number first settle the singular or plural wording for every language.
 */
import { pickText, pluralPick } from 'tumblequill_core';

/**
 * The languages are told apart by position alone: German, English, Spanish, Hindi, Indonesian. A
 * new entry has to keep that order.
 */
const p = pickText;

/** The deck editors' texts that the catalogue does not hold. */
export const editorTexts = {
  gamesSetting: () =>
    p(
      'Einstellung des Spiels nutzen',
      "Use the game's setting",
      'Usar el ajuste del juego',
      'खेल की सेटिंग अपनाएँ',
      'Pakai pengaturan permainan',
    ),
  deckLanguage: () =>
    p(
      'In dieser Sprache ist das Deck geschrieben',
      'The language this deck is written in',
      'El idioma en que está escrito este mazo',
      'यह डेक किस भाषा में लिखा है',
      'Bahasa yang dipakai di dek ini',
    ),
  saveFailed: () =>
    p(
      'Das Deck konnte nicht gespeichert werden. Deine Änderungen sind noch da – versuch es noch einmal.',
      'The deck could not be saved. Your changes are still here, so try again.',
      'No se pudo guardar el mazo. Tus cambios siguen aquí; inténtalo otra vez.',
      'डेक सेव नहीं हो सका। आपके बदलाव अभी भी यहीं हैं, फिर से कोशिश कीजिए।',
      'Dek tidak bisa disimpan. Perubahanmu masih ada di sini, coba lagi.',
    ),
  // Unlike saveFailed, this does not invite another try, because the reason is a setting on the
  // phone and not a failed attempt.
  saveRefused: () =>
    p(
      'Eigene Spiele sind auf diesem Handy ausgeschaltet, deshalb kann kein neues Deck gespeichert werden. Deine Änderungen bleiben hier.',
      'Custom games are switched off on this phone, so a new deck cannot be saved. Your changes stay here.',
      'Los juegos propios están desactivados en este teléfono, así que no se puede guardar un mazo nuevo. Tus cambios se quedan aquí.',
      'इस फ़ोन पर अपने खेल बंद हैं, इसलिए नया डेक सेव नहीं हो सकता। आपके बदलाव यहीं रहेंगे।',
      'Permainan buatan sendiri dimatikan di ponsel ini, jadi dek baru tidak bisa disimpan. Perubahanmu tetap di sini.',
    ),
  readAloudHint: () =>
    p(
      'Das Gerät liest mit seiner eigenen Stimme vor, was die Spieler sehen.',
      'The device speaks what players see, in its own voice.',
      'El dispositivo lee en voz alta, con su propia voz, lo que ven los jugadores.',
      'डिवाइस अपनी आवाज़ में वह बोलता है जो खिलाड़ी देखते हैं।',
      'Perangkat membacakan apa yang dilihat pemain dengan suaranya sendiri.',
    ),
  // Names the feature before explaining it, so it reads on its own; readAloudHint leaves the name
  // out because it sits under a switch that already has a title.
  readAloudNote: () =>
    p(
      'Vorlesen: Das Gerät spricht aus, was die Spieler sehen.',
      'Read aloud: the device speaks what players see.',
      'Lectura en voz alta: el dispositivo dice lo que ven los jugadores.',
      'पढ़कर सुनाना: डिवाइस वह बोलता है जो खिलाड़ी देखते हैं।',
      'Dibacakan: perangkat mengucapkan apa yang dilihat pemain.',
    ),
  hintLabel: () =>
    p(
      'Ein Tipp (auf Wunsch zu sehen)',
      'A hint (shown when asked for)',
      'Una pista (se ve al pedirla)',
      'एक संकेत (माँगने पर दिखता है)',
      'Petunjuk (muncul saat diminta)',
    ),
  // The singular has its 1 written in, while the other form inserts n, so 30 gives "30 seconds".
  // Hindi and Indonesian use the same noun in both forms but still pass both.
  seconds: (n: number) =>
    p(
      pluralPick(n, '1 Sekunde', `${n} Sekunden`),
      pluralPick(n, '1 second', `${n} seconds`),
      pluralPick(n, '1 segundo', `${n} segundos`),
      pluralPick(n, '1 सेकंड', `${n} सेकंड`),
      pluralPick(n, '1 detik', `${n} detik`),
    ),
  points: (n: number) =>
    p(
      pluralPick(n, '1 Punkt', `${n} Punkte`),
      pluralPick(n, '1 point', `${n} points`),
      pluralPick(n, '1 punto', `${n} puntos`),
      pluralPick(n, '1 अंक', `${n} अंक`),
      pluralPick(n, '1 poin', `${n} poin`),
    ),
  // German also keeps one noun here, so only the English and Spanish words change with the number.
  players: (n: number) =>
    p(
      pluralPick(n, '1 Spieler', `${n} Spieler`),
      pluralPick(n, '1 player', `${n} players`),
      pluralPick(n, '1 jugador', `${n} jugadores`),
      pluralPick(n, '1 खिलाड़ी', `${n} खिलाड़ी`),
      pluralPick(n, '1 pemain', `${n} pemain`),
    ),
  categoryPlay: () => p('Spielen', 'Play', 'Juego', 'खेल-कूद', 'Bermain'),
};
