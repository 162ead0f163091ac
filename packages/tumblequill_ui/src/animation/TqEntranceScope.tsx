import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { valueEquals } from 'tumblequill_core';
import { Curves } from '../geometry/curves.js';
import { useDisposeOnUnmount } from '../scope/useDisposeOnUnmount.js';
import { useListenable } from '../scope/useListenable.js';
import { useTqTheme } from '../theme/TqThemeScope.js';
import { AnimationController } from './AnimationController.js';
import { useFrameTicker } from './FrameTicker.js';

const ENTRANCE_MS = 250;

const EntranceContext = createContext<AnimationController | undefined>(undefined);
EntranceContext.displayName = 'TqEntranceScope';

/** The entrance animation of the nearest scope (undefined: always complete). */
export function useEntranceAnimation(): AnimationController | undefined {
  return useContext(EntranceContext);
}

/**
 * Fades its child in again whenever `layoutKey` changes by value; the first appearance is
 * complete at once, and the still motion set never animates.
 */
export function TqEntranceScope({
  layoutKey,
  children,
}: {
  layoutKey: unknown;
  children?: ReactNode;
}): ReactNode {
  const ticker = useFrameTicker();
  const theme = useTqTheme();
  const [controller] = useState(() => new AnimationController(ticker, ENTRANCE_MS, 1));
  const lastKey = useRef(layoutKey);
  const reduced = theme.motion.reduced;
  useEffect(() => {
    if (valueEquals(lastKey.current, layoutKey)) return;
    lastKey.current = layoutKey;
    if (reduced) {
      controller.jumpTo(1);
      return;
    }
    controller.durationMs = ENTRANCE_MS;
    controller.curve = Curves.standard;
    void controller.forward(0);
  }, [layoutKey, reduced, controller]);
  useDisposeOnUnmount(controller);
  return (
    <EntranceContext.Provider value={controller}>
      <EntranceFade controller={controller}>{children}</EntranceFade>
    </EntranceContext.Provider>
  );
}

function EntranceFade({
  controller,
  children,
}: {
  controller: AnimationController;
  children: ReactNode;
}): ReactNode {
  useListenable(controller);
  const opacity = controller.curved;
  return (
    <div style={{ width: '100%', height: '100%', opacity: opacity >= 1 ? undefined : opacity }}>
      {children}
    </div>
  );
}

/** Slides its child in from `offset` (fractions of its own size) with the entrance animation. */
export function TqSlideIn({
  offset,
  children,
}: {
  offset: { x: number; y: number };
  children?: ReactNode;
}): ReactNode {
  const controller = useEntranceAnimation();
  const intensity = useTqTheme().motion.intensity;
  return controller ? (
    <SlideFrame controller={controller} dx={offset.x * intensity} dy={offset.y * intensity}>
      {children}
    </SlideFrame>
  ) : (
    <div style={{ width: '100%', height: '100%' }}>{children}</div>
  );
}

function SlideFrame(props: {
  controller: AnimationController;
  dx: number;
  dy: number;
  children: ReactNode;
}): ReactNode {
  useListenable(props.controller);
  const left = 1 - props.controller.curved;
  const transform =
    left === 0 ? undefined : `translate(${props.dx * left * 100}%, ${props.dy * left * 100}%)`;
  return (
    <div data-tq-slide="" style={{ width: '100%', height: '100%', transform }}>
      {props.children}
    </div>
  );
}
