import { describe, expect, it } from 'vitest';
import { type Argb, argbHex } from '../theme/color.js';
import { GamePalette, TQ_GAMES, type TqGame } from '../theme/GamePalette.js';
import type { PlayContext } from '../theme/PlayContext.js';
import { TQ_SEASONAL_SWATCHES } from '../theme/TqColors.js';
import { TqTheme } from '../theme/TqTheme.js';
import { focusRing, focusRingContrast, focusRingCss } from './focusRing.js';

function theme(scene: PlayContext, calm: boolean, width = 1920, height = 1080): TqTheme {
  return TqTheme.build({
    boardMode: 'off',
    calm,
    scene,
    disableAnimations: false,
    textScaler: 1,
    pixelRatio: 1,
    size: { width, height },
  });
}

const SCENES: readonly PlayContext[] = ['table', 'car', 'bedtime', 'waiting'];

/** Every colour a control or the surface under it is painted in, in one scene. */
function paintedColours(t: TqTheme): [string, Argb][] {
  const c = t.colors;
  const roles: [string, Argb][] = [
    ['ground', c.ground],
    ['groundAlt', c.groundAlt],
    ['surface', c.surface],
    ['line', c.line],
    ['ink', c.ink],
    ['accent', c.accent],
    ['onGround', c.onGround],
    ['card face', 0xfffff7e8],
    ['card shade', 0xffeadcc2],
    ['pure black', 0xff000000],
    ['pure white', 0xffffffff],
  ];
  const games = Object.keys(TQ_GAMES).filter((g) => g !== 'customDecks') as TqGame[];
  for (const game of games) roles.push([`${game} accent`, GamePalette.forGame(c, game).accent]);
  for (const [name, swatch] of Object.entries(TQ_SEASONAL_SWATCHES)) roles.push([name, swatch.color]);
  return roles;
}

describe('the focus ring', () => {
  it.each(SCENES.flatMap((scene) => [false, true].map((calm) => [scene, calm] as const)))(
    'stands at least 3:1 from every surface and control of the %s scene (calm %s)',
    (scene, calm) => {
      const t = theme(scene, calm);
      for (const ringColour of [t.colors.accent, theme('table', false).colors.accent]) {
        const ring = focusRing(t, ringColour);
        const weak = paintedColours(t)
          .filter(([, colour]) => focusRingContrast(ring, colour) < 3)
          .map(([name, colour]) => `${name} ${argbHex(colour)}`);
        expect(weak).toEqual([]);
      }
    },
  );

  it.each([
    // The gold of the table takes black keylines; a dark focus colour takes white ones.
    [0xfff6b82c, 0xff000000],
    [0xff1a1420, 0xffffffff],
  ])('picks the keyline for band %s', (band, keyline) => {
    expect(focusRing(theme('table', false), band).keylineColor).toBe(keyline);
  });

  it.each([
    // On a 1920 × 1080 TV at the large class (unit 9) the ring stands 6.75 + 4.5 + 2.25 = 13.5 out.
    [1920, 1080, 4.5, 6.75, 13.5],
    // On a 390-wide phone (unit 6) it stands 3 + 4.5 + 1.5 = 9 out.
    [390, 844, 3, 4.5, 9],
  ])('is sized by the window (%d × %d)', (width, height, gap, band, outset) => {
    const ring = focusRing(theme('table', false, width, height));
    expect([ring.gap, ring.band, ring.outset]).toEqual([gap, band, outset]);
    const css = focusRingCss(ring);
    expect(css).toContain(`outline: ${band}px solid #f6b82c !important`);
    expect(css).toContain(`outline-offset: ${gap}px !important`);
    expect(css).toContain(`box-shadow: 0 0 0 ${outset}px #000000`);
  });
});
