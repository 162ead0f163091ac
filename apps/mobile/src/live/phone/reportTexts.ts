import { assertNever, pickText } from 'tumblequill_core';
import type { LiveReportReason } from '../client/LiveSessionsApi.js';

export const reportTexts = {
  title: () =>
    pickText(
      'Dieses Spiel melden',
      'Report this game',
      'Denunciar este juego',
      'इस खेल की शिकायत करें',
      'Laporkan permainan ini',
    ),
  what: () =>
    pickText(
      'Was stimmt nicht? Du musst nichts schreiben, und niemand sieht, wer gemeldet hat.',
      'What is wrong? You will not be asked to write anything, and nobody sees who reported.',
      '¿Qué pasa? No tendrás que escribir nada y nadie verá quién lo denunció.',
      'क्या गड़बड़ है? आपको कुछ लिखना नहीं पड़ेगा, और कोई नहीं देखेगा कि शिकायत किसने की।',
      'Apa yang salah? Kamu tidak perlu menulis apa pun, dan tidak ada yang tahu siapa yang melapor.',
    ),
  failed: () =>
    pickText(
      'Die Meldung ist nicht angekommen. Versuch es noch mal.',
      'The report did not go through. Try again.',
      'La denuncia no se envió. Inténtalo de nuevo.',
      'शिकायत नहीं पहुँची। फिर कोशिश करें।',
      'Laporan tidak terkirim. Coba lagi.',
    ),
  thanks: () =>
    pickText(
      'Danke. Deine Meldung ist bei uns angekommen.',
      'Thank you. We got your report.',
      'Gracias. Hemos recibido tu denuncia.',
      'धन्यवाद। आपकी शिकायत हमें मिल गई।',
      'Terima kasih. Laporanmu sudah kami terima.',
    ),
  cancel: () => pickText('Abbrechen', 'Cancel', 'Cancelar', 'रद्द करें', 'Batal'),
};

/** The reasons in the order the sheet lists them. */
export const REPORT_REASONS: readonly LiveReportReason[] = Object.freeze([
  'inappropriate',
  'unkind',
  'scary',
  'spam',
  'other',
]);

export function reportReasonText(reason: LiveReportReason): string {
  switch (reason) {
    case 'inappropriate':
      return pickText(
        'Nicht für Familien geeignet',
        'Not suitable for a family',
        'No apto para familias',
        'परिवार के लिए ठीक नहीं',
        'Tidak cocok untuk keluarga',
      );
    case 'unkind':
      return pickText(
        'Unfreundlich oder gemein',
        'Unkind or mean',
        'Desagradable o cruel',
        'बुरा या चिढ़ाने वाला',
        'Tidak ramah atau jahat',
      );
    case 'scary':
      return pickText('Gruselig', 'Scary', 'Da miedo', 'डरावना', 'Menakutkan');
    case 'spam':
      return pickText('Spam', 'Spam', 'Spam', 'स्पैम', 'Spam');
    case 'other':
      return pickText('Etwas anderes', 'Something else', 'Otra cosa', 'कुछ और', 'Hal lain');
    default:
      return assertNever(reason, 'LiveReportReason');
  }
}
