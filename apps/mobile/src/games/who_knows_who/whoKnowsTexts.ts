/*
 * Holds the wording of the who-knows card in five languages. Each entry is a function that hands
 * pickText its variants in one fixed order: German, English, Spanish, Hindi, Indonesian. As the
 * texts are built at the call, names are filled in each time and pickText is asked anew. A new
 * entry must keep that order, because nothing but the position marks the language.
 */
import { pickText } from 'tumblequill_core';

export const whoKnowsTexts = {
  whoKnows: (subject: string) =>
    pickText(
      `Wer kennt ${subject}?`,
      `Who knows ${subject}?`,
      `¿Quién conoce a ${subject}?`,
      `${subject} को कौन जानता है?`,
      `Siapa kenal ${subject}?`,
    ),
  // The titles take whole sentences per language instead of a shared pattern, because the name
  // moves: it ends the German title and opens the English one.
  secretAnswer: (subject: string) =>
    pickText(
      `Die geheime Antwort von ${subject}`,
      `${subject}’s secret answer`,
      `La respuesta secreta de ${subject}`,
      `${subject} का गुप्त जवाब`,
      `Jawaban rahasia ${subject}`,
    ),
  // Takes the phone holder's name, unlike the neighbouring titles, which take the subject's.
  guessOf: (name: string) =>
    pickText(
      `Der Tipp von ${name}`,
      `${name}’s guess`,
      `La apuesta de ${name}`,
      `${name} का अंदाज़ा`,
      `Tebakan ${name}`,
    ),
  answerOf: (subject: string) =>
    pickText(
      `Die Antwort von ${subject}`,
      `${subject}’s answer`,
      `La respuesta de ${subject}`,
      `${subject} का जवाब`,
      `Jawaban ${subject}`,
    ),
  // Shown when the question has option cards; whisper takes its place when it has none and the
  // answer is told to the game master.
  tapYourAnswer: () =>
    pickText(
      'Tippe deine Antwort an. Alle anderen: nicht schauen!',
      'Tap your answer. No peeking, everyone else!',
      'Toca tu respuesta. ¡Los demás, sin mirar!',
      'अपना जवाब छुओ। बाक़ी सब, झाँकना मना है!',
      'Ketuk jawabanmu. Yang lain, jangan mengintip!',
    ),
  whisper: () =>
    pickText(
      'Flüstere deine Antwort der Spielleitung ins Ohr.',
      'Whisper your answer to the game master.',
      'Susurra tu respuesta a quien dirige el juego.',
      'अपना जवाब खेल चलाने वाले के कान में बताओ।',
      'Bisikkan jawabanmu ke pemandu permainan.',
    ),
  // Names the subject but speaks to the player holding the phone, who is the one guessing.
  whatDidPick: (subject: string) =>
    pickText(
      `Was hat ${subject} gewählt? Tippe deinen Tipp an. Alle anderen: nicht schauen!`,
      `What did ${subject} pick? Tap your guess. No peeking, everyone else!`,
      `¿Qué ha elegido ${subject}? Toca tu apuesta. ¡Los demás, sin mirar!`,
      `${subject} ने क्या चुना? अपना अंदाज़ा छुओ। बाक़ी सब, झाँकना मना है!`,
      `${subject} memilih apa? Ketuk tebakanmu. Yang lain, jangan mengintip!`,
    ),
  guessAloud: () =>
    pickText(
      'Alle raten laut!',
      'Everyone guess out loud!',
      '¡Todos a adivinar en voz alta!',
      'सब ज़ोर से अंदाज़ा लगाओ!',
      'Semua tebak keras-keras!',
    ),
  // Shown at the guessing stage once no player is being waited for, and only for questions with
  // options.
  everyoneGuessed: () =>
    pickText(
      'Alle haben getippt!',
      'Everyone has guessed!',
      '¡Todos han apostado!',
      'सबने अंदाज़ा लगा लिया!',
      'Semua sudah menebak!',
    ),
  // Speaks to the subject directly, for an answer the phone does not know.
  tellEveryone: (subject: string) =>
    pickText(
      `${subject}, sag es allen!`,
      `${subject}, tell everyone!`,
      `¡${subject}, díselo a todos!`,
      `${subject}, सबको बताओ!`,
      `${subject}, beri tahu semua!`,
    ),
  // Stops before the option because the revealed tile below completes the sentence.
  picked: (subject: string) =>
    pickText(
      `${subject} hat gewählt`,
      `${subject} picked`,
      `${subject} eligió`,
      `${subject} ने चुना`,
      `Pilihan ${subject}`,
    ),
  pickedOption: (subject: string, option: string) =>
    pickText(
      `${subject} hat ${option} gewählt`,
      `${subject} picked ${option}`,
      `${subject} eligió ${option}`,
      `${subject} ने ${option} चुना`,
      `${subject} memilih ${option}`,
    ),
  // The Hindi variant is a label with a colon, not a sentence with a verb like the others.
  guessed: (name: string, option: string) =>
    pickText(
      `${name} hat ${option} getippt`,
      `${name} guessed ${option}`,
      `${name} apostó por ${option}`,
      `${name} का अंदाज़ा: ${option}`,
      `${name} menebak ${option}`,
    ),
  right: () => pickText('richtig', 'right', 'acierto', 'सही', 'benar'),
  notThisTime: () =>
    pickText('diesmal nicht', 'not this time', 'esta vez no', 'इस बार नहीं', 'belum kali ini'),
  // Heads the row of players who can still be credited, in place of the usual prompt.
  whoElse: () =>
    pickText(
      'Wer lag noch richtig?',
      'Who else was right?',
      '¿Quién más acertó?',
      'और किसका जवाब सही था?',
      'Siapa lagi yang benar?',
    ),
  // The spoken label of a button that shows only the nickname, so the meaning of the tap is not
  // lost without the heading.
  alsoRight: (name: string) =>
    pickText(
      `${name} lag auch richtig`,
      `${name} was right too`,
      `${name} también acertó`,
      `${name} का जवाब भी सही था`,
      `${name} juga benar`,
    ),
  // Written in the first person because the subject presses it after whispering the answer.
  toldGameMaster: () =>
    pickText(
      'Ich hab’s der Spielleitung gesagt',
      'I told the game master',
      'Ya se lo he dicho a quien dirige',
      'मैंने खेल चलाने वाले को बता दिया',
      'Sudah kubisikkan ke pemandu',
    ),
  showAnswer: () =>
    pickText(
      'Antwort zeigen',
      'Show the answer',
      'Mostrar la respuesta',
      'जवाब दिखाओ',
      'Tunjukkan jawabannya',
    ),
  hearIt: () => pickText('Anhören', 'Hear it', 'Escuchar', 'सुनो', 'Dengarkan'),
  selected: (option: string) =>
    pickText(
      `${option}, ausgewählt`,
      `${option}, selected`,
      `${option}, seleccionada`,
      `${option}, चुना गया`,
      `${option}, dipilih`,
    ),
};
