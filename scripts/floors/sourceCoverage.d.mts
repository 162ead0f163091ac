/**
 * Types for sourceCoverage.mjs, so TypeScript tests can import it.
 */
export declare const SOURCE_FILE: RegExp;
export declare function missingSources(files: readonly string[], modules: readonly string[]): string[];
