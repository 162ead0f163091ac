import { ValueRecord } from 'tumblequill_core';
import type { Size } from '../geometry/geometry.js';
import type { Argb } from './color.js';
import { GamePalette, type TqGame } from './GamePalette.js';
import type { PlayContext } from './PlayContext.js';
import { TqColors, type TqSeasonalLook } from './TqColors.js';
import { TqMotion } from './TqMotion.js';
import { TqRadii } from './TqRadii.js';
import { TqSizes } from './TqSizes.js';
import { TqSpacing } from './TqSpacing.js';
import { type TqTextStyle, type TqTypeRole, TqTypeScale, withColor } from './TqTypeScale.js';
import { type BoardMode, WindowClass } from './WindowClass.js';

export interface TqThemeInputs {
  boardMode: BoardMode;
  calm: boolean;
  scene: PlayContext;
  disableAnimations: boolean;
  /** Linear text scale (1 = none). */
  textScaler: number;
  seasonal?: TqSeasonalLook | undefined;
  pixelRatio: number;
  size: Size;
}

/** The one immutable token set every screen takes its look from. */
export class TqTheme extends ValueRecord {
  static readonly typeName = 'TqTheme';

  constructor(
    readonly colors: TqColors,
    readonly spacing: TqSpacing,
    readonly type: TqTypeScale,
    readonly radii: TqRadii,
    readonly sizes: TqSizes,
    readonly motion: TqMotion,
    readonly scene: PlayContext,
    readonly windowClass: WindowClass,
    readonly compactHeight: boolean,
  ) {
    super();
  }

  /** A pure function of its inputs. */
  static build(inputs: TqThemeInputs): TqTheme {
    const { size, scene, calm } = inputs;
    const windowClass = WindowClass.of(size, inputs.boardMode);
    const spacing = TqSpacing.forWindow(size, windowClass);
    const themeSpacing = scene === 'waiting' ? spacing.scaled(0.85) : spacing;
    const colors = TqColors.resolve(scene, calm, inputs.seasonal);
    const type = TqTypeScale.forWindow(
      size,
      windowClass,
      inputs.textScaler,
      scene === 'car' ? 1.2 : 1.0,
      scene === 'bedtime',
    );
    const radii = new TqRadii(themeSpacing, windowClass, inputs.pixelRatio);
    // Sizes keep the unreduced unit: touch targets do not shrink in the waiting scene.
    const sizes = new TqSizes(size, windowClass, spacing);
    // Only here does the platform flag join calm; the colours never see it.
    const reduce = calm || inputs.disableAnimations;
    const motion = TqMotion.forScene(scene, windowClass === 'room', reduce);
    return new TqTheme(
      colors,
      themeSpacing,
      type,
      radii,
      sizes,
      motion,
      scene,
      windowClass,
      size.height < 480,
    );
  }

  /** True on the table scene with calm off. */
  get isLightTable(): boolean {
    return this.scene === 'table' && !this.colors.calm;
  }

  gamePalette(game: TqGame): GamePalette {
    return GamePalette.forGame(this.colors, game);
  }

  /** The CSS of a text role in a colour of this theme. */
  text(role: TqTypeRole, color?: Argb) {
    return this.type.css(role, color);
  }

  /** `n` spacing units. */
  u(n = 1): number {
    return this.spacing.unit * n;
  }

  static lerp(a: TqTheme, b: TqTheme | undefined, t: number): TqTheme {
    if (!b) return a;
    const from = t < 0.5 ? a : b;
    return new TqTheme(
      TqColors.lerp(a.colors, b.colors, t),
      new TqSpacing(a.spacing.unit + (b.spacing.unit - a.spacing.unit) * t, from.spacing.windowClass),
      TqTypeScale.lerp(a.type, b.type, t),
      from.radii,
      from.sizes,
      from.motion,
      from.scene,
      from.windowClass,
      from.compactHeight,
    );
  }

  protected recordFields() {
    return [
      ['colors', this.colors],
      ['spacing', this.spacing],
      ['type', this.type],
      ['radii', this.radii],
      ['sizes', this.sizes],
      ['motion', this.motion],
      ['scene', this.scene],
      ['windowClass', this.windowClass],
      ['compactHeight', this.compactHeight],
    ] as const;
  }
}

/** The material-style colour scheme the theme implies, for components that think in those slots. */
export function tqColorScheme(theme: TqTheme) {
  const c = theme.colors;
  return Object.freeze({
    brightness: theme.scene === 'bedtime' ? ('dark' as const) : ('light' as const),
    primary: c.accent,
    onPrimary: c.onAccent,
    secondary: c.groundAlt,
    onSecondary: c.onGround,
    tertiary: 0xffe4513a,
    onTertiary: c.ink,
    error: TQ_ERROR_COLOR,
    onError: c.surface,
    surface: c.surface,
    onSurface: c.ink,
    outline: c.inkMuted,
    outlineVariant: c.line,
  });
}

export const TQ_ERROR_COLOR: Argb = 0xffd1351d;

/** The fifteen material text slots and the role each takes. */
export const TQ_TEXT_THEME_ROLES = Object.freeze({
  displayLarge: 'boxHero',
  displayMedium: 'cardWord',
  displaySmall: 'boxTitle',
  headlineLarge: 'boxTitle',
  headlineMedium: 'cardLine',
  headlineSmall: 'cardLine',
  titleLarge: 'title',
  titleMedium: 'title',
  titleSmall: 'label',
  bodyLarge: 'body',
  bodyMedium: 'body',
  bodySmall: 'caption',
  labelLarge: 'label',
  labelMedium: 'label',
  labelSmall: 'caption',
} as const satisfies Record<string, TqTypeRole>);

export type TqTextThemeSlot = keyof typeof TQ_TEXT_THEME_ROLES;

/** The material-style text theme: each slot's role style, in ink. */
export function tqTextTheme(theme: TqTheme): Readonly<Record<TqTextThemeSlot, TqTextStyle>> {
  const out = {} as Record<TqTextThemeSlot, TqTextStyle>;
  for (const [slot, role] of Object.entries(TQ_TEXT_THEME_ROLES) as [TqTextThemeSlot, TqTypeRole][]) {
    out[slot] = withColor(theme.type.style(role), theme.colors.ink);
  }
  return Object.freeze(out);
}
