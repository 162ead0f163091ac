/*
 * Supplies the wording for reading the game aloud: reading speeds, voice quality, voice downloads
 * and the hints around them, in five languages. ReadAloudTexts names the keys and readAloudTexts
 * fills them once per language. Two keys are functions, because a progress number or a download
 * size has to be placed inside the sentence; they build it with the msg template tag. The rest are
 * fixed strings, and nothing here keeps state or formats numbers.
 */
import type { KeyGroup } from '../KeyGroup.js';
import { msg } from '../messageParts.js';

/** Read-aloud and voice texts. */
export interface ReadAloudTexts {
  /**
   * First of three speed names, with forKids and slow. German, Spanish and Indonesian use the same
   * word as English, so the group's test lists those three as intended matches.
   */
  readonly normal: string;
  readonly forKids: string;
  readonly slow: string;
  /**
   * Promises that the speed is remembered per voice and on this device only. Storing one speed for
   * all voices would make the text untrue.
   */
  readonly howFastTheVoiceReads: string;
  /**
   * Names two answer choices inside the sentence, "Got it" and "Missed it" in English. They are
   * written out in each language, so renaming those choices means editing this text too.
   */
  readonly readTheQuestionOut: string;
  readonly downloadDidNotWork: string;
  /** "Downloading, <percent>%": <percent> is the progress of the voice download */
  downloadingPercent(percent: number): string;
  /** "Download this voice? It is <size> MB, so Wi-Fi is best. It stays on this device and can be deleted any time.": <size> is the download size in megabytes, as text */
  downloadThisVoice(size: string): string;
  /**
   * basic, good and best form a rising scale. Spanish uses feminine forms such as "Básica" and
   * "Buena", which agree with voz, so these words would not fit a masculine noun such as modelo.
   */
  readonly basic: string;
  readonly good: string;
  readonly best: string;
  /**
   * Tells the reader that nothing has to be downloaded, so it suits only a voice that is already
   * on the device; downloadThisVoice is the text for the other case.
   */
  readonly voiceThisDeviceAlreadyHas: string;
  readonly modelsAvailableForYourLanguage: string;
  readonly readAloudDeviceSpeaks: string;
  readonly readItAgain: string;
}

/**
 * The language blocks differ in more than words: German and Spanish separate a number from the
 * percent sign, while English, Hindi and Indonesian do not. For that reason each block builds its
 * own full sentence.
 */
export const readAloudTexts: KeyGroup<ReadAloudTexts> = {
  de: {
    normal: 'Normal',
    forKids: 'Für Kinder',
    slow: 'Langsam',
    howFastTheVoiceReads:
      'Wie schnell die Stimme die Spieltexte vorliest. Das wird für jede Stimme auf diesem Gerät gespeichert.',
    readTheQuestionOut: 'Lies die Frage vor und tippe dann auf Gewusst oder Nicht gewusst.',
    downloadDidNotWork: 'Der Download hat nicht geklappt. Bitte versuche es noch einmal.',
    // Expects a percentage, not a fraction: 7 gives 7 percent, while 0.07 would be shown as 0.07.
    // The escape U+00A0 is a no-break space, which stops a line break between number and sign.
    downloadingPercent: (percent) => msg`Wird heruntergeladen, ${percent}\u00A0%`,
    // The size goes in exactly as passed, so '38.5' shows as 38.5 MB in German as well. Rounding
    // and the decimal mark are decided before the call, and the unit is part of the sentence, so
    // the argument must not contain "MB".
    downloadThisVoice: (size) =>
      msg`Diese Stimme herunterladen? Sie ist ${size} MB groß, am besten per WLAN. Sie bleibt auf diesem Gerät und kann jederzeit gelöscht werden.`,
    basic: 'Einfach',
    good: 'Gut',
    best: 'Sehr gut',
    voiceThisDeviceAlreadyHas: 'Die Stimme, die dieses Gerät schon hat. Kein Download nötig.',
    modelsAvailableForYourLanguage: 'Diese Modelle gibt es für deine Sprache.',
    readAloudDeviceSpeaks: 'Vorlesen: Das Gerät spricht aus, was die Spieler sehen.',
    readItAgain: 'Noch mal vorlesen',
  },
  en: {
    normal: 'Normal',
    forKids: 'For kids',
    slow: 'Slow',
    howFastTheVoiceReads:
      'How fast the voice reads game text. It is remembered for each voice on this device.',
    readTheQuestionOut: 'Read the question out, then tap Got it or Missed it.',
    downloadDidNotWork: 'The download did not work. Please try again.',
    // English sets the sign right after the number: 7 gives "Downloading, 7%".
    downloadingPercent: (percent) => msg`Downloading, ${percent}%`,
    // The sentence also says that the voice stays on the device and can be deleted at any time, so
    // it depends on a delete option being there.
    downloadThisVoice: (size) =>
      msg`Download this voice? It is ${size} MB, so Wi-Fi is best. It stays on this device and can be deleted any time.`,
    basic: 'Basic',
    good: 'Good',
    best: 'Best',
    voiceThisDeviceAlreadyHas: 'The voice this device already has. Nothing to download.',
    modelsAvailableForYourLanguage: 'These are the models available for your language.',
    readAloudDeviceSpeaks: 'Read aloud: the device speaks what players see.',
    readItAgain: 'Read it again',
  },
  es: {
    normal: 'Normal',
    forKids: 'Para niños',
    slow: 'Lento',
    howFastTheVoiceReads:
      'La velocidad a la que la voz lee los textos del juego. Se guarda para cada voz en este dispositivo.',
    readTheQuestionOut: 'Lee la pregunta en voz alta y luego toca Acertó o Falló.',
    downloadDidNotWork: 'La descarga no ha funcionado. Inténtalo de nuevo.',
    // Uses the same no-break space as German; a plain space would allow the sign to slip onto the
    // next line.
    downloadingPercent: (percent) => msg`Descargando, ${percent}\u00A0%`,
    downloadThisVoice: (size) =>
      msg`¿Descargar esta voz? Ocupa ${size} MB, así que lo mejor es usar Wi-Fi. Se queda en este dispositivo y se puede eliminar en cualquier momento.`,
    basic: 'Básica',
    good: 'Buena',
    best: 'La mejor',
    voiceThisDeviceAlreadyHas: 'La voz que ya tiene este dispositivo. No hay nada que descargar.',
    modelsAvailableForYourLanguage: 'Estos son los modelos disponibles para tu idioma.',
    readAloudDeviceSpeaks: 'Leer en voz alta: el dispositivo dice lo que ven los jugadores.',
    readItAgain: 'Leerlo otra vez',
  },
  hi: {
    normal: 'सामान्य',
    forKids: 'बच्चों के लिए',
    slow: 'धीमा',
    howFastTheVoiceReads: 'आवाज़ खेल के टेक्स्ट कितनी तेज़ी से पढ़ती है। यह इस डिवाइस पर हर आवाज़ के लिए याद रखा जाता है।',
    readTheQuestionOut: 'सवाल पढ़कर सुनाएँ, फिर सही या चूक गए पर टैप करें।',
    downloadDidNotWork: 'डाउनलोड नहीं हो पाया। कृपया फिर से कोशिश करें।',
    // No space before the sign, as in English; the digits stay 0 to 9, so 7 gives "7%" at the end
    // of the Hindi text.
    downloadingPercent: (percent) => msg`डाउनलोड हो रहा है, ${percent}%`,
    downloadThisVoice: (size) =>
      msg`यह आवाज़ डाउनलोड करें? यह ${size} MB की है, इसलिए Wi-Fi बेहतर है। यह इसी डिवाइस पर रहती है और कभी भी हटाई जा सकती है।`,
    basic: 'बुनियादी',
    good: 'अच्छी',
    best: 'सबसे अच्छी',
    voiceThisDeviceAlreadyHas: 'वह आवाज़ जो इस डिवाइस में पहले से है। कुछ भी डाउनलोड नहीं करना है।',
    modelsAvailableForYourLanguage: 'आपकी भाषा के लिए ये मॉडल उपलब्ध हैं।',
    readAloudDeviceSpeaks: 'पढ़कर सुनाना: डिवाइस वही बोलता है जो खिलाड़ी देखते हैं।',
    readItAgain: 'फिर से पढ़ें',
  },
  id: {
    normal: 'Normal',
    forKids: 'Untuk anak-anak',
    slow: 'Lambat',
    howFastTheVoiceReads:
      'Seberapa cepat suara membacakan teks permainan. Diingat untuk setiap suara di perangkat ini.',
    readTheQuestionOut: 'Bacakan pertanyaannya, lalu ketuk Benar atau Meleset.',
    downloadDidNotWork: 'Unduhan gagal. Silakan coba lagi.',
    // Follows the English form without a space: 7 gives "Mengunduh, 7%".
    downloadingPercent: (percent) => msg`Mengunduh, ${percent}%`,
    downloadThisVoice: (size) =>
      msg`Unduh suara ini? Ukurannya ${size} MB, jadi sebaiknya lewat Wi-Fi. Suara ini tetap di perangkat ini dan bisa dihapus kapan saja.`,
    basic: 'Dasar',
    good: 'Bagus',
    best: 'Terbaik',
    voiceThisDeviceAlreadyHas: 'Suara yang sudah ada di perangkat ini. Tidak perlu mengunduh apa pun.',
    modelsAvailableForYourLanguage: 'Ini model yang tersedia untuk bahasamu.',
    readAloudDeviceSpeaks: 'Bacakan: perangkat mengucapkan apa yang dilihat pemain.',
    readItAgain: 'Bacakan lagi',
  },
};
