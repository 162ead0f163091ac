import type { Page } from 'playwright-core';

/** A layout shift after the cover went, with the nodes it moved. */
export interface SeenShift {
  readonly value: number;
  readonly moved: readonly string[];
}

/**
 * Records, from the page's first frame, every layout shift that no tap or key of the last half
 * second explains and that came once the launch cover was gone, with where each moved node went.
 */
export async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { tqShifts: SeenShift[]; tqUncoveredAt?: number };
    w.tqShifts = [];
    const covered = () =>
      document.querySelector('[data-testid="route-root"]') === null ||
      document.querySelector('[data-testid="launch-splash"]') !== null;
    const watch = () => {
      if (w.tqUncoveredAt === undefined && !covered()) w.tqUncoveredAt = performance.now();
      if (w.tqUncoveredAt === undefined) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    const named = (node: Node | null | undefined): string => {
      const el = node instanceof Element ? node : node?.parentElement;
      if (!el) return '(gone)';
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      return `${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''}`;
    };
    type Shift = PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
      sources: readonly {
        node?: Node | null;
        previousRect: DOMRectReadOnly;
        currentRect: DOMRectReadOnly;
      }[];
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Shift[]) {
        if (entry.hadRecentInput) continue;
        if (w.tqUncoveredAt === undefined || entry.startTime < w.tqUncoveredAt) continue;
        w.tqShifts.push({
          value: entry.value,
          moved: entry.sources.map(
            (s) => `${named(s.node)} ${Math.round(s.previousRect.y)}→${Math.round(s.currentRect.y)}`,
          ),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The shifts recorded so far: their sum, and what they moved as one line. */
export async function seenShifts(page: Page): Promise<{ total: number; moved: string }> {
  const shifts = await page.evaluate(() => (window as unknown as { tqShifts: SeenShift[] }).tqShifts);
  return {
    total: shifts.reduce((sum, s) => sum + s.value, 0),
    moved: shifts.flatMap((s) => s.moved).join('; '),
  };
}
