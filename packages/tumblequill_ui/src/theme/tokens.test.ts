/*
 * Pins the token values that windows, scenes and user choices lead to. Most cases go through
 * TqTheme.build with a small set of defaults and then read single tokens, while the later groups
 * call the colour, motion, spacing and type builders directly. Numbers sit on or next to the
 * limits where a rule switches, so moving a limit or changing a factor shows up here. Identity
 * checks with toBe are used where a shared object is expected, and equals where only the content
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from '../geometry/curves.js';
import { contrastRatio } from './color.js';
import { GamePalette } from './GamePalette.js';
import type { PlayContext } from './PlayContext.js';
import { TqColors, TqSeasonalLook } from './TqColors.js';
import { elevationShadows } from './TqElevation.js';
import { springSettleTime, TqMotion, TqSpring } from './TqMotion.js';
import { TqRadii } from './TqRadii.js';
import { TqSpacing } from './TqSpacing.js';
import { TqTheme, type TqThemeInputs } from './TqTheme.js';
import { isLargeTextScale, TqTypeScale } from './TqTypeScale.js';
import { type BoardMode, WindowClass } from './WindowClass.js';

/**
 * toBeCloseTo with 6 digits allows a difference below 0.0000005, enough for rounding in products
 * such as 390 × 0.042.
 */
const close = (x: number, y: number, digits = 6) => expect(x).toBeCloseTo(y, digits);

/**
 * The overrides are spread last, so they win over each default, including the size.
 */
function theme(width: number, height: number, over: Partial<TqThemeInputs> = {}): TqTheme {
  return TqTheme.build({
    boardMode: 'off',
    calm: false,
    scene: 'table',
    disableAnimations: false,
    textScaler: 1,
    pixelRatio: 2,
    size: { width, height },
    ...over,
  });
}

describe('window classes', () => {
  // Pairs of rows sit on both sides of a limit. 834 wide is expanded only from a height of 1000,
  // while 840 needs no height. 320 × 480 shows that board mode on ignores the size, and 3840 with
  // off stays large because off never gives room.
  it.each<[number, number, BoardMode, WindowClass]>([
    [834, 1000, 'off', 'expanded'],
    [834, 999, 'off', 'medium'],
    [839.9, 400, 'off', 'medium'],
    [840, 400, 'off', 'expanded'],
    [1199.9, 800, 'off', 'expanded'],
    [1200, 800, 'off', 'large'],
    [599, 900, 'off', 'compact'],
    [600, 900, 'off', 'medium'],
    [1599, 900, 'auto', 'large'],
    [1600, 900, 'auto', 'room'],
    [320, 480, 'on', 'room'],
    [3840, 2160, 'off', 'large'],
  ])('%d × %d with board mode %s is %s', (w, h, mode, expected) => {
    expect(WindowClass.of({ width: w, height: h }, mode)).toBe(expected);
  });
});

describe('TqTheme.build', () => {
  it('gives the phone tokens of a 390 × 844 window', () => {
    const t = theme(390, 844);
    expect(t.windowClass).toBe('compact');
    expect(t.spacing.unit).toBe(6);
    expect(t.spacing.pageMargin).toBe(24);
    // The hairline is 0.5 because the default pixel ratio is 2, which makes it one device pixel.
    expect([t.radii.card, t.radii.stroke, t.radii.strongStroke, t.radii.hairline]).toEqual([18, 3, 4.5, 0.5]);
    expect([t.sizes.touchTarget, t.sizes.cardExtent, t.sizes.iconLarge, t.sizes.icon]).toEqual([
      60, 64, 27, 24,
    ]);
    close(t.sizes.cardIcon, 35.2);
    // 390 × 0.042 = 16.38; title is that times 1.25 and label that divided by 1.25.
    close(t.type.base, 16.38);
    close(t.type.fontSize('title'), 20.475);
    close(t.type.fontSize('label'), 13.104);
    // Caption and micro would come out at about 10.48 and 8.39, so their floors decide.
    expect(t.type.fontSize('caption')).toBe(12);
    expect(t.type.fontSize('micro')).toBe(11);
    close(t.type.fontSize('boxHero'), 62.49, 1);
    close(t.type.measureWidth('body'), 573.3);
    // Compared by identity: the table scene on a phone hands out the shared base set, not a copy.
    expect(t.motion).toBe(TqMotion.base);
  });

  it('gives the car tokens: reading roles grow by 1.2, the rest stays', () => {
    const t = theme(390, 844, { scene: 'car' });
    // 16.38 × 1.2 = 19.656. Title and caption are not reading roles and keep their phone sizes.
    close(t.type.fontSize('body'), 19.656);
    close(t.type.fontSize('label'), 15.7248);
    close(t.type.fontSize('title'), 20.475);
    expect(t.type.fontSize('caption')).toBe(12);
    expect(t.colors.ground).toBe(0xff06201f);
    expect([t.motion.intensity, t.motion.ambient, t.motion.confetti, t.motion.celebrationMs]).toEqual([
      0.5,
      false,
      false,
      900,
    ]);
  });

  it('gives the bedtime tokens: lighter weights, dark palette, slowed motion', () => {
    const t = theme(390, 844, { scene: 'bedtime' });
    const body = t.type.style('body');
    // The calm weight shows twice, as font weight and as wght axis, and the two must agree.
    expect([body.fontFamily, body.fontWeight, body.variations]).toEqual(['Lexend', 300, [['wght', 300]]]);
    const score = t.type.style('score');
    expect([score.fontWeight, score.variations, score.features]).toEqual([
      700,
      [
        ['wght', 700],
        ['MONO', 1],
        ['CASL', 1],
      ],
      [['tnum', 1]],
    ]);
    // RammettoOne is exempt from the lighter weights and carries no axis.
    const hero = t.type.style('boxHero');
    expect([hero.fontFamily, hero.fontWeight, hero.variations, hero.fallback]).toEqual([
      'RammettoOne',
      400,
      [],
      ['Baloo2', 'NotoSansDevanagari'],
    ]);
    expect(t.colors.surface).toBe(0xff2a201a);
    expect(t.motion.durationScale).toBe(1.4);
    // 400 ms stretched by 1.4.
    expect(t.motion.sheet.durationMs).toBe(560);
  });

  it('gives the tablet tokens of a 600 × 900 medium window', () => {
    const t = theme(600, 900);
    expect(t.windowClass).toBe('medium');
    // 600 × 0.042 is 25.2, so the upper limit of 19 decides.
    expect([t.type.base, t.type.ratio]).toEqual([19, 1.28]);
    close(t.spacing.unit, 7);
  });

  it('gives the room tokens of a 1920 × 1080 TV', () => {
    const t = theme(1920, 1080, { boardMode: 'on' });
    expect(t.windowClass).toBe('room');
    close(t.spacing.unit, 12.96);
    // Four spacing units of 12.96.
    close(t.sizes.touchTarget, 51.84);
    expect(t.sizes.cardExtent).toBe(81);
    close(t.spacing.pageMargin, 129.6);
    // The room class uses its own factor: 1080 × 0.034 = 36.72, inside its limits of 28 and 56.
    close(t.type.base, 36.72);
    expect(t.type.ratio).toBe(1.333);
    expect(t.motion.celebrationMs).toBe(1200);
    expect(t.motion.swap).toBe(TqMotion.base.swap);
  });

  it('shrinks spacing and radii but not sizes in the waiting scene', () => {
    const t = theme(390, 844, { scene: 'waiting' });
    // 6 × 0.85 = 5.1. Touch target and card extent match the table scene's 60 and 64, so they do
    // not follow the reduced unit.
    close(t.spacing.unit, 5.1);
    close(t.radii.small, 5.1);
    expect([t.sizes.touchTarget, t.sizes.cardExtent]).toEqual([60, 64]);
  });

  // The limit itself is not compact: only heights below 480 are.
  it.each([
    [479.9, true],
    [480, false],
  ])('calls a height of %d compact: %s', (h, compact) => {
    expect(theme(400, h).compactHeight).toBe(compact);
  });

  // Sets both the animation flag and a seasonal look; the look's accent must still come through,
  // so reduced motion does not act as calm for the colours.
  it('folds the platform animation flag into motion only, never into the colours', () => {
    const look = new TqSeasonalLook(undefined, 'summerSunset');
    const t = theme(390, 844, { disableAnimations: true, seasonal: look });
    expect(t.motion).toBe(TqMotion.still);
    expect(t.colors.accent).toBe(0xfff4a259);
  });

  it('uses 320 × 480 with the largest phone unit', () => {
    expect(theme(320, 480).spacing.unit).toBe(6);
  });

  it('interpolates at t = 0.5 with every switched field from the second theme', () => {
    const a = theme(390, 844);
    const b = theme(1920, 1080, { boardMode: 'on', scene: 'bedtime' });
    // t = 0.5 is the first value at which the unblended fields come from the second theme; the
    // spacing unit is blended to 9.48.
    const mid = TqTheme.lerp(a, b, 0.5);
    expect([mid.windowClass, mid.scene, mid.motion, mid.radii, mid.sizes]).toEqual([
      b.windowClass,
      b.scene,
      b.motion,
      b.radii,
      b.sizes,
    ]);
    expect(mid.colors.scene).toBe('bedtime');
    close(mid.spacing.unit, (6 + 12.96) / 2);
    // With no second theme the first is returned as the same object, even past the halfway point.
    expect(TqTheme.lerp(a, undefined, 0.7)).toBe(a);
  });

  it('builds equal themes from equal inputs', () => {
    expect(theme(390, 844).equals(theme(390, 844))).toBe(true);
    // One pixel of width already moves the type base from 16.38 to 16.422, so the themes differ.
    expect(theme(390, 844).equals(theme(391, 844))).toBe(false);
  });
});

describe('spacing, radii and shadows', () => {
  it('compares radii by card, small and hairline only', () => {
    // The two spacings differ only in window class, which must not make the radii unequal.
    const a = new TqRadii(new TqSpacing(6, 'expanded'), 'compact', 2);
    const b = new TqRadii(new TqSpacing(6, 'compact'), 'compact', 2);
    expect(a.equals(b)).toBe(true);
  });

  it('gives no shadow for flat and one tinted shadow for the others', () => {
    const spacing = new TqSpacing(10, 'room');
    expect(elevationShadows('flat', spacing, 0xff041617)).toEqual([]);
    // The tint keeps its RGB and takes alpha 0x59, or 89, about 35 %. With a unit of 10 the offset
    // is four units and the blur twelve.
    expect(elevationShadows('sheet', spacing, 0xff041617)).toEqual([
      { color: 0x59041617, offsetX: 0, offsetY: 40, blurRadius: 120, spreadRadius: 0 },
    ]);
  });

  it('prints spacing in its text form', () => {
    expect(String(new TqSpacing(6, 'compact'))).toBe(
      'TqSpacing(unit: 6.0, windowClass: WindowClass.compact)',
    );
  });
});

describe('seasonal looks', () => {
  // Resolved once while the group is being collected and only read by the test below.
  const felt900 = TqColors.resolve('table', false, new TqSeasonalLook('felt900', 'summerSunset'));

  it('accept summer sunset on felt 900 with dark ink', () => {
    // The two ratios are dark ink on the sunset accent and that accent on 0xff0e3b3e; the order of
    // the arguments does not change the result.
    close(contrastRatio(0xff1a1420, 0xfff4a259), 8.72, 2);
    close(contrastRatio(0xfff4a259, 0xff0e3b3e), 5.93, 2);
    expect([felt900.accent, felt900.onAccent]).toEqual([0xfff4a259, 0xff1a1420]);
  });

  it('accept autumn pumpkin on felt 700 by a small margin', () => {
    const c = TqColors.resolve('waiting', false, new TqSeasonalLook('felt700', 'autumnPumpkin'));
    expect(c.accent).toBe(0xffe98a3b);
    expect(c.ground).toBe(0xff155a5c);
  });

  // Ground and accent are decided separately: a refused swatch leaves accent and onAccent at their
  // usual values, while the walnut ground colours are still applied.
  it.each(['festiveHolly', 'rainySlate'] as const)('refuse %s but still change the ground', (swatch) => {
    const c = TqColors.resolve('table', false, new TqSeasonalLook('walnut800', swatch));
    expect([c.accent, c.onAccent]).toEqual([0xfff6b82c, 0xff1a1420]);
    expect([c.ground, c.groundAlt, c.onGroundMuted]).toEqual([0xff4a2a1a, 0xff7a4a2c, 0xffc99a6b]);
  });

  it.each<[PlayContext, boolean]>([
    ['bedtime', false],
    ['car', false],
    ['table', true],
  ])('change no colour in the %s scene (calm %s) but record the look', (scene, calm) => {
    const look = new TqSeasonalLook('walnut800', 'summerSunset');
    const plain = TqColors.forScene(scene, calm);
    const seasoned = TqColors.resolve(scene, calm, look);
    // The colours are the plain ones, yet the look is kept on the object and takes part in
    // equality, so the two results are not equal.
    expect(seasoned.set).toEqual(plain.set);
    expect(seasoned.seasonal).toBe(look);
    expect(seasoned.equals(plain)).toBe(false);
  });

  // Keys are judged one by one. A ground key that gives no seasonal ground is dropped while a
  // valid swatch survives; when nothing usable is left, the result is undefined and not an empty
  // look.
  it.each([
    [['felt.900', 'summer_sunset'], new TqSeasonalLook('felt900', 'summerSunset')],
    [['car.ground', 'winter_frost'], new TqSeasonalLook(undefined, 'winterFrost')],
    [['bedtime.ground', undefined], undefined],
    [[undefined, 'nope'], undefined],
  ] as const)('are read from the keys %j', ([ground, swatch], expected) => {
    const look = TqSeasonalLook.fromKeys(ground, swatch);
    expect(look === undefined ? undefined : look.equals(expected)).toBe(
      expected === undefined ? undefined : true,
    );
  });
});

describe('game palettes', () => {
  // Calm at the table softens the accent but leaves its ink alone, while bedtime changes both.
  it.each([
    ['table', false, 'ispy', 0xff3b8be3, 0xff1d70cb],
    ['table', true, 'ispy', 0xff4c8cd2, 0xff1d70cb],
    ['bedtime', true, 'ispy', 0xff36689e, 0xff588cc6],
    ['table', false, 'customDecks', 0xfffff7e8, 0xff1a1420],
  ] as const)('%s (calm %s) %s: accent %d', (scene, calm, game, accent, accentInk) => {
    const p = GamePalette.forGame(TqColors.forScene(scene, calm), game);
    expect([p.accent, p.accentInk]).toEqual([accent, accentInk]);
  });

  it('shares all colours between count quest and word unscramble', () => {
    const c = TqColors.forScene('table', false);
    // Different games may have equal palettes, because the game's name is not part of the
    // comparison.
    expect(GamePalette.forGame(c, 'countQuest').equals(GamePalette.forGame(c, 'wordUnscramble'))).toBe(true);
  });
});

describe('type scale', () => {
  // 1.6 itself counts as large, since both sides of the comparison are then the same product.
  it.each([
    [1.7, true],
    [1.6, true],
    [1.5, false],
  ])('calls a text scale of %d large: %s', (scale, large) => {
    expect(isLargeTextScale(new TqTypeScale(16, 1.25, scale, 1, false))).toBe(large);
  });

  it('uses 360 × 640 as a compact window with base 15.12', () => {
    close(TqTypeScale.forWindow({ width: 360, height: 640 }, 'compact').base, 15.12);
  });
});

describe('motion', () => {
  // In these rows time times damping is the same whatever the stiffness: 28 × 0.328941 and 20 ×
  // 0.460517 both give about 9.2103.
  it.each([
    [600, 28, 328_941],
    [380, 24, 383_764],
    [420, 26, 354_244],
    [300, 20, 460_517],
    [500, 22, 418_652],
  ])('settles a spring %d / %d in %d µs', (stiffness, damping, us) => {
    expect(springSettleTime(new TqSpring(1, stiffness, damping))).toBe(us);
  });

  it('slows the bedtime set by 1.4', () => {
    const m = TqMotion.forScene('bedtime', false, false);
    const timed = (
      ['tap', 'swap', 'appear', 'flip', 'exitFast', 'enter', 'exit', 'sheet', 'ambient'] as const
    ).map((n) => m.specs[n].durationMs);
    // Each duration is 1.4 times its base, for example tap from 80 to 112 and ambient from 900 to
    // 1260.
    expect(timed).toEqual([112, 168, 280, 392, 308, 420, 350, 560, 1260]);
    const springs = (['snappySpring', 'tileSpring', 'cardSpring', 'softSpring', 'bouncySpring'] as const).map(
      (n) => m.specs[n].durationUs,
    );
    // Springs are stretched in whole microseconds: 328,941 × 1.4 rounds to 460,517 and 383,764 ×
    // 1.4 to 537,270.
    expect(springs).toEqual([460_517, 537_270, 495_941, 644_724, 586_113]);
    expect([m.intensity, m.confetti, m.ambient]).toEqual([0.5, false, true]);
  });

  // Reduced motion beats all else and gives 0. The car keeps its 900 even in a room, while table
  // and bedtime take the room's 1200.
  it.each<[PlayContext, boolean, boolean, number]>([
    ['bedtime', true, true, 0],
    ['table', true, false, 1200],
    ['car', true, false, 900],
    ['bedtime', true, false, 1200],
  ])('gives %s on a TV (room %s, reduce %s) a celebration of %d ms', (scene, room, reduce, ms) => {
    expect(TqMotion.forScene(scene, room, reduce).celebrationMs).toBe(ms);
  });

  it('compares sets by their settings only', () => {
    const a = TqMotion.forScene('bedtime', false, false);
    expect(a.equals(TqMotion.forScene('bedtime', false, false))).toBe(true);
    expect(a.equals(TqMotion.base)).toBe(false);
  });

  it('makes every still spec but swap fade only', () => {
    // Collects the specs that still move, so a new spec that is not fade only fails the test by
    // name.
    const fades = Object.entries(TqMotion.still.specs).filter(([, s]) => !s.fadeOnly);
    expect(fades.map(([n]) => n)).toEqual(['swap']);
    // The still set reuses the base swap object itself.
    expect(TqMotion.still.swap).toBe(TqMotion.base.swap);
  });

  it('eases with cubic curves that hit the ends exactly', () => {
    // Checked with exact equality, because an animation ending a fraction short of 1 would not
    // rest on its target.
    expect([Curves.standard.transform(0), Curves.standard.transform(1)]).toEqual([0, 1]);
    close(Curves.easeOut.transform(0.5), 0.6847, 3);
    close(Curves.decelerate.transform(0.5), 0.75);
  });
});
