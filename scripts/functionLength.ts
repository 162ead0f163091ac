// Functions a reader can hold in mind: every function, method and arrow in a code file is
// measured from its first line to its last, nested ones on their own.
import { parse } from '@babel/parser';

export interface LongFunction {
  readonly name: string;
  readonly line: number;
  readonly lines: number;
}

type Node = { type: string; loc?: { start: { line: number }; end: { line: number } } } & Record<
  string,
  unknown
>;

const FUNCTION_TYPES = new Set([
  'FunctionDeclaration',
  'FunctionExpression',
  'ArrowFunctionExpression',
  'ClassMethod',
  'ClassPrivateMethod',
  'ObjectMethod',
]);

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

function nameOf(node: Node, owner: string | undefined): string {
  const id = node.id as { name?: string } | undefined;
  const key = node.key as { name?: string } | undefined;
  return id?.name ?? key?.name ?? owner ?? '(anonymous)';
}

/** The functions of `source` that run past `most` lines, in source order. */
export function longFunctions(source: string, file: string, most: number): LongFunction[] {
  const plugins: ('typescript' | 'jsx')[] = /\.[mc]?tsx?$/.test(file) ? ['typescript'] : [];
  if (/x$/.test(file) || /\.[mc]?js$/.test(file)) plugins.push('jsx');
  const ast = parse(source, { sourceType: 'module', plugins });
  const found: LongFunction[] = [];
  const visit = (node: Node, owner: string | undefined): void => {
    if (FUNCTION_TYPES.has(node.type) && node.loc) {
      const lines = node.loc.end.line - node.loc.start.line + 1;
      if (lines > most) found.push({ name: nameOf(node, owner), line: node.loc.start.line, lines });
    }
    // A function assigned to a name (`const HomeScreen = () => …`, `x: function () …`) goes by it.
    const id = (node.id ?? node.key) as { name?: string } | undefined;
    const childOwner =
      node.type === 'VariableDeclarator' || node.type === 'ObjectProperty' || node.type === 'ClassProperty'
        ? (id?.name ?? owner)
        : owner;
    for (const [field, value] of Object.entries(node)) {
      if (field === 'loc' || field === 'leadingComments' || field === 'trailingComments') continue;
      if (Array.isArray(value)) {
        for (const child of value) if (isNode(child)) visit(child, childOwner);
      } else if (isNode(value)) {
        visit(value, childOwner);
      }
    }
  };
  visit(ast.program as unknown as Node, undefined);
  return found;
}
