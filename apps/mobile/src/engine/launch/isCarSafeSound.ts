/** One installed catalogue item as the car-safe test reads it. */
export interface CatalogueItemView {
  readonly type: string;
  readonly payload: ReadonlyMap<string, unknown>;
}

const UNSAFE_CATEGORIES: ReadonlySet<string> = new Set([
  'siren',
  'sirens',
  'horn',
  'horns',
  'alarm',
  'alarms',
  'emergency',
]);

function categoryOf(payload: ReadonlyMap<string, unknown>): string {
  const value = payload.get('category');
  if (value === undefined || value === null) return '';
  return String(value).trim().toLowerCase();
}

/**
 * Whether a clip may play in the car: at least one "sound_item" names it as its "file", and
 * every one that does is marked car-safe and is no siren, horn, alarm or emergency sound.
 * Without a catalogue no clip is car-safe.
 */
export function isCarSafeSound(items: Iterable<CatalogueItemView> | undefined, clip: string): boolean {
  if (items === undefined) return false;
  let found = false;
  for (const item of items) {
    if (item.type !== 'sound_item' || item.payload.get('file') !== clip) continue;
    if (item.payload.get('car_safe') !== true || UNSAFE_CATEGORIES.has(categoryOf(item.payload)))
      return false;
    found = true;
  }
  return found;
}
