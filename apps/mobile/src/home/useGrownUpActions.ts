/*
 * Gathers what a grown-up can start from the home into one memoised object, or gives undefined
 * when `adult` is false. The hooks for hosting, joining, the family shelf and live events run
 * first, and their results go into that object. Where an entry is missing, its action is undefined
 * rather than a function that does nothing.
 */
import { useMemo } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { HomeSectionsKey, type LiveEventsHomeParts } from '../kernel/home/homeSections.js';
import { type GrownUpActions, GrownUpSettings } from '../kernel/keys/grownUpActions.js';
import { useRouteSessionNavigator } from '../kernel/routes/sessionNavigator.js';
import { useMaybeAudienceScope } from '../kernel/settings/audience/AudienceScope.js';
import { handToKidsAction } from '../kernel/settings/audience/handToKidsAction.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import type { HomeScreenState } from './homeShell.js';
import type { CustomGamesEntry } from './useCustomGamesEntry.js';
import { useFamilyShelfAction } from './useFamilyShelfAction.js';
import { useHostLiveRoom } from './useHostLiveRoom.js';
import { useLocalJoinEntry } from './useLocalJoinEntry.js';

/**
 * Stands in for the live events hook when no home section provides one. Destructuring its empty
 * object leaves both actions undefined.
 */
const noLiveEventsActions: LiveEventsHomeParts['useActions'] = () => ({});

/**
 * The grown-up's actions of a games-first home: none for any other audience, and each one only
 * while what it opens is registered.
 */
export function useGrownUpActions(
  registry: ServiceRegistry | undefined,
  adult: boolean,
  flags: FlagSnapshot,
  showMessage: (text: string, durationMs: number) => void,
  customGames?: CustomGamesEntry | undefined,
  home?: { readonly current: HomeScreenState | undefined },
): GrownUpActions | undefined {
  const scope = useMaybeAudienceScope();
  const kidModeOn = useAppLocalizations().kidModeOn;
  const navigator = useRouteSessionNavigator();
  const hostLiveRoom = useHostLiveRoom(registry, flags);
  const join = useLocalJoinEntry(registry, flags);
  const openFamilyShelf = useFamilyShelfAction(registry, undefined, home);
  // The fallback lets the hook call below stay unconditional, with no branch around it.
  const useLiveEventsActions =
    registry?.maybe(HomeSectionsKey)?.liveEvents?.useActions ?? noLiveEventsActions;
  const { openLiveEvents, joinLiveByCode } = useLiveEventsActions(registry, flags);
  return useMemo(() => {
    // Checked only after the hooks above have run: returning before them would change the number
    // of hooks between renders when the audience changes, which React does not allow.
    if (!adult) return undefined;
    const settings = registry?.maybe(GrownUpSettings);
    return {
      // The family's own games, once the decks and their screens are both there.
      openCustomGames: customGames && (() => customGames.open()),
      joinLocalPlay: join && (() => join.startJoin(navigator)),
      openFamilyShelf,
      openSettings: settings && (() => void settings.openSettingsBehindGate()),
      handToKids: scope && (() => void handToKidsAction({ scope, showMessage, kidModeOn })),
      hostLiveRoom,
      openLiveEvents,
      joinLiveByCode,
    };
  }, [
    registry,
    adult,
    join,
    navigator,
    scope,
    showMessage,
    kidModeOn,
    customGames,
    hostLiveRoom,
    openFamilyShelf,
    openLiveEvents,
    joinLiveByCode,
  ]);
}
