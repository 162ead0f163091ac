import type { CountMission } from 'tumblequill_catalog';
import type { PlayContext } from '../../engine/index.js';

export const ICONS = {
  timer: 0xe425,
  minus: 0xe15b,
  plus: 0xe145,
  undo: 0xe166,
  star: 0xe838,
};

const OBJECT_ICONS: Readonly<Record<string, number>> = {
  car: 0xe531,
  truck: 0xe558,
  bus: 0xe530,
  bike: 0xe52f,
  motorbike: 0xe9f9,
  tractor: 0xea79,
  train: 0xe570,
  plane: 0xe539,
  boat: 0xe532,
  wheel: 0xebc8,
  tree: 0xea63,
  flower: 0xe545,
  animal: 0xe91d,
  cow: 0xe91d,
  horse: 0xe91d,
  sheep: 0xe91d,
  dog: 0xe91d,
  bird: 0xe00b,
  sign: 0xeb91,
  traffic_light: 0xe565,
  bridge: 0xf084,
  house: 0xea44,
  window: 0xf088,
  cloud: 0xe2bd,
  star: 0xe838,
  circle: 0xe836,
  color: 0xe40a,
};
const MAGNIFIER = 0xe8b6;

/** The glyph of a mission's object class; a magnifier for any other. */
export function objectClassIcon(objectClass: string | undefined): number {
  return (objectClass !== undefined ? OBJECT_ICONS[objectClass] : undefined) ?? MAGNIFIER;
}

export function countWords(text: string): number {
  const t = text.trim();
  return t === '' ? 0 : t.split(/\s+/).length;
}

/** In the car a long title gives way to the short target, read at a glance. */
export function missionTitleFor(mission: CountMission, context: PlayContext): string {
  return context === 'car' && countWords(mission.title) >= 9 ? mission.target : mission.title;
}
