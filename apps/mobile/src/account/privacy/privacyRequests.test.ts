import { ApiClient, PlainTransport, utf8Decode } from 'tumblequill_core';
import { PrivacyHost, type Standin, startStandin } from 'tumblequill_standin';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CopyGoneError,
  currentExportOf,
  dataCopyFileName,
  InstallRecordApi,
  PrivacyRequestsApi,
  parseInstant,
  readPrivacyRequest,
} from './privacyRequests.js';
import { formatSupportCode, supportCodeCheckSymbol, supportCodeFor } from './supportCode.js';

describe('the support code', () => {
  // Twelve symbols of five bits hold 60 bits, the id's first 15 hex digits: a1b2c is 10100 00110
  // 11001 01100, that is 20, 6, 25, 12, or M6SC. The last group of digits does not count, as the
  // fifth row shows, and letter case is ignored.
  it.each([
    ['00000000-0000-0000-0000-000000000000', 'TQ-0000-0000-0000-0'],
    ['ffffffff-ffff-ffff-ffff-ffffffffffff', 'TQ-ZZZZ-ZZZZ-ZZZZ-C'],
    ['a1b2c3d4-e5f6-a7b8-c9d0-e1f2a3b4c5d6', 'TQ-M6SC-7N75-YTKV-F'],
    ['A1B2C3D4-E5F6-A7B8-C9D0-E1F2A3B4C5D6', 'TQ-M6SC-7N75-YTKV-F'],
    ['a1b2c3d4-e5f6-a7b8-c9d0-000000000000', 'TQ-M6SC-7N75-YTKV-F'],
    ['a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6', undefined],
    ['{a1b2c3d4-e5f6-a7b8-c9d0-e1f2a3b4c5d6}', undefined],
    ['', undefined],
  ])('%s gives %s', (id, code) => {
    expect(supportCodeFor(id)).toBe(code);
  });

  it('catches any one changed symbol, and refuses symbols outside the alphabet', () => {
    const symbols = 'M6SC7N75YTKV';
    const check = supportCodeCheckSymbol(symbols);
    expect(formatSupportCode(symbols)).toBe(`TQ-M6SC-7N75-YTKV-${check}`);
    for (let i = 0; i < symbols.length; i++) {
      // Each position gets one substitute, which is '0' here because the symbols contain no '0'
      // themselves.
      const changed = symbols.slice(0, i) + (symbols[i] === '0' ? '1' : '0') + symbols.slice(i + 1);
      expect(supportCodeCheckSymbol(changed)).not.toBe(check);
    }
    expect(() => supportCodeCheckSymbol('ABCI')).toThrow(/data.*not Crockford/);
  });
});

describe('the request records', () => {
  const base = {
    request_id: 'r1',
    kind: 'export',
    status: 'open',
    requested_at: '2026-03-01T10:00:00Z',
    due_at: '2026-03-31T10:00:00Z',
  };

  it('picks the first export request with a known stage, in the server order', () => {
    const list = [
      { ...base, request_id: 'other', kind: 'erasure', stage: 'approved' },
      { ...base, request_id: 'nostage', stage: null },
      { ...base, request_id: 'rejected', stage: 'rejected' },
      { ...base, request_id: 'wins', stage: 'approved', download_expires_at: '2026-04-02T00:00:00+02:00' },
      { ...base, request_id: 'later', stage: 'requested' },
    ].map(readPrivacyRequest);
    // The erasure, the missing stage and the unknown stage are passed over. Midnight at +02:00 is
    // 22:00 UTC on the day before, and Date.UTC counts months from 0, so 3 is April.
    expect(currentExportOf(list)).toEqual({
      id: 'wins',
      stage: 'approved',
      dueAt: Date.UTC(2026, 2, 31, 10),
      downloadExpiresAt: Date.UTC(2026, 3, 1, 22),
      downloadedAt: undefined,
    });
    expect(currentExportOf(list.slice(0, 3))).toBeUndefined();
    // The reader accepts 'soon' because it checks only for text; the throw comes from parsing the
    // due date. An unreadable optional instant would become undefined instead.
    expect(() =>
      currentExportOf([readPrivacyRequest({ ...base, stage: 'requested', due_at: 'soon' })]),
    ).toThrow();
  });

  it.each([[{ ...base, request_id: 7 }], [{ ...base, stage: 3 }], [{ kind: 'export' }]])(
    'refuses a record of the wrong shape %#',
    (record) => {
      expect(() => readPrivacyRequest(record)).toThrow();
    },
  );

  it('names the file by the UTC date, also late in the evening behind UTC', () => {
    // 23:30 on the 5th in New York is the 6th in UTC.
    expect(dataCopyFileName(parseInstant('2026-03-05T23:30:00-05:00'))).toBe(
      'tumblequill-data-export-2026-03-06.json',
    );
  });
});

describe('the privacy calls against the stand-in', () => {
  let standin: Standin;
  let host: PrivacyHost;
  let api: ApiClient;
  beforeAll(async () => {
    standin = await startStandin();
    host = new PrivacyHost(standin, () => Date.UTC(2026, 2, 5, 12));
    api = new ApiClient(
      standin.url,
      new PlainTransport((url, init) => fetch(url, init as RequestInit)),
      async () => 'install-token',
    );
  });
  afterAll(() => standin.close());

  // The server's own member order, number spellings and a big integer, plus a member the app drops.
  const copyText = `{"readme":"What we hold","extra":"dropped",
    "inventory":{"notIncluded":[{"reason":"never sent","category":"birthdays","store":"phone"}],"included":[]},
    "data":{"10":1,"2":20.0,"big":12345678901234567890},
    "generatedAt":"2026-03-05T12:00:00Z","requestId":"req-1","source":"api"}`;

  it('asks for a copy, follows it and downloads it with its members in order', async () => {
    const due = await new InstallRecordApi(api).requestExport();
    // Thirty days after the host's fixed noon of 5 March.
    expect(due).toBe(Date.UTC(2026, 3, 4, 12));
    expect(standin.requests.at(-1)?.headers.authorization).toBe('Install install-token');
    expect(JSON.parse(standin.requests.at(-1)!.text())).toEqual({ kind: 'export' });
    const requests = new PrivacyRequestsApi(api, () => Date.UTC(2026, 2, 5, 12));
    expect((await requests.currentExport())?.stage).toBe('requested');
    // Plays the server's approval by changing the host's record directly.
    host.requests[0]!.stage = 'approved';
    host.copyBody = copyText;
    const file = await requests.downloadCopy('req-1');
    expect(file.fileName).toBe('tumblequill-data-export-2026-03-05.json');
    const text = utf8Decode(file.content);
    // The server text has source last; the reader rebuilds the members in its own order. None of
    // these names looks like an integer, so JSON.parse keeps that order.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'source',
      'requestId',
      'generatedAt',
      'readme',
      'data',
      'inventory',
    ]);
    // JSON.parse would turn 20.0 into 20 and round the big integer, so both are looked up in the
    // raw text.
    expect(text).toContain('"2": 20.0');
    expect(text).toContain('12345678901234567890');
    expect(text).not.toContain('dropped');
    // Eight spaces are four levels of two: copy, inventory, list, entry.
    expect(text).toContain(
      '"store": "phone",\n        "category": "birthdays",\n        "reason": "never sent"',
    );
    expect((await requests.currentExport())?.stage).toBe('downloaded');
  });

  it.each([
    [404, true],
    [409, true],
    [410, true],
    [500, false],
  ])('a download answered %i is gone: %s', async (status, gone) => {
    host.downloadStatus = status;
    const attempt = new PrivacyRequestsApi(api, Date.now).downloadCopy('req-1');
    if (gone) await expect(attempt).rejects.toBeInstanceOf(CopyGoneError);
    else await expect(attempt).rejects.not.toBeInstanceOf(CopyGoneError);
    // The host is shared, so a status left set would also answer the next download.
    host.downloadStatus = undefined;
  });

  it('refuses a copy without its inventory', async () => {
    // Cuts the member with its comma and line break, so the rest is still valid JSON and the
    // failure comes from the shape check, not the parser.
    host.copyBody = copyText.replace(/"inventory":\{.*?\]\},\n/s, '');
    await expect(new PrivacyRequestsApi(api, Date.now).downloadCopy('req-1')).rejects.toThrow(/inventory/);
  });

  it('deletes the install record', async () => {
    await new InstallRecordApi(api).deleteInstall();
    expect(host.deletedInstalls).toBe(1);
  });
});
