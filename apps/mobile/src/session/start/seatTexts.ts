import { pickText } from 'tumblequill_core';

export const seatTexts = {
  defaultName: (seat: number) =>
    pickText(
      `Spieler ${seat + 1}`,
      `Player ${seat + 1}`,
      `Jugador ${seat + 1}`,
      `खिलाड़ी ${seat + 1}`,
      `Pemain ${seat + 1}`,
    ),
  fieldLabel: (seat: number) =>
    pickText(
      `Name für Platz ${seat + 1}`,
      `Name for seat ${seat + 1}`,
      `Nombre del asiento ${seat + 1}`,
      `सीट ${seat + 1} के लिए नाम`,
      `Nama untuk kursi ${seat + 1}`,
    ),
  title: () =>
    pickText('Wer spielt mit?', 'Who’s playing?', '¿Quién juega?', 'कौन खेल रहा है?', 'Siapa yang main?'),
  explanation: () =>
    pickText(
      'Gib jedem Spieler einen Namen oder lass es für Spieler 1, 2 … Die Namen bleiben auf diesem Gerät.',
      'Type a name for each player, or leave it to keep Player 1, 2… The names stay on this device.',
      'Escribe un nombre para cada jugador, o déjalo para usar Jugador 1, 2… Los nombres se quedan en este dispositivo.',
      'हर खिलाड़ी का नाम लिखें, या खाली छोड़ें तो खिलाड़ी 1, 2… रहेगा। नाम इसी डिवाइस पर रहते हैं।',
      'Ketik nama untuk tiap pemain, atau biarkan untuk memakai Pemain 1, 2… Nama hanya tersimpan di perangkat ini.',
    ),
  start: () => pickText('Los geht’s', 'Let’s play', 'A jugar', 'चलो खेलें', 'Ayo main'),
  keep: () =>
    pickText(
      'Spieler 1, 2 … behalten',
      'Keep Player 1, 2…',
      'Usar Jugador 1, 2…',
      'खिलाड़ी 1, 2… रखें',
      'Pakai Pemain 1, 2…',
    ),
  back: () => pickText('Zurück', 'Back', 'Atrás', 'पीछे', 'Kembali'),
  hostTitle: () =>
    pickText(
      'Wer leitet das Spiel?',
      'Who is hosting?',
      '¿Quién presenta?',
      'होस्ट कौन है?',
      'Siapa pemandunya?',
    ),
  hostExplanation: () =>
    pickText(
      'Wer leitet, liest jede Karte vor und bewertet die Antworten. Diese Runde spielt er nicht mit.',
      'The host reads each card and judges the answers. They sit this round out.',
      'Quien presenta lee cada carta y juzga las respuestas. No juega esta ronda.',
      'होस्ट हर कार्ड पढ़ता है और जवाब जाँचता है। वह यह राउंड नहीं खेलता।',
      'Pemandu membacakan setiap kartu dan menilai jawaban. Dia tidak ikut bermain ronde ini.',
    ),
  hostGate: () =>
    pickText(
      'Die Bereiche für Erwachsene bleiben hinter der Erwachsenen-Sperre.',
      'Grown-up areas stay behind the grown-up check.',
      'Las zonas de adultos siguen protegidas por el control de adultos.',
      'बड़ों वाले हिस्से बड़ों की जाँच के पीछे ही रहते हैं।',
      'Area orang dewasa tetap terkunci di balik pemeriksaan orang dewasa.',
    ),
  notNow: () => pickText('Jetzt nicht', 'Not now', 'Ahora no', 'अभी नहीं', 'Nanti saja'),
  home: () => pickText('Start', 'Home', 'Inicio', 'होम', 'Beranda'),
};
