import {
  type Argb,
  cssBoxShadow,
  elevationShadows,
  TQ_SHADOW_COLOR,
  type TqElevation,
  type TqTheme,
} from 'tumblequill_ui';
import type { Judgement } from '../../../engine/index.js';
import { formatPoints } from '../../../l10n/formatting.js';

/** Verdict colours shared by the verdict buttons and the stamp. */
export const VERDICT_GREEN: Argb = 0xff17774a;
export const VERDICT_GOLD: Argb = 0xfff6b82c;
export const VERDICT_CLAY: Argb = 0xff8a5a3b;
export const CREAM: Argb = 0xfffff7e8;
export const DARK: Argb = 0xff1a1420;
export const TOMATO: Argb = 0xffe4513a;
/** The hidden card's red: deep enough for cream text at any size the fit draws it (AA, 4.5 : 1). */
export const TOMATO_DEEP: Argb = 0xffc23b27;
export const TABLE_EDGE: Argb = 0xff4a2a1a;
export const HALF_TEXT = '½';

export function verdictColor(verdict: Judgement): Argb {
  switch (verdict) {
    case 'yes':
      return VERDICT_GREEN;
    case 'half':
      return VERDICT_GOLD;
    case 'nope':
    case 'skip':
      return VERDICT_CLAY;
  }
}

export function verdictInk(verdict: Judgement): Argb {
  return verdict === 'half' ? DARK : CREAM;
}

/** Whole numbers without decimals, others with one in the language's own way: 3 and 2,5. */
export function formatScore(points: number): string {
  return formatPoints(points);
}

/** Code points of the rounded icon font used by the in-game widgets. */
export const GameIcons = Object.freeze({
  check: 0xe5ca,
  close: 0xe5cd,
  redo: 0xe15a,
  pause: 0xe034,
  help: 0xe8fd,
  flag: 0xe153,
  arrowBack: 0xe5c4,
  arrowForward: 0xe5c8,
  visibility: 0xe8f4,
  speaker: 0xe050,
  hourglass: 0xea5c,
  bedtime: 0xef44,
  forum: 0xe0bf,
  handRaised: 0xe925,
});

export function cssShadow(theme: TqTheme, level: TqElevation): string {
  return cssBoxShadow(elevationShadows(level, theme.spacing, TQ_SHADOW_COLOR));
}
