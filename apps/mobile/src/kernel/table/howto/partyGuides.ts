/*
 * Builds the how-to guides of nine party games, with one parameterless function per game and all
 * wording written out in five languages. guides.ts brings them in by dynamic import, files the
 * functions under game ids and calls one when a guide is asked for, so the language is picked at
 * that call and not at load. Each function hands its texts to HowToPlay by position: intro, steps,
 * good round, age tips, screen words, game master tip. Steps are plain strings, while the two note
 * lists pair a label with a text. The functions share no state, so the order of calls does not
 * matter.
 */
import { HowToPlay } from '../../../engine/index.js';
import { ageLabels, closeEnough, note, t } from './guideWords.js';

/**
 * Reached under the id act_it_out. Every text is one call with five strings in the fixed order
 * German, English, Spanish, Hindi, Indonesian; as all five are plain strings, two swapped
 * languages would still compile and simply show the wrong one. The guide test would notice two
 * equal intros or steps, but not a swap. Nothing is cached: a second call builds a new, equal
 * guide, and a guide already held keeps its language after the setting changes, so callers have to
 * ask again to get the new one.
 */
export function actItOutGuide(): HowToPlay {
  // Holds five steps, two age tips and four screen words, and the guide test expects those counts.
  // Names in quotation marks, such as “Got it!” or “Teams”, refer to wording on the game's screens
  // and must change along with it in every language. The round length of 6 cards is written into
  // all five versions of the last step, not read from a setting. The half point for a near miss
  // sits beside the shared “Close enough” label, while the text explaining it is this game's own.
  return new HowToPlay(
    t(
      'Pantomime ohne Worte. Einer spielt eine Karte vor, alle anderen raten.',
      'Charades without talking. One person acts out a card, and everyone else guesses.',
      'Mímica sin hablar. Una persona representa una carta y los demás adivinan.',
      'बिना बोले अभिनय। एक व्यक्ति कार्ड का अभिनय करता है, बाकी सब अंदाज़ा लगाते हैं।',
      'Tebak gaya tanpa bicara. Satu orang memperagakan kartu, yang lain menebak.',
    ),
    [
      t(
        'Gib das Handy an den Darsteller. Alle anderen schauen weg: Auf dem Bildschirm steht „Nicht spicken!“.',
        'Pass the phone to the actor. Everyone else looks away: the screen says “Don’t peek!”.',
        'Pasa el teléfono al actor. Los demás miran a otro lado: la pantalla dice “¡No mires!”.',
        'फ़ोन अभिनय करने वाले को दो। बाकी सब दूसरी ओर देखते हैं: स्क्रीन पर लिखा है “झाँकना मना है!”।',
        'Berikan HP ke pemeran. Yang lain memalingkan muka: layar bertuliskan “Jangan mengintip!”.',
      ),
      t(
        'Der Darsteller hält den Knopf gedrückt und sieht die Karte ein paar Sekunden lang. Dann verschwindet sie.',
        'The actor holds the button to peek at the card for a few seconds. Then the card hides.',
        'El actor mantiene pulsado el botón para mirar la carta unos segundos. Después la carta se oculta.',
        'अभिनय करने वाला बटन दबाकर कुछ सेकंड कार्ड देखता है। फिर कार्ड छिप जाता है।',
        'Pemeran menahan tombol untuk mengintip kartu selama beberapa detik. Lalu kartunya tersembunyi.',
      ),
      t(
        'Der Darsteller spielt es ohne Worte und ohne Geräusche vor, während die Sanduhr läuft. Alle anderen raten laut.',
        'The actor acts it out with no words and no sounds while the sand timer runs. Everyone else guesses out loud.',
        'El actor lo representa sin palabras ni sonidos mientras corre el reloj de arena. Los demás adivinan en voz alta.',
        'रेत-घड़ी चलते समय अभिनय करने वाला बिना शब्दों और बिना आवाज़ के अभिनय करता है। बाकी सब ज़ोर से अंदाज़ा लगाते हैं।',
        'Pemeran memperagakannya tanpa kata dan tanpa suara selama jam pasir berjalan. Yang lain menebak dengan suara keras.',
      ),
      t(
        'Hat es jemand erraten, tippe auf seinen Namen, dann auf „Geschafft!“. Die Karte dreht sich um und zeigt die Lösung.',
        'When someone guesses it, tap their name, then “Got it!”. The card turns over to show the answer.',
        'Cuando alguien lo adivine, toca su nombre y luego “¡Lo tengo!”. La carta se da la vuelta y muestra la respuesta.',
        'जब कोई सही अंदाज़ा लगा ले, उसका नाम छुओ, फिर “हो गया!”। कार्ड पलटकर जवाब दिखाता है।',
        'Saat ada yang menebak benar, ketuk namanya, lalu “Dapat!”. Kartu berbalik dan menampilkan jawabannya.',
      ),
      t(
        'Gib das Handy an den nächsten Darsteller. Eine Runde sind 6 Karten.',
        'Pass the phone to the next actor. A round is 6 cards.',
        'Pasa el teléfono al siguiente actor. Una ronda son 6 cartas.',
        'फ़ोन अगले अभिनय करने वाले को दो। एक राउंड में 6 कार्ड होते हैं।',
        'Berikan HP ke pemeran berikutnya. Satu ronde terdiri dari 6 kartu.',
      ),
    ],
    t(
      'Bei „Teams“ gewinnt das Team mit den meisten Punkten. Bei „Jeder für sich“ gewinnen die meisten Punkte. Eine gute Runde ist eine, in der der Darsteller alle zum Lachen gebracht hat, auch wenn keiner es erraten hat.',
      'In “Teams” the team with the most points wins. In “Everyone for themselves” the most points wins. A good round is one where the actor made everyone laugh, even if nobody guessed it.',
      'En “Equipos” gana el equipo con más puntos. En “Cada uno a lo suyo” gana quien tenga más puntos. Una buena ronda es aquella en la que el actor hizo reír a todos, aunque nadie lo adivinara.',
      '“टीमें” में सबसे ज़्यादा पॉइंट वाली टीम जीतती है। “सब अपने लिए” में सबसे ज़्यादा पॉइंट वाला जीतता है। अच्छा राउंड वह है जिसमें अभिनय करने वाले ने सबको हँसाया, चाहे किसी ने सही न बताया हो।',
      'Di “Tim” tim dengan poin terbanyak menang. Di “Masing-masing” poin terbanyak menang. Ronde yang seru adalah saat pemeran membuat semua tertawa, meski tidak ada yang bisa menebak.',
    ),
    [
      note(
        ageLabels.sprouts(),
        t(
          'Tiere und Alltägliches, wie ein Frosch oder Zähneputzen. Sie können das Wort leise geflüstert hören und haben mehr Zeit.',
          'Animals and everyday actions, like a frog or brushing teeth. They can hear a quiet whisper of the word, and they get more time.',
          'Animales y acciones cotidianas, como una rana o lavarse los dientes. Pueden oír la palabra en un susurro y tienen más tiempo.',
          'जानवर और रोज़ के काम, जैसे मेंढक या दाँत साफ़ करना। वे शब्द को धीमी फुसफुसाहट में सुन सकते हैं, और उन्हें ज़्यादा समय मिलता है।',
          'Hewan dan kegiatan sehari-hari, seperti katak atau sikat gigi. Mereka bisa mendengar bisikan pelan kata itu, dan mendapat waktu lebih lama.',
        ),
      ),
      note(
        ageLabels.everyone(),
        t(
          'Jede Karte passt zur Altersgruppe des Darstellers. Ältere bekommen kniffligere Karten wie Gefühle, Berufe und Redewendungen, und etwas weniger Zeit.',
          'Each card fits the actor’s age band. Older players get trickier cards, like feelings, jobs and sayings, and a little less time.',
          'Cada carta se ajusta a la edad del actor. Los mayores reciben cartas más difíciles, como emociones, oficios y refranes, y algo menos de tiempo.',
          'हर कार्ड अभिनय करने वाले के उम्र-समूह के हिसाब से है। बड़े खिलाड़ियों को भावनाएँ, काम-धंधे और कहावतें जैसे मुश्किल कार्ड और थोड़ा कम समय मिलता है।',
          'Setiap kartu sesuai kelompok usia pemeran. Pemain yang lebih tua mendapat kartu yang lebih sulit, seperti perasaan, pekerjaan, dan peribahasa, dan waktu sedikit lebih singkat.',
        ),
      ),
    ],
    [
      note(
        t(
          'Halten zum Spicken',
          'Hold to peek',
          'Mantén para mirar',
          'देखने के लिए दबाए रखें',
          'Tahan untuk mengintip',
        ),
        t(
          'Nur der Darsteller hält das. Loslassen, und die Karte verschwindet wieder.',
          'Only the actor holds this. Let go and the card hides again.',
          'Solo el actor lo mantiene pulsado. Suelta y la carta se oculta otra vez.',
          'इसे सिर्फ़ अभिनय करने वाला दबाता है। छोड़ते ही कार्ड फिर छिप जाता है।',
          'Hanya pemeran yang menahan ini. Lepaskan dan kartunya tersembunyi lagi.',
        ),
      ),
      note(
        closeEnough(),
        t(
          'Fast erraten? Das gibt einen halben Punkt.',
          'Almost guessed it? That earns half a point.',
          '¿Casi lo adivina? Eso vale medio punto.',
          'लगभग सही अंदाज़ा? उस पर आधा पॉइंट मिलता है।',
          'Hampir tertebak? Itu dapat setengah poin.',
        ),
      ),
      note(
        t('Sitz-Stapel', 'Seated deck', 'Mazo sentado', 'बैठकर खेलने वाले कार्ड', 'Dek duduk'),
        t(
          'Karten, die man im Sitzen spielen kann, mit Gesicht und Händen. Diese kommen im Auto dran.',
          'Cards you can act sitting down, with your face and hands. These are the ones used in the car.',
          'Cartas que se pueden representar sentado, con la cara y las manos. Son las que se usan en el coche.',
          'ऐसे कार्ड जिनका अभिनय बैठे-बैठे चेहरे और हाथों से हो सकता है। कार में यही इस्तेमाल होते हैं।',
          'Kartu yang bisa diperagakan sambil duduk, dengan wajah dan tangan. Kartu inilah yang dipakai di mobil.',
        ),
      ),
      note(
        t('Sprecht darüber', 'Talk about it', 'Hablad de ello', 'इस पर बात करो', 'Ayo bahas'),
        t(
          'Kommt nach einer Gefühlskarte. Erzählt von einem Moment, in dem ihr euch so gefühlt habt.',
          'Shown after a feelings card. Chat about a time you felt that way.',
          'Aparece tras una carta de emociones. Contad alguna vez que os sentisteis así.',
          'भावना वाले कार्ड के बाद दिखता है। उस समय के बारे में बात करो जब तुम्हें ऐसा लगा था।',
          'Muncul setelah kartu perasaan. Ceritakan saat kamu pernah merasa begitu.',
        ),
      ),
    ],
    t(
      'Erkläre die Regeln einmal vor der ersten Karte: keine Worte, keine Geräusche, nicht auf Dinge zeigen. Lustige Grimassen sind willkommen.',
      'Show the rules once before the first card: no words, no sounds, no pointing at things. Silly faces are welcome.',
      'Explica las reglas una vez antes de la primera carta: sin palabras, sin sonidos y sin señalar cosas. Las caras graciosas son bienvenidas.',
      'पहले कार्ड से पहले एक बार नियम बता दो: कोई शब्द नहीं, कोई आवाज़ नहीं, चीज़ों की ओर इशारा नहीं। मज़ेदार चेहरे बनाना चलेगा।',
      'Jelaskan aturannya sekali sebelum kartu pertama: tanpa kata, tanpa suara, tanpa menunjuk benda. Wajah konyol boleh banget.',
    ),
  );
}

/**
 * Filed under road_bingo. The driver is kept out of play in two places, the first step and the
 * closing tip, and both need to stay in agreement in all five languages when either is edited.
 * Saving is also promised twice: the last step says a paused card is kept, and the closing tip
 * adds that it survives the app closing. A change to how cards are stored would therefore touch
 * ten strings here, five languages for each of the two texts.
 */
export function roadBingoGuide(): HowToPlay {
  // Five steps, two age tips, four screen words. The card sizes appear as words in the age tips: 3
  // by 3, so 9 squares and lines of three, for the youngest, and 4 by 4, so 16 squares and lines
  // of four, for everyone else. “Bingo line!” and “Full card!” are quoted in the fourth step and
  // come back as labels among the screen words; each pair has to read the same within a language,
  // or a player cannot match the step to its explanation.
  return new HowToPlay(
    t(
      'Bingo für unterwegs. Jede Karte zeigt Dinge, an denen ihr vorbeifahren könntet, wie einen roten Laster oder eine Brücke. Entdeckt sie, um eure Karte zu füllen.',
      'Bingo for the road. Each card lists things you might pass, like a red truck or a bridge. Spot them to fill your card.',
      'Bingo para el camino. Cada cartón muestra cosas que podríais ver al pasar, como un camión rojo o un puente. Encuéntralas para llenar tu cartón.',
      'सफ़र के लिए बिंगो। हर कार्ड पर ऐसी चीज़ें हैं जो रास्ते में दिख सकती हैं, जैसे लाल ट्रक या पुल। उन्हें ढूँढकर अपना कार्ड भरो।',
      'Bingo untuk perjalanan. Setiap kartu berisi hal yang mungkin kamu lewati, seperti truk merah atau jembatan. Temukan semuanya untuk mengisi kartumu.',
    ),
    [
      t(
        'Ein Mitfahrer hält das Handy. Der Fahrer schaut auf die Straße und spielt nicht mit.',
        'A passenger holds the phone. The driver keeps their eyes on the road and does not play.',
        'Un pasajero sostiene el teléfono. El conductor mira la carretera y no juega.',
        'फ़ोन कोई सवारी पकड़ती है। चालक सड़क पर नज़र रखता है और नहीं खेलता।',
        'Penumpang memegang HP. Pengemudi tetap melihat jalan dan tidak ikut bermain.',
      ),
      t(
        'Alle schauen aus dem Fenster. Wer etwas von seiner Karte sieht, ruft es laut.',
        'Everyone looks out of the window. When someone sees something on their card, they call it out.',
        'Todos miran por la ventanilla. Cuando alguien ve algo de su cartón, lo dice en voz alta.',
        'सब खिड़की से बाहर देखते हैं। जिसे अपने कार्ड की कोई चीज़ दिखे, वह ज़ोर से बोलता है।',
        'Semua melihat ke luar jendela. Saat ada yang melihat sesuatu di kartunya, dia menyerukannya.',
      ),
      t(
        'Ein Mitfahrer tippt das Feld an. Es gilt Ehrenwort: kein GPS, und keiner prüft nach. Vertraut einander einfach.',
        'A passenger taps that square. It is the honour system: no GPS, and nobody checks. Just trust each other.',
        'Un pasajero toca esa casilla. Vale la palabra de cada uno: sin GPS y sin que nadie lo compruebe. Confiad unos en otros.',
        'कोई सवारी उस खाने को छूती है। यह भरोसे का खेल है: कोई GPS नहीं, कोई जाँच नहीं। बस एक-दूसरे पर भरोसा करो।',
        'Penumpang mengetuk kotak itu. Ini soal kejujuran: tanpa GPS, dan tidak ada yang memeriksa. Saling percaya saja.',
      ),
      t(
        'Füllt eine ganze Reihe, dann erscheint „Bingo-Reihe!“. Spielt weiter, bis „Volle Karte!“ kommt.',
        'Fill a whole line to see “Bingo line!”. Keep playing until you see “Full card!”.',
        'Completa una línea entera para ver “¡Línea de bingo!”. Sigue jugando hasta ver “¡Cartón lleno!”.',
        'पूरी एक लाइन भरो तो “बिंगो लाइन!” दिखेगा। “पूरा कार्ड!” दिखने तक खेलते रहो।',
        'Isi satu baris penuh untuk melihat “Baris bingo!”. Terus main sampai muncul “Kartu penuh!”.',
      ),
      t(
        'Falsches Feld angetippt? Tippe auf „Rückgängig“. Pause nötig? Pausiere jederzeit: Deine Karte wird gespeichert.',
        'Tapped the wrong square? Tap “Undo”. Need a break? Pause any time: your card is saved.',
        '¿Tocaste la casilla equivocada? Toca “Deshacer”. ¿Necesitas un descanso? Pausa cuando quieras: tu cartón se guarda.',
        'गलत खाना छू लिया? “वापस लो” छुओ। आराम चाहिए? कभी भी रोको: तुम्हारा कार्ड सेव रहता है।',
        'Salah mengetuk kotak? Ketuk “Urungkan”. Perlu istirahat? Jeda kapan saja: kartumu tersimpan.',
      ),
    ],
    t(
      'Bei „Jeder für sich“ hat jeder eine eigene Karte, und wer zuerst eine Reihe oder die ganze Karte füllt, gewinnt. Bei „Familie gegen das Spiel“ teilen sich alle eine Familienkarte. Eine gute Fahrt ist eine, auf der ihr zusammen viel entdeckt habt.',
      'In “Everyone for themselves” each player has their own card, and whoever fills a line or the whole card first wins. In “Family vs the game” everyone shares one family card. A good trip is one where you spotted lots of things together.',
      'En “Cada uno a lo suyo” cada jugador tiene su cartón, y gana quien complete antes una línea o el cartón entero. En “La familia contra el juego” todos comparten un cartón familiar. Un buen viaje es aquel en el que encontrasteis muchas cosas juntos.',
      '“सब अपने लिए” में हर खिलाड़ी का अपना कार्ड होता है, और जो पहले एक लाइन या पूरा कार्ड भरे वह जीतता है। “परिवार बनाम खेल” में सब एक ही परिवार कार्ड साझा करते हैं। अच्छा सफ़र वह है जिसमें तुमने मिलकर बहुत-सी चीज़ें ढूँढीं।',
      'Di “Masing-masing” tiap pemain punya kartu sendiri, dan yang pertama mengisi satu baris atau seluruh kartu menang. Di “Keluarga lawan permainan” semua berbagi satu kartu keluarga. Perjalanan yang seru adalah saat kalian menemukan banyak hal bersama.',
    ),
    [
      note(
        ageLabels.sprouts(),
        t(
          'Eine kleinere 3-mal-3-Karte nur mit Bildern, damit keiner lesen muss.',
          'A smaller 3 by 3 card with pictures only, so nobody has to read.',
          'Un cartón más pequeño de 3 por 3, solo con dibujos, para que nadie tenga que leer.',
          '3 गुणा 3 का छोटा कार्ड, सिर्फ़ तस्वीरों वाला, ताकि किसी को पढ़ना न पड़े।',
          'Kartu lebih kecil 3 kali 3 berisi gambar saja, jadi tidak ada yang perlu membaca.',
        ),
      ),
      note(
        ageLabels.everyone(),
        t(
          'Eine 4-mal-4-Karte mit Wörtern. Ältere bekommen ein paar schwerere, seltenere Dinge zum Finden.',
          'A 4 by 4 card with words. Older players get a few harder, rarer things to find.',
          'Un cartón de 4 por 4 con palabras. Los mayores tienen algunas cosas más difíciles y raras de encontrar.',
          'शब्दों वाला 4 गुणा 4 का कार्ड। बड़े खिलाड़ियों को ढूँढने के लिए कुछ मुश्किल और कम दिखने वाली चीज़ें मिलती हैं।',
          'Kartu 4 kali 4 berisi kata. Pemain yang lebih tua mendapat beberapa hal yang lebih sulit dan langka untuk dicari.',
        ),
      ),
    ],
    [
      note(
        t('Bingo-Reihe!', 'Bingo line!', '¡Línea de bingo!', 'बिंगो लाइन!', 'Baris bingo!'),
        t(
          'Eine ganze Reihe quer über die Karte ist voll. Tippe auf „Weiterspielen“, um weiterzumachen.',
          'A whole line across the card is filled. Tap “Keep playing” to go on.',
          'Se ha completado una línea entera del cartón. Toca “Seguir jugando” para continuar.',
          'कार्ड पर पूरी एक लाइन भर गई। आगे बढ़ने के लिए “खेलते रहो” छुओ।',
          'Satu baris penuh di kartu sudah terisi. Ketuk “Terus main” untuk lanjut.',
        ),
      ),
      note(
        t('Volle Karte!', 'Full card!', '¡Cartón lleno!', 'पूरा कार्ड!', 'Kartu penuh!'),
        t(
          'Jedes Feld ist entdeckt, die Fahrt ist gewonnen. Tippe auf „Fahrt beenden“, wenn ihr so weit seid.',
          'Every square is spotted, so the trip is won. Tap “Finish the trip” when you are ready.',
          'Todas las casillas están encontradas: el viaje está ganado. Toca “Terminar el viaje” cuando estéis listos.',
          'हर खाना मिल गया, यानी सफ़र जीत लिया। तैयार हो तो “सफ़र खत्म करो” छुओ।',
          'Semua kotak sudah ditemukan, perjalanan dimenangkan. Ketuk “Selesaikan perjalanan” kalau sudah siap.',
        ),
      ),
      note(
        t('Kennzeichen', 'Plates', 'Matrículas', 'नंबर प्लेट', 'Pelat nomor'),
        t(
          'Eine Liste von Kennzeichen einer Region. Hake jedes ab, das du entdeckst. Wähle zuerst die Region.',
          'A list of number plates from a region. Tick each one as you spot it. Pick the region first.',
          'Una lista de matrículas de una región. Marca cada una cuando la veas. Elige primero la región.',
          'किसी इलाके की नंबर प्लेटों की सूची। जो भी दिखे, उस पर निशान लगाओ। पहले इलाका चुनो।',
          'Daftar pelat nomor dari suatu wilayah. Centang setiap pelat yang kamu lihat. Pilih wilayahnya dulu.',
        ),
      ),
      note(
        t('Familienkarte', 'Family card', 'Cartón familiar', 'परिवार कार्ड', 'Kartu keluarga'),
        t(
          'Eine Karte für alle im Auto.',
          'One card shared by everyone in the car.',
          'Un cartón compartido por todos en el coche.',
          'कार में सबका एक साझा कार्ड।',
          'Satu kartu untuk semua yang ada di mobil.',
        ),
      ),
    ],
    t(
      'Lange Fahrt? Leg das Handy jederzeit weg. Deine Karte bleibt gespeichert, auch wenn die App schließt. Straßen-Bingo ist nur für Mitfahrer.',
      'Long trip? Put the phone down any time. Your card is saved, even if the app closes. Road Bingo is for passengers only.',
      '¿Viaje largo? Deja el teléfono cuando quieras. Tu cartón se guarda, aunque se cierre la app. El Bingo de carretera es solo para pasajeros.',
      'लंबा सफ़र? फ़ोन कभी भी रख दो। ऐप बंद हो जाए तब भी तुम्हारा कार्ड सेव रहता है। रोड बिंगो सिर्फ़ सवारियों के लिए है।',
      'Perjalanan jauh? Letakkan HP kapan saja. Kartumu tetap tersimpan, meski aplikasinya tertutup. Bingo Jalanan hanya untuk penumpang.',
    ),
  );
}

/**
 * Known to the registry as count_quest. Both ways of playing are explained in one guide: counting
 * together towards a family goal, and counting against each other. That is why some notes name the
 * mode they apply to, such as the family goal, which has meaning only in “Family vs the game”, and
 * the doubled taps of the youngest, which belong to “Everyone for themselves”. Dropping the mode
 * from such a note would make it read as a rule for both.
 */
export function countQuestGuide(): HowToPlay {
  // Five steps, three age tips, three screen words. The age tips cover the 4 to 5 and 9 to 12
  // bands and grown-ups; there is no entry for 6 to 8 and no “Everyone” entry, so the list is not
  // a full run of ages. Doubling means that five taps by a Sprout count as ten. The question
  // “Guess first: how many?” is quoted in the 9 to 12 tip and is also a screen-word label, written
  // separately each time, so a change of wording must be made in both places and in each language.
  return new HowToPlay(
    t(
      'Zählmissionen für die ganze Familie. Entdeckt Dinge draußen vor dem Fenster, tippt jedes an und seht, wie viele ihr gezählt habt.',
      'Counting missions for the whole family. Spot things out of the window, tap each one, and see how many you counted.',
      'Misiones de contar para toda la familia. Busca cosas por la ventanilla, toca cada una y mira cuántas habéis contado.',
      'पूरे परिवार के लिए गिनती के मिशन। खिड़की से बाहर चीज़ें ढूँढो, हर एक को छुओ, और देखो कितनी गिनीं।',
      'Misi berhitung untuk seluruh keluarga. Temukan benda di luar jendela, ketuk setiap benda, dan lihat berapa banyak yang kalian hitung.',
    ),
    [
      t(
        'Ein Mitfahrer liest die Mission laut vor, zum Beispiel „Zählt die weißen Autos“.',
        'A passenger reads the mission out loud, like “Count the white cars”.',
        'Un pasajero lee la misión en voz alta, por ejemplo “Cuenta los coches blancos”.',
        'कोई सवारी मिशन ज़ोर से पढ़ती है, जैसे “सफ़ेद कारें गिनो”।',
        'Seorang penumpang membacakan misinya, misalnya “Hitung mobil putih”.',
      ),
      t(
        'Manche Missionen beginnen mit einer Schätzung: Stellt mit „Eins mehr“ und „Eins weniger“ ein, wie viele ihr zu sehen glaubt.',
        'Some missions start with a guess: set how many you think you will see, using “One more” and “One less”.',
        'Algunas misiones empiezan con una estimación: indica cuántas crees que verás con “Uno más” y “Uno menos”.',
        'कुछ मिशन अंदाज़े से शुरू होते हैं: “एक और” और “एक कम” से बताओ कि तुम्हें कितनी दिखेंगी।',
        'Beberapa misi diawali tebakan: atur berapa banyak yang menurutmu akan terlihat dengan “Tambah satu” dan “Kurang satu”.',
      ),
      t(
        'Tippe auf „Zählen starten“. Alle schauen aus dem Fenster.',
        'Tap “Start counting”. Everyone looks out of the window.',
        'Toca “Empezar a contar”. Todos miran por la ventanilla.',
        '“गिनती शुरू करो” छुओ। सब खिड़की से बाहर देखते हैं।',
        'Ketuk “Mulai menghitung”. Semua melihat ke luar jendela.',
      ),
      t(
        'Eins entdeckt? Tippe auf den großen Namensknopf dieses Spielers. Falsch getippt? Tippe auf „Letztes Tippen zurück“.',
        'Spotted one? Tap that player’s big name button. Wrong tap? Tap “Undo last tap”.',
        '¿Has visto uno? Toca el botón grande con el nombre de ese jugador. ¿Te equivocaste? Toca “Deshacer el último toque”.',
        'एक दिखा? उस खिलाड़ी के नाम वाला बड़ा बटन छुओ। गलत छू लिया? “आखिरी टैप वापस लो” छुओ।',
        'Melihat satu? Ketuk tombol nama besar milik pemain itu. Salah ketuk? Ketuk “Urungkan ketukan terakhir”.',
      ),
      t(
        'Wenn die Zeit um ist oder ihr fertig seid, tippe auf „Geschafft!“ oder „Mission erfüllt!“. Ein Balkendiagramm zeigt, wie ihr gezählt habt.',
        'When the clock ends or you are done, tap “We did it!” or “Mission done!”. A bar chart shows how you counted.',
        'Cuando se acabe el tiempo o hayáis terminado, toca “¡Lo logramos!” o “¡Misión cumplida!”. Un gráfico de barras muestra cómo habéis contado.',
        'समय खत्म हो या तुम्हारा काम हो जाए, तो “हमने कर दिखाया!” या “मिशन पूरा!” छुओ। एक बार चार्ट दिखाता है कि तुमने कैसे गिना।',
        'Saat waktu habis atau kalian selesai, ketuk “Kita berhasil!” atau “Misi selesai!”. Diagram batang menunjukkan hasil hitungan kalian.',
      ),
    ],
    t(
      'Bei „Familie gegen das Spiel“ zählt ihr gemeinsam und versucht, das Familienziel zu erreichen. Bei „Jeder für sich“ gewinnt, wer am meisten zählt. Eine gute Runde ist eine knappe Schätzung und viel „Da ist eins!“.',
      'In “Family vs the game” you count together and try to reach the family goal. In “Everyone for themselves” whoever counts the most wins the mission. A good round is a close guess and lots of shouting “There’s one!”.',
      'En “La familia contra el juego” contáis juntos e intentáis llegar a la meta familiar. En “Cada uno a lo suyo” gana la misión quien más cuente. Una buena ronda es una estimación ajustada y muchos gritos de “¡Ahí hay uno!”.',
      '“परिवार बनाम खेल” में तुम साथ मिलकर गिनते हो और परिवार का लक्ष्य पाने की कोशिश करते हो। “सब अपने लिए” में जो सबसे ज़्यादा गिने वह मिशन जीतता है। अच्छा राउंड मतलब करीबी अंदाज़ा और ढेर सारा “वो रहा एक!”।',
      'Di “Keluarga lawan permainan” kalian menghitung bersama dan berusaha mencapai target keluarga. Di “Masing-masing” yang menghitung paling banyak memenangkan misi. Ronde yang seru adalah tebakan yang hampir tepat dan banyak teriakan “Itu satu!”.',
    ),
    [
      note(
        ageLabels.sprouts(),
        t(
          'Zählen bis 10, mit einer Reihe Punkte zum Mittippen. Bei „Jeder für sich“ zählt das Tippen eines Sprösslings doppelt.',
          'Counting up to 10, with a row of dots to tap along. In “Everyone for themselves” a Sprout’s taps count double.',
          'Contar hasta 10, con una fila de puntos para tocar a la vez. En “Cada uno a lo suyo” los toques de un Brote cuentan doble.',
          '10 तक गिनती, साथ-साथ छूने के लिए बिंदुओं की एक कतार के साथ। “सब अपने लिए” में अंकुर के टैप दुगने गिने जाते हैं।',
          'Berhitung sampai 10, dengan barisan titik untuk diketuk sambil menghitung. Di “Masing-masing” ketukan Tunas dihitung dua kali lipat.',
        ),
      ),
      note(
        ageLabels.trailblazers(),
        t(
          'Missionen, die mit einer Schätzung beginnen: „Erst schätzen: wie viele?“, dann zählen und vergleichen.',
          'Missions that start with a guess: “Guess first: how many?”, then count and compare.',
          'Misiones que empiezan con una estimación: “Primero adivina: ¿cuántos?”, luego contar y comparar.',
          'अंदाज़े से शुरू होने वाले मिशन: “पहले अंदाज़ा लगाओ: कितने?”, फिर गिनो और मिलाओ।',
          'Misi yang diawali tebakan: “Tebak dulu: berapa banyak?”, lalu hitung dan bandingkan.',
        ),
      ),
      note(
        ageLabels.grownUps(),
        t(
          'Auch erst schätzen. Dann sorgfältig zählen, und die Kleinen das meiste Tippen machen lassen.',
          'Guess first too. Then count carefully, and let the little ones do most of the tapping.',
          'Adivina primero tú también. Luego cuenta con cuidado y deja que los pequeños hagan casi todos los toques.',
          'तुम भी पहले अंदाज़ा लगाओ। फिर ध्यान से गिनो, और ज़्यादातर टैप छोटों को करने दो।',
          'Tebak dulu juga. Lalu hitung dengan teliti, dan biarkan si kecil melakukan sebagian besar ketukan.',
        ),
      ),
    ],
    [
      note(
        t('Familienziel', 'Family goal', 'Meta familiar', 'परिवार का लक्ष्य', 'Target keluarga'),
        t(
          'Wie viele die Familie gemeinsam zählen will, bei „Familie gegen das Spiel“.',
          'How many the family wants to count together, in “Family vs the game”.',
          'Cuántos quiere contar la familia junta, en “La familia contra el juego”.',
          '“परिवार बनाम खेल” में परिवार मिलकर कितनी गिनना चाहता है।',
          'Berapa banyak yang ingin dihitung keluarga bersama, di “Keluarga lawan permainan”.',
        ),
      ),
      note(
        t(
          'Erst schätzen: wie viele?',
          'Guess first: how many?',
          'Primero adivina: ¿cuántos?',
          'पहले अंदाज़ा लगाओ: कितने?',
          'Tebak dulu: berapa banyak?',
        ),
        t(
          'Sag deine Schätzung, bevor du zählst. Das Diagramm am Ende vergleicht sie mit der echten Zahl.',
          'Say your guess before you count. The chart at the end compares it with the real count.',
          'Di tu estimación antes de contar. El gráfico del final la compara con la cuenta real.',
          'गिनने से पहले अपना अंदाज़ा बोलो। आखिर में चार्ट उसे असली गिनती से मिलाता है।',
          'Ucapkan tebakanmu sebelum menghitung. Diagram di akhir membandingkannya dengan hitungan sebenarnya.',
        ),
      ),
      note(
        t('So haben wir gezählt', 'How we counted', 'Cómo contamos', 'हमने कैसे गिना', 'Cara kita menghitung'),
        t(
          'Ein Balkendiagramm mit der Zahl jedes Spielers. Je länger der Balken, desto mehr hat der Spieler entdeckt.',
          'A bar chart of everyone’s count. The longer the bar, the more that player spotted.',
          'Un gráfico de barras con la cuenta de cada uno. Cuanto más larga la barra, más cosas vio ese jugador.',
          'सबकी गिनती का बार चार्ट। बार जितना लंबा, उस खिलाड़ी ने उतनी ज़्यादा चीज़ें देखीं।',
          'Diagram batang hitungan setiap orang. Makin panjang batangnya, makin banyak yang dilihat pemain itu.',
        ),
      ),
    ],
    t(
      'Im Auto geht es bei jeder Mission um Dinge draußen vor dem Fenster, also tippt ein Mitfahrer, und der Fahrer fährt nur.',
      'In the car, every mission is about things outside the window, so a passenger does all the tapping and the driver just drives.',
      'En el coche, todas las misiones tratan de cosas de fuera, así que un pasajero hace todos los toques y el conductor solo conduce.',
      'कार में हर मिशन खिड़की के बाहर की चीज़ों के बारे में होता है, इसलिए सारे टैप कोई सवारी करती है और चालक बस गाड़ी चलाता है।',
      'Di mobil, setiap misi tentang benda di luar jendela, jadi penumpang yang mengetuk semuanya dan pengemudi cukup menyetir.',
    ),
  );
}

/**
 * Stored under drawing_relay. The steps follow the relay, in which the phone travels from drawer
 * to drawer and the secret is shown to the first one only; team guess is covered by the good-round
 * text and the first screen word. A reader who edits the steps should keep that split, since in
 * team guess one person draws for the whole team and there is no passing on. Winning differs too:
 * the relay has no loser, while a team earns a point for a guess made in time.
 */
export function drawingRelayGuide(): HowToPlay {
  // Five steps, two age tips, three screen words. The last step and the last screen word both name
  // “Save to Memory Book”, and the two spellings agree in each language, so they have to be edited
  // as a pair. That note also makes a promise to parents: the drawing is kept on this phone and
  // only after a tap. It holds just as long as the game saves nothing by itself, so a change to
  // saving means revisiting these five strings.
  return new HowToPlay(
    t(
      'Ein Malspiel. Ein geheimes Motiv wird auf einem gemeinsamen Blatt gemalt, und dann raten alle, was es ist.',
      'A drawing game. One secret subject gets drawn on one shared page, and then everyone guesses what it is.',
      'Un juego de dibujo. Un tema secreto se dibuja en una misma hoja compartida y luego todos adivinan qué es.',
      'चित्र बनाने का खेल। एक गुप्त चीज़ एक ही साझा पन्ने पर बनाई जाती है, फिर सब अंदाज़ा लगाते हैं कि वह क्या है।',
      'Permainan menggambar. Satu objek rahasia digambar di satu halaman bersama, lalu semua menebak apa itu.',
    ),
    [
      t(
        'Gib das Handy hinter dem „Nicht spicken!“-Bildschirm an den ersten Maler. Er sieht das geheime Motiv.',
        'Pass the phone to the first drawer behind the “Don’t peek!” screen. They see the secret subject.',
        'Pasa el teléfono al primer dibujante tras la pantalla “¡No mires!”. Él ve el tema secreto.',
        '“झाँकना मना है!” वाली स्क्रीन के साथ फ़ोन पहले चित्रकार को दो। उसे गुप्त चीज़ दिखती है।',
        'Berikan HP ke penggambar pertama di balik layar “Jangan mengintip!”. Dia melihat objek rahasianya.',
      ),
      t(
        'Der Maler tippt auf „Malen starten“ und malt ein paar Sekunden. Nur Bilder, keine Buchstaben. Früher fertig? Tippe auf „Fertig“.',
        'The drawer taps “Start drawing” and draws for a few seconds. Pictures only, no letters. Done early? Tap “I’m done”.',
        'El dibujante toca “Empezar a dibujar” y dibuja unos segundos. Solo dibujos, nada de letras. ¿Terminaste antes? Toca “He terminado”.',
        'चित्रकार “चित्र बनाना शुरू करो” छूता है और कुछ सेकंड बनाता है। सिर्फ़ चित्र, कोई अक्षर नहीं। जल्दी हो गया? “मेरा हो गया” छुओ।',
        'Penggambar mengetuk “Mulai menggambar” dan menggambar beberapa detik. Gambar saja, tanpa huruf. Selesai lebih cepat? Ketuk “Aku selesai”.',
      ),
      t(
        'Weitergeben. Der Nächste malt weiter, ohne zu wissen, was es ist, und versucht dabei zu raten.',
        'Pass it on. The next person adds to the drawing without knowing what it is, and tries to guess as they go.',
        'Pásalo. La siguiente persona añade algo al dibujo sin saber qué es e intenta adivinarlo mientras dibuja.',
        'आगे बढ़ाओ। अगला व्यक्ति बिना जाने कि यह क्या है, चित्र में कुछ जोड़ता है और साथ-साथ अंदाज़ा लगाने की कोशिश करता है।',
        'Teruskan. Orang berikutnya menambah gambar tanpa tahu apa itu, sambil mencoba menebak.',
      ),
      t(
        'Am Ende raten alle laut. Tippe auf „Geschafft!“, wenn richtig geraten wurde.',
        'At the end, everyone guesses out loud. Tap “Got it!” if the guess was right.',
        'Al final, todos adivinan en voz alta. Toca “¡Lo tengo!” si se acertó.',
        'आखिर में सब ज़ोर से अंदाज़ा लगाते हैं। अंदाज़ा सही हो तो “हो गया!” छुओ।',
        'Di akhir, semua menebak dengan suara keras. Ketuk “Dapat!” jika tebakannya benar.',
      ),
      t(
        'Schaut euch „So haben wir gemalt“ als Wiederholung an. Tippe auf „Ins Erinnerungsbuch“, wenn du es auf diesem Handy behalten willst.',
        'Watch “How we drew it” as a replay. Tap “Save to Memory Book” if you want to keep it on this phone.',
        'Mirad “Cómo lo dibujamos” como repetición. Toca “Guardar en el Libro de recuerdos” si quieres conservarlo en este teléfono.',
        '“हमने कैसे बनाया” को दोबारा देखो। इसे इस फ़ोन पर रखना हो तो “यादों की किताब में सेव करो” छुओ।',
        'Tonton “Cara kita menggambar” sebagai tayangan ulang. Ketuk “Simpan ke Buku Kenangan” jika ingin menyimpannya di HP ini.',
      ),
    ],
    t(
      'In der Staffel arbeiten alle zusammen, also verliert keiner: Eine gute Runde ist eine alberne Zeichnung, die trotzdem erraten wird. Beim Teamraten bekommt das Team einen Punkt, wenn es vor Ablauf der Zeit richtig rät.',
      'In the relay everyone works together, so there is no loser: a good round is a silly drawing that still gets guessed. In team guess, the team wins a point if it guesses before the clock runs out.',
      'En el relevo todos colaboran, así que nadie pierde: una buena ronda es un dibujo disparatado que aun así se adivina. En la adivinanza por equipos, el equipo gana un punto si acierta antes de que se acabe el tiempo.',
      'रिले में सब मिलकर काम करते हैं, इसलिए कोई नहीं हारता: अच्छा राउंड वह है जिसमें अटपटा चित्र भी पहचान लिया जाए। टीम अंदाज़े में, समय खत्म होने से पहले सही बताने पर टीम को एक पॉइंट मिलता है।',
      'Dalam estafet semua bekerja sama, jadi tidak ada yang kalah: ronde yang seru adalah gambar konyol yang tetap bisa ditebak. Dalam tebak tim, tim mendapat satu poin jika menebak sebelum waktu habis.',
    ),
    [
      note(
        ageLabels.sprouts(),
        t(
          'Einfache Formen und Tiere, mit einer blassen Vorlage zum Nachmalen: „Mal über die blassen Linien!“.',
          'Simple shapes and animals, with a faint outline to draw over: “Draw over the faint lines!”.',
          'Formas sencillas y animales, con un contorno suave para repasar: “¡Dibuja sobre las líneas suaves!”.',
          'आसान आकार और जानवर, ऊपर से बनाने के लिए हल्की रेखा के साथ: “हल्की रेखाओं पर बनाओ!”।',
          'Bentuk sederhana dan hewan, dengan garis samar untuk ditebalkan: “Gambar di atas garis samar!”.',
        ),
      ),
      note(
        ageLabels.everyone(),
        t(
          'Schwerere Motive für Ältere, sogar Ideen wie „Montagmorgen“. Jüngere bekommen mehr Zeit.',
          'Harder subjects for older players, even ideas like “Monday morning”. Younger players get extra time.',
          'Temas más difíciles para los mayores, incluso ideas como “lunes por la mañana”. Los más pequeños tienen tiempo extra.',
          'बड़े खिलाड़ियों के लिए मुश्किल चीज़ें, यहाँ तक कि “सोमवार की सुबह” जैसे विचार भी। छोटे खिलाड़ियों को ज़्यादा समय मिलता है।',
          'Objek yang lebih sulit untuk pemain yang lebih tua, bahkan ide seperti “Senin pagi”. Pemain yang lebih muda mendapat waktu tambahan.',
        ),
      ),
    ],
    [
      note(
        t(
          'Staffel und Teamraten',
          'Relay and team guess',
          'Relevo y adivinanza por equipos',
          'रिले और टीम अंदाज़ा',
          'Estafet dan tebak tim',
        ),
        t(
          'In der Staffel fügt jeder Spieler einer Zeichnung etwas hinzu. Beim Teamraten malt einer für sein ganzes Team, das in der Zeit raten muss.',
          'In the relay, every player adds a little to one drawing. In team guess, one person draws for their whole team, who guess within the time.',
          'En el relevo, cada jugador añade un poco a un mismo dibujo. En la adivinanza por equipos, una persona dibuja para todo su equipo, que adivina dentro del tiempo.',
          'रिले में हर खिलाड़ी एक ही चित्र में थोड़ा-थोड़ा जोड़ता है। टीम अंदाज़े में एक व्यक्ति पूरी टीम के लिए बनाता है, और टीम समय के अंदर अंदाज़ा लगाती है।',
          'Dalam estafet, setiap pemain menambahkan sedikit ke satu gambar. Dalam tebak tim, satu orang menggambar untuk seluruh timnya, yang menebak dalam batas waktu.',
        ),
      ),
      note(
        t(
          'Deine geheime Zeichnung:',
          'Your secret drawing:',
          'Tu dibujo secreto:',
          'तुम्हारा गुप्त चित्र:',
          'Gambar rahasiamu:',
        ),
        t(
          'Nur der Maler sieht das Motiv. Halte es geheim!',
          'Only the drawer sees the subject. Keep it secret!',
          'Solo el dibujante ve el tema. ¡Guárdalo en secreto!',
          'चीज़ सिर्फ़ चित्रकार देखता है। इसे गुप्त रखो!',
          'Hanya penggambar yang melihat objeknya. Rahasiakan!',
        ),
      ),
      note(
        t(
          'Ins Erinnerungsbuch',
          'Save to Memory Book',
          'Guardar en el Libro de recuerdos',
          'यादों की किताब में सेव करो',
          'Simpan ke Buku Kenangan',
        ),
        t(
          'Freiwillig. Die Zeichnung bleibt nur auf diesem Handy, und nur wenn du es antippst.',
          'Optional. The drawing is kept only on this phone, and only if you tap it.',
          'Opcional. El dibujo se guarda solo en este teléfono, y solo si lo tocas.',
          'अपनी मर्ज़ी से। चित्र सिर्फ़ इसी फ़ोन पर रखा जाता है, और सिर्फ़ तभी जब तुम इसे छुओ।',
          'Pilihan saja. Gambarnya hanya disimpan di HP ini, dan hanya jika kamu mengetuknya.',
        ),
      ),
    ],
    t(
      'Sag allen, dass es okay ist, wenn die Zeichnung albern aussieht. Lustige Bilder sind der halbe Spaß, und die Wiederholung bringt alle zum Lachen.',
      'Tell everyone it is fine if the drawing looks silly. Funny pictures are half the fun, and the replay will make everyone laugh.',
      'Di a todos que no pasa nada si el dibujo queda ridículo. Los dibujos graciosos son la mitad de la diversión, y la repetición hará reír a todos.',
      'सबको बता दो कि चित्र अटपटा लगे तो भी कोई बात नहीं। मज़ेदार चित्र आधा मज़ा हैं, और दोबारा देखने पर सब हँसेंगे।',
      'Bilang ke semua bahwa tidak apa-apa kalau gambarnya terlihat konyol. Gambar lucu itu separuh keseruannya, dan tayangan ulangnya akan membuat semua tertawa.',
    ),
  );
}

/**
 * Looked up as ispy, and used by the body test as its one real guide. Its age list has an entry
 * each for the three children's bands and for grown-ups, with no “Everyone” entry, which makes it
 * the longest age list in this module with four notes. The first and last of them belong together:
 * the youngest get a countdown from 3 as a head start, and grown-ups are told to wait for it. If
 * the head start changes, both notes have to follow.
 */
export function iSpyGuide(): HowToPlay {
  // Five steps, four age tips, four screen words. The sample label “Family goal 4½ / 6” reads as
  // 4½ points earned of 6 needed, so 1½ are still missing. Halves can appear because “Close
  // enough” counts half a point: four found things and one near miss make 4 + ½. The
  // describing-word bonus adds a whole point on top of a find. A round of 8 cards is stated in the
  // last step and again in the good-round text, so a new length has to be entered in ten strings.
  return new HowToPlay(
    t(
      'Ein Umschau-Spiel. Jede Karte gibt einen Hinweis, und wer zuerst etwas Passendes entdeckt, ruft es laut.',
      'A look-around game. Each card gives a clue, and the first person to spot something that fits shouts it out.',
      'Un juego de mirar alrededor. Cada carta da una pista, y el primero que ve algo que encaja lo grita.',
      'चारों ओर देखने का खेल। हर कार्ड एक संकेत देता है, और जो सबसे पहले कोई मिलती-जुलती चीज़ देखे, वह ज़ोर से बोलता है।',
      'Permainan melihat sekeliling. Setiap kartu memberi petunjuk, dan orang pertama yang melihat sesuatu yang cocok menyerukannya.',
    ),
    [
      t(
        'Die Spielleitung liest den Hinweis auf der Karte laut vor oder tippt auf „Anhören“.',
        'The game master reads the clue on the card out loud, or taps “Hear it”.',
        'El maestro de juego lee la pista de la carta en voz alta o toca “Escuchar”.',
        'खेल संचालक कार्ड का संकेत ज़ोर से पढ़ता है, या “सुनो” छूता है।',
        'Pemandu permainan membacakan petunjuk di kartu dengan keras, atau mengetuk “Dengarkan”.',
      ),
      t(
        'Alle schauen sich um. Wer etwas Passendes entdeckt, ruft es laut.',
        'Everyone looks around. Whoever spots something that fits shouts it out.',
        'Todos miran alrededor. Quien vea algo que encaje lo grita.',
        'सब चारों ओर देखते हैं। जिसे कोई मिलती-जुलती चीज़ दिखे, वह ज़ोर से बोलता है।',
        'Semua melihat sekeliling. Siapa pun yang melihat sesuatu yang cocok menyerukannya.',
      ),
      t(
        'Tippe auf den Namen dieses Spielers, dann auf „Geschafft!“.',
        'Tap that player’s name, then tap “Got it!”.',
        'Toca el nombre de ese jugador y luego “¡Lo tengo!”.',
        'उस खिलाड़ी का नाम छुओ, फिर “हो गया!” छुओ।',
        'Ketuk nama pemain itu, lalu ketuk “Dapat!”.',
      ),
      t(
        'Hat er ein Beschreibungswort dazugesagt, wie „flauschig“? Tippe auf „+1 Beschreibungswort“ für einen Bonuspunkt.',
        'Did they add a describing word, like “fluffy”? Tap “+1 Describing word” for a bonus point.',
        '¿Añadió una palabra descriptiva, como “esponjoso”? Toca “+1 Palabra descriptiva” para un punto extra.',
        'क्या उसने कोई वर्णन करने वाला शब्द जोड़ा, जैसे “रोएँदार”? बोनस पॉइंट के लिए “+1 वर्णन शब्द” छुओ।',
        'Apakah dia menambahkan kata sifat, seperti “berbulu”? Ketuk “+1 Kata sifat” untuk poin bonus.',
      ),
      t(
        'Keiner hat es entdeckt? Tippe auf „Überspringen“. Eine Runde sind 8 Karten.',
        'Nobody spotted it? Tap “Skip”. A round is 8 cards.',
        '¿Nadie lo vio? Toca “Saltar”. Una ronda son 8 cartas.',
        'किसी को नहीं दिखा? “छोड़ें” छुओ। एक राउंड में 8 कार्ड होते हैं।',
        'Tidak ada yang menemukannya? Ketuk “Lewati”. Satu ronde terdiri dari 8 kartu.',
      ),
    ],
    t(
      'Bei „Jeder für sich“ gewinnen nach 8 Karten die meisten Punkte. Bei „Familie gegen das Spiel“ gewinnt ihr alle zusammen, wenn ihr das Familienziel erreicht. So oder so ist eine gute Runde voller Zeigen und Lachen.',
      'In “Everyone for themselves” the most points after 8 cards wins. In “Family vs the game” you all win together by reaching the family goal. Either way, a good round is full of pointing and laughing.',
      'En “Cada uno a lo suyo” gana quien tenga más puntos tras 8 cartas. En “La familia contra el juego” ganáis todos juntos al llegar a la meta familiar. En cualquier caso, una buena ronda está llena de dedos señalando y risas.',
      '“सब अपने लिए” में 8 कार्ड के बाद सबसे ज़्यादा पॉइंट वाला जीतता है। “परिवार बनाम खेल” में परिवार का लक्ष्य पाकर तुम सब साथ जीतते हो। दोनों में अच्छा राउंड इशारों और हँसी से भरा होता है।',
      'Di “Masing-masing” poin terbanyak setelah 8 kartu menang. Di “Keluarga lawan permainan” kalian semua menang bersama dengan mencapai target keluarga. Apa pun modenya, ronde yang seru penuh tunjuk-menunjuk dan tawa.',
    ),
    [
      note(
        ageLabels.sprouts(),
        t(
          'Hinweise zu Farben und Formen. Sprösslinge haben einen Vorsprung: „Sprösslinge zuerst…“ zählt von 3 herunter, dann machen alle mit.',
          'Colour and shape clues. Sprouts get a head start: “Sprouts first…” counts down from 3, then everyone joins in.',
          'Pistas de colores y formas. Los Brotes tienen ventaja: “Primero los Brotes…” cuenta atrás desde 3 y luego se unen todos.',
          'रंग और आकार वाले संकेत। अंकुरों को बढ़त मिलती है: “पहले अंकुर…” 3 से उल्टी गिनती करता है, फिर सब शामिल होते हैं।',
          'Petunjuk warna dan bentuk. Tunas mendapat keunggulan awal: “Tunas duluan…” menghitung mundur dari 3, lalu semua ikut.',
        ),
      ),
      note(
        ageLabels.explorers(),
        t(
          'Hinweise zu Orten und Geräuschen, wie „etwas in einer Küche“ oder „etwas, das mit sss anfängt“.',
          'Clues about places and sounds, like “something in a kitchen” or “something that starts with sss”.',
          'Pistas sobre lugares y sonidos, como “algo de una cocina” o “algo que empieza por sss”.',
          'जगहों और आवाज़ों वाले संकेत, जैसे “रसोई में कोई चीज़” या “कोई चीज़ जो सss से शुरू हो”।',
          'Petunjuk tentang tempat dan bunyi, seperti “sesuatu di dapur” atau “sesuatu yang diawali sss”.',
        ),
      ),
      note(
        ageLabels.trailblazers(),
        t(
          'Hinweise zum Nachdenken, wie „etwas, das größer ist als unser Auto“ oder „etwas, das älter ist als Opa“.',
          'Clues that make you think, like “something bigger than our car” or “something older than Grandpa”.',
          'Pistas que hacen pensar, como “algo más grande que nuestro coche” o “algo más viejo que el abuelo”.',
          'सोचने वाले संकेत, जैसे “हमारी कार से बड़ी कोई चीज़” या “दादाजी से भी पुरानी कोई चीज़”।',
          'Petunjuk yang bikin mikir, seperti “sesuatu yang lebih besar dari mobil kita” atau “sesuatu yang lebih tua dari Kakek”.',
        ),
      ),
      note(
        ageLabels.grownUps(),
        t(
          'Kein Vorsprung für dich. Warte den Countdown ab und lass die Kleinen zuerst rufen.',
          'No head start for you. Wait for the countdown, and let the little ones shout first.',
          'Sin ventaja para ti. Espera la cuenta atrás y deja que los pequeños griten primero.',
          'तुम्हें कोई बढ़त नहीं। उल्टी गिनती का इंतज़ार करो, और छोटों को पहले बोलने दो।',
          'Tidak ada keunggulan awal untukmu. Tunggu hitung mundur, dan biarkan si kecil berseru duluan.',
        ),
      ),
    ],
    [
      note(
        t(
          '+1 Beschreibungswort',
          '+1 Describing word',
          '+1 Palabra descriptiva',
          '+1 वर्णन शब्द',
          '+1 Kata sifat',
        ),
        t(
          'Ein Bonuspunkt für ein Wort, das sagt, wie etwas aussieht, sich anfühlt oder klingt.',
          'A bonus point for a word that tells what something looks, feels or sounds like.',
          'Un punto extra por una palabra que dice cómo es algo al verlo, tocarlo u oírlo.',
          'ऐसे शब्द के लिए बोनस पॉइंट जो बताए कि कोई चीज़ कैसी दिखती, लगती या सुनाई देती है।',
          'Poin bonus untuk kata yang menjelaskan bagaimana sesuatu terlihat, terasa, atau terdengar.',
        ),
      ),
      note(
        closeEnough(),
        t(
          'Fast richtig? Das zählt als halber Punkt.',
          'Nearly right? That counts as half a point.',
          '¿Casi? Eso cuenta como medio punto.',
          'लगभग सही? वह आधा पॉइंट गिना जाता है।',
          'Hampir benar? Itu dihitung setengah poin.',
        ),
      ),
      note(
        t(
          'Familienziel 4½ / 6',
          'Family goal 4½ / 6',
          'Meta familiar 4½ / 6',
          'परिवार का लक्ष्य 4½ / 6',
          'Target keluarga 4½ / 6',
        ),
        t(
          'Bei „Familie gegen das Spiel“: die Punkte, die ihr schon habt, und die Punkte, die ihr gemeinsam braucht.',
          'In “Family vs the game”: the points you have so far, and the points you need together.',
          'En “La familia contra el juego”: los puntos que lleváis y los que necesitáis entre todos.',
          '“परिवार बनाम खेल” में: अब तक के तुम्हारे पॉइंट, और वे पॉइंट जो तुम्हें मिलकर चाहिए।',
          'Di “Keluarga lawan permainan”: poin yang sudah kalian dapat, dan poin yang kalian butuhkan bersama.',
        ),
      ),
      note(
        t(
          'Sprössling, Entdecker, Pfadfinder…',
          'Sprout, Explorer, Trailblazer…',
          'Brote, Trotamundos, Abrecaminos…',
          'अंकुर, खोजी, साहसी…',
          'Tunas, Penjelajah, Perintis…',
        ),
        t(
          'Das kleine Schild auf einer Karte sagt, für welche Altersgruppe der Hinweis gedacht ist. Es nennt nie einen Spieler.',
          'The small tag on a card says which age band its clue is made for. It never names a player.',
          'La pequeña etiqueta de la carta indica para qué edad es la pista. Nunca nombra a un jugador.',
          'कार्ड पर छोटा टैग बताता है कि उसका संकेत किस उम्र-समूह के लिए है। वह कभी किसी खिलाड़ी का नाम नहीं लेता।',
          'Label kecil di kartu menunjukkan kelompok usia untuk petunjuknya. Label itu tidak pernah menyebut nama pemain.',
        ),
      ),
    ],
    t(
      'Lies den Hinweis langsam vor und gib allen ein paar Sekunden zum Schauen. Lass ab und zu einen Sprössling zuerst rufen.',
      'Read the clue slowly, then give everyone a few seconds to look. Now and then, let a Sprout shout first.',
      'Lee la pista despacio y da a todos unos segundos para mirar. De vez en cuando, deja que un Brote grite primero.',
      'संकेत धीरे-धीरे पढ़ो, फिर सबको देखने के लिए कुछ सेकंड दो। कभी-कभी किसी अंकुर को पहले बोलने दो।',
      'Bacakan petunjuk pelan-pelan, lalu beri semua beberapa detik untuk melihat. Sesekali, biarkan Tunas berseru duluan.',
    ),
  );
}

/**
 * Kept under sing_it. This is the guide whose languages differ in content and not just in wording:
 * the German, English and Spanish texts tell that the phone plays a tune for some songs, while the
 * Hindi and Indonesian ones leave that out and have the first line read aloud instead. The guide
 * test compares this with the starter cards of each language, so adding the first card with notes
 * in Hindi, or removing the last one in Spanish, calls for a change of these texts too.
 */
export function singItGuide(): HowToPlay {
  // Five steps, two age tips, three screen words. The tune is mentioned in the intro, the first
  // step and the closing tip of the three languages that have it, so all three places must be
  // changed together. The fifth step says in every language that no tune plays for “Sing the hit!”
  // cards; it is worded so that the test's patterns for a promised tune do not match it. Rewording
  // it carelessly, above all in Hindi and Indonesian, could make that check fail although no
  // promise was meant.
  return new HowToPlay(
    t(
      'Ein Singspiel. Eine Karte zeigt den Anfang eines Liedes, und ihr singt weiter; bei manchen Liedern spielt das Handy die Melodie dazu. Oder einer summt ein Lied, und die anderen raten es.',
      'A singing game. A card shows the start of a song, and you finish it; for some songs the phone plays the tune too. Or one person hums a song and the others guess it.',
      'Un juego de cantar. Una carta muestra el principio de una canción y vosotros la termináis; en algunas, el teléfono toca también la melodía. O una persona tararea una canción y los demás la adivinan.',
      'गाने का खेल। कार्ड पर किसी गाने की शुरुआत होती है, और तुम उसे पूरा करते हो। या कोई एक गाना गुनगुनाता है और बाकी अंदाज़ा लगाते हैं।',
      'Permainan bernyanyi. Kartu menunjukkan awal sebuah lagu, dan kalian melanjutkannya. Atau satu orang bersenandung dan yang lain menebak lagunya.',
    ),
    [
      t(
        '„Sing weiter!“-Karten zeigen die erste Zeile. Steht „Melodie abspielen“ auf der Karte, tippe darauf, um die Melodie zu hören.',
        '“Finish the song!” cards show the first line. When the card shows “Play the tune”, tap it to hear the tune.',
        'Las cartas “¡Termina la canción!” muestran la primera línea. Si aparece “Tocar la melodía”, tócalo para oírla.',
        '“गाना पूरा करो!” कार्ड पर पहली पंक्ति लिखी होती है। उसे ज़ोर से पढ़ो और सब मिलकर गाना शुरू करो।',
        'Kartu “Lanjutkan lagunya!” menunjukkan baris pertama. Bacakan keras-keras, lalu mulai bernyanyi bersama.',
      ),
      t(
        'Alle singen zusammen die nächste Zeile. Auf einer „Ändere ein Wort!“-Karte singt ihr sie mit dem neuen Wort.',
        'Everyone sings the next line together. On a “Change one word!” card, sing it with the new word.',
        'Todos cantan juntos la siguiente línea. En una carta “¡Cambia una palabra!”, cantadla con la palabra nueva.',
        'सब मिलकर अगली पंक्ति गाते हैं। “एक शब्द बदलो!” कार्ड पर उसे नए शब्द के साथ गाओ।',
        'Semua menyanyikan baris berikutnya bersama. Pada kartu “Ganti satu kata!”, nyanyikan dengan kata yang baru.',
      ),
      t(
        '„Summ es!“-Karten: Einer schaut sich das Lied an, tippt auf „Verstecken, dann summen“ und summt. Alle anderen schauen bis zum Summen weg.',
        '“Hum It!” cards: one person peeks at the song, taps “Hide it, then hum”, and hums. Everyone else looks away until the hum.',
        'Cartas “¡Tararéala!”: una persona mira la canción, toca “Ocúltala y tararea” y tararea. Los demás miran a otro lado hasta que empiece a tararear.',
        '“गुनगुनाओ!” कार्ड: कोई एक गाना देखता है, “छिपाओ, फिर गुनगुनाओ” छूता है और गुनगुनाता है। गुनगुनाने तक बाकी सब दूसरी ओर देखते हैं।',
        'Kartu “Senandungkan!”: satu orang mengintip lagunya, mengetuk “Sembunyikan, lalu bersenandung”, dan bersenandung. Yang lain memalingkan muka sampai senandung dimulai.',
      ),
      t(
        'Tippe auf den Namen dessen, der es gesungen oder erraten hat, dann auf „Haben wir!“.',
        'Tap the name of whoever sang it or guessed it, then “We got it!”.',
        'Toca el nombre de quien la cantó o la adivinó y luego “¡La tenemos!”.',
        'जिसने गाया या सही बताया उसका नाम छुओ, फिर “हमने कर लिया!”।',
        'Ketuk nama orang yang menyanyikannya atau menebaknya, lalu “Kita dapat!”.',
      ),
      t(
        'Die Karte zeigt die nächste Zeile oder den Titel des Liedes. „Sing den Hit!“-Karten zeigen ein Lied und wer es singt: Sing es auf deine Art, es läuft keine Melodie. Eine Runde sind 6 Lieder.',
        'The card shows the next line or the song’s title. “Sing the hit!” cards show a song and who sings it: sing it your own way, no tune plays. A round is 6 songs.',
        'La carta muestra la siguiente línea o el título de la canción. Las cartas “¡Canta el éxito!” muestran una canción y quién la canta: cántala a tu manera, no suena ninguna melodía. Una ronda son 6 canciones.',
        'कार्ड अगली पंक्ति या गाने का नाम दिखाता है। “हिट गाना गाओ!” कार्ड एक गाना और उसका गायक दिखाते हैं: इसे अपने अंदाज़ में गाओ, कोई धुन नहीं बजती। एक राउंड में 6 गाने होते हैं।',
        'Kartu menampilkan baris berikutnya atau judul lagu. Kartu “Nyanyikan lagu hitsnya!” menampilkan lagu dan penyanyinya: nyanyikan dengan caramu sendiri, tidak ada nada yang diputar. Satu ronde terdiri dari 6 lagu.',
      ),
    ],
    t(
      'Keiner muss gut singen. Bei „Familie gegen das Spiel“ sammelt die ganze Familie gemeinsam Punkte, bei „Teams“ zählen die Teams ihre zusammen. Eine gute Runde ist laut, fröhlich und ein bisschen schief.',
      'Nobody has to sing well. In “Family vs the game” the whole family earns points together, and in “Teams” the teams add up theirs. A good round is a loud, happy, slightly off-key one.',
      'Nadie tiene que cantar bien. En “La familia contra el juego” toda la familia gana puntos junta, y en “Equipos” cada equipo suma los suyos. Una buena ronda es ruidosa, alegre y un poco desafinada.',
      'किसी को अच्छा गाना ज़रूरी नहीं। “परिवार बनाम खेल” में पूरा परिवार मिलकर पॉइंट कमाता है, और “टीमें” में टीमें अपने पॉइंट जोड़ती हैं। अच्छा राउंड ज़ोरदार, खुशनुमा और थोड़ा बेसुरा होता है।',
      'Tidak ada yang harus bernyanyi bagus. Di “Keluarga lawan permainan” seluruh keluarga mengumpulkan poin bersama, dan di “Tim” tiap tim menjumlahkan poinnya. Ronde yang seru itu riuh, gembira, dan sedikit fals.',
    ),
    [
      note(
        ageLabels.sprouts(),
        t(
          'Kinderlieder. Ein Sprössling kann antworten, indem er unter „Welches Bild?“ auf eines von drei Bildern zeigt.',
          'Nursery rhymes. A Sprout can answer by pointing at one of three pictures under “Which picture?”.',
          'Canciones infantiles. Un Brote puede responder señalando uno de tres dibujos en “¿Qué dibujo?”.',
          'बच्चों की कविताएँ। अंकुर “कौन-सी तस्वीर?” के नीचे तीन में से एक तस्वीर की ओर इशारा करके जवाब दे सकता है।',
          'Lagu anak-anak. Tunas bisa menjawab dengan menunjuk salah satu dari tiga gambar di “Gambar yang mana?”.',
        ),
      ),
      note(
        ageLabels.grownUps(),
        t(
          'Wendungen: Im Lied ändert sich ein Wort, und ihr singt die alberne neue Fassung.',
          'Twists: the song changes one word, and you sing the silly new version.',
          'Giros: la canción cambia una palabra y cantáis la nueva versión disparatada.',
          'मोड़: गाने में एक शब्द बदल जाता है, और तुम उसका मज़ेदार नया रूप गाते हो।',
          'Kejutan: lagunya mengganti satu kata, dan kalian menyanyikan versi baru yang konyol.',
        ),
      ),
    ],
    [
      note(
        t('Die nächste Zeile', 'The next line', 'La siguiente línea', 'अगली पंक्ति', 'Baris berikutnya'),
        t(
          'Wird nach dem Singen gezeigt, damit ihr den Text prüfen könnt.',
          'Shown after you sang, so you can check the words.',
          'Aparece después de cantar, para que comprobéis la letra.',
          'गाने के बाद दिखती है, ताकि तुम शब्द जाँच सको।',
          'Ditampilkan setelah kalian bernyanyi, supaya bisa mengecek liriknya.',
        ),
      ),
      note(
        t('Das Lied war…', 'The song was…', 'La canción era…', 'गाना था…', 'Lagunya adalah…'),
        t(
          'Der Titel des gesummten Liedes.',
          'The title of the song that was hummed.',
          'El título de la canción tarareada.',
          'गुनगुनाए गए गाने का नाम।',
          'Judul lagu yang disenandungkan.',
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
      'Das Handy hört nie zu. Es spielt nur die Melodie, und ihr entscheidet, ob ihr es geschafft habt. Singt laut, summt leise und feuert alle an.',
      'The phone never listens. It only plays the tune, and you decide if you got it. Sing loudly, hum quietly, and cheer for everybody.',
      'El teléfono nunca escucha. Solo toca la melodía, y vosotros decidís si lo habéis conseguido. Cantad fuerte, tararead bajito y animad a todos.',
      'फ़ोन कभी नहीं सुनता: तुम ही तय करते हो कि सही हुआ या नहीं। ज़ोर से गाओ, धीरे से गुनगुनाओ, और सबका हौसला बढ़ाओ।',
      'HP tidak pernah mendengarkan: kalian sendiri yang memutuskan apakah berhasil. Bernyanyilah keras, bersenandunglah pelan, dan semangati semuanya.',
    ),
  );
}

/**
 * Answers to the id sound_safari. Its English intro is pinned word for word by the guide test, so
 * even a small edit to that string needs the test changed with it. Two statements in the steps and
 * notes describe how the game itself must behave: the microphone is not used, and no sirens or
 * horns play in the car. They are plain text with nothing here to enforce them, so whoever adds
 * recording or new sounds to the game has to check them against these words.
 */
export function soundSafariGuide(): HowToPlay {
  // Four steps, one fewer than most guides here, with two age tips and four screen words. The
  // first step allows up to 2 more plays after the first, so a sound can be heard three times in
  // all; the sample label “Play again · 2 left” shows the state right after the first play. Both
  // carry the same 2 and should change together. A round is 8 sounds. For a Sprout a right answer
  // scores double, so where another player earns one point the Sprout earns two.
  return new HowToPlay(
    t(
      'Ein Hörspiel. Das Handy spielt ein Geräusch, und alle raten, was es macht.',
      'A listening game. The phone plays a sound, and everyone guesses what makes it.',
      'Un juego de escuchar. El teléfono reproduce un sonido y todos adivinan qué lo hace.',
      'सुनने का खेल। फ़ोन एक आवाज़ बजाता है, और सब अंदाज़ा लगाते हैं कि वह आवाज़ किसकी है।',
      'Permainan mendengarkan. HP memutar suara, dan semua menebak apa yang membuat suara itu.',
    ),
    [
      t(
        'Tippe auf „Geräusch abspielen“. Alle hören zu. Du kannst es noch bis zu 2-mal abspielen.',
        'Tap “Play the sound”. Everyone listens. You can play it again up to 2 more times.',
        'Toca “Reproducir el sonido”. Todos escuchan. Puedes volver a reproducirlo hasta 2 veces más.',
        '“आवाज़ बजाओ” छुओ। सब सुनते हैं। तुम इसे 2 बार और बजा सकते हो।',
        'Ketuk “Putar suaranya”. Semua mendengarkan. Kamu bisa memutarnya lagi sampai 2 kali.',
      ),
      t(
        'Alle rufen eine Vermutung. Das Mikrofon wird nie benutzt: Das Spiel spielt nur Geräusche ab.',
        'Everyone shouts a guess. The microphone is never used: the game only plays sounds.',
        'Todos gritan su respuesta. El micrófono nunca se usa: el juego solo reproduce sonidos.',
        'सब ज़ोर से अंदाज़ा बोलते हैं। माइक्रोफ़ोन कभी इस्तेमाल नहीं होता: खेल सिर्फ़ आवाज़ें बजाता है।',
        'Semua menyerukan tebakan. Mikrofon tidak pernah dipakai: permainan ini hanya memutar suara.',
      ),
      t(
        'Tippe auf den Namen dessen, der zuerst richtig geraten hat, dann auf „Geschafft!“.',
        'Tap the name of the first person to guess right, then tap “Got it!”.',
        'Toca el nombre de la primera persona que acertó y luego “¡Lo tengo!”.',
        'सबसे पहले सही अंदाज़ा लगाने वाले का नाम छुओ, फिर “हो गया!” छुओ।',
        'Ketuk nama orang pertama yang menebak benar, lalu ketuk “Dapat!”.',
      ),
      t(
        'Die Karte dreht sich um und zeigt ein Bild der Lösung und einen spannenden Fakt. Eine Runde sind 8 Geräusche.',
        'The card turns over to show a picture of the answer and a fun fact. A round is 8 sounds.',
        'La carta se da la vuelta y muestra un dibujo de la respuesta y un dato curioso. Una ronda son 8 sonidos.',
        'कार्ड पलटकर जवाब की तस्वीर और एक मज़ेदार बात दिखाता है। एक राउंड में 8 आवाज़ें होती हैं।',
        'Kartu berbalik dan menampilkan gambar jawabannya serta fakta seru. Satu ronde terdiri dari 8 suara.',
      ),
    ],
    t(
      'Bei „Jeder für sich“ gewinnen die meisten Punkte. Bei „Familie gegen das Spiel“ erreicht ihr das Familienziel zusammen. Eine gute Runde ist eine, in der ihr ein lustiges Geräusch oder einen spannenden Fakt gelernt habt.',
      'In “Everyone for themselves” the most points wins. In “Family vs the game” you reach the family goal together. A good round is one where you learned a funny sound or a fun fact.',
      'En “Cada uno a lo suyo” gana quien tenga más puntos. En “La familia contra el juego” llegáis juntos a la meta familiar. Una buena ronda es aquella en la que aprendisteis un sonido gracioso o un dato curioso.',
      '“सब अपने लिए” में सबसे ज़्यादा पॉइंट वाला जीतता है। “परिवार बनाम खेल” में तुम मिलकर परिवार का लक्ष्य पाते हो। अच्छा राउंड वह है जिसमें तुमने कोई मज़ेदार आवाज़ या मज़ेदार बात सीखी।',
      'Di “Masing-masing” poin terbanyak menang. Di “Keluarga lawan permainan” kalian mencapai target keluarga bersama. Ronde yang seru adalah saat kalian belajar suara lucu atau fakta seru.',
    ),
    [
      note(
        ageLabels.sprouts(),
        t(
          'Bekannte Geräusche, mit drei Bildern zur Auswahl unter „Ist es…“. Die richtige Antwort eines Sprösslings zählt doppelt.',
          'Common sounds, with three pictures to choose from under “Is it…”. A Sprout’s right answer scores double.',
          'Sonidos conocidos, con tres dibujos para elegir en “¿Es…?”. La respuesta correcta de un Brote vale el doble.',
          'जानी-पहचानी आवाज़ें, “क्या यह…” के नीचे चुनने के लिए तीन तस्वीरों के साथ। अंकुर के सही जवाब पर दुगने पॉइंट मिलते हैं।',
          'Suara yang umum, dengan tiga gambar untuk dipilih di “Apakah ini…”. Jawaban benar Tunas dapat poin dua kali lipat.',
        ),
      ),
      note(
        ageLabels.everyone(),
        t(
          'Keine Bilder zur Auswahl, und kniffligere Geräusche zum Herausfinden.',
          'No pictures to choose from, and trickier sounds to work out.',
          'Sin dibujos para elegir, y sonidos más difíciles de descubrir.',
          'चुनने के लिए कोई तस्वीर नहीं, और पहचानने के लिए मुश्किल आवाज़ें।',
          'Tanpa gambar pilihan, dan suara yang lebih sulit ditebak.',
        ),
      ),
    ],
    [
      note(
        t(
          'Nochmal · noch 2',
          'Play again · 2 left',
          'Otra vez · quedan 2',
          'फिर से · 2 बाकी',
          'Putar lagi · sisa 2',
        ),
        t(
          'Wie oft dieses Geräusch noch abgespielt werden kann.',
          'How many replays are left for this sound.',
          'Cuántas repeticiones quedan para este sonido.',
          'इस आवाज़ को और कितनी बार बजाया जा सकता है।',
          'Berapa kali lagi suara ini bisa diputar.',
        ),
      ),
      note(
        t(
          'Tipp: ein Tiergeräusch',
          'Hint: an animal sound',
          'Pista: un sonido de animal',
          'संकेत: किसी जानवर की आवाज़',
          'Petunjuk: suara hewan',
        ),
        t(
          'Ein Hinweis auf die Art des Geräuschs, nie die Lösung, für Spieler, die schlecht hören. Schalte ihn ein unter Einstellungen, Bedienungshilfen, „Tipps für Vudid Uvuzar“.',
          'A clue about the kind of sound, never the answer, for a player who cannot hear well. Turn it on in Settings, Accessibility, “Vudid Uvuzar hints”.',
          'Una pista sobre el tipo de sonido, nunca la respuesta, para quien no oye bien. Actívala en Ajustes, Accesibilidad, “Pistas de Vudid Uvuzar”.',
          'आवाज़ के प्रकार के बारे में संकेत, कभी जवाब नहीं, उस खिलाड़ी के लिए जिसे ठीक से सुनाई नहीं देता। इसे सेटिंग्स, सुलभता, “Vudid Uvuzar संकेत” में चालू करो।',
          'Petunjuk tentang jenis suara, bukan jawabannya, untuk pemain yang kurang bisa mendengar. Nyalakan di Pengaturan, Aksesibilitas, “Petunjuk Vudid Uvuzar”.',
        ),
      ),
      note(
        t(
          'Autosichere Geräusche',
          'Car-safe sounds',
          'Sonidos seguros para el coche',
          'कार के लिए सुरक्षित आवाज़ें',
          'Suara aman di mobil',
        ),
        t(
          'Im Auto laufen keine Sirenen oder Hupen, damit der Fahrer nie erschrickt.',
          'In the car, no sirens or horns play, so the driver is never startled.',
          'En el coche no suenan sirenas ni bocinas, para que el conductor nunca se asuste.',
          'कार में कोई सायरन या हॉर्न नहीं बजता, ताकि चालक कभी न चौंके।',
          'Di mobil, tidak ada sirene atau klakson yang diputar, jadi pengemudi tidak pernah kaget.',
        ),
      ),
      note(
        t('Spannender Fakt', 'Fun fact', 'Dato curioso', 'मज़ेदार बात', 'Fakta seru'),
        t(
          'Etwas Wissenswertes über das Geräusch, gezeigt nach der Lösung.',
          'Something to learn about the sound, shown after the answer.',
          'Algo que aprender sobre el sonido, que aparece tras la respuesta.',
          'आवाज़ के बारे में सीखने लायक कुछ, जवाब के बाद दिखता है।',
          'Sesuatu yang bisa dipelajari tentang suara itu, ditampilkan setelah jawaban.',
        ),
      ),
    ],
    t(
      'Dreh die Lautstärke etwas auf und sorgt für Ruhe im Raum. Lass nach der Auflösung alle das Geräusch mit der eigenen Stimme nachmachen.',
      'Turn the volume up a little and keep the room quiet. Let everyone make the sound with their own voice after the reveal.',
      'Sube un poco el volumen y mantened silencio en la sala. Después de la respuesta, dejad que todos imiten el sonido con su propia voz.',
      'आवाज़ थोड़ी बढ़ाओ और कमरे में शांति रखो। जवाब के बाद सबको अपनी आवाज़ में वह आवाज़ निकालने दो।',
      'Naikkan volumenya sedikit dan jaga ruangan tetap tenang. Setelah jawabannya terungkap, biarkan semua menirukan suara itu dengan suara sendiri.',
    ),
  );
}

/**
 * Belongs to the id story_chain. Three age notes serve five levels of player: the third is
 * labelled for ages 9 to 12 but also tells that teens and grown-ups get the trickiest words, so no
 * separate note exists for them. The level names appear once more in the first screen word, which
 * lists all five tags. Renaming a band therefore means editing that list by hand as well as the
 * shared age labels, because the list is plain text and does not draw on them.
 */
export function storyChainGuide(): HowToPlay {
  // Five steps, three age tips and five screen words, the most of any guide here. The goal of 10
  // stars stands in both the good-round text and the “Legendary Story!” note. Half stars count
  // towards it, so nine fitting words and two near misses reach it: 9 + ½ + ½ = 10. The third step
  // spells out “Close enough” inside its sentence and does not use the shared label function, so a
  // new wording of that button has to be entered here separately in each language.
  return new HowToPlay(
    t(
      'Die Familie baut gemeinsam eine verrückte Geschichte, Satz für Satz.',
      'The family builds one silly story together, one sentence each.',
      'La familia construye junta una historia disparatada, una frase cada uno.',
      'पूरा परिवार मिलकर एक मज़ेदार कहानी बनाता है, हर कोई एक वाक्य।',
      'Keluarga menyusun satu cerita konyol bersama, satu kalimat per orang.',
    ),
    [
      t(
        'Die Spielleitung liest den Anfang der Geschichte von der Karte vor. Kein Anfang? Beginnt eine beliebige Geschichte.',
        'The game master reads the start of the story from the card. No start? Begin any story you like.',
        'El maestro de juego lee el comienzo de la historia en la carta. ¿No hay comienzo? Empezad la historia que queráis.',
        'खेल संचालक कार्ड से कहानी की शुरुआत पढ़ता है। शुरुआत नहीं है? कोई भी कहानी शुरू कर दो।',
        'Pemandu permainan membacakan awal cerita dari kartu. Tidak ada awalnya? Mulai cerita apa saja yang kalian suka.',
      ),
      t(
        'Reihum fügt jeder der Geschichte einen Satz hinzu und versucht, ein Wort zu benutzen, das zu seiner Karte passt.',
        'Take turns. Each person adds one sentence to the story and tries to use a word that fits their card.',
        'Por turnos, cada persona añade una frase a la historia e intenta usar una palabra que encaje con su carta.',
        'बारी-बारी से हर व्यक्ति कहानी में एक वाक्य जोड़ता है और अपने कार्ड से मेल खाता शब्द इस्तेमाल करने की कोशिश करता है।',
        'Bergiliran. Tiap orang menambahkan satu kalimat ke cerita dan berusaha memakai kata yang cocok dengan kartunya.',
      ),
      t(
        'Ein passendes Wort benutzt? Tippe auf „Geschafft!“, und die Geschichte bekommt einen Stern. Fast? Tippe auf „Knapp dran“ für einen halben Stern.',
        'Found a word that fits? Tap “Got it!” and the story earns a star. Nearly? Tap “Close enough” for half a star.',
        '¿Usaste una palabra que encaja? Toca “¡Lo tengo!” y la historia gana una estrella. ¿Casi? Toca “Casi, casi” para media estrella.',
        'कोई मेल खाता शब्द मिला? “हो गया!” छुओ और कहानी को एक सितारा मिलता है। लगभग? आधे सितारे के लिए “लगभग सही” छुओ।',
        'Menemukan kata yang cocok? Ketuk “Dapat!” dan cerita mendapat satu bintang. Hampir? Ketuk “Hampir” untuk setengah bintang.',
      ),
      t(
        'Ab der zweiten Runde bringt eine „Wendung!“-Karte eine Überraschung. Der letzte Erzähler bekommt die Karte „Das Ende“, um die Geschichte abzuschließen.',
        'From the second lap, a “Twist!” card adds a surprise. The last teller gets “The ending” card to finish the story.',
        'Desde la segunda vuelta, una carta “¡Giro!” añade una sorpresa. El último narrador recibe la carta “El final” para terminar la historia.',
        'दूसरे चक्कर से “मोड़!” कार्ड एक सरप्राइज़ लाता है। आखिरी कहानी सुनाने वाले को कहानी खत्म करने के लिए “अंत” कार्ड मिलता है।',
        'Mulai putaran kedua, kartu “Kejutan!” menambahkan kejutan. Pencerita terakhir mendapat kartu “Akhir cerita” untuk menutup ceritanya.',
      ),
      t(
        'Wollt ihr sie behalten? Tippe auf „Unsere Geschichte benennen“, um sie im Erinnerungsbuch auf diesem Handy zu speichern.',
        'Want to keep it? Tap “Name our story” to save it to the Memory Book on this phone.',
        '¿Queréis conservarla? Toca “Poner nombre a nuestra historia” para guardarla en el Libro de recuerdos de este teléfono.',
        'इसे रखना चाहते हो? इस फ़ोन की यादों की किताब में सेव करने के लिए “हमारी कहानी का नाम रखो” छुओ।',
        'Mau menyimpannya? Ketuk “Beri nama cerita kita” untuk menyimpannya ke Buku Kenangan di HP ini.',
      ),
    ],
    t(
      'Keiner verliert. Bei „Familie gegen das Spiel“ bringt jedes benutzte Wort der Geschichte einen Stern, und 10 Sterne ergeben eine „Legendäre Geschichte!“. Bei „Einfach reden“ gibt es gar keine Sterne, nur die Geschichte.',
      'Nobody loses. In “Family vs the game” each used word earns a star for the story, and 10 stars make a “Legendary Story!”. In “Just talk” there are no stars at all, just the story.',
      'Nadie pierde. En “La familia contra el juego” cada palabra usada gana una estrella para la historia, y 10 estrellas forman una “¡Historia legendaria!”. En “Solo charlar” no hay estrellas, solo la historia.',
      'कोई नहीं हारता। “परिवार बनाम खेल” में हर इस्तेमाल किया गया शब्द कहानी को एक सितारा देता है, और 10 सितारों से बनती है “शानदार कहानी!”। “बस बातें” में कोई सितारा नहीं, सिर्फ़ कहानी।',
      'Tidak ada yang kalah. Di “Keluarga lawan permainan” setiap kata yang dipakai memberi cerita satu bintang, dan 10 bintang menjadi “Cerita Legendaris!”. Di “Ngobrol saja” tidak ada bintang sama sekali, hanya ceritanya.',
    ),
    [
      note(
        ageLabels.sprouts(),
        t(
          'Kurze, leichte Wörter wie „groß“. Die Spielleitung kann mit den ersten Wörtern des Satzes helfen.',
          'Short, easy words, like “big”. The game master can help with the first words of the sentence.',
          'Palabras cortas y fáciles, como “grande”. El maestro de juego puede ayudar con las primeras palabras de la frase.',
          'छोटे, आसान शब्द, जैसे “बड़ा”। खेल संचालक वाक्य के पहले शब्दों में मदद कर सकता है।',
          'Kata pendek dan mudah, seperti “besar”. Pemandu permainan bisa membantu dengan kata-kata pertama kalimatnya.',
        ),
      ),
      note(
        ageLabels.explorers(),
        t(
          'Größere Wörter wie „riesig“.',
          'Bigger words, like “enormous”.',
          'Palabras más grandes, como “enorme”.',
          'बड़े शब्द, जैसे “विशाल”।',
          'Kata yang lebih “besar”, seperti “raksasa”.',
        ),
      ),
      note(
        ageLabels.trailblazers(),
        t(
          'Großartige Wörter wie „kolossal“. Teens und Erwachsene bekommen die kniffligsten.',
          'Grand words, like “colossal”. Teens and grown-ups get the trickiest ones.',
          'Palabras grandiosas, como “colosal”. Los adolescentes y los adultos reciben las más difíciles.',
          'भारी-भरकम शब्द, जैसे “विराट”। टीनएजर और बड़ों को सबसे मुश्किल शब्द मिलते हैं।',
          'Kata yang megah, seperti “kolosal”. Remaja dan orang dewasa mendapat yang paling sulit.',
        ),
      ),
    ],
    [
      note(
        t('Pfadfinder-Wort', 'Trailblazer word', 'Palabra de Abrecaminos', 'साहसी शब्द', 'Kata Perintis'),
        t(
          'Die Wortstufe deiner Karte. Das Schild (Sprössling, Entdecker, Pfadfinder, Teen oder Erwachsene) zeigt, für welche Altersgruppe es gewählt wurde, damit jeder ein passendes Wort bekommt.',
          'The word level of your card. Its tag (Sprout, Explorer, Trailblazer, Teen or Grown-up) shows which age band it was picked for, so each player gets a word that fits them.',
          'El nivel de palabra de tu carta. Su etiqueta (Brote, Trotamundos, Abrecaminos, Adolescente o Adulto) indica para qué edad se eligió, para que cada jugador tenga una palabra a su medida.',
          'तुम्हारे कार्ड के शब्द का स्तर। उसका टैग (अंकुर, खोजी, साहसी, टीनएजर या बड़े) बताता है कि वह किस उम्र-समूह के लिए चुना गया, ताकि हर खिलाड़ी को उसके लायक शब्द मिले।',
          'Tingkat kata di kartumu. Labelnya (Tunas, Penjelajah, Perintis, Remaja, atau Dewasa) menunjukkan kelompok usia yang dipilih, jadi setiap pemain mendapat kata yang cocok.',
        ),
      ),
      note(
        t('Leos Wort', 'Leo’s word', 'La palabra de Leo', 'Leo का शब्द', 'Kata Leo'),
        t(
          'Wer gerade einen Satz hinzufügt. Der Name ist der Spitzname des Spielers.',
          'Whose turn it is to add a sentence. The name is the player’s nickname.',
          'A quién le toca añadir una frase. El nombre es el apodo del jugador.',
          'किसकी बारी है वाक्य जोड़ने की। यह नाम खिलाड़ी का निकनेम है।',
          'Giliran siapa menambahkan kalimat. Nama itu adalah nama panggilan pemain.',
        ),
      ),
      note(
        t('Wendung!', 'Twist!', '¡Giro!', 'मोड़!', 'Kejutan!'),
        t(
          'Eine Überraschung für die Geschichte, zum Beispiel „und dann regnete es Spaghetti“.',
          'A surprise to work into the story, like “and then it started raining spaghetti”.',
          'Una sorpresa para meter en la historia, como “y entonces empezó a llover espaguetis”.',
          'कहानी में जोड़ने के लिए एक सरप्राइज़, जैसे “और फिर नूडल्स की बारिश होने लगी”।',
          'Kejutan untuk dimasukkan ke cerita, seperti “lalu turunlah hujan spageti”.',
        ),
      ),
      note(
        t(
          'Unsere Geschichte bisher',
          'Our story so far',
          'Nuestra historia hasta ahora',
          'अब तक की हमारी कहानी',
          'Cerita kita sejauh ini',
        ),
        t(
          'Die bisher erzählten Sätze. Hör zu, bevor du deinen hinzufügst.',
          'The sentences told so far. Listen before you add yours.',
          'Las frases contadas hasta ahora. Escucha antes de añadir la tuya.',
          'अब तक सुनाए गए वाक्य। अपना जोड़ने से पहले सुनो।',
          'Kalimat yang sudah diceritakan. Dengarkan sebelum menambahkan kalimatmu.',
        ),
      ),
      note(
        t(
          'Legendäre Geschichte!',
          'Legendary Story!',
          '¡Historia legendaria!',
          'शानदार कहानी!',
          'Cerita Legendaris!',
        ),
        t(
          'Die Geschichte hat ihr Sternziel erreicht (10 Sterne). Gut gemacht, ihr Geschichtenerzähler!',
          'The story reached its star goal (10 stars). Well done, storytellers!',
          'La historia alcanzó su meta de estrellas (10 estrellas). ¡Bien hecho, narradores!',
          'कहानी अपने सितारों के लक्ष्य (10 सितारे) तक पहुँच गई। शाबाश, कहानीकारो!',
          'Cerita mencapai target bintangnya (10 bintang). Hebat, para pencerita!',
        ),
      ),
    ],
    t(
      'Ein perfekter Satz ist nicht das Ziel. Kurz und albern ist am besten. Die Spielleitung kann mit „Es war einmal…“ anfangen.',
      'A perfect sentence is not the goal. Short and silly is best. The game master can start with “Once upon a time…”.',
      'Una frase perfecta no es el objetivo. Corta y disparatada es lo mejor. El maestro de juego puede empezar con “Érase una vez…”.',
      'एकदम सही वाक्य लक्ष्य नहीं है। छोटा और मज़ेदार सबसे अच्छा। खेल संचालक “एक बार की बात है…” से शुरू कर सकता है।',
      'Kalimat sempurna bukan tujuannya. Pendek dan konyol paling bagus. Pemandu permainan bisa mulai dengan “Pada suatu hari…”.',
    ),
  );
}

/**
 * Found under the id wyr_kind, which does not resemble the function's name, so a search for one
 * will not turn up the other except in guides.ts. The guide describes two ways to play that treat
 * points differently: “Just talk” has no winner, while in “Everyone for themselves” a right guess
 * about the next player's pick scores one point. The steps describe the talking version, and
 * guessing is covered by the good-round text and the last screen word, so a change in scoring
 * belongs in those two places.
 */
export function wouldYouRatherGuide(): HowToPlay {
  // Five steps, two age tips, three screen words. The fourth step assumes a card with a question
  // to talk about; the “We picked!” note covers the other case, a card without one, where that
  // button is shown. Taken together they keep the steps true for both kinds of card, so neither
  // should go without the other. The first screen word names three values in its label and two
  // more in its text, five in all, and a further value would have to be added there in each
  // language.
  return new HowToPlay(
    t(
      'Alberne und nachdenkliche „Was wäre dir lieber?“-Fragen, jede mit einer Frage zum Drüberreden. Es gibt kein Richtig oder Falsch.',
      'Silly and thoughtful “would you rather” choices, each with a question to talk about. There are no right or wrong answers.',
      'Elecciones de “¿Qué prefieres?” divertidas y para pensar, cada una con una pregunta para charlar. No hay respuestas correctas ni incorrectas.',
      'मज़ेदार और सोचने वाले “तुम क्या चुनोगे” सवाल, हर एक के साथ बात करने के लिए एक सवाल। कोई जवाब सही या गलत नहीं है।',
      'Pilihan “kamu lebih suka” yang konyol dan penuh makna, masing-masing dengan pertanyaan untuk dibahas. Tidak ada jawaban benar atau salah.',
    ),
    [
      t(
        'Die Spielleitung liest die Karte laut vor oder tippt auf „Anhören“. Beide Möglichkeiten stehen auf der Karte.',
        'The game master reads the card out loud, or taps “Hear it”. Both choices are on the card.',
        'El maestro de juego lee la carta en voz alta o toca “Escuchar”. Las dos opciones están en la carta.',
        'खेल संचालक कार्ड ज़ोर से पढ़ता है, या “सुनो” छूता है। दोनों विकल्प कार्ड पर हैं।',
        'Pemandu permainan membacakan kartu dengan keras, atau mengetuk “Dengarkan”. Kedua pilihan ada di kartu.',
      ),
      t(
        'Tippe auf „3-2-1, zeigen!“. Bei „Zeigen!“ zeigt jeder auf die linke oder die rechte Möglichkeit.',
        'Tap “3-2-1, point!”. On “Point!” everyone points to the left or the right choice.',
        'Toca “3-2-1, ¡señala!”. Al oír “¡Señala!” todos señalan la opción de la izquierda o la de la derecha.',
        '“3-2-1, इशारा करो!” छुओ। “इशारा करो!” पर हर कोई बाएँ या दाएँ विकल्प की ओर इशारा करता है।',
        'Ketuk “3-2-1, tunjuk!”. Saat “Tunjuk!” semua menunjuk pilihan kiri atau kanan.',
      ),
      t(
        'Wollt ihr mitzählen? Tippe auf die Zähler Links und Rechts, einmal für jede Person, die dorthin gezeigt hat.',
        'Want to keep count? Tap the Left and Right counters once for each person who pointed that way.',
        '¿Queréis llevar la cuenta? Toca los contadores Izquierda y Derecha una vez por cada persona que señaló hacia ese lado.',
        'गिनती रखनी है? बाएँ और दाएँ गिनती वाले बटन हर उस व्यक्ति के लिए एक बार छुओ जिसने उस ओर इशारा किया।',
        'Mau menghitung? Ketuk penghitung Kiri dan Kanan sekali untuk setiap orang yang menunjuk ke arah itu.',
      ),
      t(
        'Tippe auf „Sprecht darüber“. Die Karte zeigt eine Frage für einen Spieler, der antwortet und sagt, warum. Alle anderen hören zu.',
        'Tap “Talk about it”. The card turns to a question for one player, who answers and says why. Everyone else listens.',
        'Toca “Hablad de ello”. La carta muestra una pregunta para un jugador, que responde y explica por qué. Los demás escuchan.',
        '“इस पर बात करो” छुओ। कार्ड पलटकर एक खिलाड़ी के लिए सवाल दिखाता है, जो जवाब देता है और बताता है क्यों। बाकी सब सुनते हैं।',
        'Ketuk “Ayo bahas”. Kartu berubah menjadi pertanyaan untuk satu pemain, yang menjawab dan menjelaskan alasannya. Yang lain mendengarkan.',
      ),
      t(
        'Weiter zur nächsten Karte. Eine Runde sind 6 Karten.',
        'Move on to the next card. A round is 6 cards.',
        'Pasad a la siguiente carta. Una ronda son 6 cartas.',
        'अगले कार्ड पर चलो। एक राउंड में 6 कार्ड होते हैं।',
        'Lanjut ke kartu berikutnya. Satu ronde terdiri dari 6 kartu.',
      ),
    ],
    t(
      'Keiner gewinnt oder verliert. Bei „Einfach reden“ ist eine gute Runde eine, in der jeder gesagt hat, warum. Bei „Jeder für sich“ ratet ihr, was der nächste Spieler wählt, und richtig geraten bringt einen Punkt.',
      'Nobody wins or loses. In “Just talk” a good round is one where everyone said why. In “Everyone for themselves” you guess what the next player will pick, and a right guess scores a point.',
      'Nadie gana ni pierde. En “Solo charlar” una buena ronda es aquella en la que todos dijeron por qué. En “Cada uno a lo suyo” adivináis qué elegirá el siguiente jugador, y acertar suma un punto.',
      'कोई नहीं जीतता या हारता। “बस बातें” में अच्छा राउंड वह है जिसमें सबने बताया कि क्यों। “सब अपने लिए” में तुम अंदाज़ा लगाते हो कि अगला खिलाड़ी क्या चुनेगा, और सही अंदाज़े पर एक पॉइंट मिलता है।',
      'Tidak ada yang menang atau kalah. Di “Ngobrol saja” ronde yang seru adalah saat semua menjelaskan alasannya. Di “Masing-masing” kalian menebak pilihan pemain berikutnya, dan tebakan benar dapat satu poin.',
    ),
    [
      note(
        ageLabels.sprouts(),
        t(
          'Leichte Karten mit Bildern. Zeigen reicht. Keiner muss erklären, warum.',
          'Easy cards with pictures. Pointing is enough. Nobody has to explain why.',
          'Cartas fáciles con dibujos. Basta con señalar. Nadie tiene que explicar por qué.',
          'तस्वीरों वाले आसान कार्ड। इशारा करना काफ़ी है। किसी को “क्यों” बताना ज़रूरी नहीं।',
          'Kartu mudah bergambar. Menunjuk saja sudah cukup. Tidak ada yang harus menjelaskan alasannya.',
        ),
      ),
      note(
        ageLabels.everyone(),
        t(
          'Gib einen Grund an, der mit „weil…“ anfängt. Teens und Erwachsene können sich gegenseitig „Was wäre, wenn?“ fragen.',
          'Give a reason that starts with “because…”. Teens and grown-ups can ask each other “what if?”.',
          'Da una razón que empiece por “porque…”. Los adolescentes y los adultos pueden preguntarse “¿y si…?”.',
          '“क्योंकि…” से शुरू होने वाला कारण बताओ। टीनएजर और बड़े एक-दूसरे से “अगर ऐसा हो तो?” पूछ सकते हैं।',
          'Berikan alasan yang diawali “karena…”. Remaja dan orang dewasa bisa saling bertanya “bagaimana kalau?”.',
        ),
      ),
    ],
    [
      note(
        t(
          'Freundlichkeit, Ehrlichkeit, Fairness…',
          'Kindness, Honesty, Fairness…',
          'Amabilidad, Honestidad, Justicia…',
          'दयालुता, ईमानदारी, निष्पक्षता…',
          'Kebaikan, Kejujuran, Keadilan…',
        ),
        t(
          'Das Schild auf einer Karte sagt, um welchen Wert es geht, dazu Mut und Dankbarkeit.',
          'The tag on a card says which value it is about, along with Courage and Gratitude.',
          'La etiqueta de la carta indica de qué valor trata, junto con Valentía y Gratitud.',
          'कार्ड का टैग बताता है कि वह किस अच्छी बात के बारे में है, साथ में हिम्मत और आभार भी।',
          'Label di kartu menunjukkan nilai yang dibahas, selain juga Keberanian dan Rasa syukur.',
        ),
      ),
      note(
        t('Wir haben gewählt!', 'We picked!', '¡Ya elegimos!', 'हमने चुन लिया!', 'Kami sudah pilih!'),
        t(
          'Der Knopf auf einer Karte, zu der es danach keine Frage zum Drüberreden gibt.',
          'The button on a card that has no question to talk about afterwards.',
          'El botón de una carta que no tiene pregunta para charlar después.',
          'उस कार्ड का बटन जिसके बाद बात करने के लिए कोई सवाल नहीं है।',
          'Tombol di kartu yang tidak punya pertanyaan untuk dibahas sesudahnya.',
        ),
      ),
      note(
        t('Richtig geraten!', 'Guessed right!', '¡Acertaste!', 'सही अंदाज़ा!', 'Tebakan benar!'),
        t(
          'Nur beim Raten der Wahl des nächsten Spielers: Die Vermutung stimmte, das bringt einen Punkt.',
          'Only when guessing the next player’s pick: the guess matched, so it scores a point.',
          'Solo al adivinar la elección del siguiente jugador: la respuesta coincidió, así que suma un punto.',
          'सिर्फ़ अगले खिलाड़ी की पसंद का अंदाज़ा लगाते समय: अंदाज़ा मिल गया, इसलिए एक पॉइंट मिलता है।',
          'Hanya saat menebak pilihan pemain berikutnya: tebakannya cocok, jadi dapat satu poin.',
        ),
      ),
    ],
    t(
      'Frag „Warum?“ und hör dann zu. Das Schönste ist zu hören, was jeder sagt. Überspringt jede Karte, die nicht zu eurer Familie passt.',
      'Ask “why?” and then listen. The best part is hearing what each person says. Skip any card that does not suit your family.',
      'Pregunta “¿por qué?” y luego escucha. Lo mejor es oír lo que dice cada uno. Saltad cualquier carta que no encaje con vuestra familia.',
      '“क्यों?” पूछो और फिर सुनो। सबसे अच्छा हिस्सा है हर किसी की बात सुनना। जो कार्ड तुम्हारे परिवार के लिए ठीक न लगे, उसे छोड़ दो।',
      'Tanyakan “kenapa?” lalu dengarkan. Bagian terbaiknya adalah mendengar apa kata setiap orang. Lewati kartu yang tidak cocok untuk keluargamu.',
    ),
  );
}
