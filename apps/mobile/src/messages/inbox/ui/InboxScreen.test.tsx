/*
 * Mounts the inbox screen at chosen window widths and checks the order of its rows, the pane
 * beside them and the marks that showing a notice leaves. `showInbox` fills an in-memory inbox,
 * renders the screen under the scopes it reads and waits for the frames that write the marks. It
 * returns the inbox, so a test can compare what is on screen with what has been marked. The inbox
 * clock and the notices' dates both count from NOW.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeClock, parseJson, ServiceRegistry } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { RouteStack } from '../../../kernel/routes/RouteStack.js';
import { ServiceScope } from '../../../kernel/scope/ServiceScope.js';
import { AppLocalizationsScope } from '../../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../../session/testing/TestTable.js';
import { Inbox } from '../Inbox.js';
import { Notice } from '../Notice.js';
import { InboxScreen } from './InboxScreen.js';
import { NoticeActionRouter } from './noticeActions.js';

const NOW = Date.UTC(2026, 11, 27, 12);
/**
 * Dates count back from NOW, so a larger number is an older notice: `at(90)` is 10:30 UTC and
 * `at(5)` is 11:55 UTC.
 */
const at = (minutesAgo: number) => new Date(NOW - minutesAgo * 60_000).toISOString();

/**
 * The store loads nothing, so the inbox holds just the notices passed in.
 */
async function showInbox(width: number, notices: Record<string, unknown>[]) {
  const inbox = new Inbox({
    store: { load: async () => undefined, save: async () => {}, clear: async () => {} },
    sink: { add: () => {} },
    clock: new FakeClock(NOW),
  });
  await inbox.ensureLoaded();
  for (const fields of notices) {
    const n = Notice.fromStored(parseJson(JSON.stringify(fields)))!;
    // Goes straight into the map without notifying listeners, which is enough because nothing has
    // been rendered yet.
    inbox.notices.set(n.id, n);
  }
  const registry = new ServiceRegistry();
  render(
    <ServiceScope registry={registry}>
      <AppLocalizationsScope locale="en-US">
        <TestTable width={width} height={800}>
          <RouteStack
            initial={[
              {
                name: '/',
                build: () => (
                  <InboxScreen
                    inbox={inbox}
                    router={new NoticeActionRouter(registry)}
                    languageTag={() => undefined}
                  />
                ),
              },
            ]}
            resolve={() => undefined}
          />
        </TestTable>
      </AppLocalizationsScope>
    </ServiceScope>,
  );
  // Marks are written from animation frames and cause further renders, so several short waits
  // inside `act` let these steps follow one another.
  await act(async () => {
    for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return inbox;
}

const NOTICES = [
  { id: 'old', severity: 'critical', title: 'Old news', created_at: at(90) },
  { id: 'new', title: '', body: 'Only a body here', created_at: at(5) },
];

describe('the inbox screen', () => {
  it.each([
    [900, true],
    [800, false],
  ])('at %i px shows the first notice beside the list: %s', async (width, pane) => {
    // The two widths lie on either side of the 840 px limit. NOTICES lists the older one first, so
    // the expected order comes from the dates.
    const inbox = await showInbox(width, NOTICES);
    const rows = screen.getAllByTestId(/^messages\.row\./).map((r) => r.dataset.testid);
    expect(rows).toEqual(['messages.row.new', 'messages.row.old']);
    // A notice without title is listed by its body.
    expect(screen.getByTestId('messages.row.new').textContent).toContain('Only a body here');
    expect(screen.queryByTestId('messages.pane.new') !== null).toBe(pane);
    // Listing marks every notice seen; only the pane's notice is read.
    expect([inbox.hasMark('new', 'seen'), inbox.hasMark('old', 'seen')]).toEqual([true, true]);
    // At 900 px the first row is selected without a tap and so counts as read; at 800 px nothing
    // has been opened yet.
    expect([inbox.hasMark('new', 'read'), inbox.hasMark('old', 'read')]).toEqual([pane, false]);
  });

  it('acknowledges a critical notice from its pane, and the button goes', async () => {
    const inbox = await showInbox(900, NOTICES);
    // The pane starts on `new`, so the critical notice has to be tapped before its button exists.
    fireEvent.click(screen.getByTestId('messages.row.old'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
    const ack = screen.getByTestId('messages.detail.ack');
    expect(ack.textContent).toBe('Got it');
    fireEvent.click(ack);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
    expect(inbox.hasMark('old', 'ack')).toBe(true);
    expect(screen.queryByTestId('messages.detail.ack')).toBeNull();
  });

  it('offers a refresh when there is nothing to list', async () => {
    await showInbox(390, []);
    expect(screen.getByTestId('messages.empty').textContent).toContain('No messages yet');
    expect(screen.getByTestId('messages.empty.refresh')).toBeTruthy();
  });
});
