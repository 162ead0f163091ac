// The few test functions benchmark files use (`describe`, `it`, `expect` and their skip forms),
// run in order in the benchmark's own process; the assertions are Vitest's own matchers.

import { JestAsymmetricMatchers, JestChaiExpect, JestExtend } from '@vitest/expect';
import * as chai from 'chai';

// Each plugin adds to the one shared chai instance, so they must be installed before `expect` is
// first called.
chai.use(JestExtend);
chai.use(JestChaiExpect);
chai.use(JestAsymmetricMatchers);

export const expect = (value, message) => chai.expect(value, message);

const queue = [];
let prefix = [];
let failures = 0;
let scheduled = false;

/**
 * The first registration arms one zero-delay timer, so everything registered in the same
 * synchronous run is queued before a test starts.
 */
function schedule() {
  if (scheduled) return;
  scheduled = true;
  setTimeout(async () => {
    // Both filters keep registration order and only after-all hooks move: a queue of hook, a, b
    // runs as a, b, hook.
    const ordered = [...queue.filter((t) => !t.last), ...queue.filter((t) => t.last)];
    for (const { name, fn } of ordered) {
      try {
        await fn();
      } catch (error) {
        failures++;
        console.error(`FAILED ${name}\n${error?.stack ?? error}`);
      }
    }
    if (failures > 0) process.exitCode = 1;
  }, 0);
}

function addTest(name, fn) {
  queue.push({ name: [...prefix, name].join(' > '), fn });
  schedule();
}

function skipped(name) {
  console.log(`skipped: ${[...prefix, name].join(' > ')}`);
}

function addSuite(name, body) {
  const outer = prefix;
  // Names are joined at registration, while the prefix holds the open suites: `it('b')` inside
  // `describe('a')` is queued as `a > b`.
  prefix = [...prefix, name];
  try {
    body();
  } finally {
    prefix = outer;
  }
}

const withSkips = (add, skip) =>
  Object.assign((name, fn) => add(name, fn), {
    skip: (name) => skip(name),
    only: (name, fn) => add(name, fn),
    skipIf: (condition) => (condition ? (name) => skip(name) : (name, fn) => add(name, fn)),
    runIf: (condition) => (condition ? (name, fn) => add(name, fn) : (name) => skip(name)),
  });

export const it = withSkips(addTest, skipped);
export const test = it;
export const describe = withSkips(addSuite, skipped);
/**
 * Queued like a test, so it runs once at its place in registration order, and tests that need it
 * must be registered after it.
 */
export const beforeAll = (fn) => addTest('(before all)', fn);
export const afterAll = (fn) => {
  queue.push({ name: '(after all)', fn, last: true });
  schedule();
};
