// Byte helpers and opcodes for the small WebAssembly modules this package assembles from their
// instructions in TypeScript (no toolchain, nothing fetched).

export function uleb(n: number): number[] {
  const out: number[] = [];
  do {
    let b = n & 0x7f;
    n >>>= 7;
    if (n !== 0) b |= 0x80;
    out.push(b);
  } while (n !== 0);
  return out;
}

export function sleb(value: bigint): number[] {
  let v = BigInt.asIntN(64, value);
  const out: number[] = [];
  for (;;) {
    const b = Number(v & 0x7fn);
    v >>= 7n;
    if ((v === 0n && (b & 0x40) === 0) || (v === -1n && (b & 0x40) !== 0)) {
      out.push(b);
      return out;
    }
    out.push(b | 0x80);
  }
}

/** A signed 32-bit immediate. */
export const sleb32 = (value: number): number[] => sleb(BigInt(value | 0));

export const section = (id: number, content: number[]): number[] => [id, ...uleb(content.length), ...content];

/** A vector of items, each already encoded. */
export const vector = (items: number[][]): number[] => [...uleb(items.length), ...items.flat()];

export const name = (text: string): number[] => [text.length, ...Array.from(text, (c) => c.charCodeAt(0))];

export const MAGIC_AND_VERSION = [0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00];

export const I32 = 0x7f;
export const I64 = 0x7e;

export const OP = Object.freeze({
  block: [0x02, 0x40],
  loop: [0x03, 0x40],
  if: [0x04, 0x40],
  else: 0x05,
  end: 0x0b,
  br: 0x0c,
  brIf: 0x0d,
  localGet: 0x20,
  localSet: 0x21,
  i32Load: 0x28,
  i64Load: 0x29,
  i32Load8U: 0x2d,
  i32Store: 0x36,
  i64Store: 0x37,
  i32Store8: 0x3a,
  i32Const: 0x41,
  i64Const: 0x42,
  i32Eqz: 0x45,
  i32Eq: 0x46,
  i32Ne: 0x47,
  i32LtS: 0x48,
  i32LtU: 0x49,
  i32GeS: 0x4e,
  i32GtU: 0x4b,
  i32GeU: 0x4f,
  i32Add: 0x6a,
  i32Sub: 0x6b,
  i32Mul: 0x6c,
  i32And: 0x71,
  i32Or: 0x72,
  i32Shl: 0x74,
  i32ShrS: 0x75,
  i32ShrU: 0x76,
  i64Add: 0x7c,
  i64Sub: 0x7d,
  i64Mul: 0x7e,
  i64And: 0x83,
  i64Shl: 0x86,
  i64ShrU: 0x88,
  i64Rotl: 0x89,
  i32WrapI64: 0xa7,
  i64ExtendI32U: 0xad,
  select: 0x1b,
  return: 0x0f,
});

/** A function body: its locals as [count, type] runs, then its instructions and `end`. */
export function functionBody(locals: readonly (readonly [number, number])[], code: number[]): number[] {
  const content = [...vector(locals.map(([count, type]) => [...uleb(count), type])), ...code, OP.end];
  return [...uleb(content.length), ...content];
}
