import { AnalyticsClient, type StatsChoices } from 'tumblequill_analytics';
import { TrophyService } from 'tumblequill_catalog';
import {
  ApiClient,
  ClockService,
  InstallIdentity,
  type Listenable,
  OutboxStore,
  Preferences,
  RequestOutbox,
  type ServiceRegistry,
} from 'tumblequill_core';
import { FamilyTrophyService, momentCountText } from '../../family/index.js';
import type { GatePass } from '../../kernel/gate/GatePass.js';
import { claimAudienceErase } from '../../kernel/settings/audience/audienceBindings.js';
import { RosterService } from '../../rosters/RosterService.js';
import { shareFile } from '../../sharing/shareFile.js';
import { readStoredAccountId } from '../storedAccount.js';
import { buildEraseSteps, type EraseStep } from './eraseSteps.js';
import { type DataCopyFile, InstallRecordApi, PrivacyRequestsApi } from './privacyRequests.js';
import { privacyTexts as T } from './privacyTexts.js';
import { supportEmail } from './supportEmail.js';

export interface InventoryRow {
  readonly title: string;
  readonly description: string;
  readonly status: string | undefined;
  /** What the row counts is stored but could not be read: the page says so, not a count. */
  readonly unreadable?: boolean;
}

/** The privacy centre's access to the usage statistics. */
export interface PrivacyStats {
  isAdultMode(): boolean;
  isFamilyMode(): boolean;
  isOptedOut(): Promise<boolean>;
  setOptedOut(optOut: boolean): Promise<void>;
  resetStatisticsId(): Promise<void>;
  /** Waits for the client's start; answers the action that puts today's choices back. */
  saveChoices(): Promise<() => Promise<void>>;
}

/** Everything the privacy centre works with; a member is absent when its service is. */
export interface PrivacyCentreServices {
  readonly readInstallId: () => Promise<string | undefined>;
  /** Whether the server holds a record of this install: a token was given to it. */
  readonly hasInstallToken: () => Promise<boolean>;
  readonly readInventory: () => Promise<InventoryRow[]>;
  /** Calls back when a store the inventory counts changes (rows sent, players synced); answers the unsubscribe. */
  readonly watchInventory?: (onChange: () => void) => () => void;
  readonly eraseSteps: readonly EraseStep[];
  /** The audience step: its pass is checked when it is claimed, the reset runs when called. */
  readonly afterErase: (pass: GatePass) => () => Promise<void>;
  readonly readAccountId: () => Promise<string | undefined>;
  readonly installApi: InstallRecordApi | undefined;
  readonly requestsApi: PrivacyRequestsApi | undefined;
  readonly saveDataCopy: ((file: DataCopyFile) => Promise<boolean>) | undefined;
  readonly stats: PrivacyStats | undefined;
  readonly supportEmail: string | undefined;
  /** The bound of every server call of the centre. */
  readonly requestTimeoutMs: number;
  readonly now: () => number;
}

export const PRIVACY_REQUEST_TIMEOUT_MS = 10_000;

/** Built afresh each time the centre opens; a missing service only removes its member. */
export function buildPrivacyCentreServices(registry: ServiceRegistry): PrivacyCentreServices {
  const identity = registry.maybe(InstallIdentity);
  const api = registry.maybe(ApiClient);
  const analytics = registry.maybe(AnalyticsClient);
  const clock = registry.maybe(ClockService);
  const now = () => (clock ? clock.now() : Date.now());
  return {
    readInstallId: async () => {
      try {
        return (await identity?.readInstallId()) ?? undefined;
      } catch {
        return undefined;
      }
    },
    hasInstallToken: async () => {
      try {
        return (await identity?.hasToken()) === true;
      } catch {
        return false;
      }
    },
    readInventory: () => readInventory(registry),
    watchInventory: (onChange) => watchInventory(registry, onChange),
    eraseSteps: buildEraseSteps(registry),
    afterErase: (pass) => claimAudienceErase(registry, pass),
    readAccountId: () => readStoredAccountId(registry),
    installApi: api ? new InstallRecordApi(api) : undefined,
    requestsApi: api ? new PrivacyRequestsApi(api, now) : undefined,
    saveDataCopy: api
      ? (file) => shareFile(file.content, 'application/json', file.fileName, T.dataCopySubject())
      : undefined,
    stats: analytics ? analyticsStats(analytics) : undefined,
    supportEmail: supportEmail(),
    requestTimeoutMs: PRIVACY_REQUEST_TIMEOUT_MS,
    now,
  };
}

function analyticsStats(client: AnalyticsClient): PrivacyStats {
  return {
    isAdultMode: () => client.mode === 'adult',
    isFamilyMode: () => client.mode !== 'adult',
    isOptedOut: () => client.isOptedOut(),
    setOptedOut: (optOut) => client.setChoice(optOut),
    resetStatisticsId: () => client.resetIds(),
    saveChoices: async () => {
      const restore = await client.saveChoices();
      return restore;
    },
  };
}

/** What this phone keeps, in a fixed order; fails only when counting the outbox fails. */
/** Listens to the stores whose counts the inventory shows, as far as they exist. */
export function watchInventory(registry: ServiceRegistry, onChange: () => void): () => void {
  const sources: Listenable[] = [];
  if (registry.isRegistered(RequestOutbox)) sources.push(registry.get(OutboxStore));
  if (registry.isRegistered(RosterService)) sources.push(registry.get(RosterService));
  const family = registry.isRegistered(TrophyService) ? registry.get(TrophyService) : undefined;
  if (family instanceof FamilyTrophyService) sources.push(family.progress);
  for (const source of sources) source.addListener(onChange);
  return () => {
    for (const source of sources) source.removeListener(onChange);
  };
}

export async function readInventory(registry: ServiceRegistry): Promise<InventoryRow[]> {
  const rows: InventoryRow[] = [];
  const rosters = registry.isRegistered(RosterService) ? registry.get(RosterService) : undefined;
  const players = rosters?.loaded
    ? rosters.book.rosters.reduce((sum, saved) => sum + saved.roster.length, 0)
    : undefined;
  const unreadable = rosters?.unreadable ?? false;
  rows.push({
    title: T.invRoster(),
    description: T.invRosterBody(),
    status: players === undefined || unreadable ? undefined : T.players(players),
    unreadable,
  });
  const family = registry.isRegistered(TrophyService) ? registry.get(TrophyService) : undefined;
  const progress =
    family instanceof FamilyTrophyService && family.progress.loaded ? family.progress : undefined;
  rows.push({
    title: T.invProgress(),
    description: T.invProgressBody(),
    status: progress ? T.level(progress.level.level) : undefined,
  });
  let synced = false;
  try {
    synced = (await registry.maybe(Preferences)?.containsKey('sync.v1')) === true;
  } catch {
    synced = false;
  }
  if (synced) rows.push({ title: T.invSync(), description: T.invSyncBody(), status: undefined });
  const book = family instanceof FamilyTrophyService ? family.openedMemoryBook : undefined;
  rows.push({
    title: T.invMemory(),
    description: T.invMemoryBody(),
    status: book?.loaded ? momentCountText(book.momentCount) : undefined,
  });
  rows.push({ title: T.invSettings(), description: T.invSettingsBody(), status: undefined });
  if (registry.isRegistered(RequestOutbox)) {
    const count = await registry.get(OutboxStore).count();
    rows.push({ title: T.invOutbox(), description: T.invOutboxBody(), status: String(count) });
  }
  rows.push({ title: T.invPacks(), description: T.invPacksBody(), status: undefined });
  return rows;
}

export type { StatsChoices };
