/*
 * Prepares a sound-guessing game for the place it is launched from. Replays and answer choices are
 * read from config into a rules object and fall back to defaults. The sound player and the hints
 * setting come from the current module, and withConfig matches the player to the play context
 * before storing it in the new module. Settings are frozen, so a different context always means
 * another module.
 */
import { SOUND_SAFARI } from '../../games.js';
import type { PlayContext } from '../../roundEnums.js';
import type { TurnPlan } from '../../TurnPlan.js';
import { FIXED_TURN_PLANS } from '../../turnPlans.js';
import { BaseGameModule, type EngineFactory, type FaceBuilder } from '../BaseGameModule.js';
import type { ConfigReader } from '../ConfigReader.js';
import { GameRules, type RuleMember, type RuleValue, readRuleValues } from '../GameRules.js';
import type { ContextSoundPlayer, SoundHintsSetting } from '../gameServices.js';
import { SettingsBounds, type VariantConfig } from '../VariantConfig.js';
import { range } from './ruleRanges.js';

/** Who gets answer choices: the youngest players, everyone or nobody. */
export const SOUND_CHOICES = Object.freeze(['sprouts', 'everyone', 'nobody'] as const);
export type SoundChoices = (typeof SOUND_CHOICES)[number];

/**
 * Just these two members can be configured; the player and the hints have no key here.
 */
const MEMBERS: readonly RuleMember[] = [
  { key: 'replays', kind: 'integer', range: range(0, 3) },
  { key: 'choices', kind: 'choice', values: SOUND_CHOICES },
];

export class SoundSafariRules extends GameRules {
  static readonly typeName = 'SoundSafariRules';
  constructor(values: ReadonlyMap<string, RuleValue>) {
    super(values, MEMBERS);
  }
  static read(this: void, reader: ConfigReader): SoundSafariRules {
    return new SoundSafariRules(readRuleValues(reader, MEMBERS));
  }
  get replays() {
    return this.integerOf('replays');
  }
  get choices() {
    return this.choiceOf<SoundChoices>('choices');
  }
}

export const SOUND_SAFARI_BOUNDS = new SettingsBounds({ rounds: range(4, 20) });

export interface SoundSafariSettings {
  readonly sounds: ContextSoundPlayer | undefined;
  readonly replays: number;
  readonly choices: SoundChoices;
  /** The kept value its screen receives. */
  readonly soundHints: SoundHintsSetting | undefined;
}

/**
 * Without a player passed in, a module starts with undefined sounds and stays that way through
 * withConfig.
 */
export const SOUND_SAFARI_DEFAULTS: SoundSafariSettings = Object.freeze({
  sounds: undefined,
  replays: 2,
  choices: 'sprouts',
  soundHints: undefined,
});

export class SoundSafariModule extends BaseGameModule {
  readonly descriptor = SOUND_SAFARI;
  readonly bounds = SOUND_SAFARI_BOUNDS;
  readonly rulesReader = SoundSafariRules.read;
  readonly settings: SoundSafariSettings;

  constructor(
    settings: Partial<SoundSafariSettings> = {},
    readonly engineFactory: EngineFactory<SoundSafariModule> | undefined = undefined,
    override readonly faceBuilder: FaceBuilder<SoundSafariModule> | undefined = undefined,
  ) {
    super();
    // Freezing is shallow, so the shared player itself isn't frozen and modules may hold the same
    // one.
    this.settings = Object.freeze({ ...SOUND_SAFARI_DEFAULTS, ...settings });
  }

  turnPlan(): TurnPlan {
    return FIXED_TURN_PLANS.get(this.descriptor.id)!;
  }

  /**
   * Unlike the launch modules that take just a config, this one needs the context too. The rebound
   * player goes into the returned module, while this module's settings still point to the old one.
   */
  withConfig(config: VariantConfig, context: PlayContext): SoundSafariModule {
    const rules = config.rules instanceof SoundSafariRules ? config.rules : undefined;
    // Held in a local so that the undefined check below narrows the type for the context test and
    // the rebinding.
    const sounds = this.settings.sounds;
    return new SoundSafariModule(
      {
        // Bound anew only when the context differs, so a table launch shares the player.
        sounds: sounds === undefined || sounds.context === context ? sounds : sounds.withContext(context),
        replays: rules?.replays ?? SOUND_SAFARI_DEFAULTS.replays,
        choices: rules?.choices ?? SOUND_SAFARI_DEFAULTS.choices,
        soundHints: this.settings.soundHints,
      },
      this.engineFactory,
      this.faceBuilder,
    );
  }
}
