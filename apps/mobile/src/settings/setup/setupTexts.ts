/*
 * Holds the wording of the year-of-birth page and of the adult-check page in five languages. Each
 * entry is a function rather than a string, so `pickText` chooses when the page asks and a later
 * language change takes effect on the next call. The arguments are told apart by position alone:
 * German, English, Spanish, Hindi, Indonesian. Swapping two would still compile and show the wrong
 * language.
 */
import { pickText } from 'tumblequill_core';

export const setupTexts = {
  whatYearBorn: () =>
    pickText(
      'In welchem Jahr bist du geboren?',
      'What year were you born?',
      '¿En qué año naciste?',
      'आपका जन्म किस साल हुआ था?',
      'Kamu lahir tahun berapa?',
    ),
  weDontStoreTheYear: () =>
    pickText(
      'Damit richten wir die App ein. Das Jahr speichern wir nicht.',
      "We use this to set up the app. We don't store the year.",
      'Lo usamos para preparar la app. No guardamos el año.',
      'इससे हम ऐप सेट अप करते हैं। साल हम सहेजते नहीं हैं।',
      'Kami memakainya untuk menyiapkan aplikasi. Tahunnya tidak kami simpan.',
    ),
  yearOfBirth: () =>
    pickText('Geburtsjahr', 'Year of birth', 'Año de nacimiento', 'जन्म का साल', 'Tahun lahir'),
  // Spoken as the wheel's value while it rests on the empty entry; the setup test matches the
  // English wording exactly.
  notChosen: () => pickText('nicht gewählt', 'not chosen', 'sin elegir', 'नहीं चुना', 'belum dipilih'),
};

/**
 * Where the English text contains "random", the Hindi must say रैंडम or बेतरतीब and not अचानक,
 * which means "suddenly". The text test picks its entries by that English word, so rewording the
 * English can take an entry out of the check.
 */
export const adultCheckSetupTexts = {
  title: () =>
    pickText(
      'Wie sollen wir prüfen, dass ein Erwachsener da ist?',
      'How should we check it is a grown-up?',
      '¿Cómo comprobamos que es un adulto?',
      'हम कैसे जाँचें कि कोई बड़ा ही है?',
      'Bagaimana kami memastikan ini orang dewasa?',
    ),
  body: () =>
    pickText(
      'Bei Links und Einstellungen löst ein Erwachsener kurz ein zufälliges Rätsel. Wenn du lieber deine eigene PIN, deinen Fingerabdruck oder dein Gesicht nutzt, richte es jetzt ein. Es bleibt auf diesem Gerät, und du kannst es jederzeit in den Einstellungen ändern.',
      'Links and settings ask a grown-up to solve a short random puzzle. If you would rather use your own PIN or your fingerprint or face, set it up now. It stays on this device, and you can change it any time in Settings.',
      'Los enlaces y los ajustes piden a un adulto que resuelva un pequeño reto al azar. Si prefieres usar tu propio PIN, tu huella o tu cara, configúralo ahora. Se queda en este dispositivo y puedes cambiarlo cuando quieras en Ajustes.',
      'लिंक और सेटिंग्स खोलने के लिए किसी बड़े को एक छोटी-सी रैंडम पहेली हल करनी होती है। अगर आप अपना PIN, फ़िंगरप्रिंट या चेहरा इस्तेमाल करना चाहें, तो अभी सेट करें। यह इसी डिवाइस पर रहता है, और आप इसे कभी भी सेटिंग्स में बदल सकते हैं।',
      'Tautan dan pengaturan meminta orang dewasa memecahkan teka-teki acak yang singkat. Jika Anda lebih suka memakai PIN sendiri, sidik jari, atau wajah, atur sekarang. Semuanya tetap di perangkat ini, dan bisa diubah kapan saja di Pengaturan.',
    ),
  pinIsSet: () =>
    pickText(
      'Deine PIN ist eingerichtet.',
      'Your PIN is set.',
      'Tu PIN está configurado.',
      'आपका PIN सेट है।',
      'PIN Anda sudah diatur.',
    ),
  deviceUnlockOn: () =>
    pickText(
      'Fingerabdruck oder Gesicht ist aktiv.',
      'Fingerprint or face is on.',
      'La huella o la cara están activadas.',
      'फ़िंगरप्रिंट या चेहरा चालू है।',
      'Sidik jari atau wajah sudah aktif.',
    ),
  deviceUnlockButton: () =>
    pickText(
      'Fingerabdruck oder Gesicht nutzen',
      'Use fingerprint or face',
      'Usar huella o cara',
      'फ़िंगरप्रिंट या चेहरा इस्तेमाल करें',
      'Pakai sidik jari atau wajah',
    ),
  // Shown after a failed device unlock. It has to say that the random codes still apply, because
  // the failure leaves that check in place.
  didNotWork: () =>
    pickText(
      'Das hat nicht geklappt, die zufälligen Rätsel bleiben aktiv.',
      'That did not work, so the random codes stay on.',
      'No ha funcionado, así que siguen los códigos al azar.',
      'यह नहीं हो पाया, इसलिए रैंडम कोड ही चालू रहेंगे।',
      'Itu tidak berhasil, jadi kode acak tetap dipakai.',
    ),
  // Label of the button that leaves the page while no check of one's own is set; once a PIN or
  // device unlock is on, the same button reads "Continue".
  keepRandomCodes: () =>
    pickText(
      'Bei den zufälligen Rätseln bleiben',
      'Keep the random codes',
      'Seguir con los códigos al azar',
      'रैंडम कोड ही रखें',
      'Tetap pakai kode acak',
    ),
};
