import { pickText } from 'tumblequill_core';

/** The words of passing the phone, shared by the games answered in turn on one phone. */
export const passPhoneTexts = {
  noQuestions: () =>
    pickText(
      'Keine Fragen mehr in diesem Stapel',
      'No more questions in this deck',
      'No quedan preguntas en este mazo',
      'इस गड्डी में और सवाल नहीं हैं',
      'Soal di dek ini sudah habis',
    ),
  /** Players answering on phones of their own, still awaited. */
  waitingFor: (names: string) =>
    pickText(
      `Warten auf ${names}…`,
      `Waiting for ${names}…`,
      `Esperando a ${names}…`,
      `${names} का इंतज़ार…`,
      `Menunggu ${names}…`,
    ),
  passTo: (name: string) =>
    pickText(
      `Gib das Handy an ${name}`,
      `Pass the phone to ${name}`,
      `Pasa el teléfono a ${name}`,
      `फ़ोन ${name} को दो`,
      `Berikan HP ke ${name}`,
    ),
  onlyLooks: (name: string) =>
    pickText(
      `Nur ${name} schaut hin. Alle anderen: Augen zu!`,
      `Only ${name} looks. Everyone else, eyes away!`,
      `Solo mira ${name}. ¡Los demás, a mirar a otro lado!`,
      `सिर्फ़ ${name} देखे। बाक़ी सब, नज़रें हटाओ!`,
      `Hanya ${name} yang melihat. Yang lain, jangan mengintip!`,
    ),
  showMe: (name: string) =>
    pickText(
      `Ich bin ${name}, zeig’s mir`,
      `I’m ${name}, show me`,
      `Soy ${name}, enséñamelo`,
      `मैं ${name} हूँ, मुझे दिखाओ`,
      `Aku ${name}, tunjukkan`,
    ),
  notHere: (name: string) =>
    pickText(
      `${name} ist nicht da`,
      `${name} isn’t here`,
      `${name} no está`,
      `${name} यहाँ नहीं है`,
      `${name} tidak ada`,
    ),
};
