// What the plain logic's check without the DOM reads: which files are plain logic (the include and
// exclude globs of apps/mobile/tsconfig.logic.json) and the diagnostics tsc printed.

/** A tsconfig glob (relative to the config's folder `dir`) as a regular expression over repo paths. */
function globPattern(dir, glob) {
  const body = glob
    .replace(/[.+^${}()|[\]\\]/g, '\\$&')
    .replaceAll('**/', '\0')
    .replaceAll('**', '\u0001')
    .replaceAll('*', '[^/]*')
    .replaceAll('\0', '(?:.*/)?')
    .replaceAll('\u0001', '.*');
  return new RegExp(`^${dir}${body}$`);
}

/** Whether a repo path is one the config includes and does not exclude. */
export function plainLogicMatcher(config, dir) {
  const included = config.include.map((glob) => globPattern(dir, glob));
  const excluded = (config.exclude ?? []).map((glob) => globPattern(dir, glob));
  return (file) => included.some((p) => p.test(file)) && !excluded.some((p) => p.test(file));
}

/** One diagnostic per "file(line,col): error ..." line, its indented follow-up lines with it. */
export function splitDiagnostics(output) {
  const diagnostics = [];
  for (const line of output.split('\n')) {
    const head = /^(\S[^(]*)\(\d+,\d+\): error /.exec(line);
    if (head) diagnostics.push({ file: head[1], text: line });
    else if (line.startsWith(' ') && diagnostics.length > 0) diagnostics.at(-1).text += `\n${line}`;
  }
  return diagnostics;
}
