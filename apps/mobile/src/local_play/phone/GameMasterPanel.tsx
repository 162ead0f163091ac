/*
 * Draws the remote from the state the TV publishes and turns presses into commands. The view is
 * read again on each render and no choice is stored here, so a chip or label changes when the
 * module state does, not when it is pressed. The stage decides which controls appear: game and
 * audience in the lobby, rounds and start in the lobby or after the end, and next, pause and end
 * while playing. Ending the game and removing a player first pass through a confirm dialog; the
 * list of other players does not depend on the stage.
 */
import type { ReactNode } from 'react';
import { cssColor, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { useMounted } from '../../kernel/rooms/RoomPage.js';
import { PlayerAvatarBadge, RoundsChooser } from '../../session/index.js';
import { type GameMasterCmd, readGameMasterView, sendGameMasterCommand } from './gameMaster.js';
import type { LocalPadController } from './LocalPadController.js';
import { PillButton } from './PillButton.js';
import { gameMasterTexts as tx } from './padTexts.js';
import { animalIndex } from './scoreboardMirror.js';
import { type PadDialogAsk, usePadDialog } from './usePadDialog.js';

/**
 * Ending and removing share this question, including its keys and test id; only the title and body
 * differ.
 */
const confirmAsk = (title: string, body: string): PadDialogAsk => ({
  title,
  body,
  cancelLabel: tx.cancel(),
  confirmLabel: tx.confirm(),
  cancelKey: 'gm.cancel',
  confirmKey: 'gm.confirm',
  testId: 'gm.dialog',
});

/** The game master's remote for the TV, drawn from the TV's "gm" module. */
export function GameMasterPanel({ controller }: { controller: LocalPadController }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const u = t.u();
  const mounted = useMounted();
  const [dialog, ask] = usePadDialog();
  const client = controller.link?.client;
  // Without a link there is no roster and no own slot to work with, so nothing is drawn. The
  // return has to stay below the hooks, because React needs them called in the same order on every
  // render.
  if (!client) return null;
  const view = readGameMasterView(controller.moduleState('gm'));
  // The type of the fields is taken from sendGameMasterCommand itself, so the two cannot drift
  // apart. Pausing and resuming both send 'pause'; only the button's label follows the paused
  // flag.
  const send = (cmd: GameMasterCmd, fields?: Parameters<typeof sendGameMasterCommand>[2]) =>
    sendGameMasterCommand(controller, cmd, fields);
  const confirmThen = async (question: PadDialogAsk, then: () => void) => {
    // The answer can arrive long after the question was asked. The command goes out only if the
    // player confirmed and the panel is still on screen.
    if ((await ask(question)) && mounted.current) then();
  };
  // The lobby alone does not bring up the game chips: they also need at least two games, since a
  // single one leaves nothing to pick.
  const lobby = view.stage === 'lobby';
  // A finished game offers the same start command as the lobby, labelled as playing again, and the
  // rounds can be changed before it. Both stages leave the button off until the view says the game
  // can start.
  const finished = view.stage === 'finished';
  // Leaves out this phone's own seat, so game masters get no button to remove themselves. Seats
  // are compared by slot, which is also what the remove command carries.
  const others = client.roster.filter((seat) => seat.slot !== client.slot);
  return (
    <section
      data-testid="gm.panel"
      aria-labelledby="gm.panel.title"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 2 * u,
        padding: 3 * u,
        borderRadius: t.radii.card,
        border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
        background: cssColor(t.colors.surface),
      }}
    >
      <h2 id="gm.panel.title" style={{ margin: 0, ...t.text('title', t.colors.ink) }}>
        {tx.title()}
      </h2>
      <p style={{ margin: 0, ...t.text('body', t.colors.inkMuted) }}>{tx.explain()}</p>
      {controller.gameMasterRefused && (
        <p data-testid="gm.denied" role="status" style={{ margin: 0, ...t.text('label', t.colors.ink) }}>
          {tx.denied()}
        </p>
      )}
      {lobby && view.games.length >= 2 && (
        <ChipGroup label={tx.games()}>
          {view.games.map((g) => (
            <Chip
              key={g.id}
              testId={`gm.game.${g.id}`}
              label={g.title}
              on={g.id === view.game}
              onPressed={() => send('pick_game', { game: g.id })}
            />
          ))}
        </ChipGroup>
      )}
      {lobby && (
        <ChipGroup label={tx.audience()}>
          <Chip
            testId="gm.audience.kids"
            label={tx.kids()}
            on={!view.grownups}
            onPressed={() => send('audience', { grownups: false })}
          />
          <Chip
            testId="gm.audience.grownups"
            label={tx.grownups()}
            on={view.grownups}
            onPressed={() => send('audience', { grownups: true })}
          />
        </ChipGroup>
      )}
      {lobby && view.grownups && view.adultWait && (
        <p style={{ margin: 0, ...t.text('caption', t.colors.inkMuted) }}>{tx.adultWait()}</p>
      )}
      {(lobby || finished) && view.roundsChoice && view.rounds !== undefined && (
        <RoundsChooser
          choice={view.roundsChoice}
          value={view.rounds}
          onChanged={(n) => send('rounds', { rounds: n })}
        />
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 2 * u }}>
        {(lobby || finished) && (
          <PanelButton
            testId="gm.start"
            label={finished ? tx.playAgain() : tx.start()}
            filled
            enabled={view.canStart}
            onPressed={() => send('start')}
          />
        )}
        {view.stage === 'playing' && (
          <>
            <PanelButton
              testId="gm.next"
              label={tx.next()}
              enabled={!view.paused}
              onPressed={() => send('next')}
            />
            <PanelButton
              testId="gm.pause"
              label={view.paused ? tx.resume() : tx.pause()}
              enabled
              onPressed={() => send('pause')}
            />
            <PanelButton
              testId="gm.end"
              label={tx.end()}
              filled={view.roundsAll}
              enabled
              onPressed={() => void confirmThen(confirmAsk(tx.endTitle(), tx.endBody()), () => send('end'))}
            />
          </>
        )}
      </div>
      {others.length > 0 && (
        <>
          <h3 style={{ margin: 0, ...t.text('label', t.colors.ink) }}>{tx.players()}</h3>
          {others.map((seat) => (
            <div key={seat.slot} style={{ display: 'flex', alignItems: 'center', gap: 2 * u }}>
              <PlayerAvatarBadge
                animal={animalIndex(seat.profile.animal)}
                colour={seat.profile.colour}
                pattern={seat.profile.pattern}
                size={t.sizes.touchTarget}
              />
              <span style={{ flex: 1, ...t.text('body', t.colors.ink) }}>{seat.profile.nick}</span>
              <PanelButton
                testId={`gm.remove.${seat.slot}`}
                label={tx.remove(seat.profile.nick)}
                enabled
                onPressed={() =>
                  void confirmThen(confirmAsk(tx.removeTitle(seat.profile.nick), tx.removeBody()), () =>
                    send('remove', { slot: seat.slot }),
                  )
                }
              />
            </div>
          ))}
        </>
      )}
      {dialog}
    </section>
  );
}

/**
 * A fieldset with a legend ties the label to its chips, so screen readers announce it as the name
 * of the group.
 */
function ChipGroup({ label, children }: { label: string; children: ReactNode }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  return (
    <fieldset
      style={{ border: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: u }}
    >
      <legend style={{ padding: 0, ...t.text('label', t.colors.ink) }}>{label}</legend>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u }}>{children}</div>
    </fieldset>
  );
}

/**
 * One flag drives both the filled look and the pressed state, so the two cannot disagree. A chip
 * that is already on stays pressable and sends its choice again.
 */
function Chip(p: { testId: string; label: string; on: boolean; onPressed: () => void }): ReactNode {
  return (
    <PillButton testId={p.testId} label={p.label} filled={p.on} pressed={p.on} onPressed={p.onPressed} />
  );
}

function PanelButton(p: {
  testId: string;
  label: string;
  /**
   * Turning a button off means passing no handler to PillButton, so the given handler cannot run
   * while this is false.
   */
  enabled: boolean;
  /**
   * Left out, it counts as false. The end button ties it to roundsAll, so it stands out only when
   * the view sets that flag.
   */
  filled?: boolean;
  onPressed: () => void;
}): ReactNode {
  return (
    <PillButton
      testId={p.testId}
      label={p.label}
      filled={p.filled ?? false}
      onPressed={p.enabled ? p.onPressed : undefined}
    />
  );
}
