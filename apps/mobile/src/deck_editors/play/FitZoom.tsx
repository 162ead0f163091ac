import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  MediaQueryScope,
  type Size,
  ThemedRegion,
  useElementSize,
  useMediaQuery,
  useMediaSize,
} from 'tumblequill_ui';
import { nextZoom, textZoom } from './playLayout.js';

/** What a zoom scope hands below it: the raw zoom and where content reports its height. */
export interface FitZoom {
  readonly zoom: number;
  report(contentHeight: number, availableHeight: number): void;
}

const FitZoomContext = createContext<FitZoom | undefined>(undefined);
FitZoomContext.displayName = 'FitZoom';

/** The nearest scope's zoom and report; none outside a scope. */
export function useMaybeFitZoom(): FitZoom | undefined {
  return useContext(FitZoomContext);
}

/** The play zoom of the surroundings: 1 outside a scope. */
export function usePlayZoom(): number {
  return useContext(FitZoomContext)?.zoom ?? 1;
}

/**
 * Shrinks or grows its content's sizes until it fits the space it is given. The zoom lives as
 * long as the scope; a new key only renews the budget of adjustments.
 */
export function FitZoomScope({
  zoomKey,
  children,
}: {
  zoomKey: string;
  children: (zoom: number) => ReactNode;
}): ReactNode {
  const [zoom, setZoom] = useState(1);
  const state = useRef({ zoom: 1, adjustments: 0, key: zoomKey, mounted: false });
  if (state.current.key !== zoomKey) {
    state.current.key = zoomKey;
    state.current.adjustments = 0;
  }
  useEffect(() => {
    state.current.mounted = true;
    return () => {
      state.current.mounted = false;
    };
  }, []);
  const report = useCallback((content: number, available: number) => {
    const s = state.current;
    if (!s.mounted) return;
    const next = nextZoom(s.zoom, s.adjustments, content, available);
    if (next === undefined) return;
    s.adjustments += 1;
    s.zoom = next;
    setZoom(next);
  }, []);
  const fit = useMemo(() => ({ zoom, report }), [zoom, report]);
  const media = useMediaQuery();
  return (
    <ZoomedTextScaler factor={textZoom(zoom, media.textScale)}>
      <FitZoomContext.Provider value={fit}>{children(zoom)}</FitZoomContext.Provider>
    </ZoomedTextScaler>
  );
}

/** The platform's text scale times a factor, for every text and theme below. */
export function ZoomedTextScaler({ factor, children }: { factor: number; children: ReactNode }): ReactNode {
  const media = useMediaQuery();
  const data = useMemo(
    () => (factor === 1 ? media : media.copyWith({ textScale: media.textScale * factor })),
    [media, factor],
  );
  return (
    <MediaQueryScope data={data}>
      <ThemedRegion>{children}</ThemedRegion>
    </MediaQueryScope>
  );
}

/**
 * Measures its child after each frame it was drawn in (and whenever the child's box changes)
 * and reports the height to the nearest zoom scope; a roomy child reports 70 % of the space,
 * so the zoom may grow back.
 */
export function FitZoomProbe({
  availableHeight,
  roomy = false,
  children,
  style,
}: {
  availableHeight: number;
  roomy?: boolean;
  children: ReactNode;
  style?: React.CSSProperties;
}): ReactNode {
  const fit = useMaybeFitZoom();
  const ref = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ fit, availableHeight, roomy });
  latest.current = { fit, availableHeight, roomy };
  const measure = useCallback(() => {
    const element = ref.current;
    const { fit: f, availableHeight: h, roomy: r } = latest.current;
    if (!element || !f) return;
    const height = element.getBoundingClientRect().height;
    if (!Number.isFinite(height)) return;
    f.report(r ? 0.7 * h : height, h);
  }, []);
  // After every frame this was drawn in: never during layout.
  useEffect(() => {
    if (typeof requestAnimationFrame === 'undefined') return;
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  });
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(element);
    return () => observer.disconnect();
  }, [measure]);
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}

/** A box's laid-out size; the window's until the first measure (and where nothing lays out). */
export function useBoxSize<E extends HTMLElement>(): [React.RefObject<E | null>, Size, boolean] {
  const [ref, size] = useElementSize<E>();
  const window = useMediaSize();
  return [ref, size ?? window, size !== undefined];
}
