import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { LEAST_TEXT_SIZE, useElementSize } from 'tumblequill_ui';

/** The scale a computed `transform` draws at (`none`, `matrix(…)`, or the `scale(…)` a test DOM keeps). */
function transformScale(transform: string): number {
  const matrix = /^matrix\(\s*([-\d.e]+)\s*,\s*([-\d.e]+)/.exec(transform);
  if (matrix) return Math.hypot(Number(matrix[1]), Number(matrix[2]));
  const scale = /^scale\(\s*([-\d.e]+)/.exec(transform);
  return scale ? Math.abs(Number(scale[1])) : 1;
}

/**
 * The smallest size, in CSS pixels before `root`'s own transform, the texts under `root` are
 * drawn at: a text a child shrinks itself (a long word scaled to its line) counts at that scale.
 */
export function smallestTextSize(root: HTMLElement): number {
  let least = Number.POSITIVE_INFINITY;
  for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
    const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    if (!own) continue;
    let size = Number.parseFloat(getComputedStyle(el).fontSize);
    for (let up: HTMLElement | null = el; up && up !== root; up = up.parentElement)
      size *= transformScale(getComputedStyle(up).transform);
    if (Number.isFinite(size) && size > 0) least = Math.min(least, size);
  }
  return least;
}

/**
 * Lays its child out at the full width it gets and shrinks it uniformly, centred, when it is
 * taller than the box. The box is measured, never the shrunk child, so it does not shrink again.
 * It never shrinks a text below the least size anyone reads: past that the child keeps that
 * scale and the box scrolls.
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
  const [smallest, setSmallest] = useState(Number.POSITIVE_INFINITY);
  const read = useRef({ innerRef, boxRef });
  read.current = { innerRef, boxRef };
  useLayoutEffect(() => {
    const el = read.current.innerRef.current;
    const outer = read.current.boxRef.current;
    if (!el || !outer) return;
    // A box scaled down by a transform above it (a card built larger and shrunk) draws its texts
    // smaller still: the least size counts on the screen.
    const above = outer.offsetWidth > 0 ? outer.getBoundingClientRect().width / outer.offsetWidth : 1;
    const next = smallestTextSize(el) * (above > 0 && above < 1 ? above : 1);
    if (Math.abs(next - smallest) > 0.01) setSmallest(next);
  });
  const wanted =
    box && inner && inner.height > box.height && inner.height > 0 ? box.height / inner.height : 1;
  const least = Number.isFinite(smallest) ? Math.min(1, LEAST_TEXT_SIZE / smallest) : 0;
  // A box as tall as what it holds is laid out in 1/64 px steps, a hair below the floored height
  // it was given: that must not keep it floored, or the child stays at the floor with room free.
  const floored =
    wanted < least && box !== undefined && inner !== undefined && box.height < inner.height * least - 0.5;
  const scale = Math.max(wanted, least);
  return (
    <div
      ref={boxRef}
      data-testid={testId}
      data-scale-down=""
      style={{
        ...style,
        position: 'relative',
        overflowX: 'hidden',
        overflowY: floored ? 'auto' : 'hidden',
        display: 'flex',
        alignItems: floored ? 'flex-start' : align,
      }}
    >
      {/* Holds the shrunk height, so a box that scrolls scrolls to the child's foot and no further. */}
      <div
        style={{
          width: '100%',
          flex: '0 0 auto',
          height: floored && inner ? inner.height * scale : undefined,
        }}
      >
        <div
          ref={innerRef}
          style={{
            width: '100%',
            transform: scale < 1 ? `scale(${scale})` : undefined,
            transformOrigin: floored || align === 'start' ? 'top center' : 'center',
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
