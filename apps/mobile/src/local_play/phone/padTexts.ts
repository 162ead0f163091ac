/*
 * Holds the wording of the phone's local game, in groups for joining, the answer pads, the game
 * master's panel, the scanner and the scoreboard device. Each entry is a function that hands five
 * wordings to pickText, so the language is chosen when a view asks and not once when the module
 * loads. Some entries take a name, a number or typed digits and set them into the sentence. The
 * one entry with logic of its own turns the TV's reason for refusing a join into a message. The
 * screen tests compare several English wordings literally, so changing one can mean changing a
 * test.
 */
import { pickText } from 'tumblequill_core';
import { nicknameIssueText } from '../../rosters/nicknameTexts.js';
import { nicknameIssueOfReason } from '../link/rejectReasons.js';

/** The phone's texts of a local game: joining, the pads, the game master's panel, the scanner. */
export const joinTexts = {
  // The wordings stand in a fixed order here and throughout: German, English, Spanish, Hindi,
  // Indonesian. They are plain positional arguments, so two swapped lines would still compile and
  // show players the wrong language.
  title: () =>
    pickText(
      'Beim Fernseher mitspielen',
      'Play along on the TV',
      'Jugar con la tele',
      'टीवी के साथ खेलो',
      'Main bareng di TV',
    ),
  promptTitle: () =>
    pickText(
      'Den Fernseher im WLAN finden',
      'Find the TV on your Wi-Fi',
      'Encontrar la tele en tu wifi',
      'अपने वाई-फ़ाई पर टीवी ढूँढो',
      'Cari TV di Wi-Fi kamu',
    ),
  // Explains the search before it starts and names its one condition, the same Wi-Fi, which
  // notFound brings up again when the search fails.
  promptBody: () =>
    pickText(
      'Dein Handy sucht im Heimnetz nach dem Fernseher, der das Spiel zeigt. Dafür muss es im selben WLAN sein.',
      'Your phone looks for the TV that shows the game on your home network. It has to be on the same Wi-Fi.',
      'Tu móvil busca en la red de casa la tele que muestra la partida. Tiene que estar en la misma wifi.',
      'तुम्हारा फ़ोन घर के नेटवर्क पर वह टीवी ढूँढेगा जिस पर खेल चल रहा है। इसके लिए फ़ोन उसी वाई-फ़ाई पर होना चाहिए।',
      'Ponselmu mencari TV yang menampilkan permainan di jaringan rumah. Ponsel harus tersambung ke Wi-Fi yang sama.',
    ),
  cameraTitle: () =>
    pickText(
      'Das Quadrat am Fernseher scannen',
      'Scan the square on the TV',
      'Escanear el cuadrado de la tele',
      'टीवी पर दिखा चौकोर स्कैन करो',
      'Pindai kotak di TV',
    ),
  // Makes a promise about the camera, that no pictures are kept. Code that handles the camera
  // image has to hold to it for this sentence to stay true.
  cameraBody: () =>
    pickText(
      'Die Kamera liest nur das Quadrat am Fernseher. Es werden keine Bilder gespeichert.',
      'The camera only reads the square on the TV. No pictures are kept.',
      'La cámara solo lee el cuadrado de la tele. No se guarda ninguna imagen.',
      'कैमरा सिर्फ़ टीवी पर दिखा चौकोर पढ़ता है। कोई तस्वीर नहीं रखी जाती।',
      'Kamera hanya membaca kotak di TV. Tidak ada foto yang disimpan.',
    ),
  blockedTitle: () =>
    pickText(
      'Heimnetz ist gesperrt',
      'Home network is blocked',
      'La red de casa está bloqueada',
      'घर का नेटवर्क बंद है',
      'Jaringan rumah diblokir',
    ),
  // Takes the place of the prompt's body while the network check reports blocked. A test looks for
  // "may not search" in it.
  blockedBody: () =>
    pickText(
      'Dein Handy darf gerade nicht im Heimnetz suchen. Erlaube es in den Einstellungen und versuche es dann nochmal.',
      'Your phone may not search the home network right now. Allow it in the settings, then try again.',
      'Ahora tu móvil no puede buscar en la red de casa. Permítelo en los ajustes y vuelve a intentarlo.',
      'अभी तुम्हारा फ़ोन घर के नेटवर्क में नहीं ढूँढ सकता। सेटिंग में इसकी इजाज़त दो, फिर दोबारा कोशिश करो।',
      'Ponselmu belum boleh mencari di jaringan rumah. Izinkan di pengaturan, lalu coba lagi.',
    ),
  // Despite the key, the wording offers another check. While the network is blocked it labels the
  // prompt's continue button, and pressing that runs the check again.
  openSettings: () =>
    pickText('Nochmal prüfen', 'Check again', 'Comprobar otra vez', 'फिर से जाँचो', 'Periksa lagi'),
  continue: () => pickText('Weiter', 'Continue', 'Continuar', 'आगे बढ़ो', 'Lanjut'),
  notNow: () => pickText('Nicht jetzt', 'Not now', 'Ahora no', 'अभी नहीं', 'Nanti saja'),
  // This title and the text in elsewhere belong to a page the TV did not serve; in that case the
  // join form is not shown at all.
  elsewhereTitle: () =>
    pickText(
      'Öffne die Adresse vom Fernseher',
      'Open the address shown on the TV',
      'Abre la dirección que sale en la tele',
      'टीवी पर दिखा पता खोलो',
      'Buka alamat yang tampil di TV',
    ),
  // Names two ways on, scanning the square or typing the address, because this page itself cannot
  // get any further. A test expects the words "camera app" in it.
  elsewhere: () =>
    pickText(
      'Diese Seite kann den Fernseher nicht erreichen. Scanne das Quadrat am Fernseher mit der Kamera-App deines Handys oder tippe die Adresse darunter ein.',
      'This page cannot reach the TV. Scan the square on the TV with your phone’s camera app, or type the address under it.',
      'Esta página no llega a la tele. Escanea el cuadrado de la tele con la app de cámara del móvil o escribe la dirección que aparece debajo.',
      'यह पेज टीवी तक नहीं पहुँच सकता। टीवी पर दिखे चौकोर को फ़ोन के कैमरा ऐप से स्कैन करो, या उसके नीचे लिखा पता टाइप करो।',
      'Halaman ini tidak bisa menjangkau TV. Pindai kotak di TV dengan aplikasi kamera ponselmu, atau ketik alamat di bawahnya.',
    ),
  roleLabel: () =>
    pickText(
      'Wie machst du mit?',
      'How do you join?',
      '¿Cómo participas?',
      'कैसे जुड़ोगे?',
      'Mau ikut sebagai apa?',
    ),
  rolePlay: () => pickText('Mitspielen', 'Play', 'Jugar', 'खेलो', 'Main'),
  roleBoard: () => pickText('Punktetafel', 'Scoreboard', 'Marcador', 'स्कोरबोर्ड', 'Papan skor'),
  // Tells the player before joining what the scoreboard role costs: the device shows everyone's
  // points and has no part in the game.
  boardExplain: () =>
    pickText(
      'Dieses Gerät zeigt dann nur die Punkte aller Spieler an und spielt selbst nicht mit.',
      'This device then only shows everyone’s points and does not play itself.',
      'Este dispositivo solo mostrará los puntos de todos y no jugará.',
      'यह डिवाइस सिर्फ़ सबके अंक दिखाएगा, खुद नहीं खेलेगा।',
      'Perangkat ini hanya menampilkan poin semua pemain dan tidak ikut main.',
    ),
  nameLabel: () => pickText('Dein Name', 'Your name', 'Tu nombre', 'तुम्हारा नाम', 'Namamu'),
  // The limit of 12 is written into all five wordings and matches what the name field keeps. A new
  // limit has to be changed here by hand in each language.
  nameHint: () =>
    pickText(
      'Höchstens 12 Zeichen, so wie ihn alle am Fernseher sehen.',
      'Up to 12 characters, as everyone sees it on the TV.',
      'Hasta 12 caracteres, tal como lo verán todos en la tele.',
      'ज़्यादा से ज़्यादा 12 अक्षर, जैसा सब टीवी पर देखेंगे।',
      'Maksimal 12 karakter, seperti yang dilihat semua orang di TV.',
    ),
  // Labels scanning inside the app, while scanWithCameraApp points to the phone's own camera app.
  // The form shows the second hint when it is given no camera.
  scan: () =>
    pickText(
      'Quadrat am Fernseher scannen',
      'Scan the square on the TV',
      'Escanear el cuadrado',
      'टीवी का चौकोर स्कैन करो',
      'Pindai kotak di TV',
    ),
  scanWithCameraApp: () =>
    pickText(
      'Scanne das Quadrat mit der Kamera-App deines Handys: Sie öffnet das Spiel.',
      'Scan the square with your phone’s camera app: it opens the game.',
      'Escanea el cuadrado con la app de cámara del móvil: se abrirá la partida.',
      'चौकोर को फ़ोन के कैमरा ऐप से स्कैन करो: खेल अपने-आप खुल जाएगा।',
      'Pindai kotaknya dengan aplikasi kamera ponsel: permainan akan terbuka.',
    ),
  picturesLabel: () =>
    pickText('Die vier Bilder', 'The four pictures', 'Las cuatro imágenes', 'चारों तस्वीरें', 'Empat gambar'),
  // The order matters because the slots fill in tap order, so the right pictures in another order
  // make a different code.
  picturesHow: () =>
    pickText(
      'Tippe die Bilder vom Fernseher in derselben Reihenfolge.',
      'Tap the pictures from the TV in the same order.',
      'Toca las imágenes de la tele en el mismo orden.',
      'टीवी वाली तस्वीरें उसी क्रम में चुनो।',
      'Ketuk gambar dari TV dengan urutan yang sama.',
    ),
  // With an invite at hand only the name is asked for, so this text says nothing of tapping
  // pictures.
  invited: () =>
    pickText(
      'Die Einladung vom Fernseher ist da. Gib deinen Namen ein und tritt bei.',
      'The TV’s invite is here. Type your name and join.',
      'La invitación de la tele ya está aquí. Escribe tu nombre y únete.',
      'टीवी का न्योता आ गया है। अपना नाम लिखो और जुड़ जाओ।',
      'Undangan dari TV sudah ada. Ketik namamu lalu gabung.',
    ),
  // The number counts from 1 while the slots count from 0, so the caller adds one. Slot 3 without
  // a picture becomes "Picture 4: empty", the label a screen reader gets.
  slot: (n: number, what: string) =>
    pickText(
      `Bild ${n}: ${what}`,
      `Picture ${n}: ${what}`,
      `Imagen ${n}: ${what}`,
      `तस्वीर ${n}: ${what}`,
      `Gambar ${n}: ${what}`,
    ),
  // Set into the slot sentence after the colon, hence the small letter, and the Spanish form
  // agrees with "Imagen". It would read oddly as a label standing alone.
  emptySlot: () => pickText('leer', 'empty', 'vacía', 'खाली', 'kosong'),
  backspace: () =>
    pickText(
      'Letztes Bild löschen',
      'Remove last picture',
      'Quitar la última',
      'आख़िरी तस्वीर हटाओ',
      'Hapus gambar terakhir',
    ),
  join: () => pickText('Beitreten', 'Join', 'Unirse', 'जुड़ो', 'Gabung'),
  searching: () =>
    pickText(
      'Der Fernseher wird gesucht …',
      'Looking for the TV…',
      'Buscando la tele…',
      'टीवी ढूँढ रहे हैं…',
      'Mencari TV…',
    ),
  // Names two causes because a search without a result cannot tell them apart: the pictures may be
  // wrong, or the phone may be on another network.
  notFound: () =>
    pickText(
      'Kein Spiel gefunden. Prüfe die Bilder und ob ihr im selben WLAN seid.',
      'No game found. Check the pictures and that you are on the same Wi-Fi.',
      'No se encontró ninguna partida. Revisa las imágenes y que estéis en la misma wifi.',
      'कोई खेल नहीं मिला। तस्वीरें जाँचो और देखो कि सब एक ही वाई-फ़ाई पर हों।',
      'Permainan tidak ditemukan. Periksa gambarnya dan pastikan kalian di Wi-Fi yang sama.',
    ),
  retry: () => pickText('Nochmal versuchen', 'Try again', 'Reintentar', 'फिर से कोशिश करो', 'Coba lagi'),
  joining: () => pickText('Du trittst bei …', 'Joining…', 'Uniéndote…', 'जुड़ रहे हैं…', 'Sedang bergabung…'),
  // Names the TV, since a player's phone may show it without any other context. The scoreboard
  // device has a shorter text of its own for the banner above its board.
  reconnecting: () =>
    pickText(
      'Verbindung zum Fernseher wird wiederhergestellt …',
      'Reconnecting to the TV…',
      'Volviendo a conectar con la tele…',
      'टीवी से फिर जुड़ रहे हैं…',
      'Menyambung lagi ke TV…',
    ),
  // Shown after the TV removes the phone, among other endings, so it states the end without giving
  // a cause.
  gameOver: () =>
    pickText(
      'Das Spiel ist vorbei.',
      'The game is over.',
      'La partida ha terminado.',
      'खेल खत्म हो गया।',
      'Permainan sudah selesai.',
    ),
  back: () => pickText('Zurück', 'Back', 'Volver', 'वापस', 'Kembali'),
  leave: () =>
    pickText('Spiel verlassen', 'Leave the game', 'Salir de la partida', 'खेल छोड़ो', 'Keluar dari permainan'),
  joined: () =>
    pickText('Du bist dabei!', 'You’re in!', '¡Ya estás dentro!', 'तुम जुड़ गए!', 'Kamu sudah masuk!'),
  players: () => pickText('Spieler', 'Players', 'Jugadores', 'खिलाड़ी', 'Pemain'),
  // Marks whoever leads the game in the roster, so it is a plain role name. The panel's own title
  // is a separate text, and in Spanish that one addresses the holder of the phone.
  gameMasterBadge: () => pickText('Spielleitung', 'Game master', 'Dirige', 'खेल संचालक', 'Pemandu'),
  // Covers the time after joining and also the search for the next game, so it should not promise
  // that a particular game is about to begin.
  waiting: () =>
    pickText(
      'Schau auf den Fernseher – gleich geht’s los.',
      'Watch the TV – it starts in a moment.',
      'Mira la tele: enseguida empieza.',
      'टीवी देखो – बस शुरू होने वाला है।',
      'Lihat TV – sebentar lagi mulai.',
    ),
  buzz: () => pickText('Buzzer!', 'Buzz!', '¡Pulsa!', 'बज़र!', 'Tekan!'),
  // Confirms the player's own press. A buzzer that takes no presses has the separate text
  // buzzerClosed, so the two cases stay apart.
  buzzSent: () =>
    pickText(
      'Du hast gebuzzert.',
      'You buzzed.',
      'Ya has pulsado.',
      'तुमने बज़र दबा दिया।',
      'Kamu sudah menekan.',
    ),
  // For a joined phone that has no buttons yet: it sends the eyes to the TV and says that the
  // buttons will appear in this same place.
  buzzerMissing: () =>
    pickText(
      'Schau auf den Fernseher – deine Knöpfe erscheinen gleich hier.',
      'Watch the TV – your buttons show up here in a moment.',
      'Mira la tele: tus botones aparecerán aquí enseguida.',
      'टीवी देखो – तुम्हारे बटन अभी यहाँ दिखेंगे।',
      'Lihat TV – tombolmu sebentar lagi muncul di sini.',
    ),
  buzzerClosed: () =>
    pickText(
      'Der Buzzer ist zu.',
      'The buzzer is closed.',
      'El pulsador está cerrado.',
      'बज़र बंद है।',
      'Tombol ditutup.',
    ),
  audienceTitle: () =>
    pickText(
      'Karten für Erwachsene?',
      'Grown-up cards?',
      '¿Cartas para adultos?',
      'बड़ों वाले कार्ड?',
      'Kartu untuk orang dewasa?',
    ),
  // Used when the TV's question says that children are in the game; audienceBodyAdults is its
  // counterpart. Both ask about the same cards, so one pair of answers has to fit them.
  audienceBodyKids: () =>
    pickText(
      'Es spielen auch Kinder mit. Sollen trotzdem Karten für Erwachsene kommen?',
      'Children are playing too. Should grown-up cards come up anyway?',
      'También juegan niños. ¿Salen igualmente cartas para adultos?',
      'बच्चे भी खेल रहे हैं। क्या फिर भी बड़ों वाले कार्ड आएँ?',
      'Ada anak-anak yang ikut main. Tetap tampilkan kartu dewasa?',
    ),
  audienceBodyAdults: () =>
    pickText(
      'Am Fernseher spielen nur Erwachsene. Sollen Karten für Erwachsene kommen?',
      'Only grown-ups play at the TV. Should grown-up cards come up?',
      'En la tele solo juegan adultos. ¿Salen cartas para adultos?',
      'टीवी पर सिर्फ़ बड़े खेल रहे हैं। क्या बड़ों वाले कार्ड आएँ?',
      'Hanya orang dewasa yang main di TV. Tampilkan kartu dewasa?',
    ),
  textAskTitle: () =>
    pickText(
      'Der Fernseher braucht einen Text',
      'The TV needs some words',
      'La tele necesita un texto',
      'टीवी को कुछ शब्द चाहिए',
      'TV butuh sedikit tulisan',
    ),
  // The TV decides how long the text may be, and the field cuts off what goes beyond that, so no
  // number is named here.
  textAskBody: () =>
    pickText(
      'Tippe ihn hier ein und schick ihn an den Fernseher.',
      'Type them here and send them to the TV.',
      'Escríbelo aquí y envíalo a la tele.',
      'यहाँ लिखो और टीवी पर भेज दो।',
      'Ketik di sini lalu kirim ke TV.',
    ),
  textAskField: () => pickText('Dein Text', 'Your words', 'Tu texto', 'तुम्हारे शब्द', 'Tulisanmu'),
  textAskSend: () =>
    pickText('An den Fernseher', 'Send to the TV', 'Enviar a la tele', 'टीवी पर भेजो', 'Kirim ke TV'),
  // Declining is an answer too: the TV receives a reply without a text, just as it does when the
  // player presses Escape.
  textAskCancel: () => pickText('Lieber nicht', 'Not now', 'Ahora no', 'अभी नहीं', 'Nanti saja'),
  audienceNo: () =>
    pickText('Nein, danke', 'No, thanks', 'No, gracias', 'नहीं, धन्यवाद', 'Tidak, terima kasih'),
  // A yes is not final on its own. The phone's grown-up gate is asked next, and if it refuses, the
  // TV is told no.
  audienceYes: () => pickText('Ja, bitte', 'Yes, please', 'Sí, por favor', 'हाँ, ज़रूर', 'Ya, boleh'),
  // Turns the TV's reason for a refusal into a sentence. Name problems are looked up first and
  // leave early; the other reasons go through the switch, so 'full' ends at "The game is full." A
  // new reason without a case of its own is not an error and gets the general sentence at the end.
  reject: (reason: string | undefined) => {
    // A name the TV refused reads as the name field would have said it.
    const nameIssue = nicknameIssueOfReason(reason);
    if (nameIssue !== undefined) return nicknameIssueText(nameIssue);
    switch (reason) {
      // Wrong pictures, an outdated code and too many tries stay separate cases because the player
      // has to do something different each time: check the pictures, read the TV again, or wait
      // first.
      case 'bad_code':
        return pickText(
          'Die Bilder passen nicht zu diesem Spiel.',
          'The pictures don’t match this game.',
          'Las imágenes no coinciden con esta partida.',
          'ये तस्वीरें इस खेल से मेल नहीं खातीं।',
          'Gambarnya tidak cocok dengan permainan ini.',
        );
      case 'full':
        return pickText(
          'Das Spiel ist voll.',
          'The game is full.',
          'La partida está llena.',
          'खेल में जगह नहीं बची।',
          'Permainannya sudah penuh.',
        );
      case 'code_expired':
        return pickText(
          'Dieser Code gilt nicht mehr. Nimm den, der jetzt am Fernseher steht.',
          'This code is no longer valid. Use the one on the TV now.',
          'Este código ya no vale. Usa el que sale ahora en la tele.',
          'यह कोड अब नहीं चलता। टीवी पर अभी वाला इस्तेमाल करो।',
          'Kode ini sudah tidak berlaku. Pakai yang ada di TV sekarang.',
        );
      // Asks for a wait and for the new code, so that the player does not simply repeat the old
      // pictures.
      case 'locked':
        return pickText(
          'Zu viele falsche Versuche. Warte kurz und nimm den neuen Code vom Fernseher.',
          'Too many wrong tries. Wait a moment and use the new code from the TV.',
          'Demasiados intentos fallidos. Espera un poco y usa el código nuevo de la tele.',
          'बहुत सारी गलत कोशिशें। थोड़ा रुको और टीवी का नया कोड लो।',
          'Terlalu banyak percobaan salah. Tunggu sebentar dan pakai kode baru dari TV.',
        );
      // Sends the player to an app update, since other pictures or another try would not help
      // here.
      case 'version':
        return pickText(
          'Diese App-Version passt nicht zum Fernseher. Aktualisiere die App.',
          'This app version can’t play with the TV. Update the app.',
          'Esta versión de la app no funciona con la tele. Actualízala.',
          'ऐप का यह संस्करण इस टीवी के साथ नहीं चलता। ऐप अपडेट करो।',
          'Versi aplikasi ini tidak cocok dengan TV. Perbarui aplikasinya.',
        );
      // This case and the next concern devices joining as a scoreboard. The first means the game
      // takes none at all, the second that the places for them are used up.
      case 'scoreboard_off':
        return pickText(
          'Dieses Spiel nimmt keine Punktetafeln an.',
          'This game takes no scoreboards.',
          'Esta partida no admite marcadores.',
          'यह खेल स्कोरबोर्ड नहीं लेता।',
          'Permainan ini tidak menerima papan skor.',
        );
      case 'scoreboard_full':
        return pickText(
          'Es sind schon alle Punktetafeln verbunden.',
          'All scoreboards are already connected.',
          'Ya están conectados todos los marcadores.',
          'सारे स्कोरबोर्ड पहले से जुड़े हैं।',
          'Semua papan skor sudah tersambung.',
        );
      // Catches a missing reason as well as an unknown one, so a refusal never leaves the player
      // without a message.
      default:
        return pickText(
          'Beitreten hat nicht geklappt.',
          'Joining didn’t work.',
          'No se pudo entrar.',
          'जुड़ नहीं पाए।',
          'Gagal bergabung.',
        );
    }
  },
};

/**
 * Wording for the answer pads: what to enter, whether it was sent and how it turned out. The views
 * choose the entry; nothing here knows the state of a round.
 */
export const padViewTexts = {
  waiting: () => pickText('Einen Moment …', 'Hold on…', 'Un momento…', 'ज़रा रुको…', 'Tunggu sebentar…'),
  noteLabel: () => pickText('Hinweis', 'Note', 'Nota', 'ध्यान दो', 'Catatan'),
  noteExplains: () => pickText('So geht’s', 'How it works', 'Cómo funciona', 'ऐसे खेलो', 'Cara main'),
  digitsPlaceholder: () =>
    pickText('Zahl tippen', 'Type a number', 'Escribe un número', 'नंबर लिखो', 'Ketik angka'),
  // The digits arrive as a string and are set in unchanged, so leading zeros survive: "007"
  // becomes "Typed: 007". A number would lose them.
  digitsSpoken: (digits: string) =>
    pickText(
      `Eingegeben: ${digits}`,
      `Typed: ${digits}`,
      `Escrito: ${digits}`,
      `लिखा: ${digits}`,
      `Diketik: ${digits}`,
    ),
  // Speaks of a digit, whereas the entry of the same key in joinTexts speaks of a picture; the two
  // cannot stand in for each other.
  backspace: () => pickText('Ziffer löschen', 'Delete digit', 'Borrar cifra', 'अंक मिटाओ', 'Hapus angka'),
  send: () => pickText('Senden', 'Send', 'Enviar', 'भेजो', 'Kirim'),
  textHint: () => pickText('Deine Antwort', 'Your answer', 'Tu respuesta', 'तुम्हारा जवाब', 'Jawabanmu'),
  right: () => pickText('Richtig!', 'Right!', '¡Correcto!', 'सही!', 'Benar!'),
  // The English and Spanish wordings are kinder than a bare "wrong". Keep that tone when changing
  // them, as children play too.
  wrong: () => pickText('Leider falsch.', 'Not quite.', 'Casi, pero no.', 'गलत हो गया।', 'Belum tepat.'),
  // Tells the player that their own answer missed its time, while closed only says that no more
  // answers are taken.
  late: () => pickText('Zu spät.', 'Too late.', 'Demasiado tarde.', 'देर हो गई।', 'Terlambat.'),
  won: () => pickText('Runde gewonnen!', 'Round won!', '¡Ronda ganada!', 'राउंड जीत लिया!', 'Ronde menang!'),
  lost: () => pickText('Runde verloren.', 'Round lost.', 'Ronda perdida.', 'राउंड हार गए।', 'Ronde kalah.'),
  // Neutral on purpose of use: a vote has no right or wrong, so after voting the pad shows just
  // this. A test compares the English wording literally.
  sent: () =>
    pickText('Antwort gesendet.', 'Answer sent.', 'Respuesta enviada.', 'जवाब भेज दिया।', 'Jawaban terkirim.'),
  closed: () =>
    pickText(
      'Antworten ist vorbei.',
      'Answers are closed.',
      'Ya no se puede responder.',
      'जवाब देने का समय खत्म।',
      'Waktu menjawab habis.',
    ),
};

/**
 * Wording for the panel with which one phone runs the game on the TV. Several entries form pairs
 * for one button or one question, so a change to one half should be read together with the other.
 */
export const gameMasterTexts = {
  title: () => pickText('Spielleitung', 'Game master', 'Diriges tú', 'खेल संचालक', 'Pemandu permainan'),
  explain: () =>
    pickText(
      'Du steuerst das Spiel am Fernseher von hier aus.',
      'You run the game on the TV from here.',
      'Desde aquí diriges la partida de la tele.',
      'तुम यहाँ से टीवी का खेल चलाते हो।',
      'Kamu menjalankan permainan di TV dari sini.',
    ),
  // Does not say which command was refused, so it fits every button of the panel.
  denied: () =>
    pickText(
      'Der Fernseher hat einen Befehl abgelehnt.',
      'The TV refused a command.',
      'La tele rechazó una orden.',
      'टीवी ने एक आदेश नहीं माना।',
      'TV menolak satu perintah.',
    ),
  games: () => pickText('Spiel', 'Game', 'Juego', 'खेल', 'Permainan'),
  audience: () =>
    pickText('Wer spielt?', 'Who’s playing?', '¿Quién juega?', 'कौन खेल रहा है?', 'Siapa yang main?'),
  kids: () => pickText('Kinder', 'Kids', 'Niños', 'बच्चे', 'Anak-anak'),
  grownups: () => pickText('Erwachsene', 'Grown-ups', 'Adultos', 'बड़े', 'Dewasa'),
  // Explains why grown-up cards that were chosen do not come yet: they wait until a grown-up's
  // phone has joined.
  adultWait: () =>
    pickText(
      'Karten für Erwachsene kommen erst, wenn ein Handy von Erwachsenen beitritt.',
      'Grown-up cards wait for a grown-up’s phone to join.',
      'Las cartas para adultos esperan a que se una el móvil de un adulto.',
      'बड़ों वाले कार्ड तब आएँगे जब किसी बड़े का फ़ोन जुड़ेगा।',
      'Kartu dewasa menunggu ponsel orang dewasa bergabung.',
    ),
  start: () => pickText('Starten', 'Start', 'Empezar', 'शुरू करो', 'Mulai'),
  // Stands apart from start so that a repeated game can be offered in its own words.
  playAgain: () => pickText('Nochmal spielen', 'Play again', 'Jugar otra vez', 'फिर से खेलो', 'Main lagi'),
  next: () => pickText('Weiter', 'Next', 'Siguiente', 'अगला', 'Berikutnya'),
  pause: () => pickText('Pause', 'Pause', 'Pausa', 'रोको', 'Jeda'),
  // Takes the place of pause on the same button while the game is paused, so the label names what
  // a tap will do and not the current state.
  resume: () => pickText('Weiterspielen', 'Resume', 'Seguir', 'फिर चलाओ', 'Lanjutkan'),
  end: () => pickText('Spiel beenden', 'End game', 'Terminar', 'खेल खत्म करो', 'Akhiri permainan'),
  players: () => pickText('Spieler', 'Players', 'Jugadores', 'खिलाड़ी', 'Pemain'),
  // The name goes into each sentence where that language needs it: first in German and Hindi, last
  // in the other three. Joining a fixed verb and a name outside this function would break that.
  remove: (name: string) =>
    pickText(
      `${name} entfernen`,
      `Remove ${name}`,
      `Quitar a ${name}`,
      `${name} को हटाओ`,
      `Keluarkan ${name}`,
    ),
  removeTitle: (name: string) =>
    pickText(
      `${name} aus dem Spiel nehmen?`,
      `Take ${name} out of the game?`,
      `¿Sacar a ${name} de la partida?`,
      `${name} को खेल से हटाएँ?`,
      `Keluarkan ${name} dari permainan?`,
    ),
  // States the consequence before the player confirms: the removed phone is not shut out for good,
  // but it needs the code to come back.
  removeBody: () =>
    pickText(
      'Das Handy verlässt das Spiel und kann nur mit dem Code neu beitreten.',
      'That phone leaves the game and can only join again with the code.',
      'Ese móvil sale de la partida y solo puede volver con el código.',
      'वह फ़ोन खेल से निकल जाएगा और सिर्फ़ कोड से दोबारा जुड़ सकेगा।',
      'Ponsel itu keluar dan hanya bisa bergabung lagi dengan kode.',
    ),
  endTitle: () =>
    pickText(
      'Spiel jetzt beenden?',
      'End the game now?',
      '¿Terminar la partida ya?',
      'खेल अभी खत्म करें?',
      'Akhiri permainan sekarang?',
    ),
  // Says what follows the end, so that the game master knows the results will still be shown.
  endBody: () =>
    pickText(
      'Der Fernseher zeigt dann das Ergebnis.',
      'The TV then shows the results.',
      'La tele mostrará el resultado.',
      'फिर टीवी नतीजे दिखाएगा।',
      'TV lalu menampilkan hasilnya.',
    ),
  cancel: () => pickText('Abbrechen', 'Cancel', 'Cancelar', 'रहने दो', 'Batal'),
  // Answers both the question about ending and the one about removing a player, so it must not
  // name either action.
  confirm: () => pickText('Ja, los', 'Yes, go', 'Sí, adelante', 'हाँ, करो', 'Ya, lanjut'),
};

/**
 * Wording for the scanner. Its messages separate a square that is no game code from a code that
 * has run out, as the player should look elsewhere in one case and wait in the other.
 */
export const scanTexts = {
  title: () =>
    pickText('Quadrat scannen', 'Scan the square', 'Escanear el cuadrado', 'चौकोर स्कैन करो', 'Pindai kotak'),
  instruction: () =>
    pickText(
      'Halte die Kamera auf das Quadrat am Fernseher.',
      'Point the camera at the square on the TV.',
      'Apunta la cámara al cuadrado de la tele.',
      'कैमरा टीवी पर दिखे चौकोर की ओर करो।',
      'Arahkan kamera ke kotak di TV.',
    ),
  viewLabel: () =>
    pickText('Kamerabild', 'Camera view', 'Imagen de la cámara', 'कैमरे का दृश्य', 'Tampilan kamera'),
  notAGameCode: () =>
    pickText(
      'Das ist kein Spielcode. Scanne das Quadrat am Fernseher.',
      'That isn’t a game code. Scan the square on the TV.',
      'Eso no es un código de partida. Escanea el cuadrado de la tele.',
      'यह खेल का कोड नहीं है। टीवी वाला चौकोर स्कैन करो।',
      'Itu bukan kode permainan. Pindai kotak di TV.',
    ),
  // Advises waiting, because the TV shows a new code by itself; scanning the same square again
  // would not help.
  expired: () =>
    pickText(
      'Dieser Code ist abgelaufen. Der Fernseher zeigt gleich einen neuen.',
      'This code has run out. The TV shows a new one shortly.',
      'Este código ha caducado. La tele mostrará uno nuevo enseguida.',
      'यह कोड पुराना हो गया। टीवी जल्द नया दिखाएगा।',
      'Kode ini sudah kedaluwarsa. TV akan segera menampilkan yang baru.',
    ),
  // Leads back to the four pictures, so a phone without a usable camera still has a way to join.
  unavailable: () =>
    pickText(
      'Die Kamera lässt sich nicht nutzen. Tippe stattdessen die vier Bilder.',
      'The camera can’t be used. Tap the four pictures instead.',
      'No se puede usar la cámara. Toca las cuatro imágenes.',
      'कैमरा नहीं चल रहा। उसकी जगह चारों तस्वीरें चुनो।',
      'Kamera tidak bisa dipakai. Ketuk empat gambarnya saja.',
    ),
  back: () => pickText('Zurück', 'Back', 'Volver', 'वापस', 'Kembali'),
};

export const scoreboardDeviceTexts = {
  // Shown as a banner above the board, which stays visible while the link is down, so it is kept
  // short. A test compares the English wording literally, including the single ellipsis character.
  reconnecting: () =>
    pickText(
      'Verbindung wird wiederhergestellt …',
      'Reconnecting…',
      'Volviendo a conectar…',
      'फिर से जुड़ रहे हैं…',
      'Menyambung lagi…',
    ),
};
