/*
 * Holds the duel's wording in German, English, Spanish, Hindi and Indonesian, in that argument
 * order. Entries are functions, so pickText runs each time a text is asked for and not once at
 * load. Names and numbers are inserted as given.
 */
import { pickText } from 'tumblequill_core';

export const duelTexts = {
  wait: () => pickText('Noch warten …', 'Wait for it…', 'Espera un poco…', 'ज़रा रुको…', 'Tunggu dulu…'),
  gotIt: (name: string) =>
    pickText(
      `${name} war schneller`,
      `${name} got it first`,
      `¡${name} lo sacó primero!`,
      `${name} ने पहले बताया`,
      `${name} duluan menjawab`,
    ),
  hear: () => pickText('Anhören', 'Hear it', 'Escúchala', 'सुनो', 'Dengarkan'),
  pause: () => pickText('Pause', 'Pause', 'Pausa', 'रोकें', 'Jeda'),
  nobody: () =>
    pickText('Keiner wusste es', 'Nobody got it', 'Nadie la sacó', 'किसी को नहीं आया', 'Tak ada yang bisa'),
  answers: () => pickText('Lösungen', 'Answers', 'Respuestas', 'जवाब', 'Jawaban'),
  hideAnswers: () =>
    pickText('Lösungen verbergen', 'Hide answers', 'Ocultar respuestas', 'जवाब छिपाओ', 'Sembunyikan jawaban'),
  nextCard: () => pickText('Nächste Karte', 'Next card', 'Siguiente carta', 'अगला कार्ड', 'Kartu berikutnya'),
  seeHow: () =>
    pickText('Wie lief es?', 'See how we did', 'Veamos cómo nos fue', 'देखें कैसा रहा', 'Lihat hasilnya'),
  nextMatch: () =>
    pickText('Nächstes Duell', 'Next match', 'Siguiente duelo', 'अगला मुक़ाबला', 'Duel berikutnya'),
  goesThrough: (name: string) =>
    pickText(
      `${name} ist weiter!`,
      `${name} goes through!`,
      `¡${name} pasa de ronda!`,
      `${name} अगले दौर में!`,
      `${name} lolos!`,
    ),
  tournament: () => pickText('Turnier', 'Tournament', 'Torneo', 'टूर्नामेंट', 'Turnamen'),
  final: () => pickText('Finale', 'Final', 'Final', 'फ़ाइनल', 'Final'),
  round: (k: number) => pickText(`Runde ${k}`, `Round ${k}`, `Ronda ${k}`, `दौर ${k}`, `Babak ${k}`),
  // Only exactly 1 takes the singular, so 0 reads "0 dots"; the Hindi and Indonesian forms do not
  // change with the number.
  dots: (n: number) =>
    pickText(
      n === 1 ? '1 Punkt' : `${n} Punkte`,
      n === 1 ? '1 dot' : `${n} dots`,
      n === 1 ? '1 punto' : `${n} puntos`,
      `${n} बिंदु`,
      `${n} titik`,
    ),
  // The spaces belong to the text, so the parts on either side are joined without adding any.
  and: () => pickText(' und ', ' and ', ' y ', ' और ', ' dan '),
  // The first argument is finished wording, the second a bare number: dots(9) with 4 reads "9
  // dots, 4 taken away".
  takenAway: (dots: string, b: number) =>
    pickText(
      `${dots}, ${b} weggenommen`,
      `${dots}, ${b} taken away`,
      `${dots}, se quitan ${b}`,
      `${dots}, ${b} हटाए गए`,
      `${dots}, ${b} diambil`,
    ),
};
