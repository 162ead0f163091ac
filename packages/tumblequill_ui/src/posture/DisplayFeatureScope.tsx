import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { Rect } from '../layout/geometry.js';
import { MediaQueryScope, useMediaQuery, useMediaQuerySelector } from '../media/MediaQuery.js';
import type { MediaQueryData } from '../media/MediaQueryData.js';
import { useValueIdentity } from '../scope/useValueIdentity.js';
import {
  browserDevicePosturePlatform,
  type DevicePosturePlatform,
  DevicePostureSource,
} from './DevicePostureSource.js';
import { type DuoPosture, DuoState } from './DuoState.js';
import {
  cutoutInsets,
  mergeDisplayFeatures,
  postureFromFolds,
  TqLayoutFlags,
  TqPostureInfo,
} from './posture.js';

/** What the posture watcher publishes: the device's report, the resolved posture and the switch. */
export interface DisplayFeatureScopeValue {
  readonly state: DuoState;
  readonly posture: DuoPosture | undefined;
  readonly postureEnabled: boolean;
}

const DisplayFeatureContext = createContext<DisplayFeatureScopeValue | undefined>(undefined);
DisplayFeatureContext.displayName = 'DisplayFeatureScope';

/** The nearest `DisplayFeatureScope`, or undefined without one. */
export function useMaybeDisplayFeatureScope(): DisplayFeatureScopeValue | undefined {
  return useContext(DisplayFeatureContext);
}

/** Publishes a posture report; the value keeps its identity while its fields are equal. */
export function DisplayFeatureScope({
  state,
  posture,
  postureEnabled,
  children,
}: DisplayFeatureScopeValue & { children?: ReactNode }): ReactNode {
  // Equal reports keep the old object, so dependants do not re-render.
  const current = useValueIdentity(state);
  const value = useMemo(
    () => ({ state: current, posture, postureEnabled }),
    [current, posture, postureEnabled],
  );
  return <DisplayFeatureContext.Provider value={value}>{children}</DisplayFeatureContext.Provider>;
}

/** Builds the watcher's window description from the window's own one and the device report. */
export function postureMediaQuery(
  media: MediaQueryData,
  state: DuoState,
  postureEnabled: boolean,
): { media: MediaQueryData; posture: DuoPosture | undefined } {
  const own = media.displayFeatures;
  const merged = mergeDisplayFeatures(own, state, media.size, postureEnabled);
  const posture = postureEnabled ? (state.posture ?? postureFromFolds(merged)) : undefined;
  const added = merged
    .filter((f) => f.type === 'cutout' && !own.some((o) => o.equals(f)))
    .map((f) => f.bounds);
  let next = media;
  if (merged.length !== own.length || merged.some((f, i) => !f.equals(own[i]))) {
    next = next.copyWith({ displayFeatures: merged });
  }
  if (added.length > 0) {
    const insets = cutoutInsets(Rect.ofSize(media.size), added);
    if (!insets.isZero) {
      const padding = next.padding.max(insets);
      const viewPadding = next.viewPadding.max(insets);
      if (!padding.equals(next.padding) || !viewPadding.equals(next.viewPadding)) {
        next = next.copyWith({ padding, viewPadding });
      }
    }
  }
  return { media: next, posture };
}

export interface DevicePostureWatcherProps {
  /** The flag "tumblequill.platform.duo_posture.enabled" (default true). */
  postureEnabled: boolean;
  /** The posture platform; the browser's when missing. */
  platform?: DevicePosturePlatform;
  children?: ReactNode;
}

/**
 * Follows the device's posture reports, merges the fold and the camera cut-outs into the window's
 * display features, pads the window for added cut-outs, and publishes a `DisplayFeatureScope`.
 */
export function DevicePostureWatcher({
  postureEnabled,
  platform,
  children,
}: DevicePostureWatcherProps): ReactNode {
  const [state, setState] = useState(DuoState.unsupported);
  const [source] = useState(() => new DevicePostureSource(platform ?? browserDevicePosturePlatform()));
  // The subscription lives from mount to unmount, whatever postureEnabled says.
  useEffect(() => {
    const subscription = source.listen((next) => setState(next));
    return () => subscription.cancel();
  }, [source]);
  const media = useMediaQuery();
  const adjusted = postureMediaQuery(media, state, postureEnabled);
  return (
    <MediaQueryScope data={adjusted.media}>
      <DisplayFeatureScope state={state} posture={adjusted.posture} postureEnabled={postureEnabled}>
        {children}
      </DisplayFeatureScope>
    </MediaQueryScope>
  );
}

/** The app root's posture host: the watcher driven by the duo-posture flag. */
export function DevicePostureHost({
  duoPostureEnabled,
  platform,
  children,
}: {
  duoPostureEnabled: boolean;
  platform?: DevicePosturePlatform;
  children?: ReactNode;
}): ReactNode {
  return (
    <DevicePostureWatcher postureEnabled={duoPostureEnabled} platform={platform}>
      {children}
    </DevicePostureWatcher>
  );
}

const readFeatures = (d: MediaQueryData) => d.displayFeatures;

/** The device posture here: the nearest scope's (even when none), else the window's folds. */
export function useDevicePosture(): DuoPosture | undefined {
  const scope = useContext(DisplayFeatureContext);
  const features = useMediaQuerySelector(readFeatures);
  return scope ? scope.posture : postureFromFolds(features);
}

const LayoutFlagsContext = createContext<TqLayoutFlags | undefined>(undefined);
LayoutFlagsContext.displayName = 'LayoutFlagsScope';

/** Hands the two layout switches to the tree; dependants re-render only when a switch changes. */
export function LayoutFlagsScope({
  flags,
  children,
}: {
  flags: TqLayoutFlags;
  children?: ReactNode;
}): ReactNode {
  const current = useValueIdentity(flags);
  return <LayoutFlagsContext.Provider value={current}>{children}</LayoutFlagsContext.Provider>;
}

/** The nearest `LayoutFlagsScope`'s switches, both on without one. */
export function useTqLayoutFlags(): TqLayoutFlags {
  return useContext(LayoutFlagsContext) ?? TqLayoutFlags.allOn;
}

const PostureInfoContext = createContext<TqPostureInfo | undefined>(undefined);
PostureInfoContext.displayName = 'PostureInfoScope';

/** Tells everything inside a pane the pane's posture instead of the window's. */
export function PostureInfoScope({
  info,
  children,
}: {
  info: TqPostureInfo;
  children?: ReactNode;
}): ReactNode {
  const current = useValueIdentity(info);
  return <PostureInfoContext.Provider value={current}>{children}</PostureInfoContext.Provider>;
}

const readPostureInputs = (d: MediaQueryData) => d;
const samePostureInputs = (a: MediaQueryData, b: MediaQueryData) =>
  a.size.width === b.size.width &&
  a.size.height === b.size.height &&
  a.displayFeatures.length === b.displayFeatures.length &&
  a.displayFeatures.every((f, i) => f.equals(b.displayFeatures[i]));

/** The posture info here: the nearest `PostureInfoScope`'s, else resolved from the window. */
export function useTqPostureInfo(): TqPostureInfo {
  const scoped = useContext(PostureInfoContext);
  const posture = useDevicePosture();
  const flags = useTqLayoutFlags();
  const media = useMediaQuerySelector(readPostureInputs, samePostureInputs);
  const info = scoped ?? TqPostureInfo.resolve(posture, media.displayFeatures, flags, media.size);
  return useValueIdentity(info);
}
