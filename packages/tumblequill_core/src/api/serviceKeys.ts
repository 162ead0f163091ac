import { ServiceToken } from '../registry/ServiceRegistry.js';
import type { ApiClient } from './ApiClient.js';

// Light keys: each class names its key as `serviceKey`; code that runs before the class has
// loaded looks it up by the key, which holds only its type.

export const ApiClientKey = new ServiceToken<ApiClient>('ApiClient');
