import type { ReactNode } from 'react';
import { useTqTheme } from 'tumblequill_ui';

/** Lines 1 unit apart, the first in the title role and the rest in the body role; gaps dropped. */
export function RhymeLines({
  lines,
  testId,
  firstRole = 'title',
}: {
  lines: readonly (string | undefined)[];
  testId: string;
  firstRole?: 'title' | 'body';
}): ReactNode {
  const theme = useTqTheme();
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', gap: theme.u(1), textAlign: 'center' }}
    >
      {lines
        .filter((t): t is string => t !== undefined)
        .map((t, i) => (
          <span key={t} style={theme.text(i === 0 ? firstRole : 'body', theme.colors.ink)}>
            {t}
          </span>
        ))}
    </div>
  );
}

/** A vertical gap of `units` spacing units. */
export function Gap({ units }: { units: number }): ReactNode {
  const theme = useTqTheme();
  return <div style={{ height: theme.u(units), flex: '0 0 auto' }} />;
}

/** A wrapping row of buttons, 2 units apart: side by side when they fit, else one under the other; empty ones drop out. */
export function ButtonRow({ children }: { children: readonly ReactNode[] }): ReactNode {
  const theme = useTqTheme();
  return (
    <div
      style={{ width: '100%', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: theme.u(2) }}
    >
      {children.filter(Boolean).map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed pair of buttons
        <div key={i} style={{ flex: `1 1 ${3 * theme.sizes.touchTarget}px`, display: 'flex' }}>
          {child}
        </div>
      ))}
    </div>
  );
}
