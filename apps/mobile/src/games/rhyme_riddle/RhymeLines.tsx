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

/** A button of a wrapping row: side by side when two fit, one under the other when not. */
export function WrapItem({ children }: { children: ReactNode }): ReactNode {
  const theme = useTqTheme();
  return <div style={{ flex: `1 1 ${3 * theme.sizes.touchTarget}px`, display: 'flex' }}>{children}</div>;
}
