import type { Argb } from 'tumblequill_ui';

/** The playing-card colours the home's tiles are printed in; the same in every scene. */
export const CARD = Object.freeze({
  face: 0xfffff7e8 as Argb,
  shade: 0xffeadcc2 as Argb,
  ink: 0xff1a1420 as Argb,
  inkMuted: 0xff4e4252 as Argb,
});
