import type { ReactNode } from 'react';
import { TqPage, TqSectionTitle, useListenable, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { useParentalGate } from '../../kernel/settings/audience/useGateContext.js';
import { ScoreboardEntry, ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import { GameActionButton } from '../../kernel/table/widgets/controls.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { RosterService, SavedRoster } from '../../rosters/index.js';
import { UnreadableRosterNote } from '../roster/UnreadableRosterNote.js';
import { ScoreboardController } from './ScoreboardController.js';
import { type ScoreboardRelease, ScoreboardScreen } from './ScoreboardScreen.js';
import { ScoreboardIcons } from './scoreboardTexts.js';

export const SCOREBOARD_ROUTE = 'tq/scoreboard';

/** The grown-up gate as the scoreboard asks it: true only when a grown-up passed it for the purpose. */
export type ScoreboardGate = (purpose: 'settings') => Promise<boolean>;

/** The first board of a roster: every player at 0 in seat order, the first one's turn, round 1. */
export function scoreboardFromRoster(roster: SavedRoster): ScoreboardSnapshot {
  const players = roster.roster.players;
  return new ScoreboardSnapshot({
    entries: players.map(
      (p) => new ScoreboardEntry(p.nickname, p.colour, p.avatar.animal, p.avatar.pattern, 0),
    ),
    turn: players.length > 0 ? 0 : undefined,
    round: 1,
  });
}

/**
 * Leaves the scoreboard only when the gate answers an explicit true; a refusal, a cancelled
 * sheet, a failure or no gate at all keep it on screen.
 */
export async function closeWithGate(
  gate: ScoreboardGate | undefined,
  release: ScoreboardRelease,
  close: () => void,
): Promise<boolean> {
  if (!gate) return false;
  let passed: unknown = false;
  try {
    passed = await gate('settings');
  } catch {
    passed = false;
  }
  if (passed !== true) return false;
  release(close);
  return true;
}

/**
 * Pushes the scoreboard for the active roster with a controller of its own, disposed when the
 * page has gone, however it went.
 */
export async function startScoreboard(
  navigator: SessionNavigator,
  rosters: RosterService,
  gate: ScoreboardGate | undefined,
): Promise<void> {
  const controller = new ScoreboardController(scoreboardFromRoster(rosters.activeRoster));
  try {
    await navigator.pushPage<void>(SCOREBOARD_ROUTE, (close) => (
      <ScoreboardScreen
        source={controller}
        keepAwake
        onExit={(release) => void closeWithGate(gate, release, () => close())}
      />
    ));
  } finally {
    controller.dispose();
  }
}

/** The page that turns a tablet into the table scoreboard for the active roster's players. */
export function ScoreboardSetup({
  rosters,
  navigator,
  gate: givenGate,
}: {
  rosters: RosterService;
  navigator: SessionNavigator;
  /** The app's grown-up gate from where the page stands, unless another is given. */
  gate?: ScoreboardGate | undefined;
}): ReactNode {
  useTextLanguage();
  const parental = useParentalGate();
  const gate = givenGate ?? ((purpose: 'settings') => parental.pass(purpose));
  useListenable(rosters);
  const theme = useTqTheme();
  const l10n = useAppLocalizations();
  const c = theme.colors;
  const body = (text: string, muted: boolean) => (
    <p style={{ ...theme.text('body', muted ? c.inkMuted : c.ink), margin: `0 0 ${theme.u(3)}px` }}>{text}</p>
  );
  const roster = rosters.activeRoster;
  const ready = roster.roster.isPlayable;
  const views: ReactNode[] = [body(l10n.propThisTabletUp, true)];
  if (rosters.unreadable) {
    views.push(<UnreadableRosterNote rosters={rosters} testId="scoreboard_setup.roster_unreadable" />);
  } else if (ready) {
    views.push(
      <TqSectionTitle title={l10n.onTheBoard} />,
      <div data-testid="scoreboard_setup.names">
        {body(roster.roster.players.map((p) => p.nickname).join(', '), false)}
      </div>,
      <div style={{ alignSelf: 'flex-start', marginBottom: theme.u(3) }}>
        <GameActionButton
          testId="scoreboard_setup.start"
          label={l10n.startScoreboard}
          primary
          icon={ScoreboardIcons.scoreboard}
          onPressed={() => void startScoreboard(navigator, rosters, gate)}
        />
      </div>,
    );
  } else {
    views.push(
      <div data-testid="scoreboard_setup.not_ready">{body(l10n.addAtLeastTwoPlayersFirst, true)}</div>,
    );
  }
  views.push(body(l10n.onlyAGrownUpCanCloseTheScoreboard, true));
  return (
    <TqPage
      testId="scoreboard_setup"
      title={l10n.useThisTabletAsAScoreboard}
      semanticLabel={l10n.useThisTabletAsAScoreboard}
      primary={views}
    />
  );
}
