// The built-in catalogue's texts, one member per language: the app build gives each language's
// home chunk its own member only, and `compiledCatalogue` reads them all.

/** One language's texts of the built-in catalogue. */
export interface CompiledCatalogueLanguage {
  /** Name and description of each collection, by slug (the home's copy has no descriptions). */
  readonly collections: Readonly<Record<string, readonly [name: string, description?: string]>>;
  /** Title and subtitle of each variant, by id; the themed ones add their description. */
  readonly variants: Readonly<
    Record<string, readonly [title: string, subtitle: string, description?: string]>
  >;
}

/**
 * These codes are the keys of the texts below, so `id` here is the language Indonesian, not an
 * identifier. A member under a code that is not listed fails to compile, but the reverse does not
 * hold: every member of `CompiledCatalogueTexts` is optional, so a code added here without texts
 * compiles and counts as a language that is not loaded.
 */
export type CompiledCatalogueLanguageCode = 'de' | 'en' | 'es' | 'hi' | 'id';

/** The languages at hand: every one in tests and Node, those already loaded in the app build. */
export type CompiledCatalogueTexts = {
  /**
   * A language that is not loaded may be a missing key or a key holding undefined, and readers
   * must treat both alike. `homeCatalogue` does so by filtering on the value and not on the key:
   * with `de` filled and `en` undefined its language list is "de". The members are readonly for
   * users of this type, yet the object behind it may gain a language while staying the same
   * object, which is why `homeCatalogue` compares the language list as well as the reference.
   */
  readonly [L in CompiledCatalogueLanguageCode]?: CompiledCatalogueLanguage | undefined;
};

/**
 * All five languages carry the same six collection slugs and the same variant ids. The compiler
 * does not check this, because the keys are plain strings: a slug that is misspelt or left out in
 * one language still compiles, so add, rename or remove an entry in all five. The tuples go by
 * position, so a swapped title and subtitle compiles too. Dates in the descriptions, such as 1
 * December to 10 January, are prose repeated in each language and follow no other value here.
 */
export const compiledCatalogueTexts: CompiledCatalogueTexts = {
  de: {
    collections: {
      all_games: ['Alle Spiele', 'Jedes Spiel aus der Schachtel, in Ausgabereihenfolge.'],
      christmas_2026: [
        'Weihnachten 2026',
        'Festtagsspiele für die ganze Familie, 1. Dezember bis 10. Januar.',
      ],
      faith_buddhism: [
        'Buddhistische Geschichten und Weisheit',
        'Jataka-Geschichten, Dhammapada-Weisheit und gütige Entscheidungen zu Vesak, 18. Mai bis 18. Juni.',
      ],
      easter_2027: [
        'Frühling und Ostern 2027',
        'Such- und Findespiele für die ganze Familie, 15. März bis 11. April.',
      ],
      ramadan_1448: [
        'Ramadan 2027',
        'Familienspiele für Ramadan und Eid, für Familien, die das Islam-Paket gewählt haben.',
      ],
      faith_christian_2027: [
        'Bibelspiele im Kirchenjahr',
        'Bibel- und Kirchenjahrspiele für Familien, die sie gewählt haben, Fastenzeit bis Pfingsten und Advent bis Epiphanias.',
      ],
    },
    variants: {
      ispy: ['Ich sehe was Plus', 'Zuerst entdecken. Ein Beschreibungswort gibt Bonus.'],
      act_it_out: ['Pantomime', 'Spiel die Karte ohne Worte vor. Alle anderen raten.'],
      story_chain: ['Geschichtenkette', 'Eine Geschichte gemeinsam, je ein Satz, mit Wendekarte.'],
      brain_duel: ['Duzed Ored', 'Schnell antworten. Jüngere bekommen einen Vorsprung.'],
      wyr_kind: ['Was wäre dir lieber: Freundlich', 'Wähle eine Seite und sag warum. Nichts ist falsch.'],
      road_bingo: ['Straßen-Bingo', 'Entdecke Dinge draußen und hak sie auf deiner Karte ab.'],
      sound_safari: ['Vudid Uvuzar', 'Hör auf das Geräusch und rate, was es macht.'],
      who_knows_who: ['Wer kennt wen', 'Wie gut kennt ihr euch? Rate ihre Antwort.'],
      drawing_relay: ['Mal-Staffel', 'Malt gemeinsam, jeder ein paar Sekunden, dann raten.'],
      count_quest: ['Zähl-Abenteuer', 'Entdecken, antippen, gemeinsam zählen!'],
      christmas_charades: [
        'Weihnachts-Pantomime',
        'Spiel Winterspaß ohne Worte vor.',
        'Schneeballschlachten, Rodeln und Geschenke einpacken, für die Familie vorgespielt.',
      ],
      jataka_tales: [
        'Jataka-Geschichten',
        'Gütige Geschichten aus den Jataka-Tierfabeln.',
        'Erzählt die Jataka-Tierfabeln gemeinsam, Satz für Satz.',
      ],
      dhammapada_quiz: [
        'Dhammapada-Quiz',
        'Weisheitsfragen aus den Worten und Geschichten Buddhas.',
        'Rätsel und Fragen zum Dhammapada für die ganze Familie.',
      ],
      four_kind_hearts: [
        'Vier gütige Herzen',
        'Gütige Wahl für Liebe, Mitgefühl, Freude und Ruhe.',
        'Was wäre dir lieber zu den vier gütigen Herzen der buddhistischen Lehre.',
      ],
      egg_hunt: [
        'Eiersuche',
        'Entdecke Farben, Formen und Verstecke.',
        'Ich sehe was im Frühling: Eier, Blüten und Verstecke.',
      ],
      quran_story_quiz: [
        'Quran-Geschichten-Quiz',
        'Beantworte schnell Fragen zu den Geschichten des Quran.',
        'Fragen zu den Propheten und Geschichten des Quran.',
      ],
      ramadan_story_chain: [
        'Ramadan-Geschichtenkette',
        'Eine gütige Ramadan-Geschichte gemeinsam, je ein Satz.',
        'Eine gemeinsame Geschichte über Fasten, Iftar und Güte.',
      ],
      adab_wyr: [
        'Was wäre dir lieber: Adab',
        'Gütige Wahl aus islamischen Umgangsformen. Sag warum!',
        'Was wäre dir lieber zu guten Sitten, Teilen und Respekt.',
      ],
      ramadan_nights: [
        'Ramadan-Nächte',
        'Wer kennt die Familie am besten? Fragen für Ramadan-Nächte.',
        'Rate, wie deine Familie Fragen zum Ramadan beantwortet.',
      ],
      bible_quiz: [
        'Bibelquiz',
        'Bibelgeschichten, Heilige und das Kirchenjahr.',
        'Rätsel zu Bibelgeschichten, Heiligen und Festen des Kirchenjahres.',
      ],
      bible_story_chain: [
        'Bibel-Geschichtenkette',
        'Erzählt eine Bibelgeschichte gemeinsam nach, je ein Satz.',
        'Erzählt Bibelgeschichten in zwei Runden nach, mit Schlusskarte.',
      ],
      kindness_wyr_faith: [
        'Selig die Gütigen',
        'Wähle mit den Seligpreisungen und Werken der Barmherzigkeit.',
        'Gütige Entscheidungen aus den Seligpreisungen und Werken der Barmherzigkeit.',
      ],
      bible_who_knows: [
        'Bibel & Heilige: Wer weiß es?',
        'Welche Bibelgeschichte oder welchen Heiligen wählen sie?',
        'Rate, welche Bibelgeschichte oder welchen Heiligen deine Familie wählt.',
      ],
      sing_it: ['Sing es, beende es', 'Beende die Liedzeile oder summe die Melodie.'],
      sing_the_hit: ['Sing den Hit', 'Ein Charthit kommt. Sing ihn auf deine Art.'],
      word_unscramble: ['Wortsalat', 'Setz das Wort aus den Steinen zusammen. Auf Deutsch.'],
      quiz_show: ['Familien-Quizshow', 'Alle antworten, mit Jokern und großem Finale.'],
      rhyme_riddle: ['Reim- und Rätselzeit', 'Reimen, Silben klatschen und das falsche Wort finden.'],
    },
  },
  en: {
    collections: {
      all_games: ['All games', 'Every game in the box, in deal order.'],
      christmas_2026: ['Christmas 2026', 'Holiday games for the whole family, 1 December to 10 January.'],
      faith_buddhism: [
        'Buddhist stories and wisdom',
        'Jataka tales, Dhammapada wisdom and kind choices for Vesak, 18 May to 18 June.',
      ],
      easter_2027: [
        'Spring and Easter 2027',
        'Hide-and-find games for the whole family, 15 March to 11 April.',
      ],
      ramadan_1448: [
        'Ramadan 2027',
        'Family games for Ramadan and Eid, for families who chose the Islam pack.',
      ],
      faith_christian_2027: [
        'Church-year Bible games',
        'Bible and Church-year games for families who chose them, Lent to Pentecost and Advent to Epiphany.',
      ],
    },
    variants: {
      ispy: ['I Spy Plus', 'Spot it first. Say a describing word for a bonus.'],
      act_it_out: ['Act It Out', 'Act out the card without words. Everyone else guesses.'],
      story_chain: ['Story Chain', 'One story together, a sentence each, with a twist card.'],
      brain_duel: ['Duzed Ored', 'Race to answer. Younger players get a head start.'],
      wyr_kind: ['Would You Rather: Kind', 'Pick a side, then say why. There are no wrong answers.'],
      road_bingo: ['Road Bingo', 'Spot things out of the window and mark them off your card.'],
      sound_safari: ['Vudid Uvuzar', 'Listen to the sound, then guess what makes it.'],
      who_knows_who: ['Who Knows Who', 'How well do you know each other? Guess their answer.'],
      drawing_relay: ['Drawing Relay', 'Draw together, a few seconds each, then guess.'],
      count_quest: ['Count Quest', 'Spot it, tap it, count it together!'],
      christmas_charades: [
        'Christmas Charades',
        'Act out winter fun without words.',
        'Snowball fights, sledging and gift wrapping, acted out for the family.',
      ],
      jataka_tales: [
        'Jataka Tales',
        'Kind stories from the Jataka animal fables.',
        'Tell the Jataka animal fables together, one sentence at a time.',
      ],
      dhammapada_quiz: [
        'Dhammapada Quiz',
        "Wisdom questions from the Buddha's sayings and stories.",
        'Riddles and questions on the Dhammapada for the whole family.',
      ],
      four_kind_hearts: [
        'Four Kind Hearts',
        'Kind choices for love, compassion, joy and calm.',
        'Would You Rather on the four kind hearts of Buddhist teaching.',
      ],
      egg_hunt: [
        'Egg Hunt',
        'Spot colors, shapes and hiding places.',
        'I Spy for spring: eggs, blossoms and hiding places.',
      ],
      quran_story_quiz: [
        'Quran Story Quiz',
        "Race to answer questions on the Quran's stories.",
        'Questions on the prophets and stories of the Quran.',
      ],
      ramadan_story_chain: [
        'Ramadan Story Chain',
        'One kind Ramadan story together, a sentence each.',
        'A shared story of fasting, iftar and kindness.',
      ],
      adab_wyr: [
        'Would You Rather: Adab',
        'Kind choices from Islamic manners. Say why!',
        'Would You Rather on good manners, sharing and respect.',
      ],
      ramadan_nights: [
        'Ramadan Nights',
        'Who knows the family best? Questions for Ramadan nights.',
        'Guess how your family answers questions on Ramadan.',
      ],
      bible_quiz: [
        'Bible Quiz',
        'Bible stories, saints and the Church year.',
        'Riddles on Bible stories, saints and feasts of the Church year.',
      ],
      bible_story_chain: [
        'Bible Story Chain',
        'Retell a Bible story together, a sentence each.',
        'Retell Bible stories in two laps, with an ending card.',
      ],
      kindness_wyr_faith: [
        'Blessed Are the Kind',
        'Would You Rather with the Beatitudes and works of mercy.',
        'Kind choices from the Beatitudes and the works of mercy.',
      ],
      bible_who_knows: [
        'Bible & Saints: Who Knows?',
        'Which Bible story or saint would they pick?',
        'Guess which Bible story or saint your family would pick.',
      ],
      sing_it: ['Sing It, Finish It', 'Finish the song line or hum the tune.'],
      sing_the_hit: ['Sing the Hit', 'A chart hit comes up. Sing it your own way.'],
      word_unscramble: ['Word Unscramble', 'Rebuild the word from the tiles. Played in English.'],
      quiz_show: ['Family Quiz Show', 'Everyone answers, with lifelines and a big finale.'],
      rhyme_riddle: ['Rhyme & Riddle Time', 'Rhyme, clap the beats and spot the odd word out.'],
    },
  },
  es: {
    collections: {
      all_games: ['Todos los juegos', 'Todos los juegos de la caja, en orden de reparto.'],
      christmas_2026: [
        'Navidad 2026',
        'Juegos festivos para toda la familia, del 1 de diciembre al 10 de enero.',
      ],
      faith_buddhism: [
        'Historias y sabiduría budistas',
        'Cuentos Jataka, sabiduría del Dhammapada y decisiones amables para Vesak, del 18 de mayo al 18 de junio.',
      ],
      easter_2027: [
        'Primavera y Pascua 2027',
        'Juegos de esconder y encontrar para toda la familia, del 15 de marzo al 11 de abril.',
      ],
      ramadan_1448: [
        'Ramadán 2027',
        'Juegos familiares para Ramadán y Eid, para las familias que eligieron el paquete del islam.',
      ],
      faith_christian_2027: [
        'Juegos bíblicos del año litúrgico',
        'Juegos de la Biblia y del año litúrgico para las familias que los eligieron, de Cuaresma a Pentecostés y de Adviento a Epifanía.',
      ],
    },
    variants: {
      ispy: ['Veo Veo Plus', 'Encuéntralo primero. Di un adjetivo y gana un extra.'],
      act_it_out: ['Mímica', 'Representa la carta sin palabras. Los demás adivinan.'],
      story_chain: ['Cadena de cuentos', 'Un cuento juntos, una frase cada uno, con carta sorpresa.'],
      brain_duel: ['Duzed Ored', 'Responde rápido. Los más pequeños tienen ventaja.'],
      wyr_kind: ['¿Qué prefieres?: Amable', 'Elige un lado y di por qué. No hay respuestas malas.'],
      road_bingo: ['Bingo de carretera', 'Busca cosas por la ventana y márcalas en tu cartón.'],
      sound_safari: ['Vudid Uvuzar', 'Escucha el sonido y adivina qué lo hace.'],
      who_knows_who: ['Quién conoce a quién', '¿Cuánto os conocéis? Adivina su respuesta.'],
      drawing_relay: ['Relevo de dibujo', 'Dibujad juntos, unos segundos cada uno, y adivinad.'],
      count_quest: ['Misión contar', '¡Encuéntralo, tócalo y contadlo juntos!'],
      christmas_charades: [
        'Mímica navideña',
        'Representa la diversión invernal sin palabras.',
        'Guerras de bolas de nieve, trineos y regalos, representados en familia.',
      ],
      jataka_tales: [
        'Cuentos Jataka',
        'Historias amables de las fábulas de animales Jataka.',
        'Contad juntos las fábulas Jataka, frase a frase.',
      ],
      dhammapada_quiz: [
        'Quiz del Dhammapada',
        'Preguntas de sabiduría de los dichos e historias de Buda.',
        'Acertijos y preguntas del Dhammapada para toda la familia.',
      ],
      four_kind_hearts: [
        'Cuatro corazones amables',
        'Decisiones amables de amor, compasión, alegría y calma.',
        '¿Qué prefieres? sobre los cuatro corazones amables de la enseñanza budista.',
      ],
      egg_hunt: [
        'Búsqueda de huevos',
        'Encuentra colores, formas y escondites.',
        'Veo Veo de primavera: huevos, flores y escondites.',
      ],
      quran_story_quiz: [
        'Quiz de historias del Corán',
        'Responde rápido preguntas sobre las historias del Corán.',
        'Preguntas sobre los profetas y las historias del Corán.',
      ],
      ramadan_story_chain: [
        'Cadena de cuentos de Ramadán',
        'Un cuento amable de Ramadán juntos, una frase cada uno.',
        'Una historia compartida de ayuno, iftar y bondad.',
      ],
      adab_wyr: [
        '¿Qué prefieres?: Adab',
        'Decisiones amables de los modales islámicos. ¡Di por qué!',
        '¿Qué prefieres? sobre buenos modales, compartir y respeto.',
      ],
      ramadan_nights: [
        'Noches de Ramadán',
        '¿Quién conoce mejor a la familia? Preguntas para Ramadán.',
        'Adivina cómo responde tu familia a preguntas sobre Ramadán.',
      ],
      bible_quiz: [
        'Quiz bíblico',
        'Historias bíblicas, santos y el año litúrgico.',
        'Acertijos sobre historias bíblicas, santos y fiestas del año litúrgico.',
      ],
      bible_story_chain: [
        'Cadena de historias bíblicas',
        'Contad juntos una historia bíblica, una frase cada uno.',
        'Contad historias bíblicas en dos vueltas, con carta final.',
      ],
      kindness_wyr_faith: [
        'Dichosos los amables',
        'Elige con las Bienaventuranzas y las obras de misericordia.',
        'Decisiones amables de las Bienaventuranzas y las obras de misericordia.',
      ],
      bible_who_knows: [
        'Biblia y santos: ¿quién sabe?',
        '¿Qué historia bíblica o santo elegirían?',
        'Adivina qué historia bíblica o santo elegiría tu familia.',
      ],
      sing_it: ['Cántala y termínala', 'Termina la frase de la canción o tararea la melodía.'],
      sing_the_hit: ['Canta el éxito', 'Sale un éxito de las listas. Cántalo a tu manera.'],
      word_unscramble: ['Palabras revueltas', 'Forma la palabra con las fichas. Se juega en español.'],
      quiz_show: ['Concurso familiar', 'Todos responden, con comodines y una gran final.'],
      rhyme_riddle: ['Hora de rimas y acertijos', 'Rima, da palmas al ritmo y encuentra la palabra intrusa.'],
    },
  },
  hi: {
    collections: {
      all_games: ['सभी खेल', 'डिब्बे का हर खेल, बाँटने के क्रम में।'],
      christmas_2026: ['क्रिसमस 2026', 'पूरे परिवार के लिए त्योहार के खेल, 1 दिसंबर से 10 जनवरी तक।'],
      faith_buddhism: [
        'बौद्ध कथाएँ और ज्ञान',
        'वेसाक के लिए जातक कथाएँ, धम्मपद का ज्ञान और दयालु चुनाव, 18 मई से 18 जून तक।',
      ],
      easter_2027: ['वसंत और ईस्टर 2027', 'पूरे परिवार के लिए छिपाने-ढूँढने के खेल, 15 मार्च से 11 अप्रैल तक।'],
      ramadan_1448: ['रमज़ान 2027', 'रमज़ान और ईद के पारिवारिक खेल, उन परिवारों के लिए जिन्होंने इस्लाम पैक चुना है।'],
      faith_christian_2027: [
        'चर्च-वर्ष के बाइबल खेल',
        'बाइबल और चर्च-वर्ष के खेल उन परिवारों के लिए जिन्होंने इन्हें चुना, लेंट से पेंटेकोस्ट और आगमन से एपिफ़नी तक।',
      ],
    },
    variants: {
      ispy: ['मैं देखूँ प्लस', 'पहले ढूँढो। बोनस के लिए एक विशेषण बोलो।'],
      act_it_out: ['अभिनय करो', 'बिना शब्दों के कार्ड का अभिनय करो। बाकी अनुमान लगाएँ।'],
      story_chain: ['कहानी की कड़ी', 'मिलकर एक कहानी, हर कोई एक वाक्य, एक मोड़ कार्ड के साथ।'],
      brain_duel: ['डुज़ेड ओरेड', 'जल्दी जवाब दो। छोटे खिलाड़ियों को बढ़त मिलती है।'],
      wyr_kind: ['तुम क्या चुनोगे: दयालु', 'एक पक्ष चुनो, फिर कारण बताओ। कोई जवाब गलत नहीं।'],
      road_bingo: ['सड़क बिंगो', 'खिड़की से चीज़ें ढूँढो और अपने कार्ड पर निशान लगाओ।'],
      sound_safari: ['वुडिड उवुज़ार', 'आवाज़ सुनो, फिर अनुमान लगाओ कि यह किसकी है।'],
      who_knows_who: ['कौन किसे जानता है', 'तुम एक-दूसरे को कितना जानते हो? उनका जवाब बूझो।'],
      drawing_relay: ['चित्र रिले', 'मिलकर चित्र बनाओ, हर कोई कुछ सेकंड, फिर बूझो।'],
      count_quest: ['गिनती की खोज', 'ढूँढो, छुओ, मिलकर गिनो!'],
      christmas_charades: [
        'क्रिसमस अभिनय',
        'सर्दियों की मस्ती का बिना शब्दों के अभिनय करो।',
        'बर्फ़ के गोले, स्लेज और उपहार लपेटना, परिवार के लिए अभिनय।',
      ],
      jataka_tales: [
        'जातक कथाएँ',
        'जातक की पशु कथाओं से दयालु कहानियाँ।',
        'जातक पशु कथाएँ मिलकर सुनाओ, एक-एक वाक्य करके।',
      ],
      dhammapada_quiz: [
        'धम्मपद प्रश्नोत्तरी',
        'बुद्ध के वचनों और कथाओं से ज्ञान के प्रश्न।',
        'पूरे परिवार के लिए धम्मपद की पहेलियाँ और प्रश्न।',
      ],
      four_kind_hearts: [
        'चार दयालु दिल',
        'प्रेम, करुणा, आनंद और शांति के दयालु चुनाव।',
        'बौद्ध शिक्षा के चार दयालु भावों पर तुम क्या चुनोगे।',
      ],
      egg_hunt: ['अंडा खोज', 'रंग, आकार और छिपने की जगहें ढूँढो।', 'वसंत का मैं देखूँ: अंडे, फूल और छिपने की जगहें।'],
      quran_story_quiz: [
        'क़ुरआन कथा प्रश्नोत्तरी',
        'क़ुरआन की कहानियों के प्रश्नों का जल्दी जवाब दो।',
        'क़ुरआन के नबियों और कहानियों पर प्रश्न।',
      ],
      ramadan_story_chain: [
        'रमज़ान कहानी कड़ी',
        'मिलकर एक दयालु रमज़ान कहानी, हर कोई एक वाक्य।',
        'रोज़े, इफ़्तार और दयालुता की एक साझा कहानी।',
      ],
      adab_wyr: [
        'तुम क्या चुनोगे: अदब',
        'इस्लामी शिष्टाचार से दयालु चुनाव। कारण बताओ!',
        'अच्छे शिष्टाचार, बाँटने और सम्मान पर तुम क्या चुनोगे।',
      ],
      ramadan_nights: [
        'रमज़ान की रातें',
        'परिवार को सबसे अच्छा कौन जानता है? रमज़ान रातों के प्रश्न।',
        'अनुमान लगाओ कि तुम्हारा परिवार रमज़ान के प्रश्नों का क्या जवाब देगा।',
      ],
      bible_quiz: [
        'बाइबल प्रश्नोत्तरी',
        'बाइबल कथाएँ, संत और चर्च-वर्ष।',
        'बाइबल कथाओं, संतों और चर्च-वर्ष के पर्वों पर पहेलियाँ।',
      ],
      bible_story_chain: [
        'बाइबल कहानी कड़ी',
        'मिलकर एक बाइबल कहानी दोहराओ, हर कोई एक वाक्य।',
        'दो चक्करों में बाइबल कथाएँ दोहराओ, एक अंत कार्ड के साथ।',
      ],
      kindness_wyr_faith: [
        'धन्य हैं दयालु',
        'धन्य वचनों और दया के कार्यों के साथ तुम क्या चुनोगे।',
        'धन्य वचनों और दया के कार्यों से दयालु चुनाव।',
      ],
      bible_who_knows: [
        'बाइबल और संत: कौन जाने?',
        'वे कौन-सी बाइबल कथा या संत चुनेंगे?',
        'अनुमान लगाओ कि तुम्हारा परिवार कौन-सी बाइबल कथा या संत चुनेगा।',
      ],
      sing_it: ['गाओ और पूरा करो', 'गीत की पंक्ति पूरी करो या धुन गुनगुनाओ।'],
      sing_the_hit: ['हिट गाना गाओ', 'एक हिट गाना आता है। उसे अपने अंदाज़ में गाओ।'],
      word_unscramble: ['शब्द सुलझाओ', 'टाइलों से शब्द फिर बनाओ। हिंदी में खेला जाता है।'],
      quiz_show: ['पारिवारिक क्विज़ शो', 'सब जवाब देते हैं, लाइफ़लाइन और बड़े फ़िनाले के साथ।'],
      rhyme_riddle: ['तुकबंदी और पहेली', 'तुक मिलाओ, ताल पर ताली बजाओ और अलग शब्द ढूँढो।'],
    },
  },
  id: {
    collections: {
      all_games: ['Semua permainan', 'Setiap permainan di dalam kotak, sesuai urutan bagi.'],
      christmas_2026: [
        'Natal 2026',
        'Permainan liburan untuk seluruh keluarga, 1 Desember hingga 10 Januari.',
      ],
      faith_buddhism: [
        'Kisah dan kearifan Buddhis',
        'Kisah Jataka, kearifan Dhammapada, dan pilihan baik untuk Waisak, 18 Mei hingga 18 Juni.',
      ],
      easter_2027: [
        'Musim semi dan Paskah 2027',
        'Permainan sembunyi dan cari untuk seluruh keluarga, 15 Maret hingga 11 April.',
      ],
      ramadan_1448: [
        'Ramadan 2027',
        'Permainan keluarga untuk Ramadan dan Idulfitri, bagi keluarga yang memilih paket Islam.',
      ],
      faith_christian_2027: [
        'Permainan Alkitab tahun gereja',
        'Permainan Alkitab dan tahun gereja bagi keluarga yang memilihnya, Prapaskah hingga Pentakosta dan Adven hingga Epifani.',
      ],
    },
    variants: {
      ispy: ['Aku Melihat Plus', 'Temukan duluan. Sebut kata sifat untuk bonus.'],
      act_it_out: ['Peragakan', 'Peragakan kartu tanpa kata. Yang lain menebak.'],
      story_chain: ['Rantai Cerita', 'Cerita bersama, satu kalimat per orang, plus kartu kejutan.'],
      brain_duel: ['Duzed Ored', 'Berlomba menjawab. Pemain kecil dapat awal lebih dulu.'],
      wyr_kind: ['Pilih Mana: Baik Hati', 'Pilih satu sisi, lalu bilang alasannya. Tak ada yang salah.'],
      road_bingo: ['Bingo Jalanan', 'Cari benda dari jendela dan coret di kartumu.'],
      sound_safari: ['Vudid Uvuzar', 'Dengarkan suaranya, lalu tebak apa sumbernya.'],
      who_knows_who: ['Siapa Kenal Siapa', 'Seberapa kenal kalian? Tebak jawaban mereka.'],
      drawing_relay: ['Estafet Gambar', 'Menggambar bersama, beberapa detik per orang, lalu tebak.'],
      count_quest: ['Misi Berhitung', 'Temukan, ketuk, hitung bersama!'],
      christmas_charades: [
        'Tebak Gaya Natal',
        'Peragakan keseruan musim dingin tanpa kata.',
        'Perang bola salju, naik kereta luncur, dan membungkus hadiah, diperagakan bersama keluarga.',
      ],
      jataka_tales: [
        'Kisah Jataka',
        'Kisah baik dari fabel hewan Jataka.',
        'Ceritakan fabel hewan Jataka bersama, satu kalimat demi satu kalimat.',
      ],
      dhammapada_quiz: [
        'Kuis Dhammapada',
        'Pertanyaan kearifan dari sabda dan kisah Buddha.',
        'Teka-teki dan pertanyaan Dhammapada untuk seluruh keluarga.',
      ],
      four_kind_hearts: [
        'Empat Hati Baik',
        'Pilihan baik untuk cinta, welas asih, sukacita, dan tenang.',
        'Pilih Mana tentang empat hati baik dalam ajaran Buddha.',
      ],
      egg_hunt: [
        'Berburu Telur',
        'Temukan warna, bentuk, dan tempat sembunyi.',
        'Aku Melihat musim semi: telur, bunga, dan tempat sembunyi.',
      ],
      quran_story_quiz: [
        'Kuis Kisah Al-Quran',
        'Berlomba menjawab soal kisah-kisah Al-Quran.',
        'Pertanyaan tentang para nabi dan kisah Al-Quran.',
      ],
      ramadan_story_chain: [
        'Rantai Cerita Ramadan',
        'Satu cerita Ramadan bersama, satu kalimat per orang.',
        'Cerita bersama tentang puasa, berbuka, dan kebaikan.',
      ],
      adab_wyr: [
        'Pilih Mana: Adab',
        'Pilihan baik dari adab Islami. Bilang alasannya!',
        'Pilih Mana tentang sopan santun, berbagi, dan hormat.',
      ],
      ramadan_nights: [
        'Malam Ramadan',
        'Siapa paling kenal keluarga? Pertanyaan untuk malam Ramadan.',
        'Tebak jawaban keluargamu tentang Ramadan.',
      ],
      bible_quiz: [
        'Kuis Alkitab',
        'Kisah Alkitab, orang kudus, dan tahun gereja.',
        'Teka-teki tentang kisah Alkitab, orang kudus, dan hari raya gereja.',
      ],
      bible_story_chain: [
        'Rantai Kisah Alkitab',
        'Ceritakan ulang kisah Alkitab, satu kalimat per orang.',
        'Ceritakan ulang kisah Alkitab dalam dua putaran, dengan kartu akhir.',
      ],
      kindness_wyr_faith: [
        'Berbahagialah yang Baik',
        'Pilih Mana dengan Sabda Bahagia dan karya belas kasih.',
        'Pilihan baik dari Sabda Bahagia dan karya belas kasih.',
      ],
      bible_who_knows: [
        'Alkitab & Orang Kudus: Siapa Tahu?',
        'Kisah Alkitab atau orang kudus mana yang mereka pilih?',
        'Tebak kisah Alkitab atau orang kudus mana yang dipilih keluargamu.',
      ],
      sing_it: ['Nyanyikan & Lanjutkan', 'Lanjutkan baris lagu atau senandungkan nadanya.'],
      sing_the_hit: ['Nyanyikan Hitnya', 'Lagu hit muncul. Nyanyikan dengan gayamu.'],
      word_unscramble: ['Susun Kata', 'Susun kata dari ubin. Dimainkan dalam bahasa Indonesia.'],
      quiz_show: ['Kuis Keluarga', 'Semua menjawab, dengan bantuan dan final besar.'],
      rhyme_riddle: ['Waktu Pantun & Teka-teki', 'Berima, tepuk ketukan, dan temukan kata yang beda.'],
    },
  },
};
