import type { CSSProperties, ReactNode } from 'react';

/**
 * Lays its child out at the box's full width and scales it down uniformly, centred, when its
 * natural height (measured by the board's text measurer, never from the shrunk element) would
 * not fit; `maxScale` caps it further (the plan's text scale). Never scales up.
 */
export function FitWidthBox({
  width,
  height,
  naturalHeight,
  maxScale = 1,
  style,
  children,
}: {
  width: number;
  height: number;
  naturalHeight: number;
  maxScale?: number;
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  const fits = naturalHeight > 0 && Number.isFinite(naturalHeight) ? height / naturalHeight : 1;
  const scale = Math.min(1, maxScale, fits);
  return (
    <div style={{ ...style, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ flex: '0 0 auto', width, transform: scale < 1 ? `scale(${scale})` : undefined }}>
        {children}
      </div>
    </div>
  );
}
