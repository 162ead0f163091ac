/*
 * Supplies the wording of count quest in five languages. Each entry is a function that calls
 * pickText anew, so the text is chosen at the moment of the call and not when the module loads.
 * The variants are positional, in the order German, English, Spanish, Hindi, Indonesian, and names
 * and numbers are inserted exactly as given.
 */
import { pickText } from 'tumblequill_core';

export const countTexts = {
  competitiveHeading: () =>
    pickText(
      'Wer zählt am meisten?',
      'Who counts the most?',
      '¿Quién cuenta más?',
      'सबसे ज़्यादा कौन गिनेगा?',
      'Siapa yang paling banyak menghitung?',
    ),
  familyHeading: () =>
    pickText('Familienmission', 'Family mission', 'Misión en familia', 'परिवार का मिशन', 'Misi keluarga'),
  resultsHeading: () =>
    pickText(
      'So haben wir gezählt',
      'How we counted',
      'Así contamos',
      'हमने ऐसे गिना',
      'Begini kita menghitung',
    ),
  noMission: () =>
    pickText(
      'Keine Missionen mehr in diesem Stapel',
      'No more missions in this deck',
      'No quedan misiones en este mazo',
      'इस गड्डी में और मिशन नहीं हैं',
      'Tidak ada misi lagi di dek ini',
    ),
  // The clock arrives already formatted; this only places it after the words.
  start: (clock: string) =>
    pickText(
      `Zählen starten · ${clock}`,
      `Start counting · ${clock}`,
      `Empezar a contar · ${clock}`,
      `गिनना शुरू करो · ${clock}`,
      `Mulai menghitung · ${clock}`,
    ),
  // Speaks to one named player, hence the singular Spanish "adivina"; the version without a name
  // addresses the group with "adivinad".
  guessNamed: (name: string) =>
    pickText(
      `${name}, erst schätzen: wie viele?`,
      `${name}, guess first: how many?`,
      `${name}, primero adivina: ¿cuántos?`,
      `${name}, पहले अंदाज़ा लगाओ: कितने?`,
      `${name}, tebak dulu: berapa banyak?`,
    ),
  guess: () =>
    pickText(
      'Erst schätzen: wie viele?',
      'Guess first: how many?',
      'Primero adivinad: ¿cuántos?',
      'पहले अंदाज़ा लगाओ: कितने?',
      'Tebak dulu: berapa banyak?',
    ),
  familyGoal: () =>
    pickText('Familienziel', 'Family goal', 'Meta familiar', 'परिवार का लक्ष्य', 'Target keluarga'),
  // This label and the next both promise a step of exactly one, so a control using them must
  // change the number by one.
  less: () => pickText('Eins weniger', 'One less', 'Uno menos', 'एक कम', 'Kurangi satu'),
  more: () => pickText('Eins mehr', 'One more', 'Uno más', 'एक ज़्यादा', 'Tambah satu'),
  timeUp: () => pickText('Zeit ist um!', 'Time’s up!', '¡Se acabó el tiempo!', 'समय खत्म!', 'Waktu habis!'),
  guessLine: (n: number) =>
    pickText(`Geschätzt: ${n}`, `Guess: ${n}`, `Estimación: ${n}`, `अंदाज़ा: ${n}`, `Tebakan: ${n}`),
  // Hindi names the goal before the total. For total 3 and goal 10 English reads "Together: 3 of
  // 10", while the Hindi line has 10 first and then 3, so its placeholders must not be reordered
  // to match the others.
  together: (total: number, goal: number) =>
    pickText(
      `Zusammen: ${total} von ${goal}`,
      `Together: ${total} of ${goal}`,
      `Juntos: ${total} de ${goal}`,
      `सब मिलकर: ${goal} में से ${total}`,
      `Bersama: ${total} dari ${goal}`,
    ),
  goalReached: () =>
    pickText('Ziel erreicht!', 'Goal reached!', '¡Meta conseguida!', 'लक्ष्य पूरा!', 'Target tercapai!'),
  tapHint: () =>
    pickText(
      'Etwas entdeckt? Tippt auf den Namen!',
      'Spotted one? Tap their name!',
      '¿Visto uno? ¡Tocad su nombre!',
      'कुछ दिखा? उसका नाम दबाओ!',
      'Lihat satu? Ketuk namanya!',
    ),
  undo: () =>
    pickText(
      'Letztes Tippen zurück',
      'Undo last tap',
      'Deshacer el último toque',
      'पिछला टैप हटाओ',
      'Batalkan ketukan terakhir',
    ),
  // Serves as the tile's accessible label, which replaces its visible text for screen readers. It
  // therefore has to carry the name and the count as well as the instruction, as in "Ava: 3. Tap
  // to add one."
  tally: (name: string, n: number) =>
    pickText(
      `${name}: ${n}. Tippen zählt eins dazu.`,
      `${name}: ${n}. Tap to add one.`,
      `${name}: ${n}. Toca para sumar uno.`,
      `${name}: ${n}. एक जोड़ने के लिए दबाओ।`,
      `${name}: ${n}. Ketuk untuk menambah satu.`,
    ),
  skipped: () =>
    pickText('Mission übersprungen', 'Mission skipped', 'Misión saltada', 'मिशन छोड़ा गया', 'Misi dilewati'),
  nobody: () =>
    pickText(
      'Diesmal wurde nichts gezählt.',
      'Nothing counted this time.',
      'Esta vez no se contó nada.',
      'इस बार कुछ नहीं गिना गया।',
      'Kali ini tidak ada yang terhitung.',
    ),
  most: (name: string) =>
    pickText(
      `${name} hat am meisten gezählt!`,
      `${name} counted the most!`,
      `¡${name} contó más que nadie!`,
      `${name} ने सबसे ज़्यादा गिना!`,
      `${name} menghitung paling banyak!`,
    ),
  // Has room for exactly two names.
  tieTwo: (a: string, b: string) =>
    pickText(
      `${a} und ${b} liegen gleich!`,
      `${a} and ${b} tie!`,
      `¡${a} y ${b} empatan!`,
      `${a} और ${b} बराबर!`,
      `${a} dan ${b} seri!`,
    ),
  // Takes no names, so it suits a tie of any size.
  tie: () => pickText('Unentschieden!', 'It’s a tie!', '¡Empate!', 'बराबरी!', 'Seri!'),
  // Takes the goal first and the total second, the reverse of together. Both are numbers, so the
  // compiler will not catch a swap.
  guessCounted: (goal: number, total: number) =>
    pickText(
      `Geschätzt ${goal}, gezählt ${total}`,
      `Guess ${goal}, counted ${total}`,
      `Estimación ${goal}, contados ${total}`,
      `अंदाज़ा ${goal}, गिने ${total}`,
      `Tebakan ${goal}, terhitung ${total}`,
    ),
  greatGuess: () =>
    pickText('Super geschätzt!', 'Great guess!', '¡Gran estimación!', 'बढ़िया अंदाज़ा!', 'Tebakan jitu!'),
  // Leaves out the counted noun, so the sentence needs no plural form and reads well for 0, 1 or
  // more.
  counted: (name: string, n: number) =>
    pickText(
      `${name} hat ${n} gezählt`,
      `${name} counted ${n}`,
      `${name} contó ${n}`,
      `${name} ने ${n} गिने`,
      `${name} menghitung ${n}`,
    ),
};
