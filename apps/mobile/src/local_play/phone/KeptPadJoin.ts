import { bytesToHex, hexToBytes, isJsonObject, isLanAddress, JsonNumber, parseJson } from 'tumblequill_core';
import { ServiceEndpoint } from '../link/DiscoveredHub.js';
import { JoinToken } from '../link/JoinSecret.js';
import { PlayerProfile } from '../link/PlayerProfile.js';

/** Where the phone's current seat is kept, in the secure storage. */
export const PAD_JOIN_KEY = 'tq.local_play.pad_join';

/** The seat a reloaded page takes again: the hub, the seat's token and the key to come back. */
export interface KeptPadJoin {
  readonly endpoint: ServiceEndpoint;
  readonly sessionId: string | undefined;
  readonly token: string;
  readonly resumeKey: JoinToken;
  readonly profile: PlayerProfile;
  readonly asScoreboard: boolean;
}

export function keptPadJoinText(join: KeptPadJoin): string {
  const p = join.profile;
  return JSON.stringify({
    host: join.endpoint.host,
    port: join.endpoint.port,
    session: join.sessionId ?? null,
    token: join.token,
    resumeKey: bytesToHex(join.resumeKey.bytes),
    profile: { nick: p.nick, band: p.band, animal: p.animal, colour: p.colour, pattern: p.pattern },
    scoreboard: join.asScoreboard,
  });
}

const int = (v: unknown) =>
  v instanceof JsonNumber && v.isIntegerText && Number.isSafeInteger(v.value) ? v.value : undefined;

/** The kept seat, or undefined when the stored text is not one the controller wrote. */
export function parseKeptPadJoin(text: string): KeptPadJoin | undefined {
  try {
    const v = parseJson(text);
    if (!isJsonObject(v)) return undefined;
    const p = v.get('profile');
    if (!isJsonObject(p)) return undefined;
    const [host, session, token, key, scoreboard] = [
      'host',
      'session',
      'token',
      'resumeKey',
      'scoreboard',
    ].map((k) => v.get(k));
    const port = int(v.get('port'));
    if (typeof host !== 'string' || !isLanAddress(host) || port === undefined || port < 1 || port > 65535)
      return undefined;
    if (session !== null && (typeof session !== 'string' || session.length > 32)) return undefined;
    if (typeof token !== 'string' || !/^[0-9a-f]{32}$/.test(token)) return undefined;
    if (typeof key !== 'string' || !/^[0-9a-f]{32}$/.test(key) || typeof scoreboard !== 'boolean')
      return undefined;
    const [nick, band, animal] = [p.get('nick'), p.get('band'), p.get('animal')];
    const colour = int(p.get('colour'));
    const pattern = int(p.get('pattern'));
    if (typeof nick !== 'string' || typeof band !== 'string' || typeof animal !== 'string') return undefined;
    if (colour === undefined || pattern === undefined) return undefined;
    const profile = new PlayerProfile(nick, band, animal, colour, pattern);
    if (profile.problem() !== undefined) return undefined;
    return {
      endpoint: new ServiceEndpoint(host, port),
      sessionId: typeof session === 'string' ? session : undefined,
      token,
      resumeKey: new JoinToken(hexToBytes(key)),
      profile,
      asScoreboard: scoreboard,
    };
  } catch {
    return undefined;
  }
}
