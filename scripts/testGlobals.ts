import { expect } from 'vitest';

// Build-time constants of the app bundle, as a build without flavour options has them.
Object.assign(globalThis, { __TQ_FLAVOR_DEFINE__: '', __TQ_BUILD_FLAVOR__: '' });

// The app's own log lines ("rosters: load failed (TypeError); …", "tumblequill_core outbox: …")
// are what many tests provoke on purpose. They are kept in a buffer instead of the console, so a
// green run prints nothing that reads like a failure; anything else still reaches the console.
const APP_LOG_LINE = /^(?:tumblequill_[a-z]+|[a-z][a-z_]*(?: [a-z_]+)?): /;
const captured: string[] = [];
for (const level of ['info', 'warn', 'error'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (args.length === 1 && typeof args[0] === 'string' && APP_LOG_LINE.test(args[0])) {
      captured.push(args[0]);
      return;
    }
    original(...args);
  };
}
Object.assign(globalThis, { tqCapturedLogLines: captured });

// The JSON reader's objects are Maps of their own class: compare any two Maps by their members,
// as two plain Maps are, whatever their classes.
expect.addEqualityTesters([
  function mapsOfAnyClass(a, b, testers) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.constructor === b.constructor) return undefined;
    if (a.size !== b.size) return false;
    for (const [name, value] of a)
      if (!b.has(name) || !this.equals(value, b.get(name), testers)) return false;
    return true;
  },
]);
