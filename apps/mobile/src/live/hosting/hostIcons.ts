import { LiveIcons } from '../phone/liveIcons.js';

/** Glyphs of the rounded icon font the hosting screens add to the live ones. */
export const HostIcons = Object.freeze({
  ...LiveIcons,
  sensors: 0xe51e,
  podcasts: 0xf048,
  tune: 0xe429,
  timer: 0xe425,
  key: 0xe73c,
  visibilityOff: 0xe8f5,
  collections: 0xe431,
  bookmark: 0xe866,
  touch: 0xe913,
  lockOpen: 0xe898,
  copy: 0xe14d,
  share: 0xe80d,
  play: 0xe037,
  personRemove: 0xef66,
  stop: 0xe047,
  minus: 0xe15b,
  plus: 0xe145,
  radioOn: 0xe837,
  radioOff: 0xe836,
  checkBox: 0xe834,
  checkBoxOff: 0xe835,
});
