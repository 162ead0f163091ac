import {
  FLAVOR_TITLES,
  type Flavor,
  type FlavorSources,
  resolveFlavorName,
  ValueRecord,
} from 'tumblequill_core';

/** The resolved build: the first object the registry holds. */
export class AppEnvironment extends ValueRecord {
  static readonly typeName = 'AppEnvironment';
  readonly flavor: Flavor;

  constructor(flavor: Flavor) {
    super();
    this.flavor = flavor;
  }

  get title(): string {
    return FLAVOR_TITLES[this.flavor];
  }

  protected recordFields() {
    return [['flavor', this.flavor]] as const;
  }
}

/** The build-time sources compiled into this bundle. */
export const compiledFlavorSources: FlavorSources = {
  define: __TQ_FLAVOR_DEFINE__,
  buildFlavor: __TQ_BUILD_FLAVOR__,
};

/** Resolves the flavour for the entry point; throws on an unknown text or a contradiction. */
export function resolveFlavor(entry: Flavor, sources: FlavorSources = compiledFlavorSources): AppEnvironment {
  return new AppEnvironment(resolveFlavorName(entry, sources));
}
