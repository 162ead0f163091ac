/*
 * Opens the report sheet as a page behind the parental gate, with a new report service for each
 * visit. Control runs from the registry check through the gate to the page, so a closed gate
 * builds nothing.
 */
import { AnalyticsClient } from 'tumblequill_analytics';
import { RequestOutbox, type ServiceRegistry } from 'tumblequill_core';
import type { ContentItem } from '../../engine/index.js';
import { type GateContext, runBehindGate } from '../../kernel/gate/ParentalGate.js';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { CardReportService } from './CardReportService.js';
import { ReportCardSheet } from './ReportCardSheet.js';

export const REPORT_ROUTE = '/report';

/** Behind a settings pass only: the report page for the card, over the registry's outbox and analytics. */
export async function openReportSheet(
  registry: ServiceRegistry | undefined,
  gate: GateContext,
  navigator: SessionNavigator,
  card: Pick<ContentItem, 'id' | 'text' | 'payload'>,
  announce?: (text: string) => void,
): Promise<void> {
  if (!registry) return;
  await runBehindGate(gate, 'settings', async () => {
    // Analytics is optional: without a client the service gets no tracker. The outbox is looked up
    // when the service asks for it, and its absence becomes the "unavailable" outcome.
    const analytics = registry.maybe(AnalyticsClient);
    const service = new CardReportService(
      () => registry.maybe(RequestOutbox),
      analytics ? (event) => analytics.track(event) : undefined,
    );
    await navigator.pushPage<void>(REPORT_ROUTE, (close) => (
      <ReportCardSheet card={card} service={service} close={close} announce={announce} />
    ));
  });
}
