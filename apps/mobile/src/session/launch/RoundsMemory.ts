import { type Preferences, ServiceToken } from 'tumblequill_core';

/** The key of a game's last chosen number of rounds: "tq.rounds.quiz_show". */
export function roundsPrefKey(gameId: string): string {
  return `tq.rounds.${gameId}`;
}

/** Remembers the last chosen number of rounds per game; never fails towards the caller. */
export interface RoundsMemory {
  /** The stored number, or `undefined` when none, unreadable or below 1. */
  load(gameId: string): Promise<number | undefined>;
  /** Stores the number; a failed write is ignored. */
  save(gameId: string, rounds: number): Promise<void>;
}
export const RoundsMemory = new ServiceToken<RoundsMemory>('RoundsMemory');

const DECIMAL = /^[+-]?\d+$/;

/** Parses the stored text; `undefined` for anything but a whole number of at least 1. */
export function parseStoredRounds(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

/** Rounds memory kept in the app's preferences as decimal text. */
export class PreferencesRoundsMemory implements RoundsMemory {
  static readonly serviceName = 'PreferencesRoundsMemory';
  readonly #preferences: Preferences;

  constructor(preferences: Preferences) {
    this.#preferences = preferences;
  }

  async load(gameId: string): Promise<number | undefined> {
    try {
      return parseStoredRounds(await this.#preferences.getString(roundsPrefKey(gameId)));
    } catch {
      return undefined;
    }
  }

  save(gameId: string, rounds: number): Promise<void> {
    return saveRoundsPreference(this.#preferences, gameId, rounds);
  }
}

/** Writes the number's decimal text under the game's key; a failure is ignored. */
export async function saveRoundsPreference(
  preferences: Preferences,
  gameId: string,
  rounds: number,
): Promise<void> {
  try {
    await preferences.setString(roundsPrefKey(gameId), String(Math.trunc(rounds)));
  } catch {
    // The memory is a convenience; a lost write only loses the preselection.
  }
}
