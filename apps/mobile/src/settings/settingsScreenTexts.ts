/*
 * Supplies texts for the play section and the home room switch in German, English, Spanish, Hindi
 * and Indonesian, in that argument order. They are functions so that `pickText` runs at each use,
 * not once at import.
 */
import { pickText } from 'tumblequill_core';

export const playSectionTitle = () => pickText('Spielen', 'Play', 'Juego', 'खेल', 'Bermain');

export const homeRoomTitle = () =>
  pickText(
    'Immer mit allen Spielen starten',
    'Always start on All games',
    'Empezar siempre con todos los juegos',
    'हमेशा सभी खेलों से शुरू करें',
    'Selalu mulai dengan semua permainan',
  );

export const homeRoomSubtitle = () =>
  pickText(
    'Sonst merkt sich die Startseite den zuletzt genutzten Raum.',
    'Otherwise Home remembers the room you used last.',
    'Si no, el inicio recuerda la última sala que usaste.',
    'वरना होम पिछली बार वाला कमरा याद रखता है।',
    'Jika tidak, Beranda mengingat ruang yang terakhir kamu pakai.',
  );
