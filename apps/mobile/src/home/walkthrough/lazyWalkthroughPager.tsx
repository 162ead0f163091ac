import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { pickText } from 'tumblequill_core';
import { cssColor, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { loadLanguage } from '../../l10n/AppLocalizations.js';
import type { GroupLanguage } from '../../l10n/KeyGroup.js';
import type { WalkthroughPager, WalkthroughResult } from '../homeRoutes.js';
import type { WalkthroughStep } from './walkthroughSteps.js';

interface PagerProps {
  steps: readonly WalkthroughStep[];
  onResult: (result: WalkthroughResult) => void;
}

/** The tour's screens, a chunk of their own loaded when the tour first opens. */
const loadPager = () =>
  import('./WalkthroughPager.js').then((m) => m.WalkthroughPager as ComponentType<PagerProps>);

/**
 * Brings the tour's screens and every text of `language` (the tour's come after the home's);
 * fails when either cannot come, so a tour is not offered that could not be shown.
 */
export async function prepareWalkthrough(language: GroupLanguage | undefined): Promise<void> {
  await Promise.all([loadPager(), language ? loadLanguage(language, true) : undefined]);
}

/** The registered tour: its pager arrives with its chunk; a chunk that cannot come offers "Try again". */
export const lazyWalkthroughPager: WalkthroughPager = {
  pager: (steps, onResult) => <LazyPager steps={steps} onResult={onResult} />,
};

function LazyPager(props: PagerProps): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const [loaded, setLoaded] = useState<{ Pager?: ComponentType<PagerProps>; failed?: boolean }>({});
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt loads again
  useEffect(() => {
    let live = true;
    loadPager().then(
      (Pager) => live && setLoaded({ Pager }),
      () => live && setLoaded({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  if (loaded.Pager) return <loaded.Pager {...props} />;
  return (
    <div
      data-testid="walkthrough.loading"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(t.colors.ground),
      }}
    >
      {loaded.failed ? (
        <button
          type="button"
          onClick={() => {
            setLoaded({});
            setAttempt((n) => n + 1);
          }}
          style={{
            minHeight: t.sizes.touchTarget,
            padding: `0 ${t.u(4)}px`,
            borderRadius: t.radii.card,
            border: 'none',
            background: cssColor(t.colors.accent),
            ...t.type.css('label', t.colors.onAccent),
          }}
        >
          {pickText('Noch einmal', 'Try again', 'Intentar de nuevo', 'फिर से कोशिश करें', 'Coba lagi')}
        </button>
      ) : null}
    </div>
  );
}
