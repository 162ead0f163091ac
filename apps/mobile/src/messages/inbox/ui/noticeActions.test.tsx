/*
 * Checks where NoticeActionRouter leads for the different calls to action. Each run builds a fresh
 * registry and context, calls router.open, and then reads what was recorded: names of pushed
 * pages, calls of the settings opener and of window.open, or the link left in the holder. The
 * audience mode decides how the gate answers, so no test has to work through a gate dialog.
 */
import {
  type AudienceMode,
  FakeClock,
  InMemorySecureStorage,
  NoopInstallModeReporter,
  SecurePreferences,
  SeededRandom,
  ServiceRegistry,
} from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { describe, expect, it, vi } from 'vitest';
import { registerSettingsSections } from '../../../app/registerSettingsSections.js';
import { GateAttempts } from '../../../kernel/gate/GateAttempts.js';
import { GrownUpSettings } from '../../../kernel/keys/grownUpActions.js';
import { PendingPushLinkService } from '../../../kernel/messages/messageKeys.js';
import { AudienceProfile } from '../../../kernel/settings/audience/AudienceProfile.js';
import { Inbox } from '../Inbox.js';
import { InboxKey } from '../inboxKey.js';
import { MessageCta } from '../Notice.js';
import { PendingPushLinkHolder } from '../PendingPushLinkHolder.js';
import { NoticeActionRouter, type NoticeContext } from './noticeActions.js';
import { INBOX_ROUTE } from './noticeCta.js';

/** A context whose gate answers at once: a classroom grants settings and refuses outside links. */
async function context(mode: AudienceMode) {
  const storage = new InMemorySecureStorage();
  // Both values are stored before profile.load() below, so that the profile starts out in the same
  // mode that ctx.mode reports.
  storage.values.set('tq.gate.age_screen_done', 'true');
  storage.values.set('tq.gate.audience_mode', mode);
  const preferences = new SecurePreferences(storage);
  // The fixed clock is shared by the profile, the gate attempts and the inbox, so the result does
  // not depend on the day of the run. Months count from zero: 11 is December.
  const clock = new FakeClock(Date.UTC(2026, 11, 27));
  const profile = new AudienceProfile(preferences, new NoopInstallModeReporter(), clock);
  await profile.load();
  const registry = new ServiceRegistry();
  const pages: string[] = [];
  const settings = vi.fn(async () => {});
  const holder = new PendingPushLinkHolder();
  registry.register(GrownUpSettings, { openSettingsBehindGate: settings });
  // This has to be a real PendingPushLinkHolder, because relayToHome checks the class and ignores
  // other objects.
  registry.register(PendingPushLinkService, holder);
  registerSettingsSections(registry);
  // Without a registered inbox openNotice returns early and the inbox row would see no page.
  registry.register(
    InboxKey,
    new Inbox({
      store: { load: async () => undefined, save: async () => {}, clear: async () => {} },
      sink: { add: () => {} },
      clock,
    }),
  );
  // The root is undefined, so popToHome returns at once and the browser history stays untouched.
  const ctx: NoticeContext = {
    registry,
    navigator: {
      // Resolves at once, as if the page had been closed straight away; openInboxRoutes waits for
      // that and would otherwise hang. The page builder is never called, so no screen is rendered.
      pushPage: async (name) => {
        pages.push(name);
        return undefined;
      },
    },
    root: undefined,
    gate: {
      scope: {
        profile,
        attempts: new GateAttempts(preferences, clock),
        random: new SeededRandom(1),
        feedback: () => {},
        adultCheck: undefined,
      },
      navigator: undefined,
      theme: undefined,
    },
    mode,
    flags: FlagSnapshot.defaultSnapshot,
  };
  return { ctx, pages, settings, holder, router: new NoticeActionRouter(registry) };
}

describe('where a notice leads', () => {
  // The columns are the name, the call to action, the pages expected and whether the settings
  // opener is expected to run.
  it.each<[string, MessageCta, string[], boolean]>([
    [
      'the privacy page for a settings action on "privacy"',
      new MessageCta('settings', 'privacy'),
      ['/settings/privacy'],
      false,
    ],
    ['the settings for any other settings action', new MessageCta('settings', 'sound'), [], true],
    [
      'the inbox, behind the gate outside a grown-up audience',
      new MessageCta('inbox', ''),
      [INBOX_ROUTE],
      false,
    ],
    [
      'nowhere for a web link the gate refuses',
      new MessageCta('url', 'https://tumblequill.app/news'),
      [],
      false,
    ],
    ['nowhere for the store page the gate refuses', new MessageCta('store', ''), [], false],
  ])(
    'opens %s',
    async (_name, cta, pages, settingsOpened) => {
      const c = await context('classroom');
      // Mocked so that a link slipping past the gate would be counted instead of opening a window.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await c.router.open(c.ctx, cta);
      expect(c.pages).toEqual(pages);
      expect(c.settings).toHaveBeenCalledTimes(settingsOpened ? 1 : 0);
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
      // The privacy page's code is a chunk of its own, slow to arrive on a busy machine.
    },
    20_000,
  );

  it('hands a game or a pack to the home through the waiting link', async () => {
    const c = await context('adult');
    const heard = vi.fn();
    c.holder.addListener(heard);
    await c.router.open(c.ctx, new MessageCta('pack', 'winter'));
    await c.router.open(c.ctx, new MessageCta('game', 'act_it_out'));
    expect(heard).toHaveBeenCalledTimes(2);
    // Both calls were heard, but the holder keeps one link: the game has replaced the pack.
    expect(c.holder.take()).toEqual({ link: { type: 'game', target: 'act_it_out' }, messageId: '' });
  });
});
