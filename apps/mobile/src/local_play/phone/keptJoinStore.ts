import type { SecureStorage } from 'tumblequill_core';
import { type KeptPadJoin, keptPadJoinText, PAD_JOIN_KEY, parseKeptPadJoin } from './KeptPadJoin.js';
import type { PadLink } from './PadLink.js';
import { seatProfile } from './padProfile.js';

// The phone's seat kept in the secure storage: a failing storage only means a reload joins afresh.

export async function readKeptJoin(storage: SecureStorage): Promise<KeptPadJoin | undefined> {
  try {
    const text = await storage.read(PAD_JOIN_KEY);
    return text === undefined ? undefined : parseKeptPadJoin(text);
  } catch {
    return undefined;
  }
}

/** Keeps the seat a joined link holds, once the hub gave it a resume key. */
export async function keepJoin(storage: SecureStorage, link: PadLink): Promise<void> {
  const client = link.client;
  const key = client.resumeKey;
  if (!key) return;
  const record: KeptPadJoin = {
    endpoint: link.endpoint,
    sessionId: client.session,
    token: client.token,
    resumeKey: key,
    profile: seatProfile(client),
    asScoreboard: client.role === 'scoreboard',
  };
  try {
    await storage.write(PAD_JOIN_KEY, keptPadJoinText(record));
  } catch {
    // Without storage a reload joins afresh.
  }
}

export async function forgetJoin(storage: SecureStorage | undefined): Promise<void> {
  try {
    await storage?.delete(PAD_JOIN_KEY);
  } catch {
    // Nothing kept.
  }
}
