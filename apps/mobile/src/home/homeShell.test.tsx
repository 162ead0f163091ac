import { act, fireEvent, render, screen } from '@testing-library/react';
import { catalogFlagValue, PackContentIndex, PackItem } from 'tumblequill_catalog';
import { ChangeNotifier, ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { ManualFrameTicker, type PlayContext } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { buildGameRegistry } from '../engine/launch/GameRegistry.js';
import { createActItOutEngine, createISpyEngine, createWouldYouRatherEngine } from '../games/index.js';
import type { NoticeContext } from '../kernel/messages/noticeContext.js';
import { ServiceScope } from '../kernel/scope/ServiceScope.js';
import { TestTable } from '../session/testing/TestTable.js';
import { HomeScreen } from './HomeScreen.js';
import {
  type HomeScreenState,
  MessageRoutes,
  PendingPushLinkService,
  PushChannelService,
  type PushOpened,
  selectGame,
  useMaybeHomeScreenState,
} from './homeShell.js';
import { onPushOpened, packKindIn, selectForKind } from './pushOpened.js';
import { childContextFor } from './testing/homeFixtures.js';

const games = buildGameRegistry(undefined, undefined, undefined, undefined, undefined, {
  ispy: createISpyEngine,
  act_it_out: createActItOutEngine,
  wyr_kind: createWouldYouRatherEngine,
});
const contextFor = childContextFor;

/** Hands out the state of the home it sits in, as the grown-ups area would reach it. */
function Probe({ onState }: { onState: (state: HomeScreenState | undefined) => void }) {
  onState(useMaybeHomeScreenState());
  return null;
}

/** A two-pane home and a reader of its state. */
function homeWithState(rooms: PlayContext[] = ['car', 'table', 'waiting']) {
  let state: HomeScreenState | undefined;
  render(
    <TestTable width={1280} height={800} twoPane>
      <HomeScreen
        gamesFirst={{}}
        rooms={rooms}
        games={games}
        catalogContextFor={contextFor}
        flagValue={catalogFlagValue(FlagSnapshot.defaultSnapshot)}
        surpriseOffered={false}
      >
        <Probe onState={(s) => (state = s)} />
      </HomeScreen>
    </TestTable>,
  );
  return () => state!;
}

const shownGame = () => screen.getByTestId('home.lid').dataset.launchKey;
const chosenChip = () =>
  screen.getAllByTestId(/^home\.chip\./).find((c) => c.getAttribute('aria-pressed') === 'true')?.dataset
    .testid;

describe('selecting a tile on the home from outside', () => {
  it('selects a game by its id when no variant has it, in the last room first, then table', async () => {
    const state = homeWithState();
    expect(state().roomsShown).toEqual(['table', 'car', 'waiting']);
    await act(async () => expect(selectGame(state(), 'ispy')).toBe(true));
    expect(chosenChip()).toBe('home.chip.table');
    expect(shownGame()).toMatch(/\/ispy$/);
    fireEvent.click(screen.getByTestId('home.chip.waiting'));
    expect(state().roomsShown).toEqual(['waiting', 'table', 'car']);
    await act(async () => expect(selectGame(state(), 'act_it_out')).toBe(true));
    expect(chosenChip()).toBe('home.chip.waiting');
    expect(shownGame()).toMatch(/\/act_it_out$/);
  });

  it('selects by content kind, and finds nothing for a kind no game takes', async () => {
    const state = homeWithState();
    await act(async () => expect(selectForKind(state(), 'wyr_card')).toBe(true));
    expect(shownGame()).toMatch(/\/wyr_kind$/);
    expect(selectForKind(state(), 'no_such_kind')).toBe(false);
  });

  it('never selects a tile that only the bedtime room offers', () => {
    const state = homeWithState(['bedtime']);
    expect(state().roomsShown).toEqual([]);
    expect(selectGame(state(), 'act_it_out')).toBe(false);
  });
});

describe('an opened push message', () => {
  class Routes implements MessageRoutes {
    readonly seen: string[] = [];
    async openNotice(_ctx: NoticeContext, id?: string) {
      this.seen.push(`inbox ${id}`);
    }
    async route(_ctx: NoticeContext, link: PushOpened['link']) {
      this.seen.push(`${link.type} ${link.target}`);
    }
  }
  const opened = (type: PushOpened['link']['type'], target: string): PushOpened => ({
    link: { type, target },
    messageId: 'm1',
  });

  it('selects the game of a game link on the home', async () => {
    const state = homeWithState();
    await act(async () => onPushOpened(state(), undefined, opened('game', 'wyr_kind'), undefined));
    expect(shownGame()).toMatch(/\/wyr_kind$/);
  });

  it('hands inbox, settings and store links to the messages, without a home too, and ignores web links', () => {
    const registry = new ServiceRegistry();
    const routes = new Routes();
    registry.register(MessageRoutes, routes);
    const ctx = { registry } as NoticeContext;
    for (const [type, target] of [
      ['inbox', ''],
      ['settings', 'privacy'],
      ['store', 'app'],
      ['url', 'https://example.org'],
      ['game', 'ispy'],
      ['pack', 'spring'],
    ] as const) {
      onPushOpened(undefined, registry, opened(type, target), ctx);
    }
    expect(routes.seen).toEqual(['inbox m1', 'settings privacy', 'store app']);
  });
});

describe('the content kind of a pack', () => {
  const item = (id: string, type: string, packId: string) =>
    new PackItem({ id, type, locale: 'en', difficulty: 1, packId });
  const index = PackContentIndex.fromItems([
    item('a1', 'wyr_card', 'spring'),
    item('b1', 'ispy_card', 'spring'),
    item('c1', 'ispy_card', 'summer'),
  ]);

  it.each([
    ['spring', 'wyr_card'],
    ['summer', 'ispy_card'],
    ['autumn', undefined],
  ])('of %s is %s', (pack, kind) => {
    expect(packKindIn(index, pack)).toBe(kind);
  });
});

describe('a push link waiting for the home', () => {
  class Pending extends ChangeNotifier {
    pending: PushOpened | undefined = { link: { type: 'game', target: 'act_it_out' }, messageId: '' };
    take() {
      const link = this.pending;
      this.pending = undefined;
      return link;
    }
  }

  it('opens its game on the home after a frame, and tells the channel the home is free', async () => {
    const ticker = new ManualFrameTicker();
    const registry = new ServiceRegistry();
    const pending = new Pending();
    const holds: string[] = [];
    registry.register(PendingPushLinkService, pending);
    registry.register(PushChannelService, { setQuiet: (hold) => holds.push(hold.toString()) });
    render(
      <ServiceScope registry={registry}>
        <TestTable ticker={ticker} width={1280} height={800} twoPane>
          <HomeScreen
            gamesFirst={{}}
            rooms={['table']}
            games={games}
            catalogContextFor={contextFor}
            flagValue={catalogFlagValue(FlagSnapshot.defaultSnapshot)}
            surpriseOffered={false}
          />
        </TestTable>
      </ServiceScope>,
    );
    await screen.findByTestId('home.lid');
    await act(async () => await import('./HomePushLinks.js'));
    await act(async () => ticker.tick(16));
    await act(async () => ticker.tick(16));
    expect(pending.pending).toBeUndefined();
    expect(shownGame()).toMatch(/\/act_it_out$/);
    expect(holds).toEqual(['PushHold(busy: false, calm: false)']);
  });
});
