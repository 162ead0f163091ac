import { ServiceToken } from 'tumblequill_core';
import type { CardSourceCache } from './CardSourceCache.js';

// Light keys: each class names its key as `serviceKey`; code that runs before the class has
// loaded looks it up by the key, which holds only its type.

export const CardSourceCacheKey = new ServiceToken<CardSourceCache>('CardSourceCache');
