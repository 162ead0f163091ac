/*
 * Supplies the wording of the thumbs prompt in five languages. Each text is a function, not a
 * constant, so pickText runs again whenever the prompt renders and no language is fixed when the
 * module loads.
 */
import { pickText } from 'tumblequill_core';

/**
 * The arguments are positional: German, English, Spanish, Hindi, Indonesian. The other texts here
 * keep the same order, and two swapped strings would still compile.
 */
export const roundQuestion = () =>
  pickText(
    'Wie war die Runde?',
    'How was that round?',
    '¿Qué tal la ronda?',
    'यह राउंड कैसा रहा?',
    'Gimana ronde tadi?',
  );

export const lovedIt = () => pickText('Super!', 'Loved it', '¡Nos encantó!', 'बहुत मज़ा आया', 'Seru banget');

export const couldBeBetter = () =>
  pickText('Geht besser', 'Could be better', 'Podría mejorar', 'और अच्छा हो सकता था', 'Bisa lebih baik');

/**
 * Ends in a question that leads on to the "Write to us" button, although the text also shows where
 * that button is absent. The prompt's test compares the English string exactly.
 */
export const praiseThanks = () =>
  pickText(
    'Danke! Schön, dass es euch gefallen hat. Magst du uns erzählen, was dir gefallen hat?',
    'Thank you! We are glad it went well. Want to tell us what you liked?',
    '¡Gracias! Nos alegra que haya ido bien. ¿Nos cuentas qué te gustó?',
    'धन्यवाद! हमें खुशी है कि मज़ा आया। बताना चाहेंगे कि क्या अच्छा लगा?',
    'Terima kasih! Senang rasanya kalau seru. Mau cerita bagian mana yang kamu suka?',
  );

export const ideaThanks = () =>
  pickText(
    'Danke für deine ehrliche Antwort. Magst du sagen, was wir ändern sollten?',
    'Thank you for telling us. Want to say what we should change?',
    'Gracias por decírnoslo. ¿Nos cuentas qué deberíamos cambiar?',
    'बताने के लिए धन्यवाद। क्या बताना चाहेंगे कि हमें क्या बदलना चाहिए?',
    'Terima kasih sudah memberi tahu. Mau bilang apa yang perlu kami ubah?',
  );

export const writeToUs = () =>
  pickText('Schreib uns', 'Write to us', 'Escríbenos', 'हमें लिखें', 'Tulis ke kami');
