import { useMemo } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { useMaybeAudienceScope } from '../settings/audience/AudienceScope.js';
import { handToKidsAction } from '../settings/audience/handToKidsAction.js';
import {
  FamilyShelfEntry,
  type GrownUpActions,
  GrownUpSettings,
  LiveRoomHostEntry,
  LocalJoinEntry,
} from './grownUpActions.js';

/**
 * The grown-up's actions of a games-first home: none for any other audience, and each one only
 * while what it opens is registered.
 */
export function useGrownUpActions(
  registry: ServiceRegistry | undefined,
  adult: boolean,
  showMessage: (text: string, durationMs: number) => void,
): GrownUpActions | undefined {
  const scope = useMaybeAudienceScope();
  const kidModeOn = useAppLocalizations().kidModeOn;
  return useMemo(() => {
    if (!adult) return undefined;
    const settings = registry?.maybe(GrownUpSettings);
    const shelf = registry?.maybe(FamilyShelfEntry);
    const join = registry?.maybe(LocalJoinEntry);
    const live = registry?.maybe(LiveRoomHostEntry);
    return {
      joinLocalPlay: join && (() => join.startJoin()),
      openFamilyShelf: shelf && (() => shelf.openTrophiesFromHome()),
      openSettings: settings && (() => void settings.openSettingsBehindGate()),
      handToKids: scope && (() => void handToKidsAction({ scope, showMessage, kidModeOn })),
      hostLiveRoom: live && (() => live.hostLiveRoom()),
    };
  }, [registry, adult, scope, showMessage, kidModeOn]);
}
