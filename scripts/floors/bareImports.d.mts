/**
 * Types for the `import()` lint rule: `coveredFiles` picks a folder's sources, `bareImports`
 * judges one source text, and `checkTree` totals the results.
 */
export const RULE: string;
export const LOADERS: ReadonlySet<string>;
export function bareImports(
  code: string,
  file: string,
): { sites: number; bare: { line: number; text: string }[] };
export function coveredFiles(root: string, folder: string): string[];
export function checkTree(
  root: string,
  folders: readonly string[],
): { files: number; sites: number; problems: string[] };
export function appFolders(root: string): string[];
