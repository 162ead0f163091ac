/*
 * Holds the wording of the gate's sheets in five languages and resolves it at the moment of the
 * call. Plain lines go through pickText, whose arguments stand in the fixed order German, English,
 * Spanish, Hindi, Indonesian; swapping two of them compiles and shows the wrong language. The
 * label for a locked area is built first and then handed to the failure lines, which set it into
 * their sentence. The digit words don't use pickText but switch on the current text language
 * themselves.
 */
import { pickText, TextLanguage } from 'tumblequill_core';
import type { GatePurpose } from '../../kernel/gate/GatePurpose.js';

/** The locked area a purpose names in the sheet's failure lines. */
export function lockedAreaLabel(purpose: GatePurpose): string {
  // There is no default branch on purpose values: with strict null checks, a purpose added to the
  // type but not here leaves a path without a return, and the compiler reports it. A default would
  // hide the gap behind a generic label.
  switch (purpose) {
    case 'settings':
      return pickText('Einstellungen', 'Settings', 'Ajustes', 'सेटिंग्स', 'Pengaturan');
    case 'externalLink':
      // The label opens the sentence in the German, English and Indonesian failure lines, so it
      // starts with a capital and carries no full stop. In the Spanish and Hindi lines the same
      // label stands after a colon.
      return pickText(
        'Links aus der App hinaus',
        'Links out of the app',
        'Enlaces fuera de la app',
        'ऐप से बाहर के लिंक',
        'Tautan ke luar aplikasi',
      );
    case 'share':
      return pickText(
        'Teilen und Exportieren',
        'Sharing and export',
        'Compartir y exportar',
        'शेयर और एक्सपोर्ट',
        'Berbagi dan ekspor',
      );
    case 'account':
      return pickText('Konten', 'Accounts', 'Cuentas', 'खाते', 'Akun');
    case 'modeSwitch':
      return pickText(
        'Wechsel in den Elternmodus',
        'Parent mode switches',
        'Cambios al modo de padres',
        'पैरेंट मोड में बदलाव',
        'Peralihan mode orang tua',
      );
    case 'speechOptIn':
      return pickText(
        'Spracheinstellungen',
        'Speech settings',
        'Ajustes de voz',
        'आवाज़ की सेटिंग्स',
        'Pengaturan suara',
      );
    case 'hostMode':
      return pickText(
        'Einstellungen zum Spielleiten',
        'Host mode settings',
        'Ajustes del modo anfitrión',
        'होस्ट मोड की सेटिंग्स',
        'Pengaturan mode pemandu',
      );
    case 'faithPacks':
      return pickText(
        'Pakete zu Glauben und Tradition',
        'Faith and tradition packs',
        'Paquetes de fe y tradición',
        'आस्था और परंपरा वाले पैक',
        'Paket iman dan tradisi',
      );
    case 'localPlay':
      return pickText(
        'Spiele auf mehr Bildschirmen',
        'Play on more screens',
        'Jugar en más pantallas',
        'ज़्यादा स्क्रीन पर खेलें',
        'Main di lebih banyak layar',
      );
  }
}

/**
 * The entries are functions rather than strings so that the language is picked when the sheet
 * draws them. A plain string would be fixed when the module loads and would stay in that language
 * after a switch.
 */
export const gateTexts = {
  grownUpsOnly: () =>
    pickText(
      'Nur für Erwachsene',
      'Grown-ups only',
      'Solo para adultos',
      'सिर्फ़ बड़ों के लिए',
      'Khusus orang dewasa',
    ),
  cancel: () => pickText('Abbrechen', 'Cancel', 'Cancelar', 'रद्द करें', 'Batal'),
  thatWasntIt: () =>
    pickText('Das war es nicht', "That wasn't it", 'No era eso', 'यह सही नहीं था', 'Bukan itu'),
  // Expects a finished label in the same language, so build both in the same render. In English,
  // the label for 'settings' gives "Settings stay locked. A grown-up can try again with a new set
  // of numbers." Spanish and Hindi put the label after a colon, which spares the verb from
  // agreeing with it in number or gender.
  failedLine: (label: string) =>
    pickText(
      `${label} bleiben gesperrt. Ein Erwachsener kann es mit neuen Zahlen noch einmal versuchen.`,
      `${label} stay locked. A grown-up can try again with a new set of numbers.`,
      `Sección bloqueada: ${label}. Un adulto puede volver a intentarlo con otros números.`,
      `बंद है: ${label}। कोई बड़ा नए अंकों के साथ फिर से कोशिश कर सकता है।`,
      `${label} tetap terkunci. Orang dewasa bisa mencoba lagi dengan angka yang baru.`,
    ),
  backToTheGames: () =>
    pickText(
      'Zurück zu den Spielen',
      'Back to the games',
      'Volver a los juegos',
      'खेलों पर वापस',
      'Kembali ke permainan',
    ),
  tryAgain: () => pickText('Noch einmal', 'Try again', 'Intentar de nuevo', 'फिर से कोशिश करें', 'Coba lagi'),
  gateIsResting: () =>
    pickText(
      'Das Tor ruht',
      'The gate is resting',
      'La puerta descansa',
      'दरवाज़ा आराम कर रहा है',
      'Gerbang sedang istirahat',
    ),
  // Differs from failedLine in asking for a wait instead of offering new numbers straight away.
  // The minute is part of the text and not a parameter, so a different waiting time means editing
  // all five strings.
  lockedLine: (label: string) =>
    pickText(
      `${label} bleiben vorerst gesperrt. Ein Erwachsener kann es in einer Minute noch einmal versuchen.`,
      `${label} stay locked for now. A grown-up can try again in a minute.`,
      `Sección bloqueada por ahora: ${label}. Un adulto puede volver a intentarlo en un minuto.`,
      `अभी बंद है: ${label}। कोई बड़ा एक मिनट बाद फिर से कोशिश कर सकता है।`,
      `${label} terkunci untuk sementara. Orang dewasa bisa mencoba lagi dalam satu menit.`,
    ),
  unlockReason: () =>
    pickText(
      'Entsperren, um als Erwachsener weiterzumachen',
      'Unlock to continue as a grown-up',
      'Desbloquea para seguir como adulto',
      'बड़े के रूप में आगे बढ़ने के लिए अनलॉक करें',
      'Buka kunci untuk lanjut sebagai orang dewasa',
    ),
  switchTitle: () =>
    pickText(
      'In den Elternmodus wechseln?',
      'Switch to parent mode?',
      '¿Cambiar al modo de padres?',
      'पैरेंट मोड में जाएँ?',
      'Beralih ke mode orang tua?',
    ),
  // The text tells the reader that settings stay behind the gate, so it has to be reworded in all
  // five languages if that rule changes.
  switchBody: () =>
    pickText(
      'Der Elternmodus ist für den Erwachsenen, der die Spiele leitet. Er verwaltet die Einstellungen, immer hinter diesem Tor.',
      'Parent mode is for the adult who runs the games. It manages the settings, always behind this gate.',
      'El modo de padres es para el adulto que dirige los juegos. Desde ahí se gestionan los ajustes, siempre detrás de esta puerta.',
      'पैरेंट मोड उस बड़े के लिए है जो खेल चलाता है। इसमें सेटिंग्स संभाली जाती हैं, हमेशा इसी दरवाज़े के पीछे।',
      'Mode orang tua untuk orang dewasa yang menjalankan permainan. Di sini pengaturan dikelola, selalu di balik gerbang ini.',
    ),
  iAmTheParent: () =>
    pickText(
      'Ich bin Elternteil oder Erziehungsberechtigt',
      'I am the parent or guardian',
      'Soy el padre, la madre o el tutor',
      'मैं माता-पिता या अभिभावक हूँ',
      'Saya orang tua atau wali',
    ),
  continueLabel: () => pickText('Weiter', 'Continue', 'Continuar', 'आगे बढ़ें', 'Lanjut'),
  notNow: () => pickText('Jetzt nicht', 'Not now', 'Ahora no', 'अभी नहीं', 'Nanti saja'),
};

/** The digits zero to nine spelled in the current text language. */
export function numberWords(): readonly string[] {
  // Reads the language at call time, so words fetched before a language switch stay in the old
  // language. As with the purposes, a missing case is left for the compiler to find.
  switch (TextLanguage.current.value) {
    case 'de':
      // The position in the list is the digit's value: index 0 is 'null', the German word for
      // zero, and index 3 is 'drei'. Reordering a list would make the shown word disagree with the
      // digit it stands for.
      return ['null', 'eins', 'zwei', 'drei', 'vier', 'fünf', 'sechs', 'sieben', 'acht', 'neun'];
    case 'es':
      return ['cero', 'uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho', 'nueve'];
    case 'id':
      return ['nol', 'satu', 'dua', 'tiga', 'empat', 'lima', 'enam', 'tujuh', 'delapan', 'sembilan'];
    case 'hi':
      return ['शून्य', 'एक', 'दो', 'तीन', 'चार', 'पाँच', 'छह', 'सात', 'आठ', 'नौ'];
    case 'en':
      return ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
  }
}

/** One digit as a word. */
export function numberWord(digit: number): string {
  // A digit outside the list falls back to its numeral instead of showing undefined: in German 7
  // gives 'sieben', while 12 has no entry and gives '12'.
  return numberWords()[digit] ?? String(digit);
}
