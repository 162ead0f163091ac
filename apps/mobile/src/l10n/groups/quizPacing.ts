/*
 * Supplies the wording for quiz timing, question count, question order, what players see and the
 * ready-made styles, in German, English, Spanish, Hindi and Indonesian. QuizPacingTexts names the
 * keys, and quizPacingTexts has one block per language that fills them, so a new key needs an
 * entry in the interface and in five blocks. The entries are plain strings except countOfTotal, a
 * function that places two numbers in a phrase through the msg template tag. The data is constant
 * and holds no state, so keys can be read in any order.
 */
import type { KeyGroup } from '../KeyGroup.js';
import { msg } from '../messageParts.js';

/** Quiz pacing and style texts. */
export interface QuizPacingTexts {
  /**
   * Opposite of shorterTime. German words the pair as "Mehr Zeit" and "Weniger Zeit", the same
   * pattern it uses for moreQuestions and fewerQuestions, so a rewording of one text affects the
   * balance of the others.
   */
  readonly longerTime: string;
  readonly shorterTime: string;
  /**
   * Gives the unit but holds no number. A value shown with this text must therefore be in seconds:
   * 90 stands for a minute and a half, and a value in milliseconds would be misread.
   */
  readonly secondsPerQuestion: string;
  /**
   * Explains the off state of a time limit in two parts: no limit in general, yet a maths question
   * keeps the time that was set on it. Cutting the second sentence would tell the reader that such
   * a question has no limit either.
   */
  readonly timeLimitOffHint: string;
  readonly timeLimitForEachQuestion: string;
  readonly time: string;
  /**
   * Describes the off state, in which players may choose another number. It fits the negative
   * label playersCannotChangeThis, where on means locked; turning that label into a positive one
   * would reverse the sense of this hint in every language.
   */
  readonly playersCanPickANumberHint: string;
  readonly playersCannotChangeThis: string;
  readonly moreQuestions: string;
  readonly fewerQuestions: string;
  /** "<count> of <total>": <count> is the chosen number of questions, <total> the questions the game has */
  countOfTotal(count: number, total: number): string;
  /**
   * Counts the questions asked in one game, which can be fewer than the quiz holds, as
   * playOnlySomeQuestionsHint explains. The number itself is not part of the text.
   */
  readonly questionsPerGame: string;
  /**
   * Covers both switch states, so it stays correct whichever way the switch is set. Off asks every
   * question; on asks the number that was set for each game.
   */
  readonly playOnlySomeQuestionsHint: string;
  readonly playOnlySomeOfTheQuestions: string;
  /**
   * Also covers both states, but begins with on. It promises a new order in every game, so an
   * order shuffled once and then kept would contradict it. Off means the order in which the
   * questions were written.
   */
  readonly shuffleTheQuestionsHint: string;
  readonly shuffleTheQuestions: string;
  /**
   * Speaks of the off state alone, so it pairs with showTheQuestionCount: with that switch off,
   * players are not told which question they are on.
   */
  readonly questionCountOffHint: string;
  readonly showTheQuestionCount: string;
  /**
   * The off state delays points to the end of the game and does not remove them. Keep that
   * difference when rewording, because the label showEachPlayersPointsWhilePlaying speaks only
   * about the time during play.
   */
  readonly pointsAtTheEndHint: string;
  readonly showEachPlayersPointsWhilePlaying: string;
  /**
   * Unlike the other three style descriptions, this one tells how the game got here: a switch was
   * changed. It names no setting, so it stays true for any combination of switches.
   */
  readonly yourOwnMixDescription: string;
  /**
   * States what the style does: visible points, bonuses and a short timer. If the settings behind
   * the style change, this sentence has to change in all five languages, since nothing in it is
   * computed.
   */
  readonly partyDescription: string;
  /**
   * Makes three promises: no points during play, no timer, and the right answer shown to the host
   * alone. Each one must hold for the style that carries this text.
   */
  readonly quietDescription: string;
  /**
   * Compares the style with the built-in quizzes, as chooseWhatPlayersSeeHint does for an
   * unchanged game. The two texts rest on the same fact about those quizzes and need to be edited
   * together.
   */
  readonly quizShowDescription: string;
  /**
   * One of four style names; each has a partner key ending in Description. A further style needs
   * both keys, in every language.
   */
  readonly yourOwnMix: string;
  readonly party: string;
  readonly quiet: string;
  readonly quizShow: string;
  readonly style: string;
  /**
   * Tells the reader that a game without changes shows everything. Other defaults for a new game
   * would make the last sentence untrue.
   */
  readonly chooseWhatPlayersSeeHint: string;
}

/**
 * The annotation also types the function parameters below: count and total carry no types of their
 * own and take number from the interface. The German, Spanish and Indonesian texts address the
 * reader informally (du, tú, kamu) while Hindi uses the respectful आप, so new texts should keep
 * the form of their block.
 */
export const quizPacingTexts: KeyGroup<QuizPacingTexts> = {
  de: {
    longerTime: 'Mehr Zeit',
    shorterTime: 'Weniger Zeit',
    secondsPerQuestion: 'Sekunden pro Frage',
    timeLimitOffHint: 'Aus: kein Zeitlimit. Eine Matheaufgabe behält die Zeit, die du ihr gegeben hast.',
    timeLimitForEachQuestion: 'Zeitlimit für jede Frage',
    time: 'Zeit',
    playersCanPickANumberHint: 'Aus: Die Spieler können beim Start eines Spiels eine andere Anzahl wählen.',
    playersCannotChangeThis: 'Spieler können das nicht ändern',
    moreQuestions: 'Mehr Fragen',
    fewerQuestions: 'Weniger Fragen',
    // With 5 chosen out of 12 this reads "5 von 12". Both arguments are numbers, so swapping them
    // at a call would compile and give "12 von 5".
    countOfTotal: (count, total) => msg`${count} von ${total}`,
    questionsPerGame: 'Fragen pro Spiel',
    playOnlySomeQuestionsHint:
      'Aus: Alle Fragen werden gestellt. An: Du legst fest, wie viele jedes Spiel stellt.',
    playOnlySomeOfTheQuestions: 'Nur einen Teil der Fragen spielen',
    shuffleTheQuestionsHint:
      'An: in jedem Spiel eine neue zufällige Reihenfolge. Aus: die Reihenfolge, in der du sie geschrieben hast.',
    shuffleTheQuestions: 'Fragen mischen',
    questionCountOffHint: 'Aus: Die Spieler erfahren nicht, bei welcher Frage sie sind.',
    showTheQuestionCount: 'Fragenzähler anzeigen',
    pointsAtTheEndHint: 'Aus: Punkte erscheinen erst am Ende.',
    showEachPlayersPointsWhilePlaying: 'Punkte aller Spieler während des Spiels zeigen',
    yourOwnMixDescription: 'Du hast einen Schalter geändert, also hat dieses Spiel seine eigene Mischung.',
    partyDescription: 'Punkte sind sichtbar, mit Boni und kurzem Timer. Gemacht für eine muntere Runde.',
    quietDescription:
      'Keine Punkte während des Spiels und kein Timer. Nur der Gastgeber sieht die richtige Antwort.',
    quizShowDescription: 'Punkte und Fragenzähler sind sichtbar, wie bei unseren eingebauten Quizzen.',
    yourOwnMix: 'Eigene Mischung',
    party: 'Party',
    quiet: 'Ruhig',
    quizShow: 'Quizshow',
    style: 'Stil',
    chooseWhatPlayersSeeHint:
      'Wähle, was die Spieler beim Spielen sehen. Ein Spiel, das du nicht geändert hast, zeigt alles, wie unsere eingebauten Quizze.',
  },
  en: {
    longerTime: 'Longer time',
    shorterTime: 'Shorter time',
    secondsPerQuestion: 'Seconds per question',
    timeLimitOffHint: 'Off: no time limit. A maths question keeps the time you set on it.',
    timeLimitForEachQuestion: 'Time limit for each question',
    time: 'Time',
    playersCanPickANumberHint: 'Off: players can pick a different number when they start a game.',
    playersCannotChangeThis: 'Players cannot change this',
    moreQuestions: 'More questions',
    fewerQuestions: 'Fewer questions',
    // Puts the chosen number first: 5 and 12 give "5 of 12". Nothing here checks that count is at
    // most total, so that is up to the caller.
    countOfTotal: (count, total) => msg`${count} of ${total}`,
    questionsPerGame: 'Questions per game',
    playOnlySomeQuestionsHint: 'Off: every question is asked. On: you set how many each game asks.',
    playOnlySomeOfTheQuestions: 'Play only some of the questions',
    shuffleTheQuestionsHint: 'On: a new random order every game. Off: the order you wrote.',
    shuffleTheQuestions: 'Shuffle the questions',
    questionCountOffHint: 'Off: players are not told which question they are on.',
    showTheQuestionCount: 'Show the question count',
    pointsAtTheEndHint: 'Off: points appear only at the end.',
    showEachPlayersPointsWhilePlaying: "Show each player's points while playing",
    yourOwnMixDescription: 'You changed a switch, so this game has its own mix.',
    partyDescription: 'Points show, with bonuses and a short timer. Made for a lively group.',
    quietDescription: 'No points while playing and no timer. Only the host sees the right answer.',
    quizShowDescription: 'Points and the question count show, like our built-in quizzes.',
    yourOwnMix: 'Your own mix',
    party: 'Party',
    quiet: 'Quiet',
    quizShow: 'Quiz show',
    style: 'Style',
    chooseWhatPlayersSeeHint:
      'Choose what players see while they play. A game you have not changed shows everything, like our built-in quizzes.',
  },
  es: {
    longerTime: 'Más tiempo',
    shorterTime: 'Menos tiempo',
    secondsPerQuestion: 'Segundos por pregunta',
    timeLimitOffHint:
      'Desactivado: sin límite de tiempo. Una pregunta de mates mantiene el tiempo que le hayas puesto.',
    timeLimitForEachQuestion: 'Límite de tiempo por pregunta',
    time: 'Tiempo',
    playersCanPickANumberHint: 'Desactivado: los jugadores pueden elegir otro número al empezar una partida.',
    playersCannotChangeThis: 'Los jugadores no pueden cambiarlo',
    moreQuestions: 'Más preguntas',
    fewerQuestions: 'Menos preguntas',
    // Keeps the argument order of the English phrase: 5 and 12 give "5 de 12".
    countOfTotal: (count, total) => msg`${count} de ${total}`,
    questionsPerGame: 'Preguntas por partida',
    playOnlySomeQuestionsHint:
      'Desactivado: se hacen todas las preguntas. Activado: tú eliges cuántas se hacen en cada partida.',
    playOnlySomeOfTheQuestions: 'Jugar solo algunas preguntas',
    shuffleTheQuestionsHint:
      'Activado: un orden aleatorio nuevo en cada partida. Desactivado: el orden en que las escribiste.',
    shuffleTheQuestions: 'Mezclar las preguntas',
    questionCountOffHint: 'Desactivado: los jugadores no saben en qué pregunta van.',
    showTheQuestionCount: 'Mostrar el número de pregunta',
    pointsAtTheEndHint: 'Desactivado: los puntos solo aparecen al final.',
    showEachPlayersPointsWhilePlaying: 'Mostrar los puntos de cada jugador durante la partida',
    yourOwnMixDescription: 'Cambiaste un interruptor, así que este juego tiene su propia mezcla.',
    partyDescription: 'Se ven los puntos, con bonus y un temporizador corto. Pensado para un grupo animado.',
    quietDescription:
      'Sin puntos durante la partida y sin temporizador. Solo el anfitrión ve la respuesta correcta.',
    quizShowDescription:
      'Se ven los puntos y el número de pregunta, como en nuestros cuestionarios incluidos.',
    yourOwnMix: 'Tu propia mezcla',
    party: 'Fiesta',
    quiet: 'Tranquilo',
    quizShow: 'Concurso',
    style: 'Estilo',
    chooseWhatPlayersSeeHint:
      'Elige qué ven los jugadores mientras juegan. Un juego que no has cambiado lo muestra todo, como nuestros cuestionarios incluidos.',
  },
  hi: {
    longerTime: 'ज़्यादा समय',
    shorterTime: 'कम समय',
    secondsPerQuestion: 'हर सवाल के सेकंड',
    timeLimitOffHint: 'बंद: कोई समय सीमा नहीं। गणित के सवाल पर आपका तय किया समय बना रहता है।',
    timeLimitForEachQuestion: 'हर सवाल की समय सीमा',
    time: 'समय',
    playersCanPickANumberHint: 'बंद: खेल शुरू करते समय खिलाड़ी कोई दूसरी संख्या चुन सकते हैं।',
    playersCannotChangeThis: 'खिलाड़ी इसे बदल नहीं सकते',
    moreQuestions: 'ज़्यादा सवाल',
    fewerQuestions: 'कम सवाल',
    // Hindi names the total first, so the placeholders are reversed while the parameters keep
    // their order. A call with 5 and 12 gives "12 में से 5", meaning 5 out of 12. This is why the
    // whole phrase is a function per language: joining count, a translated word and total in a
    // fixed order would turn the meaning round here.
    countOfTotal: (count, total) => msg`${total} में से ${count}`,
    questionsPerGame: 'हर खेल में सवाल',
    playOnlySomeQuestionsHint: 'बंद: हर सवाल पूछा जाता है। चालू: आप तय करते हैं कि हर खेल में कितने सवाल पूछे जाएँ।',
    playOnlySomeOfTheQuestions: 'सिर्फ़ कुछ सवाल खेलें',
    shuffleTheQuestionsHint: 'चालू: हर खेल में नया बेतरतीब क्रम। बंद: वही क्रम जिसमें आपने लिखा।',
    shuffleTheQuestions: 'सवालों को मिलाएँ',
    questionCountOffHint: 'बंद: खिलाड़ियों को नहीं बताया जाता कि वे कौन-से सवाल पर हैं।',
    showTheQuestionCount: 'सवाल की गिनती दिखाएँ',
    pointsAtTheEndHint: 'बंद: अंक सिर्फ़ आख़िर में दिखते हैं।',
    showEachPlayersPointsWhilePlaying: 'खेलते समय हर खिलाड़ी के अंक दिखाएँ',
    yourOwnMixDescription: 'आपने एक स्विच बदला है, इसलिए इस खेल का अपना मेल है।',
    partyDescription: 'अंक दिखते हैं, बोनस और छोटे टाइमर के साथ। जोशीले समूह के लिए बना।',
    quietDescription: 'खेलते समय न अंक, न टाइमर। सही जवाब सिर्फ़ होस्ट देखता है।',
    quizShowDescription: 'अंक और सवाल की गिनती दिखती है, हमारे अपने क्विज़ की तरह।',
    yourOwnMix: 'आपका अपना मेल',
    party: 'पार्टी',
    quiet: 'शांत',
    quizShow: 'क्विज़ शो',
    style: 'शैली',
    chooseWhatPlayersSeeHint:
      'चुनें कि खेलते समय खिलाड़ी क्या देखें। जिस खेल को आपने नहीं बदला, वह सब कुछ दिखाता है, हमारे अपने क्विज़ की तरह।',
  },
  id: {
    longerTime: 'Waktu lebih lama',
    shorterTime: 'Waktu lebih singkat',
    secondsPerQuestion: 'Detik per pertanyaan',
    timeLimitOffHint: 'Mati: tanpa batas waktu. Pertanyaan matematika tetap memakai waktu yang kamu atur.',
    timeLimitForEachQuestion: 'Batas waktu tiap pertanyaan',
    time: 'Waktu',
    playersCanPickANumberHint: 'Mati: pemain bisa memilih jumlah lain saat memulai permainan.',
    playersCannotChangeThis: 'Pemain tidak bisa mengubah ini',
    moreQuestions: 'Lebih banyak pertanyaan',
    fewerQuestions: 'Lebih sedikit pertanyaan',
    // Back to the chosen number first, unlike the Hindi entry: 5 and 12 give "5 dari 12".
    countOfTotal: (count, total) => msg`${count} dari ${total}`,
    questionsPerGame: 'Pertanyaan per permainan',
    playOnlySomeQuestionsHint:
      'Mati: semua pertanyaan ditanyakan. Nyala: kamu atur berapa pertanyaan di setiap permainan.',
    playOnlySomeOfTheQuestions: 'Mainkan sebagian pertanyaan saja',
    shuffleTheQuestionsHint: 'Nyala: urutan acak baru di setiap permainan. Mati: urutan sesuai tulisanmu.',
    shuffleTheQuestions: 'Acak pertanyaan',
    questionCountOffHint: 'Mati: pemain tidak diberi tahu sedang di pertanyaan ke berapa.',
    showTheQuestionCount: 'Tampilkan nomor pertanyaan',
    pointsAtTheEndHint: 'Mati: poin baru muncul di akhir.',
    showEachPlayersPointsWhilePlaying: 'Tampilkan poin setiap pemain selama bermain',
    yourOwnMixDescription: 'Kamu mengubah satu tombol, jadi permainan ini punya racikan sendiri.',
    partyDescription: 'Poin tampil, dengan bonus dan pengatur waktu singkat. Cocok untuk kelompok yang seru.',
    quietDescription:
      'Tanpa poin selama bermain dan tanpa pengatur waktu. Hanya tuan rumah yang melihat jawaban benar.',
    quizShowDescription: 'Poin dan nomor pertanyaan tampil, seperti kuis bawaan kami.',
    yourOwnMix: 'Racikanmu sendiri',
    party: 'Pesta',
    quiet: 'Tenang',
    quizShow: 'Acara kuis',
    style: 'Gaya',
    chooseWhatPlayersSeeHint:
      'Pilih apa yang dilihat pemain selama bermain. Permainan yang belum kamu ubah menampilkan semuanya, seperti kuis bawaan kami.',
  },
};
