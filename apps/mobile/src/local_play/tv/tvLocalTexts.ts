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
  qrLabel: () =>
    pickText(
      'Quadrat zum Scannen, um dem Spiel beizutreten',
      'Square to scan to join the game',
      'Cuadrado para escanear y unirte a la partida',
      'खेल से जुड़ने के लिए स्कैन करने वाला चौकोर',
      'Kotak untuk dipindai agar bisa ikut main',
    ),
  addressLine: () =>
    pickText(
      'Oder öffne diese Adresse und tippe die vier Bilder:',
      'Or open this address and tap the four pictures:',
      'O abre esta dirección y toca las cuatro imágenes:',
      'या यह पता खोलो और चारों तस्वीरें चुनो:',
      'Atau buka alamat ini dan ketuk keempat gambarnya:',
    ),
  codeLabel: (names: string) =>
    pickText(
      `Beitrittscode: ${names}`,
      `Join code: ${names}`,
      `Código: ${names}`,
      `जुड़ने का कोड: ${names}`,
      `Kode gabung: ${names}`,
    ),
  codeChanged: () =>
    pickText(
      'Nach zu vielen falschen Versuchen gilt jetzt ein neuer Code.',
      'After too many wrong tries, a new code is in use.',
      'Tras demasiados intentos fallidos, ahora vale un código nuevo.',
      'कई गलत कोशिशों के बाद अब नया कोड चल रहा है।',
      'Terlalu banyak percobaan salah, sekarang pakai kode baru.',
    ),
  gameTile: (title: string) =>
    pickText(`Spiel: ${title}`, `Game: ${title}`, `Juego: ${title}`, `खेल: ${title}`, `Permainan: ${title}`),
  instructions: () =>
    pickText(
      'Scannt mit euren Handys das Quadrat, um mitzuspielen.',
      'Scan the square with your phones to play along.',
      'Escanead el cuadrado con el móvil para jugar.',
      'साथ खेलने के लिए अपने फ़ोन से चौकोर स्कैन करो।',
      'Pindai kotaknya dengan ponsel kalian untuk ikut main.',
    ),
  instructionsMuted: () =>
    pickText(
      'Alle müssen im selben WLAN sein wie dieser Fernseher.',
      'Everyone needs to be on the same Wi-Fi as this TV.',
      'Todos tenéis que estar en la misma wifi que esta tele.',
      'सबको इसी टीवी वाले वाई-फ़ाई पर होना चाहिए।',
      'Semua harus tersambung ke Wi-Fi yang sama dengan TV ini.',
    ),
  noPlayers: () =>
    pickText(
      'Noch ist niemand da.',
      'Nobody has joined yet.',
      'Todavía no se ha unido nadie.',
      'अभी तक कोई नहीं जुड़ा।',
      'Belum ada yang bergabung.',
    ),
  players: (n: number) =>
    n === 1
      ? pickText(
          '1 Spieler ist da',
          '1 player is here',
          'Hay 1 jugador',
          '1 खिलाड़ी आ गया है',
          '1 pemain sudah hadir',
        )
      : pickText(
          `${n} Spieler sind da`,
          `${n} players are here`,
          `Hay ${n} jugadores`,
          `${n} खिलाड़ी आ गए हैं`,
          `${n} pemain sudah hadir`,
        ),
  away: () => pickText('weg', 'away', 'fuera', 'दूर', 'keluar'),
  gameMasterMark: () => pickText('Spielleitung', 'game master', 'dirige', 'खेल संचालक', 'pemandu'),
  pickGame: () => pickText('Welches Spiel?', 'Which game?', '¿Qué juego?', 'कौन-सा खेल?', 'Main apa?'),
  rounds: () =>
    pickText('Wie viele Runden?', 'How many rounds?', '¿Cuántas rondas?', 'कितने राउंड?', 'Berapa ronde?'),
  allRounds: (n: number) => pickText(`Alle ${n}`, `All ${n}`, `Las ${n}`, `सभी ${n}`, `Semua ${n}`),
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
  audienceAsk: () =>
    pickText('Wer spielt mit?', 'Who is playing?', '¿Quién juega?', 'कौन खेल रहा है?', 'Siapa yang main?'),
  kidsTitle: () => pickText('Kinder', 'Kids', 'Niños', 'बच्चे', 'Anak-anak'),
  kidsSubtitle: () =>
    pickText(
      'Nur Karten für Kinder',
      'Only cards made for children',
      'Solo cartas pensadas para niños',
      'सिर्फ़ बच्चों वाले कार्ड',
      'Hanya kartu untuk anak-anak',
    ),
  grownUpsTitle: () => pickText('Erwachsene', 'Grown-ups', 'Adultos', 'बड़े', 'Orang dewasa'),
  grownUpsSubtitle: () =>
    pickText(
      'Auch Karten für Erwachsene; ein Erwachsener bestätigt am Handy',
      'Grown-up cards too; a grown-up confirms on their phone',
      'También cartas de adultos; un adulto lo confirma en su móvil',
      'बड़ों वाले कार्ड भी; कोई बड़ा अपने फ़ोन पर पक्का करे',
      'Termasuk kartu dewasa; orang dewasa mengonfirmasi di ponselnya',
    ),
  grownUpsNone: () =>
    pickText(
      'Dieses Spiel hat nur Karten für alle',
      'This game only has cards for everyone',
      'Este juego solo tiene cartas para todos',
      'इस खेल में सिर्फ़ सबके लिए कार्ड हैं',
      'Permainan ini hanya punya kartu untuk semua',
    ),
  followTitle: () =>
    pickText(
      'Wie am Handy eingestellt',
      'As set on the phones',
      'Como diga el móvil',
      'जैसा फ़ोन पर चुना है',
      'Sesuai ponsel',
    ),
  continue: () => pickText('Weiter', 'Continue', 'Continuar', 'आगे बढ़ो', 'Lanjutkan'),
  audienceButton: () =>
    pickText('Wer spielt?', 'Who’s playing?', '¿Quién juega?', 'कौन खेल रहा है?', 'Siapa yang main?'),
  audienceDeclined: () =>
    pickText(
      'Der Erwachsene hat abgelehnt: Es bleibt bei Kinderkarten.',
      'The grown-up said no: children’s cards it is.',
      'El adulto dijo que no: seguimos con cartas para niños.',
      'बड़े ने मना किया: बच्चों वाले कार्ड ही रहेंगे।',
      'Orang dewasa menolak: tetap kartu anak-anak.',
    ),
  audienceWaitingPhone: () =>
    pickText(
      'Warte auf das Handy eines Erwachsenen …',
      'Waiting for a grown-up’s phone to join…',
      'Esperando a que se una el móvil de un adulto…',
      'किसी बड़े के फ़ोन के जुड़ने का इंतज़ार…',
      'Menunggu ponsel orang dewasa bergabung…',
    ),
  audienceWaitingAnswer: () =>
    pickText(
      'Warte auf die Antwort am Handy des Erwachsenen …',
      'Waiting for the grown-up to answer on their phone…',
      'Esperando la respuesta del adulto en su móvil…',
      'बड़े के फ़ोन पर जवाब का इंतज़ार…',
      'Menunggu jawaban orang dewasa di ponselnya…',
    ),
  grownUpsConfirmed: () =>
    pickText(
      'Karten für Erwachsene sind bestätigt',
      'Grown-up cards confirmed',
      'Cartas para adultos confirmadas',
      'बड़ों वाले कार्ड पक्के हो गए',
      'Kartu dewasa sudah dikonfirmasi',
    ),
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
  scoreboards: (n: number) =>
    pickText(
      n === 1 ? '1 Anzeigetafel' : `${n} Anzeigetafeln`,
      n === 1 ? '1 scoreboard' : `${n} scoreboards`,
      n === 1 ? '1 marcador' : `${n} marcadores`,
      `${n} स्कोरबोर्ड`,
      `${n} papan skor`,
    ),
  scoreboardButton: (name: string) =>
    pickText(
      `Tafel: ${name}`,
      `Scoreboard: ${name}`,
      `Marcador: ${name}`,
      `स्कोरबोर्ड: ${name}`,
      `Papan skor: ${name}`,
    ),
  scoreboardsCaption: () =>
    pickText(
      'Drückt auf eine Tafel, um sie zu entfernen.',
      'Press a scoreboard to remove it.',
      'Pulsa un marcador para quitarlo.',
      'किसी स्कोरबोर्ड को हटाने के लिए उसे दबाओ।',
      'Tekan papan skor untuk melepasnya.',
    ),
  hintChooseDeck: () =>
    pickText(
      'Wählt erst ein Kartenset aus.',
      'Choose a deck first.',
      'Elige primero una baraja.',
      'पहले एक डेक चुनो।',
      'Pilih dek dulu.',
    ),
  start: () => pickText('Los geht’s', 'Start', 'Empezar', 'शुरू करो', 'Mulai'),
  back: () => pickText('Zurück', 'Back', 'Atrás', 'वापस', 'Kembali'),
  hintOnePlayer: () =>
    pickText(
      'Zum Starten muss noch jemand beitreten.',
      'Someone still needs to join before you can start.',
      'Alguien tiene que unirse antes de empezar.',
      'शुरू करने से पहले किसी को जुड़ना होगा।',
      'Perlu ada yang bergabung dulu sebelum mulai.',
    ),
  hintMinPlayers: (n: number) =>
    pickText(
      `Zum Starten braucht ihr mindestens ${n} Spieler.`,
      `You need at least ${n} players to start.`,
      `Necesitáis al menos ${n} jugadores para empezar.`,
      `शुरू करने के लिए कम से कम ${n} खिलाड़ी चाहिए।`,
      `Perlu minimal ${n} pemain untuk mulai.`,
    ),
  round: (n: number, total: number) =>
    pickText(
      `Runde ${n} von ${total}`,
      `Round ${n} of ${total}`,
      `Ronda ${n} de ${total}`,
      `राउंड ${n} / ${total}`,
      `Ronde ${n} dari ${total}`,
    ),
  secondsLeft: (s: number) =>
    pickText(`Noch ${s} s`, `${s} s left`, `Quedan ${s} s`, `${s} सेकंड बाकी`, `Sisa ${s} dtk`),
  answerOnPhones: () =>
    pickText(
      'Antwortet auf euren Handys!',
      'Answer on your phones!',
      '¡Responded en el móvil!',
      'अपने फ़ोन पर जवाब दो!',
      'Jawab di ponsel kalian!',
    ),
  votes: (n: number) =>
    n === 1
      ? pickText('1 Stimme', '1 vote', '1 voto', '1 वोट', '1 suara')
      : pickText(`${n} Stimmen`, `${n} votes`, `${n} votos`, `${n} वोट`, `${n} suara`),
  skip: () => pickText('Weiter', 'Next', 'Siguiente', 'आगे', 'Lanjut'),
  right: () => pickText('Richtig', 'Right', 'Correcto', 'सही', 'Benar'),
  wrong: () => pickText('Falsch', 'Wrong', 'Incorrecto', 'गलत', 'Salah'),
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
  changeGameMaster: () =>
    pickText(
      'Spielleitung wechseln',
      'Change game master',
      'Cambiar quién dirige',
      'खेल संचालक बदलो',
      'Ganti pemandu',
    ),
  gameMasterCaption: () =>
    pickText(
      'Die Spielleitung steuert das Spiel vom Handy aus.',
      'The game master runs the game from their phone.',
      'Quien dirige controla la partida desde su móvil.',
      'खेल संचालक अपने फ़ोन से खेल चलाता है।',
      'Pemandu menjalankan permainan dari ponselnya.',
    ),
  results: () => pickText('Ergebnis', 'Results', 'Resultados', 'नतीजे', 'Hasil'),
  winner: (names: string) =>
    pickText(`${names} gewinnt!`, `${names} wins!`, `¡Gana ${names}!`, `${names} जीता!`, `${names} menang!`),
  noWinner: () =>
    pickText(
      'Gut gespielt, alle!',
      'Well played, everyone!',
      '¡Bien jugado, todos!',
      'सबने अच्छा खेला!',
      'Kalian semua hebat!',
    ),
  points: (n: number) =>
    n === 1
      ? pickText('1 Punkt', '1 point', '1 punto', '1 अंक', '1 poin')
      : pickText(`${n} Punkte`, `${n} points`, `${n} puntos`, `${n} अंक`, `${n} poin`),
  boardRound: (n: number) => pickText(`Runde ${n}`, `Round ${n}`, `Ronda ${n}`, `राउंड ${n}`, `Ronde ${n}`),
  boardHint: () =>
    pickText(
      'Drückt auf eine Karte, um einen Punkt zu geben.',
      'Press a card to give that player a point.',
      'Pulsa una tarjeta para darle un punto.',
      'किसी कार्ड को दबाकर उस खिलाड़ी को एक अंक दो।',
      'Tekan kartu untuk memberi pemain itu satu poin.',
    ),
  nextTurn: () => pickText('Nächster Zug', 'Next turn', 'Siguiente turno', 'अगली बारी', 'Giliran berikutnya'),
  finishGame: () =>
    pickText('Spiel beenden', 'Finish the game', 'Terminar la partida', 'खेल पूरा करो', 'Selesaikan permainan'),
  scoreCard: (name: string, score: number) =>
    pickText(
      `${name}: ${score === 1 ? '1 Punkt' : `${score} Punkte`}`,
      `${name}: ${score === 1 ? '1 point' : `${score} points`}`,
      `${name}: ${score === 1 ? '1 punto' : `${score} puntos`}`,
      `${name}: ${score} अंक`,
      `${name}: ${score} poin`,
    ),
  turnMark: () => pickText('ist dran', 'their turn', 'le toca', 'बारी है', 'gilirannya'),
  leaderMark: () => pickText('vorne', 'in the lead', 'en cabeza', 'सबसे आगे', 'memimpin'),
  placeLabel: (place: number) =>
    pickText(`Platz ${place}`, `Place ${place}`, `Puesto ${place}`, `स्थान ${place}`, `Peringkat ${place}`),
  playAgain: () => pickText('Nochmal spielen', 'Play again', 'Jugar otra vez', 'फिर से खेलो', 'Main lagi'),
  exit: () => pickText('Beenden', 'Finish', 'Salir', 'बंद करो', 'Selesai'),
  failed: () =>
    pickText(
      'Das Spiel konnte nicht starten. Prüfe das WLAN und versuche es nochmal.',
      'The game could not start. Check the Wi-Fi and try again.',
      'No se pudo iniciar la partida. Revisa la wifi y vuelve a intentarlo.',
      'खेल शुरू नहीं हो पाया। वाई-फ़ाई जाँचो और फिर कोशिश करो।',
      'Permainan tidak bisa dimulai. Periksa Wi-Fi lalu coba lagi.',
    ),
  retry: () => pickText('Nochmal versuchen', 'Try again', 'Reintentar', 'फिर कोशिश करो', 'Coba lagi'),
};
