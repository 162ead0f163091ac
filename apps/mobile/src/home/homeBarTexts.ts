/*
 * Holds the texts of the home bar and its menu in five languages. Each entry is a function, so
 * pickText runs whenever a text is asked for and not once when the module loads. Two entries reuse
 * functions from homeEntryTexts, which keeps their wording identical in both places.
 */
import { pickText } from 'tumblequill_core';
import { joinLabel, liveSessionsLabel } from './homeEntryTexts.js';

/**
 * The arguments are positional: German, English, Spanish, Hindi, Indonesian. A new text must keep
 * this order, and a word that two languages share, such as "Menu", is still written twice.
 */
export const barTexts = {
  navigation: () =>
    pickText(
      'Navigation der Startseite',
      'Home navigation',
      'Navegación de inicio',
      'होम नेविगेशन',
      'Navigasi beranda',
    ),
  yourGames: () => pickText('Deine Spiele', 'Your games', 'Tus juegos', 'आपके खेल', 'Permainanmu'),
  // The room name goes in unchanged, so the caller passes it already in the right language. Hindi
  // puts it first, which is why each language has a whole sentence and not a shared prefix.
  yourGamesFor: (room: string) =>
    pickText(
      `Deine Spiele für ${room}.`,
      `Your games for ${room}.`,
      `Tus juegos para ${room}.`,
      `${room} के लिए आपके खेल।`,
      `Permainanmu untuk ${room}.`,
    ),
  yourGamesLine: () =>
    pickText(
      'Spiele, die du gemacht oder importiert hast.',
      'Games you made or imported.',
      'Juegos que creaste o importaste.',
      'आपके बनाए या इंपोर्ट किए खेल।',
      'Permainan yang kamu buat atau impor.',
    ),
  join: joinLabel,
  trophyShelf: () =>
    pickText('Pokalregal', 'Trophy shelf', 'Vitrina de trofeos', 'ट्रॉफ़ी की अलमारी', 'Rak piala'),
  settings: () => pickText('Einstellungen', 'Settings', 'Ajustes', 'सेटिंग्स', 'Pengaturan'),
  menu: () => pickText('Menü', 'Menu', 'Menú', 'मेन्यू', 'Menu'),
  menuHint: () =>
    pickText(
      'Öffnet die Pokale und die Optionen für Erwachsene',
      "Opens the trophies and the grown-ups' options",
      'Abre los trofeos y las opciones para adultos',
      'ट्रॉफ़ियाँ और बड़ों के विकल्प खोलता है',
      'Membuka piala dan pilihan untuk orang dewasa',
    ),
  grownUps: () => pickText('Für Erwachsene', 'Grown-ups', 'Para adultos', 'बड़ों के लिए', 'Untuk orang dewasa'),
  customGames: () =>
    pickText(
      'Selbst gemachte Spiele',
      'Custom games',
      'Juegos propios',
      'अपने बनाए खेल',
      'Permainan buatan sendiri',
    ),
  live: liveSessionsLabel,
  trophies: () => pickText('Pokale', 'Trophies', 'Trofeos', 'ट्रॉफ़ियाँ', 'Piala'),
  grownUpSettings: () =>
    pickText(
      'Einstellungen für Erwachsene',
      'Grown-ups settings',
      'Ajustes para adultos',
      'बड़ों की सेटिंग्स',
      'Pengaturan orang dewasa',
    ),
  handToKids: () =>
    pickText(
      'An die Kinder übergeben',
      'Hand to the kids',
      'Pasárselo a los niños',
      'बच्चों को सौंपें',
      'Serahkan ke anak-anak',
    ),
};
