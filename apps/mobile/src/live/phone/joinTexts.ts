/*
 * Holds the wording of the join screen, its scan page and its failure messages in five languages.
 * Each text is a function, so the language is chosen when the text is asked for and not when the
 * module loads; a caller that stores the result keeps the old language after a switch. Two texts
 * build on each other, since the hint about a wrong symbol ends with the rule on which symbols
 * codes avoid. Failed joins go through one switch that turns the kind of failure into a sentence.
 */
import { pickText } from 'tumblequill_core';
import type { LiveErrorKind } from '../client/LiveSessionException.js';

/** Texts of the join screen and its scan page. */
export const joinTexts = {
  // The arguments are positional: German, English, Spanish, Hindi, Indonesian. They are all
  // strings, so two in the wrong order still compile and simply show the wrong language.
  title: () =>
    pickText(
      'Mit Code beitreten',
      'Join with a code',
      'Unirse con un código',
      'कोड से जुड़ें',
      'Gabung dengan kode',
    ),
  body: () =>
    pickText(
      'Tipp den Code vom Gastgeber ein oder füg ihn ein. Ein Konto brauchst du nicht.',
      'Type or paste the code from the host. No account needed.',
      'Escribe o pega el código que te da el anfitrión. No hace falta cuenta.',
      'होस्ट से मिला कोड लिखें या पेस्ट करें। कोई खाता नहीं चाहिए।',
      'Ketik atau tempel kode dari tuan rumah. Tidak perlu akun.',
    ),
  roomCode: () => pickText('Raumcode', 'Room code', 'Código de sala', 'रूम कोड', 'Kode ruang'),
  // The same eight symbols appear in all five sentences, so a change to the set of allowed symbols
  // has to be made five times here. The sample code K7M-2QX keeps to the rule.
  codeRule: () =>
    pickText(
      'Codes enthalten nie 0, O, 1, I, L, S, 5 oder Z.',
      'Codes never use 0, O, 1, I, L, S, 5 or Z.',
      'Los códigos nunca llevan 0, O, 1, I, L, S, 5 ni Z.',
      'कोड में कभी 0, O, 1, I, L, S, 5 या Z नहीं होते।',
      'Kode tidak pernah memakai 0, O, 1, I, L, S, 5, atau Z.',
    ),
  /** The typed symbol, the code symbol it was probably meant to be, then the rule. */
  didYouMean: (symbol: string, suggestion: string) => {
    // The rule is fetched in the same call as the sentence around it, so both come out in one
    // language. For Z and 2 the English text starts with "Z" is not in a code. Did you mean "2"?
    // and then gives the rule.
    const rule = joinTexts.codeRule();
    return pickText(
      `„${symbol}“ kommt in keinem Code vor. Meintest du „${suggestion}“? ${rule}`,
      `"${symbol}" is not in a code. Did you mean "${suggestion}"? ${rule}`,
      `«${symbol}» no aparece en los códigos. ¿Querías decir «${suggestion}»? ${rule}`,
      `"${symbol}" किसी कोड में नहीं आता। क्या आपका मतलब "${suggestion}" था? ${rule}`,
      `"${symbol}" tidak ada di kode. Maksudmu "${suggestion}"? ${rule}`,
    );
  },
  // The count of six leaves out the hyphen, which only splits the code into two groups of three
  // for reading.
  codeShape: () =>
    pickText(
      'Ein Code hat 6 Buchstaben und Ziffern, zum Beispiel K7M-2QX.',
      'A code has 6 letters and numbers, like K7M-2QX.',
      'Un código tiene 6 letras y números, como K7M-2QX.',
      'कोड में 6 अक्षर और अंक होते हैं, जैसे K7M-2QX।',
      'Kode terdiri dari 6 huruf dan angka, misalnya K7M-2QX.',
    ),
  paste: () => pickText('Einfügen', 'Paste', 'Pegar', 'पेस्ट करें', 'Tempel'),
  scan: () =>
    pickText(
      'QR-Code scannen',
      'Scan the QR code',
      'Escanear el código QR',
      'QR कोड स्कैन करें',
      'Pindai kode QR',
    ),
  join: () => pickText('Beitreten', 'Join', 'Unirse', 'जुड़ें', 'Gabung'),
  // The dots are the single ellipsis character, and the join screen's test looks for exactly that.
  // Three full stops would not match.
  joining: () => pickText('Wird verbunden…', 'Joining…', 'Uniéndote…', 'जुड़ रहे हैं…', 'Sedang bergabung…'),
  watchOnly: () => pickText('Nur zuschauen', 'Watch only', 'Solo mirar', 'सिर्फ़ देखें', 'Hanya menonton'),
  free: () =>
    pickText(
      'Mitmachen kostet nichts. Nichts zu kaufen, kein Konto.',
      'Joining is free. Nothing to buy and no account.',
      'Unirse es gratis. Nada que comprar y sin cuenta.',
      'जुड़ना मुफ़्त है। कुछ ख़रीदना नहीं, कोई खाता नहीं।',
      'Bergabung itu gratis. Tidak ada yang dibeli dan tanpa akun.',
    ),
};

/**
 * These texts follow the scan from the explanation before the camera prompt, through aiming, to
 * the way out when no picture can be had.
 */
export const scanTexts = {
  title: () =>
    pickText(
      'Einladung scannen',
      'Scan the invite',
      'Escanea la invitación',
      'न्योता स्कैन करें',
      'Pindai undangan',
    ),
  // This text makes promises: the picture stays on the device and nothing is saved or sent. A
  // change to the scanning that breaks one of them makes all five sentences untrue, so code and
  // wording have to change together.
  explanation: () =>
    pickText(
      'Deine Kamera sucht den quadratischen Code, den der Gastgeber zeigt. Das Bild bleibt auf diesem Gerät. Nichts wird gespeichert oder gesendet. Dein Gerät fragt nach der Kamera: Wähle „Zulassen“.',
      'Your camera will look for the square code the host is showing. The picture stays on this device. Nothing is saved or sent. Your device will ask to allow the camera: choose Allow.',
      'La cámara buscará el código cuadrado que muestra el anfitrión. La imagen se queda en este dispositivo. No se guarda ni se envía nada. Tu dispositivo te pedirá permiso para la cámara: elige Permitir.',
      'आपका कैमरा वह चौकोर कोड ढूँढेगा जो होस्ट दिखा रहे हैं। तस्वीर इसी डिवाइस पर रहती है। कुछ भी सहेजा या भेजा नहीं जाता। डिवाइस कैमरे की अनुमति माँगेगा: अनुमति दें चुनें।',
      'Kameramu akan mencari kode persegi yang ditunjukkan tuan rumah. Gambarnya tetap di perangkat ini. Tidak ada yang disimpan atau dikirim. Perangkatmu akan meminta izin kamera: pilih Izinkan.',
    ),
  // Unlike the explanation, this is a single short instruction, fit to be read while holding the
  // camera up.
  aim: () =>
    pickText(
      'Richte die Kamera auf den quadratischen Code des Gastgebers.',
      'Point the camera at the square code the host is showing.',
      'Apunta la cámara al código cuadrado que muestra el anfitrión.',
      'कैमरे को होस्ट के दिखाए चौकोर कोड की ओर करें।',
      'Arahkan kamera ke kode persegi yang ditunjukkan tuan rumah.',
    ),
  cameraView: () =>
    pickText(
      'Kamerabild zum Scannen der Einladung',
      'Camera view for scanning the invite',
      'Vista de la cámara para escanear la invitación',
      'न्योता स्कैन करने के लिए कैमरा दृश्य',
      'Tampilan kamera untuk memindai undangan',
    ),
  // One message covers a camera that is off and one that is blocked, so it claims neither for
  // certain. It names typing first, because that works without any permission, and only then how
  // to allow the camera.
  blocked: () =>
    pickText(
      'Die Kamera ist aus oder gesperrt, deshalb können wir nicht scannen. Du kannst den Code trotzdem eintippen. Zum Scannen erlaube die Kamera für diese Seite (achte auf das Kamerasymbol neben der Adresse) und versuch es noch mal.',
      'The camera is off or blocked, so we cannot scan. You can still type the code. To scan, allow the camera for this page (look for the camera icon next to the address) and try again.',
      'La cámara está apagada o bloqueada, así que no podemos escanear. Aun así puedes escribir el código. Para escanear, permite la cámara en esta página (busca el icono de la cámara junto a la dirección) y vuelve a intentarlo.',
      'कैमरा बंद है या रुका हुआ है, इसलिए हम स्कैन नहीं कर सकते। आप फिर भी कोड लिख सकते हैं। स्कैन करने के लिए इस पेज को कैमरे की अनुमति दें (पते के पास कैमरे का निशान देखें) और फिर कोशिश करें।',
      'Kamera mati atau diblokir, jadi kami tidak bisa memindai. Kamu tetap bisa mengetik kodenya. Untuk memindai, izinkan kamera di halaman ini (cari ikon kamera di samping alamat) lalu coba lagi.',
    ),
  typeInstead: () =>
    pickText(
      'Code lieber eintippen',
      'Type the code instead',
      'Mejor escribir el código',
      'इसके बजाय कोड लिखें',
      'Ketik kodenya saja',
    ),
};

/** What a failed join tells the player, by the failure's kind. */
export function joinErrorText(kind: LiveErrorKind): string {
  // Every branch returns, so no case falls through into the next. The kind alone decides the text;
  // no code, room name or server message is mixed in.
  switch (kind) {
    // The usual cause is a mistyped code, so the text sends the player back to it. A well-formed
    // code such as K7M2QX with no room behind it ends here too.
    case 'notFound':
      return pickText(
        'Diesen Raum konnten wir nicht finden. Prüf den Code und versuch es noch mal.',
        'We could not find that room. Check the code and try again.',
        'No encontramos esa sala. Revisa el código y vuelve a intentarlo.',
        'हमें वह रूम नहीं मिला। कोड जाँचें और फिर कोशिश करें।',
        'Ruang itu tidak ditemukan. Periksa kodenya lalu coba lagi.',
      );
    // This case and the next three, locked, removed and ended, state the reason without inviting
    // another try, since repeating the same join would not help by itself.
    case 'full':
      return pickText(
        'Dieser Raum ist voll.',
        'This room is full.',
        'Esta sala está llena.',
        'यह रूम भर चुका है।',
        'Ruang ini sudah penuh.',
      );
    // The wording speaks only of new players, so it makes no statement about those already in the
    // room.
    case 'locked':
      return pickText(
        'Der Gastgeber hat den Raum abgeschlossen, niemand Neues kann beitreten.',
        'The host has locked this room, so no one new can join.',
        'El anfitrión cerró la sala, así que ya no puede entrar nadie más.',
        'होस्ट ने यह रूम बंद कर दिया है, इसलिए कोई नया नहीं जुड़ सकता।',
        'Tuan rumah mengunci ruang ini, jadi tidak ada yang bisa masuk lagi.',
      );
    // Meant for an install the host has taken out of this room. The text says outright that coming
    // back is impossible, so nobody keeps trying the code.
    case 'removed':
      return pickText(
        'Der Gastgeber hat dich aus diesem Raum genommen, du kannst nicht zurück.',
        'The host took you out of this room, so you cannot come back.',
        'El anfitrión te sacó de esta sala, así que no puedes volver.',
        'होस्ट ने आपको इस रूम से हटा दिया है, इसलिए आप वापस नहीं आ सकते।',
        'Tuan rumah mengeluarkanmu dari ruang ini, jadi kamu tidak bisa kembali.',
      );
    case 'ended':
      return pickText(
        'Dieser Raum ist beendet.',
        'This room has ended.',
        'Esta sala ya terminó.',
        'यह रूम ख़त्म हो चुका है।',
        'Ruang ini sudah berakhir.',
      );
    // Asks for a wait before the next try, because retrying at once would only add to the count of
    // attempts.
    case 'rateLimited':
      return pickText(
        'Zu viele Versuche. Warte kurz und versuch es dann noch mal.',
        'Too many tries. Wait a moment, then try again.',
        'Demasiados intentos. Espera un momento y vuelve a probar.',
        'बहुत ज़्यादा कोशिशें। थोड़ा रुकें, फिर कोशिश करें।',
        'Terlalu banyak percobaan. Tunggu sebentar, lalu coba lagi.',
      );
    // The room still exists here, unlike in the ended case, so the text points to a later try with
    // the same code.
    case 'paused':
      return pickText(
        'Der Gastgeber ist kurz weg. Versuch es gleich noch mal.',
        'The host stepped away for a moment. Try again soon.',
        'El anfitrión se ausentó un momento. Prueba de nuevo en breve.',
        'होस्ट थोड़ी देर के लिए गए हैं। जल्द फिर कोशिश करें।',
        'Tuan rumah sedang pergi sebentar. Coba lagi nanti.',
      );
    // Concerns live sessions as a whole and not this one room, so it does not ask the player to
    // check the code.
    case 'notAvailable':
      return pickText(
        'Live-Runden sind gerade nicht verfügbar.',
        'Live sessions are not available right now.',
        'Las partidas en directo no están disponibles ahora mismo.',
        'लाइव सेशन अभी उपलब्ध नहीं हैं।',
        'Sesi langsung sedang tidak tersedia.',
      );
    // Points at the player's own connection and leaves the code out of it, since a failed
    // connection says nothing about whether the code is right.
    case 'network':
      return pickText(
        'Keine Verbindung. Prüf dein Internet und versuch es noch mal.',
        'No connection. Check your internet and try again.',
        'Sin conexión. Revisa tu internet y vuelve a intentarlo.',
        'कनेक्शन नहीं है। इंटरनेट जाँचें और फिर कोशिश करें।',
        'Tidak ada koneksi. Periksa internetmu lalu coba lagi.',
      );
    // Any kind without a case of its own gets this general text. A kind added later therefore
    // compiles without a change here and shows this sentence until it has its own.
    default:
      return pickText(
        'Etwas ist schiefgelaufen. Versuch es noch mal.',
        'Something went wrong. Try again.',
        'Algo salió mal. Inténtalo de nuevo.',
        'कुछ गड़बड़ हो गई। फिर कोशिश करें।',
        'Ada yang salah. Coba lagi.',
      );
  }
}
