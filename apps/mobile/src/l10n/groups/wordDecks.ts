/*
 * Provides the texts for editing and playing story chain decks in five languages: labels, hints,
 * age bands and problem lines. Problem lines are assembled from parts, with a label such as
 * theAgeBand passed into fieldMustBeOneOf by the caller. Other texts repeat a neighbour's label or
 * name inside a sentence, and nothing in the code ties the two, so a renamed label has to be
 * carried over by hand in each language.
 */
import type { KeyGroup } from '../KeyGroup.js';
import { msg } from '../messageParts.js';

/** Word deck texts. */
export interface WordDecksTexts {
  /** "<field> must be one of: <values>": <field> is the label of the deck field, <values> the allowed values as text */
  fieldMustBeOneOf(field: string, values: string): string;
  /**
   * Worded to open a sentence, with article and capital, so that it fits fieldMustBeOneOf: "The
   * age band must be one of: 4-5, 6-8". The label that marks the field as optional is
   * ageBandOptional.
   */
  readonly theAgeBand: string;
  readonly theHintLine: string;
  /**
   * The five bands join without gaps or overlaps: 4 to 5, 6 to 8, 9 to 12, 13 to 17, then 18 and
   * up. The ages are written into the strings, so moving a boundary means editing two neighbouring
   * bands in each language.
   */
  readonly ages18AndUp: string;
  readonly ages13To17: string;
  readonly ages9To12: string;
  readonly ages6To8: string;
  readonly ages4To5: string;
  readonly anyAge: string;
  /**
   * Quotes the anyAge label word for word in each language, so the two must be changed together.
   */
  readonly tellersOfThisAgeHint: string;
  readonly ageBandOptional: string;
  /**
   * "Them" means the words entered under otherWordsThatCountOptional. The word stays hidden only
   * when both those words and a hint line are given; one without the other does not fit the
   * promise.
   */
  readonly separateThemWithCommasHint: string;
  readonly otherWordsThatCountOptional: string;
  /**
   * Tells the user that an empty hint line is allowed and leads to a default line, so empty input
   * here is not an error.
   */
  readonly shownOnTheCardHintLineHint: string;
  readonly aHintLineOptional: string;
  readonly aShortWordEachPlayerWorksIn: string;
  /**
   * The same phrase returns inside addTheWordsYourFamilyTellsStoriesWith and tellOneStoryTogether,
   * inflected where the language calls for it.
   */
  readonly tonightsWord: string;
  readonly addTheWordsYourFamilyTellsStoriesWith: string;
  /** "A Story Chain deck needs at least <min> words. You have <count>.": <min> is the fewest words the deck needs, <count> the words it has */
  storyChainDeckNeedsAtLeast(min: number, count: number): string;
  readonly tellOneStoryTogether: string;
  /**
   * This name is also spelled out inside storyChainDeckNeedsAtLeast, in German as part of a
   * compound word, so a search for the exact label will not find each use.
   */
  readonly storyChain: string;
  readonly story: string;
  /** The label of a story chain card's word in a problem line: "The story word is empty." */
  readonly theStoryWord: string;
  /** The label of a deck text that has no label of its own (such as the other words of a story chain card) in a problem line */
  readonly thisPart: string;
}

export const wordDecksTexts: KeyGroup<WordDecksTexts> = {
  de: {
    // The label opens the sentence in all five languages, so it has to arrive capitalised where
    // the language uses capitals. The allowed values come as one finished string; nothing here
    // splits or joins them.
    fieldMustBeOneOf: (field, values) => msg`${field} muss eines davon sein: ${values}`,
    theAgeBand: 'Die Altersgruppe',
    theHintLine: 'Die Hinweiszeile',
    ages18AndUp: 'Ab 18 Jahren',
    ages13To17: '13 bis 17 Jahre',
    ages9To12: '9 bis 12 Jahre',
    ages6To8: '6 bis 8 Jahre',
    ages4To5: '4 bis 5 Jahre',
    anyAge: 'Jedes Alter',
    tellersOfThisAgeHint:
      'Erzähler in diesem Alter bekommen das Wort zuerst. Lass Jedes Alter stehen, um es für alle zu nutzen.',
    ageBandOptional: 'Altersgruppe (optional)',
    separateThemWithCommasHint:
      'Trenne sie mit Kommas. Mit diesen Wörtern und einer Hinweiszeile bleibt das Wort verborgen, bis der Zug bewertet ist.',
    otherWordsThatCountOptional: 'Weitere Wörter, die zählen (optional)',
    shownOnTheCardHintLineHint:
      'Steht auf der Karte. Zum Beispiel: Nimm ein Wort, das GROSS bedeutet. Leer lassen für eine ruhige Standardzeile.',
    aHintLineOptional: 'Eine Hinweiszeile (optional)',
    aShortWordEachPlayerWorksIn:
      'Ein kurzes Wort, das jeder Spieler in seine Zeile einbaut. Zum Beispiel: riesig.',
    tonightsWord: 'Das Wort des Abends',
    addTheWordsYourFamilyTellsStoriesWith:
      'Füge die Wörter hinzu, mit denen deine Familie Geschichten erzählt. Jeder Spieler erzählt mit dem Wort des Abends eine Zeile weiter.',
    // Both parameters are numbers, so the compiler cannot notice a swap: the minimum comes first,
    // then the count the deck has.
    storyChainDeckNeedsAtLeast: (min, count) =>
      msg`Ein Geschichtenketten-Deck braucht mindestens ${min} Wörter. Du hast ${count}.`,
    tellOneStoryTogether: 'Erzählt gemeinsam eine Geschichte, jeder eine Zeile, mit dem Wort des Abends.',
    storyChain: 'Geschichtenkette',
    story: 'Geschichte',
    theStoryWord: 'Das Geschichtenwort',
    thisPart: 'Dieser Teil',
  },
  en: {
    fieldMustBeOneOf: (field, values) => msg`${field} must be one of: ${values}`,
    theAgeBand: 'The age band',
    theHintLine: 'The hint line',
    ages18AndUp: 'Ages 18 and up',
    ages13To17: 'Ages 13 to 17',
    ages9To12: 'Ages 9 to 12',
    ages6To8: 'Ages 6 to 8',
    ages4To5: 'Ages 4 to 5',
    anyAge: 'Any age',
    tellersOfThisAgeHint: 'Tellers of this age get the word first. Leave on Any age to use it for everyone.',
    ageBandOptional: 'Age band (optional)',
    separateThemWithCommasHint:
      'Separate them with commas. With these and a hint line, the word stays hidden until the turn is judged.',
    otherWordsThatCountOptional: 'Other words that count (optional)',
    shownOnTheCardHintLineHint:
      'Shown on the card. For example: Use a word that means BIG. Leave empty to show a calm default line.',
    aHintLineOptional: 'A hint line (optional)',
    aShortWordEachPlayerWorksIn: 'A short word each player works into their line. For example: enormous.',
    tonightsWord: "Tonight's word",
    addTheWordsYourFamilyTellsStoriesWith:
      "Add the words your family tells stories with. Each player adds a line to the story using tonight's word.",
    // With 9 and 4 this reads "A Story Chain deck needs at least 9 words. You have 4." The count
    // stands without a noun, so 0 or 1 reads well too, but "words" is fixed after the minimum and
    // suits a minimum above 1.
    storyChainDeckNeedsAtLeast: (min, count) =>
      msg`A Story Chain deck needs at least ${min} words. You have ${count}.`,
    tellOneStoryTogether: "Tell one story together, a line each, using tonight's word.",
    storyChain: 'Story Chain',
    story: 'Story',
    theStoryWord: 'The story word',
    thisPart: 'This part',
  },
  es: {
    // "Una de estas" is feminine, in line with labels such as "La franja de edad". A label with a
    // masculine noun would need other wording.
    fieldMustBeOneOf: (field, values) => msg`${field} debe ser una de estas: ${values}`,
    theAgeBand: 'La franja de edad',
    theHintLine: 'La línea de pista',
    ages18AndUp: 'Desde 18 años',
    ages13To17: 'De 13 a 17 años',
    ages9To12: 'De 9 a 12 años',
    ages6To8: 'De 6 a 8 años',
    ages4To5: 'De 4 a 5 años',
    anyAge: 'Cualquier edad',
    tellersOfThisAgeHint:
      'Los narradores de esta edad reciben la palabra primero. Deja Cualquier edad para usarla con todos.',
    ageBandOptional: 'Franja de edad (opcional)',
    separateThemWithCommasHint:
      'Sepáralas con comas. Con estas y una línea de pista, la palabra queda oculta hasta que se juzga el turno.',
    otherWordsThatCountOptional: 'Otras palabras que valen (opcional)',
    shownOnTheCardHintLineHint:
      'Se muestra en la tarjeta. Por ejemplo: Usa una palabra que signifique GRANDE. Déjalo vacío para mostrar una línea tranquila predeterminada.',
    aHintLineOptional: 'Una línea de pista (opcional)',
    aShortWordEachPlayerWorksIn: 'Una palabra corta que cada jugador mete en su frase. Por ejemplo: enorme.',
    tonightsWord: 'La palabra de esta noche',
    addTheWordsYourFamilyTellsStoriesWith:
      'Añade las palabras con las que tu familia cuenta historias. Cada jugador añade una frase a la historia con la palabra de esta noche.',
    storyChainDeckNeedsAtLeast: (min, count) =>
      msg`Un mazo de Cadena de cuentos necesita al menos ${min} palabras. Tienes ${count}.`,
    tellOneStoryTogether: 'Contad juntos una historia, una frase cada uno, con la palabra de esta noche.',
    storyChain: 'Cadena de cuentos',
    story: 'Historia',
    theStoryWord: 'La palabra del cuento',
    thisPart: 'Esta parte',
  },
  hi: {
    // The values go last after a colon here as well, so a long list can grow without disturbing
    // the sentence.
    fieldMustBeOneOf: (field, values) => msg`${field} इनमें से एक होना चाहिए: ${values}`,
    theAgeBand: 'आयु वर्ग',
    theHintLine: 'संकेत वाली पंक्ति',
    ages18AndUp: '18 साल और ऊपर',
    ages13To17: '13 से 17 साल',
    ages9To12: '9 से 12 साल',
    ages6To8: '6 से 8 साल',
    ages4To5: '4 से 5 साल',
    anyAge: 'कोई भी उम्र',
    tellersOfThisAgeHint: 'इस उम्र के कहानी सुनाने वालों को यह शब्द पहले मिलता है। सबके लिए रखने को कोई भी उम्र रहने दें।',
    ageBandOptional: 'आयु वर्ग (वैकल्पिक)',
    separateThemWithCommasHint:
      'इन्हें कॉमा से अलग करें। इनके और संकेत वाली पंक्ति के साथ, बारी का फ़ैसला होने तक शब्द छिपा रहता है।',
    otherWordsThatCountOptional: 'दूसरे शब्द जो मान्य हैं (वैकल्पिक)',
    shownOnTheCardHintLineHint:
      'कार्ड पर दिखती है। जैसे: ऐसा शब्द बोलें जिसका मतलब बड़ा हो। एक शांत सामान्य पंक्ति दिखाने के लिए खाली छोड़ दें।',
    aHintLineOptional: 'संकेत वाली पंक्ति (वैकल्पिक)',
    aShortWordEachPlayerWorksIn: 'एक छोटा शब्द जिसे हर खिलाड़ी अपनी पंक्ति में जोड़ता है। जैसे: विशाल।',
    tonightsWord: 'आज रात का शब्द',
    addTheWordsYourFamilyTellsStoriesWith:
      'वे शब्द जोड़ें जिनसे आपका परिवार कहानियाँ सुनाता है। हर खिलाड़ी आज रात के शब्द से कहानी में एक पंक्ति जोड़ता है।',
    storyChainDeckNeedsAtLeast: (min, count) =>
      msg`कहानी की कड़ी वाले डेक में कम से कम ${min} शब्द चाहिए। तुम्हारे पास ${count} हैं।`,
    tellOneStoryTogether: 'मिलकर एक कहानी सुनाओ, हर कोई एक पंक्ति, आज रात के शब्द के साथ।',
    storyChain: 'कहानी की कड़ी',
    story: 'कहानी',
    theStoryWord: 'कहानी का शब्द',
    thisPart: 'यह हिस्सा',
  },
  id: {
    fieldMustBeOneOf: (field, values) => msg`${field} harus salah satu dari: ${values}`,
    theAgeBand: 'Kelompok usia',
    theHintLine: 'Baris petunjuk',
    ages18AndUp: 'Usia 18 ke atas',
    ages13To17: 'Usia 13 sampai 17',
    ages9To12: 'Usia 9 sampai 12',
    ages6To8: 'Usia 6 sampai 8',
    ages4To5: 'Usia 4 sampai 5',
    anyAge: 'Semua usia',
    tellersOfThisAgeHint:
      'Pencerita seusia ini mendapat kata ini lebih dulu. Biarkan Semua usia agar dipakai untuk semua orang.',
    ageBandOptional: 'Kelompok usia (opsional)',
    separateThemWithCommasHint:
      'Pisahkan dengan koma. Dengan kata-kata ini dan baris petunjuk, kata tetap tersembunyi sampai giliran dinilai.',
    otherWordsThatCountOptional: 'Kata lain yang dihitung (opsional)',
    shownOnTheCardHintLineHint:
      'Tampil di kartu. Contoh: Pakai kata yang berarti BESAR. Biarkan kosong untuk menampilkan baris bawaan yang tenang.',
    aHintLineOptional: 'Baris petunjuk (opsional)',
    aShortWordEachPlayerWorksIn: 'Kata pendek yang dimasukkan setiap pemain ke kalimatnya. Contoh: raksasa.',
    tonightsWord: 'Kata malam ini',
    addTheWordsYourFamilyTellsStoriesWith:
      'Tambahkan kata-kata yang dipakai keluargamu untuk bercerita. Setiap pemain menambah satu kalimat ke cerita dengan kata malam ini.',
    // The minimum and the count sit in separate sentences, in the same order as in the other
    // languages.
    storyChainDeckNeedsAtLeast: (min, count) =>
      msg`Dek Rantai Cerita butuh minimal ${min} kata. Kamu punya ${count}.`,
    tellOneStoryTogether: 'Bercerita bersama, satu kalimat per orang, dengan kata malam ini.',
    storyChain: 'Rantai Cerita',
    story: 'Cerita',
    theStoryWord: 'Kata cerita',
    thisPart: 'Bagian ini',
  },
};
