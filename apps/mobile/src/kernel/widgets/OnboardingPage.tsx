import type { ReactNode } from 'react';
import { AdaptiveLayout, cssColor, useTqTheme } from 'tumblequill_ui';
import { useOnTelevision } from '../tv/onTelevision.js';

/**
 * The frame of the first-start pages: one column no wider than the body's reading width, centred
 * in the window when it is shorter, scrolling when it is taller, with an optional footnote.
 */
export function OnboardingPage({
  children,
  footnote,
  testId,
  label,
}: {
  children: ReactNode;
  footnote?: string | undefined;
  testId?: string;
  label?: string;
}): ReactNode {
  const t = useTqTheme();
  // A TV has no scrolling by remote: its pages take two reading widths, so they fit the stage.
  const tv = useOnTelevision();
  const measure = t.type.measureWidth('body') * (tv ? 2 : 1);
  const page = (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: cssColor(t.colors.ground),
        color: cssColor(t.colors.onGround),
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          minHeight: '100%',
          padding: `${t.u(tv ? 2 : 4)}px ${t.spacing.pageMargin}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <section
          data-testid={testId}
          aria-label={label}
          style={{
            width: '100%',
            maxWidth: measure,
            display: 'flex',
            flexDirection: 'column',
            gap: t.u(tv ? 3 : 4),
          }}
        >
          {children}
          {footnote ? (
            <p
              style={{
                margin: 0,
                textAlign: 'center',
                // A caption is too small to read from the sofa.
                ...t.type.css(tv ? 'body' : 'caption', t.colors.onGroundMuted),
              }}
            >
              {footnote}
            </p>
          ) : null}
        </section>
      </div>
    </div>
  );
  return (
    <div style={{ position: 'absolute', inset: 0, background: cssColor(t.colors.ground) }}>
      <AdaptiveLayout primary={page} split={0.5} />
    </div>
  );
}
