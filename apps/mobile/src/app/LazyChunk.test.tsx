import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { TestTable } from '../session/testing/TestTable.js';
import { ChunkLoadingCover, useLazyChunk } from './LazyChunk.js';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

function Host({ load }: { load: () => Promise<string> }): ReactNode {
  const chunk = useLazyChunk(load);
  if (chunk.value) return <p>{chunk.value}</p>;
  return <ChunkLoadingCover testId="cover" failed={chunk.failed} onRetry={chunk.retry} />;
}

describe('useLazyChunk', () => {
  it('offers "Try again" after a failed load and shows the chunk once a later attempt comes in', async () => {
    let calls = 0;
    const load = () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('loaded'));
    render(
      <TestTable>
        <Host load={load} />
      </TestTable>,
    );
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByRole('button')).toBeNull();
    await flush();
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(calls).toBe(2);
  });
});
