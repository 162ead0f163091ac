import { createContext, type ReactNode, useContext } from 'react';
import { valueEquals } from 'tumblequill_core';
import type { Rect, Size } from '../geometry/geometry.js';
import { MediaQueryScope, useMediaQuery, useMediaQuerySelector } from '../media/MediaQuery.js';
import type { MediaQueryData } from '../media/MediaQueryData.js';
import { type SnapshotStore, useSnapshotStore, useStoreSelector } from '../scope/SnapshotStore.js';
import { TextLanguageSync } from '../scope/TextLanguageSync.js';
import type { PlayContext } from './PlayContext.js';
import type { TqSeasonalLook } from './TqColors.js';
import { TqTheme } from './TqTheme.js';
import type { BoardMode } from './WindowClass.js';

const ThemeContext = createContext<SnapshotStore<TqTheme> | undefined>(undefined);
ThemeContext.displayName = 'TqThemeScope';

/** The size of the region a subtree sits in, set by `ThemedRegion`. */
const RegionSizeContext = createContext<Size | undefined>(undefined);
RegionSizeContext.displayName = 'RegionSizeScope';

export const RegionSizeScope = RegionSizeContext.Provider;

export interface TqThemeScopeProps {
  scene: PlayContext;
  boardMode: BoardMode;
  calm: boolean;
  /** The layout size to use instead of the window's. */
  size?: Size;
  seasonal?: TqSeasonalLook;
  children?: ReactNode;
}

type MediaInputs = readonly [
  width: number,
  height: number,
  textScale: number,
  reduce: boolean,
  ratio: number,
];
const readMediaInputs = (d: MediaQueryData): MediaInputs => [
  d.size.width,
  d.size.height,
  d.textScale,
  d.disableAnimations,
  d.devicePixelRatio,
];
const sameInputs = (a: MediaInputs, b: MediaInputs) => a.every((v, i) => v === b[i]);
const sameTheme = (a: TqTheme, b: TqTheme) => a.equals(b);

/**
 * Computes the theme of its subtree from the window (or `size`), the scene and the user's
 * choices, sets the body text style and keeps the inline-text language in step.
 */
export function TqThemeScope({
  scene,
  boardMode,
  calm,
  size,
  seasonal,
  children,
}: TqThemeScopeProps): ReactNode {
  const [width, height, textScale, disableAnimations, pixelRatio] = useMediaQuerySelector(
    readMediaInputs,
    sameInputs,
  );
  const theme = TqTheme.build({
    boardMode,
    calm,
    scene,
    disableAnimations,
    textScaler: textScale,
    seasonal,
    pixelRatio,
    size: size ?? { width, height },
  });
  const store = useSnapshotStore(theme, sameTheme);
  return (
    <ThemeContext.Provider value={store}>
      <ThemeBody store={store}>
        <TextLanguageSync>{children}</TextLanguageSync>
      </ThemeBody>
    </ThemeContext.Provider>
  );
}

const readBody = (t: TqTheme) => t.text('body', t.colors.onGround);
const sameCss = (a: object, b: object) => JSON.stringify(a) === JSON.stringify(b);

function ThemeBody({ store, children }: { store: SnapshotStore<TqTheme>; children: ReactNode }): ReactNode {
  const body = useStoreSelector(store, readBody, sameCss);
  // display: contents keeps the wrapper out of layout while its font and colour still inherit.
  return (
    <div data-tq-theme="" style={{ display: 'contents', ...body }}>
      {children}
    </div>
  );
}

function useThemeStore(): SnapshotStore<TqTheme> {
  const store = useContext(ThemeContext);
  if (!store) throw new Error('No TqThemeScope above this widget.');
  return store;
}

const identity = (t: TqTheme) => t;

/** The theme of the nearest `TqThemeScope`; throws without one. */
export function useTqTheme(): TqTheme {
  return useStoreSelector(useThemeStore(), identity);
}

/** The theme, or undefined without a scope. */
export function useMaybeTqTheme(): TqTheme | undefined {
  const store = useContext(ThemeContext);
  return store?.value;
}

/** A part of the theme; the caller re-renders only when that part changes by `equals`. */
export function useTqThemeSelector<R>(
  select: (theme: TqTheme) => R,
  equals: (a: R, b: R) => boolean = valueEquals,
): R {
  return useStoreSelector(useThemeStore(), select, equals);
}

export interface ThemedRegionProps {
  /** The region in the enclosing window's coordinates. */
  rect?: Rect;
  size?: Size;
  children?: ReactNode;
}

/** Re-themes a sub-area of the window (a pane) for its own size. */
export function ThemedRegion({ rect, size, children }: ThemedRegionProps): ReactNode {
  const parent = useTqTheme();
  const regionSize = useContext(RegionSizeContext);
  const scope = (scopeSize: Size | undefined) => (
    <TqThemeScope
      scene={parent.scene}
      boardMode={parent.windowClass === 'room' ? 'on' : 'off'}
      calm={parent.colors.calm}
      seasonal={parent.colors.seasonal}
      size={scopeSize}
    >
      {children}
    </TqThemeScope>
  );
  if (size) return <RegionSizeScope value={size}>{scope(size)}</RegionSizeScope>;
  if (!rect) return scope(regionSize);
  return <RectRegion rect={rect}>{scope(undefined)}</RectRegion>;
}

function RectRegion({ rect, children }: { rect: Rect; children: ReactNode }): ReactNode {
  const media = useMediaQuery();
  const features = media.displayFeatures
    .filter((f) => f.type === 'cutout' && f.bounds.overlaps(rect))
    .map((f) => f.withBounds(f.bounds.shift(-rect.left, -rect.top)));
  const size = rect.size;
  return (
    <MediaQueryScope data={media.copyWith({ size, displayFeatures: features })}>
      <RegionSizeScope value={size}>{children}</RegionSizeScope>
    </MediaQueryScope>
  );
}

/**
 * A pane's theme: with a size, the theme re-made for that size as `ThemedRegion` does; without
 * one, the enclosing theme handed on unchanged. Both cases keep one tree shape, so the content
 * keeps its state when a fold comes or goes.
 */
export function PaneThemedRegion({
  size,
  children,
}: {
  size: Size | undefined;
  children?: ReactNode;
}): ReactNode {
  const parent = useTqTheme();
  const regionSize = useContext(RegionSizeContext);
  const [, , textScale, disableAnimations, pixelRatio] = useMediaQuerySelector(readMediaInputs, sameInputs);
  const theme = size
    ? TqTheme.build({
        boardMode: parent.windowClass === 'room' ? 'on' : 'off',
        calm: parent.colors.calm,
        scene: parent.scene,
        disableAnimations,
        textScaler: textScale,
        seasonal: parent.colors.seasonal,
        pixelRatio,
        size,
      })
    : parent;
  const store = useSnapshotStore(theme, sameTheme);
  return (
    <RegionSizeScope value={size ?? regionSize}>
      <ThemeContext.Provider value={store}>
        <ThemeBody store={store}>
          <TextLanguageSync>{children}</TextLanguageSync>
        </ThemeBody>
      </ThemeContext.Provider>
    </RegionSizeScope>
  );
}
