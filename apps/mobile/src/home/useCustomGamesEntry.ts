import { useEffect, useMemo, useRef, useState } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import type { PlayContext } from 'tumblequill_ui';
import { CustomDecks } from '../custom_decks/customDeckKeys.js';
import { CustomGamesScreens, openCustomGamesRoute } from '../kernel/entries/homeRoutes.js';
import { useRouteSessionNavigator } from '../kernel/routes/sessionNavigator.js';
import { useParentalGate } from '../kernel/settings/audience/useGateContext.js';

/** The family's own games as the home sees them: how many, per room, and the way in. */
export interface CustomGamesEntry {
  /** The stored decks; -1 until they are counted. */
  readonly deckCount: number;
  deckCountFor(room: PlayContext): number;
  /** Both open the custom games screen behind the grown-up gate. */
  open(): void;
  openForRoom(room: PlayContext): void;
}

interface Counts {
  readonly total: number;
  readonly byRoom: Readonly<Record<string, number>>;
}

/**
 * The entry, for a grown-up with the custom games flag on, the deck store and the screens; the
 * counts follow the store's changes once it is loaded.
 */
export function useCustomGamesEntry(
  registry: ServiceRegistry | undefined,
  adult: boolean,
  flags: FlagSnapshot,
): CustomGamesEntry | undefined {
  const gate = useParentalGate();
  const navigator = useRouteSessionNavigator();
  const on =
    adult &&
    flags.boolValue('tumblequill.feature.custom_games.enabled', true) &&
    registry?.isRegistered(CustomDecks) === true &&
    registry.isRegistered(CustomGamesScreens);
  const [counts, setCounts] = useState<Counts | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const decks = on ? registry?.maybe(CustomDecks) : undefined;
    if (!decks) return;
    let live = true;
    let unlisten = () => {};
    const recount = (store: Awaited<ReturnType<CustomDecks['load']>>) =>
      void store.roomCounts().then(
        (c) => {
          if (live) setCounts(c);
        },
        () => {},
      );
    void decks.load().then(
      (store) => {
        if (!live) return;
        const listener = () => recount(store);
        store.addListener(listener);
        unlisten = () => store.removeListener(listener);
        recount(store);
      },
      () => {},
    );
    return () => {
      live = false;
      unlisten();
    };
  }, [on, registry]);
  return useMemo(() => {
    if (!on) return undefined;
    const openAt = (room?: PlayContext) =>
      void gate.runBehindGate('settings', () =>
        openCustomGamesRoute(navigator, registry, () => mounted.current, room),
      );
    return {
      deckCount: counts?.total ?? -1,
      deckCountFor: (room) => counts?.byRoom[room] ?? 0,
      open: () => openAt(),
      openForRoom: (room) => openAt(room),
    };
  }, [on, counts, gate, navigator, registry]);
}

/** Whether the home column shows the entry for a room filter; a family without decks sees an invitation. */
export function yourGamesVisible(entry: CustomGamesEntry, room: PlayContext | undefined): boolean {
  if (room === undefined) return true;
  if (room === 'bedtime') return entry.deckCountFor('bedtime') >= 1;
  return entry.deckCountFor(room) !== 0 || entry.deckCount <= 0;
}
