import { BINGO_PICTURES } from './bingoPictureMap.js';

/** Whether a square's item has a drawn picture of its own. */
export function hasBingoPicture(id: string): boolean {
  return BINGO_PICTURES.has(id);
}

/** "assets/pictures/<name>.webp", relative to the app's base. */
export function bingoPicturePath(id: string): string {
  return `${import.meta.env.BASE_URL}assets/pictures/${BINGO_PICTURES.get(id) ?? 'missing'}.webp`;
}
