import { ArgumentError, StateError } from './TqError.js';

export const FLAVORS = ['dev', 'stg', 'prod'] as const;
/** The build flavour; its name is its form on the wire and in paths. */
export type Flavor = (typeof FLAVORS)[number];

export const FLAVOR_TITLES: Readonly<Record<Flavor, string>> = Object.freeze({
  dev: 'Tumblequill Dev',
  stg: 'Tumblequill Stg',
  prod: 'Tumblequill',
});

/** Debug text of a flavour ("Flavor.dev"). */
export function flavorDebugText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** One build-time text: empty gives `undefined`; anything but an exact flavour name throws. */
export function parseFlavor(text: string): Flavor | undefined {
  if (text === '') return undefined;
  const found = FLAVORS.find((f) => f === text);
  if (!found) throw new ArgumentError('FLAVOR', 'expected one of dev, stg, prod', text);
  return found;
}

export interface FlavorSources {
  /** The compile-time define "FLAVOR"; empty when not given. */
  define: string;
  /** The build tool's flavour option; empty when not given. */
  buildFlavor: string;
}

/**
 * The flavour of this build: the define, else the build flavour, else prod; either source
 * contradicting the entry point's own flavour stops start-up.
 */
export function resolveFlavorName(entry: Flavor, sources: FlavorSources): Flavor {
  const parsed = [parseFlavor(sources.define), parseFlavor(sources.buildFlavor)];
  for (const flavor of parsed) {
    if (flavor !== undefined && flavor !== entry) {
      throw new StateError(`Flavor mismatch: entry point main_${entry} was built with flavor "${flavor}".`);
    }
  }
  return parsed[0] ?? parsed[1] ?? 'prod';
}
