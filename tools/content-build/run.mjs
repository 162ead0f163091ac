// Runs the content build's TypeScript through Vite's module runner (Node 20 cannot load .ts).
// `node run.mjs` builds the starter packs; `node run.mjs voices` first speaks the sprouts' clips;
// `node run.mjs sounds` first makes the vudid uvuzar sounds; `node run.mjs sounds-import <mirrors>`
// cuts their recordings from the source repositories' git copies before that.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));
const contentDir = fileURLToPath(new URL('../../packages/tumblequill_content', import.meta.url));
const load = async (file) =>
  (
    await runnerImport(fileURLToPath(new URL(file, import.meta.url)), {
      root,
      configFile: false,
      logLevel: 'error',
      resolve: { conditions: ['source'] },
      ssr: { resolve: { conditions: ['source'], externalConditions: ['source'] } },
    })
  ).module;

if (process.argv[2] === 'voices') await (await load('./src/voices.ts')).makeVoiceClips(contentDir);
if (process.argv[2] === 'sounds-import')
  await (await load('./src/safariSounds.ts')).importSafariRecordings(process.argv[3] ?? '');
if (process.argv[2] === 'sounds' || process.argv[2] === 'sounds-import')
  await (await load('./src/safariSounds.ts')).makeSafariSounds(contentDir);
// The packs are stamped with a fixed build time so that a rebuild of unchanged cards differs only by key.
await (await load('./src/main.ts')).buildStarterContent(
  contentDir,
  process.env.TQ_CONTENT_BUILT_AT ?? '2026-10-13T00:00:00Z',
);
