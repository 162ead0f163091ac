/*
 * Supplies the adult check's wording in five languages and turns waits and check results into
 * sentences. `formatWait` makes the duration that the lock and erase sentences embed, and the two
 * result functions map an outcome to a message, or to undefined when there is nothing to report.
 * Entries of `T` are functions, so the language is picked at the time of the call and not when the
 * module loads. Numbers such as PIN lengths and time limits are written into the sentences by hand
 * and must be kept in step with the code that enforces them.
 */
import { pickText } from 'tumblequill_core';
import type { PinCheckResult, PinEmailResult } from '../../kernel/settings/audience/AdultCheck.js';

/**
 * Arguments go by position: German, English, Spanish, Hindi, Indonesian. Swapping two of them
 * still compiles, as all are strings, but shows the wrong language.
 */
const p = pickText;

/** The wait of a lock: whole minutes rounded up (at least 1) below an hour, else hours rounded up. */
export function formatWait(ms: number): string {
  // Part seconds are dropped and a wait that has already passed counts as 0. So 60_999 ms is 60
  // seconds and still reads as 1 minute, not 2.
  const seconds = Math.max(0, Math.floor(ms / 1000));
  // Adding 59 before the division rounds up: 61 seconds give 120 / 60 = 2, while 60 give 119 / 60,
  // cut to 1.
  const minutes = Math.floor((seconds + 59) / 60);
  // The test uses the rounded minutes, so 3_541 seconds already become 60 minutes and read as 1
  // hour; "60 minutes" does not appear.
  if (minutes < 60) {
    // Waits under a second come out as 0 minutes, and this lifts them to 1 so that no text says "0
    // minutes".
    const n = Math.max(minutes, 1);
    return p(
      n === 1 ? '1 Minute' : `${n} Minuten`,
      n === 1 ? '1 minute' : `${n} minutes`,
      n === 1 ? '1 minuto' : `${n} minutos`,
      `${n} मिनट`,
      `${n} menit`,
    );
  }
  // Rounds up a second time, now from minutes: 61 minutes give 120 / 60 = 2 hours. At least 60
  // minutes arrive here, so the result is 1 or more. There is no larger unit, and two days would
  // read as 48 hours.
  const hours = Math.floor((minutes + 59) / 60);
  return p(
    hours === 1 ? '1 Stunde' : `${hours} Stunden`,
    hours === 1 ? '1 hour' : `${hours} hours`,
    hours === 1 ? '1 hora' : `${hours} horas`,
    `${hours} घंटे`,
    `${hours} jam`,
  );
}

/**
 * The wait is worded by the same `pickText`, so it fits the language of the sentence around it. In
 * every language it has to follow a preposition or stand before a postposition, which matters when
 * the wording of `formatWait` changes.
 */
export function tooManyTriesText(waitMs: number): string {
  const wait = formatWait(waitMs);
  return p(
    `Zu viele falsche Versuche. Versuche es in ${wait} nochmal.`,
    `Too many wrong tries. Try again in ${wait}.`,
    `Demasiados intentos fallidos. Prueba de nuevo en ${wait}.`,
    `बहुत ज़्यादा गलत कोशिशें। ${wait} बाद फिर कोशिश करें।`,
    `Terlalu banyak percobaan salah. Coba lagi dalam ${wait}.`,
  );
}

/**
 * Meant for a wait above zero. The recovery sheet shows the erase button instead once the wait is
 * over, since 0 would still read as 1 minute here.
 */
export function erasingAvailableText(waitMs: number): string {
  const wait = formatWait(waitMs);
  return p(
    `Löschen ist in ${wait} verfügbar.`,
    `Erasing becomes available in ${wait}.`,
    `Borrar estará disponible en ${wait}.`,
    `मिटाना ${wait} में उपलब्ध होगा।`,
    `Penghapusan tersedia dalam ${wait}.`,
  );
}

/**
 * `forCode` only chooses between the two "wrong" texts. A lock reads the same for a PIN and a
 * recovery code, as its message names neither.
 */
export function pinCheckErrorText(result: PinCheckResult, forCode: boolean): string | undefined {
  if (result.kind === 'ok') return undefined;
  if (result.kind === 'locked') return tooManyTriesText(result.waitMs);
  return forCode ? T.wrongCode() : T.wrongPin();
}

/**
 * Undefined stands for success, and callers store it directly to clear an older message.
 */
export function emailResultText(result: PinEmailResult): string | undefined {
  switch (result) {
    case 'ok':
      return undefined;
    case 'tooFast':
      return T.tooFast();
    case 'offline':
      return T.offline();
    // Results without a case of their own read as a wrong code, so a new member of
    // `PinEmailResult` needs its own case if that text does not fit it.
    default:
      return T.wrongCode();
  }
}

/** Texts of the PIN entry, the recovery sheet and the adult check settings. */
export const T = {
  enterPin: () =>
    p('Gib deine PIN ein', 'Enter your PIN', 'Escribe tu PIN', 'अपना PIN डालें', 'Masukkan PIN-mu'),
  unlock: () => p('Entsperren', 'Unlock', 'Desbloquear', 'अनलॉक करें', 'Buka'),
  forgotPin: () => p('PIN vergessen?', 'Forgot PIN?', '¿Olvidaste el PIN?', 'PIN भूल गए?', 'Lupa PIN?'),
  wrongPin: () =>
    p(
      'Diese PIN stimmt nicht.',
      "That PIN isn't right.",
      'Ese PIN no es correcto.',
      'यह PIN सही नहीं है।',
      'PIN itu salah.',
    ),
  // Serves the recovery code and the e-mailed code alike, so the wording must not name either one.
  wrongCode: () =>
    p(
      'Dieser Code stimmt nicht.',
      "That code isn't right.",
      'Ese código no es correcto.',
      'यह कोड सही नहीं है।',
      'Kode itu salah.',
    ),
  // Names no duration because the 'tooFast' result carries none, unlike a lock, which comes with
  // `waitMs`.
  tooFast: () =>
    p(
      'Zu viele Versuche. Warte kurz und versuche es dann nochmal.',
      'Too many tries. Wait a little and try again.',
      'Demasiados intentos. Espera un poco y vuelve a probar.',
      'बहुत ज़्यादा कोशिशें। थोड़ा रुककर फिर कोशिश करें।',
      'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.',
    ),
  // The recovery sheet also shows this when an e-mail call rejects, whatever the cause, so the
  // text stays general about what went wrong.
  offline: () =>
    p(
      'Der Dienst ist nicht erreichbar. Prüfe die Verbindung und versuche es nochmal.',
      "Couldn't reach the service. Check the connection and try again.",
      'No se ha podido conectar con el servicio. Revisa la conexión y vuelve a probar.',
      'सेवा तक नहीं पहुँच पाए। कनेक्शन जाँचें और फिर कोशिश करें।',
      'Layanan tidak bisa dihubungi. Periksa koneksi lalu coba lagi.',
    ),
  // Heading of the recovery sheet. `forgotPin` is the button that asks for it, and the two differ
  // in some languages, so they are separate entries.
  forgotTitle: () =>
    p('PIN vergessen?', 'Forgot your PIN?', '¿Olvidaste tu PIN?', 'अपना PIN भूल गए?', 'Lupa PIN-mu?'),
  // The range 4 to 6 appears again in `pinsMustMatch` and `pinBody`. `PIN_PATTERN` decides what is
  // accepted, so a change there means changing all three texts.
  choosePin: () =>
    p(
      'Wähle eine PIN mit 4 bis 6 Ziffern',
      'Choose a PIN, 4 to 6 digits',
      'Elige un PIN de 4 a 6 cifras',
      '4 से 6 अंकों का PIN चुनें',
      'Pilih PIN, 4 sampai 6 angka',
    ),
  repeatPin: () =>
    p(
      'Gib die PIN nochmal ein',
      'Type the PIN again',
      'Escribe el PIN otra vez',
      'PIN फिर से डालें',
      'Ketik PIN sekali lagi',
    ),
  // One message covers both ways `save` can refuse: entries that differ, and equal entries that do
  // not fit the pattern. It therefore has to state both conditions.
  pinsMustMatch: () =>
    p(
      'Die beiden PINs müssen gleich sein und 4 bis 6 Ziffern haben.',
      'The two PINs must match and have 4 to 6 digits.',
      'Los dos PIN deben coincidir y tener de 4 a 6 cifras.',
      'दोनों PIN एक जैसे हों और उनमें 4 से 6 अंक हों।',
      'Kedua PIN harus sama dan terdiri dari 4 sampai 6 angka.',
    ),
  // Labels both the code check and the saving of the new PIN, so it must suit either step.
  continueLabel: () => p('Weiter', 'Continue', 'Continuar', 'आगे बढ़ें', 'Lanjut'),
  close: () => p('Schließen', 'Close', 'Cerrar', 'बंद करें', 'Tutup'),
  // Appears once the request has returned 'ok'. The sentence begins with "if" because it does not
  // promise that an account exists or that a mail was sent. The 15 minutes are plain text and no
  // countdown runs in the sheet.
  emailCodeOnItsWay: () =>
    p(
      'Wenn dieses Handy mit einem Konto angemeldet ist, ist ein Code unterwegs. Er gilt einmal für 15 Minuten.',
      'If this phone is signed in to an account, a code is on its way. It works once for 15 minutes.',
      'Si este móvil tiene una cuenta iniciada, te llega un código. Sirve una vez durante 15 minutos.',
      'अगर यह फ़ोन किसी खाते में साइन इन है, तो एक कोड आ रहा है। यह 15 मिनट तक एक बार काम करेगा।',
      'Jika ponsel ini masuk ke sebuah akun, kode sedang dikirim. Kode berlaku sekali selama 15 menit.',
    ),
  // The length is a hint for the reader only: `checkCode` passes on what was typed without
  // measuring it.
  typeEmailCode: () =>
    p(
      'Gib den 8-stelligen Code aus der E-Mail ein',
      'Type the 8-character code from the email',
      'Escribe el código de 8 caracteres del correo',
      'ईमेल में आया 8 अक्षरों का कोड डालें',
      'Ketik kode 8 karakter dari email',
    ),
  // Twelve characters make three groups of four in `groupRecoveryCode`. The number here has to
  // follow the length of the codes that are handed out.
  typeRecoveryCode: () =>
    p(
      'Gib deinen 12-stelligen Wiederherstellungscode ein',
      'Type your 12-character recovery code',
      'Escribe tu código de recuperación de 12 caracteres',
      'अपना 12 अक्षरों का रिकवरी कोड डालें',
      'Ketik kode pemulihan 12 karakter milikmu',
    ),
  // Offered on the e-mail route only until a request succeeds; then the code field takes its
  // place.
  emailMeACode: () =>
    p('Schick mir einen Code', 'Email me a code', 'Envíame un código', 'मुझे कोड ईमेल करें', 'Kirimi aku kode'),
  // Pressing this starts the wait and erases nothing yet. The explanation and the cancel button
  // appear after it.
  eraseAndStartOver: () =>
    p(
      'Die Daten dieser App löschen und neu anfangen',
      "Erase this app's data and start over",
      'Borrar los datos de esta app y empezar de cero',
      'इस ऐप का डेटा मिटाकर फिर से शुरू करें',
      'Hapus data aplikasi ini dan mulai dari awal',
    ),
  // Shown together with `eraseExplain2` in one paragraph, joined by a space, so each must be a
  // complete sentence. The list of what is lost has to match what the erase removes.
  eraseExplain1: () =>
    p(
      'Das entfernt die Spieler, eigenen Spiele und Trophäen, die nur auf diesem Gerät liegen, und die PIN.',
      'This removes the players, custom games and trophies kept only on this device, and the PIN.',
      'Esto quita los jugadores, los juegos propios y los trofeos guardados solo en este dispositivo, y el PIN.',
      'इससे सिर्फ़ इस डिवाइस पर रखे खिलाड़ी, अपने बनाए गेम और ट्रॉफ़ियाँ, और PIN हट जाएँगे।',
      'Ini menghapus pemain, permainan buatan sendiri, dan trofi yang hanya ada di perangkat ini, serta PIN-nya.',
    ),
  // States the full 24 hours as a fixed rule; the time still left comes from
  // `erasingAvailableText` below it.
  eraseExplain2: () =>
    p(
      'Es geht erst 24 Stunden nach deiner Anfrage, und die richtige PIN oder der richtige Code bricht es ab.',
      'It becomes available 24 hours after you ask, and typing the right PIN or code cancels it.',
      'Estará disponible 24 horas después de pedirlo, y escribir el PIN o el código correcto lo cancela.',
      'यह माँगने के 24 घंटे बाद उपलब्ध होगा, और सही PIN या कोड डालने से यह रद्द हो जाएगा।',
      'Ini baru tersedia 24 jam setelah kamu meminta, dan mengetik PIN atau kode yang benar akan membatalkannya.',
    ),
  // Shown only when the remaining wait is zero or less.
  eraseNow: () => p('Jetzt löschen', 'Erase now', 'Borrar ahora', 'अभी मिटाएँ', 'Hapus sekarang'),
  cancelErasing: () =>
    p('Löschen abbrechen', 'Cancel erasing', 'Cancelar el borrado', 'मिटाना रद्द करें', 'Batalkan penghapusan'),
  // `names` arrives already joined with commas and goes in as it is, untranslated. The promise
  // that the PIN stays tells the user that a retry starts from the same protected state.
  eraseLeftSome: (names: string) =>
    p(
      `Einiges konnte nicht gelöscht werden: ${names}. Die PIN bleibt, bis alles gelöscht ist; versuche es nochmal.`,
      `Some items could not be deleted: ${names}. The PIN stays until everything is gone; try again.`,
      `Algunas cosas no se pudieron borrar: ${names}. El PIN se queda hasta que todo esté borrado; vuelve a probar.`,
      `कुछ चीज़ें मिटाई नहीं जा सकीं: ${names}। सब कुछ मिटने तक PIN बना रहेगा; फिर कोशिश करें।`,
      `Beberapa hal tidak bisa dihapus: ${names}. PIN tetap ada sampai semuanya terhapus; coba lagi.`,
    ),
  // The settings screen
  title: () => p('Erwachsenen-Check', 'Adult check', 'Control de adultos', 'बड़ों की जाँच', 'Cek orang dewasa'),
  homeBody: () =>
    p(
      'Wähle, wie ein Erwachsener zeigt, dass er erwachsen ist. Die Wahl gilt überall, wo die App fragt: bei Links, beim Teilen und in den Einstellungen.',
      'Choose how a grown-up proves they are a grown-up. The choice is used everywhere the app asks: links, sharing and settings.',
      'Elige cómo demuestra un adulto que es adulto. Se usa en todos los sitios donde la app lo pide: enlaces, compartir y ajustes.',
      'चुनें कि कोई बड़ा कैसे साबित करे कि वह बड़ा है। यह चुनाव हर उस जगह लागू होगा जहाँ ऐप पूछता है: लिंक, शेयर करना और सेटिंग्स।',
      'Pilih cara orang dewasa membuktikan dirinya dewasa. Pilihan ini dipakai di semua tempat aplikasi bertanya: tautan, berbagi, dan pengaturan.',
    ),
  inUse: () => p('Aktiv', 'In use', 'En uso', 'चालू', 'Dipakai'),
  quickCheck: () => p('Schneller Check', 'Quick check', 'Prueba rápida', 'झटपट जाँच', 'Cek cepat'),
  // Names this choice as the default, so the sentence must change in all five languages if another
  // method becomes the default.
  quickCheckBody: () =>
    p(
      'Eine kurze Rechenfrage oder ein Richtungsrätsel. Das ist die Voreinstellung.',
      'A short maths question or a directions puzzle. This is the default.',
      'Una pregunta corta de cálculo o un acertijo de direcciones. Es la opción por defecto.',
      'गणित का एक छोटा सवाल या दिशाओं वाली पहेली। यही पहले से चुना होता है।',
      'Soal hitungan singkat atau teka-teki arah. Ini pilihan bawaan.',
    ),
  pin: () => p('PIN', 'PIN', 'PIN', 'PIN', 'PIN'),
  // A promise about where the PIN is kept, repeated in `routeEmailBody`. Any change to how the PIN
  // is stored or synced has to be checked against both.
  pinBody: () =>
    p(
      'Deine eigene PIN mit 4 bis 6 Ziffern. Sie bleibt nur auf diesem Gerät.',
      'Your own 4 to 6 digit PIN. It stays on this device only.',
      'Tu propio PIN de 4 a 6 cifras. Solo se queda en este dispositivo.',
      'आपका अपना 4 से 6 अंकों का PIN। यह सिर्फ़ इसी डिवाइस पर रहता है।',
      'PIN milikmu sendiri, 4 sampai 6 angka. Hanya tersimpan di perangkat ini.',
    ),
  changePin: () => p('PIN ändern', 'Change PIN', 'Cambiar el PIN', 'PIN बदलें', 'Ubah PIN'),
  deviceUnlock: () =>
    p(
      'Geräte-Entsperrung',
      'Device unlock',
      'Desbloqueo del dispositivo',
      'डिवाइस अनलॉक',
      'Buka kunci perangkat',
    ),
  deviceUnlockBody: () =>
    p(
      'Der eigene Fingerabdruck, das Gesicht oder die Displaysperre deines Handys.',
      "Your phone's own fingerprint, face or screen lock.",
      'La huella, la cara o el bloqueo de pantalla de tu propio móvil.',
      'आपके फ़ोन का अपना फ़िंगरप्रिंट, चेहरा या स्क्रीन लॉक।',
      'Sidik jari, wajah, atau kunci layar ponselmu sendiri.',
    ),
  // The question that `routeCode` and `routeEmail` answer. They match the 'code' and 'email'
  // routes, which later decide what the recovery sheet asks for.
  routeTitle: () =>
    p(
      'Wie kommst du wieder rein, wenn du sie vergisst?',
      'How can you get back in if you forget it?',
      '¿Cómo puedes volver a entrar si lo olvidas?',
      'भूल जाने पर आप फिर से कैसे अंदर आएँगे?',
      'Bagaimana kamu bisa masuk lagi kalau lupa?',
    ),
  // Worded in the first person, like `routeEmail`, because it is the user's own answer to the
  // question.
  routeCode: () =>
    p(
      'Ein Wiederherstellungscode, den ich aufbewahre',
      'A recovery code I keep',
      'Un código de recuperación que guardo yo',
      'एक रिकवरी कोड जो मैं रखूँ',
      'Kode pemulihan yang aku simpan',
    ),
  routeEmail: () =>
    p(
      'Ein Code an meine E-Mail',
      'A code sent to my email',
      'Un código enviado a mi correo',
      'मेरे ईमेल पर भेजा गया कोड',
      'Kode yang dikirim ke emailku',
    ),
  // Makes three separate promises: a single sign-in, syncing that stays off until it is turned on,
  // and a PIN that stays on the device. Each must hold in the code before the wording is kept.
  routeEmailBody: () =>
    p(
      'Du meldest dich einmal mit deiner E-Mail an. Die Synchronisierung bleibt aus, bis du sie einschaltest. Die PIN selbst verlässt dieses Gerät nie.',
      'You sign in with your email once. Syncing stays off unless you turn it on. The PIN itself never leaves this device.',
      'Inicias sesión con tu correo una vez. La sincronización sigue desactivada salvo que la actives. El PIN nunca sale de este dispositivo.',
      'आप एक बार अपने ईमेल से साइन इन करते हैं। जब तक आप चालू न करें, सिंक बंद रहता है। PIN खुद कभी इस डिवाइस से बाहर नहीं जाता।',
      'Kamu masuk dengan emailmu sekali. Sinkronisasi tetap mati kecuali kamu menyalakannya. PIN-nya sendiri tidak pernah keluar dari perangkat ini.',
    ),
  signInFirst: () =>
    p(
      'Melde dich zuerst mit deiner E-Mail an und versuche es dann nochmal.',
      'Sign in with your email first, then try again.',
      'Inicia sesión primero con tu correo y vuelve a probar.',
      'पहले अपने ईमेल से साइन इन करें, फिर कोशिश करें।',
      'Masuk dulu dengan emailmu, lalu coba lagi.',
    ),
  codeTitle: () =>
    p(
      'Dein Wiederherstellungscode',
      'Your recovery code',
      'Tu código de recuperación',
      'आपका रिकवरी कोड',
      'Kode pemulihanmu',
    ),
  // Tells the user that the code cannot be looked up again, which is why it urges keeping a copy.
  // It would be wrong if the code could be shown a second time.
  codeBody: () =>
    p(
      'Wenn du deine PIN vergisst, kannst du mit diesem Code eine neue wählen. Er wird nur einmal gezeigt und nirgends lesbar gespeichert. Schreib ihn auf oder bewahre ihn sicher auf, weit weg von den Spielen.',
      'If you forget your PIN, this code lets you choose a new one. It is shown only once and is not kept anywhere in readable form. Write it down or save it somewhere safe, away from the games.',
      'Si olvidas tu PIN, con este código puedes elegir uno nuevo. Solo se muestra una vez y no se guarda en ningún sitio de forma legible. Apúntalo o guárdalo en un lugar seguro, lejos de los juegos.',
      'अगर आप अपना PIN भूल जाएँ, तो इस कोड से नया चुन सकते हैं। यह सिर्फ़ एक बार दिखता है और कहीं भी पढ़ने लायक रूप में नहीं रखा जाता। इसे लिख लें या किसी सुरक्षित जगह रखें, गेम से दूर।',
      'Kalau kamu lupa PIN, kode ini bisa dipakai untuk memilih PIN baru. Kode hanya ditampilkan sekali dan tidak disimpan dalam bentuk yang bisa dibaca. Catat atau simpan di tempat aman, jauh dari permainan.',
    ),
  copyCode: () => p('Code kopieren', 'Copy the code', 'Copiar el código', 'कोड कॉपी करें', 'Salin kodenya'),
  copied: () => p('Kopiert', 'Copied', 'Copiado', 'कॉपी हो गया', 'Disalin'),
  // A statement by the user in the first person, not a report by the app that something was saved.
  keptSafe: () =>
    p(
      'Ich habe den Code sicher aufbewahrt',
      "I've kept the code safe",
      'Ya he guardado el código',
      'मैंने कोड सुरक्षित रख लिया है',
      'Kodenya sudah kusimpan dengan aman',
    ),
  // Inserts the code exactly as passed, so any grouping is up to the caller.
  codeLabel: (code: string) =>
    p(
      `Wiederherstellungscode ${code}`,
      `Recovery code ${code}`,
      `Código de recuperación ${code}`,
      `रिकवरी कोड ${code}`,
      `Kode pemulihan ${code}`,
    ),
};

/** A recovery code in groups of four joined with "-". */
export function groupRecoveryCode(code: string): string {
  // Takes up to four characters at a time, so the last group may be shorter: 'ABCDEFGHJKLM'
  // becomes 'ABCD-EFGH-JKLM' and 'ABCDE' becomes 'ABCD-E'. An empty code has no match and `match`
  // returns null, hence the empty list, which joins to an empty string.
  return (code.match(/.{1,4}/g) ?? []).join('-');
}
