import { type ReactNode, useEffect, useRef } from 'react';
import { type Listenable, ValueRecord } from 'tumblequill_core';
import { useFrameTicker } from '../animation/FrameTicker.js';
import { useRoute } from '../navigation/Navigator.js';
import { useListenable } from '../scope/useListenable.js';
import type { PlayContext } from '../theme/PlayContext.js';
import { useTqTheme } from '../theme/TqThemeScope.js';

/** What the push channel is told: the app is busy (no link may open) and whether calm is on. */
export class PushHold extends ValueRecord {
  static readonly typeName = 'PushHold';
  constructor(
    readonly busy: boolean,
    readonly calm: boolean,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['busy', this.busy],
      ['calm', this.calm],
    ] as const;
  }
}

/** The holder of the one push link waiting to be opened; `take` empties it without notifying. */
export interface PendingPushLink<L> extends Listenable {
  readonly pending: L | undefined;
  take(): L | undefined;
}

/** The platform's push channel, as far as the presenter needs it. */
export interface PushChannel {
  setQuiet(hold: PushHold): void;
}

/** A link may open only on the current page, and never in the car or at bedtime. */
export function canPresent(isCurrentRoute: boolean, scene: PlayContext): boolean {
  return isCurrentRoute && scene !== 'car' && scene !== 'bedtime';
}

export interface PushLinkPresenterProps<L> {
  service: PendingPushLink<L>;
  /** Opens a link; its result is not awaited. */
  onOpen: (link: L) => void;
  onHold?: ((hold: PushHold) => void) | undefined;
}

/**
 * An invisible view that opens a pending push link after a frame, but only while its page is the
 * current route and the scene is neither car nor bedtime; meanwhile it tells the push channel
 * whether the app is busy. A refused link stays pending.
 */
export function PushLinkPresenter<L>({ service, onOpen, onHold }: PushLinkPresenterProps<L>): ReactNode {
  useListenable(service);
  const colors = useTqTheme().colors;
  const { isCurrent } = useRoute();
  const ticker = useFrameTicker();
  const allowed = canPresent(isCurrent, colors.scene);
  const latest = useRef({ allowed, onOpen, onHold });
  latest.current = { allowed, onOpen, onHold };
  const state = useRef({ lastHold: undefined as PushHold | undefined, scheduled: false, mounted: false });

  const hold = new PushHold(!allowed, colors.calm);
  useEffect(() => {
    const s = state.current;
    if (!s.lastHold?.equals(hold)) {
      s.lastHold = hold;
      onHold?.(hold);
    }
    if (service.pending !== undefined && allowed && !s.scheduled) {
      s.scheduled = true;
      ticker.requestFrame(() => {
        s.scheduled = false;
        if (!s.mounted || !latest.current.allowed) return;
        const link = service.take();
        if (link !== undefined) latest.current.onOpen(link);
      });
    }
  });
  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
      latest.current.onHold?.(new PushHold(true, s.lastHold?.calm ?? false));
    };
  }, []);
  return null;
}
