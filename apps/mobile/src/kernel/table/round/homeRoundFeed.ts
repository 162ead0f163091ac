import { CardSourceCacheKey, SessionSeats as CatalogSeats } from 'tumblequill_catalog';
import { cryptoSecureRandom, type ServiceRegistry } from 'tumblequill_core';
import {
  type CardSource,
  engineCardSource,
  type FlagLookup,
  HELP_TWEAK_VALUES,
  RoundPlayer,
  type SeatedRosterPlayer,
} from '../../../engine/index.js';
import { avatarAnimalLabel, RosterServiceKey } from '../../../rosters/index.js';
import { isNicknameAcceptable, normaliseNickname } from '../../../rosters/nickname.js';
import type { RosterPlayer } from '../../../rosters/RosterPlayer.js';
import type { RoundFeed } from './RoundRunner.js';
import type { SessionConfig } from './SessionConfig.js';

const SEED_RANGE = 2 ** 31;
const naming = { normaliseNickname, isNicknameAcceptable, animalLabel: avatarAnimalLabel };

/**
 * The seats and cards of a launch from the home: the active family roster's players with their
 * age bands (the host left out), else the names typed on "Who's playing?" (or Player 1, 2…), or
 * one seat per group team; and the catalogue's cards for the game through the app's card source cache.
 */
export function homeRoundFeed(registry: ServiceRegistry | undefined, flags: FlagLookup): RoundFeed {
  const rosterPlayers = (): readonly RosterPlayer[] =>
    registry?.maybe(RosterServiceKey)?.activeRoster.roster.players ?? [];
  const seatsOf = (config: SessionConfig) =>
    CatalogSeats.seatsFor(
      {
        minPlayers: Math.max(config.module.descriptor.minPlayers, config.seatNames.length),
        players: rosterPlayers().map((p) => ({
          id: p.id,
          nickname: p.nickname,
          band: p.band,
          colour: p.colour,
          tweakValue: HELP_TWEAK_VALUES[p.tweak],
        })),
        hostPlayerId: config.host?.id,
        typedNames: config.seatNames,
        // Group play seats one player per team, named after the team's animal.
        groupTeams: config.groupSplit?.teams,
      },
      naming,
    );
  return {
    flags,
    seats: (config) => {
      const seating = seatsOf(config);
      const seated = new Map<string, SeatedRosterPlayer>();
      if (config.groupSplit === undefined) {
        for (const p of rosterPlayers()) {
          if (seating.rosterById.has(p.id)) seated.set(p.id, { id: p.id, band: p.band, tweak: p.tweak });
        }
      }
      return {
        // A seat carries the colour chosen on the roster; typed names and padding get free ones.
        players: seating.seats.map((s) => new RoundPlayer(s.id, s.nickname, s.colour, s.level)),
        rosterPlayers: seated,
        groupSplit: config.groupSplit,
      };
    },
    cards: (config): CardSource => {
      const cache = registry?.maybe(CardSourceCacheKey);
      if (!cache) return { next: () => undefined };
      const content = config.settings.content;
      const source = cache.sourceForLaunch(
        {
          gameId: config.module.descriptor.id,
          context: config.context,
          packs: content?.packs ?? [],
          decks: content?.decks ?? [],
        },
        seatsOf(config),
      ).source;
      // The engine's request names its fields as the engine does.
      return engineCardSource(source);
    },
    seed: () => new Uint32Array(cryptoSecureRandom.bytes(4).buffer)[0]! % SEED_RANGE,
  };
}
