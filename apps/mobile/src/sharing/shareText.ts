import type { SharePlatform } from 'tumblequill_core';
import type { GateContext } from '../kernel/gate/ParentalGate.js';
import { runBehindGate } from '../kernel/gate/ParentalGate.js';
import { compiledWebHost } from '../kernel/network/webHost.js';
import type { AppLocalizations } from '../l10n/AppLocalizations.js';
import { sharePlatformOf } from './shareFile.js';

/** A text share: what a caller such as `shareApp` hands on. */
export type ShareTextFn = (text: string, options?: { subject?: string }) => Promise<boolean>;

/**
 * Hands a text to the share sheet; true only when the user shared it. An empty text, a
 * dismissed or missing sheet, or any error answers false.
 */
export async function shareText(
  text: string,
  options: { subject?: string; platform?: SharePlatform } = {},
): Promise<boolean> {
  if (text === '') return false;
  const share = sharePlatformOf(options.platform);
  if (!share) return false;
  try {
    const outcome = await share.sheet.share({
      text,
      ...(options.subject === undefined ? {} : { subject: options.subject }),
    });
    return outcome === 'success';
  } catch {
    return false;
  }
}

/** Shares the text only behind the grown-up gate; nothing is shared when it is not passed. */
export async function shareBehindGate(
  context: GateContext,
  text: string,
  share: ShareTextFn = shareText,
): Promise<void> {
  await runBehindGate(context, 'share', () => share(text));
}

/** The app's download link for a family that was sent it. */
export function appDownloadLink(webHost: string = compiledWebHost): string {
  return `https://${webHost}/get?c=share`;
}

/** Recommends the app to another family: the catalogue's message ending with the download link. */
export function shareApp(
  l10n: Pick<AppLocalizations, 'wePlayTumblequillTogether'>,
  options: { share?: ShareTextFn; webHost?: string } = {},
): Promise<boolean> {
  const share = options.share ?? shareText;
  return share(l10n.wePlayTumblequillTogether(appDownloadLink(options.webHost)), { subject: 'Tumblequill' });
}
