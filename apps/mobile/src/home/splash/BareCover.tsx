import type { ReactNode } from 'react';
import { cssColor } from 'tumblequill_ui';

/** The table's ground, opaque, whatever the theme beneath: the cover matches the page's first frame. */
export const TABLE_GROUND = 0xff0e3b3e;

/**
 * The cover before it moves: the page's static first frame drawn again, so the moving cover
 * takes over from it unseen. It takes every touch and reads as the caption. `clear` under the
 * page's early cover, which draws the ground itself and may lift over the app.
 */
export function BareCover({ caption, clear = false }: { caption: string; clear?: boolean }): ReactNode {
  return (
    <div
      data-testid="launch-splash"
      role="img"
      aria-label={caption}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2147483000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: clear ? 'transparent' : cssColor(TABLE_GROUND),
      }}
    >
      {clear ? null : (
        <span aria-hidden style={FIRST_FRAME_WORDMARK}>
          Tumblequill
        </span>
      )}
    </div>
  );
}

/** The wordmark of the page's static first frame (index.html), in the same place and style. */
const FIRST_FRAME_WORDMARK = {
  color: '#b9d3cf',
  font: "400 clamp(28px, 8vw, 56px) / 1.2 'Rammetto One', system-ui, sans-serif",
  letterSpacing: '0.02em',
} as const;
