import type { TqEvent } from 'tumblequill_analytics';

/** The bound `AnalyticsClient.track`, for screens that only log events. */
export class AnalyticsLogFn {
  static readonly serviceName = 'AnalyticsLogFn';
  readonly track: (event: TqEvent) => void;

  constructor(track: (event: TqEvent) => void) {
    this.track = track;
  }
}
