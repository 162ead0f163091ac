/*
 * Lays out a page in two passes: the first render lets the card flex, and once sizes are measured
 * the card gets a computed height. Header and footer keep their natural height, and the outer box
 * scrolls when the three together need more than the page.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useElementSize } from 'tumblequill_ui';
import { cardPageCardHeight } from './cardSize.js';

export interface CardPageLayoutProps {
  header: ReactNode;
  card: ReactNode;
  footer: ReactNode;
  minCardHeight: number;
  preferredCardHeight: number;
  /** CSS padding of the scrolling page. */
  padding: CSSProperties['padding'];
}

/** Status area, card and action area on one page: the card takes the room left between them, or scrolls. */
export function CardPageLayout({
  header,
  card,
  footer,
  minCardHeight,
  preferredCardHeight,
  padding,
}: CardPageLayoutProps): ReactNode {
  const [viewport, viewportSize] = useElementSize<HTMLDivElement>();
  const [headerRef, headerSize] = useElementSize<HTMLDivElement>();
  const [footerRef, footerSize] = useElementSize<HTMLDivElement>();
  const [contentRef, contentSize] = useElementSize<HTMLDivElement>();
  // The content box is preferred because it lies inside the page's padding. Its height is fixed at
  // 100%, so a taller card overflows it without changing this measurement, which would otherwise
  // feed back into the card's height.
  const available = contentSize?.height ?? viewportSize?.height;
  // Undefined until something is measured; the card then grows freely from its minimum height. A
  // header or footer not yet measured counts as 0.
  const cardHeight =
    available === undefined
      ? undefined
      : cardPageCardHeight(
          available,
          headerSize?.height ?? 0,
          footerSize?.height ?? 0,
          minCardHeight,
          preferredCardHeight,
        );
  return (
    <div
      ref={viewport}
      data-testid="card-page"
      style={{ width: '100%', height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding }}
    >
      <div ref={contentRef} style={{ height: '100%', position: 'relative' }}>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <div ref={headerRef}>{header}</div>
          <div
            style={{
              height: cardHeight,
              flex: cardHeight === undefined ? '1 1 auto' : '0 0 auto',
              minHeight: cardHeight === undefined ? minCardHeight : undefined,
            }}
          >
            {card}
          </div>
          <div ref={footerRef}>{footer}</div>
        </div>
      </div>
    </div>
  );
}
