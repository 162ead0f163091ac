/*
 * Draws a red card face with a short line of text, sized by CardBox to the same shape as a
 * GameCard without freeShape. CardBox hands its measured size to the render function; until there
 * is one, the face takes the full width and an aspect ratio chosen by compactHeight. The text
 * colour is a fixed cream, not one of the scene's.
 */
import type { ReactNode } from 'react';
import { pickText } from 'tumblequill_core';
import { cssBorderRadius, cssColor, FitText, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { CardBox } from './GameCard.js';
import { CREAM, cssShadow, TOMATO_DEEP } from './gameStyle.js';

/**
 * A function, so the language is picked at each call and not once at load. The arguments run
 * German, English, Spanish, Hindi, Indonesian.
 */
export const hiddenCardText = () =>
  pickText(
    'Versteckt! Weiter geht’s',
    'Hidden! Keep going',
    '¡Escondida! Sigue',
    'छिपा है! चलते रहो',
    'Ditutup! Lanjut',
  );

/** The face-down card shown while a prompt is hidden. */
export function HiddenCardBack(): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  return (
    <CardBox
      render={(size) => (
        <div
          data-testid="hidden-card-back"
          style={{
            width: size?.width ?? '100%',
            height: size?.height ?? undefined,
            aspectRatio: size ? undefined : theme.compactHeight ? '7 / 5' : '5 / 7',
            boxSizing: 'border-box',
            background: cssColor(TOMATO_DEEP),
            border: `${theme.radii.stroke}px solid ${cssColor(theme.colors.surface)}`,
            borderRadius: cssBorderRadius(theme.radii.cardBorderRadius),
            boxShadow: cssShadow(theme, 'held'),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: theme.u(2),
          }}
        >
          <FitText
            text={hiddenCardText()}
            textAlign="center"
            // Cream on the red in every scene: a dark scene's surface would sink into it.
            style={{ ...theme.type.style('title'), color: CREAM }}
          />
        </div>
      )}
    />
  );
}
