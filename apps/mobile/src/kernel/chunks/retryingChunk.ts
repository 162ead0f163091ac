export { type RetryingChunk, retryingChunk } from 'tumblequill_core';
