import type { ReactNode } from 'react';
import { type Argb, cssColor, GlyphView, ItemIcon, TqIcon, useTqTheme } from 'tumblequill_ui';

const PAW = 0xe91d; // pets
const LEAF = 0xea35; // eco
const BIRD = 0xe00b; // flutter_dash
const BUNNY = 0xe799; // cruelty_free
const FLOWER = 0xe545; // local_florist
const WATER = 0xf084; // water
const HEART = 0xe87d; // favorite

function group(glyph: number, keys: string): [string, number][] {
  return keys.split(' ').map((k) => [k, glyph]);
}

/** One rounded Material symbol per option key the item glyphs do not draw. */
export const OPTION_SYMBOLS: ReadonlyMap<string, number> = new Map([
  ...group(
    PAW,
    'bear camel cat cheetah cow crab dinosaur dog elephant giraffe goat horse lion pig tiger turtle',
  ),
  ...group(LEAF, 'banana fruit grapes mango strawberry watermelon'),
  ...group(BIRD, 'bird duck owl parrot penguin'),
  ...group(BUNNY, 'frog hop rabbit'),
  ...group(FLOWER, 'daisy flower sunflower'),
  ...group(WATER, 'dolphin splash whale'),
  ['sheep', 0xe2bd], // cloud
  ['quill', 0xeb42], // child_friendly
  ['heart', HEART],
  ...group(0xe6f2, 'bee butterfly'), // emoji_nature
  ...group(0xea53, 'bread cracker'), // bakery_dining
  ...group(0xea64, 'bowl noodles'), // ramen_dining
  ...group(0xe7d3, 'chef soup'), // soup_kitchen
  ...group(0xeacc, 'chick egg'), // egg
  ...group(0xe405, 'guitar music'), // music_note
  ...group(0xea65, 'balloon party'), // celebration
  ...group(0xea63, 'park tree'), // park
  ...group(0xe502, 'boat pirate'), // sailing
  ['apple', 0xeb4c], // spa
  ['ball', 0xea2f], // sports_soccer
  ['beach', 0xeb3e], // beach_access
  ['big', 0xf1ce], // open_in_full
  ['bike', 0xeb29], // pedal_bike
  ['book', 0xea19], // menu_book
  ['box', 0xe1a1], // inventory_2
  ['cake', 0xe7e9], // cake
  ['car', 0xe531], // directions_car
  ['castle', 0xeab1], // castle
  ['circle', 0xef4a], // circle
  ['clap', 0xebbe], // sign_language
  ['climb', 0xe50a], // hiking
  ['cookie', 0xeaac], // cookie
  ['crown', 0xe7af], // workspace_premium
  ['dance', 0xea62], // nightlife
  ['dig', 0xea79], // agriculture
  ['doctor', 0xf109], // medical_services
  ['dragon', 0xef55], // local_fire_department
  ['draw', 0xe3ae], // brush
  ['drum', 0xe019], // album
  ['firefighter', 0xf8f2], // fire_truck
  ['fish', 0xf1ea], // set_meal
  ['hide', 0xe8f5], // visibility_off
  ['house', 0xe88a], // home
  ['jump', 0xebc4], // sports_gymnastics
  ['kite', 0xefd8], // air
  ['ladder', 0xf1a9], // stairs
  ['ladybug', 0xe868], // bug_report
  ['moon', 0xef44], // bedtime
  ['paint', 0xe40a], // palette
  ['pancake', 0xea54], // breakfast_dining
  ['piano', 0xe521], // piano
  ['pizza', 0xe552], // local_pizza
  ['plane', 0xe539], // flight
  ['puzzle', 0xe87b], // extension
  ['rain', 0xe798], // water_drop
  ['rainbow', 0xe3fc], // looks
  ['robot', 0xf06c], // smart_toy
  ['rocket', 0xeb9b], // rocket_launch
  ['roll', 0xe863], // autorenew
  ['run', 0xe566], // directions_run
  ['sandwich', 0xea61], // lunch_dining
  ['scooter', 0xeb1f], // electric_scooter
  ['small', 0xf1cf], // close_fullscreen
  ['smile', 0xe813], // sentiment_satisfied
  ['snow', 0xeb3b], // ac_unit
  ['spin', 0xebd5], // cyclone
  ['star', 0xe838], // star
  ['stomp', 0xe536], // directions_walk
  ['sun', 0xe430], // wb_sunny
  ['superhero', 0xea0b], // bolt
  ['swim', 0xeb48], // pool
  ['table', 0xeac6], // table_restaurant
  ['tower', 0xebba], // cell_tower
  ['train', 0xe570], // train
  ['wand', 0xe663], // auto_fix_high
  ['yogurt', 0xea69], // icecream
]);

/** The part of an icon name after its last "/". */
export function optionIconKey(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

/** Which picture an option icon gets, first match wins. */
export function optionIconKind(name: string): 'swatch' | 'glyph' | 'symbol' {
  if (ItemIcon.swatchColor(optionIconKey(name)) !== undefined) return 'swatch';
  if (ItemIcon.hasGlyph(name)) return 'glyph';
  return 'symbol';
}

/** A colour swatch, the item glyph, or a rounded symbol (a heart for a key it does not know). */
export function WhoKnowsOptionIcon({
  name,
  size,
  color,
}: {
  name: string;
  size: number;
  color: Argb;
}): ReactNode {
  const theme = useTqTheme();
  const key = optionIconKey(name);
  switch (optionIconKind(name)) {
    case 'swatch':
      return (
        <span
          data-testid="whoknows-swatch"
          aria-hidden
          style={{
            display: 'inline-block',
            width: size,
            height: size,
            borderRadius: '50%',
            boxSizing: 'border-box',
            background: cssColor(ItemIcon.swatchColor(key)!),
            border: `${theme.radii.stroke}px solid ${cssColor(color)}`,
            flex: '0 0 auto',
          }}
        />
      );
    case 'glyph':
      return (
        <span data-testid="whoknows-glyph" aria-hidden style={{ display: 'inline-flex', flex: '0 0 auto' }}>
          <GlyphView name={name} size={size} ink={color} halfUnit={theme.radii.hairline} />
        </span>
      );
    case 'symbol':
      return (
        <span data-testid="whoknows-symbol" data-symbol={key} aria-hidden style={{ display: 'inline-flex' }}>
          <TqIcon glyph={OPTION_SYMBOLS.get(key) ?? HEART} size={size} color={color} />
        </span>
      );
  }
}
