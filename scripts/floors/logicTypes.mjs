// Type-checks the plain logic (apps/mobile/tsconfig.logic.json: no DOM lib, no ambient types), so a
// DOM type or a browser-only global there fails `npm run lint`. The program also holds whatever
// that logic imports; diagnostics in those files are counted but fail nothing here, since they are
// not plain logic and the app's own `tsc -b` checks them with the DOM.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { plainLogicMatcher, splitDiagnostics } from './plainLogic.mjs';

const root = new URL('../..', import.meta.url).pathname;
const dir = 'apps/mobile/';
const configFile = `${dir}tsconfig.logic.json`;
const config = JSON.parse(readFileSync(join(root, configFile), 'utf8'));

const plain = plainLogicMatcher(config, dir);

const tsc = spawnSync('npx', ['tsc', '-p', configFile, '--pretty', 'false'], { cwd: root, encoding: 'utf8' });
const output = `${tsc.stdout ?? ''}${tsc.stderr ?? ''}`;

const diagnostics = splitDiagnostics(output);
if (tsc.status !== 0 && diagnostics.length === 0) {
  console.error(output.trim() || `tsc -p ${configFile} failed`);
  process.exit(1);
}
const own = diagnostics.filter((d) => plain(d.file));
const elsewhere = diagnostics.length - own.length;
for (const d of own) console.error(d.text);
const note = elsewhere > 0 ? ` (${elsewhere} in files it imports, not checked here)` : '';
console.log(`plain logic without the DOM: ${own.length} ${own.length === 1 ? 'error' : 'errors'}${note}`);
process.exit(own.length > 0 ? 1 : 0);
