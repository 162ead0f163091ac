import { pickText as p } from 'tumblequill_core';

/** Texts only the TV's live screens show; the rest are the phone's host and pad texts. */
export const tvHostTexts = {
  intro: () =>
    p(
      'Freunde und Familie weit weg kommen mit einem Code dazu, in der App oder im Webbrowser. Dieser Fernseher leitet das Spiel und zeigt die Punkte.',
      'Friends and family far away join with a code in the app or in a web browser. This TV runs the game and shows the scores.',
      'Amigos y familia que están lejos se unen con un código en la app o en un navegador web. Esta tele dirige el juego y muestra los puntos.',
      'दूर बैठे दोस्त और परिवार ऐप या वेब ब्राउज़र में कोड डालकर जुड़ते हैं। यह टीवी खेल चलाता है और स्कोर दिखाता है।',
      'Teman dan keluarga yang jauh bergabung dengan kode di aplikasi atau di peramban web. TV ini menjalankan permainan dan menampilkan skornya.',
    ),
  back: () => p('Zurück', 'Back', 'Atrás', 'वापस', 'Kembali'),
};

/** "Scan the square, or open <link> and type the code." */
export function linkLineText(link: string): string {
  return p(
    `Scanne das Quadrat oder öffne ${link} und tippe den Code ein.`,
    `Scan the square, or open ${link} and type the code.`,
    `Escanea el cuadrado o abre ${link} y escribe el código.`,
    `चौकोर को स्कैन करें, या ${link} खोलकर कोड लिखें।`,
    `Pindai kotaknya, atau buka ${link} lalu ketik kodenya.`,
  );
}

/** "1 more player" / "<k> more players". */
export function morePlayersText(k: number): string {
  return k === 1
    ? p('1 weiterer Spieler', '1 more player', '1 jugador más', '1 और खिलाड़ी', '1 pemain lagi')
    : p(
        `${k} weitere Spieler`,
        `${k} more players`,
        `${k} jugadores más`,
        `${k} और खिलाड़ी`,
        `${k} pemain lagi`,
      );
}

export const tvWatchTexts = {
  intro: () =>
    p(
      'Wähle die 6 Zeichen des Codes, den der Gastgeber zeigt. Du schaust nur zu: Von diesem Bildschirm wird nichts gesendet.',
      'Choose the 6 symbols of the code the host shows. You only watch: nothing is sent from this screen.',
      'Elige los 6 símbolos del código que muestra el anfitrión. Solo miras: desde esta pantalla no se envía nada.',
      'होस्ट जो कोड दिखा रहे हैं, उसके 6 चिह्न चुनें। आप सिर्फ़ देखते हैं: इस स्क्रीन से कुछ नहीं भेजा जाता।',
      'Pilih 6 simbol kode yang ditunjukkan tuan rumah. Kamu hanya menonton: tidak ada yang dikirim dari layar ini.',
    ),
  never: () =>
    p(
      'Codes enthalten nie 0, O, 1, I, L, S, 5 oder Z.',
      'Codes never use 0, O, 1, I, L, S, 5 or Z.',
      'Los códigos nunca llevan 0, O, 1, I, L, S, 5 ni Z.',
      'कोड में कभी 0, O, 1, I, L, S, 5 या Z नहीं होते।',
      'Kode tidak pernah memakai 0, O, 1, I, L, S, 5, atau Z.',
    ),
  delete: () => p('Löschen', 'Delete', 'Borrar', 'मिटाएँ', 'Hapus'),
  watch: () => p('Zuschauen', 'Watch', 'Mirar', 'देखें', 'Tonton'),
  joining: () => p('Verbinde…', 'Joining…', 'Entrando…', 'जुड़ रहे हैं…', 'Bergabung…'),
  back: () => p('Zurück', 'Back', 'Atrás', 'वापस', 'Kembali'),
};

/** "Code so far: <code>". */
export function codeSoFarText(code: string): string {
  return p(
    `Code bisher: ${code}`,
    `Code so far: ${code}`,
    `Código hasta ahora: ${code}`,
    `अब तक का कोड: ${code}`,
    `Kode sejauh ini: ${code}`,
  );
}

/** "Symbol <c>". */
export function symbolLabel(c: string): string {
  return p(`Zeichen ${c}`, `Symbol ${c}`, `Símbolo ${c}`, `चिह्न ${c}`, `Simbol ${c}`);
}

export const tvBoardTexts = {
  heading: () => p('Live-Spiel', 'Live game', 'Juego en directo', 'लाइव खेल', 'Permainan langsung'),
  stopWatching: () =>
    p('Nicht mehr zuschauen', 'Stop watching', 'Dejar de mirar', 'देखना बंद करें', 'Berhenti menonton'),
  waiting: () =>
    p(
      'Warten, bis der Gastgeber startet',
      'Waiting for the host to start',
      'Esperando a que el anfitrión empiece',
      'होस्ट के शुरू करने का इंतज़ार',
      'Menunggu tuan rumah memulai',
    ),
  waitingBody: () =>
    p(
      'Das Spiel erscheint hier, sobald es losgeht. Die Spieler haben ihre eigenen Bildschirme.',
      'The game shows here as soon as it begins. Players have their own screens.',
      'El juego aparece aquí en cuanto empiece. Los jugadores tienen sus propias pantallas.',
      'खेल शुरू होते ही यहाँ दिखेगा। खिलाड़ियों की अपनी-अपनी स्क्रीन हैं।',
      'Permainan tampil di sini begitu dimulai. Para pemain punya layar sendiri.',
    ),
  buzzersOpen: () =>
    p(
      'Die Buzzer sind offen',
      'Buzzers are open',
      'Los pulsadores están abiertos',
      'बज़र खुले हैं',
      'Bel sudah terbuka',
    ),
  buzzedFirst: (name: string) =>
    p(
      `${name} hat zuerst gebuzzert.`,
      `${name} buzzed first.`,
      `${name} pulsó primero.`,
      `${name} ने सबसे पहले बज़र दबाया।`,
      `${name} menekan bel paling dulu.`,
    ),
  correctAnswer: () =>
    p('Richtige Antwort', 'Correct answer', 'Respuesta correcta', 'सही उत्तर', 'Jawaban yang benar'),
  choosingTurn: () =>
    p(
      'Der Gastgeber wählt, wer als Nächstes dran ist.',
      'The host is choosing who goes next.',
      'El anfitrión está eligiendo a quién le toca.',
      'होस्ट चुन रहे हैं कि अगली बारी किसकी है।',
      'Tuan rumah sedang memilih giliran berikutnya.',
    ),
  turnOf: (name: string) =>
    p(
      `${name} ist dran.`,
      `It is ${name}'s turn.`,
      `Le toca a ${name}.`,
      `${name} की बारी है।`,
      `Sekarang giliran ${name}.`,
    ),
};

/** "Code <code>"; German says game code. */
export function boardCodeText(code: string): string {
  return p(`Spielcode ${code}`, `Code ${code}`, `Código ${code}`, `कोड ${code}`, `Kode ${code}`);
}

/** "1 answer in" / "<n> answers in". */
export function answersInText(n: number): string {
  return n === 1
    ? p('1 Antwort da', '1 answer in', '1 respuesta recibida', '1 उत्तर आया', '1 jawaban masuk')
    : p(
        `${n} Antworten da`,
        `${n} answers in`,
        `${n} respuestas recibidas`,
        `${n} उत्तर आए`,
        `${n} jawaban masuk`,
      );
}

/** "1 vote" / "<n> votes". */
export function voteCountText(n: number): string {
  return n === 1
    ? p('1 Stimme', '1 vote', '1 voto', '1 वोट', '1 suara')
    : p(`${n} Stimmen`, `${n} votes`, `${n} votos`, `${n} वोट`, `${n} suara`);
}

/** "1 player in the room" / "<n> players in the room"; Hindi puts the room first. */
export function playersInRoomText(n: number): string {
  return n === 1
    ? p(
        '1 Spieler im Raum',
        '1 player in the room',
        '1 jugador en la sala',
        'रूम में 1 खिलाड़ी',
        '1 pemain di ruang',
      )
    : p(
        `${n} Spieler im Raum`,
        `${n} players in the room`,
        `${n} jugadores en la sala`,
        `रूम में ${n} खिलाड़ी`,
        `${n} pemain di ruang`,
      );
}
