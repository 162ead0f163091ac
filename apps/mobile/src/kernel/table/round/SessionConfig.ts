import type { GroupSplit, HowToPlay, PlayContext, ScoringMode } from '../../../engine/index.js';
import type { LaunchModule } from '../../../engine/launch/BaseGameModule.js';
import { RoadBingoModule } from '../../../engine/launch/modules/RoadBingoModule.js';
import type { VariantConfig } from '../../../engine/launch/VariantConfig.js';
import type { RosterPlayer } from '../../../rosters/RosterPlayer.js';

export interface SessionConfigFields {
  /** The game's module configured for this launch. */
  readonly module: LaunchModule;
  readonly mode: ScoringMode;
  readonly context: PlayContext;
  /** "custom_" and the deck id for a custom deck. */
  readonly variantId: string;
  readonly collectionId: string;
  /** The round settings with the chosen rounds written in. */
  readonly settings: VariantConfig;
  readonly title: string;
  readonly allowedContexts: readonly PlayContext[];
  /** When set, the seats come from the split. */
  readonly groupSplit?: GroupSplit | undefined;
  /** The kid host who reads and judges; the host gets no seat. */
  readonly host?: RosterPlayer | undefined;
  /** The entry's own guide. */
  readonly howTo?: HowToPlay | undefined;
  readonly seatNames?: readonly string[];
  /** The chosen rounds reach the card count of a fixed deck. */
  readonly playsAll?: boolean;
}

/** The launch request of one play session. Copies are made field by field. */
export class SessionConfig {
  readonly module: LaunchModule;
  readonly mode: ScoringMode;
  readonly context: PlayContext;
  readonly variantId: string;
  readonly collectionId: string;
  readonly settings: VariantConfig;
  readonly title: string;
  readonly allowedContexts: readonly PlayContext[];
  readonly groupSplit: GroupSplit | undefined;
  readonly host: RosterPlayer | undefined;
  readonly howTo: HowToPlay | undefined;
  readonly seatNames: readonly string[];
  readonly playsAll: boolean;

  constructor(fields: SessionConfigFields) {
    this.module = fields.module;
    this.mode = fields.mode;
    this.context = fields.context;
    this.variantId = fields.variantId;
    this.collectionId = fields.collectionId;
    this.settings = fields.settings;
    this.title = fields.title;
    this.allowedContexts = Object.freeze([...fields.allowedContexts]);
    this.groupSplit = fields.groupSplit;
    this.host = fields.host;
    this.howTo = fields.howTo;
    this.seatNames = Object.freeze([...(fields.seatNames ?? [])]);
    this.playsAll = fields.playsAll ?? false;
  }

  /** A copy with the names typed for the seats; empty names are kept (the session start decides). */
  withPlayers(names: readonly string[]): SessionConfig {
    return new SessionConfig({ ...this.#fields(), seatNames: names });
  }

  #fields(): SessionConfigFields {
    return {
      module: this.module,
      mode: this.mode,
      context: this.context,
      variantId: this.variantId,
      collectionId: this.collectionId,
      settings: this.settings,
      title: this.title,
      allowedContexts: this.allowedContexts,
      groupSplit: this.groupSplit,
      host: this.host,
      howTo: this.howTo,
      seatNames: this.seatNames,
      playsAll: this.playsAll,
    };
  }

  /**
   * A car trip turns on the passenger check: played in the car, road bingo, or an entry made
   * for the car launched in a context it does not list.
   */
  get isCarTrip(): boolean {
    if (this.context === 'car') return true;
    if (this.module instanceof RoadBingoModule) return true;
    if (this.allowedContexts.includes('car')) return !this.allowedContexts.includes(this.context);
    return false;
  }
}
