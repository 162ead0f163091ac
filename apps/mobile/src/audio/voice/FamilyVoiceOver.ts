import {
  type Listenable,
  type Stream,
  type Subscription,
  type ValueListenable,
  ValueNotifier,
} from 'tumblequill_core';
import type { PlayContext, RoundState } from '../../engine/index.js';
import { PACK_CLIP_PATTERN } from '../engine/AudioChannel.js';
import type { AudioEngine } from '../engine/AudioEngine.js';
import type { TqSound } from '../feedback/TqSound.js';

/** A recorded voice-over line by name (such as a card id); its file lives under "vo/<language>/". */
export class VoiceClip {
  constructor(readonly name: string) {}

  get fileName(): string {
    return this.name.replaceAll('.', '_');
  }

  pathFor(language: string): string {
    return `vo/${language}/${this.fileName}.opus`;
  }

  /** True when the path is a voice clip an installed pack really ships; false on any failure. */
  static async isAvailable(engine: AudioEngine, path: string): Promise<boolean> {
    if (!path.startsWith('vo/') || !PACK_CLIP_PATTERN.test(path)) return false;
    try {
      const bytes = await engine.packClipBytes(path);
      return bytes !== undefined && bytes.length > 0;
    } catch {
      return false;
    }
  }
}

export function stopVoice(engine: AudioEngine): void {
  void engine.stop('voice');
}

/** The sound a cue player plays; the UI cue player fits. */
export interface ChimePlayer {
  play(sound: TqSound): Promise<void>;
}

/** What the narrator reads of a running game: its state, its changes and its cue stream. */
export interface NarratedGame extends Listenable {
  readonly descriptor: { readonly game: string };
  readonly state: Pick<RoundState, 'pause' | 'prompt' | 'promptVisible' | 'context'>;
  readonly cues?: Stream<unknown>;
}

export interface FamilyVoiceOverOptions {
  readonly engine: AudioEngine;
  /** The voice-over autoplay flag, read at each use. */
  readonly autoplayFlag: () => boolean;
  readonly soundsOn: () => boolean;
  readonly cuePlayer: ChimePlayer | undefined;
  readonly readAloudOn: () => boolean;
}

/** Games whose card clips never start by themselves when the card turns face up. */
const NO_FACE_UP_AUTOPLAY: ReadonlySet<string> = new Set([
  'duel',
  'drawingRelay',
  'bingo',
  'actout',
  'rhymeRiddle',
]);
/** Games whose cues carry a clip and an autoplay flag. */
const CLIP_CUE_GAMES: ReadonlySet<string> = new Set(['wyr', 'whoKnowsWho', 'story', 'duel', 'rhymeRiddle']);

type CueRecord = { readonly audio?: unknown; readonly automatic?: unknown; readonly kind?: unknown };

function asRecord(cue: unknown): CueRecord {
  return typeof cue === 'object' && cue !== null ? (cue as CueRecord) : {};
}

function clipOf(cue: CueRecord): string | undefined {
  return typeof cue.audio === 'string' ? cue.audio : undefined;
}

/** A text field a card may carry beyond the engine's shape (pack cards carry audio and locale). */
function cardText(card: object | undefined, field: 'audio' | 'locale'): string | undefined {
  const value = card === undefined ? undefined : (card as Record<string, unknown>)[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The language part of a card's locale, "en" without one. */
function languageOf(locale: string | undefined): string {
  const language = locale?.split('-')[0];
  return language ? language : 'en';
}

/** The voice-over service: one narrator per running game. */
export class FamilyVoiceOver {
  static readonly serviceName = 'FamilyVoiceOver';

  constructor(readonly options: FamilyVoiceOverOptions) {}

  get engine(): AudioEngine {
    return this.options.engine;
  }

  get autoplayAllowed(): boolean {
    return this.options.autoplayFlag() && this.options.readAloudOn();
  }

  /** A narrator for the game, subscribed to the cue stream of the games that speak. */
  attach(game: NarratedGame): RoundNarrator {
    const narrator = new RoundNarrator(this, game);
    const cues = game.cues;
    if (!cues) return narrator.start();
    const kind = game.descriptor.game;
    if (CLIP_CUE_GAMES.has(kind)) {
      narrator.subscribe(
        cues.listen((cue) => {
          const record = asRecord(cue);
          narrator.playForEvent(clipOf(record), record.automatic === true);
        }),
      );
    } else if (kind === 'bingo') {
      narrator.subscribe(
        cues.listen((cue) =>
          narrator.playForEvent(typeof cue === 'string' ? cue : clipOf(asRecord(cue)), false),
        ),
      );
    } else if (kind === 'quizShow') {
      narrator.subscribe(
        cues.listen((cue) => {
          if (cue instanceof VoiceClip) void narrator.playQuizClip(cue);
        }),
      );
    } else if (kind === 'ispy') {
      narrator.subscribe(cues.listen((cue) => narrator.onIspyCue(asRecord(cue))));
    }
    return narrator.start();
  }
}

/** Plays a running game's voice-over: a card's clip when it turns face up, and the game's own cues. */
export class RoundNarrator {
  readonly #voiceOver: FamilyVoiceOver;
  readonly #game: NarratedGame;
  readonly #subscriptions: Subscription[] = [];
  readonly #replayClip = new ValueNotifier<string | undefined>(undefined);
  readonly #onChange = () => this.#changed();
  #paused = false;
  #disposed = false;
  #cardId: string | undefined;
  #handled = false;
  #lastClip: string | undefined;
  #startedByEvent = false;

  constructor(voiceOver: FamilyVoiceOver, game: NarratedGame) {
    this.#voiceOver = voiceOver;
    this.#game = game;
  }

  get replayClip(): ValueListenable<string | undefined> {
    return this.#replayClip;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** @internal */
  subscribe(subscription: Subscription): void {
    this.#subscriptions.push(subscription);
  }

  /** @internal */
  start(): this {
    this.#game.addListener(this.#onChange);
    this.#changed();
    return this;
  }

  replay(): void {
    const clip = this.#replayClip.value;
    if (this.#disposed || clip === undefined || this.#game.state.pause !== undefined) return;
    void this.#voiceOver.engine.playVoice(clip);
  }

  replayLast(): void {
    void this.#voiceOver.engine.replayVoice();
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#game.removeListener(this.#onChange);
    for (const subscription of this.#subscriptions.splice(0)) subscription.cancel();
    this.#replayClip.dispose();
    stopVoice(this.#voiceOver.engine);
  }

  /** A clip a game event asks for; with `checkAutoplay` it only starts when autoplay is allowed. */
  playForEvent(clip: string | undefined, checkAutoplay: boolean, publish = true): void {
    if (this.#disposed || clip === undefined) return;
    if (publish) this.#replayClip.value = clip;
    if (checkAutoplay && !this.#voiceOver.autoplayAllowed) return;
    this.#lastClip = clip;
    this.#startedByEvent = true;
    void this.#voiceOver.engine.playVoice(clip);
  }

  /** @internal A quiz line in the current card's language, only when a pack ships it. */
  async playQuizClip(clip: VoiceClip): Promise<void> {
    const path = clip.pathFor(languageOf(cardText(this.#game.state.prompt, 'locale')));
    if (this.#disposed || !this.#voiceOver.autoplayAllowed) return;
    if (!(await VoiceClip.isAvailable(this.#voiceOver.engine, path))) return;
    if (!this.#disposed) this.playForEvent(path, true, false);
  }

  /** @internal */
  onIspyCue(cue: CueRecord): void {
    if (this.#disposed) return;
    if (cue.kind === 'readAloud') {
      this.playForEvent(clipOf(cue), cue.automatic === true);
      return;
    }
    const { soundsOn, cuePlayer } = this.#voiceOver.options;
    if (!soundsOn() || !cuePlayer) return;
    const bedtime: PlayContext = 'bedtime';
    void cuePlayer.play(this.#game.state.context === bedtime ? 'feltChime' : 'bellChime');
  }

  #changed(): void {
    if (this.#disposed) return;
    const engine = this.#voiceOver.engine;
    const state = this.#game.state;
    const paused = state.pause !== undefined;
    if (paused && !this.#paused) stopVoice(engine);
    this.#paused = paused;
    const card = state.prompt;
    if (card?.id !== this.#cardId) {
      this.#cardId = card?.id;
      this.#handled = false;
      if (!this.#startedByEvent) stopVoice(engine);
      this.#startedByEvent = false;
      const audio = cardText(card, 'audio');
      if (audio !== undefined) this.#replayClip.value = audio;
    }
    if (this.#handled || card === undefined || paused || !state.promptVisible) return;
    this.#handled = true;
    const clip = cardText(card, 'audio');
    if (clip === undefined || clip === this.#lastClip) return;
    if (NO_FACE_UP_AUTOPLAY.has(this.#game.descriptor.game)) return;
    if (this.#voiceOver.autoplayAllowed && !engine.playing.has('voice')) {
      void engine.playVoice(clip);
    }
  }
}
