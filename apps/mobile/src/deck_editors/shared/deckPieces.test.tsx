/*
 * Checks the deck emblem, the round badge and the info chip: what they announce, how they scale
 * and whether their colours stay readable. Components are rendered inside TestTable, which
 * supplies the theme and the text scale, while the colour tests build a theme directly and render
 * nothing. Expected sizes are computed from the theme and not written as pixels, so they follow a
 * change of its sizes.
 */
import { render, screen } from '@testing-library/react';
import { contrastRatio, PlayContext, TqTheme as Theme, type TqTheme, useTqTheme } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { DeckEmblem } from '../../kernel/table/deck/DeckEmblem.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { InfoChip, infoChipFill, RoundBadge, roundBadgeScale } from './deckPieces.js';

describe('the deck emblem', () => {
  // The last two rows cover the fallbacks: an unknown icon in a quiz deck becomes the quiz icon,
  // and an unknown shape a rounded square.
  it.each([
    ['circle', 'idea', 'Circle, Idea icon'],
    ['heart', 'no_such_icon', 'Heart, Quiz icon'],
    ['no_such_shape', 'car', 'Rounded square, Car icon'],
  ])('a %s emblem with the icon %s is announced as %s', (shape, icon, label) => {
    render(
      <TestTable>
        <DeckEmblem shape={shape} icon={icon} game="quiz" size={60} />
      </TestTable>,
    );
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe(label);
  });

  it('clips to its shape and hides a decorative emblem', () => {
    render(
      <TestTable>
        <DeckEmblem shape="diamond" icon="quiz" game="iSpy" size={40} decorative />
      </TestTable>,
    );
    const emblem = screen.getByTestId('custom.emblem');
    expect(emblem.getAttribute('aria-hidden')).toBe('true');
    // The path is in pixels for a size of 40: the corners sit at the middle, 20, of each side.
    expect(emblem.style.clipPath).toBe("path('M20 0L40 20L20 40L0 20Z')");
  });
});

/**
 * Hooks run only inside a component, so this one hands the theme out while it renders.
 */
function ThemeProbe({ onTheme }: { onTheme: (theme: TqTheme) => void }) {
  onTheme(useTqTheme());
  return null;
}

describe('the round badge', () => {
  // The scale is held between 1 and 1.5: 2 comes down to 1.5, 0.8 goes up to 1 and 1.2 passes
  // unchanged.
  it.each([
    [2, 1.5],
    [1.2, 1.2],
    [0.8, 1],
  ])('at a text scale of %d draws at %d', (scale, f) => {
    expect(roundBadgeScale(scale)).toBe(f);
  });

  // Rendering is synchronous, so the probe has set the theme before it is returned. Sizes are read
  // from inline styles, since jsdom does no layout.
  function badge(textScale: number, label: string) {
    let theme: TqTheme | undefined;
    const { container } = render(
      <TestTable textScale={textScale}>
        <ThemeProbe
          onTheme={(t) => {
            theme = t;
          }}
        />
        <RoundBadge label={label} />
      </TestTable>,
    );
    const circle = container.querySelector<HTMLElement>('span[aria-hidden]')!;
    const text = circle.querySelector<HTMLElement>('span')!;
    return { theme: theme!, circle, text, fontPx: Number.parseFloat(text.style.fontSize) };
  }

  it.each([
    [2, '7', 1.5],
    [0.8, '7', 1],
    [1.25, '12', 1.25],
  ])('at a text scale of %d draws the label %s at the fixed scale %d', (textScale, label, f) => {
    const { theme, circle, text, fontPx } = badge(textScale, label);
    // Compared loosely because the products are floating-point numbers.
    expect(Number.parseFloat(circle.style.width)).toBeCloseTo(theme.sizes.touchTarget * 0.7 * f);
    expect(fontPx).toBeCloseTo(theme.type.fontSize('label') * f);
    expect(text.textContent).toBe(label);
  });

  it('shrinks a long label until it fits inside the circle', () => {
    const { theme, circle, fontPx } = badge(2, '1234');
    // One unit on each side is kept free of text.
    const inner = Number.parseFloat(circle.style.width) - 2 * theme.u();
    expect(fontPx).toBeLessThan(theme.type.fontSize('label') * 1.5);
    // The test measurer advances half an em per character.
    expect(4 * 0.5 * fontPx).toBeLessThanOrEqual(inner);
  });
});

describe('the info chip', () => {
  // Runs every scene twice, with calm off and on.
  it.each(
    PlayContext.values.flatMap((scene) => [
      [scene, false],
      [scene, true],
    ]),
  )(
    'in the %s scene (calm %s) tints the surface lightly and keeps its text and the round badge readable',
    (scene, calm) => {
      const theme = Theme.build({
        boardMode: 'off',
        calm,
        scene,
        disableAnimations: false,
        textScaler: 1,
        pixelRatio: 1,
        size: { width: 390, height: 844 },
      });
      // The tint has two bounds: it must differ from the surface, yet contrast with it less than
      // the full accent does.
      const fill = infoChipFill(theme);
      expect(fill).not.toBe(theme.colors.surface);
      expect(contrastRatio(fill, theme.colors.surface)).toBeLessThan(
        contrastRatio(theme.gamePalette('duel').accent, theme.colors.surface),
      );
      // 4.5 to 1 is the WCAG AA minimum for normal text.
      expect(contrastRatio(theme.colors.ink, fill)).toBeGreaterThanOrEqual(4.5);
      // The round badge's default label colour on its default fill.
      expect(contrastRatio(theme.colors.ink, theme.gamePalette('duel').accent)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('gives assistive technology its text and not its icon', () => {
    render(
      <TestTable>
        <InfoChip icon={0xe8e2} text="Written in: Deutsch" testId="chip" />
      </TestTable>,
    );
    const chip = screen.getByTestId('chip');
    expect(chip.querySelector('[aria-hidden]')?.textContent).not.toContain('Written');
    // The text content includes hidden elements such as the icon, hence a test for containing and
    // not for equality.
    expect(chip.textContent).toContain('Written in: Deutsch');
  });
});
