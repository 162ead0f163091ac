import { createContext, type ReactNode, useContext } from 'react';
import { valueEquals } from 'tumblequill_core';
import type { Size } from '../geometry/geometry.js';
import { type SnapshotStore, useSnapshotStore, useStoreSelector } from '../scope/SnapshotStore.js';
import { MediaQueryData } from './MediaQueryData.js';

const MediaQueryContext = createContext<SnapshotStore<MediaQueryData> | undefined>(undefined);
MediaQueryContext.displayName = 'MediaQueryScope';

const sameData = (a: MediaQueryData, b: MediaQueryData) => a.equals(b);

/** Hands a window description to its subtree; readers re-render only when what they read changes. */
export function MediaQueryScope({
  data,
  children,
}: {
  data: MediaQueryData;
  children?: ReactNode;
}): ReactNode {
  const store = useSnapshotStore(data, sameData);
  return <MediaQueryContext.Provider value={store}>{children}</MediaQueryContext.Provider>;
}

function useStore(): SnapshotStore<MediaQueryData> {
  const store = useContext(MediaQueryContext);
  if (!store) throw new Error('No MediaQueryScope above this widget.');
  return store;
}

const identity = (d: MediaQueryData) => d;

/** The whole window description; re-renders on any change of it. */
export function useMediaQuery(): MediaQueryData {
  return useStoreSelector(useStore(), identity);
}

/** A part of the window description; re-renders only when that part changes (value equality). */
export function useMediaQuerySelector<R>(
  select: (data: MediaQueryData) => R,
  equals: (a: R, b: R) => boolean = valueEquals,
): R {
  return useStoreSelector(useStore(), select, equals);
}

const readSize = (d: MediaQueryData) => d.size;
const sameSize = (a: Size, b: Size) => a.width === b.width && a.height === b.height;

export function useMediaSize(): Size {
  return useStoreSelector(useStore(), readSize, sameSize);
}

/** The store, or undefined without a scope (for components that work without one). */
export function useMaybeMediaQueryStore(): SnapshotStore<MediaQueryData> | undefined {
  return useContext(MediaQueryContext);
}

export { MediaQueryData };
