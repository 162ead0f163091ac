import { pickText } from 'tumblequill_core';

export const rhymeTexts = {
  chainTitle: () => pickText('Reimkette', 'Rhyme Chain', 'Cadena de rimas', 'तुकबंदी की लड़ी', 'Rantai Rima'),
  tieBreakTitle: () =>
    pickText(
      'Entscheidungskette',
      'Tie-break chain',
      'Cadena de desempate',
      'बराबरी तोड़ने की लड़ी',
      'Rantai penentuan',
    ),
  noCards: () =>
    pickText(
      'Noch keine Reimkarten.',
      'No rhyme cards yet.',
      'Aún no hay tarjetas de rimas.',
      'अभी तुकबंदी के कार्ड नहीं हैं।',
      'Belum ada kartu rima.',
    ),
  sayARhyme: () =>
    pickText(
      'Sag ein Wort, das sich reimt auf',
      'Say a word that rhymes with',
      'Di una palabra que rime con',
      'ऐसा शब्द बोलो जिसकी तुक मिले',
      'Sebut kata yang berima dengan',
    ),
  start: () =>
    pickText('Kette starten', 'Start the chain', 'Empezar la cadena', 'लड़ी शुरू करो', 'Mulai rantainya'),
  yourRhyme: (name: string) =>
    pickText(
      `${name}, dein Reim!`,
      `${name}, your rhyme!`,
      `${name}, ¡tu rima!`,
      `${name}, तुम्हारी तुक!`,
      `${name}, giliran rimamu!`,
    ),
  timeUp: () =>
    pickText('Die Zeit ist um!', 'Time is up!', '¡Se acabó el tiempo!', 'समय खत्म!', 'Waktu habis!'),
  good: () => pickText('Guter Reim', 'Good rhyme', 'Buena rima', 'सही तुक', 'Rima bagus'),
  stuck: () => pickText('Hänge fest', 'Stuck', 'Me atasqué', 'अटक गए', 'Buntu'),
  showHint: () => pickText('Tipp zeigen', 'Show a hint', 'Ver una pista', 'संकेत दिखाओ', 'Lihat petunjuk'),
  hint: (clue: string) =>
    pickText(`Tipp: ${clue}`, `Hint: ${clue}`, `Pista: ${clue}`, `संकेत: ${clue}`, `Petunjuk: ${clue}`),
  familyChain: (n: number, goal: number) =>
    pickText(
      `Familienkette: ${n} von ${goal}`,
      `Family chain: ${n} of ${goal}`,
      `Cadena familiar: ${n} de ${goal}`,
      `परिवार की लड़ी: ${goal} में से ${n}`,
      `Rantai keluarga: ${n} dari ${goal}`,
    ),
  rhymes: (n: number) => pickText(`Reime: ${n}`, `Rhymes: ${n}`, `Rimas: ${n}`, `तुकें: ${n}`, `Rima: ${n}`),
  goalReached: () =>
    pickText('Ziel erreicht!', 'Goal reached!', '¡Meta lograda!', 'लक्ष्य पूरा!', 'Target tercapai!'),
  out: (names: string) =>
    pickText(`Raus: ${names}`, `Out: ${names}`, `Fuera: ${names}`, `बाहर: ${names}`, `Keluar: ${names}`),
  skipped: () => pickText('Übersprungen', 'Skipped', 'Saltada', 'छोड़ दिया', 'Dilewati'),
  wins: (name: string) =>
    pickText(
      `${name} gewinnt die Kette!`,
      `${name} wins the chain!`,
      `¡${name} gana la cadena!`,
      `${name} ने लड़ी जीती!`,
      `${name} memenangkan rantai!`,
    ),
  chainOver: () =>
    pickText(
      'Die Kette ist zu Ende.',
      'The chain is over.',
      'La cadena terminó.',
      'लड़ी पूरी हुई।',
      'Rantainya selesai.',
    ),
};
