import { EventEmitter } from 'node:events';
import { describe, expect, it } from 'vitest';
import { MemoryOutbox } from '../testing/MemoryOutbox.js';
import {
  CrashReporter,
  type ErrorEventTarget,
  modelClassOf,
  osVersionLine,
  readOsRelease,
  stackOf,
} from './CrashReporter.js';

function setup(options: { optedOut?: boolean; os?: string; size?: { width: number; height: number } } = {}) {
  const outbox = new MemoryOutbox();
  const consent = { optedOut: options.optedOut ?? false, isOptedOut: async () => consent.optedOut };
  const logs: string[] = [];
  const reporter = new CrashReporter({
    consent,
    outbox: () => outbox,
    viewSize: () => options.size,
    osRelease: options.os === undefined ? undefined : async () => options.os,
    log: (l) => logs.push(l),
  });
  const stacks = () => outbox.rows.map((r) => JSON.parse(r.body).stack as string);
  return { outbox, consent, reporter, logs, stacks };
}

const frames = (at: string) => `    at ${at} (app.js:1:2)\n    at main (app.js:9:9)`;

describe('CrashReporter.report', () => {
  it('queues one anonymous report per distinct stack', async () => {
    const { reporter, outbox, stacks } = setup();
    await Promise.all([
      reporter.report(new TypeError('boom'), frames('draw')),
      reporter.report(new TypeError('boom'), frames('draw')),
    ]);
    await reporter.report(new TypeError('other'), frames('draw'));
    await reporter.report(new TypeError('user "Mia" left'), frames('draw'));
    await reporter.report(new TypeError('user "Zoe" left'), frames('draw'));
    expect(outbox.rows.map((r) => [r.kind, r.method, r.path, r.installAuth])).toEqual([
      ['crash', 'POST', '/v1/crash/anonymous', false],
      ['crash', 'POST', '/v1/crash/anonymous', false],
      ['crash', 'POST', '/v1/crash/anonymous', false],
    ]);
    expect(stacks()[0]).toBe(`TypeError: boom\n${frames('draw')}`);
    expect(stacks()[2]).toBe(`TypeError: user "<str>" left\n${frames('draw')}`);
  });

  it('queues at most ten reports in a run', async () => {
    const { reporter, outbox } = setup();
    for (let i = 0; i < 11; i++) await reporter.report(new Error(`e${i}`), frames(`f${i}`));
    expect(outbox.rows).toHaveLength(10);
  });

  it('queues nothing while statistics are blocked, and keeps the stack as handled', async () => {
    const { reporter, outbox, consent } = setup({ optedOut: true });
    await reporter.report(new Error('boom'), frames('x'));
    consent.optedOut = false;
    await reporter.report(new Error('boom'), frames('x'));
    expect(outbox.rows).toHaveLength(0);
  });

  it('reports only the type and text without a stack', async () => {
    const { reporter, stacks } = setup();
    await reporter.report(new RangeError('bad index'));
    await reporter.report('plain text thrown');
    expect(stacks()).toEqual(['RangeError: bad index\n', 'String: plain text thrown\n']);
  });

  it('lets no token or address reach the body', async () => {
    const { reporter, outbox } = setup();
    const error = new Error(
      'fetch https://u:pw@api.example.org/v1?k=1 failed for mia@example.org, Bearer abcdefgh12345678',
    );
    await reporter.report(error, `*** *** *** Install abcdefgh12345678\n${frames('send')}`);
    const body = outbox.rows[0]!.body;
    for (const secret of ['abcdefgh12345678', 'pw@', 'k=1', 'mia@']) expect(body).not.toContain(secret);
  });

  it('logs its own failure and never throws', async () => {
    const { reporter, outbox, logs } = setup();
    outbox.enqueue = async () => {
      throw new TypeError('db closed');
    };
    await expect(reporter.report(new Error('x'))).resolves.toBeUndefined();
    expect(logs).toEqual(['tumblequill_analytics: crash report failed (TypeError)']);
  });
});

describe('crash report body', () => {
  it('carries its members in order, with the OS once known', async () => {
    const { reporter } = setup({ os: ' 14 ', size: { width: 412, height: 915 } });
    expect([...reporter.buildReport(new Error('x')).keys()]).toEqual([
      'stack',
      'app_version',
      'platform',
      'model_class',
    ]);
    await reporter.osReady;
    expect(Object.fromEntries(reporter.buildReport(new Error('x')))).toEqual({
      stack: 'Error: x\n',
      app_version: '1.0.2',
      platform: 'web',
      os: 'Android 14',
      model_class: 'phone',
    });
  });

  it.each([
    [{ width: 800, height: 1280 }, 'tablet'],
    [{ width: 599, height: 1000 }, 'phone'],
    [{ width: 0, height: 900 }, 'unknown'],
    [undefined, 'unknown'],
  ])('classes a view of %j as %s', (size, model) => {
    expect(modelClassOf(size)).toBe(model);
  });

  it.each([
    ['13.1', 'Android 13.1'],
    [null, undefined],
    ['fourteen', undefined],
    ['1234', undefined],
  ])('reads the OS release %s as %s', async (answer, os) => {
    expect(await readOsRelease(async () => answer)).toBe(os);
  });

  it.each([
    ['14', 'Android 14'],
    ['14.0.1', 'Android 14.0.1'],
    ['14.0.1.2', undefined],
    ['1234', undefined],
    ['14a', undefined],
    [' 14', undefined],
    [undefined, undefined],
  ])('makes the OS line of release %j %j', (release, line) => {
    expect(osVersionLine(release)).toBe(line);
  });

  it('logs a failing device channel', async () => {
    const logs: string[] = [];
    const os = await readOsRelease(
      async () => {
        throw new TypeError('no channel');
      },
      (l) => logs.push(l),
    );
    expect([os, logs]).toEqual([undefined, ['crash: os version unavailable (TypeError)']]);
  });

  it('drops the stack header that repeats the error', () => {
    const error = new Error('boom');
    error.stack = 'Error: boom\n    at x (a.js:1:1)';
    expect(stackOf(error)).toBe('    at x (a.js:1:1)');
  });
});

describe('CrashReporter hooks', () => {
  it('reports React root errors and passes them on to the earlier handlers', async () => {
    const { reporter, outbox } = setup();
    const seen: unknown[] = [];
    const options = { onCaughtError: (e: unknown) => seen.push(e) };
    reporter.installReactRootHooks(options);
    reporter.installReactRootHooks(options);
    const error = new Error('render failed');
    (options as { onCaughtError: (e: unknown, i: object) => void }).onCaughtError(error, {
      componentStack: '',
    });
    await reporter.osReady;
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([error]);
    expect(outbox.rows).toHaveLength(1);
  });

  it('puts the React handlers back on restore', () => {
    const { reporter } = setup();
    const before = () => {};
    const options: { onUncaughtError?: () => void; onCaughtError?: () => void } = { onUncaughtError: before };
    reporter.installReactRootHooks(options);
    expect(options.onUncaughtError).not.toBe(before);
    reporter.restore();
    expect(options.onUncaughtError).toBe(before);
    expect(options.onCaughtError).toBeUndefined();
  });

  it('reports window errors and rejections without marking them handled', async () => {
    const { reporter, outbox } = setup();
    const target = new EventTarget();
    let earlier = 0;
    target.addEventListener('error', () => earlier++);
    reporter.installWindowHooks(target as unknown as ErrorEventTarget);
    const errorEvent = Object.assign(new Event('error', { cancelable: true }), { error: new Error('a') });
    target.dispatchEvent(errorEvent);
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('b') }));
    await new Promise((r) => setTimeout(r, 0));
    expect([earlier, errorEvent.defaultPrevented, outbox.rows.length]).toEqual([1, false, 2]);
    reporter.restore();
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('c') }));
    await new Promise((r) => setTimeout(r, 0));
    expect(outbox.rows).toHaveLength(2);
  });

  it('watches a process without becoming its only rejection handler', async () => {
    const { reporter, outbox } = setup();
    const bare = new EventEmitter();
    reporter.installProcessHooks(bare);
    expect([
      bare.listenerCount('uncaughtExceptionMonitor'),
      bare.listenerCount('unhandledRejection'),
    ]).toEqual([1, 0]);
    bare.emit('uncaughtExceptionMonitor', new Error('crash'), 'uncaughtException');
    const handled = new EventEmitter();
    handled.on('unhandledRejection', () => {});
    reporter.installProcessHooks(handled);
    handled.emit('unhandledRejection', new Error('rejected'));
    await new Promise((r) => setTimeout(r, 0));
    expect(outbox.rows).toHaveLength(2);
    reporter.restore();
    expect([
      bare.listenerCount('uncaughtExceptionMonitor'),
      handled.listenerCount('unhandledRejection'),
    ]).toEqual([0, 1]);
  });
});

describe('crashes kept in the spool for the next start', () => {
  function memorySpool() {
    const kept: string[] = [];
    return {
      kept,
      saveSync: (body: string) => kept.push(body),
      pending: async () =>
        kept.map((body) => ({
          body,
          remove: async () => {
            kept.splice(kept.indexOf(body), 1);
          },
        })),
    };
  }

  it('keeps a fatal crash once per stack, synchronously', () => {
    const spool = memorySpool();
    const reporter = new CrashReporter({
      consent: { isOptedOut: async () => false },
      outbox: () => undefined,
      spool,
    });
    const error = new Error('boom');
    reporter.reportFatal(error, frames('a'));
    reporter.reportFatal(error, frames('a'));
    expect(spool.kept.map((b) => JSON.parse(b).stack)).toEqual([`Error: boom\n${frames('a')}`]);
  });

  it.each([
    ['queues and forgets them', false, true, 1, 0],
    ['forgets them unsent while statistics are blocked', true, true, 0, 0],
    ['keeps them while there is no outbox', false, false, 0, 1],
  ])('%s', async (_, optedOut, withOutbox, queued, left) => {
    const spool = memorySpool();
    spool.saveSync(JSON.stringify({ stack: 'Error: boom', app_version: '1.0.2' }));
    const outbox = new MemoryOutbox();
    const reporter = new CrashReporter({
      consent: { isOptedOut: async () => optedOut },
      outbox: () => (withOutbox ? outbox : undefined),
      spool,
    });
    await reporter.sendSpooled();
    expect([outbox.rows.length, spool.kept.length]).toEqual([queued, left]);
  });
});
