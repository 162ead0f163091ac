/*
 * Holds the texts for editing a deck, describing its badge and playing a quiz, in German, English,
 * Spanish, Hindi and Indonesian. The interface is the contract: a plain string where the wording
 * is fixed, a function where a number or name has to be set into the sentence. The constant
 * repeats that same set of keys under each language code, so a caller picks a language, then reads
 * a string or calls a function. The functions work from their arguments alone, with no shared
 * state and no required order of calls. A new text needs its key in the interface and a wording in
 * all five languages.
 */
import type { KeyGroup } from '../KeyGroup.js';
import { msg } from '../messageParts.js';

/** Deck editor, deck badge and custom quiz texts. */
export interface DeckEditorTexts {
  readonly yourQuestionShowsUpHere: string;
  readonly howPlayersSeeIt: string;
  /**
   * A text of its own rather than shape and icon joined in code, because the joining word can
   * change with the next sound: Spanish has "Forma e icono", with "e" where "y" would be usual,
   * since "icono" starts with an i sound.
   */
  readonly shapeAndIcon: string;
  readonly yourDeck: string;
  readonly noGamesYet: string;
  readonly icon: string;
  readonly shape: string;
  readonly newDeck: string;
  readonly createADeck: string;
  /**
   * The icon names fit the second slot of badgeLabel, so they stay short and carry no punctuation:
   * "Circle" and "Rocket" give "Circle, Rocket icon". A full stop added here would end up in the
   * middle of that label.
   */
  readonly iconShuffle: string;
  readonly iconCar: string;
  readonly iconGrid: string;
  readonly iconScales: string;
  readonly iconGroupOfPeople: string;
  readonly iconMasks: string;
  readonly iconEye: string;
  /** "<shape>, <icon> icon": the spoken label of a deck badge: the shape's name, then the icon's */
  badgeLabel(shape: string, icon: string): string;
  readonly iconTrophy: string;
  readonly iconLightBulb: string;
  readonly iconMovie: string;
  readonly iconFood: string;
  readonly iconBeach: string;
  readonly iconRocket: string;
  readonly iconSchool: string;
  readonly iconWorld: string;
  readonly iconMusic: string;
  readonly iconSports: string;
  readonly iconCake: string;
  readonly iconAnimals: string;
  /**
   * Heart and star exist both as icon and as shape. The words are the same in all five languages
   * today, but the keys are separate so that one can be reworded without touching the other.
   */
  readonly iconHeart: string;
  readonly iconStar: string;
  readonly iconQuiz: string;
  /**
   * The shape names fit the first slot of badgeLabel. Take them from the same language block as
   * the label itself; the label inserts what it is given and translates nothing.
   */
  readonly shapeHeart: string;
  readonly shapeStar: string;
  readonly shapeDiamond: string;
  readonly shapeHexagon: string;
  readonly shapeCircle: string;
  readonly shapeRoundedSquare: string;
  /** "Question <position>": <position> is the question's place, from 1 */
  questionNumber(position: number): string;
  /**
   * One of two texts on the same rule. This one asks for a first question, while
   * deckNeedsAtLeastOneQuestion explains why the last one has to stay and points to deleting the
   * deck.
   */
  readonly addAtLeastOneQuestion: string;
  readonly deckSaved: string;
  readonly saveDeck: string;
  /**
   * An opening without final punctuation, unlike the full sentences around it, so that the answer
   * can follow. Keep translations in a form that still reads well with the answer placed after
   * them.
   */
  readonly theRightAnswerIs: string;
  /** "Option <position> is a correct answer": <position> is the option's place, from 1 */
  optionIsACorrectAnswer(position: number): string;
  readonly removeOption: string;
  readonly addAnOption: string;
  readonly trueOrFalse: string;
  readonly multipleChoice: string;
  readonly question: string;
  readonly editQuestion: string;
  readonly addAQuestion: string;
  readonly deckNeedsAtLeastOneQuestion: string;
  /** "<stars> of 3 stars": <stars> is the stars earned, 0 to 3 */
  starsOfThree(stars: number): string;
  /** "Best run: <count>": <count> is the longest run of right answers */
  bestRun(count: number): string;
  /**
   * This and the next two are praise in rising strength. Nothing here ties them to a number of
   * stars; the caller chooses which one suits a result.
   */
  readonly goodTry: string;
  readonly niceWork: string;
  readonly amazing: string;
  readonly yourAnswerNotRight: string;
  /** "<count> right in a row": <count> is the current run of right answers */
  rightInARow(count: number): string;
  /** "Score: <score>": <score> is the points so far */
  score(score: number): string;
  readonly leaveTheQuiz: string;
  readonly timeIsUp: string;
  readonly tapYourAnswer: string;
  readonly pickOneAnswer: string;
  /** "You got <correct> of <total> right.": <correct> is the questions answered right, <total> the questions asked */
  youGotCorrectOfTotalRight(correct: number, total: number): string;
  readonly seeTheScore: string;
  readonly nextQuestion: string;
}

/**
 * The arrow functions below have no parameter types of their own; they get them from the interface
 * through this annotation. None of them uses "this", so a function can be taken off its language
 * block and passed around alone.
 */
export const deckEditorTexts: KeyGroup<DeckEditorTexts> = {
  de: {
    yourQuestionShowsUpHere: 'Hier erscheint deine Frage.',
    howPlayersSeeIt: 'So sehen es die Spieler',
    shapeAndIcon: 'Form und Symbol',
    yourDeck: 'Dein Deck',
    noGamesYet: 'Noch keine Spiele',
    icon: 'Symbol',
    shape: 'Form',
    newDeck: 'Neues Deck',
    createADeck: 'Deck erstellen',
    iconShuffle: 'Mischen',
    iconCar: 'Auto',
    iconGrid: 'Raster',
    iconScales: 'Waage',
    iconGroupOfPeople: 'Menschengruppe',
    iconMasks: 'Masken',
    iconEye: 'Auge',
    // German sets "Symbol" before the icon's name where English sets "icon" after it. That is why
    // callers hand over two bare names instead of building the label: "Kreis" and "Rakete" become
    // "Kreis, Symbol Rakete".
    badgeLabel: (shape, icon) => msg`${shape}, Symbol ${icon}`,
    iconTrophy: 'Pokal',
    iconLightBulb: 'Glühbirne',
    iconMovie: 'Film',
    iconFood: 'Essen',
    iconBeach: 'Strand',
    iconRocket: 'Rakete',
    iconSchool: 'Schule',
    iconWorld: 'Welt',
    iconMusic: 'Musik',
    iconSports: 'Sport',
    iconCake: 'Kuchen',
    iconAnimals: 'Tiere',
    iconHeart: 'Herz',
    iconStar: 'Stern',
    iconQuiz: 'Quiz',
    shapeHeart: 'Herz',
    shapeStar: 'Stern',
    shapeDiamond: 'Raute',
    shapeHexagon: 'Sechseck',
    shapeCircle: 'Kreis',
    shapeRoundedSquare: 'Abgerundetes Quadrat',
    // The number is inserted as given, with no 1 added. A caller that holds an array index has to
    // add it first, so index 0 must arrive as 1 to read "Frage 1".
    questionNumber: (position) => msg`Frage ${position}`,
    addAtLeastOneQuestion: 'Füge mindestens eine Frage hinzu.',
    deckSaved: 'Deck gespeichert.',
    saveDeck: 'Deck speichern',
    theRightAnswerIs: 'Die richtige Antwort ist',
    // Says "a" correct answer, not "the", so the label stays true when more than one option is
    // right.
    optionIsACorrectAnswer: (position) => msg`Option ${position} ist eine richtige Antwort`,
    removeOption: 'Option entfernen',
    addAnOption: 'Option hinzufügen',
    trueOrFalse: 'Wahr oder falsch',
    multipleChoice: 'Multiple Choice',
    question: 'Frage',
    editQuestion: 'Frage bearbeiten',
    addAQuestion: 'Frage hinzufügen',
    deckNeedsAtLeastOneQuestion: 'Ein Deck braucht mindestens eine Frage. Lösche stattdessen das Deck.',
    // The 3 is part of the text, here and in the other four languages, so a different maximum
    // means editing all of them. No plural forms are needed, because the noun goes with the 3 and
    // not with the argument: 1 gives "1 von 3 Sternen".
    starsOfThree: (stars) => msg`${stars} von 3 Sternen`,
    // With the number after a colon, the words do not have to agree with it, so 0, 1 and 12 share
    // one template.
    bestRun: (count) => msg`Beste Serie: ${count}`,
    goodTry: 'Guter Versuch!',
    niceWork: 'Gut gemacht!',
    amazing: 'Großartig!',
    yourAnswerNotRight: 'Deine Antwort, nicht richtig',
    rightInARow: (count) => msg`${count} richtige Antworten in Folge`,
    // The parameter has the same name as the key, but object keys are not variables, so the slot
    // holds the number passed in.
    score: (score) => msg`Punkte: ${score}`,
    leaveTheQuiz: 'Quiz verlassen',
    timeIsUp: 'Die Zeit ist um.',
    tapYourAnswer: 'Tippe auf deine Antwort.',
    pickOneAnswer: 'Wähle eine Antwort.',
    // Both parameters are numbers, so the compiler does not notice when they are swapped. The
    // right answers come first: 7 and 10 give "Du hast 7 von 10 richtig."
    youGotCorrectOfTotalRight: (correct, total) => msg`Du hast ${correct} von ${total} richtig.`,
    seeTheScore: 'Punkte ansehen',
    nextQuestion: 'Nächste Frage',
  },
  en: {
    yourQuestionShowsUpHere: 'Your question shows up here.',
    howPlayersSeeIt: 'How players see it',
    shapeAndIcon: 'Shape and icon',
    yourDeck: 'Your deck',
    noGamesYet: 'No games yet',
    icon: 'Icon',
    shape: 'Shape',
    newDeck: 'New deck',
    createADeck: 'Create a deck',
    iconShuffle: 'Shuffle',
    iconCar: 'Car',
    iconGrid: 'Grid',
    iconScales: 'Scales',
    iconGroupOfPeople: 'Group of people',
    iconMasks: 'Masks',
    iconEye: 'Eye',
    // The icon's name comes before the word "icon", and the comma keeps it apart from the shape.
    // With a heart on a heart this reads "Heart, Heart icon", where the last word is what tells
    // the two apart.
    badgeLabel: (shape, icon) => msg`${shape}, ${icon} icon`,
    iconTrophy: 'Trophy',
    iconLightBulb: 'Light bulb',
    iconMovie: 'Movie',
    iconFood: 'Food',
    iconBeach: 'Beach',
    iconRocket: 'Rocket',
    iconSchool: 'School',
    iconWorld: 'World',
    iconMusic: 'Music',
    iconSports: 'Sports',
    iconCake: 'Cake',
    iconAnimals: 'Animals',
    iconHeart: 'Heart',
    iconStar: 'Star',
    iconQuiz: 'Quiz',
    shapeHeart: 'Heart',
    shapeStar: 'Star',
    shapeDiamond: 'Diamond',
    shapeHexagon: 'Hexagon',
    shapeCircle: 'Circle',
    shapeRoundedSquare: 'Rounded square',
    questionNumber: (position) => msg`Question ${position}`,
    addAtLeastOneQuestion: 'Add at least one question.',
    deckSaved: 'Deck saved.',
    saveDeck: 'Save deck',
    theRightAnswerIs: 'The right answer is',
    optionIsACorrectAnswer: (position) => msg`Option ${position} is a correct answer`,
    removeOption: 'Remove option',
    addAnOption: 'Add an option',
    trueOrFalse: 'True or false',
    multipleChoice: 'Multiple choice',
    question: 'Question',
    editQuestion: 'Edit question',
    addAQuestion: 'Add a question',
    deckNeedsAtLeastOneQuestion: 'A deck needs at least one question. Delete the deck instead.',
    // "stars" belongs to the 3, so the plural is right for one star as well: "1 of 3 stars".
    starsOfThree: (stars) => msg`${stars} of 3 stars`,
    bestRun: (count) => msg`Best run: ${count}`,
    goodTry: 'Good try!',
    niceWork: 'Nice work!',
    amazing: 'Amazing!',
    yourAnswerNotRight: 'Your answer, not right',
    // There is no noun here that would change with the number, so a run of 1 and a run of 5 use
    // the same wording.
    rightInARow: (count) => msg`${count} right in a row`,
    score: (score) => msg`Score: ${score}`,
    leaveTheQuiz: 'Leave the quiz',
    timeIsUp: 'Time is up.',
    tapYourAnswer: 'Tap your answer.',
    pickOneAnswer: 'Pick one answer.',
    youGotCorrectOfTotalRight: (correct, total) => msg`You got ${correct} of ${total} right.`,
    seeTheScore: 'See the score',
    nextQuestion: 'Next question',
  },
  es: {
    yourQuestionShowsUpHere: 'Aquí aparecerá tu pregunta.',
    howPlayersSeeIt: 'Así lo ven los jugadores',
    shapeAndIcon: 'Forma e icono',
    yourDeck: 'Tu mazo',
    noGamesYet: 'Aún no hay juegos',
    icon: 'Icono',
    shape: 'Forma',
    newDeck: 'Mazo nuevo',
    createADeck: 'Crear un mazo',
    iconShuffle: 'Barajar',
    iconCar: 'Coche',
    iconGrid: 'Cuadrícula',
    iconScales: 'Balanza',
    iconGroupOfPeople: 'Grupo de personas',
    iconMasks: 'Máscaras',
    iconEye: 'Ojo',
    // Spanish joins the icon's name with "de" and no article, so the name's gender does not
    // matter: "Círculo, icono de Cohete".
    badgeLabel: (shape, icon) => msg`${shape}, icono de ${icon}`,
    iconTrophy: 'Trofeo',
    iconLightBulb: 'Bombilla',
    iconMovie: 'Película',
    iconFood: 'Comida',
    iconBeach: 'Playa',
    iconRocket: 'Cohete',
    iconSchool: 'Escuela',
    iconWorld: 'Mundo',
    iconMusic: 'Música',
    iconSports: 'Deportes',
    iconCake: 'Tarta',
    iconAnimals: 'Animales',
    iconHeart: 'Corazón',
    iconStar: 'Estrella',
    iconQuiz: 'Cuestionario',
    shapeHeart: 'Corazón',
    shapeStar: 'Estrella',
    shapeDiamond: 'Rombo',
    shapeHexagon: 'Hexágono',
    shapeCircle: 'Círculo',
    shapeRoundedSquare: 'Cuadrado redondeado',
    questionNumber: (position) => msg`Pregunta ${position}`,
    addAtLeastOneQuestion: 'Añade al menos una pregunta.',
    deckSaved: 'Mazo guardado.',
    saveDeck: 'Guardar mazo',
    theRightAnswerIs: 'La respuesta correcta es',
    optionIsACorrectAnswer: (position) => msg`La opción ${position} es una respuesta correcta`,
    removeOption: 'Quitar opción',
    addAnOption: 'Añadir una opción',
    trueOrFalse: 'Verdadero o falso',
    multipleChoice: 'Opción múltiple',
    question: 'Pregunta',
    editQuestion: 'Editar pregunta',
    addAQuestion: 'Añadir una pregunta',
    deckNeedsAtLeastOneQuestion: 'Un mazo necesita al menos una pregunta. Mejor elimina el mazo.',
    starsOfThree: (stars) => msg`${stars} de 3 estrellas`,
    bestRun: (count) => msg`Mejor racha: ${count}`,
    goodTry: '¡Buen intento!',
    niceWork: '¡Buen trabajo!',
    amazing: '¡Increíble!',
    yourAnswerNotRight: 'Tu respuesta, no es correcta',
    rightInARow: (count) => msg`${count} aciertos seguidos`,
    score: (score) => msg`Puntos: ${score}`,
    leaveTheQuiz: 'Salir del cuestionario',
    timeIsUp: 'Se acabó el tiempo.',
    tapYourAnswer: 'Toca tu respuesta.',
    pickOneAnswer: 'Elige una respuesta.',
    // The verb already means "got right", so there is no word for "right" at the end as in the
    // English text: 7 and 10 give "Acertaste 7 de 10."
    youGotCorrectOfTotalRight: (correct, total) => msg`Acertaste ${correct} de ${total}.`,
    seeTheScore: 'Ver la puntuación',
    nextQuestion: 'Siguiente pregunta',
  },
  hi: {
    yourQuestionShowsUpHere: 'आपका सवाल यहाँ दिखेगा।',
    howPlayersSeeIt: 'खिलाड़ी इसे ऐसे देखते हैं',
    shapeAndIcon: 'आकार और आइकन',
    yourDeck: 'आपका डेक',
    noGamesYet: 'अभी कोई खेल नहीं',
    icon: 'आइकन',
    shape: 'आकार',
    newDeck: 'नया डेक',
    createADeck: 'डेक बनाएँ',
    iconShuffle: 'फेंटना',
    iconCar: 'कार',
    iconGrid: 'ग्रिड',
    iconScales: 'तराज़ू',
    iconGroupOfPeople: 'लोगों का समूह',
    iconMasks: 'मुखौटे',
    iconEye: 'आँख',
    badgeLabel: (shape, icon) => msg`${shape}, ${icon} आइकन`,
    iconTrophy: 'ट्रॉफ़ी',
    iconLightBulb: 'बल्ब',
    iconMovie: 'फ़िल्म',
    iconFood: 'खाना',
    iconBeach: 'समुद्र तट',
    iconRocket: 'रॉकेट',
    iconSchool: 'स्कूल',
    iconWorld: 'दुनिया',
    iconMusic: 'संगीत',
    iconSports: 'खेल-कूद',
    iconCake: 'केक',
    iconAnimals: 'जानवर',
    iconHeart: 'दिल',
    iconStar: 'तारा',
    iconQuiz: 'क्विज़',
    shapeHeart: 'दिल',
    shapeStar: 'तारा',
    shapeDiamond: 'हीरा',
    shapeHexagon: 'षट्भुज',
    shapeCircle: 'गोला',
    shapeRoundedSquare: 'गोल कोनों वाला चौकोर',
    questionNumber: (position) => msg`सवाल ${position}`,
    addAtLeastOneQuestion: 'कम से कम एक सवाल जोड़ें।',
    deckSaved: 'डेक सहेज लिया गया।',
    saveDeck: 'डेक सहेजें',
    theRightAnswerIs: 'सही जवाब है',
    optionIsACorrectAnswer: (position) => msg`विकल्प ${position} सही जवाब है`,
    removeOption: 'विकल्प हटाएँ',
    addAnOption: 'विकल्प जोड़ें',
    trueOrFalse: 'सही या ग़लत',
    multipleChoice: 'बहुविकल्पी',
    question: 'सवाल',
    editQuestion: 'सवाल बदलें',
    addAQuestion: 'सवाल जोड़ें',
    deckNeedsAtLeastOneQuestion: 'डेक में कम से कम एक सवाल होना चाहिए। इसके बजाय डेक हटा दें।',
    // Hindi names the maximum first, so the fixed 3 stands before the slot: 2 gives "3 में से 2
    // सितारे".
    starsOfThree: (stars) => msg`3 में से ${stars} सितारे`,
    bestRun: (count) => msg`सबसे लंबी सही कड़ी: ${count}`,
    goodTry: 'अच्छी कोशिश!',
    niceWork: 'बहुत बढ़िया!',
    amazing: 'कमाल है!',
    yourAnswerNotRight: 'तुम्हारा जवाब, सही नहीं',
    rightInARow: (count) => msg`लगातार ${count} सही`,
    score: (score) => msg`स्कोर: ${score}`,
    leaveTheQuiz: 'क्विज़ छोड़ो',
    timeIsUp: 'समय ख़त्म।',
    tapYourAnswer: 'अपने जवाब पर टैप करो।',
    pickOneAnswer: 'एक जवाब चुनो।',
    // The slots are in the opposite order to the parameters, because Hindi puts the total first.
    // Callers still pass the right answers first: 7 and 10 give "आपने 10 में से 7 सही किए।"
    // Swapping the slots to match the English order would turn the meaning around.
    youGotCorrectOfTotalRight: (correct, total) => msg`आपने ${total} में से ${correct} सही किए।`,
    seeTheScore: 'स्कोर देखो',
    nextQuestion: 'अगला सवाल',
  },
  id: {
    yourQuestionShowsUpHere: 'Pertanyaanmu akan muncul di sini.',
    howPlayersSeeIt: 'Tampilan untuk pemain',
    shapeAndIcon: 'Bentuk dan ikon',
    yourDeck: 'Dekmu',
    noGamesYet: 'Belum ada permainan',
    icon: 'Ikon',
    shape: 'Bentuk',
    newDeck: 'Dek baru',
    createADeck: 'Buat dek',
    iconShuffle: 'Kocok',
    iconCar: 'Mobil',
    iconGrid: 'Kisi',
    iconScales: 'Timbangan',
    iconGroupOfPeople: 'Sekelompok orang',
    iconMasks: 'Topeng',
    iconEye: 'Mata',
    // The word for icon comes before the name, as in German: "Lingkaran" and "Roket" give
    // "Lingkaran, ikon Roket".
    badgeLabel: (shape, icon) => msg`${shape}, ikon ${icon}`,
    iconTrophy: 'Trofi',
    iconLightBulb: 'Bola lampu',
    iconMovie: 'Film',
    iconFood: 'Makanan',
    iconBeach: 'Pantai',
    iconRocket: 'Roket',
    iconSchool: 'Sekolah',
    iconWorld: 'Dunia',
    iconMusic: 'Musik',
    iconSports: 'Olahraga',
    iconCake: 'Kue',
    iconAnimals: 'Hewan',
    iconHeart: 'Hati',
    iconStar: 'Bintang',
    iconQuiz: 'Kuis',
    shapeHeart: 'Hati',
    shapeStar: 'Bintang',
    shapeDiamond: 'Belah ketupat',
    shapeHexagon: 'Segi enam',
    shapeCircle: 'Lingkaran',
    shapeRoundedSquare: 'Persegi membulat',
    questionNumber: (position) => msg`Pertanyaan ${position}`,
    addAtLeastOneQuestion: 'Tambahkan minimal satu pertanyaan.',
    deckSaved: 'Dek tersimpan.',
    saveDeck: 'Simpan dek',
    theRightAnswerIs: 'Jawaban yang benar adalah',
    optionIsACorrectAnswer: (position) => msg`Opsi ${position} adalah jawaban yang benar`,
    removeOption: 'Hapus opsi',
    addAnOption: 'Tambah opsi',
    trueOrFalse: 'Benar atau salah',
    multipleChoice: 'Pilihan ganda',
    question: 'Pertanyaan',
    editQuestion: 'Ubah pertanyaan',
    addAQuestion: 'Tambah pertanyaan',
    deckNeedsAtLeastOneQuestion: 'Dek butuh minimal satu pertanyaan. Hapus saja deknya.',
    // Indonesian nouns keep one form for any number, so "bintang" fits 0 to 3 unchanged.
    starsOfThree: (stars) => msg`${stars} dari 3 bintang`,
    bestRun: (count) => msg`Rekor beruntun: ${count}`,
    goodTry: 'Usaha yang bagus!',
    niceWork: 'Kerja bagus!',
    amazing: 'Luar biasa!',
    yourAnswerNotRight: 'Jawabanmu, belum benar',
    rightInARow: (count) => msg`${count} benar berturut-turut`,
    score: (score) => msg`Skor: ${score}`,
    leaveTheQuiz: 'Keluar dari kuis',
    timeIsUp: 'Waktu habis.',
    tapYourAnswer: 'Ketuk jawabanmu.',
    pickOneAnswer: 'Pilih satu jawaban.',
    // The slots follow the parameter order here, unlike in Hindi: 7 and 10 give "Kamu menjawab 7
    // dari 10 dengan benar."
    youGotCorrectOfTotalRight: (correct, total) => msg`Kamu menjawab ${correct} dari ${total} dengan benar.`,
    seeTheScore: 'Lihat skor',
    nextQuestion: 'Pertanyaan berikutnya',
  },
};
