import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { type RetryingChunk, retryingChunk } from 'tumblequill_core';
import { MediaQueryScope, useMediaQuery, useMediaQuerySelector } from '../media/MediaQuery.js';
import type { MediaQueryData } from '../media/MediaQueryData.js';
import { useValueIdentity } from '../scope/useValueIdentity.js';
import type { DevicePosturePlatform } from './DevicePostureSource.js';
import type { DuoPosture, DuoState } from './DuoState.js';
import { postureFromFolds, TqLayoutFlags, TqPostureInfo } from './posture.js';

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

type PostureWatch = typeof import('./DevicePostureWatcher.js');

const postureWatch = retryingChunk(() => import('./DevicePostureWatcher.js'));

const hasFeatures = (d: MediaQueryData) => d.displayFeatures.length > 0;

function browserReportsPosture(): boolean {
  return (globalThis.navigator as { devicePosture?: unknown } | undefined)?.devicePosture != null;
}

/**
 * The app root's posture host: the watcher driven by the duo-posture flag. Its code comes only
 * where there is something to watch (a fold in the window, a browser that reports postures, a
 * given platform); until then the window reads as flat, as it does on a flat screen.
 */
export function DevicePostureHost({
  duoPostureEnabled,
  platform,
  unfoldedWait,
  watcher = postureWatch,
  children,
}: {
  duoPostureEnabled: boolean;
  platform?: DevicePosturePlatform;
  /**
   * What a window without a fold waits for before fetching the watcher (the first screen's
   * paint): it reads as flat meanwhile, as it does until the code is in anyway.
   */
  unfoldedWait?: () => Promise<unknown>;
  /** The watcher's code, shared by every host of the page; a host of its own in tests. */
  watcher?: RetryingChunk<PostureWatch>;
  children?: ReactNode;
}): ReactNode {
  const folded = useMediaQuerySelector(hasFeatures);
  const [source] = useState(() => platform);
  const wanted = folded || source !== undefined || browserReportsPosture();
  const watch: PostureWatch | undefined = useSyncExternalStore(
    watcher.subscribe,
    () => watcher.value,
    () => watcher.value,
  );
  const [state, setState] = useState<DuoState>();
  useEffect(() => {
    if (!wanted || watch) return;
    const wait = folded || !unfoldedWait ? Promise.resolve() : unfoldedWait();
    // A watcher that could not be fetched is asked for again on `online` and at the next tap.
    wait.then(watcher.request).catch(() => {});
  }, [wanted, watch, folded, unfoldedWait, watcher]);
  // Once in, the subscription lives to unmount, whatever the flag says.
  useEffect(() => {
    if (!watch) return;
    const subscription = watch.listenDevicePosture(source, setState);
    return () => subscription.cancel();
  }, [watch, source]);
  const media = useMediaQuery();
  const current = watch ? (state ?? watch.DuoState.unsupported) : undefined;
  const adjusted = watch && current ? watch.postureMediaQuery(media, current, duoPostureEnabled) : undefined;
  // The same tree before and after the code is in, so nothing below remounts.
  return (
    <MediaQueryScope data={adjusted?.media ?? media}>
      <OptionalDisplayFeatureScope
        state={current}
        posture={adjusted?.posture}
        postureEnabled={duoPostureEnabled}
      >
        {children}
      </OptionalDisplayFeatureScope>
    </MediaQueryScope>
  );
}

function OptionalDisplayFeatureScope({
  state,
  posture,
  postureEnabled,
  children,
}: {
  state: DuoState | undefined;
  posture: DuoPosture | undefined;
  postureEnabled: boolean;
  children?: ReactNode;
}): ReactNode {
  const current = useValueIdentity(state);
  const value = useMemo(
    () => (current ? { state: current, posture, postureEnabled } : undefined),
    [current, posture, postureEnabled],
  );
  return <DisplayFeatureContext.Provider value={value}>{children}</DisplayFeatureContext.Provider>;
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
