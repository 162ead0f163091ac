/*
 * Builds the how-to-play text for five word and quiz games as HowToPlay objects, plus one
 * pass-the-phone line used both on its own and inside the quiz show's guide. Text flows inward to
 * outward: t receives one sentence in five languages, note pairs a label with an explanation, and
 * HowToPlay collects the results. The language order is positional and the same throughout:
 * German, English, Spanish, Hindi, Indonesian. Nothing is built at import or kept here between
 * calls, so each guide call runs its t calls again and returns a new object. The guides share no
 * state and can be called in any order.
 */
import { HowToPlay } from '../../../engine/index.js';
import { ageLabels, closeEnough, note, t } from './guideWords.js';

/** The quiz show's pass-the-phone line for a nickname. */
export function quizPassPhoneText(nickname: string): string {
  // The nickname is put unchanged into all five strings before t runs, so 'Leo' gives "Pass the
  // phone to Leo" in English and an empty nickname leaves that sentence ending in a space. Each
  // language gets a whole template instead of a common prefix plus the name, because Hindi needs
  // words on both sides of it. quizShowGuide calls this with 'Leo' to label one of its screen
  // notes, so the guide quotes exactly the wording produced here; changing a template changes that
  // label too, and the explanation beside it must still fit.
  return t(
    `Gib das Handy an ${nickname}`,
    `Pass the phone to ${nickname}`,
    `Pasa el teléfono a ${nickname}`,
    `फ़ोन ${nickname} को दो`,
    `Berikan HP ke ${nickname}`,
  );
}

/**
 * Takes no input: the duel's numbers are written into the prose, not read from settings, so a
 * change to the game's rules needs an edit here in all five languages. For two players the text
 * promises 5 questions. From 3 players on it describes everyone meeting everyone with one question
 * per pair, so 3 players make 3 questions and 4 players make 6. Tournament play is described
 * separately, with winners moving on. This is the only guide with a note for each of the sprouts,
 * explorers, trailblazers and grownUps labels, since its questions differ by age.
 */
export function brainDuelGuide(): HowToPlay {
  // The six arguments are positional: a one-paragraph summary, the ordered steps, how to win,
  // notes by age, notes on screen wording, and a closing tip. The fourth and fifth are both arrays
  // of note results, so position alone tells them apart; swapping them would put button
  // explanations where age advice belongs. The steps read in playing order: seating, asking,
  // awarding the point, then the length of a match. Button names such as “Nobody got it” and “Hide
  // answers” are literals inside the sentences, so renaming a button means updating its quotation
  // in each language.
  return new HowToPlay(
    t(
      'Zwei spielen um die Wette und beantworten je eine Frage für ihr Alter. Die erste richtige Antwort holt den Punkt.',
      'Two players race to answer a question made for their own age. The first right answer wins the point.',
      'Dos jugadores compiten por responder una pregunta hecha para su edad. La primera respuesta correcta gana el punto.',
      'दो खिलाड़ी अपनी-अपनी उम्र के हिसाब से बने सवाल का जवाब देने की होड़ करते हैं। पहला सही जवाब पॉइंट जीतता है।',
      'Dua pemain berlomba menjawab pertanyaan yang dibuat untuk usia masing-masing. Jawaban benar pertama mendapat poin.',
    ),
    [
      t(
        'Zwei sitzen sich gegenüber, das Handy liegt zwischen ihnen. Der Bildschirm ist geteilt, jede Hälfte schaut zu einem Spieler.',
        'Two players sit face to face with the phone between them. The screen is split, and each half faces one player.',
        'Dos jugadores se sientan frente a frente con el teléfono en medio. La pantalla se divide y cada mitad mira a un jugador.',
        'दो खिलाड़ी आमने-सामने बैठते हैं और फ़ोन बीच में रखते हैं। स्क्रीन दो हिस्सों में बँटी है, हर हिस्सा एक खिलाड़ी की ओर है।',
        'Dua pemain duduk berhadapan dengan HP di tengah. Layarnya terbagi dua, tiap bagian menghadap satu pemain.',
      ),
      t(
        'Jeder bekommt eine eigene Frage, passend zum Alter. Sag die Antwort laut.',
        'Each player gets their own question, matched to their age. Say the answer out loud.',
        'Cada jugador recibe su propia pregunta, pensada para su edad. Di la respuesta en voz alta.',
        'हर खिलाड़ी को उसकी उम्र के हिसाब से अपना सवाल मिलता है। जवाब ज़ोर से बोलो।',
        'Tiap pemain mendapat pertanyaannya sendiri, sesuai usianya. Ucapkan jawabannya dengan keras.',
      ),
      t(
        'Die Spielleitung tippt auf den Knopf mit dem Namen dessen, der zuerst richtig lag. Keiner richtig? Tippe auf „Keiner hat’s“.',
        'The game master taps the button with the name of whoever answered right first. Nobody right? Tap “Nobody got it”.',
        'El maestro de juego toca el botón con el nombre de quien acertó primero. ¿Nadie acertó? Toca “Nadie acertó”.',
        'खेल संचालक उस बटन को छूता है जिस पर पहले सही जवाब देने वाले का नाम है। कोई सही नहीं? “किसी ने नहीं बताया” छुओ।',
        'Pemandu permainan mengetuk tombol bernama pemain yang pertama menjawab benar. Tidak ada yang benar? Ketuk “Tidak ada yang bisa”.',
      ),
      t(
        'Ein Duell hat 5 Fragen, die meisten Punkte gewinnen. Ab 3 Spielern duelliert jeder jeden, mit je einer Frage. Im Turnier kommen die Gewinner weiter.',
        'A duel is 5 questions, and the most points wins. With 3 or more players, everyone duels everyone, one question each. In a tournament, winners move on.',
        'Un duelo son 5 preguntas y gana quien tenga más puntos. Con 3 o más jugadores, todos se enfrentan a todos, una pregunta cada vez. En un torneo, los ganadores pasan de ronda.',
        'एक मुकाबले में 5 सवाल होते हैं, सबसे ज़्यादा पॉइंट वाला जीतता है। 3 या ज़्यादा खिलाड़ी हों तो हर कोई हर किसी से एक-एक सवाल पर भिड़ता है। टूर्नामेंट में जीतने वाले आगे बढ़ते हैं।',
        'Satu duel terdiri dari 5 pertanyaan, poin terbanyak menang. Dengan 3 pemain atau lebih, semua berduel dengan semua, satu pertanyaan per duel. Di turnamen, pemenang maju ke babak berikutnya.',
      ),
    ],
    t(
      'Wer die meisten Punkte hat, gewinnt das Duell. Weil jede Frage zum Alter passt, kann ein Fünfjähriger einen Erwachsenen schlagen. Eine gute Runde ist eine knappe.',
      'The player with the most points wins the duel. Because each question fits the player’s age, a 5-year-old can beat a grown-up. A good round is a close one.',
      'Gana el duelo quien tenga más puntos. Como cada pregunta se ajusta a la edad, un niño de 5 años puede ganarle a un adulto. Una buena ronda es una ronda reñida.',
      'सबसे ज़्यादा पॉइंट वाला खिलाड़ी मुकाबला जीतता है। हर सवाल उम्र के हिसाब से है, इसलिए 5 साल का बच्चा भी बड़े को हरा सकता है। अच्छा राउंड वही है जिसमें कड़ी टक्कर हो।',
      'Pemain dengan poin terbanyak memenangkan duel. Karena tiap pertanyaan sesuai usia, anak 5 tahun bisa mengalahkan orang dewasa. Ronde yang seru adalah ronde yang ketat.',
    ),
    [
      note(
        ageLabels.sprouts(),
        t(
          'Punkte zählen und „Was ist mehr?“, mit Bildern als Hilfe.',
          'Counting dots and “which is more?”, with pictures to help.',
          'Contar puntos y “¿qué hay más?”, con dibujos de ayuda.',
          'बिंदु गिनना और “कौन ज़्यादा है?”, मदद के लिए तस्वीरों के साथ।',
          'Menghitung titik dan “mana yang lebih banyak?”, dibantu gambar.',
        ),
      ),
      note(
        ageLabels.explorers(),
        t(
          'Plus und Minus bis 20.',
          'Adding and taking away, up to 20.',
          'Sumas y restas hasta 20.',
          '20 तक जोड़ना और घटाना।',
          'Penjumlahan dan pengurangan sampai 20.',
        ),
      ),
      note(
        ageLabels.trailblazers(),
        t(
          'Einmaleins, Teilen und Aufgaben mit zwei Schritten.',
          'Times tables, dividing and sums in two steps.',
          'Tablas de multiplicar, divisiones y cuentas de dos pasos.',
          'पहाड़े, भाग और दो कदम वाले सवाल।',
          'Perkalian, pembagian, dan soal hitungan dua langkah.',
        ),
      ),
      note(
        ageLabels.grownUps(),
        t(
          'Schnelles Kopfrechnen mit kniffligen Extras und Rätseln.',
          'Quick mental sums with tricky extras, and riddles.',
          'Cálculo mental rápido con extras difíciles, y acertijos.',
          'झटपट मन में हिसाब, कुछ मुश्किल मोड़ और पहेलियाँ।',
          'Hitung cepat di kepala dengan tambahan yang sulit, dan teka-teki.',
        ),
      ),
    ],
    [
      note(
        t('Gleich geht’s los…', 'Wait for it…', 'Espera…', 'रुको ज़रा…', 'Tunggu dulu…'),
        t(
          'Ein kleiner Vorsprung: Der Knopf des Älteren wartet kurz, damit der Jüngere zuerst drankommt.',
          'A short head start: the older player’s button waits a moment so the younger one gets there first.',
          'Una pequeña ventaja: el botón del jugador mayor espera un momento para que el pequeño llegue antes.',
          'छोटी-सी बढ़त: बड़े खिलाड़ी का बटन थोड़ा रुकता है ताकि छोटा पहले पहुँच सके।',
          'Sedikit keunggulan awal: tombol pemain yang lebih tua menunggu sebentar supaya yang lebih muda sampai duluan.',
        ),
      ),
      note(
        t('Antworten', 'Answers', 'Respuestas', 'जवाब', 'Jawaban'),
        t(
          'Zeigt die richtigen Antworten, damit die Spielleitung prüfen kann. Tippe auf „Antworten ausblenden“, um sie wegzulegen.',
          'Shows the right answers so the game master can check. Tap “Hide answers” to put them away.',
          'Muestra las respuestas correctas para que el maestro de juego compruebe. Toca “Ocultar respuestas” para quitarlas.',
          'सही जवाब दिखाता है ताकि खेल संचालक जाँच सके। उन्हें हटाने के लिए “जवाब छिपाओ” छुओ।',
          'Menampilkan jawaban yang benar supaya pemandu permainan bisa memeriksa. Ketuk “Sembunyikan jawaban” untuk menutupnya.',
        ),
      ),
      note(
        t('Nächstes Duell', 'Next match', 'Siguiente duelo', 'अगला मुकाबला', 'Duel berikutnya'),
        t(
          'Im Turnier: Die nächsten zwei nehmen Platz.',
          'In a tournament: the next two players take their places.',
          'En un torneo: los dos siguientes jugadores ocupan su sitio.',
          'टूर्नामेंट में: अगले दो खिलाड़ी अपनी जगह लेते हैं।',
          'Di turnamen: dua pemain berikutnya mengambil tempat.',
        ),
      ),
    ],
    t(
      'Tippe auf „Anhören“, um einem jungen Spieler die Frage vorzulesen. Feuere beide an, nicht nur den Gewinner.',
      'Tap “Hear it” to read a question aloud for a young player. Cheer for both duelists, not just the winner.',
      'Toca “Escuchar” para leer la pregunta en voz alta a un jugador pequeño. Anima a los dos, no solo al ganador.',
      'छोटे खिलाड़ी के लिए सवाल ज़ोर से सुनाने को “सुनो” छुओ। दोनों खिलाड़ियों का हौसला बढ़ाओ, सिर्फ़ जीतने वाले का नहीं।',
      'Ketuk “Dengarkan” untuk membacakan pertanyaan bagi pemain kecil. Semangati kedua pemain, bukan hanya pemenangnya.',
    ),
  );
}

/**
 * The steps cover two ways of playing, and their order matters. The first describes one phone
 * going round while the others look away, the second replaces that with a phone for each player,
 * and from the third on the text holds for both. Scoring is stated in prose: a right answer is 1
 * point, a wrong one 0, and “Double up” turns a right answer into 2. The sprouts note separately
 * says their points count double, so a Sprout's plain right answer is worth 2. The text doesn't
 * say how the two doublings combine, so keep them apart when rewording.
 */
export function quizShowGuide(): HowToPlay {
  // The age notes use only two labels, sprouts and everyone: the first carries the scoring
  // exception, the second the rule for picking a question, which in teams follows the youngest
  // member. The screen notes start with a label made by quizPassPhoneText, so the example line
  // cannot drift from the real wording. Its argument 'Leo' must match the name written by hand in
  // the explanation next to it; changing one without the other leaves the note talking about a
  // different player. The tie-breaker note adds a limit that the last step omits: up to three
  // extra questions.
  return new HowToPlay(
    t(
      'Eine Spielshow für die ganze Familie. Alle beantworten dieselbe Frage heimlich, dann wird die Antwort gezeigt und die Punkte werden gezählt.',
      'A game show for the whole family. Everyone answers the same question in secret, then the answer is shown and the points are counted.',
      'Un concurso para toda la familia. Todos responden la misma pregunta en secreto; luego se muestra la respuesta y se cuentan los puntos.',
      'पूरे परिवार के लिए एक गेम शो। सब एक ही सवाल का जवाब चुपके से देते हैं, फिर जवाब दिखाया जाता है और पॉइंट गिने जाते हैं।',
      'Kuis untuk seluruh keluarga. Semua menjawab pertanyaan yang sama secara rahasia, lalu jawabannya ditampilkan dan poinnya dihitung.',
    ),
    [
      t(
        'Lies die Frage laut vor. Reihum nimmt jeder das Handy und tippt eine Antwort an. Alle anderen schauen weg.',
        'Read the question out loud. Each player takes the phone in turn and taps an answer. Everyone else looks away.',
        'Lee la pregunta en voz alta. Por turnos, cada jugador toma el teléfono y toca una respuesta. Los demás miran a otro lado.',
        'सवाल ज़ोर से पढ़ो। बारी-बारी से हर खिलाड़ी फ़ोन लेकर एक जवाब छूता है। बाकी सब दूसरी ओर देखते हैं।',
        'Bacakan pertanyaannya dengan keras. Bergiliran, tiap pemain memegang HP dan mengetuk satu jawaban. Yang lain memalingkan muka.',
      ),
      t(
        'Spielt ihr mit dem Fernseher oder anderen Handys? Dann antwortet jeder auf dem eigenen Handy, und es geht weiter, sobald die letzte Antwort da ist.',
        'Playing with the TV or other phones? Everyone answers on their own phone and the game goes on when the last answer is in.',
        '¿Jugáis con la tele u otros teléfonos? Cada uno responde en su propio teléfono y el juego sigue cuando llega la última respuesta.',
        'टीवी या दूसरे फ़ोन के साथ खेल रहे हो? हर कोई अपने फ़ोन पर जवाब देता है और आखिरी जवाब आते ही खेल आगे बढ़ता है।',
        'Main dengan TV atau HP lain? Semua menjawab di HP masing-masing dan permainan lanjut saat jawaban terakhir masuk.',
      ),
      t(
        'Tippe auf „Antwort zeigen“. Eine richtige Antwort bringt einen Punkt. Eine falsche kostet nie etwas.',
        'Tap “Show the answer”. A right answer scores a point. A wrong answer never costs anything.',
        'Toca “Mostrar la respuesta”. Una respuesta correcta suma un punto. Una incorrecta nunca resta nada.',
        '“जवाब दिखाओ” छुओ। सही जवाब पर एक पॉइंट मिलता है। गलत जवाब से कभी कुछ नहीं कटता।',
        'Ketuk “Tunjukkan jawaban”. Jawaban benar dapat satu poin. Jawaban salah tidak pernah mengurangi apa pun.',
      ),
      t(
        'Jeder hat pro Runde zwei Joker: „Zwei weg“ blendet zwei falsche Antworten aus, „Doppelt“ verdoppelt eine richtige Antwort.',
        'Each player has two lifelines per round: “Take away two” hides two wrong answers, “Double up” doubles a right answer.',
        'Cada jugador tiene dos comodines por ronda: “Quitar dos” oculta dos respuestas incorrectas y “Doble” duplica una respuesta correcta.',
        'हर खिलाड़ी के पास हर राउंड में दो लाइफ़लाइन हैं: “दो हटाओ” दो गलत जवाब छिपाता है, “दुगना करो” सही जवाब को दुगना करता है।',
        'Tiap pemain punya dua bantuan per ronde: “Buang dua” menyembunyikan dua jawaban salah, “Gandakan” melipatgandakan jawaban benar.',
      ),
      t(
        'Die letzte Frage ist die Finalfrage. Liegen oben zwei Spieler oder Teams gleichauf, entscheidet ein Stechen.',
        'The last question is the final question. If two players or teams are tied at the top, a tie-breaker decides.',
        'La última pregunta es la pregunta final. Si dos jugadores o equipos empatan en cabeza, decide un desempate.',
        'आखिरी सवाल फ़ाइनल सवाल है। अगर सबसे ऊपर दो खिलाड़ी या टीमें बराबर हों, तो टाई-ब्रेकर फ़ैसला करता है।',
        'Pertanyaan terakhir adalah pertanyaan final. Jika dua pemain atau tim seri di puncak, babak penentuan yang memutuskan.',
      ),
    ],
    t(
      'Bei „Jeder für sich“ gewinnen die meisten Punkte. Bei „Teams“ zählen die Teams ihre Punkte zusammen. Eine gute Runde ist eine, in der jeder eine passende Frage bekommt.',
      'In “Everyone for themselves” the most points wins. In “Teams” the teams add up their points. A good round is one where everyone gets a question that suits them.',
      'En “Cada uno a lo suyo” gana quien tenga más puntos. En “Equipos” cada equipo suma sus puntos. Una buena ronda es aquella en la que todos reciben una pregunta a su medida.',
      '“सब अपने लिए” में सबसे ज़्यादा पॉइंट वाला जीतता है। “टीमें” में टीमें अपने पॉइंट जोड़ती हैं। अच्छा राउंड वह है जिसमें हर किसी को अपने लायक सवाल मिले।',
      'Di “Masing-masing” poin terbanyak menang. Di “Tim” setiap tim menjumlahkan poinnya. Ronde yang seru adalah saat semua mendapat pertanyaan yang cocok.',
    ),
    [
      note(
        ageLabels.sprouts(),
        t(
          'Leichtere Fragen, und ihre Punkte zählen doppelt.',
          'Easier questions, and their points count double.',
          'Preguntas más fáciles, y sus puntos valen el doble.',
          'आसान सवाल, और उनके पॉइंट दुगने गिने जाते हैं।',
          'Pertanyaan lebih mudah, dan poinnya dihitung dua kali lipat.',
        ),
      ),
      note(
        ageLabels.everyone(),
        t(
          'Die Frage im Rampenlicht passt zu dem, der gerade dran ist. Bei Teams passt sie zum jüngsten Spieler des Teams.',
          'The question in the spotlight suits the player whose turn it is. In teams, it suits the youngest player on that team.',
          'La pregunta del momento se ajusta al jugador al que le toca. En equipos, se ajusta al jugador más joven del equipo.',
          'सामने वाला सवाल उस खिलाड़ी के लायक होता है जिसकी बारी है। टीमों में, वह टीम के सबसे छोटे खिलाड़ी के लायक होता है।',
          'Pertanyaan yang tampil sesuai dengan pemain yang sedang mendapat giliran. Dalam tim, sesuai dengan pemain termuda di tim itu.',
        ),
      ),
    ],
    [
      note(
        quizPassPhoneText('Leo'),
        t(
          'Nur Leo sollte die Antworten sehen. Der Name ist der Spitzname des Spielers.',
          'Only Leo should see the answers. The name is the player’s nickname.',
          'Solo Leo debe ver las respuestas. El nombre es el apodo del jugador.',
          'जवाब सिर्फ़ Leo को देखने चाहिए। यह नाम खिलाड़ी का निकनेम है।',
          'Hanya Leo yang boleh melihat jawabannya. Nama itu adalah nama panggilan pemain.',
        ),
      ),
      note(
        t('Stechen', 'Tie-breaker', 'Desempate', 'टाई-ब्रेकर', 'Babak penentuan'),
        t(
          'Noch eine Frage für die, die gleichauf liegen. Bis zu drei.',
          'One more question for the players who are tied. Up to three.',
          'Una pregunta más para los jugadores empatados. Hasta tres.',
          'बराबरी वाले खिलाड़ियों के लिए एक और सवाल। ज़्यादा से ज़्यादा तीन।',
          'Satu pertanyaan lagi untuk pemain yang seri. Paling banyak tiga.',
        ),
      ),
    ],
    t(
      'Antworten werden nie gespeichert. Nur die Punkte werden gezählt, dann sind die Antworten vergessen.',
      'Answers are never saved. Only the points are counted, then the answers are forgotten.',
      'Las respuestas nunca se guardan. Solo se cuentan los puntos y luego las respuestas se olvidan.',
      'जवाब कभी सेव नहीं होते। सिर्फ़ पॉइंट गिने जाते हैं, फिर जवाब भुला दिए जाते हैं।',
      'Jawaban tidak pernah disimpan. Hanya poin yang dihitung, lalu jawabannya dilupakan.',
    ),
  );
}

/**
 * One guide serves three mini-games, so each step names its game before giving the rule. The first
 * two steps belong together: one explains a turn in Rhyme Chain, the other what “Stuck” does,
 * which differs by mode. In a contest the player is out, so with 3 players two “Stuck” taps leave
 * the winner; played together, the first tap ends the chain and it counts toward the family goal.
 * The last step speaks of “your language” without naming one, so its five versions can stay direct
 * translations of each other.
 */
export function rhymeRiddleGuide(): HowToPlay {
  // Game names are repeated as plain text: Odd One Out appears in a step and again in the sprouts
  // and explorers notes. Renaming a game therefore means changing several strings per language.
  // The age notes skip trailblazers, because a note is added only where an age plays differently:
  // Sprouts get three picture cards and a longer clock, Explorers four word cards, and grown-ups
  // must use rhymes of two syllables or more. The first screen note covers two buttons under one
  // label joined by a slash, as the same explanation, that the table judges, applies to both.
  return new HowToPlay(
    t(
      'Drei Wortspiele rund um Klänge: Reimwörter sagen, die Silben eines Wortes klatschen und das Wort finden, das sich nicht reimt.',
      'Three word games about sounds: say words that rhyme, clap the beats in a word, and spot the word that does not rhyme.',
      'Tres juegos de palabras sobre sonidos: decir palabras que riman, dar palmas con las sílabas de una palabra y encontrar la palabra que no rima.',
      'आवाज़ों वाले तीन शब्द-खेल: तुकबंदी वाले शब्द बोलो, शब्द की ताल पर ताली बजाओ, और वह शब्द ढूँढो जो तुक में नहीं है।',
      'Tiga permainan kata tentang bunyi: sebutkan kata yang berima, tepuk suku kata dalam sebuah kata, dan temukan kata yang tidak berima.',
    ),
    [
      t(
        'Reimkette: Die Karte zeigt ein Wort. Reihum sagt jeder ein Wort, das sich darauf reimt. Der Tisch entscheidet: Tippe auf „Guter Reim“, und der Nächste ist dran.',
        'Rhyme Chain: the card shows a word. Take turns saying a word that rhymes with it. The table decides: tap “Good rhyme” and the next player is on the clock.',
        'Cadena de rimas: la carta muestra una palabra. Por turnos, decid una palabra que rime con ella. La mesa decide: toca “Buena rima” y le toca al siguiente jugador.',
        'तुकबंदी की कड़ी: कार्ड पर एक शब्द है। बारी-बारी से उससे तुक मिलाता शब्द बोलो। सब मिलकर तय करते हैं: “बढ़िया तुक” छुओ और अगले खिलाड़ी की घड़ी शुरू।',
        'Rantai Rima: kartu menampilkan satu kata. Bergiliran sebutkan kata yang berima dengannya. Semua yang duduk memutuskan: ketuk “Rima bagus” dan waktu pemain berikutnya berjalan.',
      ),
      t(
        'Hängst du fest oder ist die Zeit um? Tippe auf „Hänge fest“. Im Wettkampf ist dieser Spieler raus, und der Letzte gewinnt. Gemeinsam endet die Kette und zählt fürs Familienziel.',
        'Stuck or out of time? Tap “Stuck”. In a contest that player is out and the last one in wins. Together, the chain ends and counts toward the family goal.',
        '¿Atascado o sin tiempo? Toca “Atascado”. En competición, ese jugador queda fuera y gana el último que quede. Jugando juntos, la cadena termina y cuenta para la meta familiar.',
        'अटक गए या समय खत्म? “अटक गया” छुओ। मुकाबले में वह खिलाड़ी बाहर हो जाता है और आखिर तक टिका रहने वाला जीतता है। साथ खेलने पर कड़ी खत्म होती है और परिवार के लक्ष्य में गिनी जाती है।',
        'Buntu atau waktu habis? Ketuk “Buntu”. Dalam lomba, pemain itu keluar dan yang bertahan terakhir menang. Saat main bersama, rantainya selesai dan dihitung untuk target keluarga.',
      ),
      t(
        'Silbenklatschen: Der Spieler klatscht das Wort. Ein Freund tippt bei jedem Klatschen einmal auf „Klatsch!“, dann zeigt „Takt zeigen“ die Silben. Beurteilt es gemeinsam.',
        'Syllable Clap: the player claps the word. A friend taps “Clap!” once for every clap, then “Show the beat” shows the syllables. Judge it together.',
        'Palmas silábicas: el jugador da palmas con la palabra. Un amigo toca “¡Palmada!” una vez por cada palmada y luego “Mostrar el ritmo” enseña las sílabas. Juzgadlo juntos.',
        'अक्षरों की ताली: खिलाड़ी शब्द पर ताली बजाता है। एक दोस्त हर ताली पर एक बार “ताली!” छूता है, फिर “ताल दिखाओ” अक्षर दिखाता है। मिलकर फ़ैसला करो।',
        'Tepuk Suku Kata: pemain menepukkan kata itu. Seorang teman mengetuk “Tepuk!” sekali untuk tiap tepukan, lalu “Tunjukkan ketukan” menampilkan suku katanya. Nilai bersama-sama.',
      ),
      t(
        'Was passt nicht? Jeder tippt heimlich auf das Wort, das sich nicht reimt. Gib das Handy weiter, wenn es dazu auffordert, damit immer nur einer schaut.',
        'Odd One Out: everyone secretly taps the word that does not rhyme. Pass the phone when asked, so only one person looks at a time.',
        'El intruso: cada uno toca en secreto la palabra que no rima. Pasa el teléfono cuando te lo pida, para que solo mire una persona cada vez.',
        'अलग कौन: हर कोई चुपके से वह शब्द छूता है जो तुक में नहीं है। कहे जाने पर फ़ोन आगे बढ़ाओ, ताकि एक बार में एक ही देखे।',
        'Mana yang Beda: semua diam-diam mengetuk kata yang tidak berima. Berikan HP saat diminta, supaya hanya satu orang yang melihat setiap kali.',
      ),
      t(
        'Die Wörter sind in deiner Sprache. Nichts hört dir zu: Das Spiel nimmt deine Stimme nie auf.',
        'The words are in your language. Nothing listens to you: the game never records your voice.',
        'Las palabras están en tu idioma. Nada te escucha: el juego nunca graba tu voz.',
        'शब्द तुम्हारी भाषा में हैं। कोई तुम्हें नहीं सुनता: खेल कभी तुम्हारी आवाज़ रिकॉर्ड नहीं करता।',
        'Kata-katanya dalam bahasamu. Tidak ada yang mendengarkanmu: permainan ini tidak pernah merekam suaramu.',
      ),
    ],
    t(
      'Die Runden mischen die drei Spiele. Eine gute Runde ist eine lange Kette, lautes Klatschen und viel „Wusst ich’s doch!“. Liegen am Ende zwei gleichauf, spielen sie noch eine Kette zum Stechen.',
      'Rounds mix the three games. A good round is a long chain, a loud clap and a lot of “I knew it!”. If two players tie at the end, they play one more chain to break it.',
      'Las rondas mezclan los tres juegos. Una buena ronda es una cadena larga, palmas bien fuertes y muchos “¡Lo sabía!”. Si dos jugadores empatan al final, juegan una cadena más para desempatar.',
      'राउंड में तीनों खेल मिले-जुले आते हैं। अच्छा राउंड मतलब लंबी कड़ी, ज़ोरदार ताली और ढेर सारा “मुझे पता था!”। अगर आखिर में दो खिलाड़ी बराबर हों, तो फ़ैसले के लिए एक और कड़ी खेलते हैं।',
      'Setiap ronde mencampur ketiga permainan. Ronde yang seru berarti rantai panjang, tepukan keras, dan banyak “Sudah kuduga!”. Jika dua pemain seri di akhir, mereka main satu rantai lagi untuk penentuan.',
    ),
    [
      note(
        ageLabels.sprouts(),
        t(
          'Bilder zeigen den Weg, und „Anhören“ liest die Karte vor. Bei „Was passt nicht?“ gibt es drei Bildkarten, und in der Kette haben Sprösslinge mehr Zeit.',
          'Pictures lead the way and “Hear it” reads the card aloud. Odd One Out shows three picture cards, and Sprouts get a longer clock in the chain.',
          'Los dibujos guían y “Escuchar” lee la carta en voz alta. El intruso muestra tres cartas con dibujos, y los Brotes tienen más tiempo en la cadena.',
          'तस्वीरें राह दिखाती हैं और “सुनो” कार्ड पढ़कर सुनाता है। अलग कौन में तीन तस्वीर वाले कार्ड आते हैं, और कड़ी में अंकुरों को ज़्यादा समय मिलता है।',
          'Gambar menjadi petunjuk dan “Dengarkan” membacakan kartunya. Mana yang Beda menampilkan tiga kartu gambar, dan Tunas mendapat waktu lebih lama di rantai.',
        ),
      ),
      note(
        ageLabels.explorers(),
        t(
          'Lies das Wort und sag Reime dazu. Vier Wortkarten bei „Was passt nicht?“.',
          'Read the word and say its rhymes. Four word cards in Odd One Out.',
          'Lee la palabra y di sus rimas. Cuatro cartas de palabras en El intruso.',
          'शब्द पढ़ो और उसकी तुकें बोलो। अलग कौन में चार शब्द-कार्ड।',
          'Baca katanya dan sebutkan rimanya. Empat kartu kata di Mana yang Beda.',
        ),
      ),
      note(
        ageLabels.grownUps(),
        t(
          'Deine Reime in der Kette müssen zwei oder mehr Silben haben.',
          'Your rhymes in the chain must have two syllables or more.',
          'Tus rimas en la cadena deben tener dos sílabas o más.',
          'कड़ी में तुम्हारी तुकों में दो या ज़्यादा अक्षर होने चाहिए।',
          'Rimamu di rantai harus punya dua suku kata atau lebih.',
        ),
      ),
    ],
    [
      note(
        t(
          'Guter Reim / Hänge fest',
          'Good rhyme / Stuck',
          'Buena rima / Atascado',
          'बढ़िया तुक / अटक गया',
          'Rima bagus / Buntu',
        ),
        t(
          'Euer Tisch ist die Jury. Das Spiel hört nicht auf Reime.',
          'Your table is the judge. The game does not listen for rhymes.',
          'Vuestra mesa es el jurado. El juego no escucha las rimas.',
          'तुम सब मिलकर जज हो। खेल तुकें नहीं सुनता।',
          'Kalian semua jurinya. Permainan tidak mendengarkan rima.',
        ),
      ),
      note(
        t('Tipp zeigen', 'Show a hint', 'Mostrar una pista', 'संकेत दिखाओ', 'Tunjukkan petunjuk'),
        t(
          'Beschreibt ein Reimwort, ohne es zu sagen. Kostet keine Punkte.',
          'Describes a word that rhymes, without saying it. It costs no points.',
          'Describe una palabra que rima, sin decirla. No cuesta puntos.',
          'तुक वाले शब्द के बारे में बताता है, उसे बोले बिना। इसमें कोई पॉइंट नहीं कटता।',
          'Menggambarkan kata yang berima tanpa menyebutnya. Tidak mengurangi poin.',
        ),
      ),
      note(
        t('Takt zeigen', 'Show the beat', 'Mostrar el ritmo', 'ताल दिखाओ', 'Tunjukkan ketukan'),
        t(
          'Lässt die Silben des Wortes aufleuchten, eine pro Schlag.',
          'Lights up the syllables of the word, one per beat.',
          'Ilumina las sílabas de la palabra, una por golpe.',
          'शब्द के अक्षरों को एक-एक ताल पर चमकाता है।',
          'Menyalakan suku kata dari kata itu, satu per ketukan.',
        ),
      ),
    ],
    t(
      'Lustige Wörter zählen! Ausgedachte Reime sind okay, wenn der Tisch zustimmt.',
      'Funny words count! Made-up rhymes are fine if the table agrees.',
      '¡Las palabras graciosas cuentan! Las rimas inventadas valen si la mesa está de acuerdo.',
      'मज़ेदार शब्द भी गिने जाते हैं! बनाई हुई तुकें भी चलेंगी, अगर सब मान जाएँ।',
      'Kata-kata lucu juga dihitung! Rima karangan boleh kalau semua setuju.',
    ),
  );
}

/**
 * The first step is deliberately not the same sentence in five languages: each version names its
 * own language as the language of the words, so the German text says German and the Hindi text
 * says Hindi. Translating one version literally into another slot would tell players the wrong
 * language. The steps follow one attempt in order: look at the letters, fill the boxes, have the
 * answer sent when the last box fills, and get help when stuck. The text mentions no send button
 * for that reason, and it warns that a wrong try brings a short wait.
 */
export function wordUnscrambleGuide(): HowToPlay {
  // The age notes here use their own Kids and Grown-ups labels through t instead of ageLabels,
  // since the word lengths are split into two groups, not by the finer age bands. The ranges
  // overlap at one length: a 6-letter word fits only the Kids note, a 7-letter word fits both, and
  // an 8-letter word only the Grown-ups note. The shuffle note makes a promise, that mixing never
  // spells the answer, so the sentence has to change if shuffling ever behaves differently.
  // “Starts with” explains the same hint that the last step says appears after a while.
  return new HowToPlay(
    t(
      'Baue das versteckte Wort aus seinen durcheinandergewürfelten Buchstaben wieder auf. Wer es zuerst richtig hat, gewinnt die Runde.',
      'Rebuild the hidden word from its jumbled letters. The first player to get it right wins the round.',
      'Reconstruye la palabra escondida a partir de sus letras revueltas. El primero que la acierta gana la ronda.',
      'गड़बड़ अक्षरों से छिपा हुआ शब्द फिर से बनाओ। जो पहले सही बनाए, वही राउंड जीतता है।',
      'Susun kembali kata tersembunyi dari huruf-huruf acaknya. Pemain pertama yang benar memenangkan ronde.',
    ),
    [
      t(
        'Alle sehen dieselben Buchstaben, mit Kategorie und Hinweis. Die Wörter sind auf Deutsch.',
        'Everyone sees the same jumbled letters, with the category and a clue. The words are in English.',
        'Todos ven las mismas letras revueltas, con la categoría y una pista. Las palabras están en español.',
        'सबको वही गड़बड़ अक्षर दिखते हैं, श्रेणी और एक संकेत के साथ। शब्द हिंदी में हैं।',
        'Semua melihat huruf acak yang sama, dengan kategori dan petunjuk. Kata-katanya dalam bahasa Indonesia.',
      ),
      t(
        'Tippe auf deinem Handy die Buchstabenfelder an, um die Kästchen der Reihe nach zu füllen. Tippe einen gesetzten Buchstaben an, um ihn zurückzunehmen.',
        'On your phone, tap the letter tiles to fill the boxes in order. Tap a placed letter to take it back.',
        'En tu teléfono, toca las fichas de letras para llenar las casillas en orden. Toca una letra colocada para quitarla.',
        'अपने फ़ोन पर अक्षर वाली टाइलें छूकर खाने क्रम से भरो। रखा हुआ अक्षर वापस लेने के लिए उसे छुओ।',
        'Di HP-mu, ketuk ubin huruf untuk mengisi kotak secara berurutan. Ketuk huruf yang sudah dipasang untuk menariknya kembali.',
      ),
      t(
        'Sind alle Kästchen voll, wird die Antwort von selbst abgeschickt. Nach einem falschen Versuch wartest du kurz bis zum nächsten.',
        'When every box is full the answer is sent by itself. A wrong try makes you wait a moment before the next one.',
        'Cuando todas las casillas están llenas, la respuesta se envía sola. Tras un intento fallido esperas un momento antes del siguiente.',
        'सारे खाने भरते ही जवाब अपने-आप भेज दिया जाता है। गलत कोशिश के बाद अगली कोशिश से पहले थोड़ा रुकना पड़ता है।',
        'Saat semua kotak terisi, jawaban terkirim sendiri. Setelah percobaan yang salah, kamu menunggu sebentar sebelum mencoba lagi.',
      ),
      t(
        'Festgefahren? Der Mischknopf mischt die losen Buchstaben, und nach einer Weile erscheint der erste Buchstabe.',
        'Stuck? The shuffle button mixes the loose letters, and after a while the first letter appears.',
        '¿Atascado? El botón de mezclar revuelve las letras sueltas y, al rato, aparece la primera letra.',
        'अटक गए? मिलाने वाला बटन बचे हुए अक्षरों को मिला देता है, और थोड़ी देर बाद पहला अक्षर दिख जाता है।',
        'Buntu? Tombol acak mengaduk huruf yang belum dipasang, dan setelah beberapa saat huruf pertama muncul.',
      ),
    ],
    t(
      'Wer nach allen Runden die meisten Wörter zuerst gelöst hat, gewinnt.',
      'Most words rebuilt first after all rounds wins.',
      'Gana quien haya reconstruido primero más palabras al final de todas las rondas.',
      'सारे राउंड के बाद जिसने सबसे ज़्यादा शब्द सबसे पहले बनाए, वही जीतता है।',
      'Yang paling banyak menyusun kata lebih dulu setelah semua ronde, dialah pemenangnya.',
    ),
    [
      note(
        t('Kinder', 'Kids', 'Niños', 'बच्चे', 'Anak-anak'),
        t(
          'Kurze Alltagswörter mit 5 bis 7 Buchstaben.',
          'Short everyday words of 5 to 7 letters.',
          'Palabras cortas y cotidianas de 5 a 7 letras.',
          '5 से 7 अक्षरों वाले रोज़ के छोटे शब्द।',
          'Kata sehari-hari yang pendek, 5 sampai 7 huruf.',
        ),
      ),
      note(
        t('Erwachsene', 'Grown-ups', 'Mayores', 'बड़े', 'Dewasa'),
        t(
          'Längere Wörter mit 7 oder mehr Buchstaben.',
          'Longer words of 7 letters or more.',
          'Palabras más largas, de 7 letras o más.',
          '7 या ज़्यादा अक्षरों वाले लंबे शब्द।',
          'Kata yang lebih panjang, 7 huruf atau lebih.',
        ),
      ),
    ],
    [
      note(
        t('Mischen', 'Shuffle', 'Mezclar', 'मिलाओ', 'Acak'),
        t(
          'Mischt die Buchstaben, die du noch nicht gesetzt hast. Es ergibt nie die Lösung.',
          'Mixes the letters you have not placed yet. It never spells the answer.',
          'Mezcla las letras que aún no has colocado. Nunca forma la respuesta.',
          'जो अक्षर तुमने अभी नहीं रखे, उन्हें मिलाता है। इससे कभी जवाब नहीं बनता।',
          'Mengacak huruf yang belum kamu pasang. Tidak pernah membentuk jawabannya.',
        ),
      ),
      note(
        t('Leeren', 'Clear', 'Borrar', 'साफ़ करो', 'Hapus'),
        t(
          'Bringt jeden gesetzten Buchstaben zurück zu den Feldern.',
          'Takes every placed letter back to the tiles.',
          'Devuelve todas las letras colocadas a las fichas.',
          'रखे गए हर अक्षर को वापस टाइलों पर ले आता है।',
          'Mengembalikan semua huruf yang sudah dipasang ke ubin.',
        ),
      ),
      note(
        t('Fängt an mit', 'Starts with', 'Empieza por', 'इससे शुरू', 'Diawali'),
        t(
          'Der Hinweis: der erste Buchstabe des Wortes, nach kurzer Zeit gezeigt.',
          'The hint: the first letter of the word, shown after a short while.',
          'La pista: la primera letra de la palabra, que aparece al cabo de un rato.',
          'संकेत: शब्द का पहला अक्षर, थोड़ी देर बाद दिखाया जाता है।',
          'Petunjuk: huruf pertama kata itu, ditampilkan setelah beberapa saat.',
        ),
      ),
    ],
    t(
      'Lies jüngeren Spielern den Hinweis vor. Eine Tastatur braucht es nicht: Alles geht durch Antippen der Felder.',
      'Read the clue aloud for younger players. No keyboard is needed: everything is tapping tiles.',
      'Lee la pista en voz alta a los más pequeños. No hace falta teclado: todo se hace tocando fichas.',
      'छोटे खिलाड़ियों के लिए संकेत ज़ोर से पढ़ो। कीबोर्ड की ज़रूरत नहीं: सब कुछ टाइलें छूकर होता है।',
      'Bacakan petunjuknya untuk pemain yang lebih kecil. Tidak perlu keyboard: semuanya cukup mengetuk ubin.',
    ),
  );
}

/**
 * The order of the steps carries the secrecy of the game: the phone moves and the others look
 * away, the answer is given, the guesses are spoken, and only then is “Show the answer” tapped.
 * Moving the reveal earlier would spoil the guessing. The second step has a fallback for questions
 * without cards, where the answer is whispered to the game master. A round is written as 2 laps,
 * so 4 players make 8 turns in the spotlight; the Hindi version says the same as each person
 * getting 2 turns, so a new lap count must be changed there as well.
 */
export function whoKnowsWhoGuide(): HowToPlay {
  // The screen notes spell out Leo by hand because the name sits differently in each language:
  // German attaches an s, English adds ’s, Spanish and Hindi use a separate word, and Indonesian
  // puts the name last. Swapping the name means editing each form. Apostrophes and quotation marks
  // inside the text are typographic; a straight single quote would end the string literal early.
  // The closeEnough label comes from the shared helper, while its value of half a point is written
  // here, so two near guesses equal one right one. The tip promises that answers are never saved,
  // and its wording must keep matching what the game does.
  return new HowToPlay(
    t(
      'Ein Ratespiel übereinander. Einer beantwortet heimlich eine Frage über sich selbst, und alle anderen raten, was er gesagt hat.',
      'A guessing game about each other. One person answers a question about themselves in secret, and everyone else guesses what they said.',
      'Un juego de adivinar sobre los demás. Una persona responde en secreto una pregunta sobre sí misma y los demás adivinan qué dijo.',
      'एक-दूसरे के बारे में अंदाज़ा लगाने का खेल। एक व्यक्ति अपने बारे में एक सवाल का जवाब चुपके से देता है, और बाकी सब अंदाज़ा लगाते हैं कि उसने क्या कहा।',
      'Permainan menebak tentang satu sama lain. Satu orang menjawab pertanyaan tentang dirinya secara rahasia, dan yang lain menebak apa jawabannya.',
    ),
    [
      t(
        'Das Handy geht an die Person im Rampenlicht. Alle anderen schauen weg: Auf dem Bildschirm steht „Nicht spicken!“.',
        'The phone goes to the person in the spotlight. Everyone else looks away: the screen says “Don’t peek!”.',
        'El teléfono pasa a la persona protagonista. Los demás miran a otro lado: la pantalla dice “¡No mires!”.',
        'फ़ोन उस व्यक्ति के पास जाता है जिसकी बारी है। बाकी सब दूसरी ओर देखते हैं: स्क्रीन पर लिखा है “झाँकना मना है!”।',
        'HP diberikan ke orang yang sedang disorot. Yang lain memalingkan muka: layar bertuliskan “Jangan mengintip!”.',
      ),
      t(
        'Sie tippen ihre Antwort heimlich an. Keine Karten auf dem Bildschirm? Dann flüstern sie sie der Spielleitung zu und tippen auf „Ich hab’s der Spielleitung gesagt“.',
        'They tap their answer in secret. No cards on the screen? They whisper it to the game master and tap “I told the game master”.',
        'Toca su respuesta en secreto. ¿No hay cartas en la pantalla? Se la susurra al maestro de juego y toca “Se lo dije al maestro de juego”.',
        'वे चुपके से अपना जवाब छूते हैं। स्क्रीन पर कार्ड नहीं? तो वे खेल संचालक के कान में बताते हैं और “मैंने खेल संचालक को बता दिया” छूते हैं।',
        'Dia mengetuk jawabannya secara rahasia. Tidak ada kartu di layar? Bisikkan ke pemandu permainan lalu ketuk “Sudah kubisikkan ke pemandu”.',
      ),
      t(
        'Alle anderen raten laut. Dann tippe auf „Antwort zeigen“.',
        'Everyone else guesses out loud. Then tap “Show the answer”.',
        'Los demás adivinan en voz alta. Luego toca “Mostrar la respuesta”.',
        'बाकी सब ज़ोर से अंदाज़ा लगाते हैं। फिर “जवाब दिखाओ” छुओ।',
        'Yang lain menebak dengan suara keras. Lalu ketuk “Tunjukkan jawaban”.',
      ),
      t(
        'Tippe auf den Namen dessen, der richtig geraten hat, dann auf „Geschafft!“. Mehrere richtig? Tippe auf „Wer lag noch richtig?“, um sie dazuzunehmen.',
        'Tap the name of whoever guessed right, then “Got it!”. More than one right? Tap “Who else was right?” to add them.',
        'Toca el nombre de quien acertó y luego “¡Lo tengo!”. ¿Acertó más de uno? Toca “¿Quién más acertó?” para añadirlos.',
        'जिसने सही अंदाज़ा लगाया उसका नाम छुओ, फिर “हो गया!”। एक से ज़्यादा सही? उन्हें जोड़ने के लिए “और किसने सही बताया?” छुओ।',
        'Ketuk nama orang yang menebak benar, lalu “Dapat!”. Lebih dari satu yang benar? Ketuk “Siapa lagi yang benar?” untuk menambahkan mereka.',
      ),
      t(
        'Das Rampenlicht wandert zur nächsten Person. Eine Runde sind 2 Runden um den Tisch.',
        'The spotlight moves to the next person. A round is 2 laps around the table.',
        'El protagonismo pasa a la siguiente persona. Una ronda son 2 vueltas a la mesa.',
        'बारी अगले व्यक्ति के पास जाती है। एक राउंड में सबकी 2 बार बारी आती है।',
        'Sorotan berpindah ke orang berikutnya. Satu ronde adalah 2 putaran keliling meja.',
      ),
    ],
    t(
      'Bei „Jeder für sich“ gewinnt, wer am meisten richtig rät. Bei „Teams“ zählen die Teams ihre Punkte zusammen. Eine gute Runde ist eine, in der ihr etwas Neues übereinander erfahrt.',
      'In “Everyone for themselves” the most right guesses wins. In “Teams” the teams add up their points. A good round is one where you learned something new about each other.',
      'En “Cada uno a lo suyo” gana quien más acierte. En “Equipos” cada equipo suma sus puntos. Una buena ronda es aquella en la que descubrís algo nuevo unos de otros.',
      '“सब अपने लिए” में सबसे ज़्यादा सही अंदाज़े वाला जीतता है। “टीमें” में टीमें अपने पॉइंट जोड़ती हैं। अच्छा राउंड वह है जिसमें तुमने एक-दूसरे के बारे में कुछ नया जाना।',
      'Di “Masing-masing” tebakan benar terbanyak menang. Di “Tim” setiap tim menjumlahkan poinnya. Ronde yang seru adalah saat kalian tahu hal baru tentang satu sama lain.',
    ),
    [
      note(
        ageLabels.sprouts(),
        t(
          'Leichte Fragen über sich selbst. Bilder helfen, und die Fragen können vorgelesen werden.',
          'Easy questions about themselves. Pictures help, and the questions can be read aloud.',
          'Preguntas fáciles sobre sí mismos. Los dibujos ayudan y las preguntas se pueden leer en voz alta.',
          'अपने बारे में आसान सवाल। तस्वीरें मदद करती हैं, और सवाल पढ़कर सुनाए जा सकते हैं।',
          'Pertanyaan mudah tentang diri mereka. Gambar membantu, dan pertanyaannya bisa dibacakan.',
        ),
      ),
      note(
        ageLabels.everyone(),
        t(
          'Jede Frage passt zum Alter der Person im Rampenlicht. Ein junger Spieler, der bei einem Älteren richtig rät, bekommt extra Punkte.',
          'Each question fits the age of the person in the spotlight. A young player who guesses right about an older person scores extra.',
          'Cada pregunta se ajusta a la edad de la persona protagonista. Un jugador pequeño que acierta sobre alguien mayor gana puntos extra.',
          'हर सवाल उस व्यक्ति की उम्र के हिसाब से है जिसकी बारी है। कोई छोटा खिलाड़ी किसी बड़े के बारे में सही अंदाज़ा लगाए तो उसे ज़्यादा पॉइंट मिलते हैं।',
          'Setiap pertanyaan sesuai usia orang yang disorot. Pemain kecil yang menebak benar tentang orang yang lebih tua mendapat poin tambahan.',
        ),
      ),
    ],
    [
      note(
        t(
          'Leos geheime Antwort',
          'Leo’s secret answer',
          'La respuesta secreta de Leo',
          'Leo का गुप्त जवाब',
          'Jawaban rahasia Leo',
        ),
        t(
          'Nur Leo sollte diesen Bildschirm sehen. Der Name ist der Spitzname des Spielers.',
          'Only Leo should see this screen. The name is the player’s nickname.',
          'Solo Leo debe ver esta pantalla. El nombre es el apodo del jugador.',
          'यह स्क्रीन सिर्फ़ Leo को देखनी चाहिए। यह नाम खिलाड़ी का निकनेम है।',
          'Hanya Leo yang boleh melihat layar ini. Nama itu adalah nama panggilan pemain.',
        ),
      ),
      note(
        t(
          'Wer kennt Leo?',
          'Who knows Leo?',
          '¿Quién conoce a Leo?',
          'Leo को कौन जानता है?',
          'Siapa yang kenal Leo?',
        ),
        t(
          'Jetzt raten alle anderen laut.',
          'Time for everyone else to guess out loud.',
          'Ahora los demás adivinan en voz alta.',
          'अब बाकी सब ज़ोर से अंदाज़ा लगाएँ।',
          'Saatnya yang lain menebak dengan suara keras.',
        ),
      ),
      note(
        closeEnough(),
        t(
          'Fast richtig? Das gibt einen halben Punkt.',
          'Nearly right? That earns half a point.',
          '¿Casi? Eso vale medio punto.',
          'लगभग सही? उस पर आधा पॉइंट मिलता है।',
          'Hampir benar? Itu dapat setengah poin.',
        ),
      ),
    ],
    t(
      'Antworten werden nie gespeichert. Nur wer richtig geraten hat, wird gezählt, und dann ist es vergessen. Nicht spicken heißt nicht spicken, auch für Erwachsene!',
      'Answers are never saved. Only who guessed right is counted, and then it is forgotten. No peeking means no peeking, even for grown-ups!',
      'Las respuestas nunca se guardan. Solo se cuenta quién acertó y luego se olvida. No mirar es no mirar, ¡también para los adultos!',
      'जवाब कभी सेव नहीं होते। सिर्फ़ यह गिना जाता है कि किसने सही बताया, और फिर वह भुला दिया जाता है। झाँकना मना है तो मना है, बड़ों के लिए भी!',
      'Jawaban tidak pernah disimpan. Hanya siapa yang menebak benar yang dihitung, lalu dilupakan. Dilarang mengintip ya dilarang, orang dewasa juga!',
    ),
  );
}
