/**
 * The counts need only each module's path and its resolved dependencies, so a test can write
 * graphs by hand.
 */
export interface CruisedModule {
  readonly source: string;
  readonly dependencies: readonly { readonly resolved: string }[];
}
export function folderUnit(file: string): string | undefined;
export function folderPairs(modules: readonly CruisedModule[], notCode: RegExp): [string, string][];
export function circlesAcross(modules: readonly CruisedModule[], notCode: RegExp): number;
