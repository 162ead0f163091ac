import { pickText } from 'tumblequill_core';
import type { DeckGame } from '../custom_decks/DeckGame.js';
import type { DeckAction } from '../custom_decks/store/CustomDeckStore.js';

const p = pickText;

/** The custom games screen's own texts. */
export const customTexts = {
  title: () => p('Eigene Spiele', 'Custom games', 'Juegos propios', 'अपने खेल', 'Permainan buatanmu'),
  intro: () =>
    p(
      'Mach ein Spiel aus deinen eigenen Fragen. Importiere eine JSON- oder CSV-Datei. Deine Fragen und Antworten bleiben genau so, wie du sie geschrieben hast, in deiner Sprache. Sie werden nie übersetzt.',
      'Make a game from your own questions. Import a JSON or CSV file. Your questions and answers stay exactly as you wrote them, in your language. They are never translated.',
      'Crea un juego con tus propias preguntas. Importa un archivo JSON o CSV. Tus preguntas y respuestas se quedan tal como las escribiste, en tu idioma. Nunca se traducen.',
      'अपने सवालों से एक खेल बनाइए। JSON या CSV फ़ाइल इंपोर्ट कीजिए। आपके सवाल और जवाब वैसे ही रहते हैं जैसे आपने लिखे, आपकी भाषा में। उनका कभी अनुवाद नहीं होता।',
      'Buat permainan dari pertanyaanmu sendiri. Impor file JSON atau CSV. Pertanyaan dan jawabanmu tetap persis seperti yang kamu tulis, dalam bahasamu. Semuanya tidak pernah diterjemahkan.',
    ),
  webNote: () =>
    p(
      'Spiele, die du mit deinem Konto synchronisierst, werden 30 Tage nach deiner letzten Änderung aus dem Web entfernt. Auf diesem Handy bleiben sie, und du kannst sie später erneut synchronisieren.',
      'Games you sync to your account are removed from the web 30 days after your last change. They stay on this phone, and you can sync them again later.',
      'Los juegos que sincronizas con tu cuenta se borran de la web 30 días después de tu último cambio. Siguen en este teléfono y puedes volver a sincronizarlos más tarde.',
      'जो खेल आप अपने खाते से सिंक करते हैं, वे आपके आख़िरी बदलाव के 30 दिन बाद वेब से हटा दिए जाते हैं। वे इस फ़ोन पर बने रहते हैं, और आप उन्हें बाद में फिर से सिंक कर सकते हैं।',
      'Permainan yang kamu sinkronkan ke akunmu dihapus dari web 30 hari setelah perubahan terakhirmu. Permainan itu tetap ada di ponsel ini, dan kamu bisa menyinkronkannya lagi nanti.',
    ),
  emptyTitle: () =>
    p('Noch keine Spiele', 'No games yet', 'Aún no hay juegos', 'अभी कोई खेल नहीं', 'Belum ada permainan'),
  emptyBody: () =>
    p(
      'Hier ist noch nichts. Mach dein erstes Spiel oder importiere eine Datei.',
      'Nothing here yet. Make your first game, or import a file.',
      'Aquí no hay nada todavía. Crea tu primer juego o importa un archivo.',
      'यहाँ अभी कुछ नहीं है। अपना पहला खेल बनाइए, या कोई फ़ाइल इंपोर्ट कीजिए।',
      'Belum ada apa-apa di sini. Buat permainan pertamamu, atau impor sebuah file.',
    ),
  roomNote: (room: string) =>
    p(
      `Deine Spiele für ${room}.`,
      `Showing your games for ${room}.`,
      `Tus juegos para ${room}.`,
      `${room} के लिए आपके खेल।`,
      `Permainanmu untuk ${room}.`,
    ),
  showAll: () =>
    p(
      'Alle meine Spiele zeigen',
      'Show all my games',
      'Ver todos mis juegos',
      'मेरे सारे खेल दिखाएँ',
      'Tampilkan semua permainanku',
    ),
  limit: (n: number) =>
    p(
      `Du kannst bis zu ${n} Decks behalten. Lösch eins, um ein neues anzulegen.`,
      `You can keep up to ${n} decks. Delete one to add another.`,
      `Puedes guardar hasta ${n} mazos. Borra uno para añadir otro.`,
      `आप ज़्यादा से ज़्यादा ${n} डेक रख सकते हैं। नया जोड़ने के लिए एक हटाइए।`,
      `Kamu bisa menyimpan hingga ${n} dek. Hapus satu untuk menambah yang baru.`,
    ),
  players: (min: number, max: number) =>
    p(
      `${min} bis ${max} Spieler`,
      `${min} to ${max} players`,
      `De ${min} a ${max} jugadores`,
      `${min} से ${max} खिलाड़ी`,
      `${min} sampai ${max} pemain`,
    ),
  writtenIn: (name: string) =>
    p(
      `Geschrieben auf: ${name}`,
      `Written in: ${name}`,
      `Escrito en: ${name}`,
      `भाषा: ${name}`,
      `Ditulis dalam: ${name}`,
    ),
  phoneOnly: () =>
    p(
      'Nur auf diesem Handy',
      'On this phone only',
      'Solo en este teléfono',
      'सिर्फ़ इस फ़ोन पर',
      'Hanya di ponsel ini',
    ),
  onAccount: () =>
    p(
      'In deinem Konto, erreicht den Fernseher',
      'On your account, reaches the TV',
      'En tu cuenta, llega a la tele',
      'आपके खाते में, टीवी तक पहुँचता है',
      'Ada di akunmu, sampai ke TV',
    ),
  removedFromWebOn: (date: string) =>
    p(
      `Wird aus dem Web entfernt am ${date}`,
      `Removed from the web on ${date}`,
      `Se borra de la web el ${date}`,
      `${date} को वेब से हटेगा`,
      `Dihapus dari web pada ${date}`,
    ),
  notOnWeb: () =>
    p(
      'Gerade nicht im Web. Synchronisiere es erneut, um es zurückzuholen.',
      'Not on the web now. Sync it again to put it back.',
      'Ahora no está en la web. Vuelve a sincronizarlo para recuperarlo.',
      'अभी वेब पर नहीं है। वापस लाने के लिए इसे फिर से सिंक कीजिए।',
      'Sekarang tidak ada di web. Sinkronkan lagi untuk mengembalikannya.',
    ),
  play: () => p('Spielen', 'Play', 'Jugar', 'खेलें', 'Main'),
  locked: () => p('Gesperrt', 'Locked', 'Bloqueado', 'बंद है', 'Terkunci'),
  deckOptions: () => p('Deck-Optionen', 'Deck options', 'Opciones del mazo', 'डेक के विकल्प', 'Pilihan dek'),
  syncToAccount: () =>
    p(
      'Mit meinem Konto synchronisieren',
      'Sync to my account',
      'Sincronizar con mi cuenta',
      'मेरे खाते से सिंक करें',
      'Sinkronkan ke akunku',
    ),
  stopSyncing: () =>
    p(
      'Nicht mehr synchronisieren',
      'Stop syncing',
      'Dejar de sincronizar',
      'सिंक करना बंद करें',
      'Berhenti menyinkronkan',
    ),
  shareAsFile: () =>
    p(
      'Als Datei teilen',
      'Share as a file',
      'Compartir como archivo',
      'फ़ाइल के रूप में भेजें',
      'Bagikan sebagai file',
    ),
  rename: () => p('Umbenennen', 'Rename', 'Cambiar nombre', 'नाम बदलें', 'Ganti nama'),
  delete: () => p('Löschen', 'Delete', 'Borrar', 'हटाएँ', 'Hapus'),
  cancel: () => p('Abbrechen', 'Cancel', 'Cancelar', 'रद्द करें', 'Batal'),
  save: () => p('Speichern', 'Save', 'Guardar', 'सेव करें', 'Simpan'),
  renameTitle: () =>
    p('Deck umbenennen', 'Rename deck', 'Cambiar el nombre del mazo', 'डेक का नाम बदलें', 'Ganti nama dek'),
  deckName: () => p('Name des Decks', 'Deck name', 'Nombre del mazo', 'डेक का नाम', 'Nama dek'),
  deleteTitle: () =>
    p('Dieses Deck löschen?', 'Delete this deck?', '¿Borrar este mazo?', 'यह डेक हटाएँ?', 'Hapus dek ini?'),
  deletePhone: (title: string) =>
    p(
      `„${title}“ wird von diesem Handy entfernt.`,
      `"${title}" will be removed from this phone.`,
      `«${title}» se borrará de este teléfono.`,
      `"${title}" इस फ़ोन से हटा दिया जाएगा।`,
      `"${title}" akan dihapus dari ponsel ini.`,
    ),
  deleteBoth: (title: string) =>
    p(
      `„${title}“ wird von diesem Handy und aus deinem Konto entfernt.`,
      `"${title}" will be removed from this phone and from your account.`,
      `«${title}» se borrará de este teléfono y de tu cuenta.`,
      `"${title}" इस फ़ोन से और आपके खाते से हटा दिया जाएगा।`,
      `"${title}" akan dihapus dari ponsel ini dan dari akunmu.`,
    ),
  playNow: () => p('Jetzt spielen', 'Play now', 'Jugar ahora', 'अभी खेलें', 'Main sekarang'),
  playNowLine: () =>
    p(
      'Auf diesem Gerät. Nichts verlässt es.',
      'On this device. Nothing leaves it.',
      'En este dispositivo. Nada sale de él.',
      'इसी डिवाइस पर। कुछ भी बाहर नहीं जाता।',
      'Di perangkat ini. Tidak ada yang keluar darinya.',
    ),
  startLive: () =>
    p(
      'Live-Runde starten',
      'Start a live session',
      'Empezar una sesión en directo',
      'लाइव सेशन शुरू करें',
      'Mulai sesi langsung',
    ),
  liveLine: () =>
    p(
      'Alle spielen am eigenen Handy mit und kommen mit einem Einladungscode dazu.',
      'Players join on their own phones with an invite code.',
      'Cada jugador entra desde su móvil con un código de invitación.',
      'खिलाड़ी अपने फ़ोन पर निमंत्रण कोड डालकर जुड़ते हैं।',
      'Pemain bergabung dari ponsel masing-masing dengan kode undangan.',
    ),
  liveQuizOnly: () =>
    p(
      'Live-Runden gehen mit Quizspielen, bei denen man Antworten auswählt.',
      'Live sessions work with quiz games that have answers to pick.',
      'Las sesiones en directo funcionan con juegos de preguntas con respuestas para elegir.',
      'लाइव सेशन उन क्विज़ खेलों में चलते हैं जिनमें जवाब चुनने होते हैं।',
      'Sesi langsung bisa dipakai untuk kuis yang jawabannya tinggal dipilih.',
    ),
  playOnTv: () =>
    p('Auf dem Fernseher spielen', 'Play on the TV', 'Jugar en la tele', 'टीवी पर खेलें', 'Main di TV'),
  tvAlready: () =>
    p(
      'Schon in deinem Konto, also kann der verbundene Fernseher es spielen.',
      'Already on your account, so the TV linked to it can play it.',
      'Ya está en tu cuenta, así que la tele vinculada puede jugarlo.',
      'यह पहले से आपके खाते में है, इसलिए उससे जुड़ा टीवी इसे खेल सकता है।',
      'Sudah ada di akunmu, jadi TV yang tertaut bisa memainkannya.',
    ),
  tvPuts: () =>
    p(
      'Legt es in dein Konto, damit der verbundene Fernseher es spielen kann.',
      'Puts it on your account so the TV linked to it can play it.',
      'Lo guarda en tu cuenta para que la tele vinculada pueda jugarlo.',
      'इसे आपके खाते में रखता है ताकि उससे जुड़ा टीवी इसे खेल सके।',
      'Menaruhnya di akunmu agar TV yang tertaut bisa memainkannya.',
    ),
  tvNow: () =>
    p(
      'Jetzt in deinem Konto, also kann der verbundene Fernseher es spielen.',
      'On your account now, so the TV linked to it can play it.',
      'Ya está en tu cuenta, así que la tele vinculada puede jugarlo.',
      'अब यह आपके खाते में है, इसलिए उससे जुड़ा टीवी इसे खेल सकता है।',
      'Sekarang ada di akunmu, jadi TV yang tertaut bisa memainkannya.',
    ),
  share: () => p('Teilen', 'Share', 'Compartir', 'भेजें', 'Bagikan'),
  shareLine: () =>
    p(
      'Schick das Spiel als Datei.',
      'Send the game as a file.',
      'Envía el juego como archivo.',
      'खेल को फ़ाइल के रूप में भेजिए।',
      'Kirim permainan ini sebagai file.',
    ),
  syncAgain: () =>
    p('Erneut synchronisieren', 'Sync again', 'Volver a sincronizar', 'फिर से सिंक करें', 'Sinkronkan lagi'),
  syncAgainLine: () =>
    p(
      'Speichert deine letzten Änderungen in deinem Konto.',
      'Saves your latest changes to your account.',
      'Guarda tus últimos cambios en tu cuenta.',
      'आपके नए बदलाव आपके खाते में सेव करता है।',
      'Menyimpan perubahan terbarumu ke akunmu.',
    ),
  syncLine: () =>
    p(
      'Legt eine Kopie in deinem Konto ab, damit es dich begleitet und den Fernseher erreicht.',
      'Keeps a copy on your account so it follows you and reaches the TV.',
      'Guarda una copia en tu cuenta para que te acompañe y llegue a la tele.',
      'आपके खाते में एक कॉपी रखता है ताकि यह आपके साथ रहे और टीवी तक पहुँचे।',
      'Menyimpan salinan di akunmu agar selalu ikut denganmu dan sampai ke TV.',
    ),
  synced: () =>
    p(
      'Mit deinem Konto synchronisiert.',
      'Synced to your account.',
      'Sincronizado con tu cuenta.',
      'आपके खाते से सिंक हो गया।',
      'Sudah disinkronkan ke akunmu.',
    ),
  shareFailed: () =>
    p(
      'Das Deck konnte nicht geteilt werden.',
      'Could not share the deck.',
      'No se pudo compartir el mazo.',
      'डेक भेजा नहीं जा सका।',
      'Dek tidak bisa dibagikan.',
    ),
  cannotStart: () =>
    p(
      'Dieses Spiel lässt sich von hier noch nicht starten.',
      'This game cannot be started from here yet.',
      'Este juego todavía no se puede empezar desde aquí.',
      'यह खेल अभी यहाँ से शुरू नहीं किया जा सकता।',
      'Permainan ini belum bisa dimulai dari sini.',
    ),
  launchFailed: () =>
    p(
      'Das Spiel konnte nicht starten. Versuch es gleich noch einmal.',
      'The game could not start. Please try again in a moment.',
      'El juego no pudo empezar. Inténtalo de nuevo en un momento.',
      'खेल शुरू नहीं हो सका। थोड़ी देर में फिर से कोशिश कीजिए।',
      'Permainan tidak bisa dimulai. Coba lagi sebentar lagi.',
    ),
  talkPrompt: () =>
    p(
      'Warum hast du das gewählt?',
      'Why did you pick that one?',
      '¿Por qué elegiste esa?',
      'आपने वही क्यों चुना?',
      'Kenapa kamu memilih yang itu?',
    ),
  signedOut: () =>
    p(
      'Melde dich zuerst in deinem Konto an (Start, Kontosymbol).',
      'Sign in to your account first (Home, account icon).',
      'Primero inicia sesión en tu cuenta (Inicio, icono de cuenta).',
      'पहले अपने खाते में साइन इन कीजिए (होम, खाते का आइकन)।',
      'Masuk ke akunmu dulu (Beranda, ikon akun).',
    ),
  accountFull: (n: number) =>
    p(
      `Dein Konto hat schon ${n} Decks.`,
      `Your account already has ${n} decks.`,
      `Tu cuenta ya tiene ${n} mazos.`,
      `आपके खाते में पहले से ${n} डेक हैं।`,
      `Akunmu sudah punya ${n} dek.`,
    ),
  unreachable: () =>
    p(
      'Dein Konto ist nicht erreichbar. Prüf die Verbindung und versuch es noch einmal.',
      'Could not reach your account. Check your connection and try again.',
      'No se pudo conectar con tu cuenta. Revisa la conexión e inténtalo de nuevo.',
      'आपके खाते तक नहीं पहुँच सके। कनेक्शन जाँचिए और फिर से कोशिश कीजिए।',
      'Akunmu tidak bisa dihubungi. Periksa koneksimu lalu coba lagi.',
    ),
};

/** The message for a store answer that is not `done`. */
export function deckActionText(action: DeckAction): string {
  if (action === 'signedOut') return customTexts.signedOut();
  if (action === 'limit') return customTexts.accountFull(10);
  return customTexts.unreachable();
}

/** A deck's size in the words of its game, "1 card" or "12 cards". */
export function deckSizeText(game: DeckGame, n: number): string {
  const one = n === 1;
  switch (game) {
    case 'quiz':
    case 'whoKnowsWho':
      return one
        ? p('1 Frage', '1 question', '1 pregunta', '1 सवाल', '1 pertanyaan')
        : p(`${n} Fragen`, `${n} questions`, `${n} preguntas`, `${n} सवाल`, `${n} pertanyaan`);
    case 'iSpy':
      return one
        ? p('1 Karte', '1 card', '1 carta', '1 कार्ड', '1 kartu')
        : p(`${n} Karten`, `${n} cards`, `${n} cartas`, `${n} कार्ड`, `${n} kartu`);
    case 'actItOut':
      return one
        ? p('1 Aufgabe', '1 prompt', '1 reto', '1 संकेत', '1 tantangan')
        : p(`${n} Aufgaben`, `${n} prompts`, `${n} retos`, `${n} संकेत`, `${n} tantangan`);
    case 'wouldYouRather':
      return one
        ? p('1 Zwickmühle', '1 dilemma', '1 dilema', '1 दुविधा', '1 dilema')
        : p(`${n} Zwickmühlen`, `${n} dilemmas`, `${n} dilemas`, `${n} दुविधाएँ`, `${n} dilema`);
    case 'roadBingo':
      return one
        ? p('1 Feld', '1 square', '1 casilla', '1 खाना', '1 kotak')
        : p(`${n} Felder`, `${n} squares`, `${n} casillas`, `${n} खाने`, `${n} kotak`);
    case 'wordUnscramble':
    case 'storyChain':
      return one
        ? p('1 Wort', '1 word', '1 palabra', '1 शब्द', '1 kata')
        : p(`${n} Wörter`, `${n} words`, `${n} palabras`, `${n} शब्द`, `${n} kata`);
    case 'singIt':
      return one
        ? p('1 Zeile', '1 line', '1 verso', '1 पंक्ति', '1 baris')
        : p(`${n} Zeilen`, `${n} lines`, `${n} versos`, `${n} पंक्तियाँ`, `${n} baris`);
  }
}
