/*
 * Mounts the walkthrough host as the first route of a route stack, over in-memory storage, and
 * checks when the home beneath it is released. Each test seeds the storage through `showHome`,
 * reads the home's side from the probe and the host's side from its `data-state`, and uses `until`
 * to let frames pass while the lazily loaded code arrives. The returned storage also shows what
 * the tour wrote.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { InMemorySecureStorage, SecurePreferences, ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { describe, expect, it } from 'vitest';
import { WalkthroughPager } from '../../kernel/entries/homeRoutes.js';
import { useFirstOfferPending } from '../../kernel/home/firstOffer.js';
import { RouteStack } from '../../kernel/routes/RouteStack.js';
import { ServiceScope } from '../../kernel/scope/ServiceScope.js';
import { WalkthroughSeen } from '../../kernel/settings/stored/WalkthroughSeen.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { lazyWalkthroughPager } from './lazyWalkthroughPager.js';
import { WalkthroughHost } from './WalkthroughHost.js';

/** What the home under the host reads: whether its own notices must still wait. */
function HomeProbe(): ReactNode {
  // 'waits' covers both the deciding and the shown state; only a settled offer turns it to 'free'.
  return <p data-testid="probe">{useFirstOfferPending() ? 'waits' : 'free'}</p>;
}

async function showHome(stored: Map<string, string>) {
  const storage = new InMemorySecureStorage();
  // Filled before the registry and the render, so the mark is already there whenever the host
  // first reads it.
  for (const [key, value] of stored) storage.values.set(key, value);
  const registry = new ServiceRegistry();
  registry.register(WalkthroughSeen, new WalkthroughSeen(new SecurePreferences(storage)));
  registry.register(WalkthroughPager, lazyWalkthroughPager);
  render(
    <ServiceScope registry={registry}>
      <AppLocalizationsScope locale="en-US">
        <TestTable width={390} height={844}>
          <RouteStack
            initial={[
              {
                name: '/',
                // The probe has to be a child of the host, because the context it reads is
                // provided there.
                build: () => (
                  <WalkthroughHost flagsOf={() => FlagSnapshot.defaultSnapshot}>
                    <HomeProbe />
                  </WalkthroughHost>
                ),
              },
            ]}
            resolve={() => undefined}
          />
        </TestTable>
      </AppLocalizationsScope>
    </ServiceScope>,
  );
  return storage;
}

const probe = () => screen.getByTestId('probe').textContent;
const host = () => screen.getByTestId('walkthrough-host').getAttribute('data-state');
/** Waits, a few frames at a time, until `done` holds (the tour's chunks come in their own time). */
async function until(done: () => boolean): Promise<void> {
  // Up to 200 turns of 20 ms, about four seconds. `act` flushes the state set during each wait
  // before `done` is asked again, and the check after the loop turns a timeout into a failure.
  for (let i = 0; i < 200 && !done(); i++) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(done()).toBe(true);
}

describe("the welcome tour's host", () => {
  it('keeps the home waiting while the tour is decided and open, and frees it once skipped', async () => {
    const storage = await showHome(new Map());
    // Read straight after the render, before the frame in which the host starts deciding: the home
    // must be held back from its very first render.
    expect(probe()).toBe('waits');
    await until(() => screen.queryByTestId('walkthrough.skip') !== null);
    expect(host()).toBe('shown');
    expect(probe()).toBe('waits');
    fireEvent.click(screen.getByTestId('walkthrough.skip'));
    await until(() => host() === 'settled');
    expect(probe()).toBe('free');
    // Skipping counts as having been offered, and the mark must be stored by the time the host
    // reports itself settled.
    expect(storage.values.get('tq.walkthrough.seen')).toBe('1');
  });

  it('frees the home as soon as it finds the tour was offered before', async () => {
    await showHome(new Map([['tq.walkthrough.seen', '1']]));
    // Even a stored mark does not free the home at once, since the host looks at it only after the
    // first frame.
    expect(probe()).toBe('waits');
    await until(() => host() === 'settled');
    expect(probe()).toBe('free');
    expect(screen.queryByTestId('walkthrough.skip')).toBeNull();
  });
});
