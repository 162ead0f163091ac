/*
 * Shows the game's board from a mirror of the pad controller and lays a banner over it while the
 * mirror says it is reconnecting. The mirror is the board's source and also the store this
 * component subscribes to, and it lives exactly as long as the mounted component.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { cssColor, useMediaQuery, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { ScoreboardScreen } from '../../session/index.js';
import type { LocalPadController } from './LocalPadController.js';
import { scoreboardDeviceTexts as tx } from './padTexts.js';
import { ScoreboardMirror } from './scoreboardMirror.js';

/** A tablet or phone joined as a scoreboard: the game's board, with a banner while reconnecting. */
export function ScoreboardDevice({
  controller,
  onLeave,
}: {
  controller: LocalPadController;
  onLeave: () => void;
}): ReactNode {
  useTextLanguage();
  // The initializer runs once per mount, so renders share one mirror; a different controller
  // passed later does not replace it.
  const [mirror] = useState(() => new ScoreboardMirror(controller));
  useEffect(() => () => mirror.dispose(), [mirror]);
  // The snapshot is a plain value, so a notice from the mirror renders this component again only
  // when reconnecting has changed.
  const reconnecting = useSyncExternalStore(
    (listener) => {
      mirror.addListener(listener);
      return () => mirror.removeListener(listener);
    },
    () => mirror.reconnecting,
  );
  return (
    <div data-testid="scoreboard_device" style={{ position: 'absolute', inset: 0 }}>
      <ScoreboardScreen source={mirror} keepAwake onExit={(release) => release(onLeave)} />
      {reconnecting && <ReconnectingBanner />}
    </div>
  );
}

function ReconnectingBanner(): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  // Lifts the banner above the screen's bottom inset. It takes no pointer events, so touches reach
  // the board beneath.
  const safe = useMediaQuery().padding;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: safe.bottom + 3 * u,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        role="status"
        aria-live="polite"
        data-testid="scoreboard_device.reconnecting"
        style={{
          padding: `${2 * u}px ${4 * u}px`,
          borderRadius: t.radii.card,
          background: cssColor(t.colors.surface),
          ...t.text('label', t.colors.ink),
          textAlign: 'center',
        }}
      >
        {tx.reconnecting()}
      </div>
    </div>
  );
}
