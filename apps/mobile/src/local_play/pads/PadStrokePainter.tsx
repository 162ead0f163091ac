import type { CSSProperties, ReactNode } from 'react';

const PAPER_SIDE = 1000;

/** Strokes on the 0..1000 square as round-capped lines 14/1000 of the side wide; one point is a dot. */
export function PadStrokePainter({
  strokes,
  ink,
  style,
}: {
  strokes: readonly (readonly number[])[];
  ink: string;
  style?: CSSProperties;
}): ReactNode {
  return (
    <svg
      viewBox={`0 0 ${PAPER_SIDE} ${PAPER_SIDE}`}
      width="100%"
      height="100%"
      aria-hidden="true"
      style={{ display: 'block', pointerEvents: 'none', ...style }}
    >
      {strokes.map((points, i) => {
        const pairs: string[] = [];
        for (let k = 0; k + 1 < points.length; k += 2) pairs.push(`${points[k]},${points[k + 1]}`);
        if (pairs.length === 1) pairs.push(pairs[0]!);
        return (
          <polyline
            // biome-ignore lint/suspicious/noArrayIndexKey: strokes only grow at the end
            key={i}
            points={pairs.join(' ')}
            fill="none"
            stroke={ink}
            strokeWidth={14}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        );
      })}
    </svg>
  );
}
