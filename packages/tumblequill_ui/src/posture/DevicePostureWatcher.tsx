import { type ReactNode, useEffect, useState } from 'react';
import type { Subscription } from 'tumblequill_core';
import { Rect } from '../geometry/geometry.js';
import { MediaQueryScope, useMediaQuery } from '../media/MediaQuery.js';
import type { MediaQueryData } from '../media/MediaQueryData.js';
import {
  browserDevicePosturePlatform,
  type DevicePosturePlatform,
  DevicePostureSource,
} from './DevicePostureSource.js';
import { DisplayFeatureScope } from './DisplayFeatureScope.js';
import { type DuoPosture, DuoState } from './DuoState.js';
import { mergeDisplayFeatures } from './foldMerge.js';
import { cutoutInsets, postureFromFolds } from './posture.js';

export { DuoState };

/** Follows the platform's posture reports (the browser's when no platform is given). */
export function listenDevicePosture(
  platform: DevicePosturePlatform | undefined,
  onState: (state: DuoState) => void,
): Subscription {
  return new DevicePostureSource(platform ?? browserDevicePosturePlatform()).listen(onState);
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
  const [source] = useState(() => platform);
  // The subscription lives from mount to unmount, whatever postureEnabled says.
  useEffect(() => {
    const subscription = listenDevicePosture(source, setState);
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
