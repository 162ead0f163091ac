import { TqError } from 'tumblequill_core';

export type AnalyticsErrorKind = 'choiceNotStored';

/** A failure the privacy centre must show: the statistics choice holds only until restart. */
export class AnalyticsError extends TqError<AnalyticsErrorKind> {}
