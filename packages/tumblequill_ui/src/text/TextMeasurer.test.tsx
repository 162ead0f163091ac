import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTextMeasurer } from './TextMeasurer.js';

function Counter({ renders }: { renders: { count: number } }) {
  useTextMeasurer();
  renders.count++;
  return null;
}

describe('useTextMeasurer', () => {
  // happy-dom has no FontFaceSet: an event target stands in for the browser's face set.
  beforeEach(() => {
    Object.defineProperty(document, 'fonts', { value: new EventTarget(), configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
  });

  it('renders its reader again when the browser finishes loading faces, until it unmounts', () => {
    const renders = { count: 0 };
    const view = render(<Counter renders={renders} />);
    const before = renders.count;
    act(() => {
      document.fonts.dispatchEvent(new Event('loadingdone'));
    });
    expect(renders.count).toBe(before + 1);
    view.unmount();
    act(() => {
      document.fonts.dispatchEvent(new Event('loadingdone'));
    });
    expect(renders.count).toBe(before + 1);
  });
});
