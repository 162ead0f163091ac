import type { KeyGroup } from '../KeyGroup.js';
import { msg, plural } from '../messageParts.js';

/** Custom question texts. */
export interface CustomQuestionTexts {
  readonly hintExplanationAndReadingAloud: string;
  readonly questionTaggedForRoomHint: string;
  readonly whereThisQuestionShows: string;
  readonly hide: string;
  readonly show: string;
  readonly removeThePicture: string;
  readonly changeThePicture: string;
  readonly chooseAPicture: string;
  readonly oneIconFromTheLibraryHint: string;
  readonly pictureForThisQuestion: string;
  readonly questionOwnTimeHint: string;
  readonly timeForThisQuestion: string;
  /** "Hidden from players: <items>": <items> names what of the question is hidden */
  hiddenFromPlayers(items: string): string;
  readonly playersSeeThis: string;
  readonly whatPlayersSeeForThisQuestion: string;
  readonly mathsQuestionTypedAnswersHint: string;
  readonly showPlayersEachOthersAnswers: string;
  readonly hidden: string;
  readonly onlyTimeIsUp: string;
  readonly countdown: string;
  readonly howPlayersSeeTheTime: string;
  readonly nobody: string;
  readonly hostOnly: string;
  readonly everyone: string;
  readonly whoSeesTheRightAnswer: string;
  readonly choicesOffHint: string;
  readonly questionOffHint: string;
  readonly whatPlayersSee: string;
  readonly allAges: string;
  readonly whoTheQuestionIsFor: string;
  readonly ageBand: string;
  /** "<count> points scored"; one: "1 point scored" */
  pointsScored(count: number): string;
  /** "+<count> points"; one: "+1 point": the plus sign is part of the text */
  plusPoints(count: number): string;
  /** "The points must be a whole number, <range>.": <range> is the allowed range as text ("1-5") */
  pointsMustBeWholeNumber(range: string): string;
  readonly thePoints: string;
  /** "Use the game's setting (<count> points)"; one: "Use the game's setting (1 point)": <count> is the points of a right answer set for the whole game */
  useTheGamesSettingPoints(count: number): string;
  readonly questionOwnPointsHint: string;
  readonly pointsForThisQuestion: string;
}

export const customQuestionTexts: KeyGroup<CustomQuestionTexts> = {
  de: {
    hintExplanationAndReadingAloud: 'Hinweis, Erklärung und Vorlesen für diese Frage',
    questionTaggedForRoomHint:
      'Optional. Ein Spiel mit einer Frage, die einem Raum zugeordnet ist, erscheint auch in diesem Raum.',
    whereThisQuestionShows: 'Wo diese Frage erscheint',
    hide: 'Ausblenden',
    show: 'Anzeigen',
    removeThePicture: 'Bild entfernen',
    changeThePicture: 'Bild ändern',
    chooseAPicture: 'Bild auswählen',
    oneIconFromTheLibraryHint: 'Optional. Ein Symbol aus der Sammlung, das mit der Frage angezeigt wird.',
    pictureForThisQuestion: 'Bild für diese Frage',
    questionOwnTimeHint: 'Optional. Lass die Einstellung des Spiels, oder gib dieser Frage eine eigene Zeit.',
    timeForThisQuestion: 'Zeit für diese Frage',
    hiddenFromPlayers: (items) => msg`Vor den Spielenden verborgen: ${items}`,
    playersSeeThis: 'Die Spieler sehen das',
    whatPlayersSeeForThisQuestion: 'Was die Spieler bei dieser Frage sehen',
    mathsQuestionTypedAnswersHint:
      'Eine Matheaufgabe: Bei der Auflösung sieht jeder die getippte Antwort aller Spieler.',
    showPlayersEachOthersAnswers: 'Spielern die Antworten der anderen zeigen',
    hidden: 'Verborgen',
    onlyTimeIsUp: 'Nur „Zeit ist um“',
    countdown: 'Countdown',
    howPlayersSeeTheTime: 'Wie die Spieler die Zeit sehen. Die Uhr läuft trotzdem.',
    nobody: 'Niemand',
    hostOnly: 'Nur der Gastgeber',
    everyone: 'Alle',
    whoSeesTheRightAnswer: 'Wer die richtige Antwort sieht, wenn ein Spieler danebenliegt.',
    choicesOffHint:
      'Aus: Die Spieler sehen die Antworten zur Auswahl nicht. Die Frage wird laut gestellt und mit Gewusst oder Nicht gewusst bewertet.',
    questionOffHint: 'Aus: Die Spieler sehen die Frage nicht auf ihrem Bildschirm.',
    whatPlayersSee: 'Was die Spieler sehen',
    allAges: 'Alle Altersgruppen',
    whoTheQuestionIsFor:
      'Für wen die Frage ist. Mit Zeitlimit bekommen jüngere Spieler bei Fragen für eine ältere Altersgruppe etwas mehr Zeit.',
    ageBand: 'Altersgruppe',
    pointsScored: (n) => plural(n, { one: '1 Punkt erzielt', other: (c) => msg`${c} Punkte erzielt` }),
    plusPoints: (n) => plural(n, { one: '+1 Punkt', other: (c) => msg`+${c} Punkte` }),
    pointsMustBeWholeNumber: (range) => msg`Die Punkte müssen eine ganze Zahl sein, ${range}.`,
    thePoints: 'Die Punkte',
    useTheGamesSettingPoints: (n) =>
      plural(n, {
        one: 'Einstellung des Spiels nutzen (1 Punkt)',
        other: (c) => msg`Einstellung des Spiels nutzen (${c} Punkte)`,
      }),
    questionOwnPointsHint: 'Optional. Lass die Einstellung des Spiels, oder wähle 1 bis 5.',
    pointsForThisQuestion: 'Punkte für diese Frage',
  },
  en: {
    hintExplanationAndReadingAloud: 'Hint, explanation and reading aloud for this question',
    questionTaggedForRoomHint:
      'Optional. A game with a question tagged for a room is also listed in that room.',
    whereThisQuestionShows: 'Where this question shows',
    hide: 'Hide',
    show: 'Show',
    removeThePicture: 'Remove the picture',
    changeThePicture: 'Change the picture',
    chooseAPicture: 'Choose a picture',
    oneIconFromTheLibraryHint: 'Optional. One icon from the library, shown with the question.',
    pictureForThisQuestion: 'Picture for this question',
    questionOwnTimeHint: "Optional. Leave it on the game's setting, or give this question its own time.",
    timeForThisQuestion: 'Time for this question',
    hiddenFromPlayers: (items) => msg`Hidden from players: ${items}`,
    playersSeeThis: 'Players see this',
    whatPlayersSeeForThisQuestion: 'What players see for this question',
    mathsQuestionTypedAnswersHint:
      "A maths question: everyone sees each player's typed answer at the reveal.",
    showPlayersEachOthersAnswers: "Show players each other's answers",
    hidden: 'Hidden',
    onlyTimeIsUp: 'Only "time is up"',
    countdown: 'Countdown',
    howPlayersSeeTheTime: 'How players see the time. The clock still runs.',
    nobody: 'Nobody',
    hostOnly: 'Host only',
    everyone: 'Everyone',
    whoSeesTheRightAnswer: 'Who sees the right answer when a player misses.',
    choicesOffHint:
      'Off: players do not see the choices. The question is asked aloud and graded with Got it or Missed it.',
    questionOffHint: 'Off: players do not see the question on their screen.',
    whatPlayersSee: 'What players see',
    allAges: 'All ages',
    whoTheQuestionIsFor:
      "Who the question is for. With a time limit, younger players get a little extra time on an older band's question.",
    ageBand: 'Age band',
    pointsScored: (n) => plural(n, { one: '1 point scored', other: (c) => msg`${c} points scored` }),
    plusPoints: (n) => plural(n, { one: '+1 point', other: (c) => msg`+${c} points` }),
    pointsMustBeWholeNumber: (range) => msg`The points must be a whole number, ${range}.`,
    thePoints: 'The points',
    useTheGamesSettingPoints: (n) =>
      plural(n, {
        one: "Use the game's setting (1 point)",
        other: (c) => msg`Use the game's setting (${c} points)`,
      }),
    questionOwnPointsHint: "Optional. Leave it on the game's setting, or choose 1 to 5.",
    pointsForThisQuestion: 'Points for this question',
  },
  es: {
    hintExplanationAndReadingAloud: 'Pista, explicación y lectura en voz alta de esta pregunta',
    questionTaggedForRoomHint:
      'Opcional. Un juego con una pregunta asignada a una sala también aparece en esa sala.',
    whereThisQuestionShows: 'Dónde aparece esta pregunta',
    hide: 'Ocultar',
    show: 'Mostrar',
    removeThePicture: 'Quitar la imagen',
    changeThePicture: 'Cambiar la imagen',
    chooseAPicture: 'Elegir una imagen',
    oneIconFromTheLibraryHint: 'Opcional. Un icono de la biblioteca que se muestra con la pregunta.',
    pictureForThisQuestion: 'Imagen de esta pregunta',
    questionOwnTimeHint: 'Opcional. Deja el ajuste del juego o dale a esta pregunta su propio tiempo.',
    timeForThisQuestion: 'Tiempo para esta pregunta',
    hiddenFromPlayers: (items) => msg`Oculto para los jugadores: ${items}`,
    playersSeeThis: 'Los jugadores ven esto',
    whatPlayersSeeForThisQuestion: 'Qué ven los jugadores en esta pregunta',
    mathsQuestionTypedAnswersHint:
      'Una pregunta de mates: al revelar la respuesta, todos ven lo que escribió cada jugador.',
    showPlayersEachOthersAnswers: 'Mostrar a los jugadores las respuestas de los demás',
    hidden: 'Oculto',
    onlyTimeIsUp: 'Solo «se acabó el tiempo»',
    countdown: 'Cuenta atrás',
    howPlayersSeeTheTime: 'Cómo ven el tiempo los jugadores. El reloj sigue corriendo.',
    nobody: 'Nadie',
    hostOnly: 'Solo el anfitrión',
    everyone: 'Todos',
    whoSeesTheRightAnswer: 'Quién ve la respuesta correcta cuando un jugador falla.',
    choicesOffHint:
      'Desactivado: los jugadores no ven las opciones. La pregunta se hace en voz alta y se califica con Acertó o Falló.',
    questionOffHint: 'Desactivado: los jugadores no ven la pregunta en su pantalla.',
    whatPlayersSee: 'Qué ven los jugadores',
    allAges: 'Todas las edades',
    whoTheQuestionIsFor:
      'Para quién es la pregunta. Con límite de tiempo, los jugadores más pequeños tienen un poco más de tiempo en las preguntas de una franja de edad mayor.',
    ageBand: 'Franja de edad',
    pointsScored: (n) => plural(n, { one: '1 punto conseguido', other: (c) => msg`${c} puntos conseguidos` }),
    plusPoints: (n) => plural(n, { one: '+1 punto', other: (c) => msg`+${c} puntos` }),
    pointsMustBeWholeNumber: (range) => msg`Los puntos deben ser un número entero, ${range}.`,
    thePoints: 'Los puntos',
    useTheGamesSettingPoints: (n) =>
      plural(n, {
        one: 'Usar el ajuste del juego (1 punto)',
        other: (c) => msg`Usar el ajuste del juego (${c} puntos)`,
      }),
    questionOwnPointsHint: 'Opcional. Deja el ajuste del juego o elige de 1 a 5.',
    pointsForThisQuestion: 'Puntos de esta pregunta',
  },
  hi: {
    hintExplanationAndReadingAloud: 'इस सवाल का संकेत, व्याख्या और पढ़कर सुनाना',
    questionTaggedForRoomHint: 'वैकल्पिक। जिस खेल में किसी कमरे के लिए टैग किया गया सवाल है, वह उस कमरे में भी दिखता है।',
    whereThisQuestionShows: 'यह सवाल कहाँ दिखता है',
    hide: 'छिपाएँ',
    show: 'दिखाएँ',
    removeThePicture: 'तस्वीर हटाएँ',
    changeThePicture: 'तस्वीर बदलें',
    chooseAPicture: 'तस्वीर चुनें',
    oneIconFromTheLibraryHint: 'वैकल्पिक। लाइब्रेरी का एक आइकन, जो सवाल के साथ दिखता है।',
    pictureForThisQuestion: 'इस सवाल की तस्वीर',
    questionOwnTimeHint: 'वैकल्पिक। खेल की सेटिंग रहने दें, या इस सवाल को उसका अपना समय दें।',
    timeForThisQuestion: 'इस सवाल का समय',
    hiddenFromPlayers: (items) => msg`खिलाड़ियों से छिपा: ${items}`,
    playersSeeThis: 'खिलाड़ी यह देखते हैं',
    whatPlayersSeeForThisQuestion: 'इस सवाल में खिलाड़ी क्या देखते हैं',
    mathsQuestionTypedAnswersHint: 'गणित का सवाल: जवाब खुलने पर सब हर खिलाड़ी का टाइप किया जवाब देखते हैं।',
    showPlayersEachOthersAnswers: 'खिलाड़ियों को एक-दूसरे के जवाब दिखाएँ',
    hidden: 'छिपा हुआ',
    onlyTimeIsUp: 'सिर्फ़ "समय ख़त्म"',
    countdown: 'उलटी गिनती',
    howPlayersSeeTheTime: 'खिलाड़ी समय कैसे देखते हैं। घड़ी फिर भी चलती रहती है।',
    nobody: 'कोई नहीं',
    hostOnly: 'सिर्फ़ होस्ट',
    everyone: 'सब',
    whoSeesTheRightAnswer: 'जब कोई खिलाड़ी चूक जाए, तो सही जवाब कौन देखता है।',
    choicesOffHint: 'बंद: खिलाड़ी विकल्प नहीं देखते। सवाल बोलकर पूछा जाता है और सही या चूक गए से आँका जाता है।',
    questionOffHint: 'बंद: खिलाड़ी अपनी स्क्रीन पर सवाल नहीं देखते।',
    whatPlayersSee: 'खिलाड़ी क्या देखते हैं',
    allAges: 'सभी उम्र',
    whoTheQuestionIsFor:
      'सवाल किसके लिए है। समय सीमा होने पर, बड़े आयु वर्ग के सवाल पर छोटे खिलाड़ियों को थोड़ा ज़्यादा समय मिलता है।',
    ageBand: 'आयु वर्ग',
    pointsScored: (n) => plural(n, { one: '1 अंक मिला', other: (c) => msg`${c} अंक मिले` }),
    plusPoints: (n) => plural(n, { one: '+1 अंक', other: (c) => msg`+${c} अंक` }),
    pointsMustBeWholeNumber: (range) => msg`अंक एक पूर्ण संख्या होने चाहिए, ${range}।`,
    thePoints: 'अंक',
    useTheGamesSettingPoints: (n) =>
      plural(n, { one: 'खेल की सेटिंग रखें (1 अंक)', other: (c) => msg`खेल की सेटिंग रखें (${c} अंक)` }),
    questionOwnPointsHint: 'वैकल्पिक। खेल की सेटिंग रहने दें, या 1 से 5 चुनें।',
    pointsForThisQuestion: 'इस सवाल के अंक',
  },
  id: {
    hintExplanationAndReadingAloud: 'Petunjuk, penjelasan, dan pembacaan untuk pertanyaan ini',
    questionTaggedForRoomHint:
      'Opsional. Permainan dengan pertanyaan yang ditandai untuk suatu ruang juga tampil di ruang itu.',
    whereThisQuestionShows: 'Tempat pertanyaan ini tampil',
    hide: 'Sembunyikan',
    show: 'Tampilkan',
    removeThePicture: 'Hapus gambar',
    changeThePicture: 'Ganti gambar',
    chooseAPicture: 'Pilih gambar',
    oneIconFromTheLibraryHint: 'Opsional. Satu ikon dari koleksi, ditampilkan bersama pertanyaan.',
    pictureForThisQuestion: 'Gambar untuk pertanyaan ini',
    questionOwnTimeHint:
      'Opsional. Biarkan sesuai pengaturan permainan, atau beri pertanyaan ini waktunya sendiri.',
    timeForThisQuestion: 'Waktu untuk pertanyaan ini',
    hiddenFromPlayers: (items) => msg`Disembunyikan dari pemain: ${items}`,
    playersSeeThis: 'Pemain melihat ini',
    whatPlayersSeeForThisQuestion: 'Yang dilihat pemain untuk pertanyaan ini',
    mathsQuestionTypedAnswersHint:
      'Pertanyaan matematika: saat jawaban dibuka, semua melihat jawaban ketikan setiap pemain.',
    showPlayersEachOthersAnswers: 'Tampilkan jawaban pemain lain',
    hidden: 'Disembunyikan',
    onlyTimeIsUp: 'Hanya "waktu habis"',
    countdown: 'Hitung mundur',
    howPlayersSeeTheTime: 'Cara pemain melihat waktu. Jam tetap berjalan.',
    nobody: 'Tidak ada',
    hostOnly: 'Hanya tuan rumah',
    everyone: 'Semua',
    whoSeesTheRightAnswer: 'Siapa yang melihat jawaban benar saat pemain meleset.',
    choicesOffHint:
      'Mati: pemain tidak melihat pilihan jawaban. Pertanyaan dibacakan dan dinilai dengan Benar atau Meleset.',
    questionOffHint: 'Mati: pemain tidak melihat pertanyaan di layar mereka.',
    whatPlayersSee: 'Yang dilihat pemain',
    allAges: 'Semua usia',
    whoTheQuestionIsFor:
      'Untuk siapa pertanyaan ini. Dengan batas waktu, pemain yang lebih muda mendapat sedikit waktu tambahan untuk pertanyaan kelompok usia yang lebih tua.',
    ageBand: 'Kelompok usia',
    pointsScored: (n) => plural(n, { one: '1 poin diperoleh', other: (c) => msg`${c} poin diperoleh` }),
    plusPoints: (n) => plural(n, { one: '+1 poin', other: (c) => msg`+${c} poin` }),
    pointsMustBeWholeNumber: (range) => msg`Poin harus berupa bilangan bulat, ${range}.`,
    thePoints: 'Poin',
    useTheGamesSettingPoints: (n) =>
      plural(n, {
        one: 'Pakai pengaturan permainan (1 poin)',
        other: (c) => msg`Pakai pengaturan permainan (${c} poin)`,
      }),
    questionOwnPointsHint: 'Opsional. Biarkan sesuai pengaturan permainan, atau pilih 1 sampai 5.',
    pointsForThisQuestion: 'Poin untuk pertanyaan ini',
  },
};
