import { Children, type CSSProperties, type ReactNode } from 'react';
import { useTextDirection } from '../text/TextMeasurer.js';
import { equalHeightGridMinRow, flexMiddleHeight } from './layoutBoxes.js';
import { useElementSize } from './useElementSize.js';

export interface EqualHeightGridProps {
  columns: number;
  spacing: number;
  maxCellHeight: number;
  /** A bounded height the rows grow to share; unbounded when missing. */
  maxHeight?: number;
  children?: ReactNode;
  testId?: string;
}

/**
 * Cells of equal width whose rows all share the tallest cell's height. Equal `1fr` rows of an
 * auto-height grid resolve to the largest content height, which is the rule of the pure layout.
 */
export function EqualHeightGrid({
  columns,
  spacing,
  maxCellHeight,
  maxHeight,
  children,
  testId,
}: EqualHeightGridProps): ReactNode {
  const direction = useTextDirection();
  const cells = Children.toArray(children);
  const c = Math.max(1, Math.floor(columns));
  const rows = Math.floor((cells.length + c - 1) / c);
  const minRow = equalHeightGridMinRow(
    { spacing, maxCellHeight },
    rows,
    maxHeight ?? Number.POSITIVE_INFINITY,
  );
  return (
    <div
      data-testid={testId}
      dir={direction}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${c}, minmax(0, 1fr))`,
        gridAutoRows: `minmax(${Math.max(0, minRow)}px, 1fr)`,
        gap: spacing,
        alignContent: 'start',
      }}
    >
      {cells.map((cell, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
        <div key={i} style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {cell}
        </div>
      ))}
    </div>
  );
}

export interface MinHeightColumnProps {
  minHeight: number;
  spacing: number;
  /** The child offered the missing height; out of range means none. */
  stretchIndex: number;
  children?: ReactNode;
  testId?: string;
}

/**
 * A column of at least `minHeight`; the missing height goes to the stretch child, whose
 * content either fills it (flex: 1) or keeps its height with the space right below it.
 */
export function MinHeightColumn({
  minHeight,
  spacing,
  stretchIndex,
  children,
  testId,
}: MinHeightColumnProps): ReactNode {
  const items = Children.toArray(children);
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', minHeight, gap: spacing, boxSizing: 'border-box' }}
    >
      {items.map((item, i) => {
        const style: CSSProperties =
          i === stretchIndex
            ? { flex: '1 0 auto', display: 'flex', flexDirection: 'column' }
            : { flex: '0 0 auto' };
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: children are positional
          <div key={i} data-stretch={i === stretchIndex || undefined} style={style}>
            {item}
          </div>
        );
      })}
    </div>
  );
}

export interface FlexMiddleColumnProps {
  height: number;
  minMiddleHeight: number;
  fallbackMiddleHeight: number;
  top: ReactNode;
  middle: ReactNode;
  bottom: ReactNode;
  testId?: string;
}

/** A header, a body that takes the height left (or a fallback height when too little is left), and a footer. */
export function FlexMiddleColumn(p: FlexMiddleColumnProps): ReactNode {
  const [topRef, topSize] = useElementSize<HTMLDivElement>();
  const [bottomRef, bottomSize] = useElementSize<HTMLDivElement>();
  const middle = flexMiddleHeight(p, topSize?.height ?? 0, bottomSize?.height ?? 0);
  return (
    <div data-testid={p.testId} style={{ display: 'flex', flexDirection: 'column' }}>
      <div ref={topRef}>{p.top}</div>
      <div
        data-testid={p.testId && `${p.testId}.middle`}
        style={{ height: middle, flex: '0 0 auto', display: 'flex', flexDirection: 'column' }}
      >
        {p.middle}
      </div>
      <div ref={bottomRef}>{p.bottom}</div>
    </div>
  );
}

/** One child made exactly as wide as the larger of `minWidth` and its own narrowest width. */
export function MinWidthBox({ minWidth, children }: { minWidth: number; children?: ReactNode }): ReactNode {
  // min-width wins over width when larger: max(minWidth, min-content).
  return (
    <div style={{ width: 'min-content', minWidth: Math.max(0, minWidth), maxWidth: 'none' }}>{children}</div>
  );
}
