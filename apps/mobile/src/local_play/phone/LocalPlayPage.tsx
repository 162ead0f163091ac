import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ClockService, SystemClock } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { useMaybeFlagSnapshot } from 'tumblequill_ui';
import { browserQrCamera } from '../../kernel/rooms/qrCamera.js';
import { sharedScreenAudioFor } from '../../kernel/rooms/sharedScreenAudioFor.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { useAudienceMode } from '../../kernel/settings/audience/AudienceScope.js';
import { useParentalGate } from '../../kernel/settings/audience/useGateContext.js';
import { RosterService } from '../../rosters/index.js';
import { normaliseNickname } from '../../rosters/nickname.js';
import { ServingHubDiscovery } from '../discovery/ServingHubDiscovery.js';
import { LocalPlay } from '../LocalPlay.js';
import { peekPendingInvite, takePendingInvite } from '../launchFragment.js';
import { JoinPayload } from '../link/JoinPayload.js';
import { LocalJoinController, type LocalJoinSettings } from './LocalJoinController.js';
import type { LocalNetworkStatus, LocalPadController } from './LocalPadController.js';
import { LocalPadScreen } from './LocalPadScreen.js';

/**
 * Whether the page came from a TV host shell whose hub listens: its "/tq-hub" tells the hub's
 * port. A page served by anything else gets the app's own page there, or nothing.
 */
function servedByTv(): Promise<boolean> {
  const discovery = new ServingHubDiscovery(
    (url, init) => fetch(url, { ...(init as RequestInit), cache: 'no-store' }),
    location.origin,
  );
  return discovery.servedByTv();
}

/**
 * The local-play page: one pad controller for as long as the page is shown, made with this
 * phone's join settings and disposed when the page goes.
 */
export function LocalPlayPage({ onClose }: { onClose: () => void }): ReactNode {
  const registry = useMaybeServiceRegistry();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const mode = useAudienceMode();
  const gate = useParentalGate();
  // Peeked, not taken: a remount must find it too; joining with it takes it.
  const [invite] = useState(() => {
    const text = peekPendingInvite();
    return text === undefined ? undefined : JoinPayload.parse(text);
  });
  const [open, setOpen] = useState<
    { controller: LocalPadController; checkNetwork: () => Promise<LocalNetworkStatus> } | undefined
  >();
  // The settings of a visit are those it opened with.
  const flagsRef = useRef(flags);
  flagsRef.current = flags;
  const rosters = registry?.maybe(RosterService);
  const settings = useRef<LocalJoinSettings>({ audienceMode: mode });
  settings.current = {
    audienceMode: mode,
    gameMasterAllowed: flags.boolValue('tumblequill.feature.game_master.enabled', true),
    // The TV hears the age band of the family's player who goes by that name.
    ...(rosters
      ? {
          bandLookup: (nick: string) => familyPlayer(rosters, nick)?.band,
          // The phone shows the family's player as the home does.
          avatarLookup: (nick: string) => {
            const player = familyPlayer(rosters, nick);
            return player
              ? { animal: player.avatar.animalKey, colour: player.colour, pattern: player.avatar.pattern }
              : undefined;
          },
        }
      : {}),
  };
  const play = registry?.maybe(LocalPlay);
  useEffect(() => {
    if (!play) return;
    let close: (() => void) | undefined;
    let live = true;
    void play.load().then((kit) => {
      if (!live) return;
      void LocalJoinController.start(
        (s) => kit.padController(s),
        settings.current,
        (controller, checkNetwork) =>
          new Promise<void>((resolve) => {
            close = resolve;
            setOpen({ controller, checkNetwork });
          }),
      );
    });
    return () => {
      live = false;
      close?.();
      setOpen(undefined);
    };
  }, [play]);
  const [audio] = useState(() => sharedScreenAudioFor(registry, () => flagsRef.current, 'phone'));
  if (!open) return null;
  const clock = registry?.maybe(ClockService) ?? SystemClock;
  return (
    <LocalPadScreen
      controller={open.controller}
      checkNetwork={open.checkNetwork}
      servedByTv={servedByTv}
      camera={browserQrCamera()}
      invite={invite}
      onInviteUsed={() => void takePendingInvite()}
      now={() => clock.now()}
      grownUpPass={() => gate.pass('settings')}
      audio={audio}
      onClose={onClose}
    />
  );
}

/** The family's player who goes by the joined name, when there is one. */
function familyPlayer(rosters: RosterService, nick: string) {
  return rosters.activeRoster.roster.players.find((p) => normaliseNickname(p.nickname) === nick);
}
