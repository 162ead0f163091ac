/*
 * Checks that a part whose code cannot be fetched leaves the rest of the page standing and appears
 * later without a reload. Fake loaders count their calls and can fail, either at once or when the
 * test says so. The tests then send the events that count as a new chance, such as `online`, a tap
 * or a key press, and compare both the rendered output and the number of loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPart } from './lazyPart.js';
import { retryingChunk } from './retryingChunk.js';

/**
 * Real zero-delay timers inside `act` let the load's promise settle, the retry run and React
 * render the result before the test asserts.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

function Part({ label }: { label: string }) {
  return <button type="button">{label}</button>;
}

/** A chunk that cannot be fetched while `offline.now` holds. */
function chunkBehind(offline: { now: boolean }) {
  let calls = 0;
  const load = () => {
    calls++;
    // `offline.now` is read at each call, so the same loader starts to succeed once the test flips
    // the flag.
    return offline.now ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve({ Part });
  };
  return { load, calls: () => calls };
}

const Space = () => <span data-testid="space" />;

function page(Lazy: ComponentType<{ label: string }>) {
  return render(
    <main>
      <p>tiles</p>
      <Lazy label="bell" />
    </main>,
  );
}

describe('lazyPart', () => {
  it.each([
    ['the browser says it is online', () => window.dispatchEvent(new Event('online'))],
    ['the family taps anywhere', () => fireEvent.pointerDown(document.body)],
    ['a key is pressed', () => fireEvent.keyDown(document.body, { key: 'ArrowDown' })],
  ])('keeps the page and the held place when its code fails, and comes when %s', async (_, chance) => {
    const offline = { now: true };
    const chunk = chunkBehind(offline);
    // `lazyPart` is called outside any render, and the component it returns keeps one identity for
    // the whole test. Calling it again would make a new component type with its own chunk.
    page(lazyPart(chunk.load, (m) => m.Part, Space));
    await flush();
    expect(screen.getByText('tiles')).toBeTruthy();
    expect(screen.getByTestId('space')).toBeTruthy();
    // The effect on mount made this one request; the chance below makes the second.
    expect(chunk.calls()).toBe(1);

    offline.now = false;
    await act(async () => chance());
    await flush();
    expect(screen.getByRole('button', { name: 'bell' })).toBeTruthy();
    expect(screen.queryByTestId('space')).toBeNull();
    expect(chunk.calls()).toBe(2);
  });

  it('asks again at every chance while the network stays away, and never once it came', async () => {
    const offline = { now: true };
    const chunk = chunkBehind(offline);
    page(lazyPart(chunk.load, (m) => m.Part));
    await flush();
    for (let i = 0; i < 2; i++) {
      await act(async () => window.dispatchEvent(new Event('online')));
      await flush();
    }
    // One load at mount and one for each of the two `online` events make 3, all of them failed.
    expect(chunk.calls()).toBe(3);
    // No placeholder was given, so the part renders nothing while its code is out.
    expect(screen.queryByRole('button')).toBeNull();
    offline.now = false;
    await act(async () => window.dispatchEvent(new Event('online')));
    await flush();
    await act(async () => window.dispatchEvent(new Event('online')));
    await flush();
    expect(screen.getByRole('button', { name: 'bell' })).toBeTruthy();
    // The fourth load succeeded, and the `online` event after it started no other.
    expect(chunk.calls()).toBe(4);
  });

  it.each([
    ['the browser says it is online', () => window.dispatchEvent(new Event('online'))],
    ['the family taps anywhere', () => fireEvent.pointerDown(document.body)],
  ])('comes with no later chance when %s while the failing load is still out', async (_, chance) => {
    // The first load fails only after the network came back: a slow request on a busy phone.
    const failLater: Array<() => void> = [];
    let calls = 0;
    const load = () => {
      calls++;
      if (calls > 1) return Promise.resolve({ Part });
      return new Promise<{ Part: typeof Part }>((_, fail) => {
        failLater.push(() => fail(new TypeError('Failed to fetch')));
      });
    };
    page(lazyPart(load, (m) => m.Part));
    await flush();
    // The first load is still pending here, so this chance has to be remembered. When the load
    // fails on the next line, the second one starts with no further event.
    await act(async () => chance());
    await act(async () => failLater[0]?.());
    await flush();
    expect(screen.getByRole('button', { name: 'bell' })).toBeTruthy();
    expect(calls).toBe(2);
  });

  it('shares one load between the parts of one chunk, and shows them all when it comes', async () => {
    const offline = { now: true };
    const chunk = chunkBehind(offline);
    // Both parts receive the same `RetryingChunk`, which `lazyPart` uses as it is. Given the bare
    // loader, each would wrap it in a chunk of its own and the first count would be 2.
    const code = retryingChunk(chunk.load);
    const A = lazyPart(code, (m) => m.Part);
    const B = lazyPart(code, (m) => m.Part);
    render(
      <>
        <A label="a" />
        <B label="b" />
      </>,
    );
    await flush();
    expect(chunk.calls()).toBe(1);
    offline.now = false;
    await act(async () => fireEvent.pointerDown(document.body));
    await flush();
    expect(screen.getByRole('button', { name: 'a' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'b' })).toBeTruthy();
    // A single tap caused a single new load, and its arrival rendered both parts.
    expect(chunk.calls()).toBe(2);
  });
});
