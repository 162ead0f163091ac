import { type ReactNode, useEffect, useState } from 'react';
import { ChangeNotifier, pickText } from 'tumblequill_core';
import type { ShareFallback } from 'tumblequill_platform_web';
import { useListenable, useTextLanguage } from 'tumblequill_ui';
import { useMaybeServiceRegistry } from '../app/ServiceScope.js';
import { SurpriseSnack } from '../home/SurpriseButton.js';

/**
 * Tells the screen when a share went out another way (a download, the clipboard), so the
 * grown-up knows where it went rather than seeing nothing happen.
 */
export class ShareFallbackNotice extends ChangeNotifier {
  static readonly serviceName = 'ShareFallbackNotice';
  #last: { readonly how: ShareFallback; readonly count: number } | undefined;

  get last() {
    return this.#last;
  }

  report(how: ShareFallback): void {
    this.#last = { how, count: (this.#last?.count ?? 0) + 1 };
    this.notifyListeners();
  }
}

const fallbackTexts: Record<ShareFallback, () => string> = {
  copied: () =>
    pickText(
      'Kopiert. Füge es in eine Nachricht ein, um es zu teilen.',
      'Copied. Paste it into a message to share it.',
      'Copiado. Pégalo en un mensaje para compartirlo.',
      'कॉपी हो गया। शेयर करने के लिए इसे किसी मैसेज में पेस्ट करें।',
      'Sudah disalin. Tempel di pesan untuk membagikannya.',
    ),
  downloaded: () =>
    pickText(
      'In deinen Downloads gespeichert.',
      'Saved to your downloads.',
      'Guardado en tus descargas.',
      'आपके डाउनलोड में सेव हो गया।',
      'Tersimpan di folder unduhan.',
    ),
};

/** How long the note stays. */
const SHOWN_MS = 4000;

/** The note at the foot of any screen after a share fell back to copying or downloading. */
export function ShareFallbackSnack(): ReactNode {
  useTextLanguage();
  const notice = useMaybeServiceRegistry()?.maybe(ShareFallbackNotice);
  useListenable(notice ?? IDLE);
  const last = notice?.last;
  const [hidden, setHidden] = useState(0);
  useEffect(() => {
    if (!last) return;
    const timer = setTimeout(() => setHidden(last.count), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [last]);
  if (!last || hidden === last.count) return null;
  return <SurpriseSnack text={fallbackTexts[last.how]()} testId="share.fallback" />;
}
const IDLE = new ChangeNotifier();
