/*
 * Tests how a part loaded on first use behaves when its chunk fails and later arrives, once
 * through useLazyChunk with a small host and once through LazyScreen. A fake loader fails or
 * succeeds by a switch the test flips, and counts its calls to show when a load is really
 * repeated. Each test must flush after a render or retry before it reads the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { ChunkLoadingCover, LazyScreen, useLazyChunk } from './LazyChunk.js';

/**
 * Lets several timer turns pass inside act, so that the load's promise settles and React applies
 * the state it sets.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

function Host({ load }: { load: () => Promise<string> }): ReactNode {
  const chunk = useLazyChunk(load);
  if (chunk.value) return <p>{chunk.value}</p>;
  return <ChunkLoadingCover testId="cover" failed={chunk.failed} onRetry={chunk.retry} />;
}

const inApp = (child: ReactNode, locale = 'en-US') => (
  <TestTable>
    <AppLocalizationsScope locale={locale}>{child}</AppLocalizationsScope>
  </TestTable>
);

/** Fails while `offline.now` holds, like a chunk the browser cannot fetch. */
function chunkBehind(offline: { now: boolean }) {
  // The switch is an object read at each call, so a test can go online after the loader was made.
  let calls = 0;
  const load = () => {
    calls++;
    return offline.now ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve('loaded');
  };
  return { load, calls: () => calls };
}

describe('useLazyChunk', () => {
  it('says the part needs a connection and offers "Try again" after a failed load, then shows it', async () => {
    const offline = { now: true };
    const chunk = chunkBehind(offline);
    render(inApp(<Host load={chunk.load} />));
    await flush();
    expect(screen.getByTestId('chunk.needs-connection').textContent).toBe(
      'This part needs a connection the first time it opens.',
    );
    offline.now = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // A retry clears the failure at once, so the button is gone before the second load settles.
    expect(screen.queryByRole('button')).toBeNull();
    await flush();
    expect(screen.getByText('loaded')).toBeTruthy();
    // One load from the mount and one from the retry; rendering again does not load.
    expect(chunk.calls()).toBe(2);
  });

  it('says it in the app language', async () => {
    render(inApp(<Host load={() => Promise.reject(new TypeError('Failed to fetch'))} />, 'de-DE'));
    await flush();
    expect(screen.getByRole('button').textContent).toBe('Nochmal versuchen');
    expect(screen.getByTestId('chunk.needs-connection').textContent).toContain('Internetverbindung');
  });
});

describe('LazyScreen', () => {
  it('asks for its chunk again each time it opens, so one that failed offline opens later', async () => {
    const offline = { now: true };
    const chunk = chunkBehind(offline);
    // A new key makes React unmount the old screen and mount a fresh one, as closing and reopening
    // would. With the same key the failed state would stay and nothing would load again.
    const screenOf = (key: number) => (
      <LazyScreen key={key} testId="screen" load={chunk.load} render={(text) => <p>{text}</p>} />
    );
    const view = render(inApp(screenOf(1)));
    await flush();
    expect(screen.getByTestId('screen').getAttribute('data-state')).toBe('failed');
    offline.now = false;
    view.rerender(inApp(screenOf(2)));
    await flush();
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(chunk.calls()).toBe(2);
  });
});
