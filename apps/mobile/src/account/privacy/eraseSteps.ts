import { DealtCardsMemory, FAITH_FAMILIES, TrophyService } from 'tumblequill_catalog';
import {
  InstallIdentity,
  OutboxStore,
  Preferences,
  RequestOutbox,
  type ServiceRegistry,
} from 'tumblequill_core';
import { SoundSettings } from '../../audio/settings/SoundSettings.js';
import { FamilyTrophyService } from '../../family/index.js';
import { CustomDecks, customDeckEraser } from '../../kernel/decks/customDeckServices.js';
import { PageStorageKey } from '../../kernel/keys/pageStorage.js';
import { RoadBingoTripKey } from '../../kernel/keys/roadBingoTrip.js';
import { StoredInboxKey, StoredPushPreferencesKey } from '../../kernel/messages/messageKeys.js';
import { ComfortSettings } from '../../kernel/settings/stored/ComfortSettings.js';
import { FaithPackSettings } from '../../kernel/settings/stored/FaithPackSettings.js';
import { HomeRoomPreference } from '../../kernel/settings/stored/HomeRoomPreference.js';
import { HostModeSetting } from '../../kernel/settings/stored/HostModeSetting.js';
import { SessionTimerSetting } from '../../kernel/settings/stored/SessionTimerSetting.js';
import { WalkthroughSeen } from '../../kernel/settings/stored/WalkthroughSeen.js';
import { HowToPlaySeen } from '../../kernel/table/howto/HowToPlaySeen.js';
import { LocaleSetting } from '../../l10n/LocaleSetting.js';
import { RosterService } from '../../rosters/RosterService.js';
import { SyncSchedulerKey } from '../sync/syncServices.js';
import { stepNames } from './privacyTexts.js';

/** One store of the erase: its shown name and the action that empties it. */
export interface EraseStep {
  readonly name: string;
  readonly action: () => Promise<void>;
}

/**
 * One step per store whose owner is registered, in a fixed order; each action looks its
 * service up when it runs, so a lazily registered one is built then.
 */
export function buildEraseSteps(registry: ServiceRegistry): EraseStep[] {
  const steps: EraseStep[] = [];
  const has = (key: Parameters<ServiceRegistry['isRegistered']>[0]) => registry.isRegistered(key);
  if (has(SyncSchedulerKey))
    steps.push({
      name: stepNames.accountSync(),
      action: async () => (await registry.get(SyncSchedulerKey).scheduler()).forget(),
    });
  if (has(RosterService))
    steps.push({ name: stepNames.roster(), action: () => registry.get(RosterService).clear() });
  if (has(TrophyService))
    steps.push({
      name: stepNames.progress(),
      action: async () => {
        const family = registry.get(TrophyService);
        if (!(family instanceof FamilyTrophyService)) throw new Error('no family progress store');
        await family.eraseFamilyData();
      },
    });
  if (has(TrophyService))
    steps.push({
      name: stepNames.memoryBook(),
      action: async () => {
        const family = registry.get(TrophyService);
        if (!(family instanceof FamilyTrophyService)) throw new Error('no memory book');
        await family.eraseMemoryBook();
      },
    });
  steps.push({
    name: stepNames.roadBingo(),
    action: async () => {
      // The trip's file is opened only when the game registered its store.
      if (registry.isRegistered(RoadBingoTripKey)) await registry.get(RoadBingoTripKey).clear();
    },
  });
  if (has(CustomDecks))
    steps.push({
      name: stepNames.customGames(),
      action: async () => {
        const eraser = customDeckEraser(registry);
        if (eraser && !(await eraser.erase())) throw new Error('the decks were not erased');
      },
    });
  if (has(StoredInboxKey))
    steps.push({ name: stepNames.messages(), action: () => registry.get(StoredInboxKey).clear() });
  // Before the outbox and the install identity go: the server's copy is deleted with this install's token.
  if (has(StoredPushPreferencesKey))
    steps.push({ name: stepNames.push(), action: () => registry.get(StoredPushPreferencesKey).clear() });
  if (has(RequestOutbox)) steps.push({ name: stepNames.outbox(), action: () => clearOutbox(registry) });
  if (has(Preferences)) steps.push({ name: stepNames.settings(), action: () => settingsStep(registry) });
  return steps;
}

/** Every queued request goes; a failure is logged and the step still counts as done. */
async function clearOutbox(registry: ServiceRegistry): Promise<void> {
  try {
    await registry.get(OutboxStore).prune(0, 0);
  } catch (error) {
    console.warn(`tumblequill_core outbox: clear failed (${error})`);
  }
}

/**
 * The stored settings, each back to its default through its own service (so what is in memory
 * follows), then the whole preference store; the first failure ends the step.
 */
export async function settingsStep(registry: ServiceRegistry): Promise<void> {
  const maybe = registry.maybe.bind(registry);
  await maybe(InstallIdentity)?.clear();
  await maybe(LocaleSetting)?.choose(undefined);
  await maybe(SoundSettings)?.reset();
  await maybe(ComfortSettings)?.reset();
  await maybe(SessionTimerSetting)?.set(undefined);
  await maybe(HostModeSetting)?.set(false);
  await maybe(HomeRoomPreference)?.reset();
  const faith = maybe(FaithPackSettings);
  if (faith) for (const family of FAITH_FAMILIES) await faith.set(family, false);
  await maybe(DealtCardsMemory)?.clear();
  await maybe(HowToPlaySeen)?.clear();
  await maybe(WalkthroughSeen)?.clear();
  maybe(PageStorageKey)?.clear();
  await registry.get(Preferences).clear();
}
