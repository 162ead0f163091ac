/*
 * Shows the household's players and lets them be added, edited, moved and removed, taking the
 * roster service from a React context. The service holds the stored roster; the screen itself
 * keeps only which player is being edited and how many writes are running. A tap opens the editor
 * in the side pane or in a sheet, and its result closes the editor before the change goes to the
 * service. While writes run, the list shows the last stored players, and it catches up once the
 * last write settles.
 */
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import {
  AdaptiveLayout,
  cssColor,
  useHomeActions,
  useListenable,
  useMediaQuery,
  useRootNavigator,
  useShowTqSheet,
  useTextLanguage,
  useTqPaneLayout,
  useTqTheme,
} from 'tumblequill_ui';
import { GameIconButton } from '../../kernel/table/widgets/controls.js';
import { GameIcons } from '../../kernel/table/widgets/gameStyle.js';
import { textStyle } from '../../kernel/widgets/textStyle.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import {
  defaultNewPlayer,
  RosterException,
  type RosterPlayer,
  type RosterService,
} from '../../rosters/index.js';
import { PlayerEditorPlaceholder, RosterPicker, RosterSeatList } from '../../session/index.js';
import { PlayerEditor } from './PlayerEditor.js';
import { rosterScreenTexts } from './rosterLabels.js';
import { UnreadableRosterNotice } from './UnreadableRosterNotice.js';

/**
 * The default is undefined so that useRosterService can tell a missing scope from a real service.
 */
const RosterServiceContext = createContext<RosterService | undefined>(undefined);
RosterServiceContext.displayName = 'RosterServiceScope';

/** Hands the household's roster service to the roster screen, which follows its changes. */
export function RosterServiceScope({ service, children }: { service: RosterService; children: ReactNode }) {
  return <RosterServiceContext.Provider value={service}>{children}</RosterServiceContext.Provider>;
}

/**
 * Throws when no scope is above, so callers get a service without checking for undefined.
 */
export function useRosterService(): RosterService {
  const service = useContext(RosterServiceContext);
  if (!service) throw new Error('No RosterServiceScope above this widget.');
  return service;
}

/**
 * The roster id is kept with the player so that an editor opened for one roster is not shown while
 * another is active.
 */
interface Editing {
  readonly player: RosterPlayer;
  readonly isNew: boolean;
  readonly rosterId: string;
}

/** A refusal of the roster rules is dropped after the editor closed; other failures are logged. */
function dropRefusal(error: unknown): void {
  // Only the error's name is logged, not its message. The optional chaining covers a rejection
  // with null or undefined.
  if (!(error instanceof RosterException)) console.warn(`rosters: change failed (${(error as Error)?.name})`);
}

/**
 * The family's players: the seat list, and the player editor beside it on a wide window or in a
 * sheet on a narrow one. Every change goes through the roster service's rules.
 */
export function FamilyRosterScreen({ onClose }: { onClose?: (() => void) | undefined }): ReactNode {
  useTextLanguage();
  const l10n = useAppLocalizations();
  const service = useRosterService();
  useListenable(service);
  const theme = useTqTheme();
  const media = useMediaQuery();
  // AdaptiveLayout below is given the same 0.5 split; change both together, since this mode
  // decides between pane and sheet.
  const layout = useTqPaneLayout(media.size, true, 0.5);
  const twoPane = layout.mode === 'twoPane';
  const showSheet = useShowTqSheet();
  const navigator = useRootNavigator();
  const home = useHomeActions();
  const [editing, setEditing] = useState<Editing | undefined>(undefined);
  const active = service.activeRoster;
  // While a change is being written the list keeps what is stored: a seat shown before its write
  // is done would be lost if the page closed then.
  const [writing, setWriting] = useState(0);
  const stored = useRef(active.roster.players);
  // The snapshot moves on only when no write is running, so a notification from the service in the
  // middle of a write does not change the seats shown.
  if (writing === 0) stored.current = active.roster.players;
  const players = stored.current;
  // After a switch to another roster the side pane hides this editor without clearing the state.
  const shown = editing && editing.rosterId === active.id ? editing : undefined;

  // Counts writes rather than setting a flag: with two overlapping changes the count goes 1, 2, 1,
  // 0, and the list stays frozen until both settle. The catch comes before the finally so a
  // refused change is handled and still lowers the count.
  const written = (change: Promise<void>) => {
    setWriting((n) => n + 1);
    void change.catch(dropRefusal).finally(() => setWriting((n) => n - 1));
  };
  const save = (player: RosterPlayer) => written(service.upsertPlayer(player));
  const remove = (id: string) => written(service.removePlayer(id));
  // The key gives each player a fresh editor, so nothing typed for one carries over to the next. A
  // new player gets no remove action, as nothing is stored for it yet.
  const editorFor = (e: Editing, close: () => void) => (
    <PlayerEditor
      key={e.player.id}
      player={e.player}
      isNew={e.isNew}
      takenColours={service.activeRoster.roster.coloursInUse(e.player.id)}
      onSave={(p) => {
        close();
        save(p);
      }}
      onRemove={
        e.isNew
          ? undefined
          : () => {
              close();
              remove(e.player.id);
            }
      }
      onCancel={close}
    />
  );
  // Works from the passed player, not the editing state, so closing means popping the navigator,
  // and no seat is marked as selected while only the sheet is open.
  const openSheet = (e: Editing) =>
    void showSheet<void>(() => (
      <div style={{ maxHeight: '85vh' }}>{editorFor(e, () => navigator.pop())}</div>
    ));
  const open = (player: RosterPlayer, isNew: boolean) => {
    const e = { player, isNew, rosterId: service.activeRoster.id };
    if (twoPane) setEditing(e);
    else openSheet(e);
  };

  // A window that narrows under the side-pane editor moves it into a sheet, after this frame.
  const latest = useRef(shown);
  // Written on every render so the frame callback below can compare against the newest editor, not
  // the one it captured.
  latest.current = shown;
  // Has no dependency list, so it runs after each render, and the cleanup cancels a frame still
  // waiting. A window widened again before the frame fires therefore keeps its side pane.
  useEffect(() => {
    if (twoPane || !shown) return;
    const frame = requestAnimationFrame(() => {
      // The state is cleared as the sheet opens; otherwise the next render would find the editor
      // still shown and open a second sheet.
      if (latest.current !== shown) return;
      setEditing(undefined);
      openSheet(shown);
    });
    return () => cancelAnimationFrame(frame);
  });

  // An unreadable roster replaces the seat list with a notice and leaves out the placeholder. Done
  // is offered only when the roster is playable and the caller gave a way to close.
  return (
    <section
      aria-label={l10n.familyRoster}
      data-testid="roster.screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(theme.colors.ground),
      }}
    >
      <header
        style={{ display: 'flex', alignItems: 'center', gap: theme.u(2), padding: theme.u(1), flex: 'none' }}
      >
        {onClose ? (
          <GameIconButton
            testId="roster.back"
            icon={GameIcons.arrowBack}
            label={rosterScreenTexts.back()}
            onPressed={onClose}
          />
        ) : null}
        <h1 style={{ ...textStyle(theme, 'title'), color: cssColor(theme.colors.onGround), flex: 1 }}>
          {l10n.familyRoster}
        </h1>
        {home}
      </header>
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <AdaptiveLayout
          split={0.5}
          keepSecondary={false}
          secondaryColor={theme.colors.surface}
          primary={
            service.unreadable ? (
              <UnreadableRosterNotice service={service} />
            ) : (
              <RosterSeatList
                players={players}
                picker={service.multiRosterEnabled() ? <RosterPicker rosters={service} /> : undefined}
                selectedId={shown?.player.id}
                onEdit={(p) => open(p, false)}
                onAdd={() => open(defaultNewPlayer(active.roster), true)}
                onMove={(id, position) => written(service.movePlayer(id, position))}
                onRemove={remove}
                onDone={active.roster.isPlayable && onClose ? onClose : undefined}
              />
            )
          }
          secondary={
            shown ? (
              editorFor(shown, () => setEditing(undefined))
            ) : service.unreadable ? null : (
              <PlayerEditorPlaceholder />
            )
          }
        />
      </div>
    </section>
  );
}
