/*
 * Holds the wording of the onboarding pages as functions, so a text is picked when a page renders
 * and not when the module loads. Nearly all of them hand five translations to pickText, which are
 * told apart by position alone: German, English, Spanish, Hindi, Indonesian. A swapped pair would
 * still compile and show the wrong language. Two of the privacy texts also take a flag that names
 * the device as a TV or a phone.
 */
import { pickText } from 'tumblequill_core';

/**
 * Pages must call these members inside render. A result kept in a module constant would stay in
 * the language that was current at that moment.
 */
export const onboardingTexts = {
  // Goes to the page as its label, apart from the visible name and tagline.
  welcomeLabel: () =>
    pickText(
      'Willkommen bei Tumblequill',
      'Tumblequill welcome',
      'Bienvenida a Tumblequill',
      'Tumblequill में आपका स्वागत है',
      'Selamat datang di Tumblequill',
    ),
  // The name is the same in all five languages, so it skips pickText, yet it stays a function so
  // that callers treat it like its neighbours.
  productName: () => 'Tumblequill',
  // WelcomePage puts this inside its h1, so it is the page's heading, while the larger product
  // name above it is not.
  tagline: () =>
    pickText(
      'Spiele für die ganze Familie, geleitet von einem Erwachsenen',
      'Games for the whole family, run by a grown-up',
      'Juegos para toda la familia, dirigidos por un adulto',
      'पूरे परिवार के लिए खेल, जिन्हें कोई बड़ा चलाता है',
      'Permainan untuk seluruh keluarga, dipandu orang dewasa',
    ),
  // Label of the button that calls onNext. The German and English texts contain an apostrophe,
  // hence the double quotes.
  letsSetUp: () =>
    pickText("Los geht's", "Let's set up", 'Vamos a prepararlo', 'चलिए सेट अप करें', 'Ayo siapkan'),
  // The welcome page's footnote, left out when the app runs on a television.
  carLine: () =>
    pickText(
      'Im Auto? Tumblequill spielen die Mitfahrenden.',
      'In the car? Tumblequill is played by passengers.',
      '¿En el coche? A Tumblequill juegan los pasajeros.',
      'कार में हैं? Tumblequill सवारियाँ खेलती हैं, चालक नहीं।',
      'Di mobil? Tumblequill dimainkan oleh penumpang.',
    ),
  // Worded for a child who holds the device without an adult.
  askAGrownUp: () =>
    pickText(
      'Bitte frag einen Erwachsenen, der alles einrichtet',
      'Please ask a grown-up to set up',
      'Pide a un adulto que lo prepare',
      'किसी बड़े से सेट अप करने को कहें',
      'Minta orang dewasa untuk menyiapkannya',
    ),
  // Speaks to the children as a group (ihr, podéis, तुम, Kalian), while the privacy texts further
  // down use the polite आप and Anda. A new translation has to keep the two tones apart.
  startersRightNow: () =>
    pickText(
      'Die Startspiele könnt ihr schon jetzt spielen.',
      'You can already play the starter games right now.',
      'Ya podéis jugar ahora mismo a los juegos de inicio.',
      'शुरुआती खेल तुम अभी से खेल सकते हो।',
      'Kalian sudah bisa memainkan permainan awal sekarang juga.',
    ),
  playTheStarterGames: () =>
    pickText(
      'Startspiele spielen',
      'Play the starter games',
      'Jugar a los juegos de inicio',
      'शुरुआती खेल खेलें',
      'Main permainan awal',
    ),
  aGrownUpIsHere: () =>
    pickText(
      'Ein Erwachsener ist da',
      'A grown-up is here',
      'Hay un adulto aquí',
      'कोई बड़ा यहाँ है',
      'Ada orang dewasa di sini',
    ),
  // The general promise, which the more specific promise texts after it spell out.
  detailsStayYours: () =>
    pickText(
      'Die Daten eurer Familie gehören euch.',
      "Your family's details stay yours.",
      'Los datos de tu familia son tuyos.',
      'आपके परिवार की जानकारी आपकी ही रहती है।',
      'Data keluarga Anda tetap milik Anda.',
    ),
  // Has to stay true of RosterPlayer, which has fields for a nickname and an age band but none for
  // a birthday, a photo or a real name.
  promiseNicknames: () =>
    pickText(
      'Nur Spitznamen und Altersgruppen. Keine Geburtstage, Fotos oder echten Namen.',
      'Nicknames and age bands only. No birthdays, photos or real names.',
      'Solo apodos y franjas de edad. Nada de cumpleaños, fotos ni nombres reales.',
      'सिर्फ़ उपनाम और उम्र के समूह। न जन्मदिन, न फ़ोटो, न असली नाम।',
      'Hanya nama panggilan dan kelompok usia. Tanpa tanggal lahir, foto, atau nama asli.',
    ),
  /** Where the family's data stays: this phone, or this TV on a television. */
  promisePhone: (tv = false) =>
    tv
      ? pickText(
          'Eure Spieler, Trophäen und eigenen Spiele bleiben auf diesem Fernseher, außer ein Erwachsener meldet sich bei einem Konto an und synchronisiert sie.',
          'Your players, trophies and custom games stay on this TV unless a grown-up signs in to an account and chooses to sync them.',
          'Tus jugadores, trofeos y juegos propios se quedan en esta tele, salvo que un adulto inicie sesión en una cuenta y decida sincronizarlos.',
          'आपके खिलाड़ी, ट्रॉफ़ियाँ और अपने बनाए खेल इसी टीवी पर रहते हैं, जब तक कोई बड़ा खाते में साइन इन करके उन्हें सिंक करना न चुने।',
          'Pemain, trofi, dan permainan buatan Anda tetap di TV ini, kecuali orang dewasa masuk ke akun dan memilih untuk menyinkronkannya.',
        )
      : pickText(
          'Eure Spieler, Trophäen und eigenen Spiele bleiben auf diesem Handy, außer ein Erwachsener meldet sich bei einem Konto an und synchronisiert sie.',
          'Your players, trophies and custom games stay on this phone unless a grown-up signs in to an account and chooses to sync them.',
          'Tus jugadores, trofeos y juegos propios se quedan en este teléfono, salvo que un adulto inicie sesión en una cuenta y decida sincronizarlos.',
          'आपके खिलाड़ी, ट्रॉफ़ियाँ और अपने बनाए खेल इसी फ़ोन पर रहते हैं, जब तक कोई बड़ा खाते में साइन इन करके उन्हें सिंक करना न चुने।',
          'Pemain, trofi, dan permainan buatan Anda tetap di ponsel ini, kecuali orang dewasa masuk ke akun dan memilih untuk menyinkronkannya.',
        ),
  // The device comes in as an argument, so this stays a plain function that needs no hook. Leaving
  // it out gives the phone wording. Unlike promisePhone it names no exception for signed-in
  // adults, so the two must not be merged.
  promiseMemoryBook: (tv = false) =>
    tv
      ? pickText(
          'Euer Erinnerungsbuch ist verschlüsselt und bleibt auf diesem Fernseher. Es wird nie synchronisiert.',
          'Your Memory Book is encrypted and stays on this TV. It is never synced.',
          'Tu Libro de recuerdos está cifrado y se queda en esta tele. Nunca se sincroniza.',
          'आपकी मेमोरी बुक एन्क्रिप्टेड है और इसी टीवी पर रहती है। वह कभी सिंक नहीं होती।',
          'Buku Kenangan Anda terenkripsi dan tetap di TV ini. Buku itu tidak pernah disinkronkan.',
        )
      : pickText(
          'Euer Erinnerungsbuch ist verschlüsselt und bleibt auf diesem Handy. Es wird nie synchronisiert.',
          'Your Memory Book is encrypted and stays on this phone. It is never synced.',
          'Tu Libro de recuerdos está cifrado y se queda en este teléfono. Nunca se sincroniza.',
          'आपकी मेमोरी बुक एन्क्रिप्टेड है और इसी फ़ोन पर रहती है। वह कभी सिंक नहीं होती।',
          'Buku Kenangan Anda terenkripsi dan tetap di ponsel ini. Buku itu tidak pernah disinkronkan.',
        ),
  // The condition matters: the promise starts once a game is installed, not before.
  promiseOffline: () =>
    pickText(
      'Jedes Spiel läuft ohne Internet, sobald es installiert ist.',
      "Every game works offline once it's installed.",
      'Todos los juegos funcionan sin conexión una vez instalados.',
      'इंस्टॉल होने के बाद हर खेल बिना इंटरनेट के चलता है।',
      'Setiap permainan bisa dimainkan tanpa internet setelah terpasang.',
    ),
  soundsGood: () => pickText('Klingt gut', 'Sounds good', 'Me parece bien', 'ठीक है', 'Oke, setuju'),
};
