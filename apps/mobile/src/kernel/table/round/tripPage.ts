import type { ReactNode } from 'react';
import type { RoundFeed } from './RoundRunner.js';
import type { SessionConfig } from './SessionConfig.js';

/** The road bingo trip page, which the road games bring; until then road bingo runs in the round runner. */
export type RoadBingoTripPage = (props: {
  config: SessionConfig;
  feed: RoundFeed;
  onEnd: () => void;
}) => ReactNode;
