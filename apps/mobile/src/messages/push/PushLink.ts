import { AnalyticsClient, TqEvent } from 'tumblequill_analytics';
import {
  type Clock,
  ClockService,
  RequestOutbox,
  type ServiceRegistry,
  SystemClock,
  ValueRecord,
} from 'tumblequill_core';
import type { PushOpened } from '../../kernel/messages/messageKeys.js';
import { MessageCta } from '../inbox/Notice.js';
import type { PushData } from './PushChannel.js';
import { pushCategoryOfWire, pushCategoryWireName } from './PushChoices.js';

const LINK_TYPES: ReadonlySet<string> = new Set(['game', 'pack', 'settings', 'store', 'inbox']);

/** A tapped push's call to action, waiting for the home; an inbox link may name its notice. */
export class PushLink extends ValueRecord implements PushOpened {
  static readonly typeName = 'PushLink';
  constructor(
    readonly cta: MessageCta,
    /** The notice of an inbox link; empty for none. */
    readonly messageId: string,
  ) {
    super();
  }
  get link(): MessageCta {
    return this.cta;
  }
  protected recordFields() {
    return [
      ['cta', this.cta],
      ['messageId', this.messageId],
    ] as const;
  }
  override toString(): string {
    const id = this.messageId !== '' ? ` message ${this.messageId}` : '';
    return `PushLink(${this.cta.type}:${this.cta.target}${id})`;
  }
}

const trimmed = (data: PushData, name: string): string | undefined => {
  const value = data.get(name)?.trim();
  return value === '' ? undefined : value;
};

/** The link of a push's data: only game, pack, settings, store and inbox links make one. */
export function readPushLink(data: PushData): PushLink | undefined {
  const type = trimmed(data, 'deep_link_type');
  if (type === undefined) return undefined;
  const target = data.get('deep_link_target') ?? '';
  const cta = MessageCta.fromStored(
    new Map([
      ['type', type],
      ['target', target],
    ]),
  );
  if (!cta || !LINK_TYPES.has(cta.type)) return undefined;
  return new PushLink(cta, cta.type === 'inbox' ? cta.target : '');
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Reports a tapped push: "push_open" to analytics (which filters it itself), and the campaign's
 * open to the server only for a grown-up with usage stats on and a campaign id of the UUID form.
 */
export class PushOpenReporter {
  static readonly serviceName = 'PushOpenReporter';
  constructor(readonly registry: ServiceRegistry) {}

  async report(data: PushData): Promise<void> {
    try {
      const analytics = this.registry.maybe(AnalyticsClient);
      const category = pushCategoryOfWire(data.get('category'));
      const kind = trimmed(data, 'kind');
      if (category && kind !== undefined)
        analytics?.track(new TqEvent('push_open', { category: pushCategoryWireName(category), kind }));
      const campaign = trimmed(data, 'campaign_id');
      if (campaign === undefined || !UUID.test(campaign)) return;
      if (!analytics || (await analytics.isOptedOut()) || analytics.mode !== 'adult') return;
      const clock: Clock = this.registry.maybe(ClockService) ?? SystemClock;
      await this.registry
        .maybe(RequestOutbox)
        ?.enqueue(
          { campaign_id: campaign, at: new Date(Math.floor(clock.now())).toISOString() },
          'events',
          '/v1/push/opens',
          { method: 'POST', installAuth: true },
        );
    } catch {
      // An open that cannot be reported is dropped.
    }
  }
}
