import { openExternalLink as openWindowLink } from '../../kernel/links/openExternalLink.js';
import { type GateContext, runBehindGate } from '../gate/ParentalGate.js';

/** Opens an https link in a new tab; false for any other scheme or a refused window. */
export const launchHttpsLink = (link: URL): Promise<boolean> => openWindowLink(link);

/** The store id of the deployment build (TQ_STORE_ID). */
export const DEFAULT_STORE_ID = 'app.tumblequill';
const STORE_ID = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The app's page in the store for a store id; a setting that is no store id keeps the default. */
export function storePageLinkFor(storeId: string | undefined): URL {
  const id = storeId?.trim() ?? '';
  const link = new URL('https://play.google.com/store/apps/details');
  link.searchParams.set('id', STORE_ID.test(id) ? id : DEFAULT_STORE_ID);
  return link;
}

let storeLink: URL | undefined;
/** The app's page in the store, where an update is found; parsed once. */
export function storePageLink(): URL {
  storeLink ??= storePageLinkFor(typeof __TQ_STORE_ID__ === 'string' ? __TQ_STORE_ID__ : undefined);
  return storeLink;
}

/** The settings' store row: the store page, behind the gate for outside links. */
export async function openStorePageFromSettings(gate: GateContext): Promise<boolean> {
  return (await runBehindGate(gate, 'externalLink', () => launchHttpsLink(storePageLink()))) ?? false;
}
