// Build-time constants of the app bundle, as a build without flavour options has them.
Object.assign(globalThis, { __TQ_FLAVOR_DEFINE__: '', __TQ_BUILD_FLAVOR__: '' });
