/*
 * Tests how the app learns about its page and its device: page events turned into app states, the
 * one-time television question, the browser's answer to it, and the update checks that hang on
 * flags, resumes and language. Event targets and in-memory stores replace the browser, so the
 * tests fire events and change flags by hand. The fake page serves both the lifecycle tests and
 * the update checks.
 */
import { ChangeNotifier, ServiceRegistry, TextLanguage } from 'tumblequill_core';
import type { AppLifecycleState, FlagSnapshot } from 'tumblequill_flags';
import { afterEach, describe, expect, it } from 'vitest';
import { appResumes } from '../../kernel/lifecycle/appResumes.js';
import { snapshotWith } from '../testing/flagSnapshots.js';
import { AppUpdateService } from '../update/AppUpdateService.js';
import { BrowserDeviceChannel, SESSION_TELEVISION_KEY, type SessionStore } from './BrowserDeviceChannel.js';
import { DeviceKindProbe } from './DeviceKindProbe.js';
import { PageLifecycle } from './PageLifecycle.js';
import { bindUpdateChecks } from './startBackgroundServices.js';

class FakePage {
  readonly document = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  readonly window = new EventTarget();
  /**
   * Has to stay below document and window: fields are initialised in order, and this hands over
   * the half-built object. The cast lets two bare event targets pass for a real page.
   */
  lifecycle = new PageLifecycle(this as never);
  seen: AppLifecycleState[] = [];
  constructor() {
    this.lifecycle.attach();
    this.lifecycle.changes.listen((s) => this.seen.push(s));
  }
  visibility(state: DocumentVisibilityState) {
    // The state changes before the event fires because the event itself carries none, so a
    // listener has to read it from the document.
    this.document.visibilityState = state;
    this.document.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('the page lifecycle', () => {
  it('maps the Page Lifecycle events and drops repeats', () => {
    const page = new FakePage();
    page.visibility('hidden');
    page.visibility('hidden');
    page.document.dispatchEvent(new Event('freeze'));
    page.document.dispatchEvent(new Event('resume'));
    page.window.dispatchEvent(new Event('pagehide'));
    page.window.dispatchEvent(new Event('pageshow'));
    // Six events give five states, as the second hidden is dropped. Freeze gives paused and
    // pagehide gives detached, while resume and pageshow both give resumed although the document
    // still says hidden.
    expect(page.seen).toEqual(['hidden', 'paused', 'resumed', 'detached', 'resumed']);
  });

  it('gives independent resume streams that follow the page only while listened to', () => {
    const page = new FakePage();
    const a: number[] = [];
    const b: number[] = [];
    const subA = appResumes(page.lifecycle).listen(() => a.push(1));
    appResumes(page.lifecycle).listen(() => b.push(1));
    page.visibility('hidden');
    page.visibility('visible');
    subA.cancel();
    page.visibility('hidden');
    page.visibility('visible');
    // The first return to visible reaches both listeners. The second comes after one has
    // cancelled, so the counts end at 1 and 2.
    expect(a).toHaveLength(1);
    expect(b).toHaveLength(2);
  });
});

describe('DeviceKindProbe', () => {
  it.each([
    ['a television', async () => true, true],
    ['a missing method', async () => Promise.reject(new Error('MissingPluginException')), false],
    ['a non-boolean answer', async () => 'yes' as unknown as boolean, false],
  ])('answers once for %s', async (_name, isTelevision, expected) => {
    const probe = new DeviceKindProbe({ isTelevision, playSupport: async () => undefined });
    let notified = 0;
    probe.addListener(() => notified++);
    // Two overlapping runs and one after the end cover both ways a repeat is answered: by the
    // pending promise and by the done flag. Done is true in the failing rows too, because a
    // failure also settles the question.
    await Promise.all([probe.run(), probe.run()]);
    await probe.run();
    expect([probe.done, probe.isTelevision, notified]).toEqual([true, expected, 1]);
  });
});

describe('the browser as a television', () => {
  const store = (entries: Record<string, string> = {}) => {
    const map = new Map(Object.entries(entries));
    return {
      map,
      getItem: (key: string) => map.get(key) ?? null,
      setItem: (key: string, value: string) => void map.set(key, value),
    };
  };

  it.each([
    ['?tv=1 at the start', 'https://app.test/?tv=1', {}, true],
    [
      'a reload of a tab that started with ?tv=1',
      'https://app.test/tq/round',
      { [SESSION_TELEVISION_KEY]: '1' },
      true,
    ],
    ['a tab that never had it', 'https://app.test/', {}, false],
    ['?tv=0', 'https://app.test/?tv=0', {}, false],
    ['an unreadable start URL', 'not a url', {}, false],
  ])('%s', async (_name, url, stored, expected) => {
    // One store serves both channels, as a tab's storage does across a reload. With ?tv=1 the
    // first channel writes '1' and the second, whose URL has no query, finds it. With ?tv=0
    // nothing is written, so both answer no.
    const session = store(stored);
    expect(await new BrowserDeviceChannel(url, undefined, session).isTelevision()).toBe(expected);
    // What the tab keeps carries the answer to the next start of the app in the same tab.
    expect(await new BrowserDeviceChannel('https://app.test/', undefined, session).isTelevision()).toBe(
      expected,
    );
  });

  it('still answers from the URL when the tab refuses its storage', async () => {
    const refusing: SessionStore = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    // The URL has already decided by the time the write throws, so the error is swallowed and the
    // answer stays yes.
    expect(await new BrowserDeviceChannel('https://app.test/?tv=1', undefined, refusing).isTelevision()).toBe(
      true,
    );
    // Here the failed read counts as nothing kept, and with no preferences to ask the answer is
    // no.
    expect(await new BrowserDeviceChannel('https://app.test/', undefined, refusing).isTelevision()).toBe(
      false,
    );
  });
});

class Flags extends ChangeNotifier {
  constructor(public snapshot: FlagSnapshot) {
    super();
  }
  set(snapshot: FlagSnapshot) {
    // Replaced before notifying, so listeners that read the snapshot see the new flags.
    this.snapshot = snapshot;
    this.notifyListeners();
  }
}

describe('bindUpdateChecks', () => {
  afterEach(() => {
    // The language is shared by the whole module graph, so the 'de' set below would otherwise leak
    // into later tests.
    TextLanguage.current.value = 'en';
  });

  it('starts at the first flag change that allows it, once, and refreshes on resume and language', () => {
    const calls: string[] = [];
    const registry = new ServiceRegistry();
    registry.registerLazy(
      AppUpdateService,
      () =>
        ({
          start: async () => void calls.push('start'),
          refreshPolicy: async (force: boolean) => void calls.push(`refresh ${force}`),
        }) as unknown as AppUpdateService,
    );
    const page = new FakePage();
    const flags = new Flags(snapshotWith({ 'tumblequill.feature.update_notices.enabled': false }));
    bindUpdateChecks(registry, flags, page.lifecycle);
    expect(calls).toEqual([]);
    flags.set(snapshotWith({}));
    flags.set(snapshotWith({}));
    page.visibility('hidden');
    page.visibility('visible');
    TextLanguage.current.value = 'de';
    // The first allowing snapshot gives 'start' and the second adds nothing. The return to visible
    // gives 'refresh false', and the change to 'de' gives 'refresh true'. Nothing is awaited
    // before this line, so each call has to happen within the change that causes it.
    expect(calls).toEqual(['start', 'refresh false', 'refresh true']);
  });
});
