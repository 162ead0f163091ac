/*
 * Supplies the wording of the hosting screens, from the hub through setup and the open room to the
 * running game. Entries are grouped by screen, and each is a function that passes five
 * translations to pickText at the moment it is called. Values such as names, codes and counts are
 * inserted as given, so callers do any formatting, joining or range checks first. The module holds
 * no mutable state and the entries can be called in any order. Limits quoted in the sentences are
 * fixed text, not read from the rules that enforce them.
 */
import { pickText } from 'tumblequill_core';
import type { LiveCloseReason } from '../client/frames.js';
import { closeReasonText } from '../phone/padTexts.js';

/**
 * Arguments are positional: German, English, Spanish, Hindi, Indonesian. A new text needs its
 * translations in that order, since a mix-up between two strings passes the type check and shows
 * up only on screen.
 */
const p = pickText;

/** Texts of the live sessions hub, the rules sheet and the go-live screen. */
export const hubTexts = {
  // Entries are functions rather than strings so that the wording is picked on each call. A
  // component that calls title() while rendering can follow a change of language; a string stored
  // when the module loads would stay in the language of that moment.
  title: () => p('Live-Runden', 'Live sessions', 'Sesiones en directo', 'लाइव सेशन', 'Sesi langsung'),
  intro: () =>
    p(
      'Zusammen spielen, jeder auf seinem eigenen Gerät. Du leitest das Spiel; die Spieler kommen mit einem Code dazu und brauchen kein Konto.',
      'Play together, everyone on their own device. You run the game; players join with a code and need no account.',
      'Jugad juntos, cada uno en su propio dispositivo. Tú llevas el juego; los jugadores entran con un código y no necesitan cuenta.',
      'साथ खेलें, हर कोई अपने डिवाइस पर। खेल आप चलाते हैं; खिलाड़ी एक कोड से जुड़ते हैं और उन्हें अकाउंट नहीं चाहिए।',
      'Main bersama, masing-masing di perangkatnya sendiri. Kamu yang memandu permainan; pemain bergabung dengan kode tanpa perlu akun.',
    ),
  yourSession: () =>
    p('Deine Live-Runde', 'Your live session', 'Tu sesión en directo', 'आपका लाइव सेशन', 'Sesi langsungmu'),
  // The code goes unchanged into all five templates, which are built before p is called. With the
  // code 1234 the English one reads "Back to room 1234".
  backToRoom: (code: string) =>
    p(
      `Zurück zu Raum ${code}`,
      `Back to room ${code}`,
      `Volver a la sala ${code}`,
      `रूम ${code} पर वापस जाएँ`,
      `Kembali ke ruang ${code}`,
    ),
  host: () => p('Hosten', 'Host', 'Ser anfitrión', 'होस्ट करें', 'Jadi tuan rumah'),
  goLive: () => p('Live gehen', 'Go live', 'Empezar en directo', 'लाइव जाएँ', 'Mulai langsung'),
  goLiveSubtitle: () =>
    p(
      'Einen Raum mit Quiz, Buzzer oder Abstimmung starten',
      'Start a room with a quiz, buzzer or vote game',
      'Abre una sala con un quiz, un pulsador o una votación',
      'क्विज़, बज़र या वोट वाले खेल के साथ रूम शुरू करें',
      'Buka ruang dengan kuis, bel, atau permainan pilihan',
    ),
  join: () => p('Mitspielen', 'Join', 'Unirse', 'जुड़ें', 'Gabung'),
  joinWithCode: () =>
    p('Mit Code beitreten', 'Join with a code', 'Unirse con un código', 'कोड से जुड़ें', 'Gabung dengan kode'),
  joinSubtitle: () =>
    p(
      'Im Raum von jemand anderem spielen',
      "Play in someone else's room",
      'Juega en la sala de otra persona',
      'किसी और के रूम में खेलें',
      'Main di ruang orang lain',
    ),
  roomRules: () => p('Raumregeln', 'Room rules', 'Normas de la sala', 'रूम के नियम', 'Aturan ruang'),
  rulesSubtitle: () =>
    p(
      'Dem stimmst du beim Hosten zu',
      'What you agree to when you host',
      'Lo que aceptas al ser anfitrión',
      'होस्ट करते समय आप किन बातों पर राज़ी होते हैं',
      'Yang kamu setujui saat menjadi tuan rumah',
    ),
  // RoomRulesSheet shows this between the heading and the rows of rules, so each wording has to
  // lead into a list that follows.
  rulesIntro: () =>
    p(
      'Du leitest diesen Raum. Das bedeutet es:',
      'You host this room. Here is what that means.',
      'Tú eres quien abre esta sala. Esto es lo que significa.',
      'इस रूम के होस्ट आप हैं। इसका मतलब यह है।',
      'Kamu tuan rumah ruang ini. Begini artinya.',
    ),
};

/** "1 question" / "<n> questions". */
export function questionCountText(n: number): string {
  // Only exactly 1 takes the singular, so 0 gives "0 questions" and 2 gives "2 questions". Hindi
  // and Indonesian use the same noun in both branches, but their strings still have to be passed
  // to keep the positions right. The number is inserted without digit grouping: 1000 reads "1000
  // questions".
  return n === 1
    ? p('1 Frage', '1 question', '1 pregunta', '1 सवाल', '1 pertanyaan')
    : p(`${n} Fragen`, `${n} questions`, `${n} preguntas`, `${n} सवाल`, `${n} pertanyaan`);
}

/**
 * Texts for setting up a room: choosing a deck or game, deciding about turns and locking, agreeing
 * to the rules and setting the player limit.
 */
export const setupTexts = {
  yourDecks: () =>
    p('Deine Quiz-Stapel', 'Your quiz decks', 'Tus mazos de quiz', 'आपके क्विज़ डेक', 'Dek kuismu'),
  game: () => p('Spiel', 'Game', 'Juego', 'खेल', 'Permainan'),
  buzzer: () => p('Buzzer', 'Buzzer', 'Pulsador', 'बज़र', 'Bel'),
  buzzerSubtitle: () =>
    p(
      'Wer zuerst drückt, darf antworten',
      'First to buzz gets to answer',
      'Quien pulse primero responde',
      'जो पहले बज़र दबाए, वही जवाब दे',
      'Yang pertama menekan bel boleh menjawab',
    ),
  vote: () => p('Abstimmung A oder B', 'Vote A or B', 'Votación A o B', 'A या B पर वोट', 'Pilih A atau B'),
  voteSubtitle: () =>
    p(
      'Du fragst laut, alle stimmen ab',
      'You ask out loud, everyone votes',
      'Tú preguntas en voz alta y todos votan',
      'आप ज़ोर से पूछते हैं, सब वोट करते हैं',
      'Kamu bertanya dengan lantang, semua memilih',
    ),
  // The sentence sends the host to another section by its label, in each language. If that section
  // is renamed, these strings have to change with it, or the host is sent looking for a name that
  // is not there.
  noDecks: () =>
    p(
      'Noch keine Quiz-Stapel. Leg einen unter Eigene Spiele an.',
      'No quiz decks yet. Make one under Custom games.',
      'Aún no hay mazos de quiz. Crea uno en Juegos propios.',
      'अभी कोई क्विज़ डेक नहीं है। अपने खेल में जाकर एक बनाएँ।',
      'Belum ada dek kuis. Buat satu di Permainan buatan.',
    ),
  takeTurns: () => p('Abwechselnd', 'Take turns', 'Por turnos', 'बारी-बारी से', 'Bergiliran'),
  takeTurnsSubtitle: () =>
    p(
      'Ein Spieler beantwortet jede Frage, die anderen schauen zu',
      'One player answers each question, the others watch',
      'Un jugador responde cada pregunta y los demás miran',
      'हर सवाल का जवाब एक खिलाड़ी देता है, बाकी देखते हैं',
      'Satu pemain menjawab tiap pertanyaan, yang lain menonton',
    ),
  // The label describes the choice when it is on, the subtitle below what happens when it is off.
  // This is the opposite sense of automaticTurns in hostGameFor, where true stands for turns that
  // pass by themselves, so code that carries this choice over to that parameter has to negate it.
  pickTurns: () =>
    p(
      'Ich bestimme, wer dran ist',
      'I choose who goes',
      'Yo elijo quién va',
      'बारी मैं तय करूँगा',
      'Aku yang memilih giliran',
    ),
  pickTurnsSubtitle: () =>
    p(
      'Aus: Die Runde geht von selbst an den Nächsten',
      'Off: the turn passes to the next player by itself',
      'Desactivado: el turno pasa solo al siguiente jugador',
      'बंद होने पर: बारी अपने आप अगले खिलाड़ी को जाती है',
      'Mati: giliran pindah sendiri ke pemain berikutnya',
    ),
  lockOnStart: () =>
    p(
      'Raum beim Start abschließen',
      'Lock the room when the game starts',
      'Cerrar la sala al empezar',
      'खेल शुरू होते ही रूम लॉक करें',
      'Kunci ruang saat permainan dimulai',
    ),
  lockOnStartSubtitle: () =>
    p(
      'Nach dem Start kommt niemand Neues dazu',
      'No one new can join after the start',
      'Nadie nuevo podrá entrar después de empezar',
      'शुरू होने के बाद कोई नया नहीं जुड़ सकता',
      'Tidak ada yang bisa bergabung setelah dimulai',
    ),
  agree: () =>
    p(
      'Ich verstehe und stimme zu',
      'I understand and agree',
      'Lo entiendo y acepto',
      'मैं समझता हूँ और सहमत हूँ',
      'Aku mengerti dan setuju',
    ),
  // Uses the same term for the rules as hubTexts.roomRules in each language, for example
  // "Raumregeln" in German, so that the host recognises which text is meant. Change both together.
  agreeFirst: () =>
    p(
      'Stimm den Raumregeln zu, um live zu gehen.',
      'Agree to the room rules to go live.',
      'Acepta las normas de la sala para empezar.',
      'लाइव जाने के लिए रूम के नियमों पर सहमति दें।',
      'Setujui aturan ruang untuk mulai.',
    ),
  opening: () =>
    p(
      'Dein Raum wird geöffnet',
      'Opening your room',
      'Abriendo tu sala',
      'आपका रूम खुल रहा है',
      'Membuka ruangmu',
    ),
  mostPlayers: () =>
    p(
      'Höchstens Spieler',
      'Most players',
      'Máximo de jugadores',
      'ज़्यादा से ज़्यादा खिलाड़ी',
      'Pemain paling banyak',
    ),
  // The bounds 2 and 100 are typed into each translation here and again in numberError. A new
  // limit means editing both entries in all five languages. Viewers come on top: with the 4 named
  // in roomTexts.viewers, a room set to 100 players could have 104 people besides its host.
  mostPlayersHelp: () =>
    p(
      'Von 2 bis 100. Zuschauer kommen dazu.',
      'From 2 to 100. Viewers are extra.',
      'De 2 a 100. Los espectadores van aparte.',
      '2 से 100 तक। दर्शक इनके अलावा हैं।',
      'Dari 2 sampai 100. Penonton tidak dihitung.',
    ),
  fewer: () => p('Weniger Spieler', 'Fewer players', 'Menos jugadores', 'कम खिलाड़ी', 'Lebih sedikit pemain'),
  more: () => p('Mehr Spieler', 'More players', 'Más jugadores', 'ज़्यादा खिलाड़ी', 'Lebih banyak pemain'),
  typeNumber: () => p('Zahl eintippen', 'Type a number', 'Escribe un número', 'संख्या लिखें', 'Ketik angka'),
  // Both ends are meant inclusively: 2 and 100 are acceptable, 1 and 101 are not. The entry only
  // words the message; the check that leads to it belongs to the caller.
  numberError: () =>
    p(
      'Wähl eine Zahl von 2 bis 100.',
      'Choose a number from 2 to 100.',
      'Elige un número del 2 al 100.',
      '2 से 100 के बीच कोई संख्या चुनें।',
      'Pilih angka dari 2 sampai 100.',
    ),
  save: () => p('Speichern', 'Save', 'Guardar', 'सेव करें', 'Simpan'),
};

/** Texts of the host's room screen and its game view. */
export const roomTexts = {
  title: () => p('Dein Raum', 'Your room', 'Tu sala', 'आपका रूम', 'Ruangmu'),
  menu: () => p('Raummenü', 'Room menu', 'Menú de la sala', 'रूम मेन्यू', 'Menu ruang'),
  // The 2 minutes are fixed text, so they have to agree with the time a room really waits for its
  // host. When that wait runs out, the matching message is the hostGone case of
  // hostCloseReasonText.
  connectionLost: () =>
    p(
      'Verbindung verloren. Die Spieler warten bis zu 2 Minuten, während du dich neu verbindest.',
      'Connection lost. Players wait up to 2 minutes while you reconnect.',
      'Se perdió la conexión. Los jugadores esperan hasta 2 minutos mientras vuelves a conectarte.',
      'कनेक्शन टूट गया। जब तक आप दोबारा जुड़ते हैं, खिलाड़ी 2 मिनट तक इंतज़ार करेंगे।',
      'Koneksi terputus. Pemain menunggu hingga 2 menit selagi kamu tersambung lagi.',
    ),
  inviteCode: () => p('Einladungscode', 'Invite code', 'Código de invitación', 'इनवाइट कोड', 'Kode undangan'),
  // The argument is inserted exactly as received. Any spacing between the characters has to be put
  // in by the caller, because nothing is split or padded here.
  inviteCodeLabel: (spaced: string) =>
    p(
      `Einladungscode ${spaced}`,
      `Invite code ${spaced}`,
      `Código de invitación ${spaced}`,
      `इनवाइट कोड ${spaced}`,
      `Kode undangan ${spaced}`,
    ),
  copyCode: () => p('Code kopieren', 'Copy code', 'Copiar código', 'कोड कॉपी करें', 'Salin kode'),
  codeCopied: () => p('Code kopiert', 'Code copied', 'Código copiado', 'कोड कॉपी हो गया', 'Kode disalin'),
  shareInvite: () =>
    p('Einladung teilen', 'Share invite', 'Compartir invitación', 'इनवाइट भेजें', 'Bagikan undangan'),
  qrLabel: () =>
    p(
      'QR-Code mit dem Beitrittslink',
      'QR code with the join link',
      'Código QR con el enlace para unirse',
      'जुड़ने के लिंक वाला QR कोड',
      'Kode QR berisi tautan untuk bergabung',
    ),
  players: () => p('Spieler', 'Players', 'Jugadores', 'खिलाड़ी', 'Pemain'),
  // The current count comes first and the limit second, so playersOf(3, 10) reads "3 of 10". Both
  // are plain numbers and a swapped call compiles, giving "10 of 3". Neither value is checked
  // against the other.
  playersOf: (n: number, m: number) =>
    p(`${n} von ${m}`, `${n} of ${m}`, `${n} de ${m}`, `${n} / ${m}`, `${n} dari ${m}`),
  waitingForPlayers: () =>
    p(
      'Warten auf Spieler. Teil den Code.',
      'Waiting for players. Share the code.',
      'Esperando jugadores. Comparte el código.',
      'खिलाड़ियों का इंतज़ार है। कोड भेजें।',
      'Menunggu pemain. Bagikan kodenya.',
    ),
  // lockRoom and unlockRoom name the action, while openSubtitle and lockedSubtitle name the
  // present state. An open room therefore goes with "Lock the room" and "Open: players can join",
  // a locked one with "Unlock the room" and "Locked: no one new can join".
  lockRoom: () => p('Raum abschließen', 'Lock the room', 'Cerrar la sala', 'रूम लॉक करें', 'Kunci ruang'),
  unlockRoom: () =>
    p('Raum aufschließen', 'Unlock the room', 'Abrir la sala', 'रूम अनलॉक करें', 'Buka kunci ruang'),
  openSubtitle: () =>
    p(
      'Offen: Spieler können beitreten',
      'Open: players can join',
      'Abierta: pueden entrar jugadores',
      'खुला: खिलाड़ी जुड़ सकते हैं',
      'Terbuka: pemain bisa bergabung',
    ),
  lockedSubtitle: () =>
    p(
      'Abgeschlossen: niemand Neues kommt herein',
      'Locked: no one new can join',
      'Cerrada: nadie nuevo puede entrar',
      'लॉक: कोई नया नहीं जुड़ सकता',
      'Terkunci: tidak ada yang bisa bergabung',
    ),
  // The 4 is fixed text in each language. Since viewers are not counted as players, a caller of
  // playersOf has to leave them out: 3 players and 4 viewers at a limit of 10 should read "3 of
  // 10", not "7 of 10".
  viewers: () =>
    p(
      'Bis zu 4 Zuschauer können zusehen, ohne mitzuspielen. Sie zählen nicht als Spieler.',
      'Up to 4 viewers can watch without playing. They are not counted as players.',
      'Hasta 4 espectadores pueden mirar sin jugar. No cuentan como jugadores.',
      '4 दर्शक तक बिना खेले देख सकते हैं। उन्हें खिलाड़ी नहीं गिना जाता।',
      'Hingga 4 penonton bisa menonton tanpa bermain. Mereka tidak dihitung sebagai pemain.',
    ),
  // Starting takes one player, which is a different number from the lowest player limit of 2 in
  // setupTexts. The two should not be merged into one constant.
  waitToStart: () =>
    p(
      'Warte auf mindestens einen Spieler, um zu starten.',
      'Wait for at least one player to start.',
      'Espera al menos a un jugador para empezar.',
      'शुरू करने के लिए कम से कम एक खिलाड़ी का इंतज़ार करें।',
      'Tunggu minimal satu pemain untuk memulai.',
    ),
  startGame: () => p('Spiel starten', 'Start game', 'Empezar juego', 'खेल शुरू करें', 'Mulai permainan'),
  reconnecting: () => p('Verbindet neu', 'Reconnecting', 'Reconectando', 'फिर से जुड़ रहा है', 'Menyambung lagi'),
  // The name is placed in the sentence without trimming or a fallback, so an empty one leaves
  // "Remove " with nothing after it. Spanish needs "a" before the person, which is why the whole
  // sentence is translated instead of joining a verb and a name.
  removeTooltip: (name: string) =>
    p(`${name} entfernen`, `Remove ${name}`, `Sacar a ${name}`, `${name} को हटाएँ`, `Keluarkan ${name}`),
  removeQuestion: (name: string) =>
    p(`${name} entfernen?`, `Remove ${name}?`, `¿Sacar a ${name}?`, `${name} को हटाएँ?`, `Keluarkan ${name}?`),
  // Tells the host that removal lasts as long as this room does. The wording holds only while a
  // removed player is really kept out, so a change to rejoining has to reach this text too.
  removeBody: () =>
    p(
      'Dieser Spieler kann nicht in diesen Raum zurück.',
      'This player cannot come back to this room.',
      'Este jugador no podrá volver a esta sala.',
      'यह खिलाड़ी इस रूम में वापस नहीं आ सकेगा।',
      'Pemain ini tidak bisa kembali ke ruang ini.',
    ),
  remove: () => p('Entfernen', 'Remove', 'Sacar', 'हटाएँ', 'Keluarkan'),
  cancel: () => p('Abbrechen', 'Cancel', 'Cancelar', 'रद्द करें', 'Batal'),
  endRoom: () => p('Raum beenden', 'End the room', 'Terminar la sala', 'रूम ख़त्म करें', 'Akhiri ruang'),
  endQuestion: () =>
    p('Diesen Raum beenden?', 'End this room?', '¿Terminar esta sala?', 'यह रूम ख़त्म करें?', 'Akhiri ruang ini?'),
  // Names both effects of ending the room, on the people in it and on the code, so the host knows
  // before confirming that the same code cannot bring anyone back.
  endBody: () =>
    p(
      'Alle werden hinausgeschickt, und der Code funktioniert nicht mehr.',
      'Everyone is sent out and the code stops working.',
      'Todos salen de la sala y el código deja de funcionar.',
      'सबको बाहर भेज दिया जाएगा और कोड काम करना बंद कर देगा।',
      'Semua orang dikeluarkan dan kodenya tidak berlaku lagi.',
    ),
  gameOver: () => p('Spiel vorbei', 'Game over', 'Fin del juego', 'खेल ख़त्म', 'Permainan selesai'),
  roomEnded: () =>
    p(
      'Der Raum ist beendet',
      'The room has ended',
      'La sala ha terminado',
      'रूम ख़त्म हो गया',
      'Ruang sudah berakhir',
    ),
  player: () => p('Spieler', 'Player', 'Jugador', 'खिलाड़ी', 'Pemain'),
};

/** The invite a host shares: the link first, then the code. */
export function inviteShareText(url: string, code: string): string {
  // The space and bracket after the link keep it apart from the code; text set directly against a
  // link can be taken as part of it by apps that detect links. The code is repeated in words for
  // someone who types it in instead of following the link.
  return p(
    `Spiel mit mir Tumblequill: ${url} (Code ${code})`,
    `Join my Tumblequill game: ${url} (code ${code})`,
    `Únete a mi partida de Tumblequill: ${url} (código ${code})`,
    `मेरे Tumblequill खेल में जुड़ें: ${url} (कोड ${code})`,
    `Ayo main Tumblequill bersamaku: ${url} (kode ${code})`,
  );
}

/** Why the room ended, as its host reads it: the players' words where they say the same. */
export function hostCloseReasonText(reason: LiveCloseReason | undefined): string {
  // The stacked cases share one return, and inside them the type is narrowed to those three
  // reasons, so closeReasonText is not handed undefined from here. hostGone has its own wording
  // because the host is the one who was away and has to be addressed directly.
  switch (reason) {
    case 'reported':
    case 'expired':
    case 'idle':
      return closeReasonText(reason);
    case 'hostGone':
      return p(
        'Du warst zu lange weg, darum wurde der Raum geschlossen.',
        'You were away too long, so the room closed.',
        'Estuviste fuera demasiado tiempo, así que la sala se cerró.',
        'आप बहुत देर तक दूर रहे, इसलिए रूम बंद हो गया।',
        'Kamu pergi terlalu lama, jadi ruang ditutup.',
      );
    // Covers a missing reason as well as each one not listed above. A reason added later would end
    // up with this thank-you too, so one that needs explaining to the host requires its own case.
    default:
      return p(
        'Danke fürs Hosten.',
        'Thanks for hosting.',
        'Gracias por ser anfitrión.',
        'होस्ट करने के लिए धन्यवाद।',
        'Terima kasih sudah jadi tuan rumah.',
      );
  }
}

/** Texts of the host's game view. */
export const gameTexts = {
  // Answers so far come first, the number expected second. Hindi names the total before the count,
  // so answeredOf(3, 8) puts 8 ahead of 3 there while the others start with 3. Keep the
  // placeholders by meaning, not by position, when editing.
  answeredOf: (n: number, m: number) =>
    p(
      `${n} von ${m} haben geantwortet`,
      `${n} of ${m} answered`,
      `${n} de ${m} han respondido`,
      `${m} में से ${n} ने जवाब दिया`,
      `${n} dari ${m} sudah menjawab`,
    ),
  buzzedFirst: (name: string) =>
    p(
      `${name} hat zuerst gebuzzert`,
      `${name} buzzed first`,
      `${name} pulsó primero`,
      `${name} ने सबसे पहले बज़र दबाया`,
      `${name} menekan bel pertama`,
    ),
  // Same split as questionCountText: 1 is singular and everything else, including 0, is plural.
  votes: (n: number) =>
    n === 1
      ? p('1 Stimme', '1 vote', '1 voto', '1 वोट', '1 suara')
      : p(`${n} Stimmen`, `${n} votes`, `${n} votos`, `${n} वोट`, `${n} suara`),
  turnOf: (name: string) =>
    p(
      `${name} ist dran`,
      `It is ${name}'s turn`,
      `Es el turno de ${name}`,
      `${name} की बारी है`,
      `Sekarang giliran ${name}`,
    ),
  choosePlayer: () =>
    p(
      'Wähl aus, wer als Nächstes dran ist',
      'Choose a player to go next',
      'Elige quién va a continuación',
      'अगली बारी के लिए खिलाड़ी चुनें',
      'Pilih pemain untuk giliran berikutnya',
    ),
  // A total below 1 stands for a game without a set number of rounds and drops the second half:
  // roundOf(3, 0) reads "Round 3", roundOf(3, 10) reads "Round 3 of 10". The round is shown as
  // passed, so a caller that counts from 0 has to add 1 first.
  roundOf: (n: number, total: number) =>
    total < 1
      ? p(`Runde ${n}`, `Round ${n}`, `Ronda ${n}`, `राउंड ${n}`, `Ronde ${n}`)
      : p(
          `Runde ${n} von ${total}`,
          `Round ${n} of ${total}`,
          `Ronda ${n} de ${total}`,
          `राउंड ${n} / ${total}`,
          `Ronde ${n} dari ${total}`,
        ),
  winner: (name: string) =>
    p(`Gewonnen: ${name}`, `Winner: ${name}`, `Ganador: ${name}`, `विजेता: ${name}`, `Pemenang: ${name}`),
  // Takes one string with the names already joined, since no separator is added here. The singular
  // entry above is for a sole winner; German and Hindi use the same word in both, but the other
  // three languages differ.
  winners: (names: string) =>
    p(
      `Gewonnen: ${names}`,
      `Winners: ${names}`,
      `Ganadores: ${names}`,
      `विजेता: ${names}`,
      `Para pemenang: ${names}`,
    ),
  showAnswer: () =>
    p('Antwort zeigen', 'Show the answer', 'Mostrar la respuesta', 'जवाब दिखाएँ', 'Tunjukkan jawaban'),
  // The host asks aloud, in keeping with HostGame.buzzer(), which hostGameFor creates without any
  // questions. There is no question text to show beside this line.
  buzzersOpen: () =>
    p(
      'Die Buzzer sind offen. Stell deine Frage!',
      'Buzzers are open. Ask your question!',
      'Los pulsadores están abiertos. ¡Haz tu pregunta!',
      'बज़र खुले हैं। अपना सवाल पूछें!',
      'Bel sudah terbuka. Ajukan pertanyaanmu!',
    ),
  // The +1 is part of the label and awards nothing itself. If the points for a right answer
  // change, all five strings have to follow.
  right: () => p('Richtig (+1)', 'Right (+1)', 'Correcto (+1)', 'सही (+1)', 'Benar (+1)'),
  wrong: () => p('Falsch', 'Wrong', 'Incorrecto', 'ग़लत', 'Salah'),
  voteAsk: () =>
    p(
      'Stell deine A-oder-B-Frage laut. Alle stimmen auf ihrem eigenen Gerät ab.',
      'Ask your A or B question out loud. Everyone votes on their own device.',
      'Haz en voz alta tu pregunta de A o B. Todos votan en su propio dispositivo.',
      'अपना A या B वाला सवाल ज़ोर से पूछें। सब अपने-अपने डिवाइस पर वोट करेंगे।',
      'Ajukan pertanyaan A atau B dengan lantang. Semua memilih di perangkatnya sendiri.',
    ),
  whoseTurn: () => p('Wer ist dran', 'Whose turn', 'De quién es el turno', 'किसकी बारी', 'Giliran siapa'),
  theirTurn: () => p('Ist dran', 'Their turn', 'Su turno', 'इनकी बारी', 'Gilirannya'),
  skipTurn: () =>
    p('Diese Runde überspringen', 'Skip this turn', 'Saltar este turno', 'यह बारी छोड़ें', 'Lewati giliran ini'),
  nextRound: () => p('Nächste Runde', 'Next round', 'Siguiente ronda', 'अगला राउंड', 'Ronde berikutnya'),
  // Ends the game only, whereas roomTexts.endRoom is about closing the room for everyone. The two
  // wordings have to stay distinct so that a host does not take one for the other.
  finishGame: () => p('Spiel beenden', 'Finish game', 'Terminar juego', 'खेल पूरा करें', 'Selesaikan permainan'),
  scoreboard: () => p('Punktestand', 'Scoreboard', 'Marcador', 'स्कोरबोर्ड', 'Papan skor'),
};
