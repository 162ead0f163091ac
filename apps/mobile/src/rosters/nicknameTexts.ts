/*
 * Gives the message to show for each reason a nickname or roster label can be refused. The issue
 * comes from checkNickname, which reports just the first rule broken, so one message is enough for
 * a name that breaks several.
 */
import { assertNever, pickText } from 'tumblequill_core';
import type { NicknameIssue } from './nickname.js';

// Beside the nickname rules, so every roster editor (a round's seats, the family roster, a live
// room's name card) shows the same words.

/** The message of a nickname issue, in the current text language. */
export function nicknameIssueText(issue: NicknameIssue): string {
  switch (issue) {
    // Also reached by a name of blanks alone, since the check trims before it compares.
    case 'empty':
      return pickText(
        'Gib diesem Spieler einen Spitznamen.',
        'Give this player a nickname.',
        'Ponle un apodo a este jugador.',
        'इस खिलाड़ी को एक निकनेम दो।',
        'Beri pemain ini nama panggilan.',
      );
    // The limit is written out in all five texts, so a change to NICKNAME_MAX_LENGTH has to be
    // made here too.
    case 'tooLong':
      return pickText(
        'Bis zu 12 Buchstaben.',
        'Up to 12 letters.',
        'Hasta 12 letras.',
        'ज़्यादा से ज़्यादा 12 अक्षर।',
        'Paling banyak 12 huruf.',
      );
    case 'email':
      return pickText(
        'Keine E-Mail-Adressen, nur ein Spitzname.',
        'No email addresses, just a nickname.',
        'Nada de correos, solo un apodo.',
        'ईमेल पता नहीं, सिर्फ़ निकनेम।',
        'Jangan alamat email, cukup nama panggilan.',
      );
    // A bare ending is enough, without any "www": "mia.de" gets this message.
    case 'link':
      return pickText(
        'Keine Links, nur ein Spitzname.',
        'No links, just a nickname.',
        'Nada de enlaces, solo un apodo.',
        'कोई लिंक नहीं, सिर्फ़ निकनेम।',
        'Jangan tautan, cukup nama panggilan.',
      );
    // Starts at the third digit: "R2D2" passes, "Mia 123" does not.
    case 'number':
      return pickText(
        'Keine Telefonnummern, Jahreszahlen oder Alter.',
        'No phone numbers, years or ages.',
        'Nada de teléfonos, años ni edades.',
        'फ़ोन नंबर, साल या उम्र नहीं।',
        'Jangan nomor telepon, tahun, atau umur.',
      );
    // Covers more than visible signs: invisible format characters and letters under more than four
    // marks arrive here as well.
    case 'symbols':
      return pickText(
        'Bitte nur Buchstaben.',
        'Letters only, please.',
        'Solo letras, por favor.',
        'कृपया सिर्फ़ अक्षर।',
        'Huruf saja, ya.',
      );
    case 'rude':
      return pickText(
        'Lass uns einen netteren Spitznamen wählen.',
        "Let's pick a kinder nickname.",
        'Elijamos un apodo más amable.',
        'चलो कोई प्यारा-सा निकनेम चुनें।',
        'Yuk pilih nama panggilan yang lebih baik.',
      );
    default:
      // A new issue in NICKNAME_ISSUES needs a case and five texts above; until then issue is not
      // narrowed to never here.
      return assertNever(issue, 'NicknameIssue');
  }
}
