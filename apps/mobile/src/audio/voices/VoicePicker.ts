import { createElement, type ReactNode } from 'react';
import { loadOnce } from 'tumblequill_core';
import type { SoundSettings } from '../settings/SoundSettings.js';
import type { VoiceDownloads } from './VoiceDownloads.js';
import { loadVoiceModels, modelsForLanguage } from './VoiceModels.js';

const loadVoiceDownloads = loadOnce(() => import('./VoiceDownloads.js'));
const loadOpfsVoiceFileStore = loadOnce(() => import('./OpfsVoiceFileStore.js'));
const loadAssetBytesCode = loadOnce(() => import('../browser/appAssetBytes.js'));
const loadVoicePickerPage = loadOnce(() => import('./VoicePickerPage.js'));

/** The page stack the picker is pushed on; its future completes when the page is closed. */
export interface VoicePickerNavigator {
  pushPage<T>(name: string, build: (close: (result?: T) => void) => ReactNode): Promise<T | undefined>;
}

/** Where the picker finds what it shows; the defaults are the browser's. */
export interface VoicePickerContext {
  readonly navigator: VoicePickerNavigator;
  /** The app's current locale tag; its language picks the models. */
  readonly locale: string;
  /** Whether the screen that opens the picker is still shown. */
  readonly mounted: () => boolean;
  readonly readAsset?: (path: string) => Promise<Uint8Array | undefined>;
  readonly downloads?: () => VoiceDownloads;
  readonly engines?: ReadonlySet<string>;
}

async function browserDownloads(): Promise<VoiceDownloads> {
  const [{ VoiceDownloads }, { OpfsVoiceFileStore }] = await Promise.all([
    loadVoiceDownloads(),
    loadOpfsVoiceFileStore(),
  ]);
  return new VoiceDownloads((url) => fetch(url), new OpfsVoiceFileStore());
}

async function appAssetBytes(path: string): Promise<Uint8Array | undefined> {
  const { loadAppAssetBytes } = await loadAssetBytesCode();
  return loadAppAssetBytes(path);
}

export const VoicePicker = Object.freeze({
  /**
   * Loads the voice catalogue, then, while the opening screen is still shown, pushes the picker
   * page; completes when the page is closed. The page's code arrives with its first opening.
   */
  async open(context: VoicePickerContext, settings: SoundSettings): Promise<void> {
    const [models, page, downloads] = await Promise.all([
      loadVoiceModels(context.readAsset ?? appAssetBytes, context.engines),
      loadVoicePickerPage(),
      context.downloads ? Promise.resolve(context.downloads()) : browserDownloads(),
    ]);
    if (!context.mounted()) return;
    const listed = modelsForLanguage(models, context.locale);
    await context.navigator.pushPage('/settings/sound_haptics/voice', () =>
      createElement(page.VoicePickerPage, { settings, models: listed, downloads }),
    );
  },
});
