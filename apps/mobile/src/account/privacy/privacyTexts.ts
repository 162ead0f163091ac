/*
 * Supplies the wording of the privacy centre in five languages, from the names of the erase steps
 * to the dialogs and the list of stored data. Entries are functions, so the language is picked
 * when a text is asked for and not when the module loads. The five versions go to pickText in one
 * fixed order: German, English, Spanish, Hindi, Indonesian. Some entries take values that are
 * already formatted, and two build a different sentence when there is no support code. Choosing
 * the entry that fits the mode or the outcome is left to the caller.
 */
import { pickText } from 'tumblequill_core';

/**
 * Shortens the calls below. The position of an argument ties it to a language, so two swapped
 * strings would still compile and show the wrong language.
 */
const p = pickText;

/** The shown names of the erase steps. */
export const stepNames = {
  // Limits the promise to the phone's copy, because the copy in the account stays. Like the other
  // step names it ends without a full stop, so it can stand in a list or inside someFailed, which
  // adds its own.
  accountSync: () =>
    p(
      'Kontosynchronisierung: die Kopie der abgeglichenen Spieler, Trophäen und der Familienstufe auf diesem Handy (die Kopie im Konto bleibt, bis du sie löschst)',
      "Account sync: this phone's copy of the synced players, trophies and Family Level (the account's copy stays until you delete it)",
      'Sincronización de la cuenta: la copia en este móvil de los jugadores, trofeos y el nivel familiar sincronizados (la copia de la cuenta se queda hasta que la borres)',
      'खाते का सिंक: सिंक किए गए खिलाड़ियों, ट्रॉफ़ियों और फ़ैमिली लेवल की इस फ़ोन वाली कॉपी (खाते वाली कॉपी तब तक रहती है जब तक आप उसे मिटा न दें)',
      'Sinkron akun: salinan pemain, trofi, dan Level Keluarga yang disinkronkan di ponsel ini (salinan di akun tetap ada sampai kamu menghapusnya)',
    ),
  // Birthdays are not listed, in line with invRosterBody, which says outright that the roster has
  // none.
  roster: () =>
    p(
      'Familienliste: Spitznamen, Altersgruppen und Spielfiguren',
      'Family roster: nicknames, age bands and tokens',
      'Lista de la familia: apodos, edades y fichas',
      'परिवार की सूची: उपनाम, उम्र के समूह और टोकन',
      'Daftar keluarga: nama panggilan, kelompok usia, dan token',
    ),
  // Names the same three items as invProgressBody, so a person can match the erase step with the
  // stored-data entry. A new kind of progress data has to be added to both.
  progress: () =>
    p(
      'Familienstufe, Trophäen und die wöchentlichen Übungszähler',
      'Family Level, trophies and weekly practice counts',
      'Nivel familiar, trofeos y el recuento semanal de práctica',
      'फ़ैमिली लेवल, ट्रॉफ़ियाँ और हफ़्ते भर की प्रैक्टिस की गिनती',
      'Level Keluarga, trofi, dan hitungan latihan mingguan',
    ),
  // The key is named along with the moments because the book is encrypted, as invMemoryBody says;
  // once the key is gone, encrypted content cannot be read.
  memoryBook: () =>
    p(
      'Erinnerungsbuch: gespeicherte Momente und Zeichnungen mit ihrem Schlüssel',
      'Memory Book: saved moments and drawings, with their key',
      'Libro de recuerdos: momentos y dibujos guardados, con su clave',
      'यादों की किताब: सहेजे गए पल और ड्रॉइंग, उनकी चाबी के साथ',
      'Buku Kenangan: momen dan gambar yang disimpan, beserta kuncinya',
    ),
  // Speaks of a trip in progress, so the wording covers unfinished play and says nothing about
  // finished trips.
  roadBingo: () =>
    p(
      'Eine laufende Straßenbingo-Fahrt',
      'A Road Bingo trip in progress',
      'Un viaje de Bingo de carretera a medias',
      'चल रही रोड बिंगो यात्रा',
      'Perjalanan Bingo Jalan yang sedang berlangsung',
    ),
  // Sets the family's own games apart from the game packs, which confirmOutro says are kept.
  customGames: () =>
    p(
      'Eigene Spiele und ihre Stapel auf diesem Handy',
      'Custom games and their decks on this phone',
      'Juegos propios y sus barajas en este móvil',
      'इस फ़ोन पर बनाए गए अपने गेम और उनके डेक',
      'Permainan buatan sendiri dan deknya di ponsel ini',
    ),
  // Covers the read marks as well as the messages. The German and Spanish versions address the
  // family as a group (ihr, habéis), so their verbs are plural.
  messages: () =>
    p(
      'Nachrichten vom Tumblequill-Team und was ihr davon gelesen habt',
      'Messages from the Tumblequill team and which ones you have read',
      'Mensajes del equipo de Tumblequill y cuáles habéis leído',
      'Tumblequill टीम के संदेश और उनमें से कौन-से आपने पढ़ लिए',
      'Pesan dari tim Tumblequill dan mana yang sudah kalian baca',
    ),
  // The one step name that includes something on the server: the notification address held there,
  // besides the choices on the phone. The account sync step mentions the account's copy just to
  // exclude it.
  push: () =>
    p(
      'Die Benachrichtigungswahl auf diesem Handy und seine Benachrichtigungsadresse auf unserem Server',
      'Notification choices on this phone and its notification address on our server',
      'Las opciones de notificaciones de este móvil y su dirección de notificaciones en nuestro servidor',
      'इस फ़ोन पर सूचनाओं की पसंद और हमारे सर्वर पर इसका सूचना-पता',
      'Pilihan notifikasi di ponsel ini dan alamat notifikasinya di server kami',
    ),
  // Covers what is still queued. Stats and reports that have already left the phone are outside
  // this step.
  outbox: () =>
    p(
      'Statistiken und Meldungen, die noch gesendet werden sollen',
      'Stats and reports waiting to be sent',
      'Estadísticas e informes pendientes de envío',
      'भेजे जाने का इंतज़ार कर रहे आँकड़े और रिपोर्ट',
      'Statistik dan laporan yang menunggu dikirim',
    ),
  // The install ID is listed here as something kept on the phone. The record on the server is a
  // separate matter, named by confirmServer and reported in the result dialog.
  settings: () =>
    p(
      'Einstellungen: App-Modus, Sprache, Ton und Vibration, Wahl der Elternsperre, Statistik-ID und Installations-ID',
      'Settings: app mode, language, sound and haptics, gate choices, the statistics ID and the install ID',
      'Ajustes: modo de la app, idioma, sonido y vibración, opciones del control parental, el ID de estadísticas y el ID de instalación',
      'सेटिंग्स: ऐप मोड, भाषा, आवाज़ और वाइब्रेशन, गेट के विकल्प, आँकड़ों की ID और इंस्टॉल ID',
      'Pengaturan: mode aplikasi, bahasa, suara dan getaran, pilihan gerbang, ID statistik, dan ID instalasi',
    ),
};

/** Texts of the privacy centre page, its dialogs and its messages. */
export const privacyTexts = {
  pageTitle: () =>
    p(
      'Was auf diesem Handy ist',
      "What's on this phone",
      'Lo que hay en este móvil',
      'इस फ़ोन पर क्या है',
      'Apa yang ada di ponsel ini',
    ),
  // Counterpart of leavesHeading: this one heads what is kept on the phone, the other what is sent
  // away from it.
  storedHeading: () =>
    p(
      'Auf diesem Handy gespeichert',
      'Stored on this phone',
      'Guardado en este móvil',
      'इस फ़ोन पर रखा गया',
      'Tersimpan di ponsel ini',
    ),
  // Makes a broad claim that familyStaysBody backs up point by point, so the two belong together
  // and should be changed together.
  familyStaysTitle: () =>
    p(
      'Die Angaben eurer Familie bleiben bei euch.',
      "Your family's details stay yours.",
      'Los datos de tu familia son tuyos.',
      'आपके परिवार की जानकारी आपकी ही रहती है।',
      'Data keluargamu tetap milikmu.',
    ),
  // Sets out three different limits: birthdays, photos and voices stay on the phone, drawings may
  // cross the home network to a TV, and nicknames leave after a grown-up signs in and syncs. A
  // feature that sends any of these in a new way would make the text untrue, so it has to change
  // along with such a feature, in five languages.
  familyStaysBody: () =>
    p(
      'Geburtstage, Fotos und Stimmen verlassen dieses Handy nie. Zeichnungen gehen nur an einen Fernseher in eurem Zimmer, über euer eigenes WLAN, nie übers Internet. Spitznamen verlassen es nur, wenn sich ein Erwachsener anmeldet und synchronisiert.',
      'Birthdays, photos and voices never leave this phone. Drawings go only to a TV in your room, over your own Wi-Fi, never over the internet. Nicknames leave it only if a grown-up signs in and syncs.',
      'Los cumpleaños, las fotos y las voces nunca salen de este móvil. Los dibujos solo van a una tele de tu sala, por tu propio wifi, nunca por internet. Los apodos solo salen si un adulto inicia sesión y sincroniza.',
      'जन्मदिन, फ़ोटो और आवाज़ें कभी इस फ़ोन से बाहर नहीं जातीं। ड्रॉइंग सिर्फ़ आपके कमरे के टीवी तक आपके अपने वाई-फ़ाई से जाती हैं, इंटरनेट से कभी नहीं। उपनाम तभी बाहर जाते हैं जब कोई बड़ा साइन इन करके सिंक करे।',
      'Tanggal lahir, foto, dan suara tidak pernah keluar dari ponsel ini. Gambar hanya dikirim ke TV di ruanganmu lewat Wi-Fi sendiri, tidak pernah lewat internet. Nama panggilan hanya keluar jika orang dewasa masuk dan menyinkronkan.',
    ),
  leavesHeading: () =>
    p(
      'Was dieses Handy verlässt',
      'What leaves this phone',
      'Lo que sale de este móvil',
      'इस फ़ोन से क्या बाहर जाता है',
      'Apa yang keluar dari ponsel ini',
    ),
  // Names the details that go with the install ID: app mode, app version and language. The mode is
  // given as child, teen or adult, not as an age. Sending a further field means extending this
  // sentence.
  pointInstall: () =>
    p(
      'Eine anonyme Installations-ID mit dem App-Modus (Kind, Teen oder Erwachsen), der App-Version und der Sprache, damit wir Spiele, Pakete und Einstellungen schicken können.',
      'An anonymous install ID with the app mode (child, teen or adult), app version and language, so we can send games, packs and settings.',
      'Un ID de instalación anónimo con el modo de la app (niño, adolescente o adulto), la versión y el idioma, para poder enviarte juegos, paquetes y ajustes.',
      'ऐप मोड (बच्चा, किशोर या बड़ा), ऐप वर्ज़न और भाषा के साथ एक गुमनाम इंस्टॉल ID, ताकि हम गेम, पैक और सेटिंग्स भेज सकें।',
      'ID instalasi anonim beserta mode aplikasi (anak, remaja, atau dewasa), versi aplikasi, dan bahasa, agar kami bisa mengirim permainan, paket, dan pengaturan.',
    ),
  // For the case where stats start switched off. It says 'below', so the statistics switch has to
  // come after this point on the page. The ID described here lasts for one app start, unlike the
  // one statsIdExplain talks about.
  pointStatsFamily: () =>
    p(
      'Anonyme Nutzungsstatistiken, nur wenn ein Erwachsener sie unten einschaltet. Bei jedem App-Start eine neue Zufalls-ID, nie ein Name.',
      'Anonymous usage stats, only if a grown-up switches them on below. A new random ID each time the app starts, never a name.',
      'Estadísticas de uso anónimas, solo si un adulto las activa abajo. Un ID aleatorio nuevo cada vez que se abre la app, nunca un nombre.',
      'गुमनाम इस्तेमाल के आँकड़े, सिर्फ़ तब जब कोई बड़ा नीचे इन्हें चालू करे। हर बार ऐप खुलने पर नई रैंडम ID, नाम कभी नहीं।',
      'Statistik penggunaan anonim, hanya jika orang dewasa menyalakannya di bawah. ID acak baru setiap aplikasi dibuka, tidak pernah nama.',
    ),
  // States the opposite default of pointStatsFamily: stats run unless they are switched off.
  // Showing the wrong one of the pair would misstate what the person has agreed to, so the choice
  // must follow the same mode as the subtitle of the switch.
  pointStatsAdult: () =>
    p(
      'Anonyme Nutzungsstatistiken, außer du schaltest sie unten aus. Nie ein Name oder eine ID, die auf dich zeigt.',
      'Anonymous usage stats, unless you switch them off below. Never a name or an ID that points to you.',
      'Estadísticas de uso anónimas, salvo que las desactives abajo. Nunca un nombre ni un ID que te identifique.',
      'गुमनाम इस्तेमाल के आँकड़े, जब तक आप नीचे इन्हें बंद न करें। कभी कोई नाम या ऐसी ID नहीं जो आप तक पहुँचे।',
      'Statistik penggunaan anonim, kecuali kamu mematikannya di bawah. Tidak pernah nama atau ID yang menunjuk ke dirimu.',
    ),
  // Ties crash reports to the statistics switch. Both subtitles of the switch repeat that rule, so
  // giving crash reports a switch of their own would mean rewording three texts.
  pointCrashes: () =>
    p(
      'Absturzberichte ohne persönliche Angaben, nur solange die Nutzungsstatistiken an sind.',
      'Crash reports, with personal details removed, only while usage stats are on.',
      'Informes de fallos, sin datos personales, solo mientras las estadísticas estén activadas.',
      'क्रैश रिपोर्ट, निजी जानकारी हटाकर, सिर्फ़ तब तक जब तक इस्तेमाल के आँकड़े चालू हैं।',
      'Laporan kerusakan tanpa data pribadi, hanya selama statistik penggunaan menyala.',
    ),
  // These reports go out because somebody chose to send them, so the sentence, unlike the one on
  // crash reports, does not mention the statistics switch.
  pointCardReports: () =>
    p(
      'Kartenmeldungen, die du schickst: die Karten-ID, ein Grund und deine freiwillige Notiz.',
      'Card reports you send: the card ID, a reason and your optional note.',
      'Los avisos de cartas que envías: el ID de la carta, un motivo y tu nota opcional.',
      'आपकी भेजी कार्ड रिपोर्ट: कार्ड ID, एक वजह और आपका चाहें तो लिखा नोट।',
      'Laporan kartu yang kamu kirim: ID kartu, alasan, dan catatan opsionalmu.',
    ),
  // Opens by naming beta testers, so it stays true when somebody who is not one reads it. The
  // answer is described as part of a weekly count, not as a reply kept for a person.
  pointBeta: () =>
    p(
      'Nur für Beta-Tester: dein Ja oder Nein beim Beta-Check-in, in einer wöchentlichen Zählung.',
      'Beta testers only: your yes or no to the beta check-in, added to a weekly count.',
      'Solo para quienes prueban la beta: tu sí o no en la consulta beta, sumado a un recuento semanal.',
      'सिर्फ़ बीटा टेस्टर: बीटा चेक-इन पर आपका हाँ या ना, हफ़्ते की गिनती में जुड़ता है।',
      'Khusus penguji beta: jawaban ya atau tidakmu pada cek beta, masuk ke hitungan mingguan.',
    ),
  // Worded so that switch on means sharing on. The label is the same for both defaults; the
  // subtitle tells which one applies.
  statsSwitch: () =>
    p(
      'Anonyme Nutzungsstatistiken teilen',
      'Share anonymous usage stats',
      'Compartir estadísticas de uso anónimas',
      'गुमनाम इस्तेमाल के आँकड़े शेयर करें',
      'Bagikan statistik penggunaan anonim',
    ),
  // Goes with pointStatsFamily. The first sentence gives the default and the last one what off
  // does, so the text must agree with the starting position of the switch.
  statsSubtitleFamily: () =>
    p(
      'Aus, bis du es einschaltest. Hilft uns zu sehen, welche Spiele Familien mögen. Aus heißt: keine Statistiken und keine Absturzberichte.',
      'Off unless you switch it on. Helps us see which games families enjoy. Off means no stats and no crash reports are sent.',
      'Desactivado salvo que lo actives. Nos ayuda a ver qué juegos gustan a las familias. Desactivado significa que no se envían estadísticas ni informes de fallos.',
      'जब तक आप चालू न करें, बंद। इससे हमें पता चलता है कि परिवारों को कौन-से गेम पसंद हैं। बंद का मतलब कोई आँकड़े या क्रैश रिपोर्ट नहीं भेजी जाती।',
      'Mati kecuali kamu menyalakannya. Membantu kami melihat permainan yang disukai keluarga. Mati berarti tidak ada statistik dan laporan kerusakan yang dikirim.',
    ),
  // Differs from the family version in its first sentence alone. The other two sentences are word
  // for word the same, so an edit to them has to be made in both entries.
  statsSubtitleAdult: () =>
    p(
      'An, bis du es ausschaltest. Hilft uns zu sehen, welche Spiele Familien mögen. Aus heißt: keine Statistiken und keine Absturzberichte.',
      'On unless you switch it off. Helps us see which games families enjoy. Off means no stats and no crash reports are sent.',
      'Activado salvo que lo desactives. Nos ayuda a ver qué juegos gustan a las familias. Desactivado significa que no se envían estadísticas ni informes de fallos.',
      'जब तक आप बंद न करें, चालू। इससे हमें पता चलता है कि परिवारों को कौन-से गेम पसंद हैं। बंद का मतलब कोई आँकड़े या क्रैश रिपोर्ट नहीं भेजी जाती।',
      'Menyala kecuali kamu mematikannya. Membantu kami melihat permainan yang disukai keluarga. Mati berarti tidak ada statistik dan laporan kerusakan yang dikirim.',
    ),
  // Resetting swaps one random ID for another. It does not turn statistics off, which is what
  // statsSwitch is for.
  resetStatsId: () =>
    p(
      'Statistik-ID zurücksetzen',
      'Reset statistics ID',
      'Restablecer el ID de estadísticas',
      'आँकड़ों की ID रीसेट करें',
      'Setel ulang ID statistik',
    ),
  // Speaks about new stats and makes no promise that earlier ones are deleted.
  statsIdWasReset: () =>
    p(
      'Statistik-ID zurückgesetzt. Neue Statistiken nutzen eine neue Zufalls-ID.',
      'Statistics ID reset. New stats use a new random ID.',
      'ID de estadísticas restablecido. Las nuevas estadísticas usan un ID aleatorio nuevo.',
      'आँकड़ों की ID रीसेट हो गई। नए आँकड़े नई रैंडम ID इस्तेमाल करेंगे।',
      'ID statistik sudah disetel ulang. Statistik baru memakai ID acak baru.',
    ),
  // Applies to adult mode, where a reset has a point because later stats could otherwise be linked
  // to earlier ones. In the family case pointStatsFamily already promises a new ID at each start.
  statsIdExplain: () =>
    p(
      'Im Erwachsenenmodus nutzen Statistiken eine Zufalls-ID. Mit einer neuen lassen sich spätere Statistiken nicht mehr mit früheren verbinden.',
      "In adult mode, usage stats use a random ID. A new one means later stats can't be linked to earlier ones.",
      'En modo adulto, las estadísticas usan un ID aleatorio. Con uno nuevo, las estadísticas futuras no se pueden unir a las anteriores.',
      'बड़ों के मोड में आँकड़े एक रैंडम ID से जाते हैं। नई ID के बाद के आँकड़े पहले वालों से जोड़े नहीं जा सकते।',
      'Di mode dewasa, statistik memakai ID acak. Dengan ID baru, statistik berikutnya tidak bisa dikaitkan dengan yang lama.',
    ),
  // Concerns the code of this phone. The account has a code of its own under accountCodeTitle, and
  // the two must not be mixed up, because support finds a phone by this one.
  supportCodeHeading: () =>
    p('Support-Code', 'Support code', 'Código de soporte', 'सपोर्ट कोड', 'Kode dukungan'),
  // Takes the place of the code while there is none. It names the condition, having been online
  // once, so that the person knows the gap will close without asking support.
  codeNotYet: () =>
    p(
      'Dein Code erscheint, sobald die App einmal online war.',
      'Your code appears once the app has been online.',
      'Tu código aparecerá cuando la app se haya conectado alguna vez.',
      'ऐप के एक बार ऑनलाइन होने के बाद आपका कोड दिखेगा।',
      'Kodemu muncul setelah aplikasi pernah online.',
    ),
  // Short enough to sit beside a code, but it does not say which one. copySupportCode and
  // copyAccountCode carry the full wording for places where the two have to be told apart.
  copyShort: () => p('Kopieren', 'Copy', 'Copiar', 'कॉपी', 'Salin'),
  copySupportCode: () =>
    p(
      'Support-Code kopieren',
      'Copy support code',
      'Copiar el código de soporte',
      'सपोर्ट कोड कॉपी करें',
      'Salin kode dukungan',
    ),
  // Says what the code is for and that it holds nothing personal. A code computed from the digits
  // of an id, as supportCodeFor does, stays within that statement; working a name or another
  // family detail into it would break it.
  supportCodeExplain: () =>
    p(
      'Gib diesen Code dem Tumblequill-Support, damit wir dieses Handy finden. Er enthält keine persönlichen Angaben.',
      'Give this code to Tumblequill support so we can find this phone. It contains no personal information.',
      'Da este código al soporte de Tumblequill para que encontremos este móvil. No contiene datos personales.',
      'यह कोड Tumblequill सपोर्ट को दें ताकि हम यह फ़ोन ढूँढ सकें। इसमें कोई निजी जानकारी नहीं है।',
      'Berikan kode ini ke dukungan Tumblequill agar kami bisa menemukan ponsel ini. Kode ini tidak berisi data pribadi.',
    ),
  accountCodeTitle: () =>
    p(
      'Support-Code des Kontos',
      'Account support code',
      'Código de soporte de la cuenta',
      'खाते का सपोर्ट कोड',
      'Kode dukungan akun',
    ),
  // Twin of copySupportCode for the account's code. Swapping the two would announce one code and
  // copy the other.
  copyAccountCode: () =>
    p(
      'Support-Code des Kontos kopieren',
      'Copy account support code',
      'Copiar el código de soporte de la cuenta',
      'खाते का सपोर्ट कोड कॉपी करें',
      'Salin kode dukungan akun',
    ),
  // Explains why a person may meet this code in several places: it belongs to the account, so the
  // web page and other phones show it too. A change to how the code is derived therefore has to
  // reach the web page as well.
  accountCodeExplain: () =>
    p(
      'Derselbe Code steht auf deiner Kontoseite im Web und auf jedem Handy, das mit diesem Konto angemeldet ist. Er enthält keine persönlichen Angaben.',
      'The same code shows on your account page on the web and on every phone signed in to this account. It contains no personal information.',
      'El mismo código aparece en la página de tu cuenta en la web y en cada móvil con esta cuenta. No contiene datos personales.',
      'यही कोड वेब पर आपके खाते के पेज और इस खाते से साइन इन हर फ़ोन पर दिखता है। इसमें कोई निजी जानकारी नहीं है।',
      'Kode yang sama muncul di halaman akunmu di web dan di setiap ponsel yang masuk dengan akun ini. Kode ini tidak berisi data pribadi.',
    ),
  // Does not say which code was copied, so it fits the phone's code and the account's code alike.
  codeCopied: () =>
    p(
      'Support-Code kopiert',
      'Support code copied',
      'Código de soporte copiado',
      'सपोर्ट कोड कॉपी हो गया',
      'Kode dukungan disalin',
    ),
  // Holds the same five strings as dataCopySubject, as an entry of its own. A change of wording
  // here does not reach the subject.
  dataCopyHeading: () =>
    p('Deine Datenkopie', 'Your data copy', 'Tu copia de datos', 'आपके डेटा की कॉपी', 'Salinan datamu'),
  // First of four status lines that follow ExportStage; this one suits 'requested'. A new stage
  // needs a line here as well as an entry in the STAGES map of privacyRequests.ts, because
  // currentExportOf skips requests whose stage is not in that map.
  stageRequested: () =>
    p(
      'Deine Anfrage ist angekommen. Wir prüfen sie.',
      'Your request was received. We are checking it.',
      'Hemos recibido tu solicitud. La estamos revisando.',
      'आपका अनुरोध मिल गया है। हम इसे जाँच रहे हैं।',
      'Permintaanmu sudah diterima. Kami sedang memeriksanya.',
    ),
  // Suits 'identityVerified', which the server spells identity_verified. It says checked but not
  // approved, so it must not promise a download yet; that comes with stageApproved.
  stageVerified: () =>
    p(
      'Deine Anfrage wurde geprüft. Sie wartet auf die Freigabe.',
      'Your request was checked. It is waiting for approval.',
      'Tu solicitud está revisada. Espera la aprobación.',
      'आपका अनुरोध जाँच लिया गया है। यह मंज़ूरी का इंतज़ार कर रहा है।',
      'Permintaanmu sudah diperiksa dan menunggu persetujuan.',
    ),
  // The date is the end of the download period and arrives as finished text.
  // ExportRequest.downloadExpiresAt is a number or undefined, so the caller has to format it and
  // decide what to show when it is missing. The same string goes into all five sentences, so it
  // should already be written in the language that pickText will choose.
  stageApproved: (date: string) =>
    p(
      `Deine Kopie ist fertig. Lade sie vor dem ${date} herunter.`,
      `Your copy is ready. Download it before ${date}.`,
      `Tu copia está lista. Descárgala antes del ${date}.`,
      `आपकी कॉपी तैयार है। ${date} से पहले डाउनलोड कर लें।`,
      `Salinanmu sudah siap. Unduh sebelum ${date}.`,
    ),
  // Takes two dates that are easy to swap, since both are strings: 'on' is the day of the
  // download, 'until' the end of the period for another one. The matching fields of ExportRequest,
  // downloadedAt and downloadExpiresAt, can each be undefined.
  stageDownloaded: (on: string, until: string) =>
    p(
      `Du hast deine Kopie am ${on} heruntergeladen. Bis zum ${until} kannst du sie noch einmal laden.`,
      `You downloaded your copy on ${on}. You can download it again until ${until}.`,
      `Descargaste tu copia el ${on}. Puedes volver a descargarla hasta el ${until}.`,
      `आपने अपनी कॉपी ${on} को डाउनलोड की। आप इसे ${until} तक फिर से डाउनलोड कर सकते हैं।`,
      `Kamu mengunduh salinanmu pada ${on}. Kamu bisa mengunduhnya lagi sampai ${until}.`,
    ),
  // Describes something the file has to contain. readDataCopy refuses a copy without an inventory,
  // and the entries of its notIncluded list must carry a reason, which is the note on what is left
  // out and why.
  dataCopyExplain: () =>
    p(
      'Die Datei listet, was unsere Server über dieses Handy haben, mit einem Hinweis, was fehlt und warum. Was nur auf deinem Handy liegt, ist nicht drin, weil wir es nie bekommen.',
      'The file lists what our servers hold about this phone, with a note on what is left out and why. Things kept only on your phone are not in it, because we never receive them.',
      'El archivo recoge lo que nuestros servidores guardan sobre este móvil, con una nota de lo que falta y por qué. Lo que solo está en tu móvil no aparece, porque nunca nos llega.',
      'फ़ाइल में वह सब है जो हमारे सर्वर पर इस फ़ोन के बारे में है, साथ में एक नोट कि क्या छोड़ा गया और क्यों। जो सिर्फ़ आपके फ़ोन पर है, वह इसमें नहीं है, क्योंकि वह हमें कभी मिलता ही नहीं।',
      'Berkas ini berisi apa yang disimpan server kami tentang ponsel ini, dengan catatan tentang apa yang tidak dimasukkan dan alasannya. Yang hanya ada di ponselmu tidak termasuk, karena kami tidak pernah menerimanya.',
    ),
  downloadMine: () =>
    p(
      'Meine Daten herunterladen',
      'Download my data',
      'Descargar mis datos',
      'मेरा डेटा डाउनलोड करें',
      'Unduh dataku',
    ),
  // For a copy that was downloaded before. It matches stageDownloaded, which says the copy can be
  // fetched again until its date; downloadMine is the wording without that history.
  downloadAgain: () =>
    p('Noch einmal herunterladen', 'Download again', 'Descargar de nuevo', 'फिर से डाउनलोड करें', 'Unduh lagi'),
  // Asks for server data in particular. Data kept just on the phone is not in the file, as
  // dataCopyExplain says, so a broader label would promise too much.
  askForCopy: () =>
    p(
      'Eine Kopie unserer Serverdaten anfordern',
      'Ask for a copy of our server data',
      'Pedir una copia de los datos del servidor',
      'हमारे सर्वर के डेटा की कॉपी माँगें',
      'Minta salinan data server kami',
    ),
  // contact and code are fragments, not sentences. contact is a phrase like those from
  // contactEmail and contactSupport. code follows the word before it without a space, so it has to
  // bring its own leading space; a bare code would give 'support codeTQ-'. due is a formatted
  // date, while requestExport returns milliseconds. Hindi puts code before contact, so neither
  // fragment can rely on its position.
  requestAccepted: (due: string, contact: string, code: string) =>
    p(
      `Anfrage erhalten. Sobald wir sie freigeben, sagt dir eine Nachricht Bescheid und hier erscheint bis zum ${due} ein Download-Knopf. Brauchst du Hilfe? ${contact} mit deinem Support-Code${code}.`,
      `Request received. When we approve it, a message tells you and a Download button appears here, by ${due}. Need help? ${contact} with your support code${code}.`,
      `Solicitud recibida. Cuando la aprobemos, un mensaje te avisará y aquí aparecerá un botón de descarga, antes del ${due}. ¿Necesitas ayuda? ${contact} con tu código de soporte${code}.`,
      `अनुरोध मिल गया। मंज़ूरी मिलते ही एक संदेश आपको बताएगा और ${due} तक यहाँ डाउनलोड बटन दिखेगा। मदद चाहिए? अपने सपोर्ट कोड${code} के साथ ${contact}।`,
      `Permintaan diterima. Setelah kami setujui, sebuah pesan akan memberitahumu dan tombol Unduh muncul di sini, paling lambat ${due}. Perlu bantuan? ${contact} dengan kode dukunganmu${code}.`,
    ),
  // Has no full stop, because requestAccepted places it after a question and carries on with the
  // support code. In Hindi the address comes first and the verb last, so the address cannot simply
  // be appended to a fixed phrase.
  contactEmail: (address: string) =>
    p(
      `Schreib an ${address}`,
      `Email ${address}`,
      `Escribe a ${address}`,
      `${address} पर ईमेल करें`,
      `Kirim email ke ${address}`,
    ),
  // The wording for when there is no address to show. It has the same form as contactEmail, a
  // request without a full stop, so either one fits into requestAccepted.
  contactSupport: () =>
    p(
      'Melde dich beim Tumblequill-Support',
      'Contact Tumblequill support',
      'Contacta con el soporte de Tumblequill',
      'Tumblequill सपोर्ट से संपर्क करें',
      'Hubungi dukungan Tumblequill',
    ),
  // Speaks about the servers alone. The phone may still hold data, which the list under
  // storedHeading covers.
  nothingStored: () =>
    p(
      'Wir haben auf unseren Servern nichts über dieses Handy.',
      'We hold nothing about this phone on our servers.',
      'No guardamos nada sobre este móvil en nuestros servidores.',
      'हमारे सर्वर पर इस फ़ोन के बारे में कुछ भी नहीं है।',
      'Kami tidak menyimpan apa pun tentang ponsel ini di server kami.',
    ),
  // Fits a failed connection, so it advises trying again later. copyGone is for the case where the
  // server did answer and another try is not the advice.
  unreachable: () =>
    p(
      'Wir haben unseren Server nicht erreicht. Versuch es noch einmal, wenn du online bist.',
      "We couldn't reach our server. Try again when you're online.",
      'No hemos podido conectar con nuestro servidor. Inténtalo de nuevo cuando tengas conexión.',
      'हम अपने सर्वर तक नहीं पहुँच पाए। ऑनलाइन होने पर फिर कोशिश करें।',
      'Kami tidak bisa menghubungi server. Coba lagi saat kamu online.',
    ),
  // Claims the handover and no more. What becomes of the file in the share sheet is up to the
  // person, so the text does not say that it was saved.
  savedToShare: () =>
    p(
      'Fertig. Deine Datei wurde ans Teilen-Menü übergeben.',
      'Done. Your file was handed to the share sheet.',
      'Listo. Tu archivo se ha pasado al menú de compartir.',
      'हो गया। आपकी फ़ाइल शेयर शीट को दे दी गई।',
      'Selesai. Berkasmu sudah diserahkan ke menu berbagi.',
    ),
  // Quotes the word Download from the button label in each language, as requestAccepted does too.
  // Renaming the button in downloadMine means changing these texts with it.
  notSaved: () =>
    p(
      'Die Datei wurde nicht gespeichert. Tippe auf Herunterladen, um es noch einmal zu versuchen.',
      'The file was not saved. Tap Download to try again.',
      'El archivo no se ha guardado. Toca Descargar para intentarlo otra vez.',
      'फ़ाइल सेव नहीं हुई। फिर कोशिश करने के लिए डाउनलोड पर टैप करें।',
      'Berkas tidak tersimpan. Ketuk Unduh untuk mencoba lagi.',
    ),
  // The wording for CopyGoneError, which downloadCopy throws when the server answers 404, 409 or
  // 410. The advice is to ask for a new copy, because repeating the download is not expected to
  // bring this one back.
  copyGone: () =>
    p(
      'Diese Kopie lässt sich nicht mehr herunterladen. Fordere eine neue an.',
      'This copy can no longer be downloaded. Ask for a new one.',
      'Esta copia ya no se puede descargar. Pide una nueva.',
      'यह कॉपी अब डाउनलोड नहीं हो सकती। नई कॉपी माँगें।',
      'Salinan ini tidak bisa diunduh lagi. Minta salinan baru.',
    ),
  // The word 'local' sets the limit: the copy in the account stays, as the accountSync step
  // explains. The install record on the server is not local either, so the dialog names it
  // separately.
  deleteAll: () =>
    p(
      'Alle lokalen Daten löschen',
      'Delete all local data',
      'Borrar todos los datos locales',
      'सारा लोकल डेटा मिटाएँ',
      'Hapus semua data lokal',
    ),
  // Says that deleting stopped, not that nothing was deleted, so it stays true when some steps had
  // already run. The way out is to start again with a fresh confirmation.
  eraseEndedEarly: () =>
    p(
      'Das Löschen wurde abgebrochen, weil die Bestätigung zu lange her war. Versuch es noch einmal.',
      'Deleting stopped because the confirmation was too long ago. Please try again.',
      'El borrado se detuvo porque la confirmación fue hace demasiado. Vuelve a intentarlo.',
      'पुष्टि को बहुत देर हो गई थी, इसलिए मिटाना रुक गया। कृपया फिर कोशिश करें।',
      'Penghapusan berhenti karena konfirmasinya sudah terlalu lama. Silakan coba lagi.',
    ),
  // A subject is read apart from the page, so it has to make sense without the texts around the
  // heading.
  dataCopySubject: () =>
    p('Deine Datenkopie', 'Your data copy', 'Tu copia de datos', 'आपके डेटा की कॉपी', 'Salinan datamu'),
  // Confirm dialog
  confirmTitle: () =>
    p(
      'Alle lokalen Daten löschen?',
      'Delete all local data?',
      '¿Borrar todos los datos locales?',
      'सारा लोकल डेटा मिटाएँ?',
      'Hapus semua data lokal?',
    ),
  // Opens one long sentence: a list follows the colon, and confirmServer closes it with 'and'.
  // Shown without a list it would read as broken off.
  confirmIntro: () =>
    p(
      'Das löscht auf diesem Handy:',
      'This deletes, on this phone:',
      'Esto borra, en este móvil:',
      'यह इस फ़ोन से मिटा देगा:',
      'Ini menghapus, di ponsel ini:',
    ),
  // Starts in lower case because it continues the sentence begun by confirmIntro. The German
  // version is in the accusative, as the object of 'löscht', so it cannot be reused as a heading
  // or as a sentence of its own.
  confirmServer: () =>
    p(
      'und den anonymen Installationseintrag auf unserem Server.',
      'and the anonymous install record on our server.',
      'y el registro anónimo de instalación en nuestro servidor.',
      'और हमारे सर्वर पर इंस्टॉल का गुमनाम रिकॉर्ड।',
      'dan catatan instalasi anonim di server kami.',
    ),
  // That game packs stay agrees with stepNames, which has no entry for them, and with
  // invPacksBody, which says they hold nothing about the person. Adding packs to the erase would
  // make the first sentence false.
  confirmOutro: () =>
    p(
      'Spielpakete bleiben: Sie enthalten nichts über eure Familie. Die App startet wieder mit dem Willkommensbildschirm. Das lässt sich nicht rückgängig machen.',
      'Game packs stay: they hold nothing about your family. The app starts again from the welcome screen. This cannot be undone.',
      'Los paquetes de juegos se quedan: no guardan nada de tu familia. La app vuelve a empezar desde la pantalla de bienvenida. No se puede deshacer.',
      'गेम पैक बने रहेंगे: उनमें आपके परिवार के बारे में कुछ नहीं है। ऐप फिर से स्वागत स्क्रीन से शुरू होगा। इसे वापस नहीं किया जा सकता।',
      'Paket permainan tetap ada: isinya tidak menyangkut keluargamu. Aplikasi mulai lagi dari layar sambutan. Ini tidak bisa dibatalkan.',
    ),
  // 'Everything' means what the dialog has listed. Game packs and the copy in the account are
  // outside it, which the dialog's other texts make clear before this button is pressed.
  deleteEverything: () =>
    p('Alles löschen', 'Delete everything', 'Borrar todo', 'सब कुछ मिटाएँ', 'Hapus semuanya'),
  // Result dialog
  deletedTitle: () => p('Gelöscht', 'Deleted', 'Borrado', 'मिटा दिया गया', 'Terhapus'),
  // Claims a complete erase of the family's data on the phone, so it fits the outcome in which no
  // step failed. someFailed is the text for the other case.
  deletedBody: () =>
    p(
      'Alles über eure Familie ist von diesem Handy verschwunden.',
      'Everything about your family is gone from this phone.',
      'Todo lo de tu familia ha desaparecido de este móvil.',
      'आपके परिवार के बारे में सब कुछ इस फ़ोन से हट गया है।',
      'Semua tentang keluargamu sudah hilang dari ponsel ini.',
    ),
  // The word 'too' leans on a sentence before it, such as deletedBody, so this is an addition and
  // not a result by itself. serverUnreachable and serverRefused are the alternatives to it.
  serverDeleted: () =>
    p(
      'Der Servereintrag wurde auch gelöscht.',
      'The server record was deleted too.',
      'También se ha borrado el registro del servidor.',
      'सर्वर का रिकॉर्ड भी मिटा दिया गया।',
      'Catatan di server juga sudah dihapus.',
    ),
  // The caller joins the names into one string. Several step names contain commas themselves, for
  // example roster, so a comma between names would not show where one ends. The full stop after
  // the list is part of this sentence.
  someFailed: (names: string) =>
    p(
      `Einiges konnte nicht gelöscht werden: ${names}. Wenn du die App entfernst, wird es gelöscht.`,
      `Some items could not be deleted: ${names}. Removing the app deletes them.`,
      `Algunas cosas no se pudieron borrar: ${names}. Al desinstalar la app se borran.`,
      `कुछ चीज़ें मिटाई नहीं जा सकीं: ${names}। ऐप हटाने पर वे मिट जाएँगी।`,
      `Beberapa hal tidak bisa dihapus: ${names}. Menghapus aplikasi akan menghapusnya.`,
    ),
  /** The server could not be reached during the erase; `ask` is present with a code. */
  serverUnreachable: (code: string | undefined, email: string | undefined) => {
    // The fragment brings its own leading space and brackets, so the sentences below can attach it
    // directly to the word for support, and no gap is left in them when there is no address.
    const mail = email ? ` (${email})` : '';
    // Without a code support could not tell which record is meant, so the request to support is
    // left out, and the address with it, even if an email was passed. The test is for undefined,
    // so any string counts as a code.
    if (code === undefined)
      return p(
        'Wir haben unseren Server nicht erreicht. Sein anonymer Eintrag wird nach 13 Monaten ohne Nutzung automatisch entfernt.',
        "We couldn't reach our server. Its anonymous record is removed automatically after 13 months without use.",
        'No hemos podido conectar con nuestro servidor. Su registro anónimo se borra solo tras 13 meses sin uso.',
        'हम अपने सर्वर तक नहीं पहुँच पाए। उसका गुमनाम रिकॉर्ड 13 महीने इस्तेमाल न होने पर अपने आप हट जाता है।',
        'Kami tidak bisa menghubungi server. Catatan anonimnya terhapus otomatis setelah 13 bulan tidak dipakai.',
      );
    // Offers two ways: wait for the automatic removal, or give support the code now. The 13 months
    // are written into the strings here, in the branch above and in both branches of
    // serverRefused, so a changed period means editing twenty strings.
    return p(
      `Wir haben unseren Server nicht erreicht. Sein anonymer Eintrag wird nach 13 Monaten ohne Nutzung automatisch entfernt, oder bitte den Support${mail}, ihn jetzt mit dem Code ${code} zu löschen.`,
      `We couldn't reach our server. Its anonymous record is removed automatically after 13 months without use, or ask support${mail} to remove it now with code ${code}.`,
      `No hemos podido conectar con nuestro servidor. Su registro anónimo se borra solo tras 13 meses sin uso, o pide al soporte${mail} que lo borre ya con el código ${code}.`,
      `हम अपने सर्वर तक नहीं पहुँच पाए। उसका गुमनाम रिकॉर्ड 13 महीने इस्तेमाल न होने पर अपने आप हट जाता है, या सपोर्ट${mail} से कोड ${code} देकर अभी हटवा लें।`,
      `Kami tidak bisa menghubungi server. Catatan anonimnya terhapus otomatis setelah 13 bulan tidak dipakai, atau minta dukungan${mail} menghapusnya sekarang dengan kode ${code}.`,
    );
  },
  /** The server answered the deletion without deleting the record; `code` lets support remove it. */
  serverRefused: (code: string | undefined, email: string | undefined) => {
    // Same fragment as in serverUnreachable; a change to how the address is shown belongs in both
    // places.
    const mail = email ? ` (${email})` : '';
    // The server did answer here, so the text does not speak of the connection. As in the
    // unreachable case, without a code the automatic removal is the one thing left to point to.
    if (code === undefined)
      return p(
        'Unser Server hat seinen anonymen Eintrag nicht gelöscht. Er wird nach 13 Monaten ohne Nutzung automatisch entfernt.',
        'Our server did not delete its anonymous record. It is removed automatically after 13 months without use.',
        'Nuestro servidor no ha borrado su registro anónimo. Se borra solo tras 13 meses sin uso.',
        'हमारे सर्वर ने अपना गुमनाम रिकॉर्ड नहीं मिटाया। वह 13 महीने इस्तेमाल न होने पर अपने आप हट जाता है।',
        'Server kami tidak menghapus catatan anonimnya. Catatan itu terhapus otomatis setelah 13 bulan tidak dipakai.',
      );
    // Ends with the same offer as serverUnreachable, so the person has a way forward whichever of
    // the two happened. Address and code land at different points of the sentence in each
    // language, so whole sentences are translated and not pieces.
    return p(
      `Unser Server hat seinen anonymen Eintrag nicht gelöscht. Er wird nach 13 Monaten ohne Nutzung automatisch entfernt, oder bitte den Support${mail}, ihn jetzt mit dem Code ${code} zu löschen.`,
      `Our server did not delete its anonymous record. It is removed automatically after 13 months without use, or ask support${mail} to remove it now with code ${code}.`,
      `Nuestro servidor no ha borrado su registro anónimo. Se borra solo tras 13 meses sin uso, o pide al soporte${mail} que lo borre ya con el código ${code}.`,
      `हमारे सर्वर ने अपना गुमनाम रिकॉर्ड नहीं मिटाया। वह 13 महीने इस्तेमाल न होने पर अपने आप हट जाता है, या सपोर्ट${mail} से कोड ${code} देकर अभी हटवा लें।`,
      `Server kami tidak menghapus catatan anonimnya. Catatan itu terhapus otomatis setelah 13 bulan tidak dipakai, atau minta dukungan${mail} menghapusnya sekarang dengan kode ${code}.`,
    );
  },
  // Inventory
  invRoster: () =>
    p('Familienliste', 'Family roster', 'Lista de la familia', 'परिवार की सूची', 'Daftar keluarga'),
  // The inventory texts come in pairs, a short title and a body that ends in a full stop. This
  // body also states an absence, no birthdays, which must stay true if the roster gains fields.
  invRosterBody: () =>
    p(
      'Spitznamen, Altersgruppen, Spielfiguren und Listennamen. Keine Geburtstage.',
      'Nicknames, age bands, tokens and roster names. No birthdays.',
      'Apodos, edades, fichas y nombres de las listas. Sin cumpleaños.',
      'उपनाम, उम्र के समूह, टोकन और सूची के नाम। जन्मदिन नहीं।',
      'Nama panggilan, kelompok usia, token, dan nama daftar. Tanpa tanggal lahir.',
    ),
  invProgress: () => p('Fortschritt', 'Progress', 'Progreso', 'प्रगति', 'Kemajuan'),
  // Names the kinds of data and gives no figures. A figure such as the current level has its own
  // entry that takes a number.
  invProgressBody: () =>
    p(
      'Familienstufe, Trophäen und wöchentliche Übungszähler.',
      'Family Level, trophies and weekly practice counts.',
      'Nivel familiar, trofeos y recuento semanal de práctica.',
      'फ़ैमिली लेवल, ट्रॉफ़ियाँ और हफ़्ते भर की प्रैक्टिस की गिनती।',
      'Level Keluarga, trofi, dan hitungan latihan mingguan.',
    ),
  invSync: () =>
    p(
      'Kontosynchronisierung',
      'Account sync',
      'Sincronización de la cuenta',
      'खाता सिंक',
      'Sinkronisasi akun',
    ),
  // Joins two things: the state shared between devices and changes not sent yet. Encryption is
  // stated for the time an account is signed in, a narrower promise than the one for the Memory
  // Book, which has no such condition.
  invSyncBody: () =>
    p(
      'Die Spieler, Trophäen und die Familienstufe, die du mit deinen anderen Geräten teilst, und was noch gesendet werden soll. Verschlüsselt, solange ein Konto angemeldet ist.',
      'The players, trophies and Family Level shared with your other devices, and what is waiting to be sent. Kept encrypted while an account is signed in.',
      'Los jugadores, trofeos y el nivel familiar compartidos con tus otros dispositivos, y lo que falta por enviar. Cifrado mientras haya una cuenta iniciada.',
      'आपके दूसरे डिवाइस के साथ साझा खिलाड़ी, ट्रॉफ़ियाँ और फ़ैमिली लेवल, और जो भेजा जाना बाकी है। खाता साइन इन रहने तक एन्क्रिप्ट रहता है।',
      'Pemain, trofi, dan Level Keluarga yang dibagikan dengan perangkat lainmu, serta yang menunggu dikirim. Terenkripsi selama akun masuk.',
    ),
  invMemory: () =>
    p('Erinnerungsbuch', 'Memory Book', 'Libro de recuerdos', 'यादों की किताब', 'Buku Kenangan'),
  // Says that the moments were chosen, so it would no longer fit if the app began saving some by
  // itself. The key that the memoryBook step mentions belongs to this encryption.
  invMemoryBody: () =>
    p(
      'Momente, die ihr gespeichert habt, verschlüsselt auf diesem Handy.',
      'Moments you chose to save, encrypted on this phone.',
      'Momentos que elegiste guardar, cifrados en este móvil.',
      'वे पल जो आपने सहेजने चुने, इस फ़ोन पर एन्क्रिप्ट करके।',
      'Momen yang kamu simpan, terenkripsi di ponsel ini.',
    ),
  invSettings: () => p('Einstellungen', 'Settings', 'Ajustes', 'सेटिंग्स', 'Pengaturan'),
  // Shorter than the settings step, which also names language, sound and the two IDs. In return it
  // states that the birth year is not there, so a setting that stored it would contradict this
  // text.
  invSettingsBody: () =>
    p(
      'App-Modus, Elternsperre und Statistik-Wahl. Nicht dein Geburtsjahr.',
      'App mode, gate and stats choices. Not your birth year.',
      'Modo de la app, control parental y opciones de estadísticas. No tu año de nacimiento.',
      'ऐप मोड, गेट और आँकड़ों के विकल्प। आपका जन्म वर्ष नहीं।',
      'Mode aplikasi, gerbang, dan pilihan statistik. Bukan tahun lahirmu.',
    ),
  invOutbox: () =>
    p(
      'Wartet auf den Versand',
      'Waiting to be sent',
      'Pendiente de envío',
      'भेजे जाने का इंतज़ार',
      'Menunggu dikirim',
    ),
  // Covers stats and card reports alone. Account changes that are waiting to be sent are described
  // by invSyncBody, so the two entries do not overlap.
  invOutboxBody: () =>
    p(
      'Anonyme Statistiken und Kartenmeldungen, bis das Handy online ist.',
      'Anonymous stats and card reports, until the phone is online.',
      'Estadísticas anónimas y avisos de cartas, hasta que el móvil tenga conexión.',
      'गुमनाम आँकड़े और कार्ड रिपोर्ट, जब तक फ़ोन ऑनलाइन न हो।',
      'Statistik anonim dan laporan kartu, sampai ponsel online.',
    ),
  invPacks: () => p('Spielpakete', 'Game packs', 'Paquetes de juegos', 'गेम पैक', 'Paket permainan'),
  // The statement that packs hold nothing about the person is also the reason confirmOutro gives
  // for keeping them during an erase.
  invPacksBody: () =>
    p(
      'Karten und Bilder für die Spiele. Nichts über euch.',
      'Cards and pictures for the games. Nothing about you.',
      'Cartas e imágenes para los juegos. Nada sobre ti.',
      'गेम के लिए कार्ड और तस्वीरें। आपके बारे में कुछ नहीं।',
      'Kartu dan gambar untuk permainan. Tidak ada tentang dirimu.',
    ),
  // English and Spanish split at exactly 1: 1 gives '1 player' and '1 jugador', 0 gives '0
  // players' and 3 gives '3 jugadores'. The German, Hindi and Indonesian nouns have one form for
  // both, so those versions need no test. All five strings are built on each call before one is
  // picked.
  players: (n: number) =>
    p(
      `${n} Spieler`,
      n === 1 ? '1 player' : `${n} players`,
      n === 1 ? '1 jugador' : `${n} jugadores`,
      `${n} खिलाड़ी`,
      `${n} pemain`,
    ),
  // The number follows the word in all five versions: 4 gives 'Level 4' in German, English and
  // Indonesian, and 'Nivel 4' in Spanish.
  level: (n: number) => p(`Level ${n}`, `Level ${n}`, `Nivel ${n}`, `लेवल ${n}`, `Level ${n}`),
};
