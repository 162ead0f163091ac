import { ServiceToken } from 'tumblequill_core';
import type { AudioEngine } from './AudioEngine.js';

/** The audio engine's light key: the engine's code arrives after the home is painted. */
export const AudioEngineKey = new ServiceToken<AudioEngine>('AudioEngine');
