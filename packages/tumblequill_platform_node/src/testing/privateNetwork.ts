import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = () => fileURLToPath(new URL('../../../../', import.meta.url));

/** True inside the private network namespace that `runInPrivateNetwork` made. */
export const inPrivateNetwork = process.env.TQ_PRIVATE_NETWORK === '1';

/** Whether this machine lets us make a network namespace (root, or user namespaces allowed). */
export function canMakePrivateNetwork(): boolean {
  return spawnSync('unshare', ['-n', 'true']).status === 0;
}

/**
 * Runs one test file again inside a fresh network namespace whose only interface is loopback,
 * so multicast DNS stays on this machine. Returns the inner run's exit code and output.
 */
export function runInPrivateNetwork(testFile: string): { status: number | null; output: string } {
  const vitest = `${root()}node_modules/vitest/vitest.mjs`;
  const inner = `ip link set lo up && exec "${process.execPath}" "${vitest}" run "${testFile}" --project logic`;
  const result = spawnSync('unshare', ['-n', 'sh', '-c', inner], {
    cwd: root(),
    env: { ...process.env, TQ_PRIVATE_NETWORK: '1' },
    encoding: 'utf8',
    timeout: 120_000,
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}
