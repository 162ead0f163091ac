/*
 * Holds the scene palettes and works out the ten colour roles a theme uses. `resolve` starts from
 * the fixed palette of a scene, then either lays a seasonal look over it or merely records the
 * look, depending on scene and calm. Looks are built from stored string keys, which the tables
 * here map to typed names. The palettes are immutable: each change builds a new `TqColors` from a
 * copied role set. The list of role names drives the copying, blending and recording, so these
 * cover the same roles.
 */
import { ValueRecord } from 'tumblequill_core';
import { type Argb, argbHex, contrastRatio, lerpArgb } from './color.js';
import type { PlayContext } from './PlayContext.js';

/** Table grounds that catalogue collections and seasons name by key. */
export type TqThemeGround = 'felt900' | 'felt700' | 'walnut800' | 'carGround' | 'bedtimeGround';
export const TQ_THEME_GROUNDS: Readonly<Record<TqThemeGround, { key: string; color: Argb }>> = Object.freeze({
  felt900: { key: 'felt.900', color: 0xff0e3b3e },
  felt700: { key: 'felt.700', color: 0xff155a5c },
  walnut800: { key: 'walnut.800', color: 0xff4a2a1a },
  carGround: { key: 'car.ground', color: 0xff06201f },
  bedtimeGround: { key: 'bedtime.ground', color: 0xff1a130f },
});

export type TqThemeAccent = 'gold' | 'tomato' | 'suitFill' | 'bedtimeAccent' | 'carAccent';
/** `suitFill` has no colour of its own: it takes the suit's. */
export const TQ_THEME_ACCENTS: Readonly<Record<TqThemeAccent, { key: string; color: Argb | undefined }>> =
  Object.freeze({
    gold: { key: 'gold', color: 0xfff6b82c },
    tomato: { key: 'tomato', color: 0xffe4513a },
    suitFill: { key: 'suit.fill', color: undefined },
    bedtimeAccent: { key: 'bedtime.accent', color: 0xffe9a23b },
    carAccent: { key: 'car.accent', color: 0xffffd34d },
  });

export type TqSuit = 'hearts' | 'diamonds' | 'clubs' | 'spades';
export const TQ_SUITS: Readonly<Record<TqSuit, { symbol: string; word: string; color: Argb }>> =
  Object.freeze({
    hearts: { symbol: '♥', word: 'Talk', color: 0xffec5a43 },
    diamonds: { symbol: '♦', word: 'Think', color: 0xffe89a1c },
    clubs: { symbol: '♣', word: 'Make', color: 0xff43a852 },
    spades: { symbol: '♠', word: 'Spot', color: 0xff3b8be3 },
  });

export type TqThemeSuit = TqSuit | 'joker';
export const TQ_THEME_SUIT_KEYS: Readonly<Record<TqThemeSuit, string>> = Object.freeze({
  hearts: 'hearts',
  diamonds: 'diamonds',
  clubs: 'clubs',
  spades: 'spades',
  joker: 'joker',
});

export type TqThemePattern = 'none' | 'feltNap' | 'pinstripe' | 'dots';
export const TQ_THEME_PATTERN_KEYS: Readonly<Record<TqThemePattern, string>> = Object.freeze({
  none: 'none',
  feltNap: 'felt_nap',
  pinstripe: 'pinstripe',
  dots: 'dots',
});

export type TqSeasonalSwatch =
  'summerSunset' | 'autumnPumpkin' | 'winterFrost' | 'springMeadow' | 'festiveHolly' | 'rainySlate';
/**
 * `light` describes the swatch, not its ink: a light swatch is paired with the dark ink in
 * `applySeasonal`, and a dark one with the light ink.
 */
export const TQ_SEASONAL_SWATCHES: Readonly<
  Record<TqSeasonalSwatch, { key: string; color: Argb; light: boolean }>
> = Object.freeze({
  summerSunset: { key: 'summer_sunset', color: 0xfff4a259, light: true },
  autumnPumpkin: { key: 'autumn_pumpkin', color: 0xffe98a3b, light: true },
  winterFrost: { key: 'winter_frost', color: 0xffcfe3ea, light: true },
  springMeadow: { key: 'spring_meadow', color: 0xff9bd08c, light: true },
  festiveHolly: { key: 'festive_holly', color: 0xff2e6b4f, light: false },
  rainySlate: { key: 'rainy_slate', color: 0xff3e5a6e, light: false },
});

/**
 * Finds the table's member name for a stored key by exact match, so 'felt.900' gives 'felt900'. An
 * unknown key gives undefined.
 */
function byKey<T extends string>(table: Readonly<Record<T, { key: string }>>, key: string): T | undefined {
  for (const [member, entry] of Object.entries(table) as [T, { key: string }][]) {
    if (entry.key === key) return member;
  }
  return undefined;
}

/** A season's look of the table: a ground and an accent swatch, either may be missing. */
export class TqSeasonalLook extends ValueRecord {
  static readonly typeName = 'TqSeasonalLook';

  constructor(
    readonly ground: TqThemeGround | undefined,
    readonly swatch: TqSeasonalSwatch | undefined,
  ) {
    super();
  }

  /**
   * From a season's stored keys. Car and bedtime grounds are dropped; unknown keys read as
   * missing; no look at all when both parts are missing.
   */
  static fromKeys(groundKey?: string | null, swatchKey?: string | null): TqSeasonalLook | undefined {
    // Null, undefined and an empty key skip the lookup and count as missing.
    let ground = groundKey ? byKey(TQ_THEME_GROUNDS, groundKey) : undefined;
    // These two are valid table keys, so they are found first and then dropped. With 'car.ground'
    // and no swatch, both parts end up missing and the result is undefined.
    if (ground === 'carGround' || ground === 'bedtimeGround') ground = undefined;
    const swatch = swatchKey ? byKey(TQ_SEASONAL_SWATCHES, swatchKey) : undefined;
    if (!ground && !swatch) return undefined;
    return new TqSeasonalLook(ground, swatch);
  }

  /**
   * The `&&` leaves a missing part undefined instead of turning it into the text
   * 'TqThemeGround.undefined'.
   */
  protected recordFields() {
    return [
      ['ground', this.ground && `TqThemeGround.${this.ground}`],
      ['swatch', this.swatch && `TqSeasonalSwatch.${this.swatch}`],
    ] as const;
  }
}

/**
 * The role type is derived from this list. A role added here must also be given to every scene in
 * `SCENES` and to the fields and constructor of `TqColors`, while `set`, `lerp` and `recordFields`
 * pick it up by looping.
 */
export const TQ_COLOR_ROLES = [
  'ground',
  'groundAlt',
  'onGround',
  'onGroundMuted',
  'surface',
  'line',
  'ink',
  'inkMuted',
  'accent',
  'onAccent',
] as const;
export type TqColorRole = (typeof TQ_COLOR_ROLES)[number];
export type TqColorSet = Readonly<Record<TqColorRole, Argb>>;

/**
 * The waiting scene has the table's colours with `ground` and `groundAlt` exchanged.
 */
const SCENES: Readonly<Record<PlayContext, TqColorSet>> = Object.freeze({
  table: {
    ground: 0xff0e3b3e,
    groundAlt: 0xff155a5c,
    onGround: 0xfffff7e8,
    onGroundMuted: 0xffb9d3cf,
    surface: 0xfffff7e8,
    line: 0xffeadcc2,
    ink: 0xff1a1420,
    inkMuted: 0xff4e4252,
    accent: 0xfff6b82c,
    onAccent: 0xff1a1420,
  },
  car: {
    ground: 0xff06201f,
    groundAlt: 0xff0e3b3e,
    onGround: 0xffffffff,
    onGroundMuted: 0xffb9d3cf,
    surface: 0xffffffff,
    line: 0xffeadcc2,
    ink: 0xff000000,
    inkMuted: 0xff4e4252,
    accent: 0xffffd34d,
    onAccent: 0xff000000,
  },
  bedtime: {
    ground: 0xff1a130f,
    groundAlt: 0xff4a2a1a,
    onGround: 0xfff3e2c4,
    onGroundMuted: 0xffc99a6b,
    surface: 0xff2a201a,
    line: 0xff7a4a2c,
    ink: 0xfff3e2c4,
    inkMuted: 0xffc99a6b,
    accent: 0xffe9a23b,
    onAccent: 0xff1a1420,
  },
  waiting: {
    ground: 0xff155a5c,
    groundAlt: 0xff0e3b3e,
    onGround: 0xfffff7e8,
    onGroundMuted: 0xffb9d3cf,
    surface: 0xfffff7e8,
    line: 0xffeadcc2,
    ink: 0xff1a1420,
    inkMuted: 0xff4e4252,
    accent: 0xfff6b82c,
    onAccent: 0xff1a1420,
  },
});

/**
 * A seasonal ground replaces three roles together, so the alternate ground and the muted text
 * change along with the main ground. `onGround` is left as the scene has it. The car and bedtime
 * grounds have no entry, and a look naming one would leave the scene's grounds in place.
 */
const SEASONAL_GROUNDS: Partial<
  Record<TqThemeGround, readonly [ground: Argb, groundAlt: Argb, onGroundMuted: Argb]>
> = {
  felt900: [0xff0e3b3e, 0xff155a5c, 0xffb9d3cf],
  felt700: [0xff155a5c, 0xff0e3b3e, 0xffb9d3cf],
  walnut800: [0xff4a2a1a, 0xff7a4a2c, 0xffc99a6b],
};

const DARK_INK: Argb = 0xff1a1420;
const LIGHT_INK: Argb = 0xfffff7e8;

/** The ten colours of one scene, with the calm flag and the seasonal look it was asked for. */
export class TqColors extends ValueRecord implements TqColorSet {
  static readonly typeName = 'TqColors';

  readonly ground: Argb;
  readonly groundAlt: Argb;
  readonly onGround: Argb;
  readonly onGroundMuted: Argb;
  readonly surface: Argb;
  readonly line: Argb;
  readonly ink: Argb;
  readonly inkMuted: Argb;
  readonly accent: Argb;
  readonly onAccent: Argb;

  /**
   * The roles are copied one by one, so the palette does not hold on to the `colors` object it was
   * given.
   */
  constructor(
    readonly scene: PlayContext,
    readonly calm: boolean,
    readonly seasonal: TqSeasonalLook | undefined,
    colors: TqColorSet,
  ) {
    super();
    this.ground = colors.ground;
    this.groundAlt = colors.groundAlt;
    this.onGround = colors.onGround;
    this.onGroundMuted = colors.onGroundMuted;
    this.surface = colors.surface;
    this.line = colors.line;
    this.ink = colors.ink;
    this.inkMuted = colors.inkMuted;
    this.accent = colors.accent;
    this.onAccent = colors.onAccent;
  }

  /**
   * Calm is only recorded here and selects no other colours; `GamePalette.forGame` reads it later
   * to choose a game's accent.
   */
  static forScene(scene: PlayContext, calm: boolean): TqColors {
    return new TqColors(scene, calm, undefined, SCENES[scene]);
  }

  /** The scene's palette; a seasonal look changes colours only on the table or waiting scene with calm off. */
  static resolve(scene: PlayContext, calm = false, seasonal?: TqSeasonalLook): TqColors {
    const p = TqColors.forScene(scene, calm);
    if (!seasonal) return p;
    // The look is stored although the colours stay the scene's own, so the palette still tells
    // which season was asked for.
    if (calm || scene === 'car' || scene === 'bedtime') return p.withSeasonal(seasonal);
    return p.applySeasonal(seasonal);
  }

  /**
   * Builds a new plain object on each read, so a caller may change the result without touching
   * this palette.
   */
  get set(): TqColorSet {
    const out = {} as Record<TqColorRole, Argb>;
    for (const role of TQ_COLOR_ROLES) out[role] = this[role];
    return out;
  }

  /**
   * Swaps the recorded look and keeps the present colours. Passing undefined clears the record but
   * does not undo colours a look has already changed.
   */
  withSeasonal(look: TqSeasonalLook | undefined): TqColors {
    return new TqColors(this.scene, this.calm, look, this.set);
  }

  applySeasonal(look: TqSeasonalLook): TqColors {
    const next: Record<TqColorRole, Argb> = { ...this.set };
    const grounds = look.ground ? SEASONAL_GROUNDS[look.ground] : undefined;
    // Must come before the swatch step, because the swatch is tested against the ground that will
    // really be shown, not the scene's original one.
    if (grounds) [next.ground, next.groundAlt, next.onGroundMuted] = grounds;
    if (look.swatch) {
      const swatch = TQ_SEASONAL_SWATCHES[look.swatch];
      const ink = swatch.light ? DARK_INK : LIGHT_INK;
      // The ink must reach a contrast of 7 on the swatch, and the swatch a contrast of 3 on the
      // ground. If either test fails, the old accent and its ink both stay. The two are set
      // together because an ink chosen for one accent may not be readable on another.
      if (contrastRatio(ink, swatch.color) >= 7 && contrastRatio(swatch.color, next.ground) >= 3) {
        next.accent = swatch.color;
        next.onAccent = ink;
      }
    }
    return new TqColors(this.scene, this.calm, look, next);
  }

  /** Colours channel by channel; scene, calm and look from `a` below t = 0.5, else from `b`. */
  static lerp(a: TqColors, b: TqColors, t: number): TqColors {
    // Scene, calm and look cannot be blended, so they switch over at the halfway point. In
    // between, the colours are a mix that need not match the palette of the scene named in the
    // result.
    const from = t < 0.5 ? a : b;
    const next = {} as Record<TqColorRole, Argb>;
    for (const role of TQ_COLOR_ROLES) next[role] = lerpArgb(a[role], b[role], t);
    return new TqColors(from.scene, from.calm, from.seasonal, next);
  }

  /**
   * Colours are recorded as hex text, in the order of the role list.
   */
  protected recordFields() {
    return [
      ['scene', this.scene],
      ['calm', this.calm],
      ['seasonal', this.seasonal],
      ...TQ_COLOR_ROLES.map((role) => [role, argbHex(this[role])] as const),
    ] as const;
  }
}
