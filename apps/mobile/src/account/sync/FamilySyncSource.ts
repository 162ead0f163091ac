import type { Listenable } from 'tumblequill_core';
import { MAX_DATE_MS } from 'tumblequill_core';
import { AGE_BANDS, type AgeBand } from '../../engine/index.js';
import type { FamilyProgress } from '../../family/index.js';
import {
  avatarOfColour,
  isNicknameAcceptable,
  PlayerAvatar,
  ROSTER_MAX_PLAYERS,
  type Roster,
  RosterException,
  RosterPlayer,
  readStoredNickname,
} from '../../rosters/index.js';
import type { SyncValue } from './merge.js';
import type { SyncRows, SyncSnapshot } from './SyncEngine.js';

const TROPHY_ID = /^[a-z0-9][a-z0-9_.-]{1,63}$/;
/** Unlock times before this (November 2023) are not real unlocks of this app. */
export const FIRST_SYNCED_UNLOCK_MS = 1_700_000_000_000;

/** What the adapter needs of the roster service. */
export interface SyncRosters extends Listenable {
  readonly loaded: boolean;
  load(): Promise<void>;
  firstRosterPlayers(): Roster;
  updateFirstRoster(change: (players: Roster) => Roster): Promise<void>;
}

/** What the adapter needs of family progress. */
export type SyncProgress = Pick<
  FamilyProgress,
  'loaded' | 'load' | 'unlocked' | 'familyCounters' | 'applySynced'
> &
  Listenable;

export function finiteIntOrNull(value: SyncValue | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** Applies pulled player rows to a roster: deletions first, then updates and additions. */
export function mergeSyncedRosterRows(
  roster: Roster,
  rows: ReadonlyMap<string, ReadonlyMap<string, SyncValue>>,
  gone: ReadonlySet<string>,
): Roster {
  let r = roster;
  for (const id of gone) if (r.indexOf(id) >= 0) r = r.remove(id);
  for (const [id, fields] of rows) {
    const nick = fields.get('nickname');
    // Read as stored names are: a name another device saved before the format rule still arrives.
    const nickname = typeof nick === 'string' ? readStoredNickname(nick) : undefined;
    const bandText = fields.get('band');
    const band = AGE_BANDS.find((b) => b === bandText) as AgeBand | undefined;
    const colourValue = finiteIntOrNull(fields.get('colour'));
    const colour =
      colourValue !== undefined && colourValue >= 0 && colourValue <= 7 ? colourValue : undefined;
    const animal = finiteIntOrNull(fields.get('avatar_animal'));
    const pattern = finiteIntOrNull(fields.get('avatar_pattern'));
    const avatar =
      animal !== undefined &&
      pattern !== undefined &&
      animal >= 0 &&
      animal <= 11 &&
      pattern >= 0 &&
      pattern <= 7
        ? new PlayerAvatar(animal, pattern)
        : undefined;
    try {
      const old = r.playerById(id);
      if (old) {
        const free = colour !== undefined && !r.coloursInUse(id).has(colour);
        r = r.replace(
          old.copyWith({
            ...(nickname !== undefined ? { nickname } : {}),
            ...(band !== undefined ? { band } : {}),
            ...(free ? { colour } : {}),
            ...(avatar !== undefined ? { avatar } : {}),
          }),
        );
        continue;
      }
      if (
        nickname === undefined ||
        band === undefined ||
        colour === undefined ||
        r.length >= ROSTER_MAX_PLAYERS
      )
        continue;
      const chosen = r.coloursInUse().has(colour) ? r.firstFreeColour : colour;
      if (chosen === undefined) continue;
      r = r.add(
        RosterPlayer.create({
          id,
          nickname,
          band,
          colour: chosen,
          avatar: avatar ?? avatarOfColour(chosen),
          tweak: 'none',
        }),
      );
    } catch (error) {
      if (!(error instanceof RosterException)) throw error;
      // A row the roster rules refuse leaves the player as it was.
    }
  }
  return r;
}

/**
 * The family data as the sync engine sees it: the first roster's players, the unlocked trophies
 * and the family's XP, read as cells and written back from the engine's merged view.
 */
export class FamilySyncSource {
  #applying = false;
  #lastFingerprint = '';
  #leftOut: ReadonlySet<string> = new Set();

  constructor(
    readonly rosters: SyncRosters,
    readonly progress: SyncProgress,
  ) {}

  get applying(): boolean {
    return this.#applying;
  }

  /**
   * A player left out of the reading for a nickname today's rules refuse is still on the roster:
   * the engine must not send its absence as a deletion to every other device.
   */
  isWithheld(entity: string, id: string): boolean {
    return entity === 'roster_player' && this.#leftOut.has(id);
  }

  async ensureLoaded(): Promise<void> {
    if (!this.rosters.loaded) await this.rosters.load();
    if (!this.progress.loaded) await this.progress.load();
  }

  async readLocal(): Promise<SyncRows> {
    await this.ensureLoaded();
    const players = new Map<string, Map<string, SyncValue>>();
    const leftOut = new Set<string>();
    for (const p of this.rosters.firstRosterPlayers().players) {
      if (!isNicknameAcceptable(p.nickname)) {
        leftOut.add(p.id);
        continue;
      }
      players.set(
        p.id,
        new Map<string, SyncValue>([
          ['nickname', p.nickname],
          ['band', p.band],
          ['colour', p.colour],
          ['avatar_animal', p.avatar.animal],
          ['avatar_pattern', p.avatar.pattern],
        ]),
      );
    }
    this.#leftOut = leftOut;
    const trophies = new Map<string, Map<string, SyncValue>>();
    for (const [id, at] of this.progress.unlocked) {
      const ms = Math.floor(at);
      if (ms < FIRST_SYNCED_UNLOCK_MS || !TROPHY_ID.test(id)) continue;
      trophies.set(id, new Map([['unlocked_at', ms]]));
    }
    const rows = new Map<string, Map<string, Map<string, SyncValue>>>([
      ['roster_player', players],
      ['trophy', trophies],
    ]);
    const xp = this.progress.familyCounters.xp;
    if (xp > 0) rows.set('family_level', new Map([['family', new Map([['xp', xp]])]]));
    return rows;
  }

  async writeMerged(merged: SyncSnapshot): Promise<void> {
    await this.ensureLoaded();
    this.#applying = true;
    try {
      const rows = merged.live.get('roster_player') ?? new Map();
      const gone = merged.deleted.get('roster_player') ?? new Set<string>();
      if (rows.size > 0 || gone.size > 0) {
        const current = this.rosters.firstRosterPlayers();
        const roster = mergeSyncedRosterRows(current, rows, gone);
        if (!roster.equals(current)) await this.rosters.updateFirstRoster(() => roster);
      }
      const trophies = new Map<string, number>();
      for (const [id, fields] of merged.live.get('trophy') ?? new Map()) {
        const ms = finiteIntOrNull(fields.get('unlocked_at'));
        // A time outside the date range (or before the app existed) is skipped like a
        // non-number: the smallest time wins, so one bad value would fail every later write.
        if (ms === undefined || Math.abs(ms) > MAX_DATE_MS || ms < FIRST_SYNCED_UNLOCK_MS) continue;
        trophies.set(id, ms);
      }
      const xp = finiteIntOrNull(merged.live.get('family_level')?.get('family')?.get('xp'));
      if (xp !== undefined || trophies.size > 0) await this.applyProgress(trophies, xp);
    } finally {
      this.#lastFingerprint = this.fingerprint();
      this.#applying = false;
    }
  }

  applyProgress(trophies: ReadonlyMap<string, number>, xp: number | undefined): Promise<boolean> {
    return this.progress.applySynced(trophies, xp);
  }

  fingerprint(): string {
    let text = '';
    for (const p of this.rosters.firstRosterPlayers().players)
      text += `${[p.id, p.nickname, p.band, p.colour, p.avatar.animal, p.avatar.pattern].join('|')};`;
    return `${text}#${this.progress.unlocked.size}#${this.progress.familyCounters.xp}`;
  }

  /** Reports each local change of synced data (never the adapter's own write-back). */
  listen(onLocalChange: () => void): () => void {
    this.#lastFingerprint = this.fingerprint();
    const listener = () => {
      if (this.#applying) return;
      const now = this.fingerprint();
      if (now === this.#lastFingerprint) return;
      this.#lastFingerprint = now;
      onLocalChange();
    };
    this.rosters.addListener(listener);
    this.progress.addListener(listener);
    return () => {
      this.rosters.removeListener(listener);
      this.progress.removeListener(listener);
    };
  }
}
