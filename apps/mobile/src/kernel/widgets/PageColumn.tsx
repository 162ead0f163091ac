import type { ReactNode } from 'react';
import { useTqTheme } from 'tumblequill_ui';

/** The page's views one under another with room between them (and for the focus ring). */
export function PageColumn({ children }: { children: ReactNode }): ReactNode {
  const t = useTqTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(3), paddingBlock: t.u(2) }}>
      {children}
    </div>
  );
}
