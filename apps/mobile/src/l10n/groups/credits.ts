import type { KeyGroup } from '../KeyGroup.js';
import { msg, plural } from '../messageParts.js';

/** Credits, tester code and beta check-in texts. */
export interface CreditsTexts {
  readonly credits: string;
  readonly whoMadeTheSoundsAndCode: string;
  readonly builtWithHelpFromPeople: string;
  readonly theAppsCode: string;
  readonly openSourceCode: string;
  readonly freeCodeLibrariesAndTheirTerms: string;
  readonly picturesOnTheCards: string;
  readonly colourPicturesComeFromTwemoji: string;
  readonly soundsAreFreeForEveryone: string;
  readonly withThanks: string;
  /** The credits' section title on the app's sounds */
  readonly soundsOfTheApp: string;
  /** The credits' sound section: every cue is made by the app's own synthesiser, no recording ships */
  readonly ourOwnSoundsNoRecordings: string;
  /** "Sounds from <site>": the credits' section title over recorded sounds, naming the site they were shared on */
  soundsFromSite(site: string): string;
  /** The credits' sound section over recorded sounds: they were shared on <site>, and how we prepared them */
  soundsSharedOnSite(site: string): string;
  /** The Twemoji attribution line of the credits */
  readonly twemojiGraphicsBy: string;
  /** "Shared under <licence>": the licence a credited recording was shared under ("CC BY 3.0") */
  sharedUnderLicence(licence: string): string;
  /** "“<title>” by <author>": one credited work; Hindi puts the author first */
  workByAuthor(title: string, author: string): string;
  readonly rateTumblequill: string;
  readonly shareWhatYouThinkInTheAppStore: string;
  readonly tellAFriend: string;
  readonly sendAnotherFamilyTheLink: string;
  /** "We play Tumblequill together: … Get it here: <link>": the app's download link, which the message ends with */
  wePlayTumblequillTogether(link: string): string;
  readonly testerCode: string;
  readonly testerCodeAddACode: string;
  readonly ifTheTeamGaveYouATesterCode: string;
  readonly pasteTheWholeCode: string;
  readonly addCode: string;
  /** "Code added: <cohort>": the name of the added code's cohort */
  codeAdded(cohort: string): string;
  readonly testerCodeMalformed: string;
  readonly testerCodeBadSignature: string;
  readonly testerCodeUnknownKey: string;
  readonly testerCodeExpired: string;
  readonly activeCodes: string;
  readonly noTesterCodesOnThisPhone: string;
  readonly noActiveCodes: string;
  /** "<count> active"; one: "1 active": how many codes are active */
  activeCount(count: number): string;
  /** "<cohort> until <date>": one active code, its cohort name and its expiry date as a date text */
  cohortUntilDate(cohort: string, date: string): string;
  readonly removeTesterCode: string;
  readonly cohortInternal: string;
  readonly cohortBeta: string;
  readonly cohortReview: string;
  readonly cohortCreatorPreview: string;
  readonly cohortSoftLaunch: string;
  readonly betaCheckIn: string;
  readonly betaCheckInOneQuestion: string;
  readonly thankYouForTesting: string;
  readonly betaOneQuestion: string;
  readonly wouldYourFamilyPlayAgain: string;
  readonly yesWeWould: string;
  readonly noNotReally: string;
  readonly onlyYourYesOrNoIsSent: string;
  readonly thanksYourAnswerIsIn: string;
  readonly versionCantSendAnswers: string;
  readonly betaAnswered: string;
}

export const creditsTexts: KeyGroup<CreditsTexts> = {
  de: {
    credits: 'Mitwirkende',
    whoMadeTheSoundsAndCode: 'Wer die Töne und den Code gemacht hat, die wir nutzen',
    builtWithHelpFromPeople:
      'Tumblequill entsteht mit der Hilfe von Menschen, die ihre Arbeit teilen. Danke!',
    theAppsCode: 'Der Code der App',
    openSourceCode: 'Open-Source-Code',
    freeCodeLibrariesAndTheirTerms: 'Die freien Code-Bibliotheken in der App und ihre Lizenzen',
    picturesOnTheCards: 'Bilder auf den Karten',
    colourPicturesComeFromTwemoji:
      'Die kleinen bunten Bilder auf den Karten stammen von Twemoji und stehen unter CC BY 4.0. Wir haben sie für die App in ein kleineres Dateiformat umgewandelt.',
    soundsAreFreeForEveryone:
      'Diese Töne darf jeder frei nutzen (CC0). Eine Nennung ist nicht nötig, aber wir sagen trotzdem Danke.',
    withThanks: 'Mit Dank',
    soundsOfTheApp: 'Die Töne der App',
    ourOwnSoundsNoRecordings:
      'Alle Töne der App erzeugt unser eigenes kleines Programm, Ton für Ton. Aufnahmen von anderen sind nicht dabei. Kommen einmal welche dazu, nennen wir sie hier.',
    soundsFromSite: (site) => msg`Töne von ${site}`,
    soundsSharedOnSite: (site) =>
      msg`Diese Töne haben Menschen auf ${site} mit allen geteilt. Wir haben sie zurechtgeschnitten und ihre Lautstärke angeglichen, damit sie auf dem Handy gut klingen.`,
    twemojiGraphicsBy: 'Twemoji-Grafiken von Twitter, Inc. und den Twemoji-Mitwirkenden, CC BY 4.0',
    sharedUnderLicence: (licence) => msg`Geteilt unter ${licence}`,
    workByAuthor: (title, author) => msg`„${title}“ von ${author}`,
    rateTumblequill: 'Tumblequill bewerten',
    shareWhatYouThinkInTheAppStore: 'Sag uns deine Meinung im App Store',
    tellAFriend: 'Weitersagen',
    sendAnotherFamilyTheLink: 'Schick einer anderen Familie den Link zum Herunterladen von Tumblequill.',
    wePlayTumblequillTogether: (link) =>
      msg`Wir spielen zusammen Tumblequill: kurze Partyspiele für die ganze Familie, auf einem einzigen Handy. Ohne Werbung. Hier gibt’s die App: ${link}`,
    testerCode: 'Testcode',
    testerCodeAddACode: 'Testcode: einen Code hinzufügen, um Funktionen früher auszuprobieren',
    ifTheTeamGaveYouATesterCode:
      'Wenn das Tumblequill-Team eurer Familie einen Testcode gegeben hat, füge ihn hier ein, um neue Funktionen früher auszuprobieren. Der Code wird auf diesem Handy geprüft und bleibt dort. Nichts über eure Familie wird gesendet.',
    pasteTheWholeCode: 'Füge den ganzen Code ein. Er beginnt mit tqc1.',
    addCode: 'Code hinzufügen',
    codeAdded: (cohort) => msg`Code hinzugefügt: ${cohort}`,
    testerCodeMalformed: 'Das ist kein vollständiger Testcode. Prüfe, ob du alles kopiert hast.',
    testerCodeBadSignature: 'Dieser Code ist ungültig.',
    testerCodeUnknownKey: 'Dieser Code ist für eine andere Version der App.',
    testerCodeExpired: 'Dieser Code ist abgelaufen. Bitte das Tumblequill-Team um einen neuen.',
    activeCodes: 'Aktive Codes',
    noTesterCodesOnThisPhone: 'Keine Testcodes auf diesem Handy.',
    noActiveCodes: 'Keine',
    activeCount: (count) => plural(count, { one: '1 aktiv', other: (c) => msg`${c} aktiv` }),
    cohortUntilDate: (cohort, date) => msg`${cohort} bis ${date}`,
    removeTesterCode: 'Entfernen',
    cohortInternal: 'Interner Test',
    cohortBeta: 'Geschlossene Beta',
    cohortReview: 'App-Prüfung',
    cohortCreatorPreview: 'Vorschau für Creator',
    cohortSoftLaunch: 'Testmarkt-Start',
    betaCheckIn: 'Beta-Umfrage',
    betaCheckInOneQuestion: 'Beta-Umfrage: eine Frage zum Wiederspielen',
    thankYouForTesting:
      'Danke, dass ihr Tumblequill testet. Eine kurze Frage an die Erwachsenen, nur einmal gestellt.',
    betaOneQuestion: '1 Frage',
    wouldYourFamilyPlayAgain: 'Würde eure Familie Tumblequill wieder spielen?',
    yesWeWould: 'Ja, auf jeden Fall',
    noNotReally: 'Nein, eher nicht',
    onlyYourYesOrNoIsSent:
      'Nur dein Ja oder Nein wird gesendet und zu einer wöchentlichen Zählung addiert. Es wird nicht mit diesem Handy oder eurer Familie verknüpft.',
    thanksYourAnswerIsIn:
      'Danke! Deine Antwort ist angekommen. Sie wird zusammen mit den Antworten der anderen Beta-Familien gezählt.',
    versionCantSendAnswers: 'Diese Version der App kann keine Antworten senden. Nichts wurde gespeichert.',
    betaAnswered: 'Beantwortet',
  },
  en: {
    credits: 'Credits',
    whoMadeTheSoundsAndCode: 'Who made the sounds and code we use',
    builtWithHelpFromPeople: 'Tumblequill is built with help from people who share their work. Thank you!',
    theAppsCode: "The app's code",
    openSourceCode: 'Open-source code',
    freeCodeLibrariesAndTheirTerms: 'The free code libraries inside the app and their terms',
    picturesOnTheCards: 'Pictures on the cards',
    colourPicturesComeFromTwemoji:
      'The little colour pictures on the cards come from Twemoji and are shared under CC BY 4.0. We changed them into a smaller file format for the app.',
    soundsAreFreeForEveryone:
      'These sounds are free for everyone to use (CC0). No credit is needed, but we say thank you anyway.',
    withThanks: 'With thanks',
    soundsOfTheApp: "The app's sounds",
    ourOwnSoundsNoRecordings:
      'Every sound in the app is made by a small program of our own, note by note. No recordings by others are included. If any join the app, we will name them here.',
    soundsFromSite: (site) => msg`Sounds from ${site}`,
    soundsSharedOnSite: (site) =>
      msg`People shared these sounds with everyone on ${site}. We trimmed them and evened out their volume so they play nicely on a phone.`,
    twemojiGraphicsBy: 'Twemoji graphics by Twitter, Inc. and the Twemoji contributors, CC BY 4.0',
    sharedUnderLicence: (licence) => msg`Shared under ${licence}`,
    workByAuthor: (title, author) => msg`“${title}” by ${author}`,
    rateTumblequill: 'Rate Tumblequill',
    shareWhatYouThinkInTheAppStore: 'Share what you think in the app store',
    tellAFriend: 'Tell a friend',
    sendAnotherFamilyTheLink: 'Send another family the link to download Tumblequill.',
    wePlayTumblequillTogether: (link) =>
      msg`We play Tumblequill together: short party games for the whole family, on one phone. No ads. Get it here: ${link}`,
    testerCode: 'Tester code',
    testerCodeAddACode: 'Tester code: add a code to try features early',
    ifTheTeamGaveYouATesterCode:
      'If the Tumblequill team gave your family a tester code, paste it here to try new features early. The code is checked on this phone and stays on it. Nothing about your family is sent.',
    pasteTheWholeCode: 'Paste the whole code. It starts with tqc1.',
    addCode: 'Add code',
    codeAdded: (cohort) => msg`Code added: ${cohort}`,
    testerCodeMalformed: "That isn't a complete tester code. Check that you copied all of it.",
    testerCodeBadSignature: "This code isn't valid.",
    testerCodeUnknownKey: 'This code is for a different version of the app.',
    testerCodeExpired: 'This code has expired. Ask the Tumblequill team for a new one.',
    activeCodes: 'Active codes',
    noTesterCodesOnThisPhone: 'No tester codes on this phone.',
    noActiveCodes: 'None',
    activeCount: (count) => plural(count, { one: '1 active', other: (c) => msg`${c} active` }),
    cohortUntilDate: (cohort, date) => msg`${cohort} until ${date}`,
    removeTesterCode: 'Remove',
    cohortInternal: 'Internal testing',
    cohortBeta: 'Closed beta',
    cohortReview: 'App review',
    cohortCreatorPreview: 'Creator preview',
    cohortSoftLaunch: 'Soft launch',
    betaCheckIn: 'Beta check-in',
    betaCheckInOneQuestion: 'Beta check-in: one question about playing again',
    thankYouForTesting:
      'Thank you for testing Tumblequill. One quick question for the grown-ups, asked once.',
    betaOneQuestion: '1 question',
    wouldYourFamilyPlayAgain: 'Would your family play Tumblequill again?',
    yesWeWould: 'Yes, we would',
    noNotReally: 'No, not really',
    onlyYourYesOrNoIsSent:
      "Only your yes or no is sent, added to a weekly count. It isn't linked to this phone or your family.",
    thanksYourAnswerIsIn:
      "Thanks! Your answer is in. It is counted together with the other beta families' answers.",
    versionCantSendAnswers: "This version of the app can't send answers. Nothing was saved.",
    betaAnswered: 'Answered',
  },
  es: {
    credits: 'Créditos',
    whoMadeTheSoundsAndCode: 'Quién hizo los sonidos y el código que usamos',
    builtWithHelpFromPeople: 'Tumblequill existe gracias a personas que comparten su trabajo. ¡Gracias!',
    theAppsCode: 'El código de la app',
    openSourceCode: 'Código abierto',
    freeCodeLibrariesAndTheirTerms: 'Las bibliotecas de código libre de la app y sus condiciones',
    picturesOnTheCards: 'Imágenes de las tarjetas',
    colourPicturesComeFromTwemoji:
      'Las pequeñas imágenes en color de las tarjetas son de Twemoji y se comparten con la licencia CC BY 4.0. Las hemos pasado a un formato de archivo más pequeño para la app.',
    soundsAreFreeForEveryone:
      'Estos sonidos son de uso libre para todos (CC0). No hace falta citar a nadie, pero damos las gracias igualmente.',
    withThanks: 'Con agradecimiento',
    soundsOfTheApp: 'Los sonidos de la app',
    ourOwnSoundsNoRecordings:
      'Todos los sonidos de la app los crea un pequeño programa nuestro, nota a nota. No incluye grabaciones de otras personas. Si algún día se añaden, las nombraremos aquí.',
    soundsFromSite: (site) => msg`Sonidos de ${site}`,
    soundsSharedOnSite: (site) =>
      msg`Estos sonidos los compartieron sus autores con todo el mundo en ${site}. Los recortamos y dejamos su volumen parejo para que suenen bien en el móvil.`,
    twemojiGraphicsBy: 'Gráficos Twemoji de Twitter, Inc. y los colaboradores de Twemoji, CC BY 4.0',
    sharedUnderLicence: (licence) => msg`Compartido con la licencia ${licence}`,
    workByAuthor: (title, author) => msg`«${title}», de ${author}`,
    rateTumblequill: 'Valorar Tumblequill',
    shareWhatYouThinkInTheAppStore: 'Cuéntanos tu opinión en la tienda de apps',
    tellAFriend: 'Recomendar a un amigo',
    sendAnotherFamilyTheLink: 'Envía a otra familia el enlace para descargar Tumblequill.',
    wePlayTumblequillTogether: (link) =>
      msg`En casa jugamos a Tumblequill: juegos de fiesta cortos para toda la familia, con un solo móvil. Sin anuncios. Consíguelo aquí: ${link}`,
    testerCode: 'Código de prueba',
    testerCodeAddACode: 'Código de prueba: añade un código para probar funciones antes',
    ifTheTeamGaveYouATesterCode:
      'Si el equipo de Tumblequill le dio a tu familia un código de prueba, pégalo aquí para probar funciones nuevas antes. El código se comprueba en este móvil y se queda en él. No se envía nada sobre tu familia.',
    pasteTheWholeCode: 'Pega el código completo. Empieza por tqc1.',
    addCode: 'Añadir código',
    codeAdded: (cohort) => msg`Código añadido: ${cohort}`,
    testerCodeMalformed: 'Ese no es un código de prueba completo. Comprueba que lo has copiado entero.',
    testerCodeBadSignature: 'Este código no es válido.',
    testerCodeUnknownKey: 'Este código es para otra versión de la app.',
    testerCodeExpired: 'Este código ha caducado. Pide uno nuevo al equipo de Tumblequill.',
    activeCodes: 'Códigos activos',
    noTesterCodesOnThisPhone: 'No hay códigos de prueba en este móvil.',
    noActiveCodes: 'Ninguno',
    activeCount: (count) => plural(count, { one: '1 activo', other: (c) => msg`${c} activos` }),
    cohortUntilDate: (cohort, date) => msg`${cohort} hasta el ${date}`,
    removeTesterCode: 'Quitar',
    cohortInternal: 'Pruebas internas',
    cohortBeta: 'Beta cerrada',
    cohortReview: 'Revisión de la app',
    cohortCreatorPreview: 'Vista previa para creadores',
    cohortSoftLaunch: 'Lanzamiento limitado',
    betaCheckIn: 'Consulta beta',
    betaCheckInOneQuestion: 'Consulta beta: una pregunta sobre volver a jugar',
    thankYouForTesting: 'Gracias por probar Tumblequill. Una pregunta rápida para los adultos, solo una vez.',
    betaOneQuestion: '1 pregunta',
    wouldYourFamilyPlayAgain: '¿Volvería tu familia a jugar a Tumblequill?',
    yesWeWould: 'Sí, volveríamos',
    noNotReally: 'No, la verdad es que no',
    onlyYourYesOrNoIsSent:
      'Solo se envía tu sí o tu no, que se suma a un recuento semanal. No se vincula a este móvil ni a tu familia.',
    thanksYourAnswerIsIn:
      '¡Gracias! Tu respuesta se ha recibido. Se cuenta junto con las respuestas de las demás familias beta.',
    versionCantSendAnswers: 'Esta versión de la app no puede enviar respuestas. No se ha guardado nada.',
    betaAnswered: 'Respondido',
  },
  hi: {
    credits: 'आभार',
    whoMadeTheSoundsAndCode: 'हमारी इस्तेमाल की गई आवाज़ें और कोड किसने बनाए',
    builtWithHelpFromPeople: 'Tumblequill उन लोगों की मदद से बना है जो अपना काम साझा करते हैं। शुक्रिया!',
    theAppsCode: 'ऐप का कोड',
    openSourceCode: 'ओपन-सोर्स कोड',
    freeCodeLibrariesAndTheirTerms: 'ऐप के अंदर की मुफ़्त कोड लाइब्रेरी और उनकी शर्तें',
    picturesOnTheCards: 'कार्ड पर बनी तस्वीरें',
    colourPicturesComeFromTwemoji:
      'कार्ड पर बनी छोटी रंगीन तस्वीरें Twemoji से हैं और CC BY 4.0 के तहत साझा की गई हैं। हमने ऐप के लिए उन्हें छोटे फ़ाइल फ़ॉर्मैट में बदला है।',
    soundsAreFreeForEveryone:
      'ये आवाज़ें सबके इस्तेमाल के लिए मुफ़्त हैं (CC0)। नाम देना ज़रूरी नहीं, फिर भी हम शुक्रिया कहते हैं।',
    withThanks: 'आभार सहित',
    soundsOfTheApp: 'ऐप की आवाज़ें',
    ourOwnSoundsNoRecordings:
      'ऐप की हर आवाज़ हमारा अपना छोटा प्रोग्राम एक-एक सुर जोड़कर बनाता है। इसमें किसी और की रिकॉर्डिंग शामिल नहीं है। अगर कभी जुड़ीं, तो हम उनके नाम यहाँ लिखेंगे।',
    soundsFromSite: (site) => msg`${site} से मिली आवाज़ें`,
    soundsSharedOnSite: (site) =>
      msg`लोगों ने ये आवाज़ें ${site} पर सबके लिए साझा की हैं। हमने इन्हें काट-छाँटकर छोटा किया और सबकी आवाज़ एक-सी ऊँची रखी, ताकि फ़ोन पर ये ठीक से बजें।`,
    twemojiGraphicsBy: 'Twemoji ग्राफ़िक्स: Twitter, Inc. और Twemoji योगदानकर्ता, CC BY 4.0',
    sharedUnderLicence: (licence) => msg`${licence} के तहत साझा`,
    workByAuthor: (title, author) => msg`${author} की “${title}”`,
    rateTumblequill: 'Tumblequill को रेटिंग दें',
    shareWhatYouThinkInTheAppStore: 'ऐप स्टोर में अपनी राय बताएँ',
    tellAFriend: 'किसी दोस्त को बताएँ',
    sendAnotherFamilyTheLink: 'किसी दूसरे परिवार को Tumblequill डाउनलोड करने का लिंक भेजें।',
    wePlayTumblequillTogether: (link) =>
      msg`हम साथ मिलकर Tumblequill खेलते हैं: पूरे परिवार के लिए छोटे-छोटे पार्टी गेम, बस एक फ़ोन पर। कोई विज्ञापन नहीं। यहाँ से पाएँ: ${link}`,
    testerCode: 'टेस्टर कोड',
    testerCodeAddACode: 'टेस्टर कोड: नई सुविधाएँ पहले आज़माने के लिए कोड जोड़ें',
    ifTheTeamGaveYouATesterCode:
      'अगर Tumblequill टीम ने आपके परिवार को टेस्टर कोड दिया है, तो नई सुविधाएँ पहले आज़माने के लिए उसे यहाँ चिपकाएँ। कोड इसी फ़ोन पर जाँचा जाता है और यहीं रहता है। आपके परिवार के बारे में कुछ भी नहीं भेजा जाता।',
    pasteTheWholeCode: 'पूरा कोड चिपकाएँ। यह tqc1 से शुरू होता है।',
    addCode: 'कोड जोड़ें',
    codeAdded: (cohort) => msg`कोड जुड़ गया: ${cohort}`,
    testerCodeMalformed: 'यह पूरा टेस्टर कोड नहीं है। देखें कि आपने पूरा कोड कॉपी किया है।',
    testerCodeBadSignature: 'यह कोड मान्य नहीं है।',
    testerCodeUnknownKey: 'यह कोड ऐप के किसी दूसरे वर्शन के लिए है।',
    testerCodeExpired: 'इस कोड की समय-सीमा ख़त्म हो गई है। Tumblequill टीम से नया कोड माँगें।',
    activeCodes: 'चालू कोड',
    noTesterCodesOnThisPhone: 'इस फ़ोन पर कोई टेस्टर कोड नहीं है।',
    noActiveCodes: 'कोई नहीं',
    activeCount: (count) => plural(count, { one: '1 चालू', other: (c) => msg`${c} चालू` }),
    cohortUntilDate: (cohort, date) => msg`${cohort}, ${date} तक`,
    removeTesterCode: 'हटाएँ',
    cohortInternal: 'अंदरूनी टेस्टिंग',
    cohortBeta: 'क्लोज़्ड बीटा',
    cohortReview: 'ऐप समीक्षा',
    cohortCreatorPreview: 'क्रिएटर प्रीव्यू',
    cohortSoftLaunch: 'सीमित लॉन्च',
    betaCheckIn: 'बीटा चेक-इन',
    betaCheckInOneQuestion: 'बीटा चेक-इन: फिर से खेलने के बारे में एक सवाल',
    thankYouForTesting: 'Tumblequill को टेस्ट करने के लिए शुक्रिया। बड़ों से एक छोटा सवाल, सिर्फ़ एक बार।',
    betaOneQuestion: '1 सवाल',
    wouldYourFamilyPlayAgain: 'क्या आपका परिवार Tumblequill फिर से खेलेगा?',
    yesWeWould: 'हाँ, ज़रूर',
    noNotReally: 'नहीं, शायद नहीं',
    onlyYourYesOrNoIsSent:
      'सिर्फ़ आपका हाँ या ना भेजा जाता है, जो हफ़्ते की गिनती में जुड़ता है। यह इस फ़ोन या आपके परिवार से नहीं जुड़ा होता।',
    thanksYourAnswerIsIn: 'शुक्रिया! आपका जवाब मिल गया। इसे बाकी बीटा परिवारों के जवाबों के साथ गिना जाता है।',
    versionCantSendAnswers: 'ऐप का यह वर्शन जवाब नहीं भेज सकता। कुछ भी सेव नहीं हुआ।',
    betaAnswered: 'जवाब दे दिया',
  },
  id: {
    credits: 'Kredit',
    whoMadeTheSoundsAndCode: 'Siapa pembuat suara dan kode yang kami pakai',
    builtWithHelpFromPeople:
      'Tumblequill dibuat dengan bantuan orang-orang yang membagikan karyanya. Terima kasih!',
    theAppsCode: 'Kode aplikasi',
    openSourceCode: 'Kode sumber terbuka',
    freeCodeLibrariesAndTheirTerms: 'Pustaka kode gratis di dalam aplikasi dan ketentuannya',
    picturesOnTheCards: 'Gambar di kartu',
    colourPicturesComeFromTwemoji:
      'Gambar berwarna kecil di kartu berasal dari Twemoji dan dibagikan dengan lisensi CC BY 4.0. Kami mengubahnya ke format berkas yang lebih kecil untuk aplikasi.',
    soundsAreFreeForEveryone:
      'Suara-suara ini bebas dipakai siapa saja (CC0). Tidak perlu mencantumkan nama, tapi kami tetap berterima kasih.',
    withThanks: 'Dengan terima kasih',
    soundsOfTheApp: 'Suara di aplikasi',
    ourOwnSoundsNoRecordings:
      'Semua suara di aplikasi dibuat oleh program kecil buatan kami sendiri, nada demi nada. Tidak ada rekaman milik orang lain. Kalau nanti ada yang ditambahkan, namanya kami cantumkan di sini.',
    soundsFromSite: (site) => msg`Suara dari ${site}`,
    soundsSharedOnSite: (site) =>
      msg`Suara-suara ini dibagikan para pembuatnya untuk semua orang di ${site}. Kami memangkasnya dan menyamakan volumenya supaya enak didengar di ponsel.`,
    twemojiGraphicsBy: 'Grafik Twemoji oleh Twitter, Inc. dan para kontributor Twemoji, CC BY 4.0',
    sharedUnderLicence: (licence) => msg`Dibagikan dengan lisensi ${licence}`,
    workByAuthor: (title, author) => msg`“${title}” oleh ${author}`,
    rateTumblequill: 'Beri nilai Tumblequill',
    shareWhatYouThinkInTheAppStore: 'Bagikan pendapatmu di toko aplikasi',
    tellAFriend: 'Ceritakan ke teman',
    sendAnotherFamilyTheLink: 'Kirim tautan untuk mengunduh Tumblequill ke keluarga lain.',
    wePlayTumblequillTogether: (link) =>
      msg`Kami main Tumblequill bareng: permainan pesta singkat untuk seluruh keluarga, cukup di satu ponsel. Tanpa iklan. Dapatkan di sini: ${link}`,
    testerCode: 'Kode penguji',
    testerCodeAddACode: 'Kode penguji: tambahkan kode untuk mencoba fitur lebih awal',
    ifTheTeamGaveYouATesterCode:
      'Jika tim Tumblequill memberi keluargamu kode penguji, tempel di sini untuk mencoba fitur baru lebih awal. Kode diperiksa di ponsel ini dan tetap di sini. Tidak ada data keluargamu yang dikirim.',
    pasteTheWholeCode: 'Tempel seluruh kodenya. Kode diawali tqc1.',
    addCode: 'Tambah kode',
    codeAdded: (cohort) => msg`Kode ditambahkan: ${cohort}`,
    testerCodeMalformed: 'Itu bukan kode penguji yang lengkap. Pastikan kamu menyalin semuanya.',
    testerCodeBadSignature: 'Kode ini tidak valid.',
    testerCodeUnknownKey: 'Kode ini untuk versi aplikasi yang lain.',
    testerCodeExpired: 'Kode ini sudah kedaluwarsa. Minta kode baru ke tim Tumblequill.',
    activeCodes: 'Kode aktif',
    noTesterCodesOnThisPhone: 'Tidak ada kode penguji di ponsel ini.',
    noActiveCodes: 'Tidak ada',
    activeCount: (count) => plural(count, { one: '1 aktif', other: (c) => msg`${c} aktif` }),
    cohortUntilDate: (cohort, date) => msg`${cohort} sampai ${date}`,
    removeTesterCode: 'Hapus',
    cohortInternal: 'Pengujian internal',
    cohortBeta: 'Beta tertutup',
    cohortReview: 'Peninjauan aplikasi',
    cohortCreatorPreview: 'Pratinjau kreator',
    cohortSoftLaunch: 'Peluncuran terbatas',
    betaCheckIn: 'Cek-in beta',
    betaCheckInOneQuestion: 'Cek-in beta: satu pertanyaan tentang bermain lagi',
    thankYouForTesting:
      'Terima kasih sudah menguji Tumblequill. Satu pertanyaan singkat untuk orang dewasa, ditanyakan sekali saja.',
    betaOneQuestion: '1 pertanyaan',
    wouldYourFamilyPlayAgain: 'Apakah keluargamu akan main Tumblequill lagi?',
    yesWeWould: 'Ya, tentu',
    noNotReally: 'Tidak juga',
    onlyYourYesOrNoIsSent:
      'Hanya jawaban ya atau tidak yang dikirim, lalu ditambahkan ke hitungan mingguan. Tidak dikaitkan dengan ponsel ini atau keluargamu.',
    thanksYourAnswerIsIn:
      'Terima kasih! Jawabanmu sudah masuk. Jawaban ini dihitung bersama jawaban keluarga beta lainnya.',
    versionCantSendAnswers: 'Versi aplikasi ini tidak bisa mengirim jawaban. Tidak ada yang disimpan.',
    betaAnswered: 'Sudah dijawab',
  },
};
