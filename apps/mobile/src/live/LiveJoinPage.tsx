import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { pickText } from 'tumblequill_core';
import { cssColor, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { markHomeShown } from '../app/afterHomePainted.js';
import { servicesComplete, useMaybeServiceRegistry } from '../app/ServiceScope.js';

type JoinRoute = ComponentType<{ code: string | undefined; joinNow: boolean }>;

/**
 * The "/join" page: the join screen and the pad arrive as a chunk of their own when a join link
 * is first opened; a chunk that does not load offers to try again.
 */
export function LiveJoinPage(props: { code: string | undefined; joinNow: boolean }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const registry = useMaybeServiceRegistry();
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<{ Route?: JoinRoute; failed?: boolean }>({});
  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt loads the chunk again
  useEffect(() => {
    let live = true;
    // Opened by a link, this page is the first screen instead of the home: the services that
    // come once the first screen is up (the API's transport among them) come now.
    markHomeShown();
    Promise.all([import('./phone/joinEntry.js'), servicesComplete(registry)]).then(
      ([m]) => live && setLoaded({ Route: m.LiveJoinRoute }),
      () => live && setLoaded({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  if (loaded.Route) return <loaded.Route {...props} />;
  return (
    <div
      data-testid="live.join.loading"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(t.colors.surface),
      }}
    >
      {loaded.failed && (
        <button
          type="button"
          onClick={() => {
            setLoaded({});
            setAttempt((n) => n + 1);
          }}
          style={{
            minHeight: t.sizes.touchTarget,
            padding: `0 ${t.u(4)}px`,
            borderRadius: 9999,
            border: 'none',
            background: cssColor(t.colors.accent),
            ...t.text('label', t.colors.onAccent),
          }}
        >
          {pickText('Noch einmal', 'Try again', 'Intentar de nuevo', 'फिर से कोशिश करें', 'Coba lagi')}
        </button>
      )}
    </div>
  );
}
