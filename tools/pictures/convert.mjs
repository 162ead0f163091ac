// Converts the Twemoji SVGs of the emoji keys and our own art SVGs into the compact picture
// text that the UI kit decodes at run time, and writes the generated table.
//
//   node tools/pictures/convert.mjs
//
// Every element becomes one layer (layers are never merged: two overlapping non-zero subpaths
// of opposite winding would cancel each other).

import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import svgpath from 'svgpath';
import { parseSync } from 'svgson';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const twemojiDir = dirname(require.resolve('@twemoji/svg/package.json'));
const outDir = join(here, '../../packages/tumblequill_ui/src/pictures/data');
// Pictures per group: the app loads a group when it first paints one of its pictures. A fixed
// count keeps every key in its group when a drawing changes.
const GROUP_SIZE = 32;

const emojiKeys = readLines(join(here, 'emoji-keys.txt'));
const artKeys = readLines(join(here, 'art-keys.txt'));

// The lime is not in the Twemoji release on npm: it is the lemon with its skin recoloured green.
const derived = new Map([
  ['1f34b-200d-1f7e9', { source: '1f34b', recolour: new Map([['FFCC4D', '8CC63F']]) }],
]);

const NAMED = new Map([
  ['black', '000000'],
  ['white', 'FFFFFF'],
  ['red', 'FF0000'],
  ['green', '008000'],
  ['navy', '000080'],
  ['azure', 'F0FFFF'],
]);

function readLines(file) {
  return readFileSync(file, 'utf8')
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '' && !l.startsWith('#'));
}

function hex6(fill) {
  const f = fill.trim();
  if (f.startsWith('#')) {
    const h = f.slice(1);
    if (/^[0-9a-fA-F]{3}$/.test(h))
      return [...h]
        .map((c) => c + c)
        .join('')
        .toUpperCase();
    if (/^[0-9a-fA-F]{6}$/.test(h)) return h.toUpperCase();
  }
  const named = NAMED.get(f.toLowerCase());
  if (named) return named;
  throw new Error(`unsupported colour ${fill}`);
}

function num(v, fallback = 0) {
  if (v === undefined) return fallback;
  const n = Number.parseFloat(v);
  return Number.isFinite(n) ? n : fallback;
}

function ellipsePath(cx, cy, rx, ry) {
  return `M${cx + rx} ${cy}A${rx} ${ry} 0 1 1 ${cx - rx} ${cy}A${rx} ${ry} 0 1 1 ${cx + rx} ${cy}Z`;
}

function rectPath(a) {
  const x = num(a.x);
  const y = num(a.y);
  const w = num(a.width);
  const h = num(a.height);
  let rx = num(a.rx, Number.NaN);
  let ry = num(a.ry, Number.NaN);
  if (Number.isNaN(rx)) rx = Number.isNaN(ry) ? 0 : ry;
  if (Number.isNaN(ry)) ry = rx;
  rx = Math.min(rx, w / 2);
  ry = Math.min(ry, h / 2);
  if (rx <= 0 || ry <= 0) return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
  return (
    `M${x + rx} ${y}H${x + w - rx}A${rx} ${ry} 0 0 1 ${x + w} ${y + ry}V${y + h - ry}` +
    `A${rx} ${ry} 0 0 1 ${x + w - rx} ${y + h}H${x + rx}A${rx} ${ry} 0 0 1 ${x} ${y + h - ry}` +
    `V${y + ry}A${rx} ${ry} 0 0 1 ${x + rx} ${y}Z`
  );
}

function pointsPath(points, close) {
  const n = points
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  let d = '';
  for (let i = 0; i + 1 < n.length; i += 2) d += `${i === 0 ? 'M' : 'L'}${n[i]} ${n[i + 1]}`;
  return close ? `${d}Z` : d;
}

function shapeToPath(node) {
  const a = node.attributes;
  switch (node.name) {
    case 'path':
      return a.d ?? '';
    case 'circle':
      return ellipsePath(num(a.cx), num(a.cy), num(a.r), num(a.r));
    case 'ellipse':
      return ellipsePath(num(a.cx), num(a.cy), num(a.rx), num(a.ry));
    case 'rect':
      return rectPath(a);
    case 'polygon':
      return pointsPath(a.points ?? '', true);
    case 'polyline':
      return pointsPath(a.points ?? '', false);
    default:
      return undefined;
  }
}

/** Turns absolute path data (M, L, C, Q, Z only after normalising) into relative tenths. */
function encodePath(d, transforms) {
  let p = svgpath(d);
  for (const t of transforms) p = p.transform(t);
  p = p.unshort().unarc().abs();
  const out = [];
  // Points are rounded in absolute tenths first, so relative steps never drift.
  let cx = 0;
  let cy = 0;
  let sx = 0;
  let sy = 0;
  const r = (v) => Math.round(v * 10);
  const emit = (cmd, nums) => {
    let text = cmd;
    nums.forEach((n, i) => {
      const t = String(n === 0 ? 0 : n);
      text += i === 0 || t.startsWith('-') ? t : ` ${t}`;
    });
    out.push(text);
  };
  p.iterate((seg, _i, x0, y0) => {
    const c = seg[0];
    if (c === 'M') {
      const x = r(seg[1]);
      const y = r(seg[2]);
      emit('m', [x - cx, y - cy]);
      cx = sx = x;
      cy = sy = y;
    } else if (c === 'L' || c === 'H' || c === 'V') {
      const x = c === 'V' ? cx : r(seg[1]);
      const y = c === 'H' ? cy : c === 'V' ? r(seg[1]) : r(seg[2]);
      emit('l', [x - cx, y - cy]);
      cx = x;
      cy = y;
    } else if (c === 'C') {
      const [x1, y1, x2, y2, x, y] = seg.slice(1).map(r);
      emit('c', [x1 - cx, y1 - cy, x2 - cx, y2 - cy, x - cx, y - cy]);
      cx = x;
      cy = y;
    } else if (c === 'Q') {
      // Degree elevation: a quadratic is the cubic with controls at 2/3 towards its control point.
      const [qx, qy, ex, ey] = seg.slice(1);
      const c1x = x0 + (2 / 3) * (qx - x0);
      const c1y = y0 + (2 / 3) * (qy - y0);
      const c2x = ex + (2 / 3) * (qx - ex);
      const c2y = ey + (2 / 3) * (qy - ey);
      const [a, b, e, f, x, y] = [c1x, c1y, c2x, c2y, ex, ey].map(r);
      emit('c', [a - cx, b - cy, e - cx, f - cy, x - cx, y - cy]);
      cx = x;
      cy = y;
    } else if (c === 'Z') {
      out.push('z');
      cx = sx;
      cy = sy;
    } else {
      throw new Error(`unexpected segment ${c}`);
    }
  });
  return out.join('');
}

function convertSvg(text, { evenOddDefault, recolour, name }) {
  const root = parseSync(text);
  const vb = (root.attributes.viewBox ?? '').trim();
  if (vb !== '0 0 36 36') throw new Error(`${name}: view box must be "0 0 36 36", got "${vb}"`);
  const layers = [];
  const walk = (node, inherited) => {
    const a = node.attributes ?? {};
    const state = {
      fill: a.fill ?? inherited.fill,
      opacity: inherited.opacity * num(a.opacity, 1),
      fillOpacity: a['fill-opacity'] !== undefined ? num(a['fill-opacity'], 1) : inherited.fillOpacity,
      fillRule: a['fill-rule'] ?? inherited.fillRule,
      transforms: a.transform ? [a.transform, ...inherited.transforms] : inherited.transforms,
    };
    if (node.name === 'defs' || node.name === 'clipPath' || node.name === 'title') return;
    if (node.name === 'svg' || node.name === 'g') {
      for (const child of node.children) walk(child, state);
      return;
    }
    if (node.type !== 'element') return;
    const d = shapeToPath(node);
    if (d === undefined) throw new Error(`${name}: unsupported element <${node.name}>`);
    if (state.fill === 'none' || d.trim() === '') return;
    // svgpath applies the innermost transform first: the list is kept innermost first.
    const path = encodePath(d, state.transforms);
    if (path === '') return;
    let rgb = hex6(state.fill ?? '#000');
    if (recolour?.has(rgb)) rgb = recolour.get(rgb);
    const alpha = Math.round(Math.max(0, Math.min(1, state.opacity * state.fillOpacity)) * 255);
    const head = alpha.toString(16).toUpperCase().padStart(2, '0') + rgb;
    layers.push(`${head}${state.fillRule === 'evenodd' ? 'e' : ''}:${path}`);
  };
  walk(root, {
    fill: undefined,
    opacity: 1,
    fillOpacity: 1,
    fillRule: evenOddDefault ? 'evenodd' : 'nonzero',
    transforms: [],
  });
  if (layers.length === 0) throw new Error(`${name}: no layers`);
  return layers.join('|');
}

const entries = [];
for (const key of emojiKeys) {
  const d = derived.get(key);
  const file = join(twemojiDir, `${d ? d.source : key}.svg`);
  entries.push([
    key,
    convertSvg(readFileSync(file, 'utf8'), { evenOddDefault: false, recolour: d?.recolour, name: key }),
  ]);
}
const missingArt = [];
for (const key of artKeys) {
  const name = key.slice('art_'.length);
  let text;
  try {
    text = readFileSync(join(here, 'art', `${name}.svg`), 'utf8');
  } catch {
    missingArt.push(key);
    continue;
  }
  entries.push([key, convertSvg(text, { evenOddDefault: true, name: key })]);
}

const q = (s) => `'${s}'`;
const header = [
  '// Generated by tools/pictures/convert.mjs from the Twemoji graphics (CC BY 4.0, see',
  '// ../emojiCredits.txt) and our own art drawings. Do not edit: change the sources and regenerate.',
  '',
];
const groups = [];
for (let i = 0; i < entries.length; i += GROUP_SIZE) groups.push(entries.slice(i, i + GROUP_SIZE));
const groupName = (n) => `group${String(n).padStart(2, '0')}`;
mkdirSync(outDir, { recursive: true });
for (const file of readdirSync(outDir)) if (/^group\d+\.ts$/.test(file)) rmSync(join(outDir, file));
groups.forEach((group, n) => {
  const lines = [
    ...header,
    '/** Key and picture text, alternating. */',
    'export const pictureData: readonly string[] = [',
    ...group.flatMap(([k, v]) => [`  ${q(k)},`, `  ${q(v)},`]),
    '];',
    '',
  ];
  writeFileSync(join(outDir, `${groupName(n)}.ts`), lines.join('\n'));
});
const index = [
  ...header,
  "import { loadOnce } from 'tumblequill_core';",
  '',
  '/** The keys of each group, space-separated, in table order (emoji first, then art). */',
  'export const pictureGroupKeys: readonly string[] = [',
  ...groups.map((group) => `  ${q(group.map(([k]) => k).join(' '))},`),
  '];',
  '',
  // Through the retrying loader: a group that could not be fetched is asked for again.
  "/** Each group's load: a chunk of its own in the app build. */",
  'const groupLoads: readonly (() => Promise<{ readonly pictureData: readonly string[] }>)[] = [',
  ...groups.map((_, n) => `  loadOnce(() => import('./${groupName(n)}.js')),`),
  '];',
  '',
  '/** Loads one group. */',
  'export function loadPictureGroup(group: number): Promise<readonly string[]> {',
  '  const load = groupLoads[group];',
  '  return load',
  '    ? load().then((m) => m.pictureData)',
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the generated code's own template
  '    : Promise.reject(new RangeError(`no picture group ${group}`));',
  '}',
  '',
];
writeFileSync(join(outDir, 'pictureGroups.ts'), index.join('\n'));

const layerCount = entries.reduce((n, [, v]) => n + v.split('|').length, 0);
const evenOdd = entries.reduce((n, [, v]) => n + v.split('|').filter((l) => l[8] === 'e').length, 0);
const size = entries.reduce((n, [, v]) => n + v.length, 0);
const longest = entries.reduce((m, [, v]) => Math.max(m, v.length), 0);
console.log(
  `pictures: ${entries.length} pictures, ${layerCount} layers (${evenOdd} even-odd), ` +
    `${size} characters, longest ${longest}`,
);
if (missingArt.length > 0)
  console.log(`pictures: ${missingArt.length} art drawings missing: ${missingArt.join(' ')}`);
