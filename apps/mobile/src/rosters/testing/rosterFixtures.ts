import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Database, type DatabaseSchema, openDatabase, type SecureRandom } from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import type { AgeBand, HelpTweak } from '../../engine/index.js';
import { PlayerAvatar } from '../PlayerAvatar.js';
import { Roster } from '../Roster.js';
import { RosterPlayer } from '../RosterPlayer.js';
import { ROSTER_DATABASE } from '../RosterStore.js';

export function player(
  id: string,
  nickname: string,
  colour: number,
  band: AgeBand = 'explorer',
  tweak: HelpTweak = 'none',
): RosterPlayer {
  return new RosterPlayer({ id, nickname, band, colour, avatar: new PlayerAvatar(colour, colour), tweak });
}

export function rosterOf(...players: RosterPlayer[]): Roster {
  return players.reduce((roster, p) => roster.add(p), Roster.empty);
}

/** A secure source that counts up, so ids are predictable and distinct. */
export function countingRandom(): SecureRandom {
  let n = 0;
  return {
    bytes(length) {
      return Uint8Array.from({ length }, () => n++ & 0xff);
    },
  };
}

/** A temporary support directory with the Node platform; `dispose` closes every handle opened. */
export class TempSupport {
  readonly dir = mkdtempSync(join(tmpdir(), 'tq-rosters-'));
  readonly platform = new NodeDatabasePlatform(this.dir);
  readonly #opened: { close(): Promise<void> }[] = [];

  track<T extends { close(): Promise<void> }>(handle: T): T {
    this.#opened.push(handle);
    return handle;
  }

  /** Opens "roster.sqlite" under a fixture schema, to write files as older versions left them. */
  raw(
    version: number,
    create: (db: Parameters<DatabaseSchema['create']>[0]) => Promise<void> = async () => {},
  ) {
    const schema: DatabaseSchema = { version, create };
    return this.track(openDatabase(this.platform, ROSTER_DATABASE, schema)) as Database;
  }

  async dispose(): Promise<void> {
    await Promise.all(this.#opened.map((h) => h.close()));
    rmSync(this.dir, { recursive: true, force: true });
  }
}
