import { ApiClient, HttpTransport, PlainTransport, SeededRandom } from 'tumblequill_core';
import { PrivacyHost, type Standin, startStandin } from 'tumblequill_standin';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GatePass } from '../../kernel/gate/GatePass.js';
import { eraseLocalData } from './eraseLocalData.js';
import type { PrivacyCentreServices, PrivacyStats } from './PrivacyCentreServices.js';
import { InstallRecordApi } from './privacyRequests.js';

const INSTALL_ID = 'a1b2c3d4-e5f6-a7b8-c9d0-e1f2a3b4c5d6';

describe('the erase run', () => {
  let standin: Standin;
  let host: PrivacyHost;
  beforeAll(async () => {
    standin = await startStandin();
    host = new PrivacyHost(standin);
  });
  afterAll(() => standin.close());

  function services(
    log: string[],
    stats?: PrivacyStats,
    install: { id: string | undefined; token: boolean } = { id: INSTALL_ID, token: true },
    // The app's own retrying transport, with its waits cut short.
    transport = new PlainTransport((u, i) => fetch(u, i as RequestInit)) as PlainTransport | HttpTransport,
  ): PrivacyCentreServices {
    const api = new ApiClient(standin.url, transport, async () => 't');
    return {
      readInstallId: async () => install.id,
      hasInstallToken: async () => install.token,
      readInventory: async () => [],
      eraseSteps: ['one', 'two', 'three'].map((name) => ({
        name,
        // The name is logged before the throw, so step two appears in the log as run and in the
        // result as failed.
        action: async () => {
          log.push(name);
          if (name === 'two') throw new Error('locked file');
        },
      })),
      // Two stages, as in the real services: the outer call claims the pass, and only the inner
      // one does the reset and logs it.
      afterErase: () => async () => void log.push('audience'),
      readAccountId: async () => undefined,
      installApi: new InstallRecordApi(api),
      requestsApi: undefined,
      saveDataCopy: undefined,
      stats,
      supportEmail: undefined,
      requestTimeoutMs: 300,
      now: Date.now,
    };
  }

  it('runs every step when the server does not answer in time, and hands on the device code', async () => {
    // The server holds the request open, so the 300 ms limit set in services has to end the wait.
    standin.fault({ kind: 'hang', pathPrefix: '/v1/installs/me', times: 1 });
    const log: string[] = [];
    const result = await eraseLocalData(services(log), new GatePass('settings', Date.now()));
    // Step three and the audience reset follow although the server call and step two both failed.
    expect(log).toEqual(['one', 'two', 'three', 'audience']);
    expect(result).toEqual({
      serverDeletion: 'unreachable',
      failed: ['two'],
      supportCode: 'TQ-M6SC-7N75-YTKV-F',
    });
  });

  it('deletes the server record, keeps no code then, and holds stats off while the stores go', async () => {
    const log: string[] = [];
    const stats: PrivacyStats = {
      isAdultMode: () => true,
      isFamilyMode: () => false,
      isOptedOut: async () => false,
      setOptedOut: async (out) => void log.push(`optOut ${out}`),
      resetStatisticsId: async () => void log.push('new id'),
      // The outer call saves the choices and answers the function that restores them, so the log
      // entry appears only when that function runs.
      saveChoices: async () => async () => void log.push('choices back'),
    };
    const result = await eraseLocalData(services(log, stats), new GatePass('settings', Date.now()));
    expect(result).toEqual({ serverDeletion: 'deleted', failed: ['two'], supportCode: undefined });
    // The server is shared by the whole suite, so this exact count holds only while no earlier
    // test deletes a record. Later tests compare with a count taken beforehand.
    expect(host.deletedInstalls).toBe(1);
    // Statistics are switched off before the first store goes, and the saved choices return only
    // after the new id is set.
    expect(log).toEqual(['optOut true', 'one', 'two', 'three', 'new id', 'choices back', 'audience']);
  });

  // The token alone decides whether the server is asked: with one, a missing or oddly shaped id
  // still leads to a deletion.
  it.each([
    ['an id of another shape', { id: 'install-7', token: true }, 'deleted', 1],
    ['a token without a stored id', { id: undefined, token: true }, 'deleted', 1],
    ['no token at all', { id: undefined, token: false }, 'nothingStored', 0],
  ] as const)('with %s it answers %s after %d deletions', async (_name, install, deletion, calls) => {
    const before = host.deletedInstalls;
    const result = await eraseLocalData(
      services([], undefined, { ...install }),
      new GatePass('settings', Date.now()),
    );
    expect(result.serverDeletion).toBe(deletion);
    expect(result.supportCode).toBeUndefined();
    expect(host.deletedInstalls - before).toBe(calls);
  });

  it.each([403, 500])(
    'says the server kept its record when it answers %d, hands on the code, and asks once',
    async (status) => {
      // Four refusals are lined up although one request is expected, so a retry would be refused
      // too and show in the count below.
      standin.fault({ kind: 'status', status, pathPrefix: '/v1/installs/me', times: 4 });
      const before = standin.requests.filter((r) => r.method === 'DELETE').length;
      // The transport that can retry is used here, since the plain one could not show that the
      // erase asks only once.
      const transport = new HttpTransport({
        fetch: (u, i) => fetch(u, i as RequestInit),
        random: new SeededRandom(7),
      });
      const result = await eraseLocalData(
        { ...services([], undefined, undefined, transport), requestTimeoutMs: 10_000 },
        new GatePass('settings', Date.now()),
      );
      expect(result).toEqual({
        serverDeletion: 'refused',
        failed: ['two'],
        supportCode: 'TQ-M6SC-7N75-YTKV-F',
      });
      expect(standin.requests.filter((r) => r.method === 'DELETE').length - before).toBe(1);
      // One refusal was used and three are left, which would otherwise meet the next test's
      // request.
      standin.clearFaults();
    },
    15_000,
  );
});
