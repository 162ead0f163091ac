/** Why an entry of the catalogue is not shown; members in the order they are checked. */
export const CATALOG_HIDE_REASONS = Object.freeze([
  'malformed',
  'duplicate',
  'kill',
  'requiresFlag',
  'faith',
  'engineUnknown',
  'engineDisabled',
  'engineVersion',
  'appVersion',
  'window',
  'surface',
  'context',
  'audience',
  'locale',
  'region',
  'access',
  'config',
  'empty',
  'noCollection',
] as const);
/**
 * Derived from the array, so a reason added there joins this type too.
 */
export type CatalogHideReason = (typeof CATALOG_HIDE_REASONS)[number];

/**
 * Holds just the reasons whose wire name differs. Being partial, it compiles without an entry for
 * a new camel-case reason, which would then go out unchanged.
 */
const WIRE: Readonly<Partial<Record<CatalogHideReason, string>>> = Object.freeze({
  requiresFlag: 'requires_flag',
  engineUnknown: 'engine_unknown',
  engineDisabled: 'engine_disabled',
  engineVersion: 'engine_version',
  appVersion: 'app_version',
  noCollection: 'no_collection',
});

/**
 * `engineVersion` gives `engine_version`; `kill` has no entry and stays `kill`.
 */
export const catalogHideReasonWire = (reason: CatalogHideReason): string => WIRE[reason] ?? reason;
export const catalogHideReasonText = (reason: CatalogHideReason): string => `CatalogHideReason.${reason}`;
