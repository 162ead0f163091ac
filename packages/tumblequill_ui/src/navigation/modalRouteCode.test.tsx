import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from './Navigator.js';

/** The home page of the fresh module's navigator, handing it to the test. */
function Home({ take }: { take: () => void }) {
  take();
  return <p>home</p>;
}

describe('the view of modal routes, a chunk of its own', () => {
  it('shows a modal route pushed before its code came, once the code is in', async () => {
    // A fresh copy of the module: the test setup has fetched the code of its own copy.
    vi.resetModules();
    const { Navigator, modalRouteCode, useNavigator } = await import('./Navigator.js');
    expect(modalRouteCode.value).toBeUndefined();
    let navigator: NavigatorState | undefined;
    const take = () => {
      navigator = useNavigator();
    };
    render(<Navigator initial={{ build: () => <Home take={take} /> }} />);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = navigator!.push({
        kind: 'modal',
        label: 'Pick one',
        build: () => <button type="button">pick</button>,
      });
    });
    // On the stack at once, so a later pop or a result finds it; shown when its view arrives.
    expect(navigator!.active).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await screen.findByRole('dialog', { name: 'Pick one' })).toBeDefined();
    act(() => {
      navigator!.pop('picked');
    });
    expect(await answer).toBe('picked');
  });
});
