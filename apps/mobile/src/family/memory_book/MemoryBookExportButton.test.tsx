/*
 * Checks the export button's states by holding the export open with a promise the test settles
 * itself, and checks separately that the exporter stops before any read when the gate does not
 * pass. Neither test makes a PDF.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TestTable } from '../../session/testing/TestTable.js';
import { MemoryBookExportButton } from './MemoryBookExportButton.js';
import type { MemoryBookStore } from './MemoryBookStore.js';
import { exportMemoryBookPdf } from './pdf/exportMemoryBookPdf.js';

/** A promise with its settle functions outside. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously inside the constructor, so both functions are assigned before
  // the return; the "!" above tells the type checker so.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the Memory Book export button', () => {
  it('goes pending at the tap, busy once the gate says yes, and idle again when the export ends or fails', async () => {
    let started: (() => void) | undefined;
    // Reassigned for the second run: the handler reads this variable at the tap, so each tap waits
    // on the promise current at that moment.
    let done = deferred<void>();
    render(
      <TestTable width={390} height={844}>
        <MemoryBookExportButton
          onExport={(onStarted) => {
            started = onStarted;
            return done.promise;
          }}
        />
      </TestTable>,
    );
    const button = screen.getByTestId('memory_book.export') as HTMLButtonElement;
    const label = screen.getByTestId('memory_book.export.label');
    // Reads the elements anew at each call, so one helper serves every step.
    const state = () => [button.dataset.state, button.disabled, label.textContent];
    expect(state()).toEqual(['idle', false, 'Export Memory Book']);
    fireEvent.click(button);
    expect(state()).toEqual(['pending', true, 'Export Memory Book']);
    // Stands in for the gate's yes; until it is called the label must stay unchanged.
    act(() => started!());
    expect(state()).toEqual(['busy', true, 'Making the PDF…']);
    await act(async () => done.resolve());
    expect(state()).toEqual(['idle', false, 'Export Memory Book']);

    done = deferred<void>();
    fireEvent.click(button);
    // Here onStarted is never called, so the button goes from pending straight back to idle.
    await act(async () => done.reject(new Error('font missing')));
    expect(state()).toEqual(['idle', false, 'Export Memory Book']);
  });

  it('answers false and reads nothing when the gate refuses or fails', async () => {
    // Collects calls to the store; staying empty proves that the gate is asked before the moments
    // are read.
    const reads: string[] = [];
    const store = {
      listMoments: async () => {
        reads.push('list');
        return [];
      },
    } as unknown as MemoryBookStore;
    expect(await exportMemoryBookPdf(async () => false, store)).toBe(false);
    expect(await exportMemoryBookPdf(() => Promise.reject(new Error('sheet gone')), store)).toBe(false);
    expect(reads).toEqual([]);
  });
});
