import { type AudienceMode, ServiceToken } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import type { SessionNavigator } from '../routes/sessionNavigator.js';

/**
 * What a grown-up can reach from the home's bar and menu; an action is absent when what it opens
 * is not there, and its slot and row go with it.
 */
export interface GrownUpActions {
  readonly openCustomGames?: (() => void) | undefined;
  readonly joinLocalPlay?: (() => void) | undefined;
  readonly openFamilyShelf?: (() => void) | undefined;
  readonly openSettings?: (() => void) | undefined;
  readonly handToKids?: (() => void) | undefined;
  readonly hostLiveRoom?: (() => void) | undefined;
  readonly openLiveEvents?: (() => void) | undefined;
  readonly joinLiveByCode?: (() => void) | undefined;
}

export type GrownUpAction = keyof GrownUpActions;

/** The settings behind the grown-up gate, which the settings register. */
export interface GrownUpSettings {
  openSettingsBehindGate(): Promise<void>;
}
export const GrownUpSettings = new ServiceToken<GrownUpSettings>('GrownUpSettings');

/** The family's trophy shelf, which the family profiles register; offered while it has something to show. */
export interface FamilyShelfEntry {
  isAvailable(flags: FlagSnapshot, mode: AudienceMode): boolean;
  /** Opens the shelf, on `tab` when given. */
  openTrophiesFromHome(
    navigator: SessionNavigator,
    flags: FlagSnapshot,
    mode: AudienceMode,
    tab?: 'trophies' | 'season' | 'book' | 'weekly',
    home?: HomeLink,
  ): Promise<void>;
}
export const FamilyShelfEntry = new ServiceToken<FamilyShelfEntry>('FamilyShelfEntry');

/** Joining a game on the local network; the home offers it while "tumblequill.local_play.join.enabled" is on. */
export interface LocalJoinEntry {
  startJoin(navigator: SessionNavigator): void;
}

/** Whether the home offers joining a game on the local network. */
export function localJoinEnabled(flags: FlagSnapshot): boolean {
  return flags.boolValue('tumblequill.local_play.join.enabled', true);
}
export const LocalJoinEntry = new ServiceToken<LocalJoinEntry>('LocalJoinEntry');

/** Hosting a live room: offered only while `canHost` holds, opened only behind the gate. */
export interface LiveRoomHostEntry {
  canHost(flags: FlagSnapshot, mode: AudienceMode): boolean;
  /** Opens the live sessions hub; nothing opens once `mounted` answers false. */
  openHub(navigator: SessionNavigator, mounted: () => boolean, deckId?: string): Promise<void>;
}
export const LiveRoomHostEntry = new ServiceToken<LiveRoomHostEntry>('LiveRoomHostEntry');

/** The home as the family shelf sees it: whether it lists a variant, and selecting it. */
export interface HomeLink {
  lists(variantId: string): boolean;
  select(variantId: string): void;
}
