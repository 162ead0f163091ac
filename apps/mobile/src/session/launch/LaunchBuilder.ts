import {
  type GroupSplit,
  HowToPlay,
  HowToPlayNote,
  type PlayContext,
  type ScoringMode,
} from '../../engine/index.js';
import type { LaunchModule } from '../../engine/launch/BaseGameModule.js';
import type { VariantConfig } from '../../engine/launch/VariantConfig.js';
import { roundsChoiceFor } from '../../kernel/table/round/RoundsChoice.js';
import { SessionConfig } from '../../kernel/table/round/SessionConfig.js';
import type { RosterPlayer } from '../../rosters/RosterPlayer.js';
import { launchContexts } from './launchContexts.js';

export interface EntryNote {
  readonly label: string;
  readonly text: string;
}

/** A catalogue entry's own how-to guide. */
export interface EntryHowToGuide {
  readonly intro: string;
  readonly steps: readonly string[];
  readonly goodRound: string;
  readonly ageTips: readonly EntryNote[];
  /** The words on the screen. */
  readonly legendTips: readonly EntryNote[];
  readonly gameMasterTip: string;
}

/** What the launch reads of a catalogue game entry. */
export interface LaunchEntry {
  readonly variant: {
    readonly id: string;
    readonly youngestBand?: string | undefined;
    /** Names of its play contexts. */
    readonly contexts: readonly string[];
  };
  /** Read with the game's settings reader when the catalogue was evaluated. */
  readonly settings: VariantConfig;
  readonly texts: {
    readonly title?: string | undefined;
    readonly subtitle?: string | undefined;
    readonly description?: string | undefined;
    readonly howTo?: EntryHowToGuide | undefined;
  };
}

export interface LaunchCollection {
  readonly id: string;
}

export interface LaunchBuilderFields {
  readonly collection: LaunchCollection;
  readonly entry: LaunchEntry;
  /** The registered module of the entry's game. */
  readonly module: LaunchModule;
  /** Offered for this entry, in order; may be empty. */
  readonly modes: readonly ScoringMode[];
  readonly newCards: boolean;
  /** The game card's title, used when the entry has none. */
  readonly gameTitle: string;
}

export interface LaunchOptions {
  readonly grownUpWords?: boolean;
  readonly rounds?: number | undefined;
  readonly host?: RosterPlayer | undefined;
  readonly groupSplit?: GroupSplit | undefined;
}

/** One catalogue game entry as the home offers it; builds the launch request of a session. */
export class LaunchBuilder {
  readonly collection: LaunchCollection;
  readonly entry: LaunchEntry;
  readonly module: LaunchModule;
  readonly modes: readonly ScoringMode[];
  readonly newCards: boolean;
  readonly #gameTitle: string;

  constructor(fields: LaunchBuilderFields) {
    this.collection = fields.collection;
    this.entry = fields.entry;
    this.module = fields.module;
    this.modes = Object.freeze([...fields.modes]);
    this.newCards = fields.newCards;
    this.#gameTitle = fields.gameTitle;
  }

  get title(): string {
    return this.entry.texts.title ?? this.#gameTitle;
  }

  /** The contexts both the game and the entry list, car first. */
  get contexts(): readonly PlayContext[] {
    return launchContexts(this.module.descriptor, this.entry.variant.contexts);
  }

  get minPlayers(): number {
    return this.module.descriptor.minPlayers;
  }

  get maxPlayers(): number {
    return 8;
  }

  get hasOwnGuide(): boolean {
    return this.entry.texts.howTo !== undefined;
  }

  /** The entry's guide as a `HowToPlay`, else the module's own. */
  get howToGuide(): HowToPlay {
    return this.#entryGuide() ?? this.module.howToPlay();
  }

  #entryGuide(): HowToPlay | undefined {
    const guide = this.entry.texts.howTo;
    if (guide === undefined) return undefined;
    const notes = (list: readonly EntryNote[]) => list.map((n) => new HowToPlayNote(n.label, n.text));
    return new HowToPlay(
      guide.intro,
      [...guide.steps],
      guide.goodRound,
      notes(guide.ageTips),
      notes(guide.legendTips),
      guide.gameMasterTip,
    );
  }

  /**
   * The launch request: requested rounds are clamped into the game's rounds choice and written
   * into the settings; a game without a rounds choice keeps the entry's settings.
   */
  configFor(mode: ScoringMode, context: PlayContext, options: LaunchOptions = {}): SessionConfig {
    let settings = this.entry.settings;
    let playsAll = false;
    if (options.rounds !== undefined) {
      const choice = roundsChoiceFor(this.module, undefined, { settings });
      if (choice !== undefined) {
        const n = choice.clamp(Math.trunc(options.rounds));
        settings = settings.withRounds(n);
        playsAll = choice.allCards !== undefined && n >= choice.allCards;
      }
    }
    return new SessionConfig({
      module: this.module.withConfig(settings, context, options.grownUpWords ?? false),
      mode,
      context,
      variantId: this.entry.variant.id,
      collectionId: this.collection.id,
      settings,
      title: this.title,
      allowedContexts: this.contexts,
      groupSplit: options.groupSplit,
      host: options.host,
      howTo: this.#entryGuide(),
      seatNames: [],
      playsAll,
    });
  }
}
