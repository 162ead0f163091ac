import { type ReactNode, useEffect, useState } from 'react';
import { pickText } from 'tumblequill_core';
import { cssColor, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { ChunkLoadingCover, useLazyChunk } from '../../kernel/chunks/LazyChunk.js';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { loadAudienceChanges } from '../../kernel/settings/audience/AudienceProfile.js';
import { useMaybeAudienceScope } from '../../kernel/settings/audience/AudienceScope.js';
import type { SetupFlowHostProps } from './GrownUpSetupFlow.js';

/** The first-start experience a host hands to the setup flow. */
export type OnboardingFlow = 'threeScreen' | 'playFirst';

type Shown = 'waiting' | 'setup' | 'app';

/**
 * The setup flow's code, loaded only on a device that still has to answer it, with the code that
 * stores the answer: a connection lost while the question is open cannot lose the answer then.
 */
const loadSetupFlow = loadOnce(() =>
  Promise.all([import('./GrownUpSetupFlow.js'), loadAudienceChanges()]).then(([m]) => m.SetupFlowHost),
);

/**
 * Stands in front of the app until the year-of-birth question has been answered once: while
 * the profile loads a plain background, then the setup flow or the app. After the erase of
 * local data (the profile forgets its answer) the setup comes back without a restart.
 */
export function AgeScreenHost({ children }: { children: ReactNode }): ReactNode {
  const scope = useMaybeAudienceScope();
  const [shown, setShown] = useState<Shown>(() => {
    if (!scope) return 'app';
    if (!scope.profile.loaded) return 'waiting';
    return scope.profile.ageScreenDone ? 'app' : 'setup';
  });
  useEffect(() => {
    if (!scope) return;
    const profile = scope.profile;
    let live = true;
    const follow = () => {
      if (live && profile.loaded && !profile.ageScreenDone) setShown('setup');
    };
    profile.addListener(follow);
    void profile.load().then(() => {
      if (live) setShown(profile.ageScreenDone ? 'app' : 'setup');
    });
    return () => {
      live = false;
      profile.removeListener(follow);
    };
  }, [scope]);
  if (shown === 'app')
    return (
      <div data-testid="first-start" data-state="app" style={{ display: 'contents' }}>
        {children}
      </div>
    );
  if (shown === 'waiting') return <Waiting />;
  return <LazySetup flow="threeScreen" onDone={() => setShown('app')} />;
}

function Waiting(): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  return (
    <div
      data-testid="first-start"
      data-state="waiting"
      role="progressbar"
      aria-label={pickText('Wird geladen', 'Loading', 'Cargando', 'लोड हो रहा है', 'Memuat')}
      style={{ position: 'absolute', inset: 0, background: cssColor(t.colors.ground) }}
    />
  );
}

function LazySetup(props: SetupFlowHostProps): ReactNode {
  const chunk = useLazyChunk(loadSetupFlow);
  if (chunk.value) return <chunk.value {...props} />;
  if (!chunk.failed) return <Waiting />;
  return <ChunkLoadingCover testId="first-start" state="failed" failed onRetry={chunk.retry} />;
}
