/*
 * Holds wordings in five languages, each behind a function that calls `pickText` when the text is
 * needed, so the choice is made at that call and not when the module loads. Every call passes its
 * wordings in one order: German, English, Spanish, Hindi, Indonesian. Nothing but position ties a
 * wording to its language, so a new entry has to keep that order. Entries that take a name or a
 * number put it into all five templates before `pickText` runs, and they insert it exactly as
 * given.
 */
import { pickText } from 'tumblequill_core';

/** The TV's texts of a local game. */
export const tvLocalTexts = {
  starting: () =>
    pickText(
      'Das Spiel wird vorbereitet …',
      'Getting the game ready…',
      'Preparando la partida…',
      'खेल तैयार हो रहा है…',
      'Menyiapkan permainan…',
    ),
  lobbyHeading: () => pickText('Kommt mit rein!', 'Join in!', '¡Únete!', 'आओ, जुड़ो!', 'Ayo gabung!'),
  // Says in words what the square is for, so it makes sense to someone who cannot see the code
  // itself.
  qrLabel: () =>
    pickText(
      'Quadrat zum Scannen, um dem Spiel beizutreten',
      'Square to scan to join the game',
      'Cuadrado para escanear y unirte a la partida',
      'खेल से जुड़ने के लिए स्कैन करने वाला चौकोर',
      'Kotak untuk dipindai agar bisa ikut main',
    ),
  // Takes no argument and does not contain the new code, so the caller has to show that
  // separately.
  codeChanged: () =>
    pickText(
      'Nach zu vielen falschen Versuchen gilt jetzt ein neuer Code.',
      'After too many wrong tries, a new code is in use.',
      'Tras demasiados intentos fallidos, ahora vale un código nuevo.',
      'कई गलत कोशिशों के बाद अब नया कोड चल रहा है।',
      'Terlalu banyak percobaan salah, sekarang pakai kode baru.',
    ),
  hotspotOff: () =>
    pickText(
      'Der Hotspot des Fernsehers ist aus. Handys brauchen jetzt dasselbe WLAN wie der Fernseher.',
      "The TV's hotspot is off. Phones now need the same Wi-Fi as the TV.",
      'El punto de acceso de la tele está apagado. Ahora los móviles necesitan la misma wifi que la tele.',
      'टीवी का हॉटस्पॉट बंद हो गया है। अब फ़ोन को टीवी वाले ही वाई-फ़ाई से जुड़ना होगा।',
      'Hotspot TV mati. Sekarang ponsel perlu Wi-Fi yang sama dengan TV.',
    ),
  // A lower-case fragment, not a sentence: it is worded to stand beside a player's name.
  away: () => pickText('weg', 'away', 'fuera', 'दूर', 'keluar'),
  gameMasterMark: () => pickText('Spielleitung', 'game master', 'dirige', 'खेल संचालक', 'pemandu'),
  pickGame: () => pickText('Welches Spiel?', 'Which game?', '¿Qué juego?', 'कौन-सा खेल?', 'Main apa?'),
  rounds: () =>
    pickText('Wie viele Runden?', 'How many rounds?', '¿Cuántas rondas?', 'कितने राउंड?', 'Berapa ronde?'),
  allRounds: (n: number) => pickText(`Alle ${n}`, `All ${n}`, `Las ${n}`, `सभी ${n}`, `Semua ${n}`),
  // `n` is the number of rounds available, and it appears twice in each wording. With `n` = 7 the
  // English reads "Only 7 are available, so we will play 7." Lowering the round count to `n` is up
  // to the caller; this only announces it.
  roundsCap: (n: number) =>
    pickText(
      `Es gibt nur ${n}, also spielen wir ${n}.`,
      `Only ${n} are available, so we will play ${n}.`,
      `Solo hay ${n}, así que jugaremos ${n}.`,
      `सिर्फ़ ${n} उपलब्ध हैं, इसलिए हम ${n} खेलेंगे।`,
      `Hanya ada ${n}, jadi kita main ${n}.`,
    ),
  endAnyTime: () =>
    pickText(
      'Ihr könnt das Spiel jederzeit beenden.',
      'You can end the game any time.',
      'Podéis terminar la partida cuando queráis.',
      'तुम खेल कभी भी खत्म कर सकते हो।',
      'Kalian bisa mengakhiri permainan kapan saja.',
    ),
  grownUpsConfirmed: () =>
    pickText(
      'Karten für Erwachsene sind bestätigt',
      'Grown-up cards confirmed',
      'Cartas para adultos confirmadas',
      'बड़ों वाले कार्ड पक्के हो गए',
      'Kartu dewasa sudah dikonfirmasi',
    ),
  // Of the three confirmation texts this one names who confirmed; `grownUpsConfirmedOnTv` names
  // the TV instead, and `grownUpsConfirmed` names neither.
  grownUpsConfirmedBy: (name: string) =>
    pickText(
      `${name} hat Karten für Erwachsene bestätigt`,
      `${name} confirmed grown-up cards`,
      `${name} ha confirmado las cartas para adultos`,
      `${name} ने बड़ों वाले कार्ड पक्के किए`,
      `${name} sudah mengonfirmasi kartu dewasa`,
    ),
  grownUpsConfirmedOnTv: () =>
    pickText(
      'Karten für Erwachsene sind an diesem Fernseher bestätigt',
      'Grown-up cards confirmed on this TV',
      'Cartas para adultos confirmadas en esta tele',
      'बड़ों वाले कार्ड इस टीवी पर पक्के हुए',
      'Kartu dewasa dikonfirmasi di TV ini',
    ),
  confirmOnTv: () =>
    pickText(
      'An diesem Fernseher bestätigen',
      'Confirm on this TV',
      'Confirmar en esta tele',
      'इसी टीवी पर पक्का करो',
      'Konfirmasi di TV ini',
    ),
  hintChooseDeck: () =>
    pickText(
      'Wählt erst ein Kartenset aus.',
      'Choose a deck first.',
      'Elige primero una baraja.',
      'पहले एक डेक चुनो।',
      'Pilih dek dulu.',
    ),
  back: () => pickText('Zurück', 'Back', 'Atrás', 'वापस', 'Kembali'),
  answerOnPhones: () =>
    pickText(
      'Antwortet auf euren Handys!',
      'Answer on your phones!',
      '¡Responded en el móvil!',
      'अपने फ़ोन पर जवाब दो!',
      'Jawab di ponsel kalian!',
    ),
  // The wording is "Next", not "Skip", so it also fits moving on in the ordinary way.
  skip: () => pickText('Weiter', 'Next', 'Siguiente', 'आगे', 'Lanjut'),
  right: () => pickText('Richtig', 'Right', 'Correcto', 'सही', 'Benar'),
  wrong: () => pickText('Falsch', 'Wrong', 'Incorrecto', 'गलत', 'Salah'),
  // Means playing a recording or sound again, as the German "Nochmal abspielen" shows, not
  // starting another game.
  replay: () => pickText('Nochmal abspielen', 'Play again', 'Repetir', 'फिर से चलाओ', 'Putar lagi'),
  pause: () => pickText('Pause', 'Pause', 'Pausa', 'रोको', 'Jeda'),
  endGame: () => pickText('Spiel beenden', 'End game', 'Terminar partida', 'खेल खत्म करो', 'Akhiri permainan'),
  paused: () =>
    pickText(
      'Das Spiel ist pausiert',
      'The game is paused',
      'La partida está en pausa',
      'खेल रुका हुआ है',
      'Permainan dijeda',
    ),
  endAsk: () =>
    pickText('Spiel beenden?', 'End the game?', '¿Terminar la partida?', 'खेल खत्म करें?', 'Akhiri permainan?'),
  // The name stands first in German and Hindi questions but later in the others, which is why each
  // language has a whole template instead of a shared prefix and suffix.
  removeAsk: (name: string) =>
    pickText(
      `${name} aus dem Spiel nehmen?`,
      `Remove ${name} from the game?`,
      `¿Quitar a ${name} de la partida?`,
      `${name} को खेल से हटाएँ?`,
      `Keluarkan ${name} dari permainan?`,
    ),
  remove: () => pickText('Entfernen', 'Remove', 'Quitar', 'हटाओ', 'Keluarkan'),
  keep: () => pickText('Behalten', 'Keep', 'Mantener', 'रहने दो', 'Biarkan'),
  joined: (name: string) =>
    pickText(
      `${name} ist dabei`,
      `${name} joined`,
      `${name} se ha unido`,
      `${name} जुड़ गया`,
      `${name} bergabung`,
    ),
  keepPlaying: () => pickText('Weiterspielen', 'Keep playing', 'Seguir jugando', 'खेलते रहो', 'Lanjut main'),
  // Label, colon, name: the name needs no inflection in any of the languages. With no name to
  // insert, `noGameMaster` is the text to use.
  gameMasterIs: (name: string) =>
    pickText(
      `Spielleitung: ${name}`,
      `Game master: ${name}`,
      `Dirige: ${name}`,
      `खेल संचालक: ${name}`,
      `Pemandu: ${name}`,
    ),
  noGameMaster: () =>
    pickText(
      'Niemand leitet das Spiel',
      'No game master',
      'Nadie dirige la partida',
      'कोई खेल संचालक नहीं',
      'Belum ada pemandu',
    ),
  results: () => pickText('Ergebnis', 'Results', 'Resultados', 'नतीजे', 'Hasil'),
  // Praises everyone instead of saying that nobody won.
  noWinner: () =>
    pickText(
      'Gut gespielt, alle!',
      'Well played, everyone!',
      '¡Bien jugado, todos!',
      'सबने अच्छा खेला!',
      'Kalian semua hebat!',
    ),
  // Reads on from a name, as in "Mia ist dran", hence the lower case.
  turnMark: () => pickText('ist dran', 'their turn', 'le toca', 'बारी है', 'gilirannya'),
  leaderMark: () => pickText('vorne', 'in the lead', 'en cabeza', 'सबसे आगे', 'memimpin'),
  // The number follows the noun, so no language needs ordinal forms: `place` = 2 gives "Place 2",
  // not "2nd place".
  placeLabel: (place: number) =>
    pickText(`Platz ${place}`, `Place ${place}`, `Puesto ${place}`, `स्थान ${place}`, `Peringkat ${place}`),
  exit: () => pickText('Beenden', 'Finish', 'Salir', 'बंद करो', 'Selesai'),
};
