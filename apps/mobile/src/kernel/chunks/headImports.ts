// One static import or re-export at the head of a built chunk: `import{a as b}from"./x.js";`,
// `import"./y.js";`. The bundler writes all of a chunk's static imports there, first.
const HEAD_IMPORT = /\s*(?:import|export)\s*(?:[\w$\s{},*]*?from\s*)?(["'`])([^"'`]+)\1\s*;?/y;

/** The specifiers a built chunk imports statically, in order; it reads only the chunk's head. */
export function headImports(code: string): string[] {
  const found: string[] = [];
  HEAD_IMPORT.lastIndex = 0;
  for (let m = HEAD_IMPORT.exec(code); m; m = HEAD_IMPORT.exec(code)) found.push(m[2]!);
  return found;
}
