import type { ReactNode } from 'react';
import { useElementSize } from '../layout/useElementSize.js';

/** Where a point 0.7775 of the way down the emblem sits: at 86 % of the box height. */
const EMBLEM_BASE = 0.7775193798449612;

/** The square slot of the "quill" emblem in a w × h box. */
export function quillEmblemRect(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.min(height * 1.1, width * 0.6);
  return { x: (width - side) / 2, y: 0.86 * height - side * EMBLEM_BASE, side };
}

/** Lays out the animated quill emblem (`children(side)`) in its slot over the box. */
export function QuillEmblemLayout({
  children,
  testId,
}: {
  children: (side: number) => ReactNode;
  testId?: string;
}): ReactNode {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const slot = size ? quillEmblemRect(size.width, size.height) : undefined;
  return (
    <div ref={ref} data-testid={testId} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {slot ? (
        <div
          data-testid="quill"
          style={{ position: 'absolute', left: slot.x, top: slot.y, width: slot.side, height: slot.side }}
        >
          {children(slot.side)}
        </div>
      ) : null}
    </div>
  );
}
