// What the import check must have read: every script of the app but type declarations.

/** A script the checker reads: TypeScript (.ts, .tsx, .mts, .cts) or JavaScript, not a type declaration. */
export const SOURCE_FILE = /^(?!.*\.d\.[mc]?ts$).*\.([mc]?ts|tsx|[mc]?js|jsx)$/;

/**
 * The files of `files` (paths from the repository's root) that the checker's `modules` (their
 * `source` paths) do not hold, in the order given.
 * @param {readonly string[]} files
 * @param {readonly string[]} modules
 * @returns {string[]}
 */
export function missingSources(files, modules) {
  const read = new Set(modules);
  return files.filter((file) => !read.has(file));
}
