// Lets plain `node` run the TypeScript sources of the workspace (benchmarks, child processes of
// tests): types are stripped by oxc (through rolldown, which the build already uses) at load and
// nothing else is rewritten, so the code runs as the Node build would, not through a test transform.
import { register } from 'node:module';

register('./hooks.mjs', import.meta.url);
Object.assign(globalThis, { __TQ_FLAVOR_DEFINE__: '', __TQ_BUILD_FLAVOR__: '' });
