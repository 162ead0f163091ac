import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BroadcastStream, FakeClock, InMemorySecureStorage, SecurePreferences } from 'tumblequill_core';
import {
  FrameTickerScope,
  ManualFrameTicker,
  MediaQueryData,
  MediaQueryScope,
  Navigator,
  type NavigatorState,
  type PlayContext,
  TqThemeScope,
  useNavigator,
} from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { AppUpdateService, LAST_RUN_KEY } from '../../kernel/update/AppUpdateService.js';
import { InAppUpdateController } from '../../kernel/update/InAppUpdateController.js';
import type { InAppUpdateCheck, UpdateInstallStatus } from '../../kernel/update/storePlatform.js';
import { VersionPolicy } from '../../kernel/update/VersionPolicy.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { AppUpdateCard } from './AppUpdateCard.js';
import { UpdateNotice } from './UpdateNotice.js';

const START = Date.UTC(2026, 11, 19, 10);

const policy = (latest: string, options: { urgent?: boolean; notes?: string } = {}) =>
  VersionPolicy.fromDocument({
    platform: 'web',
    latest,
    min_supported: null,
    urgent: options.urgent ?? false,
    store_url: 'https://store.example/tq',
    locale: 'en-US',
    message: null,
    release_notes: options.notes ?? null,
    updated_at: null,
  });

let navigator: NavigatorState | undefined;
function CaptureNavigator(): ReactNode {
  navigator = useNavigator();
  return null;
}

/** The notice on a home route; frames run when the test says so. */
function setup(
  fetched: VersionPolicy,
  options: { scene?: PlayContext; calm?: boolean; lastRun?: string } = {},
) {
  const preferences = new SecurePreferences(new InMemorySecureStorage());
  const clock = new FakeClock(START);
  const service = new AppUpdateService({ fetcher: async () => fetched, preferences, clock, log: () => {} });
  const frames: (() => void)[] = [];
  const opened: string[] = [];
  let storeAnswer: boolean | undefined = true;
  const onOpenStore = async (url: URL) => {
    opened.push(url.href);
    return storeAnswer;
  };
  const ui = (
    <FrameTickerScope.Provider value={new ManualFrameTicker()}>
      <AppLocalizationsScope locale="en">
        <MediaQueryScope data={new MediaQueryData({ size: { width: 390, height: 844 } })}>
          <TqThemeScope scene={options.scene ?? 'table'} boardMode="off" calm={options.calm ?? false}>
            <Navigator
              initial={{
                name: '/',
                build: () => (
                  <>
                    <CaptureNavigator />
                    <UpdateNotice
                      service={service}
                      onOpenStore={onOpenStore}
                      afterFrame={(run) => frames.push(run)}
                    />
                  </>
                ),
              }}
            />
          </TqThemeScope>
        </MediaQueryScope>
      </AppLocalizationsScope>
    </FrameTickerScope.Provider>
  );
  return {
    service,
    preferences,
    clock,
    opened,
    ui,
    setStoreAnswer: (a: boolean | undefined) => {
      storeAnswer = a;
    },
    async start() {
      if (options.lastRun) await preferences.setString(LAST_RUN_KEY, options.lastRun);
      render(ui);
      await act(() => service.start());
    },
    async frame() {
      await act(async () => {
        for (const run of frames.splice(0)) run();
      });
    },
  };
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('UpdateNotice', () => {
  it.each<[string, PlayContext, boolean, boolean]>([
    ['the table', 'table', false, true],
    ['the car', 'car', false, false],
    ['bedtime', 'bedtime', false, false],
    ['waiting', 'waiting', false, false],
    ['calm mode', 'table', true, false],
  ])('shows the banner on %s only when light', async (_, scene, calm, banner) => {
    const h = setup(policy('1.0.3', { urgent: true }), { scene, calm });
    await h.start();
    await h.frame();
    expect(shown('home.update_banner')).toBe(banner);
    // No prompt page over a home that is not the light table either.
    expect(shown('update_prompt')).toBe(banner);
  });

  it("hides the banner for three days after its 'Not now'", async () => {
    const h = setup(policy('1.0.3'));
    await h.start();
    expect(screen.getByTestId('home.update_banner').textContent).toContain(
      'Version 1.0.3 is ready in the store.',
    );
    fireEvent.click(screen.getByTestId('home.update_banner.not_now'));
    await act(async () => {});
    expect(shown('home.update_banner')).toBe(false);
  });

  it('opens the prompt after a frame; its Not now keeps the banner and snoozes the page', async () => {
    const h = setup(policy('1.0.3', { urgent: true }));
    await h.start();
    expect(shown('update_prompt')).toBe(false);
    await h.frame();
    expect(screen.getByTestId('update_prompt').textContent).toContain('You have 1.0.2 · New: 1.0.3');
    fireEvent.click(screen.getByTestId('update_prompt.not_now'));
    await h.frame();
    expect(shown('update_prompt')).toBe(false);
    expect(shown('home.update_banner')).toBe(true);
    expect(h.service.shouldPrompt).toBe(false);
    expect(h.service.promptSnoozeUntil).toBe(START + 24 * 60 * 60 * 1000);
  });

  it('keeps the prompt up with a live error when the store does not open, and still on a refused gate', async () => {
    const h = setup(policy('1.0.3', { urgent: true }));
    await h.start();
    await h.frame();
    h.setStoreAnswer(undefined);
    await act(async () => fireEvent.click(screen.getByTestId('update_prompt.update')));
    expect(screen.getByTestId('update_prompt.error').textContent).toBe('');
    h.setStoreAnswer(false);
    await act(async () => fireEvent.click(screen.getByTestId('update_prompt.update')));
    const error = screen.getByTestId('update_prompt.error');
    expect([error.getAttribute('aria-live'), error.textContent]).toEqual([
      'polite',
      "Couldn't open the store. Try again later.",
    ]);
    h.setStoreAnswer(true);
    await act(async () => fireEvent.click(screen.getByTestId('update_prompt.update')));
    await h.frame();
    expect(shown('update_prompt')).toBe(false);
    // Updating does not snooze, but the page stays away for this run.
    expect([h.service.promptSnoozeUntil, h.service.shouldPrompt]).toEqual([undefined, false]);
    expect(h.opened).toEqual(Array(3).fill('https://store.example/tq'));
  });

  it('holds the sheets back while a page covers the home, then checks once', async () => {
    const h = setup(policy('1.0.2', { notes: 'Two new games' }), { lastRun: '1.0.1' });
    await h.start();
    act(() => void navigator!.push({ kind: 'page', name: 'other', build: () => <p>other</p> }));
    await h.frame();
    expect(shown('whats_new')).toBe(false);
    act(() => navigator!.pop());
    await h.frame();
    expect(screen.getByTestId('whats_new').textContent).toContain('Two new games');
    expect(screen.getAllByTestId('whats_new')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('whats_new.got_it'));
    await h.frame();
    expect(shown('whats_new')).toBe(false);
    expect(h.service.whatsNewNotes).toBeUndefined();
  });
});

describe('AppUpdateCard', () => {
  class Store {
    readonly status = new BroadcastStream<UpdateInstallStatus>();
    readonly installStatus = this.status.stream;
    readonly calls: string[] = [];
    info: InAppUpdateCheck = {
      updateAvailable: true,
      flexibleAllowed: true,
      immediateAllowed: false,
      downloaded: true,
      inProgress: false,
    };
    check = async () => {
      this.calls.push('check');
      return this.info;
    };
    startFlexible = async () => 'accepted' as const;
    startImmediate = async () => 'denied' as const;
    completeFlexible = async () => {
      this.calls.push('complete');
      return true;
    };
  }

  it('offers the restart once downloaded and nothing while the store has nothing', async () => {
    const store = new Store();
    const controller = new InAppUpdateController({
      platform: store,
      preferences: new SecurePreferences(new InMemorySecureStorage()),
      enabled: () => true,
      appVersion: '1.0.2',
    });
    render(
      <AppLocalizationsScope locale="en">
        <MediaQueryScope data={new MediaQueryData({ size: { width: 390, height: 844 } })}>
          <TqThemeScope scene="table" boardMode="off" calm={false}>
            <AppUpdateCard controller={controller} />
          </TqThemeScope>
        </MediaQueryScope>
      </AppLocalizationsScope>,
    );
    expect(shown('home.app_update_card')).toBe(false);
    await act(() => controller.ensureChecked());
    expect(screen.getByTestId('home.app_update_card').textContent).toContain('The new Tumblequill is ready');
    await act(async () => fireEvent.click(screen.getByTestId('home.app_update_card.action')));
    expect(store.calls).toEqual(['check', 'check', 'complete']);
    act(() => store.status.add('installed'));
    expect(shown('home.app_update_card')).toBe(false);
  });
});
