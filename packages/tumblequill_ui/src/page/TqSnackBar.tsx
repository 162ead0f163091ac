import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { cssColor } from '../theme/color.js';
import { useTqTheme } from '../theme/TqThemeScope.js';
import { useTqSnack } from './useTqSnack.js';

/**
 * A screen's one snack bar: each message replaces the one shown and stays for its time (4 s
 * by default). `view` is the bar to draw (nothing while no message shows). `clearOf` names the
 * test id of a control, or of a screen whose controls, the bar must not cover: it is lifted
 * above every one it would.
 */
export function useTqSnackBar(
  testId?: string,
  clearOf?: string,
): {
  readonly show: (text: string, durationMs?: number) => void;
  readonly view: ReactNode;
} {
  const { text, show } = useTqSnack();
  const view = useMemo(
    () => (text === undefined ? null : <TqSnackBar text={text} testId={testId} clearOf={clearOf} />),
    [text, testId, clearOf],
  );
  return { show, view };
}

/** The bar itself: the message at the foot of the window, read out as a status. */
export function TqSnackBar({
  text,
  testId,
  clearOf,
}: {
  text: string;
  testId?: string | undefined;
  clearOf?: string | undefined;
}): ReactNode {
  const t = useTqTheme();
  const base = t.u(4);
  const ref = useRef<HTMLDivElement>(null);
  const [bottom, setBottom] = useState(base);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the bar's height follows its text
  useLayoutEffect(() => {
    if (clearOf === undefined) {
      setBottom(base);
      return;
    }
    const place = () => {
      const bar = ref.current;
      const area = document.querySelector(`[data-testid="${clearOf}"]`);
      if (bar === null || area === null) return setBottom(base);
      setBottom(
        clearBottom(bar.getBoundingClientRect(), controlBoxes(area), window.innerHeight, base, t.u(2)),
      );
    };
    place();
    // The page beneath may still slide in, scroll or change size while the bar shows: the bar
    // follows it frame by frame for its few seconds.
    let frame = requestAnimationFrame(function follow() {
      place();
      frame = requestAnimationFrame(follow);
    });
    return () => cancelAnimationFrame(frame);
  }, [text, clearOf, base, t]);
  return (
    <div
      ref={ref}
      role="status"
      data-testid={testId}
      style={{
        position: 'fixed',
        bottom,
        left: '50%',
        transform: 'translateX(-50%)',
        padding: t.u(3),
        borderRadius: t.radii.small,
        background: cssColor(t.colors.ink),
        ...t.text('body', t.colors.surface),
        zIndex: 30,
        // Centred from the middle, a box would shrink to half the window and wrap a short note.
        width: 'max-content',
        maxWidth: '90vw',
        boxSizing: 'border-box',
      }}
    >
      {text}
    </div>
  );
}

const CONTROLS = 'button, [role="button"], a[href], input, select, textarea';

/** The boxes of the shown controls of an element, the element itself included when it is one. */
function controlBoxes(area: Element): DOMRect[] {
  const controls = area.matches(CONTROLS) ? [area] : [...area.querySelectorAll(CONTROLS)];
  return controls.map((c) => c.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0);
}

/**
 * The lowest lift (from the window's foot) at which a bar of this box covers none of the
 * controls: each control in its band lifts it above that control's top by `gap`, and a lift
 * may meet the next control up. When no place is free below the window's top, it stays at `base`.
 */
export function clearBottom(
  bar: { readonly left: number; readonly right: number; readonly height: number },
  controls: readonly {
    readonly left: number;
    readonly right: number;
    readonly top: number;
    readonly bottom: number;
  }[],
  windowHeight: number,
  base: number,
  gap: number,
): number {
  let bottom = base;
  for (let step = 0; step <= controls.length; step++) {
    const top = windowHeight - bottom - bar.height;
    const foot = windowHeight - bottom;
    let lift = bottom;
    for (const c of controls)
      if (c.left < bar.right && c.right > bar.left && c.bottom > top && c.top < foot)
        lift = Math.max(lift, windowHeight - c.top + gap);
    if (lift === bottom) return bottom;
    if (windowHeight - lift - bar.height < 0) return base;
    bottom = lift;
  }
  return bottom;
}
