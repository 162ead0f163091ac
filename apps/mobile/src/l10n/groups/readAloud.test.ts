/*
 * Checks the read-aloud texts by handing the whole group to checkKeyGroup together with sample
 * arguments and expected wording. The rows under written pair a key and a language with the exact
 * text, and add an argument list where the key is a function.
 */
import { describe } from 'vitest';
import { checkKeyGroup } from '../testing/keyGroupChecks.js';
import { readAloudTexts } from './readAloud.js';

// The call below stands directly in the describe body and not inside an it, so it runs while
// vitest collects the suite.
describe('readAloud', () => {
  // args gives one sample call for each of the two function keys: the number 7 for
  // downloadingPercent and the text '38.5' for downloadThisVoice, matching their parameter types.
  // Both keys have a written row for all five languages, because their sentences are assembled,
  // while the plain strings are pinned in English. sameAsEnglish names the German, Spanish and
  // Indonesian entries of normal, which really are the English word "Normal"; Hindi has its own
  // word and is not listed. A new function key needs its own sample under args.
  checkKeyGroup('readAloud', {
    group: readAloudTexts,
    args: {
      downloadingPercent: [7],
      downloadThisVoice: ['38.5'],
    },
    written: [
      ['normal', 'en', 'Normal'],
      ['forKids', 'en', 'For kids'],
      ['slow', 'en', 'Slow'],
      [
        'howFastTheVoiceReads',
        'en',
        'How fast the voice reads game text. It is remembered for each voice on this device.',
      ],
      ['readTheQuestionOut', 'en', 'Read the question out, then tap Got it or Missed it.'],
      ['downloadDidNotWork', 'en', 'The download did not work. Please try again.'],
      ['downloadingPercent', 'de', 'Wird heruntergeladen, 7 %', [7]],
      ['downloadingPercent', 'en', 'Downloading, 7%', [7]],
      ['downloadingPercent', 'es', 'Descargando, 7 %', [7]],
      ['downloadingPercent', 'hi', 'डाउनलोड हो रहा है, 7%', [7]],
      ['downloadingPercent', 'id', 'Mengunduh, 7%', [7]],
      [
        'downloadThisVoice',
        'de',
        'Diese Stimme herunterladen? Sie ist 38.5 MB groß, am besten per WLAN. Sie bleibt auf diesem Gerät und kann jederzeit gelöscht werden.',
        ['38.5'],
      ],
      [
        'downloadThisVoice',
        'en',
        'Download this voice? It is 38.5 MB, so Wi-Fi is best. It stays on this device and can be deleted any time.',
        ['38.5'],
      ],
      [
        'downloadThisVoice',
        'es',
        '¿Descargar esta voz? Ocupa 38.5 MB, así que lo mejor es usar Wi-Fi. Se queda en este dispositivo y se puede eliminar en cualquier momento.',
        ['38.5'],
      ],
      [
        'downloadThisVoice',
        'hi',
        'यह आवाज़ डाउनलोड करें? यह 38.5 MB की है, इसलिए Wi-Fi बेहतर है। यह इसी डिवाइस पर रहती है और कभी भी हटाई जा सकती है।',
        ['38.5'],
      ],
      [
        'downloadThisVoice',
        'id',
        'Unduh suara ini? Ukurannya 38.5 MB, jadi sebaiknya lewat Wi-Fi. Suara ini tetap di perangkat ini dan bisa dihapus kapan saja.',
        ['38.5'],
      ],
      ['basic', 'en', 'Basic'],
      ['good', 'en', 'Good'],
      ['best', 'en', 'Best'],
      ['voiceThisDeviceAlreadyHas', 'en', 'The voice this device already has. Nothing to download.'],
      ['modelsAvailableForYourLanguage', 'en', 'These are the models available for your language.'],
      ['readAloudDeviceSpeaks', 'en', 'Read aloud: the device speaks what players see.'],
      ['readItAgain', 'en', 'Read it again'],
    ],
    sameAsEnglish: ['normal:de', 'normal:es', 'normal:id'],
  });
});
