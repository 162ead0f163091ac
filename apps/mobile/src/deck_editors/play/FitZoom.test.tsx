import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestTable } from '../../session/testing/TestTable.js';
import { FitZoomProbe, FitZoomScope, usePlayZoom } from './FitZoom.js';

/** Content whose height the test sets: it stands for what the layout would measure. */
let contentHeight = 0;
afterEach(() => vi.restoreAllMocks());

function Shown() {
  return <span data-testid="zoom">{usePlayZoom().toFixed(4)}</span>;
}

function Scoped({ zoomKey, available }: { zoomKey: string; available: number }) {
  return (
    <TestTable>
      <FitZoomScope zoomKey={zoomKey}>
        {() => (
          <FitZoomProbe availableHeight={available}>
            <Shown />
          </FitZoomProbe>
        )}
      </FitZoomScope>
    </TestTable>
  );
}

const frames = () => act(() => new Promise<void>((done) => setTimeout(done, 60)));
const zoom = () => Number(screen.getByTestId('zoom').textContent);

describe('the zoom to fit', () => {
  it('shrinks content that stays too tall down to half, then keeps that zoom on a new key and grows it in three steps at most', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ height: contentHeight, width: 100 }) as DOMRect,
    );
    contentHeight = 1200;
    const view = render(<Scoped zoomKey="q0" available={1000} />);
    await frames();
    // The content here does not shrink with the zoom, so the scope keeps trying until its budget ends.
    for (let i = 0; i < 12; i++) await frames();
    expect(zoom()).toBe(0.5);
    contentHeight = 300;
    view.rerender(<Scoped zoomKey="q1" available={1000} />);
    for (let i = 0; i < 6; i++) await frames();
    // A new key may grow the zoom back, by at most 15 % a step and only in its first three steps.
    expect(zoom()).toBeCloseTo(0.5 * 1.15 ** 3, 3);
  });

  it('settles in one step of 1 / 1.2 × 0.98 when content a fifth too tall shrinks with the zoom', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () =>
        ({
          height: 1200 * Number(document.querySelector('[data-testid="zoom"]')?.textContent ?? 1),
          width: 100,
        }) as DOMRect,
    );
    render(<Scoped zoomKey="q0" available={1000} />);
    for (let i = 0; i < 6; i++) await frames();
    expect(zoom()).toBeCloseTo(0.98 / 1.2, 3);
  });
});
