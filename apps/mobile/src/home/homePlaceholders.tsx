import type { ReactNode } from 'react';
import { cssBorderRadius, cssColor, cssTextStyle, useTqTheme } from 'tumblequill_ui';
import { loadingLabel, loadingLine, loadingTitle } from './homeTexts.js';

export function GamesLoadingPlaceholder(): ReactNode {
  const t = useTqTheme();
  return (
    <div
      role="img"
      aria-label={loadingLabel()}
      data-testid="home.loading"
      style={{
        margin: '0 auto',
        maxWidth: t.u(12) * (t.compactHeight ? 7 : 11),
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(3),
        textAlign: 'center',
      }}
    >
      <div
        aria-hidden
        style={{
          aspectRatio: '2 / 1',
          borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
          background: cssColor(t.colors.surface),
        }}
      />
      <span
        aria-hidden
        style={{
          ...cssTextStyle(t.type.style('boxTitle'), t.type.textScaler),
          color: cssColor(t.colors.onGround),
        }}
      >
        {loadingTitle()}
      </span>
      <span
        aria-hidden
        style={{
          ...cssTextStyle(t.type.style('body'), t.type.textScaler),
          color: cssColor(t.colors.onGroundMuted),
        }}
      >
        {loadingLine()}
      </span>
    </div>
  );
}

export function EmptyPanePlaceholder(): ReactNode {
  const t = useTqTheme();
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: t.u(4),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <GamesLoadingPlaceholder />
    </div>
  );
}
