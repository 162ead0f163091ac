/*
 * Keeps a yes or no answer that reads as no until the first run settles it, and then tells its
 * listeners.
 */
import { ChangeNotifier } from 'tumblequill_core';
import type { DeviceChannel } from '../../kernel/update/storePlatform.js';

/** Asks the platform once whether this device is a television; every failure counts as no. */
export class DeviceKindProbe extends ChangeNotifier {
  static readonly serviceName = 'DeviceKindProbe';
  readonly channel: DeviceChannel;
  #isTelevision = false;
  #done = false;
  #running: Promise<void> | undefined;

  constructor(channel: DeviceChannel) {
    super();
    this.channel = channel;
  }

  get isTelevision(): boolean {
    return this.#isTelevision;
  }

  get done(): boolean {
    return this.#done;
  }

  run(): Promise<void> {
    if (this.#done) return Promise.resolve();
    // Callers that arrive while the question is pending share its promise, so the channel is not
    // asked twice.
    this.#running ??= this.#probe();
    return this.#running;
  }

  async #probe(): Promise<void> {
    let answer = false;
    try {
      answer = (await this.channel.isTelevision()) === true;
    } catch {
      answer = false;
    }
    // Both fields are set before listeners hear, so they read the final answer.
    this.#isTelevision = answer;
    this.#done = true;
    if (!this.isDisposed) this.notifyListeners();
  }
}
