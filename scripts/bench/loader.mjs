// Lets plain `node` run the TypeScript sources of the workspace: types are stripped by oxc
// (through rolldown, which the build already uses) at load, nothing else is rewritten, so the
// code runs as the Node build would run it and not through a test runner's module transform.
import { register } from 'node:module';

register('./hooks.mjs', import.meta.url);
Object.assign(globalThis, { __TQ_FLAVOR_DEFINE__: '', __TQ_BUILD_FLAVOR__: '', __TQ_APP_VERSION__: '1.0.2' });
