/*
 * Tests the content sync interface from the status card up to the confirm dialog. Most of the
 * notice and card cases set a sync status by hand on a stubbed PackSync and read the result
 * through test ids, with a fake clock where the 8 s display time matters. One group instead runs a
 * real starter install on a temporary directory and hands over its manifests one at a time, so
 * that intermediate percentages can be observed. Components are mounted through `page`, which
 * supplies the scopes they need and also captures the navigator that the dialog tests push onto.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  ContentCatalogue,
  type ContentStartProgress,
  type KindsByPack,
  PackKindInfo,
  PackStore,
  type PackSync,
  type PackSyncPhase,
  PackSyncResult,
  PackSyncStatus,
  type PackSyncStatusFields,
  PackVerifier,
  packsSchema,
  STARTER_PACKS,
  starterVerifierKeys,
} from 'tumblequill_catalog';
import { starterSigning } from 'tumblequill_content';
import {
  FakeClock,
  openDatabase,
  ServiceRegistry,
  TextLanguage,
  type TqLanguage,
  ValueNotifier,
} from 'tumblequill_core';
import { NodeDatabasePlatform, NodePackFileStore } from 'tumblequill_platform_node';
import {
  cssColor,
  FrameTickerScope,
  ManualFrameTicker,
  MediaQueryData,
  MediaQueryScope,
  Navigator,
  type NavigatorState,
  type PlayContext,
  TQ_ERROR_COLOR,
  TqThemeScope,
  useNavigator,
} from 'tumblequill_ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '../l10n/AppLocalizationsScope.js';
import { ContentSyncCard } from './ContentSyncCard.js';
import {
  ContentSyncNotice,
  DONE_DISPLAY_MS,
  GatedContentSyncNotice,
  noticeView,
  type StarterInstall,
} from './ContentSyncNotice.js';
import { ContentSyncNoticeSlot } from './ContentSyncNoticeSlot.js';
import { ContentSyncSection } from './ContentSyncSection.js';
import { showPackDownloadConfirm } from './PackDownloadDialog.js';
import type { MeteredSyncHost } from './startMeteredPackSync.js';
import { idlePackSync } from './testing/idlePackSync.js';

afterEach(() => {
  // The text language is a process-wide value, and some tests switch it. Without this reset a
  // German or Hindi case would change the English texts expected by the tests after it.
  TextLanguage.current.value = 'en';
});

/**
 * The byte size stays undefined, so cards alone never give a summary a size. Only `voice` carries
 * bytes, which is why the dialog test with 5 cards and 2 voice-overs of 300 bytes reads "about 300
 * B".
 */
const cards = (n: number, downloaded = false) => new PackKindInfo('cards', n, undefined, downloaded);
const voice = (n: number, bytes: number, downloaded = false) =>
  new PackKindInfo('voiceOvers', n, bytes, downloaded);

/**
 * Overlays the given fields on PackSyncStatus.initial, so a case names only what it is about. The
 * phase is mandatory because the expected output hangs on it.
 */
function status(fields: Partial<PackSyncStatusFields> & { phase: PackSyncPhase }): PackSyncStatus {
  return new PackSyncStatus({ ...PackSyncStatus.initial, ...fields });
}

/**
 * Set while `page` renders, so a test may use it only after its own render call.
 */
let navigator: NavigatorState | undefined;
/**
 * Has to be rendered beneath Navigator, since useNavigator reads the navigator around it. It draws
 * nothing and exists for the assignment.
 */
function CaptureNavigator(): ReactNode {
  navigator = useNavigator();
  return null;
}

/**
 * Wraps the children in the scopes the components read: frame ticker, localisation, a 390 by 844
 * screen, theme and navigator. The manual ticker keeps frames under the test's control. The
 * defaults describe the bright table, the look in which the notice is allowed to show.
 */
function page(children: ReactNode, { scene = 'table' as PlayContext, calm = false, locale = 'en' } = {}) {
  return (
    <FrameTickerScope.Provider value={new ManualFrameTicker()}>
      <AppLocalizationsScope locale={locale}>
        <MediaQueryScope data={new MediaQueryData({ size: { width: 390, height: 844 } })}>
          <TqThemeScope scene={scene} boardMode="off" calm={calm}>
            <Navigator
              initial={{
                name: '/',
                build: () => (
                  <>
                    <CaptureNavigator />
                    {children}
                  </>
                ),
              }}
            />
          </TqThemeScope>
        </MediaQueryScope>
      </AppLocalizationsScope>
    </FrameTickerScope.Provider>
  );
}

/**
 * A missing element gives undefined, not null or an empty string. The tables rely on this: a case
 * that leaves out `detail` or `summary` thereby asserts that the element is absent.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? undefined;
/**
 * Lists which of the three actions are on screen, in this fixed order and not in document order.
 */
const buttons = () =>
  ['content_sync.mobile_data', 'content_sync.retry', 'content_sync.check'].filter((id) =>
    screen.queryByTestId(id),
  );

describe('ContentSyncCard', () => {
  // One pack that is not downloaded yet, shared by several cases. The same 12 cards and 4
  // voice-overs read "Downloading", "This download" or "Downloaded" depending on the phase alone.
  const waiting: KindsByPack = new Map([['party_en', [cards(12), voice(4, 2048)]]]);
  // The pack counter names the pack in work, not the number finished: done 0 of 3 reads "1 of 3",
  // and done 3 of 3 stays at "3 of 3" instead of running on to 4. `progress` has three meanings: a
  // string is the percentage, null is a bar without a value, and an omitted field means no bar.
  // When the only kinds are already downloaded, no summary line is expected.
  it.each([
    {
      name: 'downloading the first of three',
      status: status({ phase: 'downloading', total: 3, done: 0, fraction: 0.42, kindsByPack: waiting }),
      title: 'Getting new games and cards…',
      detail: '1 of 3 packs · 42%',
      summary: 'Downloading: 1 pack, 12 cards, 4 voice-overs',
      progress: '42',
      buttons: [],
    },
    {
      name: 'downloading with all three done',
      status: status({ phase: 'downloading', total: 3, done: 3, fraction: 1 }),
      title: 'Getting new games and cards…',
      detail: '3 of 3 packs · 100%',
      progress: '100',
      buttons: [],
    },
    {
      name: 'checking',
      status: status({ phase: 'checking', kindsByPack: waiting }),
      title: 'Checking for new content…',
      progress: null,
      buttons: [],
    },
    {
      name: 'failed',
      status: status({ phase: 'failed' }),
      title: 'Couldn’t download. We’ll try again.',
      buttons: ['content_sync.retry'],
    },
    {
      name: 'offline',
      status: status({ phase: 'offline' }),
      title: 'Couldn’t check for new content. We’ll try again when you’re online.',
      buttons: ['content_sync.check'],
    },
    {
      name: 'waiting for Wi-Fi with everything already present',
      status: status({ phase: 'waitingForWifi', kindsByPack: new Map([['a', [cards(3, true)]]]) }),
      title: 'New games and cards are waiting for Wi-Fi',
      detail: 'They download by themselves when this phone is on Wi-Fi.',
      buttons: ['content_sync.mobile_data'],
    },
    {
      name: 'waiting for Wi-Fi with packs to bring',
      status: status({ phase: 'waitingForWifi', kindsByPack: waiting }),
      title: 'New games and cards are waiting for Wi-Fi',
      detail: 'They download by themselves when this phone is on Wi-Fi.',
      summary: 'This download: 1 pack, 12 cards, 4 voice-overs',
      buttons: ['content_sync.mobile_data'],
    },
    {
      name: 'done',
      status: status({ phase: 'done', kindsByPack: waiting }),
      title: 'New content ready',
      detail: 'New games and cards are in your next rounds.',
      summary: 'Downloaded: 1 pack, 12 cards, 4 voice-overs',
      buttons: ['content_sync.check'],
    },
    {
      name: 'up to date',
      status: status({ phase: 'upToDate' }),
      title: 'Up to date',
      buttons: ['content_sync.check'],
    },
    {
      name: 'idle',
      status: status({ phase: 'idle' }),
      title: 'Content updates haven’t run yet',
      buttons: ['content_sync.check'],
    },
  ])('shows $name', (c) => {
    render(
      page(
        <ContentSyncCard
          testId="content_sync.card"
          status={c.status}
          onRetry={() => {}}
          onMobileData={() => {}}
          onCheck={() => {}}
        />,
      ),
    );
    expect(text('content_sync.title')).toBe(c.title);
    expect(text('content_sync.detail')).toBe(c.detail);
    expect(text('pack_download_summary.line')).toBe(c.summary);
    const bar = screen.queryByRole('progressbar');
    // An omitted progress demands that there be no bar. With null the bar must exist but carry no
    // aria-valuenow, because getAttribute returns null for a missing attribute.
    if (c.progress === undefined) expect(bar).toBeNull();
    else {
      expect(bar?.getAttribute('aria-label')).toBe('Getting new games and cards…');
      expect(bar?.getAttribute('aria-valuenow')).toBe(c.progress);
      if (c.progress !== null) expect(bar?.getAttribute('aria-valuetext')).toBe(`${c.progress}%`);
    }
    expect(buttons()).toEqual(c.buttons);
  });

  // onCheck is left out here, as a failed status offers the retry button and not the check button.
  it('draws the failed title in the error red and runs the retry action', () => {
    const onRetry = vi.fn();
    render(
      page(
        <ContentSyncCard
          testId="content_sync.card"
          status={status({ phase: 'failed' })}
          onRetry={onRetry}
          onMobileData={() => {}}
        />,
      ),
    );
    expect(screen.getByTestId('content_sync.title').style.color).toBe(cssColor(TQ_ERROR_COLOR));
    fireEvent.click(screen.getByTestId('content_sync.retry'));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('speaks the summary as one line and announces it while downloading', () => {
    render(
      page(
        <ContentSyncCard
          testId="content_sync.card"
          status={status({
            phase: 'downloading',
            total: 1,
            fraction: 0.5,
            kindsByPack: new Map([['a', [cards(2)]]]),
          })}
          onRetry={() => {}}
          onMobileData={() => {}}
        />,
      ),
    );
    // Finding the element by its status role already proves that it is a live region. The joined
    // sentence matches only the hidden spoken text, since the visible line and the visible
    // addition are separate paragraphs with no full stop between them.
    expect(screen.getByRole('status').textContent).toContain(
      'Downloading: 1 pack, 2 cards. Adds new games and cards only. No new audio.',
    );
  });
});

/**
 * A PackSync that never starts a run: syncNow is replaced by a spy that resolves at once with a
 * skipped result. Tests move it through its phases by writing `status.value` and check the spy to
 * see whether a run was requested.
 */
function idleSync(): PackSync {
  const sync = idlePackSync();
  vi.spyOn(sync, 'syncNow').mockResolvedValue(PackSyncResult.skippedResult);
  return sync;
}

describe('ContentSyncNotice', () => {
  // The notice hides after DONE_DISPLAY_MS and remembers the run by its number. A changed `added`
  // list under run 1 does not bring it back, whereas run 2 does. Advancing to one millisecond
  // before the limit and then by one more pins the exact moment.
  it('shows a finished run for 8 s, once per run', () => {
    const clock = new FakeClock(0);
    const sync = idleSync();
    render(page(<ContentSyncNotice sync={sync} behindGate={undefined} timers={clock} />));
    expect(screen.queryByTestId('content_sync.notice')).toBeNull();
    act(() => {
      sync.status.value = status({ phase: 'done', runNumber: 1, added: ['a'] });
    });
    expect(screen.getByTestId('content_sync.notice')).toBeTruthy();
    // A finished run offers no check button in the notice, although the card for the same phase
    // has one.
    expect(screen.queryByTestId('content_sync.check')).toBeNull();
    act(() => clock.advance(DONE_DISPLAY_MS - 1));
    expect(screen.queryByTestId('content_sync.notice')).not.toBeNull();
    act(() => clock.advance(1));
    expect(screen.queryByTestId('content_sync.notice')).toBeNull();
    act(() => {
      sync.status.value = status({ phase: 'done', runNumber: 1, added: ['a', 'b'] });
    });
    expect(screen.queryByTestId('content_sync.notice')).toBeNull();
    act(() => {
      sync.status.value = status({ phase: 'done', runNumber: 2, added: ['c'] });
    });
    expect(screen.getByTestId('content_sync.notice')).toBeTruthy();
  });

  // Quiet phases show nothing; only those with a download under way, waiting or failed do. `done`
  // is missing from the table because its visibility also depends on time and run number, which
  // the test above covers.
  it.each<[PackSyncPhase, boolean]>([
    ['idle', false],
    ['checking', false],
    ['offline', false],
    ['upToDate', false],
    ['downloading', true],
    ['waitingForWifi', true],
    ['failed', true],
  ])('in phase %s shows: %s', (phase, shown) => {
    const sync = idleSync();
    sync.status.value = status({ phase });
    render(page(<ContentSyncNotice sync={sync} behindGate={undefined} />));
    expect(screen.queryByTestId('content_sync.notice') !== null).toBe(shown);
  });

  // A failed status would show on the bright table, as the previous table proves, so an absent
  // notice here can only come from the scene or the calm setting.
  it.each([[{ scene: 'car' as PlayContext }], [{ scene: 'bedtime' as PlayContext }], [{ calm: true }]])(
    'shows nothing away from the bright table (%o), even when failed',
    (look) => {
      const sync = idleSync();
      sync.status.value = status({ phase: 'failed' });
      render(page(<ContentSyncNotice sync={sync} behindGate={undefined} />, look));
      expect(screen.queryByTestId('content_sync.notice')).toBeNull();
    },
  );

  it('asks for a run when the user retries', () => {
    const sync = idleSync();
    sync.status.value = status({ phase: 'failed' });
    render(page(<ContentSyncNotice sync={sync} behindGate={undefined} />));
    fireEvent.click(screen.getByTestId('content_sync.retry'));
    // Called with no arguments at all, so a plain retry does not carry the allowMetered permission
    // that the mobile data action passes.
    expect(sync.syncNow).toHaveBeenCalledWith();
  });

  // Both ways of lacking a gate must fail closed: the press neither opens the dialog nor starts a
  // run. The async act lets pending promises settle first, so that a late call would still be
  // caught.
  it.each([
    ['no gate given', (sync: PackSync) => <ContentSyncNotice sync={sync} behindGate={undefined} />],
    ["the home's gate with no audience to ask", (sync: PackSync) => <GatedContentSyncNotice sync={sync} />],
  ])('does nothing on mobile data with %s', async (_name, notice) => {
    const sync = idleSync();
    sync.status.value = status({ phase: 'waitingForWifi', waiting: ['a'] });
    render(page(notice(sync)));
    await act(async () => fireEvent.click(screen.getByTestId('content_sync.mobile_data')));
    expect(sync.syncNow).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Pins the order gate, dialog, run. The press only reaches the gate; passing the gate opens the
  // dialog but starts nothing; the download button finally calls syncNow with allowMetered.
  it('runs on mobile data only after the gate passes, and confirms the waiting packs first', async () => {
    const sync = idleSync();
    sync.status.value = new PackSyncStatus({
      ...PackSyncStatus.initial,
      phase: 'waitingForWifi',
      waiting: ['party_en'],
      kindsByPack: new Map([['party_en', [cards(3)]]]),
    });
    let pass: (() => void) | undefined;
    // A gate that stays shut until the test calls `pass`. Its promise resolves only once the
    // action has finished, so the notice sees the gate last as long as the dialog behind it.
    const behindGate = vi.fn(
      (action: () => Promise<void>) =>
        new Promise<void>((done) => {
          pass = () => void action().then(done);
        }),
    );
    render(page(<ContentSyncNotice sync={sync} behindGate={behindGate} />));
    fireEvent.click(screen.getByTestId('content_sync.mobile_data'));
    expect(behindGate).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('pack_download_confirm')).toBeNull();
    await act(async () => pass?.());
    expect(screen.getByRole('dialog', { name: 'Confirm pack download' })).toBeTruthy();
    expect(sync.syncNow).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByTestId('pack_download_confirm.download')));
    expect(sync.syncNow).toHaveBeenCalledWith({ allowMetered: true });
  });

  // The gate here runs the action at once. With no waiting packs there is nothing to list, so the
  // press leads straight to a metered run.
  it('skips the dialog when nothing waits', async () => {
    const sync = idleSync();
    sync.status.value = status({ phase: 'waitingForWifi' });
    render(page(<ContentSyncNotice sync={sync} behindGate={(action) => action()} />));
    await act(async () => fireEvent.click(screen.getByTestId('content_sync.mobile_data')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sync.syncNow).toHaveBeenCalledWith({ allowMetered: true });
  });
});

/**
 * `playable` and `done` stay false whatever the fraction, so even 0.999 still counts as
 * installing.
 */
const installing = (fraction: number): ContentStartProgress => ({ fraction, playable: false, done: false });
const installed: ContentStartProgress = { fraction: 1, playable: true, done: true };

describe('the notice during a first start', () => {
  const first = (progress: ContentStartProgress) => ({ first: true, progress });
  // Stands for "nothing dismissed yet" in the cases that leave out `dismissed`.
  const none = new Set<string>();
  // Calls noticeView directly to pin which source wins. A sync run that is downloading, failed,
  // waiting or done goes before a finished first install; otherwise the starter shows, but only if
  // this is a first install. The percentage is cut off, not rounded: 0.999 gives 99%, so 100%
  // cannot appear early. Keys identify what was dismissed, and a finished run carries its number,
  // so hiding run.2 does not hide a later run.
  it.each([
    {
      name: 'a first install under way',
      sync: status({ phase: 'idle' }),
      starter: first(installing(0.36)),
      view: {
        key: 'starter',
        phase: 'downloading',
        fraction: 0.36,
        detail: 'Setting up for the first time · 36%',
      },
    },
    {
      name: 'a first install that is nearly in, never rounded up',
      sync: status({ phase: 'idle' }),
      starter: first(installing(0.999)),
      view: {
        key: 'starter',
        phase: 'downloading',
        fraction: 0.999,
        detail: 'Setting up for the first time · 99%',
      },
    },
    {
      name: 'the check of the packs at a later start',
      sync: status({ phase: 'idle' }),
      starter: { first: false, progress: installing(0.5) },
      view: undefined,
    },
    {
      name: 'a first install that is in',
      sync: status({ phase: 'checking' }),
      starter: first(installed),
      view: { key: 'starter', phase: 'done', fraction: 1, detail: undefined },
    },
    {
      name: 'a first install that is in, once its 8 s are over',
      sync: status({ phase: 'upToDate' }),
      starter: first(installed),
      dismissed: new Set(['starter']),
      view: undefined,
    },
    {
      name: 'a sync run downloading',
      sync: status({ phase: 'downloading', total: 2, fraction: 0.2 }),
      starter: first(installed),
      view: { key: 'sync.downloading', phase: 'downloading', fraction: 0.2, detail: undefined },
    },
    {
      name: 'a sync run that failed',
      sync: status({ phase: 'failed' }),
      starter: first(installed),
      view: { key: 'sync.failed', phase: 'failed', fraction: 0, detail: undefined },
    },
    {
      name: 'a sync run waiting for Wi-Fi',
      sync: status({ phase: 'waitingForWifi' }),
      starter: undefined,
      view: { key: 'sync.waitingForWifi', phase: 'waitingForWifi', fraction: 0, detail: undefined },
    },
    {
      name: 'a finished sync run beside a finished first install',
      sync: status({ phase: 'done', runNumber: 2 }),
      starter: first(installed),
      view: { key: 'run.2', phase: 'done', fraction: 0, detail: undefined },
    },
    {
      name: 'a finished sync run, once its 8 s are over, beside a finished first install',
      sync: status({ phase: 'done', runNumber: 2 }),
      starter: first(installed),
      dismissed: new Set(['run.2']),
      view: { key: 'starter', phase: 'done', fraction: 1, detail: undefined },
    },
    ...(['idle', 'checking', 'offline', 'upToDate'] as const).map((phase) => ({
      name: `sync ${phase} after a later start`,
      sync: status({ phase }),
      starter: { first: false, progress: installed },
      view: undefined,
    })),
  ])('shows $name', (c) => {
    // The dismissed set is an input, so the end of the 8 s can be tested here without a clock.
    const view = noticeView(c.sync, c.starter, c.dismissed ?? none);
    // Reduces the view to the fields under test. An undefined view passes through `&&` unchanged
    // and is compared with the undefined expected by the "shows nothing" cases.
    expect(
      view && {
        key: view.key,
        phase: view.status.phase,
        fraction: view.status.fraction,
        detail: view.detail,
      },
    ).toEqual(c.view);
  });

  // The percent sign follows each language: German and Spanish put a non-breaking space before it,
  // the other three do not. The fraction is built as three of five equal steps within 0.9, which
  // comes to 54%.
  it.each<[TqLanguage, string]>([
    ['de', 'Erste Einrichtung auf diesem Gerät · 54\u00a0%'],
    ['en', 'Setting up for the first time · 54%'],
    ['es', 'Preparándolo todo por primera vez · 54\u00a0%'],
    ['hi', 'पहली बार सब तैयार हो रहा है · 54%'],
    ['id', 'Menyiapkan semuanya untuk pertama kali · 54%'],
  ])('writes the first install’s percent as %s does', (language, detail) => {
    TextLanguage.current.value = language;
    expect(noticeView(undefined, first(installing((0.9 * 3) / 5)), none)?.detail).toBe(detail);
  });

  // `satisfies` checks the shape against StarterInstall yet keeps the ValueNotifier types, so
  // tests can still write to `.value`.
  function starterOf(progress: ContentStartProgress, isFirst: boolean) {
    const starter = {
      startProgress: new ValueNotifier(progress),
      firstInstall: new ValueNotifier(isFirst),
    } satisfies StarterInstall;
    return starter;
  }

  // Begins with the first-install flag still false, so the notice has to react to the flag turning
  // true later and not just read it on mount. After the install's 8 s are over, a sync run must
  // still be able to show, since it has a key of its own.
  it('follows a first install with its percent, shows it in for 8 s, then the next sync run', () => {
    const clock = new FakeClock(0);
    const sync = idleSync();
    const starter = starterOf(installing(0), false);
    render(page(<ContentSyncNotice sync={sync} starter={starter} behindGate={undefined} timers={clock} />));
    expect(screen.queryByTestId('content_sync.notice')).toBeNull();
    act(() => {
      starter.firstInstall.value = true;
    });
    expect(text('content_sync.title')).toBe('Getting new games and cards…');
    expect(text('content_sync.detail')).toBe('Setting up for the first time · 0%');
    act(() => {
      starter.startProgress.value = installing(0.36);
    });
    expect(text('content_sync.detail')).toBe('Setting up for the first time · 36%');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('36');
    expect(buttons()).toEqual([]);
    act(() => {
      starter.startProgress.value = installed;
    });
    expect(text('content_sync.title')).toBe('New content ready');
    expect(text('content_sync.detail')).toBe('New games and cards are in your next rounds.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => clock.advance(DONE_DISPLAY_MS));
    expect(screen.queryByTestId('content_sync.notice')).toBeNull();
    act(() => {
      sync.status.value = status({ phase: 'done', runNumber: 1, added: ['a'] });
    });
    expect(text('content_sync.title')).toBe('New content ready');
    act(() => clock.advance(DONE_DISPLAY_MS));
    expect(screen.queryByTestId('content_sync.notice')).toBeNull();
  });

  // With only run.1 dismissed, noticeView would fall back to the finished starter, as the table
  // above shows. The component must therefore also count the starter as dismissed once a run has
  // replaced it, and this test holds it to that.
  it('does not bring a finished first install back after a sync run took its place', () => {
    const clock = new FakeClock(0);
    const sync = idleSync();
    const starter = starterOf(installed, true);
    render(page(<ContentSyncNotice sync={sync} starter={starter} behindGate={undefined} timers={clock} />));
    expect(screen.getByTestId('content_sync.notice')).toBeTruthy();
    act(() => {
      sync.status.value = status({ phase: 'done', runNumber: 1, added: ['a'] });
    });
    act(() => clock.advance(DONE_DISPLAY_MS));
    expect(screen.queryByTestId('content_sync.notice')).toBeNull();
  });

  it('shows nothing while a later start checks the packs', () => {
    const starter = starterOf(installing(0.5), false);
    render(page(<ContentSyncNotice sync={idleSync()} starter={starter} behindGate={undefined} />));
    expect(screen.queryByTestId('content_sync.notice')).toBeNull();
  });
});

describe('the home’s pack notice over a real starter install', () => {
  // The starter packs are read from the repository itself, four levels above this directory.
  const repoRoot = join(import.meta.dirname, '../../../..');
  let dir: string;
  /** Manifests asked for and not handed over yet: the install goes one pack at a time. */
  let held: (() => void)[];
  // Wakes handOverNextManifest when a manifest request arrives while it is waiting.
  let asked: (() => void) | undefined;
  const closers: (() => Promise<void>)[] = [];

  afterEach(async () => {
    // splice(0) empties the list as it hands the closers over, so none runs again after a later
    // test. Databases are closed before their directory is deleted.
    for (const close of closers.splice(0)) await close();
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  async function catalogueOnStore(): Promise<ContentCatalogue> {
    // Created once and then reused, so a second catalogue in the same test opens the same files
    // and database. The later-start test depends on that to find the packs already installed.
    dir ||= await mkdtemp(join(tmpdir(), 'tq-starter-notice-'));
    const database = openDatabase(new NodeDatabasePlatform(dir), 'packs', packsSchema);
    const catalogue = new ContentCatalogue({
      store: new PackStore({
        files: new NodePackFileStore(dir),
        database,
        verifier: new PackVerifier(starterVerifierKeys(starterSigning)),
        clock: new FakeClock(Date.UTC(2026, 11, 27)),
      }),
      assets: {
        load: async (key) => {
          // Only manifests are held back; other assets are read at once. That stops the install
          // between packs, where its progress stands still and can be read.
          if (key.endsWith('/manifest.json'))
            await new Promise<void>((go) => {
              // Queue first, then wake: handOverNextManifest shifts the queue right after `asked`
              // fires and needs the entry to be there.
              held.push(go);
              asked?.();
            });
          return new Uint8Array(await readFile(join(repoRoot, key)));
        },
      },
      retiredIds: () => new Set(),
      timers: new FakeClock(0),
      log: () => {},
    });
    closers.push(async () => {
      catalogue.dispose();
      await database.close();
    });
    return catalogue;
  }

  async function handOverNextManifest(): Promise<void> {
    // If the install has not asked yet, wait for its next request. Waiting inside act lets React
    // apply the progress updates that arrive in the meantime. Calling an already resolved `asked`
    // again later has no effect.
    if (held.length === 0)
      await act(
        () =>
          new Promise<void>((r) => {
            asked = r;
          }),
      );
    held.shift()!();
  }

  /** The notice's details seen, in order, while the whole install is handed over. */
  async function installWhileShown(
    catalogue: ContentCatalogue,
    adult: boolean,
    shows = adult,
  ): Promise<string[]> {
    // Emptied before the start, so that no request left from an earlier install can be handed over
    // in place of a new one.
    held = [];
    const registry = new ServiceRegistry();
    registry.register(ContentCatalogue, catalogue);
    // Not awaited here: the start cannot finish until the loop below has released the manifests,
    // so awaiting it now would block for good.
    const started = catalogue.start();
    render(page(<ContentSyncNoticeSlot registry={registry} adult={adult} />));
    const seen: string[] = [];
    const look = () => {
      const detail = text('content_sync.detail');
      // Records a detail only when it differs from the last one, because a percentage may be read
      // several times between two packs. A missing notice records nothing, which is how an empty
      // list comes to mean "never seen".
      if (detail !== undefined && detail !== seen.at(-1)) seen.push(detail);
    };
    for (let i = 0; i < STARTER_PACKS.length; i++) {
      await handOverNextManifest();
      // Waits for a percentage above 0, as the pattern needs a first digit from 1 to 9. The last
      // pack is excluded because after it the install may finish and the percentage give way to
      // the final text. Callers that expect no notice pass or inherit `shows` as false, or this
      // wait would time out.
      if (shows && i < STARTER_PACKS.length - 1)
        // The install does real work on each pack: a busy machine takes more than waitFor's 1 s.
        await waitFor(() => expect(text('content_sync.detail')).toMatch(/ · [1-9]\d*%$/), {
          timeout: 10_000,
        });
      look();
    }
    await act(() => started);
    // One more turn of the event loop lets updates queued behind the finished start reach the
    // screen before the last look.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    look();
    return seen;
  }

  it('tells a grown-up how far the first install is, then that it is in', { timeout: 60_000 }, async () => {
    const seen = await installWhileShown(await catalogueOnStore(), true);
    // Each of the five packs is worth 18 points, 90 shared by five: 18, 36, 54, 72. The fifth is
    // followed by the finished text, so no further percentage is expected.
    expect(seen).toEqual([
      'Setting up for the first time · 18%',
      'Setting up for the first time · 36%',
      'Setting up for the first time · 54%',
      'Setting up for the first time · 72%',
      'New games and cards are in your next rounds.',
    ]);
    expect(text('content_sync.title')).toBe('New content ready');
  });

  it('shows a child’s home nothing of it', { timeout: 20_000 }, async () => {
    const catalogue = await catalogueOnStore();
    expect(await installWhileShown(catalogue, false)).toEqual([]);
    // Proves that a first install really took place, so the empty list comes from `adult` being
    // false and not from there having been nothing to show.
    expect(catalogue.firstInstall.value).toBe(true);
    expect(screen.queryByTestId('content_sync.notice')).toBeNull();
  });

  it('shows nothing when a later start finds the packs in', { timeout: 20_000 }, async () => {
    // Needed here as well, since this test starts a catalogue itself before installWhileShown gets
    // to reset the queue.
    held = [];
    const first = await catalogueOnStore();
    const started = first.start();
    // The first install runs to its end without any interface. The second catalogue then asks for
    // the manifests again, which is why installWhileShown can use the same loop, this time with
    // `shows` set to false.
    for (let i = 0; i < STARTER_PACKS.length; i++) await handOverNextManifest();
    await started;
    expect(await installWhileShown(await catalogueOnStore(), true, false)).toEqual([]);
    expect(screen.queryByTestId('content_sync.notice')).toBeNull();
  });
});

describe('ContentSyncSection', () => {
  // An idle status gives no notice on the home, but the section still shows its card and offers
  // the check.
  it('always shows the card and checks on request', () => {
    const sync = idleSync();
    render(page(<ContentSyncSection sync={sync} updatePacks={async () => {}} />));
    expect(screen.getByRole('heading', { name: 'Games and cards' })).toBeTruthy();
    expect(text('content_sync.title')).toBe('Content updates haven’t run yet');
    fireEvent.click(screen.getByTestId('content_sync.check'));
    expect(sync.syncNow).toHaveBeenCalledWith();
  });

  // The section does not call syncNow for mobile data. It passes the screen's action a host with
  // confirm, formatSize and isMounted, and the test plays that action's part by calling confirm on
  // the captured host.
  it('hands mobile data to the screen’s action with its dialog, and downloads nothing itself', async () => {
    const sync = idleSync();
    sync.status.value = status({ phase: 'waitingForWifi', waiting: ['party_en'] });
    const updatePacks = vi.fn(async (_host: MeteredSyncHost) => {});
    const { unmount } = render(page(<ContentSyncSection sync={sync} updatePacks={updatePacks} />));
    await act(async () => fireEvent.click(screen.getByTestId('content_sync.mobile_data')));
    expect(sync.syncNow).not.toHaveBeenCalled();
    const host = updatePacks.mock.calls[0]![0];
    expect(host.isMounted()).toBe(true);
    let answer: Promise<boolean> | undefined;
    await act(async () => {
      answer = host.confirm({
        formatSize: host.formatSize,
        kindsByPack: new Map(),
        metered: true,
        packIds: ['a'],
      });
    });
    expect(screen.getByRole('dialog', { name: 'Confirm pack download' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('pack_download_confirm.cancel')));
    expect(await answer).toBe(false);
    unmount();
    // The host outlives the component, so an action that is still running can ask it whether the
    // section is still there.
    expect(host.isMounted()).toBe(false);
  });
});

describe('PackDownloadDialog', () => {
  // Mounts an empty page, then pushes the dialog on the navigator captured by that render. The
  // defaults describe a download with no packs and no metered connection; a case overrides what it
  // needs.
  async function open(props: Partial<Parameters<typeof showPackDownloadConfirm>[1]> = {}, locale = 'en') {
    render(page(null, { locale }));
    let answer: Promise<boolean> | undefined;
    await act(async () => {
      answer = showPackDownloadConfirm(navigator!, {
        formatSize: (bytes) => `${bytes} B`,
        kindsByPack: new Map(),
        metered: false,
        packIds: [],
        ...props,
      });
    });
    // The promise is wrapped in an object because an async function that returned it bare would
    // wait for it. `await open()` would then hang until the dialog was answered, before the test
    // could press anything.
    return { answer: answer! };
  }

  // Both ids share the name "Starter pack", so they form one entry with the kinds of
  // starter_en_us. The 9 German cards appear nowhere: the line reads 5 cards, and its 300 B are
  // the voice-overs' bytes.
  it('lists a pack in two languages once, with the kinds of the first', async () => {
    await open({
      packIds: ['starter_en_us', 'starter_de_de'],
      kindsByPack: new Map([
        ['starter_en_us', [cards(5), voice(2, 300)]],
        ['starter_de_de', [cards(9)]],
      ]),
      metered: true,
    });
    const dialog = screen.getByRole('dialog', { name: 'Confirm pack download' });
    expect(screen.getByRole('heading', { name: 'Download these packs?' })).toBeTruthy();
    expect(dialog.textContent).toContain('This pack will be downloaded to this phone:');
    expect(screen.getAllByText('Starter pack')).toHaveLength(1);
    expect(text('pack_download_summary.line')).toBe(
      'This download: 1 pack, 5 cards, 2 voice-overs, about 300 B',
    );
    expect(text('pack_download_confirm.voice_note')).toContain('voice-overs');
    expect(dialog.textContent).toContain('You’re on mobile data.');
    expect(screen.getByTestId('pack_kind.cards').textContent).toContain('5 cards');
  });

  // The only kinds given are already downloaded, so the summary is empty and the size moves to its
  // own paragraph. christmas_2026 has no kinds entry, yet it counts towards the 2 packs in the
  // lead sentence.
  it('shows the ready size when everything is already downloaded, and no summary', async () => {
    await open({
      packIds: ['easter_2027', 'christmas_2026'],
      kindsByPack: new Map([['easter_2027', [cards(5, true)]]]),
      sizeText: '3 MB',
    });
    expect(screen.getByRole('dialog').textContent).toContain(
      'These 2 packs will be downloaded to this phone:',
    );
    expect(screen.queryByTestId('pack_download_summary.line')).toBeNull();
    expect(text('pack_download_confirm.size')).toBe('Download size: about 3 MB');
    expect(screen.queryByTestId('pack_download_confirm.voice_note')).toBeNull();
  });

  // Covers both routes to an answer: the buttons, which pop a boolean, and the barrier and Escape,
  // which close the dialog without one and must still resolve to false.
  it.each([
    ['Download', () => fireEvent.click(screen.getByTestId('pack_download_confirm.download')), true],
    ['Cancel', () => fireEvent.click(screen.getByTestId('pack_download_confirm.cancel')), false],
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('modal-barrier')), false],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }), false],
  ])('answers %s with %s', async (_name, answer, confirmed) => {
    const { answer: result } = await open({ packIds: ['easter_2027'] });
    act(answer);
    await expect(result).resolves.toBe(confirmed);
  });

  // The locale reaches the route's label, the pack name and the number format: 1234 is grouped as
  // 1.234. No size follows, because these cards have no byte count.
  it('speaks German', async () => {
    await open({ packIds: ['easter_2027'], kindsByPack: new Map([['easter_2027', [cards(1234)]]]) }, 'de');
    expect(screen.getByRole('dialog', { name: 'Paket-Download bestätigen' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Diese Pakete laden?' })).toBeTruthy();
    expect(screen.getByText('Ostern 2027')).toBeTruthy();
    expect(text('pack_download_summary.line')).toBe('Dieser Download: 1 Paket, 1.234 Karten');
  });
});
