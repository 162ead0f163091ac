/*
 * Holds the wording of the card report in five languages, from the entry labels to the text after
 * a send. Each text is a function, so pickText runs at every call instead of once when the module
 * loads. The arguments stand in a fixed order: German, English, Spanish, Hindi, Indonesian. They
 * are all strings, so the compiler would not notice two swapped languages.
 */
import { pickText } from 'tumblequill_core';
import type { ReportOutcome, ReportReason } from './CardReportService.js';

export const reportThisCard = () =>
  pickText(
    'Diese Karte melden',
    'Report this card',
    'Reportar esta carta',
    'इस कार्ड की शिकायत करें',
    'Laporkan kartu ini',
  );
export const reportACard = () =>
  pickText(
    'Eine Karte melden',
    'Report a card',
    'Reportar una carta',
    'किसी कार्ड की शिकायत करें',
    'Laporkan kartu',
  );
export const whatIsWrong = () =>
  pickText(
    'Was stimmt damit nicht?',
    'What is wrong with it?',
    '¿Qué tiene de malo?',
    'इसमें क्या गड़बड़ है?',
    'Apa yang salah dengan kartu ini?',
  );
export const optionalNote = () =>
  pickText(
    'Optionale Notiz von einem Erwachsenen',
    'Optional note from a grown-up',
    'Nota opcional de un adulto',
    'किसी बड़े की ओर से वैकल्पिक टिप्पणी',
    'Catatan opsional dari orang dewasa',
  );
export const noNamesPlease = () =>
  pickText(
    'Bitte keine Namen oder Kontaktdaten angeben.',
    "Please don't include names or contact details.",
    'No incluyas nombres ni datos de contacto.',
    'कृपया कोई नाम या संपर्क जानकारी न लिखें।',
    'Jangan sertakan nama atau info kontak.',
  );
export const sendReport = () =>
  pickText('Meldung senden', 'Send report', 'Enviar reporte', 'शिकायत भेजें', 'Kirim laporan');

/**
 * The record type demands an entry for each reason, so adding a reason without a label fails to
 * compile. The entries are functions for the same cause as the texts above.
 */
const LABELS: Record<ReportReason, () => string> = {
  tooScary: () => pickText('Zu gruselig', 'Too scary', 'Da demasiado miedo', 'बहुत डरावना', 'Terlalu seram'),
  notKind: () => pickText('Nicht nett', 'Not kind', 'Poco amable', 'अच्छा नहीं', 'Tidak baik'),
  tooHard: () => pickText('Zu schwer', 'Too hard', 'Demasiado difícil', 'बहुत मुश्किल', 'Terlalu sulit'),
  wrongAnswer: () =>
    pickText('Falsche Antwort', 'Wrong answer', 'Respuesta incorrecta', 'गलत जवाब', 'Jawaban salah'),
  notForFamily: () =>
    pickText(
      'Nicht für unsere Familie',
      'Not for our family',
      'No es para nuestra familia',
      'हमारे परिवार के लिए नहीं',
      'Tidak cocok untuk keluarga kami',
    ),
  other: () => pickText('Etwas anderes', 'Something else', 'Otra cosa', 'कुछ और', 'Hal lain'),
};

export const reasonLabel = (reason: ReportReason): string => LABELS[reason]();

/** The snack bar's text after a send. */
export function reportOutcomeText(outcome: ReportOutcome, itemId: string, reason: ReportReason): string {
  // There is no default case: under strict type checking a new outcome without its own text is an
  // error here. The id and the reason matter to the queued text only.
  switch (outcome) {
    case 'queued': {
      // The label is picked first and then set into all five sentences, of which one is returned.
      // In English, truth_a1b2c3d4e5 with wrongAnswer begins: Report saved: card truth_a1b2c3d4e5,
      // "Wrong answer". The sheet's test compares this sentence word for word, so a change here
      // needs one there.
      const label = reasonLabel(reason);
      return pickText(
        `Meldung gespeichert: Karte ${itemId}, "${label}". Sie wird gesendet, sobald das Handy online ist. Sonst wird nichts gesendet.`,
        `Report saved: card ${itemId}, "${label}". It is sent as soon as the phone is online. Nothing else is sent.`,
        `Reporte guardado: carta ${itemId}, "${label}". Se envía en cuanto el teléfono tenga conexión. No se envía nada más.`,
        `शिकायत सहेजी गई: कार्ड ${itemId}, "${label}"। फ़ोन ऑनलाइन होते ही यह भेज दी जाएगी। और कुछ नहीं भेजा जाता।`,
        `Laporan tersimpan: kartu ${itemId}, "${label}". Laporan dikirim begitu ponsel online. Tidak ada hal lain yang dikirim.`,
      );
    }
    // Belongs to a service that finds no outbox to queue the report in.
    case 'unavailable':
      return pickText(
        'Diese Version der App kann keine Meldungen senden.',
        "This version of the app can't send reports.",
        'Esta versión de la app no puede enviar reportes.',
        'ऐप का यह वर्ज़न शिकायतें नहीं भेज सकता।',
        'Versi aplikasi ini tidak bisa mengirim laporan.',
      );
    // Covers a refused id, such as a family deck's custom:deck1:3.
    case 'invalid':
      return pickText(
        'Diese Karte kann nicht gemeldet werden.',
        "This card can't be reported.",
        'Esta carta no se puede reportar.',
        'इस कार्ड की शिकायत नहीं की जा सकती।',
        'Kartu ini tidak bisa dilaporkan.',
      );
  }
}
