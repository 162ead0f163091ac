/*
 * Assembles the grown-ups' settings page from a model that was built beforehand. Each render works
 * out the set of visible row keys from the model, the audience mode and the flags, then packs
 * everything the row builders need into one kit. The builders return lists of rows, and a section
 * without rows is left out together with its title. The order of the pushes into the view list is
 * the order on the page, with the version line last.
 */
import type { ReactNode } from 'react';
import { APP_VERSION } from 'tumblequill_core';
import { FlagSnapshot as Flags } from 'tumblequill_flags';
import {
  TqListRow,
  TqPage,
  type TqRowSpec,
  TqSection,
  useMaybeFlagSnapshot,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { useRouteNavigator } from '../kernel/routes/RouteStack.js';
import { useRouteSessionNavigator } from '../kernel/routes/sessionNavigator.js';
import { useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';
import { useAudienceMode, useMaybeAudienceScope } from '../kernel/settings/audience/AudienceScope.js';
import { useParentalGate } from '../kernel/settings/audience/useGateContext.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import type { SettingsModel } from './SettingsModel.js';
import { soundSummary } from './settingsRowValues.js';
import { useDeckStore, useModelChanges, useStartScreen } from './settingsScreenHooks.js';
import {
  appRows,
  contentRows,
  familyRows,
  offlineRows,
  playRows,
  privacyRows,
  type SettingsRowKit,
} from './settingsScreenRows.js';
import { playSectionTitle } from './settingsScreenTexts.js';
import { visibleSettingsRows } from './visibleSettingsRows.js';

export { soundSummary, visibleSettingsRows };

export interface SettingsScreenProps {
  readonly model: SettingsModel;
  /** Closes the screen (back to the home). */
  readonly close?: (() => void) | undefined;
  /** The home's snack bar. */
  readonly showMessage?: ((text: string, durationMs: number) => void) | undefined;
}

/** The grown-ups' settings: the same screen for every audience, the mode only adds or drops rows. */
export function SettingsScreen({ model, close, showMessage }: SettingsScreenProps): ReactNode {
  useTextLanguage();
  const l10n = useAppLocalizations();
  const theme = useTqTheme();
  const mode = useAudienceMode();
  const scope = useMaybeAudienceScope();
  const gate = useParentalGate();
  const navigator = useRouteSessionNavigator();
  const routes = useRouteNavigator();
  const registry = useMaybeServiceRegistry();
  // Without a flag snapshot in scope the default one decides, so the code below can read flags
  // without a check.
  const flags = useMaybeFlagSnapshot() ?? Flags.defaultSnapshot;
  useModelChanges(model);
  const builtInSoundsPresent = useStartScreen(model);
  const shown = visibleSettingsRows(model, mode, flags);
  const sections = model.sections;
  // Needs the visible set first: the hook is told whether the custom games row is shown at all.
  const deckStore = useDeckStore(model, shown.has('settings.custom_games'));
  // The one place that turns a key into a row. The key doubles as the test id, and a key missing
  // from the visible set gives null.
  const row = (key: string, props: Omit<TqRowSpec, 'testId'>) =>
    shown.has(key) ? <TqListRow key={key} testId={key} {...props} /> : null;
  const k: SettingsRowKit = {
    model,
    l10n,
    row,
    // For rows that need the other features' sections: props is a function, so it is not called
    // while the sections are absent.
    sectionRow: (key, props) => (sections ? row(key, props(sections)) : null),
    navigator,
    routes,
    registry,
    flags,
    gate,
    scope,
    close,
    showMessage,
    builtInSoundsPresent,
    deckStore,
    sections,
    shown,
  };
  const family = familyRows(k);
  const play = playRows(k);
  const app = appRows(k);
  const content = contentRows(k);
  const views: ReactNode[] = [];
  const updatePacks = model.updatePacks;
  // The pack card needs the sync service, its visible key and the loaded sections. If the model
  // brings no update action, the callback resolves at once and does nothing.
  if (model.packSync && shown.has('content_sync') && sections)
    views.push(
      <sections.ContentSyncSection
        sync={model.packSync}
        updatePacks={(host) => updatePacks?.(gate.context, host) ?? Promise.resolve()}
      />,
    );
  if (content.length > 0) views.push(<TqSection title={l10n.content} rows={content} />);
  if (family.length > 0) views.push(<TqSection title={l10n.family} rows={family} />);
  if (play.length > 0) views.push(<TqSection title={playSectionTitle()} rows={play} />);
  const offline = offlineRows(k);
  if (offline.length > 0) views.push(<TqSection title={l10n.offline} rows={offline} />);
  const privacy = privacyRows(k);
  if (privacy.length > 0) views.push(<TqSection title={l10n.privacyAndSupport} rows={privacy} />);
  if (app.length > 0) views.push(<TqSection title={l10n.thisApp} rows={app} />);
  // Settings sync follows the credits, for a grown-up with the account service.
  const settingsSync = sections?.settingsSyncSection(registry);
  // The section is dropped for any mode but adult, and also when the accounts flag reads false.
  if (settingsSync && mode === 'adult' && flags.boolValue('tumblequill.accounts.enabled', true))
    views.push(settingsSync);
  views.push(
    <p
      data-testid="settings.version"
      style={{ ...theme.text('caption', theme.colors.inkMuted), margin: `${theme.u(4)}px 0 0` }}
    >
      {l10n.versionLine(APP_VERSION)}
    </p>,
  );
  return (
    <TqPage
      testId="settings.screen"
      title={l10n.grownUps}
      semanticLabel={l10n.grownUpsSettings}
      primary={views}
    />
  );
}
