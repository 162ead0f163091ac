import type { CSSProperties, ReactNode } from 'react';
import { useElementSize } from 'tumblequill_ui';

/**
 * Lays its child out at the full width it gets and shrinks it uniformly, centred, when it is
 * taller than the box. The box is measured, never the shrunk child, so it does not shrink again.
 */
export function ScaleDownToFit({
  children,
  style,
  testId,
  align = 'center',
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
  /** Where the child stands in a taller box: in the middle, or at the top. */
  align?: 'center' | 'start';
}): ReactNode {
  const [boxRef, box] = useElementSize<HTMLDivElement>();
  const [innerRef, inner] = useElementSize<HTMLDivElement>();
  const scale = box && inner && inner.height > box.height && inner.height > 0 ? box.height / inner.height : 1;
  return (
    <div
      ref={boxRef}
      data-testid={testId}
      style={{ ...style, position: 'relative', overflow: 'hidden', display: 'flex', alignItems: align }}
    >
      <div
        ref={innerRef}
        style={{
          width: '100%',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: align === 'start' ? 'top center' : 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
