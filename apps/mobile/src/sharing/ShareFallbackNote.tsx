/*
 * Shows a snack bar saying where a share went, and hides it after `SHOWN_MS`. The notice supplies
 * the last fallback with a running count, and the component remembers which count it has already
 * hidden.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { pickText } from 'tumblequill_core';
import type { ShareFallback } from 'tumblequill_platform_web';
import { TqSnackBar, useListenable, useTextLanguage } from 'tumblequill_ui';
import type { ShareFallbackNotice } from './ShareFallbackNotice.js';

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

/** The note itself, for the notice's last fallback; gone after a few seconds. */
export function ShareFallbackNote({ notice }: { notice: ShareFallbackNotice }): ReactNode {
  useTextLanguage();
  useListenable(notice);
  const last = notice.last;
  // Counts start at 1, so 0 hides nothing.
  const [hidden, setHidden] = useState(0);
  // Each report makes a new `last` object, so a second share cancels the running timer and gets
  // its full four seconds.
  useEffect(() => {
    if (!last) return;
    const timer = setTimeout(() => setHidden(last.count), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [last]);
  // After count 1 is hidden, a report with count 2 no longer matches and the note returns, even
  // for the same kind of fallback.
  if (!last || hidden === last.count) return null;
  return <TqSnackBar text={fallbackTexts[last.how]()} testId="share.fallback" />;
}
