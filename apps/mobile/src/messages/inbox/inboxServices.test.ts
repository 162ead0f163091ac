import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  ApiClient,
  BroadcastStream,
  ChangeNotifier,
  DatabasePlatform,
  type FetchLike,
  PlainTransport,
  ServiceRegistry,
} from 'tumblequill_core';
import type { AppLifecycleState, FlagSnapshot } from 'tumblequill_flags';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { MessagesHost, messageRecord, type Standin, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { snapshotWith } from '../../app/testing/flagSnapshots.js';
import { AppLocaleTag, createAppLocaleTag } from '../../l10n/LocaleSetting.js';
import { InboxKey } from './inboxKey.js';
import { registerInbox, startInboxRefresh } from './inboxServices.js';

const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);

class Flags extends ChangeNotifier {
  constructor(public snapshot: FlagSnapshot) {
    super();
  }
  /**
   * The snapshot is replaced before the listeners are told, because they read it again when
   * called.
   */
  set(enabled: boolean) {
    this.snapshot = snapshotWith({ 'tumblequill.messages.enabled': enabled });
    this.notifyListeners();
  }
}

describe('the inbox start-up', () => {
  let standin: Standin;
  let host: MessagesHost;
  beforeEach(async () => {
    standin = await startStandin();
    host = new MessagesHost(standin);
    host.publish([messageRecord({ id: 'm1' })]);
  });
  afterEach(() => standin.close());

  it('refreshes on start, on resume, on the flag turning on and on a language change, which drops the cursor', async () => {
    const registry = new ServiceRegistry();
    registry.register(
      DatabasePlatform,
      new NodeDatabasePlatform(mkdtempSync(join(tmpdir(), 'tq-inbox-start-'))),
    );
    registry.register(
      ApiClient,
      new ApiClient(standin.url, new PlainTransport(nodeFetch), async () => 'tok'),
    );
    const tag = createAppLocaleTag();
    registry.register(AppLocaleTag, tag);
    registerInbox(registry, () => undefined);
    const flags = new Flags(snapshotWith({ 'tumblequill.messages.enabled': false }));
    const changes = new BroadcastStream<AppLifecycleState>();
    // Counts the fetches that have ended: a trigger while one runs shares it.
    const inbox = registry.get(InboxKey);
    // The original is bound before it is replaced; the wrapper would otherwise call itself.
    const fetch = inbox.fetch.bind(inbox);
    let ended = 0;
    inbox.fetch = async (tag) => {
      try {
        return await fetch(tag);
      } finally {
        // In `finally`, so a fetch that fails is counted too.
        ended++;
      }
    };
    await startInboxRefresh(registry, flags, { state: 'resumed', changes });
    const fetched = () => host.fetches.length;
    // Off: nothing on start or on resume.
    changes.add('resumed');
    // A fetch that must not happen can't be polled for, so a stray one gets 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetched()).toBe(0);
    flags.set(true);
    // Waits for the end of the fetch, not just its request, so that the next trigger starts one of
    // its own.
    await expect.poll(() => ended).toBe(1);
    expect(fetched()).toBe(1);
    // Staying on is no change; a resume refreshes with the cursor, which answers 304.
    flags.set(true);
    // The repeated `set(true)` still notifies, but only the resume may add a fetch, taking the
    // count from 1 to 2.
    changes.add('resumed');
    await expect.poll(() => ended).toBe(2);
    expect(fetched()).toBe(2);
    expect(host.fetches[1]?.query.since).toBe(host.cursor);
    tag.value = 'de-DE';
    await expect.poll(fetched).toBe(3);
    // Index 2 is the fetch made for the new language.
    expect(host.fetches[2]?.query.since).toBeUndefined();
    // The request is counted before its answer has been applied, so the locale needs a poll of its
    // own.
    await expect.poll(() => inbox.locale).toBe('de-DE');
    expect(inbox.notices.has('m1')).toBe(true);
  });
});
