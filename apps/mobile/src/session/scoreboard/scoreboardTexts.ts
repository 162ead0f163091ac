import { pickText } from 'tumblequill_core';

/** The scoreboard's one text the catalogue does not hold. */
export const scoresHiddenNote = () =>
  pickText(
    'Punkte bleiben bis zum Schluss geheim',
    'Scores stay hidden until the end',
    'Los puntos se ven al final',
    'स्कोर आख़िर तक छिपे रहेंगे',
    'Skor disembunyikan sampai akhir',
  );

/** Icon code points of the scoreboard's buttons and chips. */
export const ScoreboardIcons = Object.freeze({
  add: 0xe145,
  remove: 0xe15b,
  logout: 0xe9ba,
  undo: 0xe166,
  skipNext: 0xe044,
  trophyOutlined: 0xea65,
  restart: 0xf053,
  play: 0xe037,
  star: 0xe838,
  scoreboard: 0xebd0,
});
