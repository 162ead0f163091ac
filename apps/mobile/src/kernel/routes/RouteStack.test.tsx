/*
 * Checks that the page stack and the browser history stay at the same depth when a page closes on
 * the stack instead of through the history. Each rendered page stores both navigators in a shared
 * handle, so a test can push and pop from outside React. History steps answer later, so a test
 * settles before it reads the depth or the path.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FrameTickerScope, ManualFrameTicker, type NavigatorState, useNavigator } from 'tumblequill_ui';
import { afterEach, describe, expect, it } from 'vitest';
import { type RouteNavigator, RouteStack, useRouteNavigator } from './RouteStack.js';

const handles: { routes?: RouteNavigator; stack?: NavigatorState } = {};

function Grab({ children }: { children: ReactNode }): ReactNode {
  handles.routes = useRouteNavigator();
  handles.stack = useNavigator();
  return children;
}

/** Waits until the browser's history has answered (its popstate events are tasks). */
const settle = () =>
  act(async () => {
    // One step back can lead to further work, such as queued history writes, so several rounds of
    // tasks are let through, inside act so that React applies the updates.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

const depth = () => (history.state as { tqDepth?: number } | null)?.tqDepth;

function renderStack() {
  // The history outlives a test, so the entry left by the one before is reset first.
  history.replaceState(null, '', '/');
  render(
    <FrameTickerScope.Provider value={new ManualFrameTicker()}>
      <RouteStack initial={[{ name: '/', build: () => <Grab>home</Grab> }]} resolve={() => undefined} />
    </FrameTickerScope.Provider>,
  );
}

const push = (name: string) => act(() => handles.routes!.push({ name, build: () => <Grab>{name}</Grab> }));

afterEach(() => {
  handles.routes = undefined;
  handles.stack = undefined;
});

describe('RouteStack and the history', () => {
  it('steps the history back over a page that closed itself, so the next page closes through it', async () => {
    renderStack();
    push('/settings');
    expect([depth(), location.pathname]).toEqual([1, '/settings']);
    // The page's own back arrow pops the stack, not the history.
    act(() => void handles.stack!.pop());
    await settle();
    expect([depth(), location.pathname]).toEqual([0, '/']);

    push('/tq/how_to_play');
    expect(screen.getByText('/tq/how_to_play')).toBeTruthy();
    // This pop only calls history.back(); the page closes when popstate arrives with depth 0 while
    // the stack still has two pages.
    act(() => handles.routes!.pop());
    await settle();
    expect(screen.queryByText('/tq/how_to_play')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('writes a page pushed while the history catches up after it has', async () => {
    renderStack();
    push('/settings');
    act(() => void handles.stack!.pop());
    // Pushed before the history answered the step back.
    push('/roster');
    // The push asked for depth 1, but its history write waits until the step back from /settings
    // has landed on depth 0. Written earlier, it would sit on top of the stale entry.
    await settle();
    expect([depth(), location.pathname]).toEqual([1, '/roster']);
    act(() => handles.routes!.pop());
    await settle();
    expect(screen.queryByText('/roster')).toBeNull();
    expect([depth(), location.pathname]).toEqual([0, '/']);
  });
});
