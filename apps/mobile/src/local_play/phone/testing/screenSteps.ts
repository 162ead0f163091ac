import { act, fireEvent, screen } from '@testing-library/react';

/** Waits for `check` in real time, letting React render between looks. */
export async function until(check: () => boolean, ms = 5000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) throw new Error('condition not met in time');
    await act(() => new Promise((r) => setTimeout(r, 10)));
  }
}

export const byId = (id: string) => screen.queryByTestId(id);
export const click = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
