import { createContext, type ReactNode, useContext } from 'react';
import type { ContentItem, HowToPlay } from '../../../engine/index.js';

/** The how-to guide of the launch's catalogue entry, shown instead of the game's own. */
export interface HowToPlayScopeValue {
  readonly title: string;
  readonly guide: HowToPlay;
  /** The launch is for a child: the guide is read aloud. */
  readonly readAloud: boolean;
}

const HowToPlayContext = createContext<HowToPlayScopeValue | undefined>(undefined);
HowToPlayContext.displayName = 'HowToPlayScope';

export function HowToPlayScope({
  value,
  children,
}: {
  value: HowToPlayScopeValue;
  children?: ReactNode;
}): ReactNode {
  return <HowToPlayContext.Provider value={value}>{children}</HowToPlayContext.Provider>;
}

export function useMaybeHowToPlayScope(): HowToPlayScopeValue | undefined {
  return useContext(HowToPlayContext);
}

/** Present only where cards may be reported: opens the report for a card (behind the grown-up gate). */
export type ReportCard = (prompt: ContentItem) => void;

const CardReportContext = createContext<ReportCard | undefined>(undefined);
CardReportContext.displayName = 'CardReportScope';

export function CardReportScope({
  report,
  children,
}: {
  report: ReportCard;
  children?: ReactNode;
}): ReactNode {
  return <CardReportContext.Provider value={report}>{children}</CardReportContext.Provider>;
}

export function useMaybeCardReport(): ReportCard | undefined {
  return useContext(CardReportContext);
}
