/*
 * Holds the wording for sync states and sync actions in German, English, Spanish, Hindi and
 * Indonesian, keyed by language code and then by a shared set of keys. Fixed sentences are plain
 * strings; the two counted sentences hand their singular and general forms to plural, and the last
 * sync line formats an instant for the locale named on this. The table keeps no state, so a result
 * depends on the arguments and, for the last sync line, on the object it is called on. Some
 * sentences quote or promise what another entry or the sync code does, so wording and behaviour
 * have to change together.
 */
import { formatDate, formatTime } from '../dateFormats.js';
import type { KeyGroup } from '../KeyGroup.js';
import { msg, plural } from '../messageParts.js';

/** Sync status texts. */
export interface SyncStatusTexts {
  /**
   * Tells the user to tap the button labelled by syncNow and quotes that label word for word in
   * each language. Changing syncNow means changing this sentence too, or it names a button that no
   * longer exists.
   */
  readonly phoneClockLooksWrong: string;
  /**
   * Gives no cause, unlike someItemsAreOverTheSyncLimit, which blames the limit. Both say the data
   * stays on this phone only, and neither promises another try.
   */
  readonly someChangesCouldNotBeSynced: string;
  readonly someItemsAreOverTheSyncLimit: string;
  /**
   * Promises another try soon, as syncIsTakingAShortBreak does, so both fit only a state where a
   * retry will follow.
   */
  readonly syncCouldNotReachTumblequill: string;
  /**
   * Makes no promise of a retry; it only says that everything stays on this phone.
   */
  readonly syncIsNotAvailableRightNow: string;
  readonly syncIsTakingAShortBreak: string;
  /**
   * States that the changes are already saved on the phone, so it is true only once the local
   * write has succeeded.
   */
  readonly noConnectionChangesSaved: string;
  /**
   * Reports two facts at once, the deletion and syncing being off on this phone. Both must hold by
   * the time it is shown.
   */
  readonly yourSyncedDataWasDeleted: string;
  /**
   * Spells out what deletion does: the account's copy goes, the phone's data stays, syncing is
   * switched off here, other devices upload their copy again unless syncing is off there too, and
   * there is no undo. If the deletion behaves differently one day, this text has to follow in all
   * five languages.
   */
  readonly deleteSyncedDataExplanation: string;
  /**
   * Worded as a question in each language, so it suits asking for confirmation rather than
   * reporting a result.
   */
  readonly deleteYourSyncedData: string;
  /**
   * The label that phoneClockLooksWrong repeats inside its sentence.
   */
  readonly syncNow: string;
  readonly syncing: string;
  /** "<count> changes are waiting to be sent"; one: "1 change is waiting to be sent": <count> is the local changes not yet sent */
  changesWaitingToBeSent(count: number): string;
  /** "<count> devices have synced"; one: "1 device has synced": <count> is the account's devices that have synced */
  devicesHaveSynced(count: number): string;
  /** "Last synced <date> at <time>": both the instant of the last sync. */
  lastSynced(date: Date | number, time: Date | number): string;
  /**
   * Covers the case with no sync so far, because lastSynced needs a real instant and has no branch
   * for a missing one.
   */
  readonly notSyncedYet: string;
  readonly syncIsOffOnThisPhone: string;
  /**
   * Turning syncing off deletes nothing, in contrast to deleteSyncedDataExplanation, where the
   * account's copy is erased and syncing is switched off as well.
   */
  readonly turnOffToStopSyncing: string;
}

/**
 * The five language blocks list the same keys in the same order, which makes it easy to compare a
 * sentence across languages. A new key belongs in the interface and in each block.
 */
export const syncStatusTexts: KeyGroup<SyncStatusTexts> = {
  de: {
    phoneClockLooksWrong:
      'Die Uhr dieses Handys scheint falsch zu gehen. Prüfe Datum und Uhrzeit und tippe dann auf Jetzt synchronisieren.',
    someChangesCouldNotBeSynced:
      'Einige Änderungen konnten nicht synchronisiert werden und bleiben nur auf diesem Handy.',
    someItemsAreOverTheSyncLimit:
      'Einige Einträge überschreiten das Sync-Limit und bleiben nur auf diesem Handy.',
    syncCouldNotReachTumblequill:
      'Die Synchronisierung hat Tumblequill nicht erreicht. Sie versucht es bald noch einmal.',
    syncIsNotAvailableRightNow:
      'Die Synchronisierung ist gerade nicht verfügbar. Alles bleibt auf diesem Handy.',
    syncIsTakingAShortBreak: 'Die Synchronisierung macht eine kurze Pause. Sie versucht es bald noch einmal.',
    noConnectionChangesSaved:
      'Keine Verbindung. Deine Änderungen sind auf diesem Handy gespeichert und werden gesendet, sobald du wieder online bist.',
    yourSyncedDataWasDeleted:
      'Deine synchronisierten Daten wurden gelöscht. Die Synchronisierung ist auf diesem Handy aus.',
    deleteSyncedDataExplanation:
      'Damit wird die Kopie deiner Spieler, Trophäen und deines Familienlevels gelöscht, die mit deinem Konto gespeichert ist. Was auf diesem Handy ist, bleibt, und die Synchronisierung wird auf diesem Handy ausgeschaltet. Deine anderen Geräte laden ihre eigene Kopie wieder hoch, wenn du die Synchronisierung dort nicht auch ausschaltest. Das kann nicht rückgängig gemacht werden.',
    deleteYourSyncedData: 'Synchronisierte Daten löschen?',
    syncNow: 'Jetzt synchronisieren',
    syncing: 'Wird synchronisiert…',
    // The singular form has its 1 written into the text, so it reads correctly only for a count of
    // exactly 1. The general form takes the number from plural through c instead of using n
    // directly.
    changesWaitingToBeSent: (n) =>
      plural(n, {
        one: '1 Änderung wartet aufs Senden',
        other: (c) => msg`${c} Änderungen warten aufs Senden`,
      }),
    // Noun and verb both change with the number here (Gerät hat, Geräte haben), which is why whole
    // sentences are given instead of a swapped noun.
    devicesHaveSynced: (n) =>
      plural(n, { one: '1 Gerät hat synchronisiert', other: (c) => msg`${c} Geräte haben synchronisiert` }),
    // Written as a method and not as an arrow function because it reads this.localeName. An arrow
    // function here would not get the calling object as this. For the same reason it must be
    // called on an object that carries localeName; pulled off and called alone, it fails because
    // this is undefined.
    lastSynced(date, time) {
      return msg`Zuletzt synchronisiert: ${formatDate(date, this.localeName)} um ${formatTime(time, this.localeName)}`;
    },
    notSyncedYet: 'Noch nicht synchronisiert.',
    syncIsOffOnThisPhone: 'Die Synchronisierung ist auf diesem Handy aus.',
    turnOffToStopSyncing:
      'Ausschalten, um die Synchronisierung von diesem Handy zu beenden. Es wird nichts gelöscht.',
  },
  en: {
    phoneClockLooksWrong: "This phone's clock looks wrong. Check the date and time, then tap Sync now.",
    someChangesCouldNotBeSynced: 'Some changes could not be synced and stay on this phone only.',
    someItemsAreOverTheSyncLimit: 'Some items are over the sync limit and stay on this phone only.',
    syncCouldNotReachTumblequill: 'Sync could not reach Tumblequill. It will try again soon.',
    syncIsNotAvailableRightNow: 'Sync is not available right now. Everything stays on this phone.',
    syncIsTakingAShortBreak: 'Sync is taking a short break. It will try again soon.',
    noConnectionChangesSaved:
      'No connection. Your changes are saved on this phone and will be sent when you are back online.',
    yourSyncedDataWasDeleted: 'Your synced data was deleted. Syncing is off on this phone.',
    deleteSyncedDataExplanation:
      'This erases the copy of your players, trophies and Family Level kept with your account. What is on this phone stays, and syncing is switched off on this phone. Your other devices upload their own copy again unless you switch syncing off there too. This cannot be undone.',
    deleteYourSyncedData: 'Delete your synced data?',
    syncNow: 'Sync now',
    syncing: 'Syncing…',
    changesWaitingToBeSent: (n) =>
      plural(n, {
        one: '1 change is waiting to be sent',
        // A count of 3 gives "3 changes are waiting to be sent". The msg tag receives the fixed
        // text and the number as separate arguments, which a plain template string would join
        // before anyone could tell them apart.
        other: (c) => msg`${c} changes are waiting to be sent`,
      }),
    devicesHaveSynced: (n) =>
      plural(n, { one: '1 device has synced', other: (c) => msg`${c} devices have synced` }),
    lastSynced(date, time) {
      // Callers pass the same instant twice: the first argument supplies only the day and the
      // second only the time. Two different instants would produce a sentence about a moment that
      // never was.
      return msg`Last synced ${formatDate(date, this.localeName)} at ${formatTime(time, this.localeName)}`;
    },
    notSyncedYet: 'Not synced yet.',
    syncIsOffOnThisPhone: 'Sync is off on this phone.',
    turnOffToStopSyncing: 'Turn off to stop syncing from this phone. Nothing is deleted.',
  },
  es: {
    phoneClockLooksWrong:
      'El reloj de este móvil parece estar mal. Revisa la fecha y la hora y luego toca Sincronizar ahora.',
    someChangesCouldNotBeSynced:
      'Algunos cambios no se han podido sincronizar y se quedan solo en este móvil.',
    someItemsAreOverTheSyncLimit:
      'Algunos elementos superan el límite de sincronización y se quedan solo en este móvil.',
    syncCouldNotReachTumblequill:
      'La sincronización no ha podido conectar con Tumblequill. Lo volverá a intentar pronto.',
    syncIsNotAvailableRightNow:
      'La sincronización no está disponible ahora mismo. Todo se queda en este móvil.',
    syncIsTakingAShortBreak:
      'La sincronización se ha tomado un breve descanso. Lo volverá a intentar pronto.',
    noConnectionChangesSaved:
      'Sin conexión. Tus cambios están guardados en este móvil y se enviarán cuando vuelvas a estar en línea.',
    yourSyncedDataWasDeleted:
      'Tus datos sincronizados se han eliminado. La sincronización está desactivada en este móvil.',
    deleteSyncedDataExplanation:
      'Esto borra la copia de tus jugadores, trofeos y Nivel familiar guardada con tu cuenta. Lo que hay en este móvil se queda, y la sincronización se desactiva en este móvil. Tus otros dispositivos volverán a subir su propia copia, salvo que también desactives allí la sincronización. No se puede deshacer.',
    deleteYourSyncedData: '¿Eliminar tus datos sincronizados?',
    syncNow: 'Sincronizar ahora',
    syncing: 'Sincronizando…',
    // The verb changes along with the noun (cambio espera, cambios esperan), so both forms have to
    // be edited together.
    changesWaitingToBeSent: (n) =>
      plural(n, {
        one: '1 cambio espera para enviarse',
        other: (c) => msg`${c} cambios esperan para enviarse`,
      }),
    devicesHaveSynced: (n) =>
      plural(n, {
        one: '1 dispositivo ha sincronizado',
        other: (c) => msg`${c} dispositivos han sincronizado`,
      }),
    lastSynced(date, time) {
      return msg`Última sincronización: ${formatDate(date, this.localeName)} a las ${formatTime(time, this.localeName)}`;
    },
    notSyncedYet: 'Aún no se ha sincronizado.',
    syncIsOffOnThisPhone: 'La sincronización está desactivada en este móvil.',
    turnOffToStopSyncing: 'Desactívalo para dejar de sincronizar desde este móvil. No se elimina nada.',
  },
  hi: {
    phoneClockLooksWrong: 'इस फ़ोन की घड़ी ग़लत लग रही है। तारीख़ और समय देखें, फिर अभी सिंक करें पर टैप करें।',
    someChangesCouldNotBeSynced: 'कुछ बदलाव सिंक नहीं हो पाए और सिर्फ़ इसी फ़ोन पर रहेंगे।',
    someItemsAreOverTheSyncLimit: 'कुछ चीज़ें सिंक की सीमा से ज़्यादा हैं और सिर्फ़ इसी फ़ोन पर रहेंगी।',
    syncCouldNotReachTumblequill: 'सिंक Tumblequill तक नहीं पहुँच पाया। यह जल्द ही फिर कोशिश करेगा।',
    syncIsNotAvailableRightNow: 'सिंक अभी उपलब्ध नहीं है। सब कुछ इसी फ़ोन पर रहेगा।',
    syncIsTakingAShortBreak: 'सिंक थोड़ी देर के लिए रुका है। यह जल्द ही फिर कोशिश करेगा।',
    noConnectionChangesSaved: 'कनेक्शन नहीं है। आपके बदलाव इस फ़ोन पर सहेजे गए हैं और ऑनलाइन होते ही भेज दिए जाएँगे।',
    yourSyncedDataWasDeleted: 'आपका सिंक किया गया डेटा हटा दिया गया। इस फ़ोन पर सिंक बंद है।',
    deleteSyncedDataExplanation:
      'इससे आपके खाते के साथ रखी आपके खिलाड़ियों, ट्रॉफ़ियों और फ़ैमिली लेवल की कॉपी मिट जाती है। इस फ़ोन पर जो है, वह रहता है, और इस फ़ोन पर सिंक बंद हो जाता है। आपके दूसरे डिवाइस अपनी कॉपी फिर से अपलोड करेंगे, जब तक आप वहाँ भी सिंक बंद न करें। इसे वापस नहीं किया जा सकता।',
    deleteYourSyncedData: 'सिंक किया गया डेटा हटाएँ?',
    syncNow: 'अभी सिंक करें',
    syncing: 'सिंक हो रहा है…',
    changesWaitingToBeSent: (n) =>
      plural(n, {
        one: '1 बदलाव भेजे जाने का इंतज़ार कर रहा है',
        other: (c) => msg`${c} बदलाव भेजे जाने का इंतज़ार कर रहे हैं`,
      }),
    devicesHaveSynced: (n) =>
      plural(n, { one: '1 डिवाइस सिंक कर चुका है', other: (c) => msg`${c} डिवाइस सिंक कर चुके हैं` }),
    lastSynced(date, time) {
      // Joins date and time with a comma, where the other four languages put a word between them.
      return msg`आख़िरी सिंक: ${formatDate(date, this.localeName)}, ${formatTime(time, this.localeName)}`;
    },
    notSyncedYet: 'अभी तक सिंक नहीं हुआ।',
    syncIsOffOnThisPhone: 'इस फ़ोन पर सिंक बंद है।',
    turnOffToStopSyncing: 'इस फ़ोन से सिंक रोकने के लिए बंद करें। कुछ भी हटाया नहीं जाता।',
  },
  id: {
    phoneClockLooksWrong:
      'Jam ponsel ini sepertinya salah. Periksa tanggal dan waktu, lalu ketuk Sinkronkan sekarang.',
    someChangesCouldNotBeSynced: 'Beberapa perubahan tidak bisa disinkronkan dan hanya ada di ponsel ini.',
    someItemsAreOverTheSyncLimit: 'Beberapa item melebihi batas sinkronisasi dan hanya ada di ponsel ini.',
    syncCouldNotReachTumblequill:
      'Sinkronisasi tidak bisa terhubung ke Tumblequill. Akan dicoba lagi sebentar lagi.',
    syncIsNotAvailableRightNow: 'Sinkronisasi sedang tidak tersedia. Semuanya tetap di ponsel ini.',
    syncIsTakingAShortBreak: 'Sinkronisasi sedang istirahat sebentar. Akan dicoba lagi sebentar lagi.',
    noConnectionChangesSaved:
      'Tidak ada koneksi. Perubahanmu tersimpan di ponsel ini dan akan dikirim saat kamu kembali online.',
    yourSyncedDataWasDeleted: 'Data tersinkron milikmu sudah dihapus. Sinkronisasi mati di ponsel ini.',
    deleteSyncedDataExplanation:
      'Ini menghapus salinan pemain, trofi, dan Level Keluarga yang tersimpan di akunmu. Yang ada di ponsel ini tetap ada, dan sinkronisasi dimatikan di ponsel ini. Perangkatmu yang lain akan mengunggah salinannya sendiri lagi, kecuali kamu juga mematikan sinkronisasi di sana. Ini tidak bisa dibatalkan.',
    deleteYourSyncedData: 'Hapus data tersinkron?',
    syncNow: 'Sinkronkan sekarang',
    syncing: 'Menyinkronkan…',
    // Indonesian does not inflect the noun here, so the two forms differ only in the number. Both
    // are still given, as in the other languages.
    changesWaitingToBeSent: (n) =>
      plural(n, { one: '1 perubahan menunggu dikirim', other: (c) => msg`${c} perubahan menunggu dikirim` }),
    devicesHaveSynced: (n) =>
      plural(n, {
        one: '1 perangkat sudah menyinkronkan',
        other: (c) => msg`${c} perangkat sudah menyinkronkan`,
      }),
    lastSynced(date, time) {
      return msg`Terakhir disinkronkan ${formatDate(date, this.localeName)} pukul ${formatTime(time, this.localeName)}`;
    },
    notSyncedYet: 'Belum disinkronkan.',
    syncIsOffOnThisPhone: 'Sinkronisasi mati di ponsel ini.',
    turnOffToStopSyncing: 'Matikan untuk berhenti menyinkronkan dari ponsel ini. Tidak ada yang dihapus.',
  },
};
