/*
 * Holds the wording for the settings screen and the consent dialog in five languages. Every text
 * goes through `pickText`, and each entry of `T` is a function, so the language is looked up when
 * a component renders; both components subscribe to the language and call the entries again after
 * a change. `consentText` stands apart from `T` because it chooses by category first and by
 * language second.
 */
import { pickText } from 'tumblequill_core';
import { type PushCategory, pushCategoryTitle } from '../PushChoices.js';

/** The notification settings' texts; the consent texts are those of `pushConsentTextVersion`. */
export const T = {
  // The arguments go by position: German, English, Spanish, Hindi, Indonesian. All are plain
  // strings, so two in the wrong order would still compile and show the wrong language.
  title: () => pickText('Benachrichtigungen', 'Notifications', 'Notificaciones', 'सूचनाएँ', 'Notifikasi'),
  // Shown whether or not notifications are available. That everything starts switched off is part
  // of what the reader is told, so a default that is on would contradict this text in all five
  // languages.
  intro: () =>
    pickText(
      'Tumblequill kann Erwachsenen auf diesem Handy ein paar Benachrichtigungen schicken. Alles bleibt aus, bis ihr es einschaltet. Beim Spielen erscheint nie etwas: Ist die App offen, warten sie unter „Nachrichten“.',
      'Tumblequill can send grown-ups a few notifications on this phone. Everything is off until you switch it on. They never pop up while you play: with the app open, they wait in Messages.',
      'Tumblequill puede enviar algunas notificaciones a los adultos en este móvil. Todo está desactivado hasta que lo actives. Nunca aparecen mientras jugáis: con la app abierta, esperan en Mensajes.',
      'Tumblequill इस फ़ोन पर बड़ों को कुछ सूचनाएँ भेज सकता है। जब तक आप चालू न करें, सब बंद रहता है। खेलते समय कुछ भी अचानक सामने नहीं आता: ऐप खुला हो तो सूचनाएँ संदेशों में इंतज़ार करती हैं।',
      'Tumblequill bisa mengirim beberapa notifikasi untuk orang dewasa di ponsel ini. Semuanya mati sampai kamu menyalakannya. Notifikasi tidak pernah muncul saat bermain: kalau aplikasi terbuka, notifikasi menunggu di Pesan.',
    ),
  // Appears only while a category is on and the permission is denied, which is why it can say
  // "yet": the choice is already made and the phone's own setting is what holds it back.
  blocked: () =>
    pickText(
      'In den Einstellungen dieses Handys sind Benachrichtigungen für Tumblequill ausgeschaltet, deshalb kann noch nichts erscheinen.',
      'Notifications are switched off for Tumblequill in this phone’s settings, so nothing can show yet.',
      'Las notificaciones de Tumblequill están desactivadas en los ajustes de este móvil, así que todavía no puede aparecer nada.',
      'इस फ़ोन की सेटिंग्स में Tumblequill की सूचनाएँ बंद हैं, इसलिए अभी कुछ दिख नहीं सकता।',
      'Notifikasi untuk Tumblequill dimatikan di pengaturan ponsel ini, jadi belum ada yang bisa muncul.',
    ),
  // Label of the button inside the blocked card, drawn only when the screen was told that the
  // phone's settings can be opened. The card's text therefore has to make sense without it.
  openSettings: () =>
    pickText(
      'Handy-Einstellungen öffnen',
      'Open phone settings',
      'Abrir ajustes del móvil',
      'फ़ोन की सेटिंग्स खोलें',
      'Buka pengaturan ponsel',
    ),
  quietHours: () => pickText('Ruhezeiten', 'Quiet hours', 'Horas de silencio', 'शांत समय', 'Jam tenang'),
  // Together with `until`, this is the title of a time row and also the accessible name of its
  // input, so it must be understandable without the time beside it.
  from: () => pickText('Von', 'From', 'Desde', 'से', 'Dari'),
  until: () => pickText('Bis', 'Until', 'Hasta', 'तक', 'Sampai'),
  // Names the phone's own time because the rows show an hour and minute with no zone. The UTC in
  // `formatClockTime` is only a formatting device and does not change what the times mean.
  quietNote: () =>
    pickText(
      'Zwischen diesen Uhrzeiten kommen keine Benachrichtigungen (Uhrzeit dieses Handys).',
      'No notifications between these times (this phone’s time).',
      'Entre estas horas no llega ninguna notificación (hora de este móvil).',
      'इन समयों के बीच कोई सूचना नहीं आएगी (इस फ़ोन का समय)।',
      'Tidak ada notifikasi di antara jam-jam ini (waktu ponsel ini).',
    ),
  allOff: () =>
    pickText(
      'Alle Benachrichtigungen ausschalten',
      'Turn off all notifications',
      'Desactivar todas las notificaciones',
      'सभी सूचनाएँ बंद करें',
      'Matikan semua notifikasi',
    ),
  // Takes the place of the switches, the quiet hours and the all-off button, once loading has
  // shown that notifications are unavailable. The intro and closing texts stay around it.
  unavailable: () =>
    pickText(
      'Auf diesem Handy gibt es keine Benachrichtigungen.',
      'Notifications aren’t available on this phone.',
      'Las notificaciones no están disponibles en este móvil.',
      'इस फ़ोन पर सूचनाएँ उपलब्ध नहीं हैं।',
      'Notifikasi tidak tersedia di ponsel ini.',
    ),
  // Makes statements about what is sent and when the address is deleted. They bind the code that
  // registers and removes the address, so a change there has to be checked against all five
  // versions.
  closing: () =>
    pickText(
      'Wir senden nur den Code dieser Installation und die Benachrichtigungsadresse, die uns das Handy gibt, nie etwas über eure Familie. Wenn ihr alles ausschaltet, löschen wir diese Adresse von unserem Server.',
      'We send only this install’s code and the notification address the phone gives us, never anything about your family. Switching everything off deletes that address from our server.',
      'Solo enviamos el código de esta instalación y la dirección de notificaciones que nos da el móvil, nunca nada sobre tu familia. Al desactivarlo todo, esa dirección se borra de nuestro servidor.',
      'हम सिर्फ़ इस इंस्टॉल का कोड और फ़ोन से मिला सूचना-पता भेजते हैं, आपके परिवार के बारे में कभी कुछ नहीं। सब कुछ बंद करने पर वह पता हमारे सर्वर से मिटा दिया जाता है।',
      'Kami hanya mengirim kode instalasi ini dan alamat notifikasi yang diberikan ponsel, tidak pernah apa pun tentang keluargamu. Mematikan semuanya menghapus alamat itu dari server kami.',
    ),
  // Serves as both the dialog's heading and its route label. The category name follows a colon, so
  // it needs no article or ending to fit the sentence in any language: a name "X" gives "Allow
  // notifications: X?".
  consentTitle: (category: PushCategory) => {
    const name = pushCategoryTitle(category);
    return pickText(
      `Benachrichtigungen erlauben: ${name}?`,
      `Allow notifications: ${name}?`,
      `¿Permitir notificaciones: ${name}?`,
      `सूचनाएँ चालू करें: ${name}?`,
      `Izinkan notifikasi: ${name}?`,
    );
  },
  // Prepares the reader for a possible second question from the phone. It has to be read before
  // the answer, because `optIn` runs only after "Allow".
  consentNote: () =>
    pickText(
      'Ihr könnt das jederzeit hier oder in den Einstellungen eures Handys ausschalten. Danach fragt euch das Handy vielleicht, ob Tumblequill Benachrichtigungen senden darf.',
      'You can switch this off at any time here or in your phone’s settings. Next, your phone may ask whether Tumblequill can send notifications.',
      'Puedes desactivarlo cuando quieras aquí o en los ajustes del móvil. A continuación, puede que el móvil te pregunte si Tumblequill puede enviar notificaciones.',
      'आप इसे कभी भी यहाँ या फ़ोन की सेटिंग्स में बंद कर सकते हैं। इसके बाद आपका फ़ोन पूछ सकता है कि क्या Tumblequill सूचनाएँ भेज सकता है।',
      'Kamu bisa mematikannya kapan saja di sini atau di pengaturan ponsel. Setelah ini, ponselmu mungkin bertanya apakah Tumblequill boleh mengirim notifikasi.',
    ),
  // Also labels the barrier behind the dialog, so dismissing it there is described in the same
  // words as the button that declines.
  notNow: () => pickText('Jetzt nicht', 'Not now', 'Ahora no', 'अभी नहीं', 'Jangan sekarang'),
  allow: () => pickText('Erlauben', 'Allow', 'Permitir', 'अनुमति दें', 'Izinkan'),
  on: () => pickText('An', 'On', 'Activadas', 'चालू', 'Aktif'),
  off: () => pickText('Aus', 'Off', 'Desactivadas', 'बंद', 'Nonaktif'),
};

/** The consent text of a category, the one the grown-up agrees to. */
export function consentText(category: PushCategory): string {
  // Each case returns and there is no default, so with strict type checks a new category fails to
  // compile until it has its own consent text. The wording is what the grown-up agrees to; a
  // change of meaning in one language has to be made in the other four and belongs with
  // `pushConsentTextVersion`.
  switch (category) {
    // Lists the subjects covered: outages, updates, billing, security and changed terms. Unlike
    // the other two cases it does not call itself promotional and names no weekly limit, so
    // advertising would fall outside this consent.
    case 'service':
      return pickText(
        'Tumblequill darf diesem Handy Benachrichtigungen zu Dingen schicken, die eure Nutzung der App betreffen: Ausfälle und Wartungen, nötige Updates, Zahlungsprobleme, Sicherheitshinweise und Änderungen unserer Datenschutzerklärung oder Nutzungsbedingungen. Sie sind für Erwachsene gedacht.',
        'Tumblequill may send notifications to this phone about things that affect your use of the app: outages and maintenance, updates you need, billing problems, security notices and changes to our privacy policy or terms. They are meant for grown-ups.',
        'Tumblequill puede enviar notificaciones a este móvil sobre lo que afecta a vuestro uso de la app: caídas y mantenimiento, actualizaciones necesarias, problemas de pago, avisos de seguridad y cambios en nuestra política de privacidad o en las condiciones. Están pensadas para adultos.',
        'Tumblequill इस फ़ोन पर उन बातों की सूचनाएँ भेज सकता है जिनका असर ऐप के इस्तेमाल पर पड़ता है: सेवा में रुकावट और रखरखाव, ज़रूरी अपडेट, भुगतान की दिक्कतें, सुरक्षा सूचनाएँ और हमारी निजता नीति या शर्तों में बदलाव। ये बड़ों के लिए हैं।',
        'Tumblequill boleh mengirim notifikasi ke ponsel ini tentang hal-hal yang memengaruhi pemakaian aplikasi: gangguan dan pemeliharaan, pembaruan yang wajib, masalah tagihan, pemberitahuan keamanan, serta perubahan kebijakan privasi atau ketentuan kami. Notifikasi ini ditujukan untuk orang dewasa.',
      );
    // Calls itself promotional and sets limits: one promotional notification a week at most, and
    // none in the quiet hours. Whatever sends these notifications has to stay within both.
    case 'newContent':
      return pickText(
        'Tumblequill darf diesem Handy Benachrichtigungen schicken, wenn wir ein neues Spiel oder Paket herausbringen. Das ist Werbung: höchstens eine Werbe-Benachrichtigung pro Woche, nie während eurer Ruhezeiten, und für Erwachsene gedacht.',
        'Tumblequill may send notifications to this phone when we release a new game or pack. This is promotional: at most one promotional notification a week, never during your quiet hours, and meant for grown-ups.',
        'Tumblequill puede enviar notificaciones a este móvil cuando lancemos un juego o un pack nuevo. Es publicidad: como mucho una notificación promocional por semana, nunca durante vuestras horas de silencio, y pensada para adultos.',
        'जब हम कोई नया खेल या पैक लाएँ, तब Tumblequill इस फ़ोन पर सूचना भेज सकता है। यह प्रचार है: हफ़्ते में ज़्यादा से ज़्यादा एक प्रचार सूचना, आपके शांत समय में कभी नहीं, और बड़ों के लिए।',
        'Tumblequill boleh mengirim notifikasi ke ponsel ini saat kami merilis game atau paket baru. Ini bersifat promosi: paling banyak satu notifikasi promosi per minggu, tidak pernah di jam tenangmu, dan ditujukan untuk orang dewasa.',
      );
    // Limited to the app's own offers. The same weekly limit is stated as for new content, and
    // other companies' advertising is ruled out.
    case 'offers':
      return pickText(
        'Tumblequill darf diesem Handy Benachrichtigungen zu unseren eigenen Angeboten schicken, etwa zu Pässen und Saisonpreisen. Das ist Werbung: höchstens eine Werbe-Benachrichtigung pro Woche, nie Werbung von anderen, und ein Kauf fragt immer zuerst nach einem Erwachsenen.',
        'Tumblequill may send notifications to this phone about our own offers, such as passes and seasonal prices. This is promotional: at most one promotional notification a week, never ads from anyone else, and buying always asks for a grown-up first.',
        'Tumblequill puede enviar notificaciones a este móvil sobre nuestras propias ofertas, como pases y precios de temporada. Es publicidad: como mucho una notificación promocional por semana, nunca anuncios de terceros, y cualquier compra pide siempre antes a un adulto.',
        'Tumblequill इस फ़ोन पर हमारे अपने ऑफ़र की सूचनाएँ भेज सकता है, जैसे पास और मौसमी दाम। यह प्रचार है: हफ़्ते में ज़्यादा से ज़्यादा एक प्रचार सूचना, किसी और के विज्ञापन कभी नहीं, और कुछ भी ख़रीदने से पहले हमेशा किसी बड़े से पूछा जाता है।',
        'Tumblequill boleh mengirim notifikasi ke ponsel ini tentang penawaran kami sendiri, seperti pass dan harga musiman. Ini bersifat promosi: paling banyak satu notifikasi promosi per minggu, tidak pernah iklan dari pihak lain, dan setiap pembelian selalu meminta izin orang dewasa lebih dulu.',
      );
  }
}
