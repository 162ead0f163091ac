import { afterEach, describe, expect, it } from 'vitest';
import { smallestTextSize } from './ScaleDownToFit.js';

afterEach(() => document.body.replaceChildren());

/** A root of the given markup, put on the page so its styles are computed. */
function root(html: string): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML = html;
  document.body.append(el);
  return el.firstElementChild as HTMLElement;
}

describe('smallestTextSize', () => {
  it.each([
    ['a plain text', '<div style="font-size: 20px">Biene</div>', 20],
    [
      'the least of two texts',
      '<div style="font-size: 20px">Biene<span style="font-size: 12px">fact</span></div>',
      12,
    ],
    [
      // A long word a child shrinks to its line is drawn that much smaller.
      'a text its child scales down',
      '<div style="font-size: 20px"><div style="transform: scale(0.5)">Schiedsrichterpfeife</div></div>',
      10,
    ],
    [
      'scales nested in each other',
      '<div><div style="transform: scale(0.5)"><p style="font-size: 24px; transform: matrix(0.5, 0, 0, 0.5, 0, 0)">Pfeife</p></div></div>',
      6,
    ],
    [
      // The root's own transform is the one the fitting box sets: it must not count itself.
      "the root's own scale left out",
      '<div style="font-size: 20px; transform: scale(0.25)">Biene</div>',
      20,
    ],
    ['a box with no text', '<div style="font-size: 20px"><span> </span></div>', Number.POSITIVE_INFINITY],
  ])('%s', (_, html, size) => {
    expect(smallestTextSize(root(html))).toBeCloseTo(size, 5);
  });
});
