export { errorTypeName, type LogFn } from 'tumblequill_analytics';

export const FLAGS_TAG = 'tumblequill_flags';
