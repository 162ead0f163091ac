/*
 * Draws the parts of a host's lobby from one HostSession: the invite card, the player list with
 * its lock switch, and the start button. The parts keep no state and subscribe to nothing here, so
 * they show fresh data only when the screen around them renders again. Taps go outwards: copy and
 * remove through callbacks, share through the services with a gate context, lock and start
 * straight to the session. The player list is a plain function that returns keyed nodes, while the
 * other parts are components with their own hooks.
 */
import type { ReactNode } from 'react';
import {
  FitText,
  QrCodeImage,
  TqIconBadge,
  TqRowGroup,
  TqSectionHeader,
  type TqTheme,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { useGateContext } from '../../kernel/settings/audience/useGateContext.js';
import { SwitchRow } from '../../kernel/widgets/SettingsRows.js';
import type { LiveMember } from '../client/frames.js';
import type { HostSession } from '../host/HostSession.js';
import { LiveActionButton, LiveIconButton, LiveNoticeLine } from '../phone/LivePieces.js';
import { HostIcons } from './hostIcons.js';
import { inviteShareText, roomTexts } from './hostTexts.js';
import type { LiveRoomServices } from './LiveRoomServices.js';

/**
 * Keeps the text in the page for a screen reader while showing nothing. Hiding it with `display:
 * 'none'` would take it away from the screen reader too.
 */
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/** The code spelled out for a screen reader: "Invite code K 7 M - 2 Q X". */
export function inviteCodeSpoken(displayCode: string): string {
  // The spread splits the code into single characters, the dash included, and the spaces keep a
  // screen reader from reading the groups as words.
  return roomTexts.inviteCodeLabel([...displayCode].join(' '));
}

/** The lobby's invite: the code, its copy and share buttons, and the QR code. */
export function HostLobbyInvite({
  session,
  services,
  twoColumns,
  onCopy,
}: {
  session: HostSession;
  services: LiveRoomServices;
  twoColumns: boolean;
  /**
   * Copying is left to the owner, which also shows the confirmation; this part gives no feedback
   * of its own.
   */
  onCopy: () => void;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  // Passed along with the share call, since the services run sharing behind the grown-up gate and
  // need the context from a component.
  const gate = useGateContext();
  const room = session.room;
  // The copy and share buttons share the row, each between three and five touch targets wide.
  const buttonSlot = { minWidth: 3 * t.sizes.touchTarget, maxWidth: 5 * t.sizes.touchTarget, flex: '1 1 0' };
  // Becomes `false` when the room has no join URL, which React renders as nothing. The same
  // element is placed either above or below the buttons, never in both places.
  const qrCode = room.joinUrl !== undefined && (
    <div data-testid="live.room.qr" style={{ alignSelf: 'center' }}>
      <QrCodeImage data={room.joinUrl} size={3 * t.sizes.touchTarget} label={roomTexts.qrLabel()} />
    </div>
  );
  // The code is in the page twice: spelled out in the hidden span, and as large fitted text under
  // `aria-hidden`, so a screen reader meets it once. Without a join URL both the QR code and the
  // share button are missing, and copy is the one button left in the row.
  return (
    <TqRowGroup
      rows={[
        <div key="invite" style={{ padding: 4 * u, display: 'flex', flexDirection: 'column', gap: 3 * u }}>
          <div data-testid="live.room.code">
            <span style={VISUALLY_HIDDEN}>{inviteCodeSpoken(room.displayCode)}</span>
            <div aria-hidden>
              <FitText
                text={room.displayCode}
                style={{ ...t.type.style('boxHero'), color: t.colors.ink }}
                boxStyle={{ alignSelf: 'stretch' }}
              />
            </div>
          </div>
          {/* Side by side with the players, the buttons wrap: the QR code comes first so that it
              stays in the first screen of a tablet. */}
          {twoColumns ? qrCode : null}
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 2 * u }}>
            <div style={buttonSlot}>
              <LiveActionButton
                label={roomTexts.copyCode()}
                icon={HostIcons.copy}
                secondary
                onPressed={onCopy}
                testId="live.room.copy"
              />
            </div>
            {room.joinUrl !== undefined && (
              <div style={buttonSlot}>
                <LiveActionButton
                  label={roomTexts.shareInvite()}
                  icon={HostIcons.share}
                  secondary
                  onPressed={() =>
                    void services.share(gate, inviteShareText(room.joinUrl!, room.displayCode))
                  }
                  testId="live.room.share"
                />
              </div>
            )}
          </div>
          {twoColumns ? null : qrCode}
        </div>,
      ]}
    />
  );
}

/** The lobby's players: who is in, each with a remove button, the lock and who may watch. */
export function hostLobbyPlayers({
  t,
  session,
  mostPlayers,
  name,
  onKick,
}: {
  /**
   * The theme comes in as an argument because this is called as an ordinary function inside a
   * branch of the screen's render, where a hook call would break React's rule of a fixed hook
   * order.
   */
  t: TqTheme;
  session: HostSession;
  /**
   * Used for the "players of" count alone; nothing here stops more members from being listed.
   */
  mostPlayers: number;
  name: (id: string) => string;
  /**
   * Receives the whole member, and the row's button merely reports the wish: asking for
   * confirmation and removing are up to the caller.
   */
  onKick: (member: LiveMember) => void;
}): ReactNode[] {
  const u = t.u();
  const state = session.room.client.state;
  // The count, the choice between list and waiting notice, and the rows all use this one reading,
  // so they can't disagree within a render.
  const present = session.presentMembers;
  // The nodes are returned as an array, so each one carries its own key. The list and the waiting
  // notice have different keys, and React swaps one for the other when the first player arrives or
  // the last one goes.
  return [
    <div key="players_title" style={{ display: 'flex', alignItems: 'baseline', gap: 2 * u }}>
      <TqSectionHeader title={roomTexts.players()} />
      <span data-testid="live.room.count" aria-live="polite" style={t.text('label', t.colors.ink)}>
        {roomTexts.playersOf(present.length, mostPlayers)}
      </span>
    </div>,
    present.length > 0 ? (
      <TqRowGroup
        key="roster"
        testId="live.room.roster"
        rows={present.map((m) => (
          <RosterRow key={m.id} member={m} name={name(m.id)} onKick={() => onKick(m)} />
        ))}
      />
    ) : (
      <LiveNoticeLine
        key="waiting"
        icon={HostIcons.hourglass}
        text={roomTexts.waitingForPlayers()}
        testId="live.room.waiting"
      />
    ),
    <TqRowGroup
      key="lock"
      rows={[
        <SwitchRow
          key="lock"
          testId="live.room.lock"
          icon={state.locked ? HostIcons.lock : HostIcons.lockOpen}
          title={state.locked ? roomTexts.unlockRoom() : roomTexts.lockRoom()}
          subtitle={state.locked ? roomTexts.lockedSubtitle() : roomTexts.openSubtitle()}
          // The switch shows the room's confirmed flag, never the one asked for.
          on={state.locked}
          onChange={(locked) => void session.setLocked(locked).catch(() => {})}
        />,
      ]}
    />,
    <p key="viewers" style={{ margin: 0, ...t.text('caption', t.colors.inkMuted) }}>
      {roomTexts.viewers()}
    </p>,
  ];
}

/** The lobby's foot: "Start game", with a word while nobody has joined. */
export function HostLobbyStart({ session }: { session: HostSession }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  // Start needs at least one present member. With none, `onPressed` is undefined and the caption
  // appears; with one, the caption goes and the button starts the session.
  const present = session.presentMembers;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 * u, paddingTop: 2 * u }}>
      {present.length === 0 && (
        <p
          data-testid="live.room.wait_caption"
          style={{ margin: 0, textAlign: 'center', ...t.text('caption', t.colors.ink) }}
        >
          {roomTexts.waitToStart()}
        </p>
      )}
      <LiveActionButton
        label={roomTexts.startGame()}
        icon={HostIcons.play}
        onPressed={present.length > 0 ? () => void session.start() : undefined}
        testId="live.room.start"
      />
    </div>
  );
}

/**
 * One player's row. The name may break anywhere and its column may shrink to nothing (`minWidth:
 * 0`), so a long name wraps instead of pushing the remove button out. Any state other than
 * `online` is shown as reconnecting, and the player can still be removed then.
 */
function RosterRow({
  member,
  name,
  onKick,
}: {
  member: LiveMember;
  name: string;
  onKick: () => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const u = t.u();
  return (
    <div
      data-testid={`live.room.member.${member.id}`}
      style={{
        minHeight: t.sizes.touchTarget,
        display: 'flex',
        alignItems: 'center',
        gap: 3 * u,
        padding: `${u}px ${3 * u}px`,
      }}
    >
      <TqIconBadge icon={HostIcons.face} />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ overflowWrap: 'anywhere', ...t.text('body', t.colors.ink) }}>{name}</span>
        {member.state !== 'online' && (
          <span data-testid="live.room.reconnecting" style={t.text('caption', t.colors.inkMuted)}>
            {roomTexts.reconnecting()}
          </span>
        )}
      </div>
      <LiveIconButton
        icon={HostIcons.personRemove}
        label={roomTexts.removeTooltip(name)}
        onPressed={onKick}
        testId={`live.room.kick.${member.id}`}
      />
    </div>
  );
}
