/*
 * Drives the in-app update controller with a scripted store, checking which phase follows from a
 * store answer, a minimum version, a user's refusal or an install event. Tests list the answers of
 * coming checks, call the controller, then read its phase and the recorded store calls.
 * Preferences are shared between two controllers where a second run of the app is played. The last
 * groups cover the wrappers around a store: one asks first whether a store exists, the other loads
 * the platform at its first use.
 */
import {
  BroadcastStream,
  InMemorySecureStorage,
  type Preferences,
  SecurePreferences,
} from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { compareAppVersions } from './appVersionCompare.js';
import { DECLINED_VERSION_KEY, InAppUpdateController } from './InAppUpdateController.js';
import {
  type InAppUpdateCheck,
  type InAppUpdatePlatform,
  lazyUpdates,
  noStoreUpdates,
  storeGatedUpdates,
  type UpdateFlowResult,
  type UpdateInstallStatus,
} from './storePlatform.js';
import { UpdatePromptModel } from './UpdatePromptSource.js';

/** A store whose answers a test scripts, recording every call. */
class ScriptedStore implements InAppUpdatePlatform {
  readonly calls: string[] = [];
  readonly status = new BroadcastStream<UpdateInstallStatus>();
  readonly installStatus = this.status.stream;
  /**
   * Answers for coming checks, in order. The last one stays and is repeated, so a single entry
   * serves any number of checks; an empty list answers undefined, as without a store.
   */
  checks: (InAppUpdateCheck | undefined)[] = [];
  flexible: UpdateFlowResult = 'accepted';
  immediate: UpdateFlowResult = 'accepted';
  complete = true;

  async check() {
    this.calls.push('check');
    return this.checks.length > 1 ? this.checks.shift() : this.checks[0];
  }
  async startFlexible() {
    this.calls.push('flexible');
    return this.flexible;
  }
  async startImmediate() {
    this.calls.push('immediate');
    return this.immediate;
  }
  async completeFlexible() {
    this.calls.push('complete');
    return this.complete;
  }
}

/**
 * An update that may run either way and has not begun; a test overrides just what its case is
 * about. The code 17 is what a declined download leaves in the preferences.
 */
const check = (over: Partial<InAppUpdateCheck> = {}): InAppUpdateCheck => ({
  updateAvailable: true,
  flexibleAllowed: true,
  immediateAllowed: true,
  downloaded: false,
  inProgress: false,
  availableVersionCode: 17,
  ...over,
});

/**
 * The source names 1.0.3 as the latest version and the app runs 1.0.2, so a `min` of 2.0.0 puts
 * the app below the minimum, and leaving it out makes the update optional.
 */
function controller(
  checks: (InAppUpdateCheck | undefined)[],
  options: { min?: string; preferences?: Preferences; enabled?: () => boolean } = {},
) {
  const store = new ScriptedStore();
  store.checks = checks;
  const preferences = options.preferences ?? new SecurePreferences(new InMemorySecureStorage());
  const c = new InAppUpdateController({
    platform: store,
    source: { promptModel: async () => new UpdatePromptModel('1.0.3', options.min, false) },
    preferences,
    enabled: options.enabled ?? (() => true),
    appVersion: '1.0.2',
  });
  return { c, store, preferences };
}

describe('compareAppVersions against the running 1.0.2', () => {
  // -1 means the running version is the older one. Parts compare as numbers, so 1.0.10 is newer
  // than 1.0.2 although it sorts lower as text. A pre-release ranks below its release, and text
  // that is no version gives undefined instead of an order.
  it.each([
    ['1.0.3', -1],
    ['1.0.2-rc.1', 1],
    ['1', 1],
    ['1.0.2+7', 0],
    ['1.0.10', -1],
    ['v1.0.3', undefined],
    ['1.0.3.4', undefined],
  ] as const)('%s gives %s', (other, answer) => {
    expect(compareAppVersions('1.0.2', other)).toBe(answer);
  });

  it('lets builds decide only when both name one', () => {
    expect(compareAppVersions('1.0.2+7', '1.0.2+9')).toBe(-1);
    // A build on one side alone decides nothing, and the same holds for +7 in the table above.
    expect(compareAppVersions('1.0.2+0', '1.0.2')).toBe(0);
  });
});

describe('InAppUpdateController: the first check', () => {
  // The rows show which fact wins. A finished download beats the minimum version, and a required
  // update needs the immediate flow, otherwise it is offered as an ordinary one. An optional
  // update depends on the flexible flow: with that refused the result is upToDate, although the
  // immediate flow is allowed.
  it.each([
    ['no store', undefined, undefined, 'upToDate'],
    ['downloaded', check({ downloaded: true }), '2.0.0', 'downloaded'],
    ['below the minimum, immediate allowed', check(), '2.0.0', 'required'],
    ['below the minimum, no immediate', check({ immediateAllowed: false }), '2.0.0', 'available'],
    ['in progress', check({ updateAvailable: false, inProgress: true }), undefined, 'downloading'],
    ['optional update', check(), undefined, 'available'],
    ['optional, flexible refused', check({ flexibleAllowed: false }), undefined, 'upToDate'],
    ['nothing new', check({ updateAvailable: false }), undefined, 'upToDate'],
  ] as const)('%s: %s', async (_, info, min, phase) => {
    const { c } = controller([info], { min });
    await c.ensureChecked();
    expect(c.phase).toBe(phase);
    expect(c.hasUpdate).toBe(phase !== 'upToDate');
    // A check by itself raises the prompt just for a finished download. A required update gets
    // there after a refusal, as a later test shows.
    expect(c.shouldPrompt).toBe(phase === 'downloaded');
  });

  it('checks once, and not at all while switched off', async () => {
    // The switch is a function and is read again on a later call, so a call made while it is off
    // does not use up the one check. Three calls at once then share a single question to the
    // store.
    let on = false;
    const { c, store } = controller([check()], { enabled: () => on });
    await c.ensureChecked();
    expect(store.calls).toEqual([]);
    on = true;
    await Promise.all([c.ensureChecked(), c.ensureChecked(), c.ensureChecked()]);
    expect(store.calls.filter((x) => x === 'check')).toHaveLength(1);
  });
});

describe('InAppUpdateController: offers and flows', () => {
  it('offers the required update once; a refusal keeps the card that starts it again', async () => {
    const { c, store } = controller([check()], { min: '2.0.0' });
    store.immediate = 'denied';
    await c.maybePrompt();
    // The second automatic offer must not reach the store again; `updateNow` is the user's own
    // action and does.
    await c.maybePrompt();
    expect(store.calls.filter((x) => x === 'immediate')).toHaveLength(1);
    expect(c.phase).toBe('required');
    expect(c.shouldPrompt).toBe(true);
    await c.updateNow();
    expect(store.calls.filter((x) => x === 'immediate')).toHaveLength(2);
  });

  it('remembers a declined background download and never offers that version again', async () => {
    const prefs = new SecurePreferences(new InMemorySecureStorage());
    const first = controller([check()], { preferences: prefs });
    first.store.flexible = 'denied';
    await first.c.maybePrompt();
    expect(first.c.phase).toBe('available');
    // What is remembered is the store's version code, as text, so an update with another code is
    // not covered by this refusal.
    expect(await prefs.getString(DECLINED_VERSION_KEY)).toBe('17');

    // The next run: no automatic offer, but the notice's "Update" still starts it.
    const next = controller([check()], { preferences: prefs });
    await next.c.maybePrompt();
    expect(next.store.calls).toEqual(['check']);
    await next.c.startFromNotice();
    // Starting from the notice ignores the remembered refusal, and the store is asked once more
    // after the flow begins.
    expect(next.store.calls).toEqual(['check', 'flexible', 'check']);
  });

  it('follows the download by the install status and restarts into it', async () => {
    // Neither answer reports progress or a finished download, so the downloading phase below comes
    // from the accepted flow and not from a check.
    const { c, store } = controller([check(), check()]);
    await c.maybePrompt();
    expect(c.phase).toBe('downloading');
    // Events change the phase at once, without an await. A failed download falls back to
    // available, so the update can be started again.
    store.status.add('failed');
    expect(c.phase).toBe('available');
    store.status.add('downloading');
    expect(c.phase).toBe('downloading');
    store.status.add('pending');
    expect(c.phase).toBe('downloading');
    store.status.add('downloaded');
    expect(c.shouldPrompt).toBe(true);
    // `completeUpdate` asks the store again before it restarts, so the script must now report the
    // download as finished. With the earlier answer the phase would go back to available and
    // nothing would be completed.
    store.checks = [check({ downloaded: true })];
    await c.completeUpdate();
    expect(store.calls.at(-1)).toBe('complete');
    store.status.add('installed');
    expect(c.phase).toBe('upToDate');
  });

  // `later` is the store's answer at the moment of the restart and `completes` the result of
  // completing. In all three rows the prompt raised by the first check is gone afterwards, so a
  // failed restart does not ask again at once.
  it.each([
    ['the store no longer has it', undefined, true, 'upToDate'],
    ['completing fails', check({ downloaded: true }), false, 'upToDate'],
    ['it is available but not downloaded', check(), true, 'available'],
  ] as const)('restart when %s', async (_, later, completes, phase) => {
    const { c, store } = controller([check({ downloaded: true })]);
    await c.ensureChecked();
    store.checks = [later];
    store.complete = completes;
    await c.completeUpdate();
    expect(c.phase).toBe(phase);
    expect(c.shouldPrompt).toBe(false);
  });

  it('ignores late answers after disposal', async () => {
    const { c, store } = controller([check()]);
    const pending = c.ensureChecked();
    // Disposed while the check is still running: its answer, though it offers an update, must not
    // move the phase away from idle.
    c.dispose();
    await pending;
    expect(c.phase).toBe('idle');
    expect(() => store.status.add('downloaded')).not.toThrow();
  });
});

describe('storeGatedUpdates', () => {
  // A store that is known to be missing gives the failure answers without consulting the scripted
  // one. If the question itself fails, the store is used as if it were there, so a broken query
  // does not cut off updates.
  it.each<[string, () => Promise<boolean>, readonly [string, UpdateFlowResult, boolean]]>([
    ['no store', async () => false, ['upToDate', 'failed', false]],
    ['the question fails', () => Promise.reject(new Error('channel')), ['available', 'accepted', true]],
    ['a store', async () => true, ['available', 'accepted', true]],
  ])('%s', async (_, storeAvailable, [phase, flow, completes]) => {
    const store = new ScriptedStore();
    store.checks = [check({ immediateAllowed: false })];
    const gated = storeGatedUpdates(store, storeAvailable);
    const gatedController = new InAppUpdateController({
      platform: gated,
      preferences: new SecurePreferences(new InMemorySecureStorage()),
      enabled: () => true,
      appVersion: '1.0.2',
    });
    await gatedController.ensureChecked();
    expect(gatedController.phase).toBe(phase);
    // Asked of the wrapper directly, since the phase alone would not show that the flows are gated
    // too.
    expect(await gated.startFlexible()).toBe(flow);
    expect(await gated.completeFlexible()).toBe(completes);
  });

  it('turns store errors into the failure answers', async () => {
    // Starts from the platform without a store and replaces two calls with ones that reject.
    // Behind the gate a rejected check becomes undefined and a rejected flow becomes failed, so
    // callers need no catch of their own.
    const broken: InAppUpdatePlatform = {
      ...noStoreUpdates,
      check: () => Promise.reject(new Error('store')),
      startImmediate: () => Promise.reject(new Error('store')),
    };
    const gated = storeGatedUpdates(broken, async () => true);
    expect(await gated.check()).toBeUndefined();
    expect(await gated.startImmediate()).toBe('failed');
  });
});

describe('lazyUpdates', () => {
  it('loads the platform at its first use and passes its status events on', async () => {
    const store = new ScriptedStore();
    store.checks = [check({ immediateAllowed: false })];
    let loads = 0;
    const lazy = lazyUpdates(async () => {
      loads++;
      return store;
    });
    // Creating the wrapper loads nothing; the first check does, and once.
    expect(loads).toBe(0);
    const c = new InAppUpdateController({
      platform: lazy,
      preferences: new SecurePreferences(new InMemorySecureStorage()),
      enabled: () => true,
      appVersion: '1.0.2',
    });
    await c.ensureChecked();
    expect([loads, c.phase]).toEqual([1, 'available']);
    // The controller knows just the wrapper, so this event on the loaded store reaches it only if
    // the wrapper forwards it.
    store.status.add('downloaded');
    expect(c.phase).toBe('downloaded');
  });

  it('answers as without a store when its code does not load', async () => {
    // A failed load ends in ordinary answers and not in a rejection: no update, a failed flow and
    // nothing completed.
    const lazy = lazyUpdates(() => Promise.reject(new Error('offline')));
    expect([await lazy.check(), await lazy.startFlexible(), await lazy.completeFlexible()]).toEqual([
      undefined,
      'failed',
      false,
    ]);
  });
});
