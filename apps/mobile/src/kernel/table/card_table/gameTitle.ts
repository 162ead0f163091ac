/*
 * Maps each game identifier to its display name through `pickText`, with one case per game and no
 * stored state. The name is picked anew on each call, so a caller that keeps the returned string
 * keeps the language it was picked in.
 */
import { assertNever, pickText } from 'tumblequill_core';
import type { TqGame } from 'tumblequill_ui';

/** A game's name in the app language: tiles, headings and what the live events say. */
export function gameTitle(game: TqGame): string {
  // The arguments of each `pickText` call go in the order German, English, Spanish, Hindi,
  // Indonesian. They are told apart by position alone, so two swapped titles would still compile
  // and show up under the wrong language.
  switch (game) {
    case 'ispy':
      return pickText('Ich sehe was Plus', 'I Spy Plus', 'Veo Veo Plus', 'मैं देखूँ प्लस', 'Aku Melihat Plus');
    case 'actout':
      return pickText('Vorspielen', 'Act It Out', 'Actúalo', 'करके दिखाओ', 'Peragakan');
    case 'story':
      return pickText(
        'Geschichtenkette',
        'Story Chain',
        'Cadena de cuentos',
        'कहानी की कड़ी',
        'Rantai Cerita',
      );
    case 'duel':
      return pickText('Grips-Duell', 'Duzed Ored', 'Duelo de ingenio', 'दिमागी मुकाबला', 'Duel Otak');
    case 'wyr':
      return pickText(
        'Was wäre dir lieber: freundlich',
        'Would You Rather: Kind',
        '¿Qué prefieres?: amable',
        'तुम क्या चुनोगे: प्यारा',
        'Pilih Mana: Baik Hati',
      );
    case 'bingo':
      return pickText('Straßen-Bingo', 'Road Bingo', 'Bingo de carretera', 'सड़क बिंगो', 'Bingo Jalanan');
    case 'soundSafari':
      return pickText('Geräusche-Safari', 'Vudid Uvuzar', 'Safari de sonidos', 'आवाज़ सफ़ारी', 'Safari Suara');
    case 'whoKnowsWho':
      return pickText(
        'Wer kennt wen?',
        'Who Knows Who',
        '¿Quién conoce a quién?',
        'कौन किसे जानता है',
        'Siapa Kenal Siapa',
      );
    case 'drawingRelay':
      return pickText('Mal-Staffel', 'Drawing Relay', 'Relevo de dibujos', 'चित्र रिले', 'Estafet Gambar');
    case 'singIt':
      return pickText(
        'Sing und mach weiter',
        'Sing It, Finish It',
        'Cántalo y termínalo',
        'गाओ और पूरा करो',
        'Nyanyikan, Selesaikan',
      );
    case 'countQuest':
      return pickText(
        'Zähl-Abenteuer',
        'Count Quest',
        'Aventura de contar',
        'गिनती की खोज',
        'Petualangan Berhitung',
      );
    case 'wordUnscramble':
      return pickText('Wörter-Wirrwarr', 'Word Unscramble', 'Letras revueltas', 'शब्द सुलझाओ', 'Susun Kata');
    case 'rhymeRiddle':
      return pickText(
        'Reim- und Rätselzeit',
        'Rhyme & Riddle Time',
        'Rimas y adivinanzas',
        'तुकबंदी और पहेली',
        'Waktu Pantun & Teka-teki',
      );
    case 'quizShow':
      return pickText(
        'Familien-Quizshow',
        'Family Quiz Show',
        'Concurso familiar',
        'पारिवारिक क्विज़ शो',
        'Kuis Keluarga',
      );
    case 'customDecks':
      return pickText(
        'Eigene Familien-Decks',
        'Custom Family Decks',
        'Mazos familiares propios',
        'अपने पारिवारिक डेक',
        'Dek Keluarga Sendiri',
      );
    // With every member of `TqGame` handled above, `game` has the type `never` here. A game added
    // to the union without its own case therefore fails type checking at this call, instead of
    // going without a title unnoticed.
    default:
      return assertNever(game, 'game');
  }
}
