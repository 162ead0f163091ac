import type { ReactNode } from 'react';
import { ChangeNotifier } from 'tumblequill_core';
import type { ShareFallback } from 'tumblequill_platform_web';
import { useListenable } from 'tumblequill_ui';
import { useLazyChunk } from '../kernel/chunks/LazyChunk.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';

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

// The note and its texts arrive as a chunk of their own at the first share that falls back.
const loadNote = loadOnce(() => import('./ShareFallbackNote.js').then((m) => m.ShareFallbackNote));

/** The note at the foot of any screen after a share fell back to copying or downloading. */
export function ShareFallbackSnack(): ReactNode {
  const notice = useMaybeServiceRegistry()?.maybe(ShareFallbackNotice);
  useListenable(notice ?? IDLE);
  return notice?.last ? <LateNote notice={notice} /> : null;
}

function LateNote({ notice }: { notice: ShareFallbackNotice }): ReactNode {
  const chunk = useLazyChunk(loadNote);
  return chunk.value ? <chunk.value notice={notice} /> : null;
}

const IDLE = new ChangeNotifier();
