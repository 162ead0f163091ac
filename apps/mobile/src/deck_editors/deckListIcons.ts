import { outlinedGlyph } from 'tumblequill_ui';

// The glyphs of the deck list, its tiles and its sheets.
export const ICON = {
  game: outlinedGlyph(0xea28),
  quiz: outlinedGlyph(0xf04c),
  group: outlinedGlyph(0xe7ef),
  translate: outlinedGlyph(0xe8e2),
  phone: outlinedGlyph(0xe324),
  cloudDone: outlinedGlyph(0xe2bf),
  event: outlinedGlyph(0xe878),
  play: 0xe037,
  lock: 0xe897,
  more: 0xe5d4,
  tv: outlinedGlyph(0xe333),
  live: 0xf048,
  share: outlinedGlyph(0xe80d),
  sync: outlinedGlyph(0xeb5a),
  edit: outlinedGlyph(0xe3c9),
  delete: outlinedGlyph(0xe872),
  stopSync: outlinedGlyph(0xe2c1),
  upload: outlinedGlyph(0xe9fc),
  add: 0xe145,
  list: outlinedGlyph(0xe896),
} as const;
