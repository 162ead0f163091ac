// The one test command: typecheck, lint, unit and component tests, then the end-to-end flows in
// Chromium. It ends with a plain "N passed, N failed" line counted from Vitest's JSON reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const tmp = join(root, '.tmp');
mkdirSync(tmp, { recursive: true });
// `--unit`: everything but the flows; `--e2e` (npm run e2e): the flows alone.
const onlyUnit = process.argv.includes('--unit');
const onlyE2e = process.argv.includes('--e2e');
const ci = process.env.CI === 'true';
const started = performance.now();

function run(title, command, args, env = {}) {
  console.log(`\n== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

// The names of the tests that failed, so the last lines of a long run say which they were.
const failedNames = [];

function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0, ok: false };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  for (const suite of report.testResults ?? []) {
    const where = suite.name.startsWith(root) ? suite.name.slice(root.length) : suite.name;
    const failed = (suite.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failed) failedNames.push(`${where} > ${test.fullName}`);
    // A file that failed with no failed test in it did not run: its first error line says why.
    if (suite.status === 'failed' && failed.length === 0) {
      failedNames.push(`${where}: ${(suite.message ?? 'the file failed to run').split('\n')[0]}`);
    }
  }
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    ok: report.success === true,
    suitesFailed: report.numFailedTestSuites ?? 0,
  };
}

let ok = true;
let totals = { passed: 0, failed: 0, ok: true };
if (!onlyE2e) {
  ok = run('typecheck', 'npx', ['tsc', '-b']) && ok;
  // Lint is biome, the plain logic's check without the DOM and the floors' checker.
  ok = run('lint', 'npm', ['run', 'lint']) && ok;

  const unitJson = join(tmp, 'vitest-unit.json');
  rmSync(unitJson, { force: true });
  ok =
    run('unit and component tests', 'npx', [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${unitJson}`,
    ]) && ok;
  totals = counts(unitJson);
  if (!totals.ok) ok = false;
}

if (!onlyUnit) {
  const chromium = findChromium();
  if (!chromium) {
    const line =
      'END-TO-END FLOWS SKIPPED: chromium is not on PATH. Install it with `sudo apt-get install chromium` (or set CHROMIUM_PATH).';
    console.log(`\n${'!'.repeat(line.length)}\n${line}\n${'!'.repeat(line.length)}`);
    if (ci) {
      console.log('CI=true: a missing browser fails the run.');
      ok = false;
      totals.failed += 1;
    }
  } else {
    // Each workspace with flows in Chromium has its own config (its pages are built there).
    const configs = [
      'apps/mobile/e2e/vitest.e2e.config.ts',
      'packages/tumblequill_ui/e2e/vitest.e2e.config.ts',
    ];
    for (const [i, config] of configs.entries()) {
      const e2eJson = join(tmp, `vitest-e2e-${i}.json`);
      rmSync(e2eJson, { force: true });
      ok =
        run(
          `end-to-end flows (${config})`,
          'npx',
          [
            'vitest',
            'run',
            '--config',
            config,
            '--reporter=default',
            '--reporter=json',
            `--outputFile.json=${e2eJson}`,
          ],
          { CHROMIUM_PATH: chromium },
        ) && ok;
      const e2e = counts(e2eJson);
      if (!e2e.ok) ok = false;
      totals.passed += e2e.passed;
      totals.failed += e2e.failed;
    }
  }
}

if (failedNames.length > 0) console.log(`\nfailed:\n${failedNames.map((n) => `  ${n}`).join('\n')}`);
// CI's budget is read against this line, so a run that creeps towards it shows.
const seconds = Math.round((performance.now() - started) / 1000);
console.log(`\ntest time: ${Math.floor(seconds / 60)} min ${seconds % 60} s`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(ok ? 0 : 1);
