/*
 * Shows one centred message in the current language, coloured and spaced by the nearest theme. It
 * needs a TqThemeScope above it, since useTqTheme throws without one.
 */
import type { ReactNode } from 'react';
import { pickText } from 'tumblequill_core';
import { useTextLanguage } from '../scope/TextLanguageSync.js';
import { cssColor } from './color.js';
import { cssBorderRadius } from './TqRadii.js';
import { useTqTheme } from './TqThemeScope.js';

/** Shown instead of the panes when the window is too small for them. */
export function WindowTooSmallNotice(): ReactNode {
  // The result is dropped; pickText gets no language argument, so this call is the component's
  // link to the language.
  useTextLanguage();
  const t = useTqTheme();
  // The languages go by position: German, English, Spanish, Hindi, Indonesian. The same string is
  // label and visible text.
  const text = pickText(
    'Mach das Fenster ein bisschen größer',
    'Make the window a bit bigger',
    'Haz la ventana un poco más grande',
    'विंडो को थोड़ा बड़ा करें',
    'Perbesar jendelanya sedikit, ya',
  );
  return (
    <div
      role="status"
      aria-label={text}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: t.u(2),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          maxWidth: '100%',
          padding: t.u(3),
          background: cssColor(t.colors.surface),
          borderRadius: cssBorderRadius(t.radii.cardBorderRadius),
          ...t.text('title', t.colors.ink),
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </div>
    </div>
  );
}
