import { pickText } from 'tumblequill_core';
import type { HandicapLevel } from '../engine/index.js';

export const ispyTexts = {
  title: () => pickText('Ich sehe was…', 'I spy…', 'Veo, veo…', 'मैं देखता हूँ…', 'Aku melihat…'),
  noCard: () =>
    pickText(
      'Keine Karten mehr. Tippe auf Überspringen.',
      'No more cards here. Tap Skip.',
      'No hay más cartas. Toca Saltar.',
      'यहाँ और कार्ड नहीं हैं। छोड़ें पर टैप करो।',
      'Kartu sudah habis. Ketuk Lewati.',
    ),
  everyoneGo: () => pickText('Alle los!', 'Everyone, go!', '¡Todos, ya!', 'सब लोग, शुरू!', 'Semua, mulai!'),
  youngestFirst: (n: number) =>
    pickText(
      `Die Jüngsten zuerst… ${n}`,
      `Youngest players first… ${n}`,
      `Primero los más pequeños… ${n}`,
      `पहले सबसे छोटे खिलाड़ी… ${n}`,
      `Pemain termuda dulu… ${n}`,
    ),
  familyGoal: (score: string, goal: string) =>
    pickText(
      `Familienziel ${score} / ${goal}`,
      `Family goal ${score} / ${goal}`,
      `Meta familiar ${score} / ${goal}`,
      `परिवार का लक्ष्य ${score} / ${goal}`,
      `Target keluarga ${score} / ${goal}`,
    ),
  reminder: () =>
    pickText(
      '+1 für ein Beschreibungswort',
      '+1 for a describing word',
      '+1 por una palabra descriptiva',
      'वर्णन करने वाले शब्द के लिए +1',
      '+1 untuk kata sifat',
    ),
  claim: () =>
    pickText(
      '+1 Beschreibungswort',
      '+1 Describing word',
      '+1 Palabra descriptiva',
      '+1 वर्णन शब्द',
      '+1 Kata sifat',
    ),
  claimed: () =>
    pickText(
      'Beschreibungswort +1',
      'Describing word +1',
      'Palabra descriptiva +1',
      'वर्णन शब्द +1',
      'Kata sifat +1',
    ),
  likeHint: (hint: string) =>
    pickText(`Wie „${hint}“`, `Like “${hint}”`, `Como «${hint}»`, `जैसे “${hint}”`, `Seperti “${hint}”`),
};

/** The five-language "Hear it" of the spoken cards. */
export function hearItLabel(): string {
  return pickText('Anhören', 'Hear it', 'Escuchar', 'सुनो', 'Dengarkan');
}

export function handicapLevelAgeLabel(level: HandicapLevel): string {
  switch (level) {
    case 'h0':
      return pickText('Erwachsen', 'Grown-up', 'Adulto', 'बड़े', 'Dewasa');
    case 'h1':
      return pickText('Teen', 'Teen', 'Adolescente', 'किशोर', 'Remaja');
    case 'h2':
      return pickText('9–12 Jahre', 'Ages 9–12', '9–12 años', '9–12 साल', 'Usia 9–12');
    case 'h3':
      return pickText('6–8 Jahre', 'Ages 6–8', '6–8 años', '6–8 साल', 'Usia 6–8');
    case 'h4':
      return pickText('4–5 Jahre', 'Ages 4–5', '4–5 años', '4–5 साल', 'Usia 4–5');
  }
}
