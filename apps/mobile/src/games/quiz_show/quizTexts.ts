import { pickText } from 'tumblequill_core';
import { formatPoints } from '../../l10n/formatting.js';

/** Points as the quiz shows them: two decimals at most, none for whole numbers ("2", "1,5"). */
export function formatQuizPoints(points: number): string {
  return formatPoints(points, 2);
}

export const quizTexts = {
  title: () => pickText('Quizfrage', 'Quiz question', 'Pregunta del quiz', 'क्विज़ का सवाल', 'Soal kuis'),
  answerOf: (name: string) =>
    pickText(
      `Die Antwort von ${name}`,
      `${name}’s answer`,
      `La respuesta de ${name}`,
      `${name} का जवाब`,
      `Jawaban ${name}`,
    ),
  answersIn: () =>
    pickText(
      'Alle Antworten sind da',
      'Answers are in',
      'Ya están las respuestas',
      'सबके जवाब आ गए',
      'Semua sudah menjawab',
    ),
  answersComing: () =>
    pickText(
      'Antworten kommen noch',
      'Answers coming in',
      'Llegan respuestas',
      'जवाब आ रहे हैं',
      'Jawaban sedang masuk',
    ),
  theAnswer: () => pickText('Die Antwort', 'The answer', 'La respuesta', 'सही जवाब', 'Jawabannya'),
  everyoneAnswered: () =>
    pickText(
      'Alle haben geantwortet!',
      'Everyone has answered!',
      '¡Todos han respondido!',
      'सबने जवाब दे दिया!',
      'Semua sudah menjawab!',
    ),
  onlyTied: () =>
    pickText(
      'Nur die Gleichstehenden antworten.',
      'Only the tied players answer.',
      'Solo responden los empatados.',
      'सिर्फ़ बराबरी वाले खिलाड़ी जवाब देंगे।',
      'Hanya pemain yang seri yang menjawab.',
    ),
  rightAnswerSuffix: () =>
    pickText(
      ', die richtige Antwort',
      ', the right answer',
      ', la respuesta correcta',
      ', सही जवाब',
      ', jawaban yang benar',
    ),
  takeAwayTwo: () => pickText('Zwei weg', 'Take away two', 'Quitar dos', 'दो हटाओ', 'Buang dua'),
  doubleUp: () => pickText('Doppelt', 'Double up', 'Doble', 'दोगुना', 'Dobel'),
  inUse: () => pickText('eingesetzt', 'in use', 'en uso', 'इस्तेमाल हो रहा है', 'dipakai'),
  takeAwayHint: () =>
    pickText(
      'Nimmt zwei falsche Antworten weg. Richtig gibt es dann die Hälfte.',
      'Takes away two wrong answers. A right answer then earns half.',
      'Quita dos respuestas falsas. Acertar vale entonces la mitad.',
      'दो ग़लत जवाब हट जाते हैं। फिर सही जवाब पर आधे अंक मिलते हैं।',
      'Membuang dua jawaban salah. Jawaban benar lalu dapat setengah.',
    ),
  doubleHint: () =>
    pickText(
      'Richtig zählt doppelt. Falsch kostet nichts.',
      'A right answer earns double. A wrong one costs nothing.',
      'Acertar vale el doble. Fallar no cuesta nada.',
      'सही जवाब पर दोगुने अंक। ग़लत पर कुछ नहीं कटता।',
      'Jawaban benar dapat dobel. Yang salah tidak rugi apa-apa.',
    ),
  tiedNext: () =>
    pickText(
      'Gleichstand an der Spitze! Eine Frage entscheidet.',
      'Tied at the top! One more question decides.',
      '¡Empate en cabeza! Una pregunta más decide.',
      'सबसे ऊपर बराबरी! एक और सवाल फ़ैसला करेगा।',
      'Seri di puncak! Satu soal lagi penentunya.',
    ),
  gotIt: (name: string, points: string) =>
    pickText(
      `${name} hat’s gewusst: +${points}`,
      `${name} got it right: +${points}`,
      `${name} acertó: +${points}`,
      `${name} का जवाब सही: +${points}`,
      `${name} benar: +${points}`,
    ),
  noAnswer: (name: string) =>
    pickText(
      `${name}: keine Antwort`,
      `${name}: no answer`,
      `${name}: sin respuesta`,
      `${name}: कोई जवाब नहीं`,
      `${name}: tidak menjawab`,
    ),
  notThisTime: (name: string) =>
    pickText(
      `${name}: diesmal nicht`,
      `${name}: not this time`,
      `${name}: esta vez no`,
      `${name}: इस बार नहीं`,
      `${name}: belum kali ini`,
    ),
  finalResults: () => pickText('Endstand', 'Final results', 'Resultado final', 'आख़िरी नतीजे', 'Hasil akhir'),
  team: (n: number, names: string) =>
    pickText(
      `Team ${n} (${names})`,
      `Team ${n} (${names})`,
      `Equipo ${n} (${names})`,
      `टीम ${n} (${names})`,
      `Tim ${n} (${names})`,
    ),
};
