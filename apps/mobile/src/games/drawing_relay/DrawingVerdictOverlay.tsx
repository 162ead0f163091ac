import type { ReactNode } from 'react';
import { useElementSize, useTqTheme } from 'tumblequill_ui';
import type { Judgement } from '../../engine/index.js';
import { VerdictStamp } from '../../kernel/table/widgets/VerdictStamp.js';

/** The stamp's share of the overlay's height at most. */
const STAMP_SHARE = 0.3;

/**
 * The child filling the space, and with a verdict the stamp over its bottom-end corner, scaled
 * down to at most 30 % of the height. The stamp takes no pointers.
 */
export function DrawingVerdictOverlay({
  verdict,
  children,
}: {
  verdict: Judgement | undefined;
  children: ReactNode;
}): ReactNode {
  const theme = useTqTheme();
  const [ref, size] = useElementSize<HTMLDivElement>();
  if (verdict === undefined) return children;
  // The stamp's own side and the inset it keeps from the corner.
  const side = theme.sizes.cardIcon * 1.6;
  const extent = side + theme.u(2);
  const scale = size ? Math.min(1, (STAMP_SHARE * size.height) / side) : 1;
  return (
    <div ref={ref} data-testid="draw-verdict" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      <div
        style={{
          position: 'absolute',
          insetInlineEnd: 0,
          bottom: 0,
          width: extent,
          height: extent,
          pointerEvents: 'none',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'bottom right',
        }}
      >
        <VerdictStamp verdict={verdict} />
      </div>
    </div>
  );
}
