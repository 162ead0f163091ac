import { ApiClient, type ServiceRegistry } from 'tumblequill_core';
import type { GateContext } from '../../kernel/gate/ParentalGate.js';
import { runBehindGate } from '../../kernel/gate/ParentalGate.js';
import type { QrCamera } from '../../kernel/rooms/qrCamera.js';
import { type ShareTextFn, shareText } from '../../sharing/shareText.js';
import { LiveRoomConfig, type LiveRoomPorts } from '../client/LiveRoomConfig.js';
import { LiveSessionsApi } from '../client/LiveSessionsApi.js';
import type { ClipboardReader } from '../phone/JoinRoomScreen.js';
import type { ActiveRoomMemory } from './ActiveRoomMemory.js';
import type { LiveRoomRules } from './LiveRoomRules.js';
import { ActiveRoomMemoryKey, LiveRoomRulesKey } from './liveHostKeys.js';
import { type LiveQuizDeckOption, liveQuizDeckOptions, type QuizDeckLike } from './liveQuizDeckOptions.js';

/** What the hosting screens are handed: the room API, the stores and the device's share and clipboard. */
export interface LiveRoomServices {
  readonly api: LiveSessionsApi;
  readonly config: LiveRoomConfig;
  readonly rules: LiveRoomRules;
  readonly memory: ActiveRoomMemory;
  /** Shares behind the grown-up gate (share purpose); answers nothing either way. */
  share(gate: GateContext, text: string): Promise<void>;
  /** Puts the text on the clipboard. */
  copy(text: string): Promise<void>;
  /** The family's quiz decks that can be played live, read anew at each call. */
  quizDecks(): readonly LiveQuizDeckOption[];
  /** For the join screen the hub opens. */
  readonly camera?: QrCamera | undefined;
  readonly clipboard?: ClipboardReader | undefined;
}

export interface LiveRoomDevice {
  readonly ports: LiveRoomPorts;
  readonly writeClipboard: (text: string) => Promise<void>;
  readonly share?: ShareTextFn;
  readonly camera?: QrCamera | undefined;
  readonly clipboard?: ClipboardReader | undefined;
}

/**
 * The services of the hosting screens over the registry. The rules, the memory and the API
 * client must be registered; the deck list is empty without a deck store.
 */
export function buildLiveRoomServices(
  registry: ServiceRegistry,
  base: URL,
  decks: () => readonly QuizDeckLike[],
  l10n: { readonly trueAnswer: string; readonly falseAnswer: string },
  device: LiveRoomDevice,
): LiveRoomServices {
  const clean = new URL(base.href);
  clean.pathname = '';
  clean.search = '';
  clean.hash = '';
  const share = device.share ?? shareText;
  return {
    api: new LiveSessionsApi(registry.get(ApiClient), clean),
    config: LiveRoomConfig.standard(clean, device.ports),
    rules: registry.get(LiveRoomRulesKey),
    memory: registry.get(ActiveRoomMemoryKey),
    share: async (gate, text) => void (await runBehindGate(gate, 'share', () => share(text))),
    copy: device.writeClipboard,
    quizDecks: () => liveQuizDeckOptions(decks(), l10n),
    camera: device.camera,
    clipboard: device.clipboard,
  };
}
