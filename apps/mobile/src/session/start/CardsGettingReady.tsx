import type { ReactNode } from 'react';
import type { ContentStartProgress } from 'tumblequill_catalog';
import type { ValueListenable } from 'tumblequill_core';
import { cssColor, useListenable, useTqTheme } from 'tumblequill_ui';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';

/**
 * The round's frame while the starter packs are still being installed: a waiting card with the
 * install's progress, then the round itself once the packs of its language are in and loaded.
 */
export function CardsGettingReady({
  progress,
  round,
}: {
  progress: ValueListenable<ContentStartProgress>;
  round: () => ReactNode;
}): ReactNode {
  useListenable(progress);
  if (progress.value.playable || progress.value.done) return round();
  return <WaitingCard fraction={progress.value.fraction} />;
}

function WaitingCard({ fraction }: { fraction: number }): ReactNode {
  const theme = useTqTheme();
  const l10n = useAppLocalizations();
  const percent = new Intl.NumberFormat(l10n.localeName, { style: 'percent' }).format(fraction);
  return (
    <div
      data-testid="round-cards-getting-ready"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: theme.spacing.pageMargin,
        background: cssColor(theme.colors.ground),
      }}
    >
      <div
        role="status"
        style={{
          width: '100%',
          maxWidth: 360,
          aspectRatio: '5 / 7',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: theme.u(4),
          padding: theme.u(6),
          borderRadius: theme.u(4),
          background: cssColor(theme.colors.surface),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ ...theme.text('title', theme.colors.ink), textAlign: 'center' }}>
          {l10n.gettingCardsReady}
        </div>
        <div
          role="progressbar"
          aria-label={l10n.gettingCardsReady}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fraction * 100)}
          aria-valuetext={percent}
          style={{
            width: '80%',
            height: theme.u(2),
            borderRadius: theme.u(1),
            background: cssColor(theme.colors.line),
            overflow: 'hidden',
          }}
        >
          <div
            style={{
              width: `${fraction * 100}%`,
              height: '100%',
              background: cssColor(theme.colors.accent),
              transition: 'width 200ms linear',
            }}
          />
        </div>
      </div>
    </div>
  );
}
