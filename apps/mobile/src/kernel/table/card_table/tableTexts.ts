/*
 * Holds the card table's own wording in five languages and builds the guide for bedtime rounds.
 * The short texts are functions that the table's pieces call while rendering, and the guide is
 * assembled anew on each call. Both go through `pickText`, so the wording is chosen at the moment
 * of the call and nothing is cached here. A result that is kept across a language change therefore
 * stays in the old language until it is asked for again.
 */
import { pickText } from 'tumblequill_core';
import { HowToPlay, HowToPlayNote } from '../../../engine/index.js';

/**
 * Each entry is a function and not a string, because a string would be fixed in whichever language
 * was set when the module loaded. The arguments of `pickText` go by position: German, English,
 * Spanish, Hindi, Indonesian. Swapping two of them still compiles, since all are strings, but
 * shows the wrong language.
 */
export const tableTexts = {
  // Labels the score view's button while more cards follow, including a tie-break the engine
  // announces after the planned last turn.
  nextCard: () => pickText('Nächste Karte', 'Next card', 'Siguiente carta', 'अगला कार्ड', 'Kartu berikutnya'),
  // Replaces `nextCard` on that button once the last turn is reached and the engine reports no
  // further turns. With 10 turns that is turn index 9.
  seeHowWeDid: () =>
    pickText('Wie war’s?', 'See how we did', 'Veamos cómo nos fue', 'देखें हमने कैसा किया', 'Lihat hasil kita'),
  // Heads the row of players shown while a verdict waits for someone to be credited.
  whoGotIt: () =>
    pickText('Wer hat’s?', 'Who got it?', '¿Quién lo adivinó?', 'किसने सही बताया?', 'Siapa yang dapat?'),
  // Stands in for the `yes` label in a bedtime round when the game gives none, so the button reads
  // as moving on and not as a judgement.
  bedtimeNext: () => pickText('Weiter', 'Next', 'Siguiente', 'आगे', 'Lanjut'),
  anotherOne: () => pickText('Noch eine', 'Another one', 'Otra más', 'एक और', 'Satu lagi'),
  // Kept apart from `bedtimeGuide` because the guide carries no title: `HowToPlayScopeValue`, for
  // one, takes title and guide as two separate fields.
  bedtimeTitle: () =>
    pickText(
      'Gute-Nacht-Geschichte',
      'Bedtime story time',
      'Hora del cuento',
      'सोने की कहानी का समय',
      'Waktu dongeng tidur',
    ),
};

/** The calm bedtime guide, built in the current text language. */
export function bedtimeGuide(): HowToPlay {
  // A short alias, as the guide below calls it for every sentence; the language order is the same
  // as in `tableTexts`.
  const t = pickText;
  // The arguments go by position: intro, steps, what a good round is, tips by age, words seen on
  // screen, and the game master's tip. `HowToPlayBody` uses each step's text and each note's label
  // as a React key, so within one list they must differ in every language. It also numbers the
  // steps itself, which is why the texts carry no numbers. The age bands follow on without a gap
  // or overlap (4 to 5, 6 to 8, 9 to 12), so a change to one bound needs its neighbour changed
  // too, in all five languages.
  return new HowToPlay(
    t(
      'Eine ruhige Geschichtenzeit. Niemand zählt Punkte, niemand gewinnt oder verliert. Es ist einfach eine Geschichte vor dem Schlafen.',
      'A calm story time. Nothing is scored and nobody wins or loses. It is just a story to share before sleep.',
      'Un rato tranquilo de cuentos. No hay puntos y nadie gana ni pierde. Es solo una historia para compartir antes de dormir.',
      'एक शांत कहानी का समय। कोई अंक नहीं, कोई जीत या हार नहीं। बस सोने से पहले साथ में एक कहानी।',
      'Waktu cerita yang tenang. Tidak ada skor, tidak ada yang menang atau kalah. Hanya cerita untuk dibagi sebelum tidur.',
    ),
    [
      t(
        'Die Spielleitung hält das Handy und liest jede Karte leise vor.',
        'The game master holds the phone and reads each card out loud, softly.',
        'Quien dirige sostiene el teléfono y lee cada carta en voz alta, con suavidad.',
        'गेम मास्टर फ़ोन पकड़ता है और हर कार्ड धीरे से पढ़ता है।',
        'Pemandu memegang ponsel dan membacakan setiap kartu dengan lembut.',
      ),
      t(
        'Reihum antwortet jede Person oder fügt der Geschichte einen Satz hinzu.',
        'Take turns. Each person answers, or adds one line to the story.',
        'Por turnos, cada persona responde o añade una frase al cuento.',
        'बारी-बारी से हर कोई जवाब देता है या कहानी में एक पंक्ति जोड़ता है।',
        'Bergiliran, setiap orang menjawab atau menambah satu kalimat cerita.',
      ),
      t(
        'Es gibt keine Uhr. Wenn alle bereit sind, geht es zur nächsten Karte.',
        'There is no clock. When everyone is ready, move on to the next card.',
        'No hay reloj. Cuando todos estén listos, pasad a la siguiente carta.',
        'कोई घड़ी नहीं है। जब सब तैयार हों, अगले कार्ड पर जाएँ।',
        'Tidak ada jam. Kalau semua siap, lanjut ke kartu berikutnya.',
      ),
      t(
        'Nach ein oder zwei kurzen Runden kommt eine Gute-Nacht-Idee. Dann ist Schluss für heute.',
        'After one or two short rounds, a goodnight story idea appears. That is the end for tonight.',
        'Tras una o dos rondas cortas aparece una idea de cuento. Ahí termina la noche.',
        'एक-दो छोटे राउंड के बाद शुभ रात्रि की कहानी का विचार आता है। आज के लिए इतना ही।',
        'Setelah satu atau dua ronde singkat, muncul ide cerita tidur. Selesai untuk malam ini.',
      ),
    ],
    t(
      'Niemand gewinnt. Eine gute Runde ist eine leise, die mit einem Gähnen endet.',
      'There is no winning. A good round is a quiet one that ends in a yawn.',
      'Nadie gana. Una buena ronda es una tranquila que acaba en un bostezo.',
      'कोई जीत नहीं। अच्छा राउंड वह है जो जम्हाई पर खत्म हो।',
      'Tidak ada yang menang. Ronde yang baik itu tenang dan berakhir dengan menguap.',
    ),
    [
      new HowToPlayNote(
        t('Sprösslinge (4 bis 5)', 'Sprouts (4 to 5)', 'Brotes (4 a 5)', 'अंकुर (4 से 5)', 'Tunas (4 sampai 5)'),
        t(
          'Ein Wort oder ein lustiges Geräusch ist eine gute Antwort. Helft mit den ersten Worten.',
          'A word or a funny sound is a fine answer. Help them with the first words of a line.',
          'Una palabra o un sonido gracioso vale. Ayúdales con las primeras palabras.',
          'एक शब्द या मज़ेदार आवाज़ भी अच्छा जवाब है। पहली शब्दों में मदद करें।',
          'Satu kata atau suara lucu sudah cukup. Bantu dengan kata-kata pertama.',
        ),
      ),
      new HowToPlayNote(
        t(
          'Entdecker (6 bis 8)',
          'Explorers (6 to 8)',
          'Exploradores (6 a 8)',
          'खोजी (6 से 8)',
          'Penjelajah (6 sampai 8)',
        ),
        t(
          'Ein kurzer Satz pro Person. Lasst sie bestimmen, wohin die Geschichte geht.',
          'One short sentence each. Let them pick where the story goes.',
          'Una frase corta cada uno. Deja que elijan adónde va el cuento.',
          'हर कोई एक छोटा वाक्य। उन्हें चुनने दें कि कहानी कहाँ जाए।',
          'Satu kalimat pendek masing-masing. Biarkan mereka memilih arah cerita.',
        ),
      ),
      new HowToPlayNote(
        t(
          'Pfadfinder (9 bis 12)',
          'Trailblazers (9 to 12)',
          'Pioneros (9 a 12)',
          'पथप्रदर्शक (9 से 12)',
          'Perintis (9 sampai 12)',
        ),
        t(
          'Eine sanfte Überraschung, dann weitergeben. Verschlafen, nicht gruselig.',
          'Add a gentle surprise, then pass the story on. Keep it sleepy, not scary.',
          'Añade una sorpresa suave y pasa el cuento. Que dé sueño, no miedo.',
          'एक हल्का सा सरप्राइज़ जोड़ें, फिर कहानी आगे दें। नींद भरी, डरावनी नहीं।',
          'Tambahkan kejutan kecil, lalu teruskan. Bikin mengantuk, bukan menakutkan.',
        ),
      ),
    ],
    [
      new HowToPlayNote(
        t('Das Wort des Abends', 'Tonight’s word', 'La palabra de hoy', 'आज रात का शब्द', 'Kata malam ini'),
        t(
          'Ein Wort für deinen Satz. Benutze es oder erfinde ein eigenes.',
          'A word to try in your line. Use it, or make up your own.',
          'Una palabra para tu frase. Úsala o inventa la tuya.',
          'अपनी पंक्ति में आज़माने का शब्द। इसे लें या अपना बनाएँ।',
          'Kata untuk dicoba di kalimatmu. Pakai, atau buat sendiri.',
        ),
      ),
      new HowToPlayNote(
        t('Das Ende', 'The ending', 'El final', 'अंत', 'Akhir cerita'),
        t(
          'Die letzte Karte. Beendet damit die Geschichte und sagt gute Nacht.',
          'The last card. Finish the story with it, then say goodnight.',
          'La última carta. Termina el cuento con ella y di buenas noches.',
          'आखिरी कार्ड। इससे कहानी पूरी करें, फिर शुभ रात्रि कहें।',
          'Kartu terakhir. Selesaikan cerita dengannya, lalu ucapkan selamat tidur.',
        ),
      ),
    ],
    t(
      'Dunkelt den Raum ab und sprecht leise und langsam. Hört auf, sobald die Augen schwer werden. Ihr könnt jederzeit pausieren.',
      'Dim the room and keep your voice low and slow. Stop whenever eyes get heavy. You can pause at any time.',
      'Baja la luz y habla bajito y despacio. Parad cuando pesen los ojos. Podéis pausar cuando queráis.',
      'कमरे की रोशनी कम करें और धीमे बोलें। आँखें भारी हों तो रुक जाएँ। आप कभी भी रोक सकते हैं।',
      'Redupkan lampu dan bicara pelan. Berhenti saat mata mulai berat. Kamu bisa jeda kapan saja.',
    ),
  );
}
