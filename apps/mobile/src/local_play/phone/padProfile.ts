import type { RandomSource } from 'tumblequill_core';
import { AVATAR_ANIMALS } from '../../rosters/PlayerAvatar.js';
import { PlayerProfile } from '../link/PlayerProfile.js';
import type { LocalLinkClient } from './LocalLinkClient.js';
import type { PhoneAvatar } from './LocalPadControllerOptions.js';

/** The profile a phone joins with: the family player's own avatar where the name has one, else a random one. */
export function padProfile(
  nickname: string,
  band: string,
  own: PhoneAvatar | undefined,
  random: RandomSource,
): PlayerProfile {
  if (own) {
    const profile = new PlayerProfile(nickname, band, own.animal, own.colour, own.pattern);
    if (profile.problem() === undefined) return profile;
  }
  return new PlayerProfile(
    nickname,
    band,
    AVATAR_ANIMALS[random.nextInt(AVATAR_ANIMALS.length)]!,
    random.nextInt(8),
    random.nextInt(8),
  );
}

/** The profile the hub seated this phone with (it may have changed the animal), else its own. */
export function seatProfile(client: LocalLinkClient): PlayerProfile {
  const slot = client.slot;
  return client.roster.find((seat) => seat.slot === slot)?.profile ?? client.profile;
}
