/*
 * Stacks the given strings as centred paragraphs in a status region, which assistive technology
 * can announce when it changes; each text is also its React key, so lines must differ from one
 * another.
 */
import type { ReactNode } from 'react';
import { useTqTheme } from 'tumblequill_ui';

/** The card's status lines, the first one as its headline. */
export function Lines({ lines }: { lines: readonly string[] }): ReactNode {
  const theme = useTqTheme();
  return (
    <div
      data-testid="count-lines"
      role="status"
      style={{ display: 'flex', flexDirection: 'column', gap: theme.u(1) }}
    >
      {lines.map((line, i) => (
        <p
          key={line}
          style={{
            ...theme.text(i === 0 ? 'title' : 'body', theme.colors.ink),
            textAlign: 'center',
            margin: 0,
          }}
        >
          {line}
        </p>
      ))}
    </div>
  );
}
