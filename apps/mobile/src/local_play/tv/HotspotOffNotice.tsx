import type { ReactNode } from 'react';
import { cssColor, useTqTheme } from 'tumblequill_ui';
import { tvLocalTexts as tx } from './tvLocalTexts.js';

/** The TV's hotspot went off: phones that were on it must move to the home Wi-Fi. */
export function HotspotOffNotice(): ReactNode {
  const t = useTqTheme();
  return (
    <p
      data-testid="tv.local.hotspot_off"
      role="status"
      style={{
        margin: 0,
        padding: `${t.u(2)}px ${t.u(4)}px`,
        borderRadius: t.u(2),
        background: cssColor(t.colors.surface),
        ...t.type.css('body', t.colors.ink),
      }}
    >
      {tx.hotspotOff()}
    </p>
  );
}
