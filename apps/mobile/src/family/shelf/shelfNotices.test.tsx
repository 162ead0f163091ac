import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TrophyService } from 'tumblequill_catalog';
import { type AudienceMode, FakeClock, parseJson, ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { describe, expect, it } from 'vitest';
import { RouteStack } from '../../kernel/routes/RouteStack.js';
import { ServiceScope } from '../../kernel/scope/ServiceScope.js';
import { AudienceScope } from '../../kernel/settings/audience/AudienceScope.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { Inbox } from '../../messages/inbox/Inbox.js';
import { InboxKey } from '../../messages/inbox/inboxKey.js';
// Loading the home's inbox parts gives pages of their own the home's flyer host, as the app does.
import '../../messages/inbox/homeInboxParts.js';
import { Notice } from '../../messages/inbox/Notice.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { testAudience } from '../../settings/testing/testAudience.js';
import { createTrophyService } from '../TrophyService.js';
import { FamilyShelfLauncher } from './FamilyShelfLauncher.js';

const NOW = Date.UTC(2026, 11, 27, 12);

/** Opens the shelf from the launcher with a flyer waiting in the inbox, and shows the page it pushed. */
async function openShelf(mode: AudienceMode): Promise<Inbox> {
  const clock = new FakeClock(NOW);
  const { scope, preferences } = await testAudience(mode, clock);
  const inbox = new Inbox({
    store: { load: async () => undefined, save: async () => {}, clear: async () => {} },
    sink: { add: () => {} },
    clock,
  });
  await inbox.ensureLoaded();
  const flyer = Notice.fromStored(
    parseJson(
      JSON.stringify({
        id: 'f',
        title: 'Snow games are here',
        created_at: new Date(NOW - 60_000).toISOString(),
        presentation: 'flyer',
        media: { url: 'https://cdn.example/f.png', alt: 'a snowy hill', aspect: 2 },
      }),
    ),
  )!;
  inbox.notices.set(flyer.id, flyer);
  const registry = new ServiceRegistry();
  registry.register(InboxKey, inbox);
  const platform = new NodeDatabasePlatform(mkdtempSync(join(tmpdir(), 'tq-shelf-notices-')));
  registry.register(TrophyService, createTrophyService(platform, undefined, preferences, clock) as never);

  let page: ReactNode;
  const navigator = {
    pushPage: async (_name: string, build: (close: () => void) => ReactNode) => {
      page = build(() => {});
      return undefined;
    },
  };
  await new FamilyShelfLauncher(registry).openTrophiesFromHome(navigator, FlagSnapshot.defaultSnapshot, mode);
  render(
    <ServiceScope registry={registry}>
      <AppLocalizationsScope locale="en-US">
        <TestTable scene="table" calm={false} width={390} height={844}>
          <AudienceScope value={scope}>
            <RouteStack
              initial={[{ name: 'tq/rail/trophies', build: () => page }]}
              resolve={() => undefined}
            />
          </AudienceScope>
        </TestTable>
      </AppLocalizationsScope>
    </ServiceScope>,
  );
  return inbox;
}

/** Resolves once `done()` holds, looked at on every change the inbox tells of. */
function whenInbox(inbox: Inbox, done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (done()) return resolve();
    const listener = () => {
      if (!done()) return;
      inbox.removeListener(listener);
      resolve();
    };
    inbox.addListener(listener);
  });
}

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

// Under a machine's full load the shelf's lazy chunks take long to come; these bounds only catch a hang.
const SHOWS_WITHIN = { timeout: 25_000 };

describe('the family shelf under the notice host', () => {
  it.each<[AudienceMode, boolean]>([
    ['adult', true],
    ['teen', false],
    ['child', false],
  ])(
    'for %s, a waiting flyer goes up over the shelf: %s',
    async (mode, shown) => {
      const inbox = await openShelf(mode);
      await screen.findByTestId('meta_shelf.back', undefined, SHOWS_WITHIN);
      if (shown) {
        await act(() => whenInbox(inbox, () => inbox.hasFlyerMark('f')));
        await screen.findByTestId('flyer.card', undefined, SHOWS_WITHIN);
      } else {
        // A host looks for a flyer on the frame after each render: two frames on, it has looked.
        await nextFrame();
        await nextFrame();
      }
      expect(screen.queryByTestId('flyer.card') !== null).toBe(shown);
      expect(inbox.hasFlyerMark('f')).toBe(shown);
    },
    30_000,
  );
});
