/*
 * Checks that the text theme and the two pill button styles take their values from one shared
 * bedtime theme. Expected values are read from that theme where possible, so a changed token does
 * not break these tests but a wrong mapping does.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, withOpacity } from './color.js';
import { TQ_ERROR_COLOR, TQ_TEXT_THEME_ROLES, TqTheme, tqTextTheme } from './TqTheme.js';
import { outlinedButtonStyle, textButtonStyle } from './tqButtonStyles.js';

const theme = TqTheme.build({
  boardMode: 'off',
  calm: false,
  scene: 'bedtime',
  disableAnimations: false,
  textScaler: 1,
  pixelRatio: 1,
  size: { width: 390, height: 844 },
});

describe('tqTextTheme', () => {
  // One case per slot: the style must equal the role's own style with nothing but the ink colour
  // added.
  it.each(Object.entries(TQ_TEXT_THEME_ROLES))('%s takes the %s role in ink', (slot, role) => {
    const style = tqTextTheme(theme)[slot as keyof typeof TQ_TEXT_THEME_ROLES];
    expect(style).toEqual({ ...theme.type.style(role), color: theme.colors.ink });
  });
});

describe('pill button styles', () => {
  it('fills with accent and lays onAccent overlays of 10, 8 and 10 %', () => {
    const s = textButtonStyle(theme);
    expect(s.base.background).toBe(cssColor(theme.colors.accent));
    expect(s.base.color).toBe(cssColor(theme.colors.onAccent));
    expect(s.base.minHeight).toBe(theme.sizes.touchTarget);
    // Overlays are onAccent with reduced alpha, separate from the opaque base background.
    expect(s.overlay).toEqual({
      pressed: withOpacity(theme.colors.onAccent, 0.1),
      hovered: withOpacity(theme.colors.onAccent, 0.08),
      focused: withOpacity(theme.colors.onAccent, 0.1),
    });
  });

  // The danger flag swaps text and border colour together.
  it.each([
    [false, theme.colors.ink],
    [true, TQ_ERROR_COLOR],
  ])('outlines in ink, or red when danger is %s', (danger, colour) => {
    const s = outlinedButtonStyle(theme, danger);
    expect(s.base.color).toBe(cssColor(colour));
    expect(s.base.border).toBe(`1px solid ${cssColor(colour)}`);
    expect(s.base.borderRadius).toBe(9999);
  });
});
