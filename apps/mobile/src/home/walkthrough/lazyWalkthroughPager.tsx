import type { ComponentType, ReactNode } from 'react';
import { ChunkLoadingCover, useLazyChunk } from '../../kernel/chunks/LazyChunk.js';
import type { WalkthroughPager, WalkthroughResult } from '../../kernel/entries/homeRoutes.js';
import type { WalkthroughStep } from '../../kernel/entries/walkthroughSteps.js';
import { loadLanguage } from '../../l10n/AppLocalizations.js';
import type { GroupLanguage } from '../../l10n/KeyGroup.js';

interface PagerProps {
  steps: readonly WalkthroughStep[];
  onResult: (result: WalkthroughResult) => void;
}

/** The tour's screens, a chunk of their own loaded when the tour first opens. */
const loadPager = () =>
  import('./WalkthroughPager.js').then((m) => m.WalkthroughPager as ComponentType<PagerProps>);

/**
 * Brings the tour's screens and every text of `language` (the tour's come after the home's);
 * fails when either cannot come, so a tour is not offered that could not be shown.
 */
export async function prepareWalkthrough(language: GroupLanguage | undefined): Promise<void> {
  await Promise.all([loadPager(), language ? loadLanguage(language, true) : undefined]);
}

/** The registered tour: its pager arrives with its chunk; a chunk that cannot come offers "Try again". */
export const lazyWalkthroughPager: WalkthroughPager = {
  pager: (steps, onResult) => <LazyPager steps={steps} onResult={onResult} />,
};

function LazyPager(props: PagerProps): ReactNode {
  const chunk = useLazyChunk(loadPager);
  if (chunk.value) return <chunk.value {...props} />;
  return <ChunkLoadingCover testId="walkthrough.loading" failed={chunk.failed} onRetry={chunk.retry} />;
}
