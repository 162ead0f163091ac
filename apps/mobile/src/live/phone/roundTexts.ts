import { pickText } from 'tumblequill_core';

/** Texts of the pad's round views. */
export const roundTexts = {
  pickOnce: () =>
    pickText(
      'Wähle eine Antwort. Du kannst nur einmal antworten.',
      'Pick one answer. You can answer once.',
      'Elige una respuesta. Solo puedes responder una vez.',
      'एक उत्तर चुनें। आप सिर्फ़ एक बार जवाब दे सकते हैं।',
      'Pilih satu jawaban. Kamu hanya bisa menjawab sekali.',
    ),
  lockedIn: () =>
    pickText(
      'Steht fest. Wir warten auf die anderen.',
      'Locked in. Waiting for the others.',
      'Respuesta fijada. Esperando a los demás.',
      'जवाब पक्का। बाकी सबका इंतज़ार है।',
      'Terkunci. Menunggu yang lain.',
    ),
  right: () => pickText('Richtig!', 'You got it right!', '¡Acertaste!', 'आपने सही बताया!', 'Jawabanmu benar!'),
  notThisTime: () =>
    pickText('Diesmal nicht.', 'Not this time.', 'Esta vez no.', 'इस बार नहीं।', 'Kali ini belum.'),
  noAnswer: () =>
    pickText(
      'Du hast in dieser Runde nicht geantwortet.',
      'You did not answer this round.',
      'No respondiste en esta ronda.',
      'आपने इस राउंड में जवाब नहीं दिया।',
      'Kamu tidak menjawab di ronde ini.',
    ),
  nextRound: () =>
    pickText(
      'Die nächste Runde beginnt, wenn der Gastgeber so weit ist.',
      'The next round starts when the host is ready.',
      'La siguiente ronda empieza cuando el anfitrión esté listo.',
      'अगला राउंड तब शुरू होगा जब होस्ट तैयार होंगे।',
      'Ronde berikutnya dimulai saat tuan rumah siap.',
    ),
  hostChoosing: () =>
    pickText(
      'Der Gastgeber wählt aus, wer als Nächstes dran ist.',
      'The host is choosing who goes next.',
      'El anfitrión está eligiendo a quién le toca.',
      'होस्ट चुन रहे हैं कि अगली बारी किसकी है।',
      'Tuan rumah sedang memilih siapa giliran berikutnya.',
    ),
  yourTurn: () => pickText('Du bist dran!', 'It is your turn!', '¡Te toca!', 'आपकी बारी है!', 'Giliranmu!'),
  theirTurn: (name: string) =>
    pickText(
      `${name} ist dran.`,
      `It is ${name}'s turn.`,
      `Le toca a ${name}.`,
      `${name} की बारी है।`,
      `Giliran ${name}.`,
    ),
  everyoneWatching: () =>
    pickText(
      'Wähle eine Antwort. Alle anderen schauen zu.',
      'Pick one answer. Everyone else is watching.',
      'Elige una respuesta. Todos los demás están mirando.',
      'एक उत्तर चुनें। बाकी सब देख रहे हैं।',
      'Pilih satu jawaban. Yang lain sedang menonton.',
    ),
  notYourTurn: () =>
    pickText(
      'Du bist noch nicht dran. Du kommst auch noch.',
      'Not your turn yet. You will get one.',
      'Todavía no te toca. Ya llegará tu turno.',
      'अभी आपकी बारी नहीं है। आपकी बारी भी आएगी।',
      'Belum giliranmu. Nanti kamu juga dapat.',
    ),
  pickAB: () => pickText('Wähle A oder B.', 'Pick A or B.', 'Elige A o B.', 'A या B चुनें।', 'Pilih A atau B.'),
  voteCounted: () =>
    pickText(
      'Stimme gezählt. Du kannst sie ändern, bis der Gastgeber das Ergebnis zeigt.',
      'Vote counted. You can change it until the host shows the result.',
      'Voto contado. Puedes cambiarlo hasta que el anfitrión muestre el resultado.',
      'वोट गिन लिया गया। होस्ट के नतीजा दिखाने तक आप इसे बदल सकते हैं।',
      'Suara dihitung. Kamu bisa mengubahnya sampai tuan rumah menunjukkan hasilnya.',
    ),
  buzzersOpen: () =>
    pickText(
      'Die Buzzer sind offen. Stell deine Frage!',
      'Buzzers are open. Ask your question!',
      'Los pulsadores están abiertos. ¡Haz tu pregunta!',
      'बज़र खुले हैं। अपना सवाल पूछिए!',
      'Bel sudah dibuka. Ajukan pertanyaanmu!',
    ),
  buzzHint: () =>
    pickText(
      'Drück den Knopf, sobald du es weißt. Wer zuerst drückt, gewinnt.',
      'Tap the button when you know it. First buzz wins.',
      'Pulsa el botón cuando lo sepas. Gana quien pulse primero.',
      'जवाब पता हो तो बटन दबाएँ। जो पहले दबाए, वही जीते।',
      'Ketuk tombolnya kalau kamu tahu. Yang pertama menang.',
    ),
  buzz: () => pickText('BUZZ', 'BUZZ', '¡YA!', 'बज़र', 'TEKAN'),
  youFirst: () =>
    pickText(
      'Du warst am schnellsten! Jetzt entscheidet der Gastgeber.',
      'You buzzed first! The host decides now.',
      '¡Pulsaste primero! Ahora decide el anfitrión.',
      'आपने सबसे पहले बज़र दबाया! अब होस्ट फ़ैसला करेंगे।',
      'Kamu yang pertama! Sekarang tuan rumah yang memutuskan.',
    ),
  firstWas: (name: string) =>
    pickText(
      `${name} war am schnellsten.`,
      `${name} buzzed first.`,
      `${name} pulsó primero.`,
      `${name} ने सबसे पहले बज़र दबाया।`,
      `${name} menekan paling dulu.`,
    ),
  someoneElse: () =>
    pickText(
      'Diesmal war jemand anderes schneller.',
      'Someone else was first this time.',
      'Esta vez alguien fue más rápido.',
      'इस बार कोई और पहले था।',
      'Kali ini orang lain lebih dulu.',
    ),
};
