import type { ReactNode } from 'react';
import {
  BoardMode,
  cssColor,
  type PlayContext,
  type TqSeasonalLook,
  TqThemeScope,
  useTqTheme,
} from 'tumblequill_ui';

/** The home's ground: opaque walnut, the same in every room. */
export const WALNUT = 0xff4a2a1a;

/** A home page in a room's theme (the board look on a TV-sized window), on the walnut ground. */
export function HomeScene({
  scene,
  children,
  bottomBar,
  seasonal,
}: {
  scene: PlayContext;
  /** The running season's look, laid over the room's theme. */
  seasonal?: TqSeasonalLook | undefined;
  children: ReactNode;
  /** Stands below the page, which scrolls above it, so it never covers the page's last row. */
  bottomBar?: ReactNode;
}): ReactNode {
  const theme = useTqTheme();
  return (
    <TqThemeScope
      scene={scene}
      boardMode={theme.windowClass === 'room' ? BoardMode.on : BoardMode.off}
      calm={theme.colors.calm}
      seasonal={seasonal}
    >
      {/* One tree with or without the bar, so a window that changes class keeps the page mounted. */}
      <div style={{ background: cssColor(WALNUT), height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>{children}</div>
        {bottomBar}
      </div>
    </TqThemeScope>
  );
}
