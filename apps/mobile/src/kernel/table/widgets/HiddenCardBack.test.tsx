import { render, screen } from '@testing-library/react';
import { contrastRatio, cssColor, MediaQueryData, MediaQueryScope, TqThemeScope } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { CREAM, TOMATO_DEEP } from './gameStyle.js';
import { HiddenCardBack, hiddenCardText } from './HiddenCardBack.js';

describe('the hidden card back', () => {
  // The bedtime scene's surface is dark: the text must not take it.
  it.each(['table', 'bedtime'] as const)(
    'draws its text so it holds AA on its red at any fitted size (%s)',
    (scene) => {
      render(
        <MediaQueryScope data={new MediaQueryData({ size: { width: 360, height: 640 } })}>
          <TqThemeScope scene={scene} boardMode="off" calm={false}>
            <HiddenCardBack />
          </TqThemeScope>
        </MediaQueryScope>,
      );
      const back = screen.getByTestId('hidden-card-back');
      // The fit may draw a long text below the large-text size, where 3 : 1 no longer holds.
      expect(back.style.background).toBe(cssColor(TOMATO_DEEP));
      const text = [...back.querySelectorAll<HTMLElement>('*')].filter(
        (e) => e.textContent === hiddenCardText(),
      );
      expect(text.some((e) => e.style.color === cssColor(CREAM))).toBe(true);
      expect(contrastRatio(TOMATO_DEEP, CREAM)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
