/*
 * Checks that the content inside InAppUpdateHostOf keeps its DOM node and its mount when a
 * controller turns up after the first render. Area logs its mounts and unmounts to a list that the
 * test reads at the end.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { ChangeNotifier } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import type { InAppUpdateController } from '../../kernel/update/InAppUpdateController.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { InAppUpdateHostOf } from './InAppUpdateHostOf.js';

/** A controller that never offers anything: only where the host stands is looked at. */
class QuietController extends ChangeNotifier {
  /**
   * With false, the effect in InAppUpdateHost returns before it schedules a check.
   */
  readonly enabled = false;
  async maybePrompt(): Promise<void> {}
}

/**
 * Shared by the module and not cleared, so another test rendering Area would add to it.
 */
const mounts: string[] = [];
function Area(): ReactNode {
  useEffect(() => {
    mounts.push('mounted');
    return () => void mounts.push('unmounted');
  }, []);
  return <div data-testid="area" />;
}

describe("the update offer's host beside the grown-ups' area", () => {
  it('keeps the area as it was when the controller and the host arrive', async () => {
    const view = (controller: InAppUpdateController | undefined) => (
      <TestTable>
        <InAppUpdateHostOf controller={controller} adult>
          <Area />
        </InAppUpdateHostOf>
      </TestTable>
    );
    const { rerender } = render(view(undefined));
    const area = screen.getByTestId('area');
    // The controller comes with the later services, the host's code after it.
    rerender(view(new QuietController() as unknown as InAppUpdateController));
    await act(() => import('./InAppUpdateHost.js'));
    // One timer turn lets the import's promise callbacks run, and act flushes the state they set.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByTestId('area')).toBe(area);
    // A remount would log 'unmounted' and a second 'mounted'.
    expect(mounts).toEqual(['mounted']);
  });
});
