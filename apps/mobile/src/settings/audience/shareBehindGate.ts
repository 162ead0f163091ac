import { type GateContext, runBehindGate } from '../../kernel/gate/ParentalGate.js';
import { type ShareTextFn, shareText } from '../../sharing/shareText.js';

/** Shares the text only behind the grown-up gate; nothing is shared when it is not passed. */
export async function shareBehindGate(
  context: GateContext,
  text: string,
  share: ShareTextFn = shareText,
): Promise<void> {
  await runBehindGate(context, 'share', () => share(text));
}
