/** The font family of the rounded Material icons (`@fontsource/material-icons-round`). */
export const MATERIAL_ICONS_ROUND = 'Material Icons Round';

/** The font family of the outlined Material icons (`@fontsource/material-icons-outlined`). */
export const MATERIAL_ICONS_OUTLINED = 'Material Icons Outlined';

/** Code points of the rounded Material icons the kit uses. */
export const MATERIAL_ICON_CODE_POINTS = Object.freeze({
  open_in_full: 0xf1ce,
  visibility: 0xe8f4,
  wind_power: 0xec0c,
} as const);

export type MaterialIconName = keyof typeof MATERIAL_ICON_CODE_POINTS;
