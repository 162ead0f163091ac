/*
 * Holds the texts of the quiz play screen, each written in German, English, Spanish, Hindi and
 * Indonesian. Every entry is a function that hands its five versions to pickText and returns the
 * chosen one, so the choice is made on each call and not when the module loads. The versions are
 * passed by position, so their order must be the same in every entry. Numbers and answers are
 * placed inside each full sentence because word order and plural forms differ between the
 * languages.
 */
import { pickText } from 'tumblequill_core';

const p = pickText;

/** The quiz play screen's own texts. */
export const playTexts = {
  // The number is shown as given, so the caller counts from one; a zero-based index would read
  // 'Question 0 of 5'.
  progress: (n: number, total: number) =>
    p(
      `Frage ${n} von ${total}`,
      `Question ${n} of ${total}`,
      `Pregunta ${n} de ${total}`,
      `सवाल ${n} / ${total}`,
      `Pertanyaan ${n} dari ${total}`,
    ),
  leave: () => p('Quiz verlassen', 'Leave the quiz', 'Salir del quiz', 'क्विज़ छोड़ें', 'Tinggalkan kuis'),
  // The label and colon form needs no plural, so the same wording fits 0, 1 and larger scores.
  scoreLabel: (score: number) =>
    p(`Punkte: ${score}`, `Score: ${score}`, `Puntos: ${score}`, `अंक: ${score}`, `Skor: ${score}`),
  runLabel: (streak: number) =>
    p(
      `${streak} richtig hintereinander`,
      `${streak} right in a row`,
      `${streak} aciertos seguidos`,
      `लगातार ${streak} सही`,
      `${streak} benar berturut-turut`,
    ),
  showAnswer: () =>
    p('Antwort zeigen', 'Show the answer', 'Mostrar la respuesta', 'जवाब दिखाएँ', 'Tunjukkan jawaban'),
  // This label and the one for a missed question are quoted word for word in aloudPrompt, in all
  // five languages. Change them together, or the instruction will name a button that does not
  // exist.
  gotIt: () => p('Gewusst', 'Got it', 'Acertó', 'सही बताया', 'Benar'),
  missedIt: () => p('Nicht gewusst', 'Missed it', 'Falló', 'नहीं बता पाए', 'Salah'),
  aloudPrompt: () =>
    p(
      'Lies die Frage vor und tippe dann auf „Gewusst“ oder „Nicht gewusst“.',
      'Read the question out, then tap Got it or Missed it.',
      'Lee la pregunta en voz alta y luego toca Acertó o Falló.',
      'सवाल पढ़कर सुनाइए, फिर “सही बताया” या “नहीं बता पाए” दबाइए।',
      'Bacakan pertanyaannya, lalu ketuk Benar atau Salah.',
    ),
  readAgain: () => p('Noch mal vorlesen', 'Read it again', 'Leer otra vez', 'फिर से पढ़ें', 'Bacakan lagi'),
  // Tells the player that only reading aloud is lost, for lack of an offline voice, and where a
  // voice can be added.
  noVoice: () =>
    p(
      'Dieses Gerät hat für diese Sprache keine Stimme, die ohne Internet funktioniert, deshalb wird nichts vorgelesen. In den Spracheinstellungen des Geräts lässt sich eine Stimme hinzufügen.',
      "This device has no voice for this language that works offline, so the game is not read aloud. A voice can be added in the device's speech settings.",
      'Este dispositivo no tiene una voz para este idioma que funcione sin conexión, así que el juego no se lee en voz alta. Puedes añadir una voz en los ajustes de voz del dispositivo.',
      'इस डिवाइस में इस भाषा की कोई ऐसी आवाज़ नहीं है जो बिना इंटरनेट चले, इसलिए खेल पढ़कर नहीं सुनाया जाएगा। डिवाइस की बोली सेटिंग में आवाज़ जोड़ी जा सकती है।',
      'Perangkat ini tidak punya suara untuk bahasa ini yang bisa dipakai tanpa internet, jadi permainan tidak dibacakan. Suara bisa ditambahkan di pengaturan ucapan perangkat.',
    ),
  hint: () => p('Tipp', 'Hint', 'Pista', 'संकेत', 'Petunjuk'),
  // The wording of the action that reveals a hint, while the entry before it is the bare noun.
  askHint: () => p('Tipp zeigen', 'Show a hint', 'Ver una pista', 'संकेत देखें', 'Lihat petunjuk'),
  explanation: () => p('Erklärung', 'Explanation', 'Explicación', 'व्याख्या', 'Penjelasan'),
  pointsEarned: () => p('Gewonnen', 'Points earned', 'Puntos ganados', 'मिले अंक', 'Poin didapat'),
  // German, English and Spanish need a singular for exactly 1; the Hindi and Indonesian wording is
  // the same in both branches. Zero takes the plural, '+0 points'. The plus sign is part of the
  // text, so a negative number would read '+-2 points'.
  plusPoints: (n: number) =>
    n === 1
      ? p('+1 Punkt', '+1 point', '+1 punto', '+1 अंक', '+1 poin')
      : p(`+${n} Punkte`, `+${n} points`, `+${n} puntos`, `+${n} अंक`, `+${n} poin`),
  quickBonus: (n: number) =>
    p(
      `Blitzbonus: +${n}`,
      `Quick answer bonus: +${n}`,
      `Bonus por rapidez: +${n}`,
      `जल्दी जवाब का बोनस: +${n}`,
      `Bonus jawab cepat: +${n}`,
    ),
  runBonus: (n: number) =>
    p(
      `Serienbonus: +${n}`,
      `Run bonus: +${n}`,
      `Bonus por racha: +${n}`,
      `लगातार सही का बोनस: +${n}`,
      `Bonus beruntun: +${n}`,
    ),
  // The answer goes in untranslated, so it stays in the language it was written in while the words
  // around it follow pickText.
  theAnswer: (answer: string) =>
    p(
      `Die Antwort: ${answer}`,
      `The answer: ${answer}`,
      `La respuesta: ${answer}`,
      `जवाब: ${answer}`,
      `Jawabannya: ${answer}`,
    ),
  // In Indonesian, true and false use the same words as gotIt and missedIt, but the other
  // languages tell them apart, so the entries cannot be merged.
  trueText: () => p('Wahr', 'True', 'Verdadero', 'सही', 'Benar'),
  falseText: () => p('Falsch', 'False', 'Falso', 'गलत', 'Salah'),
  nextQuestion: () =>
    p('Nächste Frage', 'Next question', 'Siguiente pregunta', 'अगला सवाल', 'Pertanyaan berikutnya'),
  seeScore: () => p('Zum Ergebnis', 'See the score', 'Ver la puntuación', 'स्कोर देखें', 'Lihat skor'),
  right: () => p('Richtig!', 'Right!', '¡Correcto!', 'सही जवाब!', 'Benar!'),
  wrong: () => p('Leider nicht.', 'Not quite.', 'Casi, pero no.', 'यह सही नहीं है।', 'Belum tepat.'),
  timeUp: () =>
    p('Die Zeit ist um.', 'Time is up.', 'Se acabó el tiempo.', 'समय खत्म हो गया।', 'Waktu habis.'),
  pickOne: () =>
    p(
      'Tippe auf die richtige Antwort.',
      'Tap the right answer.',
      'Toca la respuesta correcta.',
      'सही जवाब पर टैप कीजिए।',
      'Ketuk jawaban yang benar.',
    ),
  // Promises that one tap is enough, so the screen has to accept any of the right answers and not
  // wait for all of them.
  pickSeveral: () =>
    p(
      'Mehr als eine Antwort stimmt. Tippe auf eine davon.',
      'More than one answer is right. Tap any one of them.',
      'Hay más de una respuesta correcta. Toca cualquiera de ellas.',
      'एक से ज़्यादा जवाब सही हैं। उनमें से किसी एक पर टैप कीजिए।',
      'Ada lebih dari satu jawaban benar. Ketuk salah satunya.',
    ),
  // Names two steps, typing and sending: the number counts only once it is sent.
  mathsPrompt: () =>
    p(
      'Tippe die Zahl ein und schick sie ab.',
      'Type the number and send it.',
      'Escribe el número y envíalo.',
      'संख्या लिखिए और भेजिए।',
      'Ketik angkanya lalu kirim.',
    ),
  yourAnswer: () => p('Deine Antwort', 'Your answer', 'Tu respuesta', 'आपका जवाब', 'Jawabanmu'),
  send: () => p('Abschicken', 'Send', 'Enviar', 'भेजें', 'Kirim'),
  // States two facts in one text, that the player chose this tile and that it is not right.
  tileWrong: () =>
    p(
      'Deine Antwort, nicht richtig',
      'Your answer, not right',
      'Tu respuesta, no es correcta',
      'आपका जवाब, सही नहीं',
      'Jawabanmu, belum benar',
    ),
  tileRight: () =>
    p('Die richtige Antwort', 'The right answer', 'La respuesta correcta', 'सही जवाब', 'Jawaban yang benar'),
  amazing: () => p('Großartig!', 'Amazing!', '¡Increíble!', 'कमाल!', 'Luar biasa!'),
  niceWork: () => p('Gut gemacht!', 'Nice work!', '¡Buen trabajo!', 'बहुत बढ़िया!', 'Kerja bagus!'),
  goodTry: () => p('Guter Versuch!', 'Good try!', '¡Buen intento!', 'अच्छी कोशिश!', 'Usaha yang bagus!'),
  // Hindi names the number asked before the number right, so the sentence cannot be assembled from
  // shared pieces. With 3 and 5, English reads 'You got 3 of 5 right.'
  youGot: (right: number, asked: number) =>
    p(
      `Du hast ${right} von ${asked} richtig.`,
      `You got ${right} of ${asked} right.`,
      `Acertaste ${right} de ${asked}.`,
      `आपने ${asked} में से ${right} सही किए।`,
      `Kamu benar ${right} dari ${asked}.`,
    ),
  // The maximum of 3 is written into each sentence; a different number of stars means editing all
  // five.
  stars: (n: number) =>
    p(
      `${n} von 3 Sternen`,
      `${n} of 3 stars`,
      `${n} de 3 estrellas`,
      `3 में से ${n} सितारे`,
      `${n} dari 3 bintang`,
    ),
  bestRun: (n: number) =>
    p(
      `Beste Serie: ${n}`,
      `Best run: ${n}`,
      `Mejor racha: ${n}`,
      `सबसे लंबी लड़ी: ${n}`,
      `Beruntun terbaik: ${n}`,
    ),
  // Follows the same singular rule as plusPoints, without the sign: 1 gives '1 point' and 0 gives
  // '0 points'.
  points: (n: number) =>
    n === 1
      ? p('1 Punkt', '1 point', '1 punto', '1 अंक', '1 poin')
      : p(`${n} Punkte`, `${n} points`, `${n} puntos`, `${n} अंक`, `${n} poin`),
  playAgain: () => p('Noch mal spielen', 'Play again', 'Jugar otra vez', 'फिर से खेलें', 'Main lagi'),
  done: () => p('Fertig', 'Done', 'Listo', 'हो गया', 'Selesai'),
  // The singular is a whole sentence of its own because the Spanish verb changes too, from 'Queda'
  // to 'Quedan'. The number is printed unrounded, so the caller should pass whole seconds.
  secondsLeft: (n: number) =>
    n === 1
      ? p('Noch 1 Sekunde', '1 second left', 'Queda 1 segundo', '1 सेकंड बाकी', 'Sisa 1 detik')
      : p(
          `Noch ${n} Sekunden`,
          `${n} seconds left`,
          `Quedan ${n} segundos`,
          `${n} सेकंड बाकी`,
          `Sisa ${n} detik`,
        ),
  // Asks whether to end the whole game; it has nothing to do with ending a single quiz question.
  // The two texts that follow read as its answers, to go on or to stop.
  endQuestion: () =>
    p(
      'Spiel beenden und die Punkte ansehen?',
      'End the game and see the scores?',
      '¿Terminar el juego y ver los puntos?',
      'खेल खत्म करके स्कोर देखें?',
      'Akhiri permainan dan lihat skornya?',
    ),
  keepPlaying: () => p('Weiterspielen', 'Keep playing', 'Seguir jugando', 'खेलते रहें', 'Lanjut main'),
  endRound: () => p('Runde beenden', 'End the round', 'Terminar la ronda', 'राउंड खत्म करें', 'Akhiri ronde'),
};
