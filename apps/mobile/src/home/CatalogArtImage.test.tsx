/*
 * Drives the picture component through its loader's outcomes: bytes, nothing, a rejection, bytes
 * that are no image, and a changed digest. `show` mounts it, `settle` lets the load finish, and
 * `shown` tells which of the two elements is on the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CatalogArt } from 'tumblequill_catalog';
import { describe, expect, it, vi } from 'vitest';
import { CatalogArtImage } from './CatalogArtImage.js';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const art = (sha: string) => new CatalogArt(`catalog/art/${sha}.png`, sha, 4);
const placeholder = <span data-testid="emblem" />;

function show(loader: (a: CatalogArt) => Promise<Uint8Array | undefined>, sha = 'a'.repeat(64)) {
  const view = render(
    <CatalogArtImage art={art(sha)} artLoader={loader} size={24} placeholder={placeholder} />,
  );
  // Builds a new `CatalogArt` on each call, so an equal digest, not the same object, is what must
  // keep the load.
  const rerender = (next: string) =>
    view.rerender(<CatalogArtImage art={art(next)} artLoader={loader} size={24} placeholder={placeholder} />);
  return { rerender };
}

/**
 * The zero timeout fires after the loader's promise callbacks, and `act` applies the state they
 * set.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const shown = () =>
  screen.queryByTestId('home.collection.art') ? 'art' : screen.queryByTestId('emblem') ? 'emblem' : 'nothing';

describe('a collection picture', () => {
  it.each<[string, () => Promise<Uint8Array | undefined>, string]>([
    ['with bytes: the picture', async () => PNG, 'art'],
    ['with nothing: the emblem', async () => undefined, 'emblem'],
    [
      'on a failed load: the emblem, without an error',
      async () => Promise.reject(new Error('offline')),
      'emblem',
    ],
  ])('%s', async (_, loader, expected) => {
    show(vi.fn(loader));
    // Before the load settles the emblem must show, even when bytes are coming.
    expect(shown()).toBe('emblem');
    await settle();
    expect(shown()).toBe(expected);
  });

  it('falls back to the emblem when the bytes are no image', async () => {
    show(async () => PNG);
    await settle();
    // The error event is fired by hand, so the test does not depend on real image decoding.
    fireEvent.error(screen.getByTestId('home.collection.art'));
    expect(shown()).toBe('emblem');
  });

  it('keeps the running load for the same digest and starts a new one for another', async () => {
    const loader = vi.fn(async () => PNG);
    const { rerender } = show(loader, 'a'.repeat(64));
    rerender('a'.repeat(64));
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
    rerender('b'.repeat(64));
    // The first picture must vanish at once, not linger under the new digest.
    expect(shown()).toBe('emblem');
    await settle();
    expect(loader).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('art');
  });
});
