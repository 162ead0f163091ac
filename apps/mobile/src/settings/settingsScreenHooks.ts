import { useEffect, useState } from 'react';
import { ChangeNotifier, mergeListenables } from 'tumblequill_core';
import { useListenable } from 'tumblequill_ui';
import type { CustomDeckStore } from '../custom_decks/store/CustomDeckStore.js';
import type { SettingsModel } from './SettingsModel.js';

/** Rebuilds the screen when any of the model's settings changes. */
export function useModelChanges(model: SettingsModel): void {
  const sources = [
    model.localeSetting,
    model.rosters,
    model.soundSettings,
    model.sessionTimer,
    model.hostMode,
    model.faithPacks,
    model.comfortSettings?.calm,
    model.comfortSettings?.soundHints,
    model.challenges?.progress,
    model.homeRoom?.preference,
    model.notifications?.preferences,
    model.cohortTokens,
    model.betaCheckIn,
  ].filter((s) => s !== undefined);
  // One merged listenable per model, so the subscription stays put across rebuilds.
  const merged = mergedOf(model, sources);
  useListenable(merged);
}

/** The deck store behind the custom games row, loaded while the row shows; its changes rebuild the row. */
export function useDeckStore(model: SettingsModel, shown: boolean): CustomDeckStore | undefined {
  const [store, setStore] = useState<CustomDeckStore | undefined>(undefined);
  useEffect(() => {
    const load = model.customDecks;
    if (!shown || !load) return;
    let live = true;
    void load().then(
      (loaded) => live && setStore(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [model, shown]);
  useListenable(store ?? IDLE);
  return shown ? store : undefined;
}
const IDLE = new ChangeNotifier();

/**
 * Starts the loads of the services the screen shows (none awaited), then asks whether the app's
 * sound files are present; a failed question counts as none, and a closed screen ignores it.
 */
export function useStartScreen(model: SettingsModel): boolean {
  const [builtInSoundsPresent, setBuiltInSoundsPresent] = useState(false);
  useEffect(() => {
    void model.localeSetting.ensureLoaded();
    void model.soundSettings?.ensureLoaded();
    void model.comfortSettings?.ensureLoaded();
    void model.betaCheckIn?.ensureLoaded();
    void model.cohortTokens?.load();
    void model.sessionTimer?.ensureLoaded();
    void model.hostMode?.ensureLoaded();
    void model.faithPacks?.ensureLoaded();
    void model.challenges?.ensureLoaded();
    void model.notifications?.preferences.load();
    const ask = model.builtInSounds;
    if (!ask) return;
    let shown = true;
    void ask()
      .catch(() => false)
      .then((present) => {
        if (shown) setBuiltInSoundsPresent(present);
      });
    return () => {
      shown = false;
    };
  }, [model]);
  return builtInSoundsPresent;
}

const merges = new WeakMap<SettingsModel, ReturnType<typeof mergeListenables>>();
function mergedOf(model: SettingsModel, sources: Parameters<typeof mergeListenables>[0]) {
  let merged = merges.get(model);
  if (!merged) {
    merged = mergeListenables(sources);
    merges.set(model, merged);
  }
  return merged;
}
