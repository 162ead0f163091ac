import { API_PLATFORM, type Listenable } from 'tumblequill_core';

/** The device's audience as the settings area keeps it; classroom targets as "child". */
export type AudienceMode = 'adult' | 'teen' | 'child' | 'classroom';

const TARGETED_AUDIENCE: Readonly<Record<AudienceMode, string>> = Object.freeze({
  adult: 'adult',
  teen: 'teen',
  child: 'child',
  classroom: 'child',
});

/** The "audience_mode" targeting value of an audience; undefined before the profile has loaded. */
export function targetedAudience(mode: AudienceMode | undefined): string | undefined {
  return mode === undefined ? undefined : TARGETED_AUDIENCE[mode];
}

const RETIRED_REGIONS: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

export const TARGETING_PLATFORM = API_PLATFORM;

/** The attributes flag rules target: fixed platform, region and locale, audience and cohorts. */
export class TargetingContext {
  readonly platform: string;
  readonly region: string | undefined;
  readonly locale: string | undefined;
  readonly audienceMode: string | undefined;
  readonly cohorts: readonly string[];

  constructor(fields: {
    platform?: string;
    region?: string | undefined;
    locale?: string | undefined;
    audienceMode?: string | undefined;
    cohorts?: readonly string[];
  }) {
    this.platform = fields.platform ?? TARGETING_PLATFORM;
    this.region = fields.region;
    this.locale = fields.locale;
    this.audienceMode = fields.audienceMode;
    this.cohorts = Object.freeze([...(fields.cohorts ?? [])]);
  }

  /**
   * The context of a device locale: language and country as "en-US", the country as region with
   * retired codes replaced. A locale without country leaves region absent.
   */
  static fromDeviceLocale(
    languageCode: string | undefined,
    countryCode: string | undefined,
  ): TargetingContext {
    const language = languageCode?.trim() || undefined;
    const country = countryCode?.trim().toUpperCase() || undefined;
    const region = country === undefined ? undefined : (RETIRED_REGIONS.get(country) ?? country);
    const locale = language === undefined ? undefined : region ? `${language}-${region}` : language;
    return new TargetingContext({ region, locale });
  }

  /** A copy with the audience and/or cohorts replaced; platform, region and locale carry over. */
  copyWith(changes: { audienceMode?: string | undefined; cohorts?: readonly string[] }): TargetingContext {
    return new TargetingContext({
      platform: this.platform,
      region: this.region,
      locale: this.locale,
      audienceMode: 'audienceMode' in changes ? changes.audienceMode : this.audienceMode,
      cohorts: changes.cohorts ?? this.cohorts,
    });
  }

  /** The base of the evaluation context: members only when set, "cohorts" always. */
  toMap(): Map<string, unknown> {
    const out = new Map<string, unknown>([['platform', this.platform]]);
    if (this.region !== undefined) out.set('region', this.region);
    if (this.locale !== undefined) out.set('locale', this.locale);
    if (this.audienceMode !== undefined) out.set('audience_mode', this.audienceMode);
    out.set('cohorts', [...this.cohorts]);
    return out;
  }

  toString(): string {
    return `TargetingContext(platform: ${this.platform}, region: ${this.region ?? 'null'}, locale: ${
      this.locale ?? 'null'
    }, audienceMode: ${this.audienceMode ?? 'null'}, cohorts: [${this.cohorts.join(', ')}])`;
  }
}

/** What the targeting bindings need of the engine. */
export interface TargetingHost {
  readonly targeting: TargetingContext;
  setTargeting(targeting: TargetingContext): void;
}

/**
 * Keeps the engine's audience in step with the audience profile; runs once at once and on
 * every change of `changes`. Returns the function that detaches it.
 */
export function bindFlagTargeting(
  engine: TargetingHost,
  audience: () => AudienceMode | undefined,
  changes: Listenable,
): () => void {
  const update = (): void => {
    const mode = targetedAudience(audience());
    if (mode === engine.targeting.audienceMode) return;
    engine.setTargeting(engine.targeting.copyWith({ audienceMode: mode }));
  };
  update();
  changes.addListener(update);
  return () => changes.removeListener(update);
}
