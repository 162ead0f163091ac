import { useLayoutEffect, useRef, useState } from 'react';
import { useMaybeMediaQueryStore } from '../media/MediaQuery.js';
import { MediaQueryData } from '../media/MediaQueryData.js';
import { SnapshotStore, useStoreSelector } from '../scope/SnapshotStore.js';
import type { AnimationController } from './AnimationController.js';

const noMedia = new SnapshotStore(new MediaQueryData({}));
const readReduce = (m: MediaQueryData) => m.disableAnimations;

/**
 * Runs `controller` as an endless pulse unless the platform asks to disable animations (its
 * own setting, not the app's calm mode): the pulse stops while it asks and starts again, from
 * where it stood, when it no longer does. Answers whether the pulse runs.
 */
export function useFollowReduceMotion(controller: AnimationController): boolean {
  const reduce = useStoreSelector(useMaybeMediaQueryStore() ?? noMedia, readReduce);
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);
  useLayoutEffect(() => {
    if (reduce && runningRef.current) {
      controller.stop();
      runningRef.current = false;
      setRunning(false);
    } else if (!reduce && !runningRef.current) {
      controller.repeat();
      runningRef.current = true;
      setRunning(true);
    }
  }, [reduce, controller]);
  return running;
}
