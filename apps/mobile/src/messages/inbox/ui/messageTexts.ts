/*
 * Supplies the words the app itself puts around notices, on the bell, the banner and the buttons.
 * Each text is a function that asks pickText at the moment of the call, so a render after a
 * language change gets the new wording; a result kept in a constant would stay in the old
 * language. The arguments are told apart by position alone: German, English, Spanish, Hindi,
 * Indonesian.
 */
import { pickText } from 'tumblequill_core';
import type { MessageCtaType } from '../Notice.js';

/** The inbox's own texts in the five languages; a notice's texts are shown as the server sent them. */
export const messageTexts = {
  messages: () => pickText('Nachrichten', 'Messages', 'Mensajes', 'संदेश', 'Pesan'),
  // The number goes in as it is, and the wording suits one as well as many: 1 gives "Messages, 1
  // unread". The bell uses the plain text for zero.
  messagesUnread: (n: number) =>
    pickText(
      `Nachrichten, ${n} ungelesen`,
      `Messages, ${n} unread`,
      `Mensajes, ${n} sin leer`,
      `संदेश, ${n} बिना पढ़े`,
      `Pesan, ${n} belum dibaca`,
    ),
  forGrownUps: () =>
    pickText(
      'Nachrichten für Erwachsene',
      'Messages for grown-ups',
      'Mensajes para adultos',
      'बड़ों के लिए संदेश',
      'Pesan untuk orang dewasa',
    ),
  unread: () => pickText('Ungelesen', 'Unread', 'Sin leer', 'बिना पढ़ा', 'Belum dibaca'),
  emptyTitle: () =>
    pickText(
      'Noch keine Nachrichten',
      'No messages yet',
      'Aún no hay mensajes',
      'अभी कोई संदेश नहीं',
      'Belum ada pesan',
    ),
  emptyBody: () =>
    pickText(
      'Neuigkeiten, neue Spiele und Pakete und Tipps vom Tumblequill-Team erscheinen hier.',
      'News, new games and packs, and tips from the Tumblequill team will show up here.',
      'Aquí aparecerán novedades, juegos y paquetes nuevos y consejos del equipo de Tumblequill.',
      'Tumblequill टीम की ख़बरें, नए गेम और पैक, और सुझाव यहाँ दिखेंगे।',
      'Kabar terbaru, permainan dan paket baru, serta tips dari tim Tumblequill akan muncul di sini.',
    ),
  refresh: () => pickText('Aktualisieren', 'Refresh', 'Actualizar', 'ताज़ा करें', 'Muat ulang'),
  readMessage: () => pickText('Nachricht lesen', 'Read message', 'Leer el mensaje', 'संदेश पढ़ें', 'Baca pesan'),
  closeNotice: () =>
    pickText(
      'Diesen Hinweis schließen',
      'Close this notice',
      'Cerrar este aviso',
      'यह सूचना बंद करें',
      'Tutup pemberitahuan ini',
    ),
};

/** The label of a call to action without its own. */
export function defaultCtaLabel(type: MessageCtaType): string {
  // There is no default branch, so under strict checks a new call to action type fails to compile
  // until it has a label here.
  switch (type) {
    case 'game':
      return pickText('Zum Spiel', 'Find the game', 'Ver el juego', 'गेम ढूँढें', 'Cari permainannya');
    case 'pack':
      return pickText('Zum Paket', 'See the pack', 'Ver el paquete', 'पैक देखें', 'Lihat paketnya');
    case 'settings':
      return pickText(
        'Einstellungen öffnen',
        'Open settings',
        'Abrir los ajustes',
        'सेटिंग्स खोलें',
        'Buka pengaturan',
      );
    case 'store':
      return pickText(
        'App aktualisieren',
        'Update the app',
        'Actualizar la app',
        'ऐप अपडेट करें',
        'Perbarui aplikasi',
      );
    case 'inbox':
      return pickText('Nachrichten öffnen', 'Open messages', 'Abrir los mensajes', 'संदेश खोलें', 'Buka pesan');
    // The target can be any web page, so the label promises nothing about it.
    case 'url':
      return pickText('Mehr erfahren', 'Learn more', 'Más información', 'और जानें', 'Selengkapnya');
  }
}
