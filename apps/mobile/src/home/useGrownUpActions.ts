import { useEffect, useMemo, useRef } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { CustomDecks } from '../custom_decks/customDeckServices.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { useHostLiveRoom } from '../live/hosting/useHostLiveRoom.js';
import { useRouteSessionNavigator } from '../session/start/sessionNavigator.js';
import { useMaybeAudienceScope } from '../settings/audience/AudienceScope.js';
import { handToKidsAction } from '../settings/audience/handToKidsAction.js';
import { useParentalGate } from '../settings/audience/ParentalGate.js';
import { FamilyShelfEntry, type GrownUpActions, GrownUpSettings, LocalJoinEntry } from './grownUpActions.js';
import { CustomGamesScreens, openCustomGamesRoute } from './homeRoutes.js';

/**
 * The grown-up's actions of a games-first home: none for any other audience, and each one only
 * while what it opens is registered.
 */
export function useGrownUpActions(
  registry: ServiceRegistry | undefined,
  adult: boolean,
  flags: FlagSnapshot,
  showMessage: (text: string, durationMs: number) => void,
): GrownUpActions | undefined {
  const scope = useMaybeAudienceScope();
  const kidModeOn = useAppLocalizations().kidModeOn;
  const gate = useParentalGate();
  const navigator = useRouteSessionNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const hostLiveRoom = useHostLiveRoom(registry, flags);
  const customGamesOn = flags.boolValue('tumblequill.feature.custom_games.enabled', true);
  return useMemo(() => {
    if (!adult) return undefined;
    // The family's own games, once the decks and their screens are both there.
    const customGames =
      customGamesOn && registry?.isRegistered(CustomDecks) && registry.isRegistered(CustomGamesScreens);
    const settings = registry?.maybe(GrownUpSettings);
    const shelf = registry?.maybe(FamilyShelfEntry);
    const join = registry?.maybe(LocalJoinEntry);
    return {
      openCustomGames: customGames
        ? () =>
            void gate.runBehindGate('settings', () =>
              openCustomGamesRoute(navigator, registry, () => mounted.current),
            )
        : undefined,
      joinLocalPlay: join && (() => join.startJoin()),
      openFamilyShelf: shelf && (() => shelf.openTrophiesFromHome()),
      openSettings: settings && (() => void settings.openSettingsBehindGate()),
      handToKids: scope && (() => void handToKidsAction({ scope, showMessage, kidModeOn })),
      hostLiveRoom,
    };
  }, [registry, adult, scope, showMessage, kidModeOn, customGamesOn, gate, navigator, hostLiveRoom]);
}
