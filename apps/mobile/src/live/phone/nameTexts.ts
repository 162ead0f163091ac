/*
 * Holds the wording for choosing a player name in five languages, and turns the outcome of a name
 * change into a message. The entries are functions, so the language is looked up on each call and
 * a switch shows the next time a text is asked for. pickText takes its texts by position: German,
 * English, Spanish, Hindi, Indonesian.
 */
import { assertNever, pickText } from 'tumblequill_core';
import type { NameOutcome } from '../player/PlayerRoomController.js';

/**
 * The five arguments are all plain strings, so two swapped languages would pass the type check;
 * keep the order when adding an entry.
 */
export const nameTexts = {
  // Inserts the name unchanged, so it has to arrive as it should read on screen: a label like
  // "~Mia Rose" must have lost its tilde before.
  youAre: (name: string) =>
    pickText(`Du bist ${name}`, `You are ${name}`, `Eres ${name}`, `आप ${name} हैं`, `Kamu ${name}`),
  notYou: () =>
    pickText(
      'Nicht du? Such dir einen anderen aus',
      'Not you? Pick another',
      '¿No eres tú? Elige otro',
      'पसंद नहीं? दूसरा चुनें',
      'Kurang cocok? Pilih yang lain',
    ),
  shuffle: () => pickText('Neu würfeln', 'Shuffle', 'Otro al azar', 'कोई और', 'Acak'),
  chooseOwn: () =>
    pickText(
      'Eigenen Namen wählen',
      'Choose my own name',
      'Elegir mi propio nombre',
      'अपना नाम चुनें',
      'Pilih namaku sendiri',
    ),
  sheetTitle: () =>
    pickText('Wähle deinen Namen', 'Choose your name', 'Elige tu nombre', 'अपना नाम चुनें', 'Pilih namamu'),
  field: () => pickText('Dein Name', 'Your name', 'Tu nombre', 'आपका नाम', 'Namamu'),
  // The limit of 12 is written out in each language here and again in the 'invalid' outcome below,
  // so a changed limit means editing both.
  rules: () =>
    pickText(
      'Bis zu 12 Buchstaben. Keine Zahlen, Links oder vollen Namen.',
      'Up to 12 letters. No numbers, links or full names.',
      'Hasta 12 letras. Sin números, enlaces ni nombres completos.',
      'ज़्यादा से ज़्यादा 12 अक्षर। अंक, लिंक या पूरा नाम नहीं।',
      'Paling banyak 12 huruf. Tanpa angka, tautan, atau nama lengkap.',
    ),
  save: () =>
    pickText('Diesen Namen nehmen', 'Use this name', 'Usar este nombre', 'यही नाम रखें', 'Pakai nama ini'),
  cancel: () => pickText('Abbrechen', 'Cancel', 'Cancelar', 'रद्द करें', 'Batal'),
  // Kept apart from the nickname issues because liveNameCheck reports a digit separately: "Mia2"
  // has no issue, yet a room does not accept it.
  noDigits: () =>
    pickText(
      'Bitte keine Zahlen im Namen.',
      'No numbers in names, please.',
      'Sin números en el nombre, por favor.',
      'कृपया नाम में अंक न डालें।',
      'Tolong jangan pakai angka di nama.',
    ),
};

/** What a name change that did not go through tells the player; none when it went through. */
export function nameOutcomeText(outcome: NameOutcome): string | undefined {
  switch (outcome) {
    case 'done':
      // Returning undefined and not an empty string lets a caller tell "nothing to say" from a
      // message to show.
      return undefined;
    case 'rude':
      return pickText(
        'Lass uns einen netteren Namen wählen.',
        "Let's pick a kinder name.",
        'Elijamos un nombre más amable.',
        'चलो कोई अच्छा-सा नाम चुनें।',
        'Yuk pilih nama yang lebih baik.',
      );
    case 'taken':
      return pickText(
        'Diesen Namen hat hier schon jemand. Versuch einen anderen.',
        'Someone here already has that name. Try another.',
        'Alguien aquí ya tiene ese nombre. Prueba con otro.',
        'यहाँ किसी का यह नाम पहले से है। कोई और आज़माएँ।',
        'Sudah ada yang memakai nama itu. Coba yang lain.',
      );
    // A passing refusal that invites another try after a wait, unlike 'tooMany' below, which tells
    // the player that the present name stays.
    case 'tooOften':
      return pickText(
        'Das ging schnell. Warte kurz und versuch es dann noch mal.',
        'That was quick. Wait a moment, then try again.',
        'Qué rapidez. Espera un momento y vuelve a probar.',
        'बहुत जल्दी! थोड़ा रुकें, फिर कोशिश करें।',
        'Cepat sekali. Tunggu sebentar, lalu coba lagi.',
      );
    case 'tooMany':
      return pickText(
        'Du hast deinen Namen schon ein paarmal geändert. Dieser bleibt jetzt erst mal.',
        'You have changed your name a few times already. This one stays for now.',
        'Ya cambiaste tu nombre varias veces. Por ahora se queda este.',
        'आप कई बार नाम बदल चुके हैं। अभी यही नाम रहेगा।',
        'Kamu sudah beberapa kali ganti nama. Untuk sekarang pakai yang ini dulu.',
      );
    case 'invalid':
      return pickText(
        'Nur Buchstaben, bis zu 12, keine Links oder Zahlen.',
        'Letters only, up to 12, no links or numbers.',
        'Solo letras, hasta 12, sin enlaces ni números.',
        'सिर्फ़ अक्षर, ज़्यादा से ज़्यादा 12, लिंक या अंक नहीं।',
        'Huruf saja, paling banyak 12, tanpa tautan atau angka.',
      );
    case 'failed':
      return pickText(
        'Der Name wurde nicht geändert. Prüf deine Verbindung und versuch es noch mal.',
        'The name did not change. Check your connection and try again.',
        'El nombre no cambió. Revisa tu conexión y vuelve a intentarlo.',
        'नाम नहीं बदला। अपना कनेक्शन जाँचें और फिर कोशिश करें।',
        'Nama tidak berubah. Periksa koneksimu lalu coba lagi.',
      );
    // The cases above use up the union, so a new NameOutcome without its own case shows up in the
    // type check here and does not reach the player unexplained.
    default:
      return assertNever(outcome, 'NameOutcome');
  }
}
