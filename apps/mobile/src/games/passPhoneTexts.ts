import { pickText } from 'tumblequill_core';

/** The words of passing the phone, shared by the games answered in turn on one phone. */
export const passPhoneTexts = {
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
