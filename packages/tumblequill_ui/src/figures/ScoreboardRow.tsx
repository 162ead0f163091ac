/*
 * Renders a round badge with a place number, filled with a medal colour or only outlined. Whether
 * a medal colour was found decides the fill, border, text style and `data-medal` together, while
 * `emphasis` sets the size.
 */
import type { ReactNode } from 'react';
import { placeText } from 'tumblequill_core';
import { useTextLanguage } from '../scope/TextLanguageSync.js';
import { type Argb, cssColor } from '../theme/color.js';
import { useTqTheme } from '../theme/TqThemeScope.js';

/**
 * Indexed by `place - 1`, so the order is first, second, third.
 */
const MEDALS: readonly Argb[] = [0xffd4a017, 0xffc0c6ce, 0xff7a4a2c];

export interface ScoreboardRowProps {
  /** 1 for the first place. */
  place: number;
  /** Medal colours are allowed for the first three places. */
  medal: boolean;
  /** A larger badge and title text. */
  emphasis?: boolean;
  testId?: string;
}

/** The round place badge at the head of a score line. */
export function ScoreboardRow({ place, medal, emphasis = false, testId }: ScoreboardRowProps): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const { colors, radii, spacing, sizes, type } = theme;
  // The range check keeps the index within 0 to 2; place 4 with `medal` set still gets the
  // outlined badge.
  const medalColour = medal && place >= 1 && place <= 3 ? MEDALS[place - 1] : undefined;
  // Emphasis makes the badge four spacing units wider: two above the touch target instead of two
  // below.
  const d = sizes.touchTarget + (emphasis ? 2 : -2) * spacing.unit;
  // An emphasised badge without a medal grows but keeps the label text.
  const role = medalColour !== undefined && emphasis ? 'title' : 'label';
  const text =
    medalColour === undefined
      ? { ...type.css('label', colors.inkMuted) }
      : { ...type.css(role, place === 3 ? colors.surface : colors.ink), fontWeight: 800 };
  // Assistive technology gets the wording of `placeText`, so the bare number inside is hidden from
  // it.
  return (
    <span
      role="img"
      aria-label={placeText(place)}
      data-testid={testId}
      data-medal={medalColour === undefined ? undefined : place}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: d,
        height: d,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: medalColour === undefined ? 'transparent' : cssColor(medalColour),
        border:
          medalColour === undefined
            ? `${radii.hairline}px solid ${cssColor(colors.line)}`
            : `${2 * radii.hairline}px solid ${cssColor(colors.ink)}`,
        ...text,
      }}
    >
      <span aria-hidden>{String(place)}</span>
    </span>
  );
}
