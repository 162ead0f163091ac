/*
 * Holds what the player pad says in German, English, Spanish, Hindi and Indonesian, and maps the
 * reason a room closed to a sentence for its players. Entries are called at the moment of display,
 * so they follow the current language; a stored result would not. Names and numbers are inserted
 * as given, with no lookup or formatting. Some texts quote or mirror others, here and in the name
 * texts, and have to be changed together.
 */
import { pickText } from 'tumblequill_core';
import type { LiveCloseReason } from '../client/frames.js';

/** Texts of the player pad: stage views, banners, lobby, menu and the end. */
export const padTexts = {
  waitingTitle: () =>
    pickText(
      'Warten auf den Gastgeber',
      'Waiting for the host',
      'Esperando al anfitrión',
      'होस्ट का इंतज़ार',
      'Menunggu tuan rumah',
    ),
  // Needs a real total. When the view gives 0, the pad uses the shorter round text instead, so
  // that nobody reads "Round 2 of 0".
  roundOf: (n: number, total: number) =>
    pickText(
      `Runde ${n} von ${total}`,
      `Round ${n} of ${total}`,
      `Ronda ${n} de ${total}`,
      `राउंड ${n} / ${total}`,
      `Ronde ${n} dari ${total}`,
    ),
  round: (n: number) => pickText(`Runde ${n}`, `Round ${n}`, `Ronda ${n}`, `राउंड ${n}`, `Ronde ${n}`),
  gameOver: () => pickText('Spiel vorbei', 'Game over', 'Fin del juego', 'खेल ख़त्म', 'Permainan selesai'),
  removedTitle: () =>
    pickText(
      'Du wurdest entfernt',
      'You were removed',
      'Te han sacado',
      'आपको हटा दिया गया',
      'Kamu dikeluarkan',
    ),
  removedBody: () =>
    pickText(
      'Der Gastgeber hat dich aus diesem Raum genommen. Du kannst nicht wieder beitreten.',
      'The host took you out of this room. You cannot rejoin it.',
      'El anfitrión te sacó de esta sala. No puedes volver a entrar.',
      'होस्ट ने आपको इस रूम से हटा दिया। आप इसमें फिर नहीं जुड़ सकते।',
      'Tuan rumah mengeluarkanmu dari ruang ini. Kamu tidak bisa masuk lagi.',
    ),
  closedTitle: () =>
    pickText(
      'Dieser Raum ist geschlossen',
      'This room is closed',
      'Esta sala está cerrada',
      'यह रूम बंद है',
      'Ruang ini sudah ditutup',
    ),
  roomMenu: () => pickText('Raummenü', 'Room menu', 'Menú de la sala', 'रूम मेन्यू', 'Menu ruang'),
  // This one is about the phone's own connection, while paused below is about the host's. When
  // both are away the pad shows only this one.
  reconnecting: () =>
    pickText(
      'Verbindung verloren. Wir holen dich gleich zurück…',
      'Connection lost. Trying to get you back in…',
      'Se perdió la conexión. Intentando que vuelvas a entrar…',
      'कनेक्शन टूट गया। आपको वापस जोड़ने की कोशिश हो रही है…',
      'Koneksi terputus. Sedang mencoba menyambungkanmu lagi…',
    ),
  // The 2 minutes are part of the sentence and not a parameter, so a different waiting time means
  // editing all five languages.
  paused: () =>
    pickText(
      'Der Gastgeber hat die Verbindung verloren. Das Spiel pausiert bis zu 2 Minuten.',
      'The host lost their connection. The game is paused for up to 2 minutes.',
      'El anfitrión perdió la conexión. El juego queda en pausa hasta 2 minutos.',
      'होस्ट का कनेक्शन टूट गया। खेल 2 मिनट तक रुका रहेगा।',
      'Koneksi tuan rumah terputus. Permainan dijeda paling lama 2 menit.',
    ),
  watching: () =>
    pickText('Du schaust zu', 'You are watching', 'Estás mirando', 'आप देख रहे हैं', 'Kamu sedang menonton'),
  // Shown when an answer was taken back because no reply came within 10 seconds; the controls are
  // enabled again by then, so tapping once more works.
  notSent: () =>
    pickText(
      'Das ist nicht angekommen. Tipp noch mal.',
      'That did not go through. Tap again.',
      'Eso no llegó. Toca otra vez.',
      'यह नहीं पहुँचा। फिर से टैप करें।',
      'Itu tidak terkirim. Ketuk lagi.',
    ),
  // For watchers, who get no ready button or name card; lobbyIn is the counterpart for those who
  // play.
  lobbyWatching: () =>
    pickText(
      'Du schaust zu. Das Spiel erscheint hier, sobald der Gastgeber startet.',
      'You are watching. The game shows here when the host starts.',
      'Estás mirando. El juego aparecerá aquí cuando el anfitrión empiece.',
      'आप देख रहे हैं। होस्ट के शुरू करते ही खेल यहाँ दिखेगा।',
      'Kamu menonton. Permainan muncul di sini saat tuan rumah memulai.',
    ),
  lobbyIn: () =>
    pickText(
      'Du bist drin. Das Spiel beginnt, wenn der Gastgeber auf Start tippt.',
      'You are in. The game starts when the host taps Start.',
      'Ya estás dentro. El juego empieza cuando el anfitrión toque Empezar.',
      'आप जुड़ गए। होस्ट के स्टार्ट दबाते ही खेल शुरू होगा।',
      'Kamu sudah masuk. Permainan dimulai saat tuan rumah mengetuk Mulai.',
    ),
  room: () => pickText('Raum', 'Room', 'Sala', 'रूम', 'Ruang'),
  // German writes this word as English does, and status below is the same in German and
  // Indonesian. The translation test therefore lists both as exceptions; another shared word would
  // need an entry there too.
  code: () => pickText('Code', 'Code', 'Código', 'कोड', 'Kode'),
  status: () => pickText('Status', 'Status', 'Estado', 'स्थिति', 'Status'),
  // A full sentence of its own and not waitingToStart with an ending added, so each language can
  // phrase the locked case freely.
  waitingLocked: () =>
    pickText(
      'Wartet auf den Start, Raum abgeschlossen',
      'Waiting to start, room locked',
      'Esperando para empezar, sala cerrada',
      'शुरू होने का इंतज़ार, रूम बंद',
      'Menunggu mulai, ruang dikunci',
    ),
  waitingToStart: () =>
    pickText(
      'Wartet auf den Start',
      'Waiting to start',
      'Esperando para empezar',
      'शुरू होने का इंतज़ार',
      'Menunggu mulai',
    ),
  players: () => pickText('Spieler', 'Players', 'Jugadores', 'खिलाड़ी', 'Pemain'),
  // Same wording as the field label in the name texts; the pad puts the name after it, as in "Your
  // name: Brave Otter".
  yourName: () => pickText('Dein Name', 'Your name', 'Tu nombre', 'आपका नाम', 'Namamu'),
  nameLater: () =>
    pickText(
      'Wird beim Spielstart für dich ausgesucht',
      'Chosen for you when the game starts',
      'Se elige por ti cuando empiece el juego',
      'खेल शुरू होने पर आपके लिए चुना जाएगा',
      'Dipilihkan untukmu saat permainan dimulai',
    ),
  ready: () => pickText('Ich bin bereit', 'I am ready', 'Ya estoy', 'मैं तैयार हूँ', 'Aku siap'),
  // Takes the place of the ready label on the same button once the tap has been sent.
  readySent: () =>
    pickText(
      'Der Gastgeber sieht, dass du bereit bist.',
      'The host can see you are ready.',
      'El anfitrión ya sabe que puedes empezar.',
      'होस्ट देख सकते हैं कि आप तैयार हैं।',
      'Tuan rumah bisa melihat kamu sudah siap.',
    ),
  // friendlyPlay quotes this label word for word in all five languages, so a new wording here has
  // to be repeated there or the instructions point to a menu item that does not exist.
  reportGame: () =>
    pickText(
      'Dieses Spiel melden',
      'Report this game',
      'Denunciar este juego',
      'इस खेल की शिकायत करें',
      'Laporkan permainan ini',
    ),
  roomRules: () => pickText('Raumregeln', 'Room rules', 'Reglas de la sala', 'रूम के नियम', 'Aturan ruang'),
  leave: () => pickText('Raum verlassen', 'Leave room', 'Salir de la sala', 'रूम छोड़ें', 'Keluar dari ruang'),
  player: () => pickText('Spieler', 'Player', 'Jugador', 'खिलाड़ी', 'Pemain'),
  // Describes the menu by its three dots and names the report item, so it depends on the look of
  // the menu button as well as on the reportGame text.
  friendlyPlay: () =>
    pickText(
      'Fair spielen. Dein Name ist zufällig, außer du wählst selbst einen. Wenn jemand gemein ist oder etwas in diesem Spiel verletzend oder nicht in Ordnung ist, öffne das Menü (die drei Punkte) und wähle „Dieses Spiel melden“. Erzähl uns, was passiert ist, und wir sehen es uns an.',
      'Friendly play. Your name is random unless you choose your own. If anyone is unkind or something in this game is abusive or not okay, open the menu (the three dots) and choose Report this game. Tell us what happened and we will look at it.',
      'Juego amable. Tu nombre es al azar, salvo que elijas uno propio. Si alguien es desagradable o algo en este juego es ofensivo o no está bien, abre el menú (los tres puntos) y elige Denunciar este juego. Cuéntanos qué pasó y lo revisaremos.',
      'दोस्ताना खेल। आपका नाम अपने आप चुना जाता है, जब तक आप ख़ुद न चुनें। अगर कोई बुरा बर्ताव करे या इस खेल में कुछ अपमानजनक या ठीक न लगे, तो मेन्यू (तीन बिंदु) खोलें और "इस खेल की शिकायत करें" चुनें। हमें बताएँ क्या हुआ, हम उसे देखेंगे।',
      'Main dengan ramah. Namamu acak kecuali kamu memilih sendiri. Kalau ada yang tidak baik atau ada hal di permainan ini yang kasar atau tidak pantas, buka menu (tiga titik) dan pilih Laporkan permainan ini. Ceritakan apa yang terjadi dan kami akan memeriksanya.',
    ),
  /** Read before an answer button's letter: "Answer A: Apple". */
  answerWord: () => pickText('Antwort', 'Answer', 'Respuesta', 'उत्तर', 'Jawaban'),
  // Marks the player's own scoreboard row, as in "Brave Otter (You)".
  you: () => pickText('Du', 'You', 'Tú', 'आप', 'Kamu'),
  finalScores: () => pickText('Endstand', 'Final scores', 'Puntuación final', 'अंतिम स्कोर', 'Skor akhir'),
  scoreboard: () => pickText('Punktestand', 'Scoreboard', 'Marcador', 'स्कोरबोर्ड', 'Papan skor'),
  // The name has to be ready for display: a raw label such as "brave_otter" would be printed just
  // like that.
  winner: (name: string) =>
    pickText(
      `Gewonnen hat: ${name}`,
      `Winner: ${name}`,
      `Ganador: ${name}`,
      `विजेता: ${name}`,
      `Pemenang: ${name}`,
    ),
  // Separate from winner because the sentence itself changes, as in German "hat" and "haben".
  // Nothing here counts the names, so the caller has to choose the right one of the two.
  winners: (names: string) =>
    pickText(
      `Gewonnen haben: ${names}`,
      `Winners: ${names}`,
      `Ganadores: ${names}`,
      `विजेता: ${names}`,
      `Para pemenang: ${names}`,
    ),
};

/** Why a room ended, as its players read it. */
export function closeReasonText(reason: LiveCloseReason | undefined): string {
  // Unlike nameOutcomeText, this switch does not insist on a case for each value: a reason added
  // later compiles without a word and reads as the general text until it gets its own.
  switch (reason) {
    // Two reasons share one text, since for the players both mean that the host ended the game on
    // purpose.
    case 'hostBye':
    case 'hostClosed':
      return pickText(
        'Der Gastgeber hat das Spiel beendet. Danke fürs Mitspielen!',
        'The host ended the game. Thanks for playing!',
        'El anfitrión terminó el juego. ¡Gracias por jugar!',
        'होस्ट ने खेल ख़त्म कर दिया। खेलने के लिए धन्यवाद!',
        'Tuan rumah mengakhiri permainan. Terima kasih sudah bermain!',
      );
    // The host dropped out and did not return, so there are no thanks for playing here and the
    // sentence explains the closing instead.
    case 'hostGone':
      return pickText(
        'Der Gastgeber kam nicht zurück, darum wurde der Raum geschlossen.',
        'The host did not come back, so the room closed.',
        'El anfitrión no volvió, así que la sala se cerró.',
        'होस्ट वापस नहीं आए, इसलिए रूम बंद हो गया।',
        'Tuan rumah tidak kembali, jadi ruang ditutup.',
      );
    case 'expired':
      return pickText(
        'Die Zeit für diesen Raum ist abgelaufen.',
        'The room reached its time limit.',
        'La sala llegó a su límite de tiempo.',
        'रूम का समय पूरा हो गया।',
        'Waktu ruang ini sudah habis.',
      );
    // The only text that says no game took place, so it fits only a room that closed while still
    // waiting to start.
    case 'idle':
      return pickText(
        'Das Spiel hat nie angefangen, darum wurde der Raum geschlossen.',
        'The game never started, so the room closed.',
        'El juego nunca empezó, así que la sala se cerró.',
        'खेल कभी शुरू नहीं हुआ, इसलिए रूम बंद हो गया।',
        'Permainan tidak pernah dimulai, jadi ruang ditutup.',
      );
    case 'killed':
      return pickText(
        'Live-Runden wurden abgeschaltet, darum wurde der Raum geschlossen.',
        'Live sessions were switched off, so the room closed.',
        'Las partidas en directo se desactivaron, así que la sala se cerró.',
        'लाइव सेशन बंद कर दिए गए, इसलिए रूम बंद हो गया।',
        'Sesi langsung dimatikan, jadi ruang ditutup.',
      );
    case 'reported':
      return pickText(
        'Spieler haben diesen Raum gemeldet, darum wurde er beendet.',
        'Players reported this room, so it ended.',
        'Varios jugadores denunciaron esta sala, así que terminó.',
        'खिलाड़ियों ने इस रूम की शिकायत की, इसलिए यह ख़त्म हो गया।',
        'Para pemain melaporkan ruang ini, jadi ruang diakhiri.',
      );
    // Catches undefined as well as reasons without a case, such as 'other', so the end screen has
    // a sentence to show even when no reason is known.
    default:
      return pickText(
        'Der Raum ist beendet.',
        'The room has ended.',
        'La sala ha terminado.',
        'रूम ख़त्म हो गया है।',
        'Ruang sudah berakhir.',
      );
  }
}
