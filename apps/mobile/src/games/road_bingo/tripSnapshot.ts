import { isJsonObject, JsonNumber, type JsonObject, type JsonValue } from 'tumblequill_core';
import { RoundState } from '../../engine/index.js';
import { RoadBingoTrip } from './bingoModel.js';
import {
  type RestoreCollaborators,
  type RoadBingoEngine,
  restoredRoadBingoEngine,
} from './RoadBingoEngine.js';

const GAME_ID = 'road_bingo';
const RUNNING = ['deal', 'play', 'judge', 'score'];

/** The stored form of a running trip: {"v": 1, "game", "round", "trip"}. */
export function tripSnapshot(engine: RoadBingoEngine): JsonObject {
  return new Map<string, JsonValue>([
    ['v', JsonNumber.of(1)],
    ['game', engine.descriptor.id],
    ['round', engine.state.toJson()],
    ['trip', engine.trip.toJson()],
  ]);
}

/**
 * The round and trip of a snapshot that can continue, or none: version 1 of road bingo, both parts
 * readable, at least one card and none made only of free squares, and a round still running.
 * The same rule serves the home's resume offer and the restore, so the home never offers a trip
 * the game would refuse.
 */
export function continuableTrip(
  envelope: JsonValue | undefined,
): { readonly round: RoundState; readonly trip: RoadBingoTrip } | undefined {
  if (!isJsonObject(envelope)) return undefined;
  const v = envelope.get('v');
  if (!(v instanceof JsonNumber) || v.value !== 1 || envelope.get('game') !== GAME_ID) return undefined;
  const roundJson = envelope.get('round');
  const tripJson = envelope.get('trip');
  if (!isJsonObject(roundJson) || !isJsonObject(tripJson)) return undefined;
  try {
    const round = RoundState.fromJson(roundJson);
    const trip = RoadBingoTrip.fromJson(tripJson);
    if (round.gameId !== GAME_ID || trip.cards.length === 0) return undefined;
    if (trip.cards.some((c) => c.isAllFree)) return undefined;
    if (!RUNNING.includes(round.phase)) return undefined;
    return { round, trip };
  } catch {
    return undefined;
  }
}

export function isContinuable(envelope: JsonValue | undefined): boolean {
  return continuableTrip(envelope) !== undefined;
}

/** An engine continuing the snapshot with the fresh engine's collaborators, or none. */
export function restoreRoadBingoEngine(
  envelope: JsonValue | undefined,
  fresh: RestoreCollaborators,
): RoadBingoEngine | undefined {
  const saved = continuableTrip(envelope);
  if (saved === undefined) return undefined;
  try {
    return restoredRoadBingoEngine(fresh, saved.round, saved.trip);
  } catch {
    // Players or mode the game refuses now: the trip stays aside and a fresh one starts.
    return undefined;
  }
}
