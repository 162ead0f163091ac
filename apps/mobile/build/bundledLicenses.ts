import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import type { Plugin } from 'vite';

/** The file the licence page reads: every library bundled into the build with its licence. */
export const LICENSES_FILE = 'licenses.json';

/** One licence text and the packages (name@version) that ship under it. */
export interface BundledLicense {
  readonly packages: string[];
  readonly text: string;
}

const NODE_MODULES = `${sep}node_modules${sep}`;

/** The folder of the package a bundled module comes from, or undefined for our own code. */
export function packageFolderOf(moduleId: string): string | undefined {
  const id = moduleId.replace(/^\0/, '').split('?')[0]!;
  const at = id.lastIndexOf(NODE_MODULES);
  if (at < 0) return undefined;
  const rest = id.slice(at + NODE_MODULES.length).split(sep);
  const depth = rest[0]?.startsWith('@') ? 2 : 1;
  if (rest.length <= depth) return undefined;
  return id.slice(0, at + NODE_MODULES.length) + rest.slice(0, depth).join(sep);
}

function licenseText(folder: string, declared: string): string {
  const file = readdirSync(folder).find((name) => /^(licen[cs]e|copying)(\.|$)/i.test(name));
  if (file) return readFileSync(join(folder, file), 'utf8').trim();
  return declared === '' ? 'No licence text ships with this package.' : `Licensed under ${declared}.`;
}

/** The licences of the packages in `folders`, packages under one text grouped, in name order. */
export function collectLicenses(folders: Iterable<string>): BundledLicense[] {
  const byText = new Map<string, Set<string>>();
  for (const folder of new Set(folders)) {
    const manifest = join(folder, 'package.json');
    if (!existsSync(manifest)) continue;
    const pkg = JSON.parse(readFileSync(manifest, 'utf8')) as {
      name?: string;
      version?: string;
      license?: unknown;
    };
    if (!pkg.name) continue;
    const text = licenseText(folder, typeof pkg.license === 'string' ? pkg.license : '');
    const names = byText.get(text) ?? new Set<string>();
    names.add(`${pkg.name}@${pkg.version ?? ''}`);
    byText.set(text, names);
  }
  return [...byText]
    .map(([text, names]) => ({ packages: [...names].sort(), text }))
    .sort((a, b) => a.packages[0]!.localeCompare(b.packages[0]!));
}

/** At build time, writes licenses.json: the licence of every library the build bundles. */
export function bundledLicenses(): Plugin {
  return {
    name: 'tumblequill-bundled-licenses',
    apply: 'build',
    generateBundle(_options, bundle) {
      const folders: string[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        for (const id of Object.keys(output.modules)) {
          const folder = packageFolderOf(id);
          if (folder) folders.push(folder);
        }
      }
      this.emitFile({
        type: 'asset',
        fileName: LICENSES_FILE,
        source: JSON.stringify(collectLicenses(folders)),
      });
    },
  };
}
