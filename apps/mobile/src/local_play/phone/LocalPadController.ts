import { ArgumentError, ChangeNotifier, SystemClock } from 'tumblequill_core';
import { WordTilesProgress } from '../../games/index.js';
import { isNicknameAcceptable, normaliseNickname } from '../../rosters/nickname.js';
import type { PhoneDeckSource } from '../decks/deckSending.js';
import type { CborMap } from '../link/cbor.js';
import { ServiceEndpoint } from '../link/DiscoveredHub.js';
import type { JoinPayload } from '../link/JoinPayload.js';
import { type JoinCode, type JoinSecret, JoinToken } from '../link/JoinSecret.js';
import { AudienceReplyMessage, TextReplyMessage } from '../link/messages.js';
import type { PlayerProfile, RosterSeat } from '../link/PlayerProfile.js';
import { checkLocalNetwork, type HubSearch, searchHub } from './hubSearch.js';
import { forgetJoin, keepJoin, readKeptJoin } from './keptJoinStore.js';
import type { LinkEvent } from './LocalLinkClient.js';
import type {
  JoinStage,
  LocalNetworkStatus,
  LocalPadControllerOptions,
} from './LocalPadControllerOptions.js';
import { PadLink } from './PadLink.js';
import { padProfile, seatProfile } from './padProfile.js';

export type {
  JoinStage,
  LocalNetworkStatus,
  LocalPadControllerOptions,
} from './LocalPadControllerOptions.js';

export const FIND_HUB_LIMIT_MS = 10_000;
export const REJOIN_WINDOW_MS = 180_000;
export const REJOIN_PROBE_MS = 2000;
export const REJOIN_WAIT_MS = 2000;
export const NETWORK_CHECK_MS = 1500;
/** The longest text a reply may carry, in UTF-16 code units. */
export const TEXT_REPLY_MAX = 1000;

/** The text's start of at most `max` UTF-16 units, never splitting a character. */
export function cutToUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  let out = '';
  for (const ch of text) {
    if (out.length + ch.length > max) break;
    out += ch;
  }
  return out;
}

/**
 * The phone's local-play controller: checks the nickname, finds the hub, holds the `PadLink`,
 * keeps the screen awake while playing, and comes back after the TV restarts a game.
 */
export class LocalPadController extends ChangeNotifier {
  readonly #o: LocalPadControllerOptions;
  readonly gameMasterWish: boolean;
  #stage: JoinStage = 'idle';
  #link: PadLink | undefined;
  asScoreboard = false;
  pendingAudienceQuestion: Extract<LinkEvent, { kind: 'AudienceAskReceived' }> | undefined;
  pendingTextQuestion: Extract<LinkEvent, { kind: 'TextAskReceived' }> | undefined;
  gameMasterRefused = false;
  /** The word tiles' boxes of the round on show, kept while the pad screen rebuilds. */
  readonly tilesProgress = new WordTilesProgress();
  #wakeLockOn = false;
  #rejoining = false;
  #left = false;
  #disposed = false;
  #rejoinGeneration = 0;
  #rejoinDeadline = 0;
  #rejoinWait: (() => void) | undefined;

  constructor(options: LocalPadControllerOptions) {
    super();
    this.#o = options;
    this.gameMasterWish = (options.gameMasterAllowed ?? false) && options.audienceMode === 'adult';
  }

  get stage(): JoinStage {
    return this.#stage;
  }

  get link(): PadLink | undefined {
    return this.#link;
  }

  get rejoining(): boolean {
    return this.#rejoining;
  }

  get wakeLockOn(): boolean {
    return this.#wakeLockOn;
  }

  #busy(): boolean {
    return this.#stage === 'searching' || this.#stage === 'active';
  }

  setStage(stage: JoinStage): void {
    this.#stage = stage;
    this.notifyIfActive();
  }

  notifyIfActive(): void {
    if (!this.#disposed) this.notifyListeners();
  }

  /** A copy of the hub module's state as the link last received it; empty when unknown. */
  moduleState(name: string): CborMap {
    return new Map(this.#link?.client.moduleState(name) ?? []);
  }

  get deckSource(): PhoneDeckSource | undefined {
    return this.#o.deckSource;
  }

  /** The TV takes decks now (its family quiz waits in the lobby) and this phone has some to give. */
  get deckOfferOpen(): boolean {
    const client = this.#link?.client;
    return (
      this.#o.deckSource !== undefined &&
      client?.state === 'joined' &&
      client.role !== 'scoreboard' &&
      this.moduleState('decks').get('accept') === true
    );
  }

  /** This phone holds the game-master role on a joined link. */
  get isGameMaster(): boolean {
    const client = this.#link?.client;
    return (
      client?.state === 'joined' &&
      client.slot !== undefined &&
      client.gameMasterSlot !== undefined &&
      client.slot === client.gameMasterSlot
    );
  }

  /** The roster's seat of this phone, when it has one. */
  get myRosterSeat(): RosterSeat | undefined {
    const client = this.#link?.client;
    const slot = client?.slot;
    return slot === undefined ? undefined : client?.roster.find((seat) => seat.slot === slot);
  }

  /** Answers the TV's grown-up cards question; only a joined link carries the answer. */
  replyAudience(ok: boolean): void {
    this.pendingAudienceQuestion = undefined;
    const client = this.#link?.client;
    if (client?.state === 'joined') client.sendMessage(new AudienceReplyMessage(ok));
    this.notifyIfActive();
  }

  /**
   * Answers the TV's request for a text: what was typed, trimmed and cut to the length asked
   * for; blank or cancelled sends no text. Only a joined link carries the answer.
   */
  replyText(text: string | undefined): void {
    const ask = this.pendingTextQuestion;
    this.pendingTextQuestion = undefined;
    const client = this.#link?.client;
    if (ask && client?.state === 'joined') {
      const typed = cutToUnits(text?.trim() ?? '', Math.min(ask.max, TEXT_REPLY_MAX));
      client.sendMessage(new TextReplyMessage(ask.id, typed === '' ? undefined : typed));
    }
    this.notifyIfActive();
  }

  // ---- finding hubs ----

  /** The endpoint of a hub that opens a channel with this code, or undefined after the limit. */
  async findHub(code: JoinCode, limitMs = FIND_HUB_LIMIT_MS): Promise<ServiceEndpoint | undefined> {
    const result = await this.#search(code, limitMs);
    return typeof result === 'object' ? result.found : undefined;
  }

  #search(code: JoinCode, limitMs: number): Promise<HubSearch> {
    return searchHub(this.#o, code, limitMs);
  }

  /** Whether the local network lets this device browse: blocked when the browse fails at once. */
  checkLocalNetwork(): Promise<LocalNetworkStatus> {
    return checkLocalNetwork(this.#o.discovery, this.#o.timers, NETWORK_CHECK_MS);
  }

  // ---- joining ----

  #profile(nickname: string): PlayerProfile {
    const band = this.#o.bandLookup?.(nickname) ?? 'unknown';
    return padProfile(nickname, band, this.#o.avatarLookup?.(nickname), this.#o.random);
  }

  async join(
    finder: () => Promise<ServiceEndpoint | 'refused' | undefined>,
    nickname: string,
    asScoreboard: boolean,
    secret: JoinSecret,
    sessionId?: string,
  ): Promise<void> {
    if (this.#busy()) return;
    this.#left = false;
    const nick = normaliseNickname(nickname);
    // Twelve characters can still be more than the wire allows, so the wire's own rule is asked too.
    const profile = isNicknameAcceptable(nick) ? this.#profile(nick) : undefined;
    if (!profile || profile.problem() !== undefined)
      throw new ArgumentError('nickname', 'not an acceptable nickname', nickname);
    this.asScoreboard = asScoreboard;
    this.setStage('searching');
    let endpoint: ServiceEndpoint | 'refused' | undefined;
    try {
      endpoint = await finder();
    } catch {
      this.setStage('notFound');
      return;
    }
    if (this.#disposed) return;
    if (endpoint === 'refused') {
      this.setStage('wrongCode');
      return;
    }
    if (!endpoint) {
      this.setStage('notFound');
      return;
    }
    let link: PadLink;
    try {
      link = this.#newLink(endpoint, profile, secret, sessionId);
    } catch {
      this.setStage('idle');
      throw new ArgumentError('nickname', 'not an acceptable nickname', nickname);
    }
    await this.#startLink(link);
  }

  joinByCode(code: JoinCode, nickname: string, asScoreboard: boolean): Promise<void> {
    const finder = async () => {
      const result = await this.#search(code, FIND_HUB_LIMIT_MS);
      return typeof result === 'object' ? result.found : result === 'refused' ? result : undefined;
    };
    return this.join(finder, nickname, asScoreboard, code);
  }

  async joinByInvite(nickname: string, invite: JoinPayload, asScoreboard: boolean): Promise<void> {
    if (!invite.isUsableAt((this.#o.wallClock ?? SystemClock).now())) {
      // The nickname is still checked first, as for any join.
      const nick = normaliseNickname(nickname);
      if (!isNicknameAcceptable(nick))
        throw new ArgumentError('nickname', 'not an acceptable nickname', nickname);
      this.setStage('notFound');
      return;
    }
    const endpoint = new ServiceEndpoint(invite.host, invite.port);
    return this.join(async () => endpoint, nickname, asScoreboard, invite.token, invite.session);
  }

  /** Takes the seat a reloaded page held, when one is kept. True when a link was made. */
  async resumeKeptJoin(): Promise<boolean> {
    if (this.#busy() || !this.#o.storage) return false;
    const kept = await readKeptJoin(this.#o.storage);
    if (!kept || this.#disposed || this.#busy()) return false;
    this.#left = false;
    this.asScoreboard = kept.asScoreboard;
    const link = this.#newLink(kept.endpoint, kept.profile, kept.resumeKey, kept.sessionId, kept.token);
    await this.#startLink(link);
    return true;
  }

  #newLink(
    endpoint: ServiceEndpoint,
    profile: PlayerProfile,
    secret: JoinSecret,
    sessionId: string | undefined,
    token?: string,
  ): PadLink {
    return new PadLink({
      connector: this.#o.connector,
      endpoint,
      profile,
      joinSecret: secret,
      ...(sessionId !== undefined ? { sessionId } : {}),
      mode: this.#o.audienceMode,
      clock: this.#o.clock,
      timers: this.#o.timers,
      asScoreboard: this.asScoreboard,
      gameMasterWish: this.gameMasterWish,
      onEvent: (event) => this.onLinkEvent(event),
      ...(token ? { resume: { token, ...(secret instanceof JoinToken ? { resumeKey: secret } : {}) } } : {}),
      ...(this.#o.secureRandom ? { random: this.#o.secureRandom } : {}),
    });
  }

  async #startLink(link: PadLink): Promise<void> {
    this.#link = link;
    this.setStage('active');
    await link.start().catch(() => {});
  }

  // ---- following the link ----

  onLinkEvent(event: LinkEvent): void {
    switch (event.kind) {
      case 'AudienceAskReceived':
        this.pendingAudienceQuestion = event;
        break;
      case 'TextAskReceived':
        this.pendingTextQuestion = event;
        break;
      case 'GameMasterRefused':
        this.gameMasterRefused = true;
        break;
      case 'LinkStateChanged':
        if (event.state === 'joined') void this.#keepJoin();
        if (event.state === 'rejected') void this.#forgetJoin();
        // A request of a session that is over cannot be answered, nor come back with a rejoin.
        if (event.state === 'ended' || event.state === 'rejected') this.pendingTextQuestion = undefined;
        if (event.state === 'ended') this.#startRejoin();
        break;
      default:
        break;
    }
    this.updateWakeLock();
    this.notifyIfActive();
  }

  updateWakeLock(): void {
    const state = this.#link?.client.state;
    const wanted = state === 'joined' || state === 'lost' || this.#rejoining;
    if (wanted === this.#wakeLockOn) return;
    this.#wakeLockOn = wanted;
    const lock = this.#o.wakeLock;
    if (!lock) return;
    void (wanted ? lock.keep() : lock.release()).catch(() => {});
  }

  #startRejoin(): void {
    const link = this.#link;
    if (!link || this.#left || this.#disposed || this.#rejoining) return;
    const client = link.client;
    if (
      client.role === 'scoreboard' ||
      !client.rejoinCode ||
      client.endReason === undefined ||
      client.endReason === 'removed'
    ) {
      void this.#forgetJoin();
      return;
    }
    this.#rejoining = true;
    this.#rejoinDeadline = this.#o.clock.now() + REJOIN_WINDOW_MS;
    const generation = ++this.#rejoinGeneration;
    void this.#rejoinLoop(client.rejoinCode, seatProfile(client), generation);
  }

  #rejoinCurrent(generation: number): boolean {
    return !this.#disposed && this.#rejoining && generation === this.#rejoinGeneration;
  }

  async #rejoinLoop(code: JoinCode, profile: PlayerProfile, generation: number): Promise<void> {
    const now = () => this.#o.clock.now();
    while (this.#rejoinCurrent(generation)) {
      if (now() > this.#rejoinDeadline) break;
      let result: HubSearch;
      try {
        result = await this.#search(code, REJOIN_PROBE_MS);
      } catch {
        result = 'none';
      }
      if (!this.#rejoinCurrent(generation)) return;
      if (typeof result === 'object') {
        await this.#rejoinAt(result.found, code, profile);
        return;
      }
      // A hub that refuses the code will not take it later; trying on would only spend its budget.
      if (result === 'refused') break;
      if (now() > this.#rejoinDeadline) break;
      await new Promise<void>((resolve) => {
        const timer = this.#o.timers.setTimeout(resolve, REJOIN_WAIT_MS);
        this.#rejoinWait = () => {
          timer.cancel();
          resolve();
        };
      });
      this.#rejoinWait = undefined;
    }
    if (this.#rejoinCurrent(generation)) {
      this.#rejoining = false;
      void this.#forgetJoin();
      this.updateWakeLock();
      this.notifyIfActive();
    }
  }

  async #rejoinAt(endpoint: ServiceEndpoint, code: JoinCode, profile: PlayerProfile): Promise<void> {
    const old = this.#link;
    const link = this.#newLink(endpoint, profile, code, undefined);
    this.#link = link;
    this.#rejoining = false;
    this.notifyIfActive();
    void old?.close();
    await link.start().catch(() => {});
  }

  onResume(): void {
    this.#link?.nudge();
    if (this.#rejoining) this.#rejoinWait?.();
  }

  // ---- the kept join ----

  async #keepJoin(): Promise<void> {
    const link = this.#link;
    if (!this.#o.storage || !link || this.#left) return;
    await keepJoin(this.#o.storage, link);
  }

  #forgetJoin(): Promise<void> {
    return forgetJoin(this.#o.storage);
  }

  // ---- leaving ----

  async leave(): Promise<void> {
    this.#left = true;
    this.#rejoining = false;
    this.#rejoinGeneration++;
    this.#rejoinWait?.();
    const old = this.#link;
    this.#link = undefined;
    this.gameMasterRefused = false;
    this.tilesProgress.clear();
    this.pendingTextQuestion = undefined;
    await this.#forgetJoin();
    await old?.close();
    this.updateWakeLock();
    this.setStage('idle');
  }

  override dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#rejoinWait?.();
    const old = this.#link;
    this.#link = undefined;
    void old?.close();
    if (this.#wakeLockOn) {
      this.#wakeLockOn = false;
      void this.#o.wakeLock?.release().catch(() => {});
    }
    super.dispose();
  }
}
