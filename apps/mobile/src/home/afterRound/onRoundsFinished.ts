import { ApiClient, type ServiceRegistry } from 'tumblequill_core';
import type { SupportMessageType } from '../../kernel/keys/supportScreen.js';
import { AppFeedbackPromptService } from '../../kernel/update/AppFeedbackPromptService.js';
import { AppFeedback, AppFeedbackService } from '../../kernel/update/AppFeedbackService.js';
import { RatingPromptService } from '../../kernel/update/RatingPromptService.js';
import type { HomeRoundsFinished } from './HomeRoundsFinished.js';

/** The home as the after-round prompts see it at each step. */
export interface AfterRoundHost {
  readonly registry: ServiceRegistry | undefined;
  mounted(): boolean;
  /** A grown-up's home on top, not calm, neither the car nor bedtime. */
  eligible(): boolean;
  /** The thumbs sheet; its answer is the message type to write about, or none. */
  showThumbsSheet(onThumb: (up: boolean) => void): Promise<SupportMessageType | undefined>;
  /** "Write to us": the support form behind the grown-up gate, when it exists. */
  writeToUs?: ((type: SupportMessageType) => Promise<void>) | undefined;
}

/**
 * After a set of rounds: the store rating first, then (not for the same event) the thumbs sheet.
 * Both services count the rounds even when no prompt may show. Never throws.
 */
export async function onRoundsFinished(host: AfterRoundHost, finished: HomeRoundsFinished): Promise<void> {
  try {
    const rating = RatingPromptService.of(host.registry);
    const allowed = host.mounted() && host.eligible();
    const ratingAsked = rating ? await rating.recordRounds(finished.rounds, allowed) : false;
    if (!host.mounted()) return;
    await feedbackStep(host, finished.rounds, ratingAsked, allowed);
  } catch (error) {
    console.warn(`home: after-round prompts failed: ${String(error)}`);
  }
}

async function feedbackStep(host: AfterRoundHost, rounds: number, ratingAsked: boolean, allowed: boolean) {
  const registry = host.registry;
  const prompts = AppFeedbackPromptService.of(registry);
  if (!registry || !prompts) return;
  const canAsk = allowed && registry.isRegistered(ApiClient) && host.mounted();
  const show = await prompts.recordRound(rounds, ratingAsked, canAsk);
  if (!show || !host.mounted()) return;
  // The client is looked up when a thumb is sent; a failed send changes nothing here.
  const sender = new AppFeedbackService(() => registry.maybe(ApiClient));
  const type = await host.showThumbsSheet((up) => void sender.send(AppFeedback.thumbs(up)));
  if (type && host.mounted()) await host.writeToUs?.(type);
}

export { RoundFeedbackPrompt } from './RoundFeedbackPrompt.js';
