import type { ReactNode } from 'react';
import { useTqTheme } from 'tumblequill_ui';

/** The stack of notices above the games; with nothing to say it takes no place. */
export function HomeNoticesCard({ notices }: { notices: ReactNode }): ReactNode {
  const t = useTqTheme();
  return (
    <>
      {/* Above the card's own inline display, which a plain rule would lose to. */}
      <style>{'[data-testid="home.notices"]:empty{display:none!important}'}</style>
      <div
        data-testid="home.notices"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: t.u(2) }}
      >
        {notices}
      </div>
    </>
  );
}
