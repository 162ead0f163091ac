/*
 * Holds the wording of the support form and the suggestion page in five languages. The texts are
 * functions, so a language is picked when a screen asks and not when the module loads. pickText
 * takes its strings by position: German, English, Spanish, Hindi, Indonesian; swapping two
 * arguments still compiles but shows the wrong language. Two tables map message types and
 * rejection reasons to texts, and supportOutcomeText turns a send result into the one text to
 * show, reading the rejection table when needed.
 */
import { pickText } from 'tumblequill_core';
import type { SupportMessageType, SupportOutcome, SupportRejection } from './SupportService.js';

export const helpAndFeedback = () =>
  pickText(
    'Hilfe und Feedback',
    'Help and feedback',
    'Ayuda y comentarios',
    'मदद और सुझाव',
    'Bantuan dan masukan',
  );
export const helpAndFeedbackSubtitle = () =>
  pickText(
    'Stell eine Frage, melde ein Problem oder teile eine Idee.',
    'Ask a question, report a problem or share an idea.',
    'Haz una pregunta, cuéntanos un problema o comparte una idea.',
    'सवाल पूछें, कोई दिक्कत बताएँ या कोई आइडिया साझा करें।',
    'Ajukan pertanyaan, laporkan masalah, atau bagikan ide.',
  );
/**
 * Tells the reader that a person reads the messages, that the form is for adults, and to leave out
 * a child's name or photo. suggestIntro repeats the first and last points for the suggestion page,
 * so a change to either belongs in both texts.
 */
export const writeToUsIntro = () =>
  pickText(
    'Schreib uns. Jede Nachricht liest ein echter Mensch. Das hier ist für Erwachsene, bitte schick also keinen Namen und kein Foto eines Kindes mit.',
    'Write to us. A real person reads every message. This is for grown-ups, so please do not include a child’s name or photo.',
    'Escríbenos. Una persona de verdad lee cada mensaje. Esto es para adultos, así que no incluyas el nombre ni la foto de ningún niño.',
    'हमें लिखें। हर संदेश एक असली इंसान पढ़ता है। यह बड़ों के लिए है, इसलिए किसी बच्चे का नाम या फ़ोटो न भेजें।',
    'Tulis ke kami. Setiap pesan dibaca oleh orang sungguhan. Ini untuk orang dewasa, jadi jangan sertakan nama atau foto anak.',
  );
export const yourName = () => pickText('Dein Name', 'Your name', 'Tu nombre', 'आपका नाम', 'Nama kamu');
export const yourEmail = () => pickText('Deine E-Mail', 'Your email', 'Tu correo', 'आपका ईमेल', 'Email kamu');
/**
 * For a signed-in user the email field is optional, because the reply goes to the account's
 * address. Show it only where an empty field is accepted; emailHint is the wording without that
 * offer.
 */
export const emailHintSignedIn = () =>
  pickText(
    'Du bist angemeldet. Lass das Feld ruhig leer, dann antworten wir an die E-Mail deines Kontos.',
    'You are signed in, so you can leave this empty and we will reply to your account email.',
    'Has iniciado sesión, así que puedes dejarlo vacío y responderemos al correo de tu cuenta.',
    'आप साइन इन हैं, इसलिए इसे खाली छोड़ सकते हैं; हम आपके खाते के ईमेल पर जवाब देंगे।',
    'Kamu sudah masuk, jadi boleh dikosongkan. Kami akan membalas ke email akunmu.',
  );
/**
 * Gives the reason for asking and, unlike emailHintSignedIn, does not say the field may stay
 * empty.
 */
export const emailHint = () =>
  pickText(
    'Damit wir dir antworten können.',
    'So we can reply to you.',
    'Para poder responderte.',
    'ताकि हम आपको जवाब दे सकें।',
    'Supaya kami bisa membalasmu.',
  );
export const whatIsItAbout = () =>
  pickText('Worum geht es?', 'What is it about?', '¿De qué se trata?', 'किस बारे में है?', 'Tentang apa?');
export const subjectLabel = () => pickText('Betreff', 'Subject', 'Asunto', 'विषय', 'Subjek');
export const yourMessage = () =>
  pickText('Deine Nachricht', 'Your message', 'Tu mensaje', 'आपका संदेश', 'Pesan kamu');
/** "<n> of <max> characters". */
export const charactersOf = (n: number, max: number) =>
  pickText(
    `${n} von ${max} Zeichen`,
    `${n} of ${max} characters`,
    `${n} de ${max} caracteres`,
    `${max} में से ${n} अक्षर`,
    `${n} dari ${max} karakter`,
  );
export const includeDeviceInfo = () =>
  pickText(
    'App- und Geräteinfos mitschicken',
    'Include app and device info',
    'Incluir datos de la app y del dispositivo',
    'ऐप और डिवाइस की जानकारी जोड़ें',
    'Sertakan info aplikasi dan perangkat',
  );
/**
 * This is a promise about what gets sent: app version, system, language and enabled features, and
 * no games, decks or input from a child. Anything added to the device info has to fit this
 * wording, or all five strings must change with it.
 */
export const includeDeviceInfoDetail = () =>
  pickText(
    'Schickt die App-Version, dein System und deine Sprache und welche Funktionen an sind. Nie eure Spiele, Decks oder etwas, das ein Kind eingegeben hat.',
    'Sends the app version, your system and language, and which features are on. Never your games, decks or anything a child entered.',
    'Envía la versión de la app, tu sistema e idioma, y qué funciones están activas. Nunca tus juegos, barajas ni nada que haya escrito un niño.',
    'ऐप का वर्ज़न, आपका सिस्टम और भाषा, और कौन-सी सुविधाएँ चालू हैं, यह भेजता है। आपके खेल, डेक या किसी बच्चे का लिखा कुछ भी कभी नहीं।',
    'Mengirim versi aplikasi, sistem dan bahasamu, serta fitur yang menyala. Tidak pernah permainan, dek, atau apa pun yang diketik anak.',
  );
export const sendMessage = () =>
  pickText('Nachricht senden', 'Send message', 'Enviar mensaje', 'संदेश भेजें', 'Kirim pesan');
export const sending = () =>
  pickText('Wird gesendet…', 'Sending…', 'Enviando…', 'भेजा जा रहा है…', 'Mengirim…');

export const nameMissing = () =>
  pickText(
    'Bitte gib deinen Namen an.',
    'Please add your name.',
    'Añade tu nombre, por favor.',
    'कृपया अपना नाम लिखें।',
    'Tolong isi namamu.',
  );
/**
 * Speaks of an address that looks mistyped. An address that is refused for use here has its own
 * text under emailNotAllowed, since the user then needs another address and not a correction.
 */
export const emailWrong = () =>
  pickText(
    'Diese E-Mail-Adresse sieht nicht richtig aus.',
    'That email address does not look right.',
    'Esa dirección de correo no parece correcta.',
    'यह ईमेल पता सही नहीं लग रहा।',
    'Alamat email itu sepertinya tidak benar.',
  );
export const subjectMissing = () =>
  pickText(
    'Bitte gib einen kurzen Betreff an.',
    'Please add a short subject.',
    'Añade un asunto breve, por favor.',
    'कृपया एक छोटा-सा विषय लिखें।',
    'Tolong isi subjek singkat.',
  );
/**
 * The minimum of 10 is typed into each of the five strings and not passed in, as charactersOf does
 * with its numbers. If the required length changes, edit all five together with the check that
 * enforces it.
 */
export const messageTooShort = () =>
  pickText(
    'Bitte schreib mindestens 10 Zeichen.',
    'Please write at least 10 characters.',
    'Escribe al menos 10 caracteres, por favor.',
    'कृपया कम से कम 10 अक्षर लिखें।',
    'Tolong tulis minimal 10 karakter.',
  );

/**
 * Each entry returns a pair: first the short label, then the default subject line. The order
 * matters because callers read the pair by position. The Record type makes the compiler demand an
 * entry for a newly added message type, and the function wrappers delay the language choice until
 * the pair is requested.
 */
const TYPE_TEXTS: Record<SupportMessageType, () => readonly [label: string, subject: string]> = {
  question: () => [
    pickText('Frage', 'Question', 'Pregunta', 'सवाल', 'Pertanyaan'),
    pickText('Eine Frage', 'A question', 'Una pregunta', 'एक सवाल', 'Sebuah pertanyaan'),
  ],
  problem: () => [
    pickText('Problem', 'Problem', 'Problema', 'दिक्कत', 'Masalah'),
    pickText('Ein Problem', 'A problem', 'Un problema', 'एक दिक्कत', 'Sebuah masalah'),
  ],
  idea: () => [
    pickText('Idee', 'Idea', 'Idea', 'आइडिया', 'Ide'),
    pickText('Eine Idee', 'An idea', 'Una idea', 'एक आइडिया', 'Sebuah ide'),
  ],
  praise: () => [
    pickText('Lob', 'Praise', 'Elogio', 'तारीफ़', 'Pujian'),
    pickText(
      'Etwas, das mir gefällt',
      'Something I like',
      'Algo que me gusta',
      'कुछ जो मुझे पसंद है',
      'Sesuatu yang aku suka',
    ),
  ],
  privacy: () => [
    pickText(
      'Datenschutzanfrage',
      'Privacy request',
      'Solicitud de privacidad',
      'निजता से जुड़ा अनुरोध',
      'Permintaan privasi',
    ),
    pickText(
      'Eine Datenschutzanfrage',
      'A privacy request',
      'Una solicitud de privacidad',
      'निजता से जुड़ा एक अनुरोध',
      'Sebuah permintaan privasi',
    ),
  ],
  // Also the fallback for names that are not in the table, so its wording has to stay general. In
  // Hindi the label and the subject are the same string.
  other: () => [
    pickText('Anderes', 'Other', 'Otro', 'कुछ और', 'Lainnya'),
    pickText('Etwas anderes', 'Something else', 'Otra cosa', 'कुछ और', 'Hal lain'),
  ],
};

/** The label and default subject of a type; an unknown wire name reads as "other". */
export function supportTypeTexts(type: string): readonly [label: string, subject: string] {
  // The parameter is a plain string, so the name is checked before the cast. Object.hasOwn ignores
  // inherited members: "toString" is no own key and leads to the "other" entry, whereas a bare
  // lookup would find the function on Object.prototype. In English that call returns "Other" and
  // "Something else".
  const texts = Object.hasOwn(TYPE_TEXTS, type) ? TYPE_TEXTS[type as SupportMessageType] : TYPE_TEXTS.other;
  return texts();
}

/**
 * One text per rejection reason. The Record type turns a reason without a text into a compile
 * error, which lets supportOutcomeText index the table without a fallback.
 */
const REJECTION_TEXTS: Record<SupportRejection, () => string> = {
  // The reason carries no field name, so the text sends the user back to check the fields in
  // general.
  invalid: () =>
    pickText(
      'Im Formular muss etwas angeschaut werden. Prüf die Felder und versuch es noch einmal.',
      'Something in the form needs a look. Check the fields and try again.',
      'Hay algo en el formulario que revisar. Comprueba los campos e inténtalo de nuevo.',
      'फ़ॉर्म में कुछ देखना होगा। खाने जाँचें और फिर से कोशिश करें।',
      'Ada yang perlu dicek di formulir. Periksa kolomnya lalu coba lagi.',
    ),
  emailNotAllowed: () =>
    pickText(
      'Diese E-Mail-Adresse geht hier nicht. Versuch eine andere.',
      "This email address can't be used here. Try another one.",
      'Esta dirección de correo no se puede usar aquí. Prueba con otra.',
      'यह ईमेल पता यहाँ इस्तेमाल नहीं हो सकता। कोई और आज़माएँ।',
      'Alamat email ini tidak bisa dipakai di sini. Coba yang lain.',
    ),
  // Names neither the limit nor the waiting time, so both can change without touching the text.
  // ideaCappedText differs here, as it speaks of a week.
  tooMany: () =>
    pickText(
      'Du hast schon einige Nachrichten geschickt. Bitte versuch es etwas später noch einmal.',
      'You have sent a few messages already. Please try again a little later.',
      'Ya has enviado algunos mensajes. Vuelve a intentarlo un poco más tarde.',
      'आप पहले ही कुछ संदेश भेज चुके हैं। कृपया थोड़ी देर बाद फिर कोशिश करें।',
      'Kamu sudah mengirim beberapa pesan. Coba lagi sebentar lagi, ya.',
    ),
  // Needs the arrow function: notAvailableNow is a const declared further down, and naming it
  // directly here would read it before it is initialised and throw while the module loads. Inside
  // the arrow it is looked up only when the text is requested.
  unavailable: () => notAvailableNow(),
  // Tells the user the message is still there, so the form showing this text must keep its input
  // after a failed send.
  failed: () =>
    pickText(
      'Das wurde nicht gesendet. Deine Nachricht ist noch da, du kannst es also noch einmal versuchen.',
      'That did not send. Your message is still here, so you can try again.',
      'No se ha enviado. Tu mensaje sigue aquí, así que puedes volver a intentarlo.',
      'यह नहीं भेजा गया। आपका संदेश यहीं है, इसलिए आप फिर कोशिश कर सकते हैं।',
      'Pesan belum terkirim. Pesanmu masih di sini, jadi kamu bisa mencoba lagi.',
    ),
};

/**
 * Exported for use on its own and reused for the "unavailable" rejection, so both cases read the
 * same.
 */
export const notAvailableNow = () =>
  pickText(
    'Hilfe und Feedback sind gerade nicht verfügbar. Bitte versuch es später noch einmal.',
    'Help and feedback is not available right now. Please try again later.',
    'Ayuda y comentarios no está disponible ahora. Inténtalo más tarde.',
    'मदद और सुझाव अभी उपलब्ध नहीं है। कृपया बाद में कोशिश करें।',
    'Bantuan dan masukan sedang tidak tersedia. Coba lagi nanti.',
  );

/** The one text of an outcome; a reply without a reference thanks without naming one. */
export function supportOutcomeText(outcome: SupportOutcome): string {
  // Each kind returns a string and there is no default branch. With strict null checks, a new
  // outcome kind therefore shows up as a compile error here instead of as an undefined text on
  // screen.
  switch (outcome.kind) {
    case 'sent': {
      const ref = outcome.ticketRef;
      // Only undefined counts as having no reference. This keeps the word "undefined" out of the
      // sentence that would otherwise name the number.
      if (ref === undefined)
        return pickText(
          'Danke. Deine Nachricht ist angekommen. Wir haben dir eine Bestätigung gemailt.',
          'Thank you. We got your message. We have emailed you a confirmation.',
          'Gracias. Hemos recibido tu mensaje. Te hemos enviado una confirmación por correo.',
          'धन्यवाद। हमें आपका संदेश मिल गया। हमने आपको पुष्टि का ईमेल भेजा है।',
          'Terima kasih. Pesanmu sudah kami terima. Kami sudah mengirim email konfirmasi.',
        );
      // The reference is inserted as it stands: for "AB-12" the English text contains "Your
      // reference is AB-12." Both variants of the sent text say that a confirmation was emailed,
      // so they belong only to a message that was really accepted.
      return pickText(
        `Danke. Deine Nachricht ist angekommen. Deine Nummer ist ${ref}. Wir haben dir eine Bestätigung gemailt.`,
        `Thank you. We got your message. Your reference is ${ref}. We have emailed you a confirmation.`,
        `Gracias. Hemos recibido tu mensaje. Tu referencia es ${ref}. Te hemos enviado una confirmación por correo.`,
        `धन्यवाद। हमें आपका संदेश मिल गया। आपका संदर्भ नंबर ${ref} है। हमने आपको पुष्टि का ईमेल भेजा है।`,
        `Terima kasih. Pesanmu sudah kami terima. Nomor referensimu ${ref}. Kami sudah mengirim email konfirmasi.`,
      );
    }
    // A queued message is reported as saved and not as sent. The text promises delivery without
    // further action, so this outcome fits only when the message is stored for a later automatic
    // send.
    case 'queued':
      return pickText(
        'Gespeichert. Du bist offline, deshalb wird sie gesendet, sobald du wieder online bist. Du musst nichts weiter tun.',
        'Saved. You are offline, so it will be sent as soon as you are back online. You do not need to do anything.',
        'Guardado. No tienes conexión, así que se enviará en cuanto vuelvas a tenerla. No tienes que hacer nada.',
        'सहेज लिया। आप ऑफ़लाइन हैं, इसलिए ऑनलाइन होते ही यह भेज दिया जाएगा। आपको कुछ नहीं करना है।',
        'Tersimpan. Kamu sedang offline, jadi pesan akan dikirim begitu kamu online lagi. Kamu tidak perlu melakukan apa-apa.',
      );
    case 'rejected':
      // The table holds functions, hence the call; it picks the language at this moment.
      return REJECTION_TEXTS[outcome.reason]();
  }
}

// The suggestion page.
export const tellUsWhatToAddNext = () =>
  pickText(
    'Sag uns, was als Nächstes kommen soll',
    'Tell us what to add next',
    'Dinos qué añadir después',
    'बताइए आगे क्या जोड़ें',
    'Beri tahu kami apa yang perlu ditambah',
  );
export const suggestSubtitle = () =>
  pickText(
    'Schlag ein Spiel, ein Deck oder eine Änderung vor.',
    'Suggest a game, a deck or a change.',
    'Sugiere un juego, una baraja o un cambio.',
    'कोई खेल, डेक या बदलाव सुझाइए।',
    'Usulkan permainan, dek, atau perubahan.',
  );
/**
 * Shares its request about children's names and photos with writeToUsIntro, but invites ideas only
 * and does not mention questions or problems.
 */
export const suggestIntro = () =>
  pickText(
    'Ein Spiel, ein Deck, eine Funktion oder eine Korrektur: Sag, was du dir als Nächstes wünschst. Ein echter Mensch liest es. Bitte schick keinen Namen und kein Foto eines Kindes mit.',
    'A game, a deck, a feature or a fix: say what you would like next. A real person reads it. Please do not include a child’s name or photo.',
    'Un juego, una baraja, una función o un arreglo: dinos qué te gustaría después. Lo lee una persona de verdad. No incluyas el nombre ni la foto de ningún niño.',
    'कोई खेल, डेक, सुविधा या सुधार: बताइए आगे आप क्या चाहेंगे। इसे एक असली इंसान पढ़ता है। किसी बच्चे का नाम या फ़ोटो न भेजें।',
    'Permainan, dek, fitur, atau perbaikan: bilang apa yang kamu mau berikutnya. Orang sungguhan yang membacanya. Jangan sertakan nama atau foto anak.',
  );
export const whatWouldYouLikeNext = () =>
  pickText(
    'Was wünschst du dir als Nächstes?',
    'What would you like next?',
    '¿Qué te gustaría después?',
    'आगे आप क्या चाहेंगे?',
    'Kamu mau apa berikutnya?',
  );
/**
 * Thanks without promising a reply, a reference or a confirmation email, unlike the texts for a
 * sent support message.
 */
export const ideaThanksText = () =>
  pickText(
    'Danke! Wir lesen jede Idee.',
    'Thank you! We read every idea.',
    '¡Gracias! Leemos todas las ideas.',
    'धन्यवाद! हम हर आइडिया पढ़ते हैं।',
    'Terima kasih! Kami membaca setiap ide.',
  );
/**
 * States a weekly limit and says the typed text is still there. The page has to keep the input
 * when it shows this, and a different limit period would need new wording in all five languages.
 */
export const ideaCappedText = () =>
  pickText(
    'Danke, wir haben diese Woche schon ein paar Mal von dir gehört. Dein Text ist noch da; versuch es nächste Woche wieder.',
    'Thanks, we already heard from you a few times this week. Your text is still here; try again next week.',
    'Gracias, ya nos has escrito varias veces esta semana. Tu texto sigue aquí; vuelve a intentarlo la semana que viene.',
    'धन्यवाद, इस हफ़्ते हम आपसे कुछ बार सुन चुके हैं। आपका लिखा यहीं है; अगले हफ़्ते फिर कोशिश करें।',
    'Terima kasih, minggu ini kami sudah beberapa kali menerima pesanmu. Teksmu masih di sini; coba lagi minggu depan.',
  );
