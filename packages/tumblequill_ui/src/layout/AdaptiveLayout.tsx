/*
 * Lays out one or two pieces of content in a box, placing each by a rectangle from the computed
 * pane layout. The outer component computes a layout from the window size just to key the entrance
 * motion; the body computes another from its measured box and positions the panes with it. Each
 * pane then gives its content its own media data, posture, pane scope and, on a fold, its own
 * theme size. When only one pane fits, the secondary can stay mounted but hidden, which is how its
 * state survives.
 */
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { loadOnce } from 'tumblequill_core';
import { TqEntranceScope, TqSlideIn } from '../animation/TqEntranceScope.js';
import { EdgeInsets, type Rect, type Size } from '../geometry/geometry.js';
import { MediaQueryScope, useMediaQuery } from '../media/MediaQuery.js';
import type { MediaQueryData } from '../media/MediaQueryData.js';
import { PostureInfoScope, useDevicePosture, useTqLayoutFlags } from '../posture/DisplayFeatureScope.js';
import { TqPostureInfo } from '../posture/posture.js';
import { useValueIdentity } from '../scope/useValueIdentity.js';
import { useTextDirection } from '../text/TextMeasurer.js';
import { type Argb, cssColor } from '../theme/color.js';
import { PaneThemedRegion, useTqTheme } from '../theme/TqThemeScope.js';
import { keptSecondaryRect, paneMediaQuery, paneSlideOffset } from './paneGeometry.js';
import { TqLayoutSignature, type TqPane, TqPaneLayout } from './TqPaneLayout.js';
import { useElementSize } from './useElementSize.js';

const loadWindowTooSmallNotice = loadOnce(() => import('../theme/WindowTooSmallNotice.js'));

interface PaneScopeValue {
  readonly pane: TqPane;
  readonly layout: TqPaneLayout;
}

/**
 * The default is undefined, so the two hooks below can be called outside a pane without throwing.
 */
const PaneContext = createContext<PaneScopeValue | undefined>(undefined);
PaneContext.displayName = 'TqPaneScope';

/** Tells a pane's content which pane it is and the layout it stands in. */
export function TqPaneScope({
  pane,
  layout,
  children,
}: PaneScopeValue & { children?: ReactNode }): ReactNode {
  // The layout is run through useValueIdentity first because the comparer below tests it with ===.
  // A freshly computed but equal layout would otherwise give the context a new value and rerender
  // its consumers.
  const held = useValueIdentity(layout);
  const value = useValueIdentity(
    { pane, layout: held },
    (a, b) => a.pane === b.pane && a.layout === b.layout,
  );
  return <PaneContext.Provider value={value}>{children}</PaneContext.Provider>;
}

/** The pane and layout of the nearest `TqPaneScope`, or undefined. */
export function useMaybeTqPane(): PaneScopeValue | undefined {
  return useContext(PaneContext);
}

/** The layout of the nearest `TqPaneScope`, or undefined. */
export function useMaybeTqPaneLayout(): TqPaneLayout | undefined {
  return useContext(PaneContext)?.layout;
}

/** `TqPaneLayout.compute` with the inputs of this place in the tree, for `size`. */
export function useTqPaneLayout(size: Size, hasSecondary: boolean, split: number): TqPaneLayout {
  const flags = useTqLayoutFlags();
  const posture = useDevicePosture();
  const media = useMediaQuery();
  const theme = useTqTheme();
  const direction = useTextDirection();
  // Both gaps scale with the theme's spacing unit: a unit of 8 gives a gutter of 16, and a unit of
  // 7 gives a fold margin of 28.
  const unit = theme.spacing.unit;
  // The window class comes from the surrounding theme, not from the size argument, so a small box
  // inside a large window is still judged by the theme's class.
  const layout = TqPaneLayout.compute({
    flags,
    hasSecondary,
    postureInfo: TqPostureInfo.resolve(posture, media.displayFeatures, flags, size),
    textDirection: direction,
    size,
    windowClass: theme.windowClass,
    foldMargin: unit * 4,
    gutter: unit * 2,
    split,
    textScale: media.textScale,
  });
  return useValueIdentity(layout);
}

export interface AdaptiveLayoutProps {
  primary: ReactNode;
  /**
   * Null and undefined both mean that there is no secondary pane.
   */
  secondary?: ReactNode;
  /** The primary pane's share of the width less the gutter when there is no fold. */
  split?: number;
  primaryColor?: Argb;
  secondaryColor?: Argb;
  /** Shown instead of the panes when the window is too small; the kit's notice when missing. */
  tooSmall?: ReactNode;
  /** Keep the secondary content mounted while only one pane fits. */
  keepSecondary?: boolean;
  testId?: string;
}

/**
 * One pane or two: side by side on wide windows, on both sides of a fold on foldables. Each
 * pane's content keeps its state across switches; a new layout replays the entrance motion.
 */
export function AdaptiveLayout(props: AdaptiveLayoutProps): ReactNode {
  const media = useMediaQuery();
  const split = props.split ?? 0.5;
  // This layout uses the window size, not the measured box, so a change in the box's measurement
  // alone does not alter the entrance key.
  const windowLayout = useTqPaneLayout(media.size, props.secondary != null, split);
  return (
    <TqEntranceScope layoutKey={TqLayoutSignature.of(windowLayout)}>
      <AdaptiveBody {...props} split={split} />
    </TqEntranceScope>
  );
}

function AdaptiveBody(props: AdaptiveLayoutProps & { split: number }): ReactNode {
  const media = useMediaQuery();
  const [ref, measured] = useElementSize<HTMLDivElement>();
  // Before the first measurement, and when the box has no height, the window size is used instead.
  // The panes are absolutely positioned and add no height of their own, so a parent without a set
  // height would leave the box at 0.
  const size = measured && Number.isFinite(measured.width) && measured.height > 0 ? measured : media.size;
  const hasSecondary = props.secondary != null;
  const layout = useTqPaneLayout(size, hasSecondary, props.split);
  // Remembers where the secondary last stood. A ref keeps it across renders without causing one.
  const lastSecondary = useRef<Rect | undefined>(undefined);
  // The relative position anchors the absolute panes, and the clipping matters because a kept
  // secondary can be wider than the box, such as 492 in a window of 390.
  const box = { position: 'relative' as const, width: '100%', height: '100%', overflow: 'hidden' };
  // Neither pane is rendered in this mode, so their content loses its state. The return has to
  // stay below all the hooks, whose order must be the same in every render.
  if (layout.mode === 'tooSmall') {
    return (
      <div ref={ref} data-testid={props.testId} data-pane-mode="tooSmall" style={box}>
        <TqPaneScope pane="primary" layout={layout}>
          {props.tooSmall ?? <TooSmallNotice />}
        </TqPaneScope>
      </div>
    );
  }
  if (layout.secondary) lastSecondary.current = layout.secondary;
  const keep = props.keepSecondary ?? true;
  // With a real rectangle the secondary is shown; without one it takes a kept rectangle, or none
  // if keepSecondary is false, which unmounts it. The shown and the hidden pane are the same
  // element in the same place in the tree, so React carries the content's state over.
  const secondaryRect =
    layout.secondary ?? (keep ? keptSecondaryRect(layout.primary, lastSecondary.current) : undefined);
  return (
    <div ref={ref} data-testid={props.testId} data-pane-mode={layout.mode} style={box}>
      <Pane
        pane="primary"
        rect={layout.primary}
        layout={layout}
        area={size}
        media={media}
        color={props.primaryColor}
      >
        {props.primary}
      </Pane>
      {hasSecondary && secondaryRect && (
        <Pane
          pane="secondary"
          rect={secondaryRect}
          layout={layout}
          area={size}
          media={media}
          color={props.secondaryColor}
          inactive={!layout.secondary}
        >
          {props.secondary}
        </Pane>
      )}
    </div>
  );
}

function Pane(props: {
  pane: TqPane;
  rect: Rect;
  layout: TqPaneLayout;
  area: Size;
  media: MediaQueryData;
  color: Argb | undefined;
  inactive?: boolean;
  children: ReactNode;
}): ReactNode {
  const { rect, layout, inactive } = props;
  // Two media scopes follow: paneMedia describes the whole pane, while inner is for content that
  // already sits inside the padding.
  const paneMedia = paneMediaQuery(props.media, props.area, rect);
  // The inner box applies this padding itself, so it is subtracted from the view padding below: 24
  // with 20 spent leaves 4, and Math.max stops the result from going below 0.
  const safe = paneMedia.padding;
  // Inside the safe area the insets are used up.
  const inner = paneMedia.copyWith({
    padding: EdgeInsets.zero,
    viewPadding: new EdgeInsets(
      Math.max(0, paneMedia.viewPadding.left - safe.left),
      Math.max(0, paneMedia.viewPadding.top - safe.top),
      Math.max(0, paneMedia.viewPadding.right - safe.right),
      Math.max(0, paneMedia.viewPadding.bottom - safe.bottom),
    ),
  });
  // Only panes beside a fold pass their own size to the themed region; otherwise the size is
  // undefined.
  const folded = layout.postureInfo.fold !== undefined;
  // An inactive pane stays mounted, yet is neither visible, focusable nor exposed to assistive
  // technology. For an active pane, "|| undefined" omits the attributes instead of writing
  // "false".
  return (
    <div
      data-pane={props.pane}
      data-inactive={inactive || undefined}
      aria-hidden={inactive || undefined}
      inert={inactive || undefined}
      style={{
        position: 'absolute',
        left: rect.left,
        top: rect.top,
        width: rect.width,
        height: rect.height,
        visibility: inactive ? 'hidden' : undefined,
        pointerEvents: inactive ? 'none' : undefined,
      }}
    >
      <MediaQueryScope data={paneMedia}>
        <PostureInfoScope info={layout.postureInfo}>
          <TqPaneScope pane={props.pane} layout={layout}>
            <TqSlideIn offset={paneSlideOffset(layout, rect)}>
              <div
                style={{
                  boxSizing: 'border-box',
                  width: '100%',
                  height: '100%',
                  background: props.color === undefined ? undefined : cssColor(props.color),
                  padding: `${safe.top}px ${safe.right}px ${safe.bottom}px ${safe.left}px`,
                  overflow: 'hidden',
                }}
              >
                <MediaQueryScope data={inner}>
                  <PaneThemedRegion size={folded ? rect.size : undefined}>{props.children}</PaneThemedRegion>
                </MediaQueryScope>
              </div>
            </TqSlideIn>
          </TqPaneScope>
        </PostureInfoScope>
      </MediaQueryScope>
    </div>
  );
}

type NoticeModule = typeof import('../theme/WindowTooSmallNotice.js');
/**
 * Shared by all mounts, so once the chunk has loaded, a later notice renders at once without
 * passing through the empty state.
 */
let notice: NoticeModule | undefined;

/** The too-small notice, a chunk of its own: only such a window fetches it, the box stays empty till then. */
function TooSmallNotice(): ReactNode {
  const [module, setModule] = useState(notice);
  useEffect(() => {
    if (module) return;
    // Cleared on unmount. A chunk that arrives later is still stored for the next mount, but no
    // state is set on the component that is gone.
    let live = true;
    // A failed load is swallowed and the box stays empty; the effect does not run again for this
    // mount, since module has not changed.
    loadWindowTooSmallNotice().then(
      (m) => {
        notice = m;
        if (live) setModule(m);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [module]);
  return module ? <module.WindowTooSmallNotice /> : null;
}
