import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import {
  type TqTextStyle,
  useMediaQuerySelector,
  useParentWidth,
  useTextDirection,
  useTextMeasurer,
} from 'tumblequill_ui';
import { besideOrUnder } from './besideOrUnder.js';

/**
 * A lead (a code, a short line) with an action: beside it when both fit the width the parent
 * gives, under it at the end otherwise; measured again whenever that width changes.
 *
 * @example
 *   <BesideOrUnder lead={<FitText text={code} />} leadWidth={useOneLineWidth(code, style)}
 *     action={<CopyButton … />} gap={t.u(1)} />
 */
export function BesideOrUnder({
  lead,
  leadWidth,
  action,
  gap,
  testId,
}: {
  lead: ReactNode;
  /** The lead's width on one line at its full size. */
  leadWidth: number;
  action: ReactNode;
  gap: number;
  testId?: string;
}): ReactNode {
  const [ref, available] = useParentWidth<HTMLDivElement>();
  const [actionRef, actionWidth] = useOwnWidth<HTMLDivElement>();
  const layout = besideOrUnder({ available, lead: leadWidth, action: actionWidth, gap });
  const beside = layout === 'beside';
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-layout={layout}
      style={{ display: 'flex', flexDirection: beside ? 'row' : 'column', alignItems: 'center', gap }}
    >
      <div style={{ flex: beside ? '1 1 0' : 'none', alignSelf: beside ? 'auto' : 'stretch', minWidth: 0 }}>
        {lead}
      </div>
      {/* Never stretched: its width is its own in both layouts, so the choice cannot flip back. */}
      <div
        ref={actionRef}
        style={{ flex: 'none', alignSelf: beside ? 'auto' : 'flex-end', maxWidth: '100%' }}
      >
        {action}
      </div>
    </div>
  );
}

/** The width a text takes on one line in `style`, at the ambient text scale and direction. */
export function useOneLineWidth(text: string, style: TqTextStyle): number {
  const measurer = useTextMeasurer();
  const textScale = useMediaQuerySelector(readScale);
  const direction = useTextDirection();
  return measurer.measureWidth(text, style, textScale, direction);
}

const readScale = (d: { textScale: number }) => d.textScale;

/** The element's own border-box width, followed as it changes (a label in another language). */
function useOwnWidth<E extends HTMLElement>(): [RefObject<E | null>, number | undefined] {
  const ref = useRef<E | null>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = (w: number) => setWidth(w > 0 ? w : undefined);
    // The laid-out width: the TV's stage scales what is drawn.
    update(element.offsetWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.borderBoxSize?.[0];
      if (box) update(box.inlineSize);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
