/*
 * Holds the fixed wording of the how-to body and sheet in five languages, given to pickText in the
 * order German, English, Spanish, Hindi, Indonesian. Every entry is a function, so the language is
 * picked when a component renders and not when the module loads; storing a result would freeze it
 * in one language. The entries for a step and for the sheet label also take values and place them
 * where each language's sentence needs them.
 */
import { pickText } from 'tumblequill_core';

/** The fixed texts of the how-to body and sheet. */
export const howToTexts = {
  howToPlay: () => pickText('So wird gespielt', 'How to play', 'Cómo se juega', 'कैसे खेलें', 'Cara bermain'),
  // Addressed to the person holding the phone; the body shows it only when the request asks for
  // reading aloud.
  readAloud: () =>
    pickText(
      'Spielleitung: bitte vorlesen.',
      'Game master: read this out loud.',
      'Maestro de juego: léelo en voz alta.',
      'खेल संचालक: इसे ज़ोर से पढ़कर सुनाएँ।',
      'Pemandu permainan: bacakan dengan suara lantang.',
    ),
  whatToDo: () => pickText('So geht’s', 'What to do', 'Qué hacer', 'क्या करना है', 'Langkah-langkahnya'),
  goodRound: () =>
    pickText('Eine gute Runde', 'A good round', 'Una buena ronda', 'एक अच्छा राउंड', 'Ronde yang seru'),
  // Like the screen-words heading, left out of the body when the guide has no entries for it.
  byAge: () => pickText('Nach Alter', 'By age', 'Según la edad', 'उम्र के हिसाब से', 'Menurut usia'),
  screenWords: () =>
    pickText(
      'Wörter auf dem Bildschirm',
      'Words on the screen',
      'Palabras en la pantalla',
      'स्क्रीन पर लिखे शब्द',
      'Tulisan di layar',
    ),
  // Also spoken: the tip's accessible label is this text, a full stop and the tip, as in "Tip for
  // the game master. Tip."
  gameMasterTip: () =>
    pickText(
      'Tipp für die Spielleitung',
      'Tip for the game master',
      'Consejo para el maestro de juego',
      'खेल संचालक के लिए सुझाव',
      'Tips untuk pemandu permainan',
    ),
  // Label of the sheet's primary button, which closes it with 'play'.
  play: () =>
    pickText(
      'Verstanden, los geht’s!',
      'Got it, let’s play',
      'Entendido, ¡a jugar!',
      'समझ गए, चलो खेलें',
      'Paham, ayo main!',
    ),
  // Closes the sheet with 'skip', which still starts the session.
  skip: () => pickText('Überspringen', 'Skip', 'Omitir', 'छोड़ें', 'Lewati'),
  // Unlike play and skip, the button with this label closes the sheet with undefined, so no choice
  // is made.
  back: () => pickText('Zurück', 'Back', 'Atrás', 'पीछे', 'Kembali'),
  /** "Step 2 of 3: …", spoken for one step row. */
  step: (j: number, n: number, text: string) =>
    pickText(
      `Schritt ${j} von ${n}: ${text}`,
      `Step ${j} of ${n}: ${text}`,
      `Paso ${j} de ${n}: ${text}`,
      `चरण ${j}, ${n} में से: ${text}`,
      `Langkah ${j} dari ${n}: ${text}`,
    ),
  /** The label of the sheet's guide box. */
  sheetLabel: (title: string) =>
    pickText(
      `So wird ${title} gespielt`,
      `How to play ${title}`,
      `Cómo se juega ${title}`,
      `${title} कैसे खेलें`,
      `Cara bermain ${title}`,
    ),
};
