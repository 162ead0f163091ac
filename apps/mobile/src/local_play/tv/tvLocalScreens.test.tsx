import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  BroadcastStream,
  FakeClock,
  InMemorySecureStorage,
  NoopInstallModeReporter,
  SecurePreferences,
  SeededRandom,
} from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { GateAttempts } from '../../kernel/gate/GateAttempts.js';
import { loadGateRules } from '../../kernel/gate/ParentalGate.js';
import { AudienceProfile } from '../../kernel/settings/audience/AudienceProfile.js';
import { AudienceScope, type AudienceScopeValue } from '../../kernel/settings/audience/AudienceScope.js';
import { RoundsChoice } from '../../kernel/table/round/RoundsChoice.js';
import { ScoreboardEntry, ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations.js';
import { TestTable } from '../../session/testing/TestTable.js';
import type { LocalGameHost } from '../host/LocalGameHost.js';
import { LocalGameRegistry } from '../host/LocalGameRegistry.js';
import { inProcessHost } from '../host/testing/hostFixture.js';
import type { EndMessage } from '../link/messages.js';
import { LocalHostScreen } from './LocalHostScreen.js';
import { audienceWaitingLine, roundsCapNote } from './TvAudience.js';
import { boardCardWidth, TvResultsView } from './TvBoard.js';

const EN = lookupAppLocalizations('en');

const screenOf = (host: LocalGameHost) => (
  <LocalHostScreen makeHost={async () => host} title="Would you rather" onClose={() => {}} />
);

/** A classroom's audience: its gate lets a grown-up's settings through without a challenge. */
async function classroomScope(): Promise<AudienceScopeValue> {
  const storage = new InMemorySecureStorage();
  storage.values.set('tq.gate.age_screen_done', 'true');
  storage.values.set('tq.gate.audience_mode', 'classroom');
  const preferences = new SecurePreferences(storage);
  const clock = new FakeClock(1_700_000_000_000);
  const profile = new AudienceProfile(preferences, new NoopInstallModeReporter(), clock);
  await profile.load();
  return {
    profile,
    attempts: new GateAttempts(preferences, clock),
    random: new SeededRandom(1),
    feedback: () => {},
    adultCheck: undefined,
  };
}

async function hostScreen(host: LocalGameHost, answerAudience = true) {
  let closed = 0;
  const view = render(
    <AppLocalizationsScope locale="en-US">
      <TestTable width={1920} height={1080}>
        <LocalHostScreen makeHost={async () => host} title="Would you rather" onClose={() => closed++} />
      </TestTable>
    </AppLocalizationsScope>,
  );
  await act(async () => {});
  if (answerAudience) fireEvent.click(screen.getByTestId('tv.audience.continue'));
  return { view, closed: () => closed };
}

const start = () => screen.getByTestId('tv.lobby.start');
const hint = () => screen.queryByTestId('tv.lobby.start_hint')?.textContent;

describe('the TV lobby over a running host', () => {
  it.each([
    ['a game the TV has no rules for', false, 0, 'Start works once someone has joined.'],
    ['story chain with nobody', true, 0, 'This game needs at least 2 players.'],
    ['story chain with one phone', true, 1, 'This game needs at least 2 players.'],
    ['story chain with two phones', true, 2, undefined],
  ])('%s', async (_, known, phones, expected) => {
    const f = await inProcessHost(
      known
        ? { gameId: 'story_chain' }
        : { gameId: 'story_chain', registry: new LocalGameRegistry(undefined) },
    );
    for (let i = 0; i < phones; i++) f.phone(['Ann', 'Ben'][i]!);
    await hostScreen(f.host);
    expect(hint()).toBe(expected);
    expect(start().getAttribute('aria-disabled')).toBe(expected === undefined ? null : 'true');
    expect(screen.queryAllByTestId(/^tv\.lobby\.player\.\d+$/)).toHaveLength(phones);
  });

  it('removes a player only when the TV confirms, and ends that phone with "removed"', async () => {
    const f = await inProcessHost();
    const ann = f.phone('Ann');
    f.phone('Ben');
    await hostScreen(f.host);
    const chip = () => screen.queryByTestId(`tv.lobby.player.${ann.welcome!.slot}`);
    const ends = () =>
      ann.received.filter((e) => e.message.type === 'end').map((e) => (e.message as EndMessage).reason);

    fireEvent.click(chip()!);
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('Remove Ann from the game?');
    fireEvent.click(screen.getByTestId('tv.dialog.stay'));
    expect(chip()).not.toBeNull();
    expect(ends()).toEqual([]);

    fireEvent.click(chip()!);
    fireEvent.click(screen.getByTestId('tv.dialog.confirm'));
    expect(ends()).toEqual(['removed']);
    expect(chip()).toBeNull();
    expect(f.host.players.map((p) => p.nickname)).toEqual(['Ben']);
  });
});

describe('the player chips', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with animations disabled %s, a chip pops in: %s', async (still, pops) => {
    const f = await inProcessHost();
    const ann = f.phone('Ann');
    render(
      <AppLocalizationsScope locale="en-US">
        <TestTable width={1920} height={1080} disableAnimations={still}>
          {screenOf(f.host)}
        </TestTable>
      </AppLocalizationsScope>,
    );
    await act(async () => {});
    fireEvent.click(screen.getByTestId('tv.audience.continue'));
    const chip = screen.getByTestId(`tv.lobby.player.${ann.welcome!.slot}`);
    expect(chip.querySelector('[data-pop]') !== null).toBe(pops);
  });
});

describe('scoreboard devices in the lobby', () => {
  it('lists the connected ones by name, and a press removes one with "kicked"', async () => {
    const f = await inProcessHost();
    f.phone('Ann');
    await hostScreen(f.host);
    expect(screen.queryByTestId('tv.lobby.scoreboards')).toBeNull();
    let board!: ReturnType<typeof f.driver.player>;
    act(() => {
      board = f.driver.player({ role: 'scoreboard', nick: 'Wall' });
    });
    const buttons = () => [...(screen.queryByTestId('tv.lobby.scoreboards')?.children ?? [])];
    expect(buttons().map((b) => b.textContent)).toEqual(['Scoreboard: Wall']);
    act(() => {
      fireEvent.click(buttons()[0]!);
    });
    const ends = board.received
      .filter((e) => e.message.type === 'end')
      .map((e) => (e.message as EndMessage).reason);
    expect(ends).toEqual(['kicked']);
    expect(screen.queryByTestId('tv.lobby.scoreboards')).toBeNull();
  });
});

describe('the game master in the lobby', () => {
  it('walks the role through the phones that want it in slot order, then to nobody', async () => {
    const f = await inProcessHost();
    for (const nick of ['Ann', 'Ben', 'Cy']) f.driver.player({ nick, gm: true });
    await hostScreen(f.host);
    const heading = () => screen.getByTestId('tv.lobby.game_master').textContent;
    expect(heading()).toBe('No game master');
    const seen: (string | null)[] = [];
    for (let i = 0; i < 4; i++) {
      act(() => fireEvent.click(screen.getByTestId('tv.lobby.game_master.change')));
      seen.push(heading());
    }
    expect(seen).toEqual(['Game master: Ann', 'Game master: Ben', 'Game master: Cy', 'No game master']);
  });
});

describe('the audience question', () => {
  it('comes first with kids focused, offers grown-ups only for games that have such cards, and comes back from the lobby', async () => {
    for (const grownUps of [false, true]) {
      const f = await inProcessHost({ gameHasGrownupContent: () => grownUps });
      const { view } = await hostScreen(f.host, false);
      expect(document.activeElement?.getAttribute('data-testid')).toBe('tv.audience.kids');
      for (const id of ['tv.audience.grownups', 'tv.audience.follow'])
        expect(screen.getByTestId(id).getAttribute('aria-disabled')).toBe(grownUps ? null : 'true');
      fireEvent.click(screen.getByTestId('tv.audience.grownups'));
      expect(f.host.audience).toBe(grownUps ? 'grownups' : 'kids');
      fireEvent.click(screen.getByTestId('tv.audience.continue'));
      expect(screen.getByTestId('tv.lobby')).toBeTruthy();
      expect(screen.queryByTestId('tv.lobby.audience.waiting')?.textContent).toBe(
        grownUps ? "Waiting for a grown-up's phone to join. Until then it stays Kids." : undefined,
      );
      fireEvent.click(screen.getByTestId('tv.lobby.audience'));
      expect(screen.getByTestId('tv.audience')).toBeTruthy();
      view.unmount();
    }
  });

  it.each([
    ['beside its art', 1, 'story', 'row'],
    ['stacked under enlarged text, the art last', 1.3, 'story', 'column'],
    ['without art, beside the rules', 1, undefined, 'row'],
  ] as const)('stands under its captioned header, %s', async (_, textScale, game, direction) => {
    const f = await inProcessHost({
      gameId: 'story_chain',
      offeredGames: [{ id: 'story_chain', title: 'Story Chain', game }],
    });
    render(
      <AppLocalizationsScope locale="en-US">
        <TestTable width={1920} height={1080} textScale={textScale}>
          {screenOf(f.host)}
        </TestTable>
      </AppLocalizationsScope>,
    );
    await act(async () => {});
    expect(screen.getByTestId('tv.audience.header').textContent).toBe(EN.whoIsPlayingLocalGame);
    const layout = screen.getByTestId('tv.audience.layout');
    expect(layout.style.flexDirection).toBe(direction);
    const art = screen.queryByTestId('tv.art');
    expect(art?.getAttribute('data-game')).toBe(game);
    if (art) {
      expect(art.textContent).toContain('Story Chain');
      // After the choices: beside them in a row, under them when stacked.
      const after = screen.getByTestId('tv.audience').compareDocumentPosition(art);
      expect(after & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(layout.contains(art)).toBe(true);
    }
    // The game's rules stand last, after the art, once the guides are in.
    await waitFor(() => expect(screen.getByTestId('tv.howto.page')).toBeTruthy());
    expect(layout.lastElementChild?.contains(screen.getByTestId('tv.howto.page'))).toBe(true);
  });

  it('confirms grown-up cards on the TV only through the gate, and the banner says so', async () => {
    // The gate's rules are a chunk the app fetches after the home is painted: in before the taps here.
    await loadGateRules();
    for (const mode of [undefined, 'classroom'] as const) {
      const f = await inProcessHost({ gameHasGrownupContent: () => true });
      const scope = mode && (await classroomScope());
      const view = render(
        <AppLocalizationsScope locale="en-US">
          <TestTable width={1920} height={1080}>
            {scope ? <AudienceScope value={scope}>{screenOf(f.host)}</AudienceScope> : screenOf(f.host)}
          </TestTable>
        </AppLocalizationsScope>,
      );
      await act(async () => {});
      expect(screen.queryByTestId('tv.audience.confirm_tv')).toBeNull();
      fireEvent.click(screen.getByTestId('tv.audience.grownups'));
      await act(async () => {
        fireEvent.click(screen.getByTestId('tv.audience.confirm_tv'));
      });
      // Without a gate nobody can prove to be a grown-up: children's cards stay.
      expect(f.host.grownUpsConfirmed).toBe(mode !== undefined);
      expect(screen.queryByTestId('tv.audience.banner')?.textContent).toBe(
        mode ? 'Grown-up cards confirmed on this TV' : undefined,
      );
      expect(screen.queryByTestId('tv.audience.confirm_tv')).toBe(
        mode ? null : screen.getByTestId('tv.audience.confirm_tv'),
      );
      view.unmount();
    }
  });

  const state = (o: Partial<Parameters<typeof audienceWaitingLine>[0]>) => ({
    audience: 'grownups' as const,
    grownUpsConfirmed: false,
    gameId: 'wyr_kind',
    audienceDeclined: false,
    pendingAudienceAsk: undefined,
    adultWait: false,
    gameHasGrownupContent: () => true,
    ...o,
  });
  it.each([
    ['kids', state({ audience: 'kids' }), undefined],
    ['confirmed', state({ grownUpsConfirmed: true }), undefined],
    ['a game without grown-up cards', state({ gameHasGrownupContent: () => false }), undefined],
    ['declined', state({ audienceDeclined: true }), 'The grown-up said no. It stays Kids.'],
    [
      'no grown-up phone yet',
      state({ adultWait: true }),
      "Waiting for a grown-up's phone to join. Until then it stays Kids.",
    ],
    [
      'asked',
      state({ pendingAudienceAsk: 3 }),
      'Waiting for the grown-up to answer on their phone. Until then it stays Kids.',
    ],
    ['nothing to wait for', state({}), undefined],
  ])('the lobby’s waiting line: %s', (_, host, line) => {
    expect(audienceWaitingLine(host, EN)).toBe(line);
  });

  it.each([
    [8, 10, 'Only 8 are available, so we will play 8.'],
    [12, 10, undefined],
    [12, undefined, undefined],
  ])('with a maximum of %s and %s rounds chosen the note is %s', (maximum, rounds, note) => {
    const choice = new RoundsChoice(1, maximum, 5, undefined, [5, maximum]);
    expect(roundsCapNote(choice, rounds)).toBe(note);
  });
});

describe('the TV’s hotspot', () => {
  it('says in the lobby and over the game, once it went off, that phones need the same Wi-Fi', async () => {
    const reports = new BroadcastStream<unknown>();
    const f = await inProcessHost({ hotspotStopped: reports.stream });
    f.phone('Ann');
    f.phone('Ben');
    await hostScreen(f.host);
    expect(screen.queryByTestId('tv.local.hotspot_off')).toBeNull();
    act(() => reports.add({ kind: 'stopped' }));
    expect(screen.getByTestId('tv.lobby').contains(screen.getByTestId('tv.local.hotspot_off'))).toBe(true);
    act(() => f.host.start());
    expect(screen.getByTestId('tv.game')).toBeTruthy();
    expect(screen.getByTestId('tv.local.hotspot_off').textContent).toBe(
      "The TV's hotspot is off. Phones now need the same Wi-Fi as the TV.",
    );
  });
});

describe('the join code', () => {
  it('shows a new code at once, with a notice, after too many wrong tries', async () => {
    const f = await inProcessHost();
    // The in-process hub listens nowhere: give its session the invite a listening one would make.
    Object.assign(f.host.hosting!, { invite: f.hub.createInvite('192.168.1.20', 41_000) });
    await hostScreen(f.host);
    expect(screen.getByTestId('tv.lobby.qr').dataset.url).toMatch(/^http:\/\/192\.168\.1\.20(:\d+)?\/#tq1:/);
    const shown = () =>
      [...screen.getByTestId('tv.lobby.code').querySelectorAll('[data-symbol]')].map((e) =>
        Number(e.getAttribute('data-symbol')),
      );
    expect(shown()).toEqual([...f.hub.joinCode.symbols]);
    expect(screen.queryByTestId('tv.lobby.code_changed')).toBeNull();
    const before = [...f.hub.joinCode.symbols];
    act(() => {
      for (let i = 0; i < 50 && f.hub.joinCode.symbols.join() === before.join(); i++)
        f.hub.noteFailedCodeAttempt();
    });
    expect(f.hub.joinCode.symbols).not.toEqual(before);
    expect(shown()).toEqual([...f.hub.joinCode.symbols]);
    expect(screen.getByTestId('tv.lobby.code_changed').textContent).toBe(
      'After too many wrong tries, a new code is in use.',
    );
  });
});

describe('the TV during a game', () => {
  it('marks a phone that drops during a round away at once, as the lobby does, and thinking again once it is back', async () => {
    const f = await inProcessHost();
    f.phone('Ann');
    const ben = f.phone('Ben');
    await hostScreen(f.host);
    fireEvent.click(start());
    const box = (nick: string) => {
      const slot = f.host.players.find((p) => p.nickname === nick)!.slot;
      const el = screen.getByTestId(`tv.game.side.${slot}`);
      return [el.getAttribute('data-status'), el.getAttribute('aria-label')];
    };
    expect(box('Ben')).toEqual(['thinking', 'Ben. Thinking…']);
    act(() => f.hub.onChannelClosed(ben.id));
    expect([box('Ann'), box('Ben')]).toEqual([
      ['thinking', 'Ann. Thinking…'],
      ['away', 'Ben. away'],
    ]);
    act(() => void f.driver.player({ nick: 'Ben', secret: ben.resumeKey, token: ben.token }));
    expect(box('Ben')).toEqual(['thinking', 'Ben. Thinking…']);
  });

  it('pauses on back and hides the paused layer behind the dialog; staying resumes, ending shows the results', async () => {
    const f = await inProcessHost();
    f.phone('Ann');
    f.phone('Ben');
    await hostScreen(f.host);
    fireEvent.click(start());
    expect(screen.getByTestId('tv.game.prompt').textContent).not.toBe('');
    expect(screen.getAllByTestId(/^tv\.game\.option\.\d$/)).toHaveLength(2);
    // Only a phone that comes in during play is announced.
    expect(screen.queryByTestId('tv.board.joined')).toBeNull();
    act(() => void f.phone('Cy'));
    expect(screen.getByTestId('tv.board.joined').textContent).toBe('Cy joined');

    await act(async () => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(f.host.paused).toBe(true);
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('End the game?');
    expect(screen.queryByTestId('tv.board.paused')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('tv.dialog.stay'));
    });
    expect(f.host.paused).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();

    // Paused from a phone: the layer lists the players, the round takes no action meanwhile.
    act(() => f.host.setPaused(true));
    expect(screen.getByTestId('tv.board.paused').textContent).toMatch(/^The game is paused/);
    const round = f.host.adapter!.roundView;
    f.host.skip();
    expect(f.host.adapter!.roundView).toEqual(round);
    const chips = screen
      .getByTestId('tv.board.paused.players')
      .querySelectorAll('[data-testid^="tv.lobby.player."]');
    expect([...chips].map((c) => c.textContent)).toEqual(['Ann', 'Ben', 'Cy']);
    fireEvent.click(chips[2]!);
    expect(screen.queryByTestId('tv.board.paused')).toBeNull();
    fireEvent.click(screen.getByTestId('tv.dialog.confirm'));
    expect(f.host.players.map((p) => p.nickname)).toEqual(['Ann', 'Ben']);
    act(() => f.host.setPaused(false));

    await act(async () => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('tv.dialog.confirm'));
    });
    expect(f.host.stage).toBe('finished');
    expect(screen.getByTestId('tv.results.headline').textContent).toBe('Well played, everyone!');
  });
});

describe('the results', () => {
  const board = (...scores: number[]) =>
    new ScoreboardSnapshot({
      entries: scores.map((score, i) => new ScoreboardEntry(['Ann', 'Ben', 'Cy'][i]!, 0, 0, 0, score)),
    });
  it.each([
    ['one leader', board(2, 7, 1), ['Ben', 'Ann', 'Cy'], [1, 2, 3], 'Ben wins!'],
    [
      'a tie at the top keeps the entry order and shares the first place',
      board(3, 5, 5),
      ['Ben', 'Cy', 'Ann'],
      [1, 1, 3],
      'Well played, everyone!',
    ],
    ['nobody scored', board(0, 0, 0), ['Ann', 'Ben', 'Cy'], [], 'Well played, everyone!'],
  ])('%s', (_, snapshot, order, places, headline) => {
    render(
      <AppLocalizationsScope locale="en-US">
        <TestTable width={1920} height={1080}>
          <TvResultsView board={snapshot} onPlayAgain={() => {}} onBack={() => {}} />
        </TestTable>
      </AppLocalizationsScope>,
    );
    expect(screen.getByTestId('tv.results.headline').textContent).toBe(headline);
    const rows = screen.getAllByTestId(/^tv\.results\.row\.\d$/);
    // A game without points shows no places and no points: nobody is third at 0 points.
    expect(rows.map((r) => r.textContent)).toEqual(
      order.map((name, i) => {
        if (!snapshot.scored) return name;
        const score = snapshot.ranked[i]!.entry.score;
        return `${places[i]}${name}${score === 1 ? '1 point' : `${score} points`}`;
      }),
    );
    // Only the first places have the border; medals only for points won.
    expect(rows.map((r) => r.style.border !== '')).toEqual(order.map((_n, i) => places[i] === 1));
    expect(document.activeElement?.getAttribute('data-testid')).toBe('tv.results.again');
  });
});

describe('the hand-scored board', () => {
  it('gives points by hand, moves the turn, marks leaders and ends the game', async () => {
    const f = await inProcessHost({ registry: new LocalGameRegistry(undefined) });
    for (const nick of ['Ann', 'Ben', 'Cy', 'Dee', 'Eve']) f.phone(nick);
    await hostScreen(f.host);
    fireEvent.click(start());
    const card = (i: number) => screen.getByTestId(`tv.board.card.${i}`);
    const marks = () =>
      [0, 1, 2, 3, 4].map((i) => {
        const face = card(i).querySelector('[data-turn],[data-leader]');
        return `${face?.hasAttribute('data-turn') ? 'T' : ''}${face?.hasAttribute('data-leader') ? 'L' : ''}`;
      });
    expect(document.activeElement?.getAttribute('data-testid')).toBe('tv.board.card.0');
    expect(screen.getByTestId('tv.board.turn').textContent).toBe("Ann's turn");
    expect(marks()).toEqual(['T', '', '', '', '']);
    fireEvent.click(card(1));
    fireEvent.click(card(1));
    fireEvent.click(card(3));
    expect(f.host.scoreboard.entries.map((e) => e.score)).toEqual([0, 2, 0, 1, 0]);
    expect(marks()).toEqual(['T', 'L', '', '', '']);
    fireEvent.click(screen.getByTestId('tv.board.next'));
    expect(screen.getByTestId('tv.board.turn').textContent).toBe("Ben's turn");
    expect(marks()).toEqual(['', 'TL', '', '', '']);
    // A paused board gives nothing.
    act(() => f.host.setPaused(true));
    f.host.awardBoardPoint(0);
    act(() => f.host.setPaused(false));
    f.host.awardBoardPoint(9);
    expect(f.host.scoreboard.entries.map((e) => e.score)).toEqual([0, 2, 0, 1, 0]);
    fireEvent.click(screen.getByTestId('tv.board.finish'));
    expect(screen.getByTestId('tv.results.headline').textContent).toBe('Ben wins!');
  });

  it.each([
    [5, 1920, (0.9 * 1920 - 4 * 8 * 3 - 6 * 8) / 4],
    [0, 1920, 0.9 * 1920 - 6 * 8],
    [2, 1280, (0.9 * 1280 - 4 * 8 - 6 * 8) / 2],
  ])('with %s entries on a %s px screen a card is %s wide', (n, width, expected) => {
    expect(boardCardWidth(width, 8, n)).toBeCloseTo(expected);
  });
});
