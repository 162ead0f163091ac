import type { ComponentType, ReactNode } from 'react';
import { ChunkLoadingCover, useLazyChunk } from '../../kernel/chunks/LazyChunk.js';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import type { WalkthroughPager, WalkthroughResult } from '../../kernel/entries/homeRoutes.js';
import type { WalkthroughStep } from '../../kernel/entries/walkthroughSteps.js';

interface PagerProps {
  steps: readonly WalkthroughStep[];
  onResult: (result: WalkthroughResult) => void;
}

/** The tour's screens, a chunk of their own loaded when the tour first opens. */
export const loadPager = loadOnce(() =>
  import('./WalkthroughPager.js').then((m) => m.WalkthroughPager as ComponentType<PagerProps>),
);

/** The registered tour: its pager arrives with its chunk; a chunk that cannot come offers "Try again". */
export const lazyWalkthroughPager: WalkthroughPager = {
  pager: (steps, onResult) => <LazyPager steps={steps} onResult={onResult} />,
};

function LazyPager(props: PagerProps): ReactNode {
  const chunk = useLazyChunk(loadPager);
  if (chunk.value) return <chunk.value {...props} />;
  return <ChunkLoadingCover testId="walkthrough.loading" failed={chunk.failed} onRetry={chunk.retry} />;
}
