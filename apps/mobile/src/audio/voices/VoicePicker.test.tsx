/*
 * Drives the read-aloud voice row and its picker page through a rendered page stack, with
 * downloads coming from a local HTTP server. The server sends half of the voice file and parks the
 * response in a shared variable, so a test can look at the running download before it lets the
 * rest through. Animations run on a hand-driven ticker, which the settle helper advances together
 * with short real waits for the network. The tests cover the row on the sound page, an opener that
 * is gone too early, and a full download that ends with the voice on offer.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, get, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryPreferences } from 'tumblequill_core';
import { NodeVoiceFileStore } from 'tumblequill_platform_node';
import { keepIdleSockets } from 'tumblequill_platform_node/testing';
import {
  FrameTickerScope,
  ManualFrameTicker,
  MediaQueryData,
  MediaQueryScope,
  Navigator,
  NavigatorState,
  type RouteSpec,
  TqThemeScope,
} from 'tumblequill_ui';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { loadLanguage } from '../../l10n/AppLocalizations.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { SoundSettingsPage } from '../../settings/pages/SoundSettingsPage.js';
import { SoundSettings } from '../settings/SoundSettings.js';
import { VoiceDownloads, type VoiceFetch } from './VoiceDownloads.js';
import type { VoiceModel } from './VoiceModels.js';
import { VoicePicker } from './VoicePicker.js';

/**
 * 4000 bytes, of which the server sends 2000 at first: exactly the 50% expected below.
 */
const bytes = new Uint8Array(4000).map((_, i) => (i * 13) % 251);
/**
 * Shared by the page stacks of all tests; its time moves only when a test advances it.
 */
const ticker = new ManualFrameTicker();

/** The voice host sends the first half of the file, then waits for the test to send the rest. */
let held: ServerResponse | undefined;
let server: Server;
let base: string;
let root: string;
beforeAll(async () => {
  await loadLanguage('en', true);
  // The response is not ended here. Until a test ends it through held, the client keeps waiting
  // for more bytes.
  server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/octet-stream' });
    res.write(bytes.subarray(0, 2000));
    held = res;
  });
  keepIdleSockets(server);
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((ok) => server.close(() => ok())));
afterEach(() => {
  // A response still open would keep its connection alive, and closing the server waits for open
  // connections.
  held?.destroy();
  held = undefined;
  if (root) rmSync(root, { recursive: true, force: true });
});

// A plain GET over node:http, streamed as the browser's fetch streams it; the catalogue's https
// host is answered by the local one.
const getStream: VoiceFetch = (url) =>
  new Promise((ok, fail) => {
    get(url.replace('https://voices.test', base), (res) =>
      ok({ status: res.statusCode ?? 0, body: Readable.toWeb(res) as ReadableStream<Uint8Array> }),
    ).on('error', fail);
  });

/**
 * A function, because base is known only after the server has started.
 */
const amy = (): VoiceModel => ({
  id: 'en-amy.low',
  name: 'Amy',
  engine: 'test-engine',
  languages: ['en'],
  rating: 'good',
  score: 3,
  credit: undefined,
  files: [
    {
      path: 'amy.onnx',
      url: `${base}/amy.onnx`,
      sha256: createHash('sha256').update(bytes).digest('hex'),
      sizeBytes: bytes.length,
    },
  ],
});
/**
 * The same voice in the catalogue's raw form, with size_bytes and a full language tag, so that it
 * passes through the real parser. The checksum is taken from amy() and so matches the served
 * bytes.
 */
const catalogue = () =>
  new TextEncoder().encode(
    JSON.stringify({
      version: 1,
      models: [
        {
          id: 'en-amy.low',
          name: 'Amy',
          engine: 'test-engine',
          rating: 'good',
          score: 3,
          languages: ['en_US'],
          files: [
            {
              path: 'amy.onnx',
              url: 'https://voices.test/amy.onnx',
              sha256: amy().files[0]!.sha256,
              size_bytes: bytes.length,
            },
          ],
        },
      ],
    }),
  );

/** The settings' sound page on a real page stack, its pushes going through `pushPage`. */
function showSoundPage(settings: SoundSettings, open: (navigator: SessionNavigator) => SessionNavigator) {
  const page: RouteSpec = {
    kind: 'page',
    name: '/settings/sound_haptics',
    // Uses navigator, which is declared further down, so this must not run before that declaration
    // has been reached.
    build: () => (
      <SoundSettingsPage
        settings={settings}
        withSounds={false}
        packSync={undefined}
        navigator={open(navigator)}
      />
    ),
  };
  const state = new NavigatorState(ticker, page);
  const navigator: SessionNavigator = {
    // The page builder receives a function that pops the page with a result, which is how a pushed
    // page closes itself.
    pushPage: (name, build) => state.push({ kind: 'page', name, build: () => build((r) => state.pop(r)) }),
  };
  render(
    <FrameTickerScope.Provider value={ticker}>
      <AppLocalizationsScope locale="en-US">
        <MediaQueryScope data={new MediaQueryData({ size: { width: 390, height: 844 } })}>
          <TqThemeScope scene="table" boardMode="off" calm={false}>
            <Navigator state={state} initial={page} />
          </TqThemeScope>
        </MediaQueryScope>
      </AppLocalizationsScope>
    </FrameTickerScope.Provider>,
  );
  return state;
}

/**
 * Ten rounds, each waiting 5 ms of real time for network and file work and then moving the ticker
 * by 400, so that transitions advance too. Running inside act applies the resulting React updates
 * before the caller looks at the screen.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) {
      await new Promise((r) => setTimeout(r, 5));
      ticker.advance(400);
    }
  });

describe('the read-aloud voice row', () => {
  it('shows the built-in voice while none is chosen, and opens the picker page on tap', async () => {
    const settings = new SoundSettings(new MemoryPreferences());
    showSoundPage(settings, (n) => n);
    const row = screen.getByTestId('sound_haptics.read_aloud_voice');
    expect(row.textContent).toContain('Read aloud voice');
    expect(row.textContent).toContain('Built-in voice');
    // In page order: right after the read-aloud switch.
    const order = [...document.querySelectorAll('[data-testid^="sound_haptics."]')]
      .map((e) => e.getAttribute('data-testid'))
      .filter((id) => !id?.endsWith('.switch'));
    // The row's own switch is filtered out of the list first, as it would otherwise stand between
    // the two rows.
    expect(order.indexOf('sound_haptics.read_aloud_voice')).toBe(
      order.indexOf('sound_haptics.read_aloud') + 1,
    );

    fireEvent.click(row);
    // The page appears asynchronously after the tap, so it is polled for, with more time than the
    // default second.
    await screen.findByTestId('read_aloud_voice.built_in', undefined, { timeout: 4000 });
    expect(screen.getByTestId('read_aloud_voice.built_in').textContent).toContain('In use');
  });
});

describe('VoicePicker.open', () => {
  it('pushes nothing when the opening screen is gone by the time the catalogue is read', async () => {
    // A bare page stack that is never rendered; counting its pages is enough for this test.
    const state = new NavigatorState(ticker, { kind: 'page', name: '/', build: () => null });
    const navigator: SessionNavigator = {
      pushPage: (name, build) => state.push({ kind: 'page', name, build: () => build(() => {}) }),
    };
    root = mkdtempSync(join(tmpdir(), 'tq-picker-'));
    await VoicePicker.open(
      {
        navigator,
        locale: 'en-US',
        // Reports the opening screen as gone, although the catalogue itself holds a usable model.
        mounted: () => false,
        readAsset: async () => catalogue(),
        engines: new Set(['test-engine']),
        downloads: () => new VoiceDownloads(getStream, new NodeVoiceFileStore(root)),
      },
      new SoundSettings(new MemoryPreferences()),
    );
    // Just the initial page is left, so nothing was pushed.
    expect(state.active).toHaveLength(1);
  });

  it('lists the catalogue model, asks, shows the running percentage and then offers the voice', async () => {
    const settings = new SoundSettings(new MemoryPreferences());
    root = mkdtempSync(join(tmpdir(), 'tq-picker-'));
    const state = showSoundPage(settings, (n) => n);
    // Not awaited yet, as the test first has to work on the pushed page. The promise is awaited at
    // the end, after the pop, so a failure inside it still fails the test.
    const opened = VoicePicker.open(
      {
        navigator: {
          pushPage: (name, build) =>
            state.push({ kind: 'page', name, build: () => build((r) => state.pop(r)) }),
        },
        locale: 'en-US',
        mounted: () => true,
        readAsset: async () => catalogue(),
        engines: new Set(['test-engine']),
        // Real downloader and file store, writing to this test's temporary directory, so the size
        // and checksum checks run as well.
        downloads: () => new VoiceDownloads(getStream, new NodeVoiceFileStore(root)),
      },
      settings,
    );
    const model = await screen.findByTestId('read_aloud_voice.model.en-amy.low', undefined, {
      timeout: 4000,
    });
    // 4000 bytes round up to one whole megabyte.
    expect(model.textContent).toContain('Good · 1 MB');
    fireEvent.click(screen.getByTestId('read_aloud_voice.download.en-amy.low'));
    expect(screen.getByTestId('read_aloud_voice.ask').textContent).toContain(
      'Download this voice? It is 1 MB',
    );
    fireEvent.click(screen.getByTestId('read_aloud_voice.ask.download'));
    // Gives the first 2000 bytes time to arrive and be written; the download cannot finish,
    // because the response is still open.
    await settle();
    // Looked at first, so that a failed download is told apart from a wrong percentage.
    expect(screen.queryByTestId('read_aloud_voice.failed')).toBeNull();
    // Half the file has arrived and the host holds the rest back.
    expect(model.textContent).toContain('Downloading, 50%');
    // The download button is gone while the download runs, so it cannot be started twice from
    // here.
    expect(screen.queryByTestId('read_aloud_voice.download.en-amy.low')).toBeNull();
    // The other 2000 bytes complete the listed size and checksum, without which the voice would
    // not be offered for use.
    held?.end(bytes.subarray(2000));
    await screen.findByTestId('read_aloud_voice.use.en-amy.low', undefined, { timeout: 4000 });
    expect(model.textContent).not.toContain('Downloading');
    // Downloading never picks the voice.
    expect(settings.readAloudVoice).toBeUndefined();
    // Popping the page updates React state, and awaiting the open call inside the same act lets
    // its remaining work finish before the test ends.
    await act(async () => {
      state.pop();
      await opened;
    });
  });
});
