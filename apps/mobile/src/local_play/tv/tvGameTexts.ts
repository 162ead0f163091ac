import { pickText } from 'tumblequill_core';
import type { CardKind } from '../host/TvRoundView.js';

const CARD: Record<CardKind, readonly [string, string, string, string, string]> = {
  act: [
    'Vorspielen ohne Worte, die anderen raten.',
    'Act it out without words while the others guess.',
    'Represéntalo sin palabras mientras los demás adivinan.',
    'बिना बोले करके दिखाओ, बाकी लोग अंदाज़ा लगाएँ।',
    'Peragakan tanpa kata, yang lain menebak.',
  ],
  bingo: [
    'Wer es unterwegs entdeckt, ruft laut!',
    'Spot it on the way and call it out!',
    '¡Si lo ves por el camino, grítalo!',
    'रास्ते में दिखे तो ज़ोर से बोलो!',
    'Kalau terlihat di jalan, serukan!',
  ],
  finish: [
    'Ergänzt den Satz, so lustig ihr könnt.',
    'Finish the sentence, as funny as you can.',
    'Termina la frase, lo más gracioso que puedas.',
    'वाक्य पूरा करो, जितना मज़ेदार हो सके।',
    'Lengkapi kalimatnya selucu mungkin.',
  ],
  hit: [
    'Singt das Lied, die anderen raten den Titel.',
    'Sing the song, the others guess its title.',
    'Canta la canción, los demás adivinan el título.',
    'गाना गाओ, बाकी उसका नाम बूझें।',
    'Nyanyikan lagunya, yang lain menebak judulnya.',
  ],
  hum: [
    'Summt die Melodie, die anderen raten.',
    'Hum the tune while the others guess.',
    'Tararea la melodía mientras los demás adivinan.',
    'धुन गुनगुनाओ, बाकी अंदाज़ा लगाएँ।',
    'Senandungkan nadanya, yang lain menebak.',
  ],
  rhyme: [
    'Findet das Wort, das sich reimt.',
    'Find the word that rhymes.',
    'Encontrad la palabra que rima.',
    'तुकबंदी वाला शब्द ढूँढो।',
    'Temukan kata yang berima.',
  ],
  spy: [
    'Ich sehe was, was du nicht siehst …',
    'I spy with my little eye…',
    'Veo, veo… ¿qué ves?',
    'मैं एक चीज़ देख रहा हूँ…',
    'Aku melihat sesuatu…',
  ],
  story: [
    'Erzählt die Geschichte mit diesem Wort weiter.',
    'Carry the story on with this word.',
    'Seguid la historia con esta palabra.',
    'इस शब्द के साथ कहानी आगे बढ़ाओ।',
    'Lanjutkan ceritanya dengan kata ini.',
  ],
};

/** The TV game view's texts of a round. */
export const tvGameTexts = {
  cardInstruction: (k: CardKind) => pickText(...CARD[k]),
  quizHint: (hint: string) =>
    pickText(`Tipp: ${hint}`, `Hint: ${hint}`, `Pista: ${hint}`, `संकेत: ${hint}`, `Petunjuk: ${hint}`),
  questionInstruction: () =>
    pickText(
      'Schreibt eure Antwort auf dem Handy.',
      'Write your answer on your phone.',
      'Escribe tu respuesta en el móvil.',
      'अपना जवाब फ़ोन पर लिखो।',
      'Tulis jawabanmu di ponsel.',
    ),
  buzzerInstruction: () =>
    pickText(
      'Wer es weiß, drückt den Buzzer auf dem Handy!',
      'Know it? Hit the buzzer on your phone!',
      '¿Lo sabes? ¡Pulsa el botón en tu móvil!',
      'पता है? फ़ोन पर बज़र दबाओ!',
      'Tahu jawabannya? Tekan bel di ponselmu!',
    ),
  turn: (name: string) =>
    pickText(`${name} ist dran`, `${name}’s turn`, `Le toca a ${name}`, `${name} की बारी`, `Giliran ${name}`),
  hiddenCard: (name: string) =>
    pickText(
      `Nur ${name} sieht diese Karte auf dem Handy.`,
      `Only ${name} sees this card, on their phone.`,
      `Solo ${name} ve esta carta, en su móvil.`,
      `यह कार्ड सिर्फ़ ${name} को फ़ोन पर दिखता है।`,
      `Hanya ${name} yang melihat kartu ini di ponselnya.`,
    ),
  performer: (name: string) =>
    pickText(
      `${name} ist auf der Bühne`,
      `${name} takes the stage`,
      `${name} sale al escenario`,
      `मंच पर ${name}`,
      `${name} tampil sekarang`,
    ),
  answer: (a: string) =>
    pickText(`Lösung: ${a}`, `Answer: ${a}`, `Respuesta: ${a}`, `जवाब: ${a}`, `Jawaban: ${a}`),
  verdictPrompt: () =>
    pickText(
      'Hat es geklappt? Entscheidet mit der Fernbedienung.',
      'Did they get it? Judge with the remote.',
      '¿Lo han logrado? Decidid con el mando.',
      'क्या सही हुआ? रिमोट से फ़ैसला करो।',
      'Berhasil? Putuskan dengan remote.',
    ),
  noWinner: () =>
    pickText(
      'Diesmal hat es keiner erraten.',
      'Nobody got it this time.',
      'Esta vez nadie lo ha acertado.',
      'इस बार किसी ने नहीं बूझा।',
      'Kali ini tidak ada yang benar.',
    ),
  winner: (name: string) =>
    pickText(
      `${name} hat es!`,
      `${name} got it!`,
      `¡${name} lo ha acertado!`,
      `${name} ने बूझ लिया!`,
      `${name} berhasil!`,
    ),
  wordInstruction: () =>
    pickText(
      'Ordnet die Buchstaben auf euren Handys zum Wort.',
      'Put the letters in order on your phones.',
      'Ordenad las letras en el móvil.',
      'फ़ोन पर अक्षरों को सही क्रम में लगाओ।',
      'Susun hurufnya di ponsel kalian.',
    ),
  lettersLabel: (letters: string, clue: string) =>
    pickText(
      `Buchstaben: ${letters}. Hinweis: ${clue}`,
      `Letters: ${letters}. Clue: ${clue}`,
      `Letras: ${letters}. Pista: ${clue}`,
      `अक्षर: ${letters}. सुराग: ${clue}`,
      `Huruf: ${letters}. Petunjuk: ${clue}`,
    ),
  letterCount: (n: number) =>
    pickText(
      `${n} Buchstaben`,
      n === 1 ? '1 letter' : `${n} letters`,
      n === 1 ? '1 letra' : `${n} letras`,
      `${n} अक्षर`,
      `${n} huruf`,
    ),
  wordHint: (hint: string) =>
    pickText(
      `Es beginnt mit ${hint}`,
      `It starts with ${hint}`,
      `Empieza por ${hint}`,
      `यह ${hint} से शुरू होता है`,
      `Diawali dengan ${hint}`,
    ),
  typed: (text: string) =>
    pickText(`Getippt: ${text}`, `Typed: ${text}`, `Escrito: ${text}`, `लिखा: ${text}`, `Diketik: ${text}`),
  quickBonus: (n: number) =>
    pickText(
      `Tempo-Bonus +${n}`,
      `Quick bonus +${n}`,
      `Bonus rápido +${n}`,
      `फुर्ती बोनस +${n}`,
      `Bonus cepat +${n}`,
    ),
  runBonus: (n: number) =>
    pickText(
      `Serien-Bonus +${n}`,
      `Streak bonus +${n}`,
      `Bonus de racha +${n}`,
      `लगातार बोनस +${n}`,
      `Bonus beruntun +${n}`,
    ),
  showHint: () =>
    pickText('Tipp zeigen', 'Show a hint', 'Mostrar una pista', 'संकेत दिखाओ', 'Tunjukkan petunjuk'),
};
