// What the floors' check counts over a cruised graph: folder pairs that import each other both
// ways, and circles of files that leave a folder. A folder is a top folder of the app's src/ or of
// a package's src/ (the app's root, app/ and main*.tsx, is one); a file loose in src/ is a folder
// of its own. Tests, helpers and third-party modules are left out.

/** The folder a repo path counts in, or undefined for a file outside the floors. */
export function folderUnit(file) {
  const m = /^(apps\/mobile\/src|packages\/[^/]+\/src)\/(.*)$/.exec(file);
  if (!m) return undefined;
  const parts = m[2].split('/');
  if (m[1] === 'apps/mobile/src' && (parts[0] === 'app' || parts.length === 1)) return `${m[1]}/(root)`;
  return `${m[1]}/${parts[0]}`;
}

function graph(modules, notCode) {
  const edges = new Map();
  for (const m of modules) {
    if (notCode.test(m.source) || !folderUnit(m.source)) continue;
    const to = m.dependencies.map((d) => d.resolved).filter((d) => !notCode.test(d) && folderUnit(d));
    edges.set(m.source, to);
  }
  return edges;
}

/** Folder pairs [a, b] (a before b) where a file of each imports a file of the other. */
export function folderPairs(modules, notCode) {
  const seen = new Set();
  for (const [from, tos] of graph(modules, notCode)) {
    for (const to of tos) {
      const a = folderUnit(from);
      const b = folderUnit(to);
      if (a !== b) seen.add(`${a}\n${b}`);
    }
  }
  return [...seen].map((key) => key.split('\n')).filter(([a, b]) => a < b && seen.has(`${b}\n${a}`));
}

/** How many groups of files that reach each other (strongly connected) span more than one folder. */
export function circlesAcross(modules, notCode) {
  const edges = graph(modules, notCode);
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  let next = 0;
  let across = 0;
  const visit = (v) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) !== index.get(v)) return;
    const group = new Set();
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      group.add(folderUnit(w));
    } while (w !== v);
    if (group.size > 1) across++;
  };
  for (const v of edges.keys()) if (!index.has(v)) visit(v);
  return across;
}
