import { useCallback, useEffect } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import { LazyScreen } from '../kernel/chunks/LazyChunk.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { GrownUpSettings } from '../kernel/keys/grownUpActions.js';
import { type SessionNavigator, useRouteSessionNavigator } from '../kernel/routes/sessionNavigator.js';
import { servicesComplete, useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';
import { useParentalGate } from '../kernel/settings/audience/useGateContext.js';

/** The settings screen, its model and its pages arrive as a chunk of their own. */
export const loadSettingsScreen = loadOnce(() => import('./SettingsScreen.js'));
const loadSettingsModel = loadOnce(() => import('./SettingsModel.js'));

export const SETTINGS_ROUTE = '/settings';

/**
 * Pushes the settings screen with a fresh model; no link or route name opens it. Its code
 * arrives with the page, which says so and offers "Try again" when it cannot.
 */
export async function openSettings(
  navigator: SessionNavigator,
  registry: ServiceRegistry | undefined,
  showMessage?: (text: string, durationMs: number) => void,
): Promise<void> {
  // The model reads services of the later group (the sound switches among them).
  const load = async () => {
    const [{ SettingsScreen }, model] = await Promise.all([
      loadSettingsScreen(),
      Promise.all([loadSettingsModel(), servicesComplete(registry).catch(() => {})]).then(
        async ([{ buildSettingsModel, loadSettingsSections }]) =>
          buildSettingsModel(registry, await loadSettingsSections(registry)),
      ),
    ]);
    return { SettingsScreen, model };
  };
  await navigator.pushPage<void>(SETTINGS_ROUTE, (close) => (
    <LazyScreen
      testId="settings.loading"
      load={load}
      render={({ SettingsScreen, model }) => (
        <SettingsScreen model={model} close={() => close()} showMessage={showMessage} />
      )}
    />
  ));
}

/**
 * The home's bar asks this entry; the home binds it to its own gate and navigator while shown,
 * and an unbound entry opens nothing.
 */
export class SettingsEntry implements GrownUpSettings {
  static readonly serviceName = 'SettingsEntry';
  #open: (() => Promise<void>) | undefined;

  bind(open: () => Promise<void>): () => void {
    this.#open = open;
    return () => {
      if (this.#open === open) this.#open = undefined;
    };
  }

  async openSettingsBehindGate(): Promise<void> {
    await this.#open?.();
  }
}

export function registerSettingsEntry(registry: ServiceRegistry): void {
  registry.registerLazy(GrownUpSettings, () => new SettingsEntry());
}

/** Opens the settings behind the gate with the "settings" purpose; a refused gate opens nothing. */
export function useOpenSettingsBehindGate(
  showMessage?: (text: string, durationMs: number) => void,
): () => Promise<void> {
  const gate = useParentalGate();
  const navigator = useRouteSessionNavigator();
  const registry = useMaybeServiceRegistry();
  const open = useCallback(
    async () =>
      void (await gate.runBehindGate('settings', () => openSettings(navigator, registry, showMessage))),
    [gate, navigator, registry, showMessage],
  );
  const entry = registry?.maybe(GrownUpSettings);
  useEffect(() => (entry instanceof SettingsEntry ? entry.bind(open) : undefined), [entry, open]);
  return open;
}
