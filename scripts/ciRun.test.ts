import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const repo = new URL('..', import.meta.url).pathname;
const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function script(dir: string, name: string, text: string): void {
  writeFileSync(join(dir, name), `#!/bin/sh\n${text}\n`);
  chmodSync(join(dir, name), 0o755);
}

/**
 * Runs `.ci/run` with only the given commands on PATH: a node that reports `nodeVersion` (none
 * when undefined), a user who is not root, a sudo that wants a password. apt-get and npm stand
 * in to fail loudly should the run ever get that far.
 */
function ciRun(nodeVersion: string | undefined) {
  const bin = mkdtempSync(join(tmpdir(), 'tq-ci-run-'));
  dirs.push(bin);
  for (const tool of ['dirname', 'sed', 'head']) symlinkSync(`/usr/bin/${tool}`, join(bin, tool));
  if (nodeVersion !== undefined) {
    // The `node` wrapper preloads this file, so the version is replaced before any script code
    // runs and the real binary reports what TQ_FAKE_NODE holds.
    writeFileSync(
      join(bin, 'version.cjs'),
      'Object.defineProperty(process.versions, "node", { value: process.env.TQ_FAKE_NODE });\n',
    );
    script(bin, 'node', `exec "${process.execPath}" --require "${join(bin, 'version.cjs')}" "$@"`);
  }
  script(bin, 'id', 'echo 1000');
  script(bin, 'sudo', 'exit 1');
  for (const tool of ['apt-get', 'npm', 'chromium']) script(bin, tool, `echo "ran ${tool}" >&2; exit 99`);
  const run = spawnSync('/bin/bash', ['.ci/run'], {
    cwd: repo,
    env: { PATH: bin, TQ_FAKE_NODE: nodeVersion ?? '' },
    encoding: 'utf8',
  });
  // One line of stderr becomes a one-element array, so any further line fails the comparison.
  return { status: run.status, lines: run.stderr.trim().split('\n'), stdout: run.stdout };
}

describe('.ci/run before it installs anything', () => {
  // 20.18.9 falls short on the minor and 19.99.0 on the major, so a high number further right does
  // not make up for it.
  it.each([
    [undefined, '.ci/run: node is missing: install Node >=20.19'],
    ['20.18.9', '.ci/run: node 20.18.9 is older than the >=20.19 package.json asks for'],
    ['19.99.0', '.ci/run: node 19.99.0 is older than the >=20.19 package.json asks for'],
  ])('stops with one line for node %s', (version, line) => {
    expect(ciRun(version)).toEqual({ status: 1, lines: [line], stdout: '' });
  });

  // 21.0.0 must pass although its minor is below 19; reaching the sudo line shows the version was
  // accepted.
  it.each(['20.19.0', '20.20.2', '21.0.0'])(
    'takes node %s and stops with one line when sudo wants a password',
    (version) => {
      expect(ciRun(version)).toEqual({
        status: 1,
        lines: [
          '.ci/run: not root, and sudo cannot run without a password: run as root or give this user sudo without one',
        ],
        stdout: '',
      });
    },
  );
});
