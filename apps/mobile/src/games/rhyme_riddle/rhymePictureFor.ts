/** The rounded Material icon drawn for a card word's picture key. */
const DIAMOND = 'diamond';
const PAW = 'pets';
const BIRD = 'flutter_dash';

const PICTURES: ReadonlyMap<string, string> = new Map([
  ['apple', 'eco'],
  ['ball', 'sports_soccer'],
  ['bat', 'sports_baseball'],
  ['bear', PAW],
  ['cat', PAW],
  ['cow', PAW],
  ['dog', PAW],
  ['frog', PAW],
  ['mouse', PAW],
  ['pig', PAW],
  ['bee', 'emoji_nature'],
  ['bike', 'directions_bike'],
  ['bird', BIRD],
  ['duck', BIRD],
  ['boat', 'directions_boat'],
  ['book', 'menu_book'],
  ['bus', 'directions_bus'],
  ['cake', 'cake'],
  ['car', 'directions_car'],
  ['cloud', 'cloud'],
  ['cookie', 'cookie'],
  ['drum', 'album'],
  ['egg', 'egg'],
  ['fire', 'local_fire_department'],
  ['fish', 'set_meal'],
  ['flower', 'local_florist'],
  ['hat', 'checkroom'],
  ['heart', 'favorite'],
  ['house', 'house'],
  ['key', 'key'],
  ['moon', 'dark_mode'],
  ['music', 'music_note'],
  ['rain', 'umbrella'],
  ['rocket', 'rocket'],
  ['shoe', 'directions_walk'],
  ['star', 'star'],
  ['sun', 'wb_sunny'],
  ['toy', 'toys'],
  ['tree', 'park'],
  ['water', 'water'],
]);

/** The icon of a picture key ("icon/" is dropped); a diamond for none or an unknown key. */
export function rhymePictureFor(key: string | undefined): string {
  if (key === undefined) return DIAMOND;
  const name = key.startsWith('icon/') ? key.slice('icon/'.length) : key;
  return PICTURES.get(name) ?? DIAMOND;
}
