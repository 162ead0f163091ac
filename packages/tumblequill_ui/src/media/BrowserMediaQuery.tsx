import { type ReactNode, useEffect, useState } from 'react';
import { EdgeInsets, Rect } from '../geometry/geometry.js';
import { DisplayFeature, type DisplayFeatureState } from './DisplayFeature.js';
import { MediaQueryScope } from './MediaQuery.js';
import { MediaQueryData } from './MediaQueryData.js';

interface ViewportSegments {
  segments?: readonly DOMRectReadOnly[] | null;
}

/** The window's fold from the viewport segments API, where the browser has it. */
function browserDisplayFeatures(w: Window): DisplayFeature[] {
  const segments = (w as unknown as { viewport?: ViewportSegments }).viewport?.segments;
  if (segments?.length !== 2) return [];
  const [a, b] = segments as [DOMRectReadOnly, DOMRectReadOnly];
  const posture = (w.navigator as unknown as { devicePosture?: { type?: string } }).devicePosture?.type;
  const state: DisplayFeatureState =
    posture === 'folded' ? 'postureHalfOpened' : posture === 'continuous' ? 'postureFlat' : 'unknown';
  const sideBySide = a.right <= b.left;
  const bounds = sideBySide
    ? new Rect(a.right, 0, b.left, Math.max(a.bottom, b.bottom))
    : new Rect(0, a.bottom, Math.max(a.right, b.right), b.top);
  const gap = sideBySide ? b.left - a.right : b.top - a.bottom;
  return [new DisplayFeature(bounds, gap > 0 ? 'hinge' : 'fold', state)];
}

function safeArea(probe: HTMLElement | undefined): EdgeInsets {
  if (!probe) return EdgeInsets.zero;
  const s = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return new EdgeInsets(px(s.paddingLeft), px(s.paddingTop), px(s.paddingRight), px(s.paddingBottom));
}

/**
 * The bottom of the window an on-screen keyboard covers: the browser shrinks only the visual
 * viewport for it. Nothing while pinch-zoomed, where the visual viewport is small for another reason.
 */
export function keyboardInset(w: Pick<Window, 'innerHeight' | 'visualViewport'>): number {
  const v = w.visualViewport;
  if (!v || Math.abs(v.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(w.innerHeight - v.height - v.offsetTop));
}

/** Reads what the browser tells about the window now. */
export function readBrowserMediaQuery(w: Window, probe?: HTMLElement): MediaQueryData {
  const matches = (q: string) => w.matchMedia?.(q).matches ?? false;
  const rootSize = Number.parseFloat(getComputedStyle(w.document.documentElement).fontSize);
  const insets = safeArea(probe);
  return new MediaQueryData({
    size: { width: w.innerWidth, height: w.innerHeight },
    devicePixelRatio: w.devicePixelRatio > 0 ? w.devicePixelRatio : 1,
    disableAnimations: matches('(prefers-reduced-motion: reduce)'),
    highContrast: matches('(prefers-contrast: more)'),
    textScale: rootSize > 0 ? rootSize / 16 : 1,
    padding: insets,
    viewPadding: insets,
    viewInsets: new EdgeInsets(0, 0, 0, keyboardInset(w)),
    displayFeatures: browserDisplayFeatures(w),
  });
}

/** A hidden element padded by the safe-area insets, so their values can be read. */
function safeAreaProbe(): HTMLElement {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  return probe;
}

/** The root window description, following resizes, media preferences and fold changes. */
export function BrowserMediaQueryScope({ children }: { children?: ReactNode }): ReactNode {
  // The first reading happens before the page is built, where reading styles costs nothing; read
  // again after the first render, it made the browser recompute the whole home's styles at once.
  const [probe] = useState(() => {
    const element = safeAreaProbe();
    document.body.appendChild(element);
    return element;
  });
  const [data, setData] = useState(() => readBrowserMediaQuery(window, probe));
  useEffect(() => {
    if (!probe.isConnected) document.body.appendChild(probe);
    const update = () =>
      setData((old) => {
        const next = readBrowserMediaQuery(window, probe);
        return old.equals(next) ? old : next;
      });
    const queries = [
      '(prefers-reduced-motion: reduce)',
      '(prefers-contrast: more)',
      `(resolution: ${window.devicePixelRatio}dppx)`,
    ]
      .map((q) => window.matchMedia?.(q))
      .filter((q): q is MediaQueryList => q !== undefined);
    for (const q of queries) q.addEventListener('change', update);
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    // The observer's first report, after the first layout, catches what changed meanwhile.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(document.documentElement);
    if (!observer) update();
    return () => {
      for (const q of queries) q.removeEventListener('change', update);
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
      observer?.disconnect();
      probe.remove();
    };
  }, [probe]);
  return <MediaQueryScope data={data}>{children}</MediaQueryScope>;
}
