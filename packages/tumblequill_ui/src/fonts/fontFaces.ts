// The @font-face rules of the kit's families, registered once by each entry point. Only the
// scripts of the five content languages ship (Latin, and Devanagari for Hindi): the rules are
// written here rather than taken from the packages' CSS, which would bring every subset along.
import baloo400 from '@fontsource/baloo-2/files/baloo-2-devanagari-400-normal.woff2?url';
import baloo600 from '@fontsource/baloo-2/files/baloo-2-devanagari-600-normal.woff2?url';
import baloo700 from '@fontsource/baloo-2/files/baloo-2-devanagari-700-normal.woff2?url';
import outlinedIcons from '@fontsource/material-icons-outlined/files/material-icons-outlined-latin-400-normal.woff2?url';
import icons from '@fontsource/material-icons-round/files/material-icons-round-latin-400-normal.woff2?url';
import noto300 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-300-normal.woff2?url';
import noto400 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2?url';
import noto600 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-600-normal.woff2?url';
import noto700 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2?url';
import rammetto from '@fontsource/rammetto-one/files/rammetto-one-latin-400-normal.woff2?url';
import lexend from '@fontsource-variable/lexend/files/lexend-latin-wght-normal.woff2?url';
// The "full" cut is the one that carries the "MONO" and "CASL" axes besides "wght".
import recursive from '@fontsource-variable/recursive/files/recursive-latin-full-normal.woff2?url';
import { MATERIAL_ICONS_OUTLINED, MATERIAL_ICONS_ROUND } from '../icons/materialIcons.js';
import { CSS_FONT_FAMILIES } from '../theme/TqTypeScale.js';
import { fontFaceRule, TQ_FONT_FACES } from './fontFaceTable.js';

const URLS: readonly string[] = [
  rammetto,
  lexend,
  recursive,
  baloo400,
  baloo600,
  baloo700,
  noto300,
  noto400,
  noto600,
  noto700,
];

/** The rules, each file's address ending in `query` (empty the first time). */
function rules(query: string): string {
  return TQ_FONT_FACES.map((row, i) =>
    fontFaceRule(row, CSS_FONT_FAMILIES[row.family], `${URLS[i] ?? ''}${query}`),
  )
    .concat(
      // The icon sets: one face each, no text range (their glyphs sit in the private use area). The
      // browser fetches a face at its first glyph, so the outlined set waits for the grown-up's bar.
      iconFace(MATERIAL_ICONS_ROUND, `${icons}${query}`),
      iconFace(MATERIAL_ICONS_OUTLINED, `${outlinedIcons}${query}`),
    )
    .join('\n');
}

let style = document.createElement('style');
style.dataset.tqFonts = 'kit';
style.textContent = rules('');
document.head.append(style);

// A face whose file did not come (the network went before the offline shell held the page) stays
// failed for the page's life, and its icons are blank boxes: at the next sign the network may be
// back, the rules are laid down afresh, which asks for each face again. Each failure counts once.
const failedSeen = new WeakSet<FontFace>();
let asked = 0;
function askAgainForFailedFaces(): void {
  let failed = false;
  document.fonts?.forEach((face) => {
    if (face.status !== 'error' || failedSeen.has(face)) return;
    failedSeen.add(face);
    failed = true;
  });
  if (!failed) return;
  // The browser keeps a file that failed under its address: ask under another.
  const fresh = style.cloneNode() as HTMLStyleElement;
  fresh.textContent = rules(`?again=${++asked}`);
  style.replaceWith(fresh);
  style = fresh;
}
for (const type of ['online', 'pointerdown', 'keydown']) addEventListener(type, askAgainForFailedFaces, true);

function iconFace(family: string, url: string): string {
  return `@font-face {\n  font-family: '${family}';\n  font-style: normal;\n  font-display: swap;\n  font-weight: 400;\n  src: url(${JSON.stringify(url)}) format('woff2');\n}`;
}
